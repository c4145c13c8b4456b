/*
 * Mounts the personal centre on a fake platform and checks what it draws, which requests it sends
 * and which page a tap opens. Requests are answered by the development server unless `overrides`
 * names their path, and `holdAnswers` puts promises there so that a test decides when and in which
 * order answers arrive. Tests go through `openMy`, which signs in, opens the tab and mounts it,
 * and through `showAgain`, which covers and uncovers the tab to make it ask again. The last group
 * calls the merchant entry's rule functions directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { applyStateOf } from '@/domain/merchant'
import {
  click,
  mountOnTop,
  sent,
  serverWith,
  setupFake,
  stackPaths,
  stackUrls,
  toasts,
  type Overrides,
} from '@/test/harness'
import { applicantToken, DEV_USERS } from '@server/fixtures/users'
import { ACCEPTED_TOAST, ENTRY_LABEL, entryLabel, entryTarget } from './merchantEntry'
import My from './my.vue'

// A page left mounted would go on reacting to the store and to navigation while the next test
// runs.
enableAutoUnmount(afterEach)

const MY = '/pages/tabBar/my/my'
/**
 * This and the next two constants are request paths, used both as keys of `overrides` and as the
 * argument of `sent`.
 */
const INFO = '/5c78c4772da97'
const COUNTERS = '/6300bc61cc032'
const STATE = '/62dfa5fd988a0'
const LOGIN = '/pages/tabBar/logon/logon'
const START = '/pages/home/Merchantsettlement/Merchantsettlement'
const REVIEW = '/pages/home/SubmitReview/SubmitReview'
const ORDERS = '/pages/multiVendor/orderMultiVendor/orderMultiVendor'

let fake: FakePlatform
/**
 * The server handler is built around this very object, so tests add and delete keys on it.
 * Assigning a new object would leave the handler reading the old one, hence the `const`.
 */
const overrides: Overrides = {}

/** Answers for a path held until the test gives them, in any order. */
function holdAnswers(path: string) {
  // The resolvers of the unanswered requests, oldest first.
  const waiting: Array<(body: unknown) => void> = []
  // The override is a function, so two requests to the same path get two promises that can be
  // answered separately.
  overrides[path] = () => new Promise((done) => waiting.push(done))
  return {
    held: () => waiting.length,
    async give(body: unknown, index = 0) {
      // Answering removes the entry, so later ones move down: with two held, giving index 1
      // answers the newer request and leaves the older at index 0. If nothing is held at the
      // index, `done` is undefined and the call throws, which fails the test.
      const [done] = waiting.splice(index, 1)
      done(body)
      await flushPromises()
    },
  }
}

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

beforeEach(async () => {
  // Emptied key by key because the object itself has to stay the same; otherwise a refusal set by
  // one test would answer the next test's requests.
  for (const key of Object.keys(overrides)) delete overrides[key]
  fake = setupFake(await serverWith(overrides))
})

/** Opens the tab as the app does, signed in with `token` unless it is empty. */
async function openMy(token: string = DEV_USERS.shopper.token): Promise<VueWrapper> {
  // The token has to be stored before the tab opens, since the page decides on being shown whether
  // it has a user to ask for.
  if (token) useAppStore().saveToken(token)
  await platform().nav.switchTab(MY)
  const w = mountOnTop(My)
  await flushPromises()
  return w
}

/** Another page over the tab and back: the tab shows again. */
async function showAgain(): Promise<void> {
  // Which page covers the tab does not matter here; coming back from it is what triggers the new
  // requests.
  await platform().nav.navigateTo('/pages/home/addressTwo/addressTwo')
  await platform().nav.navigateBack(1)
  await flushPromises()
}

/** The badge of each order shortcut, '' where none is drawn. */
const badges = (w: VueWrapper) =>
  w
    .findAll('.orders__shortcut')
    .map((s) => s.element.querySelector('[data-test="shortcut-badge"]')?.textContent ?? '')
const counters = (w: VueWrapper) =>
  ['favourites', 'follows', 'footprints'].map((t) => w.find(`[data-test="counter-${t}"]`).text())
/**
 * Reads `textContent` because the wrapper's `text()` trims, and the blank that ends the labels of
 * states 2, 3, 4 and 6 would go unchecked.
 */
