/** Users: the signed-in user's record. */
import { userEndpoint, type ServerApp } from '../endpoint'
import { ok, publicUrl, type ServerContext } from '../envelope'
import type { Account, UserInfo } from '../types'

/** The user record as answers carry it: a full avatar address, never a token or password hash. */
export function userInfoOf(c: ServerContext, account: Account): UserInfo {
  return { ...structuredClone(account.info), head_img: publicUrl(c, account.info.head_img) }
}

export function userRoutes(app: ServerApp): void {
  // User information.
  userEndpoint(app, '5c78c4772da97', ({ c, user }) => ok(userInfoOf(c, user)))
}
