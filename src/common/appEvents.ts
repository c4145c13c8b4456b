/**
 * The app-wide events, each with what it carries. A chooser page answers through one and goes back; a
 * page listens with `useAppEvent` (src/platform), which holds one listener for the page and drops it,
 * and no other page's, when the page closes.
 */
import type { CityRecord } from '@/components/city-select/cities'

/** An id as the server sends it: a number or its text. */
type RecordId = number | string

declare module '@/platform/types' {
  interface AppEvents {
    /** The cart tab reloads its lines. */
    updateCart: void
    /** The cart tab deletes these lines: their ids joined by ",". */
    delCartGoods: string
    /** The address list in choose mode answers the order confirmation: the chosen `address_id`. */
    isokaddid: RecordId
    /** The address form opened from the order confirmation saved a new address. */
    isFirstAdd: void
    /** The pickup-person list answers the order confirmation: the chosen person's id, 0 on a back. */
    isokthrid: RecordId
    /** An order or an after-sales request changed: the order list reloads. */
    shenqingchengg: void
    /** An evaluation was accepted: the order detail reloads. */
    shenqingchenggxq: void
    /** A payment went through (`type` 1). */
    onPageUpdata: { type: number }
    /** An order was submitted. */
    updateGoodsList: true
    /** The city page answers the home tab with the chosen city record. */
    changeCity: CityRecord
    /** The carrier choice answers the return-information page with the chosen carrier. */
    chooseExpressCompany: { name: string; code: string }
    /** The crop page answers with the local path of the cut picture. */
    'image-cropping-success': string
    /** The merchant application changed on the server (a fee voucher was recorded): the review page reads it again. */
    joininChanged: void
  }
}

export {}
