// Addresses and pickup persons: the default mark, delete, edit, add a label, clear a field, the place
// row's pin and arrow, and the two empty lists.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#56BB5B'
const GREY = '#999999'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const empty = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><circle cx="120" cy="112" r="86" fill="#F2F4F6"/><ellipse cx="120" cy="208" rx="60" ry="7" fill="#E6E9EC"/><g fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

export const icons = [
  // The default mark, on and off.
  {
    file: 'address/tick.png',
    size: 40,
    svg: svg(
      20,
      20,
      `<circle cx="10" cy="10" r="9" fill="${GREEN}"/>${line('M5.8 10.2l2.8 2.8 5.6-5.6', '#fff', 2)}`,
    ),
  },
  {
    file: 'address/untick.png',
    size: 40,
    svg: svg(20, 20, `<circle cx="10" cy="10" r="8.3" fill="none" stroke="#C4C4C4" stroke-width="1.4"/>`),
  },
  // Delete: a bin.
  {
    file: 'address/delete.png',
    size: 40,
    svg: svg(
      20,
      20,
      line('M3.5 5.5h13M8 5.5V3.8h4v1.7M5.2 5.5l.8 11h8l.8-11M8.4 8.5v5M11.6 8.5v5', GREY, 1.5),
    ),
  },
  // Edit: a pencil.
  {
    file: 'address/edit.png',
    size: 40,
    svg: svg(20, 20, line('M12.8 3.6l3.6 3.6-8.6 8.6H4.2v-3.6zM11 5.4l3.6 3.6M4 17.6h12', GREY, 1.5)),
  },
  // Add a label of one's own: a plus in a dashed rounded box.
  {
    file: 'address/add.png',
    size: 56,
    svg: svg(
      28,
      28,
      `<rect x="1.5" y="4.5" width="25" height="19" rx="4" fill="none" stroke="#C4C4C4" stroke-width="1.3" stroke-dasharray="3 2"/>${line('M14 9.5v9M9.5 14h9', GREY, 1.6)}`,
    ),
  },
  // Clear a field.
  {
    file: 'address/clear.png',
    size: 40,
    svg: svg(
      20,
      20,
      `<circle cx="10" cy="10" r="8" fill="#CCCCCC"/>${line('M7.2 7.2l5.6 5.6M12.8 7.2l-5.6 5.6', '#fff', 1.6)}`,
    ),
  },
  // The place row: a pin and an arrow.
  {
    file: 'address/pin.png',
    size: 40,
    svg: svg(
      20,
      20,
      `<path d="M10 2.2a5.6 5.6 0 0 0-5.6 5.6c0 4.2 5.6 10 5.6 10s5.6-5.8 5.6-10A5.6 5.6 0 0 0 10 2.2z" fill="${GREEN}"/><circle cx="10" cy="7.9" r="2.1" fill="#fff"/>`,
    ),
  },
  { file: 'address/arrow.png', size: 40, svg: svg(20, 20, line('M7.5 4.5l5.5 5.5-5.5 5.5', GREY, 1.8)) },
  // Empty lists: a map pin over a road, and a person with a bag.
  {
    file: 'empty/address.png',
    size: 240,
    svg: empty(
      `<path d="M120 62a30 30 0 0 0-30 30c0 24 30 56 30 56s30-32 30-56a30 30 0 0 0-30-30z" fill="#DFF3E0"/><circle cx="120" cy="92" r="10"/><path d="M70 170h100" stroke="#C9CED3" stroke-width="6"/>`,
    ),
  },
  {
    file: 'empty/pickup.png',
    size: 240,
    svg: empty(
      `<circle cx="108" cy="80" r="18" fill="#DFF3E0"/><path d="M76 160v-16a32 32 0 0 1 64 0v16"/><path d="M136 118h32l-4 42h-24z" stroke="#C9CED3" stroke-width="6"/><path d="M144 118v-6a8 8 0 0 1 16 0v6" stroke="#C9CED3" stroke-width="6"/>`,
    ),
  },
]
