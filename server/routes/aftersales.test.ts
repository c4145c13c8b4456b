// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { SERVICE_CONTACT } from '../fixtures/help'
import { DEV_USERS } from '../fixtures/users'
import { afterSales, lineOf, refundableOf } from '../slices/aftersales'
import { logistics } from '../slices/logistics'
import { orders } from '../slices/orders'
import { uploads } from '../slices/uploads'
import { resetState } from '../state'
import { api, call } from '../testing'
import { AFTER_SALES_IDS as I } from './aftersales'

const { shopper, wholesale } = DEV_USERS

type Row = { aid: number; status: string; refund_type: string; goods: { goods_name: string } }
type Record_ = {
  aid: number
  status: string
  refund_type: string
  express_no: string
  picture_id: string
  refund_picture: string[]
  undo_time: string | number
  address: Record<string, string>
  goods_info: { name: string; sku: { key_name: string } | '' }
}

/**
 * `get` and `post` differ only in the HTTP method; both act as the shopper unless another token is
 * given, as the ownership tests do.
 */
const get = <T>(id: string, params: Record<string, unknown>, token: string = shopper.token) =>
  call<T>(api(id), params, { token, method: 'GET' })
const post = <T>(id: string, params: Record<string, unknown>, token: string = shopper.token) =>
  call<T>(api(id), params, { token })

const detail = (refund_id: unknown) => get<Record_>(I.detail, { refund_id })
/**
 * Reads the line through the order endpoint, so the tests see the after-sales flags as the app
 * gets them and not as they are stored.
 */
const lineAnswer = async (orderSn: string, lineAid: number) => {
  const { data } = await get<{ order_goods_list: Array<Record<string, unknown>> }>('62c92b9d5ada3', {
    order_sn: orderSn,
    order_type: '3',
  })
  return data.order_goods_list.find((l) => l.aid === lineAid)!
}

/** A picture the shopper uploaded; answers its id. */
function uploaded(userId: number = shopper.id): number {
  // The upload is put straight into the slice, without the upload endpoint. Empty bytes are
  // enough, as a request uses only the picture's id, owner and name.
  const id = uploads.nextId++
  uploads.list.push({
    id,
    user_id: userId,
    name: `${id}-test.png`,
    type: 'image/png',
    bytes: new Uint8Array(),
  })
  return id
}

/** The delivered order's free line (order 8, line 12: 黄心土豆 x3 at 2.20) as a new request sends it. */
async function application(fields: Record<string, unknown> = {}) {
  // The goods and the amount are asked of the server first, as the app does. Both are refused once
  // the line has an open request, so an application must be built before one is made.
  const { data: goods } = await get<Record<string, unknown>>(I.goods, { aid: 12 })
  const { data: money } = await get<{ goods_money: string }>(I.refundable, { aid: 12 })
  // An empty `sku_id` stands for a line without a variant, which the application sends as 0.
  // `fields` comes last, so a test can override any single value.
  return {
    order_id: goods.order_id,
    goods_id: goods.goods_id,
    goods_money: money.goods_money,
    sku_id: goods.sku_id === '' ? 0 : goods.sku_id,
    num: goods.num,
    refund_type: '2',
    refund_reason: 12,
    refund_picture: String(uploaded()),
    refund_content: '土豆发芽了，还有几个是烂的。',
    ...fields,
  }
}

// Requests made, pictures uploaded and orders altered by one test would otherwise carry over into
// the next.
beforeEach(() => resetState())

