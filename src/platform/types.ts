/**
 * The platform services the app stands on. Each service is one interface; `browser/` implements them
 * for a web browser and `fake/` in memory for tests. Nothing outside src/platform touches the browser.
 */

export type Query = Record<string, string>

/* ---------- clock ---------- */

export type TimerId = number

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined | null): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined | null): void
}

/* ---------- feedback ---------- */

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  position?: 'center' | 'bottom'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Ui {
  toast(opts: ToastOptions): void
  /** Rejects when the dialog cannot be shown. */
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when closed without a choice. */
  actionSheet(items: string[]): Promise<number>
  showLoading(title?: string): void
  hideLoading(): void
}

/* ---------- storage ---------- */

export type StorageValue = string | number | boolean | null | object

export interface KeyValueStorage {
  /** A missing key reads as the empty text. */
  getSync<T = unknown>(key: string): T | ''
  setSync(key: string, value: StorageValue): void
  removeSync(key: string): void
  /** The one asynchronous write: visible once the promise resolves. */
  set(key: string, value: StorageValue): Promise<void>
  keys(): string[]
}

/* ---------- events ---------- */

/**
 * The app names its app-wide events here by declaration merging: each name with what it carries
 * (`void` for nothing). The channel then takes only those names, each with its own payload.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string
export type AppEventHandler<K extends AppEventName> = (payload: AppEvents[K]) => void
/** The payload argument of `emit`: none for an event that carries nothing. */
export type AppEventArgs<K extends AppEventName> = AppEvents[K] extends void ? [] : [payload: AppEvents[K]]

export interface EventChannel {
  emit<K extends AppEventName>(name: K, ...payload: AppEventArgs<K>): void
  on<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void
  once<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void
  /** Removes that one listener; the other listeners of the name stay. */
  off<K extends AppEventName>(name: K, fn: AppEventHandler<K>): void
}

/* ---------- http ---------- */

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header?: Record<string, string>
  /** Already encoded body (JSON or form text); GET carries its query in `url`. */
  body?: string
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The raw body text. */
  text: string
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** Called with the share of the file sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
  /** Aborting it stops the upload, which then rejects. */
  signal?: AbortSignal
}

export interface FileRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface Http {
  /** Resolves for every answer that arrives; rejects only when none does (network error, time-out). */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  /**
   * Fetches a file with the headers given (a picture that only its owner may see) into a local file and
   * answers its local address, to be freed with `media.releaseTempFile`; rejects unless the answer is 2xx.
   */
  fetchFile(req: FileRequest): Promise<string>
}

/* ---------- system and runtime ---------- */

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** "android" | "ios" | "web" ... */
  platform: string
  osName: string
  safeAreaBottom: number
}

export interface System {
  info(): Promise<SystemInfo>
  infoSync(): SystemInfo
  lockPortrait(): void
  /** Calls `fn` with the on-screen keyboard's height in pixels whenever it changes (0 when it goes); answers the stop. */
  onKeyboardHeightChange(fn: (height: number) => void): () => void
}

export interface InstalledVersion {
  versionCode: number
  versionName: string
}

export interface DownloadTask {
  abort(): void
  /** Resolves {statusCode, filePath}; rejects {errMsg}, "downloadFile:fail abort" when aborted. */
  done: Promise<{ statusCode: number; filePath: string }>
}

export interface Runtime {
  launchText(): string
  clearLaunchText(): void
  installedVersion(): Promise<InstalledVersion>
  download(url: string, onProgress?: (percent: number) => void): DownloadTask
  install(filePath: string): Promise<void>
  restart(): void
  openURL(url: string): void
  /** The browser's user agent (web pages only; empty in the app). */
  userAgent(): string
  /** The origin the app was served from ("https://app.example.com"). */
  appOrigin(): string
  /** Leaves for an address in the same window: the app's own scheme or an http(s) page. */
  goTo(url: string): void
  isAppInstalled(opts: { androidPackage: string; iosScheme: string }): boolean
  /** The first-run consent: resolves true once the user agreed (remembered), false when they left. */
  consent(texts: ConsentTexts): Promise<boolean>
  /** Ends the app: what is shown is cleared and nothing further loads. */
  exit(): void
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  networkOnline(): boolean
  onNetworkChange(fn: (online: boolean) => void): () => void
  /** The app comes to the foreground (not called for the start itself). */
  onAppShow(fn: () => void): () => void
  onAppHide(fn: () => void): () => void
}

export interface ConsentLink {
  text: string
  url: string
}

export interface ConsentTexts {
  title: string
  content: string
  links: ConsentLink[]
  agree: string
  disagree: string
  secondTitle: string
  secondContent: string
  secondTail: string
  secondAgree: string
  secondExit: string
}

/* ---------- position and authorisation ---------- */

export interface Position {
  latitude: number
  longitude: number
  address?: { city?: string | string[]; province?: string; district?: string }
}

export interface ChosenLocation {
  latitude: number
  longitude: number
  address: string
  name: string
}

export interface Location {
  /** GCJ-02 coordinates; with `geocode` the address is filled. */
  get(opts: { geocode?: boolean }): Promise<Position>
  choose(opts?: { latitude?: number; longitude?: number }): Promise<ChosenLocation>
}

export interface AuthState {
  locationAuthorized: 'authorized' | 'denied' | 'not determined' | 'config error'
  locationAccuracy: 'full' | 'reduced' | 'unsupported'
  cameraAuthorized: 'authorized' | 'denied' | 'not determined'
  /** Access to the phone's pictures and videos, read without asking for it. */
  storageAuthorized: 'authorized' | 'denied' | 'not determined'
}

