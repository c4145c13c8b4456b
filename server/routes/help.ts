/** The help centre: the questions of a help list (articles of a category) and the service contact. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { HELP_ARTICLES, HELP_CATEGORY_NAMES, SERVICE_CONTACT } from '../fixtures/help'
import { articles } from '../slices/articles'
import { articleAnswer } from './articles'

const categoryOf = new Map(HELP_ARTICLES.map((a) => [a.id, a.category_id]))

export function helpRoutes(app: ServerApp): void {
  // Articles of a category, in their order; none of the help questions is a recommended one.
  endpoint(app, '5d648c8d37977', ({ c, params }) => {
    const category = Number(text(params.category_id))
    if (!text(params.category_id)) return fail('缺少文章分类category_id')
    if (!Object.hasOwn(HELP_CATEGORY_NAMES, category)) return fail('文章分类不存在')
    if (text(params.is_recommend) === '1') return ok([])
    const rows = articles.list.filter((a) => categoryOf.get(a.id) === category)
    return ok(rows.map((a) => articleAnswer(c, a)))
  })

  // The platform's service phone and hours.
  endpoint(app, '637b3423c109a', () => ok({ ...SERVICE_CONTACT }))
}
