/*
 * Mounts the order list page over the fake server and drives it by taps, page events and clock
 * steps, then checks the requests sent, the cards shown, the toasts and the page stack. `open`
 * builds the page with a fixed after-sales answer that a test can override, and the small finders
 * below it read cards, buttons and tabs by their visible text. Tests that need a slow server hold
 * its answers with `holding` and release them by hand. The groups cover loading by tab, the
 * actions on an order, and the after-sales requests of tab 6.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest, type PageUrl } from '@/platform'
import {
  bodyOf,
  byText,
  click,
  openPage,
  queryOf,
  sent,
  serverWith,
  stackUrls,
  toasts,
  topContext,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { devSet } from '@server/testing'
import OrderMultiVendor from './orderMultiVendor.vue'
import AfterSalesSheets from '@/components/after-sales-sheets/after-sales-sheets.vue'

// Each mounted page is unmounted after its test, so a page left from one test cannot react to the
// events and timers of the next.
enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/orderMultiVendor/orderMultiVendor'
/**
 * These paths serve twice: as keys of the overrides that replace an answer, and as the argument of
 * `sent` that picks out the requests made to them.
 */
const LIST = '/62c8f31da5eaa'
const REFUNDS = '/62ce423eeed34'
const REASONS = '/62cb9fb487b8b'
const CANCEL = '/62cb8b8438141'
const REMIND = '/62bec4f86725d'
const CONFIRM = '/62cbe7a0912c3'
const DELETE = '/62bec60d63a64'
const REFUND = '/646b18245e616'
const REVOKE = '/62ce45cc33d90'
const REFUND_DELETE = '/639c4048edfc5'

/**
 * The rows differ in number, status and goods name alone, so a difference between two cards'
 * labels or buttons can come from the status.
 */
const refundRow = (aid: number, status: string) => ({
  aid,
  status,
  shop_info: { aid: 101, store_name: '老王蔬菜店' },
  goods: { goods_thumb: '', goods_name: `售后商品${aid}`, sku_name: '', shop_price: '6.80', num: 1 },
})
/**
 * One page with one row for each status under test. The order matters: the label and button lists
 * expected on tab 6 follow it row by row, and number 4 is the first row that can be deleted.
 */
const REFUND_PAGE = {
  code: 1,
  msg: '',
  data: {
    last_page: 1,
    data: [refundRow(1, '0'), refundRow(2, '1'), refundRow(3, '2'), refundRow(4, '3'), refundRow(5, '-1')],
  },
}

/**
 * The overrides are spread after the after-sales answer, so a test can replace that one too. What
 * is not overridden is answered by the server, as the shopper whose token is set.
 */
async function open(query = '?tabs=all', overrides: Overrides = {}) {
  return openPage(OrderMultiVendor, `${PAGE}${query}` as PageUrl, {
    http: await serverWith({ [REFUNDS]: REFUND_PAGE, ...overrides }),
    token: DEV_USERS.shopper.token,
  })
}

const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]')
/**
 * `nth` counts from 0 among the cards with exactly this label. Throwing here names the missing
 * label, where an undefined card would fail later with a less telling error.
 */
const card = (w: VueWrapper, label: string, nth = 0) => {
  const found = cards(w).filter((c) => c.find('[data-test="order-label"]').text() === label)
  if (!found[nth]) throw new Error(`no card "${label}"`)
  return found[nth]
}
const buttonsOf = (c: ReturnType<typeof card>) =>
  c.findAll('[data-test="order-buttons"] button').map((b) => b.text())
/**
 * The text must match in full, and a missing button makes the test throw at `trigger`. The flush
 * lets the request and the redraw it causes finish, so this helper does not suit tests of two
 * quick taps.
 */
