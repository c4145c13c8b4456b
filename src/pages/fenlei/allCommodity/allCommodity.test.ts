/*
 * Mounts the all-goods page over a test server and checks the requests it sends, the goods it
 * draws and the pages its links open. A case opens the page with a query, acts through data-test
 * hooks, then reads the recorded requests through asked() and last(), or the page stack. Where a
 * case needs other goods answers, it writes them into `overrides` before opening, because the
 * first request goes out on opening. Requests pile up in order within a case, so the expected
 * lists include that first one unless it is sliced off.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import { click, queryOf, sent, stackPaths, toasts, pageOverServer } from '@/test/harness'
import AllCommodity from './allCommodity.vue'

// Unmounts the page after each test, so a page left from an earlier case cannot react to events of
// the next one.
enableAutoUnmount(afterEach)

const PAGE = '/pages/fenlei/allCommodity/allCommodity'
const HOME = '/pages/tabBar/shopHone/shopHone'
const GOODS = '/62bd69c84d45e'

const { overrides, open: openAll } = pageOverServer(AllCommodity, PAGE)

/**
 * The queries of the goods requests sent so far, oldest first; values are compared as text, so a
 * page number reads '1'.
 */
const asked = () => sent(GOODS).map((r: HttpRequest) => queryOf(r))
const last = () => asked().at(-1)!
const names = (w: VueWrapper) => w.findAll('[data-test="shop-goods"] .name').map((n) => n.text())
/**
 * Fires the scroll event on the page on top of the stack, then waits for the request it causes to
 * be answered and drawn.
 */
