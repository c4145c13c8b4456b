// Empty-state pictures: line drawings in the theme green over a light grey disc.
const G = '#56BB5B'
/**
 * The group hands its green stroke, width 7, round ends and empty fill down to the body, and a
 * shape's own attribute overrides them. The body comes last so that it lies over the disc, which
 * reaches from 34 to 206 across.
 */
const wrap = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><circle cx="120" cy="112" r="86" fill="#F2F4F6"/><ellipse cx="120" cy="208" rx="60" ry="7" fill="#E6E9EC"/><g fill="none" stroke="${G}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
/**
 * Works only inside wrap: the empty fill and round ends are inherited from its group, and only
 * colour and width are set here.
 */
const grey = (d, w = 6) => `<path d="${d}" stroke="#C9CED3" stroke-width="${w}"/>`

/**
 * Drawing order matters in the order picture: the white clip follows the sheet and hides its top
 * edge. The message dots are strokes 0.1 long whose round ends at width 12 swell them into dots.
 * The coupon's side notches are arcs of radius 12, so each takes 24 of the height.
 */
export const icons = [
  {
    file: 'empty/cart.png',
    size: 240,
    svg: wrap(
      `<path d="M60 78h18l16 66h66l14-50H86"/><circle cx="104" cy="164" r="9"/><circle cx="152" cy="164" r="9"/>${grey('M102 116h52')}`,
    ),
  },
  {
    file: 'empty/collect.png',
    size: 240,
    svg: wrap(`<path d="M120 60l13 34 37 2-29 23 10 35-31-20-31 20 10-35-29-23 37-2z" fill="#DFF3E0"/>`),
  },
  {
    file: 'empty/coupon.png',
    size: 240,
    svg: wrap(
      `<path d="M64 80h112a8 8 0 0 1 8 8v16a12 12 0 0 0 0 24v16a8 8 0 0 1-8 8H64a8 8 0 0 1-8-8v-16a12 12 0 0 0 0-24V88a8 8 0 0 1 8-8z"/><path d="M86 98l14 16 14-16M100 114v24M90 120h20M90 130h20" stroke-width="6"/><path d="M146 90v54" stroke="#C9CED3" stroke-width="5" stroke-dasharray="8 8"/>`,
    ),
  },
  {
    file: 'empty/goods.png',
    size: 240,
    svg: wrap(
      `<path d="M74 92h92l-8 78H82z"/><path d="M100 92v-8a20 20 0 0 1 40 0v8"/><path d="M120 156c-16-6-20-24-10-40 16 4 22 24 10 40z" fill="#DFF3E0" stroke-width="5"/>`,
    ),
  },
  {
    file: 'empty/message.png',
    size: 240,
    svg: wrap(
      `<path d="M70 72h100a12 12 0 0 1 12 12v54a12 12 0 0 1-12 12h-50l-24 20v-20H70a12 12 0 0 1-12-12V84a12 12 0 0 1 12-12z"/>${grey('M96 111h.1M120 111h.1M144 111h.1', 12)}`,
    ),
  },
  {
    file: 'empty/order.png',
    size: 240,
    svg: wrap(
      `<rect x="76" y="64" width="88" height="110" rx="10"/><rect x="100" y="56" width="40" height="18" rx="6" fill="#fff"/>${grey('M96 100h48M96 122h48M96 144h28')}`,
    ),
  },
]
