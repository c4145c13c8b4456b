/*
 * Checks the confirmation's pure rules without mounting a page: queries and choices go in, and
 * request fields, messages, row texts or page paths come out. The previews are covered first, then
 * the submission, then the coupon rows. The shared queries and the `choices` helper describe an
 * order that may be sent, so each case changes only the part it tests.
 */
import { describe, expect, it } from 'vitest'
import { normalisePreview } from '@/domain/checkout'
import {
  blankChoices,
  couponRow,
  hasGoods,
  nextPage,
  platformCouponBase,
  previewParams,
  readQuery,
  submitFields,
  submitRefusal,
  type OrderChoices,
} from './orderRules'

/**
 * One query for each shape the rules tell apart: cart lines, goods bought at once with a
 * combination, and the same without one. The last leaves `sku_id` out altogether, so the preview
 * must not send it.
 */
const cart = readQuery({ type: 'cart', ids: '1,2,9' })
const buy = readQuery({ type: 'buy', goods_id: '1002', number: '2', sku_id: '2001' })
const buyPlain = readQuery({ type: 'buy', goods_id: '1001', number: '3' })
/**
 * Blank choices plus address 1. The blank ones hold no address, which `submitRefusal` would turn
 * down before reaching the later checks.
 */
const choices = (over: Partial<OrderChoices> = {}): OrderChoices => ({
  ...blankChoices(),
  addressData: { address_id: 1 },
  ...over,
})
/**
 * The state after a first answer: both shops are known and neither has a coupon. Having keys here
 * is what makes `previewParams` add the shop-coupon fields.
 */
const listed = { shop_coupon_list: { 101: { coupon_id: 0 }, 301: { coupon_id: 0 } } }

describe('preview fields by kind and by answer', () => {
  it.each([
    [
      'a first cart preview sends no shop-coupon field',
      cart,
      choices(),
      { if_jiaji: 2, cart_ids: '1,2,9', coupon_id: 0, is_use_integral: 0, address_id: 1, use_coupon: 0 },
    ],
    [
      'a later cart preview without shop coupons sends shop_use_coupon 0 and select_coupon the number 0',
      cart,
      choices(listed),
      {
        if_jiaji: 2,
        cart_ids: '1,2,9',
        coupon_id: 0,
        is_use_integral: 0,
        address_id: 1,
        shop_use_coupon: 0,
        select_coupon: 0,
        use_coupon: 0,
      },
    ],
    [
      'a cart preview with a shop coupon sends the map as JSON, with the platform coupon and urgency',
      cart,
      choices({
        jiaji: 1,
        coupon_id: 308,
        shop_coupon_list: { 101: { coupon_id: 302 }, 301: { coupon_id: 0 } },
      }),
      {
        if_jiaji: 1,
        cart_ids: '1,2,9',
        coupon_id: 308,
        is_use_integral: 0,
        address_id: 1,
        select_coupon: '{"101":{"coupon_id":302},"301":{"coupon_id":0}}',
        shop_use_coupon: 1,
        use_coupon: 1,
      },
    ],
    [
      'self-pickup asks for the person, 0 for none, instead of the address',
      cart,
      choices({ deliveryType: 2, thrData: null }),
      { if_jiaji: 2, cart_ids: '1,2,9', coupon_id: 0, is_use_integral: 0, thr_id: 0, use_coupon: 0 },
    ],
    [
      'a first buy-now preview sends the combination and the activity 0',
      buy,
      choices({ addressData: '' }),
      {
        if_jiaji: 2,
        goods_id: '1002',
        sku_id: '2001',
        number: '2',
        coupon_id: 0,
        activity_id: '0',
        is_use_integral: 0,
        address_id: 0,
        use_coupon: 0,
      },
    ],
    [
      'a later buy-now preview sends its one shop coupon, and no combination the query lacks',
      buyPlain,
      choices({ shop_coupon_list: { 101: { coupon_id: 302 } } }),
      {
        if_jiaji: 2,
        goods_id: '1001',
        number: '3',
        coupon_id: 0,
        activity_id: '0',
        is_use_integral: 0,
        address_id: 1,
        shop_coupon_id: 302,
        shop_use_coupon: 1,
        use_coupon: 0,
      },
    ],
  ])('%s', (_name, query, c, expected) => {
    const params = previewParams(query, c)
    expect(params).toEqual(expected)
    // `toEqual` ignores both the order of keys and keys whose value is undefined, so the names are
    // compared as a list too: the order is part of the rule, and a field that should be left out
    // must not appear even as undefined.
    expect(Object.keys(params)).toEqual(Object.keys(expected))
  })

  it('takes a cart order only with lines, and previews nothing without goods', () => {
    expect([cart.kind, hasGoods(cart)]).toEqual(['cart', true])
    // "cart" without ids becomes a buy-now query, and as that has no `goods_id` either, there is
    // nothing to preview.
    const noIds = readQuery({ type: 'cart' })
    expect([noIds.kind, hasGoods(noIds)]).toEqual(['buy', false])
    expect(hasGoods(readQuery({ type: 'buy' }))).toBe(false)
  })
})

