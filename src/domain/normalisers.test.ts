import { describe, expect, it } from 'vitest'
import { setupFake, serverHandler } from '@/test/harness'
import { useAppStore } from '@/common/store'
import {
  normaliseAddress,
  normaliseAddresses,
  normalisePickupPerson,
  fetchAddressList,
  fullAddress,
} from './address'
import { fetchHomeBanners, operationAds } from './advert'
import { countCart, fetchCart, normaliseCart, normaliseCartLine } from './cart'
import { canReceive, couponChip, isReceived, normaliseCoupon, normaliseCoupons } from './coupon'
import {
  blankShop,
  fetchGoodsDetail,
  goodsView,
  normaliseDetail,
  normaliseGoodsRows,
  normaliseShop,
} from './goods'
import { normaliseLogistics } from './logistics'
import { blankOrder, normaliseOrder, normaliseOrderGoodsLine } from './order'
import { lastPageOf, normalisePage } from './page'
import { normaliseReasons } from './reason'
import {
  fetchCounters,
  fetchUserInfo,
  isWholesale,
  normaliseCounters,
  normaliseSignIn,
  normaliseUserInfo,
  shownName,
} from './user'

const BROKEN = [undefined, null, 'x', 42, true, [1, 2]]

describe('a missing, null or wrong-typed record is the blank record', () => {
  it.each([
    ['address', normaliseAddress],
    ['pickup person', normalisePickupPerson],
    ['cart line', normaliseCartLine],
    ['coupon', normaliseCoupon],
    ['shop', normaliseShop],
    ['goods detail', normaliseDetail],
    ['order', normaliseOrder],
    ['order goods line', normaliseOrderGoodsLine],
    ['logistics', normaliseLogistics],
    ['user', normaliseUserInfo],
    ['counters', normaliseCounters],
  ] as const)('%s', (_name, normalise) => {
    const blank = normalise({})
    for (const raw of BROKEN) expect(normalise(raw)).toEqual(blank)
  })

  it.each([
    ['addresses', normaliseAddresses],
    ['coupons', normaliseCoupons],
    ['cart', normaliseCart],
    ['goods rows', normaliseGoodsRows],
    ['adverts', operationAds],
    ['reasons', normaliseReasons],
  ] as const)(
    'a list of %s that is no list is empty, and entries that are no records are dropped',
    (_n, normalise) => {
      for (const raw of [undefined, null, 'x', 42, {}]) expect(normalise(raw)).toEqual([])
      expect(normalise([null, 'x', 3, [], {}])).toHaveLength(1)
    },
  )

  it('blank records hold empty texts, zero counts, empty lists and blank nested records', () => {
    expect(blankOrder()).toMatchObject({
      aid: '',
      status: '',
      cancel_time: 0,
      goods_total: 0,
      goods: [],
      order_goods_list: [],
      is_remind: { info: '' },
      shop_info: blankShop(),
      order_info: { receiver_name: '', remark: '' },
      thr_info: null,
    })
    expect(normaliseCounters(undefined)).toMatchObject({ msg_num: '', no_pay: '', refund: '' })
    expect(normaliseUserInfo(null)).toEqual({})
  })
})

