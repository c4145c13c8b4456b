/**
 * What the sign-in pages share: the quick sign-in switch, the form checks, storing a signed-in user, the
 * return after a sign-in and the WeChat road.
 */
import { ref, type Ref } from 'vue'
import { onUnload, platform, type TimerId, type WechatProfile } from '@/platform'
import { apiUrls } from '@/common/apiUrls'
import { HOME_PAGE_URL } from '@/common/config'
import { globalData } from '@/common/globals'
import { addTexts, i18n } from '@/common/i18n'
import { $message } from '@/common/message'
import { $api } from '@/common/request'
import { $urouter, navigateBack } from '@/common/router'
import { useAppStore } from '@/common/store'
import { isOk, same, type ResponseEnvelope, type UserInfo } from '@/common/types'
import { validate } from '@/common/validate'

addTexts({ zh: { 请安装微信后再使用此功能: '请安装微信后再使用此功能' } })

/** Time for the success toast to be read before the page leaves. */
export const RETURN_DELAY = 800
export const BIND_MOBILE_URL = '/pages/dlzc/bindMobile/bindMobile'
/** The WeChat sign-in's answer for a WeChat account without a bound phone. */
export const NO_BOUND_PHONE = -999

/**
 * Whether the server's "is_hidden" switch hides WeChat quick sign-in: absent, null, false, the number 0
 * and the empty text leave it shown; any other value hides it, the text "0" included.
 */
export function quickSignInHidden(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '')
}

/** One check of a form: passes or shows its message. */
export type Check = readonly [passes: boolean, message: string]

/** The message of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}

export function phoneChecks(mobile: string): Check[] {
  return [
    [validate(mobile, 'require'), '请输入手机号'],
    [validate(mobile, 'phone'), '请输入正确的手机号'],
  ]
}

export function codeChecks(code: string): Check[] {
  return [
    [validate(code, 'require'), '请输入验证码'],
    [validate(code, 'captcha'), '请输入正确的验证码'],
  ]
}

export function passwordChecks(password: string): Check[] {
  return [
    [validate(password, 'require'), '请输入密码'],
    [validate(password, 'password'), '请输入正确的密码'],
  ]
}

export const tickCheck = (isTick: unknown): Check => [isTick === true, '请勾选协议']

interface SignInData {
  userinfo?: UserInfo
}

/** Where a signed-in user goes: back one page, or to the home tab when nothing lies under this page. */
export function leaveSignIn(): void {
  if (platform().nav.stack().length > 1) void navigateBack(1)
  else void $urouter.switchTab(HOME_PAGE_URL[0])
}

/**
 * The sign-in state of one page: `busy` from the moment a request is sent until its answer fails; after a
 * success it stays set, so nothing signs in again or leaves twice while the page waits to leave.
 */
export function useSignIn(): {
  busy: Ref<boolean>
  finish: (env: ResponseEnvelope) => void
  wxLogin: (isTick: unknown) => Promise<void>
} {
  const store = useAppStore()
  const busy = ref(false)
  let timer: TimerId | undefined

  onUnload(() => platform().clock.clearTimeout(timer))

  /** A successful answer: store the user and the token, show `msg`, leave after the delay. */
  function finish(env: ResponseEnvelope): void {
    const user = (env.data as SignInData | null)?.userinfo ?? {}
    store.updateUserInfo(user)
    store.saveToken(typeof user.user_token === 'string' ? user.user_token : String(user.user_token ?? ''))
    $message.info(env.msg)
    timer = platform().clock.setTimeout(leaveSignIn, RETURN_DELAY)
  }

  async function wxProfile(): Promise<WechatProfile | null> {
    const { oauth } = platform()
    try {
      const providers = await oauth.providers()
      if (!providers.includes('weixin')) return null
      await oauth.login('weixin')
      return await oauth.profile('weixin')
    } catch {
      return null
    }
  }

  async function wxLogin(isTick: unknown): Promise<void> {
    if (busy.value) return
    const problem = firstFailure([tickCheck(isTick)])
    if (problem) return $message.info(problem)
    const p = platform()
    if (!p.runtime.isAppInstalled({ androidPackage: 'com.tencent.mm', iosScheme: 'weixin://' }))
      return $message.info(i18n['请安装微信后再使用此功能'])
    busy.value = true
    const profile = await wxProfile()
    if (!profile) {
      busy.value = false
      return
    }
    p.ui.showLoading('加载中...')
    const appSystem = p.system.infoSync().platform === 'ios' ? 1 : 2
    let env: ResponseEnvelope
    try {
      env = (
        await $api.post(apiUrls.wxisokphone, {
          type: 1,
          wx_unionid: profile.unionId,
          qq_unionid: '',
          wb_unionid: '',
          clientId: '',
          appSystem,
          nickname: profile.nickName,
          avatar: profile.avatarUrl,
          gender: profile.gender,
        })
      ).data
    } catch {
      p.ui.hideLoading()
      busy.value = false
      return
    }
    globalData.tempUserLoginInfo = { ...profile }
    p.ui.hideLoading()
    if (isOk(env)) return finish(env)
    busy.value = false
    if (same(env.code, NO_BOUND_PHONE)) {
      void $urouter.redirectTo({
        url: BIND_MOBILE_URL,
        params: {
          unionId: profile.unionId,
          openId: profile.openId,
          sex: profile.gender,
          nickName: profile.nickName,
          avatarUrl: profile.avatarUrl,
          authType: 'wx_unionid',
        },
      })
    } else if (same(env.code, -1)) {
      $message.info(env.msg)
    }
  }

  return { busy, finish, wxLogin }
}
