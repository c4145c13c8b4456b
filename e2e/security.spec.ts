/**
 * Account security and cancellation in the browser: the password changed with the old one and used to
 * sign in, the bound phone changed through both codes, and the cancellation walked with a reason of the
 * user's own up to its status.
 */
import type { Page } from '@playwright/test'
import { controlsOf, DEV_TOKEN, expect, prepare, serverRequests, test, toast, topPage } from './fixtures'

const SECURITY = 'pages/diySystemSet/cardAndSafe/cardAndSafe'
const LOGON = 'pages/tabBar/logon/logon'
const SHOPPER = { mobile: '13800000001', password: 'abc123' }

/** Signed in, from the "我的" tab through the settings to account security. */
async function openSecurity(page: Page) {
  // The token is handed over before the first navigation, so the tab is already signed in when it
  // loads.
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/tabBar/my/my')
  await topPage(page).getByTestId('menu-系统设置').click()
  await topPage(page).getByRole('button', { name: '账号与安全' }).click()
  // Callers look for buttons straight after this, and topPage means whichever page is on top, so
  // the arrival has to be certain first.
  await expect(topPage(page)).toHaveAttribute('data-page', SECURITY)
}

/** On the sign-in page: signs in with the phone and password and waits for the welcome. */
async function signIn(page: Page, mobile: string, password: string) {
  // A locator is looked up again at each action, so this keeps pointing at the page on top.
  const view = topPage(page)
  await view.getByTestId('mobile').fill(mobile)
  await view.getByTestId('password').fill(password)
  // The click toggles the box, so calling this twice on the same page would untick it. After a
  // refused sign-in the password test therefore refills the password and presses the button
  // itself.
  await view.getByRole('checkbox').click()
  // The result is left to the caller, since the same steps serve a refused sign-in and an accepted
  // one. The exact name matters because role names otherwise match as substrings.
  await view.getByRole('button', { name: '登录', exact: true }).click()
}

/** After a change: signed out onto the sign-in page, with no page under it. */
async function expectSignedOut(page: Page) {
  // The page is awaited before storage is read: the read below happens once and would not retry if
  // the sign-out were still under way.
  await expect(topPage(page)).toHaveAttribute('data-page', LOGON)
  expect(await page.evaluate(() => localStorage.getItem('rq:SIGN_IN_STATE'))).toBeNull()
}

test('the password changed with the old one, after a mismatch, signs in from then on', async ({ page }) => {
  await openSecurity(page)
  await topPage(page).getByRole('button', { name: '修改密码' }).click()
  await topPage(page).getByRole('button', { name: '通过原密码修改' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/diySystemSet/changePwdOldCode/changePwdOldCode')
  await form.getByLabel('旧密码').fill(SHOPPER.password)
  // Without exact, "新密码" would also match the "确认新密码" field, and filling a locator that finds two
  // elements is an error.
  await form.getByLabel('新密码', { exact: true }).fill('fresh2026')
  await form.getByLabel('确认新密码').fill('fresh2027')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('请确认两次输入的密码一致')
  // The mismatch has to be caught in the browser: by the time the toast shows, no password change
  // has reached the server.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/5da9ab4c4c7af'))).toEqual([])

  await form.getByLabel('确认新密码').fill('fresh2026')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expectSignedOut(page)
  // The new password must not travel in the address, where it would stay in the browser's history.
  expect(page.url()).not.toContain('fresh2026')

  // The old password is tried first, so that the later success can be credited to the new one.
  await signIn(page, SHOPPER.mobile, SHOPPER.password)
  await expect(toast(page)).toHaveText('手机号或密码错误')
  await topPage(page).getByTestId('password').fill('fresh2026')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
})

test('the bound phone changes through a code of the bound phone and one of the new phone', async ({
  page,
}) => {
  const NEW_PHONE = '13912345678'
  await openSecurity(page)
  await topPage(page).getByRole('button', { name: '修改绑定手机号' }).click()
  const step = topPage(page)
  // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
  await expect(step.getByTestId('bound-phone')).toHaveText('验证码将发送至 138****0001')
  await step.getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown once the code is sent. The pattern accepts any number of
  // seconds, as the count drops while the test looks.
  await expect(step.getByTestId('send-code')).toHaveText(/^\d+s后重新获取$/)
  await step.getByLabel('验证码').fill('1234')
  await step.getByRole('button', { name: '下一步' }).click()

  const form = topPage(page)
  // This wait separates the two steps. Both have a "获取验证码" button, so a tap made too early could
  // land on the step for the bound phone.
  await expect(form).toHaveAttribute('data-page', 'pages/diySystemSet/inputNewPhone/inputNewPhone')
  // The code entered in the first step must not be passed to the second one in the address.
  expect(page.url()).not.toContain('1234')
  await form.getByTestId('mobile').fill(NEW_PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByTestId('send-code')).toHaveText(/^\d+s后重新获取$/)
  await form.getByTestId('code').fill('1234')
  await form.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page)).toHaveText('手机号修改成功')
  await expectSignedOut(page)

  // Keeps the calls of the phone change in the order they were sent and drops the rest of the log.
  const sent = (await serverRequests(page)).filter((r) =>
    ['/5b5bdc44796e8', '/checkBoundPhone', '/5f6c915d69d1f'].some((p) => r.path.endsWith(p)),
  )
  // The log is compared by parameter names, not values. The order is the rule here: a code for the
  // bound phone, its check, a code for the new phone, and then the change, which names the old
  // phone as well.
  expect(sent.map((r) => [r.path.split('/').pop(), r.params])).toEqual([
    ['5b5bdc44796e8', ['mobile', 'type']],
    ['checkBoundPhone', ['code']],
    ['5b5bdc44796e8', ['mobile', 'type']],
    ['5f6c915d69d1f', ['mobile', 'code', 'old_mobile', 'type']],
  ])
  // The password is the one from before, so this also shows that changing the phone leaves it
  // alone.
  await signIn(page, NEW_PHONE, SHOPPER.password)
  await expect(toast(page)).toHaveText('登录成功')
})

