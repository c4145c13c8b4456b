import { globalData } from '../globals'
import type { Params } from '../wire'

/** The fields of a page request of a paged list: the page, the page size three times, the list's own fields. */
export function pageRecord(page: number, extra?: Params): Params {
  const size = globalData.PAGE_SIZE
  return { page, pagesize: size, limit: size, list_rows: size, ...extra }
}
