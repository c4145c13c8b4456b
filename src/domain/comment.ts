/**
 * Goods evaluations (`GoodsComment`). The evaluation list sends the fields with prefixes
 * (`goodscomment_content`, `user_user_nickname` …), the goods detail without them; both read into one
 * record of the plain names.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { countOrBlank, list, numOrText, record, records, text, texts, type Num } from './read'

export interface GoodsComment {
  id: Num
  head_img: string
  user_nickname: string
  create_time: string
  /** 1 to 5. */
  star: Num
  content: string
  /** Photo addresses. */
  thumb: string[]
  /** The bought combination. */
  key_name: string
  reply_list: { content: string }[]
}

/** The list form's name of each field, read before the plain one. */
const LIST_FIELDS: Record<Exclude<keyof GoodsComment, 'reply_list'>, string> = {
  id: 'aid',
  head_img: 'user_head_img',
  user_nickname: 'user_user_nickname',
  create_time: 'goodscomment_create_time',
  star: 'goodscomment_star',
  content: 'goodscomment_content',
  thumb: 'goodscomment_thumb',
  key_name: 'goodscomment_sku_name',
}

export function normaliseComment(raw: unknown): GoodsComment {
  const c = record(raw)
  const pick = (field: keyof typeof LIST_FIELDS) =>
    c[LIST_FIELDS[field]] !== undefined && c[LIST_FIELDS[field]] !== null ? c[LIST_FIELDS[field]] : c[field]
  return {
    id: numOrText(pick('id')),
    head_img: text(pick('head_img')),
    user_nickname: text(pick('user_nickname')),
    create_time: text(pick('create_time')),
    star: numOrText(pick('star')),
    content: text(pick('content')),
    thumb: texts(pick('thumb')),
    key_name: text(pick('key_name')),
    reply_list: records(c.reply_list).map((r) => ({ content: text(r.content) })),
  }
}

export function normaliseComments(raw: unknown): GoodsComment[] {
  return records(raw).map(normaliseComment)
}

/** The evaluation filters in the order of their chips, with the value sent as `star_type`. */
export const EVALUATION_FILTERS = [
  { name: '全部', value: 'all' },
  { name: '好评', value: 'good' },
  { name: '有图', value: 'pictures' },
  { name: '差评', value: 'bad' },
  { name: '中评', value: 'middle' },
] as const

/** The counts of the answer, one per entry in its order: `type_count`, blank when it is none. */
export function normaliseCommentCounts(raw: unknown): Array<number | ''> {
  return list(raw).map((e) => countOrBlank(record(e).type_count))
}

/** The number of evaluations under each filter of a goods item. */
export function fetchCommentCounts(goodsId: Num, opts: Quiet = {}): Promise<Array<number | ''> | undefined> {
  return callApi(
    apiUrls.post62ff8d835819a,
    { goods_id: goodsId },
    { ...opts, method: 'get', normalise: normaliseCommentCounts },
  )
}
