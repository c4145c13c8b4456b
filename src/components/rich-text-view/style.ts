/**
 * The inline styles server HTML may keep: text colour, alignment, font weight and size, margins and
 * padding, and the size of pictures. A declaration is kept only when its value matches its property's
 * pattern; the kept declarations are written anew, so escapes, comments, `url()` and other functions never
 * reach the page.
 */

/** A length that is not negative. */
const LENGTH = String.raw`(?:0|\d*\.?\d+(?:px|pt|em|rem|%|vw))`
/** One to `max` lengths (or the given keywords) separated by spaces. */
function lengths(max: number, keywords = ''): RegExp {
  const one = keywords ? `(?:${LENGTH}|${keywords})` : LENGTH
  return new RegExp(String.raw`^${one}(?:\s${one}){0,${max - 1}}$`, 'i')
}

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d.,%\s/]+\))$/i
const MARGIN = lengths(4, 'auto')
const PADDING = lengths(4)
const SIZE = lengths(1, 'auto')

const TEXT = new Map<string, RegExp>(
  Object.entries({
    color: COLOUR,
    'text-align': /^(?:left|right|center|justify|start|end)$/i,
    'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
    'font-size': lengths(1, 'xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger'),
    margin: MARGIN,
    'margin-top': SIZE,
    'margin-right': SIZE,
    'margin-bottom': SIZE,
    'margin-left': SIZE,
    padding: PADDING,
    'padding-top': PADDING,
    'padding-right': PADDING,
    'padding-bottom': PADDING,
    'padding-left': PADDING,
  }),
)

/** Also allowed on pictures, players and tables: their size and whether they stand on a line of their own. */
const PICTURE = new Map<string, RegExp>(
  Object.entries({
    width: SIZE,
    height: SIZE,
    'max-width': lengths(1, 'none'),
    display: /^(?:block|inline|inline-block)$/i,
  }),
)
const PICTURE_TAGS = new Set(['img', 'video', 'table'])

/** The kept declarations of a `style` attribute of the given element, or '' when none is kept. */
export function cleanStyle(tag: string, style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, ' ')
    const pattern = TEXT.get(name) ?? (PICTURE_TAGS.has(tag) ? PICTURE.get(name) : undefined)
    if (pattern?.test(value)) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}
