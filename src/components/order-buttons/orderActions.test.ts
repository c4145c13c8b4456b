/*
 * Runs the order buttons through the mounted detail page, with a fake platform and a test server
 * behind it. Each case opens an order above the order list, taps through the sheet or question,
 * and then reads the requests sent, the toasts, the events and the page stack. Waiting times are
 * crossed by moving the fake clock, and a reload can be held open to look at the page while it is
 * out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageUrl } from '@/platform'
import {
  bodyOf,
  click,
  openPage,
  queryOf,
  sent,
  serverWith,
  stackUrls,
  toasts,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import EvaluationDetails from '@/pages/multiVendor/evaluationDetails/evaluationDetails.vue'

// Unmounts what a test mounted, so its pages do not live on into the next one.
enableAutoUnmount(afterEach)

const LIST = '/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=all' as PageUrl
/**
 * The paths serve both to pick out the requests sent and as keys for overriding an answer.
 */
const DETAIL = '/62c92b9d5ada3'
const CANCEL = '/62cb8b8438141'
const REMIND = '/62bec4f86725d'
const CONFIRM = '/62cbe7a0912c3'
const DELETE = '/62bec60d63a64'
const REFUND = '/646b18245e616'

/** The order detail of `sn`, opened from the order list. */
async function openOrder(sn: string, overrides: Overrides = {}) {
  // The list is put under the detail so that leaving the detail has a page to return to.
  return openPage(
    EvaluationDetails,
    `/pages/multiVendor/evaluationDetails/evaluationDetails?id=${sn}` as PageUrl,
    {
      http: await serverWith(overrides),
      token: DEV_USERS.shopper.token,
      under: [LIST],
    },
  )
}

const tap = (w: VueWrapper, text: string) => click(w, '[data-test="order-bar"] button', text)
const loading = (w: VueWrapper) => w.find('[data-test="zu-loading"]').exists()
/**
 * Counts the event by which the detail tells the list of a change; other events are filtered out.
 */
const told = (fake: Awaited<ReturnType<typeof openOrder>>['fake']) =>
  fake.events.emitted.filter((e) => e.name === 'shenqingchengg').length
const onTop = () => stackUrls().at(-1)

/** Holds the order detail's second answer (the reload after an action) until `release`. */
function reloadHeld() {
  // Does nothing until the second request replaces it, so a release before the reload has started
  // has no effect on it.
  let release = () => {}
  let calls = 0
  return {
    override: {
      // Call 1 is the page's first load and passes straight through; call 2 is the reload and
      // stays pending until released.
      [DETAIL]: () =>
        ++calls === 2 ? new Promise<undefined>((done) => (release = () => done(undefined))) : undefined,
    },
    // The call inside reaches the outer variable, not this method, so there is no recursion.
    // Flushing afterwards lets the page take in the answer before the test looks again.
    async release() {
      release()
      await flushPromises()
    },
  }
}

