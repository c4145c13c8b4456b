/**
 * After-sales: a buyer's requests about the goods lines of their orders. The list and the detail of the
 * requests; the goods information and refundable amount a new request starts from; a new request, the
 * change of one awaiting review, its revocation and its deletion, each allowed only in the states that
 * offer it; the return shipment of an accepted return, the carriers it may go by; and the platform's
 * service phone. The requests that change something are answered `no-store`, GET or POST.
 */
import { userEndpoint, endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, timeText, type Params, type ServerContext } from '../envelope'
import {
  CARRIERS,
  REFUND_ONLY_SHOPS,
  RETURN_ADDRESSES,
  SEED_PICTURES,
  serverNo,
  UNTOUCHED,
} from '../fixtures/aftersales'
import { SERVICE_CONTACT } from '../fixtures/help'
import { AFTER_SALES_REASONS } from '../fixtures/reasons'
import {
  afterSales,
  afterSalesOf,
  blockingRecord,
  isClosed,
  lineOf,
  refundableOf,
  type HeldPicture,
  type StoredAfterSales,
} from '../slices/aftersales'
import { catalogue } from '../slices/catalogue'
import { recordReturnShipment } from '../slices/logistics'
import { fen, ordersOf, type StoredOrder, type StoredOrderLine } from '../slices/orders'
import type { Account } from '../types'
import { pageOf, pageParams } from './home'
import { received } from './orders'
import { uploadedPicture, UPLOADS_PREFIX } from './uploads'

export const AFTER_SALES_IDS = {
  list: '62ce423eeed34',
  detail: '62ce313bb9979',
  goods: '63744d10c0f05',
  refundable: '63744ef367a5f',
  apply: '62ce279d494aa',
  edit: '64686345b5f81',
  revoke: '62ce45cc33d90',
  delete: '639c4048edfc5',
  returnShipment: '62ce3df3e9740',
  carriers: 'expressCompany',
  contact: '60e561cd51d26',
} as const

/** Longest explanation, in characters. */
export const CONTENT_LIMIT = 800
/** Most pictures a request holds. */
export const PICTURE_LIMIT = 9

/* ----- finding ----- */

/** Only a refund without a return for goods that cannot travel back. */
const refundOnly = (o: StoredOrder) => REFUND_ONLY_SHOPS.has(o.shop_id)

/** Why a new request for the line is refused; empty when one may be made. */
function applyRefusal(o: StoredOrder, l: StoredOrderLine): string {
  if (!received(o)) return '该商品当前不能申请售后'
  if (blockingRecord(l.aid)) return '该商品已有售后申请，请勿重复提交'
  return ''
}

/** The user's order goods line of this `aid`. */
function ownLine(user: Account, aid: unknown): { order: StoredOrder; line: StoredOrderLine } | string {
  const id = Number(text(aid))
  if (!text(aid)) return '缺少商品编号'
  for (const order of ordersOf(user.info.id)) {
    const line = order.lines.find((l) => l.aid === id)
    if (line) return { order, line }
  }
  return '订单商品不存在'
}

/** The user's request of this `aid`. */
function ownRecord(user: Account, aid: unknown): StoredAfterSales | string {
  if (!text(aid)) return '缺少售后编号'
  return (
    afterSales.list.find((r) => String(r.aid) === text(aid) && r.user_id === user.info.id) ?? '售后记录不存在'
  )
}

/** The pictures of ids joined by ",": the seed photos and the user's own uploads; a text for a refusal. */
function heldPictures(ids: unknown, user: Account): HeldPicture[] | string {
  const list = text(ids)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!list.length) return '请上传图片'
  if (list.length > PICTURE_LIMIT) return `最多上传${PICTURE_LIMIT}张图片`
  const held: HeldPicture[] = []
  for (const id of list) {
    const seed = SEED_PICTURES.find((p) => String(p.id) === id)
    const upload = seed ? null : uploadedPicture(id, user.info.id)
    if (!seed && !upload) return '图片不存在，请重新上传'
    held.push(seed ?? { id: upload!.id, path: UPLOADS_PREFIX + upload!.name })
  }
  return held
}

/** The explanation, or a text for a refusal. */
function content(v: unknown): { content: string } | string {
  const c = text(v).trim()
  if (!c) return '请填写售后说明'
  if ([...c].length > CONTENT_LIMIT) return `售后说明不能超过${CONTENT_LIMIT}字`
  return { content: c }
}

/* ----- answers ----- */

const shopOf = (o: StoredOrder) => catalogue.shops.find((s) => s.aid === o.shop_id)

