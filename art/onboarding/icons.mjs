// The shop application: the upload placeholders (1 a picture, 270 an identity card), the row arrow (50)
// and the review states 328 (waiting) and 329 (passed); 330 (failed) is drawn with the security pictures.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Shared by the identity card's camera badge and the passed disc; the waiting state has its own
 * orange.
 */
const GREEN = '#56BB5B'
/**
 * Darker than LIGHT, for the marks that must stand out: the plus and the row arrow.
 */
const GREY = '#999999'
/**
 * Draws the dashed frames and the portrait on the card.
 */
const LIGHT = '#C9CFD4'

/**
 * The frames are inset by 1 so that the dashed stroke is not cut: its outer edge is 1 - 0.75 =
 * 0.25 from the border. The camera's lens repeats the badge's green and so looks like a hole. The
 * waiting and passed pictures share the same two circles, radius 56 and 34, so that switching
 * state changes only colour and mark; resize them together. Pixel sizes are twice the viewBox, 160
 * by 100 giving 320 by 200.
 */
export const icons = [
  {
    file: 'images/1.png',
    size: 160,
    svg: svg(
      80,
      80,
      `<rect x="1" y="1" width="78" height="78" rx="8" fill="#F6F7F8" stroke="${LIGHT}" stroke-width="1.5" stroke-dasharray="5 4"/><path d="M40 26v28M26 40h28" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'images/270.png',
    width: 320,
    height: 200,
    svg: svg(
      160,
      100,
      `<rect x="1" y="1" width="158" height="98" rx="8" fill="#F6F7F8" stroke="${LIGHT}" stroke-width="1.5" stroke-dasharray="5 4"/><rect x="18" y="20" width="44" height="54" rx="4" fill="#E4E8EB"/><circle cx="40" cy="40" r="9" fill="${LIGHT}"/><path d="M26 68c2-9 8-13 14-13s12 4 14 13z" fill="${LIGHT}"/><path d="M76 30h60M76 44h48M76 58h54" stroke="#DDE2E6" stroke-width="5" stroke-linecap="round"/><circle cx="128" cy="74" r="14" fill="${GREEN}"/><rect x="120" y="69" width="16" height="11" rx="2" fill="#fff"/><circle cx="128" cy="74.5" r="3" fill="${GREEN}"/>`,
    ),
  },
  {
    file: 'images/50.png',
    size: 40,
    svg: svg(
      20,
      20,
      `<path d="M7 4l6 6-6 6" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'images/328.png',
    size: 240,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#FFF4E5"/><circle cx="60" cy="60" r="34" fill="#F39A2E"/><path d="M60 42v20l13 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'images/329.png',
    size: 240,
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="#EAF6EB"/><circle cx="60" cy="60" r="34" fill="${GREEN}"/><path d="m45 61 10 10 21-22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
]
