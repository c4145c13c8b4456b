// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { accounts } from '../slices/accounts'
import { resetState } from '../state'
import { api, call } from '../testing'
import { LEVEL_DETAIL_ID, LEVELS_ID } from './member'

beforeEach(() => resetState())

/**
 * Without a token the request goes out signed out, which the last test relies on.
 */
const get = <T>(id: string, params: Record<string, unknown>, token?: string) =>
  call<T>(api(id), params, { token, method: 'GET' })

type Row = { aid: number; name: string; vip_image: string; is_unlock: number }
type Detail = { aid: number; name: string; upgrade: string; total_consumption_money: string }

/**
 * Writes straight into the account store behind the routes, so the next request sees the new
 * amount; the reset before each test takes it back. The id must belong to a seeded user, or the
 * lookup throws.
 */
const spend = (id: number, amount: string) => {
  accounts.users.find((u) => u.info.id === id)!.info.total_consumption_money = amount
}

describe('member levels', () => {
  it('lists every level, unlocked up to the user’s spending, with full picture addresses', async () => {
    const res = await get<Row[]>(LEVELS_ID, {}, DEV_USERS.shopper.token)
    expect(res.code).toBe(1)
    // The shopper has spent 1650.00, as the detail cases below show: past the 1000.00 of the
    // second level and short of the 5000.00 of the third.
    expect(res.data.map((r) => [r.name, r.is_unlock])).toEqual([
      ['普通会员', 1],
      ['白银会员', 1],
      ['黄金会员', 0],
      ['钻石会员', 0],
    ])
    expect(res.data[0].vip_image).toBe('http://localhost/files/member-1.svg')
  })

  it('a spending equal to a level’s threshold unlocks it', async () => {
    // Exactly the third level's threshold. Both amounts become 500000 fen and the comparison is
    // "at least", so the level opens.
    spend(DEV_USERS.salesman.id, '5000.00')
    const res = await get<Row[]>(LEVELS_ID, {}, DEV_USERS.salesman.token)
    expect(res.data.map((r) => r.is_unlock)).toEqual([1, 1, 1, 0])
  })

  // Columns: case name, token, `aid` sent, then the expected level name, its threshold and the
  // user's spending. In the third case the level named is above the shopper's own: a locked level
  // can be read too, and the spending stays the user's.
  it.each([
    ['no level named: the user’s own', DEV_USERS.shopper.token, '', '白银会员', '1000.00', '1650.00'],
    ['no spending: the first level', DEV_USERS.salesman.token, '', '普通会员', '0.00', '0.00'],
    ['a level named by its id', DEV_USERS.shopper.token, '3', '黄金会员', '5000.00', '1650.00'],
    ['the wholesale buyer’s own', DEV_USERS.wholesale.token, '', '黄金会员', '5000.00', '8600.00'],
  ])('the detail, %s', async (_n, token, aid, name, upgrade, spent) => {
    const res = await get<Detail>(LEVEL_DETAIL_ID, { aid }, token)
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ name, upgrade, total_consumption_money: spent })
  })

  // "9" passes the digits check and then matches no level; "2 OR 1" is stopped by the check
  // itself, although it starts with a valid id.
  it.each([
    [{ aid: '9' }, '会员等级不存在'],
    [{ aid: '2 OR 1' }, '会员等级ID格式错误'],
  ])('refuses %j with "%s"', async (params, msg) => {
    expect(await get(LEVEL_DETAIL_ID, params, DEV_USERS.shopper.token)).toEqual({ code: 0, msg, data: null })
  })

  // Being signed out is answered with code -1, apart from the 0 of an ordinary refusal, and holds
  // for the list and the detail alike.
  it.each([LEVELS_ID, LEVEL_DETAIL_ID])('%s needs a signed-in user', async (id) => {
    expect(await get(id, {})).toEqual({ code: -1, msg: '请先登录', data: null })
  })
})
