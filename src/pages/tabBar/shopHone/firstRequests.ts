/**
 * The home tab's first requests: the banners and the first page of recommended goods. The page table
 * sends them when the tab opens, in parallel with the tab's chunk; the tab asks for them itself later.
 */
import { platform } from '@/platform'
import { apiUrls } from '@/common/apiUrls'
import { assembleImgSrc } from '@/common/filters'
import { pageRecord } from '@/common/mixin/pageRecord'
import { definePrefetch } from '@/common/prefetch'
import { $api } from '@/common/request'
import { isOk, type ApiResponse } from '@/common/types'
import { operationAds, sendHomeBanners } from '@/domain/advert'

/** The recommended goods: the goods list, asked with GET, with the list's own field. */
export const GOODS_LIST = {
  path: apiUrls.post62bd0fb9ea047,
  method: 'get',
  fields: { is_recommend: '1' },
} as const

/** The first page of recommended goods, asked as the paged list asks it. */
export const askGoods = () => $api.get(GOODS_LIST.path, pageRecord(1, GOODS_LIST.fields))

/** The banners, whose first picture is asked for as soon as they are in, before the tab has drawn. */
async function bannersWithFirstPicture(): Promise<ApiResponse> {
  const res = await sendHomeBanners()
  const thumb = isOk(res.data) ? operationAds(res.data.data)[0]?.thumb : ''
  if (typeof thumb === 'string' && thumb) platform().media.preloadImage(assembleImgSrc(thumb))
  return res
}

export const homeFirst = definePrefetch(() => ({ banners: bannersWithFirstPicture(), goods: askGoods() }))
