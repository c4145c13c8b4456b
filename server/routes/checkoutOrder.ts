/**
 * An order as the confirmation previews it and the submission places it, computed from ids and
 * quantities alone: unit prices from the catalogue (a wholesale buyer's where set), the delivery fee of
 * each shop from its distance and weight, urgent delivery, the shop and platform coupons the buyer holds.
 */
import { publicUrl, type ServerContext } from '../envelope'
import { COUPONS, type CouponFixture } from '../fixtures/details'
import {
  DEFAULT_WEIGHT_JIN,
  DELIVERY_TIME,
  FEE_RULES,
  GOODS_WEIGHT_JIN,
  MEMBER_ID_BASE,
  PICKUP_TIME,
  POINTS_MIN,
  POINTS_PER_YUAN,
  SKU_WEIGHT_JIN,
  URGENT_TIME,
} from '../fixtures/checkout'
import type { AddressRecord, PickupRecord } from '../fixtures/addresses'
import { catalogue } from '../slices/catalogue'
import { coupons, heldState } from '../slices/coupons'
import type { Account, Goods, Shop, Sku } from '../types'
import { ownLines, unbuyable } from './cart'
import {
  addressesOf,
  addressOut,
  byDefaultFirst,
  deliversTo,
  pickupOut,
  pickupsOf,
  shopDistanceKm,
} from './addresses'

/** One goods line of an order: the goods, its combination, the quantity and the cart line it came from (0: none). */
export interface OrderItem {
  goods: Goods
  sku: Sku | undefined
  num: number
  cart_id: number
}

/** What the buyer chose; every amount follows from these and the items. */
export interface OrderChoices {
  pickup: boolean
  /** The address or pickup person asked for; "" or "0": the default. */
  addressId: string
  thrId: string
  urgent: boolean
  /** The platform coupon; 0: none. */
  platformCouponId: number
  /** The coupon chosen per shop id; 0 or absent: none. */
  shopCoupons: Record<string, number>
}

/** One shop's part of the computed order, as the submission places it. */
export interface ShopPart {
  shop: Shop
  items: Array<OrderItem & { unit: string }>
  goodsFen: number
  feeFen: number
  urgentFen: number
  /** The shop coupon and the shop's share of the platform coupon. */
  couponFen: number
  remarkKey: string
  miaoshu: string
}

export interface ComputedOrder {
  /** The preview answer. */
  preview: Record<string, unknown>
  parts: ShopPart[]
  address: AddressRecord | undefined
  person: PickupRecord | undefined
  payableFen: number
  /** Goods that cannot be delivered to the address. */
  outOfRange: boolean
  /** The address has no position, so no fee can be worked out. */
  unplaced: boolean
  platformCoupon: CouponFixture | undefined
  shopCouponsUsed: CouponFixture[]
}

export const fen = (yuan: string | number): number => Math.round(Number(yuan || 0) * 100)
export const yuan = (f: number): string => (f / 100).toFixed(2)

/** A price the catalogue holds: absent, empty and 0 count as not set. */
const priceSet = (p: string | undefined) => !!p && Number(p) !== 0

/** The unit price for the buyer: the cart's rule, over the combination's prices when there is one. */
export function unitPrice(goods: Goods, sku: Sku | undefined, wholesale: boolean): string {
  const wholesalePrice = sku ? sku.wholesale_price : goods.wholesale_price
  if (wholesale && priceSet(wholesalePrice)) return wholesalePrice
  if (goods.activity_type !== 0 && priceSet(goods.activity_price)) return goods.activity_price
  return sku ? sku.shop_price : goods.shop_price
}

/** The user's cart lines of these ids (a list, or a text joined by ",") as order items, or why they cannot be ordered. */
export function cartItems(user: Account, ids: unknown): OrderItem[] | string {
  const lines = ownLines(user, ids)
  if (typeof lines === 'string') return lines
  const items: OrderItem[] = []
  for (const entry of lines) {
    const refusal = unbuyable(entry)
    if (refusal) return refusal
    const goods = catalogue.goods.find((g) => g.id === entry.goods_id)!
    const sku = goods.skus.find((s) => s.sku_id === entry.sku_id)
    if (entry.sku_id && !sku) return `${goods.name}的规格已变更，请返回购物车重新选择`
    items.push({ goods, sku, num: entry.num, cart_id: entry.aid })
  }
  return items
}

/** One goods item bought at once, or the reason it cannot be. */
export function buyItem(user: Account, goodsId: string, skuId: string, number: string): OrderItem | string {
  const goods = catalogue.goods.find((g) => String(g.id) === goodsId)
  if (!goods) return '商品不存在或已下架'
  if (!/^\d+$/.test(number) || Number(number) < 1 || Number(number) > 99999) return '购买数量不正确'
  const skuGiven = skuId !== '' && skuId !== '0'
  const sku = skuGiven ? goods.skus.find((s) => String(s.sku_id) === skuId) : undefined
  if (skuGiven && !sku) return '该规格不存在'
  if (!skuGiven && goods.skus.length) return '请选择商品规格'
  const num = Number(number)
  const refusal = unbuyable({ goods_id: goods.id, sku_id: sku?.sku_id ?? 0, num })
  if (refusal) return refusal
  if (user.info.is_limit === 1 && num < goods.min_buy) return `${goods.name}${goods.min_buy}件起购`
  return { goods, sku, num, cart_id: 0 }
}

