/*
 * Drives the results page from its opening query through sorting, the shop list, the filter drawer
 * and failed searches. Most checks compare the last goods request with the rows on the page,
 * because sort, filters, category and keyword are page state that each search sends along
 * together. Goods and shops come from separate addresses, and the sort bar decides which of the
 * two is asked. Tests about late or failing answers wrap the fixture server's handler and
 * intercept a single address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest, type Position } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { click, openPage, queryOf, sent, serverHandler, toasts } from '@/test/harness'
import { SHOPS as SHOP_FIXTURES } from '@server/fixtures/catalogue'
import SearchResult from './searchResult.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/shouye/searchResult/searchResult'
const GOODS = '/62bd0fb9ea047'
const SHOPS = '/62b98f7928950'
const BRANDS = '/637de460a2404'

/**
 * The base serves for relative request addresses; the query is cut off so that endsWith can
 * compare the path alone.
 */
const path = (r: HttpRequest) => new URL(r.url, 'http://app').pathname

/** The results over the home tab; `position` is what the phone answers (an Error: it fails). */
async function open(
  query: '' | `?${string}` = '',
  http?: (server: FakeHttpHandler) => FakeHttpHandler,
  position?: Position | Error,
): Promise<{ fake: FakePlatform; w: VueWrapper }> {
  const server = await serverHandler()
  return openPage(SearchResult, `${PAGE}${query}`, {
    http: http ? http(server) : server,
    // The position is set before the page mounts, so it is in place whenever the page asks.
    // Without one the fake keeps its own.
    before: (fake) => position && (fake.position = position),
  })
}

/** The goods search fields of each request, page fields left out. */
const goodsAsked = () =>
  sent(GOODS).map((r) => {
    // Paging is removed here so that toEqual on the rest still fails when a search field is added
    // or lost.
    const { page: _p, pagesize: _s, limit: _l, list_rows: _r, ...rest } = queryOf(r)
    return rest
  })
const lastGoods = () => goodsAsked().at(-1)
const rowNames = (w: VueWrapper) => w.findAll('[data-test="goods-row"] .name').map((e) => e.text())

/**
 * Waits for a request that the input may start, so a count read afterwards shows whether the edit
 * alone caused a search.
 */
async function type(w: VueWrapper, text: string): Promise<void> {
  const box = w.find<HTMLInputElement>('[data-test="search-box"]')
  box.element.value = text
  await box.trigger('input')
  await flushPromises()
}

