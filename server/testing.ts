/** In-process requests to the development server, for the server's own tests. */
import { app } from './app'
import type { Envelope } from './envelope'

export type { Envelope }

/** The endpoint's path under the app's version segment. */
export const api = (id: string): string => `/api/m3189/${id}`

export interface CallOptions {
  token?: string
  /** POST sends the parameters as a JSON body, GET as the query. */
  method?: 'GET' | 'POST'
}

/** Asks an endpoint as the app does and answers its envelope. */
export async function call<T = unknown>(
  path: string,
  params: Record<string, unknown> = {},
  { token, method = 'POST' }: CallOptions = {},
): Promise<Envelope<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['user-token'] = token
  if (method === 'GET') {
    const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    return (await (await app.request(q ? `${path}?${q}` : path, { headers })).json()) as Envelope<T>
  }
  const res = await app.request(path, { method, headers, body: JSON.stringify(params) })
  return (await res.json()) as Envelope<T>
}

/** Sets test switches through POST /__dev/set, as a journey does. */
export async function devSet(values: Record<string, unknown>): Promise<Envelope<Record<string, unknown>>> {
  const res = await app.request('/__dev/set', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  })
  return (await res.json()) as Envelope<Record<string, unknown>>
}

/** The counts the areas offer (GET /__dev/counts). */
export async function devCounts(): Promise<Record<string, number>> {
  return ((await (await app.request('/__dev/counts')).json()) as Envelope<Record<string, number>>).data
}
