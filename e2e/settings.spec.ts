/**
 * Settings, help and feedback in the browser: the cache size and its clearing, the version and the
 * update check, the sign-out, a help question, and feedback with pictures seen in the records.
 */
import type { Page } from '@playwright/test'
import { controlsOf, DEV_TOKEN, expect, prepare, serverRequests, test, toast, topPage } from './fixtures'
import { png } from './png'

const SETTINGS = 'pages/diySystemSet/system/system'
const CHECK = '/api/m3189/5f3de8d284639'

/**
 * Rows are found by their visible title, so renaming a row in the app means renaming it here.
 */
const row = (page: Page, title: string) => topPage(page).getByTestId(`row-${title}`)

/** Opens a row of the "我的" tab's menu. */
async function fromMine(page: Page, menu: string) {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto('/#/pages/tabBar/my/my')
  // The tab must be on top before its menu is tapped, as the lookup goes through the page on top.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/my/my')
  await topPage(page).getByTestId(`menu-${menu}`).click()
}

async function openSettings(page: Page) {
  await fromMine(page, '系统设置')
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
}

/** Puts a picture of some size into the browser's cache storage, as the app's pictures are kept there. */
async function cachePicture(page: Page) {
  // The function runs inside the browser, where the cache storage belongs to the page's origin.
  // The app therefore has to be open before this is called.
  await page.evaluate(async () => {
    const cache = await caches.open('pictures')
    // The body is 300 * 1024 = 307200 zero bytes, not a real picture; its size is what matters,
    // enough to be shown in KB.
    await cache.put(
      '/cached/picture.png',
      new Response(new Uint8Array(300 * 1024), { headers: { 'content-type': 'image/png' } }),
    )
  })
}

test('opened from the "我的" tab, shows the cache size and the version, clears the cache at once and stays signed in', async ({
  page,
}) => {
  await openSettings(page)
  await expect(row(page, '检查更新')).toContainText('1.2.7')
  // The picture is stored while the settings are already open, so the size on screen does not
  // include it yet.
  await cachePicture(page)
  // Shown again (back from a page it opened), it measures the cache anew.
  await row(page, '关于我们').click()
  await expect(topPage(page).getByTestId('version')).toHaveText('当前版本V1.2.7')
  await expect(topPage(page).getByTestId('copyright')).toHaveText('©2026 苒栖买菜 版权所有')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // Two decimals and KB are required, as in "300.00KB", while the number itself is left open.
  await expect(row(page, '清除缓存').getByTestId('row-value')).toHaveText(/^\d+\.\d\dKB$/)

  await row(page, '清除缓存').click()
  await expect(row(page, '清除缓存').getByTestId('row-value')).toHaveText('0B')
  // The caches themselves must be gone, not just emptied: keys() lists an empty cache too.
  expect(await page.evaluate(() => caches.keys())).toEqual([])
  // Clearing asks no question, unlike signing out.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Still signed in: the tab shows the user, and the page that needs one opens again after a reload.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/my/my')
  await expect(topPage(page)).toContainText('小苒')
  await topPage(page).getByTestId('menu-系统设置').click()
  // The reload drops whatever the app holds in memory, so staying on this page shows that the
  // sign-in was kept in storage and survived the clearing.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
  await expect(row(page, '注销账号')).toBeVisible()
})

test('"检查更新" tapped twice quickly sends one check and says "已是最新版本~"', async ({ page }) => {
  await openSettings(page)
  await row(page, '检查更新').click()
  // Nothing is awaited between the taps, so the second can come while the first check is still
  // running.
  await row(page, '检查更新').click()
  await expect(toast(page)).toHaveText('已是最新版本~')
  // The log is read after the toast, when a check has been answered. One entry means the second
  // tap sent nothing.
  const checks = (await serverRequests(page)).filter((r) => r.path === CHECK)
  expect(checks).toHaveLength(1)
})

test('signs out after the question and lands on the sign-in page', async ({ page }) => {
  await openSettings(page)
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定退出当前账号？')
  // Cancelling comes first: the dialog must close and leave the user on the settings page, where
  // the button is tapped again.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  // The same locator serves for the second dialog, because it is looked up afresh at the time of
  // the click.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
  expect(await page.evaluate(() => localStorage.getItem('rq:SIGN_IN_STATE'))).toBeNull()
})

