// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call, devCounts } from '../testing'

/**
 * The ids are written out here and not taken from the constants in `./cart`, so changing a
 * constant there makes these requests miss their route.
 */
const CART = api('62bebd70c4bad')
const NUM = api('62c68e1964f54')
const SPEC = api('62beb75929eb8')
const DELETE = api('62beb3fca0209')
const COLLECT = api('62c0087912574')
const STOCK = api('62f45b32c58c7')
const FAVOURITES = api('62ecea6ad793d')

const shopper = { token: DEV_USERS.shopper.token }
const salesman = { token: DEV_USERS.salesman.token }

/**
 * Holds the fields these tests read; the full set of keys a line carries is checked once, in the
 * first case.
 */
interface Line {
  aid: number
  goods_name: string
  sku_id: number
  sku_name: string
  num: number
  stock: number
  shop_price: string
  is_sale: number
  is_check: number
}
type Cart = { name: string; cai_id: number; shop_list: { store_name: string; goods_list: Line[] }[] }[]

/**
 * Reads the cart back through the endpoint, so a check made with it sees the stored state and not
 * the answer of the change itself.
 */
async function cartOf(who: { token: string } = shopper): Promise<Cart> {
  return (await call<Cart>(CART, {}, who)).data
}
/**
 * Flattens markets and shops to find one line by its id. Undefined means the line is no longer in
 * that user's answer, which the deletion cases rely on.
 */
async function lineOf(aid: number, who: { token: string } = shopper): Promise<Line | undefined> {
  return (await cartOf(who))
    .flatMap((m) => m.shop_list.flatMap((s) => s.goods_list))
    .find((l) => l.aid === aid)
}

beforeEach(() => resetState())

