/**
 * The tracking of one shipment (`LogisticsInfo`): an order's delivery, asked by the order's `aid`, or an
 * after-sales return, asked by the record's after-sales number. The server sends the steps oldest first.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { record, records, text } from './read'

export interface LogisticsTrace {
  /** What happened, where. */
  AcceptStation: string
  /** When, as the server wrote it. */
  AcceptTime: string
}

export interface LogisticsInfo {
  /** The carrier. */
  ShipperCode: string
  /** The tracking number. */
  LogisticCode: string
  /** The steps, oldest first, as sent. */
  Traces: LogisticsTrace[]
  /** The carrier's logo. */
  logo: string
  /** The order number; empty for none. */
  OrderCode: string
}

export function normaliseLogistics(raw: unknown): LogisticsInfo {
  const d = record(raw)
  return {
    ShipperCode: text(d.ShipperCode),
    LogisticCode: text(d.LogisticCode),
    Traces: records(d.Traces).map((t) => ({
      AcceptStation: text(t.AcceptStation),
      AcceptTime: text(t.AcceptTime),
    })),
    logo: text(d.logo),
    OrderCode: text(d.OrderCode),
  }
}

export const blankLogistics = (): LogisticsInfo => normaliseLogistics({})

/** The steps as the page lists them: newest first. */
export const newestFirst = (info: LogisticsInfo): LogisticsTrace[] => [...info.Traces].reverse()

/** Which shipment: an order's (`order_id`, its `aid`) or an after-sales return's (`server_no`). Empty keys are left out. */
export interface ShipmentKey {
  order_id?: string
  server_no?: string
}

/** The tracking of a shipment; undefined after a refusal (toasted unless quiet) or without an answer. */
export function fetchLogistics(key: ShipmentKey, opts: Quiet = {}): Promise<LogisticsInfo | undefined> {
  const params: Record<string, string> = {}
  if (key.order_id) params.order_id = key.order_id
  if (key.server_no) params.server_no = key.server_no
  return callApi(apiUrls.postOrderLogs, params, { ...opts, normalise: normaliseLogistics })
}
