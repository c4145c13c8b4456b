/*
 * Drives the security pages through whole flows against the development server: the menus, the
 * password changed by either road, the bound phone and the pay password. Each case opens one page
 * over the security menu as the signed-in shopper, types, taps, and then compares the requests
 * sent, the toasts, the page stack and the server's own account data. Flows of two pages mount the
 * second on top of the first, so state handed between them is really used. Time is moved by the
 * fake clock, which makes the one-second waits exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { platform, type PageUrl } from '@/platform'
import { useAppStore } from '@/common/store'
import {
  bodyOf,
  click,
  currentFake,
  mountOnTop,
  openPage,
  sent,
  serverWith,
  stackPaths,
  stackUrls,
  toasts,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { sendSmsCode } from '@server/sms'
import { accountById } from '@server/slices/accounts'
import { verifyPassword } from '@server/passwords'
import { checkPayPassword, setPayPassword } from '@server/slices/payments'
import CardAndSafe from './cardAndSafe.vue'
import ChangePwd from '../changePwd/changePwd.vue'
import ChangePwdOldCode from '../changePwdOldCode/changePwdOldCode.vue'
import ChangePwdPhoneCode from '../changePwdPhoneCode/changePwdPhoneCode.vue'
import ChangePwdPhone from '../changePwdPhone/changePwdPhone.vue'
import ChangeBingDingPhone from '../changeBingDingPhone/changeBingDingPhone.vue'
import InputNewPhone from '../inputNewPhone/inputNewPhone.vue'
import ChangePayPwd from '../changePayPwd/changePayPwd.vue'

// Each mounted page is unmounted after its case, so it does not live on into the next one.
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

const SHOPPER = DEV_USERS.shopper
const NEW_PHONE = '13912345678'
const LOGON = '/pages/tabBar/logon/logon'
const SECURITY = '/pages/diySystemSet/cardAndSafe/cardAndSafe' as PageUrl
const CHANGE_PASSWORD = '/5da9ab4c4c7af'
const RESET = '/5caeeba9866aa'
const SMS = '/5b5bdc44796e8'
const CHECK_PHONE = '/checkBoundPhone'
const CHANGE_PHONE = '/5f6c915d69d1f'
const PAY_PASSWORD = '/5f69dfd20a8c5'

/** The page opened over the security menu for the signed-in shopper, on the development server. */
async function open(component: Component, url: string, overrides: Overrides = {}) {
  // Keeps informational output out of the test log; the hook that restores mocks after each case
  // undoes it.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  return openPage(component, url as PageUrl, {
    http: await serverWith(overrides),
    token: SHOPPER.token,
    under: [SECURITY],
  })
}

const secret = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)

async function typeIn(w: VueWrapper, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    // A key is tried as an aria-label first and as a data-test name second, so "新密码" and "code"
    // can stand in the same record.
    const byLabel = secret(w, label)
    await (byLabel.exists() ? byLabel : w.find(`[data-test="${label}"]`)).setValue(value)
  }
}

const submit = (w: VueWrapper) => click(w, '[data-test="submit"]')

/** After a change: signed out and, 1000 ms after the toast, on the sign-in page alone. */
async function expectSignedOutAfterASecond() {
  const fake = currentFake()
  // 999 ms is one short of the delay, so the page must still be standing; the next millisecond
  // completes 1000 and fires the relaunch.
  await fake.clock.advance(999)
  expect(stackPaths().at(-1)).not.toBe(LOGON)
  await fake.clock.advance(1)
  // The whole stack is compared, not just its top, because a relaunch must leave no signed-in page
  // underneath.
  expect(stackPaths()).toEqual([LOGON])
  expect(useAppStore().token).toBe('')
}