test('opens a help question from the help centre of the "我的" tab', async ({ page }) => {
  await fromMine(page, '平台客服')
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/diySystemSet/helpCenter/helpCenter')
  await expect(centre.getByTestId('phone')).toContainText('400-860-5180')
  // The search is narrowed to one group of questions, so the same wording in another group would
  // not be picked.
  await centre
    .getByRole('region', { name: '交易问题' })
    .getByRole('button', { name: '下单后多久可以送达？' })
    .click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/diySystemSet/problemDetail/problemDetail')
  await expect(detail.getByTestId('question-title')).toHaveText('下单后多久可以送达？')
  // The emphasis in the answer has to arrive as a real strong element, not as visible tags. The
  // check also fails if there is more than one.
  await expect(detail.locator('strong')).toHaveText('1小时内')
})

test('sends feedback with a type, a text and two pictures and finds it in the records', async ({ page }) => {
  await openSettings(page)
  await row(page, '帮助与反馈').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/diySystemSet/feedBack/feedBack')
  await form.getByRole('button', { name: '配送问题' }).click()
  await form.getByLabel('请描述您的问题或建议').fill('送到时西红柿压坏了两个，包装可以再结实一些。')
  // The wait starts before the click and is awaited afterwards. Begun after the click, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  // The button's name counts the pictures still allowed, so nine left means none is attached yet.
  await form.getByRole('button', { name: '添加图片，还可添加9张' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(120, 120) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(90, 60) },
  ])
  // One preview button per picture, named by position, such as "查看第1张图片". Both have to be there
  // before the form is sent.
  await expect(form.getByRole('button', { name: /^查看第\d张图片$/ })).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)

  await row(page, '帮助与反馈').click()
  await topPage(page).getByRole('button', { name: '历史反馈' }).click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-page', 'pages/diySystemSet/feedBackDetail/feedBackDetail')
  // The records run from the newest down, so the feedback just sent is the first.
  const newest = records.getByTestId('record').first()
  await expect(newest).toContainText('送到时西红柿压坏了两个')
  await expect(newest).toContainText('反馈类型：配送问题')
  await expect(newest.getByTestId('record-picture')).toHaveCount(2)
  await expect(newest.getByTestId('record-picture').first().locator('img')).toHaveJSProperty('complete', true)
  // Feedback sent a moment ago has no reply, and the record must not show an empty reply box.
  await expect(newest.getByTestId('record-reply')).toHaveCount(0)
  // The older one carries the platform's reply; its long text unfolds.
  const replied = records.getByTestId('record').nth(2)
  await expect(replied.getByTestId('record-reply')).toContainText('平台回复：')
  await replied.getByRole('button', { name: '展开' }).click()
  // Unfolding renames the button from "展开" to "收起", so it has to be found by its new name.
  await expect(replied.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true')
  // Back by two pages, past the form, to the settings.
  await records.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SETTINGS)
})

test('every control of these pages has a Chinese name and a tap target of at least 44 px', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  for (const path of [
    SETTINGS,
    'pages/diySystemSet/aboutUs/aboutUs',
    'pages/diySystemSet/feedBack/feedBack',
    'pages/diySystemSet/feedBackDetail/feedBackDetail',
    'pages/diySystemSet/helpCenter/helpCenter',
    'pages/diySystemSet/helpheadback/helpheadback',
    'pages/diySystemSet/PermissionSettings/PermissionSettings',
    'pages/diySystemSet/NotificationSettings/NotificationSettings',
    'pages/diySystemSet/individuation/individuation',
  ]) {
    await page.goto(`/#/${path}`)
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    // Content that arrives late may bring controls of its own; waiting for the network to go quiet
    // lets them be measured too.
    await page.waitForLoadState('networkidle')
    const controls = await controlsOf(topPage(page))
    // Guards the next check, which an empty list would pass without a single control having been
    // looked at.
    expect(controls.length, path).toBeGreaterThan(0)
    expect(
      controls.filter((c) => c.small || !c.chinese),
      path,
    ).toEqual([])
  }
})
