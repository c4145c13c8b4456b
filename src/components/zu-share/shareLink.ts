/**
 * The addresses a goods share carries: the web page of the product detail behind `SHAREURL` and the
 * page path that the open-in-app widget hands to the app's URL scheme. Every value is percent-encoded
 * here, once; the reader (the web page, the app's page stack) decodes it once.
 */
import { SHAREURL } from '@/common/config'
import { PAGES } from '@/pageTable'
import { encodeQuery } from '@/platform'

const PRODUCT_DETAIL_PATH = PAGES.productDetail

type Value = string | number | null | undefined

/** `key=value` pairs joined by "&", each value encoded; an absent value is the empty text. */
function queryPairs(pairs: Record<string, Value>): string {
  return encodeQuery(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, v ?? ''])))
}

export interface GoodsLinkParts {
  goodsId: Value
  /** The chosen combination; empty or absent while none is chosen (sent as 0). */
  skuId?: Value
  inviteCode?: Value
}

const orZero = (v: Value) => (v === '' || v == null ? 0 : v)

/** The product share link: the server's web page of the product detail. */
export function goodsShareLink({ goodsId, skuId, inviteCode }: GoodsLinkParts): string {
  return (
    SHAREURL +
    PRODUCT_DETAIL_PATH +
    '?' +
    queryPairs({
      id: goodsId,
      sku_id: orZero(skuId),
      activity_id: 0,
      invite_code: inviteCode,
      type: 'share',
    })
  )
}

/**
 * The open-in-app widget's page path for a goods item: the detail's path followed directly by "&" and
 * its keys, as the app's start-up splits the launch link.
 */
export function sharePagePath({ goodsId, inviteCode }: GoodsLinkParts): string {
  return (
    '/' +
    PRODUCT_DETAIL_PATH +
    '&' +
    queryPairs({ goods_id: goodsId, invite_code: inviteCode, type: 'share' })
  )
}
