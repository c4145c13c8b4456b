/** What the unit tests share: the fake platform set up, pages opened and mounted, what they sent and showed. */
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import {
  PAGE_CONTEXT,
  platform,
  setPlatform,
  type AuthState,
  type HttpRequest,
  type PageContext,
  type PageUrl,
  type UploadRequest,
} from '@/platform'
import {
  fakePlatform,
  type FakeHttpHandler,
  type FakePlatform,
  type FakeUploadHandler,
} from '@/platform/fake'
import { pageRoutes } from '@/pages'
import { resetGlobals } from '@/common/globals'
import { resetUtilTimers } from '@/common/util'
import { HOME_PAGE_URL } from '@/common/config'
import { useAppStore } from '@/common/store'

/** A handler that answers through the development server in-process. */
export async function serverHandler(): Promise<FakeHttpHandler> {
  const { app } = await import('@server/app')
  const { resetState } = await import('@server/state')
  resetState()
  return async (req) => {
    const res = await app.request(
      req.url.startsWith('http') ? new URL(req.url).pathname + new URL(req.url).search : req.url,
      {
        method: req.method,
        headers: req.header,
        body: req.method === 'POST' ? req.body : undefined,
      },
    )
    return { statusCode: res.status, text: await res.text() }
  }
}

/**
 * Uploads answered by the development server in-process, as the app's upload sends them: the picture
 * of each local path under the request's field, with its headers; the server's state starts from its
 * seed. A path not in `files` is a small PNG.
 */
export async function serverUploads(
  files: Record<string, Uint8Array<ArrayBuffer>> = {},
): Promise<FakeUploadHandler> {
  const { app } = await import('@server/app')
  const { resetState } = await import('@server/state')
  resetState()
  return async (req) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, new Blob([files[req.filePath] ?? TINY_PNG]), 'image.png')
    req.onProgress?.(50)
    const res = await app.request(new URL(req.url, 'http://127.0.0.1:5173').href, {
      method: 'POST',
      headers: req.header,
      body: form,
    })
    req.onProgress?.(100)
    return { statusCode: res.status, text: await res.text() }
  }
}

/**
 * Uploads held until the test moves them on: `progress(i, percent)` reports a share sent, `finish(i,
 * body)` answers one (a stored picture by default), `fail(i)` lets it go unanswered. An aborted upload
 * rejects at once, as the platform's does.
 */
export function heldUploads(): {
  handler: FakeUploadHandler
  progress: (index: number, percent: number) => Promise<void>
  finish: (index: number, body?: unknown) => Promise<void>
  fail: (index: number) => Promise<void>
  count: () => number
} {
  const held: Array<{
    req: UploadRequest
    done: (r: { statusCode: number; text: string }) => void
    reject: (e: Error) => void
  }> = []
  const at = (i: number) => {
    const h = held[i]
    if (!h) throw new Error(`no upload ${i} is held`)
    return h
  }
  return {
    handler: (req) =>
      new Promise((done, reject) => {
        held.push({ req, done, reject })
        req.signal?.addEventListener('abort', () => reject(new Error('uploadFile:fail abort')))
      }),
    async progress(i, percent) {
      at(i).req.onProgress?.(percent)
      await flushPromises()
    },
    async finish(
      i,
      body = { code: 1, msg: '上传成功', data: { id: 100 + i, path: `https://img.test/${i}.jpg` } },
    ) {
      at(i).req.onProgress?.(100)
      at(i).done({ statusCode: 200, text: JSON.stringify(body) })
      await flushPromises()
    },
    async fail(i) {
      at(i).reject(new Error('uploadFile:fail timeout'))
      await flushPromises()
    },
    count: () => held.length,
  }
}

/** The first bytes of a PNG picture: enough for the server to take it as one. */
export const TINY_PNG: Uint8Array<ArrayBuffer> = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
])

/**
 * What a test lays over the development server for a path ending with the key: a body to answer, or a
 * function of the request (and of the server, to change its answer) answering a body, a promise of one
 * (an answer held back), or undefined to let the server answer.
 */
export type Overrides = Record<string, unknown | ((req: HttpRequest, server: FakeHttpHandler) => unknown)>

