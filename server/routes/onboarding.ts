/**
 * The shop application: the record, the package, identity, settlement account and shop steps, the
 * option lists with the fee look-ups, the onboarding fee voucher and the pictures of the seed
 * applications. Each step writes its part while the application can be edited (no application yet, or a
 * failed certification); the shop step hands it in (state 1). The fees are the server's: the service fee
 * from the package and the duration, the deposit from the industry, whatever the app sends.
 */
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text, userOf } from '../envelope'
import { defineSwitches } from '../dev'
import type { StoredApplication } from '../fixtures/applications'
import { DURATIONS, FEE_ACCOUNT, INDUSTRIES, PACKAGES } from '../fixtures/onboarding'
import { accounts } from '../slices/accounts'
import { applicationFor, applicationOf } from '../slices/applications'
import { pictureSvg } from './files'
import {
  dueFen,
  industryOf,
  joininAnswer,
  JOININ_PICTURES_PREFIX,
  packageOf,
  pickerMarkets,
  pictureParam,
  regionNames,
  seedPicture,
  serviceFen,
  uploadAt,
  yearsOf,
  yuanOf,
} from './onboardingRecord'
import { checkIdentity, checkSettlement, checkShop } from './onboardingChecks'

export const ONBOARDING_IDS = {
  record: '636df1634c97d',
  packages: '62bd8617812eb',
  choosePackage: '62bd88b779464',
  identity: '62bd90cc2f5d0',
  settlement: '62bd9389b8f72',
  industries: '62bd86c516d0d',
  durations: '62f360733632e',
  markets: '645b6104cdd0a',
  deposit: '62f3655ab5cb2',
  serviceFee: '62f365d31c3e3',
  shop: '62bd977cbc707',
  payInfo: 'joininPayInfo',
  pay: 'joininPay',
} as const

/** Why the application cannot take a step now; the empty text while it can (states 0 and 3). */
function locked(a: StoredApplication | undefined): string {
  switch (a?.joinin_state ?? 0) {
    case 0:
    case 3:
      return ''
    case 1:
    case 4:
      return '入驻申请审核中，暂不能修改'
    case 5:
      return '您已入驻成功'
    default:
      return '认证审核已通过，请提交支付凭证'
  }
}

