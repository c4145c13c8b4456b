import { onScopeDispose, watch } from 'vue'
import { hasPlatform, platform, usePageOnTop } from '@/platform'

/**
 * While `isOpen()` holds and the popup's page is the top page, a user back (back key, browser back)
 * calls `close` instead of leaving the page. A covered page's popups step aside, so the back reaches
 * the page on top.
 */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  if (!hasPlatform()) return
  const stack = platform().nav.pageStack
  const onTop = usePageOnTop()
  let release: (() => void) | null = null
  const drop = () => {
    release?.()
    release = null
  }
  watch(
    () => isOpen() && onTop(),
    (on) => {
      if (on && !release)
        release = stack.interceptBack(() => {
          drop()
          close()
        })
      else if (!on) drop()
    },
    { immediate: true },
  )
  onScopeDispose(drop)
}

/** A length in layout units (750 to the app's width) for inline styles: 16, "16" and "16rpx" alike. */
export function layoutLength(v: string | number | undefined | null): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const s = String(v).trim()
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(s)
  if (!m) return s
  return Number(m[1]) === 0 ? '0' : `calc(${m[1]} * var(--rpx))`
}
