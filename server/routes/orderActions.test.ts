// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { orders } from '../slices/orders'
import { resetState } from '../state'
import { api, call } from '../testing'
import { ACTION_IDS } from './orderActions'

const SHOPPER = DEV_USERS.shopper
const OTHER = DEV_USERS.wholesale

/**
 * Takes the reason lists out, as they are read without a token and move no order. `SEND` must
 * therefore name every remaining action, and a new entry in `ACTION_IDS` fails the type check
 * until it is added there.
 */
type Action = Exclude<keyof typeof ACTION_IDS, 'reasons'>

/** How the app sends each action for the order `aid`. */
const SEND: Record<Action, { method: 'GET' | 'POST'; params: (aid: number) => Record<string, unknown> }> = {
  cancel: { method: 'POST', params: (aid) => ({ order_id: aid, return_id: 1 }) },
  refund: { method: 'GET', params: (aid) => ({ id: aid }) },
  remind: { method: 'POST', params: (aid) => ({ order_id: aid }) },
  confirm: { method: 'GET', params: (aid) => ({ order_id: aid }) },
  delete: { method: 'GET', params: (aid) => ({ order_id: aid }) },
}

const act = (action: Action, aid: number, token: string = SHOPPER.token) =>
  call(api(ACTION_IDS[action]), SEND[action].params(aid), { token, method: SEND[action].method })

/**
 * Reads the store itself and not an answer, so a test sees what a request really changed. It gives
 * undefined once the order has been deleted.
 */
const order = (aid: number) => orders.list.find((o) => o.aid === aid)

beforeEach(() => resetState())

describe('order actions move an order only from the states that allow them', () => {
  // The seed orders 1 to 14: 1-3 unpaid (3 by transfer), 4-6 awaiting delivery (5 reminded, 6 pickup),
  // 7-9 state "2" (9 pickup), 10 awaiting evaluation, 11 complete, 12 closed, 13 refunded, 14 closed otherwise.
  it.each([
    ['cancel', [1, 2, 3], (aid: number) => expect(order(aid)?.status).toBe('-1')],
    ['refund', [4, 5, 6], (aid: number) => expect(order(aid)?.status).toBe('6')],
    ['remind', [4], (aid: number) => expect(order(aid)).toMatchObject({ status: '1', is_remind: 1 })],
    ['confirm', [7, 8, 9], (aid: number) => expect(order(aid)?.status).toBe('3')],
    ['delete', [11, 12], (aid: number) => expect(order(aid)).toBeUndefined()],
  ] as const)('%s: allowed for orders %j, refused for every other', async (action, allowed, moved) => {
    // Tries the action on all fourteen orders, so a state that wrongly allows it shows up as well
    // as one that wrongly refuses it.
    for (let aid = 1; aid <= 14; aid++) {
      // `beforeEach` runs once per action, not per turn of this loop; without a reset here the
      // next order would meet a store the last move had changed.
      resetState()
      // A copy, because a move may change the stored object in place; comparing that object with
      // itself would pass whatever happened.
      const before = structuredClone(order(aid))
      const { code, msg } = await act(action, aid)
      if ((allowed as readonly number[]).includes(aid)) {
        // The aid stands beside the code so that a failure names the order at fault, here and in
        // the refusals.
        expect([aid, code]).toEqual([aid, 1])
        moved(aid)
      } else {
        expect([aid, code]).toEqual([aid, 0])
        // The three patterns are the refusals by state: 不能 for a wrong status, 无需 for reminding
        // pickup order 6, 已提醒 for order 5, reminded before. An unknown order answers 订单不存在, which
        // matches none, so the refusal must come from the state check.
        expect(msg).toMatch(/不能|无需|已提醒/)
        expect(order(aid)).toEqual(before)
      }
    }
  })

  // The two refusals have different causes: a reminded order keeps status "1" and is stopped by
  // `is_remind`, while a cancelled one has left status "0".
  it('a second remind or cancel of the same order is refused', async () => {
    expect((await act('remind', 4)).code).toBe(1)
    expect(await act('remind', 4)).toMatchObject({ code: 0, msg: '已提醒过商家，请耐心等待' })
    expect((await act('cancel', 1)).code).toBe(1)
    expect((await act('cancel', 1)).code).toBe(0)
  })

  it('a cancel needs a known reason, and the order must be the token user’s', async () => {
    const cancel = api(ACTION_IDS.cancel)
    expect(await call(cancel, { order_id: 1 }, { token: SHOPPER.token })).toMatchObject({
      code: 0,
      msg: '请选择取消原因',
    })
    expect((await call(cancel, { order_id: 1, return_id: 99 }, { token: SHOPPER.token })).code).toBe(0)
    // The order is looked up among the token user's own, so another user's order reads as one that
    // does not exist.
    expect(await act('cancel', 1, OTHER.token)).toMatchObject({ code: 0, msg: '订单不存在' })
    // The order number is checked before anything else, so its message comes although a valid
    // reason was sent.
    expect(await call(cancel, { return_id: 1 }, { token: SHOPPER.token })).toMatchObject({
      msg: '缺少订单编号',
    })
    expect((await call(cancel, { order_id: 1, return_id: 1 })).code).toBe(-1)
    // None of the refused cancels above may have touched the order: it is still unpaid.
    expect(order(1)?.status).toBe('0')
  })

  it('answers every change no-store, by GET and by POST', async () => {
    for (const action of Object.keys(SEND) as Action[]) {
      for (const method of ['GET', 'POST'] as const) {
        // Goes to the app directly because `call` gives the envelope and this needs a header. Both
        // `order_id` and `id` are sent since the actions differ in the name they read. The code is
        // left unchecked: order 4 is not in a state for every action, and refusals must be
        // `no-store` too.
        const res = await app.request(`${api(ACTION_IDS[action])}?order_id=4&id=4`, {
          method,
          headers: { 'user-token': SHOPPER.token, 'content-type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        })
        expect([action, method, res.headers.get('cache-control')]).toEqual([action, method, 'no-store'])
      }
    }
  })
})

describe('the reason lists', () => {
  it('answers the cancel reasons for "3" and the after-sales reasons for "10", each entry an aid and a text', async () => {
    const reasons = api(ACTION_IDS.reasons)
    const cancel = await call<Array<{ aid: number; reason: string }>>(
      reasons,
      { list_rows: '3' },
      { method: 'GET' },
    )
    const after = await call<Array<{ aid: number; reason: string }>>(
      reasons,
      { list_rows: '10' },
      { method: 'GET' },
    )
    expect(cancel.data[0]).toEqual({ aid: 1, reason: '我不想买了' })
    expect(after.data).toHaveLength(10)
    // No aid occurs twice, within a list or across the two, so the set is as large as both lists
    // together.
    expect(new Set([...cancel.data, ...after.data].map((r) => r.aid)).size).toBe(cancel.data.length + 10)
    expect((await call(reasons, { list_rows: '7' }, { method: 'GET' })).code).toBe(0)
  })
})
