/** Calls `fn` with the element's exact (fractional) width now and after every change; answers the stop. */
export function watchWidth(el: Element, fn: (width: number) => void): () => void {
  fn(el.getBoundingClientRect().width)
  if (typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(() => fn(el.getBoundingClientRect().width))
  observer.observe(el)
  return () => observer.disconnect()
}
