/*
 * Runs the cart against the server: signing in, adding goods, ticking, changing quantities and
 * combinations, settling, deleting, and scrolling a long list. The small helpers find a checkbox
 * or a line by its visible name, so the tests do not depend on positions. The account starts with
 * nine cart lines, and the later counts and totals build on that. Where a tap should reach the
 * server, the request log or the line counter is read as well, because the page alone could look
 * right without it.
 */
import {
  controlsOf,
  DEV_TOKEN,
  expect,
  openDetail,
  prepare,
  serverCounts,
  serverRequests,
  test,
  toast,
  topPage,
} from './fixtures'
import type { Page } from '@playwright/test'

const CART = '/#/pages/tabBar/multiquotient/multiquotient'
/**
 * Looked up from the page, not from the top page, as the same popup serves both the product detail
 * and the cart.
 */
const sheet = (page: Page) => page.getByTestId('specs-popup')
/**
 * Names match by substring unless exact is set, and a locator that finds two boxes makes the click
 * fail.
 */
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true })
const line = (page: Page, name: string) => topPage(page).getByTestId('cart-line').filter({ hasText: name })

async function openCart(page: Page) {
  await page.goto(CART)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/multiquotient/multiquotient')
}

/**
 * The button in the detail page opens the chooser, and the confirmation there is what adds the
 * goods. Waiting for the toast keeps the next navigation from overtaking the request.
 */
async function addFromDetail(page: Page, id: number, name: string) {
  await openDetail(page, id)
  await expect(topPage(page).locator('h1.name')).toHaveText(name)
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
}

test('signs in from the cart, adds goods of two shops, ticks, changes quantities and settles into the order confirmation', async ({
  page,
}) => {
  await prepare(page)
  await openCart(page)
  await expect(topPage(page).getByTestId('cart-signed-out')).toContainText('您的购物车还没有商品')
  // Signed out there is nothing to manage, so the button is absent, not merely disabled.
  await expect(topPage(page).getByTestId('cart-manage')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '去登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
  await topPage(page).getByTestId('mobile').fill('13800000001')
  await topPage(page).getByTestId('password').fill('abc123')
  await topPage(page).getByRole('checkbox').click()
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  // Signing in leads back to the page it was started from, and the account's own lines appear
  // there.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/multiquotient/multiquotient')
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(9)

  await addFromDetail(page, 1005, '有机菠菜')
  await addFromDetail(page, 1047, '三黄鸡')
  await topPage(page).getByTestId('bar-cart').click()
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(11)
  // With an array, toContainText looks for these names in this order but lets other shops stand
  // between them.
  await expect(topPage(page).getByTestId('shop-name')).toContainText([
    '老王蔬菜店',
    '鲜果坊',
    '张记鲜肉铺',
    '禽蛋粮油店',
  ])

  // A market follows its shops.
  await box(page, '选择 张记鲜肉铺 全部商品').click()
  await expect(box(page, '选择 城东农贸市场 全部商品')).toHaveAttribute('aria-checked', 'false')
  await box(page, '选择 禽蛋粮油店 全部商品').click()
  await expect(box(page, '选择 城东农贸市场 全部商品')).toHaveAttribute('aria-checked', 'true')
  // Tapping a ticked market clears the shops under it. That also leaves nothing ticked, so the
  // total below belongs to the next shop alone.
  await box(page, '选择 城东农贸市场 全部商品').click()
  await expect(box(page, '选择 禽蛋粮油店 全部商品')).toHaveAttribute('aria-checked', 'false')

  await box(page, '选择 老王蔬菜店 全部商品').click()
  await expect(topPage(page).getByTestId('cart-total')).toHaveText('商品合计：￥15.30')
  // The number counts pieces, not lines: three lines of this shop are ticked, and one of them
  // holds two.
  await expect(topPage(page).getByTestId('cart-settle')).toHaveText('结算 (4)')

  // Quantities: a step, then one typed above the stock, brought down to it.
  const spinach = line(page, '有机菠菜')
  await spinach.getByRole('button', { name: '增加数量' }).click()
  await expect(spinach.getByRole('textbox', { name: '购买数量' })).toHaveValue('2')
  // One more spinach at ￥3.20 takes ￥15.30 to ￥18.50.
  await expect(topPage(page).getByTestId('cart-total')).toHaveText('商品合计：￥18.50')
  const tomato = line(page, '新鲜西红柿')
  await tomato.getByRole('textbox', { name: '购买数量' }).fill('999')
  await tomato.getByRole('textbox', { name: '购买数量' }).press('Enter')
  await expect(toast(page)).toHaveText('该商品最多能购买40件')
  await expect(tomato.getByRole('textbox', { name: '购买数量' })).toHaveValue('40')
  // Spinach 2, tomatoes 40 and one piece of the third line make 43.
  await expect(topPage(page).getByTestId('cart-settle')).toHaveText('结算 (43)')
  const changes = (await serverRequests(page)).filter((r) => r.path.endsWith('/62c68e1964f54'))
  // One request for the step and one for the typed number: the 999 brought down to 40 must not
  // cost an extra one.
  expect(changes.map((r) => r.params)).toEqual([
    ['cart_id', 'sku_id', 'num'],
    ['cart_id', 'sku_id', 'num'],
  ])

  await topPage(page).getByTestId('cart-settle').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/searchOut/searchOut')
  // The address may hold the commas encoded, so it is decoded before comparing. The ids are the
  // three ticked cart lines.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/pages/home/searchOut/searchOut?type=cart&ids=1,2,10',
  )
  const check = (await serverRequests(page)).filter((r) => r.path.endsWith('/62f45b32c58c7'))
  // The stock is checked by one signed-in request before the confirmation opens.
  expect(check).toEqual([expect.objectContaining({ method: 'POST', hasToken: true, params: ['cart_ids'] })])
})

