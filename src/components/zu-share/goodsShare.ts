/**
 * Sharing a goods item from the product detail: the share record the sheet is given as its `info` and the
 * holder's side of the sheet in one composable. The share-code request lives in src/domain/share.
 */
import { computed, ref, type Ref } from 'vue'
import { singleFlight } from '@/common/busy'
import { globalData } from '@/common/globals'
import { useAppStore } from '@/common/store'
import type { UserInfo } from '@/common/types'
import { fetchShareCode } from '@/domain/share'
import { goodsShareLink, sharePagePath } from './shareLink'

export { fetchShareCode, type ShareCode, type ShareCodeQuery } from '@/domain/share'

type Num = number | string

/** The share record: what the sheet shares and draws on its poster. */
export interface ShareInfo {
  invite_code: string
  goods_id: string
  sku_id: string
  goodsName: string
  goodsImage: string
  thumb: string
  summary: string
  price: Num
  market_price: Num
  avatar: string
  name: string
  href: string
  /** The QR picture the poster carries. */
  code: string
  load: boolean
}

/** The goods fields the record reads, as the detail has them on show. */
export interface ShareGoods {
  name: string
  thumb: string
  description: string
  shop_price: Num
  market_price: Num
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): Num => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function blankShareInfo(): ShareInfo {
  return shareInfoOf({ goodsId: '', skuId: '', goods: null, user: null, shareCode: '' })
}

/** The share record from its sources; a signed-out user leaves the user fields and the invite code empty. */
export function shareInfoOf(src: {
  goodsId: Num
  skuId: Num | null | undefined
  goods: Partial<ShareGoods> | null | undefined
  user: UserInfo | null | undefined
  shareCode: string
}): ShareInfo {
  const g = src.goods ?? {}
  const u = src.user ?? {}
  const invite_code = str(u.invite_code)
  const goods_id = str(src.goodsId)
  const sku_id = str(src.skuId)
  return {
    invite_code,
    goods_id,
    sku_id,
    goodsName: str(g.name),
    goodsImage: str(g.thumb),
    thumb: str(g.thumb),
    summary: str(g.description),
    price: num(g.shop_price),
    market_price: num(g.market_price),
    avatar: str(u.head_img),
    name: str(u.user_nickname) || str(u.user_name),
    href: goodsShareLink({ goodsId: goods_id, skuId: sku_id, inviteCode: invite_code }),
    code: src.shareCode,
    load: false,
  }
}

/** What the holder calls on the sheet it places. */
export interface ShareSheet {
  open(arg?: unknown): void
  init(): Promise<void>
}

/**
 * The holder's side of the share sheet for one goods item: the record (worked out afresh from the page's
 * goods id, chosen combination, goods on show, the app globals' user and the last share code), the
 * open-in-app page path, a reference for the sheet, its opening and the answer to `getPosterInfo`.
 */
export function useGoodsShare(src: {
  goodsId: () => Num
  skuId: () => Num | null | undefined
  goods: () => Partial<ShareGoods> | null | undefined
}) {
  const store = useAppStore()
  const shareSheet: Ref<ShareSheet | null> = ref(null)
  const shareCode = ref('')
  // The app globals' user record; the store replaces it (and its own copy) on every change.
  const user = computed(() => {
    void store.userInfo
    return globalData.userInfo
  })

  const shareInfo = computed(() =>
    shareInfoOf({
      goodsId: src.goodsId(),
      skuId: src.skuId(),
      goods: src.goods(),
      user: user.value,
      shareCode: shareCode.value,
    }),
  )
  const pagePath = computed(() =>
    sharePagePath({ goodsId: shareInfo.value.goods_id, inviteCode: shareInfo.value.invite_code }),
  )

  function openShare() {
    shareSheet.value?.open()
  }

  /** The sheet asks for its poster: fetch the share code anew, then let the sheet draw; one at a time. */
  const getPosterInfo = singleFlight(async (): Promise<void> => {
    const code = await fetchShareCode({ goods_id: src.goodsId(), activity_id: 0, sku_id: src.skuId() || 0 })
    if (!code) return
    shareCode.value = code.qrcode_url
    await shareSheet.value?.init()
  })

  return { shareSheet, shareCode, shareInfo, pagePath, openShare, getPosterInfo }
}
