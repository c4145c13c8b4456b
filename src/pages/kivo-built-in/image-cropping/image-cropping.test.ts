/*
 * Checks cropping from both ends: the crop page itself, and the composable that opens it and waits
 * for its answer. The tests run on a fake platform whose screen, picture sizes and canvases
 * `phone` sets before the page opens. A confirmed cut is judged by the calls recorded on its
 * canvas, by the `image-cropping-success` event and by the page stack. That event carries the cut
 * back to the opener, so the second group also counts its listeners.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { useImageCropping } from '@/common/cropImage'
import { click, mountOnTop, openPage, stackPaths, toasts } from '@/test/harness'
import { testCanvas, type TestCanvas } from '@/test/testCanvas'
import Cropping from './image-cropping.vue'

// Each mounted page is taken down after its test, so that its listeners do not reach the next one.
enableAutoUnmount(afterEach)

const PAGE = '/pages/kivo-built-in/image-cropping/image-cropping'
const OPENER = '/pages/home/myInfoaa/myInfoaa'
const PICTURE = 'blob:fake/chosen.png'

/** A phone of 375 by 727 px at pixel ratio 3: the cropping area is 375 by 667 px above the 60 px bar. */
function phone(fake: FakePlatform, canvases: TestCanvas[], cut = 'blob:fake/cut.jpg') {
  // `info` is read before `infoSync` is replaced; reading it inside the new function would make
  // that function call itself without end.
  const info = fake.system.infoSync()
  fake.system.infoSync = () => ({ ...info, windowWidth: 375, windowHeight: 727, pixelRatio: 3 })
  // Twice as wide as high: under a square frame the height decides the scale, and the spare width
  // leaves room for moving sideways.
  fake.imageSizes[PICTURE] = { width: 800, height: 400 }
  // An Error in the place of a size makes reading this picture fail.
  fake.imageSizes['blob:fake/broken.png'] = new Error('getImageInfo:fail')
  fake.media.createCanvas = (w, hgt) => {
    // Each canvas is kept so that a test can read its draw calls and exports afterwards; `cut` is
    // the address that its export answers.
    const c = testCanvas(w, hgt, { exportPath: cut })
    canvases.push(c)
    return c
  }
}

async function openCropper(query = `?rectHeight=200&rectWidth=200&fileType=%22jpg%22&myImgUrl=${PICTURE}`) {
  const canvases: TestCanvas[] = []
  const opened = await openPage(Cropping, `${PAGE}${query}` as PageUrl, {
    under: [OPENER],
    // The screen and the picture sizes must be in place before the page opens, because it lays out
    // the area and the picture from them.
    before: (fake) => phone(fake, canvases),
  })
  return { ...opened, canvases }
}

/**
 * The answered addresses in the order they were emitted; an empty list means that no cut was
 * answered.
 */
const cutEvents = (fake: FakePlatform) =>
  fake.events.emitted.filter((e) => e.name === 'image-cropping-success').map((e) => e.payload)

/**
 * A recorded call is a name with its arguments. The first argument of `drawImage` is the image
 * itself, dropped here so that only position and size are compared.
 */
const drawn = (c: TestCanvas) => c.calls.filter(([k]) => k === 'drawImage').map(([, a]) => a.slice(1))

