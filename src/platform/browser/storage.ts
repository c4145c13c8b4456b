import type { KeyValueStorage, StorageValue } from '../types'

/** Every key the app keeps stands under this prefix in the browser's local storage. */
export const PREFIX = 'rq:'
const CONSENT_KEY = '__consent_agreed'

export function browserStorage(): KeyValueStorage {
  const ls = window.localStorage
  const read = (key: string) => {
    const raw = ls.getItem(PREFIX + key)
    if (raw == null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return ''
    }
  }
  const write = (key: string, value: StorageValue) => ls.setItem(PREFIX + key, JSON.stringify(value))
  return {
    getSync: <T>(key: string) => read(key) as T | '',
    setSync: write,
    removeSync: (key) => ls.removeItem(PREFIX + key),
    set: (key, value) =>
      new Promise<void>((resolve, reject) => {
        window.setTimeout(() => {
          try {
            write(key, value)
            resolve()
          } catch (err) {
            reject(err)
          }
        }, 0)
      }),
    keys: () =>
      Object.keys(ls)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  }
}

/** The first-run consent, once given, is kept apart from the app's own keys (a raw flag). */
export const consentFlag = {
  given: () => window.localStorage.getItem(PREFIX + CONSENT_KEY) === 'true',
  remember: () => window.localStorage.setItem(PREFIX + CONSENT_KEY, 'true'),
}
