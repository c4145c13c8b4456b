// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { orders } from '../slices/orders'
import { uploads } from '../slices/uploads'
import { resetState } from '../state'
import { call, type Envelope } from '../testing'
import { ORDER_EVALUATE_ID } from './orderEvaluation'

const { shopper, wholesale } = DEV_USERS
const EVALUATE = `/api/v1/${ORDER_EVALUATE_ID}`
/** Order 10 awaits evaluation; its line 16 (猪肋排, goods 1036) is the one left to evaluate. */
const ORDER = 10
const RIBS = { goods_id: 1036, sku_id: 0 }

/**
 * Puts a picture straight into the upload store, without the upload endpoint, and returns its id,
 * which is what an entry's `thumb` lists. The bytes stay empty because the evaluation only looks
 * up the owner and the name.
 */
function uploaded(userId: number = shopper.id): number {
  const id = uploads.nextId++
  uploads.list.push({
    id,
    user_id: userId,
    name: `${id}-photo.png`,
    type: 'image/png',
    bytes: new Uint8Array(),
  })
  return id
}

/**
 * A valid entry for the one line left in order 10. `fields` is spread last, so a test can override
 * a single value, even the goods id from `RIBS`, and keep the rest acceptable.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  star: 4,
  content: '排骨很新鲜，肉多。',
  thumb: [],
  type: 0,
  ...RIBS,
  ...fields,
})

/**
 * `goods_comment` goes out as JSON text, as the endpoint parses it. The `user_id` 99 is a decoy:
 * the buyer is the token's user, and the tests would fail if 99 were read instead.
 */
const evaluate = (goods_comment: unknown, order_id: unknown = ORDER, token: string = shopper.token) =>
  call(EVALUATE, { user_id: 99, order_id: String(order_id), goods_comment }, { token })

type Detail = {
  comment_total: number
  comment: Array<{ user_nickname: string; content: string; star: number; thumb: string[] }>
}
const goodsDetail = async () =>
  (await call<Detail>('/api/m3189/62bd1a68bdece', { goods_aid: 1036, user_id: 0 })).data

beforeEach(() => resetState())

describe('the evaluation of an order', () => {
  it('stores the evaluation at the front of the goods’ own, anonymously when asked, and completes the order', async () => {
    // Taken before the evaluation, so the test asks for one more and does not depend on how many
    // the seed holds.
    const before = (await goodsDetail()).comment_total
    const photo = uploaded()
    const res = await evaluate(JSON.stringify([entry({ type: 1, thumb: [photo], star: 5 })]))
    expect(res).toMatchObject({ code: 1, msg: '评价成功' })
    const after = await goodsDetail()
    expect(after.comment_total).toBe(before + 1)
    expect(after.comment[0]).toMatchObject({
      user_nickname: '匿名用户',
      star: 5,
      content: '排骨很新鲜，肉多。',
    })
    // An id was sent, but the detail must answer the address of the picture stored under that id.
    expect(after.comment[0]!.thumb[0]).toMatch(new RegExp(`/files/uploads/${photo}-photo\\.png$`))
    const order = orders.list.find((o) => o.aid === ORDER)!
    expect(order.status).toBe('4')
    // Both lines read 99, although only one was sent: the other had been evaluated before and was
    // not offered.
    expect(order.lines.map((l) => l.is_aftersale)).toEqual([99, 99])
    // Once evaluated, the order is not evaluated again.
    expect(await evaluate(JSON.stringify([entry()]))).toMatchObject({ code: 0, msg: '该订单当前不能评价' })
  })

  it('shows the buyer’s name on an evaluation that is not anonymous, and lists it first', async () => {
    await evaluate(JSON.stringify([entry()]))
    // This list names its fields differently from the goods detail, so the same evaluation is
    // checked through both answers.
    const list = await call<{ data: Array<{ user_user_nickname: string; goodscomment_star: number }> }>(
      '/api/m3189/62bd202970cd0',
      { goodscomment_goods_id: 1036, star_type: 'all', page: 1, pagesize: 15 },
      { method: 'GET' },
    )
    expect(list.data.data[0]).toMatchObject({
      user_user_nickname: expect.not.stringMatching('匿名'),
      goodscomment_star: 4,
    })
  })

  // Each case stops at a different check of the entries. The repeated line fails because the first
  // entry takes it off the lines still open, leaving the second nothing to match. The ten photo
  // ids need not exist, as their number is checked before any is looked up.
  it.each([
    ['an empty list', '[]', '请评价商品'],
    ['no list', '{}', '评价内容格式不正确'],
    ['no JSON', '[{', '评价内容格式不正确'],
    ['goods the order does not hold', JSON.stringify([entry({ goods_id: 1001 })]), '评价的商品与订单不符'],
    ['the evaluated line again', JSON.stringify([entry(), entry()]), '评价的商品与订单不符'],
    ['no stars', JSON.stringify([entry({ star: 0 })]), '请为商品打分'],
    ['six stars', JSON.stringify([entry({ star: 6 })]), '请为商品打分'],
    [
      'ten photos',
      JSON.stringify([entry({ thumb: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] })]),
      '每件商品最多上传9张照片',
    ],
  ])('refuses %s and changes nothing', async (_n, comment, msg) => {
    expect(await evaluate(comment)).toMatchObject({ code: 0, msg })
    // Status "3" still awaits evaluation, so a refused attempt can be corrected and sent again.
    expect(orders.list.find((o) => o.aid === ORDER)!.status).toBe('3')
  })

  it('refuses another user’s photo, an order not awaiting evaluation, and another user’s order', async () => {
    const theirs = uploaded(wholesale.id)
    // The picture exists but belongs to the wholesale user; the message is the same as for an id
    // that is unknown.
    expect((await evaluate(JSON.stringify([entry({ thumb: [theirs] })]))).msg).toBe('照片不存在，请重新上传')
    // Order 11 is complete already, and its state is checked before the entries are read.
    expect((await evaluate(JSON.stringify([entry()]), 11)).msg).toBe('该订单当前不能评价')
    const res: Envelope = await evaluate(JSON.stringify([entry()]), ORDER, wholesale.token)
    expect(res).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