describe('the menus', () => {
  const MENUS = {
    security: [CardAndSafe, SECURITY],
    password: [ChangePwd, '/pages/diySystemSet/changePwd/changePwd'],
  } as const
  it.each([
    ['security', '修改密码', 'changePwd/changePwd'],
    ['security', '修改绑定手机号', 'changeBingDingPhone/changeBingDingPhone'],
    ['password', '通过原密码修改', 'changePwdOldCode/changePwdOldCode'],
    ['password', '通过短信验证码修改', 'changePwdPhoneCode/changePwdPhoneCode'],
  ] as const)('the %s menu: "%s" opens %s', async (menu, row, target) => {
    const [component, url] = MENUS[menu]
    const { w } = await open(component, url)
    await click(w, `[data-test="row-${row}"]`)
    expect(stackPaths().at(-1)).toBe(`/pages/diySystemSet/${target}`)
  })
})

describe('the password changed with the old one', () => {
  const URL = '/pages/diySystemSet/changePwdOldCode/changePwdOldCode'
  // The keys are the aria-labels of the inputs, so a case can spread this record and spoil one
  // field by name.
  const valid = { 旧密码: SHOPPER.password, 新密码: 'new12345', 确认新密码: 'new12345' }

  it('stops at the first failing check and sends nothing', async () => {
    const { fake, w } = await open(ChangePwdOldCode, URL)
    // Only the last digit differs, so the six earlier checks pass and the comparison of the two
    // entries is the one that speaks.
    await typeIn(w, { ...valid, 确认新密码: 'new12346' })
    await submit(w)
    expect(toasts(fake)).toEqual(['请确认两次输入的密码一致'])
    expect(fake.requests).toEqual([])
  })

  it('shows a wrong old password as the server says it and keeps the form; a new tap sends again', async () => {
    const { fake, w } = await open(ChangePwdOldCode, URL)
    await typeIn(w, { ...valid, 旧密码: 'abc124' })
    await submit(w)
    expect(toasts(fake)).toEqual(['旧密码错误'])
    expect((secret(w, '新密码').element as HTMLInputElement).value).toBe('new12345')
    // The same wrong password goes out again: the count of two shows that a refusal releases the
    // form instead of leaving it locked.
    await submit(w)
    expect(sent(CHANGE_PASSWORD)).toHaveLength(2)
  })

  it('changes it once for a double tap, then signs out onto the sign-in page a second later', async () => {
    const { fake, w } = await open(ChangePwdOldCode, URL)
    await typeIn(w, valid)
    // This tap waits just for Vue's next tick before the second one follows; a single request must
    // cover both.
    await w.find('[data-test="submit"]').trigger('click')
    await submit(w)
    expect(sent(CHANGE_PASSWORD).map(bodyOf)).toEqual([
      { security_code: SHOPPER.password, password_code: 'new12345', password: 'new12345' },
    ])
    expect(toasts(fake)).toEqual(['密码修改成功'])
    // Checked against the stored hash, so the success toast alone is not enough: the account must
    // really have the new password.
    expect(verifyPassword('new12345', accountById(SHOPPER.id)!.password_hash)).toBe(true)
    await expectSignedOutAfterASecond()
  })

  it('relaunches nothing once the page is left before the second is up, but signs out as it goes', async () => {
    const { fake, w } = await open(ChangePwdOldCode, URL)
    await typeIn(w, valid)
    await submit(w)
    // Leaving inside the second triggers the sign-out on unload and drops the timer. After 2000 ms
    // the security menu is still on top and the token is empty.
    await platform().nav.navigateBack(1)
    await fake.clock.advance(2000)
    expect(stackPaths().at(-1)).toBe(SECURITY)
    expect(useAppStore().token).toBe('')
  })
})

