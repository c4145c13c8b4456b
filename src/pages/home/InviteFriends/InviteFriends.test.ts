/*
 * Tests the invitation page: the user and QR code it shows, the record it hands its share sheet,
 * saving the picture and going back. openInvite puts a user in the app store before the page
 * opens, and the code is asked for again on every show. Tests deliver a show by hand to provoke
 * further requests, and hold or replace the answers through the shared overrides. Because a
 * failing code request raises a toast of its own, message checks have to allow for what opening
 * the page already said.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { useAppStore } from '@/common/store'
import type { FakePlatform } from '@/platform/fake'
import { bodyOf, heldAnswers, pageOverServer, sent, stackPaths, toasts, topContext } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Invite from './InviteFriends.vue'

enableAutoUnmount(afterEach)
// Takes the console spies off again, so a silenced console does not carry over into the next test.
afterEach(() => void vi.restoreAllMocks())

const CODE = '/5fe465c1a1967'
const PAGE = '/pages/home/InviteFriends/InviteFriends'
const { overrides, open } = pageOverServer(Invite, PAGE)
const QR = /^http:\/\/localhost\/files\/qr\/[\w-]+\.png$/

/**
 * Pass an empty object for a user without nickname and picture; the id is set either way. The
 * store is filled in the before hook because the page shows the user from its first show on.
 */
const openInvite = (
  user: Record<string, unknown> = { user_nickname: '小苒', head_img: 'http://localhost/files/avatar-1.svg' },
) =>
  open('', {
    token: DEV_USERS.shopper.token,
    before: () => useAppStore().updateUserInfo({ id: 1, ...user }),
  })

const qr = (w: VueWrapper) => w.find('[data-test="invite-qr"]')
type SheetInfo = { info: { summary: string; href: string; code: string } }
/** The record the page hands its share sheet. */
const sheetInfo = (w: VueWrapper) => (w.findComponent({ name: 'zu-share-invite' }).props() as SheetInfo).info

describe('the invitation page on show', () => {
  it('shows the user from the app globals and the invitation QR code asked without any parameter', async () => {
    const { w } = await openInvite()
    expect(sent(CODE).map((r) => [r.method, bodyOf(r)])).toEqual([['POST', {}]])
    expect(w.find('[data-test="invite-name"]').text()).toBe('小苒')
    expect(w.find('.invite__avatar img').attributes('src')).toBe('http://localhost/files/avatar-1.svg')
    expect(qr(w).attributes('src')).toMatch(QR)
    expect(sheetInfo(w)).toMatchObject({
      summary: '你的好友小苒邀请你',
      href: 'http://localhost/h5/#/pages/fenlei/afterShare/afterShare?invite_code=RQ0001',
      code: qr(w).attributes('src'),
    })
  })

  it('a user without a nickname: an empty name and "你的好友邀请你"', async () => {
    const { w } = await openInvite({})
    expect(w.find('[data-test="invite-name"]').text()).toBe('')
    expect(sheetInfo(w).summary).toBe('你的好友邀请你')
  })

  it('every show asks again, coming back from another page or from another app', async () => {
    const { fake, w } = await openInvite()
    await platform().nav.navigateTo('/pages/home/MemberCenter/MemberCenter')
    await platform().nav.navigateBack()
    await flushPromises()
    // One request came from opening and one from the return; bringing the app to the foreground
    // below adds the third.
    expect(sent(CODE)).toHaveLength(2)
    fake.toForeground()
    await flushPromises()
    expect(sent(CODE)).toHaveLength(3)
    expect(qr(w).attributes('src')).toMatch(QR)
  })

  it('answers that come in any order each overwrite the code', async () => {
    const held = heldAnswers()
    overrides[CODE] = held.override
    const { w } = await openInvite()
    // A second show while the first request is still held leaves two requests waiting.
    topContext().deliver('show')
    // The index 1 picks the later request, so b arrives first and a last. The page ends on a: the
    // answer that arrives last wins, whatever the order of asking.
    await held.release({ code: 1, msg: '', data: { qrcode_url: '/files/qr/b.png', url: 'b' } }, 1)
    await held.release({ code: 1, msg: '', data: { qrcode_url: '/files/qr/a.png', url: 'a' } })
    expect(qr(w).attributes('src')).toBe('/files/qr/a.png')
    expect(sheetInfo(w).href).toBe('a')
  })
})

