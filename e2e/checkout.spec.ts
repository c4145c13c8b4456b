/*
 * Takes orders from the cart or straight from a product through the confirmation to the pay page.
 * The tests read the server's counters just before submitting and compare them afterwards, so they
 * check the change and not a fixed total. Amounts are compared as shown on the page, from the
 * confirmation to the pay page. Some tests open the confirmation by its address, with goods,
 * number and address in the query, to reach a particular case without going through the cart.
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

const CONFIRM = 'pages/home/searchOut/searchOut'
const PAY = 'pages/home/comePay/comePay'
const SUBMIT = '/62c8038d96dab'

const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true })
const payable = (page: Page) => topPage(page).getByTestId('payable')
/**
 * Turns the shown amount into a number: ￥18.50 gives 18.5. Text that is not an amount gives NaN,
 * which makes the comparisons below fail.
 */
const yuan = async (page: Page) => Number((await payable(page).textContent())?.replace('￥', ''))

/** The query of the page on top, as the address bar shows it. */
const hashQuery = (page: Page) => Object.fromEntries(new URL(page.url().replace('/#/', '/')).searchParams)

test('settles cart lines, switches to self-pickup and back, takes a coupon and submits once the notice is ticked', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/tabBar/multiquotient/multiquotient')
  await box(page, '选择 老王蔬菜店 全部商品').click()
  // Goods of a second shop are added on purpose, since the order is later split by shop.
  await box(page, '选择 五常稻花香大米 5kg').click()
  await topPage(page).getByTestId('cart-settle').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  const confirm = topPage(page)
  await expect(confirm.getByTestId('shop-name')).toHaveText(['老王蔬菜店', '苒栖优选自营店'])
  await expect(confirm.getByTestId('address')).toContainText('小苒')
  await expect(confirm.getByTestId('fee')).toBeVisible()

  await confirm.getByRole('radio', { name: '用户自取' }).click()
  // Switching to pickup swaps the address for a person and takes the delivery fee away; switching
  // back must restore the address and the delivery time.
  await expect(confirm.getByTestId('person')).toHaveText(/小苒\s*13800000001/)
  await expect(confirm.getByTestId('address')).toHaveCount(0)
  await expect(confirm.getByTestId('fee')).toHaveCount(0)
  await expect(confirm.getByTestId('shop-time').first()).toHaveText('今天18:00后可取货')
  await confirm.getByRole('radio', { name: '商家配送' }).click()
  await expect(confirm.getByTestId('address')).toContainText('河南省郑州市金水区花园路39号国贸中心12楼')
  await expect(confirm.getByTestId('shop-time').first()).toHaveText('预计60分钟内送达')

  // Read after the return to delivery, so that the coupon is all that can change the amount from
  // here on.
  const before = await yuan(page)
  await confirm.getByRole('button', { name: '平台优惠券：有1张可用优惠券' }).click()
  const sheet = page.getByRole('dialog', { name: '选择优惠券' })
  await expect(sheet.getByTestId('coupon')).toContainText(['新人专享券'])
  await sheet.getByRole('button', { name: '立即使用新人专享券' }).click()
  await expect(sheet).toBeHidden()
  await expect(confirm.getByTestId('platform-coupon')).toHaveText('优惠8元')
  // The total follows the choice with a delay, so it is polled until the 8 yuan are off; shown is
  // then read from the settled amount.
  await expect.poll(() => yuan(page)).toBe(before - 8)
  const shown = await yuan(page)

  // The notice is ticked when the page opens, so this tap clears it and the submit is refused.
  await confirm.getByRole('checkbox', { name: '已阅读并同意《下单须知》' }).click()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('请勾选《下单须知》')
  // Taken after the refusal and before the real submit, so the differences below belong to that
  // one submit.
  const counts = await serverCounts(page)
  await confirm.getByRole('checkbox', { name: '已阅读并同意《下单须知》' }).click()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('订单提交成功，请支付…')

  await expect(topPage(page)).toHaveAttribute('data-page', PAY)
  expect(hashQuery(page)).toEqual({ order_sn: expect.stringMatching(/^\d{20}$/), order_type: '3' })
  const after = await serverCounts(page)
  // Two shops make two orders. The three settled lines leave the cart: two of the first shop and
  // the rice.
  expect(after.orders).toBe(counts.orders + 2)
  expect(after.cartLines).toBe(counts.cartLines - 3)
  // toFixed restores the two decimals lost in the number, so 18.5 is compared as ￥18.50.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText(`￥${shown.toFixed(2)}`)
  // The confirmation was replaced: leaving the pay page leads back to the cart.
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await page
    .getByRole('dialog', { name: '确认离开收银台？' })
    .getByRole('button', { name: '确认离开' })
    .click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/multiquotient/multiquotient')
  await expect(topPage(page).getByTestId('cart-line').filter({ hasText: '本地小白菜' })).toHaveCount(0)
})