describe('wrong-typed fields read as blank, numbers sent as text are read once', () => {
  it.each([
    ['a count as text', normaliseCartLine({ num: '3', stock: '12' }), { num: 3, stock: 12 }],
    ['a broken count', normaliseCartLine({ num: 'x', stock: null }), { num: 0, stock: 0 }],
    ['a fractional quantity', normaliseCartLine({ num: 2.7 }), { num: 2 }],
    [
      'counters as text',
      normaliseCounters({ msg_num: '5', no_pay: 0, deliver: 'x' }),
      { msg_num: 5, no_pay: 0, deliver: '' },
    ],
    ['an object for a text', normaliseAddress({ name: { a: 1 }, province: 7 }), { name: '', province: '7' }],
    ['a list for an id', normaliseCoupon({ id: [1], money: '5.00' }), { id: '', money: '5.00' }],
    [
      'seconds left as text',
      normaliseOrder({ cancel_time: '900', status: 0 }),
      { cancel_time: 900, status: '0' },
    ],
    [
      'a user with a numeric nickname',
      normaliseUserInfo({ id: 1, user_nickname: 8, head_img: null }),
      { id: 1, user_nickname: '8', head_img: '' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(record).toMatchObject(expected)
  })
})

describe('complete answers keep every field', () => {
  it('an address and its line', () => {
    const raw = {
      address_id: 3,
      name: '王',
      mobile: '13800000001',
      sex: '2',
      label_name: '家',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 1 号',
      lat: '30.27',
      lng: 120.15,
      is_default: '1',
      extra: 'kept',
    }
    expect(normaliseAddress(raw)).toEqual(raw)
    expect(fullAddress(normaliseAddress(raw))).toBe('浙江省杭州市西湖区文三路 1 号')
  })

  it('a cart of markets, shops and lines, unticked, and its count', () => {
    const cart = normaliseCart([
      {
        name: '城东市场',
        cai_id: 1,
        shop_list: [
          {
            aid: 9,
            store_name: '鲜',
            goods_list: [
              { aid: 1, num: 2 },
              { aid: 2, num: '3' },
            ],
          },
        ],
      },
      { name: '', cai_id: 2, shop_list: null },
    ])
    expect(cart[0]).toMatchObject({ name: '城东市场', checked: false, delChecked: false })
    expect(cart[0]?.shop_list[0]?.goods_list.map((l) => [l.aid, l.num, l.checked])).toEqual([
      [1, 2, false],
      [2, 3, false],
    ])
    expect(cart[1]?.shop_list).toEqual([])
    expect(countCart(cart)).toBe(5)
  })

  it('an order with its lines, receiver and pickup person', () => {
    const o = normaliseOrder({
      aid: 11,
      order_sn: 'S1',
      status: '2',
      send_type: 1,
      payable_money: '12.50',
      is_remind: { info: 1 },
      shop_info: { aid: 4, store_name: '鲜' },
      order_goods_list: [{ aid: 1, goods_id: 7, num: '2', is_aftersale: 99 }],
      order_info: { receiver_name: '王', remark: '' },
      thr_info: { name: '李', phone: '13800000002' },
    })
    expect(o).toMatchObject({ aid: 11, order_sn: 'S1', payable_money: '12.50', is_remind: { info: 1 } })
    expect(o.shop_info).toMatchObject({ aid: 4, store_name: '鲜', store_logo: '' })
    expect(o.order_goods_list[0]).toMatchObject({ goods_id: 7, num: 2, is_aftersale: 99, refund_id: '' })
    expect(o.thr_info).toEqual({ name: '李', phone: '13800000002' })
  })

  it('coupons and their receive states', () => {
    const [open, taken, other] = normaliseCoupons([
      { id: 1, money: '10.00', min_order_money: '100.00', is_receive: '0' },
      { is_receive: 1 },
      { is_receive: 2 },
    ])
    expect([open, taken, other].map((c) => [canReceive(c!), isReceived(c!)])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    expect(couponChip(open!)).toBe('满100-10')
  })

  it('a sign-in answer gives the user and the token; the user names and flags read loosely', () => {
    const { user, token } = normaliseSignIn({
      userinfo: { id: 1, user_name: 'u1', user_token: 'tok', is_limit: '1' },
    })
    expect([token, shownName(user), isWholesale(user)]).toEqual(['tok', 'u1', true])
    expect(normaliseSignIn(null)).toEqual({ user: {}, token: '' })
  })

  it('goods rows are read by the cards through goodsView', () => {
    const [row] = normaliseGoodsRows([{ goods_aid: 5, goods_name: '青菜', goods_shop_price: '2.50' }])
    expect(goodsView(row!)).toMatchObject({ id: '5', name: '青菜', price: '2.50', sales: '0' })
  })

  it.each([
    [{ data: [{ a: 1 }], last_page: 3 }, 1, 3],
    [{ list: [{ a: 1 }, { b: 2 }], total: '31' }, 2, 3],
    [{ data: 'x' }, 0, 1],
    [null, 0, 1],
  ])('a page %j holds %d rows and ends at page %d', (payload, rows, last) => {
    const page = normalisePage(payload, (r) => r, 15)
    expect([page.rows.length, page.lastPage]).toEqual([rows, last])
    expect(lastPageOf(payload, 15)).toBe(last)
  })
})

describe('endpoint wrappers against the development server', () => {
  it('read the signed-in user, counters, cart, addresses, banners and a goods item', async () => {
    const fake = setupFake(await serverHandler())
    useAppStore().saveToken('dev-token-shopper')
    const user = await fetchUserInfo()
    const counters = await fetchCounters()
    const cart = await fetchCart()
    const addresses = await fetchAddressList()
    const banners = await fetchHomeBanners()
    const detail = await fetchGoodsDetail(1001, user?.id ?? '')
    expect(user).toMatchObject({ id: 1 })
    expect(typeof counters?.msg_num).toBe('number')
    expect(Array.isArray(cart)).toBe(true)
    expect(addresses?.[0]).toHaveProperty('address_id')
    expect(banners?.length).toBeGreaterThan(0)
    expect(detail?.name).not.toBe('')
    expect(fake.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'GET', 'GET', 'GET'])
    expect(fake.toasts).toEqual([])
  })

  it('answer nothing, with the server message, for a signed-out user', async () => {
    const fake = setupFake(await serverHandler())
    expect(await fetchCounters()).toBeUndefined()
    expect(await fetchCart({ quiet: true })).toBeUndefined()
    expect(fake.toasts).toHaveLength(1)
  })
})
