import { PageStack } from './pageStack'
import type { Nav, PageRoute, PageUrl } from './types'

export interface StackNav extends Nav {
  readonly pageStack: PageStack
  /** Scroll requests for the top page, served by the page host. */
  onScrollRequest(fn: (opts: { scrollTop: number; duration?: number }) => void): void
  onStopPullDown(fn: () => void): void
}

/** Navigation over the page stack; the browser adds its address bar on top of it. */
export function createStackNav(routes: readonly PageRoute[]): StackNav {
  const pageStack = new PageStack(routes)
  let scroll: (opts: { scrollTop: number; duration?: number }) => void = () => {}
  let stopPull: () => void = () => {}
  return {
    pageStack,
    navigateTo: (url: string) => pageStack.open('navigateTo', url as PageUrl),
    redirectTo: (url) => pageStack.open('redirectTo', url),
    reLaunch: (url) => pageStack.open('reLaunch', url),
    switchTab: (url) => pageStack.open('switchTab', url),
    navigateBack: (delta = 1) => pageStack.back(delta),
    stack: () => pageStack.pages,
    setTitle: (text) => pageStack.setTitle(text),
    stopPullDownRefresh: () => stopPull(),
    pageScrollTo: (opts) => scroll(opts),
    setGuard: (g) => pageStack.setGuard(g),
    parseUrl: (text) => pageStack.parseUrl(text),
    onScrollRequest: (fn) => {
      scroll = fn
    },
    onStopPullDown: (fn) => {
      stopPull = fn
    },
  }
}