describe('cart content', () => {
  it('groups the shopper cart by market and shop, a shop in no market under a group without a name', async () => {
    const markets = await cartOf()
    expect(markets.map((m) => [m.name, m.shop_list.map((s) => s.store_name)])).toEqual([
      ['苒栖中心菜市场', ['老王蔬菜店', '鲜果坊']],
      ['城东农贸市场', ['张记鲜肉铺']],
      ['', ['苒栖优选自营店']],
    ])
    const lines = markets.flatMap((m) => m.shop_list.flatMap((s) => s.goods_list))
    // The order follows the groups, not the ids: 5 and 7 come before 4 because their shops belong
    // to the market whose group opened first.
    expect(lines.map((l) => l.aid)).toEqual([1, 2, 3, 5, 7, 4, 6, 8, 9])
    // An exact match of the keys, so a field added to or dropped from `cartLine` fails here until
    // the list is changed with it.
    expect(Object.keys(lines[0]!).sort()).toEqual(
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
    const byName = (name: string) => lines.find((l) => l.goods_name === name)!
    // Lines that cannot be bought stay in the cart and carry the reason in their fields: no stock,
    // off sale, or `is_check` 0.
    expect(byName('晴王青提').stock).toBe(0)
    expect(byName('黑猪精排').is_sale).toBe(0)
    expect(byName('新西兰奇异果').is_check).toBe(0)
  })

  it('answers an empty list for a user without lines, and asks for a sign-in without a token', async () => {
    expect(await call(CART, {}, salesman)).toMatchObject({ code: 1, data: [] })
    expect(await call(CART)).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('quantity change', () => {
  it('sets the quantity within the stock and refuses one above it, naming the stock', async () => {
    // 40 is the whole stock of combination 2001. The handler refuses a quantity above the stock,
    // so 40 passes and 41 does not.
    expect(await call(NUM, { cart_id: 2, sku_id: 2001, num: 40 }, shopper)).toMatchObject({ code: 1 })
    expect((await lineOf(2))?.num).toBe(40)
    expect(await call(NUM, { cart_id: 2, sku_id: 2001, num: 41 }, shopper)).toMatchObject({
      code: 0,
      msg: '库存不足，最多可购买40件',
    })
    expect((await lineOf(2))?.num).toBe(40)
  })

  it.each([
    ['another user’s line', { cart_id: 2, sku_id: 2001, num: 1 }, salesman, '购物车商品不存在'],
    ['no quantity', { cart_id: 2, sku_id: 2001 }, shopper, '购买数量不正确'],
    ['quantity 0', { cart_id: 2, sku_id: 2001, num: 0 }, shopper, '购买数量不正确'],
    ['a fraction', { cart_id: 2, sku_id: 2001, num: 1.5 }, shopper, '购买数量不正确'],
    ['another combination', { cart_id: 2, sku_id: 2002, num: 1 }, shopper, '商品规格已变更，请刷新购物车'],
    ['goods taken off sale', { cart_id: 6, sku_id: 0, num: 2 }, shopper, '该商品已下架'],
    ['sold-out goods', { cart_id: 5, sku_id: 0, num: 1 }, shopper, '该商品已售完'],
  ])('refuses %s', async (_case, params, who, msg) => {
    expect(await call(NUM, params, who)).toMatchObject({ code: 0, msg })
    expect((await lineOf(2))?.num).toBe(2)
  })

  it('holds a wholesale buyer to the minimum quantity', async () => {
    const wholesale = { token: DEV_USERS.wholesale.token }
    const add = api('62bea04696a0d')
    expect(await call(add, { goods_id: 1001, num: 5, partner_id: 101 }, wholesale)).toMatchObject({ code: 1 })
    // The new line's id is given by the server, so it is read from the cart, where the line just
    // added comes first.
    const aid = (await cartOf(wholesale))[0]!.shop_list[0]!.goods_list[0]!.aid
    // Quantity 4 is below `min_buy` 5. The stock is checked before the minimum, so this message
    // also shows that the stock was sufficient.
    expect(await call(NUM, { cart_id: aid, sku_id: 0, num: 4 }, wholesale)).toMatchObject({
      code: 0,
      msg: '该商品5件起购',
    })
  })
})

describe('combination change', () => {
  it('takes the name, price and stock of the combination itself, whatever the request says', async () => {
    // The price and name sent along are made up. The handler reads `cart_id` and `sku_id` alone,
    // and `cartLine` looks the rest up in the catalogue.
    const env = await call(SPEC, { cart_id: 2, sku_id: 2002, shop_price: '0.01', sku_name: '免费' }, shopper)
    expect(env).toMatchObject({ code: 1 })
    expect(await lineOf(2)).toMatchObject({
      sku_id: 2002,
      sku_name: '3斤装',
      shop_price: '13.50',
      stock: 20,
      num: 2,
    })
  })

  it('joins a line of the same goods and combination into the changed one', async () => {
    const add = api('62bea04696a0d')
    await call(add, { goods_id: 1002, num: 3, partner_id: 101, sku_id: 2002 }, shopper)
    const before = (await devCounts()).cartLines
    expect(await call(SPEC, { cart_id: 2, sku_id: 2002 }, shopper)).toMatchObject({ code: 1 })
    // 2 + 3 = 5, within the stock of 20. The line being changed keeps its id and the one it
    // matches is removed.
    expect((await lineOf(2))?.num).toBe(5)
    expect((await devCounts()).cartLines).toBe(before - 1)
  })

  it.each([
    ['a line without combinations', { cart_id: 1, sku_id: 2001 }, '该商品不能修改规格'],
    ['a combination of other goods', { cart_id: 2, sku_id: 2011 }, '该规格不存在'],
    ['no combination', { cart_id: 2 }, '该规格不存在'],
    ['an unknown line', { cart_id: 999, sku_id: 2002 }, '购物车商品不存在'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await call(SPEC, params, shopper)).toMatchObject({ code: 0, msg })
    expect((await lineOf(2))?.sku_id).toBe(2001)
  })

  it('refuses a combination whose stock is below the line’s quantity', async () => {
    // 21 fits the stock of 2001 (40) but not that of 2002 (20), so the refusal comes from the new
    // combination.
    await call(NUM, { cart_id: 2, sku_id: 2001, num: 21 }, shopper)
    expect(await call(SPEC, { cart_id: 2, sku_id: 2002 }, shopper)).toMatchObject({
      code: 0,
      msg: '该规格库存不足，仅剩20件',
    })
  })
})

describe('deleting and moving to the favourites', () => {
  it('deletes the named lines of the user only', async () => {
    expect(await call(DELETE, { cart_ids: '1,3' }, shopper)).toMatchObject({ code: 1 })
    expect(await lineOf(1)).toBeUndefined()
    expect(await lineOf(3)).toBeUndefined()
    expect(await lineOf(2)).toBeDefined()
    expect(await call(DELETE, { cart_ids: '2' }, salesman)).toMatchObject({
      code: 0,
      msg: '购物车商品不存在',
    })
    expect(await call(DELETE, { cart_ids: '' }, shopper)).toMatchObject({ code: 0, msg: '请选择商品' })
    expect(await call(DELETE, { cart_ids: '2,x' }, shopper)).toMatchObject({ code: 0 })
    expect(await lineOf(2)).toBeDefined()
  })

  it('moves lines to the favourites once per goods item and takes them out of the cart', async () => {
    const before = (await devCounts()).favourites
    // 1003 is already a favourite of the shopper; 1001 becomes one.
    expect(await call(COLLECT, { cart_ids: '1,3' }, shopper)).toMatchObject({ code: 1, msg: '已移入收藏' })
    expect((await devCounts()).favourites).toBe(before + 1)
    expect(await lineOf(1)).toBeUndefined()
    // The toggle answers "0", switched off, which shows that the move had stored 1001 as a
    // favourite.
    const toggled = await call<{ is_collect: string }>(FAVOURITES, { type: '1', collect_id: 1001 }, shopper)
    expect(toggled.data.is_collect).toBe('0')
  })
})

describe('stock check', () => {
  it('passes lines that can be bought, sent as a list or as joined text', async () => {
    expect(await call(STOCK, { cart_ids: [1, 2] }, shopper)).toMatchObject({ code: 1 })
    expect(await call(STOCK, { cart_ids: '1,2,9' }, shopper)).toMatchObject({ code: 1 })
  })

  it('refuses lines short of stock, sold out or off sale, naming each', async () => {
    expect(await call(STOCK, { cart_ids: [1, 8] }, shopper)).toMatchObject({
      code: 0,
      msg: '农家土猪筒骨库存不足，仅剩2件',
    })
    // One reason per line, in the order of the ids sent, joined by "；". Goods with `is_check` 0
    // read as taken off sale, just like those with `is_sale` 0.
    expect(await call(STOCK, { cart_ids: [5, 6, 7] }, shopper)).toMatchObject({
      code: 0,
      msg: '晴王青提已售完；黑猪精排已下架；新西兰奇异果已下架',
    })
    expect(await call(STOCK, { cart_ids: [] }, shopper)).toMatchObject({ code: 0, msg: '请选择商品' })
    expect(await call(STOCK, { cart_ids: [1] }, salesman)).toMatchObject({ code: 0, msg: '购物车商品不存在' })
  })
})