const bottom = async () => {
  platform().nav.pageStack.context(platform().nav.stack().at(-1))!.fire('reachBottom')
  await flushPromises()
}
/**
 * Typing alone sends nothing; the text travels with the next sort tap or form submit.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="shop-search-input"]').setValue(text)
}

describe('the all-goods list', () => {
  it('opened from the shop home lists all the shop goods in a grid, with no category and no boutique flag', async () => {
    const { w } = await openAll('?partner_id=101')
    expect(asked()).toEqual([
      {
        page: '1',
        pagesize: '15',
        limit: '15',
        list_rows: '15',
        keywords: '',
        shop_cate_id: '',
        partner_id: '101',
        is_new: '0',
        sort_field: '',
        sort_type: 'desc',
      },
    ])
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(15)
    expect(w.find('[data-test="layout-switch"] img').attributes('src')).toContain('64.png')
  })

  // The text "0" would be lost if the page treated it like an absent id, so it has its own row
  // beside an ordinary category.
  it.each([
    ['cid "0" is sent as it is', '?cid=0&partner_id=101', '0', 0],
    ['a category lists its goods', '?cid=10112&partner_id=101', '10112', 4],
  ])('%s, and stays in every request', async (_n, query, cid, count) => {
    const { w } = await openAll(query)
    expect(last().shop_cate_id).toBe(cid)
    expect(names(w)).toHaveLength(count)
    await click(w, '[data-test="sort-price"]')
    await type(w, '萝卜')
    await w.find('form').trigger('submit')
    await flushPromises()
    // Three requests: the opening, the price sort and the submit. The typing in between adds none,
    // and the category survives all three.
    expect(asked().map((q) => q.shop_cate_id)).toEqual([cid, cid, cid])
  })

  it('sends the text in the field with a sort tap, confirmed or not; the confirm key restarts with it', async () => {
    const { w } = await openAll('?partner_id=101')
    await type(w, '白菜')
    await click(w, '[data-test="sort-price"]')
    expect(last()).toMatchObject({ keywords: '白菜', sort_field: 'shop_price', sort_type: 'asc' })
    expect(names(w)).toEqual(['山东大白菜', '本地小白菜'])
    // Clearing the field and confirming goes back to the 15 unfiltered goods from page 1, while
    // the price sort chosen before stays in force.
    await type(w, '')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(last()).toMatchObject({ keywords: '', page: '1', sort_field: 'shop_price' })
    expect(names(w)).toHaveLength(15)
  })

  it('"销量", "销量", "价格": ascending by sales, descending by sales, ascending by price; inert taps send nothing', async () => {
    const { w } = await openAll('?partner_id=101')
    // Five taps but four requests: the second tap on "new" changes nothing and so sends nothing. A
    // second tap on "sales" does send, because it turns the direction round.
    for (const entry of ['sales', 'sales', 'price', 'new', 'new'])
      await click(w, `[data-test="sort-${entry}"]`)
    // The opening request is sliced off. Choosing another sort starts it ascending again, and
    // "new" clears sort_field and sets is_new to 1.
    expect(
      asked()
        .slice(1)
        .map((q) => [q.sort_field, q.sort_type, q.is_new]),
    ).toEqual([
      ['sales_sum', 'asc', '0'],
      ['sales_sum', 'desc', '0'],
      ['shop_price', 'asc', '0'],
      ['', 'asc', '1'],
    ])
    const arrows = () =>
      ['sales', 'price'].map((e) =>
        w.find(`[data-test="sort-${e}"] [data-test="zu-arrow"] img`).attributes('src'),
      )
    await click(w, '[data-test="sort-price"]')
    // After one tap, price is ascending and yet shows the same picture as the unused sales arrow;
    // the picture changes only once the second tap makes it descending.
    expect(arrows()[0]).toContain('316.png')
    expect(arrows()[1]).toContain('316.png')
    await click(w, '[data-test="sort-price"]')
    expect(arrows()[1]).toContain('58.png')
  })

  it('the layout switch shows the loaded rows the other way, and the next page follows on', async () => {
    // Answers 15 rows for whatever page is asked, with ids that never repeat across pages: page 1
    // gives 100 to 114, page 2 gives 200 to 214. The total of 45 leaves room for exactly three
    // pages.
    overrides[GOODS] = (req: HttpRequest) => {
      const page = Number(queryOf(req).page)
      const rows = Array.from({ length: 15 }, (_v, i) => ({
        aid: page * 100 + i,
        name: `菜${page}-${i}`,
        shop_price: '1.00',
      }))
      return { code: 1, msg: '', data: { data: rows, total: 45 } }
    }
    const { w } = await openAll('?partner_id=101')
    await bottom()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(30)
    await click(w, '[data-test="layout-switch"]')
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(0)
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(30)
    expect(w.find('[data-test="layout-switch"] img').attributes('src')).toContain('289.png')
    // Still two requests after the switch: the 30 loaded rows are redrawn, not fetched again, and
    // the paging goes on at page 3.
    expect(sent(GOODS)).toHaveLength(2)
    await bottom()
    expect(last().page).toBe('3')
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(45)
  })

  it('a failed page ends the list silently with the empty footer', async () => {
    // The answer carries a message, yet the page must show no toast and must end in the ordinary
    // empty footer.
    overrides[GOODS] = { code: 0, msg: '系统繁忙', data: null }
    const { w } = await openAll('?partner_id=101')
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
    expect(toasts()).toEqual([])
  })
})

describe('leaving the all-goods page', () => {
  it.each([
    ['"分类"', 'shop-search-classify', '/pages/fenlei/shopfenlei/shopfenlei', { usermerchant_aid: '101' }],
    ['"首页"', 'shop-tab-home', '/pages/fenlei/shopIndex/shopIndex', { usermerchant_aid: '101' }],
    ['"商品分类"', 'shop-tab-classify', '/pages/fenlei/shopfenlei/shopfenlei', { usermerchant_aid: '101' }],
    ['"联系商家"', 'shop-tab-kefu', '/pages/shouye/kefu/index', { store_id: '101' }],
  ])('%s replaces the page for the shop', async (_n, test, path, query) => {
    const { w } = await openAll('?partner_id=101')
    await click(w, `[data-test="${test}"]`)
    // The goods page is gone from the stack, so the link replaces it and going back leads to the
    // home tab. The customer service link names the shop store_id where the others use
    // usermerchant_aid.
    expect(stackPaths()).toEqual([HOME, path])
    expect(platform().nav.stack().at(-1)!.query).toEqual(query)
  })

  it('without partner_id the list and the links carry an empty id; "全部商品" does nothing', async () => {
    const { w } = await openAll('')
    expect(last().partner_id).toBe('')
    await click(w, '[data-test="shop-tab-all"]')
    // The tab for the page already open leaves the stack as it was.
    expect(stackPaths()).toEqual([HOME, PAGE])
    await click(w, '[data-test="shop-search-classify"]')
    expect(platform().nav.stack().at(-1)!.query).toEqual({ usermerchant_aid: '' })
  })
})
