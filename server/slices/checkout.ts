/** What order submissions leave behind: the cart lines ordered and the submission keys placed (the coupons used are marked on their receipts). */
import { defineSlice } from '../state'

export interface PlacedKey {
  user_id: number
  key: string
  /** The parent number of the orders the key placed. */
  order_sn: string
}

export const checkout = defineSlice('checkout', () => ({
  placedKeys: [] as PlacedKey[],
  orderedLines: [] as { user_id: number; cart_id: number }[],
}))

/** Whether an order of the user took this cart line. */
export function wasOrdered(userId: number, cartId: number): boolean {
  return checkout.orderedLines.some((l) => l.user_id === userId && l.cart_id === cartId)
}
