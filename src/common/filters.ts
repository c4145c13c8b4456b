import { unitPrice, type PricedLine } from '@/domain/cart'
import { yuanParts } from '@/domain/money'
import type { Num } from '@/domain/read'
import { isWholesale } from '@/domain/user'
import { host } from './config'
import { useAppStore } from './store'

/** The whole part of a price, as text. */
export function frontPrice(price: unknown): string {
  return yuanParts(price).whole
}

/** The decimal point and the two fraction digits of a price. */
export function laterPrice(price: unknown): string {
  return yuanParts(price).fraction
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

/** A cart or order line's unit price for the signed-in user (a wholesale buyer's where set); none: "". */
export function filterGoodsPrice(line: PricedLine | null | undefined): Num {
  return unitPrice(line, isWholesale(useAppStore().userInfo))
}

export const filters = { frontPrice, laterPrice, richTextFormat, assembleImgSrc, filterGoodsPrice }

/**
 * A CSS `url()` value for a picture address, to be set as a style value (never joined into style text):
 * the address is quoted, and the characters a quoted CSS string cannot hold as they are are escaped.
 */
export function cssUrl(address: string): string {
  const quoted = address
    .replace(/[\\"]/g, '\\$&')
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}
