/*
 * Shares, copies and dials with what the browser offers, choosing a fallback at call time where a
 * newer API is absent.
 */
import type { Clipboard, Dialer, Share } from '../types'
import { el } from './dom'

export function browserShare(): Share {
  return {
    providers: () => Promise.resolve(typeof navigator.share === 'function' ? ['system'] : ['copy']),
    async send(m) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: m.title, text: m.summary, url: m.href })
        return
      }
      // The "copy" way announced by `providers`: the link is copied, or the title when the message
      // has no link.
      await navigator.clipboard.writeText(m.href ?? m.title ?? '')
    },
  }
}

export function browserClipboard(): Clipboard {
  return {
    async set(text) {
      if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
      const ta = el('textarea', { text })
      document.body.append(ta)
      // `execCommand('copy')` copies the current selection, so the textarea has to be in the
      // document and selected before it runs.
      ta.select()
      document.execCommand('copy')
      ta.remove()
    },
  }
}

export function browserDialer(): Dialer {
  return {
    call(number) {
      // "+1 555-0100" passes; an empty string, or one with letters, "*" or "#", does nothing.
      if (/^[\d+\-\s]+$/.test(number)) window.location.href = `tel:${number}`
    },
  }
}