export interface Auth {
  state(): Promise<AuthState>
  openAppSettings(): Promise<void>
  /** Where the user turns a permission on when `openAppSettings` cannot open it. */
  howToEnable(): string
  requestAndroid(permissions: string[]): Promise<string[]>
  notificationsAllowed(): Promise<boolean>
  openNotificationSettings(): Promise<void>
}

/* ---------- media ---------- */

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'camera' | 'album'>
}

export interface Canvas2D {
  width: number
  height: number
  context: CanvasRenderingContext2D
  /** Loads a picture for drawing; rejects when it cannot be loaded. */
  loadImage(src: string): Promise<CanvasImageSource>
  /**
   * Exports the drawing, or the part of it at `x`, `y` of `width` by `height` (px of the canvas), as a
   * local picture address; `destWidth` and `destHeight` size the picture (the part's size by default).
   */
  toTempFilePath(opts?: {
    fileType?: 'png' | 'jpg'
    quality?: number
    x?: number
    y?: number
    width?: number
    height?: number
    destWidth?: number
    destHeight?: number
  }): Promise<string>
}

/** The full-screen video player over a video element of a page. */
export interface VideoContext {
  play(): void
  pause(): void
  /** `direction` 90: landscape. */
  requestFullScreen(opts?: { direction?: 0 | 90 | -90 }): void
  exitFullScreen(): void
}

export interface Media {
  chooseImage(opts: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  chooseVideo(opts?: { sourceType?: Array<'camera' | 'album'> }): Promise<{ tempFilePath: string }>
  scanCode(): Promise<{ result: string }>
  previewImage(opts: { urls: string[]; current?: number }): void
  /** The natural size of a picture in px; rejects when it cannot be loaded. */
  imageInfo(src: string): Promise<{ width: number; height: number }>
  /** Starts fetching a picture with high priority, so that a picture of this address shown soon finds it in. */
  preloadImage(url: string): void
  saveImageToAlbum(filePath: string): Promise<void>
  createCanvas(width: number, height: number): Canvas2D
  /** Frees a local picture made by `toTempFilePath` once it is no longer shown. */
  releaseTempFile(path: string): void
  videoContext(video: HTMLVideoElement): VideoContext
}

/* ---------- payment, sign-in providers, share, clipboard, dialer ---------- */

export type PayProvider = 'wxpay' | 'alipay'

export interface Payment {
  /** Resolves "requestPayment:ok"; rejects with {errMsg} ("requestPayment:fail canceled" on cancel). */
  request(opts: { provider: PayProvider; orderInfo: unknown }): Promise<{ errMsg: string }>
}

export interface WechatProfile {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number
}

export interface OAuth {
  providers(): Promise<string[]>
  login(provider: string): Promise<{ code: string; authResult?: unknown }>
  profile(provider: string): Promise<WechatProfile>
}

export interface ShareMessage {
  provider: string
  scene?: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface Share {
  providers(): Promise<string[]>
  send(msg: ShareMessage): Promise<void>
}

export interface Clipboard {
  set(text: string): Promise<void>
}

export interface Dialer {
  call(number: string): void
}

/* ---------- guarded calls (permission notices) ---------- */

export type GuardedApi =
  'chooseImage' | 'chooseVideo' | 'scanCode' | 'getLocation' | 'chooseLocation' | 'saveImageToAlbum'

export interface CallHooks {
  invoke?(args: unknown): void
  success?(res: unknown): void
  fail?(err: unknown): void
  complete?(res: unknown): void
}

export interface Interceptors {
  add(api: GuardedApi, hooks: CallHooks): void
  remove(api: GuardedApi): void
}

export interface OverlayView {
  show(opts: { title: string; content: string; closeIcon: string; onClose: () => void }): void
  hide(): void
  close(): void
  readonly visible: boolean
}

/* ---------- page stack ---------- */

/**
 * The app registers the paths of its page table here by declaration merging (`path: 'pages/…' | …`);
 * the navigation then takes only those, so a mistyped path fails the type check. Unregistered, any text
 * is a path.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type RegisteredPath = PageRegistry extends { path: infer P extends string } ? P : string

/** A page's address: "/" and its path, with or without a query ("?key=value&…"). */
export type PageUrl<P extends string = RegisteredPath> = `/${P}` | `/${P}?${string}`

export interface PageRoute {
  /** Without the leading "/". */
  path: string
  title: string
  isTab: boolean
  pullDown: boolean
  bar: 'own' | 'platform'
  /** Run with the query when the stack creates the page, before its view loads: its first requests. */
  prefetch?: (query: Query) => void
}

export interface PageEntry {
  id: number
  path: string
  query: Query
  route: PageRoute
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavRequest<U extends string = PageUrl> {
  kind: NavKind
  url: U
}

/** Returns the url to open instead (for instance the sign-in page), or false to cancel. */
export type NavGuard<U extends string = PageUrl> = (req: NavRequest<U>) => U | false | void

export interface Nav {
  navigateTo(url: PageUrl, opts?: { animation?: boolean }): Promise<void>
  /**
   * @deprecated An address put together as plain text: name the page (`PAGES`, `pageUrl`) or check the
   * text with `parseUrl`. Kept while the last callers move; a literal outside the table still fails.
   */
  navigateTo<S extends string>(
    url: string extends S ? S : never,
    opts?: { animation?: boolean },
  ): Promise<void>
  redirectTo(url: PageUrl): Promise<void>
  reLaunch(url: PageUrl): Promise<void>
  switchTab(url: PageUrl): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** An address known only at run time (a tapped element's, a server's, the address bar's) as a page
   * address, when its path is one of the table; null otherwise. */
  parseUrl(text: string): PageUrl | null
  stack(): readonly PageEntry[]
  setTitle(text: string): void
  stopPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  setGuard(guard: NavGuard | null): void
}
