/*
 * Runs `fetchOrderDetail` against a faked transport and checks the three kinds of outcome it can
 * answer: a normalised order, a failure that still carries normalised data, and no answer. The
 * handler installed by `setupFake` decides what a request meets, so it is set before each fetch.
 * The last test calls `normaliseOrder` directly.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/common/store'
import { serverHandler, setupFake } from '@/test/harness'
import { fetchOrderDetail, normaliseOrder } from './order'

describe('the order-detail request, as the submission and the pay pages read it', () => {
  it('reads a submission by its parent number: amount due, time left, on sale, unpaid, not offline', async () => {
    setupFake(await serverHandler())
    useAppStore().saveToken('dev-token-shopper')
    const outcome = await fetchOrderDetail({ order_sn: '20260301091502000100', order_type: '3' })
    expect(outcome.kind).toBe('ok')
    // `expect` does not narrow the outcome's type, so this return is what lets the lines below
    // read `outcome.data`.
    if (outcome.kind !== 'ok') return
    expect(outcome.data).toMatchObject({
      order_sn: '20260301091502000100',
      p_order_sn: '20260301091502000100',
      payable_money: '33.40',
      goods_is_sale: 1,
      pay_status: '0',
      is_offline: 0,
    })
    expect(outcome.data.cancel_time).toBeGreaterThan(0)
    expect(outcome.data.order_goods_list).toHaveLength(3)
  })

  it('hands over the data of a refused answer normalised, and nothing without an answer', async () => {
    setupFake(async () => ({
      statusCode: 200,
      text: JSON.stringify({ code: 0, msg: '订单已失效', data: { goods_is_sale: '0', cancel_time: '12.9' } }),
    }))
    const refused = await fetchOrderDetail({ order_sn: 'x' }, { quiet: true })
    // `goods_is_sale` keeps its text form, while `cancel_time` "12.9" is cut to the number 12.
    expect(refused).toMatchObject({
      kind: 'failed',
      msg: '订单已失效',
      data: { goods_is_sale: '0', cancel_time: 12 },
    })
    setupFake(() => Promise.reject(new Error('offline')))
    expect(await fetchOrderDetail({ order_sn: 'x' })).toEqual({ kind: 'none' })
  })

  it('reads the seconds left as a whole number, whatever form they came in', () => {
    expect(
      [undefined, '', 'x', '900', 899.6, -3].map((t) => normaliseOrder({ cancel_time: t }).cancel_time),
    ).toEqual([0, 0, 0, 900, 899, -3])
  })
})
