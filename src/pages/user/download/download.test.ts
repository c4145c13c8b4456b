/*
 * Mounts the download page over a fake platform and checks what it requests, opens and says. Each
 * case goes through openDownload, which installs the fake before navigating and mounting, then
 * taps the two buttons and reads what the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, serverHandler, setupFake, mountOnTop, toasts } from '@/test/harness'
import Download from './download.vue'

async function openDownload(http?: FakeHttpHandler) {
  const fake = setupFake(http)
  const nav = platform().nav
  await nav.navigateTo('/pages/user/download/download')
  const w = mountOnTop(Download)
  const tap = async (name: 'ios' | 'android') => {
    await w.find(`[data-test="download-${name}"]`).trigger('click')
    await flushPromises()
  }
  return { fake, w, tap }
}

const NOT_YET = '应用暂未上架!'

describe('download page', () => {
  it('follows the Android link in its own window and answers the missing iPhone link with a text-only toast', async () => {
    const { fake, tap } = await openDownload(await serverHandler())
    await flushPromises()
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['POST', '/api/m3189/65d44a7c43473']])
    await tap('ios')
    expect(fake.toasts).toEqual([{ title: NOT_YET, icon: 'none' }])
    expect(fake.opened).toEqual([])
    await tap('android')
    expect(fake.opened).toEqual([
      expect.stringMatching(/^goto:http:\/\/localhost\/files\/ranqi-maicai-[\d.]+\.apk$/),
    ])
    // Still the single toast from the iPhone tap, so following the Android link added none.
    expect(fake.toasts).toHaveLength(1)
  })

  it.each([
    [
      'a code other than 1',
      answer({ code: 0, msg: '系统繁忙', data: { Ios: 'https://a.test', Android: 'https://b.test' } }),
    ],
    ['no answer yet', () => new Promise<never>(() => {})],
  ])('after %s both buttons say the app is not offered and nothing opens', async (_n, http) => {
    // The first row carries both links under code 0, so the page must ignore them; the second
    // never settles, so the taps arrive while no link is known. No flush is needed before tapping,
    // as tap flushes after each click.
    const { fake, tap } = await openDownload(http as FakeHttpHandler)
    await tap('ios')
    await tap('android')
    expect(toasts(fake)).toEqual([NOT_YET, NOT_YET])
    expect(fake.opened).toEqual([])
  })
})
