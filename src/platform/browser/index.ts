import { createEventChannel } from '../events'
import { createInterceptors } from '../intercept'
import { createStackNav } from '../stackNav'
import type { Platform } from '../index'
import type { AuthState, HttpResponse, PageRoute, Position, StorageValue, SystemInfo } from '../types'
import { browserOverlay, browserUi, consentDialog } from './feedback'
import { el } from './dom'
import { wgs84ToGcj02 } from './geo'

export interface BrowserOptions {
  routes: readonly PageRoute[]
  /** Reverse geocoding address: answers the city of a GCJ-02 point (an installation setting). */
  geocodeUrl?: string
}

const PREFIX = 'rq:'
const CONSENT_KEY = '__consent_agreed'

function browserStorage(): Platform['storage'] {
  const ls = window.localStorage
  const read = (key: string) => {
    const raw = ls.getItem(PREFIX + key)
    if (raw == null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return ''
    }
  }
  const write = (key: string, value: StorageValue) => ls.setItem(PREFIX + key, JSON.stringify(value))
  return {
    getSync: <T>(key: string) => read(key) as T | '',
    setSync: write,
    removeSync: (key) => ls.removeItem(PREFIX + key),
    set: (key, value) =>
      new Promise<void>((resolve, reject) => {
        window.setTimeout(() => {
          try {
            write(key, value)
            resolve()
          } catch (err) {
            reject(err)
          }
        }, 0)
      }),
    keys: () =>
      Object.keys(ls)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  }
}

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

async function timedFetch(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctl = new AbortController()
  const t = window.setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal, credentials: 'omit' })
    return { statusCode: res.status, text: await res.text() }
  } finally {
    window.clearTimeout(t)
  }
}

/** Local pictures chosen in the browser are object addresses; the upload reads them back. */
function pickFiles(accept: string, count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = el('input', { type: 'file', accept })
    if (count > 1) input.multiple = true
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    input.onchange = () => {
      settled = true
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    }
    input.addEventListener('cancel', () => {
      if (!settled) reject(new Error('chooseImage:fail cancel'))
      input.remove()
    })
    document.body.append(input)
    input.click()
  })
}

