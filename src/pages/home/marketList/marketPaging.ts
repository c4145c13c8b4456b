/**
 * The market list's own paging: 15 markets a page around one position. An answer is taken only while the
 * list still waits for the page it asked for, within the same start: a page that comes back after a
 * restart, or a second answer for a page already taken, is dropped, so the rows always belong to the
 * newest start.
 */
import { reactive } from 'vue'
import type { ApiOutcome } from '@/common/callApi'
import { DEFAULT_POSITION, MARKET_PAGE_SIZE, fetchMarketPage, type Market } from '@/domain/market'

export type FetchMarketPage = (page: number, to: string) => Promise<ApiOutcome<Market[]>>

export interface MarketPaging {
  marketList: Market[]
  /** "lat,lng" of the position the markets are measured from. */
  lalong: string
  /** The next page to ask for. */
  pagingListPage: number
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  isLoadInit: boolean
  /** A request of the list is under way. */
  underWay: boolean
  /** The last answer of the first page was a refusal or never came, and no market is shown. */
  firstFailed: boolean
  failMessage: string
}

export function marketPaging(fetchPage: FetchMarketPage = fetchMarketPage) {
  const state = reactive<MarketPaging>({
    marketList: [],
    lalong: DEFAULT_POSITION,
    pagingListPage: 1,
    pagingListLoadedAll: false,
    pagingListNoListData: false,
    isLoadInit: false,
    underWay: false,
    firstFailed: false,
    failMessage: '',
  })
  /** Counts the requests; the flag "under way" belongs to the newest. */
  let sent = 0
  /** Counts the starts of the list. */
  let start = 0

  async function loadPage(): Promise<void> {
    if (state.pagingListNoListData || state.pagingListLoadedAll) return
    const page = state.pagingListPage
    const mine = ++sent
    const from = start
    state.underWay = true
    const outcome = await fetchPage(page, state.lalong)
    if (mine === sent) state.underWay = false
    if (from !== start || page !== state.pagingListPage) return
    if (outcome.kind !== 'ok') {
      // A refusal was toasted; the same page is asked for next time.
      if (outcome.kind === 'none') state.isLoadInit = true
      if (page === 1 && !state.marketList.length) {
        state.firstFailed = true
        state.failMessage = outcome.kind === 'failed' ? outcome.msg : ''
      }
      return
    }
    const rows = outcome.data
    if (page === 1) state.marketList = rows
    else state.marketList.push(...rows)
    if (rows.length < MARKET_PAGE_SIZE) state.pagingListLoadedAll = true
    if (page === 1 && !rows.length) state.pagingListNoListData = true
    state.pagingListPage = page + 1
    state.isLoadInit = true
    state.firstFailed = false
  }

  /** The next page, unless one is under way. */
  function loadMore(): void {
    if (!state.underWay) void loadPage()
  }

  /** From page 1 again, around the same position. */
  function restart(): void {
    start++
    state.pagingListLoadedAll = false
    state.pagingListNoListData = false
    state.isLoadInit = false
    state.pagingListPage = 1
    void loadPage()
  }

  return { state, loadPage, loadMore, restart }
}
