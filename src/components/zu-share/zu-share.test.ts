/*
 * Mounts the share sheet on a fake platform and drives it as its holder and a user would, through
 * `open`, `init` and taps. The first group covers the channel row and what a tap sends, the second
 * the poster from drawing to saving, and the last the line breaking used for its texts. Effects
 * are read from what the fake platform records (shares, clipboard, toasts, previews) and from the
 * calls each test canvas collects. Opening and drawing run through promises, so the cases flush
 * them before looking at the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, platform } from '@/platform'
import { setupFake, toasts } from '@/test/harness'
import { shareInfoOf, type ShareInfo } from './goodsShare'
import { POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, wrapText } from './poster'
import { testCanvas, type TestCanvas } from '@/test/testCanvas'
import ZuShare from './zu-share.vue'

// Each sheet is attached to the document body, so it has to be unmounted before the next case
// mounts its own.
enableAutoUnmount(afterEach)
// Gives `console.warn` back after the cases that silence it.
afterEach(() => void vi.restoreAllMocks())

const QR = 'http://localhost/files/qr/abc.png'
const THUMB = 'http://localhost/files/produce/crayfish.svg'
const AVATAR = 'http://localhost/files/avatar-1.svg'

/**
 * Built by the real `shareInfoOf`, so `INFO.href` is a true share link and the cases can compare
 * against it. The empty combination becomes `sku_id=0` in that link.
 */
const INFO: ShareInfo = shareInfoOf({
  goodsId: 1044,
  skuId: '',
  goods: {
    name: '鲜活小龙虾',
    thumb: THUMB,
    description: '产地直供',
    shop_price: '39.90',
    market_price: '45.00',
  },
  user: { user_nickname: '小苒', head_img: AVATAR, invite_code: 'RQ0001' },
  shareCode: QR,
})

type Sheet = InstanceType<typeof ZuShare>

/**
 * Sets up the platform first and mounts last, so the sheet meets the chosen providers and the
 * recording canvas from the start. Without options the phone offers no provider and every picture
 * loads.
 */
async function mountSheet(
  opts: { providers?: string[]; info?: ShareInfo; canvas?: Parameters<typeof testCanvas>[2] } = {},
) {
  const fake = setupFake()
  fake.share.providers = () => Promise.resolve(opts.providers ?? [])
  const canvases: TestCanvas[] = []
  // Keeps each canvas the sheet asks for, so a case can count them and read what was drawn.
  fake.media.createCanvas = (w, h) => {
    const c = testCanvas(w, h, opts.canvas)
    canvases.push(c)
    return c
  }
  const nav = platform().nav
  await nav.navigateTo('/pages/fenlei/productDetails/productDetails?id=1044')
  // The sheet is mounted outside any page, so the context of the page just opened is provided by
  // hand. The navigation must be finished first, or the top of the stack would not be the detail
  // page.
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  const w = mount(ZuShare, {
    props: { info: opts.info ?? INFO },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  return { fake, w, sheet: w.vm as unknown as Sheet, canvases }
}

/**
 * A sheet that is not rendered and one that is merely hidden both count as not visible. `exists`
 * is asked first because `isVisible` throws on an element that was not found.
 */
const visible = (w: VueWrapper, test: string) => {
  const el = w.find(`[data-test="${test}"]`)
  return el.exists() && el.isVisible()
}
const channels = (w: VueWrapper) => w.findAll('[data-test="share-channel"]').map((c) => c.text())

describe('the channel sheet', () => {
  it.each([
    [[], []],
    [['weixin'], ['微信好友', '朋友圈']],
    [
      ['qq', 'sinaweibo', 'weixin', 'unknown'],
      ['微信好友', '朋友圈', 'QQ', '微博'],
    ],
    [['system'], ['系统分享']],
    [['copy'], ['复制链接']],
  ])('providers %j show the channels %j, under the title "分享到"', async (providers, shown) => {
    // The row follows the app's own channel list, not the order of the providers: "qq" comes first
    // in the answer, yet WeChat leads. One "weixin" gives two channels, and "unknown" gives none.
    const { w, sheet } = await mountSheet({ providers })
    expect(visible(w, 'share-sheet')).toBe(false)
    sheet.open('ignored')
    await flushPromises()
    expect(visible(w, 'share-sheet')).toBe(true)
    expect(w.find('[data-test="share-sheet"] h2').text()).toBe('分享到')
    expect(channels(w)).toEqual(shown)
  })

  it('a failing provider list leaves the grid empty', async () => {
    const { fake, w, sheet } = await mountSheet()
    // `loadProviders` turns a rejection into an empty list, so the sheet still opens.
    fake.share.providers = () => Promise.reject(new Error('share:fail'))
    sheet.open()
    await flushPromises()
    expect(visible(w, 'share-sheet')).toBe(true)
    expect(channels(w)).toEqual([])
  })

  it('a WeChat channel sends the goods item with its link and scene, then the sheet goes down', async () => {
    const { fake, w, sheet } = await mountSheet({ providers: ['weixin'] })
    sheet.open()
    await flushPromises()
    // Index 1 is "朋友圈". Both WeChat channels use the provider "weixin", and only the scene tells
    // them apart.
    await w.findAll('[data-test="share-channel"]')[1].trigger('click')
    await flushPromises()
    expect(fake.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        title: '鲜活小龙虾',
        summary: '产地直供',
        href: INFO.href,
        imageUrl: THUMB,
      },
    ])
    expect(visible(w, 'share-sheet')).toBe(false)
  })

  it('a refused share keeps the sheet up and says nothing', async () => {
    const { fake, w, sheet } = await mountSheet({ providers: ['system'] })
    // `send` catches the rejection and answers false, which is also what a user's cancel looks
    // like; hence no toast.
    fake.share.send = () => Promise.reject(new Error('AbortError'))
    sheet.open()
    await flushPromises()
    await w.find('[data-test="share-channel"]').trigger('click')
    await flushPromises()
    expect(visible(w, 'share-sheet')).toBe(true)
    expect(fake.toasts).toEqual([])
  })

  it('"复制链接" puts the share link on the clipboard with "复制成功"', async () => {
    const { fake, w, sheet } = await mountSheet({ providers: ['copy'] })
    sheet.open()
    await flushPromises()
    await w.find('[data-test="share-channel"]').trigger('click')
    await flushPromises()
    expect(fake.clipboardText).toBe(INFO.href)
    // The copy channel must not reach the share service as well.
    expect(fake.shared).toEqual([])
    expect(toasts(fake)).toEqual(['复制成功'])
    expect(visible(w, 'share-sheet')).toBe(false)
  })

  it('the poster control asks the holder for the poster data and draws nothing itself', async () => {
    const { w, sheet, canvases } = await mountSheet()
    sheet.open()
    await flushPromises()
    await w.find('[data-test="share-poster"]').trigger('click')
    // One event without arguments: the holder fetches the share code and then calls `init` on the
    // sheet, which does the drawing.
    expect(w.emitted('getPosterInfo')).toEqual([[]])
    expect(canvases).toEqual([])
  })
})

