/**
 * Delivery addresses (list, one, add, change, delete, the default), their labels, pickup persons, and
 * the place search behind the browser's map chooser. Every record belongs to the token's user.
 */
import { defineCounts } from '../dev'
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import {
  ADDRESS_LABELS,
  DELIVERY_RANGE_KM,
  PLACES,
  type AddressRecord,
  type PickupRecord,
} from '../fixtures/addresses'
import { MARKET_PLACES } from '../fixtures/search'
import { coordinate, DEFAULT_POINT, distanceKm, type Point } from '../geo'
import { addresses, pickups } from '../slices/addresses'
import { catalogue } from '../slices/catalogue'
import type { Account } from '../types'

/**
 * Each id is what `addressRoutes` binds a handler to, so a client reaches an operation only by
 * sending exactly this text.
 */
export const ADDRESS_LIST_ID = '5cadcdd909c17'
export const ADDRESS_ID = '5cadc769e4f16'
export const ADDRESS_LABELS_ID = '5ff6859e3c4fd'
export const ADDRESS_ADD_ID = '5cadb304426d8'
export const ADDRESS_EDIT_ID = '5cadcf462e1ad'
export const ADDRESS_DELETE_ID = '5cadd0d3a0c93'
export const ADDRESS_DEFAULT_ID = '5ff5902086b3a'
export const PICKUP_LIST_ID = '64560ded46d51'
export const PICKUP_ID = '64560e6f0fc2f'
export const PICKUP_ADD_ID = '64560cc0b7fb0'
export const PICKUP_EDIT_ID = '64560f58a61f4'
export const PICKUP_DELETE_ID = '64560d4a03681'

// The counts are functions, so each reading goes through `addresses.list` and `pickups.list`
// afresh. That matters because the delete handlers put a new array in place of the old one.
defineCounts('addresses', {
  addresses: () => addresses.list.length,
  pickupPersons: () => pickups.list.length,
})

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000001 passes, 12800000001 does not. The
 * anchors refuse spaces or a country prefix around the number.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * These limits are compared with `length`, which counts UTF-16 units, so an emoji outside the
 * basic plane uses up two.
 */
const ADDRESS_MAX = 240
const LABEL_MAX = 10
const PICKUP_NAME_MAX = 8
const PLACES_MAX = 20

/** What the app sees of an address: everything but its owner. */
export const addressOut = ({ user_id: _user, ...rest }: AddressRecord) => rest
/**
 * Only the owner is taken out. A field added to `PickupRecord` later therefore reaches the client
 * unless it is dropped here as well.
 */
export const pickupOut = ({ user_id: _user, ...rest }: PickupRecord) => rest

/**
 * The flag is the text '1' or '0', hence the conversion. Equal flags fall through to the lower id:
 * 3 ('0'), 5 ('1') and 4 ('0') come out as 5, 3, 4.
 */
export const byDefaultFirst = (a: AddressRecord, b: AddressRecord) =>
  Number(b.is_default) - Number(a.is_default) || a.address_id - b.address_id

/** The user's addresses, in the order they were added. */
export function addressesOf(user: Account): AddressRecord[] {
  // The array is new, so a caller may sort it, but its records are the stored ones, and a write to
  // one of them changes the saved address.
  return addresses.list.filter((a) => a.user_id === user.info.id)
}

/**
 * Looking only among the user's own addresses makes another user's id indistinguishable from one
 * that does not exist. Ids are compared as text, so "7" finds address 7 and "07" does not.
 */
function ownAddress(user: Account, id: unknown): AddressRecord | undefined {
  const t = text(id)
  return addressesOf(user).find((a) => String(a.address_id) === t)
}

/** A region piece as sent: refused when it is missing or a leaked "undefined"/"null". */
const regionPiece = (v: unknown) => {
  const t = text(v)
  return t && t !== 'undefined' && t !== 'null' ? t : ''
}

/** The address fields of an add or a change, checked; a text is the refusal. */
function addressFields(
  params: Record<string, unknown>,
): Omit<AddressRecord, 'address_id' | 'user_id'> | string {
  // The first failing check decides the message. Nothing has been stored at this point, so a
  // caller can pass the refusal on without undoing anything.
  const name = text(params.name)
  if (!name) return '请输入收货人姓名'
  if (name.length > 20) return '收货人姓名最多20个字'
  const mobile = text(params.mobile)
  if (!mobile) return '请输入联系电话'
  if (!PHONE.test(mobile)) return '请输入正确的手机号'
  const sex = text(params.sex)
  if (sex !== '1' && sex !== '2') return '请选择性别'
  const province = regionPiece(params.province)
  const city = regionPiece(params.city)
  const district = regionPiece(params.district)
  if (!province || !city || !district) return '请选择所在地区'
  const address = text(params.address)
  if (!address) return '请输入详细地址'
  if (address.length > ADDRESS_MAX) return `详细地址最多${ADDRESS_MAX}个字`
  const label_name = text(params.label_name)
  if (!label_name) return '请选择标签'
  if (label_name.length > LABEL_MAX) return '标签名称过长'
  // A flag left out counts as '0'. On a change this takes the default mark off the address, since
  // every returned field is written over the old one.
  const is_default = text(params.is_default) || '0'
  if (is_default !== '1' && is_default !== '0') return '默认地址参数不正确'
  const latText = text(params.lat)
  const lngText = text(params.lng)
  const lat = coordinate(latText, 90)
  const lng = coordinate(lngText, 180)
  // One coordinate alone is not accepted: as soon as either text is present, both must parse
  // within range. With both empty the check is skipped and a null is stored as 0.
  if ((latText || lngText) && (lat === null || lng === null)) return '位置信息不正确'
  // The result carries neither id nor owner, which is why the edit handler can assign it over a
  // stored record without changing either.
  return {
    name,
    mobile,
    sex,
    province,
    city,
    district,
    address,
    label_name,
    is_default,
    lat: lat ?? 0,
    lng: lng ?? 0,
  }
}

