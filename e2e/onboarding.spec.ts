/*
 * Walks a merchant's application through its pages: agreement, package, identity, settlement, shop
 * and review, and the payment voucher after a pass. onPage ties the steps together: it waits for
 * the expected page and returns the locator in which the step's fields are sought. setSwitches
 * puts an existing application into a given state, and it has to run before the user's page is
 * opened. Double clicks on the submitting buttons, followed by a request count of one, check that
 * a step is sent once.
 */
import type { Locator, Page } from '@playwright/test'
import { chooseOnMap, expect, prepare, serverRequests, setSwitches, test, toast, topPage } from './fixtures'
import { png } from './png'

// The phone stands in 郑州, beside the first market.
test.use({ geolocation: { latitude: 34.7466, longitude: 113.6253 }, permissions: ['geolocation'] })

const MY = 'pages/tabBar/my/my'
const START = 'pages/home/Merchantsettlement/Merchantsettlement'
const PACKAGES = 'pages/home/SelectPackage/SelectPackage'
const IDENTITY = 'pages/home/Authentication/Authentication'
const SETTLEMENT = 'pages/home/Settlement/Settlement'
const SHOP = 'pages/home/Store/Store'
const REVIEW = 'pages/home/SubmitReview/SubmitReview'
const VOUCHER = 'pages/home/fillPay/fillPay'

const IDCARD = '410105198503127311'
const CARD = '6222021602019876543'
/** The applicant in state 0 and the one whose application the steps rewrite after a refusal. */
const NEW = { token: 'dev-token-apply-0', mobile: '13800000020' }

/**
 * Compares the last segment of the path, slash included, so an id that merely ends the same way is
 * not counted.
 */
const asked = async (page: Page, id: string) =>
  (await serverRequests(page)).filter((r) => r.path.endsWith(`/${id}`)).length

/**
 * The attribute check retries until the navigation is done, so a caller can use it right after a
 * click. Fields sought in the returned locator cannot be mistaken for those of a page lying
 * underneath.
 */
async function onPage(page: Page, path: string): Promise<Locator> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  return topPage(page)
}

/**
 * The token is handed to prepare before the address is opened, so the page starts signed in.
 */
async function openMy(page: Page, token: string) {
  await prepare(page, { token })
  await page.goto(`/#/${MY}`)
  await onPage(page, MY)
}

async function upload(page: Page, where: Locator, name: string) {
  // Starts listening before the click and is awaited after it; awaiting it here would hang, since
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await where.getByRole('button', { name: `上传${name}` }).click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png(90, 60) })
  // The delete button stands for a finished upload. Without this wait the form could be sent
  // before its picture is there.
  await expect(where.getByRole('button', { name: `删除${name}` })).toBeVisible()
}

/** Taps an option of the open bottom picker named `sheet` (when given) and confirms. */
async function pick(page: Page, sheet: string, option?: string) {
  const dialog = page.getByRole('dialog', { name: sheet })
  await expect(dialog).toBeVisible()
  // Without an option the picker is confirmed as it opened, with whatever its columns show at that
  // moment.
  if (option) {
    // hasText matches part of the text, so first() settles it when several entries contain the
    // option.
    await dialog.locator('.van-picker-column__item', { hasText: option }).first().click()
    // Leaves the column time to come to rest on the tapped entry before it is confirmed.
    await page.waitForTimeout(400)
  }
  await dialog.getByTestId('picker-ok').click()
  // The sheet must be gone before the caller taps the form beneath it.
  await expect(dialog).toBeHidden()
}

