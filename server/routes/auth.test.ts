// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEV_USERS, SEED_USERS } from '../fixtures/users'
import {
  checkSmsCode,
  consumeSmsCode,
  DEV_SMS_CODE,
  sendSmsCode,
  SMS_INTERVAL_MS,
  SMS_LIFETIME_MS,
} from '../sms'
import { accounts } from '../slices/accounts'
import { resetState } from '../state'
import { call } from '../testing'

/**
 * Posts to the sign-in, phone binding and SMS endpoints and checks both their answers and the
 * state left in `accounts`. Some tests call the SMS functions directly, to set the clock
 * themselves or to plant a code without a request. A code has to be sent for a phone and type
 * before the code sign-in or the binding can use it, and the token of a successful sign-in is then
 * tried on `USER_INFO`. The tests share phones and union ids, so each one depends on the state
 * reset that runs before it.
 */
const api = (id: string) => `/api/m3189/${id}`
const SIGN_IN = api('5c78dbfd977cf')
const CODE_SIGN_IN = api('5c78dca45ebc1')
const WECHAT = api('5d7660a421e69')
const BIND = api('5d7757d28d076')
const SMS = api('5b5bdc44796e8')
const USER_INFO = api('5c78c4772da97')

/**
 * A refusal carries `data: null`, so the `!` assertions below are used only on answers expected to
 * succeed.
 */
type UserData = { userinfo?: Record<string, unknown> & { user_token: string } } | null

const post = (path: string, body: Record<string, unknown> = {}, token?: string) =>
  call<UserData>(path, body, { token })

const shopper = DEV_USERS.shopper
/** The id a new user gets: the next after the seed's. */
const NEW_ID = Math.max(...SEED_USERS.map((u) => u.info.id)) + 1
/**
 * Must fit the route's phone pattern and belong to no seed user, because the binding tests expect
 * it to create an account.
 */
const NEW_PHONE = '13912345678'
/**
 * The route compares `type` as text, so the number 1 passes, and it reads only `type` and
 * `wx_unionid` from this body.
 */
const wechat = (unionId: string) => ({
  type: 1,
  wx_unionid: unionId,
  qq_unionid: '',
  wb_unionid: '',
  clientId: '',
  appSystem: 2,
  nickname: '微信用户',
  avatar: 'https://example.com/a.png',
  gender: 2,
})

/**
 * Console output of the running test, one string per call, so that tests can check what is logged
 * and what stays out.
 */
