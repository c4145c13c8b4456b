/*
 * Tests the three ways in, by password, by SMS code and by WeChat, together with the phone binding
 * that a new WeChat account is sent to. Each page is opened above the home tab, another page or
 * nothing, its form is filled and a button tapped; then the requests, toasts, store and page stack
 * are compared. A successful sign-in stores the token and user at once but leaves the page 800 ms
 * later, so tests move the fake clock before they look at the stack. WeChat itself is played by
 * `withWechat`, which has to be set up after the page is opened and before the tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { platform, type PageUrl, type WechatProfile } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { fill } from './formKit.testing'
import {
  answer,
  click,
  openPage as openUrl,
  serverHandler,
  setupFake,
  stackPaths,
  toasts,
  type OpenOptions,
  bodyOf,
} from '@/test/harness'
import { globalData } from '@/common/globals'
import { useAppStore } from '@/common/store'
import Logon from '@/pages/tabBar/logon/logon.vue'
import CodeLogon from './codeLogon/codeLogon.vue'
import BindMobile from './bindMobile/bindMobile.vue'
import { quickSignInHidden } from './signIn'

const HOME = '/pages/tabBar/shopHone/shopHone'
const LOGON = '/pages/tabBar/logon/logon'
const CODE_LOGON = '/pages/dlzc/codeLogon/codeLogon'
const BIND = '/pages/dlzc/bindMobile/bindMobile'
/**
 * A page to lie between the home tab and the sign-in page, so that going back one page can be told
 * from going home.
 */
const OTHER: PageUrl = '/pages/home/myFavorite/myFavorite'
/**
 * The type demands the leading "?", so a query can be joined to a page URL as it stands.
 */
type Query = `?${string}`
/**
 * Tied to the end of the URL, so the host and prefix before the path do not matter.
 */
const SIGN_IN_PATH = /\/5c78dbfd977cf$/
const WECHAT_PATH = /\/5d7660a421e69$/

const PAGES: Record<string, [Component, PageUrl]> = {
  logon: [Logon, LOGON],
  codeLogon: [CodeLogon, CODE_LOGON],
  bindMobile: [BindMobile, BIND],
}

/** Opens `under` (the home tab first), then the page, and mounts it in its page context. */
function openPage(name: keyof typeof PAGES, opts: OpenOptions & { query?: Query } = {}) {
  // The query becomes part of the URL; the other options are for the harness.
  const [component, url] = PAGES[name]
  return openUrl(component, `${url}${opts.query ?? ''}`, opts)
}

const tapButton = (w: VueWrapper, text: string) => click(w, 'button', text)

const PHONE = '13800000001'

describe('form checks', () => {
  // The rows follow the order of the checks: phone, password and tick for `logon`; phone, code and
  // tick for `codeLogon`; phone, code and password for `bindMobile`. Many forms fail several
  // checks at once, to show that only the first speaks: the phone 1380000 with an empty password
  // and no tick gets the message about the phone alone.
  it.each([
    ['logon', '登录', {}, '请输入手机号'],
    ['logon', '登录', { mobile: '1380000', password: '' }, '请输入正确的手机号'],
    ['logon', '登录', { mobile: PHONE }, '请输入密码'],
    ['logon', '登录', { mobile: PHONE, password: 'abc12' }, '请输入正确的密码'],
    ['logon', '登录', { mobile: PHONE, password: 'abc123' }, '请勾选协议'],
    ['codeLogon', '登录', { code: '1234', tick: true }, '请输入手机号'],
    ['codeLogon', '登录', { mobile: '12800000001' }, '请输入正确的手机号'],
    ['codeLogon', '登录', { mobile: PHONE, tick: true }, '请输入验证码'],
    ['codeLogon', '登录', { mobile: PHONE, code: '12a' }, '请输入正确的验证码'],
    ['codeLogon', '登录', { mobile: PHONE, code: '1234' }, '请勾选协议'],
    ['bindMobile', '确定', { password: 'abc123' }, '请输入手机号'],
    ['bindMobile', '确定', { mobile: '138000000011' }, '请输入正确的手机号'],
    ['bindMobile', '确定', { mobile: PHONE, password: 'abc123' }, '请输入验证码'],
    ['bindMobile', '确定', { mobile: PHONE, code: '123' }, '请输入正确的验证码'],
    ['bindMobile', '确定', { mobile: PHONE, code: '1234' }, '请输入密码'],
    ['bindMobile', '确定', { mobile: PHONE, code: '1234', password: 'abc 123' }, '请输入正确的密码'],
  ] as const)('%s: %s with %j says only "%s" and sends nothing', async (page, button, form, msg) => {
    // The answer would be a success, so a form that slipped through would show up as a request and
    // not as a failure of its own.
    const { fake, w } = await openPage(page, { http: answer({ code: 1, msg: 'x', data: {} }) })
    await fill(w, form)
    await tapButton(w, button)
    expect(toasts(fake)).toEqual([msg])
    expect(fake.requests).toEqual([])
  })
})

