/** The home tab's rules: the city label, the position permission and the banner taps. */
import { platform, splitUrl, type PageUrl, type Position } from '@/platform'
import { pageTable } from '@/pageTable'
import { $urouter } from '@/common/router'
import { $util } from '@/common/util'
import { hasPositionPermission } from '@/common/utils/authorisation'
import type { OperationAd } from '@/domain/advert'

export const LOCATING = '正在获取定位....'

/**
 * The label for a geocoded address: the city name, or the province when the city comes as an empty list
 * (or empty text). Null when the address names neither, so the label keeps what it shows.
 */
export function cityLabel(address: Position['address']): string | null {
  const city = address?.city
  const name = Array.isArray(city) ? (city[0] ?? '') : (city ?? '')
  const label = String(name).trim() || String(address?.province ?? '').trim()
  return label || null
}

/** A banner's picture text: its title, else its place among the banners. */
export function bannerAlt(ad: OperationAd | null | undefined, index: number): string {
  const title = typeof ad?.title === 'string' ? ad.title.trim() : ''
  return title || `首页广告 ${index + 1}`
}

/** `is_login` is set for every value but the number 0, an empty text or nothing; the text "0" is set. */
export function isLoginSet(v: unknown): boolean {
  return !(v === 0 || v === '' || v === null || v === undefined || v === false)
}

/** The page a banner opens: its `href` when that names a page of the page table, else null. */
export function bannerTarget(href: unknown): { url: PageUrl; tab: PageUrl | null } | null {
  if (typeof href !== 'string') return null
  const raw = href.trim()
  if (!raw) return null
  const url = raw.startsWith('/') ? raw : '/' + raw
  const route = pageTable.find((r) => r.path === splitUrl(url).path)
  // Its path is one of the table's, so the text is a page address.
  return route ? { url: url as PageUrl, tab: route.isTab ? `/${route.path}` : null } : null
}

/** A banner tap: a banner marked `is_login` opens only for a signed-in user. Tabs are switched to. */
export function openBanner(ad: OperationAd | null | undefined): void {
  const target = bannerTarget(ad?.href)
  if (!target) return
  const go = () => void (target.tab ? $urouter.switchTab(target.tab) : $urouter.navigateTo(target.url))
  if (isLoginSet(ad?.is_login)) $util.actionAuth(go)
  else go()
}

/** The phone's authorisation state and the system it runs on. */
export async function positionAllowed(): Promise<boolean> {
  const p = platform()
  const state = await p.auth.state()
  return hasPositionPermission(state, p.system.infoSync().platform)
}