describe('the seed requests', () => {
  it('lists the shopper’s requests newest first, of both kinds in every state', async () => {
    // The page size of 15 holds all ten requests, so the kinds below are gathered from the
    // complete list.
    const { code, data } = await get<{ total: number; data: Row[] }>(I.list, { page: 1, pagesize: 15 })
    expect(code).toBe(1)
    expect(data.total).toBe(10)
    const kinds = new Set(
      await Promise.all(
        data.data.map(async (r) => {
          // The detail is needed because the list's rows carry neither the tracking number nor the
          // revocation time.
          const d = (await detail(r.aid)).data
          // A label is type, status, then what the status alone does not tell. A closed return
          // without a revocation time becomes "2/-1/rejected", one with a time ends in "/revoked".
          // Ten requests giving ten labels means that no two seeds show the same case.
          return `${d.refund_type}/${d.status}${d.express_no ? '/shipped' : ''}${Number(d.status) < 0 ? (d.undo_time ? '/revoked' : '/rejected') : ''}`
        }),
      ),
    )
    expect([...kinds].sort()).toEqual(
      [
        '1/0',
        '1/1',
        '1/3',
        '1/-1/revoked',
        '2/0',
        '2/1',
        '2/1/shipped',
        '2/2/shipped',
        '2/3/shipped',
        '2/-1/rejected',
      ].sort(),
    )
    expect((await get<{ total: number }>(I.list, {}, wholesale.token)).data.total).toBe(0)
  })

  it('asks back exactly each line’s refundable amount, and each line leads to its request', () => {
    // The seed's stored amounts are compared with what the server computes from the order. A price
    // changed in the order fixtures without its request fails here, with the request's number in
    // the message.
    for (const r of afterSales.list) {
      const found = lineOf(r)!
      expect(r.goods_money, `request ${r.aid}`).toBe(refundableOf(found.order, found.line))
      expect(found.line.refund_id).toBe(r.aid)
    }
  })

  it('answers a request whole: its pictures with their ids in order, the return address only while a return is under way', async () => {
    // Request 1 is an accepted return still waiting for its goods, so it shows the return address;
    // request 3 is only awaiting review and gets an empty object.
    const awaiting = (await detail(1)).data
    expect(awaiting.picture_id.split(',')).toHaveLength(awaiting.refund_picture.length)
    expect(awaiting.refund_picture[0]).toMatch(/^http:\/\/.*\/files\/aftersales-1\.svg$/)
    expect(awaiting.address).toMatchObject({ name: '王建国', province: '河南省', area: '金水区' })
    expect((await detail(3)).data.address).toEqual({})
    // A line with a variant answers an object, one without answers an empty text, so a reader has
    // to handle both shapes.
    expect((await detail(8)).data.goods_info.sku).toEqual({ key_name: '500g' })
    expect((await detail(1)).data.goods_info.sku).toBe('')
  })

  it.each([
    ['an unknown request', 99],
    ['no request', ''],
  ])('refuses %s, and another user’s', async (_n, id) => {
    // Another user's request is refused just like a missing one, since the lookup demands both the
    // id and the owner.
    expect((await detail(id)).code).toBe(0)
    expect((await get(I.detail, { refund_id: 1 }, wholesale.token)).code).toBe(0)
  })
})

