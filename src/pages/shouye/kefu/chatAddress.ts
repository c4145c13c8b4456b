/**
 * Which chat address the customer-service web view may show: an https address, an address on the
 * server's own origin, or a path on it ("/h5/..."), which is put under the server the app talks to.
 * Anything else is not shown.
 */
import { API_BASE_URL, BASE_URL } from '@/common/config'

const PROBE = 'https://own.invalid'

function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

function absolute(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** The address to show, or the empty text when it must not be shown. */
export function chatAddress(raw: unknown, host: string = BASE_URL, api: string = API_BASE_URL): string {
  if (typeof raw !== 'string') return ''
  const address = raw.trim()
  if (!address) return ''
  const abs = absolute(address)
  if (abs) {
    if (abs.protocol === 'https:') return abs.href
    const own = originOf(api)
    return own && abs.origin === own ? abs.href : ''
  }
  if (!address.startsWith('/')) return ''
  // "//host", "/\host" and the like lead elsewhere; only a plain path stays on the own origin.
  let rel: URL
  try {
    rel = new URL(address, PROBE)
  } catch {
    return ''
  }
  if (rel.origin !== PROBE) return ''
  const path = rel.pathname + rel.search + rel.hash
  return host ? new URL(path, host + '/').href : path
}
