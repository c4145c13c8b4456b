/*
 * Follows a shopper who browses: categories to results, markets to stalls to a shop, a product to
 * its evaluations, the city page and the coupon centre. The tests tap through the pages as a user
 * would and tell where they are by the data-page of the top page, and in places by the address,
 * whose query shows what was handed on. Where the outcome lies on the server, as with a pull to
 * refresh or a received coupon, they read its request log. Expected counts are fixed numbers and
 * rest on the stored test data.
 */
import { expect, openDetail, prepare, serverRequests, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'

/** The address of the top page, as the browser shows it. */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** A mouse pull of the picker's right column, from its top. */
async function pullSections(page: Page) {
  // boundingBox gives null for a hidden element, so the column must be showing. The pull runs 300
  // px down, from 20 to 320 below the top, in ten moves, because a single jump would not look like
  // a drag. The column should stand at its start, or the gesture may merely scroll it.
  const box = (await topPage(page).getByTestId('classify-sections').boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(x, box.y + 320, { steps: 10 })
  await page.mouse.up()
}

test('the categories tab: the left column follows the right one, and a sub-category opens its results', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await topPage(page).getByTestId('home-tile-classify').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/classify/classify')
  // Both conditions sit on the same element, so the locator follows the mark from entry to entry
  // as it moves.
  const marked = topPage(page).locator('[data-test="classify-entry"][aria-current="true"]')
  await expect(marked).toHaveText('新鲜蔬菜')
  await topPage(page).getByTestId('classify-entry').filter({ hasText: '水产海鲜' }).click()
  await expect(topPage(page).getByRole('heading', { name: '水产海鲜' })).toBeInViewport()
  await expect(marked).toHaveText('水产海鲜')
  // Once the animation has brought the section to the top, the column is scrolled back to its start.
  const sections = topPage(page).getByTestId('classify-sections')
  // Distance from the column's top edge to the section's, rounded because a scroll can end on a
  // fraction of a pixel. Zero means the section has arrived.
  const sectionTop = () =>
    sections.evaluate((el) => {
      const s = el.querySelector('section[aria-label="水产海鲜"]')!
      return Math.round(s.getBoundingClientRect().top - el.getBoundingClientRect().top)
    })
  await expect.poll(sectionTop).toBe(0)
  // Scrolling back while the animation still ran would let the two fight over the position, hence
  // the wait for zero above. The mark must then return to the first entry without a tap.
  await sections.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(marked).toHaveText('新鲜蔬菜')
  await pullSections(page)
  // Polled, since the request goes out some time after the mouse is released.
  await expect
    .poll(async () => (await serverRequests(page)).filter((r) => r.path.endsWith('/62bd172eb1662')).length)
    .toBe(2)
  await topPage(page).getByRole('button', { name: '虾蟹' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shouye/searchResult/searchResult')
  expect(address(page)).toBe('#/pages/shouye/searchResult/searchResult?goodscategory_id=402')
  const rows = topPage(page).getByTestId('goods-row')
  // Three rows and one match for each of the three names: the set is fixed, the order is left
  // open.
  await expect(rows).toHaveCount(3)
  for (const name of ['基围虾', '鲜活小龙虾', '鲜活帝王蟹'])
    await expect(rows.filter({ hasText: name })).toHaveCount(1)
})

test('the home tile leads to the markets nearest first, a market’s stalls and a stall’s shop home', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await topPage(page).getByTestId('home-tile-market').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/marketList/marketList')
  const cards = topPage(page).getByTestId('market-card')
  await expect(cards).toHaveCount(15)
  await expect(cards.first()).toContainText('苒栖中心菜市场')
  await expect(cards.first().getByTestId('market-km')).toHaveText('2.9km')
  // Reaching the bottom loads the next batch: 15 cards become 18, and the end mark then reports
  // that nothing is left.
  await topPage(page)
    .locator('.pf-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(18)
  await expect(topPage(page).getByTestId('zu-empty')).toHaveAttribute('data-state', 'loaded-all')

  await cards.first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/stallList/stallList')
  await expect(topPage(page).getByTestId('title')).toHaveText('苒栖中心菜市场')
  await topPage(page).getByTestId('stall-card').filter({ hasText: '待招商摊位' }).click()
  // The toast proves that the tap was handled; without it, the check that the page stayed could
  // pass before anything had happened.
  await expect(toast(page)).toHaveText('该摊位暂无商家')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/stallList/stallList')
  await topPage(page).getByTestId('stall-card').filter({ hasText: '鲜果坊' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopIndex/shopIndex')
  expect(address(page)).toBe('#/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=102')
  await expect(topPage(page).getByTestId('shop-name')).toHaveText('鲜果坊')
})

test('the product detail opens all evaluations, and "有图" lists those with photos', async ({ page }) => {
  await prepare(page)
  await openDetail(page, 1044)
  await topPage(page).getByTestId('detail-evaluations').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/evaluates/evaluates')
  const comments = topPage(page).getByTestId('goods-comment')
  // The first batch holds 15 of the 20 evaluations that the 全部 tab counts at the end of the test.
  await expect(comments).toHaveCount(15)
  await topPage(page).getByRole('radio', { name: /有图/ }).click()
  await expect(topPage(page).getByRole('radio', { name: /有图/ })).toHaveAttribute('aria-checked', 'true')
  // all() does not wait, so the count has to settle at seven first; otherwise the loop could run
  // over rows of the unfiltered list.
  await expect(comments).toHaveCount(7)
  for (const c of await comments.all()) await expect(c.getByTestId('comment-photo').first()).toBeVisible()
  await expect(topPage(page).getByRole('radio', { name: /全部/ })).toHaveText(/全部\s*20/)
})

test('a city chosen on the city page shows on the home tab', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  // Home and the city page both still show the placeholder, so the name seen at the end can come
  // from nothing but the choice.
  await expect(topPage(page).getByTestId('home-city')).toHaveText('正在获取定位....')
  await topPage(page).getByTestId('home-city').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/changeCity/changeCity')
  await expect(topPage(page).getByTestId('city-current')).toHaveText('正在获取定位....')
  // exact keeps out longer names that contain this one, and first settles on one button if the
  // page lists the city more than once.
  await topPage(page).getByRole('button', { name: '杭州', exact: true }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  await expect(topPage(page).getByTestId('home-city')).toHaveText('杭州')
})

test('a coupon received in the coupon centre is marked received', async ({ page }) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await page.goto('/#/pages/shouye/getCoupon/getCoupon')
  const coupon = topPage(page).getByTestId('coupon').filter({ hasText: '平台满减券' })
  await coupon.getByRole('button', { name: /立即领取/ }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(coupon.getByTestId('coupon-taken')).toHaveText('已领取')
  await expect(coupon.getByRole('button')).toHaveCount(0)
  const sent = (await serverRequests(page)).filter((r) => r.path.endsWith('/62cf953d97fab'))
  // Comparing the whole array also fixes the number: one request. params holds the names of the
  // fields sent, not their values.
  expect(sent).toEqual([expect.objectContaining({ method: 'POST', hasToken: true, params: ['cid'] })])
})
