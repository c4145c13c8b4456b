/** Registers endpoint handlers: one handler per endpoint id, on GET and POST, under /m3189/ and /v1/. */
import type { Hono } from 'hono'
import {
  fail,
  NEED_LOGIN,
  readParams,
  userOf,
  type Envelope,
  type Params,
  type ServerContext,
  type ServerEnv,
} from './envelope'
import type { Account } from './types'

export type ServerApp = Hono<ServerEnv>

export interface Call {
  c: ServerContext
  params: Params
}

export interface UserCall extends Call {
  user: Account
}

/** An envelope (sent as JSON, status 200) or a finished response (an HTML page, say). */
export type Answer = Envelope | Response

export function endpointPaths(id: string): string[] {
  return [`/api/m3189/${id}`, `/api/v1/${id}`]
}

export interface EndpointOptions {
  /** The endpoint changes something: its answers are never kept by a cache (it is asked by GET too). */
  changes?: boolean
}

export function endpoint(
  app: ServerApp,
  id: string,
  handler: (call: Call) => Answer | Promise<Answer>,
  opts: EndpointOptions = {},
): void {
  app.on(['GET', 'POST'], endpointPaths(id), async (c) => {
    const params = await readParams(c)
    const answer = params ? await handler({ c, params }) : fail('请求数据无法解析')
    if (opts.changes) c.header('Cache-Control', 'no-store')
    return answer instanceof Response ? answer : c.json(answer)
  })
}

/** An endpoint that acts for the token's user; without a known token it answers code -1 "请先登录". */
export function userEndpoint(
  app: ServerApp,
  id: string,
  handler: (call: UserCall) => Answer | Promise<Answer>,
  opts: EndpointOptions = {},
): void {
  endpoint(
    app,
    id,
    (call) => {
      const user = userOf(call.c)
      return user ? handler({ ...call, user }) : fail(NEED_LOGIN, -1)
    },
    opts,
  )
}
