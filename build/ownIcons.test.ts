// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { readIcons, withOwnIcons } from './ownIcons'

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))
/**
 * The stylesheet of the installed package is used, not a sample, so a change in its format that
 * the patterns no longer match shows up here.
 */
const setCss = readFileSync(at('../node_modules/vant/es/icon/index.css'), 'utf8')
const icons = readIcons(at('../src/static/icons'))

describe('the icon stylesheet without the icon font', () => {
  const css = withOwnIcons(setCss, icons)

  it('keeps no font and no glyph of the set, only the icon box and picture icons', () => {
    // The last alternative looks for a backslash and an e after the quote, which our own rules
    // with their empty content do not have.
    expect(css).not.toMatch(/@font-face|woff|alicdn|content:"\\e/)
    expect(css).toContain('.van-icon{position:relative;display:inline-block;')
    expect(css).toContain('.van-icon__image{')
    expect(css.length).toBeLessThan(4000)
    // The large input shows there was a font to take out, which gives the small result its
    // meaning.
    expect(setCss.length).toBeGreaterThan(40000)
  })

  it('draws every icon the widgets in use show, from our own pictures, in the icon colour', () => {
    expect(Object.keys(icons).sort()).toEqual(['clear', 'photo', 'photo-fail'])
    for (const name of Object.keys(icons)) {
      // A missing rule becomes an empty string, so the checks below fail with a readable message.
      const rule = css.match(new RegExp(`\\.van-icon-${name}:before\\{[^}]*\\}`))?.[0] ?? ''
      expect(rule).toContain('background:currentColor')
      expect(rule).toMatch(/mask:url\("data:image\/svg\+xml,%3Csvg [^"]*%3C\/svg%3E"\)/)
    }
  })
})
