/*
 * Answers the app's questions about its surroundings from browser APIs: launch text, version,
 * links, consent, cache, and visibility and network changes. The launch text is read from the
 * address once, when the runtime is created, and then lives in a closure that `clearLaunchText`
 * empties. The subscribing methods return a function that removes their listeners, so a caller
 * must keep it to unsubscribe.
 */
import { BUILD_VERSION } from '../buildVersion'
import type { Runtime } from '../types'
import { consentDialog } from './feedback'
import { consentFlag } from './storage'

function openURL(url: string): void {
  // A server path ("/api/...") opens under the app's own origin; other schemes are refused.
  if (!url) return
  let target: URL
  try {
    target = new URL(url, window.location.href)
  } catch {
    // `new URL` throws on malformed text; such an address opens nothing and the caller is not
    // told.
    return
  }
  // `protocol` includes the colon, so "tel:123" is matched here as "tel:".
  if (/^(https?|tel|mailto):$/i.test(target.protocol))
    window.open(target.href, '_blank', 'noopener,noreferrer')
}

export function browserRuntime(): Runtime {
  const launchFromUrl = new URLSearchParams(window.location.search).get('launch') ?? ''
  let launchText = launchFromUrl
  return {
    launchText: () => launchText,
    clearLaunchText: () => {
      launchText = ''
      // `launchFromUrl` keeps its first value, so this still tells whether the address carried the
      // parameter after `launchText` is emptied.
      if (launchFromUrl) {
        const url = new URL(window.location.href)
        url.searchParams.delete('launch')
        // Rewrites the current history entry without loading the page and keeps its state object.
        // Without this a reload would read the same launch text again.
        window.history.replaceState(window.history.state, '', url.toString())
      }
    },
    // The browser runs the build itself: its version is the installed one.
    installedVersion: () => Promise.resolve({ ...BUILD_VERSION }),
    // `done` is already rejected when it is handed out, so the caller should attach its handler at
    // once.
    download: () => ({
      abort: () => {},
      done: Promise.reject({ errMsg: 'downloadFile:fail not supported' }),
    }),
    install: () => Promise.reject(new Error('install:fail not supported')),
    restart: () => window.location.reload(),
    openURL,
    userAgent: () => navigator.userAgent,
    appOrigin: () => window.location.origin,
    goTo: (url) => {
      // An address without one of these schemes, a bare path for instance, is ignored without an
      // error.
      if (/^(https?:|ranqirazedi:)/i.test(url)) window.location.href = url
    },
    isAppInstalled: () => false,
    async consent(texts) {
      // Only a yes is remembered: after a refusal the next call shows the dialog again.
      if (consentFlag.given()) return true
      const ok = await consentDialog(texts, openURL)
      if (ok) consentFlag.remember()
      return ok
    },
    exit: () => {
      const frame = document.getElementById('app-frame')
      if (frame) frame.replaceChildren()
    },
    // The part of the storage that clearing empties: the cache storage, where the browser tells it apart.
    async cacheSize() {
      if (!('caches' in window)) return 0
      // The estimate lags behind a clearing: an empty cache storage holds nothing.
      if ((await caches.keys()).length === 0) return 0
      // Either optional step may be absent in a browser; `est` is then undefined and the size
      // comes out as 0.
      const est = (await navigator.storage?.estimate?.()) as
        (StorageEstimate & { usageDetails?: Record<string, number> }) | undefined
      // With a breakdown, only the cache part counts: a usage of 500 with 200 under `caches` gives
      // 200. Without one the whole usage, 500, is returned, other kinds of storage included.
      if (est?.usageDetails) return est.usageDetails.caches ?? 0
      return est?.usage ?? 0
    },
    async clearCache() {
      if (!('caches' in window)) return
      for (const k of await caches.keys()) await caches.delete(k)
    },
    onAppShow(fn) {
      // The event fires on both hiding and showing, so the state is checked. Nothing is called at
      // subscription, even if the page is already visible.
      const h = () => document.visibilityState === 'visible' && fn()
      document.addEventListener('visibilitychange', h)
      return () => document.removeEventListener('visibilitychange', h)
    },
    onAppHide(fn) {
      const h = () => document.visibilityState === 'hidden' && fn()
      document.addEventListener('visibilitychange', h)
      return () => document.removeEventListener('visibilitychange', h)
    },
    networkOnline: () => navigator.onLine,
    onNetworkChange(fn) {
      const on = () => fn(true)
      const off = () => fn(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}
