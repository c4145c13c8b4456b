import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The component set's icon stylesheet, which every style module of a widget with an icon imports. */
const ICON_CSS = /\/vant\/es\/icon\/index\.css$/

/** The icon font as the set embeds it, and a glyph rule of it. */
const FONT_FACE = /@font-face\{[^}]*\}/g
const GLYPH = /\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g

/** An SVG as a CSS address. */
function dataUrl(svg: string): string {
  const text = svg.trim().replace(/"/g, "'").replace(/\s+/g, ' ')
  return `url("data:image/svg+xml,${text.replace(/[#%<>]/g, encodeURIComponent)}")`
}

/**
 * The icon stylesheet without the icon font and its glyphs: the icon box stays, and each of our own
 * icons (name -> SVG) is drawn as a mask in the icon's colour, one em square.
 */
export function withOwnIcons(css: string, icons: Readonly<Record<string, string>>): string {
  const own = Object.entries(icons)
    .map(
      ([name, svg]) =>
        `.van-icon-${name}:before{content:"";width:1em;height:1em;vertical-align:top;background:currentColor;` +
        `-webkit-mask:${dataUrl(svg)} center/contain no-repeat;mask:${dataUrl(svg)} center/contain no-repeat}`,
    )
    .join('')
  return css.replace(FONT_FACE, '').replace(GLYPH, '') + own
}

/** Our icons rendered from art/icons: src/static/icons/<name>.svg. */
export function readIcons(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {}
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => [f.slice(0, -4), readFileSync(join(dir, f), 'utf8')]),
  )
}

/**
 * No page loads the component set's icon font (about 34 KB of base64 in every stylesheet that has an
 * icon): its stylesheet is served with our own icons instead, and a build that still carries a font fails.
 */
export function ownIcons(iconDir: string): Plugin {
  return {
    name: 'ranqi-own-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return { code: withOwnIcons(code, readIcons(iconDir)), map: null }
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (
          file.type === 'asset' &&
          file.fileName.endsWith('.css') &&
          /@font-face|font\/woff/.test(String(file.source))
        )
          this.error(`${file.fileName} carries a font`)
    },
  }
}
