import DOMPurify, { type Config } from 'dompurify'
import { host, PICTURE_STORAGE_URL } from '@/common/config'
import { hasPlatform, platform } from '@/platform'
import { cleanSrcset, hostsOf, isPictureAddress } from './pictures'
import { OUTSIDE_LINK, type Sanitizer } from './sanitize'
import { cleanStyle } from './style'

/** Absolute addresses of these schemes, relative addresses and fragments pass; every other scheme is dropped. */
const ALLOWED_URI = /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Attributes whose address the browser loads as soon as the element is drawn. */
const LOADED = ['src', 'poster', 'background'] as const

/** About this many elements are cleaned in one piece. */
const PIECE_ELEMENTS = 150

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
    'template',
    'dialog',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc', 'ping', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // `id` and `name` become "user-content-…", so no element of the text shadows a property of the page.
  SANITIZE_NAMED_PROPS: true,
}

/**
 * A sanitiser on the given DOMPurify instance. Pictures and media load only from `pictureHosts` (web
 * addresses such as "https://img.example.com"), from the page's own origin, or from an embedded picture.
 */
function createSanitizer(purify: typeof DOMPurify, pictureHosts: readonly string[]): Sanitizer {
  const hosts = hostsOf(pictureHosts)
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(node.nodeName.toLowerCase(), data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    const allowed = (address: string) => isPictureAddress(address, node.baseURI, hosts)
    for (const name of LOADED) {
      const address = node.getAttribute(name)
      if (address !== null && !allowed(address)) node.removeAttribute(name)
    }
    const srcset = node.getAttribute('srcset')
    if (srcset !== null) {
      const kept = cleanSrcset(srcset, allowed)
      if (kept) node.setAttribute('srcset', kept)
      else node.removeAttribute('srcset')
    }
    if (tag === 'img') {
      if (!node.hasAttribute('src') && !node.hasAttribute('srcset')) return node.remove()
      node.setAttribute('loading', 'lazy')
      // A picture the server did not describe is passed over by a screen reader, not read by its file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    }
    if (tag === 'a' || tag === 'area') {
      const href = node.getAttribute('href') ?? ''
      if (href && !OUTSIDE_LINK.test(href.trim())) node.removeAttribute('href')
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('target')
    }
  })
  purify.setConfig(CONFIG)

  function* pieces(html: string): Generator<string, void> {
    // An inert document: nothing in it runs or loads. Groups of its top-level nodes go to the sanitiser
    // as nodes, so the markup is parsed once, in the place the sanitiser itself would parse it.
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const nodes = [...doc.body.childNodes]
    while (nodes.length) {
      const group = doc.createElement('body')
      for (let size = 0; nodes.length && size < PIECE_ELEMENTS;) {
        const node = nodes.shift()!
        size += 1 + (node.nodeType === 1 ? (node as Element).getElementsByTagName('*').length : 0)
        group.append(node)
      }
      yield purify.sanitize(group)
    }
  }
  const sanitize = ((html: string) => [...pieces(html)].join('')) as Sanitizer
  sanitize.pieces = pieces
  return sanitize
}

/** A little of everything the sanitiser handles: cleaned once, it readies the sanitiser's code. */
const WARM_UP =
  '<p style="color:red" id="a"><a href="https://a.test/">a</a><img src="/a.png" srcset="/a.png 1x"></p>'

/** The sanitiser for the installation's picture hosts: its server and its storage. */
export const sanitizer = createSanitizer(DOMPurify, [host, PICTURE_STORAGE_URL])

// Its first cleaning readies the sanitiser's code: done in a task of its own, apart from loading this code
// and from any page's drawing, so that none of them runs long.
if (hasPlatform()) platform().clock.setTimeout(() => sanitizer(WARM_UP), 0)
