/**
 * The buyer's evaluation of an order's goods lines: the lines offered (every line of the hand-over but
 * those marked 99), one entry per line with its start values, and the submission of them all at once.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk } from '@/common/callApi'
import { same } from '@/common/types'
import { normaliseOrderGoodsLine, type OrderGoodsLine } from './order'
import type { Num } from './read'

/** The storage key that hands an order's goods lines (JSON text) to the evaluation page. */
export const ORDER_GOODS_KEY = 'order_goods_list'

/** `is_aftersale` of a line not offered for evaluation. */
const NOT_OFFERED = 99

export interface EvaluationEntry {
  /** 1 to 5. */
  star: number
  content: string
  /** The server image ids of the line's photos, in the uploader's order. */
  thumb: Num[]
  anonymous: boolean
  goods_id: Num
  sku_id: Num
}

/** The lines to evaluate from the stored JSON text: a list's lines, without those marked 99; none for anything else. */
export function linesToEvaluate(stored: unknown): OrderGoodsLine[] {
  if (typeof stored !== 'string' || !stored) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map(normaliseOrderGoodsLine).filter((l) => !same(l.is_aftersale, NOT_OFFERED))
}

export const startEntry = (line: OrderGoodsLine): EvaluationEntry => ({
  star: 5,
  content: '',
  thumb: [],
  anonymous: false,
  goods_id: line.goods_id,
  sku_id: line.sku_id,
})

/** The `goods_comment` JSON text: one record per entry, in line order, with exactly these keys. */
export function goodsComment(entries: readonly EvaluationEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({
      star: e.star,
      content: e.content,
      thumb: [...e.thumb],
      type: e.anonymous ? 1 : 0,
      goods_id: e.goods_id,
      sku_id: e.sku_id,
    })),
  )
}

/** Sends the evaluation of an order (its `aid`); a refusal is toasted. True when accepted. */
export function submitEvaluation(
  user_id: Num,
  order_id: Num,
  entries: readonly EvaluationEntry[],
): Promise<boolean> {
  return callApiOk(apiUrls.postOrderEvaluate, {
    user_id,
    order_id: String(order_id),
    goods_comment: goodsComment(entries),
  })
}
