/*
 * Mounts the four pages of an account cancellation on a page stack and runs them against the
 * development server's handlers, with single answers replaced where a test needs a refusal or a
 * lost reply. The long walk passes the reason from page to page through the real addresses and
 * ends at the server's own record. The other tests open one page directly by its address, with the
 * settings page beneath it. Between steps they look at the stack, the requests sent and the
 * messages shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import { useAppStore } from '@/common/store'
import {
  bodyOf,
  byText,
  click,
  heldAnswers,
  mountOnTop,
  openPage,
  sent,
  serverWith,
  stackPaths,
  stackUrls,
  toasts,
  topContext,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { cancellationOf } from '@server/slices/cancellation'
import CancelAccount from './CancelAccount.vue'
import LogOutReason from '../logOutReason/logOutReason.vue'
import LogOutRisk from '../logOutRisk/logOutRisk.vue'
import LogOutSubmit from '../logOutSubmit/logOutSubmit.vue'

// Unmounts what a test mounted once it ends, so that its pages do not react to the stack or the
// store of the next one.
enableAutoUnmount(afterEach)

const SHOPPER = DEV_USERS.shopper
const SETTINGS = '/pages/diySystemSet/system/system' as PageUrl
const RULES = '/pages/diySystemSet/CancelAccount/CancelAccount' as PageUrl
const REASONS = '/pages/diySystemSet/logOutReason/logOutReason'
const SUBMIT_PAGE = '/pages/diySystemSet/logOutSubmit/logOutSubmit'
const STATE = '/60fa2181a3e84'
const SUBMIT = '/60fa21d76a8f1'
/**
 * Holds the characters that would split or break a query if it were not encoded: "&", "=", a space
 * and a "%" that starts no valid escape.
 */
const TRICKY = '价格&服务=差 100%不满意'

/**
 * Signs in as the shopper and puts the settings page under the opened one, so a page that goes
 * back has somewhere to land. `overrides` replaces the server's answer for the request paths it
 * names.
 */
const open = async (component: Parameters<typeof openPage>[0], url: string, overrides: Overrides = {}) =>
  openPage(component, url as PageUrl, {
    http: await serverWith(overrides),
    token: SHOPPER.token,
    under: [SETTINGS],
  })

describe('the rules page', () => {
  it('asks for the rules itself and goes on to the reasons', async () => {
    const { w } = await open(CancelAccount, RULES)
    expect(sent(STATE)).toHaveLength(1)
    expect(w.find('[data-test="rules"]').text()).toContain('申请注销前')
    await click(w, 'button', '填写注销申请')
    expect(stackPaths().at(-1)).toBe(REASONS)
  })

  it('shows a refused load with a retry', async () => {
    // Kept in a variable because the entry is deleted further down: from then on the same server
    // gives its ordinary answer and the retry succeeds.
    const overrides: Overrides = { [STATE]: { code: 0, msg: '系统繁忙', data: null } }
    const { w } = await open(CancelAccount, RULES, overrides)
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('系统繁忙')
    delete overrides[STATE]
    await click(w, '.load-failed__retry')
    expect(w.find('[data-test="rules"]').exists()).toBe(true)
  })
})

describe('the walk from the reasons to the submission', () => {
  const reason = (w: VueWrapper, name: string) => click(w, '[data-test="reason"]', name)

  it('hands a typed "其他" holding "&", "=" and "%" through the risk page to the server unchanged, once', async () => {
    const { fake, w } = await open(LogOutReason, REASONS)
    await click(w, '[data-test="next"]')
    await reason(w, '其他')
    await click(w, '[data-test="next"]')
    // a tap on the chosen reason clears it
    await reason(w, '其他')
    await click(w, '[data-test="next"]')
    // One message for each of the three taps so far: nothing chosen, "其他" chosen without a text,
    // and nothing chosen again after the second tap cleared it.
    expect(toasts(fake)).toEqual(['请选择注销原因', '请填写注销原因', '请选择注销原因'])
    await reason(w, '其他')
    await w.find('[data-test="reason-text"]').setValue(TRICKY)
    await click(w, '[data-test="next"]')
    // The stack gives the query decoded, so equality here shows that the text was encoded once and
    // added no key of its own.
    expect(platform().nav.stack().at(-1)?.query).toEqual({ id: '6', reason: TRICKY })

    // The tap has already put the risk page on the stack; its component is mounted here by hand to
    // carry on from that address.
    const risk = mountOnTop(LogOutRisk)
    await flushPromises()
    await click(risk, '[data-test="go-on"]')
    await click(risk, '.confirm__cancel')
    // Declining the question leaves the risk page on top, so the walk can go on from the same
    // place.
    expect(stackPaths().at(-1)).toBe('/pages/diySystemSet/logOutRisk/logOutRisk')
    await click(risk, '[data-test="go-on"]')
    await click(risk, '[data-test="confirm-ok"]')
    expect(platform().nav.stack().at(-1)?.query).toEqual({ type: '1', reason: TRICKY, id: '6' })

    const submit = mountOnTop(LogOutSubmit)
    await flushPromises()
    // The id travels as `id` in the address but is sent as `aid`.
    expect(sent(SUBMIT).map(bodyOf)).toEqual([{ reason: TRICKY, aid: '6' }])
    // Looks at what the server stored, not just at what was sent. Status 0 is the one the submit
    // page later shows as "处理中".
    expect(cancellationOf(SHOPPER.id)).toMatchObject({ status: 0, reason: TRICKY })
    expect(submit.find('[data-test="submission"]').text()).toContain('注销申请提交成功！')
    // shown again, it sends nothing more
    topContext().fire('show')
    await flushPromises()
    expect(sent(SUBMIT)).toHaveLength(1)
  })

  it('hands on the chosen reason and ignores the text for any reason but "其他"', async () => {
    const { w } = await open(LogOutReason, REASONS)
    await w.find('[data-test="reason-text"]').setValue('不算数')
    await reason(w, '附近没有常去的菜市场')
    await click(w, '[data-test="next"]')
    expect(platform().nav.stack().at(-1)?.query).toEqual({ id: '2', reason: '附近没有常去的菜市场' })
  })
})

