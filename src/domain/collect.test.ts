/*
 * Feeds the collect and coupon normalisers hand-made answers, with no request sent, and checks
 * what views may rely on. One broken answer must give a blank record, a broken list entry must
 * disappear, and good fields keep their form. Both record normalisers share the first table, since
 * they promise the same fallback.
 */
import { describe, expect, it } from 'vitest'
import { normaliseCollectEntries, normaliseCollectEntry, normaliseFootprintDays } from './collect'
import { normaliseHeldCoupon, normaliseHeldCoupons } from './coupon'

/**
 * `[1, 2]` matters because an array is also an object to `typeof`: taken as a record, its indexes
 * would be spread into the result and differ from the blank.
 */
const BROKEN = [undefined, null, 'x', 42, true, [1, 2]]

describe('collected entries', () => {
  it.each([
    ['entry', normaliseCollectEntry],
    ['held coupon', normaliseHeldCoupon],
  ] as const)('a missing, null or wrong-typed %s is the blank record', (_n, normalise) => {
    const blank = normalise({})
    for (const raw of BROKEN) expect(normalise(raw)).toEqual(blank)
  })

  it('keeps ids and prices as sent, reads texts as texts and the shop counts as numbers', () => {
    expect(
      normaliseCollectEntry({
        aid: 31,
        collect_id: '1045',
        collect_img: 'a.png',
        collect_title: 7,
        shop_price: '15.80',
        sales_sum: 12,
        tanwei: null,
        goods_count: '0',
        collect_num: 'x',
      }),
    ).toMatchObject({
      aid: 31,
      collect_id: '1045',
      collect_img: 'a.png',
      collect_title: '7',
      shop_price: '15.80',
      sales_sum: 12,
      tanwei: '',
      goods_count: 0,
      collect_num: 0,
    })
    expect(normaliseHeldCoupon({ id: 5, status: 2, use_time: '2026-03-01 10:00:00' })).toMatchObject({
      id: 5,
      status: 2,
      use_time: '2026-03-01 10:00:00',
      merchant_name: '',
    })
  })

  // In the last row the text 'y' is dropped, while `{ list: null }` is a record and so stays as a
  // day with empty `time` and no entries.
  it.each([
    ['null', null, []],
    ['no list', { time: 'x' }, []],
    [
      'groups with broken parts',
      [{ time: '2026-03-01', list: [{ aid: 1 }, 'x'] }, 'y', { list: null }],
      [
        { time: '2026-03-01', list: [expect.objectContaining({ aid: 1, collect_title: '' })] },
        { time: '', list: [] },
      ],
    ],
  ])('reads the footprint days of %s', (_n, raw, days) => {
    expect(normaliseFootprintDays(raw)).toEqual(days)
  })

  it('drops list entries that are no records', () => {
    expect(normaliseCollectEntries([{ aid: 1 }, null, 3]).map((e) => e.aid)).toEqual([1])
    expect(normaliseHeldCoupons('x')).toEqual([])
  })
})
