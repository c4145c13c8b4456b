/** Users, their sessions and their WeChat links. */
import { SEED_USERS } from '../fixtures/users'
import { WECHAT_LINKS } from '../fixtures/wechat'
import { defineSlice } from '../state'
import type { Account } from '../types'

export const accounts = defineSlice('accounts', () => ({
  users: SEED_USERS.map(({ info, password_hash }): Account => ({
    info: structuredClone(info),
    password_hash,
  })),
  /** token → user id */
  sessions: Object.fromEntries(SEED_USERS.map((u) => [u.token, u.info.id])) as Record<string, number>,
  /** WeChat union id → user id */
  wechatLinks: { ...WECHAT_LINKS } as Record<string, number>,
}))

export function accountById(id: number): Account | undefined {
  return accounts.users.find((u) => u.info.id === id)
}

/** Ends every session of the account: its tokens, the fixed development one included, sign in no more. */
export function endSessions(id: number): void {
  for (const [token, owner] of Object.entries(accounts.sessions))
    if (owner === id) delete accounts.sessions[token]
}
