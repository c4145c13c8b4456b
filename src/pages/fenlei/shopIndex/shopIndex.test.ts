/*
 * Mounts the shop home page over a fake server and checks its requests, what it renders and where
 * its taps lead. A test first puts any special answers into `overrides`, then opens the page, taps
 * through `click`, and reads the recorded requests with `sent` and the DOM through `data-test`
 * hooks. Overrides have to be in place before the request they affect, so those for the opening
 * load come before `openShop`. Several tests hold an answer back to prove that late or repeated
 * requests cannot disturb newer state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { bodyOf, click, queryOf, sent, stackPaths, toasts, pageOverServer } from '@/test/harness'
import { cssUrl } from '@/common/filters'
import ShopIndex from './shopIndex.vue'

// Unmounts the wrappers after each test, so a page left over from one test cannot react to events
// or answers in the next.
enableAutoUnmount(afterEach)

const PAGE = '/pages/fenlei/shopIndex/shopIndex'
const HOME = '/pages/tabBar/shopHone/shopHone'
/**
 * The request paths serve two ends: as keys in `overrides` to replace an answer, and as the filter
 * given to `sent` to read back what the page asked.
 */
const INFO = '/62bd4c9ecfec8'
const BANNERS = '/62e776a30a367'
const HOT = '/62bd6538383da'
const GOODS = '/62bd69c84d45e'
const FOLLOW = '/62e38b3676b8c'
const SHOPPER = 'dev-token-shopper'

/**
 * An override may be a ready answer or a function of the request. A function that yields
 * undefined, directly or through a promise, leaves the request to the fake server's normal answer.
 */
const { overrides, open } = pageOverServer(ShopIndex, PAGE)
/**
 * Opens shop 101 as a visitor unless told otherwise; tests that need a follow to succeed pass the
 * `SHOPPER` token.
 */
const openShop = (query = '?usermerchant_aid=101', token?: string) => open(query, { token })