/** The list's short form of a request. */
function rowAnswer(c: ServerContext, r: StoredAfterSales) {
  const found = lineOf(r)
  const shop = found && shopOf(found.order)
  return {
    aid: r.aid,
    status: r.status,
    refund_type: r.refund_type,
    ...(shop ? { shop_info: { aid: shop.aid, store_name: shop.store_name } } : {}),
    goods: found
      ? {
          goods_thumb: publicUrl(c, found.line.goods_thumb),
          goods_name: found.line.goods_name,
          sku_name: found.line.sku_name,
          shop_price: found.line.shop_price,
          num: found.line.num,
        }
      : {},
  }
}

/** A request whole, as its detail answers it. The return address comes with an accepted return only. */
function recordAnswer(c: ServerContext, r: StoredAfterSales) {
  const found = lineOf(r)
  const shop = found && shopOf(found.order)
  const address = found && RETURN_ADDRESSES[found.order.shop_id]
  const returning = r.refund_type === '2' && (r.status === '1' || r.status === '2')
  const reason = AFTER_SALES_REASONS.find((x) => x.aid === r.refund_reason)
  return {
    aid: r.aid,
    status: r.status,
    refund_type: r.refund_type,
    refund_reason: r.refund_reason,
    reason: reason?.reason ?? '',
    refund_content: r.refund_content,
    refund_picture: r.pictures.map((p) => publicUrl(c, p.path)),
    picture_id: r.pictures.map((p) => p.id).join(','),
    goods_money: r.goods_money,
    refund_money: r.refund_money,
    refund_account: r.refund_account,
    refund_time: r.refund_time,
    undo_time: r.undo_time || 0,
    reject_reason: r.reject_reason,
    express_company: r.express_company,
    express_no: r.express_no,
    server_no: r.server_no,
    create_time: r.create_time,
    goods_id: found?.line.goods_id ?? '',
    goods_info: found
      ? {
          name: found.line.goods_name,
          thumb: publicUrl(c, found.line.goods_thumb),
          sku: found.line.sku_name ? { key_name: found.line.sku_name } : '',
          shop_price: found.line.shop_price,
          num: found.line.num,
        }
      : {},
    ...(shop ? { shop_info: { aid: shop.aid, store_name: shop.store_name } } : {}),
    address: returning && address ? { ...address } : {},
  }
}

/* ----- changes ----- */

/** A new request, from the parameters as the application sends them; a text for a refusal. */
function apply(user: Account, p: Params): StoredAfterSales | string {
  const order = ordersOf(user.info.id).find((o) => String(o.aid) === text(p.order_id))
  if (!order) return '订单不存在'
  const sku = Number(text(p.sku_id) || 0)
  const line = order.lines.find((l) => String(l.goods_id) === text(p.goods_id) && l.sku_id === sku)
  if (!line) return '订单中没有该商品'
  const refusal = applyRefusal(order, line)
  if (refusal) return refusal
  const type = text(p.refund_type)
  if (type !== '1' && type !== '2') return '请选择售后类型'
  if (type === '2' && refundOnly(order)) return '该商品仅支持退款，无需退货'
  const reason = AFTER_SALES_REASONS.find((r) => String(r.aid) === text(p.refund_reason))
  if (!reason) return '请选择退款原因'
  if (Number(text(p.num)) !== line.num) return '售后数量不正确'
  const money = refundableOf(order, line)
  // The amount is the server's own: one the app worked out (or never had) is refused.
  if (!text(p.goods_money) || fen(text(p.goods_money)) !== fen(money)) return '退款金额不正确，请刷新后重试'
  const c = content(p.refund_content)
  if (typeof c === 'string') return c
  const pictures = heldPictures(p.refund_picture, user)
  if (typeof pictures === 'string') return pictures
  const now = Date.now()
  const aid = afterSales.nextId++
  const record: StoredAfterSales = {
    aid,
    user_id: user.info.id,
    order_id: order.aid,
    line_id: line.aid,
    refund_type: type,
    status: '0',
    refund_reason: reason.aid,
    refund_content: c.content,
    pictures,
    goods_money: money,
    ...UNTOUCHED,
    server_no: serverNo(now, aid),
    create_time: timeText(now),
    created_at: now,
  }
  afterSales.list.push(record)
  Object.assign(line, { is_aftersale: 1, refund_id: aid })
  return record
}

const TRACKING_NO = /^[A-Za-z0-9]{8,30}$/
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/
const REMARK_LIMIT = 200

