/**
 * The goods detail as the product detail page holds it: the record types, the one boundary at which a
 * server answer becomes a complete record, and the small rules the page's state follows.
 */
import { filled, skuItems, type SkuItem, type SpecGroup } from '@/components/kivo-specs-popup/specs'
import { same, type UserInfo } from '@/common/types'

export { filled }
export type { SkuItem, SpecGroup }

type Num = number | string

export interface ShopInfo {
  aid: Num
  store_name: string
  store_logo: string
  store_star: Num
  store_collection_num: Num
  [field: string]: unknown
}

/** An evaluation in the short form the goods detail carries. */
export interface DetailComment {
  id: Num
  head_img: string
  user_nickname: string
  create_time: string
  star: Num
  content: string
  thumb: string[]
  key_name: string
  reply_list: { content: string }[]
}

export interface CouponItem {
  id: Num
  name: string
  money: Num
  min_order_money: Num
  merchant_name: string
  end_time: string
  is_receive: Num
}

export interface GoodsDetail {
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  shop_price: Num
  market_price: Num
  wholesale_price: Num
  commission: Num
  stock: Num
  sales_sum: Num
  min_buy: Num
  is_spec: Num
  is_collect: Num
  description: string
  body: string
  warm_prompt: string
  comment_total: Num
  praise_rate: Num
  comment: DetailComment[]
  coupon_list: CouponItem[]
  spec_list: SpecGroup[]
  sku_list: SkuItem[]
  shop_info: ShopInfo
  [field: string]: unknown
}

export interface DeliveryAddress {
  address_id: Num
  address: string
  province: string
  city: string
  district: string
  label_name: string
  name: string
  sex: Num
  mobile: string
  isSelected?: boolean
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const records = (v: unknown): Record<string, unknown>[] => list(v).filter(isRecord)
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): Num => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function blankShop(): ShopInfo {
  return { aid: '', store_name: '', store_logo: '', store_star: '', store_collection_num: '' }
}

/** The record on show before the first answer. */
export function blankDetail(): GoodsDetail {
  return normaliseDetail({})
}

/** The object store's snapshot of a video at 1000 ms, joined to any query the address already has. */
export function videoSnapshot(video: string): string {
  return video + (video.includes('?') ? '&' : '?') + 'x-oss-process=video/snapshot,t_1000,ar_auto'
}

/**
 * A goods detail answer as a complete record: absent or broken lists are empty, an absent shop is the
 * blank shop, texts and numbers keep what arrived. A goods item with a video gets its poster (its own
 * `video_img`, else the video's snapshot) as the first carousel picture.
 */
export function normaliseDetail(raw: unknown): GoodsDetail {
  const d = isRecord(raw) ? raw : {}
  const video = str(d.video)
  const images = list(d.images).map(str).filter(Boolean)
  const video_img = str(d.video_img)
  return {
    ...d,
    name: str(d.name),
    thumb: str(d.thumb),
    images: video ? [video_img || videoSnapshot(video), ...images] : images,
    video,
    video_img,
    shop_price: num(d.shop_price),
    market_price: num(d.market_price),
    wholesale_price: num(d.wholesale_price),
    commission: num(d.commission),
    stock: num(d.stock),
    sales_sum: num(d.sales_sum),
    min_buy: num(d.min_buy),
    is_spec: num(d.is_spec),
    is_collect: num(d.is_collect),
    description: str(d.description),
    body: str(d.body),
    warm_prompt: str(d.warm_prompt),
    comment_total: num(d.comment_total),
    praise_rate: num(d.praise_rate),
    comment: records(d.comment).map((c) => ({
      ...c,
      id: num(c.id),
      head_img: str(c.head_img),
      user_nickname: str(c.user_nickname),
      create_time: str(c.create_time),
      star: num(c.star),
      content: str(c.content),
      thumb: list(c.thumb).map(str).filter(Boolean),
      key_name: str(c.key_name),
      reply_list: records(c.reply_list).map((r) => ({ content: str(r.content) })),
    })),
    coupon_list: records(d.coupon_list) as unknown as CouponItem[],
    spec_list: records(d.spec_list).map((g) => ({
      name: str(g.name),
      spec_value: records(g.spec_value).map((v) => ({ id: num(v.id), item: str(v.item) })),
    })),
    sku_list: skuItems(d.sku_list),
    shop_info: { ...blankShop(), ...(isRecord(d.shop_info) ? d.shop_info : {}) },
  }
}

export function normaliseAddresses(raw: unknown): DeliveryAddress[] {
  return records(raw) as unknown as DeliveryAddress[]
}

/** The goods id of the page's query: `id`, else `goods_id` (the launch link and the share page). */
export function goodsIdOf(query: Record<string, string | undefined>): string {
  return query.id || query.goods_id || ''
}

export const isWholesale = (user: UserInfo | null | undefined) => same(user?.is_limit, 1)
export const isSalesman = (user: UserInfo | null | undefined) => same(user?.is_salesman, 1)

/** The chooser's minimum quantity: 1, or the goods item's `min_buy` (a whole number, at least 1) for a wholesale buyer. */
export function minQuantity(user: UserInfo | null | undefined, detail: Pick<GoodsDetail, 'min_buy'>): number {
  if (!isWholesale(user)) return 1
  const n = Math.floor(Number(detail.min_buy))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A price as a plain number: 100.00 reads 100, 10.50 reads 10.5. */
export function plainNumber(v: unknown): string {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) ? String(n) : str(v)
}

/** The coupon row's chip: 满100-10. */
export function couponChip(c: Pick<CouponItem, 'min_order_money' | 'money'>): string {
  return `满${plainNumber(c.min_order_money)}-${plainNumber(c.money)}`
}

/** Five stars, true for the lit ones. */
export function stars(rating: unknown): boolean[] {
  const n = Number(rating) || 0
  return [1, 2, 3, 4, 5].map((i) => i <= n)
}

/** Whether buy now has stock to sell: the stock on show, 0 or empty refuses. */
export function hasStock(stock: unknown): boolean {
  return stock !== '' && stock !== null && stock !== undefined && Number(stock) > 0
}

export function fullAddress(a: Partial<DeliveryAddress> | null | undefined): string {
  return a ? `${str(a.province)}${str(a.city)}${str(a.district)}${str(a.address)}` : ''
}
