// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { api, call, devCounts } from '../testing'

/**
 * Drives the shop pages' routes against the seeded shops, mostly shop 101. Reads go through get,
 * with goods and names narrowing the goods list to what a case compares, while the follow toggle
 * goes through call directly. Expected names and counts are those of the seed, so editing the
 * seeded goods, shops or follows means updating them here.
 */
const INFO = api('62bd4c9ecfec8')
const FOLLOW = api('62e38b3676b8c')
const HOT = api('62bd6538383da')
const GOODS = api('62bd69c84d45e')
const CATEGORIES = api('62eb247158116')
const BANNERS = api('62e776a30a367')
const SHOPPER = 'dev-token-shopper'

/**
 * The part of a goods row these cases read. Prices are text with decimals, such as "1.80", while
 * sales are numbers.
 */
interface Row {
  aid: number
  name: string
  shop_price: string
  sales_sum: number
  usermerchant_id: number
}
interface Page<T> {
  data: T[]
  total: number
  last_page: number
}

const get = <T>(path: string, params: Record<string, unknown> = {}, token?: string) =>
  call<T>(path, params, { method: 'GET', token })
/**
 * A page size of 100 holds all 16 goods of shop 101 at once, so filters and orders are seen whole.
 * The case's params are spread last and may replace the shop or the paging.
 */
const goods = (params: Record<string, unknown>) =>
  get<Page<Row>>(GOODS, { page: 1, pagesize: 100, partner_id: 101, ...params })
/**
 * Keeps the order of the answer, so comparing names checks the sorting as well as the filter.
 */
const names = async (params: Record<string, unknown>) => (await goods(params)).data.data.map((r) => r.name)

beforeEach(() => resetState())

describe('shop information and following', () => {
  it('answers the shop with its backdrop, stall, hours and the follow state of the token, never of uid', async () => {
    // The uid is sent without a token and must not affect the answer: if_gz is "1" for not
    // followed and "0" for followed.
    const shop = await get<Record<string, unknown>>(INFO, { usermerchant_aid: 101, uid: 1 })
    expect(shop.data).toMatchObject({
      aid: 101,
      usermerchant_aid: 101,
      store_name: '老王蔬菜店',
      tanwei_name: 'A区12号',
      store_star: 5,
      attention_num: 1268,
      if_gz: '1',
      business_hours: '05:30-19:30',
      stay_time: '3年2个月',
    })
    expect(shop.data.store_backdrop).toMatch(/\/files\/shops\/backdrop-101\.svg$/)
    // The shopper follows 鲜果坊 in the seed; the answer knows it only from the token.
    expect((await get<{ if_gz: string }>(INFO, { usermerchant_aid: 102, uid: 1 })).data.if_gz).toBe('1')
    // Same shop as the line before, now with the token in place of uid, and the state turns to
    // "0".
    expect((await get<{ if_gz: string }>(INFO, { usermerchant_aid: 102 }, SHOPPER)).data.if_gz).toBe('0')
    // A shop without a backdrop answers an empty text, not a missing field.
    expect((await get<{ store_backdrop: string }>(INFO, { usermerchant_aid: 203 })).data.store_backdrop).toBe(
      '',
    )
  })

  it('follows and unfollows for the token user, the count following', async () => {
    // Compared as a difference, because the seed already holds follows.
    const before = (await devCounts()).followedShops
    expect(await call(FOLLOW, { aid: 101 }, { token: SHOPPER })).toMatchObject({ code: 1, msg: '关注成功' })
    const followed = await get<{ if_gz: string; attention_num: number }>(
      INFO,
      { usermerchant_aid: 101 },
      SHOPPER,
    )
    // 1268 followers before, 1269 after: the shopper's own follow is counted in.
    expect(followed.data).toMatchObject({ if_gz: '0', attention_num: 1269 })
    expect((await devCounts()).followedShops).toBe(before + 1)
    // The identical request undoes the follow; only the message tells which way it went.
    expect(await call(FOLLOW, { aid: 101 }, { token: SHOPPER })).toMatchObject({ code: 1, msg: '已取消关注' })
    expect((await get<{ if_gz: string }>(INFO, { usermerchant_aid: 101 }, SHOPPER)).data.if_gz).toBe('1')
  })

  // A missing sign-in answers -1, while a bad shop id from a signed-in user answers 0.
  it.each([
    ['no token', { aid: 101 }, undefined, -1, '请先登录'],
    ['no shop', { aid: '' }, SHOPPER, 0, '缺少店铺id'],
    ['an unknown shop', { aid: 999 }, SHOPPER, 0, '店铺不存在'],
  ])('the follow toggle refuses %s', async (_n, params, token, code, msg) => {
    expect(await call(FOLLOW, params, { token })).toMatchObject({ code, msg })
  })

  // The routes name the shop differently (usermerchant_aid, goods_usermerchant_id, partner_id),
  // yet a missing shop gives one and the same message. The last row sorts by "name", a real field
  // of the rows that is still not an accepted order.
  it.each([
    ['no shop', INFO, { usermerchant_aid: '' }, '缺少店铺id'],
    ['an unknown shop', INFO, { usermerchant_aid: 9 }, '店铺不存在'],
    ['a hot list without the hot flag', HOT, { goods_usermerchant_id: 101 }, '缺少热销标识goods_is_hot'],
    ['categories without the shop', CATEGORIES, { list_rows: '20' }, '缺少店铺id'],
    ['a goods list without the shop', GOODS, { partner_id: '' }, '缺少店铺id'],
    ['a goods list in an unknown order', GOODS, { partner_id: 101, sort_field: 'name' }, '排序方式不正确'],
  ])('refuses %s', async (_n, path, params, msg) => {
    expect(await get(path, params)).toMatchObject({ code: 0, msg })
  })
})

