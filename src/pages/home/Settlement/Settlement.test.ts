/*
 * Walks through the settlement step once from end to end: a saved bank card is shown, the type is
 * changed to the wallet, the missing QR code stops the step, and after the upload it is sent. The
 * order matters, as each stage builds on the form the one before has left. The package name and id
 * from the page's query must come out unchanged in the query of the next page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { bodyOf, click, pageOverServer, sent, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import Settlement from './Settlement.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/Settlement/Settlement'
const RECORD = '/636df1634c97d'
const SEND = '/62bd9389b8f72'
const { overrides, open } = pageOverServer(Settlement, PAGE)
const CARD = '6222021602019876543'

describe('the settlement step', () => {
  it('shows a bank card of type 3 (a number), and the same number as the wallet account after a change of type', async () => {
    // The type is the number 3 here, while the picker's options hold text, so the page must match
    // the two loosely to show 银行卡.
    overrides[RECORD] = { code: 1, data: { account_type: 3, settle_account: CARD, settle_name: '张桂兰' } }
    overrides[SEND] = { code: 1, msg: '' }
    const { w } = await open('?store_level=%E5%9F%BA%E7%A1%80%E5%A5%97%E9%A4%90&id=1', {
      token: applicantToken(3),
      // The picture has to be in place before the page opens; the upload tap further down takes
      // it.
      before: (f) => (f.imagesToChoose = ['blob:fake/qr.png']),
      mount: { attachTo: document.body },
    })
    expect(w.find('[data-test="account-type"]').text()).toBe('银行卡')
    expect((w.find('#bank-account').element as HTMLInputElement).value).toBe(CARD)
    expect(w.find('#wallet-account').exists()).toBe(false)

    await click(w, '[data-test="account-type"]')
    // The picker is looked up in the document and not in the wrapper, which is why the page is
    // mounted into the body.
    const dialog = document.querySelector('[aria-label="选择结算类型"]')!
    const wechat = [...dialog.querySelectorAll('.van-picker-column__item')].find(
      (li) => li.textContent === '微信',
    )
    wechat!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    ;(dialog.querySelector('[data-test="picker-ok"]') as HTMLButtonElement).click()
    await flushPromises()
    // Both account fields were filled from the one saved account, so the wallet field shows the
    // card number until it is typed over.
    expect((w.find('#wallet-account').element as HTMLInputElement).value).toBe(CARD)

    await w.find('#wallet-account').setValue('zhang-wx')
    await click(w, '[data-test="step-next"]')
    expect(toasts()).toEqual(['请上传收款二维码'])
    expect(sent(SEND)).toHaveLength(0)
    await click(w, '[aria-label="上传收款二维码"]')
    await click(w, '[data-test="step-next"]')
    // The changed type goes out as the text "1" with the newly typed account, while the holder's
    // name still comes from the record.
    expect(bodyOf(sent(SEND)[0])).toMatchObject({
      account_type: '1',
      account_id: 'zhang-wx',
      true_name: '张桂兰',
    })
    const top = platform().nav.stack().at(-1)
    expect([top?.path, top?.query]).toEqual(['pages/home/Store/Store', { store_level: '基础套餐', id: '1' }])
  })
})
