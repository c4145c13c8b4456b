/*
 * Mounts the shop category page over the harness server and checks the requests it sends, the
 * picker it draws and the pages its taps lead to. A test opens the page through openCategories,
 * acts on the wrapper or on the platform's navigation, then reads back the sent requests and the
 * page stack. Answers are replaced through the shared overrides; one that must affect the first
 * load has to be set before the page opens. Going to another page and back shows this one again
 * and makes it ask for its categories a second time, which several cases use to provoke a new
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import { click, queryOf, sent, stackPaths, toasts, pageOverServer } from '@/test/harness'
import Shopfenlei from './shopfenlei.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/fenlei/shopfenlei/shopfenlei'
const HOME = '/pages/tabBar/shopHone/shopHone'
const ALL = '/pages/fenlei/allCommodity/allCommodity'
const INFO = '/62bd4c9ecfec8'
const CATEGORIES = '/62eb247158116'

const { overrides, open } = pageOverServer(Shopfenlei, PAGE)
const openCategories = (query = '?usermerchant_aid=101') => open(query)

const top = () => platform().nav.stack().at(-1)!
const entries = (w: VueWrapper) => w.findAll('[data-test="classify-entry"]').map((e) => e.text())
/**
 * The flush lets the requests started by the page being shown again settle, so a caller can check
 * the DOM and the request log right after it.
 */
async function back() {
  await platform().nav.navigateBack()
  await flushPromises()
}

describe('the shop categories', () => {
  it('asks for the shop once and the categories on every show; a category opens the shop goods of it', async () => {
    const { w } = await openCategories()
    expect(sent(INFO).map((r: HttpRequest) => queryOf(r).usermerchant_aid)).toEqual(['101'])
    expect(queryOf(sent(CATEGORIES)[0])).toEqual({ list_rows: '20', usermerchant_aid: '101' })
    expect(entries(w)).toEqual(['新鲜蔬菜', '店长推荐'])
    expect(w.find('[data-test="shop-name"]').text()).toBe('老王蔬菜店')

    await click(w, '[data-test="classify-item"]', '根茎类')
    expect(stackPaths()).toEqual([HOME, PAGE, ALL])
    expect(top().query).toEqual({ cid: '10112', partner_id: '101' })
    await back()
    // The return is the second show: two category requests by now, but still a single one for the
    // shop.
    expect(sent(CATEGORIES)).toHaveLength(2)
    expect(sent(INFO)).toHaveLength(1)

    await click(w, '[data-test="classify-item"]', '今日特价')
    expect(top().query).toEqual({ cid: '10121', partner_id: '101' })
  })

  it('the search box pushes the in-shop search for the shop', async () => {
    const { w } = await openCategories()
    await click(w, '[data-test="shop-search-box"]')
    expect(stackPaths()).toEqual([HOME, PAGE, '/pages/fenlei/shopSearchs/shopSearchs'])
    expect(top().query).toEqual({ partner_id: '101' })
  })

  it('before the shop arrives the search box, the categories and the bottom bar carry an empty id', async () => {
    // This promise never settles, so the shop stays unknown for the whole test. The 101 in the
    // page's own query is not used in its place: the links carry an empty id.
    overrides[INFO] = () => new Promise(() => {})
    const { w } = await openCategories()
    await click(w, '[data-test="classify-item"]', '叶菜类')
    expect(top().query).toEqual({ cid: '10111', partner_id: '' })
    await back()
    await click(w, '[data-test="shop-search-box"]')
    expect(top().query).toEqual({ partner_id: '' })
    await back()
    // This tap comes last because the bottom bar replaces the page, so a later back() could not
    // return to it.
    await click(w, '[data-test="shop-tab-home"]')
    expect(top().query).toEqual({ usermerchant_aid: '' })
  })

  // Each row gives the entry, its data-test, the path it leads to and the query. The same shop id
  // 101 travels under a key that depends on the target: usermerchant_aid, partner_id or store_id.
  it.each([
    ['"首页"', 'shop-tab-home', '/pages/fenlei/shopIndex/shopIndex', { usermerchant_aid: '101' }],
    ['"全部商品"', 'shop-tab-all', ALL, { partner_id: '101' }],
    [
      '"商品分类", the current entry, with a fresh copy',
      'shop-tab-classify',
      PAGE,
      { usermerchant_aid: '101' },
    ],
    ['"联系商家"', 'shop-tab-kefu', '/pages/shouye/kefu/index', { store_id: '101' }],
  ])('%s replaces the page', async (_n, test, path, query) => {
    const { w } = await openCategories()
    await click(w, `[data-test="${test}"]`)
    // Two entries prove a replacement; a push would leave PAGE between HOME and the target.
    expect(stackPaths()).toEqual([HOME, path])
    expect(top().query).toEqual(query)
  })

  it('a failed category answer shows its message and keeps the list; an empty one leaves the picker empty', async () => {
    const { w } = await openCategories()
    // Set after opening, so the first load has already filled the list and only the request made
    // on the return is refused.
    overrides[CATEGORIES] = { code: 0, msg: '分类获取失败', data: null }
    await platform().nav.navigateTo('/pages/fenlei/shopSearchs/shopSearchs')
    await back()
    expect(toasts()).toEqual(['分类获取失败'])
    expect(entries(w)).toEqual(['新鲜蔬菜', '店长推荐'])
    // Code 1 with no rows is a success, so it clears the list, while the refusal with code 0 left
    // the old rows standing.
    overrides[CATEGORIES] = { code: 1, msg: '', data: [] }
    await platform().nav.navigateTo('/pages/fenlei/shopSearchs/shopSearchs')
    await back()
    expect(entries(w)).toEqual([])
    expect(w.find('[data-test="shop-name"]').text()).toBe('老王蔬菜店')
  })

  it('an earlier category answer that comes late is dropped', async () => {
    let release!: () => void
    let asked = 0
    // The first request is held until release() is called; later ones get undefined, which leaves
    // the answer to the server. release is assigned as soon as that first request is made.
    overrides[CATEGORIES] = () =>
      ++asked === 1 ? new Promise((r) => (release = () => r({ code: 1, msg: '', data: [] }))) : undefined
    const { w } = await openCategories()
    await platform().nav.navigateTo('/pages/fenlei/shopSearchs/shopSearchs')
    await back()
    expect(entries(w)).toEqual(['新鲜蔬菜', '店长推荐'])
    // The first request now answers with no rows, after the second has filled the list. Were it
    // applied, the entries would become empty.
    release()
    await flushPromises()
    expect(entries(w)).toEqual(['新鲜蔬菜', '店长推荐'])
  })
})
