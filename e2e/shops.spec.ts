/*
 * Follows a shopper through a shop's pages by two ways in, from a product's detail page and from
 * the home page's market tile. Both sign in through prepare, follow the shop and go on to its
 * goods lists, where keyword, category and price order are checked by the card names. The steps
 * build on one another: the follow is looked for again on a later page, and the back arrow at the
 * end depends on which pages replaced which. Waiting for data-page after a move keeps the next
 * lookup on the page meant.
 */
import type { Page } from '@playwright/test'
import {
  DEV_TOKEN,
  expect,
  openDetail,
  prepare,
  serverCounts,
  serverRequests,
  test,
  topPage,
} from './fixtures'

/**
 * Picks the toast by its text, so another status message on screen does not get in the way.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const cardNames = (page: Page) => topPage(page).getByTestId('shop-goods').locator('.name')

test('the product detail’s shop → follow → sort → all goods with a keyword', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await openDetail(page, 1001)
  await topPage(page).getByTestId('detail-shop').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopIndex/shopIndex')
  await expect(topPage(page).getByTestId('shop-name')).toHaveText('老王蔬菜店')
  await expect(topPage(page).getByTestId('shop-fans')).toHaveText('1268人关注')
  await expect(topPage(page).getByTestId('shop-hot').getByTestId('goods-row').first()).toContainText(
    '山东大白菜',
  )

  // The server's count is read before the tap, so the check after it is for a rise of one and not
  // for a fixed number.
  const follows = (await serverCounts(page)).followedShops
  await topPage(page).getByTestId('shop-follow').click()
  await expect(toastSaying(page, '关注成功')).toBeVisible()
  await expect(topPage(page).getByTestId('shop-follow')).toHaveText('已关注')
  await expect(topPage(page).getByTestId('shop-fans')).toHaveText('1269人关注')
  expect((await serverCounts(page)).followedShops).toBe(follows + 1)
  const posted = (await serverRequests(page)).filter((r) => r.path.endsWith('/62e38b3676b8c'))
  // Exactly one call may have gone out, as a signed-in POST whose one parameter is aid. The label
  // and fan count were awaited earlier, so the call is already in the log.
  expect(posted).toEqual([expect.objectContaining({ method: 'POST', hasToken: true, params: ['aid'] })])

  await topPage(page).getByRole('button', { name: '价格' }).click()
  await expect(cardNames(page).first()).toHaveText('白萝卜')
  // Once pressed, the button's accessible name also tells the direction, so it is found here by
  // the longer name.
  await expect(topPage(page).getByRole('button', { name: '价格，从低到高' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  await topPage(page).getByTestId('shop-tab-all').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/allCommodity/allCommodity')
  await expect(cardNames(page)).toHaveCount(15)
  // The keyword is typed but not confirmed; the price tap that follows has to bring a list that
  // obeys both the keyword and the order.
  await topPage(page).getByRole('searchbox', { name: '请输入商品名称' }).fill('萝卜')
  await topPage(page).getByRole('button', { name: '价格' }).click()
  await expect(cardNames(page)).toHaveText(['白萝卜', '新鲜胡萝卜'])
  // The list view shows the same two goods as rows, so the switch must keep the keyword.
  await topPage(page).getByRole('button', { name: '切换为列表' }).click()
  await expect(topPage(page).getByTestId('goods-row')).toHaveCount(2)

  // The shop home was replaced: back leads to the product detail.
  await topPage(page).getByTestId('back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
})

test('the home tile → markets → a stall → its shop home → follow → all goods → in-shop search', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await topPage(page).getByTestId('home-tile-market').click()
  await topPage(page).getByTestId('market-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/stallList/stallList')
  await topPage(page).getByTestId('stall-card').filter({ hasText: '老王蔬菜店' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopIndex/shopIndex')
  await expect(topPage(page).getByTestId('shop-name')).toHaveText('老王蔬菜店')

  await topPage(page).getByTestId('shop-follow').click()
  await expect(topPage(page).getByTestId('shop-follow')).toHaveText('已关注')

  await topPage(page).getByTestId('shop-tab-all').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/allCommodity/allCommodity')
  await topPage(page).getByRole('button', { name: '分类', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopfenlei/shopfenlei')
  // The shop was followed on its home page, and this other page has to show that too.
  await expect(topPage(page).getByTestId('shop-follow')).toHaveText('已关注')
  await topPage(page).getByRole('button', { name: '根茎类' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/allCommodity/allCommodity')
  await expect(cardNames(page)).toHaveText(['新鲜胡萝卜', '黄心土豆', '甜玉米', '白萝卜'])
  await topPage(page).getByTestId('back').click()

  await topPage(page).getByTestId('shop-search-box').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopSearchs/shopSearchs')
  // No goods are listed until a keyword has been confirmed.
  await expect(topPage(page).getByTestId('goods-row')).toHaveCount(0)
  const field = topPage(page).getByRole('searchbox', { name: '请输入商品名称' })
  await field.fill('椒')
  await field.press('Enter')
  await expect(cardNames(page)).toHaveText(['青尖椒', '红彩椒'])
  await topPage(page).getByRole('button', { name: '价格' }).click()
  // The cheapest-first order happens to equal the order before sorting, so this line alone cannot
  // show that the sort worked.
  await expect(cardNames(page)).toHaveText(['青尖椒', '红彩椒'])
  // Finding the button by this name proves that the first tap set the rising order; tapping it
  // reverses the two goods, which the next line can tell apart.
  await topPage(page).getByRole('button', { name: '价格，从低到高' }).click()
  await expect(cardNames(page)).toHaveText(['红彩椒', '青尖椒'])
  // The back arrow leads to the shop categories, which the all-goods page had replaced.
  await topPage(page).getByTestId('back').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopfenlei/shopfenlei')
})
