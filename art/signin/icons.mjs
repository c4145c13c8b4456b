// Sign-in pages: the field icons (phone, lock, code), the WeChat quick sign-in and the agreement tick box.
const stroke = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#56BB5B" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * The first three pictures hold bare shapes because stroke() sets colour, width and an empty fill
 * on the svg root, which the shapes inherit; a shape with its own fill or stroke would override
 * that. With a size of 48 over a 24-unit viewBox, one unit covers two pixels, so the 1.8 line is
 * 3.6 pixels wide. The other three mix fills and colours and so write their whole svg. 7.png and
 * 103.png are the ticked and unticked box: both are centred at 10,10 in the same viewBox, so
 * swapping them does not shift the mark.
 */
export const icons = [
  {
    file: 'images/4.png',
    size: 48,
    svg: stroke('<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>'),
  },
  {
    file: 'images/5.png',
    size: 48,
    svg: stroke(
      '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
    ),
  },
  {
    file: 'images/8.png',
    size: 48,
    svg: stroke(
      '<path d="M12 2.8 19.5 5.6v5.6c0 4.6-3.1 8.4-7.5 10-4.4-1.6-7.5-5.4-7.5-10V5.6z"/><path d="m8.6 12 2.4 2.4 4.4-4.6"/>',
    ),
  },
  {
    file: 'images/6.png',
    size: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#56BB5B"/><ellipse cx="20" cy="21" rx="10" ry="8.2" fill="#fff"/><path d="m14.5 27.5-1.5 4 4.6-2.4z" fill="#fff"/><ellipse cx="29.5" cy="28" rx="8.2" ry="6.8" fill="#fff" stroke="#56BB5B" stroke-width="1.6"/><path d="m34 33.2 1.3 3.3-3.9-2z" fill="#fff"/><circle cx="16.6" cy="19.4" r="1.3" fill="#56BB5B"/><circle cx="23.4" cy="19.4" r="1.3" fill="#56BB5B"/><circle cx="26.8" cy="26.8" r="1.1" fill="#56BB5B"/><circle cx="32.2" cy="26.8" r="1.1" fill="#56BB5B"/></svg>`,
  },
  {
    file: 'images/7.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#56BB5B"/><path d="m5.8 10.2 2.8 2.8 5.6-5.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'images/103.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#BBBBBB" stroke-width="1.4"/></svg>`,
  },
]
