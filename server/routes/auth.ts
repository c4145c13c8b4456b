/// <reference types="node" />
/** Sign-in: password, SMS code and WeChat, the phone binding of a WeChat account, and SMS codes. */
import { randomBytes } from 'node:crypto'
import { endpoint, type ServerApp } from '../endpoint'
import { fail, now, ok, text, type Envelope, type ServerContext } from '../envelope'
import { hashPassword, verifyPassword } from '../passwords'
import { checkSmsCode, consumeSmsCode, isSmsType, maskPhone, sendSmsCode } from '../sms'
import { accountById, accounts } from '../slices/accounts'
import type { Account, UserInfo } from '../types'
import { userInfoOf } from './user'

export const AUTH_IDS = {
  passwordSignIn: '5c78dbfd977cf',
  codeSignIn: '5c78dca45ebc1',
  wechatSignIn: '5d7660a421e69',
  bindPhone: '5d7757d28d076',
  smsCode: '5b5bdc44796e8',
} as const

/** The WeChat sign-in's answer for an account without a bound phone. */
export const NO_BOUND_PHONE = -999

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const CAPTCHA = /^\d{4}$/

export function accountByMobile(mobile: string): Account | undefined {
  return accounts.users.find((u) => u.info.mobile === mobile)
}

/** A new random token for the account, kept in the sessions beside the fixed development tokens. */
export function startSession(account: Account): string {
  const token = randomBytes(24).toString('hex')
  accounts.sessions[token] = account.info.id
  return token
}

/** The answer of every sign-in: the user record with a fresh `user_token`. */
export function signedIn(c: ServerContext, account: Account, msg = '登录成功'): Envelope {
  const userinfo: UserInfo & { user_token: string } = {
    ...userInfoOf(c, account),
    user_token: startSession(account),
  }
  return ok({ userinfo }, msg)
}

/** The phone's message when it is missing or malformed, else null. */
function phoneProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!PHONE.test(mobile)) return '请输入正确的手机号'
  return null
}

function codeProblem(code: string): string | null {
  if (!code) return '请输入验证码'
  if (!CAPTCHA.test(code)) return '请输入正确的验证码'
  return null
}

function passwordProblem(password: string): string | null {
  if (!password) return '请输入密码'
  if (!PASSWORD.test(password)) return '请输入正确的密码'
  return null
}

/** Every field of a user record, blank, in the shape of the seed users' records. */
function blankInfo(): UserInfo {
  const template = accounts.users[0]?.info ?? ({} as UserInfo)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(template))
    out[k] = typeof v === 'number' ? 0 : Array.isArray(v) ? [] : typeof v === 'string' ? '' : null
  return out as UserInfo
}

/** A new user bound to the phone, with its password hashed. */
export function createAccount(mobile: string, password: string, fields: Partial<UserInfo> = {}): Account {
  const id = Math.max(0, ...accounts.users.map((u) => u.info.id)) + 1
  const money = '0.00'
  const info: UserInfo = {
    ...blankInfo(),
    user_money: money,
    freeze_money: money,
    withdrawal_money: money,
    total_money: money,
    total_consumption_money: money,
    score: '0',
    empirical: '0',
    sex: '0',
    user_type: '1',
    user_level: '1',
    is_finger: '0',
    lastid: '0',
    online: '0',
    coupon: '0',
    certified: '0',
    ...fields,
    id,
    mobile,
    _mobile: maskPhone(mobile),
    user_name: fields.user_name || `user${mobile.slice(-4)}`,
    user_nickname: fields.user_nickname || `用户${mobile.slice(-4)}`,
    invite_code: `RQ${String(id).padStart(4, '0')}`,
    create_time: now(),
  }
  const account: Account = { info, password_hash: hashPassword(password) }
  accounts.users.push(account)
  return account
}

/** WeChat's gender (1 male, 2 female, else unknown) in the user record's coding. */
function sexOf(gender: unknown): string {
  const g = text(gender)
  return g === '1' || g === '2' ? g : '0'
}

export function authRoutes(app: ServerApp): void {
  // Password sign-in.
  endpoint(app, AUTH_IDS.passwordSignIn, ({ c, params }) => {
    const mobile = text(params.mobile)
    const password = typeof params.password === 'string' ? params.password : text(params.password)
    const problem = phoneProblem(mobile) ?? (password ? null : '请输入密码')
    if (problem) return fail(problem)
    const account = accountByMobile(mobile)
    if (!account || !verifyPassword(password, account.password_hash)) return fail('手机号或密码错误')
    return signedIn(c, account)
  })

  // Sign-in with an SMS code of type "3".
  endpoint(app, AUTH_IDS.codeSignIn, ({ c, params }) => {
    const mobile = text(params.mobile)
    const code = text(params.code)
    const problem = phoneProblem(mobile) ?? codeProblem(code)
    if (problem) return fail(problem)
    if (!checkSmsCode(mobile, '3', code)) return fail('验证码错误或已过期')
    const account = accountByMobile(mobile)
    if (!account) return fail('该手机号未注册')
    consumeSmsCode(mobile, '3', code)
    return signedIn(c, account)
  })

  // WeChat sign-in: a union id bound to a user signs in; an unknown one asks for the phone binding.
  endpoint(app, AUTH_IDS.wechatSignIn, ({ c, params }) => {
    if (text(params.type) !== '1') return fail('不支持的登录方式', -1)
    const unionId = text(params.wx_unionid)
    if (!unionId) return fail('微信授权信息缺失', -1)
    const userId = Object.hasOwn(accounts.wechatLinks, unionId) ? accounts.wechatLinks[unionId] : undefined
    const account = userId === undefined ? undefined : accountById(userId)
    if (!account) return fail('请绑定手机号', NO_BOUND_PHONE)
    return signedIn(c, account)
  })

  // Binds a phone, proven by an SMS code of type "5", to a WeChat account; a new phone becomes a new user.
  endpoint(app, AUTH_IDS.bindPhone, ({ c, params }) => {
    const mobile = text(params.mobile)
    const code = text(params.code)
    const password = typeof params.password === 'string' ? params.password : text(params.password)
    const unionId = text(params.wx_unionid)
    const problem = phoneProblem(mobile) ?? codeProblem(code) ?? passwordProblem(password)
    if (problem) return fail(problem)
    if (!unionId) return fail('微信授权信息缺失')
    if (Object.hasOwn(accounts.wechatLinks, unionId)) return fail('该微信已绑定手机号')
    if (!checkSmsCode(mobile, '5', code)) return fail('验证码错误或已过期')
    let account = accountByMobile(mobile)
    if (account) {
      if (Object.values(accounts.wechatLinks).includes(account.info.id)) return fail('该手机号已绑定其他微信')
      if (!verifyPassword(password, account.password_hash)) return fail('密码错误')
    }
    consumeSmsCode(mobile, '5', code)
    account ??= createAccount(mobile, password, {
      user_nickname: text(params.nickname),
      head_img: text(params.avatar),
      sex: sexOf(params.sex),
    })
    accounts.wechatLinks[unionId] = account.info.id
    return signedIn(c, account, '绑定成功')
  })

  // SMS code: one per phone a minute; the code lives ten minutes, for its phone and type only.
  endpoint(app, AUTH_IDS.smsCode, ({ params }) => {
    const mobile = text(params.mobile)
    const type = text(params.type)
    const problem = phoneProblem(mobile)
    if (problem) return fail(problem)
    if (!isSmsType(type)) return fail('验证码类型错误')
    const sent = sendSmsCode(mobile, type)
    return sent.ok ? ok(null, '验证码已发送') : fail(sent.msg)
  })
}