describe('opening', () => {
  it('with a category alone lists its goods; the category stays in every later goods search', async () => {
    const { w } = await open('?goodscategory_id=104')
    // Filters that are not set are sent as empty texts, not omitted. The direction starts as
    // "desc", which is why the first tap on a sort gives "asc".
    expect(goodsAsked()).toEqual([
      {
        keywords: '',
        goodscategory_id: '104',
        goodsbrand_id: '',
        sort_field: '0',
        sort_type: 'desc',
        price_min: '',
        price_max: '',
      },
    ])
    // Both sides are sorted because the test is about which goods belong to the category, not
    // their order.
    expect(rowNames(w).sort()).toEqual(['平菇', '杏鲍菇', '金针菇', '鲜香菇'].sort())
    await type(w, '菇')
    await w.find('[data-test="search-box"]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The category came from the opening query and must survive a new keyword; a search by "菇"
    // alone would reach beyond it.
    expect(lastGoods()).toMatchObject({ keywords: '菇', goodscategory_id: '104' })
    expect(useAppStore().appSearchHistory).toEqual([{ name: '菇' }])
  })

  it('reads a keyword decoded once, and asks for the brands', async () => {
    // Encoded once here, so the space must arrive as a space and not as "%20".
    const { w } = await open(`?keyword=${encodeURIComponent('鲜活 虾')}`)
    expect(lastGoods()).toMatchObject({ keywords: '鲜活 虾', goodscategory_id: '' })
    expect(rowNames(w)).toEqual(['鲜活小龙虾'])
    expect(sent(BRANDS)).toHaveLength(1)
  })
})

describe('the sort bar', () => {
  it('sorts by sales and price, flipping one direction, and the rows follow', async () => {
    const { w } = await open('?keyword=苹果')
    // Price and sales share one direction, and each tap flips it: from "desc" to "asc", back to
    // "desc" on the second price tap, then "asc" on the sales tap. "综合" leaves it as it is, so the
    // last request still says "asc".
    await click(w, '[data-test="sort-price"]')
    expect(lastGoods()).toMatchObject({ sort_field: '2', sort_type: 'asc' })
    const up = rowNames(w)
    await click(w, '[data-test="sort-price"]')
    expect(lastGoods()).toMatchObject({ sort_field: '2', sort_type: 'desc' })
    // An exact reversal works because the server answers the same rows for both directions; the
    // test would break if two of them tied on price.
    expect(rowNames(w)).toEqual([...up].reverse())
    await click(w, '[data-test="sort-sales"]')
    expect(lastGoods()).toMatchObject({ sort_field: '1', sort_type: 'asc' })
    expect(w.find('[data-test="sort-sales"] [data-test="zu-arrow"] img').attributes('src')).toContain(
      '58.png',
    )
    await click(w, '[data-test="sort-comprehensive"]')
    expect(lastGoods()).toMatchObject({ sort_field: '0', sort_type: 'asc' })
  })

  it('switches to shops at the default position, sorts them there, and "综合" comes back to goods', async () => {
    // The phone's position fails here, so the shop request falls back to the default coordinates,
    // written as latitude, then longitude.
    const { w } = await open('?keyword=鲜', undefined, new Error('denied'))
    await click(w, '[data-test="sort-shops"]')
    // The first shop request has no sort field, and a page size of 10000 fetches the shops in one
    // go.
    expect(queryOf(sent(SHOPS)[0])).toEqual({
      store_name: '鲜',
      sort_field: '',
      sort_type: 'desc',
      to: '34.72468,113.6401',
      page: '1',
      pagesize: '10000',
      limit: '10000',
      list_rows: '10000',
    })
    expect(w.findAll('[data-test="shop-card"]')).toHaveLength(3)
    expect(w.find('[data-test="zu-empty"]').text()).toBe('已加载全部数据')
    expect(w.find('[data-test="open-filter"]').exists()).toBe(false)
    // Just "店铺" is marked, so the goods sort that was active before has lost its mark.
    expect(w.findAll('.sort.on').map((e) => e.text())).toEqual(['店铺'])
    await click(w, '[data-test="sort-sales"]')
    // Sorting while shops are shown asks the shop address again, with the same shared direction
    // flipped from "desc" to "asc".
    expect(queryOf(sent(SHOPS)[1])).toMatchObject({ sort_field: '1', sort_type: 'asc' })
    await click(w, '[data-test="sort-comprehensive"]')
    expect(lastGoods()).toMatchObject({ keywords: '鲜', sort_field: '0', sort_type: 'asc' })
    expect(w.findAll('[data-test="goods-row"]').length).toBeGreaterThan(0)
  })

  it('sends the phone position once it is known; the nearest shop comes first', async () => {
    const { w } = await open('', undefined, { latitude: 34.7586, longitude: 113.7032 })
    await click(w, '[data-test="sort-shops"]')
    expect(queryOf(sent(SHOPS)[0]).to).toBe('34.7586,113.7032')
    expect(w.findAll('[data-test="shop-card"]')).toHaveLength(SHOP_FIXTURES.length)
    // The given position coincides with a shop, so the first card shows a distance of zero.
    expect(w.find('[data-test="shop-card"]').text()).toContain('0m')
  })

  it('switches the layout without asking again', async () => {
    const { w } = await open('?keyword=苹果')
    // Taken before the switch: both layouts must draw the three rows already loaded, and the count
    // must not move.
    const asked = sent(GOODS).length
    await click(w, '[data-test="layout-switch"]')
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(3)
    expect(w.findAll('[data-test="goods-card-shop"]')).toHaveLength(3)
    await click(w, '[data-test="layout-switch"]')
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(3)
    expect(sent(GOODS)).toHaveLength(asked)
  })

  it('emptying the box reloads at once without the history; other edits wait', async () => {
    const { w } = await open('?keyword=苹果')
    await type(w, '苹')
    // Still the opening's single request: shortening "苹果" to "苹" waits for a confirmation, while
    // the empty text below searches at once.
    expect(sent(GOODS)).toHaveLength(1)
    await type(w, '')
    expect(lastGoods()).toMatchObject({ keywords: '' })
    expect(sent(GOODS)).toHaveLength(2)
    expect(useAppStore().appSearchHistory).toEqual([])
  })

  it('shows only the rows of the last choice when answers to earlier ones come late', async () => {
    // Release functions in the order of the held requests: index 0 is the price sort and index 1
    // the sales sort.
    const held: Array<() => void> = []
    /** The server's answer, handed over only when the test releases it. */
    const hold = <T>(answer: Promise<T>) =>
      new Promise<T>((resolve) => held.push(() => void answer.then(resolve)))
    const { w } = await open(
      '?keyword=苹果',
      (server) => (req) =>
        path(req).endsWith(GOODS) && ['1', '2'].includes(queryOf(req).sort_field)
          ? hold(server(req))
          : server(req),
    )
    await click(w, '[data-test="sort-price"]')
    await click(w, '[data-test="sort-sales"]')
    // The sales answer arrives first and its rows are noted; the older price answer then comes in
    // and must not replace them.
    held[1]()
    await flushPromises()
    const bySales = rowNames(w)
    held[0]()
    await flushPromises()
    expect(rowNames(w)).toEqual(bySales)
    expect(rowNames(w)).toHaveLength(3)
  })
})

describe('the filter drawer', () => {
  // Searches again on each call, so it also finds the drawer after it has been closed and
  // reopened.
  const drawer = (w: VueWrapper) => w.find('[data-test="filter-drawer"]')

  async function choose(w: VueWrapper, sel: string, text: string) {
    await click(w, sel, text)
  }

  it('a brand and a range chosen without "确定" are sent by the next sort; "确定" searches at once', async () => {
    const { w } = await open()
    await click(w, '[data-test="open-filter"]')
    await choose(w, '[data-test="brand-chip"]', '果语')
    await choose(w, '[data-test="range-chip"]', '100-199元')
    // Choosing "100-199元" writes both bounds into the inputs, so chips and typed prices feed the
    // same two values.
    expect(drawer(w).find<HTMLInputElement>('[data-test="price-min"]').element.value).toBe('100')
    expect(drawer(w).find<HTMLInputElement>('[data-test="price-max"]').element.value).toBe('199')
    const asked = sent(GOODS).length
    // The drawer's choices take effect in page state at once. "确定" is not needed for them to be
    // sent; it just starts a search without waiting for the next one.
    await click(w, '[data-test="sort-sales"]')
    expect(sent(GOODS)).toHaveLength(asked + 1)
    expect(lastGoods()).toMatchObject({ goodsbrand_id: '3', price_min: '100', price_max: '199' })
    await choose(w, '[data-test="range-chip"]', '0-90元')
    await click(w, '[data-test="filter-ok"]')
    // The lower bound "0" is sent as a real value and not treated as an unset filter.
    expect(lastGoods()).toMatchObject({ goodsbrand_id: '3', price_min: '0', price_max: '90' })
    const names = rowNames(w)
    expect(names.length).toBeGreaterThan(0)
    // One name that must be there and one that must not show that the answer was really narrowed,
    // not just that the request was right.
    expect(names).toContain('丹东草莓')
    expect(names).not.toContain('本地小白菜')
  })

  it('a typed lower bound alone is sent as typed; "重置" then "确定" sends every filter empty', async () => {
    const { w } = await open()
    await click(w, '[data-test="open-filter"]')
    await choose(w, '[data-test="brand-chip"]', '果语')
    const min = drawer(w).find<HTMLInputElement>('[data-test="price-min"]')
    // "1,5" is no bound of a listed range, so typing it leaves every range chip unpressed.
    min.element.value = '1,5'
    await min.trigger('input')
    const chosen = () => w.findAll('[data-test="range-chip"][aria-pressed="true"]')
    expect(chosen()).toHaveLength(0)
    await choose(w, '[data-test="range-chip"]', '200-299元')
    // Typing over one bound releases the chip but keeps the other bound: "200-299元" followed by
    // "20" is sent as 20 to 299.
    min.element.value = '20'
    await min.trigger('input')
    expect(chosen()).toHaveLength(0)
    await click(w, '[data-test="filter-ok"]')
    expect(lastGoods()).toMatchObject({ price_min: '20', price_max: '299' })
    await click(w, '[data-test="open-filter"]')
    await click(w, '[data-test="filter-reset"]')
    expect(w.findAll('[data-test="brand-chip"][aria-pressed="true"]')).toHaveLength(0)
    // The opening and the first "确定" make two. The reset clears the choices on the page but sends
    // nothing until "确定" is tapped again.
    expect(sent(GOODS).length).toBe(2)
    await click(w, '[data-test="filter-ok"]')
    expect(lastGoods()).toMatchObject({ goodsbrand_id: '', price_min: '', price_max: '' })
  })

  it('shows "品牌" without chips when the brands are refused', async () => {
    const { w } = await open(
      '',
      (server) => (req) =>
        path(req).endsWith(BRANDS)
          ? Promise.resolve({
              statusCode: 200,
              text: JSON.stringify({ code: 0, msg: '品牌暂不可用', data: null }),
            })
          : server(req),
    )
    await click(w, '[data-test="open-filter"]')
    expect(w.findAll('[data-test="brand-chip"]')).toHaveLength(0)
    // The brands are an extra for the drawer, so their refusal stays silent, unlike a refused
    // goods search.
    expect(toasts()).toEqual([])
  })
})

describe('a search that fails', () => {
  it.each([
    ['a refusal', { code: 0, msg: '搜索服务繁忙，请稍后再试', data: null }, '搜索服务繁忙，请稍后再试'],
    ['no answer', null, '搜索失败，请检查网络后重试'],
  ])('after %s says so with a retry, never as an empty result', async (_n, body, message) => {
    // Read by the handler at each request, so setting it to false later lets the retry reach the
    // real fixture answer.
    let failing = true
    const { w } = await open('?keyword=苹果', (server) => (req) => {
      // The other addresses keep working, so the failure shown can come from the goods search
      // alone.
      if (!(failing && path(req).endsWith(GOODS))) return server(req)
      return body
        ? Promise.resolve({ statusCode: 200, text: JSON.stringify(body) })
        : Promise.reject(new Error('timeout'))
    })
    expect(toasts()).toEqual([message])
    const footer = w.find('[data-test="zu-empty"]')
    // The footer that otherwise reports the end of the list carries the failure and its retry; the
    // "暂无数据" text must not appear beside it.
    expect(footer.attributes('data-state')).toBe('failed')
    expect(footer.text()).toContain(message)
    expect(w.html()).not.toContain('暂无数据')
    failing = false
    await click(w, '[data-test="load-failed-retry"]')
    expect(rowNames(w)).toHaveLength(3)
    expect(w.find('[data-test="zu-empty"]').text()).toBe('已加载全部数据')
    // The home tab and the results page: the retry searches in place and opens no second page.
    expect(platform().nav.stack()).toHaveLength(2)
  })

  it('a shop answer that is no list reads as no answer, not as no shops', async () => {
    const { w } = await open(
      '',
      (server) => (req) =>
        path(req).endsWith(SHOPS)
          ? Promise.resolve({
              statusCode: 200,
              text: JSON.stringify({ code: 1, msg: '', data: { shops: [] } }),
            })
          : server(req),
    )
    // The answer has code 1, but its data is an object and not an array. Reading it as an empty
    // list would tell the user that there are no shops, so it takes the same path and message as a
    // request without an answer.
    await click(w, '[data-test="sort-shops"]')
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('failed')
    expect(toasts()).toEqual(['搜索失败，请检查网络后重试'])
  })
})
