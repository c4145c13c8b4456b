// The personal centre and the profile: the signed-out avatar (247) and the profile's empty avatar (133),
// the bell, the arrows, the five order shortcuts and the menu rows.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#56BB5B'
const ORANGE = '#F39A2E'
const GREY = '#999999'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/** A 24-unit icon in one colour, drawn at 48 px. */
const glyph = (file, body, colour = GREEN) => ({
  file: `my/${file}.svg`,
  size: 48,
  svg: svg(24, 24, body(colour)),
})

const person = (fill) =>
  `<circle cx="60" cy="46" r="20" fill="${fill}"/><path d="M24 100c4-20 18-32 36-32s32 12 36 32z" fill="${fill}"/>`

export const icons = [
  // Signed out: a grey person in a light circle.
  {
    file: 'images/247.png',
    size: 120,
    svg: svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#EEF1F3"/>${person('#C9CFD4')}`),
  },
  // The profile's avatar before one is chosen: a person with a camera badge.
  {
    file: 'images/133.png',
    size: 120,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="60" fill="#EEF1F3"/>${person('#C9CFD4')}<circle cx="92" cy="92" r="18" fill="${GREEN}"/><rect x="82" y="86" width="20" height="14" rx="3" fill="#fff"/><circle cx="92" cy="93" r="4" fill="${GREEN}"/><rect x="88" y="83" width="8" height="4" rx="1.5" fill="#fff"/>`,
    ),
  },
  glyph(
    'bell',
    (c) => line('M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0M12 3v2', c, 1.8),
    '#fff',
  ),
  glyph('arrow', (c) => line('M9 5l7 7-7 7', c, 1.8), GREY),
  glyph('arrow-white', (c) => line('M9 5l7 7-7 7', c, 2), '#fff'),
  // Orders: a wallet, a parcel, a van, a speech bubble with a star, a return arrow.
  glyph('order-unpay', (c) =>
    line('M3.5 7.5h15a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2zM3.5 7.5l11-3.5 1.2 3.5M16 13.5h2', c),
  ),
  glyph('order-unship', (c) =>
    line('M3.5 7.5L12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5L12 11.5l8.5-4M12 11.5v9M7.8 5.5l8.4 4', c),
  ),
  glyph('order-unreceive', (c) =>
    line(
      'M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7M6.5 18.5a1.8 1.8 0 1 0 0-.1M16.5 18.5a1.8 1.8 0 1 0 0-.1',
      c,
    ),
  ),
  glyph('order-finish', (c) =>
    line(
      'M4 5.5h16v11H10l-4 3.5v-3.5H4zM12 8l1.1 2.2 2.4.3-1.8 1.7.5 2.4L12 13.4l-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z',
      c,
    ),
  ),
  glyph('order-refund', (c) => line('M8 4.5L4.5 8 8 11.5M4.5 8h10a5 5 0 0 1 0 10H9', c)),
  // Menu: a shop, a coupon, a gift, a pin, a person with a bag, a headset, a gear.
  glyph(
    'menu-shop',
    (c) =>
      line(
        'M3.5 9.5l1.5-5h14l1.5 5M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.9 2.9 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0M5 12v7.5h14V12M10 19.5v-4.5h4v4.5',
        c,
      ),
    ORANGE,
  ),
  glyph(
    'menu-coupon',
    (c) => line('M3.5 6.5h17v3.5a2 2 0 0 0 0 4v3.5h-17V14a2 2 0 0 0 0-4zM14.5 6.5v11', c),
    '#E5534B',
  ),
  glyph(
    'menu-invite',
    (c) =>
      line(
        'M4 10.5h16v3H4zM5.5 13.5v6h13v-6M12 10.5v9M12 10.5c-2-4-6-4-5.5-1.5S12 10.5 12 10.5zM12 10.5c2-4 6-4 5.5-1.5S12 10.5 12 10.5z',
        c,
      ),
    '#E5534B',
  ),
  glyph(
    'menu-address',
    (c) =>
      line(
        'M12 20.5s6.5-6 6.5-11a6.5 6.5 0 0 0-13 0c0 5 6.5 11 6.5 11zM12 7a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
        c,
      ),
    '#3C7DD9',
  ),
  glyph(
    'menu-pickup',
    (c) =>
      line(
        'M9 8a3.5 3.5 0 1 1 0-.1M3 19.5c.6-3.6 3-5.5 6-5.5 1.4 0 2.6.4 3.6 1.1M14 13.5h6.5v6H14zM15.8 13.5v-1.3a1.4 1.4 0 0 1 2.8 0v1.3',
        c,
      ),
    '#3C7DD9',
  ),
  glyph('menu-service', (c) =>
    line(
      'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5h2.5v5h-2.5zM17 13.5h2.5v5H17zM19.5 18.5c0 1.5-2 2.5-5 2.5',
      c,
    ),
  ),
  glyph(
    'menu-settings',
    (c) =>
      line(
        'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM12 2.8l2 2.2 3-.3.6 2.9 2.6 1.5-1.2 2.9 1.2 2.9-2.6 1.5-.6 2.9-3-.3-2 2.2-2-2.2-3 .3-.6-2.9-2.6-1.5L4.8 12 3.6 9.1l2.6-1.5.6-2.9 3 .3z',
        c,
      ),
    GREY,
  ),
]
