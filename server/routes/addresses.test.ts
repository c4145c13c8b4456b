// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call as serverCall } from '../testing'
import { app } from '../app'
import { deliversTo } from './addresses'

/**
 * Checks the address book, the pickup persons and the place search through requests to the server.
 * Most tests act as the seeded shopper and use the records of the wholesale user, address 4 and
 * person 3, as foreign ones that must stay out of reach. After a change the list is read again,
 * because it shows in one go what was stored, which entry holds the default mark and how the rest
 * are ordered. The two kinds mark the default differently: `is_default` is the text "1" or "0",
 * `zt` is the number 2 or 1.
 */
const LIST = api('5cadcdd909c17')
const ONE = api('5cadc769e4f16')
const LABELS = api('5ff6859e3c4fd')
const ADD = api('5cadb304426d8')
const EDIT = api('5cadcf462e1ad')
const DELETE = api('5cadd0d3a0c93')
const DEFAULT = api('5ff5902086b3a')
const PICKUPS = api('64560ded46d51')
const PICKUP = api('64560e6f0fc2f')
const PICKUP_ADD = api('64560cc0b7fb0')
const PICKUP_EDIT = api('64560f58a61f4')
const PICKUP_DELETE = api('64560d4a03681')
const { shopper, wholesale, salesman } = DEV_USERS

type Row = Record<string, unknown>

/**
 * Sends a POST unless told otherwise; leaving the token out makes the request one of a visitor who
 * is not signed in.
 */
const call = <T = Row>(path: string, params: Row = {}, token?: string, method: 'GET' | 'POST' = 'POST') =>
  serverCall<T>(path, params, { token, method })

const list = async (token: string) => (await call<Row[]>(LIST, {}, token, 'GET')).data
/**
 * The list is paged, so a limit far above the seed's size brings all persons at once.
 */
const persons = async (token: string) =>
  (await call<Row[]>(PICKUPS, { page: 1, limit: 100 }, token, 'GET')).data

/**
 * A complete address that is accepted as it stands; the refusal rows below each change one field
 * of it.
 */
const NEW_ADDRESS = {
  name: '小苒',
  mobile: '13800000001',
  is_default: '0',
  address: '经三路68号',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  sex: '2',
  lat: 34.7472,
  lng: 113.6249,
  label_name: '学校',
}

beforeEach(() => resetState())

