import { describe, expect, it } from 'vitest'
import {
  balanceCovers,
  downTimeOf,
  downTimeText,
  isPayPassword,
  normalisePayWays,
  offeredWays,
  payWayName,
} from './payment'

const DAY = 86400

describe('the time left as the pay page shows it', () => {
  it.each([
    [899, '14分59秒'],
    [3604, '01时04秒'],
    [124, '02分04秒'],
    [60, '01分'],
    [DAY, '1天'],
    [DAY + 3660, '1天01时01分'],
    [3 * DAY + 5, '3天05秒'],
    [1, '01秒'],
    [0, ''],
  ])('%i seconds read "%s"', (seconds, shown) => {
    expect(downTimeText(downTimeOf(seconds))).toBe(shown)
  })

  it('keeps the day a plain number and pads the other parts', () => {
    expect(downTimeOf(12 * DAY + 7 * 3600 + 5)).toEqual({
      day: 12,
      hours: '07',
      minutes: '00',
      seconds: '05',
    })
  })
})

describe('the pay ways offered', () => {
  const ways = normalisePayWays([
    { pay_type: 'wxpay', name: '微信支付' },
    { pay_type: 'alipay' },
    { pay_type: 'balance', name: '余额支付', note: 'kept' },
    { pay_type: 'mix', name: '余额+微信支付' },
  ])
  const types = (covers: boolean) => offeredWays(ways, covers).map((w) => w.pay_type)

  it('drop the mixed way when the balance covers the amount, the balance way when it does not', () => {
    expect(types(true)).toEqual(['wxpay', 'alipay', 'balance'])
    expect(types(false)).toEqual(['wxpay', 'alipay', 'mix'])
  })

  it.each([
    ['exactly the amount', '25.60', '25.60', true],
    ['one fen short', '25.59', '25.60', false],
    ['a number against a text', 268.5, '255.60', true],
    ['an amount due the answer lacked', 1000, '', false],
    ['an amount due that is no amount', 1000, 'abc', false],
    ['no balance', undefined, '0.01', false],
  ])('a balance of %s: covered is %s', (_n, balance, due, covers) => {
    expect(balanceCovers(balance, due)).toBe(covers)
  })

  it('read rows without a pay type as nothing and name a way the server left unnamed', () => {
    expect(normalisePayWays([{ name: 'x' }, null, 'wxpay']).length).toBe(0)
    expect(normalisePayWays(null)).toEqual([])
    expect(ways.map(payWayName)).toEqual(['微信支付', '支付宝支付', '余额支付', '余额+微信支付'])
    expect(ways[2]).toMatchObject({ note: 'kept' })
  })
})

describe('the pay password', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['１２３４５６', false],
    ['', false],
    [123456, false],
  ])('%j is a pay password: %s', (v, yes) => {
    expect(isPayPassword(v)).toBe(yes)
  })
})