describe('the submission', () => {
  // Written by hand, in the form `submitPageOf` builds, so these tests do not depend on the pages
  // before it.
  const url = `${SUBMIT_PAGE}?type=1&reason=${encodeURIComponent(TRICKY)}&id=6`

  it('says a refusal failed, with the reason, and a retry that sends once more', async () => {
    // Holding the answer back keeps the request open, which makes the view in between observable.
    const held = heldAnswers()
    const { w } = await open(LogOutSubmit, url, { [SUBMIT]: held.override })
    expect(w.text()).toContain('注销申请提交中')
    await held.release({ code: 0, msg: '系统繁忙，请稍后再试', data: null })
    expect(w.text()).not.toContain('注销申请提交成功')
    expect(w.find('[data-test="submission"]').text()).toContain('注销申请提交失败')
    expect(w.find('[data-test="submission"]').text()).toContain('系统繁忙，请稍后再试')
    await click(w, '[data-test="retry"]')
    // while it is out the retry is gone: one submission at a time
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
    // The first request has been answered by now, so the one still held is the retry.
    expect(held.held()).toBe(1)
    await held.release({ code: 1, msg: '注销申请提交成功', data: null })
    expect(w.find('[data-test="submission"]').text()).toContain('注销申请提交成功！')
    expect(sent(SUBMIT)).toHaveLength(2)
  })

  it('says a submission without an answer failed', async () => {
    const held = heldAnswers()
    const { w } = await open(LogOutSubmit, url, { [SUBMIT]: held.override })
    // The request ends without any answer, unlike a refusal, which brings the server's own
    // message.
    await held.drop()
    expect(w.find('[data-test="submission"]').text()).toContain('请检查网络后重试')
  })

  it.each([
    [0, '处理中'],
    ['2', '审批失败'],
  ])('a status of %j reads "%s" with the reason, and sends nothing', async (status, title) => {
    const { w } = await open(
      LogOutSubmit,
      `${SUBMIT_PAGE}?status=${status}&type=2&cancellation_reason=${encodeURIComponent(TRICKY)}&id=`,
    )
    // The full text is compared, so nothing else may appear between the title and the reason.
    expect(w.find('[data-test="status-view"]').text()).toBe(`${title}注销理由：${TRICKY}`)
    expect(sent(SUBMIT)).toEqual([])
  })

  // The empty status matters because JavaScript's `==` counts '' as equal to 0, which would show
  // "处理中" for no status at all.
  it.each(['1', ''])('a status of %j shows no status, only the sign-out', async (status) => {
    const { w } = await open(LogOutSubmit, `${SUBMIT_PAGE}?status=${status}&type=2&cancellation_reason=&id=`)
    expect(w.find('[data-test="status-view"]').exists()).toBe(false)
    expect(w.find('[data-test="logout"]').exists()).toBe(true)
  })

  // The arrow is tapped inside the page, while the key goes through the page stack and ignores the
  // wrapper. Both have to end in the same place.
  it.each([
    ['the back arrow', (w: VueWrapper) => click(w, '[data-test="back"]')],
    ['the back key', () => platform().nav.pageStack.userBack()],
  ])('%s relaunches the settings page alone', async (_n, back) => {
    const { w } = await open(LogOutSubmit, `${SUBMIT_PAGE}?status=0&type=2&cancellation_reason=x&id=`)
    await back(w)
    await flushPromises()
    expect(stackPaths()).toEqual([SETTINGS])
  })

  it('signs out after the question and relaunches the sign-in page', async () => {
    const { fake, w } = await open(LogOutSubmit, `${SUBMIT_PAGE}?status=0&type=2&cancellation_reason=x&id=`)
    await click(w, '[data-test="logout"]')
    expect(byText(w, '.confirm__text', '确定退出当前账号？').exists()).toBe(true)
    await click(w, '[data-test="confirm-ok"]')
    expect(useAppStore().token).toBe('')
    expect(stackUrls()).toEqual(['/pages/tabBar/logon/logon'])
    // Signing out happens on the device alone: neither opening this view nor leaving the account
    // sends a request.
    expect(fake.requests).toEqual([])
  })
})
