// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { accountById } from '../slices/accounts'
import { findOrders } from '../slices/orders'
import { resetState } from '../state'
import { api, call, devSet } from '../testing'
import { PAY_SIMULATOR_PATH } from './payments'

const WAYS = api('62bff8579b57a')
const BALANCE = api('5cc45274d6be9')
const HAS_PASSWORD = api('604f064040df0')
const SET_PASSWORD = api('5f69dfd20a8c5')
const PAY = api('62f5c2bcdbb28')
const WXPAY = api('63b7c4580e0b3')
const ALIPAY = api('63b7c4cd1d0af')
const BANK = api('63647a45f314e')
const TRANSFER = api('6353be457ce36')
const UPLOAD = api('5d5fa8984f0c2')
const { shopper, wholesale } = DEV_USERS
/** The shopper's unpaid submission of two shops, 33.40 due. */
const PARENT = '20260301091502000100'
const OFFLINE = '20260301101530000115'

const as =
  (token: string) =>
  (path: string, params: Record<string, unknown> = {}) =>
    call<Record<string, unknown>>(path, params, { token })
const shop = as(shopper.token)

const statuses = (sn: string, userId = shopper.id) =>
  findOrders(userId, sn).map((o) => [o.status, o.pay_type, o.pay_status])

const setPassword = (password: string, old = '') =>
  shop(SET_PASSWORD, { pay_password: old, new_pay_password: password, type: '2', code: '' })

