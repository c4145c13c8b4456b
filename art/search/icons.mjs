// Pictures of the search page, the search results and the hot-search ranking.
const grey = '#999'
const green = '#56BB5B'
export const icons = [
  {
    // Magnifier of the search fields.
    file: 'images/122.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="8.6" cy="8.6" r="5.6" fill="none" stroke="${grey}" stroke-width="2"/><path d="M12.8 12.8l4.2 4.2" stroke="${grey}" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  },
  {
    // "历史搜索": a clock.
    file: 'images/29.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="7.5" fill="none" stroke="#333" stroke-width="1.8"/><path d="M10 5.8V10l3 2" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    // Clears the history: a bin.
    file: 'images/237.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 11h7.4l.8-11" fill="none" stroke="${grey}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/><path d="M8.5 8.5v5M11.5 8.5v5" stroke="${grey}" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  },
  {
    // "搜索发现": an eye.
    file: 'images/238.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M1.8 10S5 4.5 10 4.5 18.2 10 18.2 10 15 15.5 10 15.5 1.8 10 1.8 10z" fill="none" stroke="#333" stroke-width="1.7" stroke-linejoin="round"/><circle cx="10" cy="10" r="2.6" fill="#333"/></svg>`,
  },
  {
    // The flag on the first two discovery chips: "热".
    file: 'images/311.png',
    width: 40,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 14"><path d="M3 0h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H0V3a3 3 0 0 1 3-3z" fill="#F02325"/><text x="10" y="10.6" font-size="9.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">热</text></svg>`,
  },
  {
    // "热销商品": a flame.
    file: 'images/312.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M10 1.5c.6 3-2.2 4.4-3.6 6.6C5.2 10 5 11.3 5 12.4A5 5 0 0 0 15 12.6c0-2.3-1.2-3.9-2.3-5-.1 1.5-.8 2.5-1.8 2.9.6-3.2-.2-6.6-.9-9z" fill="#F02325"/><path d="M10 11c.2 1.3-1.3 1.9-1.3 3.2a1.6 1.6 0 0 0 3.2 0c0-1.2-.9-2.2-1.9-3.2z" fill="#FFD54F"/></svg>`,
  },
  {
    // Layout switch while rows are shown (the grid's own picture, 64.png, is drawn with the shop pages).
    file: 'images/63.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4.5 5.5h15M4.5 12h15M4.5 18.5h15" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/></svg>`,
  },
  {
    // "筛选": a funnel.
    file: 'images/128.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M3 4h14l-5.4 6.4V16l-3.2-1.6v-4z" fill="none" stroke="#333" stroke-width="1.7" stroke-linejoin="round"/></svg>`,
  },
  {
    // Marks the headings of the filter drawer.
    file: 'images/127.png',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="5.5" y="2" width="5" height="12" rx="2.5" fill="${green}"/></svg>`,
  },
]
