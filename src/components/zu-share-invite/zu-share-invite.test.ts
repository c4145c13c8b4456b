import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, platform } from '@/platform'
import { setupFake, toasts } from '@/test/harness'
import { testCanvas, type TestCanvas } from '@/test/testCanvas'
import { APP_LOGO, inviteShareInfo, POSTER_BG, type InviteShareInfo } from './inviteShare'
import { INVITE_POSTER_HEIGHT, INVITE_POSTER_SCALE, INVITE_POSTER_WIDTH } from './invitePoster'
import ZuShareInvite from './zu-share-invite.vue'

enableAutoUnmount(afterEach)
// Puts console.warn back after a test that silenced it, so a muted or counted spy does not reach
// the next test.
afterEach(() => void vi.restoreAllMocks())

const QR = 'http://localhost/files/qr/abc.png'
const LINK = 'http://localhost/h5/#/pages/fenlei/afterShare/afterShare?invite_code=RQ0001'
const INFO = inviteShareInfo({ user_nickname: '小苒' }, { qrcode_url: QR, url: LINK })
/**
 * The state before the share code has come: no picture for the poster and no link for the
 * channels, so both halves of the sheet can be tested without them.
 */
const NO_CODE = inviteShareInfo({ user_nickname: '小苒' }, { qrcode_url: '', url: '' })

describe('the invitation record', () => {
  // A missing user, a missing nickname and an empty one must give the same sentence, with nothing
  // between 你的好友 and 邀请你; plain interpolation would print "undefined" there.
  it.each([
    [{ user_nickname: '小苒' }, '你的好友小苒邀请你'],
    [{ user_nickname: '' }, '你的好友邀请你'],
    [{}, '你的好友邀请你'],
    [null, '你的好友邀请你'],
  ])('user %j: the summary "%s"', (user, summary) => {
    expect(inviteShareInfo(user, { qrcode_url: QR, url: LINK })).toEqual({
      title: '快来下载app,体验更多快乐',
      summary,
      avatar: '/static/logo.png',
      bg: '/pages/user/static/new-bg.jpg',
      href: LINK,
      code: QR,
    })
  })
})

type Sheet = { open: () => void; close: () => void }

/**
 * Mounts the sheet on a page of the fake platform and returns the handles a test needs. The sheet
 * is still down afterwards, so a test can replace more of the fake before calling open.
 */
