/**
 * The checks of the security forms, in the order they run; the first failing one speaks and nothing is
 * sent. Built on the sign-in family's checks.
 */
import { validate } from '@/common/validate'
import { isPayPassword } from '@/domain/payment'
import { codeChecks, phoneChecks, type Check } from '@/pages/dlzc/signIn'

export { firstFailure } from '@/pages/dlzc/signIn'

const present = (v: string) => validate(v, 'require')
const wellFormed = (v: string) => validate(v, 'password')

/** The new password and its repeat, each present and well formed (the repeat is not compared here). */
export function newPasswordChecks(newPassword: string, again: string): Check[] {
  return [
    [present(newPassword), '请输入新密码'],
    [wellFormed(newPassword), '请输入正确的密码'],
    [present(again), '请再次输入新密码'],
    [wellFormed(again), '请输入正确的密码'],
  ]
}

/** The password changed with the old one: the old one, the new one twice, and the two alike. */
export function oldPasswordChecks(f: {
  oldPassword: string
  newPassword: string
  qrnewPassword: string
}): Check[] {
  return [
    [present(f.oldPassword), '请输入旧密码'],
    [wellFormed(f.oldPassword), '请输入正确的密码'],
    ...newPasswordChecks(f.newPassword, f.qrnewPassword),
    [f.qrnewPassword === f.newPassword, '请确认两次输入的密码一致'],
  ]
}

/** The new phone and its code of exactly four digits. */
export function newPhoneChecks(newNumber: string, code: string): Check[] {
  return [...phoneChecks(newNumber), ...codeChecks(code), [validate(code, 'length', 4), '请输入正确的验证码']]
}

/** A code step: the code typed. */
export const codeStepChecks = codeChecks

/** The pay password changed: the old one or an SMS code, then the new one twice, alike. */
export function payPasswordChecks(f: {
  road: 'old' | 'sms'
  oldPwd: string
  code: string
  newPassword: string
  again: string
}): Check[] {
  const proof: Check[] =
    f.road === 'old'
      ? [
          [present(f.oldPwd), '请输入原支付密码'],
          [isPayPassword(f.oldPwd), '请输入6位数字支付密码'],
        ]
      : codeChecks(f.code)
  return [
    ...proof,
    [present(f.newPassword), '请输入新支付密码'],
    [isPayPassword(f.newPassword), '请输入6位数字支付密码'],
    [present(f.again), '请再次输入新支付密码'],
    [f.again === f.newPassword, '两次输入密码不一致'],
  ]
}
