/*
 * Checks the chat page, which shows a conversation inside an embedded view. The query decides the
 * case: a known shop leads to a working chat, a plain http address is refused, and an unknown shop
 * gives the server's message. The failure cases also check which ways out the page offers.
 */
import { DEV_TOKEN, expect, prepare, serverRequests, test } from './fixtures'

const KEFU = '/#/pages/shouye/kefu/index'

test('the chat page of a shop opens in the web view, and the user can write in it', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(KEFU + '?store_id=101&goods_id=8')
  // Everything found through this locator lies in the embedded document, not in the page around
  // it.
  const view = page.frameLocator('[data-test="kefu-view"]')
  await expect(view.locator('header')).toHaveText('老王蔬菜店')
  await expect(view.getByText('咨询商品 8')).toBeVisible()
  await view.getByRole('textbox', { name: '消息' }).fill('有货吗')
  await view.getByRole('button', { name: '发送' }).click()
  await expect(view.getByText('有货吗')).toBeVisible()
  const asks = (await serverRequests(page)).filter((r) => r.path === '/api/m3189/6502ad47106a6')
  // A single request, which carries order_sn although the address above names only a shop and a
  // goods item.
  expect(asks).toEqual([
    expect.objectContaining({ hasToken: true, params: ['goods_id', 'store_id', 'order_sn'] }),
  ])
})

test('an address that is not https stays unshown; the page says so and has a way back', async ({ page }) => {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(KEFU + '?url=' + encodeURIComponent('http://example.com/chat'))
  // The page must be there first; otherwise the zero count below would hold before anything was
  // drawn.
  await expect(page.getByTestId('kefu')).toBeAttached()
  await expect(page.getByTestId('kefu-view')).toHaveCount(0)
  await expect(page.getByTestId('load-failed')).toContainText('页面加载失败')
  // Only the way back is offered here, unlike the unknown shop below, which can be asked for
  // again.
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
})

test('a shop the server does not know: its message, a retry that asks again, and back to the page before', async ({
  page,
}) => {
  await prepare(page, { token: DEV_TOKEN })
  // Gives the history a page for the back button to return to.
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await expect(page.locator('section.pf-page:visible')).toHaveAttribute(
    'data-page',
    'pages/tabBar/shopHone/shopHone',
  )
  await page.goto(KEFU + '?store_id=999')
  const failed = page.getByTestId('load-failed')
  await expect(failed).toContainText('店铺不存在')
  await failed.getByRole('button', { name: '重新加载' }).click()
  // The second request follows the click with some delay, so the whole block is repeated until it
  // finds two: the opening and the retry.
  await expect(async () => {
    const asks = (await serverRequests(page)).filter((r) => r.path === '/api/m3189/6502ad47106a6')
    expect(asks).toHaveLength(2)
  }).toPass()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('section.pf-page:visible')).toHaveAttribute(
    'data-page',
    'pages/tabBar/shopHone/shopHone',
  )
})
