/**
 * After-sales and evaluation in the browser: an order evaluated with stars, a text and a photo,
 * anonymously; a return-and-refund asked for with photos, changed and revoked; the return shipment of an
 * accepted return reported. Each double tap sends one request.
 */
import type { Locator, Page } from '@playwright/test'
import { DEV_TOKEN, expect, prepare, serverRequests, test, toast, topPage } from './fixtures'
import { png } from './png'

const ORDER_DETAIL = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const AFTER_SALES = 'pages/multiVendor/sendBackDetails/sendBackDetails'
const FORM = 'pages/multiVendor/afterSalese/afterSalese'
const HOME = 'pages/tabBar/shopHone/shopHone'
const LIST = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'

/**
 * Changes the hash and waits for the page to come on top. data-page carries no query, so a path
 * ending in ?id=1 is compared without that part.
 */
async function go(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  await expect(topPage(page)).toHaveAttribute('data-page', path.split('?')[0]!)
}

/** How many requests the server saw for the endpoint id. */
const asked = async (page: Page, id: string) =>
  (await serverRequests(page)).filter((r) => r.path.endsWith(`/${id}`)).length

/**
 * The wait for the file chooser starts before the tap and is awaited after it; started later, it
 * could miss the event. The n files exist in memory only and go in together as p0.png, p1.png and
 * so on, made with differing arguments (80, 81).
 */
async function addPhotos(page: Page, where: Locator, n: number) {
  const chooser = page.waitForEvent('filechooser')
  await where.getByRole('button', { name: /^添加图片/ }).click()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: n }, (_, i) => ({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: png(80 + i, 80),
    })),
  )
  // A submit tapped during an upload could go out without the photo, so this waits until no
  // progress mark is shown.
  await expect(where.getByTestId('upload-progress')).toHaveCount(0)
}

/** Opens a row's picker, taps an option and confirms it. */
async function choose(page: Page, row: string, option: string) {
  // The row button's accessible name is the label, a space and the current value, such as 售后类型
  // 退货退款. Matching the start finds the row whatever is chosen in it. row enters the expression
  // unescaped, so it must hold no special characters.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${row} `) })
    .click()
  const sheet = page.getByRole('dialog', { name: row })
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The next step taps something on the page beneath, so the sheet has to be gone first.
  await expect(sheet).toBeHidden()
}

test('an order is evaluated with stars, a text and a photo, anonymously; it moves on and the product shows it', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await go(page, HOME)
  await go(page, `${ORDER_DETAIL}?id=20260226162144000110`)
  await expect(topPage(page).getByTestId('order-banner-title')).toHaveText('订单待评价')
  await topPage(page).getByTestId('order-bar').getByRole('button', { name: '评价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/multiVendor/evaluate/evaluate')

  const card = topPage(page).getByTestId('evaluation-card')
  // This order is expected to give a single card; with two, the calls on card below would be
  // ambiguous and fail.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('猪肋排')
  await card.getByRole('radiogroup', { name: '猪肋排 商品评价' }).getByRole('radio', { name: '4星' }).click()
  await card.getByRole('textbox', { name: '猪肋排 评价内容' }).fill('排骨新鲜，肉很多，炖汤很香。')
  await addPhotos(page, card, 1)
  await card.getByRole('button', { name: '匿名评价' }).click()
  await expect(card.getByRole('button', { name: '匿名评价' })).toHaveAttribute('aria-pressed', 'true')
  // Two quick taps on purpose: the request count further down must still be one.
  await topPage(page).getByTestId('submit').dblclick()
  await expect(toast(page)).toHaveText('评论成功')

  await expect(topPage(page)).toHaveAttribute('data-page', ORDER_DETAIL)
  // The detail page was opened before the evaluation, so it has to take up the new state when it
  // comes back on top.
  await expect(topPage(page).getByTestId('order-banner-title')).toHaveText('订单已完成')
  expect(await asked(page, '62bec8b56385f')).toBe(1)

  // Product 1036 is the one just evaluated. Its newest comment is expected first, under the
  // anonymous name in place of the account's.
  await go(page, 'pages/fenlei/productDetails/productDetails?id=1036')
  const first = topPage(page).getByTestId('detail-comment').first()
  await expect(first).toContainText('匿名用户')
  await expect(first).toContainText('排骨新鲜，肉很多，炖汤很香。')
  await expect(first.getByRole('img', { name: '4星' })).toBeVisible()
})