async function simulate(body: Record<string, unknown>) {
  const res = await app.request(PAY_SIMULATOR_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { errMsg?: string; ask?: { title: string; amount: string } }
}

/** Uploads a small PNG as the user and answers its id. */
async function uploadPicture(token: string): Promise<number> {
  const form = new FormData()
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  form.append('file', new Blob([png], { type: 'image/png' }), 'voucher.png')
  const res = await app.request(UPLOAD, { method: 'POST', headers: { 'user-token': token }, body: form })
  return ((await res.json()) as { data: { id: number } }).data.id
}

beforeEach(() => resetState())
afterEach(() => vi.useRealTimers())

describe('pay ways and the balance', () => {
  it('offers the four ways and the token user’s balance; the balance asks for a sign-in', async () => {
    const ways = await call<Array<{ pay_type: string }>>(WAYS)
    expect(ways.data.map((w) => w.pay_type)).toEqual(['wxpay', 'alipay', 'balance', 'mix'])
    expect((await shop(BALANCE)).data).toEqual({ user_money: '268.50' })
    expect(await call(BALANCE)).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('answers the platform’s bank account as text', async () => {
    const { code, data } = await call<string>(BANK)
    expect(code).toBe(1)
    expect(data).toContain('银行账号')
  })
})

describe('the pay password', () => {
  it('is set once as six digits; a change needs the old one', async () => {
    expect((await shop(HAS_PASSWORD, { pay_money: '33.40' })).data).toEqual({ is_pay_password: 0 })
    for (const bad of ['', '12345', '1234567', '12345a'])
      expect(await setPassword(bad)).toMatchObject({ code: 0, msg: '支付密码须为6位数字' })
    expect(await shop(SET_PASSWORD, { new_pay_password: '123456', type: '1' })).toMatchObject({ code: 0 })
    expect(await setPassword('123456')).toMatchObject({ code: 1, msg: '设置成功' })
    expect((await shop(HAS_PASSWORD, { pay_money: '33.40' })).data).toEqual({ is_pay_password: 1 })
    expect(await setPassword('654321')).toMatchObject({
      code: 0,
      msg: '您已设置过支付密码，请输入原支付密码',
    })
    expect(await setPassword('654321', '111111')).toMatchObject({ code: 0, msg: '支付密码错误，还可输入4次' })
    expect(await setPassword('654321', '123456')).toMatchObject({ code: 1 })
    // Another user's is untouched.
    expect((await as(wholesale.token)(HAS_PASSWORD)).data).toEqual({ is_pay_password: 0 })
  })

  it('is locked for 30 minutes after five wrong ones in a row, the right one refused meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The order must outlive the lock.
    await devSet({ order_cancel_seconds: 7200 })
    await setPassword('123456')
    const pay = (pay_password: string) => shop(PAY, { order_sn: PARENT, pay_password })
    for (const left of [4, 3, 2, 1]) expect((await pay('000000')).msg).toBe(`支付密码错误，还可输入${left}次`)
    expect((await pay('000000')).msg).toBe('支付密码错误次数过多，请30分钟后再试')
    vi.advanceTimersByTime(29 * 60 * 1000)
    expect((await pay('123456')).msg).toBe('支付密码错误次数过多，请1分钟后再试')
    vi.advanceTimersByTime(60 * 1000)
    expect(await pay('123456')).toMatchObject({ code: 1 })
  })
})

describe('the balance payment', () => {
  it('pays every unpaid order of the number from the balance, once', async () => {
    expect(await shop(PAY, { order_sn: PARENT, pay_password: '123456' })).toMatchObject({
      code: 0,
      msg: '请先设置支付密码',
    })
    await setPassword('123456')
    expect(await shop(PAY, { order_sn: PARENT, type: 1 })).toMatchObject({ msg: '请输入6位数字支付密码' })
    expect(statuses(PARENT)).toEqual([
      ['0', '', 0],
      ['0', '', 0],
    ])
    expect(await shop(PAY, { order_sn: PARENT, pay_password: '123456' })).toMatchObject({ code: 1 })
    expect(statuses(PARENT)).toEqual([
      ['1', 'balance', 1],
      ['1', 'balance', 1],
    ])
    expect(accountById(shopper.id)?.info.user_money).toBe('235.10')
    expect(await shop(PAY, { order_sn: PARENT, pay_password: '123456' })).toMatchObject({
      code: 2,
      msg: '订单已支付，请勿重复支付',
    })
    expect(accountById(shopper.id)?.info.user_money).toBe('235.10')
  })

  it.each([
    ['no number', '', 0, '缺少订单编号'],
    ['another user’s order', OFFLINE, 0, '订单不存在'],
    ['a closed order', '20260227120541000112', 2, '订单已关闭'],
    ['an order paid by transfer', '20260301083026000103', 0, '该订单请通过线下转账支付'],
  ])('refuses %s', async (_n, order_sn, code, msg) => {
    await setPassword('123456')
    expect(await shop(PAY, { order_sn, pay_password: '123456' })).toMatchObject({ code, msg })
  })

  it('refuses a balance short of the amount due and takes nothing', async () => {
    await setPassword('123456')
    accountById(shopper.id)!.info.user_money = '33.39'
    expect(await shop(PAY, { order_sn: PARENT, pay_password: '123456' })).toMatchObject({ msg: '余额不足' })
    expect(accountById(shopper.id)?.info.user_money).toBe('33.39')
    expect(statuses(PARENT)[0]?.[0]).toBe('0')
  })
})

describe('WeChat Pay and Alipay through the simulated provider', () => {
  async function prepared(path: string) {
    const { code, data } = await call<unknown>(
      path,
      { order_sn: PARENT, wxpaytype: 'apppay' },
      { token: shopper.token },
    )
    expect(code).toBe(1)
    return data
  }

  it('asks the buyer by default, then pays the orders on "ok", once', async () => {
    const orderInfo = await prepared(WXPAY)
    expect(orderInfo).toMatchObject({ prepayid: expect.any(String), package: 'Sign=WXPay' })
    expect(await simulate({ provider: 'wxpay', orderInfo })).toEqual({
      ask: { title: '微信支付', amount: '33.40' },
    })
    expect(await simulate({ provider: 'wxpay', orderInfo, choice: 'ok' })).toEqual({
      errMsg: 'requestPayment:ok',
    })
    expect(statuses(PARENT)).toEqual([
      ['1', 'wxpay', 1],
      ['1', 'wxpay', 1],
    ])
    expect(await simulate({ provider: 'wxpay', orderInfo, choice: 'ok' })).toEqual({
      errMsg: 'requestPayment:fail 订单信息无效',
    })
    expect((await shop(WXPAY, { order_sn: PARENT })).code).toBe(2)
  })

  it.each([
    ['cancel', 'requestPayment:fail canceled'],
    ['fail', 'requestPayment:fail 模拟支付失败'],
  ])('answers by the switch "%s" and leaves the orders unpaid', async (mode, errMsg) => {
    await devSet({ pay_provider: mode })
    const orderInfo = await prepared(ALIPAY)
    expect(typeof orderInfo).toBe('string')
    expect(await simulate({ provider: 'alipay', orderInfo })).toEqual({ errMsg })
    expect(statuses(PARENT)[0]?.[2]).toBe(0)
  })

  it('pays an Alipay order text by the switch "ok"; an order information it did not prepare is refused', async () => {
    await devSet({ pay_provider: 'ok' })
    const orderInfo = await prepared(ALIPAY)
    expect(await simulate({ provider: 'wxpay', orderInfo })).toEqual({
      errMsg: 'requestPayment:fail 订单信息无效',
    })
    expect(await simulate({ provider: 'wxpay', orderInfo: { prepayid: 'guess' } })).toEqual({
      errMsg: 'requestPayment:fail 订单信息无效',
    })
    expect(await simulate({ provider: 'alipay', orderInfo })).toEqual({ errMsg: 'requestPayment:ok' })
    expect(statuses(PARENT)[1]).toEqual(['1', 'alipay', 1])
  })

  it('refuses to prepare an order the shopper cannot pay online', async () => {
    expect(await as(wholesale.token)(WXPAY, { order_sn: OFFLINE })).toMatchObject({
      code: 0,
      msg: '该订单请通过线下转账支付',
    })
    expect(await shop(ALIPAY, { order_sn: 'nope' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the transfer voucher', () => {
  const buyer = as(wholesale.token)

  it('keeps the uploaded picture on the order, which waits unpaid for the platform', async () => {
    const id = await uploadPicture(wholesale.token)
    expect(await buyer(TRANSFER, { order_sn: OFFLINE, pay_picture: id })).toMatchObject({
      code: 1,
      msg: '提交成功',
    })
    const [order] = findOrders(wholesale.id, OFFLINE)
    expect(order).toMatchObject({ status: '0', pay_status: 0 })
    const first = order?.pay_picture
    expect(first).toMatch(/^\/files\/uploads\/\d+-[0-9a-f]+\.png$/)
    // A second voucher replaces the first.
    const again = await uploadPicture(wholesale.token)
    expect((await buyer(TRANSFER, { order_sn: OFFLINE, pay_picture: again })).code).toBe(1)
    expect(findOrders(wholesale.id, OFFLINE)[0]?.pay_picture).not.toBe(first)
  })

  it.each([
    ['no picture', () => ({ order_sn: OFFLINE, pay_picture: '' }), '请上传转账截图'],
    ['an id never uploaded', () => ({ order_sn: OFFLINE, pay_picture: 999 }), '转账截图不存在，请重新上传'],
  ])('refuses %s', async (_n, params, msg) => {
    expect(await buyer(TRANSFER, params())).toMatchObject({ code: 0, msg })
  })

  it('refuses another user’s picture and an order paid online', async () => {
    const theirs = await uploadPicture(shopper.token)
    expect(await buyer(TRANSFER, { order_sn: OFFLINE, pay_picture: theirs })).toMatchObject({
      msg: '转账截图不存在，请重新上传',
    })
    expect(await shop(TRANSFER, { order_sn: PARENT, pay_picture: theirs })).toMatchObject({
      code: 0,
      msg: '该订单无需线下转账',
    })
  })
})
