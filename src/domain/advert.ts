/** Adverts (`OperationAd`): the launch guide's pictures, the home banners and the shop banners. */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOutcome, type Quiet } from '@/common/callApi'
import { $api } from '@/common/request'
import type { ApiResponse } from '@/common/types'

/** `OperationAd`: one entry of an advert list, asked by `operationadstype_id`. */
export interface OperationAd {
  /** 0 a picture, 2 a video. */
  type?: number | string
  thumb?: string
  video?: string
  /** Page path with its query that a tap on a home banner pushes. */
  href?: string
  /** Set (anything but 0, '' or nothing): the banner opens `href` only for a signed-in user. */
  is_login?: number | string
  [field: string]: unknown
}

/** Advert kinds in use. */
export const AD_KIND_GUIDE = 5
export const AD_KIND_HOME_BANNER = '2'
export const AD_KIND_SHOP_BANNER = '4'

/** The entries of an answer's `data`, in order; anything that is not a list holds none. */
export function operationAds(data: unknown): OperationAd[] {
  if (!Array.isArray(data)) return []
  return data.filter((e): e is OperationAd => !!e && typeof e === 'object' && !Array.isArray(e))
}

/** The picture entries (`type` 0) of an advert list. */
export function pictureAds(data: unknown): OperationAd[] {
  return operationAds(data).filter((e) => e.type !== '' && e.type != null && Number(e.type) === 0)
}

/** The launch guide's pictures (kind 5), by the guide's own endpoint; silent on failure. */
export function fetchGuideAdverts(): Promise<OperationAd[] | undefined> {
  return callApi(
    apiUrls.postOperationGetAds,
    { operationadstype_id: AD_KIND_GUIDE },
    {
      quiet: true,
      normalise: pictureAds,
    },
  )
}

const HOME_BANNERS = [apiUrls.post62e9e36436c75, { operationadstype_id: AD_KIND_HOME_BANNER }] as const

/** Sends the home banners' request alone, for `fetchHomeBanners({ sent })` to read later. */
export function sendHomeBanners(): Promise<ApiResponse> {
  return $api.get(...HOME_BANNERS)
}

/** The home tab's banners (kind "2"). */
export function fetchHomeBanners(opts: Quiet = {}): Promise<OperationAd[] | undefined> {
  return callApi(...HOME_BANNERS, {
    ...opts,
    method: 'get',
    normalise: operationAds,
  })
}

/**
 * A shop's banners (kind "4"): the answer's list whatever its code, silently; undefined without an
 * answer.
 */
export async function fetchShopBanners(usermerchant_id: number | string): Promise<OperationAd[] | undefined> {
  const outcome = await callApiOutcome(
    apiUrls.post62e776a30a367,
    { operationadstype_id: AD_KIND_SHOP_BANNER, usermerchant_id },
    { method: 'get', quiet: true, normalise: operationAds },
  )
  return outcome.kind === 'none' ? undefined : outcome.data
}
