/*
 * Works through the order list and the actions on its cards: cancel, remind, confirm the receipt,
 * delete, and the ways into the detail, evaluation and logistics pages. openList signs in and
 * opens a tab; after that cards are found by their label, and sentTo counts what reached the
 * server for one action. Confirming buttons are often double-clicked, so a count of one shows that
 * a second tap sends nothing. The last test measures scrolling instead and collects long tasks
 * inside the page.
 */
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, prepare, serverRequests, setSwitches, test, toast, topPage } from './fixtures'

const LIST_PAGE = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'

async function openList(page: Page, tab: string): Promise<void> {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(`/#/${LIST_PAGE}?tabs=${tab}`)
  await expect(topPage(page)).toHaveAttribute('data-page', LIST_PAGE)
  // zu-empty stands below a filled list as well; the last test reads it as the footer. Waiting for
  // it means the list has been drawn.
  await expect(topPage(page).getByTestId('zu-empty')).toBeVisible()
}

const cards = (page: Page) => topPage(page).getByTestId('order-card')
/**
 * The label must match exactly, because 待配送 is also the beginning of 待配送至自提点.
 */
const cardOf = (page: Page, label: string) =>
  cards(page).filter({ has: page.getByTestId('order-label').getByText(label, { exact: true }) })
/** The toast saying `text` (the list footer's loading mark is a status too). */
const said = (page: Page, text: string) => toast(page).filter({ hasText: text })
/**
 * Matches the last path segment and returns the requests themselves, so callers can check method
 * and parameters besides the count.
 */
const sentTo = async (page: Page, id: string) =>
  (await serverRequests(page)).filter((r) => r.path.endsWith(`/${id}`))

test('each tab of the order list shows its own orders', async ({ page }) => {
  await openList(page, 'all')
  // The first page: 15 of the shopper's 17 orders.
  await expect(cards(page)).toHaveCount(15)
  const tabs = topPage(page).getByRole('tablist', { name: '订单状态' })
  // The expected labels are given per tab, in the order shown. Comparing with an array checks
  // number and order, so a card left over from the previous tab fails.
  for (const [title, labels] of [
    ['待付款', ['待付款', '待付款', '待付款']],
    ['待配送', ['待配送', '待配送', '待配送至自提点']],
    ['配送中/待自提', ['配送中', '待自提']],
    ['配送完成', ['配送完成']],
    ['待评价', ['待评价']],
  ] as const) {
    await tabs.getByRole('tab', { name: title }).click()
    await expect(tabs.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).getByTestId('order-label')).toHaveText([...labels])
  }
  await tabs.getByRole('tab', { name: '退款/售后' }).click()
  // This tab shows after-sales cards in place of order cards.
  await expect(cards(page)).toHaveCount(0)
  // The loop above opened five other tabs, yet this list was asked for just once, by its own tab.
  expect(await sentTo(page, '62ce423eeed34')).toHaveLength(1)

  // The requests, newest first: the card reads the state as received, with that state's buttons.
  const requests = topPage(page).getByTestId('after-sales-card')
  await expect(requests.getByTestId('after-sales-label')).toHaveText([
    '待审核',
    '待审核',
    '待寄回',
    '待寄回',
    '待退款',
    '售后已完成',
    '售后关闭',
    '售后已完成',
    '售后关闭',
    '待寄回',
  ])
  // The positions follow the label list above: 0 is 待审核, 2 is 待寄回 and 6 is 售后关闭.
  await expect(requests.nth(0).getByRole('button')).toHaveText(['撤销申请', '修改申请'])
  await expect(requests.nth(2).getByRole('button')).toHaveCount(0)
  await expect(requests.nth(6).getByRole('button')).toHaveText(['删除订单'])
  // A return whose shipment is reported still reads 待寄回 here; its detail shows it awaiting the refund.
  await requests.nth(3).click()
  await expect(topPage(page)).toHaveAttribute(
    'data-page',
    'pages/multiVendor/sendBackDetails/sendBackDetails',
  )
  await expect(topPage(page).getByTestId('after-sales-title')).toHaveText('请等待商家退款')
})