describe('the crop page', () => {
  // The frame stands at (375 - 200) / 2 = 87.5 and (667 - 200) / 2 = 233.5. Covering it takes a
  // scale of max(200 / 800, 200 / 400) = 0.5, so the picture is 400 by 200 px with its left edge
  // at 87.5 - 100 = -12.5.
  it('cuts the part under the frame at three times the area on a phone of pixel ratio 3, answers it and goes back', async () => {
    const { fake, w, canvases } = await openCropper()
    const area = w.find('[data-test="cropper"]')
    expect(area.attributes('style')).toContain('width: 375px; height: 667px')
    await click(w, '[data-test="crop-confirm"]')

    const [target] = canvases
    // The canvas holds the whole area, not just the frame: 375 * 3 = 1125 by 667 * 3 = 2001.
    expect([target.width, target.height]).toEqual([1125, 2001])
    // The 800 by 400 picture covers the 200 px frame at half size, centred on it.
    expect(drawn(target)).toEqual([[-12.5 * 3, 233.5 * 3, 1200, 600]])
    // The frame's corner times 3 is 262.5 and 700.5. The export takes whole px, 263 and 701, while
    // the drawing above keeps its halves.
    expect(target.exports).toEqual([
      { fileType: 'jpg', quality: 0.92, x: 263, y: 701, width: 600, height: 600 },
    ])
    expect(cutEvents(fake)).toEqual(['blob:fake/cut.jpg'])
    expect(stackPaths().at(-1)).toBe(OPENER)
  })

  // The finger goes 50 px right and 100 px down. x may lie between -112.5 and 87.5, so -12.5 + 50
  // = 37.5 stands. The scaled picture is exactly as high as the frame, so `clampView` brings y
  // from 333.5 back to 233.5.
  it('cuts where the finger moved the picture, and writes the asked type', async () => {
    const { fake, w, canvases } = await openCropper(
      `?rectHeight=200&rectWidth=200&fileType=%22png%22&myImgUrl=${PICTURE}`,
    )
    const area = w.find('[data-test="cropper"]')
    await area.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 300 })
    await area.trigger('pointermove', { pointerId: 1, clientX: 150, clientY: 400 })
    await area.trigger('pointerup', { pointerId: 1 })
    await click(w, '[data-test="crop-confirm"]')
    // 50 px to the right; downwards the picture already meets the frame's top.
    expect(drawn(canvases[0])).toEqual([[37.5 * 3, 233.5 * 3, 1200, 600]])
    // A png can have transparent parts, and a colour filled in under the picture would show
    // through them.
    expect(canvases[0].calls.some(([k]) => k === 'fillRect')).toBe(false)
    expect(canvases[0].exports[0]?.fileType).toBe('png')
    expect(cutEvents(fake)).toHaveLength(1)
  })

  // The second picture is high instead of wide. Its scale is again 0.5, now decided by the width:
  // 200 by 400 px, so x is 87.5 and y is 233.5 - 100 = 133.5.
  it('loads another picture under the same frame with 重新选择', async () => {
    const { fake, w, canvases } = await openCropper()
    fake.imagesToChoose = ['blob:fake/second.png']
    fake.imageSizes['blob:fake/second.png'] = { width: 400, height: 800 }
    await click(w, '[data-test="crop-again"]')
    expect(w.find('[data-test="cropping-picture"]').attributes('src')).toBe('blob:fake/second.png')
    await click(w, '[data-test="crop-confirm"]')
    expect(drawn(canvases[0])).toEqual([[87.5 * 3, 133.5 * 3, 600, 1200]])
    // The image argument that `drawn` leaves out shows that the new picture is the one being cut,
    // which position and size alone would not prove.
    expect((canvases[0].calls.find(([k]) => k === 'drawImage')?.[1][0] as { src: string }).src).toBe(
      'blob:fake/second.png',
    )
  })

  // Neither query gives a frame size or a file type, so the page must also open without them. Both
  // rows have to end alike: an alert on the page, a toast on confirming, no event and no step
  // back.
  it.each([
    ['a picture that cannot be loaded', `?myImgUrl=blob:fake/broken.png`, '请先选择图片'],
    ['no picture', '', '请先选择图片'],
  ])('with %s says so, and 确定 answers nothing', async (_, query, toast) => {
    const { fake, w } = await openCropper(query)
    expect(w.find('[role="alert"]').text()).toBe('图片加载失败，请重新选择')
    await click(w, '[data-test="crop-confirm"]')
    expect(toasts(fake)).toEqual([toast])
    expect(cutEvents(fake)).toEqual([])
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('stays with a message when the cut cannot be exported', async () => {
    const { fake, w } = await openCropper()
    // Replacing the factory after the page has opened still works, because the canvas for the cut
    // is made on confirming.
    fake.media.createCanvas = (wd, ht) => testCanvas(wd, ht, { exportFails: true })
    await click(w, '[data-test="crop-confirm"]')
    expect(toasts(fake)).toEqual(['图片裁剪失败，请重新选择'])
    expect(cutEvents(fake)).toEqual([])
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})

describe('opening the crop page', () => {
  // A bare page that calls `useImageCropping` in its setup. `cuts` gathers the answers, so one
  // that arrives twice shows as two entries.
  const Opener = defineComponent({
    setup(_, { expose }) {
      const cuts: string[] = []
      const { crop } = useImageCropping()
      expose({ crop: (url: string) => crop(url, (p) => cuts.push(p)), cuts })
      return () => h('div')
    },
  })
  type OpenerApi = { crop: (url: string) => Promise<void>; cuts: string[] }

  async function openOpener() {
    const canvases: TestCanvas[] = []
    const { fake, w } = await openPage(Opener, OPENER, { before: (f) => phone(f, canvases) })
    return { fake, opener: w.vm as unknown as OpenerApi }
  }

  // The address holds a space, `?`, `&`, `=` and `#`. Unencoded, `&y=2` would become a parameter
  // of its own and `#z` would no longer belong to the query.
  it('passes the picture’s address encoded, which the crop page reads back whole', async () => {
    const { fake, opener } = await openOpener()
    const address = 'https://img.test/a b.png?x=1&y=2#z'
    fake.imageSizes[address] = { width: 300, height: 300 }
    await opener.crop(address)
    const top = platform().nav.stack().at(-1)
    expect(top?.path).toBe(PAGE.slice(1))
    expect(top?.query).toEqual({ rectHeight: '200', rectWidth: '200', fileType: '"jpg"', myImgUrl: address })
    // The crop page is mounted on the stack entry that `crop` has just made, so it reads the very
    // query the opener wrote.
    const w = mountOnTop(Cropping)
    await flushPromises()
    expect(w.find('[data-test="cropping-picture"]').attributes('src')).toBe(address)
  })

  // If the first wait outlived the back key, the single cut would reach both callbacks and `cuts`
  // would hold its address twice.
  it('answers one cut once: a crop left by the back key is forgotten when the next one opens', async () => {
    const { fake, opener } = await openOpener()
    await opener.crop(PICTURE)
    await platform().nav.navigateBack()
    await opener.crop(PICTURE)
    const w: VueWrapper = mountOnTop(Cropping)
    await flushPromises()
    await click(w, '[data-test="crop-confirm"]')
    expect(opener.cuts).toEqual(['blob:fake/cut.jpg'])
    expect(fake.events.listenerCount('image-cropping-success')).toBe(0)
    // A later answer of no crop of its own reaches nothing.
    fake.events.emit('image-cropping-success', 'blob:fake/other.jpg')
    expect(opener.cuts).toEqual(['blob:fake/cut.jpg'])
  })

  // Going back two pages closes the crop page and the opener with it. A listener left behind would
  // still call back for a page that is gone.
  it('drops the wait when the opening page closes', async () => {
    const { fake, opener } = await openOpener()
    await opener.crop(PICTURE)
    expect(fake.events.listenerCount('image-cropping-success')).toBe(1)
    await platform().nav.navigateBack(2)
    expect(fake.events.listenerCount('image-cropping-success')).toBe(0)
  })
})
