// Settings, help and feedback: the feedback bar's icon (194) and a record's fold toggle (2).
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
const GREEN = '#56BB5B'
const GREY = '#999999'
const line = (d, colour, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

export const icons = [
  // A speech bubble with a pen: "意见反馈".
  {
    file: 'images/194.png',
    size: 48,
    svg: svg(
      24,
      24,
      `${line('M4 5.5h16v10H10l-4 3.5v-3.5H4z', GREEN, 1.8)}${line('M9 12.5l5-5 1.5 1.5-5 5H9z', GREEN, 1.5)}`,
    ),
  },
  // A down chevron: the whole text is folded away.
  { file: 'images/2.png', size: 40, svg: svg(20, 20, line('M5 8l5 5 5-5', GREY, 2)) },
]
