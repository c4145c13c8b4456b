// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { api, call } from '../testing'
import { EVALUATION_COUNTS_ID, EVALUATION_LIST_ID } from './evaluations'

/**
 * Checks the evaluation list and the counts per filter on two seeded goods items, 1044 with twenty
 * evaluations and 1003 with none. The star limits are written out again in the list test, so a
 * changed limit in the route fails here instead of passing unnoticed.
 */
interface Page {
  total: number
  last_page: number
  data: Array<{ aid: number; goodscomment_star: number; goodscomment_thumb: string[]; user_head_img: string }>
}
/**
 * `params` is spread last, so a test can replace the page size of 15.
 */
const list = (params: Record<string, unknown>) =>
  call<Page>(api(EVALUATION_LIST_ID), { pagesize: 15, ...params }, { method: 'GET' })
const rows = async (params: Record<string, unknown>) => (await list(params)).data.data
const counts = (goods_id: unknown) =>
  call<Array<{ name: string; type_count: number }>>(
    api(EVALUATION_COUNTS_ID),
    { goods_id },
    { method: 'GET' },
  )

beforeEach(() => resetState())

describe('evaluations of a goods item', () => {
  it('counts every filter, in the order of the chips', async () => {
    const { data } = await counts(1044)
    // The three star groups add up to the total, 13 + 4 + 3 = 20. The 7 with pictures overlap them
    // and are not part of that sum.
    expect(data.map((e) => [e.name, e.type_count])).toEqual([
      ['全部', 20],
      ['好评', 13],
      ['有图', 7],
      ['差评', 3],
      ['中评', 4],
    ])
  })

  it.each([
    ['all', 20, () => true],
    ['good', 13, (s: number) => s >= 4],
    ['middle', 4, (s: number) => s === 3],
    ['bad', 3, (s: number) => s <= 2],
  ])('lists "%s" in the list field names, page by page', async (star_type, total, keep) => {
    const first = await rows({ goodscomment_goods_id: 1044, star_type, page: 1 })
    // Page 2 is read even when everything fits on page 1: for "good" it must add nothing to the 13
    // rows, for "all" it brings the last 5 of 20.
    const all = [...first, ...(await rows({ goodscomment_goods_id: 1044, star_type, page: 2 }))]
    expect(first.length).toBe(Math.min(15, total))
    expect(all).toHaveLength(total)
    expect(all.every((r) => keep(r.goodscomment_star))).toBe(true)
    expect(first[0]!.user_head_img).toMatch(/^http:\/\/.+\.svg$/)
  })

  it('lists only evaluations with photos under "pictures"', async () => {
    const found = await rows({ goodscomment_goods_id: 1044, star_type: 'pictures', page: 1 })
    expect(found).toHaveLength(7)
    expect(found.every((r) => r.goodscomment_thumb.length > 0)).toBe(true)
  })

  it('answers a goods item without evaluations with an empty page and zero counts', async () => {
    expect(await rows({ goodscomment_goods_id: 1003, star_type: 'all', page: 1 })).toEqual([])
    // A known item without evaluations still gets all five filters, each with zero; only an
    // unknown item is refused.
    expect((await counts(1003)).data.map((e) => e.type_count)).toEqual([0, 0, 0, 0, 0])
  })

  // Each case has a single fault, so the message shows which check refused it.
  it.each([
    [{ star_type: 'all' }, '缺少商品id'],
    [{ goodscomment_goods_id: 1044, star_type: 'best' }, '评价筛选不正确'],
    [{ goodscomment_goods_id: 99999, star_type: 'all' }, '商品不存在'],
  ])('refuses %j', async (params, msg) => {
    expect(await list(params)).toMatchObject({ code: 0, msg })
  })
})
