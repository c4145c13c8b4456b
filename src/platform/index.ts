import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { InterceptorHub } from './intercept'
import type { LifecycleName, PageContext } from './pageStack'
import type { StackNav } from './stackNav'
import type {
  AppEventHandler,
  AppEventName,
  Auth,
  Clipboard,
  Clock,
  Dialer,
  EventChannel,
  Http,
  KeyValueStorage,
  Location,
  Media,
  OAuth,
  OverlayView,
  Payment,
  Runtime,
  Share,
  System,
  Ui,
} from './types'

export * from './types'
export { PageStack, PageContext, NavError } from './pageStack'
export { decodeQuery, encodeQuery, splitUrl, withQuery } from './query'
export { watchWidth } from './view/watchWidth'

export interface Platform {
  readonly name: 'browser' | 'fake'
  clock: Clock
  ui: Ui
  storage: KeyValueStorage
  events: EventChannel
  http: Http
  system: System
  runtime: Runtime
  location: Location
  auth: Auth
  media: Media
  pay: Payment
  oauth: OAuth
  share: Share
  clipboard: Clipboard
  dialer: Dialer
  intercept: InterceptorHub
  overlay: OverlayView
  nav: StackNav
}

let current: Platform | null = null

/** Chosen once at start-up (the browser) or by a test (the fake). */
export function setPlatform(p: Platform): Platform {
  current = p
  return p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not set: call setPlatform() first')
  return current
}

export function hasPlatform(): boolean {
  return current !== null
}

/* ---------- page lifecycle composables ---------- */

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

function register(name: LifecycleName, fn: (arg?: never) => unknown): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const hook = fn as (arg?: unknown) => unknown
  ctx.add(name, hook)
  onBeforeUnmount(() => ctx.remove(name, hook))
}

/** The page is opened: called once with its query, values decoded. */
export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn as never)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only fires on pages whose page-table entry turns pull-down on. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn as never)
/** Answer true to refuse a user back (back key, browser back, the platform bar's arrow). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn as never)

/** The page context of the calling component, when it stands in a page. */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/** Whether the calling component's page is the top page now (always, outside a page). */
export function usePageOnTop(): () => boolean {
  const ctx = usePageContext()
  return () => !ctx || platform().nav.pageStack.top()?.id === ctx.entry.id
}

/**
 * Holds one listener of an app-wide event for the calling page or widget: added now, dropped when the
 * page unloads or the component unmounts, whichever comes first; only this listener, never another
 * page's. Answers a function that drops it earlier.
 */
export function useAppEvent<K extends AppEventName>(name: K, fn: AppEventHandler<K>): () => void {
  const events = platform().events
  // A handler of its own, so that two pages listening with one function remove only their own.
  const own: AppEventHandler<K> = (payload) => fn(payload)
  events.on(name, own)
  let held = true
  const drop = () => {
    if (!held) return
    held = false
    events.off(name, own)
  }
  onUnload(drop)
  if (getCurrentInstance()) onBeforeUnmount(drop)
  return drop
}