test('buys a goods item at once from the product detail and lands on the pay page', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await openDetail(page, 1003)
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await page.getByTestId('specs-popup').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  const confirm = topPage(page)
  // An array of one also demands a single goods line. The pattern lets line breaks stand between
  // name, price and quantity.
  await expect(confirm.getByTestId('order-goods')).toHaveText([/红富士苹果[\s\S]*￥6\.80[\s\S]*x1/])
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY)
  expect(hashQuery(page).order_type).toBe('3')
})

test('a double tap on "提交订单" places one order', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(`/#/${CONFIRM}?type=buy&goods_id=1001&number=2&address_id=2`)
  const confirm = topPage(page)
  // The address shows that the confirmation has loaded, so the counters and the double tap come
  // after it.
  await expect(confirm.getByTestId('address')).toContainText('苒先生')
  const counts = await serverCounts(page)
  await confirm.getByRole('button', { name: '提交订单' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY)
  expect((await serverCounts(page)).orders).toBe(counts.orders + 1)
  // The order counter alone could not tell whether the server had dropped a second request; the
  // log shows that the page sent just one.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith(SUBMIT))).toHaveLength(1)
})

test('an address out of range keeps its goods up until another address is chosen', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(`/#/${CONFIRM}?type=buy&goods_id=1001&number=2&address_id=3`)
  const popup = page.getByRole('dialog', { name: '抱歉，以下商品不在配送范围' })
  await expect(popup.getByTestId('out-of-range-goods')).toContainText(['本地小白菜'])
  // A tap outside the dialog, near the corner of the screen, must not dismiss it, because the
  // address still cannot be delivered to.
  await page.mouse.click(10, 10)
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '更改收货地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/addressTwo/addressTwo')
  await topPage(page).getByTestId('address-main').filter({ hasText: '苒先生' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  // The new address is in range, so the dialog goes away by itself when the confirmation is back
  // on top.
  await expect(popup).toBeHidden()
  await expect(topPage(page).getByTestId('address')).toContainText('大学路80号')
})

test('every control of the confirmation and its coupon sheet has a Chinese name and a tap target of 44 px', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(`/#/${CONFIRM}?type=buy&goods_id=1001&number=10`)
  const confirm = topPage(page)
  // The breakdown is unfolded first, so that its controls are measured along with the rest.
  await confirm.getByTestId('fee-toggle').click()
  await expect(confirm.getByTestId('fee-breakdown')).toBeVisible()
  const controls = await controlsOf(confirm)
  // A minimum number keeps the next check from passing on a page that has not drawn its controls.
  expect(controls.length).toBeGreaterThan(10)
  expect(controls.filter((c) => c.small || !c.chinese)).toEqual([])
  await confirm.getByTestId('shop-coupon').click()
  const sheet = page.getByRole('dialog', { name: '选择优惠券' })
  // The sheet has to show its coupon before its controls are collected.
  await expect(sheet.getByTestId('coupon')).toHaveCount(1)
  expect((await controlsOf(sheet)).filter((c) => c.small || !c.chinese)).toEqual([])
})
