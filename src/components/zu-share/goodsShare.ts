/**
 * Sharing a goods item from the product detail: the share record the sheet is given as its `info`, the
 * share-code request (also the invitation page's, without goods fields) and the holder's side of the
 * sheet in one composable.
 */
import { computed, ref, type Ref } from 'vue'
import { apiUrls } from '@/common/apiUrls'
import { globalData } from '@/common/globals'
import { i18n } from '@/common/i18n'
import { $message } from '@/common/message'
import { $api } from '@/common/request'
import { useAppStore } from '@/common/store'
import { isOk, type UserInfo } from '@/common/types'
import { goodsShareLink, sharePagePath } from './shareLink'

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

/** The share code: the QR picture and the link it leads to. */
export interface ShareCode {
  qrcode_url: string
  url: string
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

export interface ShareCodeQuery {
  goods_id: Num
  activity_id: Num
  sku_id: Num
}

/**
 * Asks for a share code: with goods fields the goods item's, without them the user's invitation code.
 * A failing answer shows "获取分享二维码失败"; a request without an answer shows nothing. Null for both.
 */
export async function fetchShareCode(query?: ShareCodeQuery): Promise<ShareCode | null> {
  let res
  try {
    res = await $api.post(apiUrls.inviteFriendCode, query ? { ...query } : undefined)
  } catch {
    return null
  }
  if (!isOk(res.data)) {
    $message.info(i18n['获取分享二维码失败'])
    return null
  }
  const d = (res.data.data ?? {}) as Record<string, unknown>
  return { qrcode_url: str(d.qrcode_url), url: str(d.url) }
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

  let fetching = false
  /** The sheet asks for its poster: fetch the share code anew, then let the sheet draw. */
  async function getPosterInfo(): Promise<void> {
    if (fetching) return
    fetching = true
    try {
      const code = await fetchShareCode({
        goods_id: src.goodsId(),
        activity_id: 0,
        sku_id: src.skuId() || 0,
      })
      if (!code) return
      shareCode.value = code.qrcode_url
      await shareSheet.value?.init()
    } finally {
      fetching = false
    }
  }

  return { shareSheet, shareCode, shareInfo, pagePath, openShare, getPosterInfo }
}
