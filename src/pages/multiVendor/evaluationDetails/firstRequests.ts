/** The order detail's first request, sent when the page opens, in parallel with its chunk. */
import { definePrefetch } from '@/common/prefetch'
import type { Query } from '@/platform'
import { sendOrderDetail } from '@/domain/order'

/** The order number of the page's query; empty when it has none. */
export const orderNumberOf = (query: Query): string => query.id ?? ''

export const orderDetailFirst = definePrefetch((query) => ({ detail: sendOrderDetail(orderNumberOf(query)) }))
