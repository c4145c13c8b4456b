// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { catalogue } from '../slices/catalogue'
import { resetState } from '../state'
import { api, call, devCounts } from '../testing'
import {
  ALREADY_PLACED,
  BUY_PREVIEW_ID,
  CART_PREVIEW_ID,
  FEE_TIPS_ID,
  PRICE_CHANGED,
  SUBMIT_ID,
  USABLE_COUPONS_ID,
} from './checkout'
import { ORDER_DETAIL_ID } from './orders'

const CART_PREVIEW = api(CART_PREVIEW_ID)
const BUY_PREVIEW = api(BUY_PREVIEW_ID)
const SUBMIT = api(SUBMIT_ID)
const COUPONS = api(USABLE_COUPONS_ID)
const DETAIL = api(ORDER_DETAIL_ID)
const CART = api('62bebd70c4bad')
const CART_DELETE = api('62beb3fca0209')
const shopper: { token: string } = { token: DEV_USERS.shopper.token }
const wholesale: { token: string } = { token: DEV_USERS.wholesale.token }
const salesman: { token: string } = { token: DEV_USERS.salesman.token }

/**
 * `coupon_money` has two forms: the number 0 when no coupon applies, and a text with two decimals
 * such as "3.00" when one does.
 */
interface Block {
  shop_info: { aid: number }
  goods: Record<string, unknown>[]
  goods_money: string
  coupon_money: number | string
  coupon_usable_num: number
  shop_money: string
  express_price: string
  jiaji: number
  ziti_time: string
}
/**
 * The totals over all shop blocks. `list_fail` names goods that cannot be delivered to the
 * address.
 */
interface Preview {
  list: Block[]
  list_fail: { name: string }[]
  address?: { address_id: number; is_distribution: number }
  thr_info?: { id: number; name: string }
  payable_money: string
  order_money: string
  ps_money: string
  jc_je: string
  juli: string
  juli_je: string
  weight: number
  zl_je: string
  jiaji_moneys: string
  coupon_money: number | string
  coupon_usable_num: number
  express_price: string
  order_type: number
}

/**
 * No extras: `if_jiaji` 2 is the ordinary delivery and 1 the urgent one; other values are refused.
 */
const base = { if_jiaji: 2, coupon_id: 0, is_use_integral: 0, use_coupon: 0 }
const cartPreview = (fields: Record<string, unknown>, who = shopper) =>
  call<Preview>(CART_PREVIEW, { ...base, cart_ids: '1,2,4', address_id: 0, ...fields }, who)
/**
 * Ten pieces at 2.50 make 25.00 of goods from one shop, the starting sum of the coupon and price
 * cases.
 */
const buyPreview = (fields: Record<string, unknown>, who = shopper) =>
  call<Preview>(
    BUY_PREVIEW,
    { ...base, goods_id: 1001, number: 10, activity_id: 0, address_id: 0, ...fields },
    who,
  )

/** The submission of a preview's answer, as the confirmation sends it. */
function submission(p: Preview, fields: Record<string, unknown> = {}) {
  // Amounts are copied from the preview, because the server compares the payable with its own.
  // Coupons are not copied: a preview made with one needs `coupon_id` passed again in `fields`.
  // `order_key` is fixed, so two submissions in one case count as the same page unless a case
  // overrides it.
  return {
    if_jiashu: 2,
    isSelect_integral_reduce: 0,
    reduce_money: '0.00',
    order_type: p.order_type,
    order_money: p.order_money,
    payable_money: p.payable_money,
    coupon_id: 0,
    order_info: JSON.stringify({
      address: p.address ?? '',
      thr: p.thr_info ?? null,
      goods: p.list.flatMap((b) => b.goods),
      express_price: p.express_price,
    }),
    shop_coupon_list: JSON.stringify(
      Object.fromEntries(p.list.map((b) => [b.shop_info.aid, { coupon_id: 0 }])),
    ),
    express_price_list: '{}',
    remark_list: JSON.stringify({ 101: { remark: '不要辣' } }),
    share_sign: '',
    send_type: 0,
    address_id: p.address?.address_id ?? 0,
    invoice: '[]',
    order_key: 'page-key-0001',
    ...fields,
  }
}

// Cases share one `order_key` and one changes a catalogue price. Without the reset, a later
// submission would be answered as already placed or priced wrongly.
beforeEach(() => resetState())

