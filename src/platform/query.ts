/**
 * The one query-string codec of the app: page addresses, the address bar, share links and request
 * queries all encode and read their queries here. Keys and values are percent-encoded once on the way
 * in and decoded once on the way out.
 */
import type { Query } from './types'

export interface EncodeOptions {
  /** A list travels as one JSON text (a page query, the default) or as its key repeated per value. */
  lists?: 'json' | 'repeat'
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** `key=value` pairs joined by "&" in the record's order; an absent value (undefined or null) leaves its key out. */
export function encodeQuery(
  params: Readonly<Record<string, unknown>> | undefined,
  opts: EncodeOptions = {},
): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    const values = opts.lists === 'repeat' && Array.isArray(v) ? v : [v]
    for (const one of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text(one))}`)
  }
  return parts.join('&')
}

/** The address with the record's pairs appended after "?" (or "&" when it has a query already). */
export function withQuery(url: string, params: Readonly<Record<string, unknown>> | undefined): string {
  const q = encodeQuery(params)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function decode(s: string): string {
  try {
    // Encoded values never hold "+", so a "+" written into an address is the value's own.
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** The pairs of "k=v&k2=v2", each decoded once; a key without "=" reads as empty, a bad escape as written. */
export function decodeQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    const v = eq < 0 ? '' : pair.slice(eq + 1)
    query[decode(k)] = decode(v)
  }
  return query
}

/** A page address split into its path (without the leading "/") and its decoded query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const raw = url.startsWith('/') ? url.slice(1) : url
  const q = raw.indexOf('?')
  return q < 0 ? { path: raw, query: {} } : { path: raw.slice(0, q), query: decodeQuery(raw.slice(q + 1)) }
}
