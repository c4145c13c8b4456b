/** The open-in-app widget's rules: the phone's kind, the app link and the download page to fall back to. */
import { BASE_URL } from '@/common/config'

export const SCHEME_URL = 'ranqirazedi://'
/** How long the page waits for the app before it sends the browser to the download page. */
export const FALLBACK_DELAY = 2000
export const ANDROID_DOWNLOAD = '/h5/#/pages/user/download/download'
export const IOS_DOWNLOAD = '/index/index/download'

export type PhoneKind = 'ios' | 'android' | ''

/** The phone's kind from the browser's user agent. */
export function detect(userAgent: string): PhoneKind {
  const ua = userAgent.toLowerCase()
  if (ua.includes('iphone') || ua.includes('ipad')) return 'ios'
  if (ua.includes('android')) return 'android'
  return ''
}

export function isWechatBrowser(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

/** The app's URL scheme with the page path as it stands: its values were encoded when it was built. */
export function appLink(pagePath: string): string {
  return SCHEME_URL + '?path=' + pagePath
}

/** The Android download page for Android phones; the iOS one for every other kind. */
export function downloadPage(kind: PhoneKind): string {
  return BASE_URL + (kind === 'android' ? ANDROID_DOWNLOAD : IOS_DOWNLOAD)
}

/** The web download page (the Android installer's page). */
export const webDownloadPage = (): string => BASE_URL + ANDROID_DOWNLOAD
