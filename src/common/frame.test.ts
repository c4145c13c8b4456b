/*
 * Runs the request service, the store, the sign-in gate, the router, the tap handler and the
 * launch-text parser together on a fake platform. A new fake is set up before each test, answering
 * requests with code 1 and an empty list until a test sets another answer. Tests act through the
 * app's own modules and then read the outcome from the fake: the requests sent, the page stack,
 * the storage and the clock. The sign-in state lives both in the store and in the app globals, so
 * several tests check or set it on either side.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, setupFake, bodyOf } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import type { PageUrl } from '@/platform'
import { apiUrls } from './apiUrls'
import { globalData } from './globals'
import { $api } from './request'
import { SIGN_IN_KEY, countCart, useAppStore } from './store'
import { $urouter, signInGate } from './router'
import { $util } from './util'
import { in_array, handleJumpDiy } from './members'
import { launchTarget, parseLaunchText } from './launch'
import { LOGIN_PAGE_URL } from './config'

/**
 * Replaced before each test, and once more in the middle of the restart test, so helpers must read
 * this variable when called and not keep an earlier fake.
 */
let fake: FakePlatform
beforeEach(() => {
  fake = setupFake(answer({ code: 1, msg: 'ok', data: [] }))
})

/**
 * Counts from the end, the latest request by default; where no such request was sent it gives an
 * empty record.
 */
const headerOf = (i = -1) => fake.requests.at(i)?.header ?? {}

describe('request service', () => {
  it('attaches the store token as a header, never in the address, and drops it after logout', async () => {
    const store = useAppStore()
    store.saveToken('tok-1')
    await $api.get(apiUrls.post62bd850d388b6, { aid: 1, list_rows: '1' })
    expect(headerOf()['user-token']).toBe('tok-1')
    // Comparing the whole address also proves that the token is not among the query fields.
    expect(fake.requests.at(-1)!.url).toBe('/api/m3189/62bd850d388b6?aid=1&list_rows=1')
    store.logout()
    await $api.post(apiUrls.post62bd850d388b6)
    expect(headerOf()['user-token']).toBeUndefined()
  })

  // Null is left out just like undefined, while the text "2" and the number 5 keep their types.
  it('sends a POST record unchanged as JSON, absent fields absent', async () => {
    await $api.post(apiUrls.post5caeeba9866aa, {
      type: '2',
      n: 5,
      user_id: undefined,
      uid: null,
      ids: [1, 2],
    })
    expect(bodyOf(fake.requests.at(-1)!)).toEqual({ type: '2', n: 5, ids: [1, 2] })
    expect(headerOf()['content-type']).toBe('application/json')
  })

  // Only a listed path is accepted, exactly as listed: even a known one with a query added is
  // refused, so query fields have to go in as the second argument.
  it.each([
    undefined,
    '',
    '/m3189/unknown00000',
    'https://evil.test/api',
    apiUrls.post62bd850d388b6 + '?x=1',
  ])('refuses %s locally without sending', async (path) => {
    await expect($api.post(path)).rejects.toThrow()
    expect(fake.requests).toHaveLength(0)
  })

  // A failure code still resolves, and the code arrives in the type the server sent: "1" stays
  // text, so callers must not count on a number.
  it.each([
    ['a text code "1"', { code: '1', msg: 'ok', data: 5 }, '1'],
    ['code -999', { code: -999, msg: '请绑定手机号', data: null }, -999],
    ['a failure code', { code: 0, msg: '失败' }, 0],
  ])('completes with %s', async (_n, body, code) => {
    fake.setHttp(answer(body))
    const res = await $api.post(apiUrls.wxisokphone)
    expect(res.data.code).toBe(code)
    expect(typeof res.data.msg).toBe('string')
  })

  // An answer counts only if its body is JSON with a code. The status alone does not decide: two
  // of these cases come with 200 and are rejected all the same.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['a cut body', '{"code":1,"msg":"o', 200],
    ['a 500 without body', '', 500],
    ['JSON without a code', '{"data":1}', 200],
  ])('treats %s as no answer', async (_n, text, status) => {
    fake.setHttp(answer(text, status))
    await expect($api.post(apiUrls.wxisokphone)).rejects.toThrow(/request:fail/)
  })

  it('fails when no answer arrives', async () => {
    fake.setHttp(() => Promise.reject(new Error('timeout')))
    await expect($api.get(apiUrls.wxisokphone)).rejects.toThrow()
  })
})

