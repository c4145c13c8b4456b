// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'
import { COUPON_CENTRE_ID } from './coupons'
import { RECEIVE_COUPON_ID } from './goods'

interface Coupon {
  id: number
  merchant_name: string
  is_receive: string
}
const { shopper, wholesale } = DEV_USERS
const centre = (token?: string, method: unknown = '3', user_id?: number) =>
  call<Coupon[]>(api(COUPON_CENTRE_ID), { method, ...(user_id ? { user_id } : {}) }, { token, method: 'GET' })

beforeEach(() => resetState())

describe('the coupon centre', () => {
  it('lists the platform coupons first, each marked for the token’s user, whatever user_id says', async () => {
    const mine = (await centre(shopper.token, '3', wholesale.id)).data
    expect(mine.slice(0, 4).map((c) => [c.id, c.merchant_name, c.is_receive])).toEqual([
      [306, '', '0'],
      [307, '', '0'],
      [308, '', '1'],
      [309, '', '0'],
    ])
    expect(mine.find((c) => c.id === 302)).toMatchObject({ merchant_name: '老王蔬菜店', is_receive: '1' })
    expect((await centre(wholesale.token)).data.every((c) => c.is_receive === '0')).toBe(true)
  })

  it('shows a coupon received once the receipt went through', async () => {
    await call(api(RECEIVE_COUPON_ID), { cid: 307 }, { token: shopper.token })
    expect((await centre(shopper.token)).data.find((c) => c.id === 307)!.is_receive).toBe('1')
  })

  it('needs a user and the centre’s list kind', async () => {
    expect(await centre()).toMatchObject({ code: -1, msg: '请先登录' })
    expect(await centre(shopper.token, '1')).toMatchObject({ code: 0 })
  })
})
