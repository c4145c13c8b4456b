/** The invitation's share record: what the invitation sheet shares and draws on its poster. */
import type { UserInfo } from '@/common/types'
import type { ShareCode } from '@/domain/share'

export interface InviteShareInfo {
  title: string
  summary: string
  /** The picture beside the link and at the poster's top: the app's logo. */
  avatar: string
  /** The poster's background picture. */
  bg: string
  /** The invitation link. */
  href: string
  /** The QR picture of the link. */
  code: string
}

export const INVITE_TITLE = '快来下载app,体验更多快乐'
export const APP_LOGO = '/static/logo.png'
export const POSTER_BG = '/pages/user/static/new-bg.jpg'

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The record from the user (a missing nickname counts as empty) and the share code held so far. */
export function inviteShareInfo(user: UserInfo | null | undefined, code: ShareCode): InviteShareInfo {
  return {
    title: INVITE_TITLE,
    summary: `你的好友${str(user?.user_nickname)}邀请你`,
    avatar: APP_LOGO,
    bg: POSTER_BG,
    href: code.url,
    code: code.qrcode_url,
  }
}
