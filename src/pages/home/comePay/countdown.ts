/**
 * The time left to pay, counted against a deadline: each second the seconds left are worked out from
 * the clock, so time the app spent in the background or a late timer never stretches it. The text is
 * empty until the first tick; at 0 (or for a start that is no positive number) the count stops and
 * `onEnd` runs.
 */
import { computed, ref } from 'vue'
import { platform, type TimerId } from '@/platform'
import { downTimeOf, downTimeText, type DownTime } from '@/domain/payment'
import type { usePageTimers } from '@/common/pageTimers'

export const TICK = 1000

export function useDeadline(timers: ReturnType<typeof usePageTimers>, onEnd: () => void) {
  const cancel_time = ref(0)
  const downTime = ref<DownTime>({ day: 0, hours: '00', minutes: '00', seconds: '00' })
  const shown = ref(false)
  let timer: TimerId | undefined
  let deadline = 0

  const _time = computed(() => (shown.value ? downTimeText(downTime.value) : ''))

  function stop() {
    timers.stop(timer)
    timer = undefined
  }

  function tick() {
    const left = Math.round((deadline - platform().clock.now()) / 1000)
    cancel_time.value = left
    if (left > 0) {
      downTime.value = downTimeOf(left)
      shown.value = true
      return
    }
    stop()
    onEnd()
  }

  /** Starts counting down from `seconds`; a running count stops first. */
  function initDownTime(seconds: number) {
    stop()
    const s = Number.isFinite(seconds) ? seconds : 0
    cancel_time.value = s
    deadline = platform().clock.now() + s * 1000
    shown.value = false
    timer = timers.every(tick, TICK)
  }

  return { cancel_time, downTime, _time, initDownTime, stop }
}
