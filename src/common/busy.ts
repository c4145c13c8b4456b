/**
 * One state-changing request at a time. `useBusy()` gives a flag and `run(task)`: while a task runs,
 * further runs are refused; the flag is released when the task ends, fails or throws, unless the task
 * called `hold()` (a page that leaves after a success keeps it set, so nothing is sent twice meanwhile).
 * `singleFlight(fn)` wraps one function the same way.
 */
import { readonly, ref, type Ref } from 'vue'

export interface Busy {
  /** True from the start of a run until it ends (or for good after `hold`). */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the task unless one runs; answers its result, or undefined when refused. */
  run<R>(task: () => Promise<R>): Promise<R | undefined>
  /** Keeps the flag set after the running task has ended. */
  hold(): void
  /** Clears the flag, held or not. */
  release(): void
}

export function useBusy(): Busy {
  const flag = ref(false)
  let held = false

  async function run<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (flag.value) return undefined
    flag.value = true
    held = false
    try {
      return await task()
    } finally {
      if (!held) flag.value = false
    }
  }

  return {
    busy: readonly(flag),
    run,
    hold() {
      held = true
      flag.value = true
    },
    release() {
      held = false
      flag.value = false
    },
  }
}

export type SingleFlight<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  readonly busy: Readonly<Ref<boolean>>
}

/** The function, refused (answering undefined) while an earlier call has not ended. */
export function singleFlight<A extends unknown[], R>(fn: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const b = useBusy()
  const wrapped = (...args: A) => b.run(() => fn(...args))
  return Object.assign(wrapped, { busy: b.busy })
}
