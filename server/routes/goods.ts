/// <reference types="node" />
/**
 * Goods detail and what a shopper does on it: add to cart, the favourite toggle, coupon receipt; the
 * detail's pictures and video files.
 */
import { readFileSync } from 'node:fs'
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, userOf, type ServerContext } from '../envelope'
import {
  COUPONS,
  DETAIL_EXTRAS,
  DETAIL_PICTURES,
  SHOP_EXTRAS,
  type CouponFixture,
  type SpecGroupFixture,
} from '../fixtures/details'
import { cart } from '../slices/cart'
import { catalogue } from '../slices/catalogue'
import { coupons } from '../slices/coupons'
import { addFavourite, favourites } from '../slices/favourites'
import type { Account, Goods } from '../types'
import { pictureSvg } from './files'
import { shopFollowers } from './shops'

/**
 * Endpoint codes as the app calls them; the tests reach them under /api/m3189/.
 */
export const GOODS_DETAIL_ID = '62bd1a68bdece'
export const ADD_TO_CART_ID = '62bea04696a0d'
export const FAVOURITE_TOGGLE_ID = '62ecea6ad793d'
export const RECEIVE_COUPON_ID = '62cf953d97fab'

/** How many of the newest comments the detail carries. */
const DETAIL_COMMENTS = 3
/**
 * Compared as a prefix, because the parameter goes on with options, as in
 * "video/snapshot,t_1000,ar_auto".
 */
const SNAPSHOT = 'video/snapshot'

/**
 * A combination with its own prices and stock. The key ties it to the values chosen in spec_list:
 * fixture goods use joined keys of the form "503_513", and the generated single group uses the
 * combination's id.
 */
export interface SkuRecord {
  sku_id: number
  key: string
  key_name: string
  shop_price: string
  wholesale_price: string
  stock: number
}

/**
 * A coupon as one user sees it; is_receive depends on who asks and is '0' for a visitor who is not
 * signed in.
 */
export interface CouponItem {
  id: number
  name: string
  money: string
  min_order_money: string
  merchant_name: string
  end_time: string
  is_receive: '0' | '1'
}

/**
 * The goods item's groups and combinations. Catalogue combinations without groups of this server's
 * fixtures form one group "规格" whose values are the combinations themselves.
 */
export function specsOf(goods: Goods): { spec_list: SpecGroupFixture[]; sku_list: SkuRecord[] } {
  const extra = DETAIL_EXTRAS[goods.id]?.specs
  if (extra) {
    // The fixtures add just the key of a combination; prices and stock still come from the
    // catalogue. A catalogue combination the fixtures give no key is dropped, because the shopper
    // could not reach it through the groups.
    const keyOf = new Map(extra.skus.map((s) => [s.sku_id, s.key]))
    return {
      spec_list: structuredClone(extra.groups),
      sku_list: goods.skus
        .filter((s) => keyOf.has(s.sku_id))
        .map((s) => ({ ...s, key: keyOf.get(s.sku_id)! })),
    }
  }
  if (!goods.skus.length) return { spec_list: [], sku_list: [] }
  // The combination id serves both as value id and as key, so choosing the value 2001 leads
  // straight to the combination with key "2001".
  return {
    spec_list: [{ name: '规格', spec_value: goods.skus.map((s) => ({ id: s.sku_id, item: s.key_name })) }],
    sku_list: goods.skus.map((s) => ({ ...s, key: String(s.sku_id) })),
  }
}

/**
 * Shop id 0 makes a coupon valid in any shop. Without goods_ids it covers all goods of its shop,
 * whereas an empty list would cover none.
 */
const hasCoupon = (coupon: CouponFixture, goods: Goods) =>
  (coupon.shop_id === 0 || coupon.shop_id === goods.shop_id) &&
  (!coupon.goods_ids || coupon.goods_ids.includes(goods.id))

/**
 * The shop is looked up by id, and a coupon without a matching shop, such as one with shop id 0,
 * gets an empty merchant name rather than failing.
 */
export function couponItem(coupon: CouponFixture, userId: number | null): CouponItem {
  const received =
    userId !== null && coupons.receipts.some((r) => r.user_id === userId && r.coupon_id === coupon.id)
  return {
    id: coupon.id,
    name: coupon.name,
    money: coupon.money,
    min_order_money: coupon.min_order_money,
    merchant_name: catalogue.shops.find((s) => s.aid === coupon.shop_id)?.store_name ?? '',
    end_time: coupon.end_time,
    is_receive: received ? '1' : '0',
  }
}

