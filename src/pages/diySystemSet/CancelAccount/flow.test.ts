/*
 * Checks the pure steps of a cancellation without mounting a page: the message or address that a
 * choice leads to, the submit page's address, and the view for a status. Addresses are decoded
 * again before they are compared, so the tests fix what the next page reads, not how it is
 * escaped.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery } from '@/platform/query'
import { riskPageOf, statusViewOf, submitPageOf } from './flow'

const queryOf = (url: string) => decodeQuery(url.split('?')[1] ?? '')

describe('"下一步" on the reasons page', () => {
  it.each([
    [{ aid: '', name: '', text: '' }, '请选择注销原因'],
    [{ aid: '', name: '', text: '写了也不算' }, '请选择注销原因'],
    [{ aid: 6, name: '其他', text: '' }, '请填写注销原因'],
    [{ aid: 6, name: '其他', text: '   ' }, '请填写注销原因'],
  ])('%j says "%s"', (choice, problem) => {
    expect(riskPageOf(choice)).toEqual({ problem })
  })

  it.each([
    [
      'another reason, the text ignored',
      { aid: 2, name: '附近没有常去的菜市场', text: '忽略我' },
      '附近没有常去的菜市场',
    ],
    [
      '"其他" with its text',
      { aid: '6', name: '其他', text: '价格&服务=差 100%不满意' },
      '价格&服务=差 100%不满意',
    ],
  ])('hands on %s, whole, as the only two keys', (_n, choice, reason) => {
    const next = riskPageOf(choice)
    // Narrows the result to the branch with an address and fails clearly if a message came back.
    if (!('url' in next)) throw new Error('no address')
    expect(next.url.split('?')[0]).toBe('/pages/diySystemSet/logOutRisk/logOutRisk')
    expect(queryOf(next.url)).toEqual({ id: String(choice.aid), reason })
  })
})

it('the risk page hands type 1, the reason and the id to the submit page, each decoded once to itself', () => {
  // The reason already looks escaped and contains "&id=9"; it must come back as typed and leave
  // the real id at 6.
  const url = submitPageOf('6', 'a%26b=c&id=9 %')
  expect(url.split('?')[0]).toBe('/pages/diySystemSet/logOutSubmit/logOutSubmit')
  expect(queryOf(url)).toEqual({ type: '1', reason: 'a%26b=c&id=9 %', id: '6' })
})

it.each([
  [0, '处理中'],
  ['0', '处理中'],
  [2, '审批失败'],
  ['2', '审批失败'],
  [1, null],
  ['', null],
  ['-1', null],
])('a status of %j shows %s', (status, title) => {
  expect(statusViewOf(status)?.title ?? null).toBe(title)
})
