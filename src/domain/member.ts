/**
 * Member levels (`MemberLevel`, a row of the level list, and `MemberLevelDetail`, the level shown on the
 * member centre's card with the user's spending), their requests and the rules of the card.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi } from '@/common/callApi'
import { same } from '@/common/types'
import { toFen } from './money'
import { numOrText, record, records, text, type Num } from './read'

export interface MemberLevel {
  aid: Num
  name: string
  intro: string
  vip_image: string
  /** 1 = unlocked for the user, 0 = locked; kept as sent (null when absent), see `unlockMark`. */
  is_unlock: Num | null
}

export interface MemberLevelDetail {
  name: string
  intro: string
  vip_image: string
  /** The user's accumulated spending, shown as sent. */
  total_consumption_money: Num
  /** The spending the level requires, shown as sent. */
  upgrade: Num
  upgrade_score: Num
  discount: Num
  status: Num
  create_time: string
}

export function normaliseMemberLevel(raw: unknown): MemberLevel {
  const r = record(raw)
  const flag = r.is_unlock
  return {
    aid: numOrText(r.aid),
    name: text(r.name),
    intro: text(r.intro),
    vip_image: text(r.vip_image),
    is_unlock: typeof flag === 'string' || (typeof flag === 'number' && Number.isFinite(flag)) ? flag : null,
  }
}

export function normaliseMemberLevels(raw: unknown): MemberLevel[] {
  return records(raw).map(normaliseMemberLevel)
}

export function normaliseMemberLevelDetail(raw: unknown): MemberLevelDetail {
  const r = record(raw)
  return {
    name: text(r.name),
    intro: text(r.intro),
    vip_image: text(r.vip_image),
    total_consumption_money: numOrText(r.total_consumption_money),
    upgrade: numOrText(r.upgrade),
    upgrade_score: numOrText(r.upgrade_score),
    discount: numOrText(r.discount),
    status: numOrText(r.status),
    create_time: text(r.create_time),
  }
}

/** The card before its detail arrives: every field empty. */
export const blankMemberLevelDetail = (): MemberLevelDetail => normaliseMemberLevelDetail({})

/** A level's mark: unlocked for 1, locked for 0 (also "0" and the empty text), none for anything else. */
export function unlockMark(flag: Num | null): 'unlocked' | 'locked' | null {
  if (same(flag, 1)) return 'unlocked'
  if (flag === '' || same(flag, 0)) return 'locked'
  return null
}

/**
 * The share of the card's bar that is filled, 0 to 1: the spending over the level's threshold, empty
 * when the threshold is 0 or no amount, full once the spending reaches it.
 */
export function upgradeProgress(spending: Num, threshold: Num): number {
  const need = toFen(threshold)
  if (need <= 0) return 0
  return Math.min(1, Math.max(0, toFen(spending) / need))
}

/** The level list; a refusal is toasted. */
export function fetchMemberLevels(): Promise<MemberLevel[] | undefined> {
  return callApi(apiUrls.post63647fe854674, {}, { method: 'get', normalise: normaliseMemberLevels })
}

/** One level's detail for the card; `aid` "" answers the user's own level. A refusal is toasted. */
export function fetchMemberLevelDetail(aid: Num): Promise<MemberLevelDetail | undefined> {
  return callApi(apiUrls.post6364802a236e7, { aid }, { method: 'get', normalise: normaliseMemberLevelDetail })
}
