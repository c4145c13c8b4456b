/*
 * Runs the check lists of the security forms without mounting a page. Each case builds a list from
 * typed values and asks for the first failing message, so it covers the order of the checks as
 * well as their rules; null means that everything passed.
 */
import { describe, expect, it } from 'vitest'
import type { Check } from '@/pages/dlzc/signIn'
import {
  firstFailure,
  newPasswordChecks,
  newPhoneChecks,
  oldPasswordChecks,
  payPasswordChecks,
} from './checks'

const said = (checks: Check[]) => firstFailure(checks)

describe('the password changed with the old one: seven checks in order', () => {
  const form = { oldPassword: 'abc123', newPassword: 'new12345', qrnewPassword: 'new12345' }
  // Each row spoils a valid form. With "ab12" as the old password and no new one, two checks fail,
  // and the old password's shape speaks first because it stands earlier in the list.
  it.each([
    [{ oldPassword: '' }, '请输入旧密码'],
    [{ oldPassword: 'ab12', newPassword: '' }, '请输入正确的密码'],
    [{ newPassword: '' }, '请输入新密码'],
    [{ newPassword: 'new_1234', qrnewPassword: '' }, '请输入正确的密码'],
    [{ qrnewPassword: '' }, '请再次输入新密码'],
    [{ qrnewPassword: 'new 1234' }, '请输入正确的密码'],
    // both well formed, yet different
    [{ qrnewPassword: 'new12346' }, '请确认两次输入的密码一致'],
    [{}, null],
  ])('%j: %s', (fields, msg) => {
    expect(said(oldPasswordChecks({ ...form, ...fields }))).toBe(msg)
  })
})

describe('the password after the SMS step: four checks, the two entries not compared', () => {
  // The last row passes with two different entries: each is well formed, and comparing them is
  // left to the server.
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '', '请输入正确的密码'],
    ['new12345', '', '请再次输入新密码'],
    ['new12345', 'new1234567890', '请输入正确的密码'],
    ['new12345', 'other123', null],
  ])('%j and %j: %s', (newPassword, again, msg) => {
    expect(said(newPasswordChecks(newPassword, again))).toBe(msg)
  })
})

describe('the new phone: five checks in order', () => {
  // "12345" is all digits and still fails, since the code must have exactly four.
  it.each([
    ['', '', '请输入手机号'],
    ['23912345678', '1234', '请输入正确的手机号'],
    ['13912345678', '', '请输入验证码'],
    ['13912345678', '123', '请输入正确的验证码'],
    ['13912345678', '12345', '请输入正确的验证码'],
    ['13912345678', '12a4', '请输入正确的验证码'],
    ['13912345678', '1234', null],
  ])('%j with code %j: %s', (newNumber, code, msg) => {
    expect(said(newPhoneChecks(newNumber, code))).toBe(msg)
  })
})

describe('the pay password: the old one or a code, then the new one twice', () => {
  const form = { road: 'old', oldPwd: '123456', code: '', newPassword: '654321', again: '654321' } as const
  // On the SMS road the old password is not looked at, so an empty one passes there once a code is
  // typed.
  it.each([
    [{ oldPwd: '' }, '请输入原支付密码'],
    [{ oldPwd: '12345' }, '请输入6位数字支付密码'],
    [{ road: 'sms', oldPwd: '' }, '请输入验证码'],
    [{ road: 'sms', code: '12' }, '请输入正确的验证码'],
    [{ newPassword: '' }, '请输入新支付密码'],
    [{ newPassword: '65432a' }, '请输入6位数字支付密码'],
    [{ again: '' }, '请再次输入新支付密码'],
    [{ again: '654320' }, '两次输入密码不一致'],
    [{ road: 'sms', oldPwd: '', code: '1234' }, null],
  ] as const)('%j: %s', (fields, msg) => {
    expect(said(payPasswordChecks({ ...form, ...fields }))).toBe(msg)
  })
})
