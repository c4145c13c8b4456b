/** Opening a page in the fake platform and reading what it sent, for the page tests. */
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest, type PageContext } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { mountOnTop, serverHandler, setupFake } from './harness'

export interface OpenedPage {
  fake: FakePlatform
  w: VueWrapper
  /** The page's lifecycle context: fire `pullDownRefresh`, `reachBottom`, `show` … */
  ctx: PageContext
}

/**
 * Opens `url` over the home tab (a tab page is switched to), signed in with `token` when given, against
 * `http` or the development server, and mounts `page` in it.
 */
export async function openPage(
  url: string,
  page: Component,
  opts: { token?: string; http?: FakeHttpHandler; before?: (fake: FakePlatform) => void } = {},
): Promise<OpenedPage> {
  const fake = setupFake(opts.http ?? (await serverHandler()))
  opts.before?.(fake)
  if (opts.token) useAppStore().saveToken(opts.token)
  const nav = platform().nav
  await nav.switchTab('/pages/tabBar/shopHone/shopHone')
  const path = url.split('?')[0]!.slice(1)
  const target = nav.parseUrl(url)
  if (!target) throw new Error(`${url} is no page of the table`)
  await (nav.pageStack.route(path)?.isTab ? nav.switchTab(target) : nav.navigateTo(target))
  const ctx = nav.pageStack.context(nav.stack().at(-1))!
  if (ctx.entry.path !== path) throw new Error(`${url} did not open`)
  const w = mountOnTop(page, { attachTo: document.body })
  await flushPromises()
  return { fake, w, ctx }
}

/** The addresses of the open pages, bottom first, each with its query as it was opened. */
export const stackUrls = () =>
  platform()
    .nav.stack()
    .map((e) => {
      const q = new URLSearchParams(e.query).toString()
      return '/' + e.path + (q ? '?' + q : '')
    })

export const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)

/** The requests sent to the endpoint of this id. */
export const sentTo = (fake: FakePlatform, id: string) =>
  fake.requests.filter((r) => new URL(r.url, 'http://app').pathname.endsWith('/' + id))

/** What a request carried: its query for a GET, its JSON body for a POST. */
export function paramsOf(r: HttpRequest): Record<string, unknown> {
  if (r.method === 'GET') return Object.fromEntries(new URL(r.url, 'http://app').searchParams)
  return r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}
}

/** A request the test answers by hand: `answer` sends the envelope, `fail` no answer at all. */
export interface Held {
  req: HttpRequest
  answer(body: unknown): void
  fail(): void
}

/** A handler that holds every request until the test answers it. */
export function heldHandler(): { handler: FakeHttpHandler; held: Held[] } {
  const held: Held[] = []
  const handler: FakeHttpHandler = (req) =>
    new Promise((resolve, reject) => {
      held.push({
        req,
        answer: (body) => resolve({ statusCode: 200, text: JSON.stringify(body) }),
        fail: () => reject(new Error('request:fail')),
      })
    })
  return { handler, held }
}
