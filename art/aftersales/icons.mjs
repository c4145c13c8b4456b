// After-sales: the step marks of the progress block (which stands on the theme colour) and the service mark.
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`

export const icons = [
  // A reached step: a white disc with a tick in the theme colour.
  {
    file: 'images/229.png',
    size: 64,
    svg: svg(
      32,
      '<circle cx="16" cy="16" r="13" fill="#fff"/><path d="m10 16.4 4 4 8-8.4" fill="none" stroke="#2E7D32" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  // A pending step: a white ring with a small dot, drawn on a transparent ground.
  {
    file: 'images/230.jpg',
    size: 64,
    svg: svg(
      32,
      '<circle cx="16" cy="16" r="11.5" fill="none" stroke="#fff" stroke-width="2" opacity=".85"/><circle cx="16" cy="16" r="3.5" fill="#fff" opacity=".85"/>',
    ),
  },
  // Customer service: a headset.
  {
    file: 'images/231.png',
    size: 80,
    svg: svg(
      40,
      '<path d="M8 22v-3a12 12 0 0 1 24 0v3" fill="none" stroke="#555" stroke-width="2.6" stroke-linecap="round"/>' +
        '<rect x="6" y="20" width="7" height="11" rx="3" fill="#555"/><rect x="27" y="20" width="7" height="11" rx="3" fill="#555"/>' +
        '<path d="M30.5 31c0 3-3 5-8 5" fill="none" stroke="#555" stroke-width="2.2" stroke-linecap="round"/><circle cx="21" cy="36" r="2" fill="#555"/>',
    ),
  },
]
