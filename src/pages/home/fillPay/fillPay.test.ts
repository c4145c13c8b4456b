import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { PageUrl } from '@/platform'
import { click, pageOverServer, sent, serverUploads, stackPaths, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import FillPay from './fillPay.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/fillPay/fillPay'
const REVIEW = '/pages/home/SubmitReview/SubmitReview'
const { open: openPage } = pageOverServer(FillPay, PAGE)

async function open(state: number, under: PageUrl[] = []) {
  const uploads = await serverUploads()
  return openPage('', {
    token: applicantToken(state),
    under,
    before: (f) => {
      f.setUpload(uploads)
      f.imagesToChoose = ['blob:fake/transfer.png']
    },
  })
}

describe('the onboarding fee voucher', () => {
  it('copies the account, asks for the screenshot and records the voucher once, back on the review page', async () => {
    const { fake, w } = await open(2, [REVIEW])
    const account = (w.find('#pay-account').element as HTMLInputElement).value
    expect(account).not.toBe('')
    await click(w, '[data-test="copy"]')
    expect(fake.clipboardText).toBe(account)

    await click(w, '[data-test="step-next"]')
    expect(toasts()).toContain('请上传打款截图')
    expect(sent('/joininPay')).toHaveLength(0)

    await click(w, '[data-test="upload"]')
    await w.find('#pay-remark').setValue('张阿姨 入驻费')
    await w.find('[data-test="step-next"]').trigger('click')
    await w.find('[data-test="step-next"]').trigger('click')
    await flushPromises()
    expect(sent('/joininPay')).toHaveLength(1)
    expect(fake.events.emitted.map((e) => e.name)).toContain('joininChanged')
    expect(stackPaths().at(-1)).toBe(REVIEW)
  })

  it('opened without the review page beneath, leads to a review page of its own', async () => {
    const { w } = await open(6)
    await click(w, '[data-test="upload"]')
    await click(w, '[data-test="step-next"]')
    expect(stackPaths().at(-1)).toBe(REVIEW)
    expect(stackPaths()).not.toContain(PAGE)
  })

  it('stays with what was typed when the voucher is refused', async () => {
    const { w } = await open(4, [REVIEW])
    await click(w, '[data-test="upload"]')
    await w.find('#pay-remark').setValue('补交')
    await click(w, '[data-test="step-next"]')
    expect(toasts()).toContain('当前无需提交支付凭证')
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect((w.find('#pay-remark').element as HTMLInputElement).value).toBe('补交')
    await click(w, '[data-test="step-next"]')
    expect(sent('/joininPay')).toHaveLength(2)
  })
})
