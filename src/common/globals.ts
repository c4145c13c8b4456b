import { apiUrls } from './apiUrls'
import { PAGE_SIZE } from './config'
import type { UserInfo } from './types'

/** The app globals: the one app-wide object of script code beside the store. */
export interface AppGlobals {
  readonly apiUrls: Readonly<Record<string, string>>
  /** A copy of the store's token, kept equal by the store's mutations. */
  token: string
  /** A copy of the store's user record, kept equal by the store's mutations. */
  userInfo: UserInfo
  /** The server's "is_hidden" switch exactly as answered; unset until the first answer. */
  is_hidden: unknown
  tempUserLoginInfo: Record<string, unknown> | null
  readonly PAGE_SIZE: number
}

export const globalData: AppGlobals = {
  apiUrls,
  token: '',
  userInfo: {},
  is_hidden: undefined,
  tempUserLoginInfo: null,
  PAGE_SIZE,
}

/** For tests: the globals as a fresh start has them. */
export function resetGlobals(): void {
  globalData.token = ''
  globalData.userInfo = {}
  globalData.is_hidden = undefined
  globalData.tempUserLoginInfo = null
}