/**
 * The comparison is by identity, so `chosen` must be the stored record and not a copy. With a
 * copy, every address of the user would lose the mark.
 */
function makeDefault(user: Account, chosen: AddressRecord): void {
  for (const a of addressesOf(user)) a.is_default = a === chosen ? '1' : '0'
}

/* ---------- pickup persons ---------- */

/** The user's pickup persons, the default first. */
export function pickupsOf(user: Account): PickupRecord[] {
  // `filter` makes the copy that `sort` then reorders, leaving the shared list as it was. A `zt`
  // of 2 marks the default and sorts first; the rest follow by id.
  return pickups.list
    .filter((p) => p.user_id === user.info.id)
    .sort((a, b) => Number(b.zt === 2) - Number(a.zt === 2) || a.id - b.id)
}

function ownPickup(user: Account, id: unknown): PickupRecord | undefined {
  const t = text(id)
  return pickupsOf(user).find((p) => String(p.id) === t)
}

/**
 * Unlike the address flag, `zt` is kept as a number and has no fallback: a request without it is
 * refused.
 */
function pickupFields(params: Record<string, unknown>): Pick<PickupRecord, 'name' | 'phone' | 'zt'> | string {
  const name = text(params.name)
  if (!name) return '请输入提货人姓名'
  if (name.length > PICKUP_NAME_MAX) return `提货人姓名最多${PICKUP_NAME_MAX}个字`
  const phone = text(params.phone)
  if (!phone) return '请输入提货人联系电话'
  if (!PHONE.test(phone)) return '请输入正确的联系电话'
  const zt = text(params.zt)
  if (zt !== '1' && zt !== '2') return '默认状态不正确'
  return { name, phone, zt: Number(zt) }
}

/**
 * A person saved with `zt` 1 changes nobody else, so a user may end up with no default at all. The
 * chosen record must already hold its new `zt` when this runs.
 */
function keepOneDefault(user: Account, chosen: PickupRecord): void {
  if (chosen.zt !== 2) return
  for (const p of pickupsOf(user)) if (p !== chosen) p.zt = 1
}

/* ---------- delivery range ---------- */

/** How far an address lies from the place of a shop's market, in km. */
export function shopDistanceKm(shopId: number, address: Pick<AddressRecord, 'lat' | 'lng'>): number {
  const shop = catalogue.shops.find((s) => s.aid === shopId)
  // An unknown shop, or a market without a listed place, is measured from the default point
  // instead of failing.
  const from: Point = (shop && MARKET_PLACES[shop.cai_id]) || DEFAULT_POINT
  return distanceKm(from, { lat: Number(address.lat), lng: Number(address.lng) })
}

/** Whether a shop delivers to an address: within the range of its market's place. */
export function deliversTo(shopId: number, address: Pick<AddressRecord, 'lat' | 'lng'>): boolean {
  // The limit is inclusive: an address exactly at the range is still delivered to.
  return shopDistanceKm(shopId, address) <= DELIVERY_RANGE_KM
}