describe('password sign-in', () => {
  it.each([
    ['pushed over another page', { under: [OTHER] }, [HOME, OTHER]],
    ['the only page', { alone: true }, [HOME]],
  ])('stores the user and token and, 800 ms later, leaves the page %s', async (_name, where, after) => {
    const { fake, w } = await openPage('logon', { http: await serverHandler(), ...where })
    const before = stackPaths()
    await fill(w, { mobile: PHONE, password: 'abc123', tick: true })
    await tapButton(w, '登录')
    const store = useAppStore()
    expect(toasts(fake)).toEqual(['登录成功'])
    // The server's token is 48 hexadecimal digits; the next check wants the same one in
    // `globalData`.
    expect(store.token).toMatch(/^[0-9a-f]{48}$/)
    expect(globalData.token).toBe(store.token)
    expect(store.userInfo).toMatchObject({ id: 1, mobile: PHONE })
    // The token arrives inside the user's data, but it is kept on its own and left out of the
    // stored user.
    expect(store.userInfo).not.toHaveProperty('user_token')
    // 799 ms and then 1 ms more pin the delay: the stack is unchanged just before 800 ms and has
    // moved at 800 ms.
    await fake.clock.advance(799)
    expect(stackPaths()).toEqual(before)
    await fake.clock.advance(1)
    expect(stackPaths()).toEqual(after)
  })

  it('sends one request for a double tap and goes back one page only', async () => {
    const { fake, w } = await openPage('logon', { http: await serverHandler(), under: [OTHER] })
    await fill(w, { mobile: PHONE, password: 'abc123', tick: true })
    // The button is held and clicked directly so that no flush comes between the first two taps.
    // The third comes after the flush, in the time between the success and leaving the page, and
    // must not send either.
    const button = w.findAll('button').find((b) => b.text() === '登录')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    // Well past the 800 ms, so a second return, had one been planned, would have taken `OTHER` off
    // the stack too.
    await fake.clock.advance(1000)
    expect(fake.requests.filter((r) => SIGN_IN_PATH.test(r.url))).toHaveLength(1)
    expect(stackPaths()).toEqual([HOME, OTHER])
  })

  it('shows a refusal, stores nothing, stays, and lets the user try again', async () => {
    const { fake, w } = await openPage('logon', { http: await serverHandler(), under: [OTHER] })
    await fill(w, { mobile: PHONE, password: 'abc124', tick: true })
    await tapButton(w, '登录')
    // A refusal frees the button again: the second tap gets its own answer and its own toast.
    await tapButton(w, '登录')
    // Gives a wrongly planned return time to run, so that the unchanged stack below means
    // something.
    await fake.clock.advance(1000)
    expect(toasts(fake)).toEqual(['手机号或密码错误', '手机号或密码错误'])
    expect(useAppStore().token).toBe('')
    expect(stackPaths()).toEqual([HOME, OTHER, LOGON])
  })
})

describe('quick sign-in switch', () => {
  // The table follows JavaScript truthiness: the number 0 and empty text leave WeChat visible, but
  // the text '0' is not empty and hides it.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
  ])('is_hidden %j hides WeChat: %s', async (value, hidden) => {
    expect(quickSignInHidden(value)).toBe(hidden)
    for (const page of ['logon', 'codeLogon'] as const) {
      setupFake()
      // Has to be set after the new fake is in place and before the page is mounted, since the
      // first rendering is what is checked.
      globalData.is_hidden = value
      const [component] = PAGES[page]
      const w = mount(component)
      expect(w.text().includes('快捷登录')).toBe(!hidden)
      expect(w.find('[data-test="wechat"]').exists()).toBe(!hidden)
      // The agreement line belongs to the other ways of signing in as well, so it stays whether
      // WeChat is hidden or not.
      expect(w.text()).toContain('已阅读并同意')
    }
  })
})

/**
 * The space and "&" in the name and the "?" and "=" in the picture's address would break a query
 * that was not encoded; the binding test carries them through one.
 */
const PROFILE: WechatProfile = {
  unionId: 'wx-union-9',
  openId: 'wx-open-9',
  nickName: '小 苒&',
  avatarUrl: 'https://example.com/a.png?x=1',
  gender: 2,
}

