import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiOutcome } from '@/common/callApi'
import type { Market } from '@/domain/market'
import { marketPaging } from './marketPaging'

/** Markets named by their ids. */
const markets = (from: number, n: number): Market[] =>
  Array.from({ length: n }, (_, i) => ({
    aid: from + i,
    name: `市场${from + i}`,
    img: '',
    km: '',
    miaoshu: '',
    addr: '',
  }))

/** A list over a fetch the test answers by hand, request by request. */
function setup() {
  const asked: Array<{ page: number; to: string; answer: (o: ApiOutcome<Market[]>) => void }> = []
  const paging = marketPaging((page, to) => new Promise((answer) => asked.push({ page, to, answer })))
  const ok = (data: Market[]): ApiOutcome<Market[]> => ({ kind: 'ok', code: 1, msg: '', data })
  const answer = async (i: number, o: ApiOutcome<Market[]>) => {
    asked[i]!.answer(o)
    await flushPromises()
  }
  return { ...paging, asked, ok, answer }
}

const ids = (list: Market[]) => list.map((m) => m.aid)

describe('the market list’s paging', () => {
  it('completes after a short first page, with one request', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, p.ok(markets(1, 4)))
    expect(p.state).toMatchObject({
      pagingListLoadedAll: true,
      pagingListNoListData: false,
      isLoadInit: true,
    })
    p.loadMore()
    expect(p.asked).toHaveLength(1)
  })

  it('asks for page 2 after exactly 15, which comes back empty and completes the list', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, p.ok(markets(1, 15)))
    p.loadMore()
    expect(p.asked.map((a) => a.page)).toEqual([1, 2])
    await p.answer(1, p.ok([]))
    expect(p.state).toMatchObject({ pagingListLoadedAll: true, pagingListNoListData: false })
    expect(p.state.marketList).toHaveLength(15)
  })

  it('marks an empty first page as no data', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, p.ok([]))
    expect(p.state).toMatchObject({ pagingListLoadedAll: true, pagingListNoListData: true })
  })

  it('asks for nothing more while a page is under way', async () => {
    const p = setup()
    void p.loadPage()
    p.loadMore()
    p.loadMore()
    expect(p.asked).toHaveLength(1)
  })

  it('asks for the same page again after a refusal, and marks no answer as loaded once', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, p.ok(markets(1, 15)))
    p.loadMore()
    await p.answer(1, { kind: 'failed', code: 0, msg: '繁忙', data: [] })
    expect(p.state.pagingListPage).toBe(2)
    p.loadMore()
    await p.answer(2, { kind: 'none' })
    expect(p.state).toMatchObject({ pagingListPage: 2, isLoadInit: true, pagingListLoadedAll: false })
    p.loadMore()
    expect(p.asked.map((a) => a.page)).toEqual([1, 2, 2, 2])
  })

  it('drops a page that comes back after a pull-down restarted the list', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, p.ok(markets(1, 15)))
    p.loadMore()
    p.restart()
    expect(p.asked.map((a) => a.page)).toEqual([1, 2, 1])
    await p.answer(2, p.ok(markets(101, 15)))
    // The old page 2 arrives late: it belongs to the list before the restart.
    await p.answer(1, p.ok(markets(16, 15)))
    expect(ids(p.state.marketList)).toEqual(ids(markets(101, 15)))
    expect(p.state.pagingListPage).toBe(2)
    // Its answer did not clear the newest request's flag: the next page can be asked for.
    p.loadMore()
    expect(p.asked.at(-1)!.page).toBe(2)
  })

  it.each([
    ['the older answer first', [0, 1]],
    ['the newer answer first', [1, 0]],
  ])('takes page 1 of the newest start only, %s', async (_n, order) => {
    const p = setup()
    void p.loadPage()
    p.restart()
    for (const i of order) await p.answer(i, p.ok(markets(i === 1 ? 1 : 51, 15)))
    expect(ids(p.state.marketList)).toEqual(ids(markets(1, 15)))
    expect(p.state.pagingListPage).toBe(2)
  })

  it('keeps the rows of earlier pages and shows the first failure only while nothing is shown', async () => {
    const p = setup()
    void p.loadPage()
    await p.answer(0, { kind: 'failed', code: 0, msg: '服务繁忙', data: [] })
    expect(p.state).toMatchObject({ firstFailed: true, failMessage: '服务繁忙' })
    void p.loadPage()
    await p.answer(1, p.ok(markets(1, 15)))
    expect(p.state.firstFailed).toBe(false)
    p.loadMore()
    await p.answer(2, { kind: 'none' })
    expect(p.state).toMatchObject({ firstFailed: false })
    expect(p.state.marketList).toHaveLength(15)
  })
})
