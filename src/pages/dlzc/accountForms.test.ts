import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { fill } from './formKit.testing'
import { answer, bodyOf, openPage as openUrl, sent, serverHandler, stackPaths, toasts } from '@/test/harness'
import { useAppStore } from '@/common/store'
import { sendSmsCode } from '@server/sms'
import { DEV_USERS } from '@server/fixtures/users'
import Registers from './registers/registers.vue'
import ForgetPassword from './forgetPassword/forgetPassword.vue'
import ShareRegister from '@/pages/user/register/register.vue'

const setting = vi.hoisted(() => ({ password: 'a123456' }))
vi.mock('@/common/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/config')>()),
  get SHARE_REGISTER_PASSWORD() {
    return setting.password
  },
}))

const HOME = '/pages/tabBar/shopHone/shopHone'
const LOGON = '/pages/tabBar/logon/logon'
const REGISTERS = '/pages/dlzc/registers/registers'
const SHARE = '/pages/user/register/register'
const FORGET = '/pages/dlzc/forgetPassword/forgetPassword'
const REGISTER_PATH = /\/5cad9f63e4f94$/
const RESET_PATH = /\/5caeeba9866aa$/
const NEW_PHONE = '13912345678'
const CLOSED = '暂时无法在此注册，请直接下载APP'

const PAGES: Record<string, [Component, PageUrl]> = {
  registers: [Registers, REGISTERS],
  share: [ShareRegister, SHARE],
  forget: [ForgetPassword, FORGET],
}

/** Opens the home tab, then the page, and mounts it in its page context. */
function openPage(name: keyof typeof PAGES, http?: FakeHttpHandler) {
  const [component, url] = PAGES[name]
  return openUrl(component, url, { http })
}

