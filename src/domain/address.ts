/** Delivery addresses and pickup persons: the records, their normalisers and their requests. */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, type CallOptions, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import { regionText } from './addressSplit'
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

/** Province, city, district and the detail joined as one line (a municipality's name once). */
export function fullAddress(a: Partial<DeliveryAddress> | null | undefined): string {
  return a
    ? `${regionText({ province: text(a.province), city: text(a.city), district: text(a.district) })}${text(a.address)}`
    : ''
}

/** "先生" for `sex` 1, "女士" for 2, nothing else. */
export function salutation(sex: unknown): string {
  return same(sex, 1) ? '先生' : same(sex, 2) ? '女士' : ''
}

/** An address label: the server's, the address's own (`id` 0) or the buyer's own (`id` 4). */
export interface AddressLabel {
  id: Num
  name: string
  [field: string]: unknown
}

export function normaliseLabels(raw: unknown): AddressLabel[] {
  return records(raw).map((l) => ({ ...l, id: numOrText(l.id), name: text(l.name) }))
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

/** The labels the server offers. */
export function fetchAddressLabels(opts: Quiet = {}): Promise<AddressLabel[] | undefined> {
  return callApi(apiUrls.post5ff6859e3c4fd, {}, { ...opts, normalise: normaliseLabels })
}

/** What the address form sends; `is_default` "1" or "0". */
export interface AddressFields {
  name: string
  mobile: string
  is_default: '1' | '0'
  address: string
  province: string
  city: string
  district: string
  sex: Num
  lat: Num
  lng: Num
  label_name: string
}

/** Adds an address; true once the server took it. */
export function addAddress(fields: AddressFields, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post5cadb304426d8, { ...fields }, opts)
}

/** Changes an address; true once the server took it. */
export function editAddress(address_id: Num, fields: AddressFields, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post5cadcf462e1ad, { address_id, ...fields }, opts)
}

export function deleteAddress(address_id: Num, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post5cadd0d3a0c93, { address_ids: address_id }, opts)
}

/** Makes the address the buyer's default. */
export function setDefaultAddress(address_id: Num, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.sheweimorendizhi, { address_id }, opts)
}

/** What the pickup requests may show: the answer's `msg` after a success too. */
type PickupOptions = Pick<CallOptions<unknown>, 'quiet' | 'toastOnSuccess'>

/** The buyer's pickup persons: the first page of at most 100. */
export function fetchPickupPersons(opts: Quiet = {}): Promise<PickupPerson[] | undefined> {
  return callApi(
    apiUrls.post64560ded46d51,
    { page: 1, limit: 100 },
    { ...opts, method: 'get', normalise: normalisePickupPersons },
  )
}

export function fetchPickupPerson(id: Num, opts: Quiet = {}): Promise<PickupPerson | undefined> {
  return callApi(apiUrls.post64560e6f0fc2f, { id }, { ...opts, normalise: normalisePickupPerson })
}

export interface PickupFields {
  name: string
  phone: string
  zt: Num
}

export function addPickupPerson(fields: PickupFields, opts: PickupOptions = {}): Promise<boolean> {
  return callApiOk(apiUrls.post64560cc0b7fb0, { ...fields }, opts)
}

/** Changes a person; also makes one the default or not (`zt` 2 or 1). */
export function editPickupPerson(id: Num, fields: PickupFields, opts: PickupOptions = {}): Promise<boolean> {
  return callApiOk(
    apiUrls.post64560f58a61f4,
    { name: fields.name, phone: fields.phone, id, zt: fields.zt },
    opts,
  )
}

export function deletePickupPerson(id: Num, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post64560d4a03681, { id }, opts)
}
