/*
 * Reports the window's measures, the keyboard's height and the time from browser APIs. The
 * measures are taken anew at each call, so a caller that keeps the result does not see a later
 * resize.
 */
import type { Clock, System, SystemInfo } from '../types'

function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const frame = document.getElementById('app-frame')
  return {
    statusBarHeight: 0,
    windowWidth: frame?.clientWidth || window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform,
    osName: platform,
    safeAreaBottom: 0,
  }
}

/** The keyboard's height: what it covers of the layout viewport below the visual one. */
function keyboardHeight(fn: (height: number) => void): () => void {
  const vv = window.visualViewport
  // Without a visual viewport no height is ever reported, but the caller still gets a function to
  // call.
  if (!vv) return () => {}
  let last = 0
  const measure = () => {
    // With a layout height of 800, a visual height of 500 and an offset of 20, the keyboard covers
    // 280. A negative result is reported as 0.
    const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    // Resizes that leave the rounded height unchanged are dropped. As `last` starts at 0, a closed
    // keyboard is not announced at first.
    if (h === last) return
    last = h
    fn(h)
  }
  vv.addEventListener('resize', measure)
  return () => vv.removeEventListener('resize', measure)
}

export function browserSystem(): System {
  return {
    info: () => Promise.resolve(systemInfo()),
    infoSync: systemInfo,
    lockPortrait: () => {
      // Browsers may lack `lock` or reject it, so the type marks it optional and a rejection is
      // swallowed.
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      o?.lock?.('portrait-primary').catch(() => {})
    },
    onKeyboardHeightChange: keyboardHeight,
  }
}

export function browserClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id ?? undefined),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id ?? undefined),
  }
}
