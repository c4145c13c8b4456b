/*
 * Checks the order detail page: what it shows in each state of an order, its countdown, and how it
 * loads and reloads. Orders come from the development server by number. `openOrder` puts a handler
 * before that server, so a test can replace the order's answer, change some of its fields with
 * `changed`, or delay it, while other requests pass through. Reloads are started by the end of the
 * countdown, by the retry button or by the `shenqingchenggxq` event, and counting the requests to
 * `DETAIL` shows whether one took place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import type { HttpRequest } from '@/platform'
import { answer, click, openPage, queryOf, sent, serverHandler, stackPaths, toasts } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import EvaluationDetails from './evaluationDetails.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/multiVendor/evaluationDetails/evaluationDetails'
const HOME = '/pages/tabBar/shopHone/shopHone'
const DETAIL = '62c92b9d5ada3'

const UNPAID = '20260301091502000101'
const DELIVERED = '20260228080047000108'

/** The development server of the running test. */
let server: FakeHttpHandler

/** What a test answers the order detail with: a body, or undefined to let the server answer. */
type DetailAnswer = (req: HttpRequest) => unknown

/** Opens the order over the home tab, signed in as the shopper, the order detail answered by `detail`. */
async function openOrder(sn: string, detail?: DetailAnswer, http?: FakeHttpHandler) {
  server = await serverHandler()
  // Only a url that ends in `DETAIL` is offered to `detail`. An undefined result, given or by
  // default, passes the request on to the server; anything else is sent as JSON with status 200.
  const answerDetail: FakeHttpHandler = async (req) => {
    const body: unknown =
      detail && new URL(req.url, 'http://app').pathname.endsWith(DETAIL) ? await detail(req) : undefined
    return body === undefined ? server(req) : { statusCode: 200, text: JSON.stringify(body) }
  }
  // A handler passed as `http` takes the place of `answerDetail` altogether, so `detail` has no
  // effect beside it.
  return openPage(EvaluationDetails, `${PAGE}?id=${sn}`, {
    http: http ?? answerDetail,
    token: DEV_USERS.shopper.token,
  })
}

/** The server's answer with some fields of the order changed. */
const changed =
  (fields: Record<string, unknown>): DetailAnswer =>
  async (req) => {
    // The real answer is fetched first and the fields laid over its `data`, so the rest of the
    // order stays as the server gives it.
    const env = JSON.parse((await server(req)).text) as { data: Record<string, unknown> }
    return { ...env, data: { ...env.data, ...fields } }
  }

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())
const bar = (w: VueWrapper) => texts(w, '[data-test="order-bar"] button')
const banner = (w: VueWrapper) => w.find('[data-test="order-banner"]')
const loading = (w: VueWrapper) => w.find('[data-test="zu-loading"]').exists()
const rowsOf = (w: VueWrapper) => w.text()