const tapButton = async (c: ReturnType<typeof card>, text: string) => {
  await c
    .findAll('[data-test="order-buttons"] button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
/**
 * Returns a list rather than one title, so that no marked tab and two marked tabs both show up in
 * a comparison.
 */
const marked = (w: VueWrapper) =>
  w
    .findAll('[data-test="order-tab"]')
    .filter((t) => t.attributes('aria-selected') === 'true')
    .map((t) => t.text())
/**
 * One entry per list request, oldest first, so comparing the whole array checks the number of
 * loads as well as their tabs.
 */
const listTypes = () => sent(LIST).map((r) => queryOf(r).type)

/** Requests held until the test lets the server answer them, the oldest first. */
function holding() {
  // Each entry resolves one waiting request with undefined, which stands for "no override": the
  // server then gives its normal answer, only later.
  const held: Array<() => void> = []
  return {
    hold: () => new Promise<undefined>((done) => held.push(() => done(undefined))),
    release: async () => {
      // Takes the oldest waiting request; with none waiting it does nothing but flush.
      held.shift()?.()
      await flushPromises()
    },
    count: () => held.length,
  }
}

describe('the order list by tab', () => {
  // Each row gives the key in the page's query, the title to be marked and the number of cards.
  // The 15 under "all" is one full page, as the page size asked for is 15 too.
  it.each([
    ['all', '全部', 15],
    ['unpay', '待付款', 3],
    ['unship', '待配送', 3],
    ['unreceive', '配送中/待自提', 2],
    ['finish', '待评价', 1],
  ])(
    'opened on "%s" marks %s and shows its %i orders, asking the cancel reasons too',
    async (key, title, n) => {
      const { w } = await open(`?tabs=${key}`)
      expect(marked(w)).toEqual([title])
      // Comparing whole queries also proves that one request went out and that no other parameter
      // was sent. The page size travels under three names, `pagesize`, `limit` and `list_rows`,
      // and all three must agree.
      expect(sent(LIST).map(queryOf)).toEqual([
        {
          genre: 'ordinary',
          type: key,
          order_type: '3',
          page: '1',
          pagesize: '15',
          limit: '15',
          list_rows: '15',
        },
      ])
      expect(sent(REASONS).map(queryOf)).toEqual([{ list_rows: '3' }])
      expect(cards(w)).toHaveLength(n)
    },
  )

  // An empty type is a valid request here and still loads a list. Two taps on the same tab leave
  // one new entry in `listTypes`, which shows that the second did not reload.
  it('without a tab marks none and asks with an empty type; a tap on a tab loads it, a tap on the shown one nothing', async () => {
    const { w } = await open('')
    expect(marked(w)).toEqual([])
    expect(listTypes()).toEqual([''])
    await click(w, '[data-test="order-tab"]', '配送完成')
    await click(w, '[data-test="order-tab"]', '配送完成')
    expect(listTypes()).toEqual(['', 'yiwancheng'])
    expect(marked(w)).toEqual(['配送完成'])
    expect(cards(w).map((c) => c.find('[data-test="order-label"]').text())).toEqual(['配送完成'])
  })

  it('a card shows its shop, label, lines, sum and buttons; a tap on it, or on 申请售后, opens its detail', async () => {
    const { w } = await open()
    const delivered = card(w, '配送完成')
    expect(delivered.findAll('[data-test="order-card-line"]')).toHaveLength(2)
    // Two lines but four items: the count in the sum adds up the quantities and not the lines.
    expect(delivered.find('[data-test="order-sum"]').text()).toMatch(/^共4件商品 实付款￥\d+\.\d\d$/)
    expect(buttonsOf(delivered)).toEqual(['申请售后', '确认收货'])
    await tapButton(delivered, '申请售后')
    expect(stackUrls().at(-1)).toBe(
      '/pages/multiVendor/evaluationDetails/evaluationDetails?id=20260228080047000108',
    )
    // The button next to 申请售后 confirms the receipt, so this makes sure that the tap opened the
    // detail without confirming anything.
    expect(sent(CONFIRM)).toEqual([])
    expect(card(w, '待配送至自提点').find('[data-test="order-pickup"]').text()).toBe('自提订单')
    // An unpaid order words its sum as 应付款, the amount due, where the delivered one above says
    // 实付款, the amount paid.
    expect(card(w, '待付款').find('[data-test="order-sum"]').text()).toMatch(/应付款/)
  })

  it('drops the late page of an earlier tab: only the rows of the tab now shown appear', async () => {
    const gate = holding()
    let holdAll = true
    const { w } = await open('?tabs=all', {
      // Holds the request for "all" while the flag is set. Returning undefined for the rest lets
      // the server answer them at once.
      [LIST]: (req: HttpRequest) => (holdAll && queryOf(req).type === 'all' ? gate.hold() : undefined),
    })
    expect(gate.count()).toBe(1)
    // Clearing the flag does not free the request already held; it stays pending while the next
    // tab loads and shows its three orders.
    holdAll = false
    await click(w, '[data-test="order-tab"]', '待付款')
    expect(cards(w)).toHaveLength(3)
    // The answer for "all" arrives last. Without the guard it would replace or extend the three
    // unpaid orders, so both the count and the labels are checked afterwards.
    await gate.release()
    expect(cards(w)).toHaveLength(3)
    expect(cards(w).every((c) => c.find('[data-test="order-label"]').text() === '待付款')).toBe(true)
  })

  it('pages on reaching the bottom, restarts on a pull-down and on shenqingchengg', async () => {
    const { w } = await open('?tabs=all', {})
    expect(cards(w)).toHaveLength(15)
    topContext().fire('pullDownRefresh')
    await flushPromises()
    // This is the event that the after-sales pages emit after a change; the list answers it by
    // loading its current tab again from page 1.
    platform().events.emit('shenqingchengg')
    await flushPromises()
    expect(sent(LIST).map((r) => [queryOf(r).type, queryOf(r).page])).toEqual([
      ['all', '1'],
      ['all', '1'],
      ['all', '1'],
    ])
    // Still 15 after three loads of the first page: a restart replaces the rows, where appending
    // them would give 45.
    expect(cards(w)).toHaveLength(15)
  })

  it('shows the first page at once and lets a later page join five cards at a time', async () => {
    const { w, fake } = await open('?tabs=all')
    // The server's data changes after the page has opened, so the pull-down that follows is needed
    // for the list to load from the enlarged set.
    await devSet({ orders_many: 20 })
    topContext().fire('pullDownRefresh')
    await flushPromises()
    expect(cards(w)).toHaveLength(15)
    topContext().fire('reachBottom')
    await flushPromises()
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '1', '2'])
    // The second page has arrived, but its rows wait for the first clock step, so the count has
    // not moved yet.
    expect(cards(w)).toHaveLength(15)
    const counts = []
    for (let i = 0; i < 4; i++) {
      // The first group waits on a timer of 0, so advancing by 0 is enough to run it; the later
      // ones come 16 apart. From 15 shown of 30 the counts go 20, 25, 30, and the fourth step
      // finds nothing left to add.
      await fake.clock.advance(i === 0 ? 0 : 16)
      counts.push(cards(w).length)
    }
    expect(counts).toEqual([20, 25, 30, 30])
  })

  it('a refused first page says so with a retry', async () => {
    // The override reads this flag at each request, so flipping it lets the retry through to the
    // server without reopening the page.
    let refuse = true
    const { w } = await open('?tabs=all', {
      [LIST]: () => (refuse ? { code: 0, msg: '系统繁忙', data: null } : undefined),
    })
    // A failed first page is told in the place of the list, not by a toast.
    expect(toasts()).toEqual([])
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('failed')
    refuse = false
    await click(w, '[data-test="load-failed-retry"]')
    expect(cards(w)).toHaveLength(15)
  })
})

