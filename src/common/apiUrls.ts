/**
 * The endpoint registry `apiUrls`: endpoint key -> path relative to the API base. Built once, frozen, and
 * never changed while the app runs. The request service sends only paths found here.
 */
import { GUIDE_PAGE_URLS } from '../pages/index/launch/launch-page/apiUrls'
import { CARRIER_PAGE_URLS } from '../pages/multiVendor/logisticsCompany/apiUrls'
import { MESSAGE_PAGE_URLS } from '../pages/home/myMessageOne/apiUrls'
import { SECURITY_PAGE_URLS } from '../pages/diySystemSet/cardAndSafe/apiUrls'
import { HELD_COUPON_PAGE_URLS } from '../pages/home/couponUnused/apiUrls'
import { JOININ_PAY_URLS } from '../pages/home/fillPay/apiUrls'

/**
 * Endpoint ids reached by the key "post" + id. The prefix says nothing about the request method: several
 * of these are called with GET.
 */
const POST_IDS = [
  // App frame and sign-in
  '65d44a7c43473',
  '6502ad47106a6',
  '62bd850d388b6',
  '5caeeba9866aa',
  '5cad9f63e4f94',
  '5c78dbfd977cf',
  // Catalogue and storefront
  '6455a9ba3b9b9',
  '6455b01e3d0a7',
  '62e9e36436c75',
  '62bd0fb9ea047',
  '62bd202970cd0',
  '62bd1a68bdece',
  '62ecea6ad793d',
  '62cf953d97fab',
  '62b98f7928950',
  '62bd05d34f6b5',
  '62e3464de53c1',
  '62bd4c9ecfec8',
  '62e776a30a367',
  '62bd6538383da',
  '62bd69c84d45e',
  '62cf8c67e41e6',
  '62bd172eb1662',
  '62ff8d835819a',
  '62e38b3676b8c',
  '62bea04696a0d',
  '637de460a2404',
  // Cart, checkout and payment
  '64560ded46d51',
  '64560cc0b7fb0',
  '64560d4a03681',
  '64560e6f0fc2f',
  '64560f58a61f4',
  '6456125dbad21',
  '62beb75929eb8',
  '62beb3fca0209',
  '62c68e1964f54',
  '62c0087912574',
  '62c7980999c75',
  '62f45b32c58c7',
  '604f064040df0',
  '5f69dfd20a8c5',
  '62bff8579b57a',
  '5cc45274d6be9',
  '62f5c2bcdbb28',
  '62bebd70c4bad',
  '62c8038d96dab',
  '5cadcdd909c17',
  '5cadd0d3a0c93',
  '5cadc769e4f16',
  '5ff6859e3c4fd',
  '5cadcf462e1ad',
  '5cadb304426d8',
  '62d7cb0ed4124',
  '62c6a51abaf56',
  // Orders and after-sales
  '60e561cd51d26',
  '62ce423eeed34',
  '62cb8b8438141',
  '62bec4f86725d',
  '62cbe7a0912c3',
  '62bec60d63a64',
  '639c4048edfc5',
  '62c8f31da5eaa',
  '62c92b9d5ada3',
  '62ce313bb9979',
  '62ce45cc33d90',
  '646b18245e616',
  '64686345b5f81',
  '62cb9fb487b8b',
  '62ce279d494aa',
  '63744d10c0f05',
  '63744ef367a5f',
  // Personal centre and settings
  '5c78c4772da97',
  '5cb54af125f1c',
  '5d648c8d37977',
  '60fa2181a3e84',
  '5da9ab4c4c7af',
  '5f6c915d69d1f',
  '61e53ff1f2406',
  '60fa21d76a8f1',
  '5cb97ad30ea88',
  '5d67ac9454d53',
  '6300bc61cc032',
  '5d89f2123b6be',
  '5d8a1c18cf048',
  '5ff4289075e49',
  '5d63ba953ee01',
  '5cc3f28296cf0',
  '637b3423c109a',
  // Merchant onboarding and membership
  '645b6104cdd0a',
  '62f365d31c3e3',
  '62f360733632e',
  '62f3655ab5cb2',
  '6364802a236e7',
  '63647fe854674',
  '62bd8617812eb',
  '62bd90cc2f5d0',
  '62bd9389b8f72',
  '62bd977cbc707',
  '62bd86c516d0d',
  '636df1634c97d',
  // Kept for completeness: no screen reads these
  '62bd00194c5ea',
  '636a33006684b',
  '650042a565148',
  '6455b7565d4bb',
  '62f60ebc41d25',
  '62c6909e6ce4f',
  '618a38c0ca95f',
  '5cc56966e9287',
  '618a3c1d7e4e6',
  '5fc0cbfc71f70',
  '62cfc7568bdc3',
  '5ff677038962c',
  '636a2aa1038a5',
  '62de571a80e10',
  '5da6e7013ccbf',
  '62de6d30d0b02',
  '62de6859cc8fc',
  '62ecd30f11249',
  '62de48c415c10',
  '62de65bf67fbb',
  '62ce3df3e9740',
  '62fc88ad3bee5',
  '5d63befcb25d9',
  '5d7757d28d076',
  '5c78dca45ebc1',
  '62bd68800e9c8',
  '62bd88b779464',
  '62fb638cdfb64',
  '62fb72471a2e8',
  '62fb8d520a146',
  '62270974d0144',
  '62ec837ea3104',
  '62be7019e6ae4',
  '62be71b9abb23',
  '62fb89d7689da',
  '636f9a89c9680',
  '636c9175c454c',
  '636c767272bad',
  '6372fbc95dd36',
  '63bbf5a7d1580',
  '636a38381789b',
  '62de5ca23650a',
  '62de635eedc55',
  '62de6051d5b11',
  '62bec8b56385f',
] as const

