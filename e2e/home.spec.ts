/*
 * Drives the home tab in a real browser and checks its paged goods, banners, bell, city label and
 * retry. The tests call prepare before they open the page, then compare what the top page shows
 * with the requests that serverRequests reports. Counting requests as well as cards matters,
 * because a surplus request can leave the list looking right. The scroll and pull helpers act on
 * the page's own scroller, and their effect is awaited through the card count or a request.
 */
import { DEV_TOKEN, expect, prepare, serverRequests, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const GOODS = '/api/m3189/62bd0fb9ea047'
const cards = (page: Page) => topPage(page).getByTestId('goods-card')

/** Scrolls the page to its end the way a finger does: through the last screen, not in one jump. */
async function toBottom(page: Page) {
  const scroller = topPage(page).locator('.pf-scroll')
  // Stops 300 px above the end first, so that reaching the bottom is a movement of its own. On a
  // page too short for that the target turns negative and the browser clamps it to 0.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
  // Gives the first scroll time to be reported to the page; two scrolls in the same frame may
  // arrive as a single event.
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A pull drawn down from the middle of the header, with the page at its top. */
async function pullDown(page: Page) {
  const box = (await topPage(page).locator('.pf-scroll').boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  // Ten steps split the 200 px into moves of 20 px, so the page gets a series of moves to follow
  // instead of one jump.
  await page.mouse.move(x, box.y + 220, { steps: 10 })
  await page.mouse.up()
}

const goodsRequests = async (page: Page) => (await serverRequests(page)).filter((r) => r.path === GOODS)

test('the home tab pages the recommended goods: 15, then 15 more, then the rest, then nothing', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await expect(topPage(page).getByTestId('home-banner').first()).toBeVisible()
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first()).toContainText('本地小白菜')
  // The array has one element, so this also proves that the first 15 cards cost a single request.
  // params holds the names of the parameters, in the order sent, not their values.
  expect(await goodsRequests(page)).toEqual([
    expect.objectContaining({
      method: 'GET',
      params: ['page', 'pagesize', 'limit', 'list_rows', 'is_recommend'],
    }),
  ])
  await toBottom(page)
  // Must be awaited before the next scroll: until the new cards stand, the bottom is still the old
  // one.
  await expect(cards(page)).toHaveCount(30)
  await toBottom(page)
  // The last page is short: 15 + 15 + 10 = 40.
  await expect(cards(page)).toHaveCount(40)
  await toBottom(page)
  // A request that must not come gives nothing to wait for, so two more trips to the bottom with
  // fixed pauses give it the chance to appear.
  await page.waitForTimeout(500)
  await toBottom(page)
  await page.waitForTimeout(300)
  // One request for each of the three pages; the scrolls after the 40th card added none.
  expect(await goodsRequests(page)).toHaveLength(3)
  await expect(cards(page)).toHaveCount(40)
})

test('a pull-down reloads the goods from page 1', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  await expect(cards(page)).toHaveCount(15)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(30)
  const scroller = topPage(page).locator('.pf-scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  // The wait is set up before the pull, since the request could otherwise pass before anyone
  // listens. It checks the page parameter too, so a request for page 3 would not satisfy it.
  const pageOne = page.waitForRequest(
    (r) => r.url().includes(GOODS) && new URL(r.url()).searchParams.get('page') === '1',
  )
  await pullDown(page)
  await pageOne
  // The reload replaces the list: appending page 1 to the 30 cards would give 45.
  await expect(cards(page)).toHaveCount(15)
  const asked = (await serverRequests(page)).map((r) => r.path)
  // Page 1 on opening, page 2 on the scroll, and page 1 again on the pull.
  expect(asked.filter((p) => p === GOODS)).toHaveLength(3)
  // This path is asked for on opening only; the pull does not repeat it.
  expect(asked.filter((p) => p.endsWith('/62e9e36436c75'))).toHaveLength(1)
})

test('a goods card opens the product detail with its id', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  await cards(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await expect(page).toHaveURL(/#\/pages\/fenlei\/productDetails\/productDetails\?id=1001$/)
})

test('a signed-out tap on the bell lands on the sign-in page, with no badge and no counters asked', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  // With the goods in place the page has had time to ask for counters too, so their absence below
  // tells something.
  await expect(cards(page)).toHaveCount(15)
  const bell = topPage(page).getByTestId('home-bell')
  await expect(bell).toHaveText('')
  await bell.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
  expect((await serverRequests(page)).some((r) => r.path.endsWith('/6300bc61cc032'))).toBe(false)
})

test('a signed-in user sees the unread count on the bell', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(HOME)
  await expect(topPage(page).getByTestId('home-bell')).toHaveText('3')
})

