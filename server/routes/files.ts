/** Pictures of the seed data, drawn as SVG. */
import type { ServerApp } from '../endpoint'
import { PICTURES } from '../fixtures/pictures'
import type { Picture } from '../types'

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function pictureSvg({ word, colour }: Picture): string {
  // The spread counts code points, so a character outside the basic plane counts once. One
  // character gives 168, capped to 96; two give 84 and three give 56, which keeps the word inside
  // the 240 wide tile. An empty word divides by 1 instead of 0.
  const size = Math.min(96, Math.floor(168 / Math.max(1, [...word].length)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="36" fill="${escapeXml(colour)}"/>` +
    `<text x="120" y="120" dy="0.35em" text-anchor="middle" font-size="${size}" fill="#fff" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif">${escapeXml(word)}</text></svg>`
  )
}

export function fileRoutes(app: ServerApp): void {
  app.get('/files/:name', (c) => {
    const name = c.req.param('name')
    const key = name.endsWith('.svg') ? name.slice(0, -4) : ''
    // Own keys alone count, so an inherited name such as "constructor.svg" answers 404 instead of
    // reaching pictureSvg.
    if (!Object.hasOwn(PICTURES, key)) return c.text('Not Found', 404)
    return c.body(pictureSvg(PICTURES[key]), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'no-cache',
    })
  })
}
