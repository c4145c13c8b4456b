/**
 * Account security: the sign-in password changed with the old one, and the bound phone changed in two
 * steps: the bound phone proven by its own SMS code (type "4"), then the new phone by a code of type "5".
 * Either change ends every session of the account. Nothing here prints a password, a code or a token.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { hashPassword, verifyPassword } from '../passwords'
import { consumeSmsCode, maskPhone } from '../sms'
import { endSessions } from '../slices/accounts'
import { PHONE_PROOF_MS, security } from '../slices/security'
import { BAD_CODE, BAD_PASSWORD, BAD_PHONE, isPassword, isPhone, PASSWORDS_DIFFER, rawText } from './account'
import { accountByMobile } from './auth'

export const SECURITY_IDS = {
  changePassword: '5da9ab4c4c7af',
  checkBoundPhone: 'checkBoundPhone',
  changePhone: '5f6c915d69d1f',
} as const

export const WRONG_OLD_PASSWORD = '旧密码错误'
export const NO_PHONE_PROOF = '请先验证原手机号'

export function securityRoutes(app: ServerApp): void {
  // The password: `security_code` the old one, `password_code` the new one, `password` the new one again.
  userEndpoint(app, SECURITY_IDS.changePassword, ({ params, user }) => {
    const old = rawText(params.security_code)
    const next = rawText(params.password_code)
    if (!old) return fail('请输入旧密码')
    if (!isPassword(next)) return fail(BAD_PASSWORD)
    if (rawText(params.password) !== next) return fail(PASSWORDS_DIFFER)
    if (!verifyPassword(old, user.password_hash)) return fail(WRONG_OLD_PASSWORD)
    user.password_hash = hashPassword(next)
    endSessions(user.info.id)
    return ok(null, '密码修改成功')
  })

  // The first step of a phone change: `code`, the SMS code of type "4" sent to the bound phone. A right
  // code is used up and proves that phone for one change within ten minutes.
  userEndpoint(app, SECURITY_IDS.checkBoundPhone, ({ params, user }) => {
    const code = text(params.code)
    if (!code) return fail('请输入验证码')
    const mobile = user.info.mobile
    if (!consumeSmsCode(mobile, '4', code)) return fail(BAD_CODE)
    security.phoneProofs[user.info.id] = { mobile, expiresAt: Date.now() + PHONE_PROOF_MS }
    return ok(null, '验证成功')
  })

  // The new phone: `mobile` with its `code` (type "5"), `old_mobile` the bound phone, `type` 5. Taken only
  // while a proof of the bound phone is live; the proof is used up by the change.
  userEndpoint(app, SECURITY_IDS.changePhone, ({ params, user }) => {
    const mobile = text(params.mobile)
    const code = text(params.code)
    const id = user.info.id
    if (text(params.type) !== '5') return fail('验证码类型错误')
    if (!isPhone(mobile)) return fail(BAD_PHONE)
    if (!code) return fail('请输入验证码')
    if (text(params.old_mobile) !== user.info.mobile) return fail('原手机号不正确')
    const proof = security.phoneProofs[id]
    if (!proof || proof.mobile !== user.info.mobile || Date.now() >= proof.expiresAt)
      return fail(NO_PHONE_PROOF)
    if (mobile === user.info.mobile) return fail('新手机号不能与原手机号相同')
    if (accountByMobile(mobile)) return fail('该手机号已被其他账号绑定')
    if (!consumeSmsCode(mobile, '5', code)) return fail(BAD_CODE)
    delete security.phoneProofs[id]
    user.info.mobile = mobile
    user.info._mobile = maskPhone(mobile)
    endSessions(id)
    return ok(null, '手机号修改成功')
  })
}
