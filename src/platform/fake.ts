import { BUILD_VERSION } from './buildVersion'
import { createEventChannel } from './events'
import { createInterceptors } from './intercept'
import { createStackNav } from './stackNav'
import type { Platform } from './index'
import type {
  AuthState,
  ChosenLocation,
  Clock,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  PageRoute,
  Position,
  StorageValue,
  SystemInfo,
  ToastOptions,
  UploadRequest,
} from './types'

/** A clock whose time moves only when a test advances it. */
export interface FakeClock extends Clock {
  /** Runs every timer due within `ms`, in order, letting promises settle between them. */
  advance(ms: number): Promise<void>
  pending(): number
}

/** What the browser's player needs of its element. */
const isVideoElement = (v: unknown): v is HTMLVideoElement =>
  typeof (v as Partial<HTMLVideoElement> | null)?.play === 'function'

/** A method of the element, called the way the browser's player calls it: a thing without it throws. */
function videoMethod(v: unknown, method: 'play' | 'pause'): string {
  if (typeof (v as Partial<HTMLVideoElement> | null)?.[method] !== 'function')
    throw new TypeError(`video.${method} is not a function`)
  return method
}

export function createFakeClock(start = 1_700_000_000_000): FakeClock {
  let now = start
  let seq = 1
  const timers = new Map<number, { at: number; fn: () => void; every?: number; order: number }>()
  let order = 0
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }
  return {
    now: () => now,
    setTimeout(fn, ms) {
      const id = seq++
      timers.set(id, { at: now + Math.max(0, ms || 0), fn, order: order++ })
      return id
    },
    clearTimeout(id) {
      if (id != null) timers.delete(id)
    },
    setInterval(fn, ms) {
      const id = seq++
      const every = Math.max(1, ms || 0)
      timers.set(id, { at: now + every, fn, every, order: order++ })
      return id
    },
    clearInterval(id) {
      if (id != null) timers.delete(id)
    },
    pending: () => timers.size,
    async advance(ms) {
      const end = now + ms
      await settle()
      for (;;) {
        let next: [number, { at: number; fn: () => void; every?: number; order: number }] | undefined
        for (const e of timers) {
          if (e[1].at > end) continue
          if (!next || e[1].at < next[1].at || (e[1].at === next[1].at && e[1].order < next[1].order))
            next = e
        }
        if (!next) break
        const [id, t] = next
        now = t.at
        if (t.every) t.at += t.every
        else timers.delete(id)
        t.order = order++
        try {
          t.fn()
        } catch (err) {
          console.error('[clock]', err)
        }
        await settle()
      }
      now = end
      await settle()
    },
  }
}

export type FakeHttpHandler = (req: HttpRequest) => Promise<HttpResponse>
export type FakeUploadHandler = (req: UploadRequest) => Promise<HttpResponse>

export interface FakeOptions {
  routes?: readonly PageRoute[]
  http?: FakeHttpHandler
  system?: Partial<SystemInfo>
}

