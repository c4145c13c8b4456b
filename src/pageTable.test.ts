/*
 * Checks the page table against fixed counts and lists, against the sign-in list derived from it,
 * and against the page addresses written in the Vue templates. The table is filtered by its flags
 * and the resulting paths are compared in table order, so a page added, moved or flagged
 * differently shows up as a changed number or list. The template sources are read while the tests
 * are collected, since they supply the rows of the last parameterised test.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGES, pageTable, pageUrl, tabBar, type PageMeta } from './pageTable'
import { needLoginPages } from './common/needLoginPages'

/**
 * Filtering keeps table order, which the `toEqual` comparisons below depend on.
 */
const paths = (pred: (p: PageMeta) => boolean) => pageTable.filter(pred).map((p) => p.path)
const TABS = tabBar.list.map((t) => t.pagePath)
const LOGIN = 'pages/tabBar/logon/logon'

describe('page table', () => {
  it('registers 108 pages without repeats, the entry page first', () => {
    expect(pageTable).toHaveLength(108)
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(108)
    expect(pageTable[0].path).toBe(ENTRY_PAGE)
    expect(pageTable.every((p) => !p.path.startsWith('/') && !p.path.includes('?'))).toBe(true)
  })

  // The first two rows divide the table: 100 own bars and 8 platform bars make up the 108 pages.
  // The remaining flags overlap, so their counts do not add up to anything.
  it.each<[string, (p: PageMeta) => boolean, number]>([
    ['draw their own bar', (p) => p.bar === 'own', 100],
    ['keep the platform bar', (p) => p.bar === 'platform', 8],
    ['have pull-down refresh', (p) => p.pullDown, 12],
    ['need a signed-in user', (p) => p.signIn, 64],
    ['leave the app on back', (p) => p.isQuit, 5],
    ['are tabs', (p) => p.isTab, 4],
  ])('%s: %i pages', (_name, pred, count) => {
    expect(paths(pred)).toHaveLength(count)
  })

  it('keeps the platform bar on the market, pickup-person, city, pay, confirmation and logistics pages', () => {
    expect(paths((p) => p.bar === 'platform')).toEqual([
      'pages/home/marketList/marketList',
      'pages/home/takePersonList/takePersonList',
      'pages/home/addTakePerson/addTakePerson',
      'pages/home/changeCity/changeCity',
      'pages/home/comePay/comePay',
      'pages/home/comePay/comePaytow',
      'pages/home/searchOut/searchOut',
      'pages/multiVendor/viewLogistics/viewLogistics',
    ])
  })

  it('marks the four tab-bar pages as tabs and, with the entry page, as quit pages', () => {
    // The comparison is ordered, so `tabBar.list` has to name the tabs in the order the table
    // registers them.
    expect(paths((p) => p.isTab)).toEqual(TABS)
    expect(paths((p) => p.isQuit)).toEqual([ENTRY_PAGE, ...TABS])
  })

  it('gives the customer-service chat an empty title and every other page one', () => {
    expect(paths((p) => p.title === '')).toEqual(['pages/shouye/kefu/index'])
  })

  it('treats the sign-in page as neither a tab nor a gated page', () => {
    const login = pageTable.find((p) => p.path === LOGIN)
    expect(login).toMatchObject({ isTab: false, isQuit: false, signIn: false })
    expect(needLoginPages).not.toContain('/' + LOGIN)
  })
})

describe('needLoginPages', () => {
  it('lists paths with a leading "/" and no query, without repeats', () => {
    for (const p of needLoginPages) expect(p).toMatch(/^\/pages\/[^?]+$/)
    expect(new Set(needLoginPages).size).toBe(needLoginPages.length)
  })

  it('is exactly the set of sign-in pages of the table', () => {
    const signIn = paths((p) => p.signIn).map((p) => '/' + p)
    // `sort` works in place, so the shared list is copied before it is sorted.
    expect([...needLoginPages].sort()).toEqual(signIn.sort())
  })
})

describe('page addresses', () => {
  const registered = new Set<string>(pageTable.map((p) => p.path))

  it('builds an address with its query encoded once', () => {
    // The "&" and "=" inside the value are escaped, an empty text keeps its key, and an undefined
    // value drops the key.
    expect(pageUrl(PAGES.shopHome, { usermerchant_aid: '7&x=1', empty: '', none: undefined })).toBe(
      '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=7%26x%3D1&empty=',
    )
    expect(pageUrl(PAGES.home)).toBe('/pages/tabBar/shopHone/shopHone')
  })

  // Template attributes escape the type check: the tap handler reads them as text at run time.
  const templates = import.meta.glob<string>('./**/*.vue', { query: '?raw', import: 'default', eager: true })
  // The pattern wants white space right before `data-url`, so a bound `:data-url` is passed over.
  // The capture stops at a quote or "?", so `/pages/tabBar/my/my?x=1` gives `/pages/tabBar/my/my`.
  const written = Object.entries(templates).flatMap(([file, source]) =>
    [...source.matchAll(/\sdata-url="(\/?pages\/[^"?]*)/g)].map((m) => [file, m[1]] as const),
  )

  // Without a match the parameterised test below would have no rows and would check nothing.
  it('finds the page addresses that templates write', () => {
    expect(written.length).toBeGreaterThan(0)
  })

  it.each(written)('%s writes the page address %s, a page of the table', (_file, url) => {
    expect(registered.has(url.replace(/^\//, ''))).toBe(true)
  })
})