describe('what the order shows in each state', () => {
  // Each order number stands for one state in the server's data. A null title means that there is
  // no banner, and an empty second line matches both a missing and an empty note.
  it.each([
    // number, banner title, second line, bar, rows shown, rows not shown
    [
      UNPAID,
      '订单待付款',
      '剩余时间：00:30:00',
      ['取消订单', '去付款'],
      ['配送费', '应付款', '17:00-18:00送达'],
      ['付款金额', '加急费用', '完成时间'],
    ],
    [
      '20260301083026000103',
      '订单待付款',
      '平台确认付款后进行发货',
      ['取消订单', '转账详情'],
      ['付款金额', '线下支付', '应付款'],
      ['剩余时间'],
    ],
    [
      '20260301074508000104',
      '订单待配送',
      '',
      ['申请退款', '提醒配送'],
      ['付款金额', '微信支付', '实付款'],
      ['已提醒'],
    ],
    [
      '20260301062011000105',
      '订单待配送',
      '',
      ['申请退款', '已提醒'],
      ['加急费用', '30分钟内', '支付宝支付'],
      ['30分钟内送达'],
    ],
    [
      '20260301040533000106',
      '订单待配送至自提点',
      '',
      ['申请退款'],
      ['李秀英', '自提时间', '可取货', '余额支付'],
      ['配送费', '配送时间', '提醒配送'],
    ],
    ['20260228091015000107', '订单配送中', '', ['确认收货'], ['配送时间'], ['申请售后']],
    [
      DELIVERED,
      '订单配送完成',
      '',
      ['确认收货'],
      ['放门口就好，谢谢', '查看售后详情', '申请售后'],
      ['完成时间'],
    ],
    ['20260227183259000109', '订单待自提', '', ['确认收货'], ['自提时间', '请帮忙分开装'], ['配送费']],
    [
      '20260226162144000110',
      '订单待评价',
      '您的评价将会给其他买家参考',
      ['评价'],
      ['付款金额'],
      ['完成时间'],
    ],
    ['20260222100830000111', '订单已完成', '', ['删除订单'], ['完成时间', '实付款'], []],
    ['20260227120541000112', '订单已关闭', '', ['删除订单'], ['应付款'], ['付款金额', '支付方式']],
    ['20260224094738000113', null, '', [], ['付款金额', '微信支付'], []],
    ['20260223141250000114', null, '', [], [], ['付款金额', '支付方式']],
  ] as const)('%s: %s', async (sn, title, note, buttons, shown, hidden) => {
    const { w } = await openOrder(sn)
    if (title === null) expect(banner(w).exists()).toBe(false)
    else {
      expect(w.find('[data-test="order-banner-title"]').text()).toBe(title)
      const second = w.find('[data-test="order-banner-note"]')
      expect(second.exists() ? second.text() : '').toBe(note)
    }
    // The buttons are compared as a whole list, so an extra one or another order fails, while the
    // texts below are only looked for somewhere on the page.
    expect(bar(w)).toEqual(buttons)
    for (const t of shown) expect(rowsOf(w)).toContain(t)
    for (const t of hidden) expect(rowsOf(w)).not.toContain(t)
    expect(w.find('[data-test="order-number"]').text()).toBe(sn)
  })

  // The delivered order has lines in two states: one shows its running after-sales request, the
  // other still offers to start one. The second order is opened for its remark, as the delivered
  // one has a remark of its own.
  it('shows the fees and amounts of a delivered order, the remark "无" when it has none', async () => {
    const { w } = await openOrder(DELIVERED)
    const lines = w.findAll('[data-test="order-line"]')
    expect(lines.map((l) => l.find('.line__name').text())).toEqual(['西兰花', '黄心土豆'])
    expect(texts(w, '[data-test="order-line"] [data-test="order-buttons"] button')).toEqual([
      '查看售后详情',
      '申请售后',
    ])
    expect(w.find('[data-test="order-fee-delivery"]').text()).toBe('配送费 ￥3.00')
    expect(w.find('[data-test="order-amount"]').text()).toBe('实付款￥16.10')
    const { w: other } = await openOrder('20260301074508000104')
    expect(other.find('[data-test="order-remark"]').text()).toBe('无')
  })

  // Reading the text of a missing element throws, so this also proves that the card is still
  // there, only empty. An unknown pay state must give neither a label nor an amount.
  it('shows a pickup order without a pickup person as an empty card, and "￥" alone for an unknown pay state', async () => {
    const { w } = await openOrder('20260301040533000106', changed({ thr_info: null, pay_status: '5' }))
    expect(w.find('[data-test="order-pickup"]').text()).toBe('')
    expect(w.find('[data-test="order-amount"]').text()).toBe('￥')
  })

  // The steps share one page, so each one that opens another goes back before the next. The goods
  // link must carry `sku_id` too, or the product page would not know which combination was
  // ordered.
  it('opens the shop, the goods line with its combination, the delivery-fee sheet, and copies the number', async () => {
    const { fake, w } = await openOrder(UNPAID)
    await click(w, '[data-test="order-shop"]')
    expect(platform().nav.stack().at(-1)).toMatchObject({ query: { usermerchant_aid: '101' } })
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="order-line"]:nth-of-type(2) .line__goods')
    expect(platform().nav.stack().at(-1)).toMatchObject({
      path: 'pages/fenlei/productDetails/productDetails',
      query: { id: '1002', sku_id: '2001' },
    })
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="order-fee-note"]')
    expect(w.find('[data-test="kivo-tips"]').text()).toContain('订单满39元免配送费')
    await click(w, '[data-test="order-copy"]')
    expect(fake.clipboardText).toBe(UNPAID)
  })
})

describe('the countdown', () => {
  it('counts the time left, and at its end reloads with the loading view and shows the closed order', async () => {
    // The flag is read at each request, so the first load gets an unpaid order with 3 seconds left
    // and the reload gets the closed one.
    let closed = false
    const { fake, w } = await openOrder(UNPAID, (req) =>
      changed(closed ? { status: '-1', cancel_time: 0 } : { cancel_time: 3 })(req),
    )
    expect(w.find('[data-test="countdown"]').text()).toBe('00:00:03')
    await fake.clock.advance(1000)
    expect(w.find('[data-test="countdown"]').text()).toBe('00:00:02')
    // Switched before the last two seconds run out, because reaching zero starts the reload at
    // once.
    closed = true
    await fake.clock.advance(2000)
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(w.find('[data-test="order-banner-title"]').text()).toBe('订单已关闭')
    expect(bar(w)).toEqual(['删除订单'])
  })

  // A time of 0 must mean no countdown, not one that has just ended: the latter would reload, get
  // 0 again and go on without end. An hour of clock time passes with the one request.
  it('shows no countdown for an unpaid order without time left, and so never reloads by itself', async () => {
    const { fake, w } = await openOrder(UNPAID, changed({ cancel_time: 0 }))
    expect(w.find('[data-test="order-banner-title"]').text()).toBe('订单待付款')
    expect(w.find('[data-test="countdown"]').exists()).toBe(false)
    await fake.clock.advance(3_600_000)
    expect(sent(DETAIL)).toHaveLength(1)
  })

  // 2 * 86400 + 61 is 172861 seconds: 48 hours take 172800, and the 61 left are one minute and one
  // second. The hours run past 24 because days have no place of their own.
  it('counts a time of days in hours', async () => {
    const { w } = await openOrder(UNPAID, changed({ cancel_time: 2 * 86400 + 61 }))
    expect(w.find('[data-test="countdown"]').text()).toBe('48:01:01')
  })
})