const label = (w: VueWrapper) => w.find('[data-test="merchant-label"]').element.textContent
const tapMerchant = (w: VueWrapper) => click(w, '[data-test="merchant-entry"]')

describe('signed out', () => {
  it('shows the placeholder and "请先登录", zero counters and no badge, and sends nothing', async () => {
    const w = await openMy('')
    expect(w.find('[data-test="user-card"] img').attributes('src')).toBe('/static/images/247.png')
    expect(w.find('[data-test="user-name"]').text()).toBe('请先登录')
    expect(counters(w)).toEqual(['收藏 0', '关注 0', '足迹 0'])
    expect(w.findAll('[data-test="message-num"]')).toHaveLength(0)
    expect(label(w)).toBe(ENTRY_LABEL)
    expect(fake.requests).toEqual([])
  })

  it('opens the sign-in page from the merchant entry and nothing above it', async () => {
    const w = await openMy('')
    await tapMerchant(w)
    expect(stackPaths()).toEqual([MY, LOGIN])
    expect(fake.requests).toEqual([])
  })
})

describe('signed in', () => {
  it('asks for the three at once and shows the card, the counters and the badges from the answers', async () => {
    // The three paths are held before the tab opens, so finding one request waiting on each, with
    // none answered, proves that no request waits for another's answer.
    const info = holdAnswers(INFO)
    const counts = holdAnswers(COUNTERS)
    const state = holdAnswers(STATE)
    const w = await openMy()
    expect([info.held(), counts.held(), state.held()]).toEqual([1, 1, 1])
    // Counters come as numbers or as text: '2' is drawn like a number, 0 and an empty text draw no
    // badge, and 150 is capped to "99+".
    await counts.give(ok({ no_pay: 3, deliver: 0, receiv: '2', evaluate: 150, refund: '', msg_num: 7 }))
    expect(badges(w)).toEqual(['3', '', '2', '99+', ''])
    expect(w.find('[data-test="bell-badge"]').text()).toBe('7')
    expect(w.find('[data-test="my-bell"]').attributes('aria-label')).toBe('消息，7条未读')
    // The empty favourites count and the absent follows count both read 0, while the store
    // receives the user information as well as the card.
    await info.give(
      ok({ id: 1, user_nickname: '小苒', head_img: 'http://x/a.png', collection_count: '', browse_count: 4 }),
    )
    expect(w.find('[data-test="user-name"]').text()).toBe('小苒')
    expect(w.find('[data-test="user-card"] img').attributes('src')).toBe('http://x/a.png')
    expect(counters(w)).toEqual(['收藏 0', '关注 0', '足迹 4'])
    expect(useAppStore().userInfo).toMatchObject({ user_nickname: '小苒', browse_count: 4 })
    await state.give(ok('2'))
    expect(label(w)).toBe('待提交财务凭证 ')
  })

  it('matches the development server: the shopper’s card, counters and order badges', async () => {
    const w = await openMy()
    expect(w.find('[data-test="user-name"]').text()).toBe('小苒')
    expect(counters(w)).toEqual(['收藏 17', '关注 5', '足迹 17'])
    expect(badges(w)).toEqual(['3', '3', '2', '1', '4'])
    expect(w.find('[data-test="bell-badge"]').text()).toBe('3')
  })

  it('shows an empty name and an empty avatar frame, not the placeholder, for a user without them', async () => {
    // `user_name` is filled in to show that it does not stand in for an empty `user_nickname`.
    overrides[INFO] = ok({ id: 9, user_nickname: '', user_name: 'somebody' })
    const w = await openMy()
    expect(w.find('[data-test="user-name"]').text()).toBe('')
    expect(w.find('[data-test="user-card"] img[src="/static/images/247.png"]').exists()).toBe(false)
  })

  it('asks again on every show, and only the newest show’s answers count', async () => {
    const w = await openMy()
    expect(sent(INFO)).toHaveLength(1)
    // Held only after the first show has been answered, so the two waiting requests belong to the
    // second and third show.
    const counts = holdAnswers(COUNTERS)
    await showAgain()
    await showAgain()
    expect([sent(INFO), sent(COUNTERS), sent(STATE)].map((r) => r.length)).toEqual([3, 3, 3])
    // Index 1 is the newest show's request and is answered first; the older one, left at index 0,
    // follows with 1. The badge has to stay at 9, so an answer is judged by its show and not by
    // its arrival.
    await counts.give(ok({ no_pay: 9 }), 1)
    await counts.give(ok({ no_pay: 1 }), 0)
    expect(badges(w)[0]).toBe('9')
  })

  it('toasts a refused counters answer and keeps the badges; the user information toasts its own', async () => {
    const w = await openMy()
    overrides[COUNTERS] = { code: 0, msg: '统计失败', data: null }
    overrides[INFO] = { code: 0, msg: '用户信息获取失败', data: null }
    await showAgain()
    // The two requests run side by side, so the order of their toasts is left open.
    expect(toasts(fake)).toEqual(expect.arrayContaining(['统计失败', '用户信息获取失败']))
    expect(badges(w)).toEqual(['3', '3', '2', '1', '4'])
    expect(w.find('[data-test="user-name"]').text()).toBe('小苒')
  })

  it('goes back to the signed-out form on a show after a sign-out, and a late answer changes nothing', async () => {
    const w = await openMy()
    // The second show's request stays out across the sign-out. The third show finds no user and
    // returns to the signed-out form, and the answer given afterwards must not bring the name
    // back.
    const info = holdAnswers(INFO)
    await showAgain()
    useAppStore().logout()
    await showAgain()
    await info.give(ok({ id: 1, user_nickname: '迟到的回答' }))
    expect(w.find('[data-test="user-name"]').text()).toBe('请先登录')
    expect(counters(w)).toEqual(['收藏 0', '关注 0', '足迹 0'])
    expect(w.findAll('[data-test="message-num"]')).toHaveLength(0)
    expect(label(w)).toBe(ENTRY_LABEL)
  })

  it.each([
    ['查看全部', '[data-test="orders-all"]', 'all'],
    ['待付款', '[data-test="shortcut-unpay"]', 'unpay'],
    ['待配送', '[data-test="shortcut-unship"]', 'unship'],
    ['配送中/待自提', '[data-test="shortcut-unreceive"]', 'unreceive'],
    ['待评价', '[data-test="shortcut-finish"]', 'finish'],
    ['取消/售后', '[data-test="shortcut-6"]', '6'],
  ])('"%s" opens the order list on its tab', async (_name, selector, tab) => {
    const w = await openMy()
    await click(w, selector)
    expect(stackUrls().at(-1)).toBe(`${ORDERS}?tabs=${tab}`)
  })

  it.each([
    ['[data-test="my-bell"]', '/pages/home/myMessageOne/myMessageOne'],
    ['[data-test="user-card"]', '/pages/home/myInfoaa/myInfoaa'],
    ['[data-test="counter-favourites"]', '/pages/home/myFavorite/myFavorite'],
    ['[data-test="counter-follows"]', '/pages/home/MyAttention/MyAttention'],
    ['[data-test="counter-footprints"]', '/pages/home/myFootprint/myFootprint'],
    ['[data-test="menu-我的优惠券"]', '/pages/home/couponUnused/couponUnused'],
    ['[data-test="menu-邀请好友"]', '/pages/home/InviteFriends/InviteFriends'],
    ['[data-test="menu-地址管理"]', '/pages/home/addressTwo/addressTwo'],
    ['[data-test="menu-提货人"]', '/pages/home/takePersonList/takePersonList'],
    ['[data-test="menu-平台客服"]', '/pages/diySystemSet/helpCenter/helpCenter'],
    ['[data-test="menu-系统设置"]', '/pages/diySystemSet/system/system'],
  ])('%s opens %s without a query', async (selector, url) => {
    // Whole addresses are compared, so a query added to one of these pages would fail the row.
    const w = await openMy()
    await click(w, selector)
    expect(stackUrls().at(-1)).toBe(url)
  })
})

