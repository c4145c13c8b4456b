/*
 * Checks what an order shows for its state: labels, banners, buttons, amounts and payment rows.
 * Raw fields pass through `normaliseOrder` or `normaliseOrderGoodsLine` before reaching the
 * functions of `orderState`, so the codes are tested as text and as numbers. The expected button
 * arrays also fix the order from left to right.
 */
import { describe, expect, it } from 'vitest'
import { normaliseOrder, normaliseOrderGoodsLine } from './order'
import {
  detailAmount,
  detailBanner,
  detailButtons,
  hasShop,
  lineButtons,
  listAmount,
  listButtons,
  listLabel,
  listPayNumber,
  payTypeText,
  showsPayment,
} from './orderState'

/** An order as the server may send it; delivery, online, no reminder unless said. */
const order = (fields: Record<string, unknown>) =>
  normaliseOrder({ send_type: 2, is_remind: { info: 0 }, pay_type: 'wxpay', ...fields })

/**
 * Spread into a row's fields, this replaces the helper's default `send_type` of 2, because the
 * helper spreads the given fields last.
 */
const PICKUP = { send_type: 1 }
const OFFLINE = { pay_type: 'offline_pay' }

describe('the label, the banner and the buttons of each state', () => {
  // The list label and the banner can differ for one order. With status "2" and `ps_type` 5,
  // `moving` returns an empty text: the list label stays empty, while the banner falls back to
  // "配送完成" and reads "订单配送完成".
  it.each([
    // name, fields, list label, banner [title, note, countdown, picture] or null, list buttons, detail buttons
    [
      'unpaid online',
      { status: '0' },
      '待付款',
      ['订单待付款', '', true, '169.png'],
      ['cancel', 'pay'],
      ['cancel', 'pay'],
    ],
    [
      'unpaid by transfer',
      { status: '0', ...OFFLINE },
      '待付款',
      ['订单待付款', '平台确认付款后进行发货', false, '169.png'],
      ['cancel', 'transfer'],
      ['cancel', 'transfer'],
    ],
    [
      'awaiting delivery',
      { status: '1' },
      '待配送',
      ['订单待配送', '', false, '170.png'],
      ['refund', 'remind'],
      ['refund', 'remind'],
    ],
    [
      'awaiting delivery, reminded',
      { status: 1, is_remind: { info: '1' } },
      '待配送',
      ['订单待配送', '', false, '170.png'],
      ['refund', 'reminded'],
      ['refund', 'reminded'],
    ],
    [
      'awaiting delivery, reminder unknown',
      { status: '1', is_remind: { info: 2 } },
      '待配送',
      ['订单待配送', '', false, '170.png'],
      ['refund'],
      ['refund'],
    ],
    [
      'pickup awaiting delivery, whatever the reminder',
      { status: '1', ...PICKUP, is_remind: { info: 0 } },
      '待配送至自提点',
      ['订单待配送至自提点', '', false, '170.png'],
      ['refund'],
      ['refund'],
    ],
    [
      'delivering',
      { status: '2', ps_type: '1' },
      '配送中',
      ['订单配送中', '', false, '171.png'],
      ['confirm'],
      ['confirm'],
    ],
    [
      'delivered',
      { status: '2', ps_type: 2 },
      '配送完成',
      ['订单配送完成', '', false, '171.png'],
      ['confirm'],
      ['confirm'],
    ],
    [
      'delivery of unknown progress',
      { status: '2', ps_type: 5 },
      '',
      ['订单配送完成', '', false, '171.png'],
      ['confirm'],
      ['confirm'],
    ],
    [
      'awaiting pickup',
      { status: '2', ...PICKUP, ps_type: 1 },
      '待自提',
      ['订单待自提', '', false, '171.png'],
      ['confirm'],
      ['confirm'],
    ],
    [
      'awaiting evaluation',
      { status: '3' },
      '待评价',
      ['订单待评价', '您的评价将会给其他买家参考', false, '172.png'],
      ['evaluate'],
      ['evaluate'],
    ],
    ['complete', { status: '4' }, '交易成功', ['订单已完成', '', false, '173.png'], ['delete'], ['delete']],
    ['closed', { status: '-1' }, '交易关闭', ['订单已关闭', '', false, ''], ['delete'], ['delete']],
    ['refunded', { status: '6' }, '交易关闭', null, [], []],
    ['closed otherwise', { status: '-2' }, '交易关闭', null, [], []],
    ['closed by the platform', { status: -3 }, '交易关闭', null, [], []],
    ['of an unknown state', { status: '9' }, '', null, [], []],
  ] as const)('%s', (_n, fields, label, banner, list, detail) => {
    const o = order(fields)
    expect(listLabel(o)).toBe(label)
    const b = detailBanner(o)
    // A null banner passes through `b &&` unchanged and is compared with the row's null; any other
    // banner is reduced to its four fields in the order of the row.
    expect(b && [b.title, b.note, b.countdown, b.picture]).toEqual(banner)
    // `toEqual` compares arrays by position, so moving a rule within `LIST_RULES` can fail a row
    // even when the same buttons are shown.
    expect(listButtons(o)).toEqual(list)
    expect(detailButtons(o)).toEqual(detail)
  })

  it('the list offers "申请售后" at order level, after the cancel and before the rest', () => {
    expect(listButtons(order({ status: '0', is_shouhou: '1' }))).toEqual(['cancel', 'afterSales', 'pay'])
    // "delete" stands twice in `LIST_RULES`: for status "4" right after "afterSales", and for "-1"
    // at the end. The two conditions exclude each other, so the button appears once at most.
    expect(listButtons(order({ status: '4', is_shouhou: 1 }))).toEqual(['afterSales', 'delete'])
    // The detail's rules have no "afterSales" entry; there the after-sales buttons belong to the
    // goods lines, through `lineButtons`.
    expect(detailButtons(order({ status: '4', is_shouhou: 1 }))).toEqual(['delete'])
  })

  // The two flags are tested independently, so a line can carry both buttons. An `is_aftersale` of
  // 99 is not 1 and gives no button.
  it.each([
    ['neither', {}, []],
    ['after-sales may be asked', { is_shouhou: '1' }, ['applyAfterSales']],
    ['a record exists', { is_aftersale: 1 }, ['viewAfterSales']],
    ['both', { is_shouhou: 1, is_aftersale: '1' }, ['applyAfterSales', 'viewAfterSales']],
    ['not offered for evaluation', { is_aftersale: 99 }, []],
  ] as const)('a detail goods line with %s', (_n, fields, buttons) => {
    expect(lineButtons(normaliseOrderGoodsLine(fields))).toEqual(buttons)
  })
})

