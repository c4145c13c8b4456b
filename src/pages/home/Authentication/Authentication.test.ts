/*
 * Opens the identity step as an applicant in a chosen state and checks what it fills in, sends and
 * uploads. openStep sets the upload answers and the picture to be chosen before the page opens, so
 * a tap on an upload field runs through without further setup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { platform } from '@/platform'
import { bodyOf, click, pageOverServer, sent, serverUploads, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import Authentication from './Authentication.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/Authentication/Authentication'
const SEND = '/62bd90cc2f5d0'
const { open } = pageOverServer(Authentication, PAGE)

async function openStep(state: number) {
  const uploads = await serverUploads()
  // The name is percent-encoded because it contains & and =, which would otherwise split the
  // query. It decodes to 蔬果&生鲜=套餐, and the same text must reach the next step as store_level.
  return open('?name=%E8%94%AC%E6%9E%9C%26%E7%94%9F%E9%B2%9C%3D%E5%A5%97%E9%A4%90&id=3', {
    token: applicantToken(state),
    before: (f) => {
      f.setUpload(uploads)
      f.imagesToChoose = ['blob:fake/card.png']
    },
  })
}

describe('the identity step', () => {
  it('fills a refused application from the record and hands the package name on as store_level', async () => {
    const { w } = await openStep(3)
    expect(w.find('[data-test="package-name"]').text()).toBe('蔬果&生鲜=套餐')
    const idcard = (w.find('#contact-idcard').element as HTMLInputElement).value
    // Seventeen digits and a digit or X: the field holds the full number, not a masked one.
    expect(idcard).toMatch(/^\d{17}[\dX]$/)
    await click(w, '[data-test="step-next"]')
    expect(bodyOf(sent(SEND)[0])).toMatchObject({ idcard_no: idcard, apply_type: '2' })
    const top = platform().nav.stack().at(-1)
    expect(top?.path).toBe('pages/home/Settlement/Settlement')
    expect(top?.query).toEqual({ store_level: '蔬果&生鲜=套餐', id: '3' })
  })

  it('uploads the identity card sides for their owner alone, the licence as any picture', async () => {
    const { fake, w } = await openStep(0)
    await click(w, '[aria-label="上传法人身份证正面"]')
    await click(w, '[aria-label="上传营业执照"]')
    // The uploads are listed in the order of the taps: the card side carries owner_only, the
    // licence carries no form data at all.
    expect(fake.uploads.map((u) => u.formData)).toEqual([{ owner_only: '1' }, undefined])
    expect(w.find('[aria-label="删除法人身份证正面"]').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })
})
