/**
 * Markets near a position, page by page, nearest first with their distances; the stall groups of a
 * market; the markets' and stalls' pictures.
 */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { DEFAULT_GROUPS, MARKET_PROFILES, STALL_GROUPS, STALLS } from '../fixtures/markets'
import { distanceKm, distanceText, pointParam } from '../geo'
import { catalogue } from '../slices/catalogue'
import { pictureSvg } from './files'
import { pageOf, pageParams } from './home'

export const MARKET_LIST_ID = '6455a9ba3b9b9'
export const STALL_LIST_ID = '6455b01e3d0a7'

/**
 * These paths are answered in the rows and parsed again by the picture route's pattern below; a
 * change to their form has to be made in both places.
 */
const marketPicture = (id: number) => `/files/markets/market-${id}.svg`
const stallPicture = (id: number) => `/files/markets/stall-${id}.svg`

/**
 * The group names set the order of the answer, and each collects its own stalls, so a group
 * without any keeps an empty `tanwei`. A stall whose group is not among the market's names is not
 * answered at all. Markets without their own entry use `DEFAULT_GROUPS`.
 */
function stallGroups(c: ServerContext, marketId: number) {
  const names = STALL_GROUPS[marketId] ?? DEFAULT_GROUPS
  return names.map((wenben) => ({
    wenben,
    tanwei: STALLS.filter((s) => s.cai_id === marketId && s.group === wenben).map((s) => ({
      aid: s.aid,
      img: publicUrl(c, stallPicture(s.aid)),
      type_name: s.type_name,
      name: s.name,
      follow: s.follow,
      usermerchant_aid: s.shop_id,
    })),
  }))
}

export function marketRoutes(app: ServerApp): void {
  // Markets nearest first from `to` ("lat,lng"; the default position when absent), `km` as display text.
  endpoint(app, MARKET_LIST_ID, ({ c, params }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const from = pointParam(params.to)
    if (!from) return fail('位置信息不正确')
    // Markets without a profile have no position to measure from and are dropped first, which is
    // what allows the `!` below. `filter` also yields a new array, so sorting leaves the shared
    // catalogue in its order. Equal distances fall back to `cai_id`, so a market keeps its place
    // from one page request to the next.
    const nearest = catalogue.markets
      .filter((m) => MARKET_PROFILES[m.cai_id])
      .map((m) => {
        const p = MARKET_PROFILES[m.cai_id]!
        return { market: m, profile: p, km: distanceKm(from, p) }
      })
      .sort((a, b) => a.km - b.km || a.market.cai_id - b.market.cai_id)
    // Distances become text only after sorting and paging. Sorting the texts would put "10km"
    // before "2km".
    const rows = pageOf(nearest, paging.page, paging.size).data.map(({ market, profile, km }) => ({
      aid: market.cai_id,
      name: market.name,
      img: publicUrl(c, marketPicture(market.cai_id)),
      km: distanceText(km),
      miaoshu: profile.miaoshu,
      addr: profile.addr,
    }))
    // Answers the bare rows without the totals of `pageOf`; a caller notices the end by a short or
    // empty page.
    return ok(rows)
  })

  // The stall groups of one market (`type_id`), groups without stalls included, as the server keeps them.
  endpoint(app, STALL_LIST_ID, ({ c, params }) => {
    const id = text(params.type_id)
    if (!id) return fail('请选择菜市场')
    // Compared as strings, so "1" finds market 1 while "01" or "1x" finds none.
    const market = catalogue.markets.find((m) => String(m.cai_id) === id)
    if (!market) return fail('菜市场不存在')
    return ok(stallGroups(c, market.cai_id))
  })

  app.get('/files/markets/:name', (c) => {
    const match = /^(market|stall)-(\d+)\.svg$/.exec(c.req.param('name'))
    // A name that does not match gives NaN, which equals no stall's `aid`, so it ends in the 404
    // below like an unknown id.
    const id = Number(match?.[2])
    const picture =
      match?.[1] === 'market' ? MARKET_PROFILES[id]?.picture : STALLS.find((s) => s.aid === id)?.picture
    if (!picture) return c.text('Not Found', 404)
    return c.body(pictureSvg(picture), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    })
  })
}
