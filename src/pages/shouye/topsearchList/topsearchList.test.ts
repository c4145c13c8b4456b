/*
 * Mounts the ranking page on the fake platform and checks it from both ends: the requests it sends
 * and the rows it draws. Page events such as reaching the bottom or pulling down are fired on the
 * context of the top stack entry, and promises are flushed before the result is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { click, openPage, queryOf, sent, serverHandler, stackPaths, toasts } from '@/test/harness'
import TopsearchList from './topsearchList.vue'

// Unmounts the page after each test, so one left over cannot react while the next test runs.
enableAutoUnmount(afterEach)

const PAGE = '/pages/shouye/topsearchList/topsearchList'
const RANKING = '/62e3464de53c1'
/**
 * The base exists just to let URL parse a relative address; the query is dropped.
 */
const path = (r: HttpRequest) => new URL(r.url, 'http://app').pathname

/**
 * A test may wrap the normal server handler, replacing one answer and passing the other requests
 * on.
 */
async function open(http?: (server: FakeHttpHandler) => FakeHttpHandler) {
  const server = await serverHandler()
  return openPage(TopsearchList, PAGE, { http: http ? http(server) : server })
}

const ctx = () => platform().nav.pageStack.context(platform().nav.stack().at(-1))!

describe('hot-search ranking', () => {
  it('pages the ranking with the page fields alone, in order, and a row opens its goods item', async () => {
    const { w } = await open()
    // The whole query is compared, so a field beyond the four page fields fails.
    expect(sent(RANKING).map((r) => [r.method, queryOf(r)])).toEqual([
      ['GET', { page: '1', pagesize: '15', limit: '15', list_rows: '15' }],
    ])
    expect(w.findAll('[data-test="ranking-row"]')).toHaveLength(15)
    ctx().fire('reachBottom')
    await flushPromises()
    const places = w.findAll('[data-test="ranking-place"]').map((e) => e.text())
    // Places must run 1, 2, 3 and so on across the page border, without restarting at the second
    // page.
    expect(places).toEqual(places.map((_p, i) => String(i + 1)))
    expect(w.find('[data-test="zu-empty"]').text()).toBe('已加载全部数据')
    expect(w.find('[data-test="ranking-row"]').text()).toMatch(/销量\d+.*万人搜索/)
    await click(w, '[data-test="ranking-row"]')
    expect(stackPaths().at(-1)).toBe('/pages/fenlei/productDetails/productDetails')
  })

  it('a pull-down loads it again from page 1', async () => {
    const { w } = await open()
    ctx().fire('pullDownRefresh')
    await flushPromises()
    expect(sent(RANKING).map((r) => queryOf(r).page)).toEqual(['1', '1'])
    // Still 15 rows, not 30: the reloaded page replaces the old rows.
    expect(w.findAll('[data-test="ranking-row"]')).toHaveLength(15)
  })

  it('a refused ranking says so with a retry instead of an empty list', async () => {
    // Read at each request, so clearing it later lets the retry reach the real handler.
    let failing = true
    const { w } = await open(
      (server) => (req) =>
        failing && path(req).endsWith(RANKING)
          ? Promise.resolve({
              statusCode: 200,
              text: JSON.stringify({ code: 0, msg: '榜单更新中', data: null }),
            })
          : server(req),
    )
    expect(toasts()).toEqual(['榜单更新中'])
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('failed')
    failing = false
    await click(w, '[data-test="load-failed-retry"]')
    expect(w.findAll('[data-test="ranking-row"]')).toHaveLength(15)
  })
})
