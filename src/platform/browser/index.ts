import { createEventChannel } from '../events'
import { createInterceptors } from '../intercept'
import { createStackNav } from '../stackNav'
import type { Platform } from '../index'
import type { PageRoute, Payment } from '../types'
import { bindAddressBar } from './addressBar'
import { browserOverlay, browserUi } from './feedback'
import { browserHttp } from './http'
import { browserAuth, browserLocation } from './location'
import { browserMedia } from './media'
import { browserRuntime } from './runtime'
import { browserClipboard, browserDialer, browserShare } from './share'
import { browserStorage } from './storage'
import { browserClock, browserSystem } from './system'
import { browserOAuth, browserPay } from './unavailable'

export { initialHashUrl } from './addressBar'

export interface BrowserOptions {
  routes: readonly PageRoute[]
  /** Reverse geocoding address: answers the city of a GCJ-02 point (an installation setting). */
  geocodeUrl?: string
  /** Place search of the map chooser: answers the places matching a keyword near a point. */
  placeSearchUrl?: string
  /**
   * The payment in place of the browser's none (the development server's simulated provider), given the
   * closer registration of user backs.
   */
  payment?: (onBack: (close: () => void) => () => void) => Payment
}

/** The platform of the browser: each service from its own module, bound to one page stack. */
export function browserPlatform(opts: BrowserOptions): Platform {
  const intercept = createInterceptors()
  const nav = createStackNav(opts.routes)
  const onBack = (close: () => void) => nav.pageStack.interceptBack(close)
  const p: Platform = {
    name: 'browser',
    clock: browserClock(),
    ui: browserUi(onBack),
    storage: browserStorage(),
    events: createEventChannel(),
    http: browserHttp(),
    system: browserSystem(),
    runtime: browserRuntime(),
    location: browserLocation(intercept, {
      geocodeUrl: opts.geocodeUrl,
      placeSearchUrl: opts.placeSearchUrl,
      onBack,
    }),
    auth: browserAuth(),
    media: browserMedia(intercept, onBack),
    pay: opts.payment?.(onBack) ?? browserPay,
    oauth: browserOAuth,
    share: browserShare(),
    clipboard: browserClipboard(),
    dialer: browserDialer(),
    intercept,
    overlay: browserOverlay(),
    nav,
  }
  bindAddressBar(nav)
  return p
}
