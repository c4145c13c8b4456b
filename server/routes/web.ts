/**
 * The server's web pages: the app's pages under /h5/#/ (share links, the Android download page) and the
 * iOS download page. Here the app itself is the web build, so both lead to the app on this origin.
 */
import type { ServerApp } from '../endpoint'

export const WEB_PAGES = '/h5/'
export const IOS_DOWNLOAD = '/index/index/download'

export function webRoutes(app: ServerApp): void {
  // The browser keeps the address's "#/pages/..." part across the redirect.
  for (const path of ['/h5', WEB_PAGES]) app.get(path, (c) => c.redirect('/', 302))
  app.get(IOS_DOWNLOAD, (c) => c.redirect('/#/pages/user/download/download', 302))
}
