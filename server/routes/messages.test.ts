// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'
import { DETAIL_ID, KINDS_ID, ORDER_LIST_ID, PLATFORM_LIST_ID } from './messages'
import { COUNTERS_ID } from './user'

const { shopper, wholesale, salesman } = DEV_USERS

// Puts the seeded messages and their read marks back, since the tests count on exact unread
// numbers.
beforeEach(() => resetState())

interface Kind {
  typeid: number
  name: string
  num: number
  new_msg: string
  msg_time: string
}
interface Page<T> {
  data: T[]
  last_page: number
  total: number
}

const get = <T>(id: string, query: Record<string, unknown>, token: string) =>
  call<T>(api(id), query, { token, method: 'GET' })

describe('message kinds', () => {
  it('lists platform, order and chat messages with their unread counts, which add up to the bell', async () => {
    const kinds = (await get<Kind[]>(KINDS_ID, {}, shopper.token)).data
    // The order of the kinds is part of the check. `typeid` does not follow it: the order messages
    // carry 3 and the chat 0.
    expect(kinds.map((k) => [k.typeid, k.name, k.num])).toEqual([
      [1, '平台消息', 1],
      [3, '订单消息', 2],
      [0, '在线客服', 0],
    ])
    expect(kinds[0]).toMatchObject({ new_msg: '春季蔬菜节开幕，满49元减10元', msg_time: '2026-03-01 08:30' })
    const counters = await call<{ msg_num: number }>(api(COUNTERS_ID), {}, { token: shopper.token })
    // The bell's number comes from another endpoint, so this ties the two together: for the
    // shopper 1 + 2 + 0 = 3.
    expect(counters.data.msg_num).toBe(kinds.reduce((n, k) => n + k.num, 0))
  })

  it('gives the wholesale buyer more than 99 platform messages unread, a user without messages none', async () => {
    // Keeps a count above two digits among the seeded users, with the platform messages as the
    // first kind.
    expect((await get<Kind[]>(KINDS_ID, {}, wholesale.token)).data[0].num).toBeGreaterThan(99)
    const quiet = (await get<Kind[]>(KINDS_ID, {}, salesman.token)).data
    // The platform kind still shows its newest title with nothing unread, so `new_msg` does not
    // depend on `num`. The other two kinds have no message to show and answer an empty text.
    expect(quiet.map((k) => [k.num, k.new_msg])).toEqual([
      [0, '春季蔬菜节开幕，满49元减10元'],
      [0, ''],
      [0, ''],
    ])
  })

  it('needs a signed-in user', async () => {
    expect(await call(api(KINDS_ID), {}, { method: 'GET' })).toMatchObject({ code: -1 })
  })
})

describe('message lists', () => {
  it('pages the platform messages newest first, a picture only where there is one', async () => {
    const first = (
      await get<Page<Record<string, unknown>>>(PLATFORM_LIST_ID, { page: 1, pagesize: 15 }, shopper.token)
    ).data
    expect(first.data).toHaveLength(15)
    // The last page has to agree with the total for the size sent, a partly filled page counting
    // as a whole one.
    expect(first.last_page).toBe(Math.ceil(first.total / 15))
    expect(first.data[0]).toMatchObject({ aid: 1, img_url_15142: 'http://localhost/files/notice-spring.svg' })
    // A notice without a picture leaves the key out altogether; an empty string under it would
    // fail here.
    expect(first.data[1]).not.toHaveProperty('img_url_15142')
    const times = first.data.map((r) => String(r.create_time))
    // The times are compared as text, sorted upwards and then reversed. Notices with the same time
    // may stand in either order.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('lists the user’s own order messages with the goods picture and the shop', async () => {
    const mine = (await get<Page<Record<string, unknown>>>(ORDER_LIST_ID, { page: 1 }, shopper.token)).data
    // `total` counts the user's whole list, while `data` holds just the page asked for.
    expect(mine.total).toBe(7)
    expect(mine.data[0]).toMatchObject({
      title: '订单待付款',
      from: '老王蔬菜店',
      thumb: 'http://localhost/files/goods-1001.svg',
    })
    // A user without order messages gets an empty page and not a refusal, and sees none of the
    // shopper's seven.
    expect((await get<Page<unknown>>(ORDER_LIST_ID, { page: 1 }, salesman.token)).data.data).toEqual([])
  })

  it('refuses a bad page', async () => {
    expect(await get(PLATFORM_LIST_ID, { page: 'x' }, shopper.token)).toMatchObject({ code: 0 })
  })
})

describe('message detail', () => {
  it('answers the notice with its rich text, pictures at the server’s full address', async () => {
    const env = await get<{ title: string; content: string }>(DETAIL_ID, { id: 1 }, shopper.token)
    expect(env.data.title).toBe('春季蔬菜节开幕，满49元减10元')
    // The address inside the rich text has to be a full one too, not only the picture fields of
    // the lists.
    expect(env.data.content).toContain('src="http://localhost/files/notice-spring.svg"')
  })

  // The last id begins with 1, which is an existing notice. It must be refused as unknown and not
  // be cut down to its leading number.
  it.each([
    ['no id', {}, '缺少消息编号'],
    ['an unknown id', { id: 99999 }, '消息不存在'],
    ['an id that is no number', { id: '1 or 1=1' }, '消息不存在'],
  ])('refuses %s', async (_name, query, msg) => {
    expect(await get(DETAIL_ID, query, shopper.token)).toMatchObject({ code: 0, msg })
  })
})
