/*
 * Opens the coupon centre as the shopper and follows a coupon from the list request through its
 * amounts and scope to its receipt. Without a handler, open uses the fixture server; other tests
 * pass one fixed answer to control a single coupon or a failure. Receiving is judged by two counts
 * together: how many receipts were posted, and whether the list was fetched again. Clicks that
 * start a request need flushPromises before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakeHttpHandler } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { normaliseUserInfo } from '@/domain/user'
import { DEV_USERS } from '@server/fixtures/users'
import {
  answer,
  bodyOf,
  openPage,
  queryOf,
  sent,
  serverHandler,
  serverWith,
  stackPaths,
  toasts,
} from '@/test/harness'
import GetCoupon from './getCoupon.vue'

const LIST = '/62cf8c67e41e6'
const RECEIVE = '/62cf953d97fab'
const { shopper } = DEV_USERS

async function open(http?: FakeHttpHandler) {
  const opened = await openPage(GetCoupon, '/pages/shouye/getCoupon/getCoupon', {
    http: http ?? (await serverHandler()),
    token: shopper.token,
    // The list request carries the user's id, so the record goes into the store through the before
    // hook; a token alone would not supply the id.
    before: () => useAppStore().updateUserInfo(normaliseUserInfo({ id: shopper.id })),
  })
  return opened
}
type Page = Awaited<ReturnType<typeof open>>['w']
/**
 * Looks the card up afresh on each call, so it also works after the list is reloaded. A name that
 * is not on the page gives undefined despite the "!", and the test then fails at the next find.
 */
const card = (w: Page, name: string) =>
  w.findAll('[data-test="coupon"]').find((c) => c.text().includes(name))!

/**
 * A receivable platform coupon by default; over is spread last, so a test names just the fields it
 * is about.
 */
const coupon = (over: Record<string, unknown>) => ({
  id: 1,
  name: '券',
  money: '5.00',
  min_order_money: '20.00',
  merchant_name: '',
  end_time: '2026-12-31',
  is_receive: '0',
  ...over,
})

describe('the coupon centre', () => {
  it('asks for the centre’s list once, with the user’s id, and marks what the user holds', async () => {
    const { w } = await open()
    expect(sent(LIST).map(queryOf)).toEqual([{ method: '3', user_id: '1' }])
    expect(card(w, '新人专享券').find('[data-test="coupon-taken"]').text()).toBe('已领取')
    expect(card(w, '平台满减券').find('[data-test="coupon-take"]').exists()).toBe(true)
  })

  // Both rows use the same amounts. "5.00" is shortened to 5 in either state, while "20.00"
  // becomes 20 for is_receive "0" and stays 20.00 for "1".
  it.each([
    ['a receivable coupon', '0', '￥5满20元可减'],
    ['a received coupon', '1', '￥5满20.00元可减'],
  ])('writes the amounts of %s', async (_n, is_receive, money) => {
    const { w } = await open(answer({ code: 1, msg: '', data: [coupon({ is_receive })] }))
    expect(w.find('.money').text()).toBe(money)
  })

  it('writes the scope as the shop’s name, or "全场", and shows nothing of a coupon of another state', async () => {
    const data = [
      coupon({ id: 1, merchant_name: '鲜果坊' }),
      coupon({ id: 2, merchant_name: '' }),
      coupon({ id: 3, is_receive: '2' }),
    ]
    const { w } = await open(answer({ code: 1, msg: '', data }))
    // Three coupons go in and two scopes come out, so the one with is_receive "2" is dropped
    // without an empty card.
    expect(w.findAll('[data-test="coupon"]').map((c) => c.find('.scope').text())).toEqual([
      '鲜果坊可用',
      '全场可用',
    ])
  })

  it.each([
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['a list that is no list', { code: 1, msg: '', data: { list: 1 } }],
  ])('shows "暂无数据" for %s', async (_n, body) => {
    const { w } = await open(answer(body))
    expect(w.text()).toContain('暂无数据')
  })

  it('receives a coupon once however often it is tapped, then shows the whole list again with it received', async () => {
    const { w } = await open()
    const take = card(w, '平台满减券').find('[data-test="coupon-take"]')
    // There is no flushPromises between the two taps, so the second comes before the test has let
    // the first receipt settle.
    await take.trigger('click')
    await take.trigger('click')
    await flushPromises()
    expect(sent(RECEIVE).map(bodyOf)).toEqual([{ cid: 307 }])
    expect(toasts()).toEqual(['领取成功'])
    // One list request is from the opening and the second follows the receipt.
    expect(sent(LIST)).toHaveLength(2)
    expect(card(w, '平台满减券').find('[data-test="coupon-taken"]').exists()).toBe(true)
  })

  it('keeps a coupon receivable when the receipt is refused, with the server’s message', async () => {
    const { w } = await open(await serverWith({ [RECEIVE]: { code: 0, msg: '优惠券已领完', data: null } }))
    await card(w, '平台满减券').find('[data-test="coupon-take"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['优惠券已领完'])
    // A refusal must not reload the list: the count stays at the opening's one request.
    expect(sent(LIST)).toHaveLength(1)
    expect(card(w, '平台满减券').find('[data-test="coupon-take"]').exists()).toBe(true)
  })

  it('shows the failure with a retry when the list is refused, and goes back by its arrow', async () => {
    const { w } = await open(answer({ code: 0, msg: '活动已结束', data: null }))
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('活动已结束')
    await w.find('[data-test="back"]').trigger('click')
    await flushPromises()
    // The page was opened over the home tab, so going back leaves that tab alone on the stack.
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone'])
  })
})
