// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { resetState } from '../state'
import { api, call } from '../testing'
import { MARKET_LIST_ID, STALL_LIST_ID } from './markets'

interface MarketRow {
  aid: number
  name: string
  img: string
  km: string
  miaoshu: string
  addr: string
}
interface StallGroupRow {
  wenben: string
  tanwei: Array<{ aid: number; type_name: string; name: string; follow: number; usermerchant_aid: number }>
}

const markets = (params: Record<string, unknown>) => call<MarketRow[]>(api(MARKET_LIST_ID), params)
const stalls = (params: Record<string, unknown>) => call<StallGroupRow[]>(api(STALL_LIST_ID), params)
/**
 * Turns the display text back into kilometres: "2.9km" gives 2.9 and "850m" gives 0.85. The "km"
 * ending has to be tested first, since both forms end in "m".
 */
const km = (t: string) => (t.endsWith('km') ? Number(t.slice(0, -2)) : Number(t.slice(0, -1)) / 1000)

beforeEach(() => resetState())

describe('the markets near a position', () => {
  it('pages 18 markets nearest first, the centre market first from the default position', async () => {
    // The position sent here is the default one, which is why the same market also comes first in
    // the next test when no position is sent.
    const first = await markets({ page: 1, limit: 15, to: '34.72468,113.6401' })
    const second = await markets({ page: 2, limit: 15, to: '34.72468,113.6401' })
    expect(first.data).toHaveLength(15)
    expect(second.data).toHaveLength(3)
    const all = [...first.data, ...second.data]
    // 15 and 3 rows with 18 different ids mean that no market is repeated or lost between the
    // pages.
    expect(new Set(all.map((m) => m.aid)).size).toBe(18)
    expect(all[0]).toMatchObject({ aid: 1, name: '苒栖中心菜市场', km: '2.9km' })
    const distances = all.map((m) => km(m.km))
    // The texts are rounded, so neighbours may read as equal; the check accepts that and fails
    // only when a nearer market follows a farther one.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    for (const m of all) expect(m.miaoshu && m.addr && m.img).toBeTruthy()
    // A page past the end is an empty list and not a refusal.
    expect((await markets({ page: 3, limit: 15 })).data).toEqual([])
  })

  it('measures from the position sent, and from the default one without it', async () => {
    // This is the market's own position, so its distance comes out as exactly "0m" and it has to
    // lead the list.
    const east = await markets({ page: 1, limit: 1, to: '34.7606,113.7408' })
    expect(east.data[0]).toMatchObject({ name: '郑东新区生鲜广场', km: '0m' })
    expect((await markets({ page: 1, limit: 1 })).data[0]!.aid).toBe(1)
  })

  // Page 0 and limit 0 are whole numbers but below 1. The two positions fail for different
  // reasons: one lacks its longitude, the other has a latitude that is no number.
  it.each([
    [{ page: 0 }, '页码不正确'],
    [{ page: 1, limit: 0 }, '每页条数不正确'],
    [{ page: 1, to: '34.7' }, '位置信息不正确'],
    [{ page: 1, to: 'north,113' }, '位置信息不正确'],
  ])('refuses %j', async (params, msg) => {
    expect(await markets(params)).toMatchObject({ code: 0, msg })
  })

  it('draws the pictures of markets and stalls', async () => {
    const row = (await markets({ page: 1, limit: 1 })).data[0]!
    // `img` is a full address, while the app is called in process, so only its path is requested.
    const res = await app.request(new URL(row.img).pathname)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    // The name has the right form but leads to no stall picture, so the 404 comes from the lookup
    // and not from the pattern.
    expect((await app.request('/files/markets/stall-1.svg')).status).toBe(404)
  })
})

describe('the stalls of a market', () => {
  it('answers the groups in order, with a stall that no merchant runs and a group without stalls', async () => {
    const { data } = await stalls({ page: 1, type_id: 1, limit: 100 })
    // A `usermerchant_aid` of 0 marks the stall that no merchant runs. The last group has no
    // stalls and must still be answered, in its place.
    expect(data.map((g) => [g.wenben, g.tanwei.map((s) => s.usermerchant_aid)])).toEqual([
      ['蔬菜区', [101, 0]],
      ['水果区', [102]],
      ['菌菇干货区', [103]],
      ['熟食区', []],
    ])
    expect(data[0]!.tanwei[0]).toMatchObject({ type_name: '老王蔬菜店', name: 'A区12号', follow: 1268 })
  })

  it('answers a market whose groups are all empty, and refuses a missing or unknown market', async () => {
    expect((await stalls({ type_id: 18 })).data.every((g) => g.tanwei.length === 0)).toBe(true)
    // An empty id counts as none chosen, while 99 is well formed but unknown, so the two get
    // different messages.
    expect(await stalls({ type_id: '' })).toMatchObject({ code: 0, msg: '请选择菜市场' })
    expect(await stalls({ type_id: 99 })).toMatchObject({ code: 0, msg: '菜市场不存在' })
  })
})
