/** A goods item's evaluations, page by page under a filter, and the number under each filter. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import type { CommentFixture } from '../fixtures/details'
import { catalogue } from '../slices/catalogue'
import { pageOf, pageParams } from './home'

/**
 * Both endpoints get their rows from commentsOf and apply the same FILTERS predicates, so a count
 * agrees with the rows its list pages through. An unknown goods item is kept apart from one
 * without evaluations: null becomes a failure, an empty array an empty page or zero counts.
 */
export const EVALUATION_LIST_ID = '62bd202970cd0'
export const EVALUATION_COUNTS_ID = '62ff8d835819a'

/** The filters in the order of the app's chips. */
const FILTERS: Array<{ value: string; name: string; keep: (c: CommentFixture) => boolean }> = [
  { value: 'all', name: '全部', keep: () => true },
  { value: 'good', name: '好评', keep: (c) => c.star >= 4 },
  { value: 'pictures', name: '有图', keep: (c) => c.thumb.length > 0 },
  { value: 'bad', name: '差评', keep: (c) => c.star <= 2 },
  { value: 'middle', name: '中评', keep: (c) => c.star === 3 },
]

/** The goods item's evaluations, newest first; null when the goods item is unknown. */
function commentsOf(goodsId: string): CommentFixture[] | null {
  // Ids are compared as text, so "1044" matches the id 1044 while "01044" matches nothing.
  if (!catalogue.goods.some((g) => String(g.id) === goodsId)) return null
  // Nothing is sorted here: newest first holds as long as `catalogue.comments` is itself kept in
  // that order.
  return catalogue.comments.filter((c) => String(c.goods_id) === goodsId)
}

/** An evaluation in the list's prefixed field names. */
function listRow(c: ServerContext, cm: CommentFixture) {
  // Pictures become full addresses for the current request, and the replies are cloned so that the
  // response shares no objects with the stored evaluation.
  return {
    aid: cm.id,
    user_head_img: publicUrl(c, cm.head_img),
    user_user_nickname: cm.user_nickname,
    goodscomment_create_time: cm.create_time,
    goodscomment_star: cm.star,
    goodscomment_content: cm.content,
    goodscomment_thumb: cm.thumb.map((p) => publicUrl(c, p)),
    goodscomment_sku_name: cm.key_name,
    reply_list: structuredClone(cm.reply_list),
  }
}

export function evaluationRoutes(app: ServerApp): void {
  endpoint(app, EVALUATION_LIST_ID, ({ c, params }) => {
    const goodsId = text(params.goodscomment_goods_id)
    if (!goodsId) return fail('缺少商品id')
    // A missing or empty filter means "all", but an unknown one is refused.
    const filter = FILTERS.find((f) => f.value === (text(params.star_type) || 'all'))
    if (!filter) return fail('评价筛选不正确')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const comments = commentsOf(goodsId)
    if (!comments) return fail('商品不存在')
    // Filtering comes before paging; the other way round, pages would be short and the totals
    // wrong. Only the rows of the requested page are then converted.
    const paged = pageOf(comments.filter(filter.keep), paging.page, paging.size)
    return ok({ ...paged, data: paged.data.map((cm) => listRow(c, cm)) })
  })

  endpoint(app, EVALUATION_COUNTS_ID, ({ params }) => {
    // The parameter is `goods_id` here, but `goodscomment_goods_id` in the list endpoint.
    const goodsId = text(params.goods_id)
    if (!goodsId) return fail('缺少商品id')
    const comments = commentsOf(goodsId)
    if (!comments) return fail('商品不存在')
    // Filters overlap: a five-star evaluation with a photo counts under "all", "good" and
    // "pictures".
    return ok(
      FILTERS.map((f) => ({ name: f.name, star_type: f.value, type_count: comments.filter(f.keep).length })),
    )
  })
}
