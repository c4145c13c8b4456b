/*
 * Sends API calls and turns the answer's text into an envelope wrapped as `{ data }`. `$api.get`
 * and `$api.post` share one path that attaches the current token, while `postForm` sends form
 * fields with an empty one. Both check the path against the registry before anything goes out. A
 * refused path, a failed transport and an unreadable body all reject with `NoAnswer`, so a caller
 * has one error type to handle.
 */
import { platform } from '@/platform'
import { isRegistryPath } from './apiUrls'
import { API_BASE_URL } from './config'
import { globalData } from './globals'
import type { ApiResponse } from './types'
import { formBody, headers, jsonBody, parseEnvelope, queryString, type Params } from './wire'

export const REQUEST_TIMEOUT = 60000

export class NoAnswer extends Error {
  constructor(reason: string) {
    super(`request:fail ${reason}`)
    this.name = 'NoAnswer'
  }
}

async function send(method: 'GET' | 'POST', path: unknown, params?: Params): Promise<ApiResponse> {
  // Only paths of the endpoint registry are sent; anything else never reaches the bare API base.
  if (!isRegistryPath(path)) {
    console.warn('[api] refused a request without a registry path')
    throw new NoAnswer('unknown endpoint')
  }
  // Read on every call, so a sign-in or logout applies from the next request on.
  const token = globalData.token
  let url = API_BASE_URL + path
  let body: string | undefined
  if (method === 'GET') {
    const q = queryString(params)
    // A path may carry a query already: `/a?x=1` with `y=2` becomes `/a?x=1&y=2`, and `/a` becomes
    // `/a?y=2`.
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = jsonBody(params)
  }
  const res = await platform()
    .http.request({
      url,
      method,
      header: headers(method === 'POST' ? 'json' : 'none', token),
      body,
      timeout: REQUEST_TIMEOUT,
    })
    .catch(() => {
      // Replaces the platform's own error, whose details are not passed on.
      throw new NoAnswer('no answer')
    })
  // The status is not tested: an error status with a valid envelope still completes, and the
  // caller judges its `code`.
  const envelope = parseEnvelope(res.text)
  if (!envelope) throw new NoAnswer(`not an envelope (status ${res.statusCode})`)
  return { data: envelope }
}

/** The request service: completes for every answer that arrives, whatever its code; fails only without one. */
export const $api = {
  get: (path: unknown, params?: Params) => send('GET', path, params),
  post: (path: unknown, params?: Params) => send('POST', path, params),
}

export type Api = typeof $api

/** A form-encoded POST without a token (the update check). */
export async function postForm(path: unknown, fields: Params): Promise<ApiResponse> {
  // Inside an async function this throw reaches the caller as a rejected promise.
  if (!isRegistryPath(path)) throw new NoAnswer('unknown endpoint')
  const res = await platform()
    .http.request({
      url: API_BASE_URL + path,
      method: 'POST',
      header: headers('form', ''),
      body: formBody(fields),
      timeout: REQUEST_TIMEOUT,
    })
    .catch(() => {
      throw new NoAnswer('no answer')
    })
  const envelope = parseEnvelope(res.text)
  if (!envelope) throw new NoAnswer('not an envelope')
  return { data: envelope }
}
