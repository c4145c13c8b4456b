// Pictures of the goods and shop cards: the small "进店" arrow and the distance pin.
export const icons = [
  {
    file: 'images/205.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M7 4l6 6-6 6" fill="none" stroke="#666" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'images/314.png',
    size: 44,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><path d="M11 2a7 7 0 0 0-7 7c0 5 7 11 7 11s7-6 7-11a7 7 0 0 0-7-7z" fill="#56BB5B"/><circle cx="11" cy="9" r="2.6" fill="#fff"/></svg>`,
  },
]
