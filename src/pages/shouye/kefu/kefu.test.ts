/*
 * Checks the customer-service page in two layers: first the pure rule that decides which chat
 * address may be shown, then the mounted page that applies it. The page takes its address either
 * from its own query or from a request to the server, and an address that the rule rejects ends in
 * the failure view instead of the web view. openKefu prepares the fake platform, the token and the
 * navigation stack in that order before it mounts the page. The sign-in test goes without it,
 * because it needs a visitor with no token.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, serverHandler, setupFake, mountOnTop, bodyOf } from '@/test/harness'
import { globalData } from '@/common/globals'
import { chatAddress } from './chatAddress'
import Kefu from './index.vue'

const PAGE = '/pages/shouye/kefu/index'
/**
 * Anchored at the end, so it matches the address under whatever server prefix is configured.
 */
const CHAT_ADDRESS = /\/m3189\/6502ad47106a6$/

describe('chat address rule', () => {
  const API = 'http://127.0.0.1:5179/api'
  // The columns are title, raw address, host, API address and expected result. The host is given
  // as '' and not left out, because undefined would bring in the configured default. With the API
  // at "/api" there is no origin to compare with, so even the http address on port 5179 gives ''.
  // URL parsing drops tabs and reads a backslash as a slash, which turns both disguised paths into
  // "//host" addresses on another origin.
  it.each([
    ['an https address', 'https://chat.example.com/room?id=1', '', API, 'https://chat.example.com/room?id=1'],
    [
      'an address on the server origin',
      'http://127.0.0.1:5179/h5/kefu?store_id=1',
      '',
      API,
      'http://127.0.0.1:5179/h5/kefu?store_id=1',
    ],
    ['a path, without a server host', '/h5/kefu?store_id=1', '', '/api', '/h5/kefu?store_id=1'],
    [
      'a path, under the server host',
      '/h5/kefu?store_id=1',
      'https://shop.example.com',
      '/api',
      'https://shop.example.com/h5/kefu?store_id=1',
    ],
    ['plain http elsewhere', 'http://chat.example.com/room', '', API, ''],
    ['http while the server address is relative', 'http://127.0.0.1:5179/h5/kefu', '', '/api', ''],
    ['a protocol-relative address', '//evil.example.com/x', '', '/api', ''],
    ['a backslash path that leads elsewhere', '/\\evil.example.com/x', '', '/api', ''],
    ['a tab hidden in the slashes', '/\t/evil.example.com/x', '', '/api', ''],
    ['a script address', 'javascript:alert(1)', '', API, ''],
    ['a data address', 'data:text/html,<b>x</b>', '', API, ''],
    ['a relative address without a slash', 'h5/kefu', '', '/api', ''],
    ['an empty text', '', '', API, ''],
    ['no text at all', undefined, '', API, ''],
  ])('%s', (_n, raw, host, api, shown) => {
    expect(chatAddress(raw, host, api)).toBe(shown)
  })
})

async function openKefu(query: `?${string}`, http?: FakeHttpHandler) {
  const fake = setupFake(http ?? (await serverHandler()))
  globalData.token = 'dev-token-shopper'
  const nav = platform().nav
  // The page has to be on the stack with its query before mountOnTop mounts the component for the
  // top entry.
  await nav.reLaunch(`${PAGE}${query}`)
  const w = mountOnTop(Kefu)
  await flushPromises()
  // A snapshot taken after the opening has settled; requests made later are missing from it and
  // must be filtered from fake.requests again. view, in contrast, searches the page on each call.
  const asks = fake.requests.filter((r: HttpRequest) => CHAT_ADDRESS.test(r.url))
  const view = () => w.find('[data-test="kefu-view"]')
  return { fake, w, asks, view }
}

