/*
 * Checks the readers that turn raw cancellation answers into typed records, calling them directly
 * with no request made. Malformed input has to end in the blank state or an empty list, never in
 * an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  blankCancellationState,
  hasNoApplication,
  normaliseCancellationReasons,
  normaliseCancellationState,
} from './cancellation'

describe('the cancellation state answer', () => {
  it.each([undefined, null, 'x', 42, [1], {}])('%j reads as the blank state', (raw) => {
    expect(normaliseCancellationState(raw)).toEqual(blankCancellationState())
  })

  it('keeps the status as sent and the texts as texts', () => {
    expect(normaliseCancellationState({ status: -1, rule: '<p>规则</p>', cancellation_reason: 7 })).toEqual({
      status: -1,
      rule: '<p>规则</p>',
      cancellation_reason: '7',
    })
    // An object is no usable status, so it falls back to the empty text.
    expect(normaliseCancellationState({ status: { x: 1 }, rule: null }).status).toBe('')
  })
})

// The empty status matters: a blank state, before any answer, must not read as "no application".
it.each([
  [-1, true],
  ['-1', true],
  [0, false],
  ['2', false],
  ['', false],
  [1, false],
])('a status of %j means no application: %s', (status, none) => {
  expect(hasNoApplication(status)).toBe(none)
})

describe('the reasons answer', () => {
  it.each([undefined, null, 'x', {}, [null, 3]])('%j reads as no reasons', (raw) => {
    expect(normaliseCancellationReasons(raw)).toEqual([])
  })

  it('keeps ids as sent and names as texts, dropping entries without an id', () => {
    // The last entry has an id but no name, so it stays with an empty name.
    expect(
      normaliseCancellationReasons([
        { aid: 1, name: '不想用了' },
        { aid: '6', name: '其他' },
        { name: '无编号' },
        { aid: 2 },
      ]),
    ).toEqual([
      { aid: 1, name: '不想用了' },
      { aid: '6', name: '其他' },
      { aid: 2, name: '' },
    ])
  })
})