describe('store and app globals', () => {
  // Compares contents, not identity: the globals may hold their own copy of the user record, but a
  // stale or additional field fails.
  const equal = () => {
    const s = useAppStore()
    expect(globalData.token).toBe(s.token)
    expect(globalData.userInfo).toStrictEqual(s.userInfo)
  }

  it('keeps the globals equal after every mutation and across a restart', () => {
    const s = useAppStore()
    s.initApp()
    equal()
    // The record carries a token of its own, which must not be kept with the user's fields; the
    // token is set through saveToken alone.
    s.updateUserInfo({ id: 7, user_nickname: '小菜', user_token: 'secret' })
    equal()
    expect(s.userInfo).toEqual({ id: 7, user_nickname: '小菜' })
    s.saveToken('tok-7')
    equal()
    // a restart: a new store and globals, the phone's storage kept
    setupFakeKeepingStorage()
    const again = useAppStore()
    // Still empty here, because a new store does not read the saved sign-in until initApp is
    // called.
    expect(globalData.token).toBe('')
    again.initApp()
    equal()
    expect([again.token, again.userInfo.id]).toEqual(['tok-7', 7])
    again.logout()
    equal()
    expect([again.token, again.userInfo, fake.storage.getSync(SIGN_IN_KEY)]).toEqual(['', {}, ''])
  })

  // The token is a number and the user record a text; neither may reach the store, which starts
  // signed out instead.
  it('restores nothing from a damaged sign-in record', () => {
    fake.storage.setSync(SIGN_IN_KEY, { token: 42, userInfo: 'x' })
    const s = useAppStore()
    s.initApp()
    expect([s.token, s.userInfo]).toEqual(['', {}])
  })

  it('counts the cart as the quantities of all lines and keeps it on failure', async () => {
    const groups = [
      { shop_list: [{ goods_list: [{ num: 1 }, { num: '2' }] }, { goods_list: [{ num: 3 }] }] },
      {},
    ]
    // 1 + 2 + 3: the text "2" counts as a number, and the group without a shop list adds nothing.
    expect(countCart(groups)).toBe(6)
    const s = useAppStore()
    s.saveToken('t')
    fake.setHttp(answer({ code: 1, msg: '', data: groups }))
    await s.getCartList()
    expect(s.cartNum).toBe(6)
    // A refusal must not reset the count to 0, so the 6 from the answer before stays.
    fake.setHttp(answer({ code: 0, msg: '请先登录' }))
    await s.getCartList()
    expect(s.cartNum).toBe(6)
  })

  it('keeps a search history with the newest first and no empty or repeated entry', () => {
    const s = useAppStore()
    for (const name of ['白菜', '', '  ', '土豆', '白菜']) s.appSearchHistoryAdd({ name })
    expect(s.appSearchHistory.map((e) => e.name)).toEqual(['白菜', '土豆'])
    s.appSearchHistoryDel({ name: '白菜' })
    expect(s.appSearchHistory.map((e) => e.name)).toEqual(['土豆'])
    s.appSearchHistoryClean()
    expect(s.appSearchHistory).toEqual([])
  })

  // After 22 entries 词1 and 词2 have fallen off the end. The padded 词5 is trimmed, recognised as a
  // repeat and moved to the front, so the length stays 20 and 词22 comes second.
  it('keeps the search history trimmed and at most 20 entries, a repeat moving to the front', () => {
    const s = useAppStore()
    for (let i = 1; i <= 22; i++) s.appSearchHistoryAdd({ name: `词${i}` })
    s.appSearchHistoryAdd({ name: ' 词5 ' })
    const names = s.appSearchHistory.map((e) => e.name)
    expect(names).toHaveLength(20)
    expect(names.slice(0, 3)).toEqual(['词5', '词22', '词21'])
    expect(names).not.toContain('词1')
    expect(names).not.toContain('词2')
  })

  function setupFakeKeepingStorage() {
    // Copied before setupFake replaces the fake; read afterwards, the map would be the new fake's
    // and the saved sign-in would be lost.
    const saved = new Map(fake.storageMap)
    fake = setupFake(answer({ code: 1, msg: '', data: [] }))
    for (const [k, v] of saved) fake.storageMap.set(k, v)
  }
})

