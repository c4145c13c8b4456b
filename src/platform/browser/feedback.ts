/*
 * Draws toasts, confirm dialogs, action sheets, the loading box, the first-run consent and a
 * floating note as plain DOM nodes inside the app's root. A dialog or sheet closes through one
 * function that gives up the back hook, releases the focus and removes the mask, and its promise
 * is settled after that. Toast and loading nodes belong to one browserUi call, while the toast
 * region and the dialog id counter are shared by the whole module.
 */
import type { ConsentTexts, ModalOptions, ModalResult, OverlayView, Ui } from '../types'
import { holdFocus } from '../dialogFocus'
import { appRoot, el, ensureStyles } from './dom'

/**
 * Counts up across all dialogs, so the ids that the aria attributes point to stay distinct even
 * when two dialogs are open together.
 */
let dialogIds = 0
const nextId = () => `pf-dialog-${++dialogIds}`

/**
 * The polite live region toasts are drawn in. It stays once made, so a screen reader announces each
 * toast put into it; the first toast goes in a turn after the region, which the reader must see first.
 */
let toastRegion: HTMLElement | null = null
function inToastRegion(put: () => void): void {
  // Being connected is tested, not just being set: a region whose parent was cleared is replaced
  // by a new one.
  if (toastRegion?.isConnected) return put()
  toastRegion = el('div', { class: 'pf-toast-region', role: 'status', 'aria-live': 'polite' })
  appRoot().append(toastRegion)
  window.setTimeout(put, 0)
}

/** `onBack` registers a closer that a user back runs in place of going back; it answers the release. */
export function browserUi(onBack?: (close: () => void) => () => void): Ui {
  let toastNode: HTMLElement | null = null
  let toastTimer: number | undefined
  let loadingNode: HTMLElement | null = null
  return {
    toast(opts) {
      ensureStyles()
      toastNode?.remove()
      // The old toast's timer is stopped along with its node, so only the new toast's own duration
      // counts.
      window.clearTimeout(toastTimer)
      const node = el('div', { class: `pf-toast${opts.position === 'bottom' ? ' bottom' : ''}` })
      if (opts.icon === 'success')
        node.append(el('span', { class: 'pf-tick', 'aria-hidden': 'true', text: '✓' }))
      node.append(opts.title)
      toastNode = node
      inToastRegion(() => {
        // A toast may be replaced while it waits for the region. If A creates the region and B
        // follows in the same turn, B is drawn at once; when A's turn comes, toastNode is B and A
        // is dropped instead of appearing beside it.
        if (toastNode !== node) return
        toastRegion?.append(node)
        // The time runs from the moment the toast is drawn, 1500 ms unless a duration is given.
        toastTimer = window.setTimeout(() => {
          node.remove()
          if (toastNode === node) toastNode = null
        }, opts.duration ?? 1500)
      })
    },
    modal(opts) {
      return showDialog(opts, undefined, '', onBack)
    },
    actionSheet(items) {
      ensureStyles()
      // Resolves with the zero-based index of the tapped item and rejects on cancel, so callers
      // have to handle the rejection.
      return new Promise<number>((resolve, reject) => {
        const mask = el('div', { class: 'pf-mask bottom' })
        const sheet = el('div', {
          class: 'pf-sheet',
          role: 'dialog',
          'aria-modal': 'true',
          'aria-label': '请选择',
        })
        // Uses release and focus, which are declared further down. That works because it runs only
        // from later events, when both have been set.
        function close() {
          release?.()
          focus.release()
          mask.remove()
        }
        items.forEach((text, i) => {
          const b = el('button', { type: 'button', text })
          b.onclick = () => {
            close()
            resolve(i)
          }
          sheet.append(b)
        })
        const cancel = el('button', { type: 'button', class: 'pf-cancel', text: '取消' })
        cancel.onclick = () => {
          close()
          reject(new Error('showActionSheet:fail cancel'))
        }
        sheet.append(cancel)
        // A back press cancels the sheet.
        const release = onBack?.(() => cancel.click())
        mask.onclick = (e) => {
          // Clicks inside the sheet bubble up to the mask as well; only one that lands on the mask
          // itself cancels.
          if (e.target === mask) cancel.click()
        }
        mask.append(sheet)
        appRoot().append(mask)
        // Comes after the mask is in the document, since a detached element cannot take the focus.
        const focus = holdFocus(sheet, { onEscape: () => cancel.click() })
      })
    },
    showLoading(title) {
      ensureStyles()
      // There is at most one loading box and no counting: a second call replaces the first, and a
      // single hideLoading removes it.
      loadingNode?.remove()
      loadingNode = el('div', { class: 'pf-loading', role: 'alert', 'aria-busy': 'true' }, [
        el('div', { class: 'pf-spin' }),
        title ?? '',
      ])
      appRoot().append(loadingNode)
    },
    hideLoading() {
      loadingNode?.remove()
      loadingNode = null
    },
  }
}