export function addressRoutes(app: ServerApp): void {
  // The user's delivery addresses, the default first.
  userEndpoint(app, ADDRESS_LIST_ID, ({ user }) => ok(addressesOf(user).sort(byDefaultFirst).map(addressOut)))

  userEndpoint(app, ADDRESS_ID, ({ params, user }) => {
    const a = ownAddress(user, params.address_id)
    return a ? ok(addressOut(a)) : fail('地址不存在')
  })

  endpoint(app, ADDRESS_LABELS_ID, () => ok(ADDRESS_LABELS))

  userEndpoint(app, ADDRESS_ADD_ID, ({ params, user }) => {
    const fields = addressFields(params)
    if (typeof fields === 'string') return fail(fields)
    const a: AddressRecord = { address_id: addresses.nextId++, user_id: user.info.id, ...fields }
    addresses.list.push(a)
    // The new address already carries '1' from its fields, so this call serves to take the mark
    // off the others.
    if (a.is_default === '1') makeDefault(user, a)
    return ok(null, '添加成功')
  })

  userEndpoint(app, ADDRESS_EDIT_ID, ({ params, user }) => {
    const a = ownAddress(user, params.address_id)
    if (!a) return fail('地址不存在')
    const fields = addressFields(params)
    if (typeof fields === 'string') return fail(fields)
    // The stored object is changed in place and completely: coordinates left out of the request
    // become 0 and do not keep their old values.
    Object.assign(a, fields)
    if (a.is_default === '1') makeDefault(user, a)
    return ok(null, '修改成功')
  })

  // One address, or several joined by ",".
  userEndpoint(app, ADDRESS_DELETE_ID, ({ params, user }) => {
    // Blanks and empty pieces are dropped, so "3, 5,," gives the ids 3 and 5.
    const ids = text(params.address_ids)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (!ids.length) return fail('请选择要删除的地址')
    const doomed = ids.map((id) => ownAddress(user, id))
    // All or nothing: one unknown id refuses the request before anything is removed. An id given
    // twice just finds the same record twice.
    if (doomed.some((a) => !a)) return fail('地址不存在')
    // No other address becomes the default when the default one is deleted.
    addresses.list = addresses.list.filter((a) => !doomed.includes(a))
    return ok(null, '删除成功')
  })

  userEndpoint(app, ADDRESS_DEFAULT_ID, ({ params, user }) => {
    const a = ownAddress(user, params.address_id)
    if (!a) return fail('地址不存在')
    makeDefault(user, a)
    return ok(null, '设置成功')
  })

  // Pickup persons, the default first; paged by `page` and `limit` (at most 100).
  userEndpoint(app, PICKUP_LIST_ID, ({ params, user }) => {
    const page = Math.max(1, Number(text(params.page)) || 1)
    // Text that is no number, and 0, both fall to 15; -3 becomes 1 and 500 becomes 100. Page 2
    // with limit 15 then takes the positions 15 to 29.
    const limit = Math.min(100, Math.max(1, Number(text(params.limit)) || 15))
    return ok(
      pickupsOf(user)
        .slice((page - 1) * limit, page * limit)
        .map(pickupOut),
    )
  })

  userEndpoint(app, PICKUP_ID, ({ params, user }) => {
    const p = ownPickup(user, params.id)
    return p ? ok(pickupOut(p)) : fail('提货人不存在')
  })

  userEndpoint(app, PICKUP_ADD_ID, ({ params, user }) => {
    const fields = pickupFields(params)
    if (typeof fields === 'string') return fail(fields)
    // Name and phone must both match to count as a duplicate. The check precedes `nextId++`, so a
    // refusal uses up no id.
    if (pickupsOf(user).some((p) => p.name === fields.name && p.phone === fields.phone))
      return fail('该提货人已存在')
    const p: PickupRecord = { id: pickups.nextId++, user_id: user.info.id, ...fields }
    pickups.list.push(p)
    keepOneDefault(user, p)
    return ok(null, '添加成功')
  })

  // A change of the person, or only of whether it is the default (the list's "设为默认").
  userEndpoint(app, PICKUP_EDIT_ID, ({ params, user }) => {
    const p = ownPickup(user, params.id)
    if (!p) return fail('提货人不存在')
    const fields = pickupFields(params)
    if (typeof fields === 'string') return fail(fields)
    // Leaving out `p` itself lets a person be saved again under an unchanged name and phone.
    if (pickupsOf(user).some((o) => o !== p && o.name === fields.name && o.phone === fields.phone))
      return fail('该提货人已存在')
    // This has to be worked out before the assignment below, after which the old and new `zt` are
    // equal and the answer would always be the one for a change.
    const onlyDefault = p.name === fields.name && p.phone === fields.phone && p.zt !== fields.zt
    Object.assign(p, fields)
    keepOneDefault(user, p)
    return ok(null, onlyDefault ? '设置成功' : '修改成功')
  })

  userEndpoint(app, PICKUP_DELETE_ID, ({ params, user }) => {
    const p = ownPickup(user, params.id)
    if (!p) return fail('提货人不存在')
    pickups.list = pickups.list.filter((o) => o !== p)
    return ok(null, '删除成功')
  })

  // The browser's map chooser: places matching every word of `keyword` (all of them without one),
  // nearest to `lat`,`lng` first, each with its distance in metres.
  app.get('/api/places', (c) => {
    const lat = coordinate(c.req.query('lat'), 90)
    const lng = coordinate(c.req.query('lng'), 180)
    // A single missing or invalid coordinate discards the other one too, so the distance is never
    // taken from a half-given point.
    const from: Point = lat === null || lng === null ? DEFAULT_POINT : { lat, lng }
    // Splitting an empty text yields one empty piece. Filtering it out leaves no words, and
    // `every` on no words accepts each place.
    const words = (c.req.query('keyword') ?? '').trim().split(/\s+/).filter(Boolean)
    // Each word may match in the name or in the address, in any order. Sorting comes before the
    // cut, so the places kept are the nearest ones.
    const found = PLACES.filter((p) => words.every((w) => `${p.name}${p.address}`.includes(w)))
      .map((p) => ({ ...p, distance: Math.round(distanceKm(from, p) * 1000) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, PLACES_MAX)
    return c.json(ok(found))
  })
}