let logs: string[]
beforeEach(() => {
  resetState()
  logs = []
  for (const kind of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')))
})
afterEach(() => vi.restoreAllMocks())

describe('password sign-in', () => {
  it('answers the user with a fresh token that signs later requests; the fixed dev token keeps working', async () => {
    const first = await post(SIGN_IN, { mobile: shopper.mobile, password: shopper.password })
    const second = await post(SIGN_IN, { mobile: shopper.mobile, password: shopper.password })
    expect(first).toMatchObject({
      code: 1,
      msg: '登录成功',
      data: { userinfo: { id: 1, mobile: shopper.mobile } },
    })
    const token = first.data!.userinfo!.user_token
    // 24 random bytes written as hex give 48 digits.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(second.data!.userinfo!.user_token).not.toBe(token)
    expect(first.data!.userinfo).not.toHaveProperty('password_hash')
    // `token` comes from the first of two sign-ins, so this also shows that a later sign-in leaves
    // earlier sessions valid.
    for (const t of [token, shopper.token])
      expect(await post(USER_INFO, {}, t)).toMatchObject({ code: 1, data: { id: 1 } })
  })

  // A wrong password and an unknown phone get the same message, so the answer doesn't tell whether
  // a phone has an account. The second case has ten digits where eleven are needed.
  it.each([
    [{ mobile: '', password: 'abc123' }, '请输入手机号'],
    [{ mobile: '1380000000', password: 'abc123' }, '请输入正确的手机号'],
    [{ mobile: shopper.mobile, password: '' }, '请输入密码'],
    [{ mobile: shopper.mobile, password: 'abc124' }, '手机号或密码错误'],
    [{ mobile: NEW_PHONE, password: 'abc123' }, '手机号或密码错误'],
  ])('refuses %j with "%s" and starts no session', async (body, msg) => {
    const sessions = Object.keys(accounts.sessions).length
    expect(await post(SIGN_IN, body)).toEqual({ code: 0, msg, data: null })
    expect(Object.keys(accounts.sessions)).toHaveLength(sessions)
  })
})

describe('SMS codes', () => {
  it('sends one code a minute per phone, logs the masked phone only, and refuses bad input', async () => {
    expect(await post(SMS, { mobile: shopper.mobile, type: '3' })).toMatchObject({ code: 1 })
    // A different type doesn't get round the wait: the minute is counted per phone, not per phone
    // and type.
    expect(await post(SMS, { mobile: shopper.mobile, type: '1' })).toMatchObject({
      code: 0,
      msg: '验证码发送过于频繁',
    })
    expect(await post(SMS, { mobile: DEV_USERS.wholesale.mobile, type: '3' })).toMatchObject({ code: 1 })
    expect(await post(SMS, { mobile: '12345', type: '3' })).toMatchObject({
      code: 0,
      msg: '请输入正确的手机号',
    })
    // Uses a phone that has had no code yet, so the refusal can come only from the type and not
    // from the minute's wait.
    expect(await post(SMS, { mobile: NEW_PHONE, type: '7' })).toMatchObject({
      code: 0,
      msg: '验证码类型错误',
    })
    // Two of the five requests sent a code, and the refused ones log nothing.
    expect(logs).toEqual(['[sms] code sent to 138****0001', '[sms] code sent to 138****0002'])
  })

  it('holds a code for its phone and type only, for ten minutes, and uses it up once', () => {
    // Every call takes its time as an argument, so the limits are tested to the millisecond
    // without waiting or fake timers.
    const t0 = 1_000_000
    expect(sendSmsCode(NEW_PHONE, '5', t0)).toEqual({ ok: true })
    expect(checkSmsCode(NEW_PHONE, '5', DEV_SMS_CODE, t0 + SMS_LIFETIME_MS - 1)).toBe(true)
    // The end is exclusive: a code is valid one millisecond before its lifetime is over and
    // refused exactly at it.
    expect(checkSmsCode(NEW_PHONE, '5', DEV_SMS_CODE, t0 + SMS_LIFETIME_MS)).toBe(false)
    expect(checkSmsCode(NEW_PHONE, '3', DEV_SMS_CODE, t0)).toBe(false)
    expect(checkSmsCode(shopper.mobile, '5', DEV_SMS_CODE, t0)).toBe(false)
    expect(checkSmsCode(NEW_PHONE, '5', '4321', t0)).toBe(false)
    expect(sendSmsCode(NEW_PHONE, '3', t0 + SMS_INTERVAL_MS - 1)).toMatchObject({ ok: false })
    expect(sendSmsCode(NEW_PHONE, '3', t0 + SMS_INTERVAL_MS)).toEqual({ ok: true })
    // Checking doesn't use a code up, so it is still there after the checks above. Sending type
    // "3" to the same phone hasn't replaced it either, and using it leaves the type "3" code
    // valid.
    expect(consumeSmsCode(NEW_PHONE, '5', DEV_SMS_CODE, t0 + 1)).toBe(true)
    expect(consumeSmsCode(NEW_PHONE, '5', DEV_SMS_CODE, t0 + 2)).toBe(false)
    expect(checkSmsCode(NEW_PHONE, '3', DEV_SMS_CODE, t0 + SMS_INTERVAL_MS)).toBe(true)
  })
})

describe('code sign-in', () => {
  it('signs in with a code of type "3" once; a code of another type or a used code is refused', async () => {
    await post(SMS, { mobile: shopper.mobile, type: '5' })
    expect(await post(CODE_SIGN_IN, { mobile: shopper.mobile, code: DEV_SMS_CODE })).toMatchObject({
      code: 0,
      msg: '验证码错误或已过期',
    })
    // The request above has just started this phone's minute on the real clock, so the second send
    // is dated one interval ahead to be accepted.
    sendSmsCode(shopper.mobile, '3', Date.now() + SMS_INTERVAL_MS)
    const ok = await post(CODE_SIGN_IN, { mobile: shopper.mobile, code: DEV_SMS_CODE })
    expect(ok).toMatchObject({ code: 1, data: { userinfo: { id: 1 } } })
    expect(await post(CODE_SIGN_IN, { mobile: shopper.mobile, code: DEV_SMS_CODE })).toMatchObject({
      code: 0,
    })
  })

  it('refuses a phone without an account', async () => {
    // With a valid code in place, the refusal comes from the missing account. The route checks the
    // code first, so only someone holding the code learns that the phone isn't registered.
    await post(SMS, { mobile: NEW_PHONE, type: '3' })
    expect(await post(CODE_SIGN_IN, { mobile: NEW_PHONE, code: DEV_SMS_CODE })).toMatchObject({
      code: 0,
      msg: '该手机号未注册',
    })
  })
})

describe('WeChat sign-in and phone binding', () => {
  it('answers -999 for an unknown union id; binding a new phone makes a user that WeChat then signs in', async () => {
    expect(await post(WECHAT, wechat('wx-new'))).toMatchObject({ code: -999 })
    await post(SMS, { mobile: NEW_PHONE, type: '5' })
    const bound = await post(BIND, {
      mobile: NEW_PHONE,
      code: DEV_SMS_CODE,
      password: 'pass1234',
      wx_unionid: 'wx-new',
      openid: 'open-1',
      nickname: '微信用户',
      avatar: 'https://example.com/a.png',
      sex: 2,
    })
    // `sex` goes in as the number 2 and comes back as the text "2", the coding of user records.
    expect(bound).toMatchObject({
      code: 1,
      msg: '绑定成功',
      data: { userinfo: { id: NEW_ID, mobile: NEW_PHONE, user_nickname: '微信用户', sex: '2' } },
    })
    expect(await post(USER_INFO, {}, bound.data!.userinfo!.user_token)).toMatchObject({
      data: { id: NEW_ID },
    })
    expect(await post(WECHAT, wechat('wx-new'))).toMatchObject({
      code: 1,
      data: { userinfo: { id: NEW_ID } },
    })
    // The password given while binding becomes the new account's password, so the user can also
    // sign in without WeChat.
    expect(await post(SIGN_IN, { mobile: NEW_PHONE, password: 'pass1234' })).toMatchObject({ code: 1 })
    // The `\b` keeps the phone itself from matching, since its 1234 is followed by a 5.
    expect(logs.join('\n')).not.toMatch(/pass1234|1234\b/)
  })

  it('signs in a bound union id and refuses a request without one with -1', async () => {
    expect(await post(WECHAT, wechat('dev-wx-union-shopper'))).toMatchObject({
      code: 1,
      data: { userinfo: { id: 1 } },
    })
    expect(await post(WECHAT, wechat(''))).toMatchObject({ code: -1, msg: expect.any(String) })
  })

  // Each case changes one part of an otherwise valid binding. The wholesale case keeps "pass1234",
  // which has the right form but isn't that account's password.
  it.each([
    ['a wrong code', { code: '9999' }, '验证码错误或已过期'],
    ['a weak password', { password: 'abc' }, '请输入正确的密码'],
    ['no union id', { wx_unionid: '' }, '微信授权信息缺失'],
    ['a union id already bound', { wx_unionid: 'dev-wx-union-shopper' }, '该微信已绑定手机号'],
    ['an existing phone with a wrong password', { mobile: DEV_USERS.wholesale.mobile }, '密码错误'],
    [
      'a phone bound to another WeChat',
      { mobile: shopper.mobile, password: shopper.password },
      '该手机号已绑定其他微信',
    ],
  ])('refuses %s and keeps the code', async (_name, change, msg) => {
    const body = {
      mobile: NEW_PHONE,
      code: DEV_SMS_CODE,
      password: 'pass1234',
      wx_unionid: 'wx-new',
      ...change,
    }
    // Sent to the phone after the change, so every case has a valid code and fails for its own
    // reason.
    sendSmsCode(body.mobile, '5')
    expect(await post(BIND, body)).toMatchObject({ code: 0, msg })
    // The route uses up the code only after all checks pass, so a user can correct the input and
    // retry with the same code.
    expect(checkSmsCode(body.mobile, '5', DEV_SMS_CODE)).toBe(true)
    expect(accounts.users).toHaveLength(SEED_USERS.length)
  })

  it('binds an existing phone with its own password to the WeChat account', async () => {
    sendSmsCode(DEV_USERS.wholesale.mobile, '5')
    const body = {
      mobile: DEV_USERS.wholesale.mobile,
      code: DEV_SMS_CODE,
      password: 'abc123',
      wx_unionid: 'wx-2',
    }
    // Id 2 shows that the existing account was linked and no new one created.
    expect(await post(BIND, body)).toMatchObject({ code: 1, data: { userinfo: { id: 2, is_limit: 1 } } })
    expect(accounts.wechatLinks['wx-2']).toBe(2)
  })
})