/** A phone with WeChat: installed, the "weixin" provider, a login and the profile. */
function withWechat(fake: FakePlatform, profile: WechatProfile | Error = PROFILE, providers = ['weixin']) {
  // The returned list is filled while the page runs, so a test can tap first and then compare
  // which steps were asked for and in what order.
  const asked: string[] = []
  fake.runtime.isAppInstalled = (o) => {
    asked.push(`installed:${o.androidPackage},${o.iosScheme}`)
    return true
  }
  fake.oauth = {
    providers: () => (asked.push('providers'), Promise.resolve(providers)),
    login: (p) => (asked.push(`login:${p}`), Promise.resolve({ code: 'c' })),
    // An `Error` given as the profile makes this last step reject, after the login has already
    // succeeded.
    profile: (p) => (
      asked.push(`profile:${p}`),
      profile instanceof Error ? Promise.reject(profile) : Promise.resolve(profile)
    ),
  }
  return asked
}

describe('WeChat sign-in', () => {
  it('asks for the tick first, then says WeChat is missing where it is not installed', async () => {
    const { fake, w } = await openPage('logon')
    let asked = 0
    // Only counts the questions and answers no, which shows below that the tick is checked before
    // the phone is asked about WeChat.
    fake.runtime.isAppInstalled = () => (asked++, false)
    await w.find('[data-test="wechat"]').trigger('click')
    expect(asked).toBe(0)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    expect(asked).toBe(1)
    expect(toasts(fake)).toEqual(['请勾选协议', '请安装微信后再使用此功能'])
    expect(fake.requests).toEqual([])
  })

  it.each([
    ['no "weixin" provider', PROFILE, ['qq']],
    ['no profile', new Error('getUserInfo:fail'), ['weixin']],
  ])('stops silently with %s', async (_name, profile, providers) => {
    const { fake, w } = await openPage('codeLogon')
    withWechat(fake, profile, providers)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual([])
    expect(fake.requests).toEqual([])
    // The flow may stop after the loading has been shown, so it must also have been hidden again.
    expect(fake.loading.shown).toBe(false)
  })

  // The sign-in answer nests the user under `userinfo`; its `user_token` is what the store must
  // hold afterwards.
  const user = { userinfo: { id: 1, user_nickname: '小苒', user_token: 'tok-wx' } }
  // Code 1 signs in, as a number or as text; -1 shows its message and stays; 0 stays too but says
  // nothing, although its answer has a message.
  it.each([
    ['1', { code: 1, msg: '登录成功', data: user }, ['登录成功'], 'tok-wx', [HOME, OTHER]],
    ['-1', { code: -1, msg: '授权失败', data: null }, ['授权失败'], '', [HOME, OTHER, LOGON]],
    ['0', { code: 0, msg: '别的', data: null }, [], '', [HOME, OTHER, LOGON]],
    ['"1" as text', { code: '1', msg: '好', data: user }, ['好'], 'tok-wx', [HOME, OTHER]],
  ])('answer %s: toasts %j, keeps the profile, hides the loading', async (_c, body, shown, token, after) => {
    const { fake, w } = await openPage('logon', { http: answer(body), under: [OTHER] })
    const asked = withWechat(fake)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    // The exact list proves the order: installed, providers, login, profile, each asked once.
    expect(asked).toEqual([
      'installed:com.tencent.mm,weixin://',
      'providers',
      'login:weixin',
      'profile:weixin',
    ])
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0].url).toMatch(WECHAT_PATH)
    // The fields of the other two account kinds are sent empty, not left out, and `gender` stays a
    // number in this body.
    expect(bodyOf(fake.requests[0])).toEqual({
      type: 1,
      wx_unionid: 'wx-union-9',
      qq_unionid: '',
      wb_unionid: '',
      clientId: '',
      appSystem: 2,
      nickname: '小 苒&',
      avatar: 'https://example.com/a.png?x=1',
      gender: 2,
    })
    expect(toasts(fake)).toEqual(shown)
    expect(fake.loading.shown).toBe(false)
    // The profile is kept for each answer in the table, refusals included; only a request without
    // an answer leaves it out, as a later test shows.
    expect(globalData.tempUserLoginInfo).toEqual(PROFILE)
    expect(useAppStore().token).toBe(token)
    // By now a planned return has happened, so the sign-in page is still on the stack only in the
    // two refused rows.
    await fake.clock.advance(800)
    expect(stackPaths()).toEqual(after)
  })

  it('answer -999 replaces the sign-in page with the phone binding, carrying the six query keys', async () => {
    const { fake, w } = await openPage('logon', { http: answer({ code: -999, msg: '请绑定', data: null }) })
    withWechat(fake)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    const top = platform().nav.stack().at(-1)!
    // The sign-in page is missing from the stack, so going back from the binding leads home and
    // not to the sign-in form.
    expect(stackPaths()).toEqual([HOME, BIND])
    // Query values are text, so gender 2 arrives as `sex` '2'. `authType` holds the name of the
    // field under which the binding request later sends the union id.
    expect(top.query).toEqual({
      unionId: 'wx-union-9',
      openId: 'wx-open-9',
      sex: '2',
      nickName: '小 苒&',
      avatarUrl: 'https://example.com/a.png?x=1',
      authType: 'wx_unionid',
    })
    expect(fake.toasts).toEqual([])
    expect(globalData.tempUserLoginInfo).toEqual(PROFILE)
  })

  it('without an answer only hides the loading; the profile is not kept', async () => {
    // No `http` is given, so the request is made but gets no answer.
    const { fake, w } = await openPage('logon')
    withWechat(fake)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    expect(fake.requests).toHaveLength(1)
    expect(fake.toasts).toEqual([])
    expect(fake.loading.shown).toBe(false)
    expect(globalData.tempUserLoginInfo).toBeNull()
  })

  it('as the only page, switches to the home tab after a success; asks the server once for two taps', async () => {
    const body = { code: 1, msg: '登录成功', data: user }
    const { fake, w } = await openPage('logon', { http: answer(body), alone: true })
    withWechat(fake)
    await fill(w, { tick: true })
    await w.find('[data-test="wechat"]').trigger('click')
    await w.find('[data-test="wechat"]').trigger('click')
    await flushPromises()
    // With no page below, the success leads to the home tab after the same 800 ms.
    await fake.clock.advance(800)
    expect(fake.requests.filter((r) => WECHAT_PATH.test(r.url))).toHaveLength(1)
    expect(stackPaths()).toEqual([HOME])
  })
})

