/**
 * Users: the signed-in user's record and its profile changes, the personal centre's counters and the
 * state of the user's merchant application.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type Params, type ServerContext } from '../envelope'
import { applicationState } from '../slices/applications'
import { favourites } from '../slices/favourites'
import { footprintsOf } from '../slices/footprints'
import { unreadTotal } from '../slices/messages'
import { orderCounts } from '../slices/orders'
import type { Account, UserInfo } from '../types'

export const USER_INFO_ID = '5c78c4772da97'
export const SAVE_PROFILE_ID = '5cb54af125f1c'
export const COUNTERS_ID = '6300bc61cc032'
export const APPLY_STATE_ID = '62dfa5fd988a0'

const NICKNAME_MAX = 12
const SEXES = ['', '0', '1', '2']

/** Favourite goods (kind 1) and followed shops (kind 2) of a user. */
function collected(userId: number, type: number): number {
  return favourites.list.filter((f) => f.user_id === userId && f.type === type).length
}

/**
 * The user record as answers carry it: a full avatar address, the favourite, follow and footprint counts
 * as the favourites and footprints hold them, never a token or password hash.
 */
export function userInfoOf(c: ServerContext, account: Account): UserInfo {
  const id = account.info.id
  return {
    ...structuredClone(account.info),
    head_img: publicUrl(c, account.info.head_img),
    collection_count: collected(id, 1),
    Attention_count: collected(id, 2),
    browse_count: footprintsOf(id).length,
  }
}

/** An avatar address of this server's own pictures, kept as its path; null for any other. */
function ownPicture(c: ServerContext, v: unknown): string | null {
  const address = text(v)
  if (!address || address.length > 500) return null
  let url: URL
  try {
    url = new URL(address, c.req.url)
  } catch {
    return null
  }
  const own = url.origin === new URL(c.req.url).origin
  return own && url.pathname.startsWith('/files/') && !url.search && !url.hash ? url.pathname : null
}

/** A calendar date "YYYY-M-D" (or zero-padded) from 1900 to today. */
function isBirthday(v: string, today = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return false
  return y >= 1900 && date.getTime() <= today.getTime()
}

type ProfileChange = Pick<UserInfo, 'head_img' | 'user_nickname' | 'sex' | 'birthday'>

/** The profile fields sent, checked in the form's order; a message for the first one wrong. */
function profileChange(c: ServerContext, params: Params): ProfileChange | { error: string } {
  if (!text(params.head_img)) return { error: '请上传头像' }
  const head_img = ownPicture(c, params.head_img)
  if (!head_img) return { error: '头像地址不正确' }
  const user_nickname = text(params.user_nickname)
  if (!user_nickname) return { error: '请输入昵称' }
  if ([...user_nickname].length > NICKNAME_MAX) return { error: `昵称不能超过${NICKNAME_MAX}个字` }
  const sex = text(params.sex)
  if (!SEXES.includes(sex)) return { error: '请选择性别' }
  const birthday = text(params.birthday)
  if (!birthday) return { error: '请选择生日' }
  if (!isBirthday(birthday)) return { error: '生日不正确' }
  return { head_img, user_nickname, sex, birthday }
}

export function userRoutes(app: ServerApp): void {
  // User information.
  userEndpoint(app, USER_INFO_ID, ({ c, user }) => ok(userInfoOf(c, user)))

  // Save the profile: avatar, nickname, sex and birthday together.
  userEndpoint(app, SAVE_PROFILE_ID, ({ c, params, user }) => {
    const change = profileChange(c, params)
    if ('error' in change) return fail(change.error)
    Object.assign(user.info, change)
    return ok(null, '修改成功')
  })

  // The counters of the personal centre: orders per state and unread messages.
  userEndpoint(app, COUNTERS_ID, ({ user }) =>
    ok({ ...orderCounts(user.info.id), msg_num: unreadTotal(user.info.id) }),
  )

  // The state of the user's merchant application, a number.
  userEndpoint(app, APPLY_STATE_ID, ({ user }) => ok(applicationState(user.info.id)))
}
