// The shop pages: the default backdrop, the follow mark, back-to-top, the bottom bar, "分类" and the layout switch.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#2E7D32'
const GREY = '#777777'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

const HOUSE = 'M4 11 12 4l8 7v9h-5v-5.5h-6V20H4z'
const BAG = 'M5 8h14l-1.2 12H6.2zM9 8V6.5a3 3 0 0 1 6 0V8'
const GRID = 'M4.5 4.5h6v6h-6zM13.5 4.5h6v6h-6zM4.5 13.5h6v6h-6zM13.5 13.5h6v6h-6z'
const CHAT =
  'M4.5 6.5A2.5 2.5 0 0 1 7 4h10a2.5 2.5 0 0 1 2.5 2.5v7A2.5 2.5 0 0 1 17 16h-6l-4 3.5V16A2.5 2.5 0 0 1 4.5 13.5z'

export const icons = [
  // The shop pages' backdrop when the shop has none.
  {
    file: 'images/129.png',
    width: 750,
    height: 420,
    svg: svg(
      750,
      420,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E7D32"/><stop offset="1" stop-color="#56BB5B"/></linearGradient></defs>` +
        `<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="80" r="160" fill="#fff" opacity=".08"/>` +
        `<circle cx="80" cy="390" r="130" fill="#fff" opacity=".06"/>` +
        `<g transform="translate(470 250) rotate(-25) scale(1.6)" opacity=".14"><path d="M0 0C30-40 90-40 120 0C90 40 30 40 0 0Z" fill="#fff"/></g>`,
    ),
  },
  // Follow: a heart with a plus.
  {
    file: 'images/251.png',
    size: 40,
    svg: svg(
      24,
      24,
      `<path d="M12 20.5s-8-5.1-8-10.8A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.7c0 5.7-8 10.8-8 10.8z" fill="${GREEN}"/>` +
        line('M12 10v6M9 13h6', '#fff', 2),
    ),
  },
  // Back to top: a round button with an arrow up.
  {
    file: 'images/65.png',
    size: 88,
    svg: svg(
      44,
      44,
      `<circle cx="22" cy="22" r="20" fill="#fff" stroke="#E0E0E0" stroke-width="1.2"/>` +
        line('M14 15h16M22 32V20m-6 6 6-6 6 6', '#555', 2.4),
    ),
  },
  // The shop bottom bar, current and not.
  { file: 'images/252.png', size: 48, svg: svg(24, 24, `<path d="${HOUSE}" fill="${GREEN}"/>`) },
  { file: 'images/66.png', size: 48, svg: svg(24, 24, line(HOUSE, GREY)) },
  {
    file: 'images/288.png',
    size: 48,
    svg: svg(24, 24, `<path d="${BAG}" fill="${GREEN}"/>` + line('M9 8V6.5a3 3 0 0 1 6 0V8', GREEN)),
  },
  { file: 'images/253.png', size: 48, svg: svg(24, 24, line(BAG, GREY)) },
  { file: 'images/294.png', size: 48, svg: svg(24, 24, `<path d="${GRID}" fill="${GREEN}"/>`) },
  { file: 'images/254.png', size: 48, svg: svg(24, 24, line(GRID, GREY)) },
  { file: 'images/255.png', size: 48, svg: svg(24, 24, line(CHAT, GREY) + line('M9 10h6', GREY)) },
  // "分类" of the goods pages' bar.
  { file: 'images/62.png', size: 40, svg: svg(24, 24, line('M4 6h16M4 12h16M4 18h10', '#333', 2)) },
  // Layout switch: four squares (the grid is on), three lines (rows are on).
  { file: 'images/64.png', size: 40, svg: svg(24, 24, line(GRID, '#333')) },
  {
    file: 'images/289.png',
    size: 40,
    svg: svg(24, 24, line('M4.5 5.5h15M4.5 12h15M4.5 18.5h15', '#333', 2)),
  },
]
