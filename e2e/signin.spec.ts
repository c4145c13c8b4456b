/*
 * Drives the sign-in and registration pages in a real browser and checks each journey from two
 * sides: what the user sees and what the server was asked. The user's side is the toast text and
 * the data-page attribute of the top page; the server's side is the request log, whose entries
 * give method, path, token presence and parameter names. The three sign-in tests start from
 * gatedSignIn, which leaves the sign-in page open above the home tab; registration opens its own
 * address directly.
 */
import { expect, prepare, serverRequests, test, toForeground, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const GATED = '/#/pages/home/myFavorite/myFavorite'
const SWITCH_PATH = '/api/m3189/5f802beb5cb06'

/** Signed out on the home tab, then a gated page: the sign-in page opens above the home tab. */
async function gatedSignIn(page: Page) {
  await prepare(page)
  // Home has to load first: the second address differs only after the #, so the browser keeps the
  // document and the home tab stays beneath the sign-in page for the later return.
  await page.goto(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  await page.goto(GATED)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
  return topPage(page)
}

test('a signed-out user sent to the sign-in page signs in and, 800 ms later, is back with a token', async ({
  page,
}) => {
  const view = await gatedSignIn(page)
  // The exact match is needed because 验证码登录 and 微信登录 also contain 登录. With the form empty the
  // phone number is asked for first; once phone and password are filled, the same button asks for
  // the agreement.
  await view.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入手机号')

  await view.getByTestId('mobile').fill('13800000001')
  await view.getByTestId('password').fill('abc123')
  await expect(view.getByTestId('password')).toHaveAttribute('type', 'password')
  await view.getByTestId('password-eye').click()
  await expect(view.getByTestId('password')).toHaveAttribute('type', 'text')
  await view.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('请勾选协议')
  await view.getByRole('checkbox').click()
  await view.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  // the toast is read on the sign-in page; the return follows 800 ms later
  expect(await topPage(page).getAttribute('data-page')).toBe('pages/tabBar/logon/logon')
  // This assertion retries, so it waits out the 800 ms, whereas the check before it reads the
  // attribute once.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')

  // Comparing with a one-element array also proves that the two refused clicks sent no sign-in
  // request.
  const signIn = (await serverRequests(page)).filter((r) => r.path.endsWith('/5c78dbfd977cf'))
  expect(signIn).toEqual([
    expect.objectContaining({ method: 'POST', hasToken: false, params: ['mobile', 'password'] }),
  ])
  // Remembers the log length so that only later requests count: with 12 entries logged, slice(12)
  // starts at the thirteenth. The switch request made on returning to the foreground must then
  // carry the token.
  const seen = (await serverRequests(page)).length
  await toForeground(page)
  await expect
    .poll(async () => (await serverRequests(page)).slice(seen).filter((r) => r.path === SWITCH_PATH))
    .toEqual([expect.objectContaining({ hasToken: true })])
  // the gated page now opens
  await page.goto(GATED)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/myFavorite/myFavorite')
})

test('code sign-in takes the place of the sign-in page, sends a code and signs in with it', async ({
  page,
}) => {
  const view = await gatedSignIn(page)
  await view.getByRole('button', { name: '验证码登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/dlzc/codeLogon/codeLogon')
  const code = topPage(page)
  await code.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('请输入手机号')
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/5b5bdc44796e8'))).toEqual([])
  await code.getByTestId('mobile').fill('13800000001')
  await code.getByRole('button', { name: '获取验证码' }).click()
  // The countdown keeps ticking, so any number of seconds is accepted, such as 59s后重新获取.
  await expect(code.getByTestId('send-code')).toHaveText(/^\d+s后重新获取$/)
  await code.getByTestId('code').fill('1234')
  await code.getByRole('checkbox').click()
  await code.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  // the two sign-in pages replaced each other: one back lands on the home tab
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
})

test('WeChat quick sign-in in a browser says WeChat is missing and asks nothing of the server', async ({
  page,
}) => {
  const view = await gatedSignIn(page)
  await view.getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('请勾选协议')
  await view.getByRole('checkbox').click()
  await view.getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('请安装微信后再使用此功能')
  // Neither the click without the agreement nor the one after it may reach the WeChat sign-in
  // endpoint.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/5d7660a421e69'))).toEqual([])
})

test('the share-landing registration registers a new phone with the development password', async ({
  page,
}) => {
  await prepare(page)
  await page.goto('/#/pages/user/register/register')
  const view = topPage(page)
  await expect(view.getByTestId('register-closed')).toHaveCount(0)
  await view.getByTestId('mobile').fill('13912345678')
  await view.getByRole('button', { name: '获取验证码' }).click()
  await expect(view.getByTestId('send-code')).toHaveText(/^\d+s后重新获取$/)
  await view.getByTestId('code').fill('1234')
  await view.getByRole('checkbox').click()
  await view.getByRole('button', { name: '立即注册' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
  // The test fills in only phone and code; type, password and invite_code are added by the page.
  // The order of the names counts in this comparison.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/5cad9f63e4f94'))).toEqual([
    expect.objectContaining({
      method: 'POST',
      params: ['mobile', 'code', 'type', 'password', 'invite_code'],
    }),
  ])
})
