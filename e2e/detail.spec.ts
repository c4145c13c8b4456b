/*
 * Tests the product detail page: buying through the specification sheet, the video, the section
 * strip and the address labels. What a buyer sees depends on the token stored before openDetail
 * loads the page, with none for a signed-out visitor. Choices are made in the sheet, then checked
 * in the page, in the address of the page that follows or in the server's request log. The cart
 * badge can start from a fixed number because the server is reset before each test.
 */
import { expect, openDetail, prepare, serverRequests, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const sheet = (page: Page) => page.getByTestId('specs-popup')

/**
 * Taps the values in the given order, since one choice can change what the other group still
 * offers. The exact match keeps a short value from also matching a button with a longer name.
 */
async function choose(page: Page, ...values: string[]) {
  for (const v of values) await sheet(page).getByRole('button', { name: v, exact: true }).click()
}

test('signed out, "加入购物车" says "请先登录" and the sign-in page follows', async ({ page }) => {
  await prepare(page)
  await openDetail(page, 1044)
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('请先登录')
  // The sign-in check comes before the specification sheet, which must not open at all.
  await expect(sheet(page)).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
})

test('signed in, a chosen combination goes into the cart twice over, with the toast and the badge', async ({
  page,
}) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await openDetail(page, 1044)
  const badge = topPage(page).getByTestId('bar-cart').getByTestId('message-num')
  await expect(badge).toHaveText('15')
  await topPage(page).getByTestId('detail-spec').click()
  await expect(sheet(page).getByRole('button', { name: '小号', exact: true })).toBeVisible()
  await choose(page, '小号')
  // No small size is offered at this weight, so choosing "小号" alone already disables it.
  await expect(sheet(page).getByRole('button', { name: '3斤' })).toHaveAttribute('aria-disabled', 'true')
  // "大号" replaces "小号" within the same group, so the earlier choice need not be undone.
  await choose(page, '大号', '1斤')
  await expect(sheet(page).getByTestId('specs-chosen')).toHaveText('已选:大号 1斤')
  await sheet(page).locator('.van-stepper__plus').click()
  // Waits for the new quantity before adding, as it decides what the badge shows.
  await expect(sheet(page).locator('.van-stepper__input')).toHaveValue('2')
  await sheet(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(sheet(page)).toBeHidden()
  // The badge counts pieces, not cart lines: 15 before and 2 added make 17.
  await expect(badge).toHaveText('17')
  await expect(topPage(page).getByTestId('detail-spec')).toContainText('大号 1斤')
  const add = (await serverRequests(page)).filter((r) => r.path.endsWith('/62bea04696a0d'))
  // Two pieces must travel as one request with a quantity, not as two requests.
  expect(add).toEqual([
    expect.objectContaining({
      method: 'POST',
      hasToken: true,
      params: ['num', 'goods_id', 'partner_id', 'sku_id'],
    }),
  ])
})

test('buy now refuses the sold-out combination and opens the order confirmation for another', async ({
  page,
}) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await openDetail(page, 1044)
  // The order confirmation receives the address id, so the address has to be loaded before buying.
  await expect(topPage(page).getByTestId('detail-address')).toContainText('金水区花园路39号国贸中心12楼')
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await choose(page, '中号', '2斤')
  await expect(sheet(page).getByTestId('specs-stock')).toHaveText('库存： 0')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该商品暂无库存')
  // A refusal leaves the sheet open, so another combination can be chosen in it.
  await expect(sheet(page)).toBeVisible()
  // Only the weight changes and "中号" stays chosen; together they are the sku 4406 expected below.
  await choose(page, '3斤')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/searchOut/searchOut')
  // The route sits behind #, where URL sees no query. Replacing "/#/" turns "/#/pages/a?type=buy"
  // into "/pages/a?type=buy", whose parameters can be read.
  const query = new URL(page.url().replace('/#/', '/')).searchParams
  // All parameters are compared, so an extra or absent one fails. The numbers are strings, as they
  // come from an address.
  expect(Object.fromEntries(query)).toEqual({
    type: 'buy',
    goods_id: '1044',
    number: '1',
    sku_id: '4406',
    address_id: '1',
  })
})

