/*
 * Runs the whole order confirmation page against the test server: opening by a cart or buy-now
 * address, changing choices, submitting and moving on to payment. Most checks read either the text
 * on the page or the bodies of the requests sent, since a choice shows its effect in both. Cases
 * about slow, lost or refused answers wrap the server's handler, and the fake clock steps through
 * the delays before a page change. Chosen addresses and pickup persons arrive as platform events,
 * as they would from another page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest, type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answer,
  answering,
  bodyOf,
  byText,
  click,
  heldAnswers,
  openPage,
  queryOf,
  sent,
  serverHandler,
  stackPaths,
  stackUrls,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Confirm from './searchOut.vue'

// The pages are attached to `document.body`, so one left mounted would stay in the document and
// keep listening during the next case.
enableAutoUnmount(afterEach)

const CART_PREVIEW = '/62c7980999c75'
const BUY_PREVIEW = '/62c6a51abaf56'
const SUBMIT = '/62c8038d96dab'
const DETAIL = '/62c92b9d5ada3'
const COUPONS = '/62d7cb0ed4124'
const CART_URL = '/pages/home/searchOut/searchOut?type=cart&ids=1%2C2%2C4'
const BUY_URL = '/pages/home/searchOut/searchOut?type=buy&goods_id=1001&number=10'

/**
 * Attaching to the document is needed for `isVisible()` to judge the hidden sheets properly.
 * Without a handler of its own, a case gets the plain server.
 */
async function open(url: string, http?: FakeHttpHandler) {
  return openPage(Confirm, url as PageUrl, {
    http: http ?? (await serverHandler()),
    token: DEV_USERS.shopper.token,
    mount: { attachTo: document.body },
  })
}

/**
 * Parsed request bodies for a path, oldest first; `last` gives the newest and expects at least
 * one.
 */
const bodies = (path: string) => sent(path).map((r) => bodyOf(r) as Record<string, unknown>)
const last = (path: string) => bodies(path).at(-1)!
/** The element's words: its texts one by one, joined by a space (a price stays one word). */
function words(el: Element): string {
  const out: string[] = []
  const walk = (n: Node) => {
    // A text node is trimmed and dropped when blank. A `price-text` element is taken whole instead
    // of being walked, so a price built from several elements still reads "￥118.10". A comment
    // node has no `classList`, which the optional call allows for.
    if (n.nodeType === 3) {
      const t = n.textContent?.trim()
      if (t) out.push(t)
    } else if ((n as Element).classList?.contains('price-text')) out.push(n.textContent ?? '')
    else n.childNodes.forEach(walk)
  }
  walk(el)
  return out.join(' ')
}
const text = (w: VueWrapper, sel: string) => words(w.find(sel).element)
const payable = (w: VueWrapper) => text(w, '[data-test="payable"]')
const tapType = (w: VueWrapper, name: string) => click(w, '[data-test="delivery-type"]', name)
/**
 * Waits for the promises to settle after the tap, so answers that are not held back have been
 * handled by the next line.
 */
