// The orders: the state banner's pictures, the shop row, the receiver and pickup marks, the fee note.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#2E7D32'
const LIGHT = '#56BB5B'
const GREY = '#777777'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// The banner pictures stand on the green banner: white strokes over a soft white disc.
const banner = (file, body) => ({
  file: `images/${file}`,
  size: 160,
  svg: svg(80, 80, `<circle cx="40" cy="40" r="34" fill="#fff" opacity=".16"/>${body}`),
})
const W = (d, width = 3) => line(d, '#fff', width)

export const icons = [
  // Awaiting payment: a wallet with a clock.
  banner(
    '169.png',
    W(
      'M18 28h38a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4zM18 28l28-8 4 8M52 41h8v8h-8a4 4 0 0 1 0-8z',
    ) +
      `<circle cx="58" cy="56" r="10" fill="${LIGHT}" stroke="#fff" stroke-width="3"/>` +
      W('M58 51v5l3 2', 2.4),
  ),
  // Awaiting delivery: a closed parcel.
  banner('170.png', W('M40 18 60 28v24L40 62 20 52V28zM20 28l20 10 20-10M40 38v24M30 23l20 10')),
  // Being delivered or awaiting pickup: a delivery van.
  banner(
    '171.png',
    W('M14 26h30v24H14zM44 34h11l7 8v8H44z') +
      `<circle cx="24" cy="54" r="5" fill="${LIGHT}" stroke="#fff" stroke-width="3"/><circle cx="53" cy="54" r="5" fill="${LIGHT}" stroke="#fff" stroke-width="3"/>`,
  ),
  // Awaiting evaluation: a speech bubble with a star.
  banner(
    '172.png',
    W('M18 22h44a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H36l-10 8v-8h-8a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4z') +
      `<path d="M40 29l3.2 6.4 7 1-5.1 5 1.2 7L40 45.1l-6.3 3.3 1.2-7-5.1-5 7-1z" fill="#fff"/>`,
  ),
  // Complete: a ticked circle.
  banner(
    '173.png',
    `<circle cx="40" cy="40" r="20" fill="none" stroke="#fff" stroke-width="3"/>` +
      W('M31 40l6.5 6.5L50 34', 3.4),
  ),
  // The shop row: a small shop front, then its arrow.
  {
    file: 'images/163.png',
    size: 40,
    svg: svg(
      24,
      24,
      line(
        'M4 10v9.5h16V10M3 5.5h18l-1 4.5a3 3 0 0 1-5.5 0 3 3 0 0 1-5 0 3 3 0 0 1-5.5 0zM10 19.5v-5h4v5',
        GREEN,
      ),
    ),
  },
  { file: 'images/164.png', size: 32, svg: svg(20, 20, line('M7 4l6 6-6 6', GREY, 2.2)) },
  // The receiver of a delivery: a location pin.
  {
    file: 'images/282.png',
    size: 64,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="15" fill="${LIGHT}"/><path d="M16 7a6 6 0 0 0-6 6c0 4.5 6 10.5 6 10.5s6-6 6-10.5a6 6 0 0 0-6-6z" fill="#fff"/><circle cx="16" cy="13" r="2.3" fill="${LIGHT}"/>`,
    ),
  },
  // The pickup person, also the list card's "自提订单" mark: a person with a bag.
  {
    file: 'images/321.png',
    size: 64,
    svg: svg(
      32,
      32,
      `<circle cx="16" cy="16" r="15" fill="${LIGHT}"/><circle cx="14" cy="11" r="3.6" fill="#fff"/><path d="M7.5 24c0-4 3-6.5 6.5-6.5s5 1.4 5.8 3" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><rect x="19" y="18.5" width="6.5" height="6" rx="1" fill="#fff"/>`,
    ),
  },
  // The delivery fee's explanation: a question mark in a circle.
  {
    file: 'images/54.png',
    size: 36,
    svg: svg(
      20,
      20,
      `<circle cx="10" cy="10" r="8.5" fill="none" stroke="${GREY}" stroke-width="1.6"/>${line('M7.6 7.8a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6', GREY, 1.6)}<circle cx="10" cy="14.6" r="1" fill="${GREY}"/>`,
    ),
  },
]
