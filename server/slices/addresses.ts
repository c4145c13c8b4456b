/** Delivery addresses and pickup persons of every user. */
import { ADDRESSES, PICKUP_PERSONS } from '../fixtures/addresses'
import { defineSlice } from '../state'

/**
 * Ids continue after the highest seeded one: 3 and 7 give 8. The 0 makes an empty list start at 1,
 * where Math.max alone would give -Infinity.
 */
const nextAfter = (ids: number[]) => Math.max(0, ...ids) + 1

export const addresses = defineSlice('addresses', () => ({
  list: structuredClone(ADDRESSES),
  nextId: nextAfter(ADDRESSES.map((a) => a.address_id)),
}))

export const pickups = defineSlice('pickups', () => ({
  list: structuredClone(PICKUP_PERSONS),
  nextId: nextAfter(PICKUP_PERSONS.map((p) => p.id)),
}))
