import { describe, expect, it } from 'vitest'
import { backdropOf, blankShopProfile, followLabel, normaliseShopProfile, shopStars } from './shop'

describe('the shop profile', () => {
  it.each([undefined, null, 'x', 42, [1], {}])('%j reads as the blank record', (raw) => {
    const blank = normaliseShopProfile(raw)
    expect(blank).toEqual(blankShopProfile())
    expect(blank).toMatchObject({ aid: '', store_name: '', store_backdrop: '', if_gz: '', attention_num: '' })
  })

  it('keeps ids, counts and flags as sent and reads texts as texts', () => {
    expect(
      normaliseShopProfile({
        aid: 101,
        store_name: '老王蔬菜店',
        store_star: '4',
        attention_num: 12,
        if_gz: 1,
        stay_time: 3,
      }),
    ).toMatchObject({
      aid: 101,
      store_name: '老王蔬菜店',
      store_star: '4',
      attention_num: 12,
      if_gz: 1,
      stay_time: '3',
    })
  })

  it.each([
    ['3', 3],
    ['2.5', 3],
    [4, 4],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['x', 0],
    [5, 5],
    ['7', 5],
  ])('a rating of %j fills %i stars', (rating, filled) => {
    const stars = shopStars(rating)
    expect(stars).toHaveLength(5)
    expect(stars.filter(Boolean)).toHaveLength(filled)
    expect(stars.indexOf(false) === -1 || stars.slice(stars.indexOf(false)).every((s) => !s)).toBe(true)
  })

  it.each([
    ['1', '关注'],
    [1, '关注'],
    ['0', '已关注'],
    ['', '已关注'],
    [undefined, '已关注'],
  ])('if_gz %j makes the follow button read %s', (if_gz, label) => {
    expect(followLabel({ if_gz: if_gz as never })).toBe(label)
  })

  it('an empty backdrop falls back to the app picture', () => {
    expect(backdropOf({ store_backdrop: '' })).toBe('/static/images/129.png')
    expect(backdropOf({ store_backdrop: 'https://img.example/b.png' })).toBe('https://img.example/b.png')
  })
})
