/**
 * `paging_list`: the paged-list behaviour a page includes from its `<script setup>`. It sends the page
 * requests, appends the rows to `listData` (in place, never replaced), tracks when the list is complete
 * or empty, and restarts on a pull-down. Call it before the page's own lifecycle handlers, so its load,
 * bottom and pull-down handlers run first. A page that starts the list itself sets `allowOnloadGetList`
 * false right after the call and, in its load handler, sets the endpoint and calls `pagingListToggle`.
 */
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, platform } from '@/platform'
import { globalData } from '../globals'
import { $api } from '../request'
import { lastPageOf, pageRows } from '@/domain/page'
import { isOk, type ApiResponse } from '../types'
import type { Params } from '../wire'
import { pageRecord } from './pageRecord'

export interface PagingListHooks<Row = unknown> {
  /** Extra request fields, laid over `page` and the three page sizes. */
  pagingListPostData?: () => Params
  /** The payload to use in place of the envelope's `data`. */
  pagingListBeforeResponseData?: (res: ApiResponse) => unknown
  /** The rows to append, given the rows of one page. */
  pagingListResponseData?: (rows: Row[]) => Row[]
  /** A page request of the current list was refused (the answer's `msg`) or got no answer (null). */
  pagingListFailure?: (msg: string | null) => void
}

export type PagingListCallback = (res: ApiResponse) => void

export interface PagingList<Row = unknown> {
  /** Registry path of the list's endpoint; nothing is sent while it is empty. */
  minixPagingListsApi: string
  pageingListApiMethod: 'get' | 'post'
  allowOnloadGetList: boolean
  /** The page to ask for next. */
  pagingListPage: number
  /** False while a page request is out. */
  pagingListAllowLoadMore: boolean
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listData: Row[]
  readonly listDataLength: number
  /** True once any page request has completed or failed. */
  isLoadInit: boolean
  isShowLoading: boolean
  /** The last page request of the current list was refused or got no answer. */
  pagingListFailed: boolean
  /** `sent`: the page's request when it went out already (a page's first requests, sent as it opened). */
  pagingListGetLists(cb?: PagingListCallback, sent?: Promise<ApiResponse>): void
  pagingListToggle(cb?: PagingListCallback, sent?: Promise<ApiResponse>): void
  /** After a failure: asks for the page that failed again, keeping the rows loaded so far. */
  pagingListRetry(cb?: PagingListCallback): void
}

/** Points a list that its page starts itself at an endpoint, and starts it from page 1. */
export function pagingListStart(
  list: Pick<PagingList, 'minixPagingListsApi' | 'pageingListApiMethod' | 'pagingListToggle'>,
  path: string,
  method: 'get' | 'post' = 'post',
): void {
  list.minixPagingListsApi = path
  list.pageingListApiMethod = method
  list.pagingListToggle()
}

/** The flags the `<zu-empty>` footer of a list takes (`v-bind="pagingFooter(list)"`). */
export function pagingFooter(
  list: Pick<
    PagingList,
    'pagingListLoadedAll' | 'pagingListNoListData' | 'listDataLength' | 'isLoadInit' | 'pagingListFailed'
  >,
) {
  return {
    pagingListLoadedAll: list.pagingListLoadedAll,
    pagingListNoListData: list.pagingListNoListData,
    listDataLength: list.listDataLength,
    isLoadInit: list.isLoadInit,
    failed: list.pagingListFailed,
  }
}

export function paging_list<Row = unknown>(hooks: PagingListHooks<Row> = {}): PagingList<Row> {
  /** Counts restarts; an answer from before the last restart belongs to the old list and is dropped. */
  let generation = 0

  const initial: PagingList<Row> = {
    minixPagingListsApi: '',
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    pagingListPage: 1,
    pagingListAllowLoadMore: true,
    pagingListLoadedAll: false,
    pagingListNoListData: false,
    listData: [],
    get listDataLength(): number {
      return this.listData.length
    },
    isLoadInit: false,
    isShowLoading: false,
    pagingListFailed: false,
    pagingListGetLists,
    pagingListToggle,
    pagingListRetry,
  }
  const state = reactive(initial) as PagingList<Row>

  /** The request went out but nothing came back: the same page is asked for on the next try. */
  function noAnswer() {
    state.isShowLoading = false
    state.pagingListAllowLoadMore = true
    state.isLoadInit = true
    state.pagingListFailed = true
    hooks.pagingListFailure?.(null)
  }

  function pagingListGetLists(cb?: PagingListCallback, sent?: Promise<ApiResponse>): void {
    if (!state.pagingListAllowLoadMore || state.pagingListLoadedAll || state.pagingListNoListData) return
    const path = state.minixPagingListsApi
    if (!path) return
    const size = globalData.PAGE_SIZE
    const page = state.pagingListPage
    state.pagingListAllowLoadMore = false
    state.isShowLoading = true
    state.pagingListFailed = false
    const asked = generation
    const send = state.pageingListApiMethod === 'get' ? $api.get : $api.post
    const reply = sent ?? send(path, pageRecord(page, hooks.pagingListPostData?.()))
    reply.then(
      (res) => {
        if (asked !== generation) return
        const env = res.data
        if (!isOk(env)) {
          state.isShowLoading = false
          state.pagingListAllowLoadMore = true
          state.pagingListLoadedAll = true
          if (page === 1 && !state.listData.length) state.pagingListNoListData = true
          state.isLoadInit = true
          state.pagingListFailed = true
          hooks.pagingListFailure?.(typeof env.msg === 'string' ? env.msg : '')
          cb?.(res)
          return
        }
        const payload = hooks.pagingListBeforeResponseData
          ? hooks.pagingListBeforeResponseData(res)
          : env.data
        const found = pageRows(payload) as Row[] | null
        if (!found) return noAnswer()
        state.isShowLoading = false
        const rows = hooks.pagingListResponseData ? hooks.pagingListResponseData(found) : found
        for (const row of rows) state.listData.push(row)
        state.pagingListAllowLoadMore = true
        if (page >= lastPageOf(payload, size)) state.pagingListLoadedAll = true
        if (page === 1 && !state.listData.length) state.pagingListNoListData = true
        state.pagingListPage = page + 1
        state.isLoadInit = true
        cb?.(res)
      },
      () => {
        if (asked === generation) noAnswer()
      },
    )
  }

  function pagingListToggle(cb?: PagingListCallback, sent?: Promise<ApiResponse>): void {
    generation++
    state.pagingListFailed = false
    state.pagingListPage = 1
    state.pagingListAllowLoadMore = true
    state.pagingListLoadedAll = false
    state.pagingListNoListData = false
    state.listData.splice(0)
    pagingListGetLists(cb, sent)
  }

  function pagingListRetry(cb?: PagingListCallback): void {
    if (!state.pagingListFailed) return
    // A refusal ended the list; the page it refused is still the next one.
    state.pagingListLoadedAll = false
    state.pagingListNoListData = false
    pagingListGetLists(cb)
  }

  onLoad(() => {
    if (state.allowOnloadGetList) pagingListGetLists()
  })
  onReachBottom(() => pagingListGetLists())
  onPullDownRefresh(() => {
    platform().nav.stopPullDownRefresh()
    pagingListToggle()
  })

  return state
}