describe('failures of the code', () => {
  it('a refusal says "获取分享二维码失败"; the card has no QR and the sheet still opens without code or link', async () => {
    overrides[CODE] = { code: 0, msg: '二维码生成失败', data: null }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { w } = await openInvite()
    expect(toasts()).toEqual(['获取分享二维码失败'])
    expect(qr(w).exists()).toBe(false)
    await w.find('[data-test="invite-share"]').trigger('click')
    await flushPromises()
    // The sheet does not depend on the code: it opens with an empty link and picture.
    expect(w.find('[data-test="invite-sheet"]').isVisible()).toBe(true)
    expect(sheetInfo(w)).toMatchObject({ href: '', code: '' })
  })

  it('a refusal after a code keeps the code; no answer changes nothing and says nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { w } = await openInvite()
    const before = qr(w).attributes('src')
    overrides[CODE] = { code: 0, msg: '二维码生成失败', data: null }
    topContext().deliver('show')
    await flushPromises()
    expect(qr(w).attributes('src')).toBe(before)
    const held = heldAnswers()
    overrides[CODE] = held.override
    topContext().deliver('show')
    await flushPromises()
    // Ends the held request without any answer. The single toast below therefore belongs to the
    // refusal before it, and the picture is still the one from opening.
    await held.drop()
    expect(toasts()).toEqual(['获取分享二维码失败'])
    expect(qr(w).attributes('src')).toBe(before)
    expect(warn).toHaveBeenCalled()
  })
})

describe('"保存图片到相册"', () => {
  // Replaces the album call on the fake platform, so it has to run before the save button is
  // tapped. The returned array is filled later, with one path for each attempt, failed ones
  // included.
  const saving = (fake: FakePlatform, outcome: 'ok' | 'fail') => {
    const saved: string[] = []
    fake.media.saveImageToAlbum = (path) => {
      saved.push(path)
      return outcome === 'ok'
        ? Promise.resolve()
        : Promise.reject(new Error('saveImageToAlbum:fail auth deny'))
    }
    return saved
  }

  it('saves the QR picture and says "保存相册成功"', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { fake, w } = await openInvite()
    const saved = saving(fake, 'ok')
    await w.find('[data-test="invite-save"]').trigger('click')
    await flushPromises()
    expect(saved).toEqual([qr(w).attributes('src')])
    expect(fake.toasts).toEqual([{ title: '保存相册成功', icon: 'success' }])
  })

  // The last value in a row is the number of album calls expected: a failed save was still
  // attempted once, while without a picture the album is not called at all.
  it.each([
    [
      'a failed save',
      'fail' as const,
      { code: 1, msg: '', data: { qrcode_url: '/files/qr/a.png', url: 'a' } },
      1,
    ],
    ['no QR picture', 'ok' as const, { code: 0, msg: '', data: null }, 0],
  ])('%s: no message from the page, the outcome on the console', async (_n, outcome, answer, calls) => {
    // Both console methods are watched, since the check below accepts the outcome on either of
    // them.
    const log = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')].map((s) =>
      s.mockImplementation(() => {}),
    )
    overrides[CODE] = answer
    const { fake, w } = await openInvite()
    // Counted before the tap, because the refused code has already raised a toast on opening. The
    // tap must leave the number as it was: 0 for the failed save, 1 for the missing picture.
    const before = toasts(fake).length
    const saved = saving(fake, outcome)
    await w.find('[data-test="invite-save"]').trigger('click')
    await flushPromises()
    expect(saved).toHaveLength(calls)
    expect(toasts(fake)).toHaveLength(before)
    expect(log.some((s) => s.mock.calls.some((c) => String(c[0]).includes('save')))).toBe(true)
  })
})

it('the invisible area at the top left goes back one page', async () => {
  const { w } = await openInvite()
  await w.find('[data-test="back"]').trigger('click')
  await flushPromises()
  // Only the home page, which lay under the invitation, is left on the stack.
  expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone'])
})
