// Order confirmation: the shop mark of a shop block, the info and question marks beside the fee rows,
// the fold arrow of the fee breakdown, and the marker laid over goods outside the delivery range.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#56BB5B'
const GREY = '#999999'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const font = 'font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"'

export const icons = [
  // A shop: an awning over a door.
  {
    file: 'checkout/shop.png',
    size: 40,
    svg: svg(
      20,
      20,
      line(
        'M3 7.5 4.5 3h11L17 7.5M3 7.5c0 1.4 1.1 2.5 2.3 2.5s2.4-1.1 2.4-2.5c0 1.4 1 2.5 2.3 2.5s2.3-1.1 2.3-2.5c0 1.4 1.1 2.5 2.4 2.5S17 8.9 17 7.5M4.5 10v6.5h11V10M8.5 16.5v-3.5h3v3.5',
        GREEN,
        1.5,
      ),
    ),
  },
  // Information: an "i" in a ring.
  {
    file: 'checkout/info.png',
    size: 32,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="6.6" fill="none" stroke="${GREY}" stroke-width="1.3"/>${line('M8 7.2v4', GREY, 1.4)}<circle cx="8" cy="4.9" r=".9" fill="${GREY}"/>`,
    ),
  },
  // A question: "?" in a ring.
  {
    file: 'checkout/question.png',
    size: 32,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="6.6" fill="none" stroke="${GREY}" stroke-width="1.3"/>${line('M6.2 6.3a1.8 1.8 0 1 1 2.6 1.6c-.6.3-.8.7-.8 1.3v.3', GREY, 1.3)}<circle cx="8" cy="11.5" r=".85" fill="${GREY}"/>`,
    ),
  },
  // The fold arrow: points down while the breakdown is closed.
  { file: 'checkout/fold.png', size: 32, svg: svg(16, 16, line('M4 6l4 4 4-4', GREY, 1.6)) },
  // Laid over the picture of goods outside the delivery range.
  {
    file: 'images/298.png',
    size: 120,
    svg: svg(
      60,
      60,
      `<rect width="60" height="60" rx="6" fill="#000" fill-opacity=".45"/><circle cx="30" cy="30" r="19" fill="none" stroke="#fff" stroke-width="1.6"/><text x="30" y="27.5" font-size="8.5" fill="#fff" text-anchor="middle" ${font}>超出</text><text x="30" y="38" font-size="8.5" fill="#fff" text-anchor="middle" ${font}>配送范围</text>`,
    ),
  },
]
