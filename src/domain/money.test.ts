import { describe, expect, it } from 'vitest'
import {
  fenParts,
  formatYuan,
  lineFen,
  plainNumber,
  readFen,
  sumFen,
  sumLinesFen,
  toFen,
  yuanParts,
} from './money'

describe('toFen reads a price exactly', () => {
  it.each([
    ['12', 1200],
    [12, 1200],
    ['12.5', 1250],
    [0.1, 10],
    ['1.005', 101],
    [1.005, 101],
    ['0.155', 16],
    ['0.994', 99],
    ['0.995', 100],
    ['-3.5', -350],
    ['-1.005', -101],
    ['-0', 0],
    ['.5', 50],
    ['12.', 1200],
    [' 8.8 ', 880],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1e3', 0],
    ['1.2.3', 0],
    ['-', 0],
    [Number.NaN, 0],
    [true, 0],
    [{}, 0],
  ])('%j is %d fen', (price, fen) => {
    expect(toFen(price)).toBe(fen)
  })

  it('tells no number from zero', () => {
    expect([readFen('0'), readFen(''), readFen('x')]).toEqual([0, null, null])
  })
})

describe('adding amounts in fen', () => {
  it('adds 0.1 three times and 0.2 once to 0.50, and 0.1 and 0.2 to exactly 0.30', () => {
    expect(formatYuan(sumFen([toFen(0.1), toFen(0.2)]))).toBe('0.30')
    expect(formatYuan(sumFen([lineFen(0.1, 3), lineFen('0.2', 1)]))).toBe('0.50')
  })

  it.each([
    [['19.9', 3], 5970],
    [['19.9', '2'], 3980],
    [['19.9', 2.7], 3980],
    [['19.9', ''], 0],
    [['19.9', 'x'], 0],
    [['', 3], 0],
  ] as const)('line %j is %d fen', ([price, qty], fen) => {
    expect(lineFen(price, qty)).toBe(fen)
  })

  it('leaves out what is not a whole number of fen', () => {
    expect(sumFen([100, 0.5, Number.NaN, -30])).toBe(70)
    expect(sumFen([])).toBe(0)
  })
})

describe('a sum of lines rounded once', () => {
  const lines = (...pairs: [unknown, unknown][]) => pairs.map(([price, quantity]) => ({ price, quantity }))

  it.each([
    ['0.1 × 3 and 0.2 × 1', lines([0.1, 3], ['0.2', 1]), 50],
    ['1.005 once', lines(['1.005', 1]), 101],
    ['1.005 three times, rounded at the end only', lines([1.005, 3], ['0', 1]), 302],
    ['1.004 and 0.001', lines(['1.004', 1], ['0.001', 1]), 101],
    ['two decimals and four', lines(['19.90', 2], ['0.0025', 2]), 3981],
    ['a large quantity', lines(['99999.99', 10000]), 99999990000],
    [
      'prices that are no number and quantities that are none',
      lines(['', 3], ['abc', 1], ['2.50', 'x'], [null, 1]),
      0,
    ],
    ['nothing', lines(), 0],
  ])('%s is %d fen', (_case, given, fen) => {
    expect(sumLinesFen(given)).toBe(fen)
  })
})

describe('showing amounts', () => {
  it.each([
    [0, '0.00'],
    [50, '0.50'],
    [1200, '12.00'],
    [101, '1.01'],
    [-350, '-3.50'],
    [-5, '-0.05'],
    [0.5, '0.00'],
  ])('%d fen shows as %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text)
  })

  it.each([
    ['12.50', '12', '.50'],
    ['12', '12', '.00'],
    [1.005, '1', '.01'],
    ['-3.5', '-3', '.50'],
    ['-0.4', '0', '.40'],
    ['0', '0', '.00'],
    ['', '0', '.00'],
    ['abc', '0', '.00'],
  ])('%j splits into %s and %s', (price, whole, fraction) => {
    expect(yuanParts(price)).toEqual({ whole, fraction })
  })

  it('splits a computed total the same way', () => {
    expect(fenParts(sumFen([lineFen('0.1', 3), lineFen(0.2, 1)]))).toEqual({ whole: '0', fraction: '.50' })
  })

  it.each([
    ['100.00', '100'],
    ['10.50', '10.5'],
    [5, '5'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
  ])('%j as a plain number is %s', (v, text) => {
    expect(plainNumber(v)).toBe(text)
  })
})