async function submit(w: VueWrapper, times = 1) {
  for (let i = 0; i < times; i++) await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

const valid = { mobile: NEW_PHONE, code: '1234', password: 'pass1234', tick: true }

describe('form checks: the first failing check speaks and nothing is sent', () => {
  it.each([
    ['registers', {}, '请输入手机号'],
    ['registers', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['registers', { mobile: NEW_PHONE, password: 'pass1234', tick: true }, '请输入验证码'],
    ['registers', { mobile: NEW_PHONE, code: '12a4' }, '请输入正确的验证码'],
    ['registers', { mobile: NEW_PHONE, code: '1234' }, '请输入密码'],
    ['registers', { mobile: NEW_PHONE, code: '1234', password: 'ab123', tick: true }, '请输入正确的密码'],
    ['registers', { mobile: NEW_PHONE, code: '1234', password: 'pass_1234', tick: true }, '请输入正确的密码'],
    ['registers', { ...valid, tick: false }, '请勾选协议'],
    ['share', {}, '请输入手机号'],
    ['share', { mobile: '23912345678', code: '1234', tick: true }, '请输入正确的手机号'],
    ['share', { mobile: NEW_PHONE, tick: true }, '请输入验证码'],
    ['share', { mobile: NEW_PHONE, code: '123', tick: true }, '请输入正确的验证码'],
    ['share', { mobile: NEW_PHONE, code: '1234' }, '请勾选协议'],
    ['forget', {}, '请输入手机号'],
    ['forget', { mobile: '139123456789' }, '请输入正确的手机号'],
    ['forget', { mobile: NEW_PHONE, password: 'pass1234' }, '请输入验证码'],
    ['forget', { mobile: NEW_PHONE, code: '12345' }, '请输入正确的验证码'],
    ['forget', { mobile: NEW_PHONE, code: '1234' }, '请输入密码'],
    ['forget', { mobile: NEW_PHONE, code: '1234', password: '12345' }, '请输入正确的密码'],
  ] as const)('%s %j: "%s"', async (name, form, msg) => {
    const { fake, w } = await openPage(name, answer({ code: 1, msg: 'ok', data: null }))
    await fill(w, form)
    await submit(w)
    expect(toasts(fake)).toEqual([msg])
    expect(fake.requests).toEqual([])
  })
})

describe('a new password', () => {
  it.each(['registers', 'forget'] as const)('is not filled from a saved one on the %s page', async (name) => {
    const { w } = await openPage(name)
    expect(w.find('[data-test="password"]').attributes('autocomplete')).toBe('new-password')
  })
})

describe('registration page', () => {
  it('registers once for a double tap, shows the message and puts the signed-out sign-in page in its place', async () => {
    const { fake, w } = await openPage('registers', await serverHandler())
    sendSmsCode(NEW_PHONE, '1')
    await fill(w, valid)
    await submit(w, 2)
    expect(sent(REGISTER_PATH)).toHaveLength(1)
    expect(bodyOf(sent(REGISTER_PATH)[0])).toEqual({
      mobile: NEW_PHONE,
      code: '1234',
      type: '1',
      password: 'pass1234',
      invite_code: '',
    })
    expect(toasts(fake)).toEqual(['注册成功'])
    expect(stackPaths()).toEqual([HOME, LOGON])
    expect(useAppStore().token).toBe('')
  })

  it.each([
    ['a refusal', answer({ code: 0, msg: '该手机号已注册', data: null }), ['该手机号已注册']],
    ['no answer', undefined, []],
  ])('after %s keeps the page and its fields, and a new tap sends again', async (_n, http, shown) => {
    const { fake, w } = await openPage('registers', http)
    await fill(w, valid)
    await submit(w)
    expect(toasts(fake)).toEqual(shown)
    expect(stackPaths()).toEqual([HOME, REGISTERS])
    expect((w.find('[data-test="mobile"]').element as HTMLInputElement).value).toBe(NEW_PHONE)
    await submit(w)
    expect(sent(REGISTER_PATH)).toHaveLength(2)
  })
})

describe('share-landing registration', () => {
  it('with the installation password: registers with it, without a toast, and opens the sign-in page above', async () => {
    setting.password = 'a123456'
    const { fake, w } = await openPage('share', await serverHandler())
    sendSmsCode(NEW_PHONE, '1')
    expect(w.find('[data-test="register-closed"]').exists()).toBe(false)
    expect(w.find('[data-test="password"]').exists()).toBe(false)
    await fill(w, { mobile: NEW_PHONE, code: '1234', tick: true })
    await submit(w, 2)
    expect(sent(REGISTER_PATH)).toHaveLength(1)
    expect(bodyOf(sent(REGISTER_PATH)[0])).toEqual({
      mobile: NEW_PHONE,
      code: '1234',
      type: '1',
      password: 'a123456',
      invite_code: '',
    })
    expect(toasts(fake)).toEqual([])
    expect(stackPaths()).toEqual([HOME, SHARE, LOGON])
  })

  it.each([
    ['no setting', '', true, CLOSED],
    ['a setting the password rule refuses', 'abc', false, '请输入正确的密码'],
  ])(
    'with %s: the password checks stop it (notice shown: %s, "%s"), and nothing is sent',
    async (_n, value, notice, msg) => {
      setting.password = value
      const { fake, w } = await openPage('share', answer({ code: 1, msg: '注册成功', data: null }))
      expect(w.find('[data-test="register-closed"]').exists()).toBe(notice)
      if (notice) expect(w.find('[data-test="register-closed"]').text()).toBe(CLOSED)
      await fill(w, { mobile: NEW_PHONE, code: '1234', tick: true })
      await submit(w)
      await fill(w, { code: '' })
      await submit(w)
      expect(toasts(fake)).toEqual([msg, '请输入验证码'])
      expect(fake.requests).toEqual([])
      setting.password = 'a123456'
    },
  )
})

describe('password recovery', () => {
  const { mobile } = DEV_USERS.shopper

  it('resets once, confirms the password, and 800 ms later relaunches on the sign-in page alone', async () => {
    const { fake, w } = await openPage('forget', await serverHandler())
    sendSmsCode(mobile, '2')
    await fill(w, { mobile, code: '1234', password: 'newpass9' })
    await submit(w, 2)
    expect(sent(RESET_PATH)).toHaveLength(1)
    expect(bodyOf(sent(RESET_PATH)[0])).toEqual({
      password: 'newpass9',
      mobile,
      code: '1234',
      type: '2',
      new_pay_password: 'newpass9',
    })
    expect(toasts(fake)).toEqual(['密码重置成功'])
    await fake.clock.advance(799)
    await submit(w)
    expect(sent(RESET_PATH)).toHaveLength(1)
    expect(stackPaths()).toEqual([HOME, FORGET])
    await fake.clock.advance(1)
    expect(stackPaths()).toEqual([LOGON])
  })

  it('shows a refusal and stays; the back arrow goes one page back without a request', async () => {
    const { fake, w } = await openPage('forget', answer({ code: 0, msg: '验证码错误或已过期', data: null }))
    await fill(w, { mobile, code: '1234', password: 'newpass9' })
    await submit(w)
    await fake.clock.advance(1000)
    expect(toasts(fake)).toEqual(['验证码错误或已过期'])
    expect(stackPaths()).toEqual([HOME, FORGET])
    await w.find('[data-test="back"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME])
    expect(fake.requests).toHaveLength(1)
  })
})