describe('amounts and payment rows', () => {
  // The two amounts differ so that each expectation shows which field was read.
  const money = { payable_money: '25.80', real_money: '24.80' }

  // A closed state such as "-1" has a rank below zero, so it misses both labelled cases and falls
  // to the last return: no label, but still the payable 25.80.
  it.each([
    ['0', '应付款', '25.80'],
    ['1', '实付款', '24.80'],
    ['4', '实付款', '24.80'],
    ['6', '实付款', '24.80'],
    ['-1', '', '25.80'],
    ['-3', '', '25.80'],
  ] as const)('the list card of state "%s" reads "%s" ￥%s', (status, label, amount) => {
    expect(listAmount(order({ status, ...money }))).toEqual({ label, amount })
  })

  // The status stays "1" while `pay_status` varies, which shows that the detail ignores the state
  // code. Unlike the list card, an unmatched value gives a null amount.
  it.each([
    [0, '应付款', '25.80'],
    ['1', '实付款', '24.80'],
    ['2', '', null],
    [undefined, '', null],
  ] as const)('the detail by pay_status %s reads "%s" ￥%s', (pay_status, label, amount) => {
    expect(detailAmount(order({ status: '1', pay_status, ...money }))).toEqual({ label, amount })
  })

  // Either condition is enough: a rank above 0, or payment by transfer. Status "0" with
  // "offline_pay" therefore shows the rows, and "-1" with the default "wxpay" does not.
  it.each([
    ['unpaid online', { status: '0' }, false],
    ['unpaid by transfer', { status: '0', ...OFFLINE }, true],
    ['refunded', { status: '6' }, true],
    ['awaiting delivery', { status: 1 }, true],
    ['closed', { status: '-1' }, false],
    ['closed otherwise', { status: '-2' }, false],
  ] as const)('the payment rows of an order %s show: %s', (_n, fields, shown) => {
    expect(showsPayment(order(fields))).toBe(shown)
  })

  // "toString" is a name every plain object inherits. The own-property check in `payTypeText`
  // makes it read as an unknown type instead of returning the inherited function.
  it.each([
    ['wxpay', '微信支付'],
    ['alipay', '支付宝支付'],
    ['balance', '余额支付'],
    ['offline_pay', '线下支付'],
    ['', ''],
    ['toString', ''],
  ])('pay type "%s" reads "%s"', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })
})

describe('numbers and the shop', () => {
  it('the list pays by the parent number when there is one', () => {
    expect(listPayNumber(order({ order_sn: 'C1', p_order_sn: 'P1' }))).toBe('P1')
    // An empty parent number is falsy, so the order's own number is used.
    expect(listPayNumber(order({ order_sn: 'C1', p_order_sn: '' }))).toBe('C1')
  })

  it('a row without a shop record has no shop header', () => {
    // Without a `shop_info` record the normaliser fills in a blank shop, so `hasShop` tests for
    // empty fields rather than for a missing object.
    expect(hasShop(order({}))).toBe(false)
    expect(hasShop(order({ shop_info: { aid: 101, store_name: '老王蔬菜店' } }))).toBe(true)
  })
})
