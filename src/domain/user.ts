/**
 * The signed-in user (`UserInfo`, as the store keeps it) and the counters of the personal centre
 * (`UserCounters`, also the home tab's message badge), with their requests.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import { countOrBlank, isRecord, numOrText, record, text, type Num } from './read'

export interface UserInfo {
  id?: Num
  user_nickname?: string
  user_name?: string
  head_img?: string
  mobile?: string
  invite_code?: string
  /** 1 = wholesale buyer. */
  is_limit?: Num
  /** 1 = salesman: sees commissions. */
  is_salesman?: Num
  /** The token, in sign-in answers only; the store never keeps it in the record. */
  user_token?: string
  [field: string]: unknown
}

export interface UserCounters {
  no_pay: number | ''
  deliver: number | ''
  receiv: number | ''
  evaluate: number | ''
  refund: number | ''
  /** Unread messages: the bell's badge. */
  msg_num: number | ''
  [field: string]: unknown
}

const TEXT_FIELDS = ['user_nickname', 'user_name', 'head_img', 'mobile', 'invite_code', 'user_token'] as const
const NUM_FIELDS = ['id', 'is_limit', 'is_salesman'] as const
const COUNTERS = ['no_pay', 'deliver', 'receiv', 'evaluate', 'refund', 'msg_num'] as const

/**
 * A user record as the server sends it, kept whole (the store holds every field); the fields readers rely
 * on are texts (ids and flags numbers or texts) where present. Anything that is no record is the empty
 * record, which stands for nobody.
 */
export function normaliseUserInfo(raw: unknown): UserInfo {
  const rec = record(raw)
  const user: UserInfo = { ...rec }
  for (const f of TEXT_FIELDS) if (f in rec) user[f] = text(rec[f])
  for (const f of NUM_FIELDS) if (f in rec) user[f] = numOrText(rec[f])
  return user
}

/** The user and the token of a sign-in answer (`userinfo`, whose `user_token` is the token). */
export function normaliseSignIn(data: unknown): { user: UserInfo; token: string } {
  const user = normaliseUserInfo(record(data).userinfo)
  return { user, token: user.user_token ?? '' }
}

export const isWholesale = (user: UserInfo | null | undefined) => same(user?.is_limit, 1)
export const isSalesman = (user: UserInfo | null | undefined) => same(user?.is_salesman, 1)

/** The name a user is shown by: the nickname, else the user name. */
export function shownName(user: UserInfo | null | undefined): string {
  return text(user?.user_nickname) || text(user?.user_name)
}

/** Before any answer every counter is blank. */
export function blankCounters(): UserCounters {
  return normaliseCounters({})
}

/** Counts as numbers (numeric texts read once); a missing or broken count is blank. */
export function normaliseCounters(raw: unknown): UserCounters {
  const rec = isRecord(raw) ? raw : {}
  const out = { ...rec } as UserCounters
  for (const f of COUNTERS) out[f] = countOrBlank(rec[f])
  return out
}

/** The signed-in user's whole record. */
export function fetchUserInfo(opts: Quiet = {}): Promise<UserInfo | undefined> {
  return callApi(apiUrls.post5c78c4772da97, undefined, { ...opts, normalise: normaliseUserInfo })
}

/** The signed-in user's whole record, as the whole outcome (a page that shows a failed first load). */
export function loadUserInfo(): Promise<ApiOutcome<UserInfo>> {
  return callApiOutcome(apiUrls.post5c78c4772da97, undefined, { normalise: normaliseUserInfo })
}

/** The signed-in user's counters. */
export function fetchCounters(opts: Quiet = {}): Promise<UserCounters | undefined> {
  return callApi(apiUrls.post6300bc61cc032, undefined, { ...opts, normalise: normaliseCounters })
}

/** The four profile fields that the profile page saves together, as texts. */
export interface ProfileFields {
  head_img: string
  user_nickname: string
  sex: string
  birthday: string
}

/** Saves the profile; true on success (a refusal's `msg` is shown). */
export function saveProfile(fields: ProfileFields): Promise<boolean> {
  return callApiOk(apiUrls.post5cb54af125f1c, { ...fields })
}
