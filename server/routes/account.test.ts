// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { DEV_SMS_CODE } from '../sms'
import { accounts } from '../slices/accounts'
import { resetState } from '../state'
import { call } from '../testing'

/**
 * Drives registration, password reset, articles and download links through the server's own
 * endpoints, and looks into the accounts slice where an answer alone cannot prove the effect.
 * Registration and reset both need an SMS code, so each of their tests first asks for one of the
 * matching type, "1" or "2", and then sends the fixed development code. State is reset before each
 * test, so seed users, sessions and used codes do not carry over.
 */
const REGISTER = '/api/m3189/5cad9f63e4f94'
const RESET = '/api/m3189/5caeeba9866aa'
const SIGN_IN = '/api/m3189/5c78dbfd977cf'
const SMS = '/api/m3189/5b5bdc44796e8'
const ARTICLE = '/api/m3189/62bd850d388b6'
const DOWNLOADS = '/api/m3189/65d44a7c43473'
const USER_INFO = '/api/m3189/5c78c4772da97'

const post = (path: string, body: Record<string, unknown> = {}, token?: string) => call(path, body, { token })
const get = (path: string) => call(path, {}, { method: 'GET' })

const NEW_PHONE = '13912345678'
/**
 * A registration that passes every check; a test overrides just the field it is about.
 */
const registration = (fields: Record<string, unknown> = {}) => ({
  mobile: NEW_PHONE,
  code: DEV_SMS_CODE,
  type: '1',
  password: 'pass1234',
  invite_code: '',
  ...fields,
})

beforeEach(() => resetState())

describe('registration', () => {
  it('creates a signed-out account with a hashed password that can sign in, and takes the code once', async () => {
    await post(SMS, { mobile: NEW_PHONE, type: '1' })
    const env = await post(REGISTER, registration())
    expect(env).toMatchObject({ code: 1, msg: '注册成功' })
    const info = (env.data as { userinfo: Record<string, unknown> }).userinfo
    expect(info).toMatchObject({ mobile: NEW_PHONE, invite_code: expect.stringMatching(/^RQ\d{4}$/) })
    expect(info).not.toHaveProperty('user_token')
    expect(info).not.toHaveProperty('password_hash')
    const account = accounts.users.find((u) => u.info.mobile === NEW_PHONE)!
    expect(account.password_hash).toMatch(/^scrypt\$/)
    // Sessions map a token to a user id, so the id missing from the values shows that registering
    // signed nobody in.
    expect(Object.values(accounts.sessions)).not.toContain(account.info.id)
    expect((await post(SIGN_IN, { mobile: NEW_PHONE, password: 'pass1234' })).code).toBe(1)
    // the same code again: the phone is taken now
    expect(await post(REGISTER, registration())).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  // Each row spoils one field and leaves the rest valid, so the message names the check that
  // refused. The handler tests phone, type, password and invitation before it consumes the code.
  it.each<[string, Record<string, string>, string]>([
    ['a phone already registered', { mobile: DEV_USERS.shopper.mobile }, '该手机号已注册'],
    ['a wrong code', { code: '9999' }, '验证码错误或已过期'],
    ['a code of the reset type', { type: '2' }, '验证码类型错误'],
    ['a password of 5 characters', { password: 'ab123' }, '密码须为6~12位字母或数字'],
    ['an unknown invitation code', { invite_code: 'NOPE' }, '邀请码不存在'],
  ])('refuses %s without creating a user', async (_n, fields, msg) => {
    // Only the first row brings its own phone; the others ask for a code for the new one.
    await post(SMS, { mobile: String(fields.mobile ?? NEW_PHONE), type: '1' })
    const users = accounts.users.length
    expect(await post(REGISTER, registration(fields))).toMatchObject({ code: 0, msg })
    expect(accounts.users).toHaveLength(users)
  })
})

describe('password reset', () => {
  const { mobile, password, token } = DEV_USERS.shopper
  // `new_pay_password` repeats `password`, so a test that changes one must change both to get past
  // the comparison.
  const reset = (fields: Record<string, unknown> = {}) =>
    post(RESET, {
      password: 'newpass9',
      mobile,
      code: DEV_SMS_CODE,
      type: '2',
      new_pay_password: 'newpass9',
      ...fields,
    })

  it('sets the new password and ends the sessions of the account', async () => {
    await post(SMS, { mobile, type: '2' })
    expect(await reset()).toMatchObject({ code: 1, msg: '密码重置成功' })
    expect((await post(SIGN_IN, { mobile, password })).code).not.toBe(1)
    expect((await post(SIGN_IN, { mobile, password: 'newpass9' })).code).toBe(1)
    // The seed token worked until the reset ended the account's sessions; now it finds no user and
    // the answer is -1.
    expect((await post(USER_INFO, {}, token)).code).toBe(-1)
    // the code was used up
    expect(await reset({ password: 'other999', new_pay_password: 'other999' })).toMatchObject({
      msg: '验证码错误或已过期',
    })
  })

  // The password is replaced only after the last check, so after any of these refusals the old one
  // must still sign in.
  it.each<[string, Record<string, string>, string]>([
    ['a confirmation that differs', { new_pay_password: 'newpass8' }, '两次输入的密码不一致'],
    ['a phone without an account', { mobile: '13700000000' }, '该手机号未注册'],
    ['a registration code', { type: '1' }, '验证码类型错误'],
    ['a wrong code', { code: '1111' }, '验证码错误或已过期'],
  ])('refuses %s and keeps the old password', async (_n, fields, msg) => {
    await post(SMS, { mobile, type: '2' })
    expect(await reset(fields)).toMatchObject({ code: 0, msg })
    expect((await post(SIGN_IN, { mobile, password })).code).toBe(1)
  })
})

describe('articles and download links', () => {
  it('answers an article by id with full picture addresses and the listing fields', async () => {
    const env = await get(`${ARTICLE}?aid=30&list_rows=1`)
    expect(env.code).toBe(1)
    const article = env.data as Record<string, string>
    expect(article).toMatchObject({ aid: 30, title: '下单须知', operationarticlecolumn_name: '购物须知' })
    expect(article.content).toContain('src="http://localhost/files/notice-30.svg"')
    expect(article.synopsis).not.toMatch(/[<>]|__xss/)
    for (const aid of ['1', '5', '19']) expect((await get(`${ARTICLE}?aid=${aid}&list_rows=1`)).code).toBe(1)
    // An empty id, an unknown one and a text that merely starts with a valid number; the last must
    // not be read as article 1.
    for (const aid of ['', '999', '1 or 1=1'])
      expect((await get(`${ARTICLE}?aid=${encodeURIComponent(aid)}`)).code).toBe(0)
    // The picture named in the article's content is really served, with a type browsers show as an
    // image.
    expect((await app.request('/files/notice-30.svg')).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('offers only the Android installer in the seed, and the link can be followed', async () => {
    const env = await post(DOWNLOADS)
    expect(env).toMatchObject({
      code: 1,
      data: { Ios: '', Android: expect.stringMatching(/\/files\/.+\.apk$/) },
    })
    // The link is a full address built from the request's origin, while the app is called in
    // process, so only the path is passed on.
    const res = await app.request(new URL((env.data as { Android: string }).Android).pathname)
    expect(res.status).toBe(200)
  })
})