describe('order preview', () => {
  it('computes a cart order per shop: unit prices, a fee of base, distance and weight parts, the usable coupons', async () => {
    const { data: p } = await cartPreview({})
    // `address_id` 0 names no address, and the server answers with address 1 of the buyer.
    // `is_distribution` 0 means within range.
    expect(p.address).toMatchObject({ address_id: 1, is_distribution: 0 })
    expect(p.thr_info).toMatchObject({ id: 1, name: '小苒' })
    // 老王蔬菜店 lies 6.4 km away: 3.00 base + 4 km beyond the free 3 at 1.00; 张记 is within 3 km.
    expect(p.list.map((b) => [b.shop_info.aid, b.goods_money, b.express_price, b.shop_money])).toEqual([
      [101, '12.10', '7.00', '19.10'],
      [201, '96.00', '3.00', '99.00'],
    ])
    // 1 × 2.50 + 2 × 4.80 gives the 12.10 of goods above; the fee of 7.00 brings the shop to
    // 19.10.
    expect(p.list[0].goods.map((g) => [g.cart_id, g.shop_price, g.number])).toEqual([
      [1, '2.50', 1],
      [2, '4.80', 2],
    ])
    // Goods 12.10 + 96.00 = 108.10. Fees: two bases of 3.00, 4.00 for the distance and nothing for
    // weight, 10.00 together, so 118.10 is payable. `jiaji_moneys` states what urgent delivery
    // would cost, 4.00 per shop, and is not in the payable here.
    expect(p).toMatchObject({
      order_money: '108.10',
      ps_money: '10.00',
      jc_je: '6.00',
      juli: '6.4',
      juli_je: '4.00',
      weight: 6,
      zl_je: '0.00',
      jiaji_moneys: '8.00',
      payable_money: '118.10',
      coupon_money: 0,
      coupon_usable_num: 1,
      list_fail: [],
    })
  })

  it('adds the urgent fee per shop, and self-pickup drops every fee', async () => {
    const urgent = (await cartPreview({ if_jiaji: 1 })).data
    // Each shop rises by 4.00: 19.10 to 23.10 and 99.00 to 103.00. The payable follows, 118.10 +
    // 8.00 = 126.10.
    expect(urgent.list.map((b) => [b.jiaji, b.shop_money])).toEqual([
      [1, '23.10'],
      [1, '103.00'],
    ])
    expect(urgent.payable_money).toBe('126.10')

    // `address_id` is taken out altogether, since 0 would still ask for delivery to address 1.
    // That is why this request bypasses `cartPreview`, which would put the field back.
    const { address_id: _a, ...pickup } = {
      ...base,
      cart_ids: '1,2,4',
      address_id: 0,
      thr_id: 0,
      if_jiaji: 1,
    }
    const p = (await call<Preview>(CART_PREVIEW, pickup, shopper)).data
    // The request says urgent, yet `jiaji` comes back 0: pickup overrides the flag.
    expect(p.list.map((b) => [b.jiaji, b.express_price, b.ziti_time])).toEqual([
      [0, '0.00', '今天18:00后'],
      [0, '0.00', '今天18:00后'],
    ])
    // What remains payable is the goods, 108.10. `jiaji_moneys` is zero too, unlike an ordinary
    // delivery, which still quotes it.
    expect(p).toMatchObject({ payable_money: '108.10', ps_money: '0.00', jiaji_moneys: '0.00' })
    expect(p.thr_info?.id).toBe(1)
  })

  it('applies a held shop coupon once its threshold is met, and the platform coupon on the total', async () => {
    // 本地小白菜 ×10 = 25.00 reaches 302 (满20减3) of 老王蔬菜店.
    const first = (await buyPreview({})).data
    // A usable coupon is counted but not applied until the request chooses it.
    expect(first.list[0]).toMatchObject({ coupon_money: 0, coupon_usable_num: 1 })
    const shop = (await buyPreview({ shop_coupon_id: 302, shop_use_coupon: 1 })).data
    // 25.00 − 3.00, then 3.00 base, 4.00 for the distance and 2.50 for 5 jin beyond the free 5.
    expect(shop.list[0]).toMatchObject({ coupon_money: '3.00', express_price: '9.50', shop_money: '31.50' })
    // Without shop_use_coupon the shop coupon is not read.
    expect((await buyPreview({ shop_coupon_id: 302 })).data.list[0].coupon_money).toBe(0)

    // The platform coupon comes off the total, fees included: 118.10 − 8.00 = 110.10.
    const cart = (await cartPreview({ coupon_id: 308, use_coupon: 1 })).data
    expect(cart).toMatchObject({ coupon_money: '8.00', payable_money: '110.10' })
    // A coupon the buyer does not hold takes nothing off.
    expect((await cartPreview({ coupon_id: 307, use_coupon: 1 })).data.coupon_money).toBe(0)
  })

  it('lists the goods a shop cannot deliver to an address out of its range', async () => {
    const { data: p } = await cartPreview({ address_id: 3 })
    // Out of range shows as `is_distribution` 1. The preview still answers, so the page can show
    // the goods concerned; the submission is what refuses such an address.
    expect(p.address).toMatchObject({ address_id: 3, is_distribution: 1 })
    expect(p.list_fail.map((g) => g.name)).toEqual(['本地小白菜', '新鲜西红柿', '土猪五花肉'])
    expect(p.ps_money).toBe('0.00')
  })

  it('prices the wholesale buyer at wholesale prices and holds the minimum quantity', async () => {
    // 5 is exactly the minimum and passes, at 2.00 where the shopper pays 2.50.
    expect((await buyPreview({ number: 5 }, wholesale)).data.list[0].goods[0].shop_price).toBe('2.00')
    expect(await buyPreview({ number: 2 }, wholesale)).toMatchObject({ code: 0, msg: '本地小白菜5件起购' })
  })

  it.each([
    ['a line of another user', CART_PREVIEW, { cart_ids: '1' }, wholesale, '购物车商品不存在'],
    ['no cart lines', CART_PREVIEW, { cart_ids: '' }, shopper, '请选择商品'],
    [
      'a malformed shop coupon map',
      CART_PREVIEW,
      { cart_ids: '1', shop_use_coupon: 1, select_coupon: '{x' },
      shopper,
      '优惠券参数不正确',
    ],
    [
      'an urgent flag other than 1 or 2',
      CART_PREVIEW,
      { cart_ids: '1', if_jiaji: 3 },
      shopper,
      '加急配送参数不正确',
    ],
    ['goods without the combination', BUY_PREVIEW, { goods_id: 1002, number: 1 }, shopper, '请选择商品规格'],
    [
      'more than the stock',
      BUY_PREVIEW,
      { goods_id: 1004, sku_id: 2011, number: 26 },
      shopper,
      '土猪五花肉库存不足，仅剩25件',
    ],
    ['unknown goods', BUY_PREVIEW, { goods_id: 99999, number: 1 }, shopper, '商品不存在或已下架'],
  ])('refuses %s', async (_name, path, fields, who, msg) => {
    // The case's fields come last, so each one replaces a default, such as the urgent flag, or
    // adds the lines or goods that `base` leaves out.
    expect(await call(path, { ...base, address_id: 0, ...fields }, who)).toMatchObject({ code: 0, msg })
  })

  it('answers the fee explanations, and the coupons usable for an amount', async () => {
    const tips = await call<{ ps_info: string; jiaji_info: string }>(api(FEE_TIPS_ID))
    expect(tips.data.ps_info).toContain('基础配送费')
    expect(tips.data.jiaji_info).toContain('加急')
    // `partner_id` 0 asks for platform coupons, a shop's id for the coupons of that shop.
    const ids = async (money: number, partner_id: number) =>
      (await call<{ id: number }[]>(COUPONS, { money, partner_id }, shopper)).data.map((c) => c.id)
    // The threshold itself is enough: 39 finds coupon 308 and 38.99 does not, just as 20 reaches
    // 302.
    expect(await ids(39, 0)).toEqual([308])
    expect(await ids(38.99, 0)).toEqual([])
    expect(await ids(20, 101)).toEqual([302])
  })
})

