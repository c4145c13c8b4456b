import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type PageUrl } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import {
  bodyOf,
  click,
  dataWith,
  heldAnswers,
  openPage,
  queryOf,
  sent,
  serverWith,
  stackPaths,
  toasts,
  type Overrides,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { payOrders } from '@server/slices/orders'
import { setPayPassword } from '@server/slices/payments'
import ComePay from './comePay.vue'

enableAutoUnmount(afterEach)

const PARENT = '20260301091502000100'
const PAGE = `/pages/home/comePay/comePay?order_sn=${PARENT}&order_type=3` as PageUrl
/** The page the pay page stands on. */
const BELOW = '/pages/fenlei/productDetails/productDetails'
const UNDER = `${BELOW}?id=1001` as PageUrl
const DETAIL = '/62c92b9d5ada3'
const BALANCE = '/5cc45274d6be9'
const HAS_PASSWORD = '/604f064040df0'
const PAY = '/62f5c2bcdbb28'
const WXPAY = '/63b7c4580e0b3'
const ALIPAY = '/63b7c4cd1d0af'
const SHOPPER = DEV_USERS.shopper

async function open(overrides: Overrides = {}, before?: (fake: FakePlatform) => void) {
  const opened = await openPage(ComePay, PAGE, {
    http: await serverWith(overrides),
    token: SHOPPER.token,
    under: [UNDER],
    before,
  })
  return opened
}

const ways = (w: VueWrapper) => w.findAll('[role="radio"]').map((r) => r.attributes('data-test'))
const choose = (w: VueWrapper, type: string) => click(w, `[data-test="pay-way-${type}"]`)
const submit = (w: VueWrapper) => click(w, '[data-test="pay-submit"]')
const top = () => stackPaths().at(-1)
const type = async (w: VueWrapper, digits: string) => {
  for (const d of digits) await w.find(`[data-test="pay-keyboard"] [data-test="key-${d}"]`).trigger('click')
  await flushPromises()
}

describe('the online pay page loads', () => {
  it('the amount, the ways less the mixed one when the balance covers it, and the time left', async () => {
    const { fake, w } = await open()
    expect(w.find('[data-test="pay-amount"]').text()).toBe('￥33.40')
    expect(ways(w)).toEqual(['pay-way-wxpay', 'pay-way-alipay', 'pay-way-balance'])
    expect(w.find('[data-test="balance"]').text()).toBe('可用余额 ￥268.50')
    expect(w.find('[data-test="pay-way-wxpay"]').attributes('aria-checked')).toBe('true')
    expect(queryOf(sent(DETAIL)[0]!)).toEqual({ order_sn: PARENT, order_type: '3' })
    expect(w.find('[data-test="pay-time"]').exists()).toBe(false)
    await fake.clock.advance(1000)
    expect(w.find('[data-test="pay-time"]').text()).toBe('剩余支付时间 29分59秒')
  })

  it.each([
    ['a balance one fen short', { [BALANCE]: { code: 1, msg: '', data: { user_money: '33.39' } } }],
    ['a refused balance, counted as 0', { [BALANCE]: { code: 0, msg: '请先登录', data: null } }],
  ])('%s drops the balance way and keeps the mixed one', async (_n, overrides) => {
    const { fake, w } = await open(overrides)
    expect(ways(w)).toEqual(['pay-way-wxpay', 'pay-way-alipay', 'pay-way-mix'])
    expect(toasts(fake)).toEqual([])
  })

  it('counts against the deadline when timers come late, and goes back when the time is up', async () => {
    const { fake, w } = await open({ [DETAIL]: dataWith({ cancel_time: 125 }) }, (f) => {
      const onTime = f.clock.setInterval.bind(f.clock)
      // The app in the background: every tick comes 10 s late.
      f.clock.setInterval = (fn, ms) => onTime(fn, ms + 10_000)
    })
    await fake.clock.advance(11_000)
    expect(w.find('[data-test="pay-time"]').text()).toBe('剩余支付时间 01分54秒')
    await fake.clock.advance(121_000)
    expect(top()).toBe(BELOW)
    expect(toasts(fake)).toEqual([])
  })

  it.each([
    ['no time left', dataWith({ cancel_time: 0 }), []],
    ['a refused order answer', { code: 0, msg: '订单不存在', data: null }, ['订单不存在']],
  ])('%s: back one page 1000 ms later', async (_n, answer, said) => {
    const { fake } = await open({ [DETAIL]: answer })
    expect(toasts(fake)).toEqual(said)
    await fake.clock.advance(999)
    expect(top()).toBe('/pages/home/comePay/comePay')
    await fake.clock.advance(1)
    expect(top()).toBe(BELOW)
  })

  it('without an answer shows the load failure, and a retry loads the page', async () => {
    let answered = false
    const { w } = await open({
      [DETAIL]: () => (answered ? undefined : Promise.reject(new Error('request:fail timeout'))),
    })
    expect(w.find('[data-test="pay-amount"]').exists()).toBe(false)
    answered = true
    await click(w, 'button', '重新加载')
    expect(w.find('[data-test="pay-amount"]').text()).toBe('￥33.40')
    expect(ways(w)).toEqual(['pay-way-wxpay', 'pay-way-alipay', 'pay-way-balance'])
  })
})

describe('leaving the online pay page', () => {
  it('asks before a back of the buyer’s own; 继续支付 stays, 确认离开 goes back', async () => {
    const { w } = await open()
    await platform().nav.pageStack.userBack()
    await flushPromises()
    expect(top()).toBe('/pages/home/comePay/comePay')
    await click(w, '[data-test="question-first"]', '继续支付')
    await platform().nav.pageStack.userBack()
    await flushPromises()
    await click(w, '[data-test="question-second"]', '确认离开')
    expect(top()).toBe(BELOW)
  })

  it('an order with goods off sale sends nothing, says so and goes back once, even after two taps', async () => {
    const { fake, w } = await open({ [DETAIL]: dataWith({ goods_is_sale: 0 }) })
    await submit(w)
    await submit(w)
    expect(sent(WXPAY)).toEqual([])
    expect(toasts(fake)).toEqual([
      '该订单下包含有已下架商品，请重新下单',
      '该订单下包含有已下架商品，请重新下单',
    ])
    await fake.clock.advance(1000)
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone', BELOW])
  })
})

describe('WeChat Pay and Alipay', () => {
  it('pay through the platform, busy until the answer, and only a paid order goes to the pay-success page', async () => {
    const held = heldAnswers()
    const { fake, w } = await open({ [WXPAY]: held.override })
    const heard: unknown[] = []
    platform().events.on('onPageUpdata', (p) => heard.push(p))
    await submit(w)
    await submit(w)
    expect(sent(WXPAY).map(bodyOf)).toEqual([{ order_sn: PARENT, wxpaytype: 'apppay' }])
    expect(w.find('[data-test="pay-submit"]').attributes('aria-busy')).toBe('true')
    // The wallet says paid, but the order does not read as paid yet.
    await held.release({ code: 1, msg: '', data: { prepayid: 'p1' } })
    expect(fake.paid).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'p1' } }])
    expect(w.text()).toContain('支付结果确认中')
    expect(heard).toEqual([])
    payOrders(SHOPPER.id, PARENT, 'wxpay')
    await click(w, '[data-test="question-second"]', '重新查询')
    expect(heard).toEqual([{ type: 1 }])
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone', BELOW, '/pages/home/payOut/payOut'])
    expect(platform().nav.stack().at(-1)?.query).toEqual({
      order_sn: PARENT,
      order_type: '3',
      pay_type: 'wxpay',
    })
  })

  it.each([
    ['requestPayment:fail canceled', '取消支付'],
    ['requestPayment:fail not installed', '支付失败,请稍后重试'],
  ])(
    'a wallet answering "%s" says "%s"; the page stays and pays again on a new tap',
    async (errMsg, said) => {
      const { fake, w } = await open()
      fake.payAnswer = { errMsg }
      await submit(w)
      expect(toasts(fake)).toEqual([said])
      await submit(w)
      expect(sent(WXPAY)).toHaveLength(2)
      expect(top()).toBe('/pages/home/comePay/comePay')
    },
  )

  it.each([
    ['wxpay', WXPAY, '订单无效，支付失败!'],
    ['alipay', ALIPAY, '订单无效，支付失败'],
  ])('%s refused by the server says so and calls no wallet', async (way, path, said) => {
    const { fake, w } = await open({ [path]: { code: 0, msg: 'x', data: null } })
    await choose(w, way)
    await submit(w)
    expect(toasts(fake)).toEqual([said])
    expect(fake.paid).toEqual([])
  })

  it('the mixed way is not offered for payment', async () => {
    const { fake, w } = await open({ [BALANCE]: { code: 1, msg: '', data: { user_money: '1.00' } } })
    await choose(w, 'mix')
    await submit(w)
    expect(toasts(fake)).toEqual(['暂未开通'])
  })
})

