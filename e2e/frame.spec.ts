/*
 * Tests what surrounds the pages: the consent, the sign-in gate, the stack of pages with the back
 * button, launch links and pages that fail to load. Routes live behind #, so a goto to another
 * route moves the running app, and only a reload or a changed address before # starts it anew.
 * What prepare stores is written once per browser tab, so whatever is found after a reload has
 * come through the app's own storage. The server's request log runs on across reloads within a
 * test.
 */
import { DEV_TOKEN, expect, prepare, serverRequests, test, toForeground, topPage } from './fixtures'

const HOME = '/#/pages/tabBar/shopHone/shopHone'

test('a first run asks for consent, then shows the entry page, and remembers the consent', async ({
  page,
}) => {
  await prepare(page, { consent: false })
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('苒栖买菜平台服务协议及隐私政策')
  await expect(dialog).toHaveCSS('border-radius', '5px')
  await expect(dialog.getByRole('heading')).toHaveCSS('color', 'rgb(102, 102, 102)')
  await expect(page.getByRole('link', { name: '《隐私政策》' })).toBeVisible()
  // No page may be mounted while the question is open.
  await expect(topPage(page)).toHaveCount(0)
  // the agreement links open the server's agreement pages
  const [agreement] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('link', { name: '《用户注册协议》' }).click(),
  ])
  await expect(agreement).toHaveURL(/\/api\/m3189\/6577ba41a7c36\?aid=1$/)
  await agreement.close()
  // Without exact the name would also match "不同意", which contains it.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/launch/launch-page/index')
  await page.goto(HOME)
  // The goto before this changes only the part after #. The reload starts the app again, and it
  // must then find the consent it stored itself, since prepare wrote none here.
  await page.reload()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const tabs = page.getByTestId('tab-bar').getByRole('tab')
  await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
  // Home comes last because it is the tab shown at the start; this way each tap leads to a
  // different page.
  for (const [name, path] of [
    ['分类', 'pages/tabBar/classify/classify'],
    ['购物车', 'pages/tabBar/multiquotient/multiquotient'],
    ['我的', 'pages/tabBar/my/my'],
    ['首页', 'pages/tabBar/shopHone/shopHone'],
  ]) {
    await tabs.getByText(name).click()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
  }
})

test('refusing the consent twice leaves the app blank with nothing loaded', async ({ page }) => {
  await prepare(page, { consent: false })
  await page.goto('/')
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByRole('dialog')).toContainText('温馨提示')
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page.locator('#app-frame')).toBeEmpty()
  // Neither dialog may cause a request, so the log has to be empty, not just free of certain
  // paths.
  expect(await serverRequests(page)).toEqual([])
})

test('a signed-out user who opens a gated page lands on the sign-in page', async ({ page }) => {
  await prepare(page)
  // Starting from home means the gate is met by a route change inside the running app.
  await page.goto(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  // The query shows that the gate goes by the path alone.
  await page.goto('/#/pages/home/myFavorite/myFavorite?x=1')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/logon/logon')
})

test('a token restored on reload travels in the header and the cart count is asked once', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(HOME)
  await expect(topPage(page)).toBeVisible()
  // The request may leave after the page is visible, so the log is polled.
  await expect
    .poll(async () => (await serverRequests(page)).filter((r) => r.path.endsWith('/62bebd70c4bad')).length)
    .toBe(1)
  const cart = (await serverRequests(page)).find((r) => r.path.endsWith('/62bebd70c4bad'))
  expect(cart?.hasToken).toBe(true)
  const hidden = (await serverRequests(page)).find((r) => r.path.endsWith('/5f802beb5cb06'))
  expect(hidden).toMatchObject({ method: 'POST', params: ['code'] })
  await page.reload()
  await expect(topPage(page)).toBeVisible()
  // Gives a surplus request time to arrive; without the pause the check below could pass too
  // early.
  await page.waitForTimeout(300)
  // The log still holds the call from before the reload, so one call per load makes two.
  expect((await serverRequests(page)).filter((r) => r.path.endsWith('/62bebd70c4bad'))).toHaveLength(2)
  // a gated page opens for the restored user
  await page.goto('/#/pages/home/myFavorite/myFavorite')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/myFavorite/myFavorite')
})

