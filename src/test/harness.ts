import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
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
