/**
 * The development marketplace server: the app's endpoints answered from seed data, with the changes
 * the app makes kept in memory. Mounted in the Vite dev server and callable in-process (app.request()).
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { ServerApp } from './endpoint'
import { fail, hasToken, readParams, TOKEN_HEADER, type ServerEnv } from './envelope'
import { accountRoutes } from './routes/account'
import { advertRoutes } from './routes/adverts'
import { articleRoutes } from './routes/articles'
import { authRoutes } from './routes/auth'
import { cartRoutes } from './routes/cart'
import { devRoutes } from './routes/dev'
import { fileRoutes } from './routes/files'
import { frameRoutes } from './routes/frame'
import { goodsRoutes } from './routes/goods'
import { homeRoutes } from './routes/home'
import { kefuRoutes } from './routes/kefu'
import { shareRoutes } from './routes/share'
import { updateRoutes } from './routes/update'
import { userRoutes } from './routes/user'
import { state } from './state'

const LOG_LIMIT = 2000

export const app: ServerApp = new Hono<ServerEnv>()

// The standalone server may be asked from the app's own origin.
app.use('/api/*', cors({ origin: (origin) => origin, allowHeaders: ['content-type', TOKEN_HEADER] }))

// Request log for the tests: method, path, whether a token came, parameter names. No values.
app.use('*', async (c, next) => {
  const path = c.req.path
  if (c.req.method !== 'OPTIONS' && !path.startsWith('/__dev/') && !path.startsWith('/files/')) {
    const params = await readParams(c)
    state.requests.push({
      seq: (state.requests.at(-1)?.seq ?? 0) + 1,
      method: c.req.method,
      path,
      hasToken: hasToken(c),
      params: Object.keys(params ?? {}),
    })
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT)
  }
  await next()
})

frameRoutes(app)
userRoutes(app)
authRoutes(app)
cartRoutes(app)
goodsRoutes(app)
homeRoutes(app)
advertRoutes(app)
accountRoutes(app)
articleRoutes(app)
updateRoutes(app)
kefuRoutes(app)
shareRoutes(app)
fileRoutes(app)
devRoutes(app)

app.notFound((c) =>
  c.req.path.startsWith('/api/') ? c.json(fail('接口不存在', 404), 404) : c.text('Not Found', 404),
)

app.onError((err, c) => {
  console.error('[server]', c.req.method, c.req.path, err instanceof Error ? err.message : err)
  return c.json(fail('服务器内部错误', 500), 500)
})