/** An answer held back until `open()`; then the server answers it. */
function held() {
  // The `!` is sound because a Promise runs its executor at once, so `open` is assigned before
  // `held` returns.
  let open!: () => void
  const gate = new Promise<undefined>((r) => (open = () => r(undefined)))
  // Flushes after resolving, so the page has already handled the released answer when the caller's
  // await ends.
  return { gate, open: async () => (open(), await flushPromises()) }
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()
const filledStars = (w: VueWrapper) => w.findAll('[data-test="shop-stars"] img[data-filled="true"]').length
const goodsNames = (w: VueWrapper) =>
  w.findAll('[data-test="shop-goods"] [data-test="goods-card"] .name').map((n) => n.text())
/**
 * Goods requests in the order sent. Index 0 is the opening load, so the first sort tap in a test
 * is index 1.
 */
const goodsQuery = (i: number) => queryOf(sent(GOODS)[i] as HttpRequest)
const top = () => platform().nav.stack().at(-1)!

describe('opening the shop home', () => {
  it('asks for the shop, its banners, its hot list and its boutique goods at once, and shows them', async () => {
    const { w } = await openShop()
    expect(queryOf(sent(INFO)[0])).toEqual({ uid: '', usermerchant_aid: '101' })
    expect(queryOf(sent(BANNERS)[0])).toEqual({ operationadstype_id: '4', usermerchant_id: '101' })
    expect(queryOf(sent(HOT)[0])).toEqual({ goods_usermerchant_id: '101', goods_is_hot: '1' })
    // `toEqual` pins the whole query, so an extra parameter with a value would fail too. The page
    // size of 15 goes out under three names, and all values are compared as strings.
    expect(goodsQuery(0)).toEqual({
      page: '1',
      pagesize: '15',
      limit: '15',
      list_rows: '15',
      partner_id: '101',
      is_new: '0',
      sort_field: '',
      sort_type: 'desc',
      is_boutique: '1',
    })
    expect(text(w, 'shop-name')).toBe('老王蔬菜店')
    expect(text(w, 'shop-stall')).toBe('A区12号')
    expect(filledStars(w)).toBe(5)
    expect(text(w, 'shop-fans')).toBe('1268人关注')
    expect(text(w, 'shop-follow')).toBe('关注')
    expect(text(w, 'shop-hours')).toBe('营业时间：05:30-19:30|入驻时长：3年2个月')
    expect(w.findAll('[data-test="shop-banners"] .van-swipe-item')).toHaveLength(2)
    // The hot list's rows come in the prefixed form.
    expect(w.findAll('[data-test="shop-hot"] [data-test="goods-row"] .name').map((n) => n.text())[0]).toBe(
      '山东大白菜',
    )
    expect(goodsNames(w)).toEqual([
      '本地小白菜',
      '新鲜西红柿',
      '有机菠菜',
      '脆嫩黄瓜',
      '黄心土豆',
      '西兰花',
      '山东大白菜',
    ])
    expect(w.find('[data-test="shop-head"]').attributes('style')).toContain('/files/shops/backdrop-101.svg')
  })

  it('without usermerchant_aid: every request and link carries an empty shop id', async () => {
    // This promise never settles, so the page stays on its blank record for the whole test.
    overrides[INFO] = () => new Promise(() => {})
    const { w } = await openShop('', SHOPPER)
    expect(queryOf(sent(INFO)[0]).usermerchant_aid).toBe('')
    expect(queryOf(sent(BANNERS)[0]).usermerchant_id).toBe('')
    expect(queryOf(sent(HOT)[0]).goods_usermerchant_id).toBe('')
    expect(goodsQuery(0).partner_id).toBe('')
    // The blank record: no follow state yet, no star, the app's own backdrop.
    expect(text(w, 'shop-follow')).toBe('已关注')
    expect(filledStars(w)).toBe(0)
    expect(w.find('[data-test="shop-head"]').attributes('style')).toContain('/static/images/129.png')
    // The follow button still posts on the blank record, and the id it sends is the empty one from
    // the query.
    await click(w, '[data-test="shop-follow"]')
    expect(bodyOf(sent(FOLLOW)[0])).toEqual({ aid: '' })
    await click(w, '[data-test="shop-tab-classify"]')
    expect(top().query).toEqual({ usermerchant_aid: '' })
  })

  it.each([
    ['a failed shop answer', INFO, '店铺维护中', 'name'],
    ['a failed hot list', HOT, '热销获取失败', 'hot'],
  ])('%s: its message, and the part stays as it was', async (_n, path, msg, part) => {
    // `code: 0` marks a failed answer; its `msg` is what the page should toast.
    overrides[path] = { code: 0, msg, data: null }
    const { w } = await openShop()
    expect(toasts()).toEqual([msg])
    if (part === 'name') expect(text(w, 'shop-name')).toBe('')
    else {
      expect(w.text()).toContain('热销TOP榜')
      expect(w.findAll('[data-test="shop-hot"] [data-test="goods-row"]')).toHaveLength(0)
    }
  })

  // Unlike the shop and hot list failures above, these two raise no toast; the last assertion
  // holds the page to that.
  it('failed banners and goods show the gap and the empty footer, silently', async () => {
    overrides[BANNERS] = { code: 0, msg: '广告失败', data: null }
    overrides[GOODS] = { code: 0, msg: '商品失败', data: null }
    const { w } = await openShop()
    expect(w.find('[data-test="shop-banners"]').exists()).toBe(false)
    expect(w.find('[data-test="shop-banner-gap"]').exists()).toBe(true)
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
    expect(toasts()).toEqual([])
  })
})

describe('the backdrop', () => {
  const withBackdrop = (address: string) => {
    overrides[INFO] = {
      code: 1,
      msg: '',
      data: { aid: 101, store_name: '老王蔬菜店', store_backdrop: address },
    }
  }
  const head = (w: VueWrapper) => w.find('[data-test="shop-head"]').element as HTMLElement

  it('is set as a style value, the address quoted', async () => {
    withBackdrop('https://img.example/backdrop-9.png')
    const { w } = await openShop()
    // Under a shade that keeps the words readable.
    expect(head(w).style.backgroundImage.endsWith(`, ${cssUrl('https://img.example/backdrop-9.png')}`)).toBe(
      true,
    )
  })

  it('adds no declaration of its own, whatever the address holds', async () => {
    // Pasted raw into `url("...")`, this address would close the quotes after `x.png`, add
    // `color:red`, and open a second `url("` to swallow the leftover end.
    withBackdrop('x.png");color:red;background:url("y.png')
    const { w } = await openShop()
    expect(head(w).style.color).toBe('')
    // Looks at the attribute text as well as the parsed style. The pattern wants `color` at the
    // start or right after a semicolon, so `background-color` would not match.
    expect(w.find('[data-test="shop-head"]').attributes('style')).not.toMatch(/(^|;)\s*color\s*:/)
  })
})

describe('following', () => {
  it('posts the shop id, toasts the answer and shows the new state, one request at a time', async () => {
    const hold = held()
    overrides[FOLLOW] = () => hold.gate
    const { fake, w } = await openShop('?usermerchant_aid=101', SHOPPER)
    await click(w, '[data-test="shop-follow"]')
    // The first follow is still held, so this second tap must be ignored; the count of one below
    // proves it.
    await click(w, '[data-test="shop-follow"]')
    expect(sent(FOLLOW)).toHaveLength(1)
    expect(w.find('[data-test="shop-follow"]').attributes('aria-busy')).toBe('true')
    await hold.open()
    expect(bodyOf(sent(FOLLOW)[0])).toEqual({ aid: '101' })
    expect(toasts(fake)).toEqual(['关注成功'])
    // One request from opening and one reload after the follow. The reload brings the new count,
    // 1268 to 1269.
    expect(sent(INFO)).toHaveLength(2)
    expect(text(w, 'shop-follow')).toBe('已关注')
    expect(text(w, 'shop-fans')).toBe('1269人关注')
    expect(w.find('[data-test="shop-follow"]').attributes('aria-busy')).toBe('false')
    // With the override cleared the server answers directly, and the second accepted tap undoes
    // the follow.
    overrides[FOLLOW] = undefined
    await click(w, '[data-test="shop-follow"]')
    expect(toasts(fake)).toEqual(['关注成功', '已取消关注'])
    expect(text(w, 'shop-follow')).toBe('关注')
  })

  it('a refused follow shows its message and changes nothing', async () => {
    const { w } = await openShop()
    await click(w, '[data-test="shop-follow"]')
    expect(toasts()).toEqual(['请先登录'])
    // Still just the opening request: a refused follow does not reload the shop.
    expect(sent(INFO)).toHaveLength(1)
    expect([text(w, 'shop-follow'), text(w, 'shop-fans')]).toEqual(['关注', '1268人关注'])
  })

  it('an earlier shop answer that comes after the reload is dropped', async () => {
    const first = held()
    let asked = 0
    // Holds the first shop request only. The second, sent by the reload after the follow, gets
    // undefined here and is answered by the server straight away.
    overrides[INFO] = () => (++asked === 1 ? first.gate : undefined)
    const { w } = await openShop('?usermerchant_aid=101', SHOPPER)
    await click(w, '[data-test="shop-follow"]')
    expect(text(w, 'shop-follow')).toBe('已关注')
    await first.open()
    expect(text(w, 'shop-follow')).toBe('已关注')
    // The blank record also reads "已关注", so the fan count is the check that shows the reloaded
    // record is in place.
    expect(text(w, 'shop-fans')).toBe('1269人关注')
  })
})

describe('the sort bar and the goods', () => {
  it('restarts the list on each change and sends nothing for an inert tap', async () => {
    const { w } = await openShop()
    await click(w, '[data-test="sort-price"]')
    expect(goodsQuery(1)).toMatchObject({ sort_field: 'shop_price', sort_type: 'asc', is_new: '0' })
    // Sorting by price drops the boutique filter, so the list widens to the shop's other goods;
    // "综合" below brings the filter back.
    expect(goodsQuery(1).is_boutique).toBeUndefined()
    expect(goodsNames(w).slice(0, 2)).toEqual(['白萝卜', '山东大白菜'])
    expect(w.find('[data-test="sort-price"] [data-test="zu-arrow"] img').attributes('src')).toContain(
      '58.png',
    )
    await click(w, '[data-test="sort-sales"]')
    expect(goodsQuery(2)).toMatchObject({ sort_field: 'sales_sum', sort_type: 'asc' })
    await click(w, '[data-test="sort-sales"]')
    // Opening, price and sales make three. Tapping sales again while it is selected sends nothing.
    expect(sent(GOODS)).toHaveLength(3)
    await click(w, '[data-test="sort-zonghe"]')
    // The filter matches the opening load, but the direction is now `asc` where that load sent
    // `desc`.
    expect(goodsQuery(3)).toMatchObject({ sort_field: '', sort_type: 'asc', is_boutique: '1' })
  })

  it('rows of an earlier choice that answer late are dropped', async () => {
    const slow = held()
    // Delays the price query alone, so the later "new" query overtakes it.
    overrides[GOODS] = (req: HttpRequest) =>
      queryOf(req).sort_field === 'shop_price' ? slow.gate : undefined
    const { w } = await openShop()
    await click(w, '[data-test="sort-price"]')
    await click(w, '[data-test="sort-new"]')
    expect(goodsNames(w)).toEqual(['红彩椒', '甜玉米', '紫甘蓝'])
    await slow.open()
    expect(goodsNames(w)).toEqual(['红彩椒', '甜玉米', '紫甘蓝'])
  })

  it('loads the next page on reaching the bottom', async () => {
    const { w } = await openShop()
    // The opening boutique list has 7 rows, less than a page. By price the first page is a full
    // 15, which leaves something for page 2.
    await click(w, '[data-test="sort-price"]')
    expect(goodsNames(w)).toHaveLength(15)
    // Fires the bottom-reached hook on the top page's context by hand, as no real scrolling
    // happens here.
    platform().nav.pageStack.context(platform().nav.stack().at(-1))!.fire('reachBottom')
    await flushPromises()
    expect(goodsQuery(2).page).toBe('2')
    // 15 rows plus one from page 2: the new rows are appended, not swapped in.
    expect(goodsNames(w)).toHaveLength(16)
  })
})

describe('leaving the shop home', () => {
  // The same shop id, 101, travels under a different parameter name depending on the target page.
  it.each([
    ['the search box', 'shop-search-box', '/pages/fenlei/allCommodity/allCommodity', { partner_id: '101' }],
    ['"全部商品"', 'shop-tab-all', '/pages/fenlei/allCommodity/allCommodity', { partner_id: '101' }],
    ['"商品分类"', 'shop-tab-classify', '/pages/fenlei/shopfenlei/shopfenlei', { usermerchant_aid: '101' }],
    ['"联系商家"', 'shop-tab-kefu', '/pages/shouye/kefu/index', { store_id: '101' }],
  ])('%s replaces the page', async (_n, test, path, query) => {
    const { w } = await openShop()
    await click(w, `[data-test="${test}"]`)
    // The shop home is gone from the stack, so going back from the target leads to `HOME`. A push
    // would leave three entries.
    expect(stackPaths()).toEqual([HOME, path])
    expect(top().query).toEqual(query)
  })

  it('"首页" is the current entry and does nothing; back-to-top scrolls up in 300 ms', async () => {
    const { fake, w }: { fake: FakePlatform; w: VueWrapper } = await openShop()
    // The spy has to be set before the tap; it records the call and still lets the original run.
    const scroll = vi.spyOn(fake.nav, 'pageScrollTo')
    await click(w, '[data-test="shop-tab-home"]')
    expect(stackPaths()).toEqual([HOME, PAGE])
    await click(w, '[data-test="back-top"]')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })
})
