/** Articles by id: agreements, the order notice, the member rules. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { ARTICLE_COLUMNS } from '../fixtures/articles'
import { articles } from '../slices/articles'
import type { Article } from '../types'

/** An article as the app reads it: the stored fields and the listing fields of the server. */
export interface ArticleAnswer {
  aid: number
  title: string
  content: string
  operationarticlecolumn_name: string
  img_url: string
  synopsis: string
  sort: number
  click_count: number
  fabulous: number
  is_recommend: number
  status: number
  create_time: string
}

const SYNOPSIS_LENGTH = 40

/** Picture paths of this server become full addresses, so the text reads the same from any origin. */
function withFullAddresses(c: ServerContext, html: string): string {
  return html.replace(/(\ssrc=)(["'])(\/files\/[^"']*)\2/gi, (_m, attr: string, q: string, path: string) => {
    return `${attr}${q}${publicUrl(c, path)}${q}`
  })
}

function synopsisOf(html: string): string {
  const plain = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim()
  return [...plain].slice(0, SYNOPSIS_LENGTH).join('')
}

export function articleAnswer(c: ServerContext, article: Article): ArticleAnswer {
  return {
    aid: article.id,
    title: article.title,
    content: withFullAddresses(c, article.content),
    operationarticlecolumn_name: ARTICLE_COLUMNS[article.id] ?? '',
    img_url: '',
    synopsis: synopsisOf(article.content),
    sort: 0,
    click_count: 0,
    fabulous: 0,
    is_recommend: 0,
    status: 1,
    create_time: article.create_time,
  }
}

export function articleRoutes(app: ServerApp): void {
  // Article by id: GET `aid` (a number or a numeric text) and `list_rows`.
  endpoint(app, '62bd850d388b6', ({ c, params }) => {
    const aid = text(params.aid)
    if (!aid) return fail('缺少文章ID')
    if (!/^\d+$/.test(aid)) return fail('文章ID格式错误')
    const article = articles.list.find((a) => a.id === Number(aid))
    return article ? ok(articleAnswer(c, article), '获取成功') : fail('文章不存在')
  })
}
