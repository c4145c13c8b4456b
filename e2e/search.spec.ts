/*
 * Walks keyword search in the browser, from the home page's search box through suggestions, goods
 * rows, shop cards, sorting and the filter drawer, and then a search that the server refuses. The
 * tests call prepare before the first navigation, and the failing one also sets its server switch
 * before the page asks for anything. Goods are read from the page on top, and the row names and
 * prices are polled, because a new sort or filter arrives after the tap that asked for it.
 */
import { expect, prepare, serverRequests, setSwitches, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const RESULTS = '/#/pages/shouye/searchResult/searchResult'
const SHOPS = '/api/m3189/62b98f7928950'

// The phone stands by the central market.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.7466, longitude: 113.6253 } })

const rows = (page: Page) => topPage(page).getByTestId('goods-row')
const rowNames = (page: Page) => rows(page).locator('.name').allTextContents()
/** The selling price of each row, as a number. */
async function rowPrices(page: Page): Promise<number[]> {
  // evaluateAll does not wait and gives an empty list when no row is there yet, so callers poll
  // this. A text of "￥39.90" loses its sign and becomes 39.9; a row without a price element
  // becomes NaN, which no expected price equals.
  return rows(page).evaluateAll((els) =>
    els.map((el) => Number(el.querySelector('[data-test="price-text"]')?.textContent?.replace('￥', ''))),
  )
}

test('type a keyword, see suggestions, confirm, see results, switch to shops, sort by price both ways, filter by brand and price', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await topPage(page).getByTestId('home-search').click()
  const box = topPage(page).getByTestId('search-box')
  await expect(box).toBeFocused()
  await box.pressSequentially('鲜活')
  const suggestions = topPage(page).getByTestId('suggestion')
  await expect(suggestions.first()).toBeVisible()
  await expect(suggestions).toHaveText(['鲜活鲈鱼', '鲜活草鱼', '鲜活小龙虾', '鲜活帝王蟹'])

  await box.press('Enter')
  // The escapes are the UTF-8 bytes of 鲜活, and the closing $ lets no other parameter follow the
  // keyword.
  await expect(page).toHaveURL(/searchResult\?keyword=%E9%B2%9C%E6%B4%BB$/)
  await expect(rows(page)).toHaveCount(4)

  await topPage(page).getByTestId('sort-shops').click()
  // A count of zero also holds before the answer arrives. The empty state awaited next is what
  // shows that the shop search has finished, and the request log is read after it.
  await expect(topPage(page).getByTestId('shop-card')).toHaveCount(0)
  await expect(topPage(page).getByTestId('zu-empty')).toHaveAttribute('data-state', 'empty')
  expect((await serverRequests(page)).filter((r) => r.path === SHOPS)).toHaveLength(1)

  await topPage(page).getByTestId('sort-comprehensive').click()
  await expect(rows(page)).toHaveCount(4)
  await topPage(page).getByTestId('sort-price').click()
  // Sorting keeps four rows, so a count could not show that the new order is in. The first tap
  // gives the lowest price first, the second reverses it.
  await expect.poll(() => rowPrices(page)).toEqual([13.8, 26.8, 39.9, 699])
  await topPage(page).getByTestId('sort-price').click()
  await expect.poll(() => rowPrices(page)).toEqual([699, 39.9, 26.8, 13.8])

  await topPage(page).getByTestId('open-filter').click()
  const drawer = page.getByTestId('filter-drawer')
  await drawer.getByTestId('brand-chip').filter({ hasText: '渔家湾' }).click()
  await drawer.getByTestId('range-chip').filter({ hasText: '0-90元' }).click()
  await expect(drawer.getByTestId('price-min')).toHaveValue('0')
  await expect(drawer.getByTestId('price-max')).toHaveValue('90')
  await drawer.getByTestId('filter-ok').click()
  // Of the four goods, 13.8, 26.8 and 39.9 lie within 0-90; the brand leaves two of those three.
  await expect.poll(() => rowNames(page)).toEqual(['鲜活小龙虾', '鲜活鲈鱼'])

  await topPage(page).getByTestId('open-filter').click()
  await drawer.getByTestId('range-chip').filter({ hasText: '599-1000元' }).click()
  await drawer.getByTestId('filter-ok').click()
  await expect.poll(() => rowNames(page)).toEqual(['鲜活帝王蟹'])

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).getByTestId('history-chip')).toHaveText(['鲜活'])
})

test('shops by name, the nearest first, and their own sort', async ({ page }) => {
  await prepare(page)
  await page.goto(RESULTS + '?keyword=' + encodeURIComponent('鲜'))
  await expect(rows(page).first()).toBeVisible()
  await topPage(page).getByTestId('sort-shops').click()
  const shops = topPage(page).getByTestId('shop-card')
  await expect(shops).toHaveCount(3)
  await expect(topPage(page).getByTestId('zu-empty')).toHaveText('已加载全部数据')
  // allTextContents reads once without waiting, so the count of three comes first.
  const nearest = await shops.locator('.name').allTextContents()
  expect(nearest[0]).toBe('鲜果坊')
  await expect(shops.first().locator('.km')).toHaveText(/^\d+m$/)
  await topPage(page).getByTestId('sort-sales').click()
  await expect(shops).toHaveCount(3)
  const bySales = await shops.locator('.name').allTextContents()
  // Copies are sorted because sort works in place. The comparison is of the same three shops,
  // whatever their order.
  expect([...bySales].sort()).toEqual([...nearest].sort())
  await shops.first().click()
  await expect(page).toHaveURL(/shopIndex\?usermerchant_aid=\d+/)
})

test('a search that fails says so, with a retry that searches again', async ({ page }) => {
  await prepare(page)
  await setSwitches(page, { goods_list_fail: true })
  await page.goto(RESULTS + '?keyword=' + encodeURIComponent('苹果'))
  await expect(toast(page)).toHaveText('搜索服务繁忙，请稍后再试')
  const failed = topPage(page).getByTestId('load-failed')
  await expect(failed).toContainText('搜索服务繁忙，请稍后再试')
  await expect(topPage(page).getByAltText('暂无数据')).toHaveCount(0)
  // The switch goes off before the retry is tapped, or the second search would fail like the
  // first.
  await setSwitches(page, { goods_list_fail: false })
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(rows(page)).toHaveCount(3)
})
