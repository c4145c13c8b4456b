// Pictures of the cart tab: the market and shop icons of the group rows, their arrow, the fold icon.
const G = '#56BB5B'

/**
 * Each size is twice its viewBox side, 24 to 48 and 16 to 32, so strokes double too: 1.8 becomes
 * 3.6 pixels. The fold icon is the row arrow with x and y swapped (6 3.5 becomes 3.5 6), which
 * turns right into down; change both paths together to keep them a pair. The market's door ends at
 * 15 + 5 = 20, level with its walls at 12 + 8. Unfilled areas stay transparent, so the row's
 * background shows through.
 */
export const icons = [
  {
    file: 'cart/market.png',
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 9.5 5 4h14l2 5.5" fill="none" stroke="${G}" stroke-width="1.8" stroke-linejoin="round"/><path d="M3 9.5c0 1.4 1.1 2.5 2.5 2.5S8 10.9 8 9.5c0 1.4 1.1 2.5 2.5 2.5S13 10.9 13 9.5c0 1.4 1.1 2.5 2.5 2.5S18 10.9 18 9.5c0 1.4 1.1 2.5 3 2.5" fill="none" stroke="${G}" stroke-width="1.8" stroke-linejoin="round"/><path d="M5 12v8h14v-8" fill="none" stroke="${G}" stroke-width="1.8" stroke-linejoin="round"/><rect x="10" y="15" width="4" height="5" fill="${G}"/></svg>`,
  },
  {
    file: 'cart/shop.png',
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 8h14l-1.2 12H6.2z" fill="none" stroke="#F4A63A" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 10V7a3 3 0 0 1 6 0v3" fill="none" stroke="#F4A63A" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'cart/arrow.png',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'cart/fold.png',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M3.5 6 8 10.5 12.5 6" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
]
