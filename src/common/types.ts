/** Server records the frame reads. Fields arrive as numbers or texts and are compared loosely. */

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** What `$api` completes with: the envelope under `data`. */
export interface ApiResponse<T = unknown> {
  data: ResponseEnvelope<T>
}

export type { UserInfo } from '@/domain/user'
export type { PageEnvelope } from '@/domain/page'

/** Loose equality of server flags and codes: 1 and "1" are alike. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a == null || b == null) return false
  return String(a) === String(b)
}

export function isOk(env: { code?: unknown } | null | undefined): boolean {
  return !!env && same(env.code, 1)
}
