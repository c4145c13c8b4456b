/**
 * What the sign-in pages share: the quick sign-in switch, the form checks, storing a signed-in user, the
 * return after a sign-in and the WeChat road.
 */
import type { Ref } from 'vue'
import { onUnload, platform, type TimerId, type WechatProfile } from '@/platform'
import { apiUrls } from '@/common/apiUrls'
import { HOME_PAGE_URL } from '@/common/config'
import { globalData } from '@/common/globals'
import { addTexts, i18n } from '@/common/i18n'
import { $message } from '@/common/message'
import { useBusy } from '@/common/busy'
import { callApiOutcome, hasCode } from '@/common/callApi'
import { $urouter, navigateBack } from '@/common/router'
import { useAppStore } from '@/common/store'
import type { Params } from '@/common/wire'
import { validate } from '@/common/validate'
import { normaliseSignIn } from '@/domain/user'

/** A sign-in answer: the user and the token. */
export type SignedIn = ReturnType<typeof normaliseSignIn>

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

/** Where a signed-in user goes: back one page, or to the home tab when nothing lies under this page. */
export function leaveSignIn(): void {
  if (platform().nav.stack().length > 1) void navigateBack(1)
  else void $urouter.switchTab(HOME_PAGE_URL[0])
}

/**
 * The sign-in state of one page: `busy` from the moment a request is sent until its answer fails or never
 * comes; after a success it stays set, so nothing signs in again or leaves twice while the page waits to
 * leave.
 */
export function useSignIn(): {
  busy: Readonly<Ref<boolean>>
  signInWith: (path: string, params: Params) => Promise<SignedIn | undefined>
  wxLogin: (isTick: unknown) => Promise<void>
} {
  const store = useAppStore()
  const { busy, run, hold } = useBusy()
  let timer: TimerId | undefined

  onUnload(() => platform().clock.clearTimeout(timer))

  /** A successful answer: store the user and the token, show `msg`, leave after the delay. */
  function finish(answer: SignedIn, msg: string): void {
    hold()
    store.updateUserInfo(answer.user)
    store.saveToken(answer.token)
    $message.info(msg)
    timer = platform().clock.setTimeout(leaveSignIn, RETURN_DELAY)
  }

  /** Sends one sign-in request; a failure shows `msg` and frees the form. */
  async function signInWith(path: string, params: Params): Promise<SignedIn | undefined> {
    return run(async () => {
      const outcome = await callApiOutcome(path, params, { normalise: normaliseSignIn })
      if (outcome.kind !== 'ok') return undefined
      finish(outcome.data, outcome.msg)
      return outcome.data
    })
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
    await run(async () => {
      const profile = await wxProfile()
      if (!profile) return
      p.ui.showLoading('加载中...')
      const appSystem = p.system.infoSync().platform === 'ios' ? 1 : 2
      // Only -1 shows its message; -999 opens the phone binding; other codes stay silent.
      const outcome = await callApiOutcome(
        apiUrls.wxisokphone,
        {
          type: 1,
          wx_unionid: profile.unionId,
          qq_unionid: '',
          wb_unionid: '',
          clientId: '',
          appSystem,
          nickname: profile.nickName,
          avatar: profile.avatarUrl,
          gender: profile.gender,
        },
        { quiet: true, normalise: normaliseSignIn },
      )
      p.ui.hideLoading()
      if (outcome.kind === 'none') return
      globalData.tempUserLoginInfo = { ...profile }
      if (outcome.kind === 'ok') return finish(outcome.data, outcome.msg)
      if (hasCode(outcome, NO_BOUND_PHONE)) {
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
      } else if (hasCode(outcome, -1)) {
        $message.info(outcome.msg)
      }
    })
  }

  return { busy, signInWith, wxLogin }
}
