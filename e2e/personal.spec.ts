/**
 * The personal centre in the browser: the "我的" tab signed out and signed in, its order shortcuts, the
 * profile edited with a new avatar cut on the crop page, and the message centre with its lists.
 */
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, prepare, serverRequests, test, topPage } from './fixtures'
import { png } from './png'

const MY = 'pages/tabBar/my/my'
const PROFILE = 'pages/home/myInfoaa/myInfoaa'
const CROP = 'pages/kivo-built-in/image-cropping/image-cropping'
const ORDERS = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
/**
 * Server paths, compared whole with those in the request log. INFO and COUNTERS are also posted to
 * directly, so the tests can hold the page against the server's own answer.
 */
const INFO = '/api/m3189/5c78c4772da97'
const COUNTERS = '/api/m3189/6300bc61cc032'
const STATE = '/api/m3189/62dfa5fd988a0'
const SAVE = '/api/m3189/5cb54af125f1c'

/**
 * Without a token the shopper stays signed out.
 */
async function openMy(page: Page, token?: string) {
  await prepare(page, token ? { token } : {})
  await page.goto(`/#/${MY}`)
  await expect(topPage(page)).toHaveAttribute('data-page', MY)
}

/**
 * Counts the requests logged so far for one path. It takes a single reading and doesn't wait, so
 * call it after something visible has shown that the page is done.
 */
const sentTo = async (page: Page, path: string) =>
  (await serverRequests(page)).filter((r) => r.path === path).length

test('signed out, the "我的" tab asks you to sign in and sends nothing', async ({ page }) => {
  await openMy(page)
  const tab = topPage(page)
  await expect(tab.getByTestId('user-name')).toHaveText('请先登录')
  await expect(tab.getByTestId('counter-favourites')).toHaveText('收藏 0')
  await expect(tab.getByTestId('message-num')).toHaveCount(0)
  // Read after the name and counters have rendered, so a request sent while loading would already
  // be in the log.
  for (const path of [INFO, COUNTERS, STATE]) expect(await sentTo(page, path)).toBe(0)
  await tab.getByTestId('merchant-entry').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
})

