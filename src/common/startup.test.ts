/*
 * Runs the whole start-up against a fake platform and looks at its effects: requests sent, globals
 * filled, pages on the stack. Each test gets a fresh fake, prepares storage or the launch text,
 * and only then calls `startApp`, since launch and first show read them during that call.
 * Advancing the fake clock by 0 afterwards lets work that `startApp` does not await finish. Later
 * shows are imitated with `toForeground`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, setupFake } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import type { HttpRequest } from '@/platform'
import { globalData } from './globals'
import { layout } from './layout'
import { SIGN_IN_KEY } from './store'
import { startApp } from './startup'

let fake: FakePlatform
/**
 * Requests are told apart by the end of their address, so a count covers one endpoint only.
 */
const cartAsks = () => fake.requests.filter((r: HttpRequest) => r.url.endsWith('/62bebd70c4bad')).length
const switchAsks = () => fake.requests.filter((r: HttpRequest) => r.url.endsWith('/5f802beb5cb06')).length

beforeEach(() => {
  // Code 0 is not a success code, yet the switch must still take `data`; '0' is therefore the
  // expected value below.
  fake = setupFake(answer({ code: 0, msg: 'x', data: '0' }))
})

describe('start-up', () => {
  it.each([
    ['a saved token', { token: 'tok', userInfo: { id: 1 } }, 1],
    ['no saved state', null, 0],
  ])('with %s asks the cart count %i times', async (_n, saved, asks) => {
    // Must precede `startApp`: the token is restored synchronously, and the cart is asked for only
    // when there is one.
    if (saved) fake.storage.setSync(SIGN_IN_KEY, saved)
    await startApp('/pages/tabBar/shopHone/shopHone')
    await fake.clock.advance(0)
    expect(cartAsks()).toBe(asks)
    expect(globalData.token).toBe(saved ? 'tok' : '')
  })

  it('stores the switch value whatever the code, and asks again on every show', async () => {
    await startApp('/pages/tabBar/shopHone/shopHone')
    await fake.clock.advance(0)
    expect(globalData.is_hidden).toBe('0')
    // With no answer at all the switch keeps its earlier value, unlike an answer with a failing
    // code.
    fake.setHttp(() => Promise.reject(new Error('offline')))
    fake.toForeground()
    await fake.clock.advance(0)
    // One ask comes from `startApp` itself and one from the return to the foreground.
    expect(switchAsks()).toBe(2)
    expect(globalData.is_hidden).toBe('0')
  })

  it('publishes the layout metrics from the system information', async () => {
    await startApp('/pages/tabBar/shopHone/shopHone')
    await fake.clock.advance(0)
    // The rpx values are the plain ones times `unitRatio`: 20 × 2 = 40 and 70 × 2 = 140.
    expect(layout).toMatchObject({
      StatusBar: 20,
      CustomBar: 70,
      unitRatio: 2,
      StatusBarRpx: 40,
      CustomBarRpx: 140,
    })
  })

  it('pushes the page of a launch link once, through the sign-in gate', async () => {
    fake.launch.text =
      'ranqirazedi://?path=/pages/fenlei/productDetails/productDetails&goods_id=8&invite_code=&type=share'
    await startApp('/pages/tabBar/shopHone/shopHone')
    await fake.clock.advance(0)
    const top = () => fake.nav.stack().at(-1)!
    // `invite_code` and `type` are not passed on, and the fields the link lacks arrive as empty
    // texts.
    expect([top().path, top().query]).toEqual([
      'pages/fenlei/productDetails/productDetails',
      { goods_id: '8', activity_id: '', sku_id: '', bargain_id: '' },
    ])
    fake.toForeground()
    await fake.clock.advance(0)
    // The first show cleared the launch text, so the second finds no link and the stack keeps its
    // two pages.
    expect(fake.nav.stack()).toHaveLength(2)
    fake.launch.text = 'ranqirazedi://?path=/pages/home/myFavorite/myFavorite'
    fake.toForeground()
    await fake.clock.advance(0)
    // Nobody is signed in, so the gate puts the sign-in page in place of the linked one, as the
    // third page.
    expect(top().path).toBe('pages/tabBar/logon/logon')
    fake.launch.text = 'ranqirazedi://?goods_id=3'
    fake.toForeground()
    await fake.clock.advance(0)
    // A link without a path opens nothing, so the stack stays at 3, but its text is still
    // consumed.
    expect([fake.nav.stack().length, fake.launch.text]).toEqual([3, ''])
  })

  it('waits for the launch guide to leave before it pushes the linked page', async () => {
    fake.launch.text = 'ranqirazedi://?path=/pages/fenlei/productDetails/productDetails&goods_id=8'
    await startApp('/pages/index/launch/launch-page/index')
    await fake.clock.advance(0)
    expect(fake.nav.stack().map((p) => p.path)).toEqual(['pages/index/launch/launch-page/index'])
    // Leaving the guide changes the stack, which triggers the waiting push; the product page lands
    // above the new tab.
    await fake.nav.switchTab('/pages/tabBar/shopHone/shopHone')
    expect(fake.nav.stack().map((p) => p.path)).toEqual([
      'pages/tabBar/shopHone/shopHone',
      'pages/fenlei/productDetails/productDetails',
    ])
  })
})