/**
 * The type must be compared as well, since the list also has room for favourites of other types
 * whose ids could equal a goods id.
 */
function isFavourite(userId: number | null, goodsId: number): boolean {
  return (
    userId !== null &&
    favourites.list.some((f) => f.user_id === userId && f.type === 1 && f.collect_id === goodsId)
  )
}

/**
 * Five percent of the price, rounded to cents: "12.50" times 5 is 62.5, which rounds to 63 and
 * becomes "0.63". The fixtures can override it per goods item.
 */
const commission = (g: Goods) => (Math.round(Number(g.shop_price) * 5) / 100).toFixed(2)

/** The goods detail as the app reads it, for the asking user (null: nobody signed in). */
export function goodsDetail(c: ServerContext, goods: Goods, user: Account | null) {
  // Goods without an entry get an empty object, so the optional parts below fall back: video
  // addresses become empty strings, and commission, description, body and prompt take their
  // generated defaults.
  const extra = DETAIL_EXTRAS[goods.id] ?? {}
  const shop = catalogue.shops.find((s) => s.aid === goods.shop_id)
  const shopExtra = SHOP_EXTRAS[goods.shop_id]
  const userId = user?.info.id ?? null
  // The total and the praise rate count all comments of the goods item, while the detail carries
  // just the first three in catalogue order. That list must therefore stay ordered for the shown
  // ones to be the newest.
  const comments = catalogue.comments.filter((cm) => cm.goods_id === goods.id)
  // Four stars and up count as praise: two such comments out of three give a rate of 67. Without
  // comments the rate is 0, which avoids a division by zero.
  const good = comments.filter((cm) => cm.star >= 4).length
  const thumb = publicUrl(c, goods.thumb)
  // is_spec follows from this sku_list and not from the catalogue's combinations, so the flag and
  // the list agree.
  const { spec_list, sku_list } = specsOf(goods)
  return {
    id: goods.id,
    aid: goods.id,
    usermerchant_id: goods.shop_id,
    name: goods.name,
    thumb,
    images: [thumb, ...(extra.images ?? []).map((p) => publicUrl(c, p))],
    video: extra.video ? publicUrl(c, extra.video) : '',
    video_img: extra.video_img ? publicUrl(c, extra.video_img) : '',
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    wholesale_price: goods.wholesale_price,
    commission: extra.commission ?? commission(goods),
    stock: goods.stock,
    sales_sum: goods.sales_sum ?? 0,
    min_buy: goods.min_buy,
    is_spec: sku_list.length ? 1 : 0,
    is_collect: isFavourite(userId, goods.id) ? '1' : '0',
    description: extra.description ?? `${goods.name}，产地直供，新鲜到家。`,
    body:
      extra.body ??
      `<p>${goods.name}，由${shop?.store_name ?? '本店'}每日精选，当天配送。</p>` +
        `<p><img src="${thumb}" alt="${goods.name}"></p><p>收到后请尽快食用或冷藏保存。</p>`,
    warm_prompt: extra.warm_prompt ?? '生鲜商品非质量问题不支持退换，如有问题请在签收后24小时内联系商家。',
    comment_total: comments.length,
    praise_rate: comments.length ? Math.round((good / comments.length) * 100) : 0,
    comment: comments.slice(0, DETAIL_COMMENTS).map((cm) => ({
      id: cm.id,
      head_img: publicUrl(c, cm.head_img),
      user_nickname: cm.user_nickname,
      create_time: cm.create_time,
      star: cm.star,
      content: cm.content,
      thumb: cm.thumb.map((p) => publicUrl(c, p)),
      key_name: cm.key_name,
      reply_list: structuredClone(cm.reply_list),
    })),
    coupon_list: COUPONS.filter((cp) => hasCoupon(cp, goods)).map((cp) => couponItem(cp, userId)),
    spec_list,
    sku_list,
    shop_info: {
      aid: goods.shop_id,
      store_name: shop?.store_name ?? '',
      store_logo: publicUrl(c, `/files/detail/shop-${goods.shop_id}.svg`),
      store_star: shopExtra?.store_star ?? 5,
      store_collection_num: shopFollowers(goods.shop_id),
    },
    discounts: 0,
    share_award_money: 0,
  }
}

