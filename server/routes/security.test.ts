// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { DEV_SMS_CODE, sendSmsCode } from '../sms'
import { accountById } from '../slices/accounts'
import { resetState } from '../state'
import { api, call } from '../testing'
import { SET_PASSWORD_ID } from './payments'
import { NO_PHONE_PROOF, SECURITY_IDS } from './security'

/**
 * Drives the account-security routes by request, from the route ids down to the stored account.
 * Each case sends a body that would pass with one thing spoilt, then signs in or reads the account
 * to see whether anything changed. SMS codes are planted directly with sendSmsCode, whose second
 * argument is the kind of code the route later asks for. A successful change ends the shopper's
 * sessions, so the default token answers -1 afterwards.
 */
const CHANGE_PASSWORD = api(SECURITY_IDS.changePassword)
const CHECK_PHONE = api(SECURITY_IDS.checkBoundPhone)
const CHANGE_PHONE = api(SECURITY_IDS.changePhone)
const SIGN_IN = api('5c78dbfd977cf')
const USER_INFO = api('5c78c4772da97')
const SET_PAY_PASSWORD = api(SET_PASSWORD_ID)

const { shopper, wholesale } = DEV_USERS
const NEW_PHONE = '13912345678'
const post = (path: string, body: Record<string, unknown> = {}, token: string = shopper.token) =>
  call(path, body, { token })
const signIn = (mobile: string, password: string) => call(SIGN_IN, { mobile, password })

/**
 * A body the route accepts: the right old password and the same new one twice. Cases override
 * single fields, so a refusal can be traced to that field.
 */
const change = (fields: Record<string, unknown> = {}) => ({
  security_code: shopper.password,
  password_code: 'new12345',
  password: 'new12345',
  ...fields,
})