/* ----- address, pickup person, coupons ----- */

function addressFor(user: Account, id: string): AddressRecord | undefined {
  const mine = addressesOf(user).sort(byDefaultFirst)
  return mine.find((a) => String(a.address_id) === id) ?? mine[0]
}

function personFor(user: Account, id: string): PickupRecord | undefined {
  const mine = pickupsOf(user)
  return mine.find((p) => String(p.id) === id) ?? mine[0]
}

/** The coupons the user holds for a shop (0: platform-wide), neither used nor run out. */
function heldCoupons(user: Account, shopId: number): CouponFixture[] {
  const uid = user.info.id
  const at = Date.now()
  return COUPONS.filter(
    (cp) =>
      cp.shop_id === shopId &&
      coupons.receipts.some((r) => r.user_id === uid && r.coupon_id === cp.id && heldState(r, at) === 1),
  )
}

/** The held coupons that apply to an amount (in fen), as the usable-coupon list answers them. */
export function usableCoupons(user: Account, shopId: number, amountFen: number): CouponFixture[] {
  return heldCoupons(user, shopId).filter((cp) => fen(cp.min_order_money) <= amountFen)
}

/** A discount as the preview answers it: the number 0 for none, else the amount as text. */
const discount = (f: number): number | string => (f > 0 ? yuan(f) : 0)

const weightOf = (item: OrderItem) =>
  (item.sku && SKU_WEIGHT_JIN[item.sku.sku_id]) || GOODS_WEIGHT_JIN[item.goods.id] || DEFAULT_WEIGHT_JIN

const started = (over: number) => Math.max(0, Math.ceil(over - 1e-9))

const hasPosition = (a: AddressRecord) => Number(a.lat) !== 0 || Number(a.lng) !== 0

/* ----- the order ----- */

