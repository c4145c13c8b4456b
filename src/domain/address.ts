/** Delivery addresses and pickup persons: the records, their normalisers and the list requests. */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import { numOrText, record, records, text, type Num } from './read'

export interface DeliveryAddress {
  address_id: Num
  /** The receiver. */
  name: string
  mobile: string
  /** "1" 先生, "2" 女士. */
  sex: Num
  label_name: string
  province: string
  city: string
  district: string
  /** Road, house number, estate, building. */
  address: string
  /** GCJ-02. */
  lat: Num
  lng: Num
  /** "1" = the default address. */
  is_default: Num
  /** Set by a list that marks the chosen address. */
  isSelected?: boolean
  [field: string]: unknown
}

export interface PickupPerson {
  id: Num
  name: string
  phone: string
  /** 2 = the default person. */
  zt: Num
  [field: string]: unknown
}

export function normaliseAddress(raw: unknown): DeliveryAddress {
  const a = record(raw)
  return {
    ...a,
    address_id: numOrText(a.address_id),
    name: text(a.name),
    mobile: text(a.mobile),
    sex: numOrText(a.sex),
    label_name: text(a.label_name),
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    address: text(a.address),
    lat: numOrText(a.lat),
    lng: numOrText(a.lng),
    is_default: numOrText(a.is_default),
  }
}

export const blankAddress = (): DeliveryAddress => normaliseAddress({})

export function normaliseAddresses(raw: unknown): DeliveryAddress[] {
  return records(raw).map(normaliseAddress)
}

export function normalisePickupPerson(raw: unknown): PickupPerson {
  const p = record(raw)
  return { ...p, id: numOrText(p.id), name: text(p.name), phone: text(p.phone), zt: numOrText(p.zt) }
}

export function normalisePickupPersons(raw: unknown): PickupPerson[] {
  return records(raw).map(normalisePickupPerson)
}

export const isDefaultAddress = (a: Pick<DeliveryAddress, 'is_default'>) => same(a.is_default, 1)
export const isDefaultPerson = (p: Pick<PickupPerson, 'zt'>) => same(p.zt, 2)

/** Province, city, district and the detail joined as one line. */
export function fullAddress(a: Partial<DeliveryAddress> | null | undefined): string {
  return a ? `${text(a.province)}${text(a.city)}${text(a.district)}${text(a.address)}` : ''
}

/** The signed-in user's delivery addresses. */
export function fetchAddressList(opts: Quiet = {}): Promise<DeliveryAddress[] | undefined> {
  return callApi(apiUrls.post5cadcdd909c17, undefined, {
    ...opts,
    method: 'get',
    normalise: normaliseAddresses,
  })
}

/** One delivery address by its id. */
export function fetchAddress(address_id: Num, opts: Quiet = {}): Promise<DeliveryAddress | undefined> {
  return callApi(apiUrls.post5cadc769e4f16, { address_id }, { ...opts, normalise: normaliseAddress })
}
