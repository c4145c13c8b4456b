import { platform, type PageUrl } from '@/platform'
import { ENTRY_PAGE } from '@/pageTable'
import { apiUrls } from './apiUrls'
import { product_host } from './config'
import { globalData } from './globals'
import { i18n } from './i18n'
import { launchTarget } from './launch'
import { computeLayout, publishLayout } from './layout'
import { callApiOutcome } from './callApi'
import { installSignInGate } from './router'
import { useAppStore } from './store'
import { installPermissionNotices } from './utils/checkPression'

/** The first-run consent dialog, with links to the user agreement and the privacy policy. */
export const CONSENT_TEXTS = {
  title: '苒栖买菜平台服务协议及隐私政策',
  content:
    '您注册为苒栖买菜用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意:',
  links: [
    { text: '《用户注册协议》', url: product_host + '/api/m3189/6577ba41a7c36?aid=1' },
    { text: '《隐私政策》', url: product_host + '/api/m3189/6577ba41a7c36?aid=5' },
  ],
  agree: '同意',
  disagree: '不同意',
  secondTitle: '温馨提示',
  secondContent: '进入应用前，你需先同意',
  secondTail: '，否则将退出应用。',
  secondAgree: '同意并继续',
  secondExit: '退出应用',
}

/** Launch handler: once per start, before the first show. */
export function onLaunch(): void {
  const store = useAppStore()
  store.initApp()
  const p = platform()
  p.system
    .info()
    .then((info) => publishLayout(computeLayout(info, p.system.infoSync().windowWidth)))
    .catch(() => {})
  p.system.lockPortrait()
  if (globalData.token) void store.getCartList()
}

/** Show handler: at start and every return to the foreground. */
export function onAppShow(): void {
  // Silent; the switch is the answer's `data` exactly as it came, whatever the code.
  void callApiOutcome(
    apiUrls.yincangxianshi,
    { code: 'is_hidden' },
    { quiet: true, normalise: (d) => d },
  ).then((outcome) => {
    if (outcome.kind !== 'none') globalData.is_hidden = outcome.data
  })
  const rt = platform().runtime
  const text = rt.launchText()
  if (!text) return
  rt.clearLaunchText()
  // A link to a path outside the page table opens nothing.
  const url = platform().nav.parseUrl(launchTarget(text) ?? '')
  if (url) pushWhenSettled(url)
}

/**
 * The launch guide leaves by a tab switch that would close a page pushed above it, so a launch link
 * opened while the guide is on top waits until the guide has left.
 */
function pushWhenSettled(url: PageUrl): void {
  const nav = platform().nav
  const onGuide = () => nav.pageStack.top()?.path === ENTRY_PAGE
  const push = () => nav.navigateTo(url).catch(() => {})
  if (!onGuide()) {
    void push()
    return
  }
  const stop = nav.pageStack.onChange(() => {
    if (onGuide()) return
    stop()
    void push()
  })
}

/** Runs the start-up in the kit's order and opens the first page. */
export async function startApp(firstUrl: string): Promise<void> {
  installSignInGate()
  installPermissionNotices()
  onLaunch()
  const nav = platform().nav
  const entry = `/${ENTRY_PAGE}` as const
  await nav.reLaunch(nav.parseUrl(firstUrl) ?? entry).catch(() => nav.reLaunch(entry))
  onAppShow()
  platform().runtime.onAppShow(onAppShow)
}

/** The notification-permission check of the app object; no screen calls it. */
export async function checkPermissions(): Promise<void> {
  const p = platform()
  if (await p.auth.notificationsAllowed().catch(() => true)) return
  const res = await p.ui
    .modal({
      title: i18n['通知权限开启提醒'],
      content: i18n['您还没有开启通知权限，无法接受到消息通知，是否前往设置？'],
    })
    .catch(() => ({ confirm: false }))
  if (res.confirm) await p.auth.openNotificationSettings().catch(() => {})
}
