/*
 * Drives the pages of collected goods, footprints, followed shops and coupons in a browser against
 * the development server. A test signs in through openPage, acts on the page on top of the stack,
 * and then compares what is shown with the counts and requests the server reports. The automatic
 * fixture resets the server before each test, so fixed numbers such as 15 cards or 14 footprints
 * hold in any order of tests. Server reads are taken once and not retried, so a visible result is
 * awaited before them.
 */
import type { Page } from '@playwright/test'
import {
  controlsOf,
  DEV_TOKEN,
  expect,
  prepare,
  serverCounts,
  serverRequests,
  test,
  toast,
  topPage,
} from './fixtures'

/**
 * The sign-in has to be stored by prepare before goto, because it works through a script that runs
 * ahead of the app. The same string serves as route and as expected data-page, so path takes no
 * leading slash and no query.
 */
async function openPage(page: Page, path: string) {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test('deletes two favourites after the question, and the list starts again without them', async ({
  page,
}) => {
  // Read before the app opens, so the later checks are differences from this number.
  const before = (await serverCounts(page)).favourites
  await openPage(page, 'pages/tabBar/my/my')
  await topPage(page).getByTestId('counter-favourites').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/myFavorite/myFavorite')
  // A locator is looked up again at each use, so this one also serves for the list that is loaded
  // after the deletion.
  const cards = topPage(page).getByTestId('favourite')
  await expect(cards).toHaveCount(15)
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  const bar = topPage(page).getByTestId('edit-bar')
  // Nothing is selected yet, so the tap must end in the toast.
  await bar.getByRole('button', { name: '删除' }).click()
  await expect(toast(page)).toHaveText('请选择')

  await topPage(page).getByRole('checkbox', { name: '选择东北大米' }).click()
  await topPage(page).getByRole('checkbox', { name: '选择基围虾' }).click()
  // Waits until the last tap is registered, so that the deletion covers both goods.
  await expect(topPage(page).getByRole('checkbox', { name: '选择基围虾' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await bar.getByRole('button', { name: '删除' }).click()
  await question(page, '确认删除选中的收藏吗?').getByRole('button', { name: '取消' }).click()
  expect((await serverCounts(page)).favourites).toBe(before)

  // No box is ticked again here: the selection has to outlive the cancelled question for the count
  // to drop by two below.
  await bar.getByRole('button', { name: '删除' }).click()
  await question(page, '确认删除选中的收藏吗?').getByRole('button', { name: '确定' }).click()
  // The edit button returns once edit mode is over, which holds back the checks below until the
  // deletion is through.
  await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(topPage(page).getByRole('link', { name: '东北大米' })).toHaveCount(0)
  await expect(topPage(page).getByRole('link', { name: '基围虾' })).toHaveCount(0)
  // Taking two cards out of the shown 15 would leave 13. Finding 15 again shows that the list was
  // refilled from the server.
  await expect(cards).toHaveCount(15)
  expect((await serverCounts(page)).favourites).toBe(before - 2)
  // The expected array has one element, so both favourites must go in a single request. The
  // parameter names are compared in order; their values are not in the log.
  const deletes = (await serverRequests(page)).filter((r) => r.path.endsWith('/5d8a1c18cf048'))
  expect(deletes).toEqual([
    expect.objectContaining({ method: 'POST', hasToken: true, params: ['aid', 'type'] }),
  ])

  // Back on the tab the counter has followed.
  await page.goBack()
  await expect(topPage(page).getByTestId('counter-favourites')).toHaveText('收藏 15')
  await topPage(page).getByTestId('counter-favourites').click()
  // A favourite opens its goods.
  await topPage(page).getByRole('link', { name: '三黄鸡' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await expect(topPage(page).locator('h1.name')).toHaveText('三黄鸡')
})

/** Chooses a day in the open calendar, going back month by month to reach it. */
async function pickDay(page: Page, day: string) {
  const calendar = page.getByTestId('calendar')
  // Number drops the leading zero, as the heading does: "2024-03-05" gives 2024 and 3, which
  // matches "2024年3月".
  const [y, m] = day.split('-').map(Number)
  // The heading is read before each step, so no step is taken when the month is already right. The
  // loop only goes back, three months at most; for a day outside that reach the click below finds
  // no cell and fails.
  for (let i = 0; i < 3 && (await calendar.locator('h2').textContent()) !== `${y}年${m}月`; i++)
    await calendar.getByRole('button', { name: '上一月' }).click()
  await calendar.locator(`[data-day="${day}"]`).click()
}

test('chooses a range of footprints in the calendar and deletes a whole day of it', async ({ page }) => {
  await openPage(page, 'pages/home/myFootprint/myFootprint')
  const days = topPage(page).getByTestId('footprint-day')
  await expect(days).toHaveCount(5)
  // allTextContents does not wait for anything, so the count above must have settled first.
  const times = await days.locator('h2').allTextContents()
  // The days run from newest to oldest. Taking positions 1 to 3 of 0 to 4 leaves one day outside
  // the range at either end, so a filter that ignores one of its bounds is noticed.
  const [newer, middle, older] = [times[1]!.trim(), times[2]!.trim(), times[3]!.trim()]

  await topPage(page).getByTestId('footprint-range').click()
  const dialog = page.getByRole('dialog', { name: '选择日期范围' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByTestId('calendar-hint')).toHaveText('请选择开始日期')
  await expect(dialog.getByRole('button', { name: '下一月' })).toBeDisabled()
  await pickDay(page, older)
  await expect(dialog.getByTestId('calendar-hint')).toHaveText('请选择结束日期')
  await pickDay(page, newer)
  // The second day completes the range and closes the dialog; there is no confirm button to tap.
  await expect(dialog).toBeHidden()
  await expect(topPage(page).getByTestId('footprint-start')).toHaveText(older)
  await expect(topPage(page).getByTestId('footprint-end')).toHaveText(newer)
  // With an array, both the number of headings and their order must match, so the two outer days
  // have to be gone.
  await expect(days.locator('h2')).toHaveText([newer, middle, older])

  await topPage(page).getByRole('button', { name: '编辑' }).click()
  await topPage(page)
    .getByRole('checkbox', { name: `选择${middle}全部足迹` })
    .click()
  // One tap on the day's box must leave six boxes checked inside the middle day, which is now at
  // index 1 of three.
  await expect(days.nth(1).getByRole('checkbox', { checked: true })).toHaveCount(6)
  await topPage(page).getByTestId('edit-bar').getByRole('button', { name: '删除' }).click()
  await question(page, '确认删除选中的足迹吗?').getByRole('button', { name: '确定' }).click()
  await expect(days.locator('h2')).toHaveText([newer, older])
  await expect(topPage(page).getByRole('button', { name: '编辑' })).toBeVisible()
  // Deleting must not clear the chosen range.
  await expect(topPage(page).getByTestId('footprint-start')).toHaveText(older)
  expect((await serverCounts(page)).footprints).toBe(14)
})

test('the calendar is used by keyboard', async ({ page }) => {
  await openPage(page, 'pages/home/myFootprint/myFootprint')
  await topPage(page).getByTestId('footprint-range').click()
  const grid = page.getByRole('grid')
  // focus fails when several elements match, so exactly one cell of the grid may be in the tab
  // order.
  await grid.locator('[tabindex="0"]').focus()
  // Going left first leaves room for an end day: from day D, left and Enter choose D-1, then right
  // and Enter choose D.
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('Enter')
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '选择日期范围' })).toBeHidden()
  const start = await topPage(page).getByTestId('footprint-start').textContent()
  const end = await topPage(page).getByTestId('footprint-end').textContent()
  // Comparing as text gives date order as long as year, month and day follow each other with
  // leading zeros. Equal days fail too.
  expect(start!.trim() < end!.trim()).toBe(true)
})

test('unfollows a shop without opening it, and its home offers the follow again', async ({ page }) => {
  const before = (await serverCounts(page)).followedShops
  await openPage(page, 'pages/home/MyAttention/MyAttention')
  const rows = topPage(page).getByTestId('followed-shop')
  await expect(rows).toHaveCount(5)
  const seafood = rows.filter({ hasText: '海鲜水产行' })
  await expect(seafood).toContainText('水产区02号')
  await seafood.getByRole('button', { name: '取消关注海鲜水产行' }).click()
  await expect(toast(page)).toHaveText('已取消关注')
  await expect(rows).toHaveCount(4)
  // The row also holds a link to the shop, so a tap on its button must not count as a tap on the
  // link.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/MyAttention/MyAttention')
  expect((await serverCounts(page)).followedShops).toBe(before - 1)

  await rows.filter({ hasText: '鲜果坊' }).getByRole('link', { name: '鲜果坊' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/shopIndex/shopIndex')
  await expect(topPage(page).getByTestId('shop-follow')).toHaveText('已关注')
  // Only the part after # changes, so the running app moves to the other shop without a reload.
  await page.goto('/#/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=202')
  // Both shops use the same test ids; waiting for the name makes sure the button read next belongs
  // to this shop.
  await expect(topPage(page).getByTestId('shop-name')).toHaveText('海鲜水产行')
  // A string must match the whole text, so "已关注" does not pass for "关注".
  await expect(topPage(page).getByTestId('shop-follow')).toHaveText('关注')
})

test('shows the held coupons by state', async ({ page }) => {
  await openPage(page, 'pages/home/couponUnused/couponUnused')
  const tickets = topPage(page).getByTestId('held-coupon')
  const tab = (name: string) => topPage(page).getByRole('tab', { name })
  await expect(tab('未使用')).toHaveAttribute('aria-selected', 'true')
  await expect(tickets).toHaveCount(4)
  await expect(tickets.first()).toContainText('山野菌菇坊新客券')
  await expect(tickets.first()).toContainText('满25元可减')
  // Unused coupons carry no state mark; the other two tabs put one on each ticket.
  await expect(topPage(page).getByTestId('held-state')).toHaveCount(0)

  await tab('已使用').click()
  await expect(tab('已使用')).toHaveAttribute('aria-selected', 'true')
  await expect(tickets).toHaveCount(2)
  await expect(tickets.first()).toContainText('鲜果坊尝鲜券')
  await expect(topPage(page).getByTestId('held-state')).toHaveText(['已使用', '已使用'])

  await tab('已过期').click()
  await expect(tickets.locator('.name')).toHaveText(['禽蛋粮油店周末券', '平台周末券'])
  await expect(topPage(page).getByTestId('held-state')).toHaveText(['已过期', '已过期'])
  const asked = (await serverRequests(page)).filter((r) => r.path.endsWith('/heldCoupons'))
  // One request for the first tab and one for each of the two taps; a repeated load would make the
  // list longer.
  expect(asked.map((r) => r.method)).toEqual(['GET', 'GET', 'GET'])
})

test('every control of these pages has a Chinese name and a tap target of at least 44 px', async ({
  page,
}) => {
  const faults = async (least: number, root = topPage(page)) => {
    const found = await controlsOf(root, '', '[role="link"], [role="tab"], [data-day]')
    // Without this floor a page that has not drawn its controls would pass with an empty list. The
    // number found must exceed least, not just equal it.
    expect(found.length).toBeGreaterThan(least)
    return found.filter((c) => c.small || !c.chinese)
  }
  await openPage(page, 'pages/home/myFavorite/myFavorite')
  // Edit mode adds the checkboxes, so they are measured as well.
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  expect(await faults(15)).toEqual([])
  await page.goto('/#/pages/home/myFootprint/myFootprint')
  await topPage(page).getByRole('button', { name: '编辑' }).click()
  expect(await faults(17)).toEqual([])
  await topPage(page).getByTestId('footprint-range').click()
  const calendar = page.getByRole('dialog', { name: '选择日期范围' })
  await expect(calendar).toBeVisible()
  // The dialog is passed as the root in place of the page. Even a February offers 28 day cells,
  // and the two month buttons make 30, so more than 28 holds in any month.
  expect(await faults(28, calendar)).toEqual([])
  await page.goto('/#/pages/home/MyAttention/MyAttention')
  // controlsOf measures at once without waiting, so the rows have to be there first.
  await expect(topPage(page).getByTestId('followed-shop')).toHaveCount(5)
  expect(await faults(10)).toEqual([])
  await page.goto('/#/pages/home/couponUnused/couponUnused')
  await expect(topPage(page).getByTestId('held-coupon')).toHaveCount(4)
  expect(await faults(3)).toEqual([])
})
