// The component set's icons that its widgets draw inside our pages, in place of its icon font: black
// shapes on transparent, used as masks in the icon's own colour (build/ownIcons.ts). Named as the set
// names them.
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`

export const icons = [
  // The picture preview's close button: a round disc with a cross cut out.
  {
    file: 'icons/clear.svg',
    size: 24,
    svg: svg(
      `<defs><mask id="x"><rect width="24" height="24" fill="#fff"/><path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#000" stroke-width="2" stroke-linecap="round"/></mask></defs><circle cx="12" cy="12" r="10" mask="url(#x)"/>`,
    ),
  },
  // A picture that is loading: a frame with a hill and a sun.
  {
    file: 'icons/photo.svg',
    size: 24,
    svg: svg(
      `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#000" stroke-width="1.8"/><path d="M5.5 16.5l4.5-5 3.5 3.5 2-2 3 3.5z"/><circle cx="15.5" cy="9.5" r="1.6"/>`,
    ),
  },
  // A picture that failed: the frame crossed out.
  {
    file: 'icons/photo-fail.svg',
    size: 24,
    svg: svg(
      `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#000" stroke-width="1.8"/><path d="M5.5 16.5l4.5-5 3.5 3.5 2-2 3 3.5z"/><path d="M4 21L20 3" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
]
