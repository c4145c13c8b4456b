// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { applicantToken, DEV_USERS } from '../fixtures/users'
import { addFavourite } from '../slices/favourites'
import { footprints } from '../slices/footprints'
import { findOrders, moveOrder } from '../slices/orders'
import { resetState } from '../state'
import { api, call } from '../testing'
import { APPLY_STATE_ID, COUNTERS_ID, SAVE_PROFILE_ID, USER_INFO_ID } from './user'

const { shopper, wholesale, salesman } = DEV_USERS

// The tests below move orders, add follows, cut footprints and save profiles in shared state,
// while their expected numbers assume the seed data.
beforeEach(() => resetState())

/**
 * Returns just the `data` part, so it suits reads that are expected to succeed.
 */
const userInfo = async (token: string) =>
  (await call<Record<string, unknown>>(api(USER_INFO_ID), {}, { token })).data

describe('counters', () => {
  // `toEqual` pins the full set of counters: the order counts spread into the answer plus
  // `msg_num`. A counter added to the route must be added here too.
  it('counts the shopper’s orders per state and every unread message; refuses without a token', async () => {
    expect((await call(api(COUNTERS_ID), {}, { token: shopper.token })).data).toEqual({
      no_pay: 3,
      deliver: 3,
      receiv: 2,
      evaluate: 1,
      refund: 4,
      msg_num: 3,
    })
    // The salesman stands for a user with nothing to count, who gets zeros and not missing fields.
    expect((await call(api(COUNTERS_ID), {}, { token: salesman.token })).data).toMatchObject({
      no_pay: 0,
      msg_num: 0,
    })
    expect(await call(api(COUNTERS_ID))).toMatchObject({ code: -1, msg: '请先登录' })
  })

  // The counters are worked out on each request, so moving one order shifts two of them: `receiv`
  // from 2 to 1 and `evaluate` from 1 to 2.
  it('follows the orders as they move', async () => {
    const [delivering] = findOrders(shopper.id, '20260228091015000107')
    moveOrder(delivering, '3')
    expect((await call(api(COUNTERS_ID), {}, { token: shopper.token })).data).toMatchObject({
      receiv: 1,
      evaluate: 2,
    })
  })

  // The server sends the real total and does not cap it at 99; any shortening is left to whoever
  // displays it.
  it('gives the wholesale buyer more than 99 unread', async () => {
    const env = await call<{ msg_num: number }>(api(COUNTERS_ID), {}, { token: wholesale.token })
    expect(env.data.msg_num).toBeGreaterThan(99)
  })
})

describe('user information', () => {
  it('counts favourite goods, followed shops and footprints from what the server holds', async () => {
    expect(await userInfo(shopper.token)).toMatchObject({
      collection_count: 17,
      Attention_count: 5,
      browse_count: 17,
    })
    // User 1 is the shopper and kind 2 a followed shop, so `Attention_count` goes from 5 to 6
    // while favourite goods, kind 1, are counted apart.
    addFavourite(1, 2, 101)
    // This removes the first four entries of the list shared by all users. The drop from 17 to 13
    // holds only while those four belong to the shopper, so keep that in mind when reordering the
    // seed.
    footprints.list.splice(0, 4)
    expect(await userInfo(shopper.token)).toMatchObject({ Attention_count: 6, browse_count: 13 })
  })
})

describe('profile save', () => {
  const save = (fields: Record<string, unknown>, token: string = shopper.token) =>
    call(api(SAVE_PROFILE_ID), fields, { token })
  // The avatar must have the origin of the request and a path under `/files/`; no stored file of
  // that name is needed. The unpadded birthday is accepted and kept as sent.
  const valid = {
    head_img: 'http://localhost/files/uploads/7-abc.jpg',
    user_nickname: '新昵称',
    sex: '1',
    birthday: '1990-2-3',
  }

  // The server keeps only the avatar's path and builds the full address again when answering, so
  // the value read equals the one sent.
  it('keeps the four fields for real and answers them on the next read', async () => {
    expect(await save(valid)).toMatchObject({ code: 1 })
    expect(await userInfo(shopper.token)).toMatchObject({
      head_img: 'http://localhost/files/uploads/7-abc.jpg',
      user_nickname: '新昵称',
      sex: '1',
      birthday: '1990-2-3',
    })
    // Another user's record must stay untouched by the save.
    expect(await userInfo(wholesale.token)).toMatchObject({ user_nickname: '批发老李' })
  })

  it('takes an empty sex as it is sent', async () => {
    expect(await save({ ...valid, sex: '' })).toMatchObject({ code: 1 })
    expect(await userInfo(shopper.token)).toMatchObject({ sex: '' })
  })

  // Each row spoils one field of a valid profile, because the check stops at the first wrong field
  // and a second fault would go unseen. The date 2001-02-30 rolls over to 2 March, whose month and
  // day no longer match the input, so it is refused. The nickname has 13 characters against a
  // limit of 12.
  it.each([
    ['no avatar', { head_img: '' }, '请上传头像'],
    ['an avatar of another host', { head_img: 'https://evil.example/a.jpg' }, '头像地址不正确'],
    ['an avatar that is no picture of ours', { head_img: 'http://localhost/api/m3189/x' }, '头像地址不正确'],
    ['a script address', { head_img: 'javascript:alert(1)' }, '头像地址不正确'],
    ['a blank nickname', { user_nickname: '  ' }, '请输入昵称'],
    ['a nickname of 13 characters', { user_nickname: '一二三四五六七八九十一二三' }, '昵称不能超过12个字'],
    ['an unknown sex', { sex: '3' }, '请选择性别'],
    ['no birthday', { birthday: '' }, '请选择生日'],
    ['a date that does not exist', { birthday: '2001-02-30' }, '生日不正确'],
    ['a future birthday', { birthday: '2999-01-01' }, '生日不正确'],
    ['a birthday before 1900', { birthday: '1899-12-31' }, '生日不正确'],
  ])('refuses %s and changes nothing', async (_name, change, msg) => {
    expect(await save({ ...valid, ...change })).toMatchObject({ code: 0, msg })
    // The seed nickname and sex differ from those in `valid`, so a partly applied save would show.
    // The route assigns the fields only after all four have passed.
    expect(await userInfo(shopper.token)).toMatchObject({ user_nickname: '小苒', sex: '2' })
  })

  it('needs a signed-in user', async () => {
    expect(await call(api(SAVE_PROFILE_ID), valid)).toMatchObject({ code: -1 })
  })
})

describe('merchant application state', () => {
  // `applicantToken` gives a token for the applicant in the wanted state, so no application has to
  // be moved first. The answer's `data` is the bare number, not an object.
  it.each([0, 1, 2, 3, 4, 5, 6])('answers state %i for its applicant', async (state) => {
    expect(await call(api(APPLY_STATE_ID), {}, { token: applicantToken(state) })).toMatchObject({
      code: 1,
      data: state,
    })
  })

  // State 0 thus has two sources, an applicant in that state and a user without an application;
  // the answer does not tell them apart.
  it('answers 0 for a user who never applied, and needs a token', async () => {
    expect((await call(api(APPLY_STATE_ID), {}, { token: shopper.token })).data).toBe(0)
    expect(await call(api(APPLY_STATE_ID))).toMatchObject({ code: -1 })
  })
})
