// Shared widgets: the tips sheet's title ornaments and close icon, the city search icon and the sort arrows.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const up = (fill) => svg(20, 12, `<path d="M10 1 19 11H1z" fill="${fill}"/>`)
const down = (fill) => svg(20, 12, `<path d="M10 11 1 1h18z" fill="${fill}"/>`)
const GREEN = '#56BB5B'
const GREY = '#C4C4C4'

export const icons = [
  // Title ornaments: a fading line ending in a leaf, one pointing to the title from each side.
  {
    file: 'images/57.png',
    width: 80,
    height: 32,
    svg: svg(
      80,
      32,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${GREEN}" stop-opacity="0"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs><rect x="4" y="15" width="52" height="3" rx="1.5" fill="url(#g)"/><path d="M56 16.5c4-9 12-12 21-11-2 9-9 14-21 11z" fill="${GREEN}"/>`,
    ),
  },
  {
    file: 'images/56.png',
    width: 80,
    height: 32,
    svg: svg(
      80,
      32,
      `<defs><linearGradient id="g" x1="1" x2="0"><stop offset="0" stop-color="${GREEN}" stop-opacity="0"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs><rect x="24" y="15" width="52" height="3" rx="1.5" fill="url(#g)"/><path d="M24 16.5c-4-9-12-12-21-11 2 9 9 14 21 11z" fill="${GREEN}"/>`,
    ),
  },
  {
    file: 'images/158.png',
    size: 48,
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10.5" fill="none" stroke="#B5B5B5" stroke-width="1.5"/><path d="m8.2 8.2 7.6 7.6m0-7.6-7.6 7.6" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'images/80.png',
    size: 48,
    svg: svg(
      24,
      24,
      `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2"/><path d="m15.5 15.5 5 5" stroke="#999" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  },
  // Sort arrows: -1 (ascending) lights the upper arrow; 1 shows both at rest.
  { file: 'images/58.png', width: 20, height: 12, svg: up(GREEN) },
  { file: 'images/59.png', width: 20, height: 12, svg: down(GREY) },
  { file: 'images/316.png', width: 20, height: 12, svg: up(GREY) },
  { file: 'images/315.png', width: 20, height: 12, svg: down(GREY) },
]
