// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { GOODS } from '../fixtures/catalogue'
import { resetState } from '../state'
import { call } from '../testing'

const GOODS_LIST = '/api/m3189/62bd0fb9ea047'

/**
 * Prices are strings, which is why the cases convert them with Number before comparing.
 */
interface Row {
  aid: number
  name: string
  thumb: string
  shop_price: string
  market_price: string
  sales_sum: number
  usermerchant_id: number
  store_name: string
}

interface Page {
  data: Row[]
  total: number
  last_page: number
}

/**
 * Sends the parameters as a GET query; the helper it wraps also serves the POST requests of other
 * tests.
 */
const get = <T>(path: string, query: Record<string, string | number> = {}) =>
  call<T>(path, query, { method: 'GET' })

/**
 * The page size goes out under three names at once, all with the same value, so a page has 15 rows
 * whichever one the server reads.
 */
const pageFields = (page: number) => ({ page, pagesize: 15, limit: 15, list_rows: 15 })

beforeEach(() => resetState())

describe('goods list', () => {
  // Forty recommended goods make pages of 15, 15 and 10, so the last page is 3. Page 4 lies past
  // the end and must be an empty success, not an error.
  it('pages the recommended goods by 15 with total and last page, rows complete', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => get<Page>(GOODS_LIST, { ...pageFields(p), is_recommend: '1' })),
    )
    expect(pages.map((p) => p.code)).toEqual([1, 1, 1, 1])
    expect(pages.map((p) => p.data.data.length)).toEqual([15, 15, 10, 0])
    expect(pages[0].data).toMatchObject({ total: 40, last_page: 3 })
    // Forty distinct ids over all pages show that no goods item is repeated across a page border
    // and none is left out.
    const ids = pages.flatMap((p) => p.data.data.map((r) => r.aid))
    expect(new Set(ids).size).toBe(40)
    for (const row of pages.flatMap((p) => p.data.data)) {
      expect(row.name).not.toBe('')
      expect(Number(row.shop_price)).toBeGreaterThan(0)
      expect(Number(row.market_price)).toBeGreaterThanOrEqual(Number(row.shop_price))
      expect(row.store_name).not.toBe('')
      expect(row.thumb).toMatch(/^http:\/\/[^/]+\/files\//)
    }
  })

  it('keeps the four seed goods under their ids and lists at least 40 goods in all, none off sale or unapproved', async () => {
    expect(GOODS.slice(0, 4).map((g) => g.id)).toEqual([1001, 1002, 1003, 1004])
    // A page size of 100 is meant to bring the whole list in one answer; the name check below
    // would miss goods on a second page.
    const all = await get<Page>(GOODS_LIST, { page: 1, pagesize: 100 })
    expect(GOODS.length).toBeGreaterThanOrEqual(40)
    expect(all.data.total).toBe(GOODS.filter((g) => g.is_sale === 1 && g.is_check === 1).length)
    expect(all.data.data.map((r) => r.name)).not.toContain('黑猪精排')
  })

  it('serves the photo of every listed goods item', async () => {
    const all = await get<Page>(GOODS_LIST, { page: 1, pagesize: 100 })
    for (const row of all.data.data) {
      // Requests the path alone, since the app runs in process and has no need of the host in the
      // address.
      const res = await app.request(new URL(row.thumb).pathname)
      expect(res.status, row.thumb).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
    }
    // An unknown picture must answer 404; otherwise the loop above would prove nothing about the
    // names in the list.
    expect((await app.request('/files/produce/nothing.svg')).status).toBe(404)
  })

  it('filters by keyword and hot flag and sorts by sales or price', async () => {
    const kw = await get<Page>(GOODS_LIST, { keywords: '葡萄' })
    // Both sides are in code unit order, so the case checks which goods match and not how the
    // server orders them.
    expect(kw.data.data.map((r) => r.name).sort()).toEqual(['夏黑葡萄', '巨峰葡萄'])
    const hot = await get<Page>(GOODS_LIST, { is_hot: 1 })
    expect(hot.data.total).toBeGreaterThan(0)
    // The catalogue has at least 40 goods, so a total under 20 shows that the flag really narrows
    // the list.
    expect(hot.data.total).toBeLessThan(20)
    const bySales = await get<Page>(GOODS_LIST, { sort_field: 1, sort_type: 'desc', pagesize: 100 })
    const sales = bySales.data.data.map((r) => r.sales_sum)
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const byPrice = await get<Page>(GOODS_LIST, {
      sort_field: 2,
      sort_type: 'asc',
      price_min: '10',
      pagesize: 100,
    })
    const prices = byPrice.data.data.map((r) => Number(r.shop_price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(10)
  })

  // Bad values are refused rather than replaced by defaults, so a wrong request does not pass for
  // the first page.
  it.each([
    ['a page that is no number', { page: 'x' }],
    ['page 0', { page: 0 }],
    ['a bad page size', { pagesize: -3 }],
    ['an unknown sort', { sort_field: 9 }],
    ['a price bound that is no number', { price_max: 'abc' }],
  ])('refuses %s with a message', async (_name, query) => {
    const env = await get(GOODS_LIST, query)
    expect(env.code).toBe(0)
    // The message must contain at least one Chinese character, which rules out a raw English error
    // text.
    expect(env.msg).toMatch(/[\u4e00-\u9fff]/)
  })
})

describe('reverse geocoding', () => {
  // The points lie near a city rather than exactly on it. For Beijing and Shanghai the city is an
  // empty array and the name stands in province, so callers must accept both shapes.
  it.each([
    [34.75, 113.63, { city: '郑州市', province: '河南省' }],
    [34.62, 112.46, { city: '洛阳市', province: '河南省' }],
    [39.91, 116.4, { city: [], province: '北京市' }],
    [31.2, 121.5, { city: [], province: '上海市' }],
  ])('names the nearest seed city of %f,%f', async (lat, lng, address) => {
    expect(await get('/api/geocode', { lat, lng })).toMatchObject({ code: 1, data: address })
  })

  // Paris has a nearest seed city too, so the first row requires a distance limit. One missing
  // coordinate is enough to fail, and data is then null.
  it.each([
    ['a point far from every city', { lat: 48.85, lng: 2.35 }],
    ['missing coordinates', { lat: 34.7 }],
    ['coordinates that are no numbers', { lat: 'a', lng: 'b' }],
  ])('fails for %s', async (_name, query) => {
    const env = await get('/api/geocode', query)
    expect(env.code).toBe(0)
    expect(env.data).toBeNull()
  })
})