describe('the password changed with an SMS code', () => {
  const STEP = '/pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode'

  it('sends a reset code to the bound phone and hands the code over in memory, never in the address', async () => {
    const { fake, w } = await open(ChangePwdPhoneCode, STEP)
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(w.find('[data-test="bound-phone"]').text()).toBe('验证码将发送至 138****0001')
    await submit(w)
    expect(toasts(fake)).toEqual(['请输入验证码'])
    await click(w, '[data-test="send-code"]')
    // Every flow asks for its own type of code: "2" for the password reset, "4" for the bound
    // phone, "5" for the new phone and "6" for the pay password.
    expect(sent(SMS).map(bodyOf)).toEqual([{ mobile: SHOPPER.mobile, type: '2' }])
    await typeIn(w, { code: '1234' })
    await submit(w)
    // The full address is compared, query included, so a phone or code added to it would fail
    // here.
    expect(stackUrls().at(-1)).toBe('/pages/diySystemSet/changePwdPhone/changePwdPhone')

    // The second page is mounted by hand over the first, in the same module state, which is how it
    // can pick up the phone and code held in memory.
    const next = mountOnTop(ChangePwdPhone)
    await flushPromises()
    await typeIn(next, { 新密码: 'new12345', 确认新密码: 'new12345' })
    await submit(next)
    expect(sent(RESET).map(bodyOf)).toEqual([
      { password: 'new12345', mobile: SHOPPER.mobile, code: '1234', type: '2', new_pay_password: 'new12345' },
    ])
    expect(toasts(fake).at(-1)).toBe('密码修改成功')
    await expectSignedOutAfterASecond()
  })

  it('sends two different entries and shows the server’s answer', async () => {
    const { fake, w } = await open(ChangePwdPhoneCode, STEP)
    // The code is issued on the server directly, without the page's button, so the refusal that
    // follows concerns the two entries and not the code.
    sendSmsCode(SHOPPER.mobile, '2')
    await typeIn(w, { code: '1234' })
    await submit(w)
    const next = mountOnTop(ChangePwdPhone)
    await flushPromises()
    await typeIn(next, { 新密码: 'new12345', 确认新密码: 'other123' })
    await submit(next)
    expect(sent(RESET).map((r) => (bodyOf(r) as { new_pay_password: string }).new_pay_password)).toEqual([
      'other123',
    ])
    expect(toasts(fake)).toEqual(['两次输入的密码不一致'])
  })

  it('opened without the SMS step asks for it and sends nothing', async () => {
    const { fake, w } = await open(
      ChangePwdPhone,
      '/pages/diySystemSet/changePwdPhone/changePwdPhone?mobile=13800000001&code=1234',
    )
    await typeIn(w, { 新密码: 'new12345', 确认新密码: 'new12345' })
    await submit(w)
    expect(toasts(fake)).toEqual(['请返回上一步重新获取验证码'])
    expect(sent(RESET)).toEqual([])
  })

  it('shows a failure to learn the bound phone with a retry', async () => {
    const overrides: Overrides = { '/5c78c4772da97': { code: 0, msg: '用户信息获取失败', data: null } }
    const { w } = await open(ChangePwdPhoneCode, STEP, overrides)
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('用户信息获取失败')
    // The override is removed from the object the server was given, so the retry gets the ordinary
    // answer.
    delete overrides['/5c78c4772da97']
    await click(w, '.load-failed__retry')
    expect(w.find('[data-test="bound-phone"]').text()).toContain('138****0001')
  })
})