test('with the position granted the city label shows the city', async ({ page, context }) => {
  // Permission and position are set before the page loads, so they already hold when it first asks
  // where it is.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 })
  await prepare(page)
  await page.goto(HOME)
  await expect(topPage(page).getByTestId('home-city')).toHaveText('郑州市')
  await expect(topPage(page).getByTestId('home-position-banner')).toHaveCount(0)
})

test('without the position permission the banner shows and the label keeps its text', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  await expect(topPage(page).getByTestId('home-position-banner')).toContainText('开启定位权限,查询附近商家')
  await expect(topPage(page).getByTestId('home-city')).toHaveText('正在获取定位....')
})

test('the first banner paints as a plain high-priority picture under the carousel', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  const first = topPage(page).getByTestId('home-banner-first')
  await expect(first).toHaveAttribute('fetchpriority', 'high')
  // All three slides must be rendered before the first is measured against the plain picture.
  await expect(topPage(page).getByTestId('home-banner')).toHaveCount(3)
  // Each side yields the picture's source and its rectangle, so one comparison covers both content
  // and place. toJSON turns the DOMRect into a plain object that can be passed from the page to
  // the test.
  const [under, slide] = await Promise.all([
    first.evaluate((img: HTMLImageElement) => [img.src, img.getBoundingClientRect().toJSON()]),
    topPage(page)
      .getByTestId('home-banner')
      .first()
      .evaluate((img: HTMLImageElement) => [img.src, img.getBoundingClientRect().toJSON()]),
  ])
  // The carousel's first slide covers the plain picture exactly, with the same picture.
  expect(slide).toEqual(under)
})

test('the banners are reached by keyboard, open their page on Enter, and can be paused', async ({ page }) => {
  await prepare(page)
  await page.goto(HOME)
  const carousel = topPage(page).getByRole('region', { name: '首页广告' })
  await expect(carousel.getByRole('button', { name: '新人领券' })).toBeAttached()
  const slides = carousel.locator('.van-swipe__track')
  // The track's computed transform is a matrix string that changes as the slides move, so equal
  // strings mean the carousel stood still.
  const shift = () => slides.evaluate((el) => getComputedStyle(el).transform)

  await carousel.getByRole('button', { name: '暂停轮播' }).click()
  await expect(carousel.getByRole('button', { name: '继续轮播' })).toBeVisible()
  const held = await shift()
  await page.waitForTimeout(4200)
  expect(await shift()).toBe(held)

  // Starting from the search field also proves the tab order: the next stop is the first banner.
  await topPage(page).getByTestId('home-search').focus()
  await page.keyboard.press('Tab')
  await expect(carousel.getByRole('button', { name: '时令蔬菜' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(carousel.getByRole('button', { name: '新人领券' })).toBeFocused()
  // Focus alone is not enough; at least 90 % of the second banner must have been brought into
  // view.
  await expect(carousel.getByRole('button', { name: '新人领券' })).toBeInViewport({ ratio: 0.9 })
  // Goes back to the first banner, so Enter must open product 1001 and not the second banner's
  // page.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await expect(page).toHaveURL(/productDetails\?id=1001$/)
})

test('without an answer to its goods the home tab offers a retry that loads them', async ({ page }) => {
  await prepare(page)
  // The trailing star covers the query string. The route is set before the page opens, so the very
  // first goods request fails.
  await page.route(`**${GOODS}*`, (route) => route.abort())
  await page.goto(HOME)
  const failed = topPage(page).getByTestId('load-failed')
  await expect(failed).toContainText('页面加载失败')
  await expect(cards(page)).toHaveCount(0)
  // Takes the same pattern as the route above, which lets the retry through to the server.
  await page.unroute(`**${GOODS}*`)
  // Pressed from the keyboard: a pointer scroll to the button would reach the short page's bottom, and
  // the paged list asks for its goods again by itself on that.
  await failed.getByRole('button', { name: '重新加载' }).focus()
  await page.keyboard.press('Enter')
  await expect(cards(page)).toHaveCount(15)
  await expect(failed).toHaveCount(0)
})