describe('order submission', () => {
  it('places one order per shop under a parent number, removes the lines and uses the coupon up', async () => {
    const { data: p } = await cartPreview({ coupon_id: 308, use_coupon: 1 })
    const before = (await devCounts()).orders
    // The coupon is named again because `submission` sends 0 by default, and the payable of 110.10
    // holds only with it.
    const env = await call<{ order_sn: string }>(SUBMIT, submission(p, { coupon_id: 308 }), shopper)
    expect(env).toMatchObject({ code: 1 })
    // Two shops, two orders; the parent number adds none to the count.
    expect((await devCounts()).orders).toBe(before + 2)

    // The number the submission answered can be looked up directly. A buyer who is not wholesale
    // gets an unpaid order with `is_offline` 0.
    const detail = await call<{ pay_status: string; is_offline: number }>(
      DETAIL,
      { order_sn: env.data.order_sn, order_type: 3 },
      { ...shopper, method: 'GET' },
    )
    expect(detail).toMatchObject({ code: 1, data: { pay_status: '0', is_offline: 0 } })
    const left = (await call<{ shop_list: { goods_list: { aid: number }[] }[] }[]>(CART, {}, shopper)).data
    expect(left.flatMap((m) => m.shop_list.flatMap((s) => s.goods_list.map((l) => l.aid)))).not.toContain(1)
    expect((await cartPreview({ cart_ids: '3', coupon_id: 308, use_coupon: 1 })).data.coupon_usable_num).toBe(
      0,
    )
    // The cart tab deletes the ordered lines afterwards: gone already, they count as deleted, for their buyer only.
    expect(await call(CART_DELETE, { cart_ids: '1,2,4' }, shopper)).toMatchObject({ code: 1 })
    // The handler asks `wasOrdered` with the caller's own id, so for the salesman id 1 is not
    // skipped and then matches no line of his.
    expect(await call(CART_DELETE, { cart_ids: '1' }, salesman)).toMatchObject({
      code: 0,
      msg: '购物车商品不存在',
    })
  })

  it('refuses a second submission of the same key and names the order it placed', async () => {
    const { data: p } = await buyPreview({})
    const first = await call<{ order_sn: string }>(SUBMIT, submission(p), shopper)
    const count = (await devCounts()).orders
    // The same body with the same key, as a double tap or a repeated request would send it.
    const again = await call<{ order_sn: string }>(SUBMIT, submission(p), shopper)
    // The refusal has a code of its own and carries the first order's number, so the page can go
    // on to that order instead of showing a failure.
    expect(again).toMatchObject({ code: ALREADY_PLACED, data: { order_sn: first.data.order_sn } })
    expect((await devCounts()).orders).toBe(count)
    // Another page's key places another order.
    expect(await call(SUBMIT, submission(p, { order_key: 'page-key-0002' }), shopper)).toMatchObject({
      code: 1,
    })
  })

  it('refuses a payable that is not its own, after a price change too', async () => {
    const { data: p } = await buyPreview({})
    // The server's own sum is 25.00 of goods + 9.50 of fees = 34.50, so 24.99 does not match and
    // nothing is placed.
    expect(await call(SUBMIT, submission(p, { payable_money: '24.99' }), shopper)).toMatchObject({
      code: PRICE_CHANGED,
    })
    // Changes the live catalogue after the preview: ten pieces now cost 28.00, while `p` still
    // carries the payable worked out from 25.00.
    catalogue.goods.find((g) => g.id === 1001)!.shop_price = '2.80'
    const env = await call(SUBMIT, submission(p), shopper)
    expect(env).toMatchObject({ code: PRICE_CHANGED })
    expect(env.msg).toContain('￥')
    // The page asks again and submits what it was shown.
    const { data: fresh } = await buyPreview({})
    // The key is still the one sent with both refused attempts, so a refusal must not use it up;
    // otherwise this would be answered as already placed.
    expect(await call(SUBMIT, submission(fresh), shopper)).toMatchObject({ code: 1 })
  })

  it('marks the wholesale buyer’s orders as paid by transfer', async () => {
    const { data: p } = await buyPreview({ number: 5 }, wholesale)
    const env = await call<{ order_sn: string }>(SUBMIT, submission(p), wholesale)
    const detail = await call<{ is_offline: number }>(
      DETAIL,
      { order_sn: env.data.order_sn, order_type: 3 },
      { ...wholesale, method: 'GET' },
    )
    // The shopper's order has 0 in this field, so the value follows from the buyer and not from
    // anything in the submission.
    expect(detail.data.is_offline).toBe(1)
  })

  it.each([
    ['without a key', { order_key: '' }, '缺少订单提交标识，请返回重新下单'],
    ['to an address out of range', { address_id: 3 }, '抱歉，该地址不在配送范围，请更改地址'],
    ['to an address of another user', { address_id: 4 }, '请选择可用收货地址'],
    ['a pickup without a person of the buyer’s', { send_type: 1, thr_id: 3 }, '请选择提货人信息'],
    [
      'a remark past 50 characters',
      { remark_list: JSON.stringify({ 101: { remark: '多'.repeat(51) } }) },
      '留言最多50个字',
    ],
    ['order information that is no JSON', { order_info: '{goods' }, '订单信息不正确'],
  ])('refuses a submission %s and places nothing', async (_name, fields, msg) => {
    // Starts from a valid preview and overrides one thing per case, so the refusal can be traced
    // to that field.
    const { data: p } = await buyPreview({})
    const count = (await devCounts()).orders
    // Address 3 and pickup would change the fees as well, yet their own messages are expected, so
    // those checks must come before the comparison of the payable.
    expect(await call(SUBMIT, submission(p, fields), shopper)).toMatchObject({ code: 0, msg })
    expect((await devCounts()).orders).toBe(count)
  })
})