const tapSubmit = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('the preview', () => {
  it('shows a cart order per shop with the address, the fee and the total, from a first request without shop coupons', async () => {
    const { w } = await open(CART_URL)
    // The names are compared in order. The shop-coupon fields are missing because no answer has
    // listed the shops yet.
    expect(Object.keys(bodies(CART_PREVIEW)[0])).toEqual([
      'if_jiaji',
      'cart_ids',
      'coupon_id',
      'is_use_integral',
      'address_id',
      'use_coupon',
    ])
    expect(text(w, '[data-test="address"]')).toBe(
      '公司 小苒 (女士) 13800000001 河南省郑州市金水区花园路39号国贸中心12楼',
    )
    expect(w.findAll('[data-test="shop-name"]').map((s) => s.text())).toEqual(['老王蔬菜店', '张记鲜肉铺'])
    expect(w.findAll('[data-test="shop-time"]').map((s) => s.text())).toEqual([
      '预计60分钟内送达',
      '预计60分钟内送达',
    ])
    // The fee is the sum of the breakdown opened next: 6.00 + 4.00 + 0.00 = 10.00.
    expect(text(w, '[data-test="fee"]')).toBe('配送费 ￥10.00')
    await click(w, '[data-test="fee-toggle"]')
    expect(text(w, '[data-test="fee-breakdown"]')).toBe(
      '基础配送费：￥6.00 距离配送费(6.4千米)：￥4.00 重量配送费(6斤)：￥0.00',
    )
    expect(text(w, '[data-test="platform-coupon"]')).toBe('有1张可用优惠券')
    expect(payable(w)).toBe('￥118.10')
  })

  it('keeps a shop coupon and a remark through a switch to self-pickup and back, which hides the delivery rows', async () => {
    const { w } = await open(BUY_URL)
    await w.find('[data-test="remark"]').setValue('放门口')
    await click(w, '[data-test="shop-coupon"]')
    await click(w, '[data-test="coupon-use"]')
    expect(text(w, '[data-test="shop-coupon"]')).toBe('优惠3元')

    await tapType(w, '用户自取')
    // The new preview still carries coupon 302: `keepShopChoices` fills in only what a shop lacks,
    // so an answer never overwrites a coupon or remark already chosen.
    expect(last(BUY_PREVIEW)).toMatchObject({ thr_id: 1, shop_coupon_id: 302, shop_use_coupon: 1 })
    expect(last(BUY_PREVIEW)).not.toHaveProperty('address_id')
    expect(w.find('[data-test="address"]').exists()).toBe(false)
    expect(w.find('[data-test="fee"]').exists()).toBe(false)
    expect(w.find('[data-test="urgent"]').exists()).toBe(false)
    expect(text(w, '[data-test="person"]')).toBe('小苒 13800000001')
    expect(text(w, '[data-test="shop-time"]')).toBe('今天18:00后可取货')

    await tapType(w, '商家配送')
    expect(last(BUY_PREVIEW)).toMatchObject({ address_id: 1, shop_coupon_id: 302 })
    expect((w.find('[data-test="remark"]').element as HTMLInputElement).value).toBe('放门口')
  })

  it('asks the platform coupons for the amount before their discount; "立即使用" applies one, "取消选择" takes it off', async () => {
    const { w } = await open(CART_URL)
    await click(w, '[data-test="platform-coupon"]')
    expect(bodyOf(sent(COUPONS)[0])).toEqual({ money: 118.1, partner_id: 0 })
    expect(text(w, '[data-test="coupon"]')).toBe(
      '￥8 满39.00可减 新人专享券 全场可用 有效期至：2026-07-31 23:59:59 立即使用',
    )
    await click(w, '[data-test="coupon-use"]')
    expect(w.find('[data-test="coupon-sheet"]').isVisible()).toBe(false)
    expect(last(CART_PREVIEW)).toMatchObject({ coupon_id: 308, use_coupon: 1 })
    expect(payable(w)).toBe('￥110.10')

    await click(w, '[data-test="platform-coupon"]')
    // The payable amount is now 110.10, and adding the 8 already taken off gives 118.1 again.
    // Asking with 110.1 would judge the coupons by an amount that one of them had already lowered.
    expect(bodyOf(sent(COUPONS)[1])).toEqual({ money: 118.1, partner_id: 0 })
    expect(byText(w, '[data-test="coupon-use"]', '取消选择').exists()).toBe(true)
    await click(w, '[data-test="coupon-use"]')
    expect(last(CART_PREVIEW)).toMatchObject({ coupon_id: 0, use_coupon: 0 })
    expect(payable(w)).toBe('￥118.10')
  })

  it('drops the late answer of an older choice', async () => {
    const server = await serverHandler()
    const held = heldAnswers()
    let holding = false
    // The opening preview goes straight to the server; only requests made once `holding` is set
    // wait for a release.
    const http = answering(server, {
      [BUY_PREVIEW]: (req: HttpRequest) => (holding ? held.handler(req) : server(req)),
    })
    const { w } = await open(BUY_URL, http)
    holding = true
    // These two taps send the second and third previews, at index 1 and 2 of the requests.
    await click(w, '[data-test="urgent-option"]', '是（¥4.00）')
    await click(w, '[data-test="urgent-option"]', '否')
    // The real answer to the newer request is computed first and released ahead of the older one,
    // which reverses the order of asking.
    const newer = await server(sent(BUY_PREVIEW)[2])
    await held.release(JSON.parse(newer.text), 1)
    expect(payable(w)).toBe('￥34.50')
    // The urgent choice's answer comes last. It belongs to ask 2 while the newest is 3, so it is
    // dropped, and both the amount and the ticked option stay with "否".
    await held.release(JSON.parse((await server(sent(BUY_PREVIEW)[1])).text))
    expect(payable(w)).toBe('￥34.50')
    expect(w.find('[data-test="urgent-option"][aria-checked="true"]').text()).toBe('否')
  })

  it('a refused preview says why and goes back after 800 ms', async () => {
    const { fake } = await open(
      CART_URL,
      answering(await serverHandler(), { [CART_PREVIEW]: { code: 0, msg: '购物车商品不存在', data: null } }),
    )
    expect(toasts()).toContain('购物车商品不存在')
    // One millisecond short of the delay the page is still there, so the buyer has time to read
    // the message.
    await fake.clock.advance(799)
    expect(stackPaths().at(-1)).toBe('/pages/home/searchOut/searchOut')
    await fake.clock.advance(1)
    expect(stackPaths().at(-1)).toBe('/pages/tabBar/shopHone/shopHone')
  })

  it('a first preview that never came offers a retry', async () => {
    const server = await serverHandler()
    let down = true
    // Only the preview request fails; the other requests reach the server, so the retry offer is
    // due to the preview alone.
    const http: FakeHttpHandler = (req) =>
      down && req.url.endsWith(CART_PREVIEW) ? Promise.reject(new Error('request:fail')) : server(req)
    const { w } = await open(CART_URL, http)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    // The retry now succeeds and fills the page with both shops.
    down = false
    await click(w, '.load-failed__retry')
    expect(w.findAll('[data-test="shop-block"]')).toHaveLength(2)
  })

  it('takes a chosen address and pickup person, and keeps the out-of-range goods up until a good address comes', async () => {
    const { w } = await open(CART_URL)
    // Choosing an address is announced by an event carrying its id, and the page asks a new
    // preview with it.
    platform().events.emit('isokaddid', 3)
    await flushPromises()
    expect(last(CART_PREVIEW).address_id).toBe(3)
    expect(w.findAll('[data-test="out-of-range-goods"]').map((g) => words(g.element))).toEqual([
      '本地小白菜 ￥2.50 x1',
      '新鲜西红柿 1斤装 ￥4.80 x2',
      '土猪五花肉 500g ￥32.00 x3',
    ])
    await click(w, '[data-test="out-of-range-change"]')
    expect(stackPaths().at(-1)).toBe('/pages/home/addressTwo/addressTwo')
    // Leaving for the address page does not close the sheet. It closes only when an answer comes
    // whose list of undeliverable goods is empty, as for address 2.
    expect(w.find('[data-test="out-of-range"]').isVisible()).toBe(true)
    platform().events.emit('isokaddid', 2)
    await flushPromises()
    expect(w.find('[data-test="out-of-range"]').isVisible()).toBe(false)

    await tapType(w, '用户自取')
    // The pickup person is chosen in the same way, through an event of its own.
    platform().events.emit('isokthrid', 2)
    await flushPromises()
    expect(last(CART_PREVIEW).thr_id).toBe(2)
    expect(text(w, '[data-test="person"]')).toBe('苒先生 13900000002')
  })
})