describe('customer-service page', () => {
  it('opened from the help centre asks with store "1" and empty goods and order, and shows the chat page', async () => {
    const { asks, view } = await openKefu('?store_id=1')
    // Parameters missing from the query are sent as empty texts, not left out of the body.
    expect(asks.map((r) => bodyOf(r))).toEqual([{ goods_id: '', store_id: '1', order_sn: '' }])
    expect(asks[0].header?.['user-token']).toBe('dev-token-shopper')
    expect(view().attributes('src')).toMatch(/^\/h5\/kefu\?store_id=1&goods_id=&order_sn=&user_id=\d+$/)
  })

  it('opened with a url shows that address at once and asks nothing', async () => {
    // The inner address has its own "&", so it must be encoded; otherwise "b=2" would become a
    // parameter of the page.
    const { asks, view } = await openKefu(
      `?url=${encodeURIComponent('https://chat.example.com/r?a=1&b=2')}&store_id=3`,
    )
    expect(asks).toEqual([])
    expect(view().attributes('src')).toBe('https://chat.example.com/r?a=1&b=2')
  })

  // The first and third rows have code 1 but nothing to show, so they fall back to the general
  // message; the refusal keeps the server's own.
  it.each([
    ['code 1 without data', { code: 1, msg: 'ok', data: null }, '页面加载失败'],
    ['a failure', { code: 0, msg: '店铺不存在', data: null }, '店铺不存在'],
    [
      'an address that may not be shown',
      { code: 1, msg: 'ok', data: { chat_url: 'http://chat.example.com/' } },
      '页面加载失败',
    ],
  ])('on %s says so with the back arrow and a retry, without a toast', async (_n, body, message) => {
    const { fake, w, asks, view } = await openKefu('?store_id=101&goods_id=8', answer(body))
    // One request also shows that the page does not retry by itself.
    expect(asks).toHaveLength(1)
    expect(view().exists()).toBe(false)
    expect(w.find('[data-test="load-failed-message"]').text()).toBe(message)
    expect(w.find('[data-test="back"]').exists()).toBe(true)
    expect(w.find('[data-test="load-failed-retry"]').exists()).toBe(true)
    expect(fake.toasts).toEqual([])
  })

  it('without an answer offers a retry that asks again, once at a time, and then shows the chat', async () => {
    const server = await serverHandler()
    let offline = true
    // The handler reads offline at each request, so changing the variable later brings the server
    // back for the page already mounted.
    const { fake, w, view } = await openKefu('?store_id=1', (req) =>
      offline ? Promise.reject(new Error('offline')) : server(req),
    )
    expect(view().exists()).toBe(false)
    offline = false
    const retry = w.find('[data-test="load-failed-retry"]')
    await retry.trigger('click')
    await retry.trigger('click')
    await flushPromises()
    // One request from the opening and one from the retry: the second tap, made before the first
    // was settled, adds none.
    expect(fake.requests.filter((r: HttpRequest) => CHAT_ADDRESS.test(r.url))).toHaveLength(2)
    expect(view().attributes('src')).toMatch(/^\/h5\/kefu\?store_id=1&/)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  // The address comes from the page's query and asking again would not change it, so the retry is
  // absent while the back arrow stays.
  it('opened with an address that may not be shown says so, with nothing to retry', async () => {
    const { asks, w, view } = await openKefu(`?url=${encodeURIComponent('javascript:alert(1)')}`)
    expect(asks).toEqual([])
    expect(view().exists()).toBe(false)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="load-failed-retry"]').exists()).toBe(false)
    expect(w.find('[data-test="back"]').exists()).toBe(true)
  })

  it('opened while nobody is signed in leads to the sign-in page instead', async () => {
    setupFake()
    const { installSignInGate } = await import('@/common/router')
    installSignInGate()
    // The home tab goes first, so the navigation to the chat page starts from an existing page and
    // the gate can divert it.
    await platform().nav.switchTab('/pages/tabBar/shopHone/shopHone')
    await platform().nav.navigateTo(`${PAGE}?store_id=1`)
    // Paths on the stack have no leading slash, unlike the ones passed to navigateTo.
    expect(platform().nav.stack().at(-1)?.path).toBe('pages/tabBar/logon/logon')
  })
})
