/*
 * Checks what the review page shows for an application. Cases pass a raw record, usually the
 * shared one with a field overridden, through `normaliseJoinin` and then `reviewView`, and look at
 * the resulting blocks. Rows are found by their Chinese label, so rewording a label breaks the
 * lookups too.
 */
import { describe, expect, it } from 'vitest'
import { normaliseJoinin } from './joinin'
import { reviewView, type ReviewBlock } from './joininReview'

/**
 * The reason and the paid amount are filled for every state, so a null reason or payment block
 * below comes from the state, not from missing data.
 */
const RECORD = {
  apply_type: '1',
  contacts_name: '王德顺',
  contacts_phone: '13800000022',
  idcard_no: '410102197908264521',
  idcard_front: 'https://x/front.png',
  account_type: '3',
  settle_account: '6222021602011234567',
  reason: '照片不清晰',
  pay_money: '400.00',
  stay_time: 2,
  run_type: 1,
  cai_infp: { name: '花园路菜市场' },
  tanwei_info: { name: '1号摊位' },
}

const labels = (b: ReviewBlock | null) => b?.rows.map((r) => r.label) ?? null
/**
 * A row holds either a text or a picture; a null block or an unknown label gives undefined, which
 * the blank settlement case expects.
 */
const value = (b: ReviewBlock | null, label: string) => {
  const r = b?.rows.find((x) => x.label === label)
  return r && ('text' in r ? r.text : r.picture)
}

describe('the review page by state', () => {
  // States 3 and 6 share a text but not a button: 3 restarts the application, 6 goes back to
  // paying. The payment block appears from 4 on, and '4' must act like 4.
  it.each([
    [0, null, null, null, false],
    ['', null, null, null, false],
    [1, '待认证审核', null, null, false],
    [2, '审核通过', '去支付', null, false],
    [3, '审核失败', '重新提交', '照片不清晰', false],
    [4, '待财务审核', null, null, true],
    ['4', '待财务审核', null, null, true],
    [5, '审核成功', null, null, true],
    [6, '审核失败', '去支付', '照片不清晰', true],
  ])('state %j: %s, button %s, reason %s, payment block %s', (state, text, button, reason, payment) => {
    const v = reviewView(normaliseJoinin({ ...RECORD, joinin_state: state }))
    expect(v.status?.text ?? null).toBe(text)
    expect(v.status?.action ? { pay: '去支付', restart: '重新提交' }[v.status.action] : null).toBe(button)
    expect(v.reason).toBe(reason)
    expect(v.payment !== null).toBe(payment)
    if (state === 5) expect(v.status?.note).toBe('请前往下载商家端app')
  })

  it('masks the identity card and bank card numbers, and fetches the card sides with the token', () => {
    const v = reviewView(normaliseJoinin({ ...RECORD, joinin_state: 1 }))
    expect(value(v.applicant, '联系人身份证')).toBe('410***********4521')
    expect(value(v.settlement, '结算账户')).toBe('622************4567')
    expect(v.applicant?.rows.find((r) => r.label === '联系人身份证正面')).toMatchObject({ ownerOnly: true })
    // Searching the whole serialised view also catches a full number left in a field other than
    // the two masked rows.
    expect(JSON.stringify(v)).not.toMatch(/410102197908264521|6222021602011234567/)
  })

  it.each([
    [
      '1',
      '个人信息',
      ['联系人姓名', '联系人手机', '联系人身份证', '联系人身份证正面', '联系人身份证反面', '营业执照'],
    ],
    [
      '2',
      '公司信息',
      [
        '公司名称',
        '公司所在地',
        '法人姓名',
        '法人手机号',
        '法人身份证',
        '法人身份证正面',
        '法人身份证反面',
        '营业执照',
      ],
    ],
    ['', null, null],
  ])('an applicant of type %j shows %s', (type, heading, rows) => {
    const v = reviewView(normaliseJoinin({ ...RECORD, apply_type: type }))
    expect(v.applicant?.heading ?? null).toBe(heading)
    // The shared record has no company fields, so type 2 also shows that rows with empty values
    // stay listed.
    expect(labels(v.applicant)).toEqual(rows)
  })

  it.each([
    [1, '微信信息', ['联系人姓名', '结算微信账户', '微信收款二维码'], '6222021602011234567'],
    ['2', '支付宝信息', ['联系人姓名', '结算支付宝账户', '支付宝收款二维码'], '6222021602011234567'],
    [
      3,
      '银行信息',
      ['结算账户', '结算开户行', '结算开户银行支行名称', '结算开户银行所在地'],
      '622************4567',
    ],
    ['', null, null, undefined],
  ])('a settlement account of type %j shows %s', (type, heading, rows, account) => {
    const v = reviewView(normaliseJoinin({ ...RECORD, account_type: type }))
    expect(v.settlement?.heading ?? null).toBe(heading)
    expect(labels(v.settlement)).toEqual(rows)
    // Only the bank account is expected masked. For the blank type the label built here does not
    // matter, since there is no block to search.
    expect(value(v.settlement, type === 3 ? '结算账户' : `结算${type === 1 ? '微信' : '支付宝'}账户`)).toBe(
      account,
    )
    // The record has no settlement name, so the contact's name must fill this row.
    if (type === 1) expect(value(v.settlement, '联系人姓名')).toBe('王德顺')
  })

  it('shows the shop with its market and stall, the years and the way of business', () => {
    const shop = reviewView(normaliseJoinin(RECORD)).shop
    expect([value(shop, '菜市场'), value(shop, '入驻时长'), value(shop, '店铺类型')]).toEqual([
      '花园路菜市场1号摊位',
      '2年',
      '自营',
    ])
  })

  it('shows a record without market, stall or anything else without "undefined"', () => {
    const v = reviewView(normaliseJoinin({ joinin_state: 1, cai_infp: null }))
    // An empty duration leaves the bare unit, and a `run_type` other than 1 reads as not self-run.
    expect([value(v.shop, '菜市场'), value(v.shop, '入驻时长'), value(v.shop, '店铺类型')]).toEqual([
      '',
      '年',
      '非自营',
    ])
    // The quote after null limits the match to texts ending in "null"; a real null field, such as
    // an absent reason, is allowed.
    expect(JSON.stringify(v)).not.toMatch(/undefined|null"/)
  })
})
