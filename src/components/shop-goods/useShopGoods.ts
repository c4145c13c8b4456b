/**
 * The goods list of a shop page: the paged list over the shop goods request, started by the page itself
 * (on load or on the first search) and restarted with the fields of that moment.
 */
import { ref } from 'vue'
import { apiUrls } from '@/common/apiUrls'
import { paging_list } from '@/common/mixin/paging_list'
import type { Params } from '@/common/wire'
import { normaliseGoodsRows, type GoodsSummary } from '@/domain/goods'

export function useShopGoods(fields: () => Params) {
  const list = paging_list<GoodsSummary>({
    pagingListPostData: fields,
    pagingListResponseData: normaliseGoodsRows,
  })
  list.allowOnloadGetList = false
  /** True once the list has been asked for. */
  const started = ref(false)

  /** Empties the rows and asks for page 1; an answer to an earlier request is dropped. */
  function restart(): void {
    list.minixPagingListsApi = apiUrls.post62bd69c84d45e
    list.pageingListApiMethod = 'get'
    started.value = true
    list.pagingListToggle()
  }

  return { list, started, restart }
}