describe('shop lists', () => {
  it('the hot list is one page of the shop goods in the prefixed form', async () => {
    const hot = await get<Page<Record<string, unknown>>>(HOT, {
      goods_usermerchant_id: 101,
      goods_is_hot: '1',
    })
    expect(hot.data.data.map((r) => r.goods_name)).toEqual([
      '山东大白菜',
      '黄心土豆',
      '本地小白菜',
      '脆嫩黄瓜',
      '新鲜胡萝卜',
    ])
    // Name, id and price carry the goods_ prefix here, but usermerchant_id does not.
    expect(hot.data.data[0]).toMatchObject({
      goods_aid: 1016,
      goods_shop_price: '1.80',
      usermerchant_id: 101,
    })
  })

  it('lists boutique, new, category and keyword goods of the shop alone', async () => {
    const all = await goods({})
    expect(all.data.total).toBe(16)
    expect(all.data.data.every((r) => r.usermerchant_id === 101)).toBe(true)
    // Flags are accepted as a number here and as text for is_new below.
    expect(await names({ is_boutique: 1 })).toEqual([
      '本地小白菜',
      '新鲜西红柿',
      '有机菠菜',
      '脆嫩黄瓜',
      '黄心土豆',
      '西兰花',
      '山东大白菜',
    ])
    expect(await names({ is_new: '1' })).toEqual(['红彩椒', '甜玉米', '紫甘蓝'])
    expect(await names({ shop_cate_id: 10112 })).toEqual(['新鲜胡萝卜', '黄心土豆', '甜玉米', '白萝卜'])
    // Category 10110 takes in all 16 goods of the shop, whereas 10112 above holds four of them.
    expect((await goods({ shop_cate_id: 10110 })).data.total).toBe(16)
    // A category of "0" matches nothing; it does not mean "no filter".
    expect(await names({ shop_cate_id: '0' })).toEqual([])
    // The keyword matches inside a name, not just at its start.
    expect(await names({ keywords: '白菜' })).toEqual(['本地小白菜', '山东大白菜'])
  })

  // Only the first two names are compared, which is enough to tell the field and the direction
  // apart: each row starts with a different pair.
  it.each([
    ['sales_sum', 'asc', ['紫甘蓝', '红彩椒']],
    ['sales_sum', 'desc', ['山东大白菜', '黄心土豆']],
    ['shop_price', 'asc', ['白萝卜', '山东大白菜']],
    ['shop_price', 'desc', ['红彩椒', '西兰花']],
  ])('sorts by %s %s', async (sort_field, sort_type, first) => {
    expect((await names({ sort_field, sort_type })).slice(0, 2)).toEqual(first)
  })

  it('pages the goods by 15', async () => {
    // 16 goods at 15 a page make two pages, the second with a single row.
    const p2 = await get<Page<Row>>(GOODS, { page: 2, pagesize: 15, partner_id: 101 })
    expect(p2.data).toMatchObject({ total: 16, last_page: 2 })
    expect(p2.data.data).toHaveLength(1)
  })

  it('answers the shop categories as top entries with pictured sections', async () => {
    const cats = await get<Array<Record<string, unknown> & { children: Array<Record<string, unknown>> }>>(
      CATEGORIES,
      { list_rows: '20', usermerchant_aid: 101 },
    )
    expect(cats.data.map((c) => c.goodscategory_wenben)).toEqual(['新鲜蔬菜', '店长推荐'])
    expect(cats.data[0].children.map((c) => c.goodscategory_wenben)).toEqual(['叶菜类', '根茎类', '茄果类'])
    // The section's picture is that of a goods item, number 1001.
    expect(cats.data[0].children[0].goodscategory_thumb).toMatch(/\/files\/goods-1001\.svg$/)
  })

  it('answers the shop banners under the shop pages own id', async () => {
    // Asks with both the banner type and a shop, and expects that shop's single banner back.
    const ads = await get<Array<{ id: number }>>(BANNERS, { operationadstype_id: '4', usermerchant_id: 103 })
    expect(ads.data.map((a) => a.id)).toEqual([25])
  })
})