export interface FakePlatform extends Platform {
  readonly name: 'fake'
  clock: FakeClock
  /** The channel with what it carried (`emitted`) and its listeners per name. */
  events: ReturnType<typeof createEventChannel>
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Answers of the next dialogs, first first; a dialog without one is confirmed. */
  modalAnswers: Array<ModalResult | 'fail'>
  actionSheetAnswers: Array<number | 'cancel'>
  requests: HttpRequest[]
  setHttp(handler: FakeHttpHandler): void
  /** The uploads asked for, in order (each is also listed in `requests`). */
  uploads: UploadRequest[]
  /** Answers the uploads; by default each is stored at once under a new id. */
  setUpload(handler: FakeUploadHandler): void
  /** Natural sizes of pictures by address; an Error for one that cannot be loaded; others are 800 by 600. */
  imageSizes: Record<string, { width: number; height: number } | Error>
  opened: string[]
  /** Pictures asked for ahead of showing them. */
  preloaded: string[]
  dialled: string[]
  clipboardText: string
  launch: { text: string }
  position: Position | Error
  authState: AuthState
  /** What opening the app's settings page answers: it opens (listed in `opened`), or fails. */
  appSettingsAnswer: 'ok' | Error
  /** The size of the app's cache; clearing it empties it. */
  cacheBytes: number
  exited: boolean
  loading: { shown: boolean; title?: string }
  storageMap: Map<string, StorageValue>
  shared: unknown[]
  paid: unknown[]
  payAnswer: { errMsg: string }
  imagesToChoose: string[] | Error
  overlayShown: string[]
  videoCalls: string[]
  /** The user leaves full screen (the back key, a swipe): the player announces it like the browser. */
  leaveFullScreen(): void
  /** The app goes to the background and comes back. */
  toForeground(): void
  /** The on-screen keyboard opens to this height in pixels (0 closes it). */
  keyboard(height: number): void
  /** What the map chooser answers next: a place, or an error (a cancel, say). */
  chosenPlace: ChosenLocation | Error
}

const noAnswer: FakeHttpHandler = () => Promise.reject(new Error('request:fail no server'))

/** Stores every upload at once: a new id and an address of its own. */
function storingUploads(): FakeUploadHandler {
  let id = 0
  return (req) => {
    if (req.signal?.aborted) return Promise.reject(new Error('uploadFile:fail abort'))
    id += 1
    req.onProgress?.(100)
    const data = { id, path: `https://img.test/uploads/${id}.jpg` }
    return Promise.resolve({ statusCode: 200, text: JSON.stringify({ code: 1, msg: '上传成功', data }) })
  }
}