async function mountSheet(
  opts: { providers?: string[]; info?: InviteShareInfo; canvas?: Parameters<typeof testCanvas>[2] } = {},
) {
  const fake = setupFake()
  fake.share.providers = () => Promise.resolve(opts.providers ?? ['weixin', 'copy'])
  const canvases: TestCanvas[] = []
  // Counts canvases made, not exports that succeeded: the number is taken when the canvas is
  // created, so a drawing that fails later still uses one up. The options are spread last and can
  // override the path or make loading or exporting fail.
  let exported = 0
  fake.media.createCanvas = (w, h) => {
    const c = testCanvas(w, h, { exportPath: `blob:invite/${++exported}`, ...opts.canvas })
    canvases.push(c)
    return c
  }
  const released: string[] = []
  fake.media.releaseTempFile = (path) => void released.push(path)
  const nav = platform().nav
  // The page has to be on the stack before mounting, because its context is taken from the top
  // entry and provided to the sheet under PAGE_CONTEXT.
  await nav.navigateTo('/pages/home/InviteFriends/InviteFriends')
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  const w = mount(ZuShareInvite, {
    props: { info: opts.info ?? INFO },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  const sheet = w.vm as unknown as Sheet
  // Waits for dynamic imports first and flushes promises second, so that work which starts only
  // after an import has resolved is also finished when this returns.
  const open = async () => {
    sheet.open()
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  return { fake, w, sheet, open, canvases, released }
}

/**
 * An element that is absent and one that is present but hidden both count as not shown. The
 * visibility check is the reason the sheet is attached to the document body.
 */
const shown = (w: VueWrapper, test: string) => {
  const el = w.find(`[data-test="${test}"]`)
  return el.exists() && el.isVisible()
}
const posterSrc = (w: VueWrapper) => w.find('[data-test="invite-poster"]').attributes('src')
const note = (w: VueWrapper) => w.find('[data-test="invite-poster-note"]').text()
const saveButton = (w: VueWrapper) => w.find('[data-test="invite-poster-save"]')

describe('the invitation poster', () => {
  it('is drawn from the background, the logo and the QR picture with the title and summary, and shown', async () => {
    const { fake, w, open, canvases } = await mountSheet()
    expect(shown(w, 'invite-sheet')).toBe(false)
    await open()
    expect(shown(w, 'invite-sheet')).toBe(true)
    const [c] = canvases
    expect([c.width, c.height]).toEqual([
      INVITE_POSTER_WIDTH * INVITE_POSTER_SCALE,
      INVITE_POSTER_HEIGHT * INVITE_POSTER_SCALE,
    ])
    // The scale must be set before anything is drawn, since all later coordinates are in poster
    // units: a width of 375 then covers the 750 pixels of the canvas.
    expect(c.calls[0]).toEqual(['setTransform', [2, 0, 0, 2, 0, 0]])
    expect(c.drawn()).toEqual(expect.arrayContaining([POSTER_BG, APP_LOGO, QR]))
    // Whole strings are found here because the title and the summary each fit on one line; a title
    // that wrapped would be drawn, and recorded, in pieces.
    expect(c.texts()).toEqual(
      expect.arrayContaining([
        '苒栖买菜',
        '快来下载app,体验更多快乐',
        '你的好友小苒邀请你',
        '长按识别二维码',
      ]),
    )
    expect(posterSrc(w)).toBe('blob:invite/1')
    expect(saveButton(w).attributes('disabled')).toBeUndefined()
    expect(fake.toasts).toEqual([])
  })

  it('a background or logo that does not load leaves the app’s green; the poster still shows', async () => {
    const { w, open, canvases } = await mountSheet({ canvas: { failing: [POSTER_BG, APP_LOGO] } })
    await open()
    // An exact match: the two failed pictures come back as null and are skipped, while the QR
    // picture is the one that the drawing cannot do without.
    expect(canvases[0].drawn()).toEqual([QR])
    expect(posterSrc(w)).toBe('blob:invite/1')
  })

  // Three ways to the same PosterError: an empty address and a failed load both give a null QR
  // picture, which stops the drawing before its first stroke, while a failed export comes after
  // everything is drawn.
  it.each([
    ['no QR picture yet', { info: NO_CODE }],
    ['the QR picture does not load', { canvas: { failing: [QR] } }],
    ['the canvas cannot be exported', { canvas: { exportFails: true } }],
  ])('%s: "海报生成失败" in its place, nothing to save, the channels still there', async (_n, opts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, w, open } = await mountSheet(opts)
    await open()
    expect(note(w)).toBe('海报生成失败')
    expect(w.find('[data-test="invite-poster"]').exists()).toBe(false)
    expect(saveButton(w).attributes('disabled')).toBeDefined()
    expect(w.findAll('[data-test="share-channel"]').map((c) => c.text())).toEqual([
      '微信好友',
      '朋友圈',
      '复制链接',
    ])
    expect(fake.toasts).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('is drawn anew when the code comes while the sheet is up, and the old picture is freed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { w, open, canvases, released } = await mountSheet({ info: NO_CODE })
    await open()
    expect(note(w)).toBe('海报生成失败')
    await w.setProps({ info: INFO })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(canvases.at(-1)!.drawn()).toContain(QR)
    // Number 2, because the failed first attempt already took number 1 with its canvas.
    expect(posterSrc(w)).toBe('blob:invite/2')
    await w.setProps({ info: { ...INFO, summary: '你的好友小林邀请你' } })
    await flushPromises()
    expect(posterSrc(w)).toBe('blob:invite/3')
    // Only the replaced picture is released at this point; the first attempt exported nothing, so
    // there is no blob:invite/1 to free. The picture still on show is released by the unmount
    // below.
    expect(released).toEqual(['blob:invite/2'])
    w.unmount()
    expect(released).toEqual(['blob:invite/2', 'blob:invite/3'])
  })

  it('a tap on the poster shows it full screen; "保存图片" saves it, says so and closes', async () => {
    const { fake, w, open } = await mountSheet()
    await open()
    await w.find('[data-test="invite-poster-preview"]').trigger('click')
    expect(fake.opened).toEqual(['preview:blob:invite/1'])
    const saved: string[] = []
    // Keeps the save pending until the test calls done, so the second tap falls while the first
    // save is running. The single entry in saved then proves that the second tap was ignored.
    let done = () => {}
    fake.media.saveImageToAlbum = (path) => {
      saved.push(path)
      return new Promise<void>((resolve) => (done = resolve))
    }
    await saveButton(w).trigger('click')
    await saveButton(w).trigger('click')
    expect(saveButton(w).attributes('aria-busy')).toBe('true')
    done()
    await flushPromises()
    expect(saved).toEqual(['blob:invite/1'])
    expect(fake.toasts).toEqual([{ title: '保存相册成功', icon: 'success' }])
    expect(shown(w, 'invite-sheet')).toBe(false)
  })

  it('a failed save leaves the sheet up and adds no toast of its own', async () => {
    const { fake, w, open } = await mountSheet()
    await open()
    // Stands for a save the phone refuses. The sheet has to stay up so that the user can try
    // again.
    fake.media.saveImageToAlbum = () => Promise.reject(new Error('saveImageToAlbum:fail auth deny'))
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual([])
    expect(shown(w, 'invite-sheet')).toBe(true)
  })
})

describe('the channels', () => {
  it('a channel sends the invitation link with its title, summary and the logo, then the sheet goes down', async () => {
    const { fake, w, open } = await mountSheet()
    await open()
    // With the providers weixin and copy the list is 微信好友, 朋友圈, 复制链接, so index 0 is the chat
    // scene, WXSceneSession.
    await w.findAll('[data-test="share-channel"]')[0].trigger('click')
    await flushPromises()
    expect(fake.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '快来下载app,体验更多快乐',
        summary: '你的好友小苒邀请你',
        href: LINK,
        imageUrl: APP_LOGO,
      },
    ])
    expect(shown(w, 'invite-sheet')).toBe(false)
  })

  it('"复制链接" copies the link with "复制成功"; a refused channel keeps the sheet up', async () => {
    // The buttons follow the order of SHARE_LIST, not of this array: 系统分享 is at index 0 and 复制链接
    // at index 1.
    const { fake, w, open } = await mountSheet({ providers: ['copy', 'system'] })
    // Makes the share service refuse everything. Copying still succeeds below, as it goes to the
    // clipboard and not through send.
    fake.share.send = () => Promise.reject(new Error('AbortError'))
    await open()
    await w.findAll('[data-test="share-channel"]')[0].trigger('click')
    await flushPromises()
    expect(shown(w, 'invite-sheet')).toBe(true)
    expect(toasts(fake)).toEqual([])
    await w.findAll('[data-test="share-channel"]')[1].trigger('click')
    await flushPromises()
    expect(fake.clipboardText).toBe(LINK)
    expect(toasts(fake)).toEqual(['复制成功'])
    expect(shown(w, 'invite-sheet')).toBe(false)
  })

  it('without a link the channels cannot be used and send nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, w, open } = await mountSheet({ info: NO_CODE })
    await open()
    const channels = w.findAll('[data-test="share-channel"]')
    // Vue writes a true disabled as an empty attribute, so the three empty strings mean three
    // disabled buttons; an enabled one would give undefined.
    expect(channels.map((c) => c.attributes('disabled'))).toEqual(['', '', ''])
    expect(fake.shared).toEqual([])
    expect(fake.clipboardText).toBeFalsy()
  })

  it('the close mark puts the sheet down', async () => {
    const { w, open } = await mountSheet()
    await open()
    await w.find('[data-test="invite-sheet"] .zu-share-close').trigger('click')
    expect(shown(w, 'invite-sheet')).toBe(false)
  })
})