describe('order actions on the detail', () => {
  it('cancel: tells the list, toasts and goes back 600 ms later, sending nothing more meanwhile', async () => {
    const { w, fake } = await openOrder('20260301091502000101')
    await tap(w, '取消订单')
    await click(w, '[data-test="cancel-reason"]', '配送时间不合适')
    await click(w, '[data-test="cancel-ok"]')
    expect(sent(CANCEL).map(bodyOf)).toEqual([{ order_id: 1, return_id: 3 }])
    expect(toasts()).toEqual(['订单已取消'])
    expect(told(fake)).toBe(1)
    // The success keeps the busy flag set until the page has gone, so this second tap must not
    // send another cancel.
    await click(w, '[data-test="cancel-ok"]')
    expect(sent(CANCEL)).toHaveLength(1)
    // 599 ms must still show the detail and one more must leave it, which pins the delay at
    // exactly 600 ms.
    await fake.clock.advance(599)
    expect(onTop()).toMatch(/evaluationDetails/)
    await fake.clock.advance(1)
    expect(onTop()).toBe(LIST)
  })

  it('a reason chosen for one cancel is gone when the sheet opens again', async () => {
    // The refused cancel leaves the sheet open with its reason still chosen, which sets up the
    // reopening below.
    const { w } = await openOrder('20260301091502000101', {
      [CANCEL]: { code: 0, msg: '订单状态已变化', data: null },
    })
    await tap(w, '取消订单')
    await click(w, '[data-test="cancel-reason"]', '我不想买了')
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts()).toEqual(['订单状态已变化'])
    await click(w, '[data-test="cancel-sheet"] button', '取消')
    await tap(w, '取消订单')
    // Opening the sheet again emptied the reason, so this tap stops at the prompt and the count of
    // cancels stays at 1.
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts().at(-1)).toBe('请选择取消原因')
    expect(sent(CANCEL)).toHaveLength(1)
  })

  it('delete: asks, then tells the list and goes back 800 ms later', async () => {
    const { w, fake } = await openOrder('20260222100830000111')
    await tap(w, '删除订单')
    await click(w, '[data-test="confirm-ok"]')
    // The id travels in the query and is therefore compared as text, unlike the numeric ids in the
    // cancel body.
    expect(sent(DELETE).map(queryOf)).toEqual([{ order_id: '11' }])
    expect(told(fake)).toBe(1)
    await fake.clock.advance(799)
    expect(onTop()).toMatch(/evaluationDetails/)
    await fake.clock.advance(1)
    expect(onTop()).toBe(LIST)
  })

  // `asks` marks the action that puts a question first; a reminder is sent on the tap itself.
  // `after` is a button that appears only once the reloaded order is drawn.
  it.each([
    ['remind', '20260301074508000104', '提醒配送', REMIND, false, '已提醒'],
    ['confirm receipt', '20260228091015000107', '确认收货', CONFIRM, true, '评价'],
  ])('%s: reloads with the loading view and tells the list', async (_n, sn, button, path, asks, after) => {
    const reload = reloadHeld()
    const { w, fake } = await openOrder(sn, reload.override)
    await tap(w, button)
    if (asks) await click(w, '[data-test="confirm-ok"]')
    expect(sent(path)).toHaveLength(1)
    expect(told(fake)).toBe(1)
    // The reload is still held here, so the loading view can be seen before its answer replaces
    // it.
    expect(loading(w)).toBe(true)
    await reload.release()
    expect(loading(w)).toBe(false)
    expect(w.findAll('[data-test="order-bar"] button').map((b) => b.text())).toContain(after)
  })

  it('refund: the quiet reload keeps the order on show meanwhile, then shows it closed', async () => {
    const reload = reloadHeld()
    const { w, fake } = await openOrder('20260301074508000104', reload.override)
    await tap(w, '申请退款')
    await click(w, '[data-test="confirm-ok"]')
    expect(sent(REFUND).map(queryOf)).toEqual([{ id: '4' }])
    expect(told(fake)).toBe(1)
    // Unlike the reminder and the receipt, a refund reloads without the loading view, so the old
    // banner stays until the answer is in.
    expect(loading(w)).toBe(false)
    expect(w.find('[data-test="order-banner"]').exists()).toBe(true)
    await reload.release()
    expect(w.find('[data-test="order-banner"]').exists()).toBe(false)
    expect(w.findAll('[data-test="order-bar"] button')).toHaveLength(0)
  })

  it('a change without an answer is sent once, not again by the app, and frees the question for a tap of the buyer', async () => {
    const { w, fake } = await openOrder('20260228091015000107', { [CONFIRM]: 'no envelope' })
    await tap(w, '确认收货')
    await click(w, '[data-test="confirm-ok"]')
    // A full minute gives a timed repeat the chance to show itself; the count must still be 1.
    await fake.clock.advance(60_000)
    expect(sent(CONFIRM)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(told(fake)).toBe(0)
    // A failed change frees the busy flag but leaves the question open, so the buyer can confirm
    // again, and that tap sends the second request.
    expect(w.find('[data-test="confirm-ok"]').attributes('aria-busy')).toBe('false')
    await click(w, '[data-test="confirm-ok"]')
    expect(sent(CONFIRM)).toHaveLength(2)
  })

  it('pays by the order number, evaluates with the detail lines, and a line opens its after-sales pages', async () => {
    const unpaid = await openOrder('20260301091502000101')
    await tap(unpaid.w, '去付款')
    expect(onTop()).toBe('/pages/home/comePay/comePay?order_type=3&order_sn=20260301091502000101')

    const evaluated = await openOrder('20260226162144000110')
    await tap(evaluated.w, '评价')
    // Here `order_sn` carries the order's `aid`, 10, and not the long order number that the
    // payment page gets.
    expect(onTop()).toBe('/pages/multiVendor/evaluate/evaluate?order_sn=10')
    // The lines reach the evaluation page through storage as JSON, not through its address.
    const lines = JSON.parse(String(evaluated.fake.storage.getSync('order_goods_list'))) as unknown[]
    expect(lines).toHaveLength(2)

    const delivered = await openOrder('20260228080047000108')
    await click(delivered.w, '[data-test="order-line"] button', '查看售后详情')
    expect(onTop()).toBe('/pages/multiVendor/sendBackDetails/sendBackDetails?id=1')
    // Brings the detail back on top, so a second line button can be tapped on the same mounted
    // page.
    await delivered.fake.nav.navigateBack(1)
    await click(delivered.w, '[data-test="order-line"] button', '申请售后')
    expect(onTop()).toBe('/pages/multiVendor/afterSalese/afterSalese?order_sn=12')
  })
})
