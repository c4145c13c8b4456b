/*
 * Drives the paged list through a mounted page: a fake HTTP handler answers its requests,
 * lifecycle events are fired by hand on the page context, and the list's state and rendered footer
 * are checked. `server` records the fields of each request, so a test can compare the pages asked
 * for with those it expects. `openPage` points the list at an endpoint, and the list's load
 * handler then asks for page 1 unless a test's setup prevents it. Replies arrive asynchronously,
 * so a check made before `flushPromises` sees the request still out, and one made after it sees
 * the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, PAGE_CONTEXT, platform, type HttpRequest } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { setupFake } from '@/test/harness'
import ZuEmpty from '@/components/zu-empty/zu-empty.vue'
import { apiUrls } from '../apiUrls'
import { paging_list, type PagingList, type PagingListHooks } from './paging_list'

interface Row {
  id: number
}

const LIST_PATH = apiUrls.post62bd0fb9ea047
/**
 * A symbol cannot be mistaken for a reply body, not even for null or an empty string, which are
 * bodies a test may want to send.
 */
const NO_ANSWER = Symbol('no answer')
type Reply = unknown | typeof NO_ANSWER

/** The fields of a request, POST body or GET query alike. */
function fieldsOf(req: HttpRequest): Record<string, unknown> {
  // A JSON body keeps its numbers, while a query yields only text; a GET test therefore expects
  // page '1' where a POST test expects 1.
  if (req.method === 'POST') return JSON.parse(req.body ?? '{}') as Record<string, unknown>
  return Object.fromEntries(new URL(req.url, 'http://app.test').searchParams)
}

function server(reply: (page: number, fields: Record<string, unknown>) => Reply | Promise<Reply>) {
  const sent: Array<Record<string, unknown>> = []
  const handler: FakeHttpHandler = async (req) => {
    const fields = fieldsOf(req)
    // Recorded before the reply is awaited, so a request whose answer is held back already counts
    // as sent.
    sent.push(fields)
    const r = await reply(Number(fields.page), fields)
    // A throwing handler makes the request reject, which takes the list into `noAnswer` and not
    // into its branch for refusals.
    if (r === NO_ANSWER) throw new Error('request:fail timeout')
    // Text goes out as it is, which lets a case answer with a body that is not JSON.
    return { statusCode: 200, text: typeof r === 'string' ? r : JSON.stringify(r) }
  }
  return { handler, sent, pages: () => sent.map((f) => Number(f.page)) }
}

/**
 * Both ends are included, and a range that ends before it starts is empty: page 3 of `paged(20)`
 * asks for rows 31 to 20 and gets none.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_v, i) => ({ id: from + i }))

/** A paged list of `total` rows; `extra` is laid over each payload (last_page ...). */
const paged =
  (total: number, extra: Record<string, unknown> = {}) =>
  (page: number) => ({
    code: 1,
    msg: 'ok',
    data: { data: rows((page - 1) * 15 + 1, Math.min(total, page * 15)), total, ...extra },
  })

