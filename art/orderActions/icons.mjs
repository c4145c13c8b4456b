// Order actions and the order list: the reason marks of the cancel sheet, the close marks under the
// voucher and the revocation notice, the notice's success mark.
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`

// A white cross in a ring, for the close mark that stands on the dark mask under a popup.
const closeMark = (file) => ({
  file: `images/${file}`,
  size: 64,
  svg: svg(
    32,
    '<circle cx="16" cy="16" r="14" fill="none" stroke="#fff" stroke-width="1.8"/>' +
      '<path d="M11 11l10 10M21 11 11 21" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
})

export const icons = [
  // A chosen reason: a green disc with a tick.
  {
    file: 'images/10.png',
    size: 40,
    svg: svg(
      20,
      '<circle cx="10" cy="10" r="9" fill="#56BB5B"/><path d="m5.8 10.2 2.8 2.8 5.6-5.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  // A reason not chosen: an empty grey ring.
  {
    file: 'images/162.png',
    size: 40,
    svg: svg(20, '<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#999" stroke-width="1.4"/>'),
  },
  closeMark('93.png'),
  closeMark('260.png'),
  // The revocation notice: a green disc with a large tick on a pale halo.
  {
    file: 'images/3.png',
    size: 200,
    svg: svg(
      100,
      '<circle cx="50" cy="50" r="46" fill="#E8F5E9"/><circle cx="50" cy="50" r="32" fill="#56BB5B"/>' +
        '<path d="m36 51 10 10 19-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
]