export function browserPlatform(opts: BrowserOptions): Platform {
  const intercept = createInterceptors()
  const nav = createStackNav(opts.routes)
  const ui = browserUi((close) => nav.pageStack.interceptBack(close))
  const launchFromUrl = new URLSearchParams(window.location.search).get('launch') ?? ''
  let launchText = launchFromUrl

  const clock: Platform['clock'] = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id ?? undefined),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id ?? undefined),
  }

  const position = (geocode: boolean): Promise<Position> =>
    new Promise<Position>((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const [latitude, longitude] = wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
          resolve({ latitude, longitude })
        },
        (err) => reject(new Error(`getLocation:fail ${err.message}`)),
        { timeout: 15000, maximumAge: 60000 },
      )
    }).then(async (pos) => {
      if (!geocode || !opts.geocodeUrl) return pos
      const sep = opts.geocodeUrl.includes('?') ? '&' : '?'
      const res = await timedFetch(
        `${opts.geocodeUrl}${sep}lat=${pos.latitude}&lng=${pos.longitude}`,
        { method: 'GET' },
        10000,
      )
      try {
        const body = JSON.parse(res.text) as {
          data?: { city?: string; province?: string; district?: string }
        }
        return { ...pos, address: body.data ?? {} }
      } catch {
        return pos
      }
    })

  const p: Platform = {
    name: 'browser',
    clock,
    ui,
    storage: browserStorage(),
    events: createEventChannel(),
    http: {
      request: (req) =>
        timedFetch(
          req.url,
          { method: req.method, headers: req.header, body: req.method === 'POST' ? req.body : undefined },
          req.timeout ?? 60000,
        ),
      async upload(req) {
        const blob = await fetch(req.filePath).then((r) => r.blob())
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        form.append(req.name, blob, req.filePath.split('/').pop() || 'image.png')
        const res = await timedFetch(
          req.url,
          { method: 'POST', headers: req.header, body: form },
          req.timeout ?? 600000,
        )
        req.onProgress?.(100)
        return res
      },
    },
    system: {
      info: () => Promise.resolve(systemInfo()),
      infoSync: systemInfo,
      lockPortrait: () => {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        o?.lock?.('portrait-primary').catch(() => {})
      },
    },
    runtime: {
      launchText: () => launchText,
      clearLaunchText: () => {
        launchText = ''
        if (launchFromUrl) {
          const url = new URL(window.location.href)
          url.searchParams.delete('launch')
          window.history.replaceState(window.history.state, '', url.toString())
        }
      },
      installedVersion: () => Promise.resolve({ versionCode: 127, versionName: '1.2.7' }),
      download: () => ({
        abort: () => {},
        done: Promise.reject({ errMsg: 'downloadFile:fail not supported' }),
      }),
      install: () => Promise.reject(new Error('install:fail not supported')),
      restart: () => window.location.reload(),
      openURL: (url) => {
        // A server path ("/api/...") opens under the app's own origin; other schemes are refused.
        if (!url) return
        let target: URL
        try {
          target = new URL(url, window.location.href)
        } catch {
          return
        }
        if (/^(https?|tel|mailto):$/i.test(target.protocol))
          window.open(target.href, '_blank', 'noopener,noreferrer')
      },
      userAgent: () => navigator.userAgent,
      goTo: (url) => {
        if (/^(https?:|ranqirazedi:)/i.test(url)) window.location.href = url
      },
      isAppInstalled: () => false,
      async consent(texts) {
        if (window.localStorage.getItem(PREFIX + CONSENT_KEY) === 'true') return true
        const ok = await consentDialog(texts, (url) => p.runtime.openURL(url))
        if (ok) window.localStorage.setItem(PREFIX + CONSENT_KEY, 'true')
        return ok
      },
      exit: () => {
        const frame = document.getElementById('app-frame')
        if (frame) frame.replaceChildren()
      },
      async cacheSize() {
        if (!('caches' in window)) return 0
        const est = await navigator.storage?.estimate?.()
        return est?.usage ?? 0
      },
      async clearCache() {
        if (!('caches' in window)) return
        for (const k of await caches.keys()) await caches.delete(k)
      },
      onAppShow(fn) {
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
    },
    location: {
      get: (args) => intercept.run('getLocation', args, () => position(!!args.geocode)),
      choose: (args) =>
        intercept.run('chooseLocation', args, () =>
          Promise.reject(new Error('chooseLocation:fail unsupported')),
        ),
    },
    auth: {
      async state(): Promise<AuthState> {
        let geo: PermissionState = 'prompt'
        try {
          geo = (await navigator.permissions.query({ name: 'geolocation' })).state
        } catch {
          geo = 'prompt'
        }
        return {
          locationAuthorized:
            geo === 'granted' ? 'authorized' : geo === 'denied' ? 'denied' : 'not determined',
          locationAccuracy: geo === 'granted' ? 'full' : 'unsupported',
          cameraAuthorized: 'not determined',
        }
      },
      openAppSettings: () => Promise.reject(new Error('openAppSettings:fail unsupported')),
      requestAndroid: () => Promise.reject(new Error('requestPermissions:fail unsupported')),
      notificationsAllowed: () =>
        Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
      openNotificationSettings: () => Promise.reject(new Error('unsupported')),
    },
    media: {
      chooseImage: (args) =>
        intercept.run('chooseImage', args, async () => {
          const files = await pickFiles(
            'image/*',
            args.count ?? 1,
            args.sourceType?.length === 1 && args.sourceType[0] === 'camera',
          )
          return { tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
        }),
      chooseVideo: (args) =>
        intercept.run('chooseVideo', args, async () => {
          const [f] = await pickFiles('video/*', 1, false)
          return { tempFilePath: URL.createObjectURL(f) }
        }),
      scanCode: () =>
        intercept.run('scanCode', {}, () => Promise.reject(new Error('scanCode:fail unsupported'))),
      previewImage(o) {
        void import('./preview').then((m) =>
          m.preview(o.urls, o.current ?? 0, (close) => nav.pageStack.interceptBack(close)),
        )
      },
      saveImageToAlbum: (filePath) =>
        intercept.run('saveImageToAlbum', { filePath }, async () => {
          const a = el('a', { href: filePath, download: `image-${Date.now()}.png` })
          document.body.append(a)
          a.click()
          a.remove()
        }),
      releaseTempFile(path) {
        if (path.startsWith('blob:')) URL.revokeObjectURL(path)
      },
      videoContext(video) {
        return {
          play: () => void video.play()?.catch(() => {}),
          pause: () => video.pause(),
          requestFullScreen: (o) => {
            void video.requestFullscreen?.()?.then(
              () => {
                const orientation = screen.orientation as ScreenOrientation & {
                  lock?: (o: string) => Promise<void>
                }
                if (o?.direction === 90 || o?.direction === -90)
                  orientation?.lock?.('landscape').catch(() => {})
              },
              () => {},
            )
          },
          exitFullScreen: () => {
            if (document.fullscreenElement) void document.exitFullscreen().catch(() => {})
          },
        }
      },
      createCanvas(width, height) {
        const canvas = el('canvas')
        canvas.width = width
        canvas.height = height
        const context = canvas.getContext('2d')
        if (!context) throw new Error('canvas:fail unsupported')
        return {
          width,
          height,
          context,
          loadImage: (src) =>
            new Promise<CanvasImageSource>((resolve, reject) => {
              const img = new Image()
              img.crossOrigin = 'anonymous'
              img.onload = () => resolve(img)
              img.onerror = () => reject(new Error(`loadImage:fail ${src}`))
              img.src = src
            }),
          toTempFilePath: (o) =>
            new Promise<string>((resolve, reject) => {
              try {
                canvas.toBlob(
                  (b) =>
                    b ? resolve(URL.createObjectURL(b)) : reject(new Error('canvasToTempFilePath:fail')),
                  o?.fileType === 'jpg' ? 'image/jpeg' : 'image/png',
                  o?.quality,
                )
              } catch (err) {
                reject(err instanceof Error ? err : new Error('canvasToTempFilePath:fail'))
              }
            }),
        }
      },
    },
    pay: {
      request: () =>
        Promise.reject({ errMsg: 'requestPayment:fail payment is not available in the browser' }),
    },
    oauth: {
      providers: () => Promise.resolve([]),
      login: () => Promise.reject(new Error('login:fail unsupported')),
      profile: () => Promise.reject(new Error('getUserInfo:fail unsupported')),
    },
    share: {
      providers: () => Promise.resolve(typeof navigator.share === 'function' ? ['system'] : ['copy']),
      async send(m) {
        if (typeof navigator.share === 'function') {
          await navigator.share({ title: m.title, text: m.summary, url: m.href })
          return
        }
        await navigator.clipboard.writeText(m.href ?? m.title ?? '')
      },
    },
    clipboard: {
      async set(text) {
        if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
        const ta = el('textarea', { text })
        document.body.append(ta)
        ta.select()
        document.execCommand('copy')
        ta.remove()
      },
    },
    dialer: {
      call(number) {
        if (/^[\d+\-\s]+$/.test(number)) window.location.href = `tel:${number}`
      },
    },
    objectStorage: {
      put: () => Promise.reject(new Error('object storage is not configured in the browser')),
    },
    intercept,
    overlay: browserOverlay(),
    nav,
  }
  bindAddressBar(nav)
  return p
}

/** The address follows the top page (`#/pages/...?...`); the browser's back button is a back by one. */
function bindAddressBar(nav: ReturnType<typeof createStackNav>): void {
  const stack = nav.pageStack
  const hashOf = () => {
    const top = stack.top()
    if (!top) return ''
    const q = Object.entries(top.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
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
    const url = h.slice(1)
    const route = stack.route(url.split('?')[0])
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