/** A whole number of at least 1 from a parameter, or null. */
function count(v: unknown): number | null {
  // Digits alone pass, so "-1", "1.5" and an empty value give null, as does "0" through the lower
  // bound.
  const t = text(v)
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : null
}

/**
 * The ids are compared as text, so "01001" does not find goods 1001. Goods off sale or not
 * approved come back as undefined too, and callers answer them exactly like unknown ones.
 */
function onSale(goodsId: string): Goods | undefined {
  const goods = catalogue.goods.find((g) => String(g.id) === goodsId)
  return goods && goods.is_sale === 1 && goods.is_check === 1 ? goods : undefined
}

export function goodsRoutes(app: ServerApp): void {
  // Goods detail; GET from the detail, POST from the cart's specification change. The asking user comes
  // from the token (the `user_id` parameter is not trusted).
  endpoint(app, GOODS_DETAIL_ID, ({ c, params }) => {
    const id = text(params.goods_aid)
    if (!id) return fail('缺少商品id')
    const goods = onSale(id)
    if (!goods) return fail('商品不存在或已下架')
    return ok(goodsDetail(c, goods, userOf(c)))
  })

  // Add to cart: a line of the same goods and combination grows; otherwise a new line.
  userEndpoint(app, ADD_TO_CART_ID, ({ params, user }) => {
    const goods = onSale(text(params.goods_id))
    if (!goods) return fail('商品不存在或已下架')
    // All checks from here on come before the cart is touched, so a refused request leaves it as
    // it was.
    const num = count(params.num)
    if (num === null) return fail('购买数量不正确')
    const partner = text(params.partner_id)
    // The shop is optional: empty or "0" passes, but a shop that is named must be the one that
    // sells the goods.
    if (partner && partner !== '0' && partner !== String(goods.shop_id)) return fail('店铺信息不正确')
    const skuText = text(params.sku_id)
    // Goods without combinations keep 0 here, which is also stored in the cart line, so a later
    // add finds the same line again.
    let skuId = 0
    let stock = goods.stock
    // With combinations a choice is required, and its stock replaces that of the whole goods item.
    // The search stays within this goods item, so a combination id of other goods is refused.
    // Without combinations, naming one is an error.
    if (goods.skus.length) {
      if (!skuText || skuText === '0') return fail('请选择规格')
      const sku = goods.skus.find((s) => String(s.sku_id) === skuText)
      if (!sku) return fail('该规格不存在')
      skuId = sku.sku_id
      stock = sku.stock
    } else if (skuText && skuText !== '0') return fail('该商品没有规格')
    const line = cart.lines.find(
      (l) => l.user_id === user.info.id && l.goods_id === goods.id && l.sku_id === skuId,
    )
    // Minimum and stock are judged by what the line would hold afterwards, not by the added
    // amount. With 3 in the cart and a stock of 8, adding 6 makes 9 and is refused with 5 as the
    // most that can still be added.
    const total = (line?.num ?? 0) + num
    // The minimum binds accounts with is_limit 1. A buyer who already has 5 of a goods item with
    // minimum 5 may add a single one.
    if (user.info.is_limit === 1 && total < goods.min_buy) return fail(`该商品${goods.min_buy}件起购`)
    // Tested before the next check, so sold-out goods get their own message instead of an offer to
    // add 0 more.
    if (stock <= 0) return fail('该商品库存不足')
    if (total > stock) return fail(`库存不足，最多还能加购${Math.max(0, stock - (line?.num ?? 0))}件`)
    if (line) line.num = total
    else
      cart.lines.push({
        aid: cart.nextId++,
        user_id: user.info.id,
        goods_id: goods.id,
        sku_id: skuId,
        num,
        is_valid: goods.skus.length ? 0 : 1,
      })
    return ok(null, '加入购物车成功')
  })

  // Favourite toggle of a goods item (type 1).
  userEndpoint(app, FAVOURITE_TOGGLE_ID, ({ params, user }) => {
    if (text(params.type) !== '1') return fail('收藏类型不正确')
    // Searches the whole catalogue rather than using onSale, so a favourite can still be removed
    // after the goods have gone off sale.
    const goods = catalogue.goods.find((g) => String(g.id) === text(params.collect_id))
    if (!goods) return fail('商品不存在')
    const at = favourites.list.findIndex(
      (f) => f.user_id === user.info.id && f.type === 1 && f.collect_id === goods.id,
    )
    // An index of 0 is a hit too, which is why the test is for 0 and up; findIndex answers -1 when
    // there is no such favourite.
    if (at >= 0) {
      favourites.list.splice(at, 1)
      return ok({ is_collect: '0' }, '已取消收藏')
    }
    addFavourite(user.info.id, 1, goods.id)
    return ok({ is_collect: '1' }, '收藏成功')
  })

  // Receive coupons: `cid` is one id or several joined by ",".
  userEndpoint(app, RECEIVE_COUPON_ID, ({ params, user }) => {
    // Blank pieces are dropped, so "301, ,302" asks for two coupons and "," for none.
    const ids = text(params.cid)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (!ids.length) return fail('请选择优惠券')
    // Nothing is recorded until the whole request has passed: one unknown or already held coupon
    // refuses the others with it. The find results stay in place as undefined, so the check after
    // it can spot unknown ids.
    const asked = ids.map((id) => COUPONS.find((cp) => String(cp.id) === id))
    if (asked.some((cp) => !cp)) return fail('优惠券不存在')
    const held = (id: number) =>
      coupons.receipts.some((r) => r.user_id === user.info.id && r.coupon_id === id)
    if (asked.some((cp) => held(cp!.id))) return fail('您已领取过该优惠券')
    for (const cp of asked) coupons.receipts.push({ user_id: user.info.id, coupon_id: cp!.id })
    return ok(null, '领取成功')
  })

  // Pictures of the detail, the shops' logos, and the goods videos. A video asked with the object
  // store's snapshot parameter answers its poster picture, the way the object store does.
  app.get('/files/detail/:name', (c) => {
    const name = c.req.param('name')
    if (name.endsWith('.mp4')) {
      // Known names are checked first, so an unknown video answers 404 even when a snapshot is
      // asked for.
      if (!DETAIL_VIDEOS.has(name)) return c.text('Not Found', 404)
      if ((c.req.query('x-oss-process') ?? '').startsWith(SNAPSHOT))
        return c.body(pictureSvg(DETAIL_PICTURES['snapshot-video']!), 200, {
          'content-type': 'image/svg+xml',
        })
      return videoAnswer(c)
    }
    const key = name.endsWith('.svg') ? name.slice(0, -4) : ''
    // Logo names carry the shop id: "shop-101.svg" leads to the extras of shop 101. Anything else,
    // including a shop without extras, is looked up among the detail pictures and answers 404 if
    // it is not there.
    const shop = /^shop-(\d+)$/.exec(key)
    const logo = shop ? SHOP_EXTRAS[Number(shop[1])] : undefined
    const picture = logo ? { word: logo.logo_word, colour: logo.logo_colour } : DETAIL_PICTURES[key]
    if (!picture) return c.text('Not Found', 404)
    return c.body(pictureSvg(picture), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    })
  })
}