describe('delivery addresses', () => {
  it('lists each user’s own, the default first, without the owner; refuses without a token', async () => {
    const mine = await list(shopper.token)
    expect(mine.map((a) => [a.address_id, a.is_default, a.label_name])).toEqual([
      [1, '1', '公司'],
      [2, '0', '家'],
      [3, '0', '父母家'],
    ])
    expect(mine[0]).not.toHaveProperty('user_id')
    expect((await list(wholesale.token)).map((a) => a.address_id)).toEqual([4])
    // A user without addresses gets an empty list, not a refusal.
    expect(await list(salesman.token)).toEqual([])
    expect((await call(LIST, {}, undefined, 'GET')).code).toBe(-1)
    // Another user's address is answered like one that does not exist, so the reply does not
    // reveal that it does.
    expect(await call(ONE, { address_id: 4 }, shopper.token)).toMatchObject({ code: 0, msg: '地址不存在' })
    expect((await call(ONE, { address_id: '3' }, shopper.token)).data).toMatchObject({
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
    })
  })

  it('has one seed address outside the shops’ delivery range', async () => {
    const mine = await list(shopper.token)
    // Asks the delivery rule directly for shop 101: the two addresses listed first are in range,
    // the third, in Beijing, is not.
    const reach = mine.map((a) => deliversTo(101, a as { lat: number; lng: number }))
    expect(reach).toEqual([true, true, false])
  })

  it('adds a default address, which takes the mark from the old one', async () => {
    expect(await call(ADD, { ...NEW_ADDRESS, is_default: '1' }, shopper.token)).toMatchObject({
      code: 1,
      msg: '添加成功',
    })
    const mine = await list(shopper.token)
    // The seed holds addresses 1 to 4 across its users, so the new one gets 5. It leads the list
    // as the default, and address 1 has dropped to "0": one user has one default.
    expect(mine.map((a) => [a.address_id, a.is_default])).toEqual([
      [5, '1'],
      [1, '0'],
      [2, '0'],
      [3, '0'],
    ])
    expect(mine[0]).toMatchObject({ ...NEW_ADDRESS, is_default: '1' })
  })

  it.each([
    ['no name', { name: ' ' }, '请输入收货人姓名'],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['a malformed phone', { mobile: '1380000000' }, '请输入正确的手机号'],
    ['a region that leaked "undefined"', { district: 'undefined' }, '请选择所在地区'],
    ['no detail', { address: '' }, '请输入详细地址'],
    ['a detail past 240 characters', { address: '路'.repeat(241) }, '详细地址最多240个字'],
    ['no label', { label_name: '' }, '请选择标签'],
    ['a point that is no point', { lat: 'abc' }, '位置信息不正确'],
  ])('refuses %s and stores nothing', async (_n, change, msg) => {
    // The shopper starts with three addresses, so a length of three afterwards proves that the
    // refused one was not kept.
    expect(await call(ADD, { ...NEW_ADDRESS, ...change }, shopper.token)).toMatchObject({ code: 0, msg })
    expect(await list(shopper.token)).toHaveLength(3)
  })

  it('changes, makes default and deletes only the user’s own addresses', async () => {
    expect(await call(EDIT, { ...NEW_ADDRESS, address_id: 4 }, shopper.token)).toMatchObject({
      code: 0,
      msg: '地址不存在',
    })
    expect(await call(DEFAULT, { address_id: 4 }, shopper.token)).toMatchObject({ code: 0 })
    // The ids come as a comma list. Address 2 is the shopper's own but 4 is not, and the whole
    // request is refused: the counts below show that not even 2 was deleted.
    expect(await call(DELETE, { address_ids: '2,4' }, shopper.token)).toMatchObject({ code: 0 })
    expect(await list(wholesale.token)).toHaveLength(1)
    expect(await list(shopper.token)).toHaveLength(3)

    // The same body that was refused for address 4 is accepted for 2, so ownership alone made the
    // difference.
    expect(await call(EDIT, { ...NEW_ADDRESS, address_id: 2 }, shopper.token)).toMatchObject({ code: 1 })
    expect(await call(DEFAULT, { address_id: 2 }, shopper.token)).toMatchObject({ code: 1, msg: '设置成功' })
    // Address 2 moves to the front with the mark and carries the edited detail; the others follow
    // by id.
    expect((await list(shopper.token)).map((a) => [a.address_id, a.is_default, a.address])).toEqual([
      [2, '1', '经三路68号'],
      [1, '0', '花园路39号国贸中心12楼'],
      [3, '0', '建国路87号华贸公寓2单元602'],
    ])
    // A single id may also be sent as a plain number.
    expect(await call(DELETE, { address_ids: 2 }, shopper.token)).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await list(shopper.token)).map((a) => a.address_id)).toEqual([1, 3])
    expect(await call(DELETE, {}, shopper.token)).toMatchObject({ code: 0, msg: '请选择要删除的地址' })
  })

  it('offers three labels', async () => {
    expect((await call(LABELS)).data).toEqual([
      { id: 1, name: '家' },
      { id: 2, name: '公司' },
      { id: 3, name: '学校' },
    ])
  })
})

