import { host } from './config'

/** A price brought to two decimals as text, or null when it is no number. */
function twoDecimals(price: unknown): string | null {
  if (price === null || price === undefined || price === '') return null
  const s = String(price).trim()
  if (!/^-?\d*\.?\d+$|^-?\d+\.$/.test(s)) return null
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m) return null
  const [, sign, whole, frac = ''] = m
  if (frac.length <= 2) return `${sign}${whole || '0'}.${frac.padEnd(2, '0')}`
  // Round at the second decimal without binary float error.
  const rounded = Number(`${Math.round(Number(`${whole || '0'}.${frac}e2`))}e-2`)
  return `${sign}${rounded.toFixed(2)}`
}

/** The whole part of a price, as text. */
export function frontPrice(price: unknown): string {
  const t = twoDecimals(price)
  if (t === null) return '0'
  const whole = t.slice(0, t.indexOf('.'))
  return whole === '-0' ? '0' : whole
}

/** The decimal point and the two fraction digits of a price. */
export function laterPrice(price: unknown): string {
  const t = twoDecimals(price)
  return t === null ? '.00' : t.slice(t.indexOf('.'))
}

// The parts of a start tag, read as the browser reads them: a quoted value may hold ">" and spaces, an
// unquoted one runs to the next space or ">". Each part can be read only one way, so no text makes the
// patterns backtrack for long.
const NAME = String.raw`[^\s/>=]+(?=[\s/>=]|$)`
const VALUE = String.raw`"[^"]*"|'[^']*'|[^\s"'>][^\s>]*(?=[\s>]|$)`
const ATTRIBUTE = String.raw`${NAME}(?:\s*=\s*(?:${VALUE}|(?=>)))?`
/** One attribute of a tag, its name first. */
const ATTRIBUTES = new RegExp(String.raw`(${NAME})(?:\s*=\s*(?:${VALUE}|(?=>)))?`, 'g')
/** An `<img>` start tag whole, with its attributes. */
const IMG_TAG = new RegExp(String.raw`<img(?=[\s/>])((?:\s*(?:${ATTRIBUTE}|/))*)\s*>`, 'gi')

/** Server rich text as the rich-text view shows it: pictures at full width. The view sanitises it. */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(IMG_TAG, (_m, attrs: string) => {
      let kept = ''
      for (const [whole, name] of attrs.matchAll(ATTRIBUTES))
        if (name && !/^(?:width|height|style)$/i.test(name)) kept += ' ' + whole
      return `<img${kept} style="max-width:100%;height:auto;display:block">`
    })
    .replace(/<table\b/gi, '<table style="max-width:100%"')
}

/** The address of an advert picture: absolute addresses stay, server paths are put under the server. */
export function assembleImgSrc(thumb: unknown): string {
  if (typeof thumb !== 'string' || !thumb) return ''
  if (/^(https?:)?\/\//i.test(thumb) || /^(data|blob):/i.test(thumb)) return thumb
  return host + (thumb.startsWith('/') ? thumb : '/' + thumb)
}

export const filters = { frontPrice, laterPrice, richTextFormat, assembleImgSrc }
