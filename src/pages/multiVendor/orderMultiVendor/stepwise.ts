/**
 * Shows a growing list a few rows at a time: whatever a restart or the first page brings shows at once,
 * later rows join `step` by `step`, one group per clock tick, so that a page of cards arriving while the
 * buyer scrolls never holds the screen in one long task.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { platform, type TimerId } from '@/platform'

export function useStepwise<T>(rows: Ref<readonly T[]>, opts: { step: number; every: number }) {
  const shown = ref(0)
  let timer: TimerId | undefined

  function grow() {
    timer = undefined
    shown.value = Math.min(rows.value.length, shown.value + opts.step)
    if (shown.value < rows.value.length) timer = platform().clock.setTimeout(grow, opts.every)
  }

  watch(
    () => rows.value.length,
    (length, before) => {
      if (length < shown.value || !before || shown.value === 0) {
        // A restart, or the first rows: shown whole at once.
        platform().clock.clearTimeout(timer)
        timer = undefined
        shown.value = length
      } else if (timer === undefined && shown.value < length) timer = platform().clock.setTimeout(grow, 0)
    },
  )

  return computed(() => rows.value.slice(0, shown.value))
}
