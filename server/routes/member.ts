/**
 * The member centre: the levels, each unlocked or locked for the user by the user's accumulated spending,
 * and one level's detail with that spending (the user's own level when no level is named).
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { MEMBER_LEVELS, type MemberLevelSeed } from '../fixtures/member'
import type { Account } from '../types'

export const LEVELS_ID = '63647fe854674'
export const LEVEL_DETAIL_ID = '6364802a236e7'

/** An amount of yuan in whole fen; what is no amount is 0. */
function fen(amount: unknown): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(amount))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

const spendingOf = (user: Account) => text(user.info.total_consumption_money) || '0.00'

const unlocked = (level: MemberLevelSeed, user: Account) => fen(spendingOf(user)) >= fen(level.upgrade)

/** The highest level the user's spending has reached. */
function ownLevel(user: Account): MemberLevelSeed {
  return MEMBER_LEVELS.filter((l) => unlocked(l, user)).at(-1) ?? MEMBER_LEVELS[0]
}

function levelRow(c: ServerContext, level: MemberLevelSeed, user: Account) {
  return {
    aid: level.aid,
    name: level.name,
    intro: level.intro,
    vip_image: publicUrl(c, level.vip_image),
    is_unlock: unlocked(level, user) ? 1 : 0,
  }
}

export function memberRoutes(app: ServerApp): void {
  userEndpoint(app, LEVELS_ID, ({ c, user }) =>
    ok(
      MEMBER_LEVELS.map((l) => levelRow(c, l, user)),
      '获取成功',
    ),
  )

  // `aid` names a level; empty or absent, the user's own.
  userEndpoint(app, LEVEL_DETAIL_ID, ({ c, params, user }) => {
    const aid = text(params.aid)
    if (aid && !/^\d+$/.test(aid)) return fail('会员等级ID格式错误')
    const level = aid ? MEMBER_LEVELS.find((l) => String(l.aid) === aid) : ownLevel(user)
    if (!level) return fail('会员等级不存在')
    return ok(
      {
        aid: level.aid,
        name: level.name,
        intro: level.intro,
        vip_image: publicUrl(c, level.vip_image),
        upgrade: level.upgrade,
        upgrade_score: level.upgrade_score,
        discount: level.discount,
        status: 1,
        create_time: level.create_time,
        total_consumption_money: spendingOf(user),
      },
      '获取成功',
    )
  })
}
