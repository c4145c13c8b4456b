/**
 * The buyer's report of a return shipment: the hand-over that opens the return-information page
 * (`shopinfo`), the carriers a return may go by, and the report itself.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk, callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { platform } from '@/platform'
import { normaliseAfterSalesGoods, type AfterSalesGoods, type AfterSalesRecord } from './afterSales'
import { numOrText, record, records, text, type Num } from './read'

/** The storage key that hands a return's goods and record id to the return-information page. */
export const SHOPINFO_KEY = 'shopinfo'

/** The record's goods with `id`, the record's `aid`. */
export interface ShopinfoHandOver extends AfterSalesGoods {
  id: Num
}

export function normaliseShopinfo(raw: unknown): ShopinfoHandOver {
  const r = record(raw)
  return { ...normaliseAfterSalesGoods(r), id: numOrText(r.id) }
}

/** Stores the hand-over of a record (as a structured value, not as JSON text). */
export function storeShopinfo(r: Pick<AfterSalesRecord, 'goods_info'>, id: Num): void {
  platform().storage.setSync(SHOPINFO_KEY, { ...r.goods_info, id })
}

/** The hand-over as stored; blank when there is none. */
export function readShopinfo(): ShopinfoHandOver {
  return normaliseShopinfo(platform().storage.getSync(SHOPINFO_KEY))
}

/** A carrier a return may go by. */
export interface Carrier {
  aid: Num
  name: string
  /** The carrier's code, sent with the report. */
  code: string
  [field: string]: unknown
}

export function normaliseCarriers(raw: unknown): Carrier[] {
  return records(raw)
    .map((c) => ({ ...c, aid: numOrText(c.aid), name: text(c.name), code: text(c.code) }))
    .filter((c) => c.name !== '')
}

/** The carriers, in the order to show; the whole outcome (a refusal is toasted). */
export function fetchCarriers(): Promise<ApiOutcome<Carrier[]>> {
  return callApiOutcome(apiUrls.getExpressCompany, {}, { method: 'get', normalise: normaliseCarriers })
}

export interface ReturnShipmentReport {
  refund_id: Num
  express_company: string
  express_code: string
  express_no: string
  phone: string
  remark: string
}

/** Reports the return shipment of a record; the server's `msg` is shown either way. True when taken. */
export function reportReturnShipment(report: ReturnShipmentReport): Promise<boolean> {
  return callApiOk(apiUrls.post62ce3df3e9740, { ...report }, { toastOnSuccess: true })
}
