/**
 * The one way pages call the server: `callApi` sends through `$api`, owns the try/catch and the success
 * test, shows `msg` on a failure (unless `quiet`), and answers the normalised `data`, or undefined when
 * the answer failed or never came. `callApiOutcome` answers the whole outcome for a page that reacts to a
 * code of its own (-999 of the WeChat sign-in, 2 of the balance payment) or reads `data` whatever the code.
 */
import { $message } from './message'
import { $api, postForm } from './request'
import { isOk, same, type ApiResponse } from './types'
import type { Params } from './wire'

/** "form" is the update check's form-encoded POST without a token. */
export type ApiMethod = 'get' | 'post' | 'form'

export interface CallOptions<T> {
  /** POST unless said. */
  method?: ApiMethod
  /** Turns the answer's `data` into the record the page reads; it runs on every answer, whatever the code. */
  normalise?: (data: unknown) => T
  /** Show nothing on a failure (background requests). */
  quiet?: boolean
  /** Also show `msg` after a success. */
  toastOnSuccess?: boolean
  /** The request went out already (a page's first requests, sent as it opened): its answer is read, nothing is sent. */
  sent?: Promise<ApiResponse>
}

/** What an endpoint wrapper of src/domain takes: whether a failure stays silent, and an answer asked for already. */
export type Quiet = Pick<CallOptions<unknown>, 'quiet' | 'sent'>

export type ApiOutcome<T> =
  | { kind: 'ok'; code: number | string; msg: string; data: T }
  | { kind: 'failed'; code: number | string; msg: string; data: T }
  /** No answer: no network, a time-out, or a body that is no envelope. */
  | { kind: 'none' }

const msgText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** Whether an answered outcome carries the given code. */
export function hasCode(outcome: ApiOutcome<unknown>, code: number | string): boolean {
  return outcome.kind !== 'none' && same(outcome.code, code)
}

export async function callApiOutcome<T = unknown>(
  path: string,
  params?: Params,
  options: CallOptions<T> = {},
): Promise<ApiOutcome<T>> {
  const method = options.method ?? 'post'
  let res
  try {
    res = options.sent
      ? await options.sent
      : method === 'form'
        ? await postForm(path, params ?? {})
        : await (method === 'get' ? $api.get(path, params) : $api.post(path, params))
  } catch {
    return { kind: 'none' }
  }
  const env = res.data
  const code = typeof env.code === 'number' || typeof env.code === 'string' ? env.code : ''
  const msg = msgText(env.msg)
  // Without a normaliser an absent `data` reads as null, so a success never looks like "nothing".
  const data = options.normalise ? options.normalise(env.data) : ((env.data ?? null) as T)
  if (isOk(env)) {
    if (options.toastOnSuccess) $message.info(msg)
    return { kind: 'ok', code, msg, data }
  }
  if (!options.quiet) $message.info(msg)
  return { kind: 'failed', code, msg, data }
}

/**
 * The normalised `data` of a successful answer; undefined after a failure (toasted unless quiet) or
 * without an answer. Normalisers never answer undefined, so undefined always means "nothing".
 */
export async function callApi<T = unknown>(
  path: string,
  params?: Params,
  options: CallOptions<T> = {},
): Promise<T | undefined> {
  const outcome = await callApiOutcome(path, params, options)
  return outcome.kind === 'ok' ? outcome.data : undefined
}

/** For requests that change something and read no `data`: true for a successful answer. */
export async function callApiOk(
  path: string,
  params?: Params,
  options: CallOptions<unknown> = {},
): Promise<boolean> {
  return (await callApiOutcome(path, params, options)).kind === 'ok'
}
