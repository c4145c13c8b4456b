/**
 * The account's own secrets: the sign-in password (changed with the old one, or reset with an SMS code of
 * the bound phone) and the bound phone (proven by its own SMS code before a new one is taken). Each
 * request answers whether it succeeded; a refusal shows the server's `msg`. Nothing here keeps or logs a
 * password or a code.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk } from '@/common/callApi'

/** SMS code kinds of these changes (the frame's sign-in pages use "1", "3" and "5" as well). */
export const SMS_KIND = {
  /** A password reset: the password changed with a code of the bound phone. */
  passwordReset: '2',
  /** The bound phone proving itself before it is changed. */
  boundPhone: '4',
  /** The new phone of a change, as for a phone binding. */
  newPhone: '5',
  /** The pay password changed with a code of the bound phone. */
  payPassword: '6',
} as const

/** The password changed with the old one. */
export const changePassword = (oldPassword: string, newPassword: string, again: string) =>
  callApiOk(apiUrls.post5da9ab4c4c7af, {
    security_code: oldPassword,
    password_code: newPassword,
    password: again,
  })

/**
 * The password of the account of `mobile` reset with an SMS code sent to it; `again` goes as
 * `new_pay_password`. `toastOnSuccess` shows the server's message after a success too.
 */
export const resetPassword = (
  mobile: string,
  code: string,
  password: string,
  again: string,
  opts: { toastOnSuccess?: boolean } = {},
) =>
  callApiOk(
    apiUrls.post5caeeba9866aa,
    { password, mobile, code, type: SMS_KIND.passwordReset, new_pay_password: again },
    opts,
  )

/** The bound phone proven by the code sent to it: the server then takes one new phone. */
export const checkBoundPhone = (code: string) => callApiOk(apiUrls.checkBoundPhone, { code })

/** The new phone with its code, replacing `oldMobile`. */
export const changeBoundPhone = (mobile: string, code: string, oldMobile: string) =>
  callApiOk(apiUrls.post5f6c915d69d1f, {
    mobile,
    code,
    old_mobile: oldMobile,
    type: Number(SMS_KIND.newPhone),
  })
