/**
 * The shop application's record as the app reads it, its pictures, regions and fees: what the onboarding
 * endpoints share.
 */
import { areaList } from '@vant/area-data'
import { text, publicUrl, type ServerContext } from '../envelope'
import type { StoredApplication } from '../fixtures/applications'
import { INDUSTRIES, JOININ_PICTURES, PACKAGES } from '../fixtures/onboarding'
import { catalogue } from '../slices/catalogue'
import { uploads, type StoredPicture } from '../slices/uploads'
import { STALLS } from '../fixtures/markets'
import { UPLOADS_PREFIX } from './uploads'

export const JOININ_PICTURES_PREFIX = '/files/joinin/'

/** The fields of the record, as the app reads them; a field the application lacks is the empty text. */
const FIELDS = [
  'store_level',
  'storelevel_name',
  'apply_type',
  'contacts_name',
  'contacts_phone',
  'idcard_no',
  'idcard_front',
  'idcard_reverse',
  'company_name',
  'company_province_id',
  'company_city_id',
  'company_district_id',
  'company_province_name',
  'company_city_name',
  'company_district_name',
  'company_address',
  'business_licence',
  'range',
  'credit_code',
  'account_type',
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
  'run_type',
  'storetrade_id',
  'storetrade_name',
  'storetrade_money',
  'stay_time',
  'service_fee',
  'type_id',
  'type_name',
  'tanwei_id',
  'tanwei_name',
  'pay_money',
  'pay_remarks',
  'pay_img',
] as const

export const PICTURE_FIELDS = [
  'idcard_front',
  'idcard_reverse',
  'business_licence',
  'settle_qrcode',
  'store_logo',
  'store_backdrop',
  'pay_img',
] as const

/** The record of an application: every field (pictures as full addresses), the market and stall as small records. */
export function joininAnswer(c: ServerContext, a: StoredApplication): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const f of FIELDS) out[f] = a[f] ?? ''
  for (const f of PICTURE_FIELDS) out[f] = publicUrl(c, text(a[f]))
  out.joinin_state = a.joinin_state
  out.reason = a.reason
  out.cai_infp = a.type_id ? { name: a.type_name } : null
  out.tanwei_info = a.tanwei_id ? { name: a.tanwei_name } : null
  return out
}

/* ----- pictures ----- */

/** The path of an address of this server ("http://host/files/…" or "/files/…"); the empty text for others. */
function pathOf(address: string): string {
  try {
    return new URL(address, 'http://local').pathname
  } catch {
    return ''
  }
}

/** The user's own uploaded picture at an address, if it is one. */
export function uploadAt(address: string, userId: number): StoredPicture | undefined {
  const path = pathOf(address)
  if (!path.startsWith(UPLOADS_PREFIX)) return undefined
  const name = path.slice(UPLOADS_PREFIX.length)
  return uploads.list.find((p) => p.name === name && p.user_id === userId)
}

/**
 * A picture a step sends: its path as the record keeps it, "" when none was sent, or null when it is not
 * one of the user's uploads nor the picture the field holds already.
 */
export function pictureParam(value: unknown, userId: number, held: unknown): string | null {
  const address = text(value)
  if (!address) return ''
  const path = pathOf(address)
  if (path && path === pathOf(text(held))) return text(held)
  return uploadAt(address, userId) ? path : null
}

/** A seed application's picture, by its file name, for the asking user (null when it is not theirs to see). */
export function seedPicture(
  name: string,
  userId: number | undefined,
): { word: string; colour: string } | null {
  const key = name.endsWith('.svg') ? name.slice(0, -4) : ''
  if (!Object.hasOwn(JOININ_PICTURES, key)) return null
  const picture = JOININ_PICTURES[key]!
  if (picture.owner !== undefined && picture.owner !== userId) return null
  return picture
}

/* ----- regions ----- */

/** The names of a province, city and district by their codes; null unless the three belong together. */
export function regionNames(
  province: string,
  city: string,
  district: string,
): { province: string; city: string; district: string } | null {
  const p = areaList.province_list[province]
  const ci = areaList.city_list[city]
  const d = areaList.county_list[district]
  if (!p || !ci || !d) return null
  if (city.slice(0, 2) !== province.slice(0, 2) || district.slice(0, 4) !== city.slice(0, 4)) return null
  return { province: p, city: ci, district: d }
}

/* ----- markets, industries and fees ----- */

/** The markets with their stalls, each `aid` and `name`, in the catalogue's order. */
export function pickerMarkets(): Array<{
  aid: number
  name: string
  tanwei: Array<{ aid: number; name: string }>
}> {
  return catalogue.markets.map((m) => ({
    aid: m.cai_id,
    name: m.name,
    tanwei: STALLS.filter((s) => s.cai_id === m.cai_id).map((s) => ({ aid: s.aid, name: s.name })),
  }))
}

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

export const packageOf = (aid: unknown) => PACKAGES.find((p) => same(p.aid, aid))
export const industryOf = (aid: unknown) => INDUSTRIES.find((i) => same(i.aid, aid))

/** An amount in yuan as whole fen; null for anything that is no plain amount. */
export function fenOf(yuan: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(yuan))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

export function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** A number of whole years from 1 to 10; null for anything else. */
export function yearsOf(v: unknown): number | null {
  const t = text(v)
  return /^(?:[1-9]|10)$/.test(t) ? Number(t) : null
}

/** The service fee of a package for a number of years, in fen. */
export function serviceFen(pkg: { money: string }, years: number): number {
  return (fenOf(pkg.money) ?? 0) * years
}

/** What the application owes: the service fee and the deposit as it recorded them, in fen. */
export function dueFen(a: StoredApplication): number {
  return (fenOf(a.service_fee) ?? 0) + (fenOf(a.storetrade_money) ?? 0)
}
