// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { cart } from '../slices/cart'
import { resetState } from '../state'
import { call as serverCall } from '../testing'

const DETAIL = '/api/m3189/62bd1a68bdece'
const ADD = '/api/m3189/62bea04696a0d'
const FAVOURITE = '/api/m3189/62ecea6ad793d'
const COUPON = '/api/m3189/62cf953d97fab'
const CART = '/api/m3189/62bebd70c4bad'
/**
 * After a reset the shopper already has goods 1003 as a favourite and holds coupon 302. The
 * wholesale account is bound by the goods' minimum quantity. Cases below rely on both.
 */
const { shopper, wholesale } = DEV_USERS

/**
 * Names the fields the cases read with a type; the index signature lets others, such as is_spec,
 * be compared as unknown values.
 */
interface Detail {
  spec_list: { name: string; spec_value: { id: number; item: string }[] }[]
  sku_list: { sku_id: number; key: string; key_name: string; stock: number }[]
  stock: number
  video: string
  video_img: string
  images: string[]
  is_collect: string
  coupon_list: { id: number; is_receive: string; merchant_name: string }[]
  comment: { thumb: string[]; reply_list: { content: string }[] }[]
  shop_info: { aid: number; store_name: string; store_logo: string; store_star: number }
  [field: string]: unknown
}

/**
 * Defaults to POST, which the cart, favourite and coupon cases rely on; leaving out the token
 * sends the request as a signed-out visitor.
 */
const call = <T = Record<string, unknown>>(
  path: string,
  params: Record<string, unknown> = {},
  token?: string,
  method: 'GET' | 'POST' = 'POST',
) => serverCall<T>(path, params, { token, method })

/**
 * The extra parameters are spread last, so a case can replace the empty user_id with someone's id.
 */
const detail = (id: number | string, token?: string, extra: Record<string, unknown> = {}) =>
  call<Detail>(DETAIL, { goods_aid: id, user_id: '', ...extra }, token, 'GET')

// Requests run in this process against shared state, so without the reset a favourite, coupon
// receipt or cart line from one case would change the next.
beforeEach(() => resetState())