test('a return-and-refund is asked for with photos, then changed and revoked', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await go(page, `${LIST}?tabs=yiwancheng`)
  await topPage(page).getByTestId('order-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', ORDER_DETAIL)
  // After-sales is asked for one goods line, not for the whole order, so the line is picked by its
  // product name; the form then shows that product and its refundable amount.
  const potatoes = topPage(page).getByTestId('order-line').filter({ hasText: '黄心土豆' })
  await potatoes.getByRole('button', { name: '申请售后' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  const form = topPage(page)
  await expect(form.getByTestId('goods-line-name')).toHaveText('黄心土豆')
  await expect(form.getByTestId('refundable')).toHaveText('退款金额￥6.60')
  await choose(page, '售后类型', '退货退款')
  await choose(page, '退款原因', '包装破损')
  await expect(form.getByRole('button', { name: '售后类型 退货退款' })).toBeVisible()
  await form.getByRole('textbox', { name: '售后说明' }).fill('袋子破了，土豆摔烂了好几个。')
  // Punctuation counts as well: 12 characters and 2 marks make 14.
  await expect(form.getByTestId('after-sales-counter')).toHaveText('14/800')
  await addPhotos(page, form, 2)
  await form.getByTestId('submit').dblclick()
  await expect(toast(page)).toHaveText('申请成功，请等待商家处理')
  expect(await asked(page, '62ce279d494aa')).toBe(1)

  // Back on the list, past the order detail it was asked from; the request stands first under after-sales.
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  const tabs = topPage(page).getByRole('tablist', { name: '订单状态' })
  await tabs.getByRole('tab', { name: '退款/售后' }).click()
  const card = topPage(page).getByTestId('after-sales-card').first()
  await expect(card).toContainText('黄心土豆')
  await expect(card.getByTestId('after-sales-label')).toHaveText('待审核')
  await card.getByRole('button', { name: '修改申请' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', FORM)
  const edit = topPage(page)
  // The form comes back filled from the request with both photos, but without the type row, so the
  // type stays as first asked.
  await expect(edit.getByTestId('upload-picture')).toHaveCount(2)
  await expect(edit.getByRole('button', { name: /^售后类型/ })).toHaveCount(0)
  // Two photos less one leaves the single picture expected on the detail page below.
  await edit.getByRole('button', { name: '删除第1张图片' }).click()
  await edit.getByTestId('submit').dblclick()
  await expect(toast(page)).toHaveText('修改成功')
  // A change goes to an endpoint of its own, so it has its own count beside that of the first
  // request.
  expect(await asked(page, '64686345b5f81')).toBe(1)

  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await topPage(page).getByTestId('after-sales-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', AFTER_SALES)
  const detail = topPage(page)
  await expect(detail.getByTestId('after-sales-title')).toHaveText('请等待商家处理')
  await expect(detail.getByTestId('after-sales-picture')).toHaveCount(1)
  await detail.getByRole('button', { name: '撤销申请' }).click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('确定撤销本次售后申请吗？')
  // The tap that confirms is the one doubled here; the count below allows a single revocation.
  await question.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByTestId('revoke-notice')).toContainText('撤销申请成功')
  // The detail page was not reopened, so its title has to change in place.
  await expect(detail.getByTestId('after-sales-title')).toHaveText('售后已关闭')
  expect(await asked(page, '62ce45cc33d90')).toBe(1)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('revoke-notice')).toBeHidden()
  await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible()
})

test('the return shipment of an accepted return is reported, and its progress moves on', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await go(page, `${AFTER_SALES}?id=1`)
  const detail = topPage(page)
  await expect(detail.getByTestId('after-sales-title')).toHaveText('请寄回商品')
  // Steps already passed carry data-reached. There are two now, and the reported shipment adds the
  // third at the end of the test.
  await expect(detail.locator('[data-test="after-sales-steps"] li[data-reached]')).toHaveCount(2)
  await expect(detail.getByTestId('return-address-text')).toHaveText(
    '河南省郑州市金水区丰产路21号苒栖中心菜市场A区12号',
  )
  await detail.getByRole('button', { name: '填写寄回信息' }).click()

  await expect(topPage(page)).toHaveAttribute(
    'data-page',
    'pages/multiVendor/sendBackInformation/sendBackInformation',
  )
  const form = topPage(page)
  await expect(form.getByTestId('goods-line-name')).toHaveText('西兰花')
  // The carrier is chosen on a page of its own. form is resolved at each use, so its next check
  // passes once that page has closed and the form is on top again with the name filled in.
  await form.getByTestId('choose-carrier').click()
  await expect(topPage(page)).toHaveAttribute(
    'data-page',
    'pages/multiVendor/logisticsCompany/logisticsCompany',
  )
  await topPage(page).getByRole('button', { name: '顺丰速运' }).click()
  await expect(form.getByTestId('choose-carrier')).toContainText('顺丰速运')
  await form.getByRole('textbox', { name: '物流单号' }).fill('SF1428905726388')
  await form.getByRole('textbox', { name: '联系电话' }).fill('13800000001')
  await form.getByTestId('submit').dblclick()
  await expect(toast(page)).toHaveText('寄回信息提交成功')

  await expect(topPage(page)).toHaveAttribute('data-page', AFTER_SALES)
  await expect(detail.getByTestId('after-sales-title')).toHaveText('请等待商家退款')
  await expect(detail.locator('[data-test="after-sales-steps"] li[data-reached]')).toHaveCount(3)
  // Once the shipment is reported the request can no longer be revoked from here, so the button
  // must be gone.
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  expect(await asked(page, '62ce3df3e9740')).toBe(1)
})
