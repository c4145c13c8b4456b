/**
 * Payments: each user's pay password (hashed) with its wrong tries, and the wallet payments prepared
 * for the simulated provider. Nobody has a pay password in the seed.
 */
import { randomBytes } from 'node:crypto'
import { hashPassword, verifyPassword } from '../passwords'
import { defineSlice } from '../state'

/** Wrong pay passwords in a row before the pay password is locked, and for how long. */
export const WRONG_TRIES = 5
export const LOCK_MS = 30 * 60 * 1000

export interface PreparedPayment {
  /** The prepay id the order information carries: random, so it cannot be guessed. */
  id: string
  provider: 'wxpay' | 'alipay'
  user_id: number
  order_sn: string
  /** The amount due when it was prepared, yuan. */
  amount: string
  done: boolean
}

export const payments = defineSlice('payments', () => ({
  /** user id → the pay password's hash */
  passwords: {} as Record<number, string>,
  /** user id → wrong tries in a row, and when a lock ends (ms) */
  tries: {} as Record<number, { wrong: number; lockedUntil: number }>,
  prepared: [] as PreparedPayment[],
}))

export const hasPayPassword = (userId: number): boolean => !!payments.passwords[userId]

export function setPayPassword(userId: number, password: string): void {
  payments.passwords[userId] = hashPassword(password)
  delete payments.tries[userId]
}

export type PasswordCheck = { ok: true } | { ok: false; msg: string }

/**
 * Checks a user's pay password. Five wrong ones in a row lock it for 30 minutes, during which even the
 * right one is refused; a right one clears the count.
 */
export function checkPayPassword(userId: number, password: string, at = Date.now()): PasswordCheck {
  const tries = (payments.tries[userId] ??= { wrong: 0, lockedUntil: 0 })
  if (tries.lockedUntil > at) {
    const minutes = Math.ceil((tries.lockedUntil - at) / 60000)
    return { ok: false, msg: `支付密码错误次数过多，请${minutes}分钟后再试` }
  }
  const hash = payments.passwords[userId]
  if (hash && verifyPassword(password, hash)) {
    tries.wrong = 0
    return { ok: true }
  }
  tries.wrong += 1
  if (tries.wrong >= WRONG_TRIES) {
    tries.wrong = 0
    tries.lockedUntil = at + LOCK_MS
    return { ok: false, msg: `支付密码错误次数过多，请${LOCK_MS / 60000}分钟后再试` }
  }
  return { ok: false, msg: `支付密码错误，还可输入${WRONG_TRIES - tries.wrong}次` }
}

export function preparePayment(p: Omit<PreparedPayment, 'id' | 'done'>): PreparedPayment {
  const prepared = { ...p, id: randomBytes(12).toString('hex'), done: false }
  payments.prepared.push(prepared)
  return prepared
}
