/** App frame: configuration values by code and the agreement pages. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { SETTINGS } from '../fixtures/settings'
import { defineSwitches } from '../dev'
import { articles } from '../slices/articles'
import type { Article } from '../types'

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function articlePage(article: Article | undefined): string {
  const title = article ? escapeHtml(article.title) : '页面不存在'
  const body = article ? article.content : '<p>未找到该协议</p>'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

const CONSENT_ARTICLES = [1, 5]

/** The configuration values are switches too: a test may change them. */
const settings = defineSwitches('frame', SETTINGS)

export function frameRoutes(app: ServerApp): void {
  // Configuration value by code ("is_hidden", "web_site_copyright" ...); data is the value itself.
  endpoint(app, '5f802beb5cb06', ({ params }) => {
    const code = text(params.code)
    if (!code) return fail('缺少配置编码code')
    if (!Object.hasOwn(SETTINGS, code)) return fail('配置项不存在')
    return ok(settings[code])
  })

  // Agreement page by article id, an HTML page rather than an envelope.
  endpoint(app, '6577ba41a7c36', ({ c, params }) => {
    const aid = Number(text(params.aid))
    // Only the two agreements of the first-run consent are served as pages.
    const article = CONSENT_ARTICLES.includes(aid) ? articles.list.find((a) => a.id === aid) : undefined
    return c.html(articlePage(article), article ? 200 : 404)
  })
}
