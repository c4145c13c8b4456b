/**
 * SMS verification codes of the development server. No SMS leaves this machine: every code is the
 * fixed development code; the console notes the masked phone only. Codes live in a state slice, so a
 * state reset forgets them.
 */
import { defineSlice } from './state'

/**
 * "1" registration, "2" password reset, "3" code sign-in, "4" the bound phone before it is changed,
 * "5" phone binding (a new bound phone too), "6" a pay password changed by SMS.
 */
export type SmsType = '1' | '2' | '3' | '4' | '5' | '6'

export const SMS_TYPES: readonly SmsType[] = ['1', '2', '3', '4', '5', '6']

/** The code every development SMS carries. */
export const DEV_SMS_CODE = '1234'

/** One code per phone in this time. */
export const SMS_INTERVAL_MS = 60_000

/** A code is accepted for this long after it was sent. */
export const SMS_LIFETIME_MS = 10 * 60_000

export const SMS_TOO_OFTEN = '验证码发送过于频繁'

export interface SmsCode {
  code: string
  mobile: string
  type: SmsType
  expiresAt: number
}

export interface SmsStore {
  /** `${type}:${mobile}` → the latest code of that phone and type */
  codes: Record<string, SmsCode>
  /** mobile → when its last code was sent */
  sentAt: Record<string, number>
}

const sms = defineSlice('sms', (): SmsStore => ({ codes: {}, sentAt: {} }))

export function isSmsType(v: string): v is SmsType {
  return (SMS_TYPES as readonly string[]).includes(v)
}

/** "13800000001" → "138****0001" */
export function maskPhone(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

const key = (mobile: string, type: string): string => `${type}:${mobile}`

export type SendResult = { ok: true } | { ok: false; msg: string }

/** Issues a code for the phone and type, unless the phone had one less than a minute ago. */
export function sendSmsCode(mobile: string, type: SmsType, now = Date.now()): SendResult {
  const last = sms.sentAt[mobile]
  if (last !== undefined && now - last < SMS_INTERVAL_MS) return { ok: false, msg: SMS_TOO_OFTEN }
  sms.sentAt[mobile] = now
  sms.codes[key(mobile, type)] = {
    code: DEV_SMS_CODE,
    mobile,
    type,
    expiresAt: now + SMS_LIFETIME_MS,
  }
  console.info(`[sms] code sent to ${maskPhone(mobile)}`)
  return { ok: true }
}

/** Whether `code` is the live code sent to this phone for this type. */
export function checkSmsCode(mobile: string, type: string, code: string, now = Date.now()): boolean {
  const entry = sms.codes[key(mobile, type)]
  return !!entry && !!code && entry.code === code && now < entry.expiresAt
}

/** Checks the code like checkSmsCode and, when it holds, uses it up: it is accepted once. */
export function consumeSmsCode(mobile: string, type: string, code: string, now = Date.now()): boolean {
  if (!checkSmsCode(mobile, type, code, now)) return false
  delete sms.codes[key(mobile, type)]
  return true
}
