// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'

/**
 * Checks the account cancellation endpoints: reading the state, listing the reasons and submitting
 * an application. The state is read back through its own endpoint after a submission, so the tests
 * cover what a user would see next. They rely on three development users who start in different
 * states, restored before each test.
 */
const STATE = api('60fa2181a3e84')

beforeEach(() => resetState())

describe('the cancellation state', () => {
  // The status is the text "-1" for a user without an application but a number for the others. The
  // match is strict about types, so turning either into the other fails here.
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

describe('the reasons and the application', () => {
  const REASONS = api('61e53ff1f2406')
  const SUBMIT = api('60fa21d76a8f1')
  // The shopper is the default because this user starts without an application.
  const submit = (params: Record<string, unknown>, token: string = DEV_USERS.shopper.token) =>
    call(SUBMIT, params, { token })
  const stateOf = async (token: string) => (await call(STATE, {}, { token })).data

  it('offers reasons ending with "其他"', async () => {
    const { data } = await call<Array<{ aid: number; name: string }>>(
      REASONS,
      {},
      { token: DEV_USERS.shopper.token },
    )
    expect(data.at(-1)?.name).toBe('其他')
    expect(data.every((r) => r.aid && r.name)).toBe(true)
  })

  it('keeps the reason as sent and answers it as the state being processed; sent again it changes nothing', async () => {
    // The outer spaces and the characters `&`, `=` and `%` would show any trimming or faulty
    // encoding on the way in or out.
    const reason = ' 价格&服务=差 100%不满意 '
    expect(await submit({ reason, aid: '6' })).toMatchObject({ code: 1, msg: '注销申请提交成功' })
    expect(await stateOf(DEV_USERS.shopper.token)).toMatchObject({ status: 0, cancellation_reason: reason })
    expect(await submit({ reason, aid: '6' })).toMatchObject({ code: 1 })
    // While an application is pending, only an identical one is accepted again. A different reason
    // is refused and the stored one stays.
    expect(await submit({ reason: '不想用了', aid: 1 })).toMatchObject({
      code: 0,
      msg: '您的注销申请正在审核中，请勿重复提交',
    })
    expect(await stateOf(DEV_USERS.shopper.token)).toMatchObject({ cancellation_reason: reason })
  })

  it('takes a new application in place of a rejected one', async () => {
    // The salesman starts with status 2 and an old reason, and both are replaced.
    expect(await submit({ reason: '附近没有常去的菜市场', aid: 2 }, DEV_USERS.salesman.token)).toMatchObject({
      code: 1,
    })
    expect(await stateOf(DEV_USERS.salesman.token)).toMatchObject({
      status: 0,
      cancellation_reason: '附近没有常去的菜市场',
    })
  })

  // The blank text is sent with a valid `aid`, so choosing a reason isn't enough without words.
  // 201 characters is one past the limit.
  it.each([
    ['no reason chosen', { reason: '其他', aid: '' }, '请选择注销原因'],
    ['an unknown reason', { reason: '其他', aid: 99 }, '请选择注销原因'],
    ['an empty text', { reason: '  ', aid: 6 }, '请填写注销原因'],
    ['a text past 200 characters', { reason: '长'.repeat(201), aid: 6 }, '注销原因不能超过200个字'],
  ])('refuses %s', async (_n, params, msg) => {
    expect(await submit(params)).toMatchObject({ code: 0, msg })
    // A refused application leaves the user as before, still without one.
    expect(await stateOf(DEV_USERS.shopper.token)).toMatchObject({ status: '-1' })
  })
})