describe('the submission', () => {
  // Two shops with one line each, passed through the same normalising as a server answer, so the
  // submission is built from the shape the page really holds.
  const preview = normalisePreview({
    list: [
      { shop_info: { aid: 101, member_id: 8101 }, goods: [{ cart_id: 1, name: '本地小白菜', number: 1 }] },
      { shop_info: { aid: 301, member_id: 8301 }, goods: [{ cart_id: 9, name: '大米', number: 1 }] },
    ],
    payable_money: '72.00',
    order_money: '72.00',
    express_price: '6.00',
    order_type: 3,
    reduce_money: '0.00',
    address: { address_id: 1, name: '小苒', is_distribution: 0 },
  })

  it('sends every shop’s goods, one invoice per shop and no activity for a cart order', () => {
    // Urgency is named `if_jiaji` in a preview but `if_jiashu` in the submission, with the same
    // value.
    const f = submitFields(cart, choices({ jiaji: 1, ...listed }), preview, 'key-1')
    expect(f).toMatchObject({
      if_jiashu: 1,
      payable_money: '72.00',
      send_type: 0,
      address_id: 1,
      order_key: 'key-1',
    })
    const info = JSON.parse(f.order_info as string)
    // `order_info` is a JSON text inside the request. The cart query's activity is "0", so the key
    // `activity_id` is absent rather than sent as 0.
    expect(Object.keys(info)).toEqual(['address', 'thr', 'goods', 'express_price'])
    expect(info.goods.map((g: { cart_id: number }) => g.cart_id)).toEqual([1, 9])
    expect(JSON.parse(f.invoice as string).map((i: { member_id: number }) => i.member_id)).toEqual([
      8101, 8301,
    ])
  })

  it('sends the activity of a buy-now order, and the person of a pickup', () => {
    // A query without a type counts as bought at once. Delivery type 2 goes out as `send_type` 1,
    // and `thr_id` takes the place of `address_id`.
    const q = readQuery({ goods_id: '1003', number: '1', activity_id: '7', share_sign: 's1' })
    const f = submitFields(q, choices({ deliveryType: 2, thrData: { thr_id: 2 } }), preview, 'k')
    expect(JSON.parse(f.order_info as string).activity_id).toBe('7')
    expect(f).toMatchObject({ send_type: 1, thr_id: 2, share_sign: 's1' })
    expect(f).not.toHaveProperty('address_id')
  })

  // The first two cases break two rules each, which proves the order: the server's objection to
  // the address comes before the unticked notice, and the notice before the missing address. The
  // last case breaks none and gives null.
  it.each([
    [
      'an address that cannot take the order, before the notice',
      choices(),
      { address_pd: 1, address_info: '该地址无法下单' },
      false,
      '该地址无法下单',
    ],
    [
      'the notice unticked, before the missing address',
      choices({ addressData: '' }),
      {},
      false,
      '请勾选《下单须知》',
    ],
    ['no address', choices({ addressData: '' }), {}, true, '请选择可用收货地址'],
    [
      'an address out of range',
      choices({ addressData: { address_id: 3, is_distribution: 1 } }),
      {},
      true,
      '抱歉，该地址不在配送范围，请更改地址',
    ],
    ['no pickup person', choices({ deliveryType: 2, thrData: { thr_id: 0 } }), {}, true, '请选择提货人信息'],
    ['nothing', choices(), {}, true, null],
  ])('checks %s first', (_name, c, p, agreed, msg) => {
    expect(submitRefusal(c, { address_pd: 0, address_info: '', ...p }, agreed)).toBe(msg)
  })

  // Payment is looked at before the transfer mark, so an order with both set counts as paid.
  // Numbers and texts are treated alike, and null, an order that could not be read back, goes to
  // online payment.
  it.each([
    [{ pay_status: 1, is_offline: 1 }, 'pages/home/payOut/payOut'],
    [{ pay_status: '0', is_offline: '1' }, 'pages/home/comePay/comePaytow'],
    [{ pay_status: 0, is_offline: 0 }, 'pages/home/comePay/comePay'],
    [null, 'pages/home/comePay/comePay'],
  ])('continues %j on %s', (order, page) => {
    expect(nextPage(order)).toBe(page)
  })
})

describe('coupon rows', () => {
  // The text "0.00" counts as a discount given, so the row reads "优惠0元" and opens even with
  // nothing usable. The number 0 does not, and the count of usable coupons then decides.
  it.each([
    ['5.00', 2, '优惠5元', true],
    ['0.00', 0, '优惠0元', true],
    [0, 0, '无可用优惠券', false],
    ['', 3, '有3张可用优惠券', true],
  ])('a discount %j with %i usable reads %s', (money, usable, text, opens) => {
    expect(couponRow(money, usable)).toEqual({ text, opens })
  })

  it('asks the platform coupons for the amount before the platform discount', () => {
    // 9500 fen to pay plus 500 fen of discount make 10000 fen, which is 100 yuan.
    expect(platformCouponBase({ payable_money: '95.00', coupon_money: '5.00' })).toBe(100)
    expect(platformCouponBase({ payable_money: 72.1, coupon_money: 0 })).toBe(72.1)
  })
})
