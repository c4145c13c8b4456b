// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call, devSet } from '../testing'
import { ORDER_LIST_ID } from './orderList'

const SHOPPER = DEV_USERS.shopper

interface Page {
  total: number
  last_page: number
  data: Array<{ aid: number; create_time: string; goods: unknown[] }>
}

/**
 * Asks for one page of a tab as the app does, with the page size under three names. Fifteen rows a
 * page is what the page counts below rest on.
 */
const list = (type: string, page = 1, token: string = SHOPPER.token) =>
  call<Page>(
    api(ORDER_LIST_ID),
    { genre: 'ordinary', type, order_type: '3', page, pagesize: 15, limit: 15, list_rows: 15 },
    { token, method: 'GET' },
  )

beforeEach(() => resetState())

describe('the order list', () => {
  // Orders 7, 8 and 9 share status "2" and are split by delivery: 8 is a delivery with `ps_type` 2
  // and goes to `yiwancheng`, while 7, still under way, and pickup order 9 stay in `unreceive`.
  it.each([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18]],
    ['unpay', [1, 2, 3]],
    ['unship', [4, 5, 6]],
    ['unreceive', [7, 9]],
    ['yiwancheng', [8]],
    ['finish', [10]],
  ])('tab "%s" lists the seed orders %j, newest first, with their goods lines', async (type, aids) => {
    const { code, data } = await list(type)
    expect(code).toBe(1)
    // Every page of the tab, in order.
    const rows = [...data.data]
    // The full tabs hold 17 orders, more than one page of 15, so the remaining pages are fetched
    // and joined in order.
    for (let p = 2; p <= data.last_page; p++) rows.push(...(await list(type, p)).data.data)
    // Sorts a copy by aid, since `map` makes a new array; `rows` keeps the answered order for the
    // check of the times.
    expect(rows.map((o) => o.aid).sort((a, b) => a - b)).toEqual(aids)
    expect(rows.every((o) => o.goods.length > 0)).toBe(true)
    const times = rows.map((o) => o.create_time)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('pages a long list: orders_many adds complete orders of their own ids', async () => {
    await devSet({ orders_many: 100 })
    const first = await list('all')
    // 17 own orders and 100 added make 117, and 117 / 15 rounded up is 8 pages.
    expect(first.data).toMatchObject({ total: 117, last_page: 8 })
    const last = await list('all', 8)
    expect(last.data.data).toHaveLength(117 - 7 * 15)
    // Seven full pages take 105 rows, so the last has 12, all of them added copies. Twelve
    // different aids show that the copies do not share the id of the order they were made from.
    expect(new Set(last.data.data.map((o) => o.aid)).size).toBe(12)
    // The added orders are complete, so a tab of another state does not grow.
    expect((await list('unpay')).data.total).toBe(3)
  })

  it('refuses an unknown tab and a caller without a token', async () => {
    expect((await list('bogus')).code).toBe(0)
    expect((await call(api(ORDER_LIST_ID), { type: 'all' }, { method: 'GET' })).code).toBe(-1)
  })
})