describe('the submission', () => {
  it('asks for the notice first, then places the order once, tells the cart and replaces the page with the pay page', async () => {
    const { fake, w } = await open(CART_URL)
    // The notice is ticked when the page opens, so this tap unticks it and the next one ticks it
    // again.
    await click(w, '[data-test="notice-tick"]')
    await tapSubmit(w)
    expect(toasts()).toContain('请勾选《下单须知》')
    expect(sent(SUBMIT)).toHaveLength(0)

    await click(w, '[data-test="notice-tick"]')
    await tapSubmit(w)
    // The first submission has already been answered here, but the page is held busy until it is
    // replaced, so this tap sends nothing.
    await tapSubmit(w)
    expect(sent(SUBMIT)).toHaveLength(1)
    expect(toasts()).toContain('订单提交成功，请支付…')
    // The cart event carries the ids as decoded from the address, so "1%2C2%2C4" arrives as
    // "1,2,4".
    expect(fake.events.emitted).toEqual(
      expect.arrayContaining([
        { name: 'delCartGoods', payload: '1,2,4' },
        { name: 'updateGoodsList', payload: true },
      ]),
    )
    // The generated order number is taken from the read-back request, to be compared with the
    // address of the pay page.
    const readBack = queryOf(sent(DETAIL)[0])
    expect(readBack.order_type).toBe('3')
    await fake.clock.advance(500)
    expect(stackUrls().at(-1)).toBe(`/pages/home/comePay/comePay?order_sn=${readBack.order_sn}&order_type=3`)
    // The confirmation is replaced, not covered: going back from the pay page must not return to
    // an order already placed.
    expect(stackPaths()).not.toContain('/pages/home/searchOut/searchOut')
  })

  it('goes on to the pay page once it is back on top when a page was opened over it meanwhile', async () => {
    const { fake, w } = await open(BUY_URL)
    await tapSubmit(w)
    // The notice is opened within the 500 ms wait. When the timer fires the confirmation is not on
    // top, so the move is put off, not lost.
    await click(w, '[data-test="notice-link"]')
    await fake.clock.advance(500)
    expect(stackPaths().at(-1)).toBe('/pages/dlzc/agreements/agreements')
    // Coming back fires the page's show, which carries out the waiting move; the pay page then
    // takes the confirmation's place in the stack.
    await platform().nav.navigateBack(1)
    await flushPromises()
    expect(stackPaths().slice(-2)).toEqual(['/pages/tabBar/shopHone/shopHone', '/pages/home/comePay/comePay'])
  })

  it('holds the button from the tap until the submission and the read-back have answered', async () => {
    const server = await serverHandler()
    // The submission and the read-back are held separately, so the button can be tried during each
    // of the two waits.
    const submitting = heldAnswers()
    const reading = heldAnswers()
    const http = answering(server, { [SUBMIT]: submitting.handler, [DETAIL]: reading.handler })
    const { fake, w } = await open(BUY_URL, http)
    await tapSubmit(w)
    expect(w.find('[data-test="submit"]').attributes('aria-busy')).toBe('true')
    await tapSubmit(w)
    await submitting.release({ code: 1, msg: '提交成功', data: { order_sn: 'P100' } })
    await tapSubmit(w)
    expect(sent(SUBMIT)).toHaveLength(1)
    // Goods bought at once were never cart lines, so the cart is told nothing.
    expect(fake.events.emitted.map((e) => e.name)).not.toContain('delCartGoods')
    // A dropped read-back yields no order, and `nextPage` sends that to online payment. The number
    // P100 comes from the submission's answer.
    await reading.drop()
    await tapSubmit(w)
    expect(sent(SUBMIT)).toHaveLength(1)
    await fake.clock.advance(500)
    // The read-back failed: the order still goes on to be paid online.
    expect(stackUrls().at(-1)).toBe('/pages/home/comePay/comePay?order_sn=P100&order_type=3')
  })

  it('sends the same key again after an unanswered submission and goes on with the order it placed', async () => {
    const server = await serverHandler()
    let lose = true
    const http: FakeHttpHandler = async (req) => {
      // The server handles the request before the error is thrown, so the order exists although
      // the page never learns of it.
      const res = await server(req)
      if (lose && req.url.endsWith(SUBMIT)) {
        lose = false
        throw new Error('request:fail timeout')
      }
      return res
    }
    const { fake, w } = await open(BUY_URL, http)
    await tapSubmit(w)
    // An unanswered submission ends without the hold, so the button is free for another try.
    expect(w.find('[data-test="submit"]').attributes('aria-busy')).toBeUndefined()
    await tapSubmit(w)
    const [first, second] = bodies(SUBMIT)
    // The key is made once when the page is set up, not per tap. That is how the server recognises
    // the second submission and names the order it already placed, which the page then carries on
    // with.
    expect(second.order_key).toBe(first.order_key)
    expect(toasts()).toContain('订单已提交，请勿重复提交')
    await fake.clock.advance(500)
    expect(stackPaths().at(-1)).toBe('/pages/home/comePay/comePay')
  })

  it('asks a new preview when the server refuses changed amounts, and stays', async () => {
    // Code 3 is the refusal for changed amounts; other refusals ask no new preview.
    const http = answering(await serverHandler(), {
      [SUBMIT]: { code: 3, msg: '订单金额有变动，应付￥26.00，请确认后重新提交', data: null },
    })
    const { w } = await open(BUY_URL, http)
    const asked = sent(BUY_PREVIEW).length
    await tapSubmit(w)
    expect(toasts()).toContain('订单金额有变动，应付￥26.00，请确认后重新提交')
    expect(sent(BUY_PREVIEW)).toHaveLength(asked + 1)
    expect(stackPaths().at(-1)).toBe('/pages/home/searchOut/searchOut')
    // A refusal releases the button, so the buyer can submit again under the refreshed amounts.
    await tapSubmit(w)
    expect(sent(SUBMIT)).toHaveLength(2)
  })

  it.each([
    [{ pay_status: '1', is_offline: 0 }, '/pages/home/payOut/payOut'],
    [{ pay_status: '0', is_offline: 1 }, '/pages/home/comePay/comePaytow'],
  ])('an order read back as %j continues on %s', async (order, page) => {
    // The read-back answer holds no order type, yet the address ends in `order_type=3`: the type
    // is taken from the preview before the submission is sent.
    const http = answering(await serverHandler(), {
      [SUBMIT]: { code: 1, msg: '提交成功', data: { order_sn: 'P7' } },
      [DETAIL]: answer({ code: 1, msg: '', data: { order_sn: 'P7', ...order } }),
    })
    const { fake, w } = await open(BUY_URL, http)
    await tapSubmit(w)
    await fake.clock.advance(500)
    expect(stackUrls().at(-1)).toBe(`${page}?order_sn=P7&order_type=3`)
  })
})