describe('order actions on the list', () => {
  it('cancel: "确定" without a reason says so and sends nothing; with one it cancels once, however quick the taps', async () => {
    const gate = holding()
    // Holding the answer keeps the first cancellation in flight, so the second tap on "确定" falls
    // into the time when a duplicate could be sent.
    const { w } = await open('?tabs=unpay', { [CANCEL]: () => gate.hold() })
    await tapButton(card(w, '待付款'), '取消订单')
    expect(w.find('[data-test="cancel-sheet"]').isVisible()).toBe(true)
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts()).toEqual(['请选择取消原因'])
    await click(w, '[data-test="cancel-reason"]', '商品选错了')
    await click(w, '[data-test="cancel-ok"]')
    await click(w, '[data-test="cancel-ok"]')
    // The tap without a reason and the repeated one leave no trace: a single request carries the
    // number of the chosen reason, 4.
    expect(sent(CANCEL).map(bodyOf)).toEqual([{ order_id: expect.any(Number), return_id: 4 }])
    // The busy mark is checked before the release, as it belongs to the time between the tap and
    // the answer.
    expect(w.find('[data-test="cancel-ok"]').attributes('aria-busy')).toBe('true')
    await gate.release()
    expect(sent(CANCEL)).toHaveLength(1)
    expect(toasts().at(-1)).toBe('订单已取消')
  })

  it('cancel: success toasts, reloads the tab and closes the sheet; the next order starts with no reason', async () => {
    const { w } = await open('?tabs=unpay')
    const first = card(w, '待付款')
    await tapButton(first, '取消订单')
    await click(w, '[data-test="cancel-reason"]', '我不想买了')
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts()).toEqual(['订单已取消'])
    expect(listTypes()).toEqual(['unpay', 'unpay'])
    // Three unpaid orders became two because the server really cancelled the first one and the tab
    // was loaded again.
    expect(cards(w)).toHaveLength(2)
    await tapButton(card(w, '待付款'), '取消订单')
    // The sheet is opened for another order, so a reason kept from the last one would cancel this
    // order for a cause that the buyer never chose.
    expect(w.findAll('[data-test="cancel-reason"]').map((r) => r.attributes('aria-checked'))).not.toContain(
      'true',
    )
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts().at(-1)).toBe('请选择取消原因')
    expect(sent(CANCEL)).toHaveLength(1)
  })

  // The reasons work as a toggle: after two taps none is chosen, and "确定" asks for one as if the
  // sheet were new.
  it('a second tap on the chosen reason clears it', async () => {
    const { w } = await open('?tabs=unpay')
    await tapButton(card(w, '待付款'), '取消订单')
    await click(w, '[data-test="cancel-reason"]', '我不想买了')
    await click(w, '[data-test="cancel-reason"]', '我不想买了')
    await click(w, '[data-test="cancel-ok"]')
    expect(toasts()).toEqual(['请选择取消原因'])
  })

  it('remind: one request however quick the taps, then the card reads 已提醒', async () => {
    const { w } = await open('?tabs=unship')
    const c = card(w, '待配送')
    expect(buttonsOf(c)).toEqual(['申请退款', '提醒配送'])
    const remind = c.findAll('button').find((b) => b.text() === '提醒配送')!
    // Tapped through `trigger` and not `tapButton`, whose flush would let the first answer arrive
    // before the second tap.
    await remind.trigger('click')
    await remind.trigger('click')
    await flushPromises()
    expect(sent(REMIND).map(bodyOf)).toEqual([{ order_id: 4 }])
    expect(toasts()).toEqual(['已提醒商家尽快配送'])
    // Comparing the buttons of all three cards also shows that the last one, which offers no
    // reminder, did not gain one.
    expect(cards(w).map(buttonsOf)).toEqual([['申请退款', '已提醒'], ['申请退款', '已提醒'], ['申请退款']])
  })

  // Each row gives the button, the label of a card that has it, the endpoint, the question asked
  // and the toast on success. The three actions share one path: ask, send, toast, reload.
  it.each([
    ['确认收货', '配送中', CONFIRM, '确认收货后款项将打给商家，请确认您已收到商品', '确认收货成功'],
    ['删除订单', '交易成功', DELETE, '确定删除该订单吗？删除后无法恢复', '删除成功'],
    ['申请退款', '待配送', REFUND, '确定申请退款吗？', '退款申请成功，款项将原路退回'],
  ])(
    '%s asks first; "取消" sends nothing, "确定" sends once and reloads',
    async (button, label, path, question, said) => {
      const { w } = await open('?tabs=all')
      await tapButton(card(w, label), button)
      expect(w.find('[data-test="confirm-popup"]').text()).toContain(question)
      await click(w, '[data-test="confirm-popup"] button', '取消')
      expect(sent(path)).toEqual([])
      // The question is opened anew after "取消", which also proves that refusing once does not
      // block the action.
      await tapButton(card(w, label), button)
      const ok = w.find('[data-test="confirm-ok"]')
      await ok.trigger('click')
      await ok.trigger('click')
      await flushPromises()
      expect(sent(path)).toHaveLength(1)
      expect(sent(path)[0]!.method).toBe('GET')
      expect(toasts()).toEqual([said])
      // Exactly one reload, of the tab that was open.
      expect(listTypes()).toEqual(['all', 'all'])
    },
  )

  it('a refused change shows the message and leaves the question open for another try', async () => {
    const { w } = await open('?tabs=unship', {
      [REFUND]: { code: 0, msg: '商家已备货，暂不能退款', data: null },
    })
    await tapButton(card(w, '待配送'), '申请退款')
    await click(w, '[data-test="confirm-ok"]')
    expect(toasts()).toEqual(['商家已备货，暂不能退款'])
    // This second tap works without opening the question again, so two requests prove that it
    // stayed open and was no longer busy. The list is not reloaded, as nothing changed on the
    // server.
    await click(w, '[data-test="confirm-ok"]')
    expect(sent(REFUND)).toHaveLength(2)
    expect(listTypes()).toEqual(['unship'])
  })

  it('去付款 pays by the parent number; 转账详情 shows the voucher; 评价 hands every line over', async () => {
    const { w, fake } = await open('?tabs=all')
    await tapButton(card(w, '待付款'), '去付款')
    expect(stackUrls().at(-1)).toBe('/pages/home/comePay/comePay?order_type=3&order_sn=20260301091502000100')
    await platform().nav.navigateBack(1)
    // The third unpaid card, index 2, is the one with a transfer voucher.
    await tapButton(card(w, '待付款', 2), '转账详情')
    expect(w.find('[data-test="voucher"] img').attributes('src')).toMatch(/voucher-1\.svg$/)
    await tapButton(card(w, '待评价'), '评价')
    expect(stackUrls().at(-1)).toBe('/pages/multiVendor/evaluate/evaluate?order_sn=10')
    // The lines reach the evaluation page through storage, as a JSON text under this key; the
    // address carries just the order.
    const lines = JSON.parse(String(fake.storage.getSync('order_goods_list'))) as Array<{
      is_aftersale: number
    }>
    // Both lines are handed over though their `is_aftersale` values differ: the list page does not
    // filter them.
    expect(lines.map((l) => l.is_aftersale)).toEqual([99, 0])
  })
})

