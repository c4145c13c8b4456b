/**
 * Compile-time checks of page addresses, run by the type check (`npm run typecheck`). Every line under
 * `@ts-expect-error` must fail to compile: a check that stops failing fails the type check itself.
 */
import { $urouter, pageUrlOf } from '@/common/router'
import { PAGES, pageUrl, type PagePath } from '@/pageTable'
import { platform } from '@/platform'

declare const text: string
declare const id: string

export function pagePathChecks(): void {
  const nav = platform().nav

  // Paths of the table, with and without a query, written out or named.
  void $urouter.navigateTo('/pages/fenlei/productDetails/productDetails')
  void $urouter.navigateTo(`/pages/fenlei/productDetails/productDetails?id=${id}`)
  void $urouter.navigateTo({ url: `/${PAGES.shopHome}`, params: { usermerchant_aid: id } })
  void $urouter.switchTab(`/${PAGES.cart}`)
  void nav.reLaunch(pageUrl(PAGES.productDetail, { id }))
  void nav.pageStack.open('switchTab', '/pages/tabBar/my/my')
  nav.setGuard(() => '/pages/tabBar/logon/logon')

  // @ts-expect-error a mistyped path
  void $urouter.navigateTo('/pages/fenlei/productDetail/productDetails')
  // @ts-expect-error a mistyped path with a query
  void $urouter.navigateTo(`/pages/fenlei/productDetail/productDetails?id=${id}`)
  // @ts-expect-error a mistyped path in a record with params
  void $urouter.redirectTo({ url: '/pages/tabBar/logon/login', params: { id } })
  // @ts-expect-error a path without its leading "/"
  void $urouter.switchTab('pages/tabBar/shopHone/shopHone')
  // @ts-expect-error a path followed by something other than a query
  void $urouter.navigateTo('/pages/tabBar/my/my/extra')
  // @ts-expect-error the platform's navigation takes table paths too
  void nav.navigateTo('/pages/tabBar/shopHone/shopHome')
  // @ts-expect-error the page stack takes table paths only
  void nav.pageStack.open('navigateTo', '/pages/no/such/page')
  // @ts-expect-error a guard sends to a table path only
  nav.setGuard(() => '/pages/tabBar/logon/logn')
  // @ts-expect-error a named path is one of the table
  const _named: PagePath = 'pages/tabBar/home/home'
  // @ts-expect-error an address built from a path outside the table
  void pageUrl('pages/shouye/serch/search', { id })

  // A text known only at run time is checked against the table before it opens.
  // @ts-expect-error unchecked text
  void $urouter.navigateTo(text)
  const checked = pageUrlOf(text)
  if (checked) void $urouter.navigateTo(checked)
}
