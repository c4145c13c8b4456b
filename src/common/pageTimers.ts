/**
 * Timers that belong to a page: `later(fn, ms)` runs once if the page is still open and on top by
 * then, so a delayed back or redirect never acts on the page below, nor on a page opened over it.
 * `every(fn, ms)` repeats until stopped or the page closes.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload, platform, usePageOnTop, type TimerId } from '@/platform'

export function usePageTimers() {
  const clock = platform().clock
  const onTop = usePageOnTop()
  const once = new Set<TimerId>()
  const repeating = new Set<TimerId>()
  let closed = false

  function later(fn: () => void, ms: number): TimerId | undefined {
    if (closed) return undefined
    const id = clock.setTimeout(() => {
      once.delete(id)
      if (!closed && onTop()) fn()
    }, ms)
    once.add(id)
    return id
  }

  function every(fn: () => void, ms: number): TimerId | undefined {
    if (closed) return undefined
    const id = clock.setInterval(() => {
      if (!closed) fn()
    }, ms)
    repeating.add(id)
    return id
  }

  function stop(id: TimerId | undefined) {
    if (id === undefined) return
    clock.clearTimeout(id)
    clock.clearInterval(id)
    once.delete(id)
    repeating.delete(id)
  }

  function closeAll() {
    closed = true
    for (const id of once) clock.clearTimeout(id)
    for (const id of repeating) clock.clearInterval(id)
    once.clear()
    repeating.clear()
  }

  onUnload(closeAll)
  if (getCurrentInstance()) onBeforeUnmount(closeAll)

  /** A promise that settles after `ms`, or never if by then the page has closed or is covered. */
  const wait = (ms: number) => new Promise<void>((resolve) => void later(resolve, ms))

  return { later, every, stop, wait, onTop }
}
