import { platform } from '@/platform'
import { LOGIN_PAGE_URL } from './config'
import { globalData } from './globals'
import { $urouter } from './router'

export interface ShowModalOptions {
  title?: string
  content?: string
  confirmText?: string
  confirmColor?: string
  showCancel?: boolean
  success?: (res: { confirm: boolean; cancel: boolean }) => void
  fail?: (err: unknown) => void
}

/** Runs `fn` now unless the last run of this kind was less than `wait` ago. */
function onceWithin(): (fn: () => void, wait: number, immediate?: boolean) => void {
  let lastRun: number | null = null
  return (fn, wait) => {
    const now = platform().clock.now()
    if (lastRun !== null && now - lastRun < wait) return
    lastRun = now
    fn()
  }
}

let throttleRun = onceWithin()
let debounceRun = onceWithin()

export const $util = {
  /** Runs the callback only for a signed-in user. */
  actionAuth(fn: () => void): void {
    if (globalData.token) fn()
  },
  showModal(opts: ShowModalOptions): void {
    platform()
      .ui.modal({
        title: opts.title,
        content: opts.content,
        confirmText: opts.confirmText,
        confirmColor: opts.confirmColor,
        showCancel: opts.showCancel,
      })
      .then(
        (r) => opts.success?.(r),
        (err: unknown) => opts.fail?.(err),
      )
  },
  navigateToLogin(): void {
    void $urouter.navigateTo(LOGIN_PAGE_URL)
  },
  /** One wait record for every throttled call, whatever function is passed. */
  throttle(fn: () => void, wait: number, immediate = true): void {
    throttleRun(fn, wait, immediate)
  },
  /** Runs at once and ignores calls within `wait` of the last run. */
  debounce(fn: () => void, wait: number, immediate = true): void {
    debounceRun(fn, wait, immediate)
  },
}

/** For tests: forget the last throttled and debounced runs. */
export function resetUtilTimers(): void {
  throttleRun = onceWithin()
  debounceRun = onceWithin()
}
