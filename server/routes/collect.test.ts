// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { timeText } from '../envelope'
import { resetState } from '../state'
import { api, call, devCounts } from '../testing'
import { COLLECT_DELETE_ID, FAVOURITES_ID, FOOTPRINTS_ID } from './collect'
import { SHOP_FOLLOW_ID } from './shops'

/**
 * One shape for the rows of favourites, followed shops and footprints. `aid` names the entry
 * itself and is what a deletion takes; `collect_id` names the goods or shop behind it. The
 * optional fields depend on the kind of row: the stall, goods and follower figures are checked on
 * shops only.
 */
interface Row {
  aid: number
  collect_id: number
  collect_title: string
  shop_price?: string
  goods_count?: number
  collect_num?: number
  tanwei?: string
}
interface Page {
  data: Row[]
  last_page: number
  total: number
}
interface Day {
  time: string
  list: Row[]
}

const { shopper, wholesale } = DEV_USERS
/**
 * The default token steps in only for `undefined`, so passing '' really does call without a user.
 */
const list = (type: unknown, page = 1, token: string | undefined = shopper.token) =>
  call<Page>(api(FAVOURITES_ID), { type, page, pagesize: 15 }, { token, method: 'GET' })
/**
 * `fields` is spread last, so a case can override the type or either date; an empty date leaves
 * that end open.
 */
const days = (fields: Record<string, unknown> = {}, token: string | undefined = shopper.token) =>
  call<Day[]>(api(FOOTPRINTS_ID), { type: '1', start_time: '', end_time: '', ...fields }, { token })
const del = (aid: unknown, type: unknown, token: string | undefined = shopper.token) =>
  call(api(COLLECT_DELETE_ID), { aid, type }, { token })

/**
 * Expected days are counted back from now, never written as fixed dates; the first ten characters
 * of the time text are its date part.
 */
const dayOf = (daysAgo: number) => timeText(Date.now() - daysAgo * 86_400_000).slice(0, 10)

// Tests here follow shops and delete entries, while others count on the seeded totals, so each
// starts from a fresh state.
beforeEach(() => resetState())

describe('favourites and followed shops', () => {
  it('pages the shopper’s 17 favourite goods, newest first, with the goods’ own figures', async () => {
    const first = (await list('1')).data
    expect(first).toMatchObject({ total: 17, last_page: 2 })
    expect(first.data).toHaveLength(15)
    expect(first.data[0]).toMatchObject({
      collect_id: 1049,
      collect_title: '东北大米',
      sales_sum: expect.any(Number),
    })
    // With 15 to a page, the 17 favourites leave two for page 2.
    expect((await list('1', 2)).data.data.map((r) => r.collect_id)).toEqual([1045, 1003])
  })

  it('lists the followed shops with their stall, goods and followers, and a new follow at the top', async () => {
    const shops = (await list('2')).data.data
    expect(shops.map((s) => s.collect_title)).toEqual([
      '禽蛋粮油店',
      '海鲜水产行',
      '张记鲜肉铺',
      '山野菌菇坊',
      '鲜果坊',
    ])
    expect(shops[3]).toMatchObject({ collect_id: 103, tanwei: 'B区03号', collect_num: 216 })
    expect(shops[3]!.goods_count).toBeGreaterThan(0)
    // Shop 101 is not among the five above, so this is a new follow and must move to index 0.
    await call(api(SHOP_FOLLOW_ID), { aid: 101 }, { token: shopper.token })
    expect((await list('2')).data.data[0]).toMatchObject({ collect_id: 101, collect_num: 1269 })
  })

  it.each([
    ['no token', '1', '', -1, '请先登录'],
    ['a kind of its own', '3', shopper.token, 0, '收藏类型不正确'],
    ['no kind', '', shopper.token, 0, '收藏类型不正确'],
  ])('refuses %s', async (_n, type, token, code, msg) => {
    expect(await list(type, 1, token)).toMatchObject({ code, msg })
  })
})

