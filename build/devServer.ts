import type { Plugin, ViteDevServer } from 'vite'
import { getRequestListener } from '@hono/node-server'
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Paths answered by the development marketplace server instead of the app's dev server. */
export const SERVER_PREFIXES = ['/api/', '/h5/', '/index/', '/files/', '/__dev/']

export function isServerPath(url: string | undefined): boolean {
  return !!url && SERVER_PREFIXES.some((p) => url.startsWith(p))
}

/** Mounts the development marketplace server (server/app.ts) on the same port as the app. */
export function marketplaceServer(): Plugin {
  return {
    name: 'ranqi-marketplace-server',
    configureServer(server: ViteDevServer) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (!isServerPath(req.url)) return next()
        server
          .ssrLoadModule('/server/app.ts')
          .then((mod) => {
            const app = (mod as { app: { fetch: (r: Request) => Response | Promise<Response> } }).app
            return getRequestListener(app.fetch)(req, res)
          })
          .catch((err: unknown) => {
            console.error('[server]', err)
            res.statusCode = 500
            res.end()
          })
      })
    },
  }
}
