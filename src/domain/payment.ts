/**
 * Paying an order: the pay ways the server offers (`PayWay`), which of them the balance allows, the time
 * left to pay as the pay page shows it, the pay password's form, and the payment requests.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { same } from '@/common/types'
import { readFen, toFen } from './money'
import { count, record, records, text, type Num } from './read'

/** "wxpay" WeChat Pay, "alipay" Alipay, "balance" the balance, "mix" the balance with WeChat Pay. */
export type PayType = 'wxpay' | 'alipay' | 'balance' | 'mix' | (string & {})

export interface PayWay {
  pay_type: PayType
  /** What the row shows beside its icon. */
  name: string
  [field: string]: unknown
}

/** The row's text when the server gives a way no name. */
export const PAY_WAY_NAMES: Readonly<Record<string, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  mix: '余额+微信支付',
}

export function normalisePayWays(data: unknown): PayWay[] {
  return records(data)
    .map((w) => ({ ...w, pay_type: text(w.pay_type), name: text(w.name) }))
    .filter((w) => w.pay_type)
}

export const payWayName = (w: PayWay): string => w.name || PAY_WAY_NAMES[w.pay_type] || w.pay_type

/**
 * Whether the balance covers the amount due, both compared in fen. An amount due that is no amount
 * (the order answer lacked it) never counts as covered.
 */
export function balanceCovers(balance: unknown, payable: unknown): boolean {
  const due = readFen(payable)
  return due !== null && toFen(balance) >= due
}

/**
 * The ways a row is drawn for: the mixed way goes when the balance covers the amount due, the balance
 * way when it does not.
 */
export function offeredWays(ways: readonly PayWay[], covers: boolean): PayWay[] {
  const dropped = covers ? 'mix' : 'balance'
  return ways.filter((w) => w.pay_type !== dropped)
}

/* ----- the time left ----- */

export interface DownTime {
  day: number
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The parts of a time left in whole seconds: days, then hours, minutes and seconds with two digits. */
export function downTimeOf(secondsLeft: number): DownTime {
  const s = Math.max(0, Math.floor(secondsLeft))
  return {
    day: Math.floor(s / 86400),
    hours: pad(Math.floor(s / 3600) % 24),
    minutes: pad(Math.floor(s / 60) % 60),
    seconds: pad(s % 60),
  }
}

/** The time left as shown: "1天01时01分", "14分59秒"; a part that is 0 is left out with its unit. */
export function downTimeText(t: DownTime): string {
  const parts: Array<[number | string, string]> = [
    [t.day, '天'],
    [t.hours, '时'],
    [t.minutes, '分'],
    [t.seconds, '秒'],
  ]
  return parts
    .filter(([v]) => Number(v) !== 0)
    .map(([v, unit]) => `${v}${unit}`)
    .join('')
}

/* ----- the pay password ----- */

export const PAY_PASSWORD_LENGTH = 6

/** A pay password is exactly six digits. */
export const isPayPassword = (v: unknown): v is string =>
  typeof v === 'string' && new RegExp(`^\\d{${PAY_PASSWORD_LENGTH}}$`).test(v)

/* ----- requests ----- */

/** The pay ways the server offers; silent; undefined when refused or unanswered. */
export const fetchPayWays = () =>
  callApi(apiUrls.post62bff8579b57a, undefined, { quiet: true, normalise: normalisePayWays })

/** The buyer's balance in yuan (`user_money`); silent. */
export const fetchBalance = (): Promise<ApiOutcome<number>> =>
  callApiOutcome(apiUrls.post5cc45274d6be9, undefined, {
    quiet: true,
    normalise: (d) => count(record(d).user_money),
  })

/** Whether the buyer has a pay password (`is_pay_password` 1); the failing `msg` is the caller's. */
export const checkPayPassword = (pay_money: Num): Promise<ApiOutcome<boolean>> =>
  callApiOutcome(
    apiUrls.post604f064040df0,
    { pay_money },
    { quiet: true, normalise: (d) => same(record(d).is_pay_password, 1) },
  )

/** Pays an order from the balance; code 1 paid, 2 (the order cannot be paid) and others carry `msg`. */
export const payByBalance = (order_sn: string, pay_password: string): Promise<ApiOutcome<unknown>> =>
  callApiOutcome(apiUrls.post62f5c2bcdbb28, { order_sn, pay_password }, { quiet: true })

/** The order information that the WeChat Pay call takes, as the server prepared it. */
export const prepareWxpay = (order_sn: string): Promise<ApiOutcome<unknown>> =>
  callApiOutcome(apiUrls.wxpayOrder, { order_sn, wxpaytype: 'apppay' }, { quiet: true })

/** The order information that the Alipay call takes, as the server prepared it. */
export const prepareAlipay = (order_sn: string): Promise<ApiOutcome<unknown>> =>
  callApiOutcome(apiUrls.alipayOrder, { order_sn }, { quiet: true })

/** The platform's bank account for transfers, as text, whatever the code; "" without an answer. */
export async function fetchTransferInfo(): Promise<string> {
  const outcome = await callApiOutcome(apiUrls.yinhangkainxi, undefined, { quiet: true, normalise: text })
  return outcome.kind === 'none' ? '' : outcome.data
}

/** Hands in the transfer voucher (the uploaded picture's id) for an order; a refusal's `msg` is shown. */
export const submitTransfer = (order_sn: string, pay_picture: Num) =>
  callApiOk(apiUrls.xianxiapay, { order_sn, pay_picture })

export interface PayPasswordSetting {
  /** The old pay password, when one is changed. */
  pay_password: string
  new_pay_password: string
  type: string
  code: string
}

/** Sets the pay password; a refusal's `msg` is shown. */
export const setPayPassword = (s: PayPasswordSetting) => callApiOk(apiUrls.post5f69dfd20a8c5, { ...s })
