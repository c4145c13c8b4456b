/**
 * The shopper's collected things: favourite goods and followed shops page by page, footprints grouped by
 * day within an optional range of days, and the deletion of favourites or footprints.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type Params, type ServerContext } from '../envelope'
import { SHOP_STALLS } from '../fixtures/search'
import { catalogue } from '../slices/catalogue'
import { favourites, type StoredFavourite } from '../slices/favourites'
import { footprints, footprintsOf, type Footprint } from '../slices/footprints'
import type { Account } from '../types'
import { pageOf, pageParams } from './home'
import { shopFollowers } from './shops'

export const FAVOURITES_ID = '5d89f2123b6be'
export const COLLECT_DELETE_ID = '5d8a1c18cf048'
export const FOOTPRINTS_ID = '5ff4289075e49'

/** Kinds of the favourites list: "1" goods, "2" followed shops. */
const LIST_KINDS: Record<string, number> = { '1': 1, '2': 2 }
/** Kinds of the deletion: "1" favourite goods, "3" footprints. */
const FAVOURITE_GOODS = '1'
const FOOTPRINT = '3'

const newestFirst =
  <T extends { aid: number }>(time: (row: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a)) || b.aid - a.aid

function goodsRow(c: ServerContext, aid: number, goodsId: number) {
  const g = catalogue.goods.find((x) => x.id === goodsId)
  if (!g) return null
  return {
    aid,
    collect_id: g.id,
    collect_img: publicUrl(c, g.thumb),
    collect_title: g.name,
    shop_price: g.shop_price,
    sales_sum: g.sales_sum ?? 0,
  }
}

function shopRow(c: ServerContext, f: StoredFavourite) {
  const shop = catalogue.shops.find((s) => s.aid === f.collect_id)
  if (!shop) return null
  return {
    aid: f.aid,
    collect_id: shop.aid,
    collect_img: publicUrl(c, `/files/detail/shop-${shop.aid}.svg`),
    collect_title: shop.store_name,
    tanwei: SHOP_STALLS[shop.aid] ?? '',
    goods_count: catalogue.goods.filter((g) => g.shop_id === shop.aid && g.is_sale === 1 && g.is_check === 1)
      .length,
    collect_num: shopFollowers(shop.aid),
  }
}

/** "YYYY-MM-DD" of a real day, else null. */
function dayParam(v: unknown): string | null {
  const t = text(v)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? t : null
}

type Range = { start: string; end: string } | { error: string }

function rangeOf(params: Params): Range {
  const [rawStart, rawEnd] = [text(params.start_time), text(params.end_time)]
  const start = rawStart ? dayParam(rawStart) : ''
  const end = rawEnd ? dayParam(rawEnd) : ''
  if (start === null || end === null) return { error: '日期格式不正确' }
  if (start && end && start > end) return { error: '开始日期不能晚于结束日期' }
  return { start, end }
}

/** The footprints of a user in the range, grouped by day, newest day and entry first. */
function footprintDays(c: ServerContext, user: Account, start: string, end: string) {
  const days = new Map<string, Footprint[]>()
  for (const f of footprintsOf(user.info.id).sort(newestFirst((x) => x.time))) {
    const day = f.time.slice(0, 10)
    if ((start && day < start) || (end && day > end)) continue
    days.set(day, [...(days.get(day) ?? []), f])
  }
  return [...days].map(([time, list]) => ({
    time,
    list: list.flatMap((f) => {
      const row = goodsRow(c, f.aid, f.goods_id)
      if (!row) return []
      const { sales_sum: _sold, ...footprint } = row
      return [footprint]
    }),
  }))
}

/** The ids of a deletion, or the message of a bad list. */
function idsOf(v: unknown): number[] | string {
  const parts = text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!parts.length) return '请选择要删除的记录'
  if (parts.some((p) => !/^\d+$/.test(p))) return '记录不存在'
  return [...new Set(parts.map(Number))]
}

/** Removes the entries whose aid is named, when each is one of `own`; the message otherwise. */
function removeOwn<T extends { aid: number }>(
  list: T[],
  own: (e: T) => boolean,
  ids: number[],
): string | null {
  const found = ids.map((id) => list.find((e) => e.aid === id && own(e)))
  if (found.some((e) => !e)) return '记录不存在'
  for (const e of found) list.splice(list.indexOf(e!), 1)
  return null
}

export function collectRoutes(app: ServerApp): void {
  // Favourite goods ("1") or followed shops ("2") of the token's user, newest first, paged.
  userEndpoint(app, FAVOURITES_ID, ({ c, params, user }) => {
    const kind = LIST_KINDS[text(params.type)]
    if (!kind) return fail('收藏类型不正确')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const rows = favourites.list
      .filter((f) => f.user_id === user.info.id && f.type === kind)
      .sort(newestFirst((f) => f.create_time))
      .flatMap((f) => {
        const row = kind === 1 ? goodsRow(c, f.aid, f.collect_id) : shopRow(c, f)
        return row ? [row] : []
      })
    return ok(pageOf(rows, paging.page, paging.size))
  })

  // Footprints by day, not paged; empty dates set no limit.
  userEndpoint(app, FOOTPRINTS_ID, ({ c, params, user }) => {
    if (text(params.type) !== '1') return fail('足迹类型不正确')
    const range = rangeOf(params)
    if ('error' in range) return fail(range.error)
    return ok(footprintDays(c, user, range.start, range.end))
  })

  // Deletes favourite goods ("1") or footprints ("3") named by their aid; all of them or none.
  userEndpoint(app, COLLECT_DELETE_ID, ({ params, user }) => {
    const type = text(params.type)
    if (type !== FAVOURITE_GOODS && type !== FOOTPRINT) return fail('删除类型不正确')
    const ids = idsOf(params.aid)
    if (typeof ids === 'string') return fail(ids)
    const refused =
      type === FOOTPRINT
        ? removeOwn(footprints.list, (f) => f.user_id === user.info.id, ids)
        : removeOwn(favourites.list, (f) => f.user_id === user.info.id && f.type === 1, ids)
    return refused ? fail(refused) : ok(null, '删除成功')
  })
}
