/*
 * Checks the label rules without mounting the form. The list building and the adding are called
 * with plain arrays and compared by their results, while the stored label goes through the fake
 * platform's storage. The fixtures stand for three server labels and one own label in fourth
 * place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupFake } from '@/test/harness'
import type { FakePlatform } from '@/platform/fake'
import { addOwnLabel, DEFAULT_SERVE, labelList, readOwnLabel, storeOwnLabel } from './labels'

const SERVER = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]
const OWN = { id: 4, name: '父母家' }
const names = (l: { name: string }[]) => l.map((x) => x.name)

describe('the labels offered', () => {
  // Columns are the server's labels, the stored own label, the edited address if any, and the
  // names expected. With no server labels the adding form leaves the own label out too, and an
  // edited address with an empty label name gets nothing appended.
  it.each([
    ['adding, no own label', SERVER, null, undefined, ['家', '公司', '学校']],
    ['adding, an own label', SERVER, OWN, undefined, ['家', '公司', '学校', '父母家']],
    ['adding, an own label but no server labels', [], OWN, undefined, []],
    [
      'editing a server label, an own label',
      SERVER,
      OWN,
      { labelName: '家' },
      ['家', '公司', '学校', '父母家'],
    ],
    ['editing a server label, no own label', SERVER, null, { labelName: '公司' }, ['家', '公司', '学校']],
    ['editing a label of its own', SERVER, OWN, { labelName: '朋友家' }, ['家', '公司', '学校', '朋友家']],
    ['editing an address without a label', SERVER, OWN, { labelName: '' }, ['家', '公司', '学校']],
  ])('%s', (_n, server, own, editing, expected) => {
    expect(names(labelList(server, own, editing))).toEqual(expected)
  })

  it('lists the edited address’s own label with id 0', () => {
    expect(labelList(SERVER, null, { labelName: '朋友家' }).at(-1)).toEqual({ id: 0, name: '朋友家' })
  })
})

describe('adding an own label', () => {
  // The padded 公司 shows that the name is trimmed before it is compared with the list.
  it.each([
    ['blank', SERVER, '  ', '请输入内容'],
    ['a name in the list', SERVER, ' 公司 ', '标签已存在'],
  ])('refuses a %s name', (_n, list, typed, refusal) => {
    expect(addOwnLabel(list, typed)).toEqual({ refusal })
  })

  it('appends to three labels and takes the fourth place of four, trimmed', () => {
    const first = addOwnLabel(SERVER, ' 父母家 ')
    expect(first).toEqual({ list: [...SERVER, OWN], label: OWN, replaced: null })
    // With five labels the splice removes index 3, which is OWN, and puts the new one there; 五
    // stays fifth.
    const second = addOwnLabel([...SERVER, OWN, { id: 9, name: '五' }], '朋友家')
    expect(second).toMatchObject({ replaced: OWN })
    // The check for list narrows the outcome type; a refusal would make the expression false and
    // fail the comparison.
    expect('list' in second && names(second.list)).toEqual(['家', '公司', '学校', '朋友家', '五'])
  })
})

describe('the stored own label', () => {
  let fake: FakePlatform
  // A new fake for each case keeps a label stored by one from being read by another.
  beforeEach(() => (fake = setupFake()))

  it('is the JSON text of the record, read back; nothing or a damaged text reads as none', () => {
    expect(readOwnLabel()).toBeNull()
    storeOwnLabel({ id: 4, name: '父母家' })
    expect(fake.storageMap.get(DEFAULT_SERVE)).toBe('{"id":4,"name":"父母家"}')
    expect(readOwnLabel()).toEqual(OWN)
    // The cut-off text makes JSON.parse throw, which the reader turns into null.
    fake.storage.setSync(DEFAULT_SERVE, '{"id":4')
    expect(readOwnLabel()).toBeNull()
  })
})
