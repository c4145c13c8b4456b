/** What the onboarding steps refuse, each answering its first problem in the form's order ("" when none). */
import { text, type Params } from '../envelope'
import type { StoredApplication } from '../fixtures/applications'
import { DURATIONS } from '../fixtures/onboarding'
import { industryOf, packageOf, pickerMarkets } from './onboardingRecord'

/**
 * The conditions are all evaluated while the list is built, before `first` picks one, so each has
 * to cope with missing input by itself.
 */
type Check = [ok: boolean, message: string]

const first = (checks: Check[]) => checks.find(([passes]) => !passes)?.[1] ?? ''
const has = (v: unknown) => text(v) !== ''

/**
 * One weight for each of the first seventeen characters; the eighteenth is the check character and
 * has none.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** An 18-character identity card number with a real birth date and its check character. */
export function isIdCard(v: unknown): boolean {
  const s = text(v).toUpperCase()
  // X is allowed only in the last place, so the seventeen characters weighed below are all digits.
  const m = /^[1-9]\d{5}((?:18|19|20)\d{2})(\d{2})(\d{2})\d{3}[\dX]$/.exec(s)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Date rolls an impossible day over, 30 February into March for example, so a changed month or
  // day exposes it.
  const born = new Date(y, mo - 1, d)
  if (born.getMonth() !== mo - 1 || born.getDate() !== d) return false
  // The remainder is the index of the expected character. For the number in the onboarding tests
  // the sum is 253, 253 % 11 is 0, and index 0 gives "1"; remainder 2 gives X.
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return '10X98765432'[sum % 11] === s[17]
}

const isPhone = (v: unknown) => /^1[3-9]\d{9}$/.test(text(v))
const isTime = (t: string) => /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(t)
/** A region name as the map's address split gives it: neither empty nor a placeholder text. */
const isPlace = (v: unknown) => has(v) && !['undefined', 'null'].includes(text(v))

/**
 * Empty fields come before malformed ones, so a blank phone asks for a number instead of calling
 * it wrong. Region ids and picture ownership are left to the identity handler.
 */
export function checkIdentity(p: Params): string {
  const company = text(p.apply_type) === '2'
  return first([
    [['1', '2'].includes(text(p.apply_type)), '请选择申请类型'],
    [has(p.contacts_name), '请输入姓名'],
    [has(p.contacts_phone), '请输入手机号'],
    [has(p.idcard_no), '请输入身份证号'],
    [has(p.idcard_front), '请上传身份证正面'],
    [has(p.idcard_reverse), '请上传身份证反面'],
    [isPhone(p.contacts_phone), '请输入正确的手机号'],
    [isIdCard(p.idcard_no), '请输入正确的身份证号'],
    ...(company
      ? ([
          [has(p.company_name), '请输入公司名称'],
          [has(p.company_address), '请输入详细地址'],
          [has(p.credit_code), '请输入统一社会信用码'],
          [/^[0-9A-Z]{18}$/i.test(text(p.credit_code)), '请输入正确的统一社会信用码'],
          [has(p.business_licence), '请上传营业执照'],
          [has(p.range), '请输入法定经营范围'],
        ] satisfies Check[])
      : []),
  ])
}

export function checkSettlement(p: Params): string {
  const type = text(p.account_type)
  if (!['1', '2', '3'].includes(type)) return '请选择结算类型'
  if (type === '3')
    return first([
      [has(p.account_id), '请输入结算账户'],
      [/^\d{12,19}$/.test(text(p.account_id)), '请输入正确的银行卡号'],
      [has(p.account_name), '请输入银行卡开户名称'],
      [has(p.bank_branch), '请输入结算开户银行支行名称'],
      [has(p.bank_address), '请输入结算开户银行所在地'],
    ])
  // Types 1 and 2 are paid through a QR code, so they need the picture and a real name instead of
  // bank details.
  return first([
    [has(p.account_id), '请输入结算账户'],
    [has(p.qrcode), '请上传收款二维码'],
    [has(p.true_name), '请输入真实姓名'],
  ])
}

/** The market and stall: both left out, or a stall of that market. */
function marketPairOk(p: Params): boolean {
  // "0" counts as left out because an application without a market stores 0 for both ids, and a
  // resubmitted record sends them back.
  const none = (v: unknown) => !has(v) || text(v) === '0'
  if (none(p.type_id) && none(p.tanwei_id)) return true
  const market = pickerMarkets().find((m) => String(m.aid) === text(p.type_id))
  return !!market?.tanwei.some((s) => String(s.aid) === text(p.tanwei_id))
}

export function checkShop(p: Params, held: StoredApplication | undefined): string {
  // "09:00-" gives an empty end, which is accepted; a second dash leaves something in `more` and
  // is refused.
  const [start = '', end = '', ...more] = text(p.business_hours).split('-')
  // The shop handler uses the held application, package, industry and duration without testing
  // them again, so their rows here must stay.
  return first([
    [!!held && !!packageOf(held.store_level), '请先选择开店套餐'],
    [has(held?.apply_type), '请先填写认证信息'],
    [has(held?.account_type), '请先填写结算信息'],
    [has(p.store_name), '请输入店铺名称'],
    [has(p.store_logo), '请上传店铺logo'],
    [has(p.store_backdrop), '请上传店铺背景'],
    [['1', '2'].includes(text(p.run_type)), '请选择经营方式'],
    [!!industryOf(p.main_industry), '请选择主营行业'],
    [DURATIONS.some((d) => String(d.aid) === text(p.stay_time)), '请选择入驻时长'],
    [[p.store_province_name, p.store_city_name, p.store_district_name].every(isPlace), '请选择店铺所在地'],
    [has(p.store_address), '请输入详细地址'],
    [has(p.store_introduce), '请输入店铺简介'],
    [isTime(start) && (end === '' || isTime(end)) && !more.length, '请选择营业时间'],
    [has(p.service_phone), '请输入客服电话'],
    [/^\d{7,11}$/.test(text(p.service_phone)), '请输入正确的客服电话'],
    [marketPairOk(p), '请选择正确的菜市场和摊位号'],
  ])
}