/** An override of `serverWith` that answers as the server does, with these fields of its `data` replaced. */
export function dataWith(fields: Record<string, unknown>) {
  return async (req: HttpRequest, server: FakeHttpHandler): Promise<unknown> => {
    const body = JSON.parse((await server(req)).text) as { data?: unknown }
    return { ...body, data: { ...(body.data as object), ...fields } }
  }
}

/** The development server in-process, with the test's answers laid over it; `overrides` is read at request time. */
export async function serverWith(overrides: Overrides): Promise<FakeHttpHandler> {
  const server = await serverHandler()
  return async (req) => {
    const path = new URL(req.url, 'http://app').pathname
    for (const [end, given] of Object.entries(overrides)) {
      if (!path.endsWith(end)) continue
      const body: unknown = await (typeof given === 'function' ? given(req, server) : given)
      if (body !== undefined) return { statusCode: 200, text: JSON.stringify(body) }
    }
    return server(req)
  }
}

/** Answers every request with the given body text and status. */
export function answer(body: unknown, statusCode = 200): FakeHttpHandler {
  return () => Promise.resolve({ statusCode, text: typeof body === 'string' ? body : JSON.stringify(body) })
}

let current: FakePlatform | null = null

/** The fake of the running test: the one the last setupFake() made. */
export function currentFake(): FakePlatform {
  if (!current) throw new Error('setupFake() has not run')
  return current
}

/** A fresh fake platform, store and globals for one test. */
export function setupFake(http?: FakeHttpHandler): FakePlatform {
  const fake = fakePlatform({ routes: pageRoutes, http })
  current = fake
  setPlatform(fake)
  setActivePinia(createPinia())
  resetGlobals()
  resetUtilTimers()
  return fake
}

/** Mounts a page component in the top page of the fake's stack, as the page host does, and plays its load. */
export function mountOnTop<C extends Component>(
  component: C,
  options: MountingOptions<never> = {},
): VueWrapper {
  const nav = platform().nav
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  if (!ctx) throw new Error('no page is open')
  const w = mount(component, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: ctx } },
  } as never) as unknown as VueWrapper
  ctx.markMounted()
  return w
}

export interface OpenOptions {
  /** Answers the requests; nothing answers by default. */
  http?: FakeHttpHandler
  /** Signed in with this token before the page opens. */
  token?: string
  /** Runs on the fresh fake before anything opens (the phone's position, the store's user ...). */
  before?: (fake: FakePlatform) => void
  /** Pages opened between the home tab and this one. */
  under?: PageUrl[]
  /** The page opened alone, as on a fresh start, instead of over the home tab. */
  alone?: boolean
  mount?: MountingOptions<never>
}

/**
 * A fresh fake; the home tab, the `under` pages, then `url` opened as the app does; `component` mounted
 * in the top page and its first answers awaited.
 */
export async function openPage(
  component: Component,
  url: PageUrl,
  opts: OpenOptions = {},
): Promise<{ fake: FakePlatform; w: VueWrapper }> {
  const fake = setupFake(opts.http)
  if (opts.token) useAppStore().saveToken(opts.token)
  opts.before?.(fake)
  const nav = platform().nav
  if (opts.alone) await nav.reLaunch(url)
  else {
    await nav.switchTab(HOME_PAGE_URL[0])
    // The home tab sends its own first requests as it opens; only those of the pages above it count.
    fake.requests.splice(0)
    for (const u of opts.under ?? []) await nav.navigateTo(u)
    await nav.navigateTo(url)
  }
  const w = mountOnTop(component, opts.mount)
  await flushPromises()
  return { fake, w }
}

/**
 * A page opened over the development server with the test's answers laid over it: `overrides` is emptied
 * before each test, `open(query)` opens the page at `path` with that query (over the home tab).
 */
export function pageOverServer(component: Component, path: string) {
  const overrides: Overrides = {}
  beforeEach(() => {
    for (const key of Object.keys(overrides)) delete overrides[key]
  })
  const open = async (query = '', opts: OpenOptions = {}) =>
    openPage(component, `${path}${query}` as PageUrl, { ...opts, http: await serverWith(overrides) })
  return { overrides, open }
}

