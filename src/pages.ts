import type { Component } from 'vue'
import type { PageRoute, Query } from '@/platform/types'
import { pageTable } from '@/pageTable'
import { homeFirst } from '@/pages/tabBar/shopHone/firstRequests'
import { orderDetailFirst } from '@/pages/multiVendor/evaluationDetails/firstRequests'

type Loader = () => Promise<{ default: Component }>

/** One lazily loaded chunk per page, keyed by the page path ("pages/tabBar/my/my"). */
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**'])

export const pageLoaders: Readonly<Record<string, Loader>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.slice(2, -4), load]),
)

/**
 * Pages whose first requests need no user action: the stack sends them when it opens the page, in
 * parallel with the page's chunk, and the page takes the answers when it is built (`definePrefetch`).
 */
const prefetches: Readonly<Record<string, (query: Query) => void>> = {
  'pages/tabBar/shopHone/shopHone': homeFirst.start,
  'pages/multiVendor/evaluationDetails/evaluationDetails': orderDetailFirst.start,
}

/** The page table's routes as the page stack takes them: each with its first requests. */
export const pageRoutes: readonly PageRoute[] = pageTable.map((p) =>
  prefetches[p.path] ? { ...p, prefetch: prefetches[p.path] } : p,
)
