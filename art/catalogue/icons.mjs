// The catalogue's pages: the category picture fallback and the coupon centre's back arrow.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`

export const icons = [
  // A sub-category without a picture: a grey basket on a pale ground.
  {
    file: 'error.png',
    size: 146,
    svg: svg(
      146,
      146,
      `<rect width="146" height="146" rx="12" fill="#F5F5F5"/>` +
        `<path d="M43 62h60l-7 38a6 6 0 0 1-6 5H56a6 6 0 0 1-6-5z" fill="none" stroke="#C0C0C0" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M58 62l10-20M88 62L78 42" fill="none" stroke="#C0C0C0" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M63 76v16M73 76v16M83 76v16" stroke="#C0C0C0" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  // Back arrow of an own top bar.
  {
    file: 'images/104.png',
    size: 44,
    svg: svg(
      22,
      22,
      `<path d="M14 4 7 11l7 7" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
]
