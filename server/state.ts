/** The server's in-memory state: built from the seed fixtures, changed by requests, reset by /__dev/reset. */
import { ARTICLES } from './fixtures/articles'
import { CART } from './fixtures/cart'
import { GOODS, MARKETS, SHOPS } from './fixtures/catalogue'
import * as details from './fixtures/details'
import { DOWNLOAD_SWITCHES } from './fixtures/downloads'
import { DEV_SWITCHES, SETTINGS } from './fixtures/settings'
import { SEED_USERS } from './fixtures/users'
import { WECHAT_LINKS } from './fixtures/wechat'
import type { SmsStore } from './sms'
import type { Account, Article, CartEntry, Goods, Market, RequestLogEntry, Shop } from './types'

export interface State {
  /** Configuration values by code and test switches; /__dev/set writes here. */
  switches: Record<string, unknown>
  users: Account[]
  /** token → user id */
  sessions: Record<string, number>
  markets: Market[]
  shops: Shop[]
  goods: Goods[]
  articles: Article[]
  cart: CartEntry[]
  nextCartId: number
  requests: RequestLogEntry[]
  smsCodes: SmsStore
  /** WeChat union id → user id */
  wechatLinks: Record<string, number>
  /** Delivery addresses of every user. */
  addresses: details.AddressRecord[]
  favourites: details.FavouriteEntry[]
  couponReceipts: details.CouponReceipt[]
}

function seed(): State {
  const cart = structuredClone(CART)
  return {
    switches: { ...structuredClone(SETTINGS), ...structuredClone(DEV_SWITCHES), ...DOWNLOAD_SWITCHES },
    users: SEED_USERS.map(({ info, password_hash }) => ({ info: structuredClone(info), password_hash })),
    sessions: Object.fromEntries(SEED_USERS.map((u) => [u.token, u.info.id])),
    markets: structuredClone(MARKETS),
    shops: structuredClone(SHOPS),
    goods: details.withDetailOverrides(structuredClone(GOODS)),
    articles: structuredClone(ARTICLES),
    cart,
    nextCartId: Math.max(0, ...cart.map((l) => l.aid)) + 1,
    requests: [],
    smsCodes: { codes: {}, sentAt: {} },
    wechatLinks: { ...WECHAT_LINKS },
    addresses: structuredClone(details.ADDRESSES),
    favourites: structuredClone(details.FAVOURITES),
    couponReceipts: structuredClone(details.COUPON_RECEIPTS),
  }
}

/** One object for the life of the process; resetState refills it in place, so importers keep it. */
export const state: State = seed()

export function resetState(): void {
  Object.assign(state, seed())
}

export function accountById(id: number): Account | undefined {
  return state.users.find((u) => u.info.id === id)
}
