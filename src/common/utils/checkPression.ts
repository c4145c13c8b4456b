/**
 * Permission notices around the six platform calls that need a phone permission. While a call waits
 * (as a rule on the system's permission dialog) an Android phone shows a notice naming the permission
 * and its purpose; a failed call toasts a request to turn the permission on. The hooks only observe:
 * arguments and results reach the caller unchanged.
 */
import { platform, type GuardedApi, type Platform, type TimerId } from '@/platform'
import { $message } from '../message'

/** Notice delay after a call starts. */
export const NOTICE_DELAY = 500
/** How often a completed call looks for a notice to hide. */
export const HIDE_POLL = 100
export const CLOSE_ICON = '/static/xx.png'

/** Written "yes" after every successful position request; suppresses its notice. */
export const POSITION_FLAG = 'isGetLocations'
/** Suppresses the map location chooser's notice; written "yes" after a successful choice. */
export const CHOOSER_FLAG = 'isGetLocation'

interface Guard {
  kind: string
  content: string
  failToast: string
  /** Storage key that suppresses the notice when it holds "yes". */
  flag?: string
}

const PICTURE_PURPOSE =
  '请求访问相机或相册权限，使用拍照或选择或选择照片功能，用于上传头像，意见反馈上传图片，上传商品'

export const GUARDS: Readonly<Record<GuardedApi, Guard>> = {
  chooseImage: { kind: '相机或相册', content: PICTURE_PURPOSE, failToast: '请打开相机权限' },
  chooseVideo: { kind: '相机或相册', content: PICTURE_PURPOSE, failToast: '请打开相机权限' },
  scanCode: {
    kind: '相机或存储',
    content: '请求申请存储、相机权限，使用相机扫码,用于扫描用户二维码，是否允许',
    failToast: '请打开存储权限',
  },
  getLocation: {
    kind: '位置',
    content: '请求获取位置权限，用于为您展示您附近的货物和到商家之间的距离',
    failToast: '请打开定位权限',
    flag: POSITION_FLAG,
  },
  chooseLocation: {
    kind: '位置',
    content: '请求获取位置权限，用于快速填写地址信息',
    failToast: '请打开定位权限',
    flag: CHOOSER_FLAG,
  },
  saveImageToAlbum: {
    kind: '存储或相册',
    content: '请求申请存储、相册权限，保存图片到手机相册',
    failToast: '请打开存储权限',
  },
}

/** One set of state shared by the six calls. */
let noticeShown = false
let pendingTimer: TimerId | null = null
/** Notice timers not yet fired nor cancelled, the latest call's and any earlier ones. */
const liveTimers = new Set<TimerId>()
let failed = false
let hidePoll: TimerId | null = null
let platformName = ''
/** The platform whose clock and overlay hold the state above. */
let installedOn: Platform | null = null

function hideNotice(): void {
  if (!noticeShown) return
  noticeShown = false
  platform().overlay.hide()
}

function stopHidePoll(): void {
  platform().clock.clearInterval(hidePoll)
  hidePoll = null
}

function showNotice(guard: Guard): void {
  if (platformName !== 'android') return
  hideNotice()
  noticeShown = true
  platform().overlay.show({
    title: guard.kind + '权限提示',
    content: guard.content,
    closeIcon: CLOSE_ICON,
    onClose: () => {
      hideNotice()
      stopHidePoll()
    },
  })
}

function onStart(guard: Guard): void {
  failed = false
  hideNotice()
  stopHidePoll()
  const suppressed = !!guard.flag && platform().storage.getSync(guard.flag) === 'yes'
  // A later start keeps the timer of an earlier call running; only the latest can be cancelled.
  const id = platform().clock.setTimeout(() => {
    liveTimers.delete(id)
    if (!failed && !suppressed) showNotice(guard)
  }, NOTICE_DELAY)
  liveTimers.add(id)
  pendingTimer = id
}

function onFail(guard: Guard): void {
  failed = true
  platform().clock.clearTimeout(pendingTimer)
  if (pendingTimer !== null) liveTimers.delete(pendingTimer)
  pendingTimer = null
  $message.info(guard.failToast)
}

function onSuccess(api: GuardedApi): void {
  if (api === 'getLocation') platform().storage.setSync(POSITION_FLAG, 'yes')
  if (api === 'chooseLocation') platform().storage.setSync(CHOOSER_FLAG, 'yes')
}

function onComplete(): void {
  stopHidePoll()
  hidePoll = platform().clock.setInterval(() => {
    if (noticeShown) hideNotice()
    // Stops once it has hidden a notice, or when no notice is up and none can still come.
    else if (liveTimers.size) return
    stopHidePoll()
  }, HIDE_POLL)
}

/** Installs the hooks of the six guarded calls; called once at start-up. */
export function installPermissionNotices(): void {
  const p = platform()
  if (installedOn === p) {
    for (const id of liveTimers) p.clock.clearTimeout(id)
    hideNotice()
    stopHidePoll()
  }
  installedOn = p
  liveTimers.clear()
  pendingTimer = null
  hidePoll = null
  noticeShown = false
  failed = false
  platformName = p.system.infoSync().platform
  for (const api of Object.keys(GUARDS) as GuardedApi[]) {
    const guard = GUARDS[api]
    p.intercept.add(api, {
      invoke: () => onStart(guard),
      fail: () => onFail(guard),
      success: () => onSuccess(api),
      complete: onComplete,
    })
  }
}
