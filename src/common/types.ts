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

export interface UserInfo {
  id?: number | string
  user_nickname?: string
  user_name?: string
  head_img?: string
  mobile?: string
  invite_code?: string
  is_limit?: number | string
  is_salesman?: number | string
  user_token?: string
  [field: string]: unknown
}

export interface PageEnvelope<T = unknown> {
  data?: T[]
  list?: T[]
  last_page?: number | string
  total?: number | string
}

/** Loose equality of server flags and codes: 1 and "1" are alike. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a == null || b == null) return false
  return String(a) === String(b)
}

export function isOk(env: { code?: unknown } | null | undefined): boolean {
  return !!env && same(env.code, 1)
}