/** Named keys of the main table and their endpoint ids. */
const NAMED_IDS = {
  yincangxianshi: '5f802beb5cb06',
  wxisokphone: '5d7660a421e69',
  publicUpdateAPP: '5f3de8d284639',
  GetVerifyCode: '5b5bdc44796e8',
  getshoptype: '62eb247158116',
  inviteFriendCode: '5fe465c1a1967',
  yinhangkainxi: '63647a45f314e',
  xianxiapay: '6353be457ce36',
  wxpayOrder: '63b7c4580e0b3',
  alipayOrder: '63b7c4cd1d0af',
  postOrderLogs: '62cb9dd35f3ae',
  getUserApplyShop: '62dfa5fd988a0',
  postguanyumomen: '5f802beb5cb06',
  xuanzetaocan: '62bd88b779464',
  wxlogin: '5d7757d28d076',
  sheweimorendizhi: '5ff5902086b3a',
  postReceiveCoupon: '5d8f00ee67072',
  postRecommentGoods: '5fd9a32379116',
  UPLOAD_IMAGE_URL: '5d5fa8984f0c2',
} as const

/** The evaluation page's own map. */
const EVALUATE_PAGE_URLS = { postOrderEvaluate: '/v1/62bec8b56385f' } as const

/** Page maps, merged over the main table in this order. */
const PAGE_MAPS: readonly Readonly<Record<string, string>>[] = [
  GUIDE_PAGE_URLS,
  EVALUATE_PAGE_URLS,
  CARRIER_PAGE_URLS,
  MESSAGE_PAGE_URLS,
  SECURITY_PAGE_URLS,
  HELD_COUPON_PAGE_URLS,
  JOININ_PAY_URLS,
]

export type ApiKey =
  | `post${(typeof POST_IDS)[number]}`
  | keyof typeof NAMED_IDS
  | keyof typeof GUIDE_PAGE_URLS
  | keyof typeof EVALUATE_PAGE_URLS
  | keyof typeof CARRIER_PAGE_URLS
  | keyof typeof MESSAGE_PAGE_URLS
  | keyof typeof SECURITY_PAGE_URLS
  | keyof typeof HELD_COUPON_PAGE_URLS
  | keyof typeof JOININ_PAY_URLS

export type ApiUrls = Readonly<Record<ApiKey, string>>

/** The registry for a version segment: main table first, then the page maps over it. */
export function buildApiUrls(apiVersion: string): ApiUrls {
  const urls: Record<string, string> = {}
  for (const id of POST_IDS) urls['post' + id] = '/' + apiVersion + '/' + id
  for (const [key, id] of Object.entries(NAMED_IDS)) urls[key] = '/' + apiVersion + '/' + id
  for (const map of PAGE_MAPS) Object.assign(urls, map)
  return Object.freeze(urls) as ApiUrls
}

export const apiUrls: ApiUrls = buildApiUrls('m3189')

const paths = new Set<string>(Object.values(apiUrls))

/** Every path of the registry, as a read-only view (the backing set is not reachable). */
export const registryPaths: ReadonlySet<string> = Object.freeze({
  get size() {
    return paths.size
  },
  has: (path: string) => paths.has(path),
  forEach(callback: (value: string, value2: string, set: ReadonlySet<string>) => void, thisArg?: unknown) {
    paths.forEach((path) => callback.call(thisArg, path, path, registryPaths))
  },
  entries: () => paths.entries(),
  keys: () => paths.keys(),
  values: () => paths.values(),
  [Symbol.iterator]: () => paths.values(),
})

export function isRegistryPath(path: unknown): path is string {
  return typeof path === 'string' && paths.has(path)
}
