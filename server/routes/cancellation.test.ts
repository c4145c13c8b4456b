// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'

const STATE = api('60fa2181a3e84')

beforeEach(() => resetState())

describe('the cancellation state', () => {
  it.each([
    ['shopper', DEV_USERS.shopper.token, '-1', ''],
    ['wholesale buyer', DEV_USERS.wholesale.token, 0, '不再从事批发生意'],
    ['salesman', DEV_USERS.salesman.token, 2, '换了新的手机号'],
  ])('answers the %s own status and reason with the rules', async (_who, token, status, reason) => {
    const env = await call(STATE, {}, { token })
    expect(env).toMatchObject({ code: 1, data: { status, cancellation_reason: reason } })
    expect((env.data as { rule: string }).rule).toContain('注销')
  })

  it('needs a signed-in user', async () => {
    expect(await call(STATE, {})).toMatchObject({ code: -1, msg: '请先登录' })
  })
})
