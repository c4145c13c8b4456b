import type { Config, DOMPurify } from 'dompurify'

/** Cleans server HTML down to what the rich-text view may show. */
export type Sanitizer = (html: string) => string

/** Link targets that may leave the app: web pages, the dialer and mail. */
export const OUTSIDE_LINK = /^(?:https?:|tel:|mailto:)/i

/** Absolute addresses of these schemes, relative addresses and fragments pass; every other scheme is dropped. */
const ALLOWED_URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Inline styles that could run code or load outside style sheets in some engine. */
const UNSAFE_STYLE =
  /expression\s*\(|javascript\s*:|vbscript\s*:|@import|behavior\s*:|-moz-binding|url\s*\(\s*['"]?\s*data\s*:\s*text/i

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'object',
    'embed',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc', 'ping'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
}

function configure(purify: DOMPurify): Sanitizer {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    if (tag === 'img') node.setAttribute('loading', 'lazy')
    if (tag === 'a' || tag === 'area') {
      const href = node.getAttribute('href') ?? ''
      if (href && !OUTSIDE_LINK.test(href.trim())) node.removeAttribute('href')
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('target')
    }
  })
  return (html) => purify.sanitize(html, CONFIG)
}

let loading: Promise<Sanitizer> | null = null

/** Loads the sanitiser once, in its own chunk, and answers the cleaning function. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('dompurify')
    .then((m) => configure(m.default()))
    .catch((err: unknown) => {
      loading = null
      throw err
    })
  return loading
}
