// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'

const CART = api('62bebd70c4bad')

beforeEach(() => resetState())

describe('cart content', () => {
  it('groups the shopper cart by market and shop', async () => {
    const env = await call<
      { name: string; shop_list: { store_name: string; goods_list: { num: number }[] }[] }[]
    >(CART, {}, { token: DEV_USERS.shopper.token })
    const markets = env.data
    expect(markets).toHaveLength(2)
    expect(markets.flatMap((m) => m.shop_list)).toHaveLength(3)
    const lines = markets.flatMap((m) => m.shop_list.flatMap((s) => s.goods_list))
    expect(lines.map((l) => l.num)).toEqual([1, 2, 1, 3])
    for (const line of lines) {
      expect(Object.keys(line).sort()).toEqual(
        [
          'activity_price',
          'activity_type',
          'aid',
          'goods_id',
          'goods_name',
          'goods_thumb',
          'is_check',
          'is_sale',
          'is_valid',
          'num',
          'shop_price',
          'sku_id',
          'sku_name',
          'stock',
          'wholesale_price',
        ].sort(),
      )
    }
  })

  it('answers an empty list for a user without lines', async () => {
    expect(await call(CART, {}, { token: DEV_USERS.salesman.token })).toMatchObject({ code: 1, data: [] })
  })
})
