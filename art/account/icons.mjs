// Registration and download pages: the share-landing banner (317) and the download picture (318).
const font = `font-family="Noto Sans CJK SC, PingFang SC, sans-serif"`

/**
 * Scale applies before translate, so a point p of the drawing lands at x + s·p. The shape fills 22
 * to 74 both ways, so its middle is 48, not 0: basket(279, 470, 2) centres on 279 + 48·2 = 375.
 * The slats repeat the ground's green to look cut out, and the white body needs a coloured ground.
 */
const basket = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M30 46c2-14 10-22 22-24-2 12-8 20-22 24z" fill="#dff3e0"/><path d="M48 46c0-12 6-20 16-22 0 10-6 18-16 22z" fill="#fff"/><path d="M22 46h52l-6 28H28z" fill="#fff"/><path d="M36 56v10M48 56v10M60 56v10" stroke="#56BB5B" stroke-width="4" stroke-linecap="round"/></g>`

/**
 * Width and height equal the viewBox, so one unit is one pixel. Later elements cover earlier ones,
 * so the ground comes first. The 317 circles run past the edge on purpose of the layout: 640 + 150
 * = 790, cut at 750.
 */
export const icons = [
  {
    file: 'images/317.png',
    width: 750,
    height: 420,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420"><rect width="750" height="420" fill="#56BB5B"/><circle cx="640" cy="60" r="150" fill="#62C067"/><circle cx="90" cy="400" r="120" fill="#62C067"/>${basket(470, 110, 2.6)}<text x="60" y="190" font-size="64" font-weight="700" fill="#fff" ${font}>新用户注册</text><text x="60" y="250" font-size="30" fill="#fff" ${font}>苒栖买菜 · 附近菜市场新鲜直达</text></svg>`,
  },
  {
    file: 'images/318.png',
    width: 750,
    height: 1100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1100"><rect width="750" height="1100" fill="#F4FAF4"/><path d="M0 0h750v520C560 600 190 600 0 520z" fill="#56BB5B"/><text x="375" y="170" font-size="64" font-weight="700" fill="#fff" text-anchor="middle" ${font}>苒栖买菜 APP</text><text x="375" y="235" font-size="30" fill="#fff" text-anchor="middle" ${font}>买菜更方便 · 新鲜送到家</text><rect x="215" y="320" width="320" height="620" rx="48" fill="#fff" stroke="#3E9E43" stroke-width="10"/><rect x="245" y="380" width="260" height="440" rx="16" fill="#56BB5B"/>${basket(279, 470, 2)}<circle cx="375" cy="885" r="22" fill="none" stroke="#3E9E43" stroke-width="6"/></svg>`,
  },
]
