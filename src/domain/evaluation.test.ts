/*
 * Follows goods lines from the stored JSON text through `linesToEvaluate` and `startEntry` to the
 * `goods_comment` text. The JSON results are parsed back before comparing, so key order is free
 * but an extra or missing key fails.
 */
import { describe, expect, it } from 'vitest'
import { goodsComment, linesToEvaluate, startEntry } from './evaluation'

const stored = (lines: unknown) => JSON.stringify(lines)

describe('the lines an evaluation offers', () => {
  it('keeps the stored lines in order, without those marked 99 (as number or text)', () => {
    const lines = linesToEvaluate(
      stored([
        { aid: 1, goods_id: 11, is_aftersale: 0 },
        { aid: 2, goods_id: 12, is_aftersale: 99 },
        { aid: 3, goods_id: 13, is_aftersale: '99' },
        { aid: 4, goods_id: 14, is_aftersale: 1 },
      ]),
    )
    expect(lines.map((l) => l.aid)).toEqual([1, 4])
  })

  // The first two give no parsed value; the record and the number parse but are no arrays. The
  // parsed list fails earlier, as only text is accepted.
  it.each([
    ['absent', ''],
    ['not JSON', '[{'],
    ['a record', stored({ aid: 1 })],
    ['a number', stored(3)],
    ['a list already parsed', [{ aid: 1 }]],
  ])('offers none when the hand-over is %s', (_name, value) => {
    expect(linesToEvaluate(value)).toEqual([])
  })
})

describe('goods_comment', () => {
  it('sends an untouched line with five stars, no text, no photos and type 0, and nothing else', () => {
    // `sku_id` 0 must arrive as 0, not be dropped or blanked as a falsy value.
    const [line] = linesToEvaluate(stored([{ aid: 1, goods_id: 11, sku_id: 0 }]))
    expect(JSON.parse(goodsComment([startEntry(line!)]))).toEqual([
      { star: 5, content: '', thumb: [], type: 0, goods_id: 11, sku_id: 0 },
    ])
  })

  it('sends an anonymous entry as type 1 with its photo ids', () => {
    const entry = { star: 3, content: '还行', thumb: [7, 8], anonymous: true, goods_id: '12', sku_id: '5' }
    expect(JSON.parse(goodsComment([entry]))).toEqual([
      { star: 3, content: '还行', thumb: [7, 8], type: 1, goods_id: '12', sku_id: '5' },
    ])
  })
})
