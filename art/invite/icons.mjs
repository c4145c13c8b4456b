// The invitation: the page's background (the design of the page: it draws no title of its own) and the
// background of the drawn invitation poster, which the poster fills with the app's logo, the invitation
// words and the QR code on a white card (kept clear here).
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const FONT = 'PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif'

const leaf = (x, y, r, s, fill) =>
  `<path transform="translate(${x} ${y}) rotate(${r}) scale(${s})" d="M0 0C18-22 52-22 70 0 52 22 18 22 0 0z" fill="${fill}"/>` +
  `<path transform="translate(${x} ${y}) rotate(${r}) scale(${s})" d="M4 0h60" stroke="#fff" stroke-opacity=".45" stroke-width="2"/>`

const ground = (w, h, id) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3FA548"/>` +
  `<stop offset=".55" stop-color="#66C36B"/><stop offset="1" stop-color="#E9F6E9"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#${id})"/>`

const dots = (w) =>
  Array.from(
    { length: 9 },
    (_, i) =>
      `<circle cx="${(i * w) / 8}" cy="${i % 2 ? 36 : 58}" r="${6 + (i % 3) * 3}" fill="#fff" opacity=".14"/>`,
  ).join('')

export const icons = [
  {
    file: 'invite/bg.svg',
    width: 750,
    height: 1500,
    svg: svg(
      750,
      1500,
      ground(750, 1500, 'g') +
        dots(750) +
        leaf(40, 150, -30, 1.6, '#2E8B37') +
        leaf(600, 120, 200, 1.3, '#8FD694') +
        leaf(660, 300, 160, 1.1, '#2E8B37') +
        `<text x="375" y="250" text-anchor="middle" font-family="${FONT}" font-size="76" font-weight="700" fill="#fff">邀请好友</text>` +
        `<text x="375" y="320" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#fff" opacity=".92">一起买新鲜 · 送菜到家</text>` +
        `<circle cx="90" cy="1380" r="120" fill="#56BB5B" opacity=".18"/><circle cx="690" cy="1440" r="160" fill="#56BB5B" opacity=".14"/>`,
    ),
  },
  {
    file: '/pages/user/static/new-bg.jpg',
    width: 750,
    height: 1100,
    svg: svg(
      750,
      1100,
      ground(750, 1100, 'p') +
        dots(750) +
        leaf(30, 110, -28, 1.4, '#2E8B37') +
        leaf(640, 80, 200, 1.2, '#8FD694') +
        leaf(690, 260, 160, 1, '#2E8B37') +
        `<circle cx="80" cy="1040" r="110" fill="#56BB5B" opacity=".18"/><circle cx="700" cy="1080" r="150" fill="#56BB5B" opacity=".14"/>`,
    ),
  },
]
