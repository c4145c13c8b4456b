// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SHOPS as SHOP_FIXTURES } from '../fixtures/catalogue'
import { resetState } from '../state'
import { api, call, devSet } from '../testing'

interface GoodsRow {
  aid: number
  name: string
  shop_price: string
  sales_sum: number
}
interface GoodsPage {
  data: GoodsRow[]
  total: number
  last_page: number
}
interface ShopRow {
  aid: number
  store_name: string
  store_logo: string
  tanwei_name: string
  goods_num: number
  store_collection_num: number
  km: string
}

const GOODS = api('62bd0fb9ea047')
const SHOPS = api('62b98f7928950')
const get = <T>(path: string, params: Record<string, unknown> = {}) =>
  call<T>(path, params, { method: 'GET' })
const goods = (params: Record<string, unknown>) =>
  get<GoodsPage>(GOODS, { page: 1, pagesize: 100, ...params })
const names = (p: { data: { data: GoodsRow[] } }) => p.data.data.map((r) => r.name)

beforeEach(() => resetState())

describe('goods search', () => {
  it('filters by category and brand, alone and together with a keyword and a price range', async () => {
    expect(names(await goods({ goodscategory_id: 104 })).sort()).toEqual(
      ['平菇', '杏鲍菇', '金针菇', '鲜香菇'].sort(),
    )
    expect(names(await goods({ goodsbrand_id: 4 })).sort()).toEqual(['杏鲍菇', '金针菇', '鲜香菇'].sort())
    expect(names(await goods({ goodsbrand_id: 3, goodscategory_id: 203, keywords: '莓' }))).toEqual([
      '丹东草莓',
    ])
    const fruitBrand = await goods({ goodsbrand_id: 3, price_min: '0', price_max: '9' })
    expect(fruitBrand.data.data.length).toBeGreaterThan(0)
    expect(fruitBrand.data.data.every((r) => Number(r.shop_price) <= 9)).toBe(true)
  })

  it('has goods in every price range of the filter drawer', async () => {
    for (const [min, max] of [
      [0, 90],
      [100, 199],
      [200, 299],
      [300, 599],
      [599, 1000],
    ])
      expect((await goods({ price_min: min, price_max: max })).data.total, `${min}-${max}`).toBeGreaterThan(0)
  })

  it('matches every word of the keyword and sends empty filters as unset', async () => {
    expect(names(await goods({ keywords: '鲜活 虾' }))).toEqual(['鲜活小龙虾'])
    const all = await goods({
      keywords: '',
      goodscategory_id: '',
      goodsbrand_id: '',
      price_min: '',
      price_max: '',
    })
    expect(all.code).toBe(1)
    expect(all.data.total).toBe((await goods({})).data.total)
  })

  it.each([
    ['a category that is no id', { goodscategory_id: 'x' }, '分类不正确'],
    ['a brand that is no id', { goodsbrand_id: '1;2' }, '品牌不正确'],
  ])('refuses %s', async (_n, params, msg) => {
    expect(await goods(params)).toMatchObject({ code: 0, msg })
  })

  it('refuses every goods list while the failure switch is on', async () => {
    await devSet({ goods_list_fail: true })
    expect((await goods({ keywords: '白菜' })).code).toBe(0)
  })
})

describe('shop search', () => {
  const shops = (params: Record<string, unknown>) =>
    get<ShopRow[]>(SHOPS, {
      page: 1,
      pagesize: 10000,
      limit: 10000,
      list_rows: 10000,
      sort_type: 'desc',
      ...params,
    })

  it('answers every matching shop in one plain list, the nearest first, with its card fields', async () => {
    const near1 = await shops({ store_name: '', sort_field: '', to: '34.7472,113.6249' })
    expect(near1.code).toBe(1)
    expect(near1.data.length).toBe(SHOP_FIXTURES.length)
    const first = near1.data[0]
    expect(first).toMatchObject({ tanwei_name: expect.any(String), km: '0m' })
    expect(first.store_logo).toMatch(/^http:\/\/[^/]+\/files\/detail\/shop-\d+\.svg$/)
    expect(first.goods_num).toBeGreaterThan(0)
    const kms = near1.data.map((s) => parseFloat(s.km) * (s.km.endsWith('km') ? 1000 : 1))
    expect(kms).toEqual([...kms].sort((a, b) => a - b))
    // From the other market the order turns round.
    const near2 = await shops({ sort_field: '', to: '34.7586,113.7032' })
    expect(near2.data[0].km).toBe('0m')
    expect(near2.data[0].aid).not.toBe(first.aid)
  })

  it('finds shops by name and sorts them by sales both ways', async () => {
    expect((await shops({ store_name: '鲜' })).data.map((s) => s.store_name).sort()).toEqual(
      ['张记鲜肉铺', '海鲜水产行', '鲜果坊'].sort(),
    )
    const desc = (await shops({ sort_field: 1, sort_type: 'desc' })).data.map((s) => s.aid)
    const asc = (await shops({ sort_field: 1, sort_type: 'asc' })).data.map((s) => s.aid)
    expect(asc).toEqual([...desc].reverse())
  })

  it('stands at the default position without `to`', async () => {
    const none = await shops({})
    const byDefault = await shops({ to: '34.72468,113.6401' })
    expect(none.data).toEqual(byDefault.data)
  })

  it.each([
    ['a position that is no pair', { to: '34.7' }],
    ['a position out of range', { to: '134.7,113.6' }],
    ['an unknown sort', { sort_field: 5 }],
    ['an unknown direction', { sort_field: 1, sort_type: 'up' }],
  ])('refuses %s', async (_n, params) => {
    const env = await shops(params)
    expect(env.code).toBe(0)
    expect(env.msg).toMatch(/[\u4e00-\u9fff]/)
  })
})

describe('brands, discovery keywords and the ranking', () => {
  it('lists brands with id and name, and discovery keywords up to `list_rows`', async () => {
    const brands = await get<{ aid: number; name: string }[]>(api('637de460a2404'))
    expect(brands.data.length).toBeGreaterThan(3)
    expect(brands.data[0]).toEqual({ aid: expect.any(Number), name: expect.any(String) })
    const found = await get<{ history_content: string }[]>(api('62bd05d34f6b5'), {
      user_id: 1,
      list_rows: '5',
    })
    expect(found.data).toHaveLength(5)
    expect(found.data[0].history_content).not.toBe('')
    expect((await get(api('62bd05d34f6b5'), { list_rows: 'x' })).code).toBe(0)
  })

  it('pages the ranking by 15, the most searched first, each row with its rank and figure', async () => {
    type Ranked = GoodsRow & { rank: number; hot_num: number }
    const p1 = await get<{ data: Ranked[]; last_page: number }>(api('62e3464de53c1'), {
      page: 1,
      pagesize: 15,
    })
    const p2 = await get<{ data: Ranked[]; last_page: number }>(api('62e3464de53c1'), {
      page: 2,
      pagesize: 15,
    })
    expect(p1.data.last_page).toBe(2)
    const rows = [...p1.data.data, ...p2.data.data]
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1))
    const heat = rows.map((r) => r.hot_num)
    expect(heat).toEqual([...heat].sort((a, b) => b - a))
  })
})