describe('a new request', () => {
  it('starts from the line’s goods and amount, is made awaiting review, and takes the line out of after-sales', async () => {
    // `is_shouhou` 1 says that the line may be applied for, `is_aftersale` 1 that it has a
    // request. The two swap once the application is made.
    expect(await lineAnswer('20260228080047000108', 12)).toMatchObject({ is_shouhou: 1, is_aftersale: 0 })
    const sent = await application()
    // Three pieces at 2.20 make the 6.60 that the server expects back unchanged.
    expect(sent).toMatchObject({ goods_money: '6.60', sku_id: 0, num: 3 })
    const res = await post<{ aid: number }>(I.apply, sent)
    expect(res).toMatchObject({ code: 1, msg: '申请成功，请等待商家处理' })
    const made = (await detail(res.data.aid)).data
    expect(made).toMatchObject({ status: '0', refund_type: '2', express_no: '' })
    expect(await lineAnswer('20260228080047000108', 12)).toMatchObject({
      is_shouhou: 0,
      is_aftersale: 1,
      refund_id: res.data.aid,
    })
    // A second open request for the line is refused, and so are its goods information and amount.
    expect(await post(I.apply, sent)).toMatchObject({ code: 0, msg: '该商品已有售后申请，请勿重复提交' })
    // The goods information goes through the same refusal check as the application, so the form
    // cannot be opened for a line already under way.
    expect((await get(I.goods, { aid: 12 })).code).toBe(0)
  })

  // Each case spoils one field of an otherwise valid application, so the message shows which check
  // answered. The ten picture ids need not exist, because their number is checked before they are
  // looked up.
  it.each([
    ['an amount of its own', { goods_money: '9.99' }, '退款金额不正确，请刷新后重试'],
    ['no amount', { goods_money: '' }, '退款金额不正确，请刷新后重试'],
    ['no explanation', { refund_content: '  ' }, '请填写售后说明'],
    ['an explanation of 801 characters', { refund_content: '坏'.repeat(801) }, '售后说明不能超过800字'],
    ['no picture', { refund_picture: '' }, '请上传图片'],
    ['ten pictures', { refund_picture: '1,2,3,4,5,6,7,8,9,10' }, '最多上传9张图片'],
    ['a picture of nobody', { refund_picture: '424242' }, '图片不存在，请重新上传'],
    ['an unknown type', { refund_type: '3' }, '请选择售后类型'],
    ['an unknown reason', { refund_reason: 1 }, '请选择退款原因'],
    ['a quantity of its own', { num: 1 }, '售后数量不正确'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await post(I.apply, await application(fields))).toMatchObject({ code: 0, msg })
    // Still the ten seed requests: a refusal stores nothing.
    expect(afterSales.list).toHaveLength(10)
  })

  it('takes an explanation of exactly 800 characters and another user’s picture not at all', async () => {
    expect((await post(I.apply, await application({ refund_content: '坏'.repeat(800) }))).code).toBe(1)
    resetState()
    const theirs = uploaded(wholesale.id)
    expect(await post(I.apply, await application({ refund_picture: String(theirs) }))).toMatchObject({
      code: 0,
    })
  })

  it('offers live seafood as a refund only, and refuses lines whose goods have not come yet', async () => {
    // Order 13's line is the seafood shop's, with a request complete; a fresh seafood order line instead:
    const seafood = orders.list.find((o) => o.aid === 5)!
    // The order's status is changed in the slice so that its goods count as received, which any
    // application requires. The reset before the next test undoes it.
    Object.assign(seafood, { status: '4' })
    const { data } = await get<{ show_info: number }>(I.goods, { aid: 7 })
    expect(data.show_info).toBe(1)
    expect((await get<{ show_info: number }>(I.goods, { aid: 12 })).data.show_info).toBe(0)
    const money = (await get<{ goods_money: string }>(I.refundable, { aid: 7 })).data.goods_money
    const base = { order_id: 5, goods_id: 1040, sku_id: 0, num: 1, goods_money: money, refund_reason: 11 }
    const more = { refund_picture: String(uploaded()), refund_content: '鱼到家已经死了。' }
    // The return is refused before anything is stored, so the same body can be sent again below as
    // a refund only.
    expect(await post(I.apply, { ...base, ...more, refund_type: '2' })).toMatchObject({
      code: 0,
      msg: '该商品仅支持退款，无需退货',
    })
    expect((await post(I.apply, { ...base, ...more, refund_type: '1' })).code).toBe(1)
    // Order 4 awaits its delivery.
    expect(await get(I.goods, { aid: 5 })).toMatchObject({ code: 0, msg: '该商品当前不能申请售后' })
  })
})

describe('the buyer’s changes to a request', () => {
  it('changes the explanation and pictures of a request awaiting review only', async () => {
    const pic = uploaded()
    // A seed picture and a fresh upload are mixed on purpose: the ids are resolved from two
    // sources, and their order must survive.
    const res = await post(I.edit, { id: 3, refund_picture: `900002,${pic}`, refund_content: '补充照片' })
    expect(res).toMatchObject({ code: 1, msg: '修改成功' })
    const d = (await detail(3)).data
    expect(d.picture_id).toBe(`900002,${pic}`)
    expect(d.refund_picture[1]).toMatch(new RegExp(`/files/uploads/${pic}-test\\.png$`))
    // Request 1 has already been accepted, and a change is possible only at status '0'.
    expect(await post(I.edit, { id: 1, refund_picture: '900001', refund_content: 'x' })).toMatchObject({
      code: 0,
      msg: '该售后当前不能修改',
    })
  })

  // Each pair is a request and the expected code. Revoking takes status '0' or '1' with no
  // tracking number yet, so a return already sent back can no longer be withdrawn.
  it.each([
    [3, 1],
    [10, 1],
    [1, 1],
    [5, 0],
    [6, 0],
    [7, 0],
    [8, 0],
  ])('revokes request %i: %i', async (aid, code) => {
    const res = await get(I.revoke, { refund_id: aid })
    expect(res.code).toBe(code)
    // The revocation time turns from the number 0 into a text, which is what tells a revoked
    // request from a rejected one.
    if (code) expect((await detail(aid)).data).toMatchObject({ status: '-1', undo_time: expect.any(String) })
  })

  it('lets a revoked request’s line be applied for again', async () => {
    expect(await lineAnswer('20260228080047000108', 11)).toMatchObject({ is_shouhou: 0 })
    await get(I.revoke, { refund_id: 1 })
    // The line keeps pointing to the revoked request while it is open to a new one; only deletion
    // or a newer request changes that link.
    expect(await lineAnswer('20260228080047000108', 11)).toMatchObject({ is_shouhou: 1, refund_id: 1 })
  })

  it('deletes a complete or closed request only, and the line no longer leads to it', async () => {
    expect(await get(I.delete, { aid: 3 })).toMatchObject({ code: 0, msg: '该售后当前不能删除' })
    // Request 7 is complete, while request 3 above is still awaiting review.
    expect(await get(I.delete, { aid: 7 })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await detail(7)).code).toBe(0)
    // The stored line is checked directly. Its link is cleared because it still named request 7; a
    // line that had moved on to a newer request would keep it.
    expect(orders.list.find((o) => o.aid === 17)!.lines[1]).toMatchObject({ is_aftersale: 0, refund_id: '' })
    expect((await get(I.delete, { aid: 9 }, wholesale.token)).code).toBe(0)
  })

  it('answers every change no-store', async () => {
    // Only the revocation succeeds here. The others lack a parameter or find request 1 already
    // closed, which shows that the header is set on refusals too.
    for (const id of [I.revoke, I.delete, I.apply, I.edit, I.returnShipment]) {
      const res = await app.request(`${api(id)}?refund_id=1`, { headers: { 'user-token': shopper.token } })
      expect(res.headers.get('cache-control'), id).toBe('no-store')
    }
  })
})