test('a launch link pushes the product detail with goods_id first, once; back leaves the app from a tab', async ({
  page,
}) => {
  await prepare(page)
  const link =
    'ranqirazedi://?path=/pages/fenlei/productDetails/productDetails&goods_id=8&invite_code=&type=share'
  // Encoding keeps the & signs of the link inside the launch parameter. The slice drops the first
  // slash of HOME, which gives "/?launch=...#/pages/...", with home as the page under the pushed
  // one.
  await page.goto(`/?launch=${encodeURIComponent(link)}${HOME.slice(1)}`)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  // The app builds its own query: goods_id comes first, the three absent ids are sent empty, and
  // invite_code and type are left out.
  await expect(page).toHaveURL(
    /#\/pages\/fenlei\/productDetails\/productDetails\?goods_id=8&activity_id=&sku_id=&bargain_id=$/,
  )
  expect(page.url()).not.toContain('launch=')
  // Returning to the foreground asks the server a second time, which the poll below waits for. It
  // must not open the link again, or one step back would meet a second product page.
  await toForeground(page)
  await expect
    .poll(async () => (await serverRequests(page)).filter((r) => r.path.endsWith('/5f802beb5cb06')).length)
    .toBe(2)
  // the browser's back button goes back one page, to the home tab under it
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  await expect(
    page.locator('section.pf-page[data-page="pages/fenlei/productDetails/productDetails"]'),
  ).toHaveCount(0)
  // on a tab, the bottom of the stack, it leaves the app
  await page.goBack()
  // The tab was blank before the test's only goto, so leaving the app ends there.
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('no page loads an icon font: the picture preview draws its close icon with our own picture', async ({
  page,
}) => {
  const fonts: string[] = []
  // void discards the value of the expression, as the listener has nothing to return.
  page.on('request', (r) => void (r.resourceType() === 'font' && fonts.push(r.url())))
  // Counts the declared fonts as well as watching requests, because a browser fetches a declared
  // font only when some text uses it.
  const fontFaces = () =>
    page.evaluate(
      () =>
        Array.from(document.styleSheets).flatMap((sheet) =>
          Array.from(sheet.cssRules).filter((rule) => rule instanceof CSSFontFaceRule),
        ).length,
    )
  await prepare(page)
  await page.goto(HOME)
  await expect(topPage(page).getByTestId('goods-card').first()).toBeVisible()
  expect(await fontFaces()).toBe(0)
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1044')
  await topPage(page).locator('img.carousel-media').first().click()
  const close = page.getByRole('dialog', { name: '图片预览' }).getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  await expect(close.locator('svg')).toBeVisible()
  // Counted again because opening the preview can bring in further styles.
  expect(await fontFaces()).toBe(0)
  expect(fonts).toEqual([])
})

test('after addresses typed by hand, a back closes the picture preview, then goes back one page', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  // Changing the address from outside adds a page to the stack, as typing it would, without the
  // app having started the move.
  await page.goto('/#/pages/dlzc/agreements/agreements')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/dlzc/agreements/agreements')
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1044')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await topPage(page).locator('img.carousel-media').first().click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The open preview takes up the first step back, so the product page under it must stay.
  await page.goBack()
  await expect(preview).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/dlzc/agreements/agreements')
  // Home and the agreements remain; the product page has been removed, not just covered.
  await expect(page.locator('section.pf-page')).toHaveCount(2)
  await expect(page).toHaveURL(/#\/pages\/dlzc\/agreements\/agreements$/)
})

test('a page whose code cannot be fetched says so with a retry that loads it, and a way back', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  // Matches the source path under which the development server delivers this page's code. The
  // block is set after home has loaded, so only this page is hit.
  const chunk = /\/src\/pages\/dlzc\/agreements\/agreements\.vue/
  await page.route(chunk, (route) => route.abort('internetdisconnected'))
  await page.goto('/#/pages/dlzc/agreements/agreements')
  const failed = topPage(page).getByTestId('load-failed')
  await expect(failed).toContainText('页面加载失败')
  // Lifted before the retry, which would otherwise be cut off as well.
  await page.unroute(chunk)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(failed).toHaveCount(0)
  await expect(topPage(page).getByTestId('agreements')).toBeVisible()

  // a second page fails the same way and its arrow leads back
  await page.route(/\/src\/pages\/shouye\/kefu\/index\.vue/, (route) => route.abort('internetdisconnected'))
  // This page has not been opened before, so its code still has to be fetched and meets the block.
  await page.goto('/#/pages/shouye/kefu/index?store_id=1')
  await expect(topPage(page).getByTestId('load-failed')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // Back leads to the page that recovered, not to home, so the failed page had its own place in
  // the stack.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/dlzc/agreements/agreements')
})
