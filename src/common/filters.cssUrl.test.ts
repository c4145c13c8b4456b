// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cssUrl } from './filters'

describe('cssUrl', () => {
  // A line feed (code 10) becomes \a and a carriage return (code 13) \d, each with a space that
  // ends the escape; without it the "b" after \a, itself a hex digit, would be read as part of the
  // code.
  it.each([
    ['a plain address', 'https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['spaces and parentheses', 'https://img.example/a b(1).png', 'url("https://img.example/a b(1).png")'],
    ['a quote', 'https://img.example/a").png', 'url("https://img.example/a\\").png")'],
    ['a backslash', 'https://img.example/a\\"b', 'url("https://img.example/a\\\\\\"b")'],
    ['line breaks', 'https://img.example/a\nb\rc', 'url("https://img.example/a\\a b\\d c")'],
  ])('quotes %s and escapes what a CSS string cannot hold', (_n, address, value) => {
    expect(cssUrl(address)).toBe(value)
  })

  it.each([
    'https://img.example/a") , url("https://evil.example/x.png',
    'https://img.example/b\\";color:red;x:("',
    'x.png);color:red;background:url(y.png',
  ])('set as a style value, %j stays one picture and adds no declaration', (address) => {
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl(address)
    // Exactly one declaration: 0 would mean the style parser had rejected the value, 2 or more
    // that text had escaped from the quoted string.
    expect(el.style.length).toBe(1)
    expect(el.style.backgroundImage.startsWith('url("')).toBe(true)
    expect(el.style.color).toBe('')
  })
})
