/**
 * The merchant application (`StoreJoinin`), one per user, with its option lists (`StoreLevel` packages,
 * `StoreTrade` industries, `StayDuration` durations, the markets with their stalls) and the requests of
 * its steps. Every step writes its own part through its request and reads the whole record back; the
 * server alone moves `joinin_state` and works out the fees.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { formatYuan, plainNumber, sumFen, toFen } from './money'
import { numOrText, record, records, text, type Num } from './read'

/** Fields that hold ids, flags, states or amounts: kept as the server sent them. */
const NUM_FIELDS = [
  'store_level',
  'apply_type',
  'company_province_id',
  'company_city_id',
  'company_district_id',
  'account_type',
  'run_type',
  'storetrade_id',
  'storetrade_money',
  'stay_time',
  'service_fee',
  'type_id',
  'tanwei_id',
  'joinin_state',
  'pay_money',
] as const

const TEXT_FIELDS = [
  'storelevel_name',
  'contacts_name',
  'contacts_phone',
  'idcard_no',
  'idcard_front',
  'idcard_reverse',
  'company_name',
  'company_province_name',
  'company_city_name',
  'company_district_name',
  'company_address',
  'business_licence',
  'range',
  'credit_code',
  'settle_name',
  'settle_account',
  'settle_qrcode',
  'settle_account_name',
  'settle_branch_name',
  'settle_bank_address',
  'store_name',
  'store_logo',
  'store_backdrop',
  'store_introduce',
  'service_phone',
  'store_province_name',
  'store_city_name',
  'store_district_name',
  'store_address',
  'business_hours',
  'storetrade_name',
  'type_name',
  'tanwei_name',
  'reason',
  'pay_remarks',
  'pay_img',
] as const

export type StoreJoinin = { [K in (typeof NUM_FIELDS)[number]]: Num } & {
  [K in (typeof TEXT_FIELDS)[number]]: string
} & {
  /** The chosen market and stall as small records; a blank name when the record has none. */
  cai_infp: { name: string }
  tanwei_info: { name: string }
}

/** The record before an answer: every field empty, the market and stall with an empty name. */
export function blankJoinin(): StoreJoinin {
  return normaliseJoinin(null)
}

/** The answer's `data` as a record: a missing or null `data` is the blank record. */
export function normaliseJoinin(raw: unknown): StoreJoinin {
  const r = record(raw)
  const out: Record<string, unknown> = {}
  for (const f of NUM_FIELDS) out[f] = numOrText(r[f])
  for (const f of TEXT_FIELDS) out[f] = text(r[f])
  out.cai_infp = { name: text(record(r.cai_infp).name) }
  out.tanwei_info = { name: text(record(r.tanwei_info).name) }
  return out as StoreJoinin
}

/** What a form field takes from the record: the empty text for a missing, empty or 0 value. */
export function formValue(v: Num): Num {
  return v === 0 ? '' : v
}

/**
 * An identity card or bank account number as a page displays it: the first 3 and the last 4 characters,
 * the rest as "*"; a text of 7 characters or fewer is starred whole.
 */
export function maskNumber(v: unknown): string {
  const s = text(v)
  if (s.length <= 7) return '*'.repeat(s.length)
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4)
}

/** The fee plus the deposit, added in fen and shown without fixed decimals: 100.00 and 50.5 show 150.5. */
export function feeTotal(fee: unknown, deposit: unknown): string {
  return plainNumber(formatYuan(sumFen([toFen(fee), toFen(deposit)])))
}

/* ----- option lists ----- */

export interface StoreLevel {
  aid: Num
  name: string
  /** The yearly price, shown as sent. */
  money: Num
  goods_num: Num
  merchant_ratio: Num
}

export function normaliseLevels(raw: unknown): StoreLevel[] {
  return records(raw).map((l) => ({
    aid: numOrText(l.aid),
    name: text(l.name),
    money: numOrText(l.money),
    goods_num: numOrText(l.goods_num),
    merchant_ratio: numOrText(l.merchant_ratio),
  }))
}

/** An industry (`StoreTrade`) or a duration (`StayDuration`): `aid` and the `name` shown. */
export interface NamedOption {
  aid: Num
  name: string
  [field: string]: unknown
}

