/// <reference types="node" />
/** The wire as this server reads and answers it: envelope, parameters, the user of the token. */
import type { Context } from 'hono'
import { accountById, accounts } from './slices/accounts'
import type { Account } from './types'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const NEED_LOGIN = '请先登录'

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0): Envelope<null> {
  return { code, msg, data: null }
}

export type Params = Record<string, unknown>

export type ServerEnv = { Variables: { params: Params | null | undefined } }
export type ServerContext = Context<ServerEnv>

export const TOKEN_HEADER = 'user-token'

function isRecord(v: unknown): v is Params {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** Repeated names become lists; a trailing "[]" on a name is dropped. */
function collect(entries: Iterable<[string, unknown]>): Params {
  const out: Params = {}
  for (const [rawName, value] of entries) {
    const name = rawName.endsWith('[]') ? rawName.slice(0, -2) : rawName
    if (name === '__proto__') continue
    const prev = out[name]
    if (prev === undefined) out[name] = value
    else out[name] = Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return out
}

function parseText(raw: string, type: string): Params | null {
  if (type.includes('application/x-www-form-urlencoded')) return collect(new URLSearchParams(raw))
  if (!raw.trim()) return {}
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : null
  } catch {
    // Without a declared JSON type a body that is not JSON is read as a form.
    return type.includes('json') ? null : collect(new URLSearchParams(raw))
  }
}

async function parse(c: ServerContext): Promise<Params | null> {
  const url = new URL(c.req.url)
  const query = collect(url.searchParams)
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return query
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  let body: Params | null
  if (type.includes('multipart/form-data')) {
    body = collect(Object.entries(await c.req.parseBody({ all: true })))
  } else {
    body = parseText(await c.req.text(), type)
  }
  return body && { ...query, ...body }
}

/**
 * The request's parameters: the query, overlaid by a JSON, form or multipart body. Read once per
 * request; null when the body cannot be read.
 */
export async function readParams(c: ServerContext): Promise<Params | null> {
  const cached = c.get('params')
  if (cached !== undefined) return cached
  const params = await parse(c).catch(() => null)
  c.set('params', params)
  return params
}

/** A parameter as text: numbers are written out, absent values are the empty text. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export function hasToken(c: ServerContext): boolean {
  return !!c.req.header(TOKEN_HEADER)?.trim()
}

/** The user of the request's token; the only way a handler learns who asks. */
export function userOf(c: ServerContext): Account | null {
  const token = c.req.header(TOKEN_HEADER)?.trim()
  if (!token || !Object.hasOwn(accounts.sessions, token)) return null
  return accountById(accounts.sessions[token]) ?? null
}

/** A full address of a path served by this server (pictures under /files/). */
export function publicUrl(c: ServerContext, path: string): string {
  if (!path || /^[a-z]+:\/\//i.test(path)) return path
  return new URL(path, c.req.url).href
}

/** A time as records carry it: "YYYY-MM-DD HH:MM:SS", local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The server's time as records carry it. */
export function now(): string {
  return timeText(Date.now())
}
