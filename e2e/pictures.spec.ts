/**
 * Pictures in the browser: a picture chosen through the file input, cut on the crop page and uploaded
 * to the development server, and the uploader grid with a failing upload and its retry; the video page.
 *
 * The crop page's opener (the profile page) and the grid's pages (after-sales, evaluation) are not in
 * the app yet, so the journeys play them with the app's own modules, as the dev server serves them:
 * the same platform, the same crop wait and the same upload road a page uses.
 */
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, prepare, serverCounts, setSwitches, test, toast, topPage } from './fixtures'
import { png } from './png'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const CROP = 'pages/kivo-built-in/image-cropping/image-cropping'

async function openHome(page: Page) {
  await prepare(page, { token: DEV_TOKEN })
  await page.goto(HOME)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
}

test('a picture is chosen, cropped and uploaded, and the crop page answers with the cut picture', async ({
  page,
}) => {
  await openHome(page)
  const chooser = page.waitForEvent('filechooser')
  // The opener, as the profile page does it: the image chooser, then the crop page on the chosen file.
  await page.evaluate(async () => {
    // As the dev server serves them to the app: the app's own module instances.
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path)
    const { platform } = (await load('/src/platform/index.ts')) as {
      platform: () => { media: { chooseImage(o: object): Promise<{ tempFilePaths: string[] }> } }
    }
    const { useImageCropping } = (await load('/src/common/cropImage.ts')) as {
      useImageCropping: () => { crop(address: string, onCut: (path: string) => void): Promise<void> }
    }
    const { uploadImages } = (await load('/src/common/upload.ts')) as {
      uploadImages: (paths: string[]) => Promise<Array<{ id: number; path: string }>>
    }
    const w = window as unknown as { __journey: Promise<unknown> }
    w.__journey = platform()
      .media.chooseImage({ count: 1, sourceType: ['album'] })
      .then(
        ({ tempFilePaths }) =>
          new Promise(
            (done) =>
              void useImageCropping().crop(tempFilePaths[0], (cut) => void uploadImages([cut]).then(done)),
          ),
      )
  })
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(800, 400) })

  const view = topPage(page)
  await expect(view).toHaveAttribute('data-page', CROP)
  const area = view.getByTestId('cropper')
  await expect(view.getByTestId('cropping-picture')).toBeVisible()
  // Drag the picture right as far as it goes: the frame then holds the left, red half.
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await view.getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
  const [stored] = (await page.evaluate(
    () => (window as unknown as { __journey: Promise<unknown> }).__journey,
  )) as Array<{
    id: number
    path: string
  }>
  expect(stored.id).toBe(1)
  expect(new URL(stored.path).origin).toBe(new URL(page.url()).origin)
  expect((await serverCounts(page)).uploads).toBe(1)
  // The cut picture is a JPEG of the 200 px frame at the screen's pixel ratio, red all over.
  const picture = await page.evaluate(async (path) => {
    const res = await fetch(path)
    const bitmap = await createImageBitmap(await res.blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const [r, g, b] = ctx.getImageData(bitmap.width - 2, bitmap.height / 2, 1, 1).data
    return { type: res.headers.get('content-type'), width: bitmap.width, height: bitmap.height, r, g, b }
  }, stored.path)
  const ratio = await page.evaluate(() => devicePixelRatio)
  expect(picture).toMatchObject({
    type: 'image/jpeg',
    width: Math.round(200 * ratio),
    height: Math.round(200 * ratio),
  })
  expect(picture.r).toBeGreaterThan(180)
  expect(picture.b).toBeLessThan(90)
})

test('a failing upload of the picture grid shows its failure, and a tap uploads it again', async ({
  page,
}) => {
  await openHome(page)
  await setSwitches(page, { upload_fail_next: 1 })
  // The grid as the after-sales page places it: four a row, nine at most.
  await page.evaluate(async () => {
    const vue = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/node_modules\/\.vite\/deps\/vue\.js/.test(n))!
    const load = (path: string): Promise<unknown> => import(/* @vite-ignore */ path)
    const { createApp, h } = (await load(vue)) as typeof import('vue')
    const { default: ZuUpload } = (await load('/src/components/zu-upload/zu-upload.vue')) as {
      default: import('vue').Component
    }
    const host = document.createElement('div')
    host.setAttribute('data-test', 'journey-host')
    host.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:9999;background:#fff;padding:16px'
    document.querySelector('#app-frame')!.append(host)
    const w = window as unknown as { __ids: unknown[] }
    w.__ids = []
    createApp({
      render: () => h(ZuUpload, { col: 4, max: 9, onChange: (ids: unknown[]) => (w.__ids = ids) }),
    }).mount(host)
  })
  const grid = page.getByTestId('journey-host')
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加图片，还可添加9张' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(120, 120) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(60, 90) },
  ])
  const ids = () => page.evaluate(() => (window as unknown as { __ids: unknown[] }).__ids)
  await expect(grid.getByTestId('upload-failed')).toHaveCount(1)
  await expect(toast(page)).toHaveText('图片上传失败')
  await expect.poll(ids).toHaveLength(1)
  await grid.getByRole('button', { name: /上传失败，点击重试/ }).click()
  await expect(grid.getByTestId('upload-failed')).toHaveCount(0)
  await expect.poll(ids).toHaveLength(2)
  expect((await serverCounts(page)).uploads).toBe(2)
  await grid.getByRole('button', { name: '删除第1张图片' }).click()
  await expect.poll(ids).toHaveLength(1)
  await expect(grid.getByRole('button', { name: '添加图片，还可添加8张' })).toBeVisible()
})

test('the video page plays the decoded address full screen', async ({ page }) => {
  await openHome(page)
  const src = `${new URL(page.url()).origin}/files/detail/video-1019.mp4`
  // A caller opens the page from a tap, after which the browser lets a video play with its sound.
  await page.keyboard.press('a')
  await page.goto(`/#/pages/kivo-built-in/playVideo/playVideo?src=${encodeURIComponent(src)}`)
  const video = topPage(page).getByTestId('video')
  await expect(video).toHaveAttribute('src', src)
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.readyState >= 2))
    .toBe(true)
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO')
  await page.evaluate(() => document.exitFullscreen())
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabBar/shopHone/shopHone')
})