test('a wholesale buyer starts at the minimum quantity and cannot go below it', async ({ page }) => {
  await prepare(page, { token: 'dev-token-wholesale' })
  await openDetail(page, 1001)
  await expect(topPage(page).getByTestId('detail-min-buy')).toHaveText('最小起购量：5')
  await expect(topPage(page).getByTestId('detail-wholesale')).toHaveText('批发价:￥2.00')
  await topPage(page).getByTestId('detail-spec').click()
  const input = sheet(page).locator('.van-stepper__input')
  await expect(input).toHaveValue('5')
  // The kit marks the button aria-disabled at the minimum; a tap still reaches it and says why.
  const minus = sheet(page).locator('.van-stepper__minus')
  // A forced click does not wait for the button to stop moving, so the sheet must first have
  // brought it fully into view.
  await expect(minus).toBeInViewport({ ratio: 1 })
  await minus.click({ force: true })
  await expect(toast(page)).toHaveText('不能再少了呦~')
  await expect(input).toHaveValue('5')
  await expect(sheet(page).getByTestId('specs-wholesale')).toHaveText('批发价 ￥2.00')
})

test('the video plays full screen from the play button, and leaving full screen brings the poster back', async ({
  page,
}) => {
  // Collected from before the page loads, so an uncaught error at any stage of playing or leaving
  // is found at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await prepare(page)
  await openDetail(page, 1019)
  await topPage(page).getByTestId('detail-play').click()
  const video = topPage(page).getByTestId('detail-video')
  await expect(video).toBeVisible()
  // A visible element need not be playing. The position must have moved past 0 and the current
  // frame must be loaded, which takes time, hence the polling.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.readyState >= 2))
    .toBe(true)
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO')
  await page.evaluate(() => document.exitFullscreen())
  // The element has to be removed, not merely hidden.
  await expect(video).toHaveCount(0)
  await expect(topPage(page).getByTestId('detail-play')).toBeVisible()
  expect(errors).toEqual([])
})

test('at the end of the page the strip marks "详情", by a tap or by scrolling', async ({ page }) => {
  await prepare(page)
  await openDetail(page, 1001)
  const tab = (name: string) => topPage(page).getByRole('tab', { name })
  const scroller = topPage(page).locator('.pf-scroll')
  await expect(tab('商品')).toHaveAttribute('aria-selected', 'true')
  await tab('详情').click()
  // The tap starts a scroll that passes other sections. The pause lets it finish, so the check
  // sees the final mark and not the one set by the tap.
  await page.waitForTimeout(900)
  await expect(tab('详情')).toHaveAttribute('aria-selected', 'true')
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tab('商品')).toHaveAttribute('aria-selected', 'true')
  // The browser limits this to the furthest possible position, which is the end of the page.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tab('详情')).toHaveAttribute('aria-selected', 'true')
  await tab('评论').click()
  await page.waitForTimeout(900)
  await expect(tab('评论')).toHaveAttribute('aria-selected', 'true')
})

test('the address label chip holds its whole text', async ({ page }) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await openDetail(page, 1001)
  await topPage(page).getByTestId('detail-address').click()
  const chips = page.getByTestId('address-sheet').locator('.address-label')
  await expect(chips).toHaveText(['公司', '家', '父母家'])
  const room = await chips.evaluateAll((els) =>
    els.map((el) => {
      const chip = el.getBoundingClientRect()
      // The range measures the text itself, whose box can be larger than the chip around it.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      // The smallest gap of the four sides counts: gaps of 3, 3, 6 and -2 give -2, meaning that
      // the text sticks out on one side.
      return Math.min(
        text.top - chip.top,
        chip.bottom - text.bottom,
        text.left - chip.left,
        chip.right - text.right,
      )
    }),
  )
  for (const r of room) expect(r).toBeGreaterThanOrEqual(1)
})