describe('after-sales requests on the list', () => {
  it('tab 6 shows the requests with their labels and buttons; a card opens its detail, 修改申请 the edit', async () => {
    const { w } = await open('?tabs=6')
    expect(marked(w)).toEqual(['退款/售后'])
    expect(sent(REFUNDS)).toHaveLength(1)
    // Tab 6 asks the after-sales endpoint instead of the order list, while the cancel reasons are
    // still asked once, as on the order tabs.
    expect(sent(LIST)).toEqual([])
    expect(sent(REASONS)).toHaveLength(1)
    const rows = w.findAll('[data-test="after-sales-card"]')
    expect(rows.map((r) => r.find('[data-test="after-sales-label"]').text())).toEqual([
      '待审核',
      '待寄回',
      '待退款',
      '售后已完成',
      '售后关闭',
    ])
    // In row order: status 0 can be revoked or edited, 1 and 2 offer nothing on the card, 3 and -1
    // can be deleted.
    expect(rows.map((r) => r.findAll('button').map((b) => b.text()))).toEqual([
      ['撤销申请', '修改申请'],
      [],
      [],
      ['删除订单'],
      ['删除订单'],
    ])
    await rows[1]!.trigger('click')
    expect(stackUrls().at(-1)).toBe('/pages/multiVendor/sendBackDetails/sendBackDetails?id=2')
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="after-sales-card"] button', '修改申请')
    expect(stackUrls().at(-1)).toBe('/pages/multiVendor/afterSalese/afterSalese?type=1&refund_id=1')
  })

  it('撤销申请 asks, sends once, shows the notice without a toast and reloads; 删除订单 asks and toasts', async () => {
    // The rows come from `REFUND_PAGE` and not from the server's own data, so the answers to
    // changing them are given here as well.
    const { w } = await open('?tabs=6', {
      [REVOKE]: { code: 1, msg: '撤销成功', data: null },
      [REFUND_DELETE]: { code: 1, msg: '删除成功', data: null },
    })
    await click(w, '[data-test="after-sales-card"] button', '撤销申请')
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('确定撤销本次售后申请吗？')
    const ok = w.find('[data-test="confirm-ok"]')
    await ok.trigger('click')
    await ok.trigger('click')
    await flushPromises()
    expect(sent(REVOKE).map(queryOf)).toEqual([{ refund_id: '1' }])
    expect(w.find('[data-test="revoke-notice"]').text()).toContain('撤销申请成功')
    // The answer carries a message, yet no toast appears, because the notice already tells the
    // buyer of the success.
    expect(toasts()).toEqual([])
    expect(sent(REFUNDS)).toHaveLength(2)
    await click(w, '[data-test="revoke-notice"] button[aria-label="关闭"]')
    expect(w.findComponent(AfterSalesSheets).props('actions').sheets.revokedOpen).toBe(false)
    await click(w, '[data-test="after-sales-card"] button', '删除订单')
    await click(w, '[data-test="confirm-ok"]')
    // The first card with 删除订单 is the fourth row. The deletion names the request `aid`, where the
    // revocation calls it `refund_id`.
    expect(sent(REFUND_DELETE).map(queryOf)).toEqual([{ aid: '4' }])
    expect(toasts()).toEqual(['删除成功'])
    // The opening load, the reload after the revocation and the one after the deletion.
    expect(sent(REFUNDS)).toHaveLength(3)
  })

  it('a refused revoke says why and changes nothing', async () => {
    const { w } = await open('?tabs=6', { [REVOKE]: { code: 0, msg: '商家已处理，无法撤销', data: null } })
    await click(w, '[data-test="after-sales-card"] button', '撤销申请')
    await click(w, '[data-test="confirm-ok"]')
    expect(toasts()).toEqual(['商家已处理，无法撤销'])
    // A refusal must leave no sign of success: no notice, no reload, and the card keeps its label
    // 待审核.
    expect(w.find('[data-test="revoke-notice"]').exists()).toBe(false)
    expect(sent(REFUNDS)).toHaveLength(1)
    expect(byText(w, '[data-test="after-sales-label"]', '待审核').exists()).toBe(true)
  })
})