test('cancel an unpaid order: no reason first, then one with a reason', async ({ page }) => {
  await openList(page, 'unpay')
  await expect(cards(page)).toHaveCount(3)
  await cards(page).first().getByRole('button', { name: '取消订单' }).click()
  const sheet = page.getByRole('dialog', { name: '取消订单' })
  await expect(sheet.getByRole('radio')).toHaveCount(5)
  // Confirmed with no reason chosen: the message must come and the sheet stay open. The single
  // request counted below shows that this try was not sent.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(said(page, '请选择取消原因')).toBeVisible()
  await sheet.getByRole('radio', { name: '配送时间不合适' }).click()
  await expect(sheet.getByRole('radio', { name: '配送时间不合适' })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定' }).dblclick()
  await expect(said(page, '订单已取消')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The cancelled order leaves the unpaid tab: 3 - 1 = 2.
  await expect(cards(page)).toHaveCount(2)
  expect(await sentTo(page, '62cb8b8438141')).toHaveLength(1)

  // The next order's sheet starts with no reason chosen.
  await cards(page).first().getByRole('button', { name: '取消订单' }).click()
  // sheet is a locator and is looked up anew on each use, so it now stands for the second order's
  // sheet.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0)
})

test('remind the delivery once, however quick the taps, and see 已提醒', async ({ page }) => {
  await openList(page, 'unship')
  const card = cardOf(page, '待配送').first()
  // Two quick taps; the count of one below shows that the second is swallowed.
  await card.getByRole('button', { name: '提醒配送' }).dblclick()
  await expect(said(page, '已提醒商家尽快配送')).toBeVisible()
  await expect(cardOf(page, '待配送').first().getByRole('button', { name: '已提醒' })).toBeVisible()
  // Looks at the whole page, so no card of this tab may still offer the reminder.
  await expect(topPage(page).getByRole('button', { name: '提醒配送' })).toHaveCount(0)
  const sent = await sentTo(page, '62bec4f86725d')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method: 'POST', params: ['order_id'] })
})