/** The order of these items under these choices: the preview answer and what a submission places. */
export function computeOrder(
  c: ServerContext,
  user: Account,
  items: readonly OrderItem[],
  choices: OrderChoices,
): ComputedOrder {
  const wholesale = user.info.is_limit === 1
  const address = addressFor(user, choices.addressId)
  const person = personFor(user, choices.thrId)
  const unplaced = !choices.pickup && !!address && !hasPosition(address)
  const outOfRangeShops = new Set<number>()

  const shopIds = [...new Set(items.map((i) => i.goods.shop_id))]
  const fee = { base: 0, km: 0, kmFen: 0, jin: 0, jinFen: 0, urgentOffer: 0 }
  const shopCouponsUsed: CouponFixture[] = []
  const parts: ShopPart[] = []
  const blocks = shopIds.map((shopId) => {
    const shop = catalogue.shops.find((s) => s.aid === shopId) ?? { aid: shopId, store_name: '', cai_id: 0 }
    const own = items
      .filter((i) => i.goods.shop_id === shopId)
      .map((i) => ({ ...i, unit: unitPrice(i.goods, i.sku, wholesale) }))
    const goodsFen = own.reduce((sum, i) => sum + fen(i.unit) * i.num, 0)
    const jin = own.reduce((sum, i) => sum + weightOf(i) * i.num, 0)
    const inRange = !address || choices.pickup || deliversTo(shopId, address)
    if (!inRange) outOfRangeShops.add(shopId)
    const delivering = !choices.pickup && !!address && inRange && !unplaced

    const chosen = choices.shopCoupons[String(shopId)] ?? 0
    const coupon = usableCoupons(user, shopId, goodsFen).find((cp) => cp.id === chosen)
    if (coupon) shopCouponsUsed.push(coupon)
    const couponFen = coupon ? Math.min(fen(coupon.money), goodsFen) : 0

    let feeFen = 0
    let miaoshu = ''
    if (delivering) {
      const km = shopDistanceKm(shopId, address)
      const kmFen = started(km - FEE_RULES.freeKm) * FEE_RULES.perKmFen
      const jinFen = started(jin - FEE_RULES.freeJin) * FEE_RULES.perJinFen
      feeFen = FEE_RULES.baseFen + kmFen + jinFen
      fee.base += FEE_RULES.baseFen
      fee.km = Math.max(fee.km, km)
      fee.kmFen += kmFen
      fee.jin += jin
      fee.jinFen += jinFen
      fee.urgentOffer += FEE_RULES.urgentFen
      miaoshu =
        `<p>基础配送费：￥${yuan(FEE_RULES.baseFen)}</p>` +
        `<p>距离配送费(${km.toFixed(1)}千米)：￥${yuan(kmFen)}</p>` +
        `<p>重量配送费(${jin}斤)：￥${yuan(jinFen)}</p>`
    }
    const urgentFen = delivering && choices.urgent ? FEE_RULES.urgentFen : 0
    const shopFen = goodsFen - couponFen + feeFen + urgentFen
    parts.push({
      shop,
      items: own,
      goodsFen,
      feeFen,
      urgentFen,
      couponFen,
      remarkKey: String(shopId),
      miaoshu,
    })

    return {
      shop_info: { aid: shop.aid, store_name: shop.store_name, member_id: MEMBER_ID_BASE + shop.aid },
      goods: own.map((i) => ({
        cart_id: i.cart_id,
        goods_id: i.goods.id,
        sku_id: i.sku?.sku_id ?? 0,
        thumb: publicUrl(c, i.goods.thumb),
        name: i.goods.name,
        key_name: i.sku?.key_name ?? '',
        shop_price: i.unit,
        number: i.num,
      })),
      goods_money: yuan(goodsFen),
      coupon_money: discount(couponFen),
      coupon_usable_num: usableCoupons(user, shopId, goodsFen).length,
      goods_num: own.reduce((n, i) => n + i.num, 0),
      shop_money: yuan(shopFen),
      express_price: yuan(feeFen),
      jiaji: urgentFen > 0 ? 1 : 0,
      ziti_time: choices.pickup ? PICKUP_TIME : DELIVERY_TIME,
      shopFen,
    }
  })

  const basisFen = blocks.reduce((sum, b) => sum + b.shopFen, 0)
  const platformCoupon = usableCoupons(user, 0, basisFen).find((cp) => cp.id === choices.platformCouponId)
  const platformFen = platformCoupon ? Math.min(fen(platformCoupon.money), basisFen) : 0
  shareOut(parts, platformFen, basisFen)
  const payableFen = basisFen - platformFen
  const feeFen = blocks.reduce((sum, b) => sum + fen(b.express_price), 0)
  const score = Number(user.info.score) || 0

  const preview: Record<string, unknown> = {
    list: blocks.map(({ shopFen: _omit, ...b }) => b),
    list_fail: items
      .filter((i) => outOfRangeShops.has(i.goods.shop_id) && !choices.pickup)
      .map((i) => ({
        thumb: publicUrl(c, i.goods.thumb),
        name: i.goods.name,
        key_name: i.sku?.key_name ?? '',
        num: i.num,
        shop_price: i.sku ? i.sku.shop_price : i.goods.shop_price,
        activity_price: i.goods.activity_price,
        activity_type: i.goods.activity_type,
        wholesale_price: i.sku ? i.sku.wholesale_price : i.goods.wholesale_price,
      })),
    order_money: yuan(blocks.reduce((sum, b) => sum + fen(b.goods_money), 0)),
    express_price: yuan(feeFen),
    payable_money: yuan(payableFen),
    ps_money: yuan(feeFen),
    jc_je: yuan(fee.base),
    juli: fee.km.toFixed(1),
    juli_je: yuan(fee.kmFen),
    weight: fee.jin,
    zl_je: yuan(fee.jinFen),
    jiaji_moneys: yuan(fee.urgentOffer),
    coupon_money: discount(platformFen),
    coupon_usable_num: usableCoupons(user, 0, basisFen).length,
    address_pd: unplaced ? 1 : 0,
    address_info: unplaced ? '该地址没有定位，请编辑地址并在地图上选择位置' : '',
    order_type: 3,
    is_integral_reduce: score >= POINTS_MIN ? 1 : 0,
    score,
    reduce_money: yuan(Math.min(Math.floor(score / POINTS_PER_YUAN) * 100, payableFen)),
  }
  if (address)
    preview.address = {
      ...addressOut(address),
      is_distribution: outOfRangeShops.size && !choices.pickup ? 1 : 0,
    }
  if (person) preview.thr_info = pickupOut(person)

  return {
    preview,
    parts,
    address,
    person,
    payableFen,
    outOfRange: outOfRangeShops.size > 0 && !choices.pickup,
    unplaced,
    platformCoupon,
    shopCouponsUsed,
  }
}

/** The platform coupon shared over the shops by their totals; the last shop takes what rounding leaves. */
function shareOut(parts: ShopPart[], platformFen: number, basisFen: number): void {
  if (!platformFen || !basisFen) return
  let left = platformFen
  parts.forEach((p, i) => {
    const shopFen = p.goodsFen - p.couponFen + p.feeFen + p.urgentFen
    const share = i === parts.length - 1 ? left : Math.floor((platformFen * shopFen) / basisFen)
    p.couponFen += share
    left -= share
  })
}

/** The delivery time an order of this shop part records. */
export const deliveryTime = (p: ShopPart) => (p.urgentFen > 0 ? URGENT_TIME : DELIVERY_TIME)