describe('password autofill', () => {
  // `current-password` invites the browser to fill in a saved password; `new-password` marks a
  // field where one is being chosen, as in the binding, so an old one is not offered.
  it.each([
    ['logon', 'current-password'],
    ['bindMobile', 'new-password'],
  ] as const)('the %s page asks for the %s', async (name, kind) => {
    const { w } = await openPage(name)
    expect(w.find('[data-test="password"]').attributes('autocomplete')).toBe(kind)
  })
})

describe('code sign-in and phone binding', () => {
  it('code sign-in sends the phone and the type-3 code and returns like the password sign-in', async () => {
    const { fake, w } = await openPage('codeLogon', { http: await serverHandler(), under: [OTHER] })
    // The phone goes in before the code is asked for, because the request needs it; the code and
    // the tick follow once the sending is done.
    await fill(w, { mobile: PHONE })
    await w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await fill(w, { code: '1234', tick: true })
    await tapButton(w, '登录')
    // The last request is the sign-in, since the one for the code came before it.
    const signIn = fake.requests.at(-1)!
    expect(signIn.url).toMatch(/\/5c78dca45ebc1$/)
    // Only phone and code are sent; the comparison would fail on an extra field.
    expect(bodyOf(signIn)).toEqual({ mobile: PHONE, code: '1234' })
    expect(toasts(fake)).toEqual(['验证码已发送', '登录成功'])
    expect(useAppStore().userInfo).toMatchObject({ id: 1 })
    await fake.clock.advance(800)
    expect(stackPaths()).toEqual([HOME, OTHER])
  })

  it('binding posts the form with the WeChat account of its query and signs the new user in', async () => {
    // The values are percent-encoded as in a real page URL; the name must be posted decoded, as "小
    // 苒" with its space.
    const query =
      '?unionId=wx-union-9&openId=wx-open-9&sex=2&nickName=%E5%B0%8F%20%E8%8B%92&avatarUrl=https%3A%2F%2Fexample.com%2Fa.png&authType=wx_unionid'
    const { fake, w } = await openPage('bindMobile', { http: await serverHandler(), under: [OTHER], query })
    await fill(w, { mobile: '13912345678' })
    await w.find('[data-test="send-code"]').trigger('click')
    await flushPromises()
    await fill(w, { code: '1234', password: 'pass1234' })
    await tapButton(w, '确定')
    // The second tap falls in the time between the success and leaving the page, and must not bind
    // again.
    await tapButton(w, '确定')
    const binds = fake.requests.filter((r) => /\/5d7757d28d076$/.test(r.url))
    expect(binds).toHaveLength(1)
    // The query's names change on the way into the body: `unionId` goes under the name held in
    // `authType`, `openId` becomes `openid`, `nickName` becomes `nickname` and `avatarUrl` becomes
    // `avatar`.
    expect(bodyOf(binds[0])).toEqual({
      mobile: '13912345678',
      code: '1234',
      password: 'pass1234',
      wx_unionid: 'wx-union-9',
      openid: 'wx-open-9',
      nickname: '小 苒',
      avatar: 'https://example.com/a.png',
      sex: '2',
    })
    expect(toasts(fake)).toEqual(['验证码已发送', '绑定成功'])
    // The stored user joins both sources: the phone typed into the form and the name brought by
    // the query.
    expect(useAppStore().userInfo).toMatchObject({ mobile: '13912345678', user_nickname: '小 苒' })
    await fake.clock.advance(800)
    expect(stackPaths()).toEqual([HOME, OTHER])
  })
})
