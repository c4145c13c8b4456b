/**
 * How requests travel to the marketplace server; the one place that says it.
 * - POST: a JSON body holding the parameter record unchanged (texts stay texts, numbers numbers,
 *   absent fields absent).
 * - GET: a query string of the record's fields.
 * - The token travels in the `user-token` header, never in a URL and never in a log.
 * - The update check alone is a form POST without a token.
 * - An answer that is not a JSON envelope counts as no answer.
 */
import { encodeQuery } from '@/platform/query'
import type { ResponseEnvelope } from './types'

export const TOKEN_HEADER = 'user-token'

export type Params = Record<string, unknown>

/** Fields whose value is absent (undefined or null) are left out; a list repeats its key per value. */
export function queryString(params: Params | undefined): string {
  return encodeQuery(params, { lists: 'repeat' })
}

/** The record as sent: fields whose value is absent (undefined or null) are left out. */
export function jsonBody(params: Params | undefined): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => v !== undefined && v !== null)),
  )
}

export function formBody(params: Params): string {
  return queryString(params)
}

export function headers(kind: 'json' | 'form' | 'none', token: string): Record<string, string> {
  const h: Record<string, string> = { accept: 'application/json' }
  if (kind === 'json') h['content-type'] = 'application/json'
  if (kind === 'form') h['content-type'] = 'application/x-www-form-urlencoded'
  if (token) h[TOKEN_HEADER] = token
  return h
}

/** The envelope of an answer body, or null when the body is not one. */
export function parseEnvelope(body: string): ResponseEnvelope | null {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value) || !('code' in value)) return null
  const env = value as { code: unknown; msg?: unknown; data?: unknown }
  if (typeof env.code !== 'number' && typeof env.code !== 'string') return null
  return { code: env.code, msg: env.msg == null ? '' : String(env.msg), data: env.data }
}

/**
 * Whether `address` is on the marketplace server `host` ("https://api.example.com"; empty: the origin the
 * app was served from, `appOrigin`), so that a request there may carry the token.
 */
export function isServerAddress(address: string, host: string, appOrigin: string): boolean {
  try {
    const own = new URL(host || appOrigin)
    return new URL(address, own).origin === own.origin
  } catch {
    return false
  }
}