describe('sign-in gate', () => {
  // The gate answers the page to open instead, or undefined to let the call through. A query does
  // not hide a guarded page, and the login page itself must pass without a token, or the redirect
  // would lead to itself again.
  it.each<[PageUrl, string, PageUrl | undefined]>([
    ['/pages/home/myFavorite/myFavorite', '', LOGIN_PAGE_URL],
    ['/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=unpay', '', LOGIN_PAGE_URL],
    ['/pages/home/myFavorite/myFavorite', 'tok', undefined],
    ['/pages/fenlei/productDetails/productDetails?id=3', '', undefined],
    [LOGIN_PAGE_URL, '', undefined],
  ])('%s with token "%s" leads to %s', (url, token, expected) => {
    // Set on the globals directly, without the store, since that is where the gate finds the
    // token.
    globalData.token = token
    expect(signInGate({ kind: 'navigateTo', url })).toBe(expected)
  })

  // No token is set, so three guarded pages opened in three ways, by the router, by a tapped
  // element and by the platform itself, each end as a login page on the stack. The first page is
  // not guarded and stays.
  it('applies to the router, the tap handlers and direct platform calls alike', async () => {
    const { installSignInGate } = await import('./router')
    installSignInGate()
    await $urouter.reLaunch('/pages/tabBar/my/my')
    await $urouter.navigateTo({ url: '/pages/home/myFavorite/myFavorite', params: { a: 1 } })
    const el = document.createElement('div')
    el.dataset.url = '/pages/home/addressTwo/addressTwo'
    handleJumpDiy({ currentTarget: el })
    await fake.nav.navigateTo('/pages/diySystemSet/system/system')
    expect(fake.nav.stack().map((p) => p.path)).toEqual([
      'pages/tabBar/my/my',
      'pages/tabBar/logon/logon',
      'pages/tabBar/logon/logon',
      'pages/tabBar/logon/logon',
    ])
  })

  // Fields already in the address are joined with the params. The number 0 arrives as "0" and is
  // not dropped as empty, and a name holding &, = and ? would split the query if it were not
  // encoded.
  it('passes params to the target as text, encoded and decoded once', async () => {
    await $urouter.reLaunch('/pages/tabBar/my/my')
    await $urouter.navigateTo({
      url: '/pages/home/searchOut/searchOut?type=cart',
      params: { ids: '12,15', sku_id: 0, name: '青菜&=?' },
    })
    expect(fake.nav.stack().at(-1)!.query).toEqual({
      type: 'cart',
      ids: '12,15',
      sku_id: '0',
      name: '青菜&=?',
    })
  })

  it('handleJumpDiy goes back by data-url and ignores an element without one', async () => {
    await $urouter.reLaunch('/pages/tabBar/my/my')
    for (const p of [
      '/pages/dlzc/agreements/agreements',
      '/pages/dlzc/privacyPolicy/privacyPolicy',
      '/pages/user/download/download',
    ] as const)
      await $urouter.navigateTo(p)
    const el = document.createElement('div')
    handleJumpDiy({ currentTarget: el })
    expect(fake.nav.stack()).toHaveLength(4)
    el.dataset.type = 'back'
    // For the type "back" the data-url is a number of pages: 2 back from a stack of 4 leaves the
    // first two.
    el.dataset.url = '2'
    handleJumpDiy({ currentTarget: el })
    await Promise.resolve()
    expect(fake.nav.stack().map((p) => p.path)).toEqual([
      'pages/tabBar/my/my',
      'pages/dlzc/agreements/agreements',
    ])
  })

  it.each([
    ['a table path without its leading "/"', 'pages/dlzc/agreements/agreements', true],
    ['a table path with a query', '/pages/dlzc/agreements/agreements?aid=5', true],
    ['a path outside the table', '/pages/dlzc/agreement/agreement', false],
    ['an outside address', 'https://example.com/pages/dlzc/agreements/agreements', false],
  ])('a tapped data-url that is %s opens: %s', async (_name, url, opens) => {
    await $urouter.reLaunch('/pages/tabBar/my/my')
    const el = document.createElement('div')
    el.dataset.url = url
    handleJumpDiy({ currentTarget: el })
    // The tap handler returns no promise to wait for here, so this lets the navigation it started
    // take effect before the stack is read.
    await Promise.resolve()
    expect(fake.nav.stack().map((p) => p.path)).toEqual(
      opens ? ['pages/tabBar/my/my', 'pages/dlzc/agreements/agreements'] : ['pages/tabBar/my/my'],
    )
  })
})

