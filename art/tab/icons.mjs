// Tab icons: a stroke drawing per tab, in the tab bar's grey and in the theme green when selected.
const shapes = {
  tab0: '<path d="M4 11.5 12 4l8 7.5"/><path d="M6.5 10v9.5h11V10"/><path d="M10 19.5v-5h4v5"/>',
  tab1: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><circle cx="16.75" cy="16.75" r="3.25"/>',
  tab2: '<path d="M3 4.5h2.5l2.2 10.5h10.1l2-7.5H6.6"/><circle cx="9.5" cy="19" r="1.4"/><circle cx="16.5" cy="19" r="1.4"/>',
  tab3: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/>',
}
/**
 * Filled by the loops below with two entries per shape: tab0 gives tab/tab0.png in grey and
 * tab/tab0_active.png in green.
 */
export const icons = []
for (const [name, body] of Object.entries(shapes)) {
  for (const [suffix, color] of [
    ['', '#7A7E83'],
    ['_active', '#56BB5B'],
  ]) {
    // The colour stands only on the svg root and the shapes inherit it, so a shape with its own
    // stroke would look the same in both states.
    icons.push({
      file: `tab/${name}${suffix}.png`,
      size: 48,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
    })
  }
}
