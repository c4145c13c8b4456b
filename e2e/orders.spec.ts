/*
 * Drives the order detail page in a browser, through two orders that differ in state. The first
 * test shortens the payment time through a server switch, watches the banner count down and then
 * reads the request log to see how often the page asked for the order. The second walks down a
 * delivered order and ends in the clipboard. Both enter through the same helper, after the sign-in
 * has been prepared.
 */
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, prepare, serverRequests, setSwitches, test, topPage } from './fixtures'

const DETAIL_PAGE = 'pages/multiVendor/evaluationDetails/evaluationDetails'

async function openOrder(page: Page, sn: string): Promise<void> {
  await page.goto(`/#/${DETAIL_PAGE}?id=${sn}`)
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL_PAGE)
  // The page name alone doesn't show that the order has loaded; its number appearing does, so
  // callers can assert on the content at once.
  await expect(topPage(page).getByTestId('order-number')).toHaveText(sn)
}

test('an unpaid order counts down its time left and, at the end, reloads as closed', async ({ page }) => {
  // The seed's unpaid orders were placed at the reset: fifteen seconds to pay from there.
  await setSwitches(page, { order_cancel_seconds: 15 })
  await prepare(page, { token: DEV_TOKEN })
  await openOrder(page, '20260301091502000101')
  const banner = topPage(page).getByTestId('order-banner')
  await expect(banner.getByTestId('order-banner-title')).toHaveText('订单待付款')
  const countdown = banner.getByRole('timer')
  // Accepts 00:00:00 to 00:00:19, which covers whatever is left of the fifteen seconds after
  // loading.
  await expect(countdown).toHaveText(/^00:00:[01]\d$/)
  const first = await countdown.textContent()
  // Retries until the text differs from the sample just taken, which proves the timer ticks
  // without a fixed wait.
  await expect(countdown).not.toHaveText(first ?? '')
  await expect(topPage(page).getByTestId('order-bar').getByRole('button')).toHaveText(['取消订单', '去付款'])

  // The countdown has to run out first, so the timeout is longer than its fifteen seconds.
  await expect(banner.getByTestId('order-banner-title')).toHaveText('订单已关闭', { timeout: 20_000 })
  await expect(banner.getByRole('timer')).toHaveCount(0)
  await expect(topPage(page).getByTestId('order-bar').getByRole('button')).toHaveText(['删除订单'])
  const asked = (await serverRequests(page)).filter((r) => r.path.endsWith('/62c92b9d5ada3'))
  // One request for the first load and one for the reload when time runs out.
  expect(asked).toHaveLength(2)
  expect(asked[0]).toMatchObject({ method: 'GET', hasToken: true, params: ['order_sn', 'order_type'] })
})

test('a delivered order shows its receiver, lines, fees and payment, and "复制" copies its number', async ({
  page,
  context,
}) => {
  // Needed for the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await prepare(page, { token: DEV_TOKEN })
  const sn = '20260228080047000108'
  await openOrder(page, sn)
  const top = topPage(page)
  await expect(top.getByTestId('order-banner-title')).toHaveText('订单配送完成')
  await expect(top.getByTestId('order-receiver')).toContainText('王小苒')
  await expect(top.getByTestId('order-receiver')).toContainText('河南省郑州市金水区花园路88号院3号楼2单元501')
  await expect(top.getByTestId('order-shop')).toHaveText('老王蔬菜店')
  const lines = top.getByTestId('order-line')
  await expect(lines).toHaveCount(2)
  await expect(lines.first()).toContainText('西兰花')
  await expect(lines.first().getByRole('button', { name: '查看售后详情' })).toBeVisible()
  await expect(lines.nth(1).getByRole('button', { name: '申请售后' })).toBeVisible()
  await expect(top.getByTestId('order-fee-delivery')).toContainText('￥3.00')
  await expect(top.getByTestId('order-amount')).toHaveText('实付款￥16.10')
  await expect(top.getByTestId('order-remark')).toHaveText('放门口就好，谢谢')
  await expect(top.getByTestId('order-pay-type')).toHaveText('微信支付')
  await expect(top.getByTestId('order-bar').getByRole('button')).toHaveText(['确认收货'])

  await top.getByRole('button', { name: '配送费描述' }).click()
  const sheet = page.getByRole('dialog', { name: '配送费描述' })
  await expect(sheet).toContainText('订单满39元免配送费')
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()

  await top.getByRole('button', { name: '复制订单编号' }).click()
  // Polled because the click can return before the copy has finished.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(sn)
})
