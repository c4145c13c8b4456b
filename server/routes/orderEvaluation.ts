/**
 * The buyer's evaluation of an order awaiting it: one entry per goods line offered (every line not yet
 * evaluated), all sent at once. The evaluations join the goods' own at the front, so the product detail
 * and the evaluation list show them; the lines count as evaluated and the order is complete.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text, timeText, type Params } from '../envelope'
import type { CommentFixture } from '../fixtures/details'
import { catalogue } from '../slices/catalogue'
import { moveOrder, ordersOf, type StoredOrder, type StoredOrderLine } from '../slices/orders'
import type { Account } from '../types'
import { uploadedPicture, UPLOADS_PREFIX } from './uploads'

export const ORDER_EVALUATE_ID = '62bec8b56385f'

/** `is_aftersale` of a line evaluated already. */
const EVALUATED = 99
const PHOTO_LIMIT = 9
const CONTENT_LIMIT = 500
/** Who an anonymous evaluation is shown as. */
const ANONYMOUS = { user_nickname: '匿名用户', head_img: '/files/avatar-1.svg' }

interface Entry {
  star: number
  content: string
  photos: string[]
  anonymous: boolean
  line: StoredOrderLine
}

const offered = (o: StoredOrder) => o.lines.filter((l) => l.is_aftersale !== EVALUATED)

/** The entries of `goods_comment`, each matched to a line offered; a text for a refusal. */
function entries(o: StoredOrder, raw: unknown, user: Account): Entry[] | string {
  let list: unknown
  try {
    list = JSON.parse(text(raw) || 'null')
  } catch {
    return '评价内容格式不正确'
  }
  if (!Array.isArray(list)) return '评价内容格式不正确'
  if (!list.length) return '请评价商品'
  const left = offered(o)
  const taken: Entry[] = []
  for (const e of list as unknown[]) {
    if (!e || typeof e !== 'object') return '评价内容格式不正确'
    const r = e as Record<string, unknown>
    const i = left.findIndex(
      (l) => String(l.goods_id) === text(r.goods_id) && String(l.sku_id) === (text(r.sku_id) || '0'),
    )
    if (i < 0) return '评价的商品与订单不符'
    const [line] = left.splice(i, 1)
    const star = Number(r.star)
    if (!Number.isInteger(star) || star < 1 || star > 5) return '请为商品打分'
    const content = text(r.content).trim()
    if ([...content].length > CONTENT_LIMIT) return `评价内容不能超过${CONTENT_LIMIT}字`
    const ids = Array.isArray(r.thumb) ? r.thumb : []
    if (ids.length > PHOTO_LIMIT) return `每件商品最多上传${PHOTO_LIMIT}张照片`
    const photos: string[] = []
    for (const id of ids) {
      const p = uploadedPicture(id, user.info.id)
      if (!p) return '照片不存在，请重新上传'
      photos.push(UPLOADS_PREFIX + p.name)
    }
    taken.push({ star, content, photos, anonymous: Number(r.type) === 1, line: line! })
  }
  if (left.length) return '请评价订单中的全部商品'
  return taken
}

function evaluate(user: Account, params: Params): string | null {
  const o = ordersOf(user.info.id).find((x) => String(x.aid) === text(params.order_id))
  if (!o) return '订单不存在'
  if (o.status !== '3') return '该订单当前不能评价'
  const taken = entries(o, params.goods_comment, user)
  if (typeof taken === 'string') return taken
  const at = timeText(Date.now())
  let id = Math.max(0, ...catalogue.comments.map((c) => c.id))
  const who = {
    user_nickname: user.info.user_nickname || user.info.user_name || '苒栖用户',
    head_img: user.info.head_img || '/files/avatar-1.svg',
  }
  const added: CommentFixture[] = taken.map((e) => ({
    id: ++id,
    goods_id: e.line.goods_id,
    ...(e.anonymous ? ANONYMOUS : who),
    create_time: at,
    star: e.star,
    content: e.content || '此用户没有填写评价。',
    thumb: e.photos,
    key_name: e.line.sku_name,
    reply_list: [],
  }))
  catalogue.comments.unshift(...added)
  // A line with an after-sales request keeps leading to it.
  for (const e of taken) if (e.line.is_aftersale !== 1) e.line.is_aftersale = EVALUATED
  moveOrder(o, '4')
  return null
}

export function orderEvaluationRoutes(app: ServerApp): void {
  // The user is the token's; a `user_id` sent along is not read.
  userEndpoint(
    app,
    ORDER_EVALUATE_ID,
    ({ params, user }) => {
      const refusal = evaluate(user, params)
      return refusal ? fail(refusal) : ok(null, '评价成功')
    },
    { changes: true },
  )
}