describe('the balance', () => {
  it('without a pay password: one check however often tapped, then the first pay-password step', async () => {
    const held = heldAnswers()
    const { fake, w } = await open({ [HAS_PASSWORD]: held.override })
    await choose(w, 'balance')
    await submit(w)
    await fake.clock.advance(900)
    await submit(w)
    expect(sent(HAS_PASSWORD).map(bodyOf)).toEqual([{ pay_money: '33.40' }])
    await held.release({ code: 1, msg: '', data: { is_pay_password: 0 } })
    expect(toasts(fake)).toEqual(['您还没设置过支付密码'])
    await fake.clock.advance(799)
    expect(top()).toBe('/pages/home/comePay/comePay')
    await fake.clock.advance(1)
    expect(top()).toBe('/pages/home/newsPaypass/newsPaypass')
    expect(platform().nav.stack().at(-1)?.query).toEqual({ type: '2', comePay: '2' })
  })

  it('pays only with six digits; a wrong password is said and the entry cleared; the right one pays', async () => {
    const { fake, w } = await open({}, () => setPayPassword(SHOPPER.id, '135790'))
    await choose(w, 'balance')
    await submit(w)
    const keyboard = () => w.find('[data-test="pay-keyboard"]')
    expect(keyboard().isVisible()).toBe(true)
    await type(w, '12345')
    expect(sent(PAY)).toEqual([])
    await type(w, '6')
    expect(sent(PAY).map(bodyOf)).toEqual([{ order_sn: PARENT, pay_password: '123456' }])
    expect(toasts(fake)).toEqual(['支付密码错误，还可输入4次'])
    expect(w.find('[data-test="pay-code-boxes"]').attributes('aria-label')).toContain('已输入0位')
    await submit(w)
    await type(w, '135790')
    expect(stackPaths().at(-1)).toBe('/pages/home/payOut/payOut')
    expect(platform().nav.stack().at(-1)?.query).toMatchObject({ pay_type: 'balance' })
  })

  it('a payment the server can no longer take (code 2) leaves for the home tab 1500 ms later', async () => {
    const { fake, w } = await open({ [PAY]: { code: 2, msg: '订单已关闭', data: null } }, () =>
      setPayPassword(SHOPPER.id, '135790'),
    )
    await choose(w, 'balance')
    await submit(w)
    await type(w, '135790')
    expect(toasts(fake)).toEqual(['订单已关闭'])
    await fake.clock.advance(1500)
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone'])
  })
})
