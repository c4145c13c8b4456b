/*
 * Checks the settlement form without a page: raw records go through the same normalising as server
 * answers, then into a blank form, whose checks and request fields are compared. Wallet account
 * and card number are separate fields, and the type decides which one is checked and sent.
 */
import { describe, expect, it } from 'vitest'
import { normaliseJoinin } from '@/domain/joinin'
import { blankSettlement, settlementFields, settlementFromRecord, settlementProblem } from './settlementForm'

const fromRecord = (raw: Record<string, unknown>) => {
  // The blank form starts with type "1", so an empty type afterwards proves that the record has
  // overwritten the default.
  const f = blankSettlement()
  settlementFromRecord(f, normaliseJoinin(raw))
  return f
}

describe('the settlement form', () => {
  it('reads a record without a type as 微信 shown but no type chosen, so 下一步 asks for one', () => {
    const f = fromRecord({ settle_account: 'zhang-wx' })
    expect(f).toMatchObject({ type: '', typeName: '微信', account_id: 'zhang-wx' })
    expect(settlementProblem(f)).toBe('请选择结算类型')
  })

  it.each([
    [3, '银行卡'],
    ['2', '支付宝'],
    ['1', '微信'],
  ])('names the type %j %s', (account_type, name) => {
    expect(fromRecord({ account_type }).typeName).toBe(name)
  })

  it('fills both account fields from the one record account, and sends the one of the type with the rest', () => {
    const f = fromRecord({
      account_type: 3,
      settle_account: '6222021602019876543',
      settle_name: '张桂兰',
      settle_account_name: '中国工商银行',
    })
    expect([f.account_id, f.bank_account_id]).toEqual(['6222021602019876543', '6222021602019876543'])
    // Card number and account name pass, so the branch, third in the order for a bank card, is the
    // first one missing.
    expect(settlementProblem(f)).toBe('请输入结算开户银行支行名称')
    f.bank_account_id = '6222021602011111111'
    expect(settlementFields(f)).toEqual({
      true_name: '张桂兰',
      account_type: 3,
      account_id: '6222021602011111111',
      qrcode: '',
      account_name: '中国工商银行',
      bank_branch: '',
      bank_address: '',
    })
    // Back on the wallet, the account is still the one from the record: the edited card number,
    // ending in 1111, did not spill over into it.
    f.type = '1'
    expect(settlementFields(f).account_id).toBe('6222021602019876543')
    expect(settlementProblem(f)).toBe('请上传收款二维码')
  })
})
