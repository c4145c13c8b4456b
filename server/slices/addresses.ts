/** Delivery addresses of every user. */
import { ADDRESSES } from '../fixtures/details'
import { defineSlice } from '../state'

export const addresses = defineSlice('addresses', () => ({ list: structuredClone(ADDRESSES) }))