describe('footprints', () => {
  // The day sizes add up to 17 entries (4 + 3 + 5 + 2 + 3), a sum the deletion test below relies
  // on.
  it('groups the shopper’s footprints by day, newest day first', async () => {
    const all = (await days()).data
    expect(all.map((d) => [d.time, d.list.length])).toEqual([
      [dayOf(0), 4],
      [dayOf(1), 3],
      [dayOf(3), 5],
      [dayOf(9), 2],
      [dayOf(36), 3],
    ])
    expect(all[0]!.list[0]).toMatchObject({ collect_id: 1002, collect_title: '新鲜西红柿' })
    expect(all[0]!.list[0]).not.toHaveProperty('sales_sum')
  })

  // Both ends of a range count: from 9 days ago to 1 day ago keeps days 1, 3 and 9. The empty case
  // lies strictly between the footprints of days 9 and 3.
  it.each([
    ['a closed range', { start_time: dayOf(9), end_time: dayOf(1) }, [dayOf(1), dayOf(3), dayOf(9)]],
    ['one day', { start_time: dayOf(3), end_time: dayOf(3) }, [dayOf(3)]],
    ['a start only', { start_time: dayOf(1) }, [dayOf(0), dayOf(1)]],
    ['a range without footprints', { start_time: dayOf(8), end_time: dayOf(4) }, []],
  ])('keeps the days of %s', async (_n, range, shown) => {
    expect((await days(range)).data.map((d) => d.time)).toEqual(shown)
  })

  // 2026-02-30 has the right form but is no calendar day, so checking the pattern alone would let
  // it through.
  it.each([
    ['a day that is no date', { start_time: '2026-02-30' }, '日期格式不正确'],
    ['another form', { end_time: '2026/3/1' }, '日期格式不正确'],
    ['a start after the end', { start_time: dayOf(1), end_time: dayOf(3) }, '开始日期不能晚于结束日期'],
    ['another kind', { type: '2' }, '足迹类型不正确'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await days(fields)).toMatchObject({ code: 0, msg })
  })

  it('answers another user only their own footprints', async () => {
    expect((await days({}, wholesale.token)).data.flatMap((d) => d.list.map((r) => r.collect_id))).toEqual([
      1049, 1050,
    ])
  })
})

describe('deleting favourites and footprints', () => {
  it('deletes the named favourites of the user, and only favourite goods', async () => {
    const [a, b] = (await list('1')).data.data
    expect(await del(`${a!.aid},${b!.aid}`, '1')).toMatchObject({ code: 1 })
    expect((await list('1')).data.total).toBe(15)
    const shop = (await list('2')).data.data[0]!
    // The shop's entry exists, yet under type 1 it is answered as not found, and the five follows
    // stay.
    expect(await del(shop.aid, '1')).toMatchObject({ code: 0, msg: '记录不存在' })
    expect((await list('2')).data.total).toBe(5)
  })

  it('deletes a whole day of footprints', async () => {
    const day = (await days()).data[1]!
    expect(await del(day.list.map((r) => r.aid).join(','), '3')).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await days()).data.map((d) => d.time)).not.toContain(day.time)
    // The count spans users: the shopper's 17 less the 3 of that day, plus the wholesale user's 2,
    // gives 16.
    expect((await devCounts()).footprints).toBe(16)
  })

  // One bad id refuses the whole list, so 501 survives '501,x'. Another user's entry gets the same
  // answer as a missing one.
  it.each([
    ['nothing named', '', '3', '请选择要删除的记录'],
    ['an id that is no number', '501,x', '3', '记录不存在'],
    ['another user’s entry', '518', '3', '记录不存在'],
    ['a kind of its own', '501', '2', '删除类型不正确'],
  ])('refuses %s and deletes nothing', async (_n, aid, type, msg) => {
    const before = await devCounts()
    expect(await del(aid, type)).toMatchObject({ code: 0, msg })
    expect(await devCounts()).toEqual(before)
  })

  it('needs a user', async () => {
    expect(await del('501', '3', '')).toMatchObject({ code: -1 })
  })
})