export function normaliseOptions(raw: unknown): NamedOption[] {
  return records(raw).map((o) => ({ ...o, aid: numOrText(o.aid), name: text(o.name) }))
}

export interface PickerMarket extends NamedOption {
  tanwei: NamedOption[]
}

/** The markets of the market-and-stall picker; a market without stalls is dropped. */
export function normalisePickerMarkets(raw: unknown): PickerMarket[] {
  return records(raw)
    .map((m) => ({ ...m, aid: numOrText(m.aid), name: text(m.name), tanwei: normaliseOptions(m.tanwei) }))
    .filter((m) => m.tanwei.length > 0)
}

/** The platform's receiving account and the amount to transfer, shown on the fee voucher. */
export interface FeeAccount {
  account_id: string
  real_name: string
  account_name: string
  money: Num
}

export function normaliseFeeAccount(raw: unknown): FeeAccount {
  const r = record(raw)
  return {
    account_id: text(r.account_id),
    real_name: text(r.real_name),
    account_name: text(r.account_name),
    money: numOrText(r.money),
  }
}

/* ----- requests ----- */

/** The application record; every page of the application sends it once as it loads. */
export function fetchJoinin(): Promise<ApiOutcome<StoreJoinin>> {
  return callApiOutcome(apiUrls.post636df1634c97d, undefined, { method: 'get', normalise: normaliseJoinin })
}

export function fetchLevels(): Promise<StoreLevel[] | undefined> {
  return callApi(
    apiUrls.post62bd8617812eb,
    { list_rows: '10' },
    { method: 'get', normalise: normaliseLevels },
  )
}

/** Records the package on the server. */
export function choosePackage(aid: Num): Promise<boolean> {
  return callApiOk(apiUrls.xuanzetaocan, { store_level: aid })
}

export type StepFields = Record<string, Num>

export function submitIdentity(fields: StepFields): Promise<boolean> {
  return callApiOk(apiUrls.post62bd90cc2f5d0, fields)
}

export function submitSettlement(fields: StepFields): Promise<boolean> {
  return callApiOk(apiUrls.post62bd9389b8f72, fields)
}

export function submitShop(fields: StepFields): Promise<boolean> {
  return callApiOk(apiUrls.post62bd977cbc707, fields)
}

export function fetchIndustries(): Promise<NamedOption[] | undefined> {
  return callApi(
    apiUrls.post62bd86c516d0d,
    { list_rows: '10' },
    { method: 'get', normalise: normaliseOptions },
  )
}

/** The durations; silent on a refusal. */
export function fetchDurations(): Promise<NamedOption[] | undefined> {
  return callApi(apiUrls.post62f360733632e, undefined, { quiet: true, normalise: normaliseOptions })
}

/** Every market with its stalls, in one request. */
export function fetchPickerMarkets(): Promise<PickerMarket[] | undefined> {
  return callApi(
    apiUrls.post645b6104cdd0a,
    { page: 1, limit: 1000000 },
    { normalise: normalisePickerMarkets },
  )
}

/** The deposit of an industry; silent on a refusal. */
export function fetchDeposit(industryAid: Num): Promise<Num | undefined> {
  return callApi(apiUrls.post62f3655ab5cb2, { aid: industryAid }, { quiet: true, normalise: numOrText })
}

/** The service fee of the package `aid` for `stayTime` years; silent on a refusal. */
export function fetchServiceFee(stayTime: string, aid: Num): Promise<Num | undefined> {
  return callApi(
    apiUrls.post62f365d31c3e3,
    { stay_time: stayTime, aid },
    { quiet: true, normalise: numOrText },
  )
}

export function fetchFeeAccount(): Promise<FeeAccount | undefined> {
  return callApi(apiUrls.getJoininPayInfo, undefined, { method: 'get', normalise: normaliseFeeAccount })
}

/** Records the transfer voucher; the server's message is shown after a success too. */
export function submitVoucher(payImg: string, payRemark: string): Promise<boolean> {
  return callApiOk(
    apiUrls.submitJoininPay,
    { pay_img: payImg, pay_remark: payRemark },
    { toastOnSuccess: true },
  )
}