/** The video files the fixtures name. */
const DETAIL_VIDEOS = new Set(
  Object.values(DETAIL_EXTRAS)
    .map((e) => e.video?.split('?')[0]?.split('/').pop())
    .filter((n): n is string => !!n),
)

/** A four-second clip (360 × 360, H.264), kept with the seed data; every goods video plays it. */
let clip: Uint8Array<ArrayBuffer> | null = null
/**
 * The file is read on the first video request and kept for later ones. Its path is resolved from
 * this module, so the server's working directory does not matter.
 */
const shortVideo = (): Uint8Array<ArrayBuffer> =>
  (clip ??= new Uint8Array(readFileSync(new URL('../fixtures/files/goods-clip.mp4', import.meta.url))))

/** The clip, or the byte range a player asks for (players seek, and some play only, by ranges). */
function videoAnswer(c: ServerContext): Response {
  const body = shortVideo()
  const size = body.length
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  // A missing header, "bytes=-" and a list of several ranges all end here and get the whole clip
  // with status 200.
  if (!range || (!range[1] && !range[2])) return c.body(body, 200, headers)
  // "bytes=a-b", "bytes=a-" or the last n bytes, "bytes=-n".
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
  // The end is inclusive and limited to the last byte. For a size of 1000, "bytes=4-5000" ends at
  // 999, and "bytes=-10" runs from 990 to 999.
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
  // Covers a start past the end of the file and also "bytes=-0", whose start equals the size.
  if (start >= size || start > end)
    return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` })
  // slice leaves out its end index, hence the + 1: "bytes=4-7" is slice(4, 8), 4 bytes.
  return c.body(body.slice(start, end + 1), 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
  })
}
