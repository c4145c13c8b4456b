/*
 * Covers sharing a goods item: the share sheet, the poster made from it, the copied link and the
 * landing page that the item is shown on outside the app's normal detail page. The sheet tests
 * open the detail page first and then call openSheet; the poster is judged by reading its pixels
 * back through a canvas. Server switches, browser permissions and the removal of the Web Share API
 * are set before the page that depends on them is opened.
 */
import { expect, openDetail, prepare, serverRequests, setSwitches, test, toast, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const LANDING = '/#/pages/user/goods-detail/index'
const CODE = '/api/m3189/5fe465c1a1967'
const shareSheet = (page: Page) => page.getByTestId('share-sheet')
const posterSheet = (page: Page) => page.getByTestId('poster-sheet')

async function openSheet(page: Page) {
  // Needs the detail page on top already. The sheet itself is looked up from the whole page.
  await topPage(page).getByTestId('detail-share').click()
  await expect(shareSheet(page)).toBeVisible()
  await expect(shareSheet(page).getByRole('heading')).toHaveText('分享到')
}

/**
 * What the poster picture shows, read back from its pixels: the share of green in the header band, of
 * dark pixels in the QR box and, in the goods picture box, of pixels that are not the empty box's grey
 * (poster units, 2 px each).
 */
async function posterPixels(page: Page) {
  // The callback runs in the browser and cannot reach anything outside itself, so its helper is
  // defined within it. The picture must have finished loading, or its natural size is 0 and there
  // are no pixels to read.
  return page.getByTestId('poster-image').evaluate((img: HTMLImageElement) => {
    const c = document.createElement('canvas')
    // The canvas takes the picture's own size rather than its size on screen, so that the boxes
    // below fall on the right pixels.
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const share = (
      x: number,
      y: number,
      w: number,
      h: number,
      test: (r: number, g: number, b: number) => boolean,
    ) => {
      // Poster units are doubled into pixels: the header box 80, 70, 200, 10 is read at 160, 140
      // with 400 by 20 pixels.
      const d = ctx.getImageData(x * 2, y * 2, w * 2, h * 2).data
      let n = 0
      // Four bytes make a pixel: red, green, blue and alpha, of which alpha is ignored. The header
      // box has 32000 bytes, so the count is divided by 8000.
      for (let i = 0; i < d.length; i += 4) if (test(d[i], d[i + 1], d[i + 2])) n++
      return n / (d.length / 4)
    }
    // The goods test adds up the distances from grey 244: a pixel of 250, 244, 244 is 6 away and
    // counts as empty, one of 220, 40, 40 is 432 away and counts as picture. The margin of 15
    // absorbs small colour shifts.
    return {
      size: [img.naturalWidth, img.naturalHeight],
      header: share(80, 70, 200, 10, (r, g, b) => g > 150 && r < 120 && b < 120),
      qr: share(255, 444, 100, 100, (r, g, b) => r + g + b < 150),
      goods: share(
        20,
        96,
        335,
        335,
        (r, g, b) => Math.abs(r - 244) + Math.abs(g - 244) + Math.abs(b - 244) > 15,
      ),
    }
  })
}

test('the poster sheet shows a drawn poster, and "保存图片" saves it', async ({ page }) => {
  await prepare(page, { token: 'dev-token-shopper' })
  await openDetail(page, 1044)
  await openSheet(page)
  await shareSheet(page).getByRole('button', { name: '生成海报' }).click()

  await expect(posterSheet(page)).toBeVisible()
  await expect(shareSheet(page)).toBeHidden()
  await expect(posterSheet(page).getByRole('heading')).toHaveText('保存到相册')
  const picture = page.getByTestId('poster-image')
  await expect(picture).toHaveAttribute('src', /^blob:/)
  // The poll yields false until the picture is loaded and its width after that: 750 px, or 375
  // poster units. The pixels may be read from here on.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750)
  const pixels = await posterPixels(page)
  expect(pixels.size).toEqual([750, 1196])
  expect(pixels.header).toBeGreaterThan(0.5)
  // A QR code mixes dark and light, so its dark share must lie between a quarter and three
  // quarters. A blank box fails the lower bound and a solid black one the upper.
  expect(pixels.qr).toBeGreaterThan(0.25)
  expect(pixels.qr).toBeLessThan(0.75)
  expect(pixels.goods).toBeGreaterThan(0.9)

  const code = (await serverRequests(page)).filter((r) => r.path === CODE)
  // Comparing the whole list also proves that the code was requested once for the poster.
  expect(code).toEqual([
    expect.objectContaining({ method: 'POST', params: ['goods_id', 'activity_id', 'sku_id'] }),
  ])

  // The wait is set up before the tap, as the download may begin at once.
  const download = page.waitForEvent('download')
  await posterSheet(page).getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toContainText('保存相册成功')
  await expect(posterSheet(page)).toBeHidden()
})

test('a failing share code says "获取分享二维码失败" and no poster sheet opens', async ({ page }) => {
  await prepare(page)
  await setSwitches(page, { share_code_fail: true })
  await openDetail(page, 1044)
  await openSheet(page)
  await shareSheet(page).getByRole('button', { name: '生成海报' }).click()
  await expect(toast(page)).toHaveText('获取分享二维码失败')
  await expect(posterSheet(page)).toBeHidden()
  // The share sheet stays open after the failure, so the user can try again or choose another way.
  await expect(shareSheet(page)).toBeVisible()
})

test('without the Web Share API the browser offers "复制链接", which copies the encoded share link', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await prepare(page, { token: 'dev-token-shopper' })
  // An init script runs ahead of the page's own scripts at each load, so it has to be registered
  // before the detail page opens. With share undefined, the app finds no system share and offers
  // copying instead.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }))
  await openDetail(page, 1044)
  await openSheet(page)
  await expect(shareSheet(page).getByTestId('share-channel')).toHaveText(['复制链接'])
  await shareSheet(page).getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  await expect(shareSheet(page)).toBeHidden()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The leading slash keeps just the origin of the current page, so the expected link fits
  // whatever port the server runs on.
  expect(copied).toBe(
    new URL(
      '/h5/#/pages/fenlei/productDetails/productDetails?id=1044&sku_id=0&activity_id=0&invite_code=RQ0001&type=share',
      page.url(),
    ).href,
  )
  // The development server's web pages lead into the app: the link opens the shared goods item.
  await page.goto(copied)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/fenlei/productDetails/productDetails')
  await expect(page).toHaveURL(/\/#\/pages\/fenlei\/productDetails\/productDetails\?id=1044&/)
})

test('on the share landing page "下载APP" opens the download page of the development server', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(`${LANDING}?id=1044`)
  await topPage(page).getByRole('button', { name: '下载APP' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/download/download')
  await expect(page).toHaveURL(/\/#\/pages\/user\/download\/download$/)
})

test('the share landing page shows the shared goods item, and taps above the bar reach nothing of it', async ({
  page,
}) => {
  await prepare(page)
  await page.goto(`${LANDING}?id=1044`)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/goods-detail/index')
  await expect(topPage(page).locator('h1.name')).toHaveText('鲜活小龙虾')
  await expect(topPage(page).getByTestId('detail-price')).toHaveText('￥39.90')
  await expect(topPage(page).getByTestId('detail-counter')).toHaveText('1/3')
  await expect(topPage(page).locator('.landing-bar button')).toHaveText(['下载APP', '打开APP'])
  // Signed out, the favourite button and the options row would say "请先登录"; the share picture opens the sheet.
  for (const id of ['detail-favourite', 'detail-spec', 'detail-share']) {
    // The mouse is moved to the middle of the element by coordinates: a box at x 300 with width 40
    // is clicked at 320. A locator's click would wait for the element itself to receive it and
    // time out under the covering layer.
    const box = await topPage(page).getByTestId(id).boundingBox()
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  }
  // Nor does the keyboard (or a screen reader's activation), which the layer cannot catch.
  const share = topPage(page).getByTestId('detail-share')
  // Tries to focus the button and reports whether it took the focus. False means the keys pressed
  // next cannot activate it.
  expect(await share.evaluate((b: HTMLElement) => (b.focus(), document.activeElement === b))).toBe(false)
  await page.keyboard.press('Enter')
  await page.keyboard.press('Space')
  // The checks below expect nothing to appear and would pass at once, so a toast or sheet that
  // comes a little late is given time to show.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
  await expect(shareSheet(page)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/goods-detail/index')
})
