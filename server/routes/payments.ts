/**
 * Payments: the pay ways, the balance, the pay password (set and check, locked after wrong tries), the
 * balance payment, WeChat Pay and Alipay prepared for the simulated provider, the platform's bank account
 * and the transfer voucher. A number is an order's own or the parent number of its submission; what is
 * paid is every unpaid order under it. Nothing here prints a password, a code or a token.
 */
import { defineSwitches } from '../dev'
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, readParams, text, type Envelope } from '../envelope'
import { PAY_WAYS, TRANSFER_INFO } from '../fixtures/payments'
import { consumeSmsCode } from '../sms'
import { fen, findOrders, goodsOnSale, moveOrder, payOrders, yuan, type StoredOrder } from '../slices/orders'
import {
  checkPayPassword,
  hasPayPassword,
  payments,
  preparePayment,
  setPayPassword,
  type PreparedPayment,
} from '../slices/payments'
import { BAD_CODE } from './account'
import { UPLOADS_PREFIX, uploadedPicture } from './uploads'

export const PAY_WAYS_ID = '62bff8579b57a'
export const BALANCE_ID = '5cc45274d6be9'
export const HAS_PASSWORD_ID = '604f064040df0'
export const SET_PASSWORD_ID = '5f69dfd20a8c5'
export const BALANCE_PAY_ID = '62f5c2bcdbb28'
export const WXPAY_ID = '63b7c4580e0b3'
export const ALIPAY_ID = '63b7c4cd1d0af'
export const TRANSFER_INFO_ID = '63647a45f314e'
export const TRANSFER_ID = '6353be457ce36'
/** The simulated wallet provider that the browser's payment call reaches in `npm run dev`. */
export const PAY_SIMULATOR_PATH = '/api/pay-simulator'

export const OFF_SALE = '该订单下包含有已下架商品，请重新下单'
const PAY_OK = 'requestPayment:ok'
const PAY_FAILED = 'requestPayment:fail'

/**
 * How the simulated provider answers: "ok" pays, "cancel" and "fail" refuse, anything else (the empty
 * seed) asks the buyer in the provider's sheet.
 */
const switches = defineSwitches('payments', { pay_provider: '' })

const isPassword = (v: string) => /^\d{6}$/.test(v)

/** The unpaid orders of a number that may be paid online now, and the amount due; else the refusal. */
function payable(
  userId: number,
  sn: string,
  online: boolean,
): { orders: StoredOrder[]; due: number } | Envelope {
  if (!sn) return fail('缺少订单编号')
  const found = findOrders(userId, sn)
  if (!found.length) return fail('订单不存在')
  const unpaid = found.filter((o) => o.status === '0' && o.pay_status !== 1)
  if (!unpaid.length)
    return found.every((o) => o.pay_status === 1)
      ? fail('订单已支付，请勿重复支付', 2)
      : fail('订单已关闭', 2)
  if (online && unpaid.some((o) => o.is_offline === 1)) return fail('该订单请通过线下转账支付')
  if (!online && unpaid.some((o) => o.is_offline !== 1)) return fail('该订单无需线下转账')
  if (!unpaid.every(goodsOnSale)) return fail(OFF_SALE)
  return { orders: unpaid, due: unpaid.reduce((s, o) => s + fen(o.payable_money), 0) }
}

const refused = (r: object): r is Envelope => 'code' in r

/** The order information of a prepared WeChat Pay payment, as an app payment call takes it. */
function wxpayInfo(p: PreparedPayment) {
  return {
    appid: 'wxdev0ranqi0000',
    partnerid: '1900000109',
    prepayid: p.id,
    package: 'Sign=WXPay',
    noncestr: p.id.slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'dev-simulated',
  }
}

/** The order text of a prepared Alipay payment, as an app payment call takes it. */
function alipayInfo(p: PreparedPayment): string {
  return new URLSearchParams({
    app_id: 'dev-ranqi',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    biz_content: JSON.stringify({ out_trade_no: p.id, total_amount: p.amount, subject: '苒栖买菜订单' }),
    sign: 'dev-simulated',
  }).toString()
}

/** The prepared payment an order information names, for its provider. */
function preparedOf(provider: unknown, orderInfo: unknown): PreparedPayment | undefined {
  let id = ''
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object')
    id = text((orderInfo as Record<string, unknown>).prepayid)
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    try {
      const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
      id = text((biz as Record<string, unknown> | null)?.out_trade_no)
    } catch {
      id = ''
    }
  }
  return payments.prepared.find((p) => p.id === id && p.provider === provider)
}