describe('the merchant entry', () => {
  it.each([
    [0, ENTRY_LABEL, START],
    [1, '待认证审核', REVIEW],
    [2, '待提交财务凭证 ', REVIEW],
    [3, '认证审核失败 ', REVIEW],
    [4, '待财务审核 ', REVIEW],
    [6, '财务审核失败 ', REVIEW],
  ])('of the applicant in state %i reads "%s" and opens %s', async (state, text, page) => {
    const w = await openMy(applicantToken(state))
    expect(label(w)).toBe(text)
    await tapMerchant(w)
    expect(stackPaths()).toEqual([MY, page])
  })

  it('of an accepted applicant reads "我的店铺" and only says so', async () => {
    const w = await openMy(applicantToken(5))
    expect(label(w)).toBe('我的店铺')
    await tapMerchant(w)
    expect(toasts(fake)).toEqual([ACCEPTED_TOAST])
    expect(stackPaths()).toEqual([MY])
  })

  it('tapped before the state has come waits for it, once, then follows it', async () => {
    const state = holdAnswers(STATE)
    const w = await openMy()
    // The second tap comes while the first still waits for the state. One held request shows that
    // neither tap asked again, and one start page on the stack shows that the answer is followed
    // once.
    await tapMerchant(w)
    await tapMerchant(w)
    expect(stackPaths()).toEqual([MY])
    expect(state.held()).toBe(1)
    await state.give(ok(0))
    expect(stackPaths()).toEqual([MY, START])
  })

  it('tapped after the state request failed asks again, and says why when that fails too', async () => {
    overrides[STATE] = { code: 0, msg: '系统繁忙', data: null }
    const w = await openMy()
    // The request sent by the show itself fails without a toast; the user hears of it only after
    // tapping the entry.
    expect(toasts(fake)).toEqual([])
    expect(label(w)).toBe(ENTRY_LABEL)
    await tapMerchant(w)
    // One request from the show and one from the tap, which found no state to go by.
    expect(sent(STATE)).toHaveLength(2)
    expect(toasts(fake)).toEqual(['系统繁忙'])
    expect(stackPaths()).toEqual([MY])
    // With the override gone the development server answers, and its state for this user leads to
    // the start page.
    delete overrides[STATE]
    await tapMerchant(w)
    expect(stackPaths()).toEqual([MY, START])
  })

  it('keeps its label for a state it does not know, and opens the review page', async () => {
    const w = await openMy(applicantToken(3))
    // 7 has no label, so the text of state 3 from the first show stays, whereas the tap follows
    // the new state: neither 0 nor 5, hence the review page.
    overrides[STATE] = ok(7)
    await showAgain()
    expect(label(w)).toBe('认证审核失败 ')
    await tapMerchant(w)
    expect(stackPaths()).toEqual([MY, REVIEW])
  })
})

