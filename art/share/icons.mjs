// The share sheet's channel icons: white marks on a theme-green disc.
const GREEN = '#56BB5B'
const disc = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${GREEN}"/>${body}</svg>`
const W = 'fill="#fff"'
const S = 'fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"'

export const icons = [
  // Friends: two speech bubbles.
  {
    file: 'share/weixin.png',
    size: 96,
    svg: disc(
      `<ellipse cx="20" cy="21" rx="10" ry="8.5" ${W}/><path d="m14 27-2 5 6-3z" ${W}/><ellipse cx="30" cy="28" rx="8.5" ry="7" ${W} stroke="${GREEN}" stroke-width="1.6"/><circle cx="16.5" cy="20" r="1.4" fill="${GREEN}"/><circle cx="23.5" cy="20" r="1.4" fill="${GREEN}"/>`,
    ),
  },
  // Moments: an aperture.
  {
    file: 'share/moments.png',
    size: 96,
    svg: disc(
      `<circle cx="24" cy="24" r="11" ${S}/><path d="M24 13v8m9.5-2.5-7 4m7 8-7-4M24 35v-8m-9.5 2.5 7-4m-7-8 7 4" ${S}/>`,
    ),
  },
  // QQ: a round figure with a scarf.
  {
    file: 'share/qq.png',
    size: 96,
    svg: disc(
      `<path d="M24 11c-5.5 0-8.5 4.5-8.5 9.5 0 1.5-2.5 4-2.5 7.5 0 1.5 1 2 2.5 0 .5 2 1.5 3.5 3 4.5-2 .8-2.5 2-.5 2.5h12c2 -.5 1.5-1.7-.5-2.5 1.5-1 2.5-2.5 3-4.5 1.5 2 2.5 1.5 2.5 0 0-3.5-2.5-6-2.5-7.5 0-5-3-9.5-8.5-9.5z" ${W}/><path d="M17 27.5c4 2 10 2 14 0" fill="none" stroke="${GREEN}" stroke-width="1.8"/>`,
    ),
  },
  // Weibo: a broadcast eye.
  {
    file: 'share/weibo.png',
    size: 96,
    svg: disc(
      `<ellipse cx="22" cy="28" rx="10.5" ry="7.5" ${W}/><circle cx="20.5" cy="28.5" r="3.2" fill="${GREEN}"/><path d="M29 14.5a7 7 0 0 1 7 7m-7.5-2.5a2.8 2.8 0 0 1 3 3" ${S}/>`,
    ),
  },
  // The phone's own share: a box with an arrow.
  {
    file: 'share/system.png',
    size: 96,
    svg: disc(`<path d="M24 12v15m-5.5-9.5L24 12l5.5 5.5M17 22h-2.5v13.5h19V22H31" ${S}/>`),
  },
  // Copy link: two chain links.
  {
    file: 'share/copy.png',
    size: 96,
    svg: disc(
      `<path d="m22 26 4-4m-6.5-1-3 3a4.6 4.6 0 0 0 6.5 6.5l3-3m2-7 3-3a4.6 4.6 0 0 0-6.5-6.5l-3 3" ${S}/>`,
    ),
  },
]
