import { describe, expect, it } from 'vitest'
import {
  blankMemberLevelDetail,
  normaliseMemberLevelDetail,
  normaliseMemberLevels,
  unlockMark,
  upgradeProgress,
} from './member'

describe('member records', () => {
  it.each([undefined, null, 'x', 42, [1]])('a detail of %j is the blank card', (raw) => {
    expect(normaliseMemberLevelDetail(raw)).toEqual(blankMemberLevelDetail())
  })

  it('keeps the detail’s amounts as sent and drops wrong-typed fields', () => {
    expect(
      normaliseMemberLevelDetail({
        name: '白银会员',
        intro: 7,
        vip_image: null,
        total_consumption_money: '1650.00',
        upgrade: 1000,
        discount: { x: 1 },
      }),
    ).toMatchObject({
      name: '白银会员',
      intro: '7',
      vip_image: '',
      total_consumption_money: '1650.00',
      upgrade: 1000,
      discount: '',
    })
  })

  it('a level list that is no list is empty; entries that are no records are dropped', () => {
    expect(normaliseMemberLevels({ data: [] })).toEqual([])
    expect(normaliseMemberLevels([null, 'x', { aid: 2, name: '白银会员', is_unlock: '1' }])).toEqual([
      { aid: 2, name: '白银会员', intro: '', vip_image: '', is_unlock: '1' },
    ])
    expect(normaliseMemberLevels([{ aid: 3 }])[0].is_unlock).toBeNull()
  })
})

describe('a level’s mark', () => {
  it.each([
    [1, 'unlocked'],
    ['1', 'unlocked'],
    [0, 'locked'],
    ['0', 'locked'],
    ['', 'locked'],
    [2, null],
    ['yes', null],
    [null, null],
  ] as const)('is_unlock %j: %s', (flag, mark) => {
    expect(unlockMark(flag)).toBe(mark)
  })
})

describe('the upgrade bar', () => {
  it.each([
    ['half way', '500', '1000', 0.5],
    ['amounts with decimals', '1650.00', '5000.00', 0.33],
    ['spending equal to the threshold', 1000, '1000.00', 1],
    ['spending past the threshold stays full', '8600.00', '5000.00', 1],
    ['nothing spent', '0.00', '1000.00', 0],
    ['a threshold of 0', '1650.00', '0.00', 0],
    ['no threshold', '1650.00', '', 0],
    ['a threshold that is no amount', '1650.00', 'abc', 0],
    ['spending that is no amount', '', '1000.00', 0],
    ['a negative spending', '-5', '1000.00', 0],
  ])('%s', (_n, spending, threshold, share) => {
    expect(upgradeProgress(spending, threshold)).toBe(share)
  })
})
