/*
 * Delivers payloads synchronously to listeners kept per event name, and logs each emit in
 * `emitted` even when nobody listens. Adding and removing put a new array in the map instead of
 * changing the old one.
 */
import type { EventChannel } from './types'

type Listener = (payload: unknown) => void

/** The app-wide event channel: listeners run at once, in the order they were added. */
export function createEventChannel(): EventChannel & {
  listenerCount(name: string): number
  emitted: Array<{ name: string; payload: unknown }>
} {
  const map = new Map<string, Array<{ fn: Listener; once: boolean }>>()
  const emitted: Array<{ name: string; payload: unknown }> = []
  const add = (name: string, fn: Listener, once: boolean) =>
    map.set(name, [...(map.get(name) ?? []), { fn, once }])
  return {
    emitted,
    emit(name: string, ...args: unknown[]) {
      const payload = args[0]
      emitted.push({ name, payload })
      const list = map.get(name)
      if (!list) return
      // The loop runs over the list as it stood at the start: a listener added meanwhile waits for
      // the next emit, and one removed meanwhile still runs.
      for (const l of [...list]) {
        // Removed before its call, so an emit of the same name from inside the listener does not
        // find it again.
        if (l.once)
          map.set(
            name,
            (map.get(name) ?? []).filter((x) => x !== l),
          )
        try {
          l.fn(payload)
        } catch (err) {
          console.error(`[event ${name}]`, err)
        }
      }
    },
    on: (name, fn) => add(name, fn as Listener, false),
    once: (name, fn) => add(name, fn as Listener, true),
    off(name, fn) {
      // Matches by function, so one added twice, or through both `on` and `once`, loses all its
      // entries under this name.
      map.set(
        name,
        (map.get(name) ?? []).filter((l) => l.fn !== fn),
      )
    },
    listenerCount(name) {
      return map.get(name)?.length ?? 0
    },
  }
}
