// Account cancellation: the warning by "账号注销" (136), the unchosen reason mark (138), and the pictures of
// the status view: being processed (139), rejected (330).
const ORANGE = '#FFB13C'
const RED = '#F0604D'

/** A round badge over a sheet of paper, the picture of each state of the application. */
const state = (colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="${colour}" opacity="0.12"/><rect x="32" y="24" width="50" height="66" rx="6" fill="#fff" stroke="${colour}" stroke-width="4"/><path d="M42 42h30M42 54h30M42 66h18" stroke="${colour}" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="82" r="20" fill="${colour}"/>${mark}</svg>`

export const icons = [
  {
    file: 'images/136.png',
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2.5 22 20H2z" fill="${RED}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9v5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/></svg>`,
  },
  {
    file: 'images/138.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#BBBBBB" stroke-width="1.4"/></svg>`,
  },
  {
    file: 'images/139.png',
    size: 240,
    svg: state(
      ORANGE,
      '<path d="M80 72v11l7 5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'images/330.png',
    size: 240,
    svg: state(
      RED,
      '<path d="m73 75 14 14m0-14-14 14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    ),
  },
]