/**
 * Builds one dialog and resolves with the answer; refusing is a normal result here, not a
 * rejection. A body node takes the place of opts.content, and look adds a class to the box. Unlike
 * the sheet, a tap on the mask does not close it.
 */
function showDialog(
  opts: ModalOptions,
  body?: Node,
  look = '',
  onBack?: (close: () => void) => () => void,
): Promise<ModalResult> {
  ensureStyles()
  return new Promise((resolve) => {
    const mask = el('div', { class: 'pf-mask' })
    const titleId = nextId()
    const bodyId = nextId()
    // Named by its title, else by its text; the text describes a titled dialog.
    const box = el('div', {
      class: `pf-dialog${look ? ' ' + look : ''}`,
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': opts.title ? titleId : bodyId,
      ...(opts.title ? { 'aria-describedby': bodyId } : {}),
    })
    if (opts.title) box.append(el('h2', { id: titleId, text: opts.title }))
    const content = el('div', { class: 'pf-body', id: bodyId })
    if (body) content.append(body)
    else content.textContent = opts.content ?? ''
    box.append(content)
    const btns = el('div', { class: 'pf-btns' })
    // A back press answers the dialog as cancelled.
    const release = onBack?.(() => done(false))
    // Each way of answering ends here. The back hook and the focus are released before the promise
    // resolves, so a dialog opened by the caller next starts with neither still held. For example,
    // done(false) gives confirm false and cancel true.
    function done(confirm: boolean) {
      release?.()
      focus.release()
      mask.remove()
      resolve({ confirm, cancel: !confirm })
    }
    // Only an explicit false leaves the button out. Even then Escape, and the back key when onBack
    // is given, still answer as cancelled.
    if (opts.showCancel !== false) {
      const c = el('button', { type: 'button', text: opts.cancelText ?? '取消' })
      c.style.color = '#666666'
      c.onclick = () => done(false)
      btns.append(c)
    }
    const ok = el('button', { type: 'button', text: opts.confirmText ?? '确定' })
    ok.style.color = opts.confirmColor ?? '#56BB5B'
    ok.onclick = () => done(true)
    btns.append(ok)
    box.append(btns)
    mask.append(box)
    appRoot().append(mask)
    // Escape answers as the back key does: cancelled.
    const focus = holdFocus(box, { onEscape: () => done(false) })
  })
}

/** The first-run consent, drawn before anything of the app runs. */
export async function consentDialog(texts: ConsentTexts, open: (url: string) => void): Promise<boolean> {
  // Builds new nodes on each call, because appending a fragment moves its children out and each
  // dialog needs its own links. With two links the joining word stands once, between them.
  const links = () => {
    const frag = document.createDocumentFragment()
    texts.links.forEach((l, i) => {
      if (i > 0) frag.append('和')
      const a = el('a', { href: l.url, target: '_blank', rel: 'noopener noreferrer', text: l.text })
      a.onclick = (e) => {
        // Keeps the browser from following the href itself, so the address is opened only through
        // the open callback.
        e.preventDefault()
        open(l.url)
      }
      frag.append(a)
    })
    return frag
  }
  for (;;) {
    const first = el('span', {}, [texts.content, links()])
    // No back hook is passed, so this dialog is answered by its buttons or by Escape, which counts
    // as disagreeing.
    const a = await showDialog(
      { title: texts.title, confirmText: texts.agree, cancelText: texts.disagree, confirmColor: '#333333' },
      first,
      'pf-consent',
    )
    if (a.confirm) return true
    // Disagreeing once leads to a second dialog with its own texts, and the answer to that one is
    // final.
    const second = el('span', {}, [texts.secondContent, links(), texts.secondTail])
    const b = await showDialog(
      {
        title: texts.secondTitle,
        confirmText: texts.secondAgree,
        cancelText: texts.secondExit,
        confirmColor: '#333333',
      },
      second,
      'pf-consent',
    )
    if (b.confirm) return true
    return false
  }
}

/**
 * Keeps at most one note. Hiding leaves the node in place but invisible, closing removes it, and
 * visible is false in both cases; show builds a new node each time, so it also brings the note
 * back after a hide.
 */
export function browserOverlay(): OverlayView {
  let node: HTMLElement | null = null
  return {
    get visible() {
      return !!node && node.style.display !== 'none'
    },
    show(o) {
      ensureStyles()
      node?.remove()
      const close = el('button', { type: 'button', 'aria-label': '关闭' }, [
        el('img', { src: o.closeIcon, alt: '关闭' }),
      ])
      // The button only reports the tap; the note stays until the owner calls hide or close.
      close.onclick = o.onClose
      node = el('div', { class: 'pf-overlay', role: 'note' }, [
        el('h3', { text: o.title }),
        el('p', { text: o.content }),
        close,
      ])
      appRoot().append(node)
    },
    hide() {
      if (node) node.style.display = 'none'
    },
    close() {
      node?.remove()
      node = null
    },
  }
}
