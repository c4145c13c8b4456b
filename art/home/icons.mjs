// Pictures of the home tab: header pin, bell and arrow, the two tiles (kept as SVG) and the heading ornaments.
const font = `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif"`

/**
 * The pin, arrow and bell are mostly white and vanish on a white ground. Both tiles name their
 * gradient "g", which works while each SVG is its own document; put inline in one page, the ids
 * would clash. The last classify square has rx 29, half its side of 58, which makes it a circle.
 * The ornaments mirror each other about x = 48, so x becomes 96 - x: the left line runs 4 to 66,
 * the right one 30 to 92. Edit them as a pair. They give width and height because they are not
 * square, while square pictures give one size.
 */
export const icons = [
  {
    file: 'new/home-pin.png',
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2a7.5 7.5 0 0 0-7.5 7.5C4.5 15 12 22 12 22s7.5-7 7.5-12.5A7.5 7.5 0 0 0 12 2z" fill="#fff"/><circle cx="12" cy="9.5" r="2.8" fill="#56BB5B"/></svg>`,
  },
  {
    file: 'new/home-arrow.png',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'new/home-bell.png',
    size: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><path d="M14 4a7 7 0 0 0-7 7v5l-2.5 3.5h19L21 16v-5a7 7 0 0 0-7-7z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/><path d="M11 22.5a3 3 0 0 0 6 0" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'new/home-market.svg',
    size: 335,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 335"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9F7EA"/><stop offset="1" stop-color="#C9EBCB"/></linearGradient></defs><rect width="335" height="335" rx="24" fill="url(#g)"/><text x="30" y="70" font-size="38" font-weight="bold" fill="#2E7D32" ${font}>附近菜市场</text><text x="30" y="112" font-size="24" fill="#4E8F52" ${font}>新鲜好菜 就近送达</text><path d="M92 214l75-46 75 46z" fill="#56BB5B"/><rect x="104" y="214" width="126" height="82" fill="#fff"/><rect x="150" y="246" width="34" height="50" fill="#56BB5B"/><path d="M104 214h126" stroke="#F4A63A" stroke-width="10"/><circle cx="128" cy="248" r="10" fill="#F05A4A"/><circle cx="208" cy="248" r="10" fill="#F4C542"/></svg>`,
  },
  {
    file: 'new/home-classify.svg',
    size: 335,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 335"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4E2"/><stop offset="1" stop-color="#FDE2B8"/></linearGradient></defs><rect width="335" height="335" rx="24" fill="url(#g)"/><text x="30" y="70" font-size="38" font-weight="bold" fill="#A8560B" ${font}>全部分类</text><text x="30" y="112" font-size="24" fill="#B8732E" ${font}>蔬果肉蛋 一网打尽</text><rect x="100" y="170" width="58" height="58" rx="14" fill="#56BB5B"/><rect x="176" y="170" width="58" height="58" rx="14" fill="#F4A63A"/><rect x="100" y="246" width="58" height="58" rx="14" fill="#F05A4A"/><rect x="176" y="246" width="58" height="58" rx="29" fill="#4A90D9"/></svg>`,
  },
  {
    file: 'new/home-ornament-left.png',
    width: 96,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 24"><path d="M4 12h62" stroke="#56BB5B" stroke-width="3" stroke-linecap="round" opacity=".5"/><path d="M70 12c6-8 14-8 20-6-4 8-12 10-20 6z" fill="#56BB5B"/></svg>`,
  },
  {
    file: 'new/home-ornament-right.png',
    width: 96,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 24"><path d="M30 12h62" stroke="#56BB5B" stroke-width="3" stroke-linecap="round" opacity=".5"/><path d="M26 12c-6-8-14-8-20-6 4 8 12 10 20 6z" fill="#56BB5B"/></svg>`,
  },
]
