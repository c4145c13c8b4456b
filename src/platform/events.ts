import type { EventChannel, EventHandler } from './types'

/** The app-wide event channel: listeners run at once, in the order they were added. */
export function createEventChannel(): EventChannel & {
  listenerCount(name: string): number
  emitted: Array<{ name: string; payload: unknown }>
} {
  const map = new Map<string, Array<{ fn: EventHandler; once: boolean }>>()
  const emitted: Array<{ name: string; payload: unknown }> = []
  return {
    emitted,
    emit(name, payload) {
      emitted.push({ name, payload })
      const list = map.get(name)
      if (!list) return
      for (const l of [...list]) {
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
    on(name, fn) {
      map.set(name, [...(map.get(name) ?? []), { fn, once: false }])
    },
    once(name, fn) {
      map.set(name, [...(map.get(name) ?? []), { fn, once: true }])
    },
    off(name, fn) {
      if (!fn) map.delete(name)
      else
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