/** The in-memory platform for tests: every service records what it was asked to do. */
export function fakePlatform(opts: FakeOptions = {}): FakePlatform {
  const clock = createFakeClock()
  const storageMap = new Map<string, StorageValue>()
  let handler: FakeHttpHandler = opts.http ?? noAnswer
  let uploadHandler: FakeUploadHandler = storingUploads()
  const info: SystemInfo = {
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
    platform: 'android',
    osName: 'android',
    safeAreaBottom: 0,
    ...opts.system,
  }
  const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))
  const intercept = createInterceptors()
  const keyboardListeners = new Set<(height: number) => void>()
  const appShow: Array<() => void> = []
  const appHide: Array<() => void> = []

  let fullscreenVideo: HTMLVideoElement | null = null
  const announceFullScreen = (el: HTMLVideoElement) =>
    clock.setTimeout(() => {
      // A player taken out of the page announces nothing to it.
      if (el.isConnected) el.dispatchEvent(new Event('fullscreenchange', { bubbles: true }))
    }, 0)
  const leaveFullScreen = () => {
    const el = fullscreenVideo
    fullscreenVideo = null
    if (el) announceFullScreen(el)
  }

  const fake: FakePlatform = {
    name: 'fake',
    clock,
    toasts: [],
    modals: [],
    modalAnswers: [],
    actionSheetAnswers: [],
    requests: [],
    opened: [],
    preloaded: [],
    dialled: [],
    clipboardText: '',
    launch: { text: '' },
    position: { latitude: 34.72468, longitude: 113.6401, address: { city: '郑州市', province: '河南省' } },
    authState: {
      locationAuthorized: 'authorized',
      locationAccuracy: 'full',
      cameraAuthorized: 'authorized',
      storageAuthorized: 'authorized',
    },
    appSettingsAnswer: 'ok',
    cacheBytes: 0,
    exited: false,
    loading: { shown: false },
    storageMap,
    shared: [],
    paid: [],
    payAnswer: { errMsg: 'requestPayment:ok' },
    imagesToChoose: ['blob:fake/picture-1.png'],
    overlayShown: [],
    videoCalls: [],
    setHttp(h) {
      handler = h
    },
    uploads: [],
    setUpload(h) {
      uploadHandler = h
    },
    imageSizes: {},
    leaveFullScreen: () => leaveFullScreen(),
    toForeground() {
      for (const fn of [...appHide]) fn()
      for (const fn of [...appShow]) fn()
    },
    keyboard(height) {
      for (const fn of [...keyboardListeners]) fn(height)
    },
    chosenPlace: new Error('chooseLocation:fail cancel'),
    ui: {
      toast: (t) => void fake.toasts.push(t),
      modal(o) {
        fake.modals.push(o)
        const a = fake.modalAnswers.shift() ?? { confirm: true, cancel: false }
        return a === 'fail' ? Promise.reject(new Error('showModal:fail')) : Promise.resolve(a)
      },
      actionSheet() {
        const a = fake.actionSheetAnswers.shift() ?? 'cancel'
        return a === 'cancel' ? Promise.reject(new Error('showActionSheet:fail cancel')) : Promise.resolve(a)
      },
      showLoading: (title) => {
        fake.loading = { shown: true, title }
      },
      hideLoading: () => {
        fake.loading = { shown: false }
      },
    },
    storage: {
      getSync: <T>(key: string) => (storageMap.has(key) ? (clone(storageMap.get(key)) as T) : ''),
      setSync: (key, value) => void storageMap.set(key, clone(value)),
      removeSync: (key) => void storageMap.delete(key),
      set: (key, value) => Promise.resolve().then(() => void storageMap.set(key, clone(value))),
      keys: () => [...storageMap.keys()],
    },
    events: createEventChannel(),
    http: {
      request(req) {
        fake.requests.push(req)
        return handler(req)
      },
      upload(req) {
        fake.requests.push({
          url: req.url,
          method: 'POST',
          header: req.header,
          body: JSON.stringify(req.formData ?? {}),
        })
        fake.uploads.push(req)
        return uploadHandler(req)
      },
      // Asked through the HTTP handler like a request; a 2xx answer becomes a local address naming the file.
      async fetchFile(req) {
        const get: HttpRequest = { url: req.url, method: 'GET', header: req.header }
        fake.requests.push(get)
        const res = await handler(get)
        if (res.statusCode < 200 || res.statusCode > 299)
          throw new Error(`downloadFile:fail ${res.statusCode}`)
        return `blob:fake/file?${encodeURIComponent(req.url)}`
      },
    },
    system: {
      info: () => Promise.resolve({ ...info }),
      infoSync: () => ({ ...info }),
      lockPortrait: () => {},
      onKeyboardHeightChange(fn) {
        keyboardListeners.add(fn)
        return () => void keyboardListeners.delete(fn)
      },
    },
    runtime: {
      launchText: () => fake.launch.text,
      clearLaunchText: () => {
        fake.launch.text = ''
      },
      installedVersion: () => Promise.resolve({ ...BUILD_VERSION }),
      download: () => ({
        abort: () => {},
        done: Promise.reject({ errMsg: 'downloadFile:fail not supported' }),
      }),
      install: () => Promise.reject(new Error('install:fail not supported')),
      restart: () => {},
      openURL: (url) => void fake.opened.push(url),
      userAgent: () => 'Mozilla/5.0 (Linux; Android 13) fake',
      appOrigin: () => 'http://localhost',
      goTo: (url) => void fake.opened.push(`goto:${url}`),
      isAppInstalled: () => false,
      consent: () => Promise.resolve(true),
      exit: () => {
        fake.exited = true
      },
      cacheSize: () => Promise.resolve(fake.cacheBytes),
      clearCache: () => {
        fake.cacheBytes = 0
        return Promise.resolve()
      },
      networkOnline: () => true,
      onNetworkChange: () => () => {},
      onAppShow: (fn) => {
        appShow.push(fn)
        return () => appShow.splice(appShow.indexOf(fn), 1)
      },
      onAppHide: (fn) => {
        appHide.push(fn)
        return () => appHide.splice(appHide.indexOf(fn), 1)
      },
    },
    location: {
      get: (args) =>
        intercept.run('getLocation', args, () =>
          fake.position instanceof Error
            ? Promise.reject(fake.position)
            : Promise.resolve(clone(fake.position)),
        ),
      choose: (args) =>
        intercept.run('chooseLocation', args, () =>
          fake.chosenPlace instanceof Error
            ? Promise.reject(fake.chosenPlace)
            : Promise.resolve(clone(fake.chosenPlace)),
        ),
    },
    auth: {
      state: () => Promise.resolve({ ...fake.authState }),
      openAppSettings: () => {
        if (fake.appSettingsAnswer instanceof Error) return Promise.reject(fake.appSettingsAnswer)
        fake.opened.push('app-settings')
        return Promise.resolve()
      },
      howToEnable: () => '请在手机的系统设置中开启该权限',
      requestAndroid: (p) => Promise.resolve(p),
      notificationsAllowed: () => Promise.resolve(true),
      openNotificationSettings: () => Promise.resolve(),
    },
    media: {
      chooseImage: (args) =>
        intercept.run('chooseImage', args, () =>
          fake.imagesToChoose instanceof Error
            ? Promise.reject(fake.imagesToChoose)
            : Promise.resolve({ tempFilePaths: [...fake.imagesToChoose] }),
        ),
      chooseVideo: (args) =>
        intercept.run('chooseVideo', args, () => Promise.reject(new Error('chooseVideo:fail cancel'))),
      scanCode: () => intercept.run('scanCode', {}, () => Promise.reject(new Error('scanCode:fail cancel'))),
      preloadImage: (url) => void fake.preloaded.push(url),
      previewImage: (o) => void fake.opened.push(`preview:${o.urls[o.current ?? 0] ?? ''}`),
      imageInfo: (src) => {
        const size = fake.imageSizes[src] ?? { width: 800, height: 600 }
        return size instanceof Error ? Promise.reject(size) : Promise.resolve({ ...size })
      },
      saveImageToAlbum: (filePath) =>
        intercept.run('saveImageToAlbum', { filePath }, () => Promise.resolve()),
      createCanvas: () => {
        throw new Error('canvas is not available in tests')
      },
      releaseTempFile: () => {},
      // Behaves like the browser's player: it calls the element, so anything but a video element
      // throws as the browser does, and full-screen changes are announced at the element a frame later.
      videoContext: (video) => ({
        play: () => void fake.videoCalls.push(videoMethod(video, 'play')),
        pause: () => void fake.videoCalls.push(videoMethod(video, 'pause')),
        requestFullScreen: () => {
          if (!isVideoElement(video)) return
          fake.videoCalls.push('fullscreen')
          fullscreenVideo = video
          announceFullScreen(video)
        },
        exitFullScreen: () => {
          fake.videoCalls.push('exitFullscreen')
          leaveFullScreen()
        },
      }),
    },
    pay: {
      request: (o) => {
        fake.paid.push(o)
        return fake.payAnswer.errMsg === 'requestPayment:ok'
          ? Promise.resolve(fake.payAnswer)
          : Promise.reject(fake.payAnswer)
      },
    },
    oauth: {
      providers: () => Promise.resolve([]),
      login: () => Promise.reject(new Error('login:fail not supported')),
      profile: () => Promise.reject(new Error('getUserInfo:fail not supported')),
    },
    share: {
      providers: () => Promise.resolve([]),
      send: (m) => {
        fake.shared.push(m)
        return Promise.resolve()
      },
    },
    clipboard: {
      set: (text) => {
        fake.clipboardText = text
        return Promise.resolve()
      },
    },
    dialer: { call: (n) => void fake.dialled.push(n) },
    intercept,
    overlay: {
      visible: false,
      show(o) {
        ;(this as { visible: boolean }).visible = true
        fake.overlayShown.push(o.title)
      },
      hide() {
        ;(this as { visible: boolean }).visible = false
      },
      close() {
        ;(this as { visible: boolean }).visible = false
      },
    },
    nav: createStackNav(opts.routes ?? []),
  }
  return fake
}