test('the cancellation walked with "其他" and a reason holding "&=%" ends in its status', async ({
  page,
}) => {
  // These characters have a meaning in a query string. Put there unencoded, the reason would be
  // cut at "&" to "价格", and "%" followed by a Chinese character is not a valid escape.
  const REASON = '价格&服务=差 100%不满意'
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/tabBar/my/my')
  await topPage(page).getByTestId('menu-系统设置').click()
  await topPage(page).getByRole('button', { name: '注销账号' }).click()
  const rules = topPage(page)
  await expect(rules).toHaveAttribute('data-page', 'pages/diySystemSet/CancelAccount/CancelAccount')
  await expect(rules.getByTestId('rules')).toContainText('申请注销前')
  await rules.getByRole('button', { name: '填写注销申请' }).click()

  const reasons = topPage(page)
  await reasons.getByRole('radio', { name: '其他' }).click()
  await expect(reasons.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true')
  await reasons.getByRole('button', { name: '下一步' }).click()
  // "其他" alone is not enough: with the text left empty, the step is refused and the page stays.
  await expect(toast(page)).toHaveText('请填写注销原因')
  await reasons.getByLabel('请填写注销原因').fill(REASON)
  await reasons.getByRole('button', { name: '下一步' }).click()

  const risk = topPage(page)
  await expect(risk).toHaveAttribute('data-page', 'pages/diySystemSet/logOutRisk/logOutRisk')
  await risk.getByRole('button', { name: '我已清楚风险，确定继续' }).click()
  // The dialog is looked up from the whole page rather than from the page on top.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

  const submit = topPage(page)
  await expect(submit).toHaveAttribute('data-page', 'pages/diySystemSet/logOutSubmit/logOutSubmit')
  await expect(submit.getByTestId('submission')).toContainText('注销申请提交成功！')
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/60fa21d76a8f1'))).toHaveLength(1)

  // the back arrow relaunches the settings page, which now leads to the status on record
  await submit.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/diySystemSet/system/system')
  await topPage(page).getByRole('button', { name: '注销账号' }).click()
  const status = topPage(page).getByTestId('status-view')
  await expect(status).toContainText('处理中')
  // The reason has to come back character for character after its way through the pages and the
  // server.
  await expect(status).toContainText(`注销理由：${REASON}`)
  // Still one submission: looking at the status must not file a second application.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/60fa21d76a8f1'))).toHaveLength(1)
})

test('every control of the security and cancellation pages has a Chinese name and a 44 px target', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  for (const path of [
    SECURITY,
    'pages/diySystemSet/changePwd/changePwd',
    'pages/diySystemSet/changePwdOldCode/changePwdOldCode',
    'pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode',
    'pages/diySystemSet/changePayPwd/changePayPwd',
    'pages/diySystemSet/inputNewPhone/inputNewPhone?mobile=13800000001',
    'pages/diySystemSet/logOutReason/logOutReason',
    'pages/diySystemSet/logOutRisk/logOutRisk?id=1&reason=x',
    'pages/diySystemSet/logOutSubmit/logOutSubmit?type=2&status=0&cancellation_reason=x&id=',
  ]) {
    // Between these addresses just the part after "#" changes, so the browser does not reload the
    // document. The page attribute below is what tells that the next page has taken over.
    await page.goto(`/#/${path}`)
    const view = topPage(page)
    // data-page carries the path without its query: "logOutRisk?id=1&reason=x" is compared as
    // "logOutRisk", with its folders in front.
    await expect(view).toHaveAttribute('data-page', path.split('?')[0])
    // An empty list of controls would pass the check below, so at least one button has to be on
    // screen before they are gathered.
    await expect(view.locator('button').first()).toBeVisible()
    const bad = (await controlsOf(view)).filter((c) => c.small || !c.chinese)
    // The path is given as the message, so a failure names the page it happened on.
    expect(bad, path).toEqual([])
  }
})