beforeEach(() => {
  // Cases change the password, the phone and the pay password of the same shopper, so each needs
  // the starting state back.
  resetState()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  // Undoes the faked Date of the ten-minute case; a frozen clock would otherwise leak into the
  // next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the password changed with the old one', () => {
  // Rows follow the order of the route's checks. "new_1234" has an allowed length of 8, so the
  // underscore alone is what fails; the wrong old password comes with a valid new pair, because
  // the hash is compared last.
  it.each([
    ['no old password', { security_code: '' }, '请输入旧密码'],
    ['a malformed new one', { password_code: 'new_1234', password: 'new_1234' }, '密码须为6~12位字母或数字'],
    ['two new ones that differ', { password: 'new12346' }, '两次输入的密码不一致'],
    ['a wrong old one', { security_code: 'abc124' }, '旧密码错误'],
  ])('refuses %s and keeps the password', async (_n, fields, msg) => {
    expect(await post(CHANGE_PASSWORD, change(fields))).toMatchObject({ code: 0, msg })
    expect(await signIn(shopper.mobile, shopper.password)).toMatchObject({ code: 1 })
  })

  it('takes the new one, ends every session and signs in with the new one only', async () => {
    expect(await post(CHANGE_PASSWORD, change())).toMatchObject({ code: 1, msg: '密码修改成功' })
    // The same token was accepted one call earlier, so -1 here shows the session was ended by the
    // change.
    expect(await post(USER_INFO)).toMatchObject({ code: -1 })
    expect(await signIn(shopper.mobile, shopper.password)).toMatchObject({ code: 0 })
    expect(await signIn(shopper.mobile, 'new12345')).toMatchObject({ code: 1 })
    expect(accountById(shopper.id)?.password_hash).toMatch(/^scrypt\$/)
  })

  it('needs a signed-in user', async () => {
    expect(await call(CHANGE_PASSWORD, change())).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('the bound phone changed after its own code', () => {
  // Complete only together with proven(): the route also wants a live proof of the bound phone,
  // which is not part of this body.
  const newPhone = (fields: Record<string, unknown> = {}) => ({
    mobile: NEW_PHONE,
    code: DEV_SMS_CODE,
    old_mobile: shopper.mobile,
    type: 5,
    ...fields,
  })
  /** The bound phone proven, and a code sent to the new one. */
  async function proven() {
    sendSmsCode(shopper.mobile, '4')
    expect(await post(CHECK_PHONE, { code: DEV_SMS_CODE })).toMatchObject({ code: 1 })
    sendSmsCode(NEW_PHONE, '5')
  }

  it('takes the new phone only after the bound one was proven, then ends every session', async () => {
    // The code for the new phone already exists, so the missing proof is the one reason left to
    // refuse. The proof is checked before the code is consumed.
    sendSmsCode(NEW_PHONE, '5')
    expect(await post(CHANGE_PHONE, newPhone())).toMatchObject({ code: 0, msg: NO_PHONE_PROOF })
    await proven()
    expect(await post(CHANGE_PHONE, newPhone())).toMatchObject({ code: 1, msg: '手机号修改成功' })
    // The number is stored twice, plain and masked, and both must move together.
    expect(accountById(shopper.id)?.info).toMatchObject({ mobile: NEW_PHONE, _mobile: '139****5678' })
    expect(await post(USER_INFO)).toMatchObject({ code: -1 })
    expect(await signIn(NEW_PHONE, shopper.password)).toMatchObject({ code: 1 })
    expect(await signIn(shopper.mobile, shopper.password)).toMatchObject({ code: 0 })
  })

  it.each([
    ['a code of another kind', '2'],
    ['a code sent to another phone', 'other'],
  ])('refuses a proof by %s', async (_n, kind) => {
    // Both rows submit the same code value later; only the phone or the kind it was sent for is
    // wrong.
    if (kind === 'other') sendSmsCode(wholesale.mobile, '4')
    else sendSmsCode(shopper.mobile, '2')
    expect(await post(CHECK_PHONE, { code: DEV_SMS_CODE })).toMatchObject({
      code: 0,
      msg: '验证码错误或已过期',
    })
    sendSmsCode(NEW_PHONE, '5')
    expect(await post(CHANGE_PHONE, newPhone())).toMatchObject({ code: 0, msg: NO_PHONE_PROOF })
  })

  // The last three rows are checked after the proof, so without proven() they would answer
  // NO_PHONE_PROOF instead of their own message. "1391234567" is one digit short.
  it.each([
    ['the type as another kind', { type: 2 }, '验证码类型错误'],
    ['a malformed phone', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['another old phone', { old_mobile: wholesale.mobile }, '原手机号不正确'],
    ['the bound phone again', { mobile: shopper.mobile }, '新手机号不能与原手机号相同'],
    ["another account's phone", { mobile: wholesale.mobile }, '该手机号已被其他账号绑定'],
    ['a wrong code', { code: '4321' }, '验证码错误或已过期'],
  ])('refuses %s and keeps the phone', async (_n, fields, msg) => {
    await proven()
    expect(await post(CHANGE_PHONE, newPhone(fields))).toMatchObject({ code: 0, msg })
    expect(accountById(shopper.id)?.info.mobile).toBe(shopper.mobile)
  })

  it('holds a proof for one change within ten minutes', async () => {
    // Only Date is faked, so real timers keep working for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    await proven()
    // Lands exactly on the limit: the route refuses once Date.now() >= expiresAt, so 600,000 ms
    // after the proof is already too late.
    vi.advanceTimersByTime(10 * 60_000)
    expect(await post(CHANGE_PHONE, newPhone())).toMatchObject({ code: 0, msg: NO_PHONE_PROOF })
  })
})

describe('the pay password changed with an SMS code', () => {
  it('takes a code of type "6" sent to the bound phone in place of the old pay password', async () => {
    const set = (fields: Record<string, unknown>) =>
      post(SET_PAY_PASSWORD, { pay_password: '', new_pay_password: '654321', type: '2', code: '', ...fields })
    // Accepted with neither an old pay password nor a code; it sets 123456, which the next steps
    // must then replace.
    expect(await set({ new_pay_password: '123456' })).toMatchObject({ code: 1 })
    sendSmsCode(shopper.mobile, '2')
    expect(await set({ code: DEV_SMS_CODE })).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
    sendSmsCode(shopper.mobile, '6', Date.now() + 60_000)
    expect(await set({ code: DEV_SMS_CODE })).toMatchObject({ code: 1, msg: '设置成功' })
    // the code is used up; the old pay password is the new one now
    expect(await set({ code: DEV_SMS_CODE })).toMatchObject({ code: 0 })
    // Giving 654321 as the old pay password shows that the SMS path really stored it.
    expect(await set({ pay_password: '654321', new_pay_password: '111111' })).toMatchObject({ code: 1 })
  })
})