export function paymentRoutes(app: ServerApp): void {
  // Pay ways.
  endpoint(app, PAY_WAYS_ID, () => ok(PAY_WAYS.map((w) => ({ ...w }))))

  // The balance.
  userEndpoint(app, BALANCE_ID, ({ user }) => ok({ user_money: user.info.user_money }))

  // Whether a pay password is set.
  userEndpoint(app, HAS_PASSWORD_ID, ({ user }) =>
    ok({ is_pay_password: hasPayPassword(user.info.id) ? 1 : 0 }),
  )

  // Set the pay password: type 2 sets the first one; changing one asks for the old one, or for an SMS
  // code of type "6" sent to the bound phone in its place.
  userEndpoint(app, SET_PASSWORD_ID, ({ params, user }) => {
    const next = text(params.new_pay_password)
    if (text(params.type) !== '2') return fail('不支持的设置方式')
    if (!isPassword(next)) return fail('支付密码须为6位数字')
    const id = user.info.id
    const code = text(params.code)
    if (code) {
      if (!consumeSmsCode(user.info.mobile, '6', code)) return fail(BAD_CODE)
    } else if (hasPayPassword(id)) {
      const old = text(params.pay_password)
      if (!old) return fail('您已设置过支付密码，请输入原支付密码')
      const check = checkPayPassword(id, old)
      if (!check.ok) return fail(check.msg)
    }
    setPayPassword(id, next)
    return ok(null, '设置成功')
  })

  // Pay from the balance under the pay password. Code 2: the order can no longer be paid.
  userEndpoint(app, BALANCE_PAY_ID, ({ params, user }) => {
    const due = payable(user.info.id, text(params.order_sn), true)
    if (refused(due)) return due
    const id = user.info.id
    if (!hasPayPassword(id)) return fail('请先设置支付密码')
    const password = text(params.pay_password)
    if (!isPassword(password)) return fail('请输入6位数字支付密码')
    const check = checkPayPassword(id, password)
    if (!check.ok) return fail(check.msg)
    const balance = fen(user.info.user_money)
    if (balance < due.due) return fail('余额不足')
    user.info.user_money = yuan(balance - due.due)
    payOrders(id, text(params.order_sn), 'balance')
    return ok(null, '支付成功')
  })

  // WeChat Pay and Alipay: the order information for the wallet's payment call.
  for (const [id, provider] of [
    [WXPAY_ID, 'wxpay'],
    [ALIPAY_ID, 'alipay'],
  ] as const) {
    userEndpoint(app, id, ({ params, user }) => {
      const sn = text(params.order_sn)
      const due = payable(user.info.id, sn, true)
      if (refused(due)) return due
      const p = preparePayment({ provider, user_id: user.info.id, order_sn: sn, amount: yuan(due.due) })
      return ok(provider === 'wxpay' ? wxpayInfo(p) : alipayInfo(p))
    })
  }

  // The platform's bank account for transfers.
  endpoint(app, TRANSFER_INFO_ID, () => ok(TRANSFER_INFO))

  // The transfer voucher: a picture the user uploaded, kept on each order; the platform confirms later.
  userEndpoint(app, TRANSFER_ID, ({ params, user }) => {
    const due = payable(user.info.id, text(params.order_sn), false)
    if (refused(due)) return due
    if (!text(params.pay_picture)) return fail('请上传转账截图')
    const picture = uploadedPicture(params.pay_picture, user.info.id)
    if (!picture) return fail('转账截图不存在，请重新上传')
    for (const o of due.orders) moveOrder(o, o.status, { pay_picture: UPLOADS_PREFIX + picture.name })
    return ok(null, '提交成功')
  })

  // The simulated wallet provider: answers as the switch says, or asks the buyer in its sheet.
  app.post(PAY_SIMULATOR_PATH, async (c) => {
    const body = (await readParams(c)) ?? {}
    const p = preparedOf(body.provider, body.orderInfo)
    if (!p || p.done) return c.json({ errMsg: `${PAY_FAILED} 订单信息无效` })
    const choice = text(body.choice) || text(switches.pay_provider)
    if (choice === 'cancel') return c.json({ errMsg: `${PAY_FAILED} canceled` })
    if (choice === 'fail') return c.json({ errMsg: `${PAY_FAILED} 模拟支付失败` })
    if (choice !== 'ok')
      return c.json({ ask: { title: p.provider === 'wxpay' ? '微信支付' : '支付宝支付', amount: p.amount } })
    const due = payable(p.user_id, p.order_sn, true)
    if (refused(due)) return c.json({ errMsg: `${PAY_FAILED} ${due.msg}` })
    p.done = true
    payOrders(p.user_id, p.order_sn, p.provider)
    return c.json({ errMsg: PAY_OK })
  })
}
