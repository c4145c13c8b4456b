/*
 * Checks the text helpers by tables of inputs and expected results: prices cut in two, rich text
 * and advert picture addresses, the form rules and the display-text lookup. The cases need no fake
 * platform and no order among themselves. The picture address cases expect server paths without a
 * server name, so they hold only while the configured host is empty.
 */
import { describe, expect, it } from 'vitest'
import { assembleImgSrc, frontPrice, laterPrice, richTextFormat } from './filters'
import { validate } from './validate'
import { i18n } from './i18n'

describe('price filters', () => {
  // Half a cent rounds up by the decimal digits: 1.005 gives .01, though 1.005 * 100 is
  // 100.49999999999999 in floating point and would round down. A whole part of zero loses its
  // minus sign, and text that is not a plain decimal, "1e3" included, counts as 0.
  it.each([
    ['12.50', '12', '.50'],
    [12.5, '12', '.50'],
    [12, '12', '.00'],
    ['0.1', '0', '.10'],
    ['0.155', '0', '.16'],
    [1.005, '1', '.01'],
    ['-3.5', '-3', '.50'],
    ['-0.4', '0', '.40'],
    ['', '0', '.00'],
    [null, '0', '.00'],
    ['abc', '0', '.00'],
    ['1e3', '0', '.00'],
  ])('%j shows as %s and %s', (price, front, later) => {
    expect([frontPrice(price), laterPrice(price)]).toEqual([front, later])
  })
})

describe('richTextFormat and assembleImgSrc', () => {
  it('brings pictures to full width', () => {
    expect(richTextFormat('<p>a</p><img src="/x.png" width="900" style="float:left">')).toBe(
      '<p>a</p><img src="/x.png" style="max-width:100%;height:auto;display:block">',
    )
    expect(richTextFormat(undefined)).toBe('')
  })
  const FULL = 'style="max-width:100%;height:auto;display:block"'
  // Width, height and style are dropped by attribute name only, so the same words inside an alt
  // value stay. The tag is written anew, which lowers "IMG" and loses a closing slash, while kept
  // attributes are copied as they stand. A tag with an unclosed quote does not match and passes
  // through unchanged.
  it.each([
    [
      'a ">" in a quoted value',
      '<img alt="1 > 0" src="/x.png" width="9"><p>后</p>',
      `<img alt="1 > 0" src="/x.png" ${FULL}><p>后</p>`,
    ],
    [
      'a single-quoted value',
      "<img alt='a>b' style='float:left' src=/x.png />",
      `<img alt='a>b' src=/x.png ${FULL}>`,
    ],
    [
      'a size named inside a value',
      '<img alt="width=9 style=x" src="/x.png">',
      `<img alt="width=9 style=x" src="/x.png" ${FULL}>`,
    ],
    [
      'an apostrophe in an unquoted value',
      "<img alt=it's src=/x.png><p>don't</p>",
      `<img alt=it's src=/x.png ${FULL}><p>don't</p>`,
    ],
    ['upper case', '<IMG SRC=/x.png HEIGHT=3>', `<img SRC=/x.png ${FULL}>`],
    ['an unclosed quote, left as it is', '<img alt="x><p>y</p>', '<img alt="x><p>y</p>'],
    ['a tag that only begins like a picture', '<img-box src=/x.png>', '<img-box src=/x.png>'],
  ])('reads a picture tag with %s whole', (_name, html, formatted) => {
    expect(richTextFormat(html)).toBe(formatted)
  })
  // With no ">" the match can only fail at the very end, after 20000 attributes, which is where an
  // ambiguous pattern would start trying every other split.
  it('reads a long broken tag in little time', () => {
    const started = Date.now()
    richTextFormat('<img ' + 'a="" '.repeat(20000) + '"')
    expect(Date.now() - started).toBeLessThan(1000)
  })
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['//cdn.test/a.png', '//cdn.test/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    ['upload/a.png', '/upload/a.png'],
    ['', ''],
  ])('advert picture %s is %s', (thumb, src) => {
    expect(assembleImgSrc(thumb)).toBe(src)
  })
})

describe('validate', () => {
  // The number 0 counts as missing but the text "0" as given. Passwords pass from 6 to 12
  // characters. The second identity number differs from the first only in its check character, and
  // the third has 13 in the month's place.
  it.each([
    ['require', '', false],
    ['require', '  ', false],
    ['require', [], false],
    ['require', ['a.png'], true],
    ['require', 0, false],
    ['require', '0', true],
    ['require', 3, true],
    ['require', null, false],
    ['phone', '13800000001', true],
    ['phone', '12800000001', false],
    ['phone', '1380000000', false],
    ['password', 'abc12', false],
    ['password', 'abc123', true],
    ['password', 'abcdef123456', true],
    ['password', 'abcdef1234567', false],
    ['password', 'abc 123', false],
    ['captcha', '1234', true],
    ['captcha', '123', false],
    ['captcha', '12a4', false],
    ['idcard', '11010519491231002X', true],
    ['idcard', '110105194912310021', false],
    ['idcard', '11010519491331002X', false],
  ] as const)('%s of %j is %s', (rule, value, expected) => {
    expect(validate(value, rule)).toBe(expected)
  })
  it.each([
    ['123', false],
    ['1234', true],
  ])('length 4 of %s is %s', (v, expected) => {
    expect(validate(v, 'length', '4')).toBe(expected)
  })
})

describe('i18n', () => {
  // The first text is not among those i18n.ts adds itself, so it comes back through the lookup's
  // fallback to the key.
  it.each(['复制成功', '加载中', '该商品最多能购买'])('yields %s for itself', (key) => {
    expect(i18n[key]).toBe(key)
  })
})
