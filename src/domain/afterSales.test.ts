/*
 * Checks that the after-sales normalisers turn whatever an answer holds into complete records.
 * Broken input must equal the normalised empty object, and complete input must keep its values
 * while texts, counts and picture lists take their declared types. Everything runs on literals, so
 * no request is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  blankAfterSales,
  normaliseAfterSales,
  normaliseAfterSalesGoodsInfo,
  normaliseAfterSalesRow,
  normaliseRefundable,
  pictureIds,
} from './afterSales'
import { normaliseShopinfo } from './returnShipment'

/**
 * The string and the array matter because spreading either directly into a record would add index
 * keys such as 0, and the result would no longer equal the blank one.
 */
const BROKEN = [undefined, null, 'x', 42, true, [1, 2]]

describe('after-sales answers at the boundary', () => {
  it.each([
    ['record', normaliseAfterSales],
    ['list row', normaliseAfterSalesRow],
    ['goods information', normaliseAfterSalesGoodsInfo],
    ['refundable amount', normaliseRefundable],
    ['return hand-over', normaliseShopinfo],
  ] as const)('a missing, null or wrong-typed %s is the blank one', (_name, normalise) => {
    // The blank comes from the same normaliser, so a field added later is covered here without
    // touching the test.
    const blank = normalise({})
    for (const raw of BROKEN) expect(normalise(raw)).toEqual(blank)
  })

  it('the blank record has empty texts and lists, no specification and blank nested records', () => {
    expect(blankAfterSales()).toMatchObject({
      aid: '',
      status: '',
      refund_picture: [],
      picture_id: '',
      undo_time: '',
      goods_info: { name: '', sku: null, num: 0 },
      shop_info: { store_name: '' },
      address: { province: '', address: '' },
    })
  })

  it('keeps a complete record, its pictures in order with their ids', () => {
    const r = normaliseAfterSales({
      aid: 7,
      status: 1,
      refund_type: '2',
      refund_picture: ['http://h/a.png', 'http://h/b.png'],
      picture_id: '31,32',
      refund_money: '12.80',
      undo_time: 0,
      express_no: 'SF100',
      goods_info: { name: '西红柿', sku: { key_name: '2斤装' }, shop_price: '6.40', num: '2' },
      shop_info: { aid: 101, store_name: '老王蔬菜' },
      address: { name: '王', province: '河南省' },
    })
    // The number 1 comes back as the text "1" for status, whereas aid and undo_time stay numbers
    // and refund_money stays text, its trailing zero kept.
    expect(r).toMatchObject({ aid: 7, status: '1', refund_money: '12.80', undo_time: 0, express_no: 'SF100' })
    expect(r.refund_picture).toEqual(['http://h/a.png', 'http://h/b.png'])
    // Ids and pictures pair up by position only, so both must keep their order.
    expect(pictureIds(r)).toEqual(['31', '32'])
    expect(r.goods_info).toMatchObject({ sku: { key_name: '2斤装' }, num: 2 })
    expect(r.shop_info).toMatchObject({ aid: 101, store_name: '老王蔬菜' })
  })

  it.each([
    ['a list with empty entries', ['a.png', '', null, 'b.png'], ['a.png', 'b.png']],
    ['addresses joined by ","', 'a.png,b.png', ['a.png', 'b.png']],
    ['the empty text', '', []],
  ])('reads the pictures from %s', (_name, raw, expected) => {
    expect(normaliseAfterSales({ refund_picture: raw }).refund_picture).toEqual(expected)
  })

  it('reads no picture ids from an empty picture_id', () => {
    // Splitting an empty text at "," gives one empty entry, not none; the filter in pictureIds
    // removes it.
    expect(pictureIds(blankAfterSales())).toEqual([])
  })

  it('reads a list row with its single goods record', () => {
    const row = normaliseAfterSalesRow({ aid: 3, status: -1, goods: { goods_name: '土豆', num: '4' } })
    expect(row).toMatchObject({ aid: 3, status: '-1', goods: { goods_name: '土豆', num: 4, sku_name: '' } })
  })
})
