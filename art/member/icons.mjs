// The member centre: the unlocked (287) and locked (111) marks of a level and the strip's benefits icon
// (the close mark under the rules popup, 260, is the order actions' one).
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GOLD = '#C9921A'
const GREY = '#B8BEC4'
const line = (d, colour, width) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

export const icons = [
  // Unlocked: a gold disc with a tick.
  {
    file: 'images/287.png',
    size: 72,
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="12" fill="${GOLD}"/>${line('M6.5 12.5l3.6 3.4 7.4-7.6', '#fff', 2.4)}`,
    ),
  },
  // Locked: a grey disc with a padlock.
  {
    file: 'images/111.png',
    size: 72,
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="12" fill="${GREY}"/><rect x="7" y="11" width="10" height="7.5" rx="1.6" fill="#fff"/>${line('M9.2 11V9a2.8 2.8 0 0 1 5.6 0v2', '#fff', 1.8)}`,
    ),
  },
  // Benefits: a gold gift box.
  {
    file: 'member/benefits.svg',
    size: 48,
    svg: svg(
      24,
      24,
      `<rect x="3.5" y="9" width="17" height="4" rx="1" fill="${GOLD}"/><rect x="5" y="13" width="14" height="8" rx="1" fill="${GOLD}" opacity=".85"/><rect x="11" y="9" width="2" height="12" fill="#fff"/>${line('M12 9c-1.5-3.5-5.5-4-5.5-1.5S10 9 12 9zm0 0c1.5-3.5 5.5-4 5.5-1.5S14 9 12 9z', GOLD, 1.6)}`,
    ),
  },
]
