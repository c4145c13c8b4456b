/**
 * Return shipments the buyers reported, by after-sales number; the logistics tracking of a return reads
 * them. Whoever takes a buyer's report of a return (the return-shipment page's endpoint) records it here.
 */
import { defineSlice } from '../state'

export interface ReturnShipment {
  user_id: number
  server_no: string
  /** The carrier's name as the buyer chose it. */
  carrier: string
  /** The tracking number. */
  number: string
  /** When the buyer reported it (ms). */
  reported_at: number
}

export const logistics = defineSlice('logistics', () => ({ returns: [] as ReturnShipment[] }))

/** Records (or replaces) the return shipment of an after-sales record. */
export function recordReturnShipment(s: ReturnShipment): void {
  const i = logistics.returns.findIndex((r) => r.server_no === s.server_no)
  if (i >= 0) logistics.returns.splice(i, 1)
  logistics.returns.push({ ...s })
}
