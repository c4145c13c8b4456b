/**
 * Vegetable markets (`Market`), their stall groups (`StallGroup`) and stalls (`Stall`): the market list,
 * the stall list, the cart's market groups and the shop application meet them.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { numOrText, record, records, text, type Num } from './read'

export interface Market {
  aid: Num
  name: string
  img: string
  /** The distance from the position sent, as the server writes it. */
  km: Num
  miaoshu: string
  addr: string
  [field: string]: unknown
}

export interface Stall {
  aid: Num
  img: string
  type_name: string
  name: string
  /** Followers, shown as they come. */
  follow: Num
  /** The shop that runs the stall; 0 when no merchant does. */
  usermerchant_aid: Num
  [field: string]: unknown
}

export interface StallGroup {
  wenben: string
  tanwei: Stall[]
  [field: string]: unknown
}

export function normaliseMarket(raw: unknown): Market {
  const m = record(raw)
  return {
    ...m,
    aid: numOrText(m.aid),
    name: text(m.name),
    img: text(m.img),
    km: numOrText(m.km),
    miaoshu: text(m.miaoshu),
    addr: text(m.addr),
  }
}

export function normaliseMarkets(raw: unknown): Market[] {
  return records(raw).map(normaliseMarket)
}

export function normaliseStall(raw: unknown): Stall {
  const s = record(raw)
  return {
    ...s,
    aid: numOrText(s.aid),
    img: text(s.img),
    type_name: text(s.type_name),
    name: text(s.name),
    follow: numOrText(s.follow),
    usermerchant_aid: numOrText(s.usermerchant_aid),
  }
}

export function normaliseStallGroups(raw: unknown): StallGroup[] {
  return records(raw).map((g) => ({
    ...g,
    wenben: text(g.wenben),
    tanwei: records(g.tanwei).map(normaliseStall),
  }))
}

/** The groups that have stalls, in the server's order; the others are not shown. */
export function withStalls(groups: readonly StallGroup[]): StallGroup[] {
  return groups.filter((g) => g.tanwei.length > 0)
}

/** Whether a merchant runs the stall: its `usermerchant_aid` is neither 0 (number or text) nor empty. */
export function hasMerchant(stall: Pick<Stall, 'usermerchant_aid'>): boolean {
  const id = String(stall.usermerchant_aid).trim()
  return id !== '' && Number(id) !== 0
}

/** Where the app stands while the phone's position is unknown: latitude and longitude, GCJ-02. */
export const DEFAULT_POSITION = '34.72468,113.6401'

/** A position as the server takes it: the latitude, "," and the longitude, without a space. */
export function positionText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`
}

export const MARKET_PAGE_SIZE = 15

/** One page of the markets near a position; the whole outcome, so the list can tell a refusal from silence. */
export function fetchMarketPage(page: number, to: string): Promise<ApiOutcome<Market[]>> {
  return callApiOutcome(
    apiUrls.post6455a9ba3b9b9,
    { page, limit: MARKET_PAGE_SIZE, to },
    { normalise: normaliseMarkets },
  )
}

/** The stall groups of a market (`type_id` is the market's `aid`), all in one page of up to 100. */
export function fetchStallGroups(typeId: Num): Promise<ApiOutcome<StallGroup[]>> {
  return callApiOutcome(
    apiUrls.post6455b01e3d0a7,
    { page: 1, type_id: typeId, limit: 100 },
    { normalise: normaliseStallGroups },
  )
}
