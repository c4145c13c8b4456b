import { encodeQuery, splitUrl } from '../query'
import type { StackNav } from '../stackNav'

/** The address follows the top page (`#/pages/...?...`); the browser's back button is a back by one. */
export function bindAddressBar(nav: StackNav): void {
  const stack = nav.pageStack
  const hashOf = () => {
    const top = stack.top()
    if (!top) return ''
    const q = encodeQuery(top.query)
    return `#/${top.path}${q ? `?${q}` : ''}`
  }
  let armed = false
  stack.onChange(() => {
    const hash = hashOf()
    // One guard entry above the current page turns the browser's back button into a page back.
    if (!armed) {
      window.history.replaceState({ rq: 'base' }, '', hash)
      window.history.pushState({ rq: 'top' }, '', hash)
      armed = true
    } else {
      window.history.replaceState({ rq: 'top' }, '', hash)
    }
  })
  window.addEventListener('popstate', (e) => {
    const rq = (e.state as { rq?: string } | null)?.rq
    // A back lands on the guard entry, or on an older page entry that an address typed by hand left below.
    const back = rq === 'base' || (rq === 'top' && window.location.hash !== hashOf())
    if (!armed || !back) return
    window.history.pushState({ rq: 'top' }, '', hashOf())
    // Nothing closed and nothing refused: the back key on the bottom page leaves the app.
    void stack.userBack().then((handled) => {
      if (!handled) window.history.go(-2)
    })
  })
  // An address typed or followed by hand opens that page like a tap would.
  window.addEventListener('hashchange', () => {
    // Before the start-up has opened its first page (consent pending or refused) nothing opens.
    if (!armed) return
    const h = window.location.hash
    if (!h.startsWith('#/pages/') || h === hashOf()) return
    const url = stack.parseUrl(h.slice(1))
    if (!url) return void window.history.replaceState({ rq: 'top' }, '', hashOf())
    const route = stack.route(splitUrl(url).path)
    void stack
      .open(route?.isTab ? 'switchTab' : 'navigateTo', url)
      .catch(() => window.history.replaceState({ rq: 'top' }, '', hashOf()))
  })
}

/** The page named by the address at load, when it is one of the table. */
export function initialHashUrl(): string {
  const h = window.location.hash
  return h.startsWith('#/pages/') ? h.slice(1) : ''
}