describe('the bound phone changed through both codes', () => {
  const STEP = '/pages/diySystemSet/changeBingDingPhone/changeBingDingPhone'

  it('proves the bound phone with its own code, then takes the new one with its code', async () => {
    const { fake, w } = await open(ChangeBingDingPhone, STEP)
    await click(w, '[data-test="send-code"]')
    expect(sent(SMS).map(bodyOf)).toEqual([{ mobile: SHOPPER.mobile, type: '4' }])
    // A well-formed but wrong code passes the form's own checks and reaches the server, whose
    // refusal keeps the user on this step. Both attempts therefore appear among the requests
    // below.
    await typeIn(w, { code: '4321' })
    await submit(w)
    expect(toasts(fake).at(-1)).toBe('验证码错误或已过期')
    expect(stackPaths().at(-1)).toBe(STEP)
    await typeIn(w, { code: '1234' })
    await submit(w)
    expect(sent(CHECK_PHONE).map(bodyOf)).toEqual([{ code: '4321' }, { code: '1234' }])
    // Unlike the password reset, this step passes the old phone in the address; the code stays out
    // of it.
    expect(stackUrls().at(-1)).toBe('/pages/diySystemSet/inputNewPhone/inputNewPhone?mobile=13800000001')

    const next = mountOnTop(InputNewPhone)
    await flushPromises()
    await typeIn(next, { mobile: NEW_PHONE })
    await click(next, '[data-test="send-code"]')
    expect(sent(SMS).map(bodyOf).at(-1)).toEqual({ mobile: NEW_PHONE, type: '5' })
    await typeIn(next, { code: '1234' })
    await submit(next)
    // The type is the number 5 here, while the SMS request just before sends the string "5".
    expect(sent(CHANGE_PHONE).map(bodyOf)).toEqual([
      { mobile: NEW_PHONE, code: '1234', old_mobile: SHOPPER.mobile, type: 5 },
    ])
    expect(toasts(fake).at(-1)).toBe('手机号修改成功')
    expect(accountById(SHOPPER.id)?.info.mobile).toBe(NEW_PHONE)
    await expectSignedOutAfterASecond()
  })

  // Both codes fail in the form, so no request to change the phone may leave the page.
  it.each([
    ['a code of three digits', '123'],
    ['a code of letters', 'abcd'],
  ])('the new number with %s says "请输入正确的验证码" and sends nothing', async (_n, code) => {
    const { fake, w } = await open(
      InputNewPhone,
      `/pages/diySystemSet/inputNewPhone/inputNewPhone?mobile=${SHOPPER.mobile}`,
    )
    await typeIn(w, { mobile: NEW_PHONE, code })
    await submit(w)
    expect(toasts(fake)).toEqual(['请输入正确的验证码'])
    expect(sent(CHANGE_PHONE)).toEqual([])
  })

  it('refuses a new number without the proof of the bound one, and frees the form', async () => {
    const { fake, w } = await open(
      InputNewPhone,
      `/pages/diySystemSet/inputNewPhone/inputNewPhone?mobile=${SHOPPER.mobile}`,
    )
    // The new phone gets a valid code, which leaves the unproven bound phone as the reason for the
    // refusal. A phone in the address is no proof.
    sendSmsCode(NEW_PHONE, '5')
    await typeIn(w, { mobile: NEW_PHONE, code: '1234' })
    await submit(w)
    expect(toasts(fake)).toEqual(['请先验证原手机号'])
    // The button must not stay busy after a refusal, or the user could not try again.
    expect(w.find('[data-test="submit"]').attributes('aria-busy')).toBe('false')
    expect(accountById(SHOPPER.id)?.info.mobile).toBe(SHOPPER.mobile)
  })
})

describe('the pay password changed', () => {
  const URL = '/pages/diySystemSet/changePayPwd/changePayPwd'

  it.each([
    ['the old one', 'old', { 原支付密码: '123456' }, { pay_password: '123456', code: '' }],
    ['an SMS code', 'sms', { code: '1234' }, { pay_password: '', code: '1234' }],
  ])('with %s, once for a double tap, then goes back a second later', async (_n, road, proof, fields) => {
    const { fake, w } = await open(ChangePayPwd, URL)
    // Gives the account a known pay password before anything is submitted; the first case proves
    // itself with it.
    setPayPassword(SHOPPER.id, '123456')
    if (road === 'sms') {
      await click(w, '.pay-roads__road', '通过短信验证码')
      await click(w, '[data-test="send-code"]')
      expect(sent(SMS).map(bodyOf)).toEqual([{ mobile: SHOPPER.mobile, type: '6' }])
    }
    await typeIn(w, { ...proof, 新支付密码: '654321', 确认支付密码: '654321' })
    await w.find('[data-test="submit"]').trigger('click')
    await submit(w)
    // The road not taken is sent as an empty string, not left out: "123456" with an empty code, or
    // "1234" with an empty pay password.
    expect(sent(PAY_PASSWORD).map(bodyOf)).toEqual([{ new_pay_password: '654321', type: '2', ...fields }])
    expect(toasts(fake).at(-1)).toBe('支付密码修改成功')
    expect(checkPayPassword(SHOPPER.id, '654321')).toEqual({ ok: true })
    await fake.clock.advance(1000)
    // A changed pay password returns to the page beneath, whereas a changed login password or
    // phone relaunches the sign-in page.
    expect(stackPaths().at(-1)).toBe(SECURITY)
  })
})
