import { cpSync, createReadStream, existsSync, readdirSync, statSync } from 'node:fs'
import { extname, join, normalize, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
}

/** The `static` folders inside the page folders ("src/pages/user/static"), each served at its own path. */
function pageStaticFolders(pagesDir: string): string[] {
  if (!existsSync(pagesDir)) return []
  return readdirSync(pagesDir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name === 'static')
    .map((d) => join(d.parentPath, d.name))
}

/**
 * The file a request names: under src/static for /static/…, under a page folder's static folder for
 * /pages/…/static/…; null for any other address or a file outside them.
 */
export function staticFileOf(srcDir: string, url: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(url.split('?')[0])
  } catch {
    return null
  }
  const base = path.startsWith('/static/')
    ? join(srcDir, 'static')
    : /^\/pages\/(?:[^/]+\/)*static\/[^/]+$/.test(path)
      ? join(srcDir, path.slice(0, path.lastIndexOf('/')))
      : null
  if (!base) return null
  const file = normalize(join(srcDir, path))
  return file.startsWith(base + '/') && existsSync(file) && statSync(file).isFile() ? file : null
}

/** Serves src/static at /static and the page folders' static folders at their paths during development, and copies them into the build. */
export function staticFolder(root: string): Plugin {
  const srcDir = resolve(root, 'src')
  let outDir = resolve(root, 'dist')
  return {
    name: 'ranqi-static',
    configResolved(cfg) {
      outDir = resolve(cfg.root, cfg.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = staticFileOf(srcDir, req.url ?? '')
        if (!file) return next()
        res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      const dir = join(srcDir, 'static')
      if (existsSync(dir)) cpSync(dir, join(outDir, 'static'), { recursive: true })
      for (const folder of pageStaticFolders(join(srcDir, 'pages')))
        cpSync(folder, join(outDir, relative(srcDir, folder)), { recursive: true })
    },
  }
}