/** Records the return shipment of an accepted return; a text for a refusal. */
function reportReturn(r: StoredAfterSales, p: Params): string | null {
  if (r.refund_type !== '2' || r.status !== '1') return '该售后当前无需寄回商品'
  if (r.express_no) return '已填写过寄回信息'
  const carrier = CARRIERS.find((x) => x.code === text(p.express_code) && x.name === text(p.express_company))
  if (!carrier) return '请选择物流公司'
  const number = text(p.express_no).trim()
  if (!TRACKING_NO.test(number)) return '请填写正确的物流单号'
  const phone = text(p.phone).trim()
  if (!PHONE.test(phone)) return '请填写正确的联系电话'
  const remark = text(p.remark).trim()
  if ([...remark].length > REMARK_LIMIT) return `备注不能超过${REMARK_LIMIT}字`
  Object.assign(r, {
    express_company: carrier.name,
    express_code: carrier.code,
    express_no: number,
    express_phone: phone,
    express_remark: remark,
  })
  recordReturnShipment({
    user_id: r.user_id,
    server_no: r.server_no,
    carrier: carrier.name,
    number,
    reported_at: Date.now(),
  })
  return null
}

/* ----- endpoints ----- */

export function afterSalesRoutes(app: ServerApp): void {
  const I = AFTER_SALES_IDS
  const changes = { changes: true }

  userEndpoint(app, I.list, ({ c, params, user }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const page = pageOf(afterSalesOf(user.info.id), paging.page, paging.size)
    return ok({ ...page, data: page.data.map((r) => rowAnswer(c, r)) })
  })

  userEndpoint(app, I.detail, ({ c, params, user }) => {
    const r = ownRecord(user, params.refund_id)
    return typeof r === 'string' ? fail(r) : ok(recordAnswer(c, r))
  })

  userEndpoint(app, I.goods, ({ c, params, user }) => {
    const found = ownLine(user, params.aid)
    if (typeof found === 'string') return fail(found)
    const { order, line } = found
    const refusal = applyRefusal(order, line)
    if (refusal) return fail(refusal)
    return ok({
      order_id: order.aid,
      goods_id: line.goods_id,
      sku_id: line.sku_id || '',
      num: line.num,
      goods_thumb: publicUrl(c, line.goods_thumb),
      goods_name: line.goods_name,
      sku_name: line.sku_name,
      shop_price: line.shop_price,
      show_info: refundOnly(order) ? 1 : 0,
    })
  })

  userEndpoint(app, I.refundable, ({ params, user }) => {
    const found = ownLine(user, params.aid)
    if (typeof found === 'string') return fail(found)
    const refusal = applyRefusal(found.order, found.line)
    if (refusal) return fail(refusal)
    return ok({ goods_money: refundableOf(found.order, found.line) })
  })

  userEndpoint(
    app,
    I.apply,
    ({ params, user }) => {
      const r = apply(user, params)
      return typeof r === 'string' ? fail(r) : ok({ aid: r.aid }, '申请成功，请等待商家处理')
    },
    changes,
  )

  userEndpoint(
    app,
    I.edit,
    ({ params, user }) => {
      const r = ownRecord(user, params.id)
      if (typeof r === 'string') return fail(r)
      if (r.status !== '0') return fail('该售后当前不能修改')
      const c = content(params.refund_content)
      if (typeof c === 'string') return fail(c)
      const pictures = heldPictures(params.refund_picture, user)
      if (typeof pictures === 'string') return fail(pictures)
      Object.assign(r, { refund_content: c.content, pictures })
      return ok(null, '修改成功')
    },
    changes,
  )

  userEndpoint(
    app,
    I.revoke,
    ({ params, user }) => {
      const r = ownRecord(user, params.refund_id)
      if (typeof r === 'string') return fail(r)
      if (!(r.status === '0' || r.status === '1') || r.express_no) return fail('该售后当前不能撤销')
      Object.assign(r, { status: '-1', undo_time: timeText(Date.now()), reject_reason: '' })
      return ok(null, '撤销成功')
    },
    changes,
  )

  userEndpoint(
    app,
    I.delete,
    ({ params, user }) => {
      const r = ownRecord(user, params.aid)
      if (typeof r === 'string') return fail(r)
      if (!(r.status === '3' || isClosed(r))) return fail('该售后当前不能删除')
      afterSales.list.splice(afterSales.list.indexOf(r), 1)
      // The line no longer leads to the deleted request.
      const line = lineOf(r)?.line
      if (line && line.refund_id === r.aid) Object.assign(line, { is_aftersale: 0, refund_id: '' })
      return ok(null, '删除成功')
    },
    changes,
  )

  userEndpoint(
    app,
    I.returnShipment,
    ({ params, user }) => {
      const r = ownRecord(user, params.refund_id)
      if (typeof r === 'string') return fail(r)
      const refusal = reportReturn(r, params)
      return refusal ? fail(refusal) : ok(null, '寄回信息提交成功')
    },
    changes,
  )

  userEndpoint(app, I.carriers, () => ok(CARRIERS.map((x) => ({ ...x }))))

  // The platform's service phone and hours, as the help centre gives them; anyone may ask.
  endpoint(app, I.contact, () => ok({ ...SERVICE_CONTACT }))
}
