/*
 * Runs the pure helpers of the merchant application on raw values: the normalisers must give
 * complete records, the number and fee helpers display text.
 */
import { describe, expect, it } from 'vitest'
import { blankJoinin, feeTotal, maskNumber, normaliseJoinin, normalisePickerMarkets } from './joinin'

describe('the application record answer', () => {
  it.each([undefined, null, 'x', 42, [1], {}])('%j reads as the blank record', (raw) => {
    const r = normaliseJoinin(raw)
    expect(r).toEqual(blankJoinin())
    expect(r).toMatchObject({
      joinin_state: '',
      idcard_no: '',
      cai_infp: { name: '' },
      tanwei_info: { name: '' },
    })
  })

  it('keeps states, ids and amounts as sent, texts as texts, and a market or stall without a record blank', () => {
    // The state 4 stays a number while the numeric phone becomes text, and an object where a text
    // belongs reads as empty.
    const r = normaliseJoinin({
      joinin_state: 4,
      apply_type: '2',
      service_fee: '100.00',
      contacts_phone: 13800000021,
      idcard_no: { x: 1 },
      cai_infp: null,
      tanwei_info: { name: '1号摊位' },
    })
    expect(r).toMatchObject({
      joinin_state: 4,
      apply_type: '2',
      service_fee: '100.00',
      contacts_phone: '13800000021',
      idcard_no: '',
      cai_infp: { name: '' },
      tanwei_info: { name: '1号摊位' },
    })
  })
})

it('drops the markets without stalls from the picker', () => {
  // Market 19 has no `tanwei` at all, which normalises to an empty list, so the same length check
  // drops it and market 18.
  const markets = normalisePickerMarkets([
    { aid: 1, name: '苒栖中心菜市场', tanwei: [{ aid: 5001, name: 'A区12号' }] },
    { aid: 18, name: '惠济农贸市场', tanwei: [] },
    { aid: 19, name: '无摊位' },
  ])
  expect(markets.map((m) => m.aid)).toEqual([1])
})

// Eight characters leave one star between the 3 and 4 shown; at seven those two parts would reveal
// everything, so all are starred.
it.each([
  ['410105198503127311', '410***********7311'],
  ['6222021602011234567', '622************4567'],
  ['12345678', '123*5678'],
  ['1234567', '*******'],
  ['', ''],
  [null, ''],
])('%j is shown masked as %j', (raw, shown) => {
  expect(maskNumber(raw)).toBe(shown)
})

// Adding in fen gives 10 + 20 = 30, shown as 0.3 without a floating-point tail; an empty or
// unreadable amount counts as 0.
it.each([
  ['100.00', '50.5', '150.5'],
  ['0.1', '0.2', '0.3'],
  ['', '', '0'],
  [298, '', '298'],
  ['100.00', 'abc', '100'],
])('a fee of %j and a deposit of %j make a total of %s', (fee, deposit, total) => {
  expect(feeTotal(fee, deposit)).toBe(total)
})