describe('merchant entry rules', () => {
  // An empty text and null count as state 0, but undefined, an object and non-numeric text become
  // NaN. NaN equals neither 0 nor 5, so a tap goes to the review page, and it has no label of its
  // own, so the previous one is kept.
  it.each([
    [0, 0, ENTRY_LABEL, 'start'],
    ['0', 0, ENTRY_LABEL, 'start'],
    ['', 0, ENTRY_LABEL, 'start'],
    [null, 0, ENTRY_LABEL, 'start'],
    [1, 1, '待认证审核', 'review'],
    ['2', 2, '待提交财务凭证 ', 'review'],
    [3, 3, '认证审核失败 ', 'review'],
    ['4', 4, '待财务审核 ', 'review'],
    ['5', 5, '我的店铺', 'toast'],
    [5, 5, '我的店铺', 'toast'],
    [6, 6, '财务审核失败 ', 'review'],
    [7, 7, '之前的', 'review'],
    [-1, -1, '之前的', 'review'],
    ['abc', Number.NaN, '之前的', 'review'],
    [undefined, Number.NaN, '之前的', 'review'],
    [{ state: 1 }, Number.NaN, '之前的', 'review'],
  ])('%j is state %d, labelled "%s", and a tap goes to %s', (data, state, text, target) => {
    const n = applyStateOf(data)
    // `toBe` compares with `Object.is`, so the NaN rows match where `===` would not.
    expect(n).toBe(state)
    expect(entryLabel(n, '之前的')).toBe(text)
    expect(entryTarget(n)).toBe(target)
  })
})
