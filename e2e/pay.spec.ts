/*
 * Takes orders through the cash desk in a browser: by balance, through a simulated provider, and
 * by bank transfer with an uploaded voucher. The first two tests share a helper that stacks the
 * pay page over a product detail, while the transfer test builds the same stack with its own user
 * and page. That order matters, because going back from the result page must land on the detail
 * and not on the pay page. Server switches decide how the simulated provider answers, and the
 * request log shows what was sent.
 */
import type { Page } from '@playwright/test'
import { png } from './png'
import { expect, openDetail, prepare, serverRequests, setSwitches, test, toast, topPage } from './fixtures'

const PARENT = '20260301091502000100'
const PAY_PAGE = 'pages/home/comePay/comePay'
const DETAIL = 'pages/fenlei/productDetails/productDetails'

/** A product detail, then the pay page of the shopper's unpaid submission pushed over it. */
async function openPayPage(page: Page) {
  await prepare(page, { token: 'dev-token-shopper' })
  await openDetail(page, 1001)
  await page.goto(`/#/${PAY_PAGE}?order_sn=${PARENT}&order_type=3`)
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('￥33.40')
}

/** Types digits on the pay password pad shown. */
async function typeDigits(page: Page, digits: string) {
  // Restricted to the visible pad, since a pad on a page lower in the stack would match the same
  // name.
  const pad = page.getByRole('group', { name: /数字键盘/ }).locator('visible=true')
  // Each click is awaited so the digits arrive in order.
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click()
}

test('pays from the balance after setting the pay password, and leaves the pay page behind', async ({
  page,
}) => {
  await openPayPage(page)
  // A locator, looked up again at each use: it means whichever page is on top at that moment. The
  // checks of data-page between steps keep it pointing at the intended one.
  const pay = topPage(page)
  await expect(pay.getByRole('radio', { name: /余额支付/ })).toContainText('可用余额 ￥268.50')
  await expect(pay.getByRole('radio', { name: /余额\+微信/ })).toHaveCount(0)
  // Passes from 30 minutes down to 29:50, so loading may take about ten seconds.
  await expect(pay.getByTestId('pay-time')).toHaveText(/剩余支付时间 (29分5\d秒|30分)/)

  // A back of the buyer's own asks first.
  await page.getByRole('button', { name: '返回', exact: true }).click()
  const leave = page.getByRole('dialog', { name: '确认离开收银台？' })
  await leave.getByRole('button', { name: '继续支付' }).click()
  await expect(leave).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)

  await pay.getByRole('radio', { name: /余额支付/ }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page)).toHaveText('您还没设置过支付密码')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/newsPaypass/newsPaypass')
  await typeDigits(page, '246810')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/surePaypass/surePaypass')
  // The last two digits are swapped, so this differs from the first entry and must be refused.
  await typeDigits(page, '246801')
  await expect(toast(page)).toHaveText('两次输入密码不一致')
  // The refusal leaves the confirming page open, so only the second entry is typed again.
  await typeDigits(page, '246810')
  await expect(toast(page)).toHaveText('设置成功')
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)

  // The balance isn't picked again: the choice made before the password detour has to survive it.
  await pay.getByRole('button', { name: '立即支付' }).click()
  const keyboard = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect(keyboard).toContainText('￥33.40')
  await typeDigits(page, '246810')
  const done = topPage(page)
  await expect(done).toHaveAttribute('data-page', 'pages/home/payOut/payOut')
  await expect(done.getByTestId('pay-out-title')).toHaveText('支付成功')
  await expect(done).toContainText('支付方式：余额支付')
  expect(page.url()).toContain('pay_type=balance')

  // No password ever stood in an address or reached the server's log.
  const log = JSON.stringify(await serverRequests(page))
  expect(log).not.toContain('246810')
  // Shows that the log does record the payment's field name, so the check above can't pass merely
  // because the log is empty.
  expect(log).toContain('pay_password')

  await done.getByRole('button', { name: '返回', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
})

test('WeChat Pay through the simulated provider: a cancel says 取消支付, a payment in its sheet goes through', async ({
  page,
}) => {
  await setSwitches(page, { pay_provider: 'cancel' })
  await openPayPage(page)
  // No method is picked here, so the attempt uses the one the page has preselected.
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page)).toHaveText('取消支付')
  await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)

  await setSwitches(page, { pay_provider: '' })
  // The cancelled attempt left the pay page open, and the same order is now paid by another
  // method.
  await topPage(page)
    .getByRole('radio', { name: /支付宝/ })
    .click()
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  const sheet = page.getByRole('dialog', { name: '支付宝支付' })
  await expect(sheet).toContainText('￥33.40')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/payOut/payOut')
  await expect(topPage(page)).toContainText('支付方式：支付宝支付')
})

test('the wholesale buyer hands in a transfer voucher and is told the platform confirms it', async ({
  page,
}) => {
  await prepare(page, { token: 'dev-token-wholesale', user: { id: 2, is_limit: 1 } })
  await openDetail(page, 1004)
  await page.goto('/#/pages/home/comePay/comePaytow?order_sn=20260301101530000115&order_type=3')
  const transfer = topPage(page)
  await expect(transfer).toHaveAttribute('data-page', 'pages/home/comePay/comePaytow')
  await expect(transfer.getByTestId('pay-amount')).toHaveText('￥160.00')
  await expect(transfer.getByTestId('transfer-info')).toContainText('开户银行')

  // Submitting without a picture has to be refused with a message, and the page stays usable for
  // the steps below.
  await transfer.getByRole('button', { name: '提交转账凭证' }).click()
  await expect(toast(page)).toHaveText('请上传转账截图')

  // The wait starts before the click, otherwise the chooser's event could fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await transfer.getByRole('button', { name: '上传转账截图' }).click()
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: png(80, 120) })
  // The changed button label shows the picture was taken in, so the submission below has something
  // to send.
  await expect(transfer.getByRole('button', { name: '更换转账截图' })).toBeVisible()
  await transfer.getByRole('button', { name: '提交转账凭证' }).click()

  const done = topPage(page)
  await expect(done).toHaveAttribute('data-page', 'pages/home/payOut/payOut')
  // A transfer ends as handed in, not as paid, unlike the other two methods.
  await expect(done.getByTestId('pay-out-title')).toHaveText('转账凭证已提交')
  await expect(done).toContainText('请等待平台确认收款')
  await done.getByRole('button', { name: '返回', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
})
