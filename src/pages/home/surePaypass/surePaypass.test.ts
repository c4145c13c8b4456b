/*
 * Walks the two-step setting of a pay password: the first page takes six digits and is replaced by
 * the confirm page, which compares a second entry and sends the request. The first entry passes
 * between them in memory, so most tests go through both pages in order instead of opening the
 * confirm page directly. The page stack shows where the buyer ends up, and the recorded requests
 * show whether anything was sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import {
  bodyOf,
  click,
  heldAnswers,
  mountOnTop,
  openPage,
  sent,
  serverWith,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { hasPayPassword } from '@server/slices/payments'
import NewsPaypass from '../newsPaypass/newsPaypass.vue'
import SurePaypass from './surePaypass.vue'

// Unmounts each test's pages when it ends, including the first step that stays mounted after the
// confirm step is mounted.
enableAutoUnmount(afterEach)

const PAY_PAGE = '/pages/home/comePay/comePay?order_sn=20260301091502000100&order_type=3' as PageUrl
const FIRST = '/pages/home/newsPaypass/newsPaypass?type=2&comePay=2' as PageUrl
const SET = '/5f69dfd20a8c5'
const SHOPPER = DEV_USERS.shopper

/**
 * Taps the on-screen keys one by one. The sixth digit submits by itself, so a full entry needs no
 * tap on the submit button, while a shorter one does.
 */
async function type(w: VueWrapper, digits: string) {
  for (const d of digits) await w.find(`[data-test="key-${d}"]`).trigger('click')
  await flushPromises()
}

/** The first step opened over the pay page, the password typed, then the confirm step in its place. */
async function toConfirm(first: string, overrides = {}) {
  const opened = await openPage(NewsPaypass, FIRST, {
    http: await serverWith(overrides),
    token: SHOPPER.token,
    under: [PAY_PAGE],
  })
  await type(opened.w, first)
  await flushPromises()
  // The returned w is the confirm step, overriding the first step's wrapper from the spread. It
  // can be mounted only after the sixth digit has put its page on top of the stack.
  return { ...opened, w: mountOnTop(SurePaypass) }
}

describe('setting the pay password', () => {
  it('hands the first entry over in memory: the confirm step’s address carries no password', async () => {
    const { fake, w } = await toConfirm('246810')
    // The first step is gone from the stack, so a single back from the confirm step lands on the
    // pay page.
    expect(stackPaths()).toEqual([
      '/pages/tabBar/shopHone/shopHone',
      '/pages/home/comePay/comePay',
      '/pages/home/surePaypass/surePaypass',
    ])
    expect(platform().nav.stack().at(-1)?.query).toEqual({ type: '2', comePay: '2' })
    await type(w, '246810')
    expect(sent(SET).map(bodyOf)).toEqual([
      { pay_password: '', new_pay_password: '246810', type: '2', code: '' },
    ])
    expect(hasPayPassword(SHOPPER.id)).toBe(true)
    expect(toasts(fake)).toEqual(['设置成功'])
    // The page stays for 800 ms after success so the toast can be read: at 799 ms it is still on
    // top, and one more millisecond takes it back.
    await fake.clock.advance(799)
    expect(stackPaths().at(-1)).toBe('/pages/home/surePaypass/surePaypass')
    await fake.clock.advance(1)
    expect(stackPaths().at(-1)).toBe('/pages/home/comePay/comePay')
  })

  it('sends nothing for a different or short second entry, and empties it', async () => {
    const { fake, w } = await toConfirm('246810')
    await type(w, '246811')
    expect(toasts(fake)).toEqual(['两次输入密码不一致'])
    // A mismatch drops the count from six digits to zero, so the two digits typed next make a
    // short entry of two and not a continuation of the wrong one.
    expect(w.find('[data-test="pay-code-boxes"]').attributes('aria-label')).toContain('已输入0位')
    await type(w, '24')
    await click(w, '[data-test="pay-step-submit"]')
    expect(toasts(fake).at(-1)).toBe('请输入6位数字支付密码')
    expect(sent(SET)).toEqual([])
  })

  it('a first step left short goes nowhere', async () => {
    const { fake, w } = await openPage(NewsPaypass, FIRST, { token: SHOPPER.token })
    await type(w, '123')
    await click(w, '[data-test="pay-step-submit"]')
    expect(toasts(fake)).toEqual(['请输入6位数字支付密码'])
    expect(stackPaths().at(-1)).toBe('/pages/home/newsPaypass/newsPaypass')
  })

  it('opened without a first entry (a reload, a typed address) sends nothing', async () => {
    // Mounting the confirm step without the first one leaves nothing in memory to compare with, so
    // even six valid digits must not be sent.
    const { fake, w } = await openPage(SurePaypass, '/pages/home/surePaypass/surePaypass' as PageUrl, {
      http: await serverWith({}),
      token: SHOPPER.token,
    })
    await type(w, '123456')
    expect(toasts(fake)).toEqual(['请返回上一步重新设置支付密码'])
    expect(sent(SET)).toEqual([])
  })

  it('one setting at a time; a refusal is said and the buyer may confirm again', async () => {
    const held = heldAnswers()
    const { fake, w } = await toConfirm('246810', {
      [SET]: held.override,
    })
    await type(w, '246810')
    // The sixth digit has already sent the request and its answer is still held, so this tap must
    // not send a second one.
    await click(w, '[data-test="pay-step-submit"]')
    expect(sent(SET)).toHaveLength(1)
    await held.release({ code: 0, msg: '设置失败，请稍后再试', data: null })
    expect(toasts(fake)).toEqual(['设置失败，请稍后再试'])
    // After the refusal the first entry is still remembered, so typing the same six digits again
    // is enough to send once more.
    await type(w, '246810')
    expect(sent(SET)).toHaveLength(2)
    expect(stackPaths().at(-1)).toBe('/pages/home/surePaypass/surePaypass')
  })
})