test('confirm the receipt of a delivered order after the question and see 评价', async ({ page }) => {
  await openList(page, 'all')
  await cardOf(page, '配送完成').getByRole('button', { name: '确认收货' }).click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('确认收货后款项将打给商家')
  await question.getByRole('button', { name: '确定' }).dblclick()
  await expect(said(page, '确认收货成功')).toBeVisible()
  await expect(question).toBeHidden()
  // The list held one order awaiting evaluation; the one just confirmed makes two.
  await expect(cardOf(page, '待评价')).toHaveCount(2)
  await expect(cardOf(page, '配送完成')).toHaveCount(0)
  const sent = await sentTo(page, '62cbe7a0912c3')
  expect(sent).toHaveLength(1)
  // The receipt is confirmed with a GET, unlike the reminder, which is a POST.
  expect(sent[0]?.method).toBe('GET')

  // The receipt confirmed, the order now offers its evaluation, which takes the order's lines along.
  await cardOf(page, '待评价').first().getByRole('button', { name: '评价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/multiVendor/evaluate/evaluate')
  const stored = await page.evaluate(() => localStorage.getItem('rq:order_goods_list'))
  // The stored value is JSON text wrapped in a JSON string: the first parse gives a string, the
  // second the array of two order lines.
  expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toHaveLength(2)
})

test('delete a finished order after the question', async ({ page }) => {
  await openList(page, 'all')
  // Found by state and goods, not by position, so a count of zero later means that this very order
  // is gone.
  const finished = cardOf(page, '交易成功').filter({ hasText: '丹东草莓' })
  await finished.getByRole('button', { name: '删除订单' }).click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('确定删除该订单吗')
  // Declined first: the order must stay, and the single request at the end proves that nothing was
  // sent for it.
  await question.getByRole('button', { name: '取消' }).click()
  await expect(finished).toHaveCount(1)
  await finished.getByRole('button', { name: '删除订单' }).click()
  await question.getByRole('button', { name: '确定' }).dblclick()
  await expect(said(page, '删除成功')).toBeVisible()
  await expect(finished).toHaveCount(0)
  expect(await sentTo(page, '62bec60d63a64')).toHaveLength(1)
})

test('cancel on the detail goes back to the list, which shows the order closed', async ({ page }) => {
  await openList(page, 'all')
  await cardOf(page, '待付款').first().click()
  await expect(topPage(page)).toHaveAttribute(
    'data-page',
    'pages/multiVendor/evaluationDetails/evaluationDetails',
  )
  // Sought inside the order's bar, because the sheet opened by this button bears the same name.
  await topPage(page).getByTestId('order-bar').getByRole('button', { name: '取消订单' }).click()
  const sheet = page.getByRole('dialog', { name: '取消订单' })
  await sheet.getByRole('radio', { name: '我不想买了' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(said(page, '订单已取消')).toBeVisible()
  // Success closes the detail by itself; the test does not press back.
  await expect(topPage(page)).toHaveAttribute('data-page', LIST_PAGE)
  await expect(cardOf(page, '交易关闭')).toHaveCount(4)
  // Three orders were unpaid, as the tabs test lists them, and one is now closed.
  await expect(cardOf(page, '待付款')).toHaveCount(2)
})

test("a delivered order's logistics, newest step first, and 复制 copies the tracking number", async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs its own permission besides writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/multiVendor/viewLogistics/viewLogistics?order_id=8')
  const top = topPage(page)
  await expect(top.getByTestId('carrier')).toHaveText('物流公司: 苒栖同城配送')
  await expect(top.getByTestId('order-code')).toHaveText('订单编号: 20260228080047000108')
  const steps = top.getByTestId('trace')
  await expect(steps).toHaveCount(4)
  await expect(steps.first()).toContainText('已送达')
  await expect(steps.last()).toContainText('订单已支付')
  await top.getByRole('button', { name: '复制物流单号' }).click()
  await expect(said(page, '复制成功')).toBeVisible()
  // Copying finishes a little after the tap, so the clipboard is polled. It must hold the bare
  // number, without a caption.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('RQ080047000108')
})

test('a list of 100 orders scrolls without a long task over 50 ms', async ({ page }) => {
  await setSwitches(page, { orders_many: 100 })
  // An init script runs before the page's own code, so the observer is in place when the list is
  // first drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] }
    w.__longTasks = []
    // The browser reports only tasks that last longer than 50 ms here, so a smooth run leaves the
    // list empty.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
  })
  await openList(page, 'all')
  await expect(cards(page)).toHaveCount(15)
  // The first paint settled, only what the scrolling costs counts (the development build, several times
  // slower than a production build).
  await page.waitForTimeout(500)
  // Drops what loading has cost. The observer looks the array up on w each time, so later entries
  // land in the new one.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []))
  const footer = topPage(page).getByTestId('zu-empty')
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  await page.mouse.move(200, 400)
  // Scrolls until the footer says everything is loaded; the limit of 40 rounds keeps a stuck list
  // from looping forever.
  for (let i = 0; i < 40 && !(await footer.textContent())?.includes('已加载全部数据'); i++) {
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(120)
  }
  // The shopper's own 17 orders plus the 100 added by the switch.
  await expect(cards(page)).toHaveCount(117)
  for (let i = 0; i < 20; i++) {
    // Ten turns up and ten down, 30000 px each way, to pass over cards that are already loaded.
    await page.mouse.wheel(0, i < 10 ? -3000 : 3000)
    await page.waitForTimeout(60)
  }
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  // The 0 gives Math.max a value when no task was recorded; without it the result would be
  // -Infinity.
  expect(Math.max(0, ...tasks)).toBeLessThanOrEqual(50)
})
