import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, platform, setPlatform } from '@/platform'
import { fakePlatform, type FakeHttpHandler, type FakePlatform } from '@/platform/fake'
import { pageTable } from '@/pageTable'
import { resetGlobals } from '@/common/globals'
import { resetUtilTimers } from '@/common/util'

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

/** Answers every request with the given body text and status. */
export function answer(body: unknown, statusCode = 200): FakeHttpHandler {
  return () => Promise.resolve({ statusCode, text: typeof body === 'string' ? body : JSON.stringify(body) })
}

/** A fresh fake platform, store and globals for one test. */
export function setupFake(http?: FakeHttpHandler): FakePlatform {
  const fake = fakePlatform({ routes: pageTable, http })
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
