/*
 * Pins down how parameters become query text, how that text is read back, and how it is joined to
 * a URL that may already have a query.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery, encodeQuery, withQuery } from './query'

describe('the query codec', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers, booleans and texts as text', { a: 1, b: true, c: 'x' }, 'a=1&b=true&c=x'],
    ['an absent value leaves its key out, an empty text stays', { a: undefined, b: null, c: '' }, 'c='],
    [
      'separators and escapes inside keys and values',
      { 'k&=': 'a&b=c?d#e%20 +' },
      'k%26%3D=a%26b%3Dc%3Fd%23e%2520%20%2B',
    ],
    ['Chinese text', { kw: '青菜' }, 'kw=%E9%9D%92%E8%8F%9C'],
    ['a record or a list as one JSON text', { o: { x: 1 }, l: [1, 2] }, 'o=%7B%22x%22%3A1%7D&l=%5B1%2C2%5D'],
  ])('encodes %s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected)
  })

  it('repeats the key of a list when asked to', () => {
    // Each list item gets its own pair here, where the default would write one JSON text.
    expect(encodeQuery({ id: [3, '4'], n: 1 }, { lists: 'repeat' })).toBe('id=3&id=4&n=1')
  })

  it('reads back, decoded once, the texts it encoded', () => {
    // The literal %20 is encoded as %2520; a second decoding pass would turn it into a space.
    const values = { 'k&=': 'a&b=c?d#e%20 +', kw: '青菜', pct: '100%', empty: '' }
    expect(decodeQuery(encodeQuery(values))).toEqual(values)
  })

  it.each([
    ['/pages/a/a', '/pages/a/a?id=1'],
    ['/pages/a/a?x=2', '/pages/a/a?x=2&id=1'],
  ])('appends to %s after the right separator', (url, expected) => {
    expect(withQuery(url, { id: 1 })).toBe(expected)
    // With no parameters the URL stays as it was, without a trailing separator.
    expect(withQuery(url, {})).toBe(url)
  })
})
