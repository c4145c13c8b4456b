// Pictures of the favourites and footprints: the ticks of the edit modes and the calendar icon of the
// footprints' range row.
const G = '#56BB5B'

export const icons = [
  {
    // A favourite's unticked box over its picture: white on a shade, so it shows on any picture.
    file: 'images/61.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.6" fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="1.6"/></svg>`,
  },
  {
    file: 'global/110.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#BBBBBB" stroke-width="1.4"/></svg>`,
  },
  {
    file: 'global/111.png',
    size: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="${G}"/><path d="m5.8 10.2 2.8 2.8 5.6-5.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'collect/calendar.svg',
    size: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="2" y="3" width="12" height="11" rx="2" fill="none" stroke="#999" stroke-width="1.4"/><path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3" stroke="#999" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  },
]
