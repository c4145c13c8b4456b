/*
 * Checks the review page for applicants in different states: the text and button of a state, the
 * way back, and how the record is read again. The token decides which record the server holds, and
 * an override on the record path replaces that answer. A second read comes either from the retry
 * button or from the event that tells of a changed application.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { click, pageOverServer, stackPaths, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import SubmitReview from './SubmitReview.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/SubmitReview/SubmitReview'
const RECORD = '/636df1634c97d'
const { overrides, open } = pageOverServer(SubmitReview, PAGE)

describe('the review page', () => {
  // States 3 and 6 share the text 审核失败 but lead to different places: 3 goes back to the start of
  // the application, 6 to the payment. The text alone therefore does not decide the button.
  it.each([
    [2, '审核通过', '去支付', '/pages/home/fillPay/fillPay'],
    [3, '审核失败', '重新提交', '/pages/home/Merchantsettlement/Merchantsettlement'],
    [6, '审核失败', '去支付', '/pages/home/fillPay/fillPay'],
  ])('in state %j shows %s and its button %s opens %s', async (state, text, button, next) => {
    const { w } = await open('', { token: applicantToken(state) })
    expect(w.find('[data-test="state"]').text()).toBe(text)
    await click(w, '[data-test="action"]', button)
    expect(stackPaths().at(-1)).toBe(next)
  })

  it('shows a record without market or stall, and its back arrow switches to the 我的 tab', async () => {
    const { w } = await open('', { token: applicantToken(2) })
    expect(w.find('[data-test="row-菜市场"]').text()).toBe('')
    // The pattern matches a full identity number, 17 digits and then a digit or X, so such a
    // number must not be readable in the applicant's block.
    expect(w.find('[data-test="applicant"]').text()).not.toMatch(/\d{17}[\dX]/)
    await click(w, '[data-test="back"]')
    // Going to a tab clears the stack, so the tab page is the single entry left.
    expect(stackPaths()).toEqual(['/pages/tabBar/my/my'])
  })

  it('says a failed read with a retry, then shows the record', async () => {
    overrides[RECORD] = { code: 0, msg: '系统繁忙' }
    const { w } = await open('', { token: applicantToken(4) })
    expect(toasts()).toContain('系统繁忙')
    expect(w.find('[data-test="load-failed"]').text()).toContain('系统繁忙')
    // No state may be shown after a failed read, as there is no record to take it from.
    expect(w.find('[data-test="state"]').exists()).toBe(false)
    delete overrides[RECORD]
    await click(w, '[data-test="load-failed-retry"]')
    expect(w.find('[data-test="state"]').text()).toBe('待财务审核')
    expect(w.find('[data-test="payment"]').exists()).toBe(true)
  })

  it('reads the record again when a voucher was recorded', async () => {
    const { w } = await open('', { token: applicantToken(2) })
    // Set after the page has read state 2 and before the event goes out, so state 4 can come only
    // from a second read.
    overrides[RECORD] = { code: 1, data: { joinin_state: 4, pay_money: '400.00' } }
    // The event carries no data; the page has to fetch the record itself to learn the new state
    // and amount.
    platform().events.emit('joininChanged')
    await flushPromises()
    expect(w.find('[data-test="state"]').text()).toBe('待财务审核')
    expect(w.find('[data-test="row-打款金额"]').text()).toBe('400.00')
  })
})
