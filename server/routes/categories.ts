/** The goods category tree: top categories, each with its sub-categories and their pictures. */
import { endpoint, type ServerApp } from '../endpoint'
import { ok, publicUrl, type ServerContext } from '../envelope'
import { CATEGORIES, type CategoryFixture } from '../fixtures/categories'

export const CATEGORY_TREE_ID = '62bd172eb1662'

function category(c: ServerContext, f: CategoryFixture): Record<string, unknown> {
  return {
    aid: f.aid,
    goodscategory_wenben: f.name,
    goodscategory_thumb: f.picture ? publicUrl(c, `/files/produce/${f.picture}.svg`) : '',
    children: f.children.map((child) => category(c, child)),
  }
}

export function categoryRoutes(app: ServerApp): void {
  // The whole tree in one answer; `list_rows` is taken and not needed.
  endpoint(app, CATEGORY_TREE_ID, ({ c }) => ok(CATEGORIES.map((f) => category(c, f))))
}
