// The product detail: strip, favourite, rows, stars, shop link, bottom bar, sheets, empty state, video play.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#56BB5B'
const GREY = '#999999'
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z'
const HEART = 'M12 20.5s-8-5.1-8-10.8A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.7c0 5.7-8 10.8-8 10.8z'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

export const icons = [
  // Share: three joined dots.
  {
    file: 'images/200.png',
    size: 48,
    svg: svg(
      24,
      24,
      `${line('M8.5 10.8l7-4m-7 6.4l7 4', '#333')}<circle cx="6" cy="12" r="2.6" fill="#333"/><circle cx="18" cy="5.5" r="2.6" fill="#333"/><circle cx="18" cy="18.5" r="2.6" fill="#333"/>`,
    ),
  },
  // Favourite, not yet and done.
  { file: 'images/202.png', size: 48, svg: svg(24, 24, line(HEART, GREY)) },
  { file: 'images/274.png', size: 48, svg: svg(24, 24, `<path d="${HEART}" fill="#FF6464"/>`) },
  // The coupon row's arrow and the shop link's arrow.
  { file: 'images/204.png', size: 40, svg: svg(20, 20, line('M7 4l6 6-6 6', GREY, 2.2)) },
  { file: 'images/157.png', size: 40, svg: svg(20, 20, line('M7 4l6 6-6 6', GREEN, 2.4)) },
  // Location, also the chosen address's mark.
  {
    file: 'images/206.png',
    size: 44,
    svg: svg(
      22,
      22,
      `<circle cx="11" cy="11" r="10" fill="${GREEN}"/><path d="M11 4.5a4.4 4.4 0 0 0-4.4 4.4c0 3.3 4.4 7.6 4.4 7.6s4.4-4.3 4.4-7.6A4.4 4.4 0 0 0 11 4.5z" fill="#fff"/><circle cx="11" cy="9" r="1.7" fill="${GREEN}"/>`,
    ),
  },
  // An address row not chosen.
  {
    file: 'images/214.png',
    size: 44,
    svg: svg(22, 22, `<circle cx="11" cy="11" r="9.5" fill="none" stroke="#C4C4C4" stroke-width="1.6"/>`),
  },
  // Stars, empty and full.
  { file: 'images/207.png', size: 40, svg: svg(24, 24, `<path d="${STAR}" fill="#E2E2E2"/>`) },
  { file: 'images/250.png', size: 40, svg: svg(24, 24, `<path d="${STAR}" fill="#FFB13C"/>`) },
  // Bottom bar: shop, customer service, cart.
  {
    file: 'images/220.png',
    size: 48,
    svg: svg(
      24,
      24,
      line(
        'M4 10v9.5h16V10M3 5.5h18l-1 4.5a3 3 0 0 1-5.5 0 3 3 0 0 1-5 0 3 3 0 0 1-5.5 0zM10 19.5v-5h4v5',
        '#555',
      ),
    ),
  },
  {
    file: 'images/221.png',
    size: 48,
    svg: svg(
      24,
      24,
      `${line('M5 13v-2a7 7 0 0 1 14 0v2M19 13v3a3 3 0 0 1-3 3h-3', '#555')}<rect x="3.5" y="11.5" width="3.5" height="5.5" rx="1.5" fill="#555"/><rect x="17" y="11.5" width="3.5" height="5.5" rx="1.5" fill="#555"/>`,
    ),
  },
  {
    file: 'images/222.png',
    size: 48,
    svg: svg(
      24,
      24,
      `${line('M2.5 4h3l2.2 10.5h10.6L20.5 7H6.6', '#555')}<circle cx="9" cy="19" r="1.6" fill="#555"/><circle cx="17" cy="19" r="1.6" fill="#555"/>`,
    ),
  },
  // Close of the coupon sheet and the chooser.
  { file: 'images/71.png', size: 48, svg: svg(24, 24, line('M6 6l12 12M18 6 6 18', GREY, 2)) },
  // Empty state: an empty tray with a leaf.
  {
    file: 'images/269.png',
    size: 240,
    svg: svg(
      120,
      120,
      `<ellipse cx="60" cy="98" rx="40" ry="6" fill="#EEF7EE"/><path d="M24 58h72l-8 32H32z" fill="#E4F2E4" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round"/><path d="M24 58l10-16h52l10 16" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round"/><path d="M60 50c-2-14 6-24 20-26-1 14-8 23-20 26z" fill="${GREEN}"/><path d="M60 50c4-7 9-12 15-16" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>`,
    ),
  },
  // The play button over a video poster.
  {
    file: 'video-bg.png',
    size: 120,
    svg: svg(
      60,
      60,
      `<circle cx="30" cy="30" r="28" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="2.5"/><path d="M24 18.5v23L42 30z" fill="#fff"/>`,
    ),
  },
]
