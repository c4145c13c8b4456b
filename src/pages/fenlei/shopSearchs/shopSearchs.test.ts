/*
 * Mounts the in-shop search page over a fake server and checks when it asks for goods, with which
 * query, and which rows it shows. The page starts idle: a submitted form or a sort tap sends the
 * first request, and the tests compare the recorded queries with the rendered names. Answers that
 * must differ from the server's are put in `overrides` before the search that triggers them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest, type PageUrl } from '@/platform'
import { click, queryOf, sent, stackPaths, pageOverServer } from '@/test/harness'
import ShopSearchs from './shopSearchs.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/fenlei/shopSearchs/shopSearchs'
const HOME = '/pages/tabBar/shopHone/shopHone'
const CLASSIFY = '/pages/fenlei/shopfenlei/shopfenlei?usermerchant_aid=101' as PageUrl
const GOODS = '/62bd69c84d45e'

const { overrides, open } = pageOverServer(ShopSearchs, PAGE)
/**
 * Puts the category page beneath the search page, so the navigation test can see that entries
 * below stay untouched.
 */
const openSearch = (query: string) => open(query, { under: [CLASSIFY] })

const asked = () => sent(GOODS).map((r: HttpRequest) => queryOf(r))
const names = (w: VueWrapper) => w.findAll('[data-test="shop-goods"] .name').map((n) => n.text())
const field = (w: VueWrapper) => w.find('[data-test="shop-search-input"]')
/**
 * Submitting the form stands for the confirm key. Without `text` the field keeps what it holds,
 * which lets a test search with the keyword prefilled from the query.
 */
async function search(w: VueWrapper, text?: string) {
  if (text !== undefined) await field(w).setValue(text)
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('the in-shop search', () => {
  it('asks for nothing until the user searches, not even on reaching the bottom', async () => {
    const { w } = await openSearch('?partner_id=101')
    // Reaching the bottom normally loads a next page; before a first search there is no list to
    // continue, so nothing may be sent.
    platform().nav.pageStack.context(platform().nav.stack().at(-1))!.fire('reachBottom')
    await flushPromises()
    expect(sent(GOODS)).toHaveLength(0)
    expect((field(w).element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="zu-empty"]').exists()).toBe(false)
  })

  it('a query keyword fills the field; the confirm key searches the shop with it, in rows', async () => {
    const { w } = await openSearch('?partner_id=101&keyword=%E7%99%BD%E8%8F%9C')
    expect((field(w).element as HTMLInputElement).value).toBe('白菜')
    // Prefilling the field does not search by itself.
    expect(sent(GOODS)).toHaveLength(0)
    await search(w)
    expect(asked()).toEqual([
      {
        page: '1',
        pagesize: '15',
        limit: '15',
        list_rows: '15',
        keywords: '白菜',
        partner_id: '101',
        is_new: '0',
        sort_field: '',
        sort_type: 'desc',
      },
    ])
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(2)
    // Two rows are fewer than the page size of 15, so the list is complete and the footer says so.
    expect(w.find('[data-test="zu-empty"]').text()).toBe('已加载全部数据')
  })

  it('a sort tap is a first search too: "价格" lists the shop goods by price ascending', async () => {
    const { w } = await openSearch('?partner_id=101')
    await click(w, '[data-test="sort-price"]')
    expect(asked()).toHaveLength(1)
    // The keyword is sent empty, so the sort covers the shop's goods without a text filter.
    expect(asked()[0]).toMatchObject({ keywords: '', sort_field: 'shop_price', sort_type: 'asc' })
    expect(names(w).slice(0, 2)).toEqual(['白萝卜', '山东大白菜'])
  })

  it('shows the rows of the last search only, however the answers come', async () => {
    let release!: () => void
    // `release` gets its value when the "白菜" request arrives, so it may be called only after that
    // search. Other keywords are answered normally.
    overrides[GOODS] = (req: HttpRequest) =>
      queryOf(req).keywords === '白菜' ? new Promise((r) => (release = () => r(undefined))) : undefined
    const { w } = await openSearch('?partner_id=101')
    await search(w, '白菜')
    await search(w, '萝卜')
    expect(names(w)).toEqual(['新鲜胡萝卜', '白萝卜'])
    release()
    await flushPromises()
    // The late "白菜" rows must not replace those of "萝卜", the newer search.
    expect(names(w)).toEqual(['新鲜胡萝卜', '白萝卜'])
  })

  it('the layout switch keeps the rows and its picture', async () => {
    const { w } = await openSearch('?partner_id=101')
    await search(w, '菜')
    const before = names(w)
    await click(w, '[data-test="layout-switch"]')
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(before.length)
    expect(names(w)).toEqual(before)
    expect(w.find('[data-test="layout-switch"] img').attributes('src')).toContain('64.png')
    // Still the one request from the search: switching between rows and cards redraws the goods
    // already loaded.
    expect(sent(GOODS)).toHaveLength(1)
  })

  it('"分类" pushes a further in-shop search that keeps the shop', async () => {
    const { w } = await openSearch('?partner_id=101')
    await click(w, '[data-test="shop-search-classify"]')
    // `PAGE` appears twice because the tap pushes a new search page on top of the current one
    // instead of replacing it.
    expect(stackPaths()).toEqual([HOME, '/pages/fenlei/shopfenlei/shopfenlei', PAGE, PAGE])
    expect(platform().nav.stack().at(-1)!.query).toEqual({ partner_id: '101' })
  })
})