test('refuses to settle a ticked sold-out line, and shows the stock check’s refusal in the notice', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await openCart(page)
  await box(page, '选择 晴王青提').click()
  await box(page, '选择 黑猪精排').click()
  await topPage(page).getByTestId('cart-settle').click()
  await expect(toast(page)).toHaveText('该商品已售完,正在采购中')
  // The first tap ticks everything and the second clears it, which drops both lines ticked above.
  // Left ticked, the sold-out one would stop the next settlement before the stock check.
  await box(page, '全选').click()
  await box(page, '全选').click()
  await expect(box(page, '选择 晴王青提')).toHaveAttribute('aria-checked', 'false')
  await box(page, '选择 农家土猪筒骨').click()
  await topPage(page).getByTestId('cart-settle').click()
  const notice = page.getByRole('dialog', { name: '提示' })
  // Here goods are in stock but too few, and the answer comes in a dialog that has to be
  // acknowledged, unlike the toast for a sold-out line.
  await expect(notice).toContainText('农家土猪筒骨库存不足，仅剩2件')
  await notice.getByRole('button', { name: '我已知晓' }).click()
  await expect(notice).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/multiquotient/multiquotient')
})

test('changes a line’s combination in the chooser and the line shows the new one', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await openCart(page)
  const tomato = line(page, '新鲜西红柿')
  await tomato.getByTestId('line-spec').click()
  // The chooser opens on the line's present combination, so a change can be told from a first
  // choice.
  await expect(sheet(page).getByRole('button', { name: '1斤装' })).toHaveAttribute('aria-pressed', 'true')
  await sheet(page).getByRole('button', { name: '3斤装' }).click()
  await expect(sheet(page).getByTestId('specs-price')).toHaveText('￥13.50')
  await sheet(page).getByRole('button', { name: '确认选择' }).click()
  await expect(sheet(page)).toBeHidden()
  await expect(tomato.getByTestId('line-spec')).toContainText('3斤装')
  await expect(tomato.getByTestId('line-price')).toHaveText('￥13.50')
})

test('deletes in manage mode only after the question is confirmed', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await openCart(page)
  await topPage(page).getByRole('button', { name: '管理' }).click()
  await expect(box(page, '全选')).toHaveAttribute('aria-checked', 'true')
  // Manage mode starts with everything ticked. Without clearing it first, the two taps below would
  // untick those lines and the delete would take the others.
  await box(page, '全选').click()
  await box(page, '选择 本地小白菜').click()
  await box(page, '选择 五常稻花香大米 5kg').click()
  await topPage(page).getByTestId('cart-delete').click()
  const question = page.getByRole('dialog').filter({ hasText: '确认删除吗?' })
  await question.getByRole('button', { name: '取消' }).click()
  // Cancelling keeps all nine lines. The ticks survive it too, since the second delete removes the
  // same two lines without ticking them again: nine less two is seven.
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(9)
  await topPage(page).getByTestId('cart-delete').click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(7)
  await expect(line(page, '本地小白菜')).toHaveCount(0)
  expect((await serverCounts(page)).cartLines).toBe(7)
  // Back on the tab, manage mode is left.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '首页' }).click()
  await page.getByTestId('tab-bar').getByRole('tab', { name: '购物车' }).click()
  await expect(topPage(page).getByRole('button', { name: '管理' })).toBeVisible()
})

test('a cart of 50 lines scrolls without a long task', async ({ page }) => {
  // Goods without combinations go in as they are; the others are refused and left out.
  for (let id = 1005; id <= 1050 && (await serverCounts(page)).cartLines < 50; id++)
    await page.request.post('/api/m3189/62bea04696a0d', {
      headers: { 'user-token': DEV_TOKEN },
      data: { goods_id: id, num: 1 },
    })
  await prepare(page, { token: DEV_TOKEN })
  await openCart(page)
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(50)
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    // The browser reports tasks longer than 50 ms under this type. Observing starts once the cart
    // is drawn, so the work of loading it is not measured.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
  })
  const scroller = topPage(page).locator('.pf-scroll')
  // Wheel events go to whatever lies under the mouse, so it has to rest on the scroller first.
  await scroller.hover()
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(30)
  }
  // Up to 12000 px were asked for. Without this check a list that did not move at all would pass
  // as smooth.
  expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(5000)
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, -1200)
    await page.waitForTimeout(30)
  }
  // Entries reach the observer with a delay, so the last ones get time to arrive before the list
  // is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)).toEqual([])
})

test('every control of the cart has a Chinese name and a tap target of at least 44 px', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await openCart(page)
  await expect(topPage(page).getByTestId('cart-line')).toHaveCount(9)
  const check = () => controlsOf(topPage(page).getByTestId('cart'), '[data-test="cart-hot"]')
  for (const mode of ['ticking', 'manage']) {
    if (mode === 'manage') await topPage(page).getByRole('button', { name: '管理' }).click()
    const controls = await check()
    // An empty list would satisfy the next check, so a minimum number of controls is required
    // first. The mode is passed as the message to show which round failed.
    expect(controls.length, mode).toBeGreaterThan(40)
    expect(
      controls.filter((c) => c.small || !c.chinese),
      mode,
    ).toEqual([])
  }
})