/** A page that includes the behaviour, with its footer under the list. */
async function openPage(
  handler: FakeHttpHandler,
  opts: { hooks?: PagingListHooks<Row>; setup?: (list: PagingList<Row>) => void } = {},
) {
  const fake = setupFake(handler)
  const nav = platform().nav
  // The page opened here supplies a real stack entry, whose context is then provided to the
  // component mounted below.
  await nav.navigateTo('/pages/multiVendor/orderMultiVendor/orderMultiVendor')
  const ctx = nav.pageStack.context(nav.stack()[nav.stack().length - 1])
  if (!ctx) throw new Error('no page context')
  // Assigned in the component's setup, which runs synchronously inside `mount`, so it is set by
  // the time `openPage` returns it.
  let list!: PagingList<Row>
  const Page = defineComponent({
    setup() {
      list = paging_list<Row>(opts.hooks)
      list.minixPagingListsApi = LIST_PATH
      // Runs after the list is created and given its endpoint, so a test can overwrite either
      // setting, and a load handler it registers comes after the list's own.
      opts.setup?.(list)
      return () =>
        h('div', [
          h(
            'ul',
            list.listData.map((r) => h('li', { key: r.id }, String(r.id))),
          ),
          h(ZuEmpty, {
            pagingListLoadedAll: list.pagingListLoadedAll,
            pagingListNoListData: list.pagingListNoListData,
            listDataLength: list.listDataLength,
            isLoadInit: list.isLoadInit,
          }),
        ])
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.markMounted()
  const bottom = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      ctx.fire('reachBottom')
      // Lets each request finish before the next event; otherwise the list would ignore the later
      // events, because it sends nothing while a page is out.
      await flushPromises()
    }
  }
  return { fake, ctx, list, wrapper, bottom }
}

const footer = (w: Awaited<ReturnType<typeof openPage>>['wrapper']) => w.find('[data-test="zu-empty"]')

describe('paging_list: pages and completion', () => {
  // Each case holds the reply, the pages that should be asked for and the final row count. With
  // total 31, pages 1 and 2 bring 15 rows each and page 3 brings row 31 alone.
  it.each([
    ['15 rows of total 30 keep the list open, page 2 completes it', paged(30), [1, 2], 30],
    ['total 31 takes three pages', paged(31), [1, 2, 3], 31],
    ['last_page 1 with 15 rows completes after page 1', paged(100, { last_page: 1 }), [1], 15],
    ['last_page wins over total', paged(100, { last_page: 2 }), [1, 2], 30],
    ['last_page 0 falls back to total', paged(20, { last_page: 0 }), [1, 2], 20],
    ['last_page as text counts', paged(100, { last_page: '3' }), [1, 2, 3], 45],
    [
      'neither last_page nor total: one page',
      (p: number) => ({ code: 1, data: { list: rows(p, p + 2) } }),
      [1],
      3,
    ],
  ])('%s', async (_name, reply, pages, count) => {
    const srv = server(reply)
    const { list, wrapper, bottom } = await openPage(srv.handler)
    await flushPromises()
    // More bottom reaches than any case needs, so the surplus ones also show that a complete list
    // sends nothing.
    await bottom(5)
    expect(srv.pages()).toEqual(pages)
    expect(list.listData.map((r) => r.id)).toEqual(rows(1, count).map((r) => r.id))
    // The page number moves on even after the last page, so three pages leave it at 4; it is
    // `pagingListLoadedAll` that stops further requests.
    expect(list).toMatchObject({
      pagingListLoadedAll: true,
      pagingListNoListData: false,
      listDataLength: count,
      pagingListPage: pages.length + 1,
      isLoadInit: true,
      isShowLoading: false,
    })
    expect(wrapper.findAll('li')).toHaveLength(count)
    expect(footer(wrapper).text()).toBe('已加载全部数据')
  })

  it('sends page and the page size under three names, with the page fields laid over them', async () => {
    const srv = server(paged(3))
    const { fake } = await openPage(srv.handler, {
      hooks: {
        // `pageRecord` spreads these fields last, so 10000 replaces the default size under all
        // three names while `page` stays as the list set it.
        pagingListPostData: () => ({ keyword: '菜', pagesize: 10000, limit: 10000, list_rows: 10000 }),
      },
      setup: (list) => {
        list.pageingListApiMethod = 'get'
      },
    })
    await flushPromises()
    expect(fake.requests[0].method).toBe('GET')
    expect(srv.sent).toEqual([
      { page: '1', pagesize: '10000', limit: '10000', list_rows: '10000', keyword: '菜' },
    ])
  })

  it('posts page 1 with pagesize, limit and list_rows 15 by default', async () => {
    const srv = server(paged(3))
    const { fake } = await openPage(srv.handler)
    await flushPromises()
    expect(fake.requests[0]).toMatchObject({ method: 'POST' })
    expect(srv.sent).toEqual([{ page: 1, pagesize: 15, limit: 15, list_rows: 15 }])
  })

  it('empties and fills the same list: a name of the page shares it across a restart', async () => {
    const srv = server(paged(40))
    const { list, ctx } = await openPage(srv.handler)
    const mine = list.listData
    await flushPromises()
    ctx.fire('pullDownRefresh')
    // Checked before any flush: the restart empties the array in the same call that handles the
    // event, ahead of the new answer.
    expect(mine).toHaveLength(0)
    await flushPromises()
    expect(list.listData).toBe(mine)
    expect(mine).toHaveLength(15)
  })

  it('reshapes with the hooks: a plain list wrapped as one page, rows passed through', async () => {
    const srv = server(() => ({ code: 1, data: rows(1, 40) }))
    const { list, bottom } = await openPage(srv.handler, {
      hooks: {
        // The envelope's `data` is a bare array here, so the hook wraps it and names page 1 as the
        // last, which completes the list after one request.
        pagingListBeforeResponseData: (res) => ({ data: res.data.data, last_page: 1 }),
        // Keeps the even ids, 20 of the 40. Completion is judged from the payload, so dropping
        // rows here does not affect it.
        pagingListResponseData: (page) => page.filter((r) => r.id % 2 === 0),
      },
    })
    await flushPromises()
    await bottom(2)
    expect(srv.pages()).toEqual([1])
    expect(list.listDataLength).toBe(20)
    expect(list.pagingListLoadedAll).toBe(true)
  })
})

describe('paging_list: empty lists and failures', () => {
  it.each([
    ['no rows and total 0', { code: 1, data: { data: [], total: 0 } }],
    ['a failure answer on page 1', { code: 0, msg: '系统繁忙', data: null }],
  ])('%s: complete and empty, the footer shows the empty state', async (_name, body) => {
    const srv = server(() => body)
    const { fake, list, wrapper, bottom } = await openPage(srv.handler)
    // No page request has completed yet, so the footer shows loading although the list has no
    // rows.
    expect(footer(wrapper).attributes('data-state')).toBe('loading')
    await flushPromises()
    await bottom(2)
    expect(srv.pages()).toEqual([1])
    expect(list).toMatchObject({ pagingListLoadedAll: true, pagingListNoListData: true, isLoadInit: true })
    expect(footer(wrapper).attributes('data-state')).toBe('empty')
    expect(footer(wrapper).find('img').attributes('src')).toBe('/static/empty/goods.png')
    expect(fake.toasts).toEqual([])
  })

  it('a failure answer on page 3 keeps the 30 rows and ends the list with the all-loaded text', async () => {
    const srv = server((page) => (page === 3 ? { code: 0, msg: '系统繁忙', data: null } : paged(60)(page)))
    const done = vi.fn()
    const { list, wrapper, bottom } = await openPage(srv.handler)
    await flushPromises()
    await bottom()
    // Page 3 is asked for directly, not by a bottom reach, because only a direct call can pass a
    // callback.
    list.pagingListGetLists(done)
    await flushPromises()
    await bottom(2)
    expect(srv.pages()).toEqual([1, 2, 3])
    expect(list).toMatchObject({ listDataLength: 30, pagingListLoadedAll: true, pagingListNoListData: false })
    // A refusal returns before the page number is raised, so the list still points at page 3, the
    // page a retry would ask for.
    expect(list.pagingListPage).toBe(3)
    // The callback runs for a refusal as well as for a success; it is skipped when no usable
    // answer came.
    expect(done).toHaveBeenCalledTimes(1)
    expect(footer(wrapper).text()).toBe('已加载全部数据')
  })

  // All four end in `noAnswer`: the page number stays at 2 and the list stays open. The last two
  // are success envelopes, but no rows can be read from their payload.
  it.each([
    ['no answer', NO_ANSWER],
    ['an answer that is no envelope', '<html>502 Bad Gateway</html>'],
    ['a success without a payload', { code: 1, msg: 'ok', data: null }],
    ['a success whose payload has neither data nor list', { code: 1, msg: 'ok', data: { total: 60 } }],
  ])('%s on page 2: nothing added, the same page is asked for again', async (_name, bad) => {
    let failNext = true
    const srv = server((page) => {
      // Fails only the first request for page 2, so the bottom reach further down gets the normal
      // rows.
      if (page === 2 && failNext) {
        failNext = false
        return bad
      }
      return paged(60)(page)
    })
    const done = vi.fn()
    const { list, wrapper, bottom } = await openPage(srv.handler)
    await flushPromises()
    list.pagingListGetLists(done)
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(list).toMatchObject({
      listDataLength: 15,
      pagingListPage: 2,
      pagingListAllowLoadMore: true,
      pagingListLoadedAll: false,
      isShowLoading: false,
      isLoadInit: true,
    })
    expect(footer(wrapper).attributes('data-state')).toBe('loading')
    await bottom()
    // Page 2 appears twice because the failed attempt did not advance the page; the second attempt
    // brings the list to 30 rows.
    expect(srv.pages()).toEqual([1, 2, 2])
    expect(list.listDataLength).toBe(30)
  })

  it('a first page without an answer still counts as loaded once, the list stays open', async () => {
    const srv = server(() => NO_ANSWER)
    const { list } = await openPage(srv.handler)
    // The loading flag is set as the request goes out, so it is already true before the reply is
    // handled.
    expect(list.isShowLoading).toBe(true)
    await flushPromises()
    expect(list).toMatchObject({ isLoadInit: true, isShowLoading: false, pagingListNoListData: false })
  })
})

describe('paging_list: failures and retry', () => {
  // Each case holds the page that fails, its reply, the message the failure hook should get, and
  // the rows kept. The hook gets null when nothing came back, which tells that apart from a
  // refusal.
  it.each([
    ['a refusal of page 1', 1, { code: 0, msg: '系统繁忙', data: null }, '系统繁忙', 0],
    ['no answer on page 1', 1, NO_ANSWER, null, 0],
    ['a refusal of page 3', 3, { code: 0, msg: '系统繁忙', data: null }, '系统繁忙', 30],
  ])(
    '%s marks the list failed once; a retry asks that page again and keeps the rows',
    async (_n, bad, reply, msg, kept) => {
      let failing = true
      const srv = server((page) => (page === bad && failing ? reply : paged(60)(page)))
      const failure = vi.fn()
      const { list, bottom } = await openPage(srv.handler, { hooks: { pagingListFailure: failure } })
      await flushPromises()
      // Page 1 goes out on load, so reaching page 3 takes two more bottom reaches and reaching
      // page 1 takes none.
      await bottom(bad - 1)
      expect(failure.mock.calls).toEqual([[msg]])
      expect(list).toMatchObject({ pagingListFailed: true, listDataLength: kept })
      failing = false
      list.pagingListRetry()
      // The flag drops as soon as the retry sends its request, not when the answer arrives.
      expect(list.pagingListFailed).toBe(false)
      await flushPromises()
      // For a failure on page 3 this is 1, 2, 3, 3: the retry repeats the failed page and does not
      // start over.
      expect(srv.pages()).toEqual([...rows(1, bad).map((r) => r.id), bad])
      expect(list).toMatchObject({ pagingListFailed: false, listDataLength: kept + 15 })
      // The list is no longer marked failed, so this second retry returns at once and the request
      // count stays the same.
      list.pagingListRetry()
      await flushPromises()
      expect(srv.pages()).toHaveLength(bad + 1)
    },
  )

  it('a failure of the list before a restart leaves the restarted list alone', async () => {
    let release!: () => void
    // Requests with the old keyword hang until `release` is called, which lets their refusal
    // arrive after the restart.
    const srv = server((page, f) =>
      f.kw === 'old' ? new Promise((r) => (release = () => r({ code: 0, msg: '旧的失败' }))) : paged(5)(page),
    )
    let kw = 'old'
    const failure = vi.fn()
    const { list } = await openPage(srv.handler, {
      hooks: { pagingListPostData: () => ({ kw }), pagingListFailure: failure },
    })
    kw = 'new'
    // Restarts while the first request is still out. The restart raises the generation count, so
    // the older answer no longer matches the current list.
    list.pagingListToggle()
    await flushPromises()
    release()
    await flushPromises()
    expect(failure).not.toHaveBeenCalled()
    expect(list).toMatchObject({ pagingListFailed: false, listDataLength: 5, pagingListLoadedAll: true })
  })
})

describe('paging_list: requests out, restarts and the lifecycle', () => {
  it('two quick bottom reaches send one request', async () => {
    const srv = server(paged(60))
    const { list, ctx } = await openPage(srv.handler)
    await flushPromises()
    // Both events fire without a flush between them. The first closes `pagingListAllowLoadMore`
    // synchronously, so the second finds it false and sends nothing.
    ctx.fire('reachBottom')
    ctx.fire('reachBottom')
    expect(list.pagingListAllowLoadMore).toBe(false)
    await flushPromises()
    expect(srv.pages()).toEqual([1, 2])
    expect(list.listDataLength).toBe(30)
  })

  it('a pull-down stops the indicator at once, empties the list and loads page 1 again', async () => {
    const srv = server(paged(60))
    const { fake, list, ctx, bottom } = await openPage(srv.handler)
    await flushPromises()
    await bottom()
    const sentAtStop: number[] = []
    // Notes how many requests had been sent when the indicator was stopped. The value 2 below
    // shows that the stop comes before the restart sends its own page 1.
    vi.spyOn(fake.nav, 'stopPullDownRefresh').mockImplementation(() => void sentAtStop.push(srv.sent.length))
    ctx.fire('pullDownRefresh')
    expect(sentAtStop).toEqual([2])
    expect(list).toMatchObject({ listDataLength: 0, pagingListPage: 1, isShowLoading: true })
    await flushPromises()
    expect(srv.pages()).toEqual([1, 2, 1])
    expect(list.listData.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id))
    expect(list.pagingListPage).toBe(2)
  })

  it('a restart leaves a complete or empty list and sends page 1 at once', async () => {
    let total = 0
    // Reads `total` when the request arrives, so raising it to 5 later changes what the restarted
    // list receives.
    const srv = server((page) => paged(total)(page))
    const { list } = await openPage(srv.handler)
    await flushPromises()
    expect(list.pagingListNoListData).toBe(true)
    total = 5
    // The empty flag alone would make `pagingListGetLists` return early, so the restart has to
    // clear it before asking for page 1.
    list.pagingListToggle()
    await flushPromises()
    expect(list).toMatchObject({ pagingListNoListData: false, pagingListLoadedAll: true, listDataLength: 5 })
  })

  it.each([
    ['an answer', paged(60)(2)],
    ['no answer', NO_ANSWER],
  ])('%s that arrives after a restart belongs to the old list and is dropped', async (_name, oldReply) => {
    // Open replies, keyed by keyword and page, such as `old-2`, so that the test decides the order
    // in which they arrive.
    const held = new Map<string, (r: Reply) => void>()
    const srv = server((page, fields) =>
      page === 1 && fields.keyword === 'old'
        ? paged(60)(page)
        : new Promise<Reply>((resolve) => held.set(`${fields.keyword}-${page}`, resolve)),
    )
    let keyword = 'old'
    const done = vi.fn()
    const { list } = await openPage(srv.handler, { hooks: { pagingListPostData: () => ({ keyword }) } })
    await flushPromises()
    list.pagingListGetLists(done)
    // The hook is read when a request is built, so page 2 already went out with the old keyword
    // and only the restart picks up the new one.
    keyword = 'new'
    list.pagingListToggle()
    // The restart does not wait for page 2: it reopens the list for loading, so both requests are
    // out at once.
    expect(srv.sent.map((f) => `${f.keyword}-${f.page}`)).toEqual(['old-1', 'old-2', 'new-1'])

    held.get('old-2')?.(oldReply)
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    // The late reply must not touch the new list's flags. Reopening loading here would let a
    // bottom reach send page 1 a second time.
    expect(list).toMatchObject({
      listDataLength: 0,
      pagingListPage: 1,
      pagingListAllowLoadMore: false,
      pagingListLoadedAll: false,
      isShowLoading: true,
    })

    held.get('new-1')?.(paged(60)(1))
    await flushPromises()
    expect(list.listData.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id))
    expect(list).toMatchObject({ pagingListPage: 2, pagingListAllowLoadMore: true, isShowLoading: false })
  })

  it('sends nothing while the page has no endpoint; the first endpoint starts it', async () => {
    const srv = server(paged(20))
    const { list, bottom, ctx } = await openPage(srv.handler, {
      setup: (l) => {
        // Clears the endpoint that `openPage` set, before the load handler runs.
        l.minixPagingListsApi = ''
      },
    })
    await flushPromises()
    await bottom(2)
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(srv.sent).toEqual([])
    // The endpoint check comes before any flag changes, so these attempts leave loading allowed
    // and the later start is not blocked.
    expect(list).toMatchObject({ pagingListAllowLoadMore: true, isLoadInit: false, isShowLoading: false })
    list.minixPagingListsApi = LIST_PATH
    list.pagingListToggle()
    await flushPromises()
    expect(srv.pages()).toEqual([1])
  })

  it('runs its load handler before the page own, and a page that starts the list itself does so once', async () => {
    const srv = server(paged(20))
    const seen: boolean[] = []
    const { list } = await openPage(srv.handler, {
      setup: (l) => {
        // With automatic loading off, the list's load handler does nothing, and the page's own
        // handler below sets the endpoint and the method before it starts the list.
        l.allowOnloadGetList = false
        l.minixPagingListsApi = ''
        onLoad(() => {
          seen.push(l.isShowLoading)
          l.minixPagingListsApi = LIST_PATH
          l.pageingListApiMethod = 'get'
          l.pagingListToggle()
        })
      },
    })
    await flushPromises()
    // The page's handler saw no loading before its own call, so the single page 1 request comes
    // from its `pagingListToggle`.
    expect(seen).toEqual([false])
    expect(srv.pages()).toEqual([1])
    expect(list.listDataLength).toBe(15)
  })

  it('its load handler has started the list when the page own load handler runs', async () => {
    const srv = server(paged(20))
    const seen: boolean[] = []
    await openPage(srv.handler, { setup: (l) => onLoad(() => seen.push(l.isShowLoading)) })
    await flushPromises()
    // The list's handler was registered first and sets the loading flag synchronously, so the
    // page's handler finds the request already out.
    expect(seen).toEqual([true])
  })
})
