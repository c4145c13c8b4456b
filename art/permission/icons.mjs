// Close icon of the permission notice: a light cross for the notice's dark box (drawn at 16 px).
export const icons = [
  {
    file: 'xx.png',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path d="M8 8l16 16M24 8L8 24" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/></svg>`,
  },
]
