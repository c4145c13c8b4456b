/** Accounts: registration and password reset by SMS code, and the download links of the app. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text } from '../envelope'
import { ANDROID_INSTALLER_FILE, DOWNLOAD_SWITCHES } from '../fixtures/downloads'
import { hashPassword } from '../passwords'
import { consumeSmsCode } from '../sms'
import { defineSwitches } from '../dev'
import { accounts, endSessions } from '../slices/accounts'
import { accountByMobile, createAccount } from './auth'
import { userInfoOf } from './user'

export const PHONE_TAKEN = '该手机号已注册'
export const PHONE_UNKNOWN = '该手机号未注册'
export const BAD_PHONE = '请输入正确的手机号'
export const BAD_PASSWORD = '密码须为6~12位字母或数字'
export const BAD_CODE = '验证码错误或已过期'
export const PASSWORDS_DIFFER = '两次输入的密码不一致'

const downloads = defineSwitches('account', DOWNLOAD_SWITCHES)

export const isPhone = (v: string) => /^1[3-9]\d{9}$/.test(v)
export const isPassword = (v: string) => /^[A-Za-z0-9]{6,12}$/.test(v)
/** Passwords are taken as sent, never trimmed. */
export const rawText = (v: unknown): string => (typeof v === 'string' ? v : text(v))

export function accountRoutes(app: ServerApp): void {
  // Registration: `mobile`, `code` (SMS type "1"), `type` "1", `password`, `invite_code` (may be empty).
  // Nobody is signed in by it: the answer carries the new user's record without a token.
  endpoint(app, '5cad9f63e4f94', ({ c, params }) => {
    const mobile = text(params.mobile)
    const code = text(params.code)
    const password = rawText(params.password)
    const inviteCode = text(params.invite_code)
    if (!isPhone(mobile)) return fail(BAD_PHONE)
    if (text(params.type) !== '1') return fail('验证码类型错误')
    if (!code) return fail('请输入验证码')
    if (!isPassword(password)) return fail(BAD_PASSWORD)
    if (accountByMobile(mobile)) return fail(PHONE_TAKEN)
    const inviter = inviteCode ? accounts.users.find((u) => u.info.invite_code === inviteCode) : undefined
    if (inviteCode && !inviter) return fail('邀请码不存在')
    if (!consumeSmsCode(mobile, '1', code)) return fail(BAD_CODE)
    const account = createAccount(mobile, password, { lastid: inviter ? String(inviter.info.id) : '0' })
    return ok({ userinfo: userInfoOf(c, account) }, '注册成功')
  })

  // Password reset by SMS code: `password`, `mobile`, `code` (SMS type "2"), `type` "2" and
  // `new_pay_password`, the same password again. Every session of the account ends.
  endpoint(app, '5caeeba9866aa', ({ params }) => {
    const mobile = text(params.mobile)
    const code = text(params.code)
    const password = rawText(params.password)
    if (!isPhone(mobile)) return fail(BAD_PHONE)
    if (text(params.type) !== '2') return fail('验证码类型错误')
    if (!code) return fail('请输入验证码')
    if (!isPassword(password)) return fail(BAD_PASSWORD)
    if (rawText(params.new_pay_password) !== password) return fail(PASSWORDS_DIFFER)
    const account = accountByMobile(mobile)
    if (!account) return fail(PHONE_UNKNOWN)
    if (!consumeSmsCode(mobile, '2', code)) return fail(BAD_CODE)
    account.password_hash = hashPassword(password)
    endSessions(account.info.id)
    return ok(null, '密码重置成功')
  })

  // Download links of the installers (`Ios`, `Android`), empty while none is offered.
  endpoint(app, '65d44a7c43473', ({ c }) =>
    ok({
      Ios: publicUrl(c, text(downloads.download_ios)),
      Android: publicUrl(c, text(downloads.download_android)),
    }),
  )

  // The seed's Android link: a stand-in file, so following the link lands somewhere on this server.
  app.get(`/files/${ANDROID_INSTALLER_FILE}`, (c) =>
    c.body('苒栖买菜 development server: stand-in for the Android installer.\n', 200, {
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename="${ANDROID_INSTALLER_FILE}"`,
    }),
  )
}
