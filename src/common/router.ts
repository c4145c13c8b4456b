import { platform, withQuery, type NavGuard, type PageUrl } from '@/platform'
import { LOGIN_PAGE_URL, needLoginPages } from './config'
import { globalData } from './globals'

/** A page of the table, as an address or as its address and the query fields to add. */
export type NavTarget = PageUrl | { url: PageUrl; params?: Record<string, unknown> }

/** The target's address: `params` entries are appended as query fields, values as text, encoded. */
export function targetUrl(target: NavTarget): PageUrl {
  if (typeof target === 'string') return target
  return withQuery(target.url, target.params) as PageUrl
}

/**
 * An address known only at run time (a tapped element's `data-url`, a server's link) as a page
 * address, or null when its path is not one of the table.
 */
export function pageUrlOf(text: string): PageUrl | null {
  return platform().nav.parseUrl(text)
}

export function pathOf(url: string): string {
  const q = url.indexOf('?')
  const p = q < 0 ? url : url.slice(0, q)
  return p.startsWith('/') ? p : '/' + p
}

const gated = new Set<string>(needLoginPages)

export function needsSignIn(url: string): boolean {
  return gated.has(pathOf(url))
}

/** The sign-in gate: every way of opening a page passes it. */
export const signInGate: NavGuard = ({ url }) => {
  if (needsSignIn(url) && !globalData.token) return LOGIN_PAGE_URL
}

export function installSignInGate(): void {
  platform().nav.setGuard(signInGate)
}

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function go(kind: Kind, target: NavTarget): Promise<void> {
  const url = targetUrl(target)
  return platform()
    .nav[kind](url)
    .catch((err: unknown) => {
      // A refused open (a tab pushed, a page pushed as a tab) leaves the current page as it is.
      console.warn(`[router] ${kind} ${pathOf(url)}:`, err instanceof Error ? err.message : err)
    })
}

/** Opens a page whose address is known only at run time: an address outside the table opens nothing. */
export function goText(kind: Kind, text: string): Promise<void> {
  const url = pageUrlOf(text)
  if (url) return go(kind, url)
  console.warn(`[router] ${kind} ${pathOf(text)}: not a page of the page table`)
  return Promise.resolve()
}

export const $urouter = {
  navigateTo: (target: NavTarget) => go('navigateTo', target),
  redirectTo: (target: NavTarget) => go('redirectTo', target),
  reLaunch: (target: NavTarget) => go('reLaunch', target),
  switchTab: (target: NavTarget) => go('switchTab', target),
}

export function navigateBack(delta = 1): Promise<void> {
  return platform()
    .nav.navigateBack(delta)
    .catch(() => {})
}
