/*
 * Runs the identity form's functions without mounting a page: the order of the checks, the filling
 * from a record and the fields that are sent. Cases are built by laying partial values over a
 * blank form, later parts winning, so a case can take a valid set and spoil one field.
 */
import { describe, expect, it } from 'vitest'
import { normaliseJoinin } from '@/domain/joinin'
import {
  blankIdentity,
  identityFields,
  identityFromRecord,
  identityProblem,
  type IdentityForm,
} from './identityForm'

/**
 * These values pass every contact check, so a case that spoils one of them gets the message of
 * that field and no other.
 */
const CONTACT: Partial<IdentityForm> = {
  contacts_name: '张桂兰',
  contacts_phone: '13800000020',
  idcard_no: '410105198503127311',
  idcard_front: 'https://img.test/front.png',
  idcard_reverse: 'https://img.test/back.png',
}
const COMPANY: Partial<IdentityForm> = {
  company_name: '郑州苒栖果蔬有限公司',
  company_address: '花园路88号',
  credit_code: '91410100MA40ABCD1X',
  business_licence: 'https://img.test/licence.png',
  range: '蔬菜零售',
}
const form = (...parts: Array<Partial<IdentityForm>>): IdentityForm =>
  Object.assign(blankIdentity(), ...parts)

describe('the identity checks', () => {
  // The expected text is that of the first failing check. The empty form already has its type, so
  // it is asked for the name. The phone 12345678901 is present and fails only on its format, which
  // is checked after both card pictures. The last two rows pass: the region is not checked, and a
  // person needs no licence.
  it.each([
    ['an empty company form', form(), '请输入姓名'],
    ['no type', form({ type: '' }), '请选择申请类型'],
    ['no reverse side', form(CONTACT, { idcard_reverse: '' }), '请上传身份证反面'],
    [
      'a phone the rule refuses, after both sides',
      form(CONTACT, { contacts_phone: '12345678901' }),
      '请输入正确的手机号',
    ],
    ['a malformed identity card', form(CONTACT, { idcard_no: '41010519850312' }), '请输入正确的身份证号'],
    ['a company without its name', form(CONTACT, COMPANY, { company_name: '' }), '请输入公司名称'],
    ['a company without a licence', form(CONTACT, COMPANY, { business_licence: '' }), '请上传营业执照'],
    ['a whole company without a region', form(CONTACT, COMPANY), ''],
    ['a person without a licence', form(CONTACT, { type: '1' }), ''],
  ])('%s: %j', (_name, f, message) => {
    expect(identityProblem(f)).toBe(message)
  })
})

describe('the identity form and the record', () => {
  it('opens a record without a type on the company, with the full numbers in the fields', () => {
    const f = blankIdentity()
    // The form is changed in place and nothing is returned, so f is created first and inspected
    // afterwards.
    identityFromRecord(
      f,
      normaliseJoinin({
        idcard_no: '410105198503127311',
        company_province_id: 410000,
        company_province_name: '河南省',
        company_city_name: '郑州市',
        company_district_name: '金水区',
      }),
    )
    expect(f).toMatchObject({
      type: 2,
      idcard_no: '410105198503127311',
      company_province_id: 410000,
      location: '河南省郑州市金水区',
    })
  })

  it('sends the fourteen fields whatever the type, a person’s company fields included', () => {
    const fields = identityFields(form(CONTACT, COMPANY, { type: '1' }))
    expect(Object.keys(fields)).toHaveLength(14)
    expect(fields).toMatchObject({
      apply_type: '1',
      company_name: '郑州苒栖果蔬有限公司',
      company_province_id: '',
    })
    // The form holds the picture's id as well, but only the picture's address is sent.
    expect(fields).not.toHaveProperty('idcard_front_id')
  })
})
