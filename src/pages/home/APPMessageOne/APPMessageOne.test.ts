/*
 * Tests two message lists, the platform's and the orders', each mounted over the harness server
 * with its own open function and overrides. Paging is driven by firing reachBottom and
 * pullDownRefresh on the top page's context, and a flush has to follow before the rows are
 * counted. Both pages end in the same kind of footer, whose data-state tells an empty list from a
 * failed or a fully loaded one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageOverServer, queryOf, sent, stackUrls, toasts, topContext } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Platform from './APPMessageOne.vue'
import Orders from '../orderMessageOne/orderMessageOne.vue'

enableAutoUnmount(afterEach)

const PLATFORM = '/pages/home/APPMessageOne/APPMessageOne'
const ORDERS = '/pages/home/orderMessageOne/orderMessageOne'
const PLATFORM_LIST = '/platformMessages'
const ORDER_LIST = '/orderMessages'
const token = DEV_USERS.shopper.token

/**
 * Here platform is the harness of the platform messages page, not the platform object that other
 * tests import under that name.
 */
const platform = pageOverServer(Platform, PLATFORM)
const orders = pageOverServer(Orders, ORDERS)

const cards = (w: VueWrapper) => w.findAll('[data-test="platform-message"]')
const footer = (w: VueWrapper) => w.find('[data-test="zu-empty"]').attributes('data-state')
/**
 * Builds a successful list answer. With the default last page of 1 the list ends after these rows;
 * a test that wants reachBottom to ask for more passes a higher number.
 */
const page = (rows: unknown[], last = 1) => ({ code: 1, msg: 'ok', data: { data: rows, last_page: last } })

describe('platform messages', () => {
  it('asks page 1 with GET, shows title, text, time and a picture only where there is one, and opens the detail', async () => {
    const { w } = await platform.open('', { token })
    expect(sent(PLATFORM_LIST)[0].method).toBe('GET')
    expect(queryOf(sent(PLATFORM_LIST)[0])).toMatchObject({ page: '1', pagesize: '15' })
    expect(cards(w)).toHaveLength(15)
    expect(cards(w)[0].find('.notice__title').text()).toBe('春季蔬菜节开幕，满49元减10元')
    expect(cards(w)[0].find('[data-test="notice-picture"]').exists()).toBe(true)
    expect(cards(w)[1].find('[data-test="notice-picture"]').exists()).toBe(false)
    await cards(w)[1].trigger('click')
    await flushPromises()
    // The id is matched by its shape alone, so the test does not depend on how the fixtures are
    // numbered.
    expect(stackUrls().at(-1)).toMatch(/^\/pages\/home\/messageDetailOne\/messageDetailOne\?id=\d+$/)
  })

  it('adds a page at the bottom and starts again from page 1 on a pull-down', async () => {
    const { w } = await platform.open('', { token })
    topContext().fire('reachBottom')
    await flushPromises()
    expect(cards(w)).toHaveLength(30)
    topContext().fire('pullDownRefresh')
    await flushPromises()
    // The refresh asks for page 1 again, and its 15 rows replace the 30 already shown instead of
    // being added to them.
    expect(sent(PLATFORM_LIST).map((r) => queryOf(r).page)).toEqual(['1', '2', '1'])
    expect(cards(w)).toHaveLength(15)
  })

  it('drops a page that answers after the list was started again', async () => {
    let late: (body: unknown) => void = () => {}
    let asked = 0
    // The count of requests picks the answer, not the page asked for: the first gets 第1页 at once,
    // the second is held in late, the third gets 第3页. A last page of 3 leaves more to load, so
    // reachBottom does ask.
    platform.overrides[PLATFORM_LIST] = () =>
      ++asked === 2 ? new Promise((done) => (late = done)) : page([{ aid: asked, title: `第${asked}页` }], 3)
    const { w } = await platform.open('', { token })
    // No flush stands between the two events: the refresh has to begin while the second request is
    // still waiting.
    topContext().fire('reachBottom')
    topContext().fire('pullDownRefresh')
    await flushPromises()
    // The held page answers only now, after the refresh has filled the list. If it were accepted,
    // 旧的第二页 would show up among the titles.
    late(page([{ aid: 99, title: '旧的第二页' }], 3))
    await flushPromises()
    expect(cards(w).map((c) => c.find('.notice__title').text())).toEqual(['第3页'])
  })

  it('shows the empty state once an empty first page has come', async () => {
    platform.overrides[PLATFORM_LIST] = page([])
    const { w } = await platform.open('', { token })
    expect(footer(w)).toBe('empty')
  })

  it('shows a refused page as a failure with a retry, not as an empty list, and no toast', async () => {
    platform.overrides[PLATFORM_LIST] = { code: 0, msg: '系统繁忙', data: null }
    const { fake, w } = await platform.open('', { token })
    expect(footer(w)).toBe('failed')
    // The refusal is told by the footer alone, so its message 系统繁忙 must not appear as a toast as
    // well.
    expect(toasts(fake)).toEqual([])
    // Removing the override hands the endpoint back to the server, so the retry gets the usual
    // first page of 15 rows.
    delete platform.overrides[PLATFORM_LIST]
    await w.find('[data-test="zu-empty"] button').trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(15)
  })
})

describe('order messages', () => {
  it('shows heading, time, the goods picture beside the text and the sender; a row opens nothing', async () => {
    const { w } = await orders.open('', { token })
    const rows = w.findAll('[data-test="order-message"]')
    expect(rows).toHaveLength(7)
    expect(rows[0].find('.order-message__title').text()).toBe('订单待付款')
    expect(rows[0].find('.order-message__time').text()).toBe('2026-03-01 09:15:30')
    expect(rows[0].find('.order-message__from').text()).toBe('老王蔬菜店')
    expect(rows[0].find('img').attributes('src')).toMatch(/goods-1001\.svg$/)
    expect(footer(w)).toBe('loaded-all')
    await rows[0].trigger('click')
    expect(stackUrls().at(-1)).toBe(ORDERS)
  })

  it('shows the empty state for a user without order messages', async () => {
    const { w } = await orders.open('', { token: DEV_USERS.salesman.token })
    // One sent request shows that the empty state comes from an answer and not from a list that
    // never asked.
    expect(sent(ORDER_LIST)).toHaveLength(1)
    expect(footer(w)).toBe('empty')
  })
})
