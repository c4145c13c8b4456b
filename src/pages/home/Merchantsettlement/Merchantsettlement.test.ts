/*
 * Opens the onboarding start as an applicant and follows its two conditions: the consent tick that
 * opens the way to the package choice, and the rules text, whose read may fail. Each test opens
 * its own page, and an entry in the shared overrides replaces the answer of one server path until
 * it is deleted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { click, pageOverServer, stackPaths, toasts } from '@/test/harness'
import { applicantToken } from '@server/fixtures/users'
import Merchantsettlement from './Merchantsettlement.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/Merchantsettlement/Merchantsettlement'
const { overrides, open } = pageOverServer(Merchantsettlement, PAGE)

describe('the onboarding start', () => {
  it('goes on to the package choice only once the box naming the identity data is ticked', async () => {
    const { w } = await open('', { token: applicantToken(0) })
    expect(w.find('#start-consent').text()).toMatch(/身份证号码.*银行卡号/)
    await click(w, '[data-test="start"]')
    // The refused tap gives one message and leaves the top of the page stack alone, so the second
    // tap has the same start to go on from.
    expect(toasts()).toEqual(['请先阅读并勾选入驻协议'])
    expect(stackPaths().at(-1)).toBe(PAGE)
    await click(w, '[data-test="consent"]')
    await click(w, '[data-test="start"]')
    expect(stackPaths().at(-1)).toBe('/pages/home/SelectPackage/SelectPackage')
  })

  it('says rules that cannot be had with a retry, and leaves the start usable', async () => {
    overrides['/62bd850d388b6'] = { code: 0, msg: '文章不存在' }
    const { w } = await open('', { token: applicantToken(0) })
    expect(w.find('[data-test="load-failed"]').text()).toContain('入驻协议加载失败')
    // With the override gone, the retry reaches the ordinary answer, which holds the rules.
    delete overrides['/62bd850d388b6']
    await click(w, '[data-test="load-failed-retry"]')
    expect(w.find('[data-test="rules"]').text()).toContain('入驻须知')
  })
})