describe('the poster', () => {
  it('is drawn from the record on a 375 by 598 poster and replaces the channel sheet', async () => {
    const { fake, w, sheet, canvases } = await mountSheet()
    sheet.open()
    await sheet.init()
    await flushPromises()
    expect(canvases).toHaveLength(1)
    const [c] = canvases
    // 375 by 598 units at scale 2 make a canvas of 750 by 1196 pixels.
    expect([c.width, c.height]).toEqual([POSTER_WIDTH * POSTER_SCALE, POSTER_HEIGHT * POSTER_SCALE])
    // The scale has to be set before anything is drawn, or the parts drawn earlier would come out
    // at half size.
    expect(c.calls[0]).toEqual(['setTransform', [POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0]])
    // Both sides are sorted, so only the set of pictures counts and not the order they are drawn
    // in.
    expect(c.drawn().sort()).toEqual([AVATAR, QR, THUMB].sort())
    // The price "39.90" is drawn in pieces, as its whole part has a larger font than the sign and
    // the decimals. The market price is a single text.
    expect(c.texts()).toEqual(expect.arrayContaining(['小苒', '鲜活小龙虾', '￥', '39', '.90', '￥45.00']))
    expect(visible(w, 'share-sheet')).toBe(false)
    expect(visible(w, 'poster-sheet')).toBe(true)
    expect(w.find('[data-test="poster-sheet"] h2').text()).toBe('保存到相册')
    expect(w.find('[data-test="poster-image"]').attributes('src')).toBe('blob:poster/1')
    expect(fake.loading.shown).toBe(false)
    expect(fake.toasts).toEqual([])
  })

  it('without a user, draws the app’s name and a drawn avatar in their places', async () => {
    const info = { ...INFO, avatar: '', name: '' }
    const { sheet, canvases } = await mountSheet({ info })
    await sheet.init()
    expect(canvases[0].drawn().sort()).toEqual([QR, THUMB].sort())
    // "苒" is the first character of the app's name, drawn in the avatar's circle; the full name
    // stands where the user's would.
    expect(canvases[0].texts()).toEqual(expect.arrayContaining(['苒', '苒栖买菜']))
  })

  it('a goods picture or avatar that does not load leaves its place empty; the poster still shows', async () => {
    const { w, sheet, canvases } = await mountSheet({ canvas: { failing: [THUMB, AVATAR] } })
    await sheet.init()
    await flushPromises()
    expect(canvases[0].drawn()).toEqual([QR])
    expect(visible(w, 'poster-sheet')).toBe(true)
  })

  // The first two cases stop before any drawing, since a poster needs its QR picture; the third
  // fails only at the export, after everything is drawn.
  it.each([
    ['the QR picture does not load', { canvas: { failing: [QR] } }],
    ['no QR picture yet', { info: { ...INFO, code: '' } }],
    ['the canvas cannot be exported', { canvas: { exportFails: true } }],
  ])('%s: "海报生成失败" and no poster sheet', async (_name, opts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, w, sheet } = await mountSheet(opts)
    sheet.open()
    await flushPromises()
    await sheet.init()
    await flushPromises()
    expect(toasts(fake)).toEqual(['海报生成失败'])
    expect(visible(w, 'poster-sheet')).toBe(false)
    // The channel sheet gives way only to a finished poster, so after a failure the user can try
    // again from it.
    expect(visible(w, 'share-sheet')).toBe(true)
    expect(fake.loading.shown).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
  })

  it('a platform without a canvas gives the same toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, w, sheet } = await mountSheet()
    // This throws at once instead of rejecting later; `drawPoster` wraps it in a PosterError like
    // its other failures.
    fake.media.createCanvas = () => {
      throw new Error('canvas is not available')
    }
    await sheet.init()
    await flushPromises()
    expect(toasts(fake)).toEqual(['海报生成失败'])
    expect(visible(w, 'poster-sheet')).toBe(false)
  })

  it('a tap on the poster previews it alone; "保存图片" saves it, says so and closes', async () => {
    const { fake, w, sheet } = await mountSheet()
    await sheet.init()
    await flushPromises()
    await w.find('[data-test="poster-preview"]').trigger('click')
    expect(fake.opened).toEqual(['preview:blob:poster/1'])
    const saved: unknown[] = []
    // The interceptor only notes the arguments of the save.
    fake.intercept.add('saveImageToAlbum', { invoke: (a) => saved.push(a) })
    await w.find('[data-test="poster-save"]').trigger('click')
    await flushPromises()
    expect(saved).toEqual([{ filePath: 'blob:poster/1' }])
    expect(fake.toasts).toEqual([{ title: '保存相册成功', icon: 'success' }])
    expect(visible(w, 'poster-sheet')).toBe(false)
  })

  it('a failed save leaves the poster up and adds no toast of its own', async () => {
    const { fake, w, sheet } = await mountSheet()
    await sheet.init()
    await flushPromises()
    fake.media.saveImageToAlbum = () => Promise.reject(new Error('saveImageToAlbum:fail auth deny'))
    await w.find('[data-test="poster-save"]').trigger('click')
    await flushPromises()
    // The success toast comes after the awaited save in `savePicture`, so a rejected save never
    // reaches it.
    expect(fake.toasts).toEqual([])
    expect(visible(w, 'poster-sheet')).toBe(true)
  })

  it('the close icon puts either sheet down', async () => {
    const { w, sheet } = await mountSheet()
    sheet.open()
    await flushPromises()
    // Both sheets use the same close class, so the selector names the sheet too.
    await w.find('[data-test="share-sheet"] .zu-share-close').trigger('click')
    expect(visible(w, 'share-sheet')).toBe(false)
    await sheet.init()
    await flushPromises()
    await w.find('[data-test="poster-sheet"] .zu-share-close').trigger('click')
    expect(visible(w, 'poster-sheet')).toBe(false)
  })
})

describe('poster text lines', () => {
  // Every character is 10 wide, so a width of 50 holds five. The ellipsis takes up room as well: a
  // cut last line keeps four characters and "…".
  const measure = (s: string) => [...s].length * 10
  it.each([
    ['fits on one line', '鲜活小龙虾', 100, 2, ['鲜活小龙虾']],
    ['breaks onto the second line', '一二三四五六七', 50, 2, ['一二三四五', '六七']],
    ['cuts the last line with an ellipsis', '一二三四五六七八九十甲乙', 50, 2, ['一二三四五', '六七八九…']],
    ['one line only', '一二三四五六', 50, 1, ['一二三四…']],
    ['empty text', '', 50, 2, []],
  ])('%s', (_name, text, width, lines, out) => {
    expect(wrapText(measure, text, width, lines)).toEqual(out)
  })
})
