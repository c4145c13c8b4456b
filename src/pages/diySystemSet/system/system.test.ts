/*
 * Drives the settings page over the harness's server as a signed-in user and checks its rows,
 * requests, toasts and page stack. Most cases tap a row and look at the top of the stack; the
 * others change the fake phone's cache size, clock or held answers first and then see how the page
 * reacts. The user is chosen by token, and with it the cancellation state the server answers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { SIGN_IN_KEY, useAppStore } from '@/common/store'
import { DEV_USERS } from '@server/fixtures/users'
import {
  click,
  heldAnswers,
  pageOverServer,
  sent,
  stackPaths,
  stackUrls,
  toasts,
  topContext,
} from '@/test/harness'
import System from './system.vue'

const STATE = '/60fa2181a3e84'
const UPDATE = '/5f3de8d284639'
const PATH = '/pages/diySystemSet/system/system'
const { shopper, wholesale } = DEV_USERS

const { overrides, open } = pageOverServer(System, PATH)
const row = (title: string) => `[data-test="row-${title}"]`

describe('the settings page', () => {
  it('asks for the state, the version and the cache size on every show, and clears the cache at once', async () => {
    // The size is set before the page opens because it is read on opening; 2048 / 1024 gives
    // "2.00KB".
    const { fake, w } = await open('', { token: shopper.token, before: (f) => (f.cacheBytes = 2048) })
    // Stands for a switch the user has set, so the checks after clearing can show that it outlives
    // the cache.
    platform().storage.setSync('fd1_1_c1', true)
    expect(sent(STATE)).toHaveLength(1)
    expect(w.find(row('检查更新')).text()).toContain('1.2.7')
    expect(w.find(row('清除缓存')).text()).toContain('2.00KB')

    await click(w, row('清除缓存'))
    expect(w.find(row('清除缓存')).text()).toContain('0B')
    expect(fake.modals).toEqual([])
    expect(toasts()).toEqual([])
    // Signed in, with the phone's switches and the sign-in state kept.
    expect(useAppStore().token).toBe(shopper.token)
    expect(platform().storage.getSync(SIGN_IN_KEY)).toMatchObject({ token: shopper.token })
    expect(platform().storage.getSync('fd1_1_c1')).toBe(true)

    // 5 * 1024 * 1024 bytes read as "5.00MB". The row can only show it if the size is read again
    // on the show event that follows.
    fake.cacheBytes = 5 * 1024 * 1024
    topContext().deliver('show')
    await flushPromises()
    expect(sent(STATE)).toHaveLength(2)
    expect(w.find(row('清除缓存')).text()).toContain('5.00MB')
  })

  it.each([
    ['without an application', shopper.token, 'pages/diySystemSet/CancelAccount/CancelAccount', {}],
    [
      'with one being processed',
      wholesale.token,
      'pages/diySystemSet/logOutSubmit/logOutSubmit',
      { status: '0', type: '2', cancellation_reason: '不再从事批发生意', id: '' },
    ],
  ])('"注销账号" %s opens its page', async (_n, token, path, query) => {
    // The token decides the server's answer: the second user has an application with status 0,
    // which arrives in the query as the text '0'.
    const { w } = await open('', { token })
    await click(w, row('注销账号'))
    expect(platform().nav.stack().at(-1)).toMatchObject({ path, query })
  })

  it('before the first state answer, and after a refused one, "注销账号" opens the status view with an empty status', async () => {
    // Holding the answer keeps the state blank at the moment of the tap, hence the empty `status`
    // and `cancellation_reason` in the URL.
    const held = heldAnswers()
    overrides[STATE] = held.override
    const { w } = await open('', { token: shopper.token })
    await click(w, row('注销账号'))
    expect(stackUrls().at(-1)).toBe(
      '/pages/diySystemSet/logOutSubmit/logOutSubmit?status=&type=2&cancellation_reason=&id=',
    )
    // The refusal arrives only now, with another page already on top, and its message is still
    // shown.
    await held.release({ code: 0, msg: '系统繁忙', data: null })
    expect(toasts()).toEqual(['系统繁忙'])
  })

  it('checks for an update once for two quick taps, and again a second later', async () => {
    const { fake, w } = await open('', { token: shopper.token })
    await click(w, row('检查更新'))
    await click(w, row('检查更新'))
    expect(sent(UPDATE)).toHaveLength(1)
    expect(toasts()).toEqual(['已是最新版本~'])
    // Moves the fake clock past the pause between checks; the second tap above came without any
    // time passing and sent nothing.
    await fake.clock.advance(1000)
    await click(w, row('检查更新'))
    expect(sent(UPDATE)).toHaveLength(2)
  })

  it('signs out only after "确定", replacing itself by the sign-in page above the pages below', async () => {
    const { w } = await open('', { token: shopper.token })
    await click(w, '[data-test="logout"]')
    await click(w, '[data-test="confirm-popup"] button', '取消')
    expect(useAppStore().token).toBe(shopper.token)
    // The closed popup stays in the document and is only hidden by its style, so `exists()` would
    // not tell the two states apart.
    expect(w.find('[data-test="confirm-popup"]').attributes('style')).toContain('display: none')

    await click(w, '[data-test="logout"]')
    expect(w.find('[data-test="confirm-popup"]').text()).toContain('确定退出当前账号？')
    // The count is the same before and after confirming: signing out clears the token on the phone
    // without telling the server.
    const before = sent('').length
    await click(w, '[data-test="confirm-ok"]')
    expect(sent('').length).toBe(before)
    expect(useAppStore().token).toBe('')
    // The settings page is gone from the stack while the home page below it stays, which is a
    // replacement and not a push or a relaunch.
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone', '/pages/tabBar/logon/logon'])
  })

  it.each([
    ['over another page goes back one page', false, ['/pages/tabBar/shopHone/shopHone']],
    ['alone goes to the "我的" tab', true, ['/pages/tabBar/my/my']],
  ])('the back arrow %s', async (_n, alone, stack) => {
    // With `alone` there is no page below to go back to, so the arrow has to lead to a tab.
    const { w } = await open('', { token: shopper.token, alone })
    await click(w, '[data-test="back"]')
    expect(stackPaths()).toEqual(stack)
  })

  it.each([
    ['用户协议', '/pages/dlzc/agreements/agreements'],
    ['隐私政策', '/pages/dlzc/privacyPolicy/privacyPolicy'],
    ['帮助与反馈', '/pages/diySystemSet/feedBack/feedBack'],
    ['关于我们', '/pages/diySystemSet/aboutUs/aboutUs'],
    ['账号与安全', '/pages/diySystemSet/cardAndSafe/cardAndSafe'],
  ])('"%s" opens %s', async (title, path) => {
    const { w } = await open('', { token: shopper.token })
    await click(w, row(title))
    expect(stackUrls().at(-1)).toBe(path)
  })
})