describe('goods detail', () => {
  it('gives the crayfish two groups of three values and eight combinations, one of them sold out', async () => {
    const { code, data } = await detail(1044)
    expect(code).toBe(1)
    expect(data.spec_list.map((g) => [g.name, g.spec_value.map((v) => v.item)])).toEqual([
      ['规格', ['大号', '中号', '小号']],
      ['重量', ['1斤', '2斤', '3斤']],
    ])
    // Three sizes by three weights would make nine combinations. One, 503_513, does not exist at
    // all, which leaves eight; a sold-out one still counts, because it stays in the list with
    // stock 0.
    expect(data.sku_list).toHaveLength(8)
    expect(data.sku_list.map((s) => s.key)).not.toContain('503_513')
    expect(data.sku_list.filter((s) => s.stock === 0).map((s) => s.key_name)).toEqual(['中号 2斤'])
    expect(data.is_spec).toBe(1)
    // The detail reads the goods item's own stock figure and does not add up the combinations, so
    // this holds the fixtures to keeping the two in agreement.
    expect(data.stock).toBe(data.sku_list.reduce((n, s) => n + s.stock, 0))
  })

  // Goods 1002 has combinations but no fixture groups, so specsOf builds the single group and uses
  // the combination ids as keys. Goods 1001 has neither and gets empty lists.
  it.each([
    [
      'a catalogue goods item with combinations gets one group of them',
      1002,
      [['规格', ['1斤装', '3斤装']]],
      ['2001', '2002'],
    ],
    ['a goods item without combinations has no groups', 1001, [], []],
  ])('%s', async (_name, id, groups, keys) => {
    const { data } = await detail(id)
    expect(data.spec_list.map((g) => [g.name, g.spec_value.map((v) => v.item)])).toEqual(groups)
    expect(data.sku_list.map((s) => s.key)).toEqual(keys)
  })

  it('carries a sold-out goods item, wholesale price, minimum, commission, comments and the shop', async () => {
    // Being sold out does not take goods off sale: the detail still answers, with stock 0.
    expect((await detail(1022)).data.stock).toBe(0)
    const { data } = await detail(1001)
    expect(data).toMatchObject({ wholesale_price: '2.00', min_buy: 5, commission: '0.20', comment_total: 2 })
    expect(data.comment[0]!.thumb).toHaveLength(2)
    expect(data.comment[0]!.reply_list).toEqual([{ content: '谢谢惠顾，每天早上现摘。' }])
    expect(data.shop_info).toMatchObject({ aid: 101, store_name: '老王蔬菜店', store_star: 5 })
    // The detail gives absolute addresses, while the app is called in process, so the path alone
    // is requested. This proves that the logo named by the detail is really served.
    const logo = await app.request(new URL(data.shop_info.store_logo).pathname)
    expect(logo.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('serves a video, its poster, and the snapshot of a video without a poster as a picture', async () => {
    const withPoster = (await detail(1019)).data
    expect(withPoster.video).toMatch(/\/files\/detail\/video-1019\.mp4$/)
    const poster = await app.request(new URL(withPoster.video_img).pathname)
    expect(poster.headers.get('content-type')).toBe('image/svg+xml')
    const clip = await app.request(new URL(withPoster.video).pathname)
    expect(clip.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await clip.arrayBuffer())
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 of a
    // real clip read "ftyp".
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    // The two bounds catch an empty or cut-off file on one side and an oversized clip on the
    // other.
    expect(bytes.length).toBeGreaterThan(10_000)
    expect(bytes.length).toBeLessThan(300_000)
    const bare = (await detail(1020)).data
    expect(bare.video_img).toBe('')
    // Joining with "&" works because this video address already has a query string. The search
    // part must be sent along with the path, since the snapshot parameter lives there.
    const url = new URL(bare.video + '&x-oss-process=video/snapshot,t_1000,ar_auto')
    const snapshot = await app.request(url.pathname + url.search)
    expect(snapshot.headers.get('content-type')).toBe('image/svg+xml')
  })

  // The placeholders are filled in from the real file size, so the table survives a change of
  // clip. The last column gives the expected body length: the open range returns the whole file,
  // 4-7 is inclusive and so 4 bytes, and the unsatisfiable range has an empty body.
  it.each([
    ['bytes=0-', 206, 'bytes 0-{last}/{size}', (n: number) => n],
    ['bytes=4-7', 206, 'bytes 4-7/{size}', () => 4],
    ['bytes=-10', 206, 'bytes {tail}-{last}/{size}', () => 10],
    ['bytes=999999999-', 416, 'bytes */{size}', () => 0],
  ])('answers the video range %s', async (range, status, contentRange, length) => {
    const path = new URL((await detail(1019)).data.video).pathname
    // A request without a range header returns the whole clip, which gives the size the expected
    // values are built from.
    const size = (await (await app.request(path)).arrayBuffer()).byteLength
    const res = await app.request(path, { headers: { range } })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range')).toBe(
      contentRange
        .replace('{last}', String(size - 1))
        .replace('{size}', String(size))
        .replace('{tail}', String(size - 10)),
    )
    expect((await res.arrayBuffer()).byteLength).toBe(length(size))
  })

  it.each([
    ['no goods id', '', '缺少商品id'],
    ['an unknown goods id', 99999, '商品不存在或已下架'],
  ])('refuses %s', async (_name, id, msg) => {
    expect(await detail(id)).toMatchObject({ code: 0, msg })
  })

  // Both requests name a different user in user_id than the token does. The shopper's id without a
  // token must not reveal the favourite, and the wholesale id beside the shopper's token must not
  // hide it.
  it('takes favourite and coupon states from the token, never from user_id', async () => {
    const signedOut = (await detail(1003, undefined, { user_id: shopper.id })).data
    expect(signedOut.is_collect).toBe('0')
    const mine = (await detail(1003, shopper.token, { user_id: wholesale.id })).data
    expect(mine.is_collect).toBe('1')
    // Coupon 302 is the one the shopper already holds. Coupon 306 has an empty merchant name
    // because its shop id matches no shop.
    const coupons = (await detail(1001, shopper.token)).data.coupon_list
    expect(coupons.map((c) => [c.id, c.is_receive, c.merchant_name])).toEqual([
      [301, '0', '老王蔬菜店'],
      [302, '1', '老王蔬菜店'],
      [303, '0', '老王蔬菜店'],
      [306, '0', ''],
    ])
  })

  // The default method of call is POST; the same handler must accept it, with a numeric user_id
  // too.
  it('answers the cart’s POST the same way', async () => {
    const env = await call<Detail>(DETAIL, { goods_aid: 1044, user_id: 0 })
    expect(env.data.sku_list).toHaveLength(8)
  })
})

describe('add to cart', () => {
  // The cart nests goods lines in shops and shops in merchants; flattening both levels gives a
  // plain list to search.
  const cartLines = async (token: string) =>
    (
      await call<{ shop_list: { goods_list: { goods_id: number; sku_name: string; num: number }[] }[] }[]>(
        CART,
        {},
        token,
      )
    ).data.flatMap((m) => m.shop_list.flatMap((s) => s.goods_list))

  // Adding 2 and then "1" must end as one line with 3, which also shows that the quantity may
  // arrive as text.
  it('adds a combination as a new line the cart lists, and grows it on a second add', async () => {
    const add = { goods_id: 1044, partner_id: 202, sku_id: 4401, num: 2 }
    expect(await call(ADD, add, shopper.token)).toMatchObject({ code: 1, msg: '加入购物车成功' })
    expect(await call(ADD, { ...add, num: '1' }, shopper.token)).toMatchObject({ code: 1 })
    // The account may have other lines after the reset, so the result is narrowed to the goods
    // item under test before the exact comparison.
    const lines = (await cartLines(shopper.token)).filter((l) => l.goods_id === 1044)
    expect(lines).toEqual([expect.objectContaining({ sku_name: '大号 1斤', num: 3 })])
  })

  // Each row stops at a different rule or a variant of one. Combination 2001 exists but belongs to
  // goods 1002, so it is unknown to 1044. Combination 4403 has 8 in stock, so asking for 9 reports
  // 8 as the most that can be added. A missing sign-in answers code -1, the other refusals 0.
  it.each([
    ['without a token', { goods_id: 1001, num: 1 }, undefined, -1, '请先登录'],
    [
      'without a combination of goods that have them',
      { goods_id: 1044, num: 1 },
      shopper.token,
      0,
      '请选择规格',
    ],
    ['an unknown combination', { goods_id: 1044, num: 1, sku_id: 2001 }, shopper.token, 0, '该规格不存在'],
    ['a sold-out combination', { goods_id: 1044, num: 1, sku_id: 4405 }, shopper.token, 0, '该商品库存不足'],
    ['a sold-out goods item', { goods_id: 1022, num: 1 }, shopper.token, 0, '该商品库存不足'],
    [
      'more than the stock',
      { goods_id: 1044, num: 9, sku_id: 4403 },
      shopper.token,
      0,
      '库存不足，最多还能加购8件',
    ],
    ['a quantity of 0', { goods_id: 1001, num: 0 }, shopper.token, 0, '购买数量不正确'],
    ['another shop', { goods_id: 1001, num: 1, partner_id: 102 }, shopper.token, 0, '店铺信息不正确'],
    ['a wholesale buyer below the minimum', { goods_id: 1001, num: 4 }, wholesale.token, 0, '该商品5件起购'],
  ])('refuses %s', async (_name, params, token, code, msg) => {
    // The handler changes the cart in place, so a deep copy is needed; comparing the array with
    // itself would pass whatever happened.
    const before = structuredClone(cart.lines)
    expect(await call(ADD, params, token)).toMatchObject({ code, msg })
    expect(cart.lines).toEqual(before)
  })

  // Five is exactly the minimum that four fell short of above, and a partner_id of 0 is treated
  // like one that was not given.
  it('takes a shop id of 0 and a wholesale buyer at the minimum', async () => {
    expect(await call(ADD, { goods_id: 1001, num: 5, partner_id: 0 }, wholesale.token)).toMatchObject({
      code: 1,
    })
  })
})

describe('favourites, coupons and addresses', () => {
  it('toggles a favourite on and off', async () => {
    // The same request is sent twice; the server decides between adding and removing by what it
    // has stored.
    const toggle = () => call(FAVOURITE, { type: '1', collect_id: 1001 }, shopper.token)
    expect(await toggle()).toMatchObject({ code: 1, msg: '收藏成功' })
    expect((await detail(1001, shopper.token)).data.is_collect).toBe('1')
    expect(await toggle()).toMatchObject({ code: 1, msg: '已取消收藏' })
    expect((await detail(1001, shopper.token)).data.is_collect).toBe('0')
    // Goods 1001 exists, so the refusal comes from the type alone: this endpoint toggles goods
    // favourites, type 1.
    expect(await call(FAVOURITE, { type: '2', collect_id: 1001 }, shopper.token)).toMatchObject({ code: 0 })
  })

  // The second request sends the id as text, so a receipt must be recognised whichever form the id
  // arrives in.
  it('receives a coupon once', async () => {
    expect(await call(COUPON, { cid: 301 }, shopper.token)).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await call(COUPON, { cid: '301' }, shopper.token)).toMatchObject({
      code: 0,
      msg: '您已领取过该优惠券',
    })
    expect(await call(COUPON, { cid: '999' }, shopper.token)).toMatchObject({ code: 0, msg: '优惠券不存在' })
    // Reading the detail again shows that the receipt was stored, beyond the success message.
    const coupons = (await detail(1001, shopper.token)).data.coupon_list
    expect(coupons.find((c) => c.id === 301)?.is_receive).toBe('1')
  })
})