describe('utilities', () => {
  it.each([
    ['throttle', 2000],
    ['debounce', 1000],
  ] as const)(
    '%s runs at once and ignores calls within %i ms of the last run, whatever the function',
    async (name, wait) => {
      const runs: number[] = []
      // Each tap passes a new function, so the wait has to be shared by all callers and not kept
      // per function. With 2000 ms, the tap at 0 runs, the one at 1999 is ignored without starting
      // the wait again, the one at 2000 runs and its twin at the same moment is ignored.
      const tap = () => $util[name](() => runs.push(fake.clock.now()), wait, true)
      tap()
      await fake.clock.advance(wait - 1)
      tap()
      await fake.clock.advance(1)
      tap()
      tap()
      expect(runs).toHaveLength(2)
      expect(runs[1] - runs[0]).toBe(wait)
    },
  )

  // Entries are compared whole and as text: the number -1 matches the entry "-1", but "12" is not
  // found in "1,2".
  it.each([
    [-1, '6,-1,-2,-3', true],
    ['1', '1,2', true],
    ['12', '1,2', false],
    [undefined, '1,2', false],
    [2, '', false],
  ])('in_array(%j, %j) is %s', (v, list, expected) => {
    expect(in_array(v, list)).toBe(expected)
  })

  it('actionAuth runs only for a signed-in user', () => {
    let n = 0
    $util.actionAuth(() => n++)
    useAppStore().saveToken('t')
    $util.actionAuth(() => n++)
    expect(n).toBe(1)
  })
})

describe('launch text', () => {
  // The target takes four ids in a fixed order, empty where absent, and drops other fields such as
  // invite_code. Text after a second "?" is ignored, so goods_id is 2 and not 9, and a value ends
  // at its second "=", so a=b=c gives a. Without a path the query stands alone; with no fields
  // there is no target.
  it.each([
    [
      'ranqirazedi://?path=/pages/fenlei/productDetails/productDetails&goods_id=8&invite_code=&type=share',
      '/pages/fenlei/productDetails/productDetails?goods_id=8&activity_id=&sku_id=&bargain_id=',
    ],
    [
      'ranqirazedi://?path=/p&goods_id=1&goods_id=2?goods_id=9',
      '/p?goods_id=2&activity_id=&sku_id=&bargain_id=',
    ],
    [
      'ranqirazedi://?path=/p&sku_id=a=b=c&goods_id=%E8%8F%9C',
      '/p?goods_id=%E8%8F%9C&activity_id=&sku_id=a&bargain_id=',
    ],
    ['ranqirazedi://?goods_id=3', '?goods_id=3&activity_id=&sku_id=&bargain_id='],
    ['ranqirazedi://', null],
    ['ranqirazedi://?', null],
  ])('%s pushes %s', (text, expected) => {
    expect(launchTarget(text)).toBe(expected)
  })

  it('keeps the last value of a repeated key', () => {
    expect(parseLaunchText('x?a=1&a=2')).toEqual({ a: '2' })
  })
})