/** The paths of the page stack, bottom first, each with its leading "/". */
export function stackPaths(): string[] {
  return platform()
    .nav.stack()
    .map((e) => '/' + e.path)
}

/** The addresses of the page stack, bottom first, each with its query as the page was given it. */
export function stackUrls(): string[] {
  return platform()
    .nav.stack()
    .map((e) => {
      const q = new URLSearchParams(e.query).toString()
      return '/' + e.path + (q ? '?' + q : '')
    })
}

/** The lifecycle of the top page: fire `pullDownRefresh`, `reachBottom`, `show` … on it. */
export function topContext(): PageContext {
  const nav = platform().nav
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  if (!ctx) throw new Error('no page is open')
  return ctx
}

/** The titles of the toasts shown so far. */
export function toasts(fake: FakePlatform = currentFake()): string[] {
  return fake.toasts.map((t) => t.title)
}

/** The requests sent to an address: a pattern tested on the whole URL, or a text its path ends with. */
export function sent(path: RegExp | string, fake: FakePlatform = currentFake()): HttpRequest[] {
  return fake.requests.filter((r) =>
    typeof path === 'string' ? new URL(r.url, 'http://app').pathname.endsWith(path) : path.test(r.url),
  )
}

/** A request's query parameters. */
export function queryOf(r: HttpRequest): Record<string, string> {
  return Object.fromEntries(new URL(r.url, 'http://app').searchParams)
}

/** A request's JSON body; null for none. */
export function bodyOf(r: HttpRequest | undefined): unknown {
  return JSON.parse(r?.body ?? 'null')
}

/** The element of `selector` whose text is `text`; throws when there is none. */
export function byText(w: VueWrapper, selector: string, text: string): DOMWrapper<Element> {
  const el = w.findAll(selector).find((b) => b.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  return el
}

/** Clicks the first `selector`, or the one whose text is `text`, and lets the answers come. */
export async function click(w: VueWrapper, selector: string, text?: string): Promise<void> {
  await (text === undefined ? w.find(selector) : byText(w, selector, text)).trigger('click')
  await flushPromises()
}

/**
 * Answers the requests whose path ends with a key of `answers` by its value (a body, or a handler of
 * its own), and the others through `base`.
 */
export function answering(
  base: FakeHttpHandler,
  answers: Record<string, unknown | FakeHttpHandler>,
): FakeHttpHandler {
  return (req) => {
    const path = new URL(req.url, 'http://app').pathname
    const key = Object.keys(answers).find((k) => path.endsWith(k))
    if (key === undefined) return base(req)
    const a = answers[key]
    return typeof a === 'function' ? (a as FakeHttpHandler)(req) : answer(a)(req)
  }
}

/** Requests held until the test answers them (`release`, the oldest unless told) or lets them fail (`drop`). */
export function heldAnswers(): {
  handler: FakeHttpHandler
  /** The same held answers as an override of `serverWith`. */
  override: (req: HttpRequest) => Promise<unknown>
  release: (body: unknown, index?: number) => Promise<void>
  drop: () => Promise<void>
  held: () => number
} {
  const waiting: Array<{
    done: (r: { statusCode: number; text: string }) => void
    fail: (e: Error) => void
  }> = []
  const handler: FakeHttpHandler = () => new Promise((done, fail) => waiting.push({ done, fail }))
  return {
    handler,
    override: (req) => handler(req).then((r) => JSON.parse(r.text) as unknown),
    async release(body, index = 0) {
      const [w] = waiting.splice(index, 1)
      if (!w) throw new Error('no request is held')
      w.done({ statusCode: 200, text: JSON.stringify(body) })
      await flushPromises()
    },
    async drop() {
      const w = waiting.shift()
      if (!w) throw new Error('no request is held')
      w.fail(new Error('request:fail timeout'))
      await flushPromises()
    },
    held: () => waiting.length,
  }
}

/** An authorisation state where nothing is decided, with the given fields laid over it. */
export function authState(a: Partial<AuthState> = {}): AuthState {
  return {
    locationAuthorized: 'not determined',
    locationAccuracy: 'unsupported',
    cameraAuthorized: 'not determined',
    storageAuthorized: 'not determined',
    ...a,
  }
}
