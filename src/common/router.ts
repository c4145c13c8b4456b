import { platform, type NavGuard } from '@/platform'
import { LOGIN_PAGE_URL, needLoginPages } from './config'
import { globalData } from './globals'

export type NavTarget = string | { url: string; params?: Record<string, unknown> }

/** The target's address: `params` entries are appended as query fields, values as text, encoded. */
export function targetUrl(target: NavTarget): string {
  if (typeof target === 'string') return target
  const url = target.url ?? ''
  const pairs = Object.entries(target.params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

export function pathOf(url: string): string {
  const q = url.indexOf('?')
  const p = q < 0 ? url : url.slice(0, q)
  return p.startsWith('/') ? p : '/' + p
}

const gated = new Set(needLoginPages)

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

function go(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', target: NavTarget): Promise<void> {
  const url = targetUrl(target)
  return platform()
    .nav[kind](url)
    .catch((err: unknown) => {
      // A path outside the page table opens nothing; the current page stays as it is.
      console.warn(`[router] ${kind} ${pathOf(url)}:`, err instanceof Error ? err.message : err)
    })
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