const rows = (v: unknown, fallback: number) => {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Test switch `joinin`: {"mobile": "138…", "state": 0 to 6, "reason": "…"} moves that user's application. */
function joininTarget(value: unknown): { userId: number; state: number; reason: string } | string {
  if (!value || typeof value !== 'object') return 'joinin 需要 mobile 和 state'
  const v = value as Record<string, unknown>
  const user = accounts.users.find((u) => u.info.mobile === text(v.mobile))
  if (!user) return `没有手机号为 ${text(v.mobile)} 的用户`
  const state = Number(text(v.state))
  if (!Number.isInteger(state) || state < 0 || state > 6) return 'state 应为 0 到 6'
  return { userId: user.info.id, state, reason: text(v.reason) }
}

defineSwitches(
  'onboarding',
  { joinin: null },
  {
    joinin: {
      check: (value) => {
        const target = joininTarget(value)
        return typeof target === 'string' ? target : ''
      },
      apply: (value) => {
        const target = joininTarget(value)
        if (typeof target === 'string') return
        const a = applicationFor(target.userId)
        a.joinin_state = target.state
        a.reason = target.reason
      },
    },
  },
)

export function onboardingRoutes(app: ServerApp): void {
  // The user's application record; null without one.
  userEndpoint(app, ONBOARDING_IDS.record, ({ c, user }) => {
    const a = applicationOf(user.info.id)
    return ok(a ? joininAnswer(c, a) : null)
  })

  endpoint(app, ONBOARDING_IDS.packages, ({ params }) =>
    ok(PACKAGES.slice(0, rows(params.list_rows, 10)).map((p) => ({ ...p }))),
  )

  userEndpoint(app, ONBOARDING_IDS.choosePackage, ({ params, user }) => {
    const problem = locked(applicationOf(user.info.id))
    if (problem) return fail(problem)
    const pkg = packageOf(params.store_level)
    if (!pkg) return fail('请选择开店套餐')
    const a = applicationFor(user.info.id)
    a.store_level = pkg.aid
    a.storelevel_name = pkg.name
    return ok(null, '选择成功')
  })

  userEndpoint(app, ONBOARDING_IDS.identity, ({ params, user }) => {
    const held = applicationOf(user.info.id)
    const problem = locked(held) || checkIdentity(params)
    if (problem) return fail(problem)
    const id = user.info.id
    const pictures = {
      idcard_front: pictureParam(params.idcard_front, id, held?.idcard_front),
      idcard_reverse: pictureParam(params.idcard_reverse, id, held?.idcard_reverse),
      business_licence: pictureParam(params.business_licence, id, held?.business_licence),
    }
    if (Object.values(pictures).some((p) => p === null)) return fail('图片不存在，请重新上传')
    const ids = [params.company_province_id, params.company_city_id, params.company_district_id].map(text)
    const region = ids.some(Boolean) ? regionNames(ids[0]!, ids[1]!, ids[2]!) : null
    if (ids.some(Boolean) && !region) return fail('请选择正确的公司所在地')
    // The identity card pictures are the owner's alone from now on.
    for (const field of ['idcard_front', 'idcard_reverse'] as const) {
      const picture = uploadAt(text(params[field]), id)
      if (picture) picture.owner_only = true
    }
    Object.assign(applicationFor(id), {
      apply_type: text(params.apply_type),
      contacts_name: text(params.contacts_name),
      contacts_phone: text(params.contacts_phone),
      idcard_no: text(params.idcard_no).toUpperCase(),
      ...pictures,
      company_name: text(params.company_name),
      company_province_id: ids[0],
      company_city_id: ids[1],
      company_district_id: ids[2],
      company_province_name: region?.province ?? '',
      company_city_name: region?.city ?? '',
      company_district_name: region?.district ?? '',
      company_address: text(params.company_address),
      range: text(params.range),
      credit_code: text(params.credit_code).toUpperCase(),
    })
    return ok(null, '提交成功')
  })

  userEndpoint(app, ONBOARDING_IDS.settlement, ({ params, user }) => {
    const held = applicationOf(user.info.id)
    const problem = locked(held) || checkSettlement(params)
    if (problem) return fail(problem)
    const qrcode = pictureParam(params.qrcode, user.info.id, held?.settle_qrcode)
    if (qrcode === null) return fail('图片不存在，请重新上传')
    Object.assign(applicationFor(user.info.id), {
      account_type: text(params.account_type),
      settle_name: text(params.true_name),
      settle_account: text(params.account_id),
      settle_qrcode: qrcode,
      settle_account_name: text(params.account_name),
      settle_branch_name: text(params.bank_branch),
      settle_bank_address: text(params.bank_address),
    })
    return ok(null, '提交成功')
  })

  endpoint(app, ONBOARDING_IDS.industries, ({ params }) =>
    ok(INDUSTRIES.slice(0, rows(params.list_rows, 10)).map(({ aid, name }) => ({ aid, name }))),
  )

  endpoint(app, ONBOARDING_IDS.durations, () => ok(DURATIONS.map((d) => ({ ...d }))))

  // Every market with its stalls, for the two-column picker: the catalogue is a few dozen rows.
  endpoint(app, ONBOARDING_IDS.markets, ({ params }) => {
    const page = rows(params.page, 1)
    const limit = rows(params.limit, 1000000)
    return ok(pickerMarkets().slice((page - 1) * limit, page * limit))
  })

  endpoint(app, ONBOARDING_IDS.deposit, ({ params }) => {
    const industry = industryOf(params.aid)
    return industry ? ok(industry.money) : fail('请选择主营行业')
  })

  endpoint(app, ONBOARDING_IDS.serviceFee, ({ params }) => {
    const pkg = packageOf(params.aid)
    if (!pkg) return fail('请先选择开店套餐')
    const years = yearsOf(params.stay_time)
    if (years === null) return fail('请选择入驻时长')
    return ok(yuanOf(serviceFen(pkg, years)))
  })

  // The shop step hands the application in; `service_money` is not read.
  userEndpoint(app, ONBOARDING_IDS.shop, ({ params, user }) => {
    const held = applicationOf(user.info.id)
    const problem = locked(held) || checkShop(params, held)
    if (problem) return fail(problem)
    const a = held!
    const logo = pictureParam(params.store_logo, user.info.id, a.store_logo)
    const backdrop = pictureParam(params.store_backdrop, user.info.id, a.store_backdrop)
    if (logo === null || backdrop === null) return fail('图片不存在，请重新上传')
    const pkg = packageOf(a.store_level)!
    const industry = industryOf(params.main_industry)!
    const years = yearsOf(params.stay_time)!
    const market = pickerMarkets().find((m) => text(m.aid) === text(params.type_id))
    const stall = market?.tanwei.find((s) => text(s.aid) === text(params.tanwei_id))
    Object.assign(a, {
      store_name: text(params.store_name),
      store_logo: logo,
      store_backdrop: backdrop,
      store_province_name: text(params.store_province_name),
      store_city_name: text(params.store_city_name),
      store_district_name: text(params.store_district_name),
      store_address: text(params.store_address),
      run_type: Number(text(params.run_type)),
      storetrade_id: industry.aid,
      storetrade_name: industry.name,
      storetrade_money: industry.money,
      stay_time: years,
      service_fee: yuanOf(serviceFen(pkg, years)),
      store_introduce: text(params.store_introduce),
      service_phone: text(params.service_phone),
      business_hours: text(params.business_hours),
      type_id: market?.aid ?? 0,
      type_name: market?.name ?? '',
      tanwei_id: stall?.aid ?? 0,
      tanwei_name: stall?.name ?? '',
      joinin_state: 1,
      reason: '',
    })
    return ok(null, '提交成功，请等待审核')
  })

  // Where the onboarding fee goes and how much it is: the service fee and deposit the application recorded.
  userEndpoint(app, ONBOARDING_IDS.payInfo, ({ user }) => {
    const a = applicationOf(user.info.id)
    if (!a || a.joinin_state === 0) return fail('请先提交入驻申请')
    return ok({ ...FEE_ACCOUNT, money: yuanOf(dueFen(a)) })
  })

  // The transfer voucher: the screenshot and a remark; the amount is the one due. Moves the application to 4.
  userEndpoint(app, ONBOARDING_IDS.pay, ({ params, user }) => {
    const a = applicationOf(user.info.id)
    if (!a || (a.joinin_state !== 2 && a.joinin_state !== 6)) return fail('当前无需提交支付凭证')
    const screenshot = pictureParam(params.pay_img, user.info.id, '')
    if (!screenshot) return fail(screenshot === null ? '图片不存在，请重新上传' : '请上传打款截图')
    Object.assign(a, {
      pay_money: yuanOf(dueFen(a)),
      pay_remarks: text(params.pay_remark),
      pay_img: screenshot,
      joinin_state: 4,
      reason: '',
    })
    return ok(null, '提交成功，请等待财务审核')
  })

  // The seed applications' pictures; an identity card picture only for its owner's token.
  app.get(`${JOININ_PICTURES_PREFIX}:name`, (c) => {
    const picture = seedPicture(c.req.param('name'), userOf(c)?.info.id)
    if (!picture) return c.text('Not Found', 404)
    return c.body(pictureSvg(picture), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'private, no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}
