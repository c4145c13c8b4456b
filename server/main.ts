/// <reference types="node" />
/** Serves the development marketplace server on its own port: `npm run server` (PORT, default 8787). */
import { serve } from '@hono/node-server'
import { app } from './app'

const port = Number(process.env.PORT ?? 8787)
const hostname = process.env.HOST ?? '127.0.0.1'

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`苒栖买菜 development server: http://${hostname}:${info.port}`)
})