test('signed in, the counters and the badges are the server’s, and each shortcut opens the orders on its tab', async ({
  page,
}) => {
  await openMy(page, DEV_TOKEN)
  const tab = topPage(page)
  // Sent outside the app's own code, so the token header has to be given by hand. The expected
  // numbers come from the server instead of being written into the test.
  const res = await page.request.post(COUNTERS, { headers: { 'user-token': DEV_TOKEN }, data: {} })
  const counters = ((await res.json()) as { data: Record<string, number> }).data
  // Pairs a tab key with its counter. The key serves twice: 'unpay' finds the element
  // shortcut-unpay and later has to appear in the address as tabs=unpay.
  const shortcuts = [
    ['unpay', counters.no_pay],
    ['unship', counters.deliver],
    ['unreceive', counters.receiv],
    ['finish', counters.evaluate],
    ['6', counters.refund],
  ] as const
  for (const [key, n] of shortcuts) await expect(tab.getByTestId(`shortcut-${key}`)).toContainText(String(n))
  await expect(tab.getByTestId('bell-badge')).toHaveText(String(counters.msg_num))
  await expect(tab.getByTestId('user-name')).toHaveText('小苒')

  // 'all' is put in front separately because it has no counter and its element has a different
  // test id.
  for (const key of ['all', ...shortcuts.map(([k]) => k)]) {
    await tab.getByTestId(key === 'all' ? 'orders-all' : `shortcut-${key}`).click()
    await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
    // Anchored at the end, so the key must be the last thing in the address: for 'finish' it ends
    // in ?tabs=finish.
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}\\?tabs=${key}$`))
    await page.goBack()
    // The next round clicks through tab, which finds the top page anew, so the return has to be
    // complete first.
    await expect(topPage(page)).toHaveAttribute('data-page', MY)
  }
})

test('the profile: nickname, sex, birthday and an avatar cut on the crop page, saved once and shown on the tab', async ({
  page,
}) => {
  await openMy(page, DEV_TOKEN)
  await topPage(page).getByTestId('user-card').click()
  // Resolved at each use, so while the crop page is on top this locator points there. It is used
  // again only after the return to the profile has been checked.
  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-page', PROFILE)
  await expect(profile.getByLabel('昵称')).toHaveValue('小苒')

  await profile.getByLabel('昵称').fill('苒苒爱买菜')
  await profile.getByTestId('sex-row').click()
  const sexSheet = page.getByRole('dialog', { name: '选择性别' })
  await sexSheet.getByText('男', { exact: true }).click()
  await sexSheet.getByRole('button', { name: '确定' }).click()
  await expect(profile.getByTestId('sex')).toHaveText('男')
  await profile.getByTestId('birthday-row').click()
  const dateSheet = page.getByRole('dialog', { name: '选择生日' })
  // Only the year is picked. Month and day stay as the sheet opened with them, which gives
  // 1996-06-18.
  await dateSheet.getByText('1996', { exact: true }).click()
  await dateSheet.getByRole('button', { name: '确定' }).click()
  await expect(profile.getByTestId('birthday')).toHaveText('1996-06-18')

  // Listening starts before the clicks, because the chooser opens as a result of the second one.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '修改头像' }).click()
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '从手机相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(400, 400) })
  await expect(topPage(page)).toHaveAttribute('data-page', CROP)
  // Confirms the cut without moving the picture.
  await topPage(page).getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', PROFILE)
  // An address under the uploads folder shows that the cut picture reached the server and isn't
  // just a local preview.
  await expect(profile.getByTestId('avatar-picture')).toHaveAttribute('src', /\/files\/uploads\//)
  // Kept to check that the tab and the stored record both carry this very address.
  const uploaded = await profile.getByTestId('avatar-picture').getAttribute('src')
  // The return asked for the record again and kept what was changed.
  await expect(profile.getByLabel('昵称')).toHaveValue('苒苒爱买菜')
  await expect(profile.getByTestId('sex')).toHaveText('男')

  // Two quick clicks must still lead to one save, which the count below checks once the tab is
  // back.
  await profile.getByRole('button', { name: '保存' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-page', MY)
  expect(await sentTo(page, SAVE)).toBe(1)
  const tab = topPage(page)
  await expect(tab.getByTestId('user-name')).toHaveText('苒苒爱买菜')
  await expect(tab.getByTestId('user-avatar').locator('img')).toHaveAttribute('src', uploaded!)
  // Reads the record back from the server, so the test doesn't rely on what the tab displays. The
  // sex chosen as 男 is stored as the string '1'.
  const res = await page.request.post(INFO, { headers: { 'user-token': DEV_TOKEN }, data: {} })
  expect(((await res.json()) as { data: unknown }).data).toMatchObject({
    head_img: uploaded,
    user_nickname: '苒苒爱买菜',
    sex: '1',
    birthday: '1996-06-18',
  })
})

test('the message centre, a platform message’s detail and the order messages', async ({ page }) => {
  await openMy(page, DEV_TOKEN)
  await topPage(page).getByTestId('my-bell').click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/home/myMessageOne/myMessageOne')
  const kinds = centre.getByTestId('message-kind')
  await expect(kinds).toHaveCount(3)
  await expect(kinds.nth(0)).toContainText('平台消息')
  // This badge is not the length of the list: it shows 1, while the list opened next holds 15
  // messages.
  await expect(kinds.nth(0).getByTestId('kind-badge')).toHaveText('1')
  await expect(kinds.nth(1).getByTestId('kind-badge')).toHaveText('2')

  await kinds.nth(0).click()
  const notices = topPage(page)
  await expect(notices).toHaveAttribute('data-page', 'pages/home/APPMessageOne/APPMessageOne')
  await expect(notices.getByTestId('platform-message')).toHaveCount(15)
  // Found by its title, so the test doesn't depend on its place in the list.
  await notices.getByTestId('platform-message').filter({ hasText: '配送时间调整通知' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/home/messageDetailOne/messageDetailOne')
  await expect(detail.getByTestId('detail-title')).toHaveText('配送时间调整通知')
  const body = detail.getByTestId('detail-body')
  await expect(body).toContainText('晚间配送：延长至 21:30')
  // Looks at the markup because script tags, onerror attributes and javascript: addresses wouldn't
  // show up in the visible text.
  expect(await body.innerHTML()).not.toMatch(/<script|onerror|javascript:/i)

  // Two steps back, from the detail to the list and from the list to the message centre.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/myMessageOne/myMessageOne')
  await topPage(page).getByTestId('message-kind').nth(1).click()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-page', 'pages/home/orderMessageOne/orderMessageOne')
  await expect(orders.getByTestId('order-message')).toHaveCount(7)
  await expect(orders.getByTestId('order-message').first()).toContainText('老王蔬菜店')
})

test('the wholesale buyer’s platform messages show "99+"', async ({ page }) => {
  await prepare(page, { token: 'dev-token-wholesale' })
  await page.goto('/#/pages/home/myMessageOne/myMessageOne')
  // The first badge belongs to the platform messages, which head the message centre. The label is
  // matched whole, so an exact count in its place would fail.
  await expect(topPage(page).getByTestId('kind-badge').first()).toHaveText('99+')
})
