/*
 * Keeps at most one set of hooks per guarded API and runs a platform call between them: invoke
 * first, then success or fail, then complete, with the call's own result or error passed on.
 */
import type { CallHooks, GuardedApi, Interceptors } from './types'

export interface InterceptorHub extends Interceptors {
  /** Runs a guarded platform call between its hooks; hooks only observe. */
  run<T>(api: GuardedApi, args: unknown, call: () => Promise<T>): Promise<T>
}

export function createInterceptors(): InterceptorHub {
  const hooks = new Map<GuardedApi, CallHooks>()
  const safe = (fn: (() => void) | undefined) => {
    try {
      fn?.()
    } catch (err) {
      console.error('[intercept]', err)
    }
  }
  return {
    add(api, h) {
      hooks.set(api, h)
    },
    remove(api) {
      hooks.delete(api)
    },
    async run(api, args, call) {
      // Looked up once, so add or remove during a pending call does not change its hooks.
      const h = hooks.get(api)
      safe(() => h?.invoke?.(args))
      try {
        const res = await call()
        safe(() => h?.success?.(res))
        safe(() => h?.complete?.(res))
        return res
      } catch (err) {
        safe(() => h?.fail?.(err))
        safe(() => h?.complete?.(err))
        throw err
      }
    },
  }
}