describe('loading', () => {
  // The answer is held, so the page can be looked at while it waits. Not even the back button is
  // there until the order has come.
  it('shows the loading view alone until the answer, and asks once with the number and kind "3"', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { w } = await openOrder(UNPAID, () => held.then(() => undefined))
    expect(loading(w)).toBe(true)
    expect(w.find('[data-test="back"]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(loading(w)).toBe(false)
    expect(sent(DETAIL).map(queryOf)).toEqual([{ order_sn: UNPAID, order_type: '3' }])
  })

  // A refusal has a message from the server, shown both on the page and as a toast. An answer that
  // is no valid reply, here a 502 with HTML, gives the page's own text and no toast.
  it.each([
    ['refused', answer({ code: 0, msg: '订单不存在', data: null }), '订单不存在', ['订单不存在']],
    ['unanswered', answer('<html>', 502), '页面加载失败', []],
  ])(
    'a first load %s shows the failure with a way back and a retry that loads the order',
    async (_n, http, message, toasted) => {
      let failing = true
      // Only the order detail fails, and only while `failing` is set, so the same handler lets the
      // retry through.
      const { fake, w } = await openOrder(UNPAID, undefined, (req) =>
        failing && req.url.includes(DETAIL) ? http(req) : server(req),
      )
      expect(w.find('[data-test="load-failed-message"]').text()).toBe(message)
      expect(toasts(fake)).toEqual(toasted)
      expect(w.find('[data-test="back"]').exists()).toBe(true)
      failing = false
      await click(w, '[data-test="load-failed-retry"]')
      expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
      expect(w.find('[data-test="order-number"]').text()).toBe(UNPAID)
      await click(w, '[data-test="back"]')
      expect(stackPaths()).toEqual([HOME])
    },
  )

  // While `hold` is null, `hold?.then` gives undefined and the server answers at once. Coming back
  // three times without the event must cost no request; the event alone brings the second.
  it('reloads once with the loading view when an evaluation was accepted, however often the page was shown', async () => {
    let hold: Promise<void> | null = null
    const { w } = await openOrder('20260226162144000110', () => hold?.then(() => undefined))
    for (let i = 0; i < 3; i++) {
      await platform().nav.navigateTo('/pages/multiVendor/evaluate/evaluate')
      await platform().nav.navigateBack(1)
    }
    expect(sent(DETAIL)).toHaveLength(1)
    let release: () => void = () => {}
    // The hold is set before the event, so the reload stays open long enough to see the loading
    // view.
    hold = new Promise<void>((r) => (release = r))
    platform().events.emit('shenqingchenggxq')
    await flushPromises()
    expect(loading(w)).toBe(true)
    release()
    await flushPromises()
    expect(sent(DETAIL)).toHaveLength(2)
    expect(loading(w)).toBe(false)
  })

  // Opening the page is load 1 and the two events start loads 2 and 3. Load 2 is held until 3 has
  // been shown; when it arrives late, it must not replace the newer order.
  it('shows the answer of the latest load only', async () => {
    const slow: Array<() => void> = []
    let n = 0
    const { w } = await openOrder(UNPAID, async (req) => {
      // Each request keeps its own number, since `n` moves on while an earlier answer is still
      // waiting. The number goes into `create_time`, where the page shows it.
      const mine = ++n
      const body = await changed({ create_time: `load ${mine}` })(req)
      if (mine === 2) await new Promise<void>((r) => slow.push(r))
      return body
    })
    platform().events.emit('shenqingchenggxq')
    await flushPromises()
    platform().events.emit('shenqingchenggxq')
    await flushPromises()
    // Lets the answer of load 2 through, after that of load 3.
    slow[0]?.()
    await flushPromises()
    expect(rowsOf(w)).toContain('load 3')
    expect(rowsOf(w)).not.toContain('load 2')
  })
})
