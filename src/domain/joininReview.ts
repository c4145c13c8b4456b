/**
 * What the review page shows of an application, by its state: the state block (picture, text, the one
 * button), the reject reason, and the applicant, payment, settlement and shop blocks of the summary.
 * Identity card and bank card numbers are masked; states compare loosely (4 and "4" alike).
 */
import { same } from '@/common/types'
import { regionText } from './addressSplit'
import { maskNumber, type StoreJoinin } from './joinin'
import type { Num } from './read'

export type ReviewAction = 'pay' | 'restart'

export interface ReviewStatus {
  picture: string
  text: string
  /** A second line under the text (the accepted state's). */
  note: string
  action: ReviewAction | null
}

export type ReviewRow =
  | { label: string; text: string }
  /** A picture; `ownerOnly` pictures are fetched with the user's token. */
  | { label: string; picture: string; ownerOnly?: boolean }

export interface ReviewBlock {
  heading: string
  rows: ReviewRow[]
}

export interface ReviewView {
  status: ReviewStatus | null
  /** The reject reason, for the failed states only. */
  reason: string | null
  applicant: ReviewBlock | null
  payment: ReviewBlock | null
  settlement: ReviewBlock | null
  shop: ReviewBlock
}

const STATUS: Record<number, ReviewStatus> = {
  1: { picture: '328.png', text: '待认证审核', note: '', action: null },
  2: { picture: '329.png', text: '审核通过', note: '', action: 'pay' },
  3: { picture: '330.png', text: '审核失败', note: '', action: 'restart' },
  4: { picture: '328.png', text: '待财务审核', note: '', action: null },
  5: { picture: '329.png', text: '审核成功', note: '请前往下载商家端app', action: null },
  6: { picture: '330.png', text: '审核失败', note: '', action: 'pay' },
}

export const ACTION_TEXT: Record<ReviewAction, string> = { pay: '去支付', restart: '重新提交' }

/** The state as one of 1 to 6, else null (0, the empty state, anything else). */
function stateOf(v: Num): number | null {
  for (const n of [1, 2, 3, 4, 5, 6]) if (same(v, n)) return n
  return null
}

const row = (label: string, value: unknown): ReviewRow => ({
  label,
  text: value == null ? '' : String(value),
})
const picture = (label: string, address: string, ownerOnly = false): ReviewRow =>
  ownerOnly ? { label, picture: address, ownerOnly } : { label, picture: address }

function applicant(r: StoreJoinin): ReviewBlock | null {
  const idcard = maskNumber(r.idcard_no)
  const sides = (who: string) => [
    picture(`${who}身份证正面`, r.idcard_front, true),
    picture(`${who}身份证反面`, r.idcard_reverse, true),
    picture('营业执照', r.business_licence),
  ]
  if (same(r.apply_type, 1))
    return {
      heading: '个人信息',
      rows: [
        row('联系人姓名', r.contacts_name),
        row('联系人手机', r.contacts_phone),
        row('联系人身份证', idcard),
        ...sides('联系人'),
      ],
    }
  if (same(r.apply_type, 2))
    return {
      heading: '公司信息',
      rows: [
        row('公司名称', r.company_name),
        row('公司所在地', r.company_address),
        row('法人姓名', r.contacts_name),
        row('法人手机号', r.contacts_phone),
        row('法人身份证', idcard),
        ...sides('法人'),
      ],
    }
  return null
}

function settlement(r: StoreJoinin): ReviewBlock | null {
  const wallet = same(r.account_type, 1) ? '微信' : same(r.account_type, 2) ? '支付宝' : ''
  if (wallet)
    return {
      heading: `${wallet}信息`,
      rows: [
        row('联系人姓名', r.contacts_name),
        row(`结算${wallet}账户`, r.settle_account),
        picture(`${wallet}收款二维码`, r.settle_qrcode),
      ],
    }
  if (same(r.account_type, 3))
    return {
      heading: '银行信息',
      rows: [
        row('结算账户', maskNumber(r.settle_account)),
        row('结算开户行', r.settle_account_name),
        row('结算开户银行支行名称', r.settle_branch_name),
        row('结算开户银行所在地', r.settle_bank_address),
      ],
    }
  return null
}

function shop(r: StoreJoinin): ReviewBlock {
  return {
    heading: '店铺信息',
    rows: [
      row('店铺名称', r.store_name),
      row('菜市场', r.cai_infp.name + r.tanwei_info.name),
      row('主营行业', r.storetrade_name),
      row('开店套餐', r.storelevel_name),
      row('入驻时长', `${r.stay_time}年`),
      row('店铺类型', same(r.run_type, 1) ? '自营' : '非自营'),
      picture('店铺logo', r.store_logo),
      picture('店铺背景', r.store_backdrop),
      row('简介', r.store_introduce),
      row('客服电话', r.service_phone),
      row(
        '店铺所在位置',
        regionText({
          province: r.store_province_name,
          city: r.store_city_name,
          district: r.store_district_name,
        }),
      ),
      row('详细地址', r.store_address),
      row('营业时间', r.business_hours),
    ],
  }
}

export function reviewView(r: StoreJoinin): ReviewView {
  const state = stateOf(r.joinin_state)
  const paid = state === 4 || state === 5 || state === 6
  return {
    status: state === null ? null : STATUS[state]!,
    reason: state === 3 || state === 6 ? r.reason : null,
    applicant: applicant(r),
    payment: paid
      ? {
          heading: '支付信息',
          rows: [
            row('打款金额', r.pay_money),
            row('打款备注', r.pay_remarks),
            picture('打款截图', r.pay_img),
          ],
        }
      : null,
    settlement: settlement(r),
    shop: shop(r),
  }
}
