/*
 * Checks which page a cancellation state leads to and what its query carries. States are built on
 * the blank one, and the URL is split at "?" and read back with the platform's own decoder, as the
 * opened page would receive it.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery } from '@/platform/query'
import { blankCancellationState } from '@/domain/cancellation'
import { cancellationEntry } from './cancellationEntry'

const state = (status: number | string, reason = '') => ({
  ...blankCancellationState(),
  status,
  cancellation_reason: reason,
})

describe('"注销账号" by the held state', () => {
  it.each([-1, '-1'])('status %j opens the rules page', (status) => {
    expect(cancellationEntry(state(status))).toBe('/pages/diySystemSet/CancelAccount/CancelAccount')
  })

  it.each([0, '0', 2, '2', 1, ''])('status %j opens the status view with that status', (status) => {
    const [path, query] = cancellationEntry(state(status, '不用了')).split('?')
    expect(path).toBe('/pages/diySystemSet/logOutSubmit/logOutSubmit')
    // `toEqual` on the decoded object ignores key order, so the order is checked on the raw query.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'status',
      'type',
      'cancellation_reason',
      'id',
    ])
    expect(decodeQuery(query)).toEqual({
      status: String(status),
      type: '2',
      cancellation_reason: '不用了',
      id: '',
    })
  })

  it('before any answer opens the status view with an empty status and reason', () => {
    expect(decodeQuery(cancellationEntry(blankCancellationState()).split('?')[1])).toMatchObject({
      status: '',
      cancellation_reason: '',
    })
  })

  it('hands a reason holding "&", "=" and "%" over whole', () => {
    const reason = '价格&服务=差 100%不满意'
    const query = cancellationEntry(state(0, reason)).split('?')[1]
    expect(decodeQuery(query).cancellation_reason).toBe(reason)
    // An unencoded "&" would have cut the reason in two and added a fifth key; encoding it twice
    // would leave "%26" in the decoded text.
    expect(Object.keys(decodeQuery(query))).toHaveLength(4)
  })
})