describe('pickup persons', () => {
  it('lists each user’s own, the default first, one page of `limit`', async () => {
    expect((await persons(shopper.token)).map((p) => [p.id, p.name, p.zt])).toEqual([
      [1, '小苒', 2],
      [2, '苒先生', 1],
    ])
    // With one person per page, page 2 holds the second of the sorted list. The exact comparison
    // also shows that a row carries these four fields and no owner.
    expect((await call<Row[]>(PICKUPS, { page: 2, limit: 1 }, shopper.token, 'GET')).data).toEqual([
      { id: 2, name: '苒先生', phone: '13900000002', zt: 1 },
    ])
    expect((await persons(wholesale.token)).map((p) => p.id)).toEqual([3])
    expect(await call(PICKUP, { id: 3 }, shopper.token)).toMatchObject({ code: 0, msg: '提货人不存在' })
    expect((await call(PICKUP, { id: 2 }, shopper.token)).data).toEqual({
      id: 2,
      name: '苒先生',
      phone: '13900000002',
      zt: 1,
    })
  })

  it('adds a default person, which takes the mark; refuses bad fields and a second copy', async () => {
    const person = { name: '王阿姨', phone: '13512345678', zt: 2 }
    // Each change breaks one rule: the long name has nine characters where eight are allowed, the
    // second phone has eleven digits but starts with 2, and `zt` knows only 1 and 2.
    for (const [change, msg] of [
      [{ name: '' }, '请输入提货人姓名'],
      [{ name: '一二三四五六七八九' }, '提货人姓名最多8个字'],
      [{ phone: '' }, '请输入提货人联系电话'],
      [{ phone: '23512345678' }, '请输入正确的联系电话'],
      [{ zt: 3 }, '默认状态不正确'],
    ] as const)
      expect(await call(PICKUP_ADD, { ...person, ...change }, shopper.token)).toMatchObject({ code: 0, msg })
    expect(await call(PICKUP_ADD, person, shopper.token)).toMatchObject({ code: 1, msg: '添加成功' })
    // Sending the same person twice is refused, and the list below holds the name once.
    expect(await call(PICKUP_ADD, person, shopper.token)).toMatchObject({ code: 0, msg: '该提货人已存在' })
    // The new person came with `zt` 2, so the former default went from 2 to 1.
    expect((await persons(shopper.token)).map((p) => [p.name, p.zt])).toEqual([
      ['王阿姨', 2],
      ['小苒', 1],
      ['苒先生', 1],
    ])
  })

  it('makes a person the default, changes and deletes only the user’s own', async () => {
    // There is no separate call for the default here: editing a person with `zt` 2 sets it, and
    // person 1 loses the mark.
    expect(
      await call(PICKUP_EDIT, { id: 2, name: '苒先生', phone: '13900000002', zt: 2 }, shopper.token),
    ).toMatchObject({ code: 1, msg: '设置成功' })
    expect((await persons(shopper.token)).map((p) => [p.id, p.zt])).toEqual([
      [2, 2],
      [1, 1],
    ])
    // The fields are valid, so it is the foreign id that gets refused.
    expect(
      await call(PICKUP_EDIT, { id: 3, name: '李', phone: '13600000006', zt: 1 }, shopper.token),
    ).toMatchObject({ code: 0, msg: '提货人不存在' })
    expect(await call(PICKUP_DELETE, { id: 3 }, shopper.token)).toMatchObject({ code: 0 })
    expect(await call(PICKUP_DELETE, { id: 1 }, shopper.token)).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await persons(shopper.token)).map((p) => p.id)).toEqual([2])
    expect(await persons(wholesale.token)).toHaveLength(1)
  })
})

describe('place search', () => {
  // The search has a plain path of its own and is asked without a token.
  const places = async (query: string) =>
    ((await (await app.request(`/api/places?${query}`)).json()) as { data: Row[] }).data

  it('finds every word, nearest first, each with its distance', async () => {
    // The point is exactly that of the first place expected, hence its distance of 0; without a
    // keyword nothing is filtered out by name.
    const near = await places('lat=34.7472&lng=113.6249')
    expect(near[0]).toMatchObject({
      name: '苒栖中心菜市场',
      address: '河南省郑州市金水区经三路68号',
      distance: 0,
    })
    expect(near.length).toBeGreaterThan(8)
    expect((await places('keyword=朝阳')).map((p) => p.address)).toEqual([
      '北京市朝阳区建国路87号',
      '北京市朝阳区朝阳公园南路1号',
    ])
    // Words are separated by a space and all of them must match, so the second narrows the result
    // to one place.
    expect((await places('keyword=郑州 二七区')).map((p) => p.name)).toEqual(['锦绣花园'])
    expect(await places('keyword=没有这个地方')).toEqual([])
  })
})