test('a new applicant goes from the 我的 tab through every step to the review page in state 1', async ({
  page,
}) => {
  await openMy(page, NEW.token)
  await topPage(page).getByTestId('merchant-entry').click()

  const start = await onPage(page, START)
  await expect(start.getByTestId('rules')).toContainText('入驻须知')
  // The first try leaves the agreement unticked: it must give the message and stay on this page.
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('请先阅读并勾选入驻协议')
  await expect(topPage(page)).toHaveAttribute('data-page', START)
  await start.getByRole('checkbox').click()
  await start.getByRole('button', { name: '下一步' }).click()

  const packages = await onPage(page, PACKAGES)
  await expect(packages.getByTestId('package')).toHaveCount(4)
  await packages.getByTestId('package').filter({ hasText: '基础套餐' }).dblclick()
  const identity = await onPage(page, IDENTITY)
  // The double click above chose the package once. Counting after the next page has opened means
  // the request has already been made.
  expect(await asked(page, '62bd88b779464')).toBe(1)
  await expect(identity.getByTestId('package-name')).toHaveText('基础套餐')

  // A company: its place from the region picker, its licence and the legal representative's card.
  await expect(identity.getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true')
  await identity.getByLabel('公司名称').fill('郑州苒栖果蔬有限公司')
  await identity.getByTestId('region').click()
  await pick(page, '选择所在地区')
  // The picker was confirmed without choosing, so only the disappearance of the placeholder is
  // checked, not a particular place.
  await expect(identity.getByTestId('region')).not.toHaveText(/请选择省市区/)
  await identity.getByLabel('公司详情地址').fill('花园路88号')
  await identity.getByLabel('统一社会信用码').fill('91410100MA40ABCD1X')
  await upload(page, identity, '营业执照')
  await identity.getByLabel('法定经营范围').fill('蔬菜、水果零售')
  await identity.getByLabel('法人姓名').fill('张桂兰')
  await identity.getByLabel('法人手机').fill('13800000020')
  // exact is needed because labels match by substring, and the two card pictures below have names
  // that begin with the same words.
  await identity.getByLabel('法人身份证', { exact: true }).fill(IDCARD)
  await upload(page, identity, '法人身份证正面')
  await upload(page, identity, '法人身份证反面')
  await identity.getByRole('button', { name: '下一步' }).dblclick()

  const settlement = await onPage(page, SETTLEMENT)
  expect(await asked(page, '62bd90cc2f5d0')).toBe(1)
  // The identity number must not travel to the next page in the address, where the history would
  // keep it.
  expect(page.url()).not.toContain(IDCARD)
  await settlement.getByTestId('account-type').click()
  await pick(page, '选择结算类型', '银行卡')
  await expect(settlement.getByTestId('account-type')).toContainText('银行卡')
  await settlement.getByLabel('结算账户').fill(CARD)
  await settlement.getByLabel('结算开户行').fill('中国工商银行')
  await settlement.getByLabel('支行名称').fill('郑州花园路支行')
  await settlement.getByLabel('结算银行所在地').fill('河南省郑州市')
  await settlement.getByRole('button', { name: '下一步' }).click()

  const shop = await onPage(page, SHOP)
  // The same rule for the bank card number.
  expect(page.url()).not.toContain(CARD)
  await shop.getByLabel('店铺名称').fill('张阿姨鲜蔬')
  await upload(page, shop, '店铺logo')
  await upload(page, shop, '店铺背景')
  // The record holds no way of business yet, so none is chosen.
  await expect(shop.getByRole('radio', { checked: true })).toHaveCount(0)
  // Names match by substring unless exact is set, so this keeps out a longer label containing the
  // same word.
  await shop.getByRole('radio', { name: '自营', exact: true }).click()
  await shop.getByTestId('market').click()
  await pick(page, '选择菜市场和摊位号')
  await expect(shop.getByTestId('market')).not.toHaveText(/请选择菜市场和摊位号/)
  await shop.getByTestId('industry').click()
  await pick(page, '选择主营行业', '蔬菜')
  await expect(shop.getByTestId('deposit')).toHaveText('50.5')
  await shop.getByTestId('duration').click()
  await pick(page, '选择入驻时长', '1年')
  await expect(shop.getByTestId('fee')).toHaveText('100.00')
  // Deposit plus fee: 50.5 + 100.00 = 150.5.
  await expect(shop.getByTestId('total')).toHaveText('150.5')

  await shop.getByTestId('place').click()
  await chooseOnMap(page, '碧水苑')
  await expect(shop.getByTestId('place')).toHaveText(/河南省郑州市管城回族区/)
  // The place chosen on the map fills two fields: the region above and the street address here.
  await expect(shop.getByLabel('店铺详细地址')).toHaveValue('紫荆山路18号')
  await shop.getByLabel('店铺简介').fill('每天清晨从郊区菜地直送的新鲜蔬菜。')
  await shop.getByLabel('客服电话').fill('13800000020')
  await shop.getByTestId('hours-start').click()
  await pick(page, '选择开始时间')
  await shop.getByTestId('hours-end').click()
  await pick(page, '选择结束时间')
  await shop.getByRole('button', { name: '下一步' }).dblclick()

  const review = await onPage(page, REVIEW)
  // Again one request for two clicks on the last step.
  expect(await asked(page, '62bd977cbc707')).toBe(1)
  await expect(review.getByTestId('state')).toHaveText('待认证审核')
  // An application waiting for its review leaves the applicant nothing to do, so no action is
  // offered.
  await expect(review.getByTestId('action')).toHaveCount(0)
  const applicant = review.getByTestId('applicant')
  await expect(applicant.getByRole('heading')).toHaveText('公司信息')
  await expect(applicant.getByTestId('row-公司名称')).toHaveText('郑州苒栖果蔬有限公司')
  // The mask keeps the first three and the last four digits: 410105198503127311 shows as 410,
  // stars, 7311. The card number below follows the same pattern.
  await expect(applicant.getByTestId('row-法人身份证')).toHaveText('410***********7311')
  await expect(review.getByTestId('settlement').getByTestId('row-结算账户')).toHaveText('622************6543')
  // Looks at the whole page, so a full number outside the masked rows would be found as well.
  await expect(review).not.toContainText(IDCARD)
  await expect(review).not.toContainText(CARD)
  const shopBlock = review.getByTestId('shop')
  await expect(shopBlock.getByTestId('row-店铺名称')).toHaveText('张阿姨鲜蔬')
  await expect(shopBlock.getByTestId('row-开店套餐')).toHaveText('基础套餐')
  await expect(shopBlock.getByTestId('row-入驻时长')).toHaveText('1年')
  await expect(shopBlock.getByTestId('row-店铺所在位置')).toHaveText('河南省郑州市管城回族区')
  // Both times were confirmed as the pickers opened, so only the shape hh:mm-hh:mm can be
  // expected.
  await expect(shopBlock.getByTestId('row-营业时间')).toHaveText(/^\d\d:\d\d-\d\d:\d\d$/)

  await review.getByRole('button', { name: '返回' }).click()
  await onPage(page, MY)
})

test('a passed certification is paid on the voucher and the review page shows the finance review', async ({
  page,
}) => {
  await setSwitches(page, { joinin: { mobile: '13800000021', state: 2 } })
  await openMy(page, 'dev-token-apply-1')
  // The same entry that led the new applicant to the agreement leads to the review page once an
  // application exists.
  await topPage(page).getByTestId('merchant-entry').click()
  const review = await onPage(page, REVIEW)
  await expect(review.getByTestId('state')).toHaveText('审核通过')
  // No payment block before the voucher is sent; it appears at the end of this test.
  await expect(review.getByTestId('payment')).toHaveCount(0)
  await review.getByRole('button', { name: '去支付' }).click()

  const voucher = await onPage(page, VOUCHER)
  // Account and amount come filled in; the user adds the screenshot and a note.
  await expect(voucher.getByRole('textbox', { name: '银行账号' })).not.toHaveValue('')
  await expect(voucher.getByTestId('money')).not.toHaveValue('')
  // Sent without a screenshot on purpose. The count of one further down also proves that this try
  // never reached the server.
  await voucher.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请上传打款截图')
  await upload(page, voucher, '打款截图')
  await voucher.getByLabel('打款备注').fill('张阿姨 入驻费')
  await voucher.getByRole('button', { name: '提交' }).dblclick()

  const after = await onPage(page, REVIEW)
  expect(await asked(page, 'joininPay')).toBe(1)
  await expect(after.getByTestId('state')).toHaveText('待财务审核')
  const payment = after.getByTestId('payment')
  await expect(payment.getByTestId('row-打款备注')).toHaveText('张阿姨 入驻费')
  await expect(after.getByTestId('action')).toHaveCount(0)
})

test('a refused certification shows its reason and starts again with the steps filled from the record', async ({
  page,
}) => {
  // Puts the application into the refused state with a reason, which the review page must repeat
  // word for word.
  await setSwitches(page, { joinin: { mobile: '13800000021', state: 3, reason: '营业执照照片模糊' } })
  await openMy(page, 'dev-token-apply-1')
  await topPage(page).getByTestId('merchant-entry').click()
  const review = await onPage(page, REVIEW)
  await expect(review.getByTestId('state')).toHaveText('审核失败')
  await expect(review.getByTestId('reason')).toHaveText('驳回原因：营业执照照片模糊')
  await expect(review.getByTestId('payment')).toHaveCount(0)
  await review.getByRole('button', { name: '重新提交' }).click()

  const start = await onPage(page, START)
  // The agreement has to be ticked again, even though the rest is filled from the record.
  await start.getByRole('checkbox').click()
  await start.getByRole('button', { name: '下一步' }).click()
  const packages = await onPage(page, PACKAGES)
  // The package of the refused application is marked as the current one.
  await expect(packages.locator('[aria-current="true"]')).toContainText('基础套餐')
  await packages.getByTestId('package').filter({ hasText: '基础套餐' }).click()

  // The fields the user edits hold the full numbers; only the review page shows them masked.
  const identity = await onPage(page, IDENTITY)
  const idcard = identity.getByLabel('法人身份证', { exact: true })
  // 17 digits and then a digit or X. A masked value would fail on its stars.
  await expect(idcard).toHaveValue(/^\d{17}[\dX]$/)
  // The number comes from the record and not from a constant here, so it is read now for the
  // address check on the next page.
  const held = await idcard.inputValue()
  await expect(identity.getByLabel('公司名称')).not.toHaveValue('')
  await expect(identity.getByTestId('region')).not.toHaveText(/请选择省市区/)
  await identity.getByRole('button', { name: '下一步' }).click()
  const settlement = await onPage(page, SETTLEMENT)
  expect(page.url()).not.toContain(held)
  // Digits only, 12 to 19 of them, so this field is shown unmasked too.
  await expect(settlement.getByLabel('结算账户')).toHaveValue(/^\d{12,19}$/)
  await settlement.getByRole('button', { name: '下一步' }).click()
  const shop = await onPage(page, SHOP)
  await expect(shop.getByLabel('店铺名称')).not.toHaveValue('')
  // A total other than 0 shows that the recorded choices were priced again without being picked
  // anew.
  await expect(shop.getByTestId('total')).not.toHaveText('0')
  await shop.getByRole('button', { name: '下一步' }).click()

  const again = await onPage(page, REVIEW)
  await expect(again.getByTestId('state')).toHaveText('待认证审核')
  // The old reason must not linger once the application is waiting again.
  await expect(again.getByTestId('reason')).toHaveCount(0)
})
