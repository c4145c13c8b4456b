/*
 * Takes a visitor through registration, password reset, the article pages and the download page,
 * and checks both what the page shows and what reached the server. Registration and reset end on
 * the sign-in page, where signInOnLogon takes over and finishes on the home tab. For that way
 * back, both flows open the home tab before their own page, so the history has something
 * underneath. The article and download tests stay signed out and look at rendered content and at
 * the link the browser follows.
 */
import { expect, prepare, serverRequests, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const LOGON = 'pages/tabBar/logon/logon'
const DEV_CODE = '1234'
/**
 * Gives the stored JSON text as it is, or null when nothing has been stored, so the caller has to
 * provide for both.
 */
const signInState = (page: Page) => page.evaluate(() => localStorage.getItem('rq:SIGN_IN_STATE'))

/** Signs in on the sign-in page on top and waits for the home tab. */
async function signInOnLogon(page: Page, mobile: string, password: string) {
  const view = topPage(page)
  await expect(view).toHaveAttribute('data-page', LOGON)
  await view.getByTestId('mobile').fill(mobile)
  await view.getByTestId('password').fill(password)
  await view.getByRole('checkbox').click()
  // The exact name keeps out other buttons whose label merely contains 登录.
  await view.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
}

test('a new user registers with an SMS code, lands signed out on the sign-in page, then signs in', async ({
  page,
}) => {
  const mobile = '13912345678'
  await prepare(page)
  // Puts the home tab into the history below the registration; the sign-in at the end goes back to
  // it.
  await page.goto(HOME)
  await page.goto('/#/pages/dlzc/registers/registers')
  const view = topPage(page)
  await expect(view).toHaveAttribute('data-page', 'pages/dlzc/registers/registers')
  await view.getByTestId('mobile').fill(mobile)
  await view.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await view.getByTestId('code').fill(DEV_CODE)
  await view.getByTestId('password').fill('fresh123')
  // Everything but the agreement is filled in, so the refusal can only come from the missing tick.
  await view.getByRole('button', { name: '注册', exact: true }).click()
  await expect(toast(page)).toHaveText('请勾选协议')
  await view.getByRole('checkbox').click()
  // Two quick clicks must lead to one registration; the comparison with a one-element list below
  // fails if the second also gets through.
  await view.getByRole('button', { name: '注册', exact: true }).dblclick()
  await expect(toast(page)).toHaveText('注册成功')
  await expect(topPage(page)).toHaveAttribute('data-page', LOGON)
  // Signed out may mean no stored state or a state with an empty token; the fallback lets both
  // pass.
  expect(JSON.parse((await signInState(page)) ?? '{"token":""}').token).toBe('')
  const registrations = (await serverRequests(page)).filter((r) => r.path.endsWith('/5cad9f63e4f94'))
  // The parameter names are compared in order and hasToken must be false, so an added, missing or
  // reordered field fails as well.
  expect(registrations).toEqual([
    expect.objectContaining({
      method: 'POST',
      hasToken: false,
      params: ['mobile', 'code', 'type', 'password', 'invite_code'],
    }),
  ])
  // the sign-in goes back one page: to the home tab, since the sign-in page replaced the registration
  await signInOnLogon(page, mobile, 'fresh123')
})

test('a forgotten password is reset with an SMS code, the app restarts on the sign-in page, the new password signs in', async ({
  page,
}) => {
  const mobile = '13800000001'
  await prepare(page)
  await page.goto(HOME)
  await page.goto('/#/pages/dlzc/forgetPassword/forgetPassword')
  const view = topPage(page)
  await expect(view).toHaveAttribute('data-page', 'pages/dlzc/forgetPassword/forgetPassword')
  await view.getByTestId('mobile').fill(mobile)
  await view.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await view.getByTestId('code').fill(DEV_CODE)
  await view.getByTestId('password').fill('renew789')
  await view.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('密码重置成功')
  await expect(topPage(page)).toHaveAttribute('data-page', LOGON)
  // the old password no longer signs in, the new one does
  const old = await page.request.post('/api/m3189/5c78dbfd977cf', { data: { mobile, password: 'abc123' } })
  expect(((await old.json()) as { code: number }).code).not.toBe(1)
  await signInOnLogon(page, mobile, 'renew789')
})

test('the order notice shows its picture and never runs the hostile markup of the article', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await page.goto('/#/pages/dlzc/agreements/agreements?id=30&title=%E4%B8%8B%E5%8D%95%E9%A1%BB%E7%9F%A5')
  const view = topPage(page)
  await expect(view.getByRole('heading', { name: '下单须知' })).toBeVisible()
  const body = view.getByTestId('article-body')
  await expect(body).toContainText('生鲜商品以实际称重为准')
  const picture = body.locator('img[src$="/files/notice-30.svg"]')
  await expect(picture).toBeVisible()
  // A broken image can still count as visible; a natural width above zero shows that the picture
  // was loaded and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(body.locator('script')).toHaveCount(0)
  // That something does not happen cannot be polled for, so markup that runs late, such as an
  // error handler, gets a fixed time to do so before the marker is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
  // without a query: article 1 under the default title
  await page.goto('/#/pages/dlzc/agreements/agreements')
  await expect(topPage(page).getByRole('heading', { name: '注册协议' })).toBeVisible()
  await expect(topPage(page).getByTestId('article-body')).toContainText('欢迎您注册成为苒栖买菜用户')
})

test('the download page follows the Android link and says the iPhone app is not offered', async ({
  page,
}) => {
  await prepare(page)
  await page.goto('/#/pages/user/download/download')
  const view = topPage(page)
  await expect(view.getByRole('img', { name: '苒栖买菜 APP 下载' })).toBeVisible()
  // The link has to be asked for before the buttons are pressed, and exactly once.
  await expect
    .poll(async () => (await serverRequests(page)).filter((r) => r.path.endsWith('/65d44a7c43473')).length)
    .toBe(1)
  await view.getByRole('button', { name: 'Iphone 下载' }).click()
  await expect(toast(page)).toHaveText('应用暂未上架!')
  // the window follows the link: the installer downloads and the page stays
  const downloaded = page.waitForEvent('download')
  // The wait for the download is set up before this click, so one that starts at once is not
  // missed.
  await view.getByRole('button', { name: 'Android 下载' }).click()
  expect((await downloaded).url()).toMatch(/\/files\/ranqi-maicai-[\d.]+\.apk$/)
  expect(page.url()).toMatch(/#\/pages\/user\/download\/download$/)
})