describe('the return shipment', () => {
  // The defaults form a valid report for request 1, so each refusal case below needs to change
  // just one thing.
  const report = (fields: Record<string, unknown> = {}) =>
    post(I.returnShipment, {
      refund_id: 1,
      express_company: '顺丰速运',
      express_code: 'SF',
      express_no: 'SF1234567890',
      phone: '13800000001',
      remark: '一个纸箱',
      ...fields,
    })

  it('is taken once for an accepted return waiting for the goods, and then tracked by its number', async () => {
    expect(await report()).toMatchObject({ code: 1, msg: '寄回信息提交成功' })
    const d = (await detail(1)).data
    // Reporting the shipment leaves the status at '1'; the tracking number alone marks the goods
    // as on their way.
    expect(d).toMatchObject({ status: '1', express_no: 'SF1234567890' })
    expect(await report()).toMatchObject({ code: 0, msg: '已填写过寄回信息' })
    const server_no = afterSales.list.find((r) => r.aid === 1)!.server_no
    // The list holds exactly one entry, so the refused second report was not recorded.
    // `objectContaining` leaves out the time of the report, which varies.
    expect(logistics.returns).toEqual([
      expect.objectContaining({
        server_no,
        carrier: '顺丰速运',
        number: 'SF1234567890',
        user_id: shopper.id,
      }),
    ])
  })

  // The type and status are checked before the shipment's fields. A carrier needs its code and
  // name to match together, "SF12" is under the minimum of 8 characters, and trimming removes only
  // outer spaces, so inner ones are refused.
  it.each([
    ['a refund without a return', { refund_id: 10 }, '该售后当前无需寄回商品'],
    ['a return not yet accepted', { refund_id: 3 }, '该售后当前无需寄回商品'],
    ['an unknown carrier', { express_code: 'XX' }, '请选择物流公司'],
    ['a carrier name not its code’s', { express_company: '中通快递' }, '请选择物流公司'],
    ['a short number', { express_no: 'SF12' }, '请填写正确的物流单号'],
    ['a number with spaces inside', { express_no: 'SF 1234 5678' }, '请填写正确的物流单号'],
    ['a wrong phone', { phone: '1380000' }, '请填写正确的联系电话'],
    ['a long note', { remark: '箱'.repeat(201) }, '备注不能超过200字'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await report(fields)).toMatchObject({ code: 0, msg })
  })

  it('offers the carriers, and the platform’s service phone to anyone', async () => {
    const carriers = await get<Array<{ name: string; code: string }>>(I.carriers, {})
    expect(carriers.data[0]).toEqual({ aid: 1, name: '顺丰速运', code: 'SF' })
    // No token is sent here: the contact endpoint is the one after-sales answer that needs no
    // user.
    expect((await call<{ contact_phone: string }>(api(I.contact))).data.contact_phone).toBe(
      SERVICE_CONTACT.contact_phone,
    )
  })
})
