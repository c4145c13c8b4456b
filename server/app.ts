/**
 * The development marketplace server: the app's endpoints answered from seed data, with the changes
 * the app makes kept in memory. Mounted in the Vite dev server and callable in-process (app.request()).
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { ServerApp } from './endpoint'
import { fail, hasToken, readParams, TOKEN_HEADER, type ServerEnv } from './envelope'
import { AREAS } from './areas'
import { logRequest } from './dev'
import { devRoutes } from './routes/dev'

export const app: ServerApp = new Hono<ServerEnv>()

// The standalone server may be asked from the app's own origin.
app.use('/api/*', cors({ origin: (origin) => origin, allowHeaders: ['content-type', TOKEN_HEADER] }))

// Request log for the tests: method, path, whether a token came, parameter names. No values.
app.use('*', async (c, next) => {
  const path = c.req.path
  if (c.req.method !== 'OPTIONS' && !path.startsWith('/__dev/') && !path.startsWith('/files/')) {
    const params = await readParams(c)
    logRequest({ method: c.req.method, path, hasToken: hasToken(c), params: Object.keys(params ?? {}) })
  }
  await next()
})

for (const routes of AREAS) routes(app)
devRoutes(app)

app.notFound((c) =>
  c.req.path.startsWith('/api/') ? c.json(fail('接口不存在', 404), 404) : c.text('Not Found', 404),
)

app.onError((err, c) => {
  console.error('[server]', c.req.method, c.req.path, err instanceof Error ? err.message : err)
  return c.json(fail('服务器内部错误', 500), 500)
})
