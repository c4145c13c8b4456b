// The app logo: a leaf over a basket in the theme green.
export const icons = [
  {
    file: 'logo.png',
    size: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="22" fill="#56BB5B"/><path d="M22 46h52l-6 28H28z" fill="#fff"/><path d="M30 46c2-14 10-22 22-24-2 12-8 20-22 24z" fill="#dff3e0"/><path d="M48 46c0-12 6-20 16-22 0 10-6 18-16 22z" fill="#fff"/><path d="M36 56v10M48 56v10M60 56v10" stroke="#56BB5B" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
]
