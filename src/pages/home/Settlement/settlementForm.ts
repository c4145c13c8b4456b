/**
 * The settlement step's form: a wallet (WeChat "1", Alipay "2": account, receiving QR code, holder) or a
 * bank card ("3": card number, bank, branch, where it was opened). The wallet account and the card number
 * are two fields, both filled from the record's one account; the request sends the one of the type.
 */
import { same } from '@/common/types'
import { validate } from '@/common/validate'
import { formValue, type StepFields, type StoreJoinin } from '@/domain/joinin'
import type { Num } from '@/domain/read'
import { firstProblem } from '../Merchantsettlement/step'

export const ACCOUNT_TYPES = [
  { value: '1', name: '微信' },
  { value: '2', name: '支付宝' },
  { value: '3', name: '银行卡' },
]

export interface SettlementForm {
  type: Num
  typeName: string
  account_id: Num
  bank_account_id: Num
  qrcode: Num
  qrcode_id: Num
  true_name: Num
  account_name: Num
  bank_branch: Num
  bank_address: Num
}

export function blankSettlement(): SettlementForm {
  return {
    type: '1',
    typeName: '微信',
    account_id: '',
    bank_account_id: '',
    qrcode: '',
    qrcode_id: '',
    true_name: '',
    account_name: '',
    bank_branch: '',
    bank_address: '',
  }
}

export const isBank = (type: Num) => same(type, 3)

/** The record's values over the form: no type (not "1") when the record has none, shown as "微信". */
export function settlementFromRecord(form: SettlementForm, r: StoreJoinin): void {
  form.true_name = r.settle_name
  form.type = formValue(r.account_type)
  form.typeName = isBank(form.type) ? '银行卡' : same(form.type, 2) ? '支付宝' : '微信'
  form.account_id = r.settle_account
  form.bank_account_id = r.settle_account
  form.qrcode = r.settle_qrcode
  form.account_name = r.settle_account_name
  form.bank_branch = r.settle_branch_name
  form.bank_address = r.settle_bank_address
}

export function settlementProblem(f: SettlementForm): string {
  if (!validate(f.type, 'require')) return '请选择结算类型'
  if (isBank(f.type))
    return firstProblem([
      [validate(f.bank_account_id, 'require'), '请输入结算账户'],
      [validate(f.account_name, 'require'), '请输入银行卡开户名称'],
      [validate(f.bank_branch, 'require'), '请输入结算开户银行支行名称'],
      [validate(f.bank_address, 'require'), '请输入结算开户银行所在地'],
    ])
  return firstProblem([
    [validate(f.account_id, 'require'), '请输入结算账户'],
    [validate(f.qrcode, 'require'), '请上传收款二维码'],
    [validate(f.true_name, 'require'), '请输入真实姓名'],
  ])
}

export function settlementFields(f: SettlementForm): StepFields {
  return {
    true_name: f.true_name,
    account_type: f.type,
    account_id: isBank(f.type) ? f.bank_account_id : f.account_id,
    qrcode: f.qrcode,
    account_name: f.account_name,
    bank_branch: f.bank_branch,
    bank_address: f.bank_address,
  }
}
