/** Records of the development marketplace server, in the server's field names. */

export interface UserInfo {
  id: number
  user_nickname: string
  user_name: string
  /** A path under /files/; answers turn it into a full address. */
  head_img: string
  sex: string
  mobile: string
  birthday: string
  invite_code: string
  /** 1: wholesale buyer. */
  is_limit: number
  /** 1: salesman, sees commissions. */
  is_salesman: number
  collection_count: number
  Attention_count: number
  browse_count: number
  user_money: string
  [field: string]: unknown
}

/** A user as the server keeps it: the public record and the password hash ("scrypt$salt$hex"). */
export interface Account {
  info: UserInfo
  password_hash: string
}

export interface Market {
  cai_id: number
  name: string
}

export interface Shop {
  aid: number
  store_name: string
  cai_id: number
}

export interface Sku {
  sku_id: number
  key_name: string
  shop_price: string
  wholesale_price: string
  stock: number
}

export interface Goods {
  id: number
  name: string
  /** A path under /files/. */
  thumb: string
  shop_id: number
  shop_price: string
  market_price: string
  wholesale_price: string
  stock: number
  min_buy: number
  is_sale: number
  is_check: number
  activity_type: number
  activity_price: string
  skus: Sku[]
  /** Number sold. */
  sales_sum?: number
  /** 1: shown among the recommended goods. */
  is_recommend?: number
  /** 1: shown among the hot goods. */
  is_hot?: number
  /** The leaf category the goods list filters by. */
  goodscategory_id?: number
  /** The brand the goods list filters by. */
  goodsbrand_id?: number
}

/** A cart line as stored; the goods fields are read from the catalogue when the cart is answered. */
export interface CartEntry {
  aid: number
  user_id: number
  goods_id: number
  /** 0 when the goods has no specifications. */
  sku_id: number
  num: number
  is_valid: number
}

export interface CartLine {
  aid: number
  goods_id: number
  sku_id: number
  sku_name: string
  goods_name: string
  goods_thumb: string
  num: number
  stock: number
  is_sale: number
  is_check: number
  is_valid: number
  shop_price: string
  activity_price: string
  activity_type: number
  wholesale_price: string
}

export interface CartShopGroup {
  aid: number
  store_name: string
  goods_list: CartLine[]
}

export interface CartMarketGroup {
  name: string
  cai_id: number
  shop_list: CartShopGroup[]
}

export interface Article {
  id: number
  title: string
  /** HTML. */
  content: string
  create_time: string
}

export interface Picture {
  word: string
  colour: string
}

export interface RequestLogEntry {
  seq: number
  method: string
  path: string
  /** Whether a user-token header came with the request; the value itself is never kept. */
  hasToken: boolean
  /** Parameter names only, never their values. */
  params: string[]
}
