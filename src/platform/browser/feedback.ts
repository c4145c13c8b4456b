import type { ConsentTexts, ModalOptions, ModalResult, OverlayView, Ui } from '../types'
import { appRoot, el, ensureStyles } from './dom'

/** `onBack` registers a closer that a user back runs in place of going back; it answers the release. */
export function browserUi(onBack?: (close: () => void) => () => void): Ui {
  let toastNode: HTMLElement | null = null
  let toastTimer: number | undefined
  let loadingNode: HTMLElement | null = null
  return {
    toast(opts) {
      ensureStyles()
      toastNode?.remove()
      window.clearTimeout(toastTimer)
      const node = el('div', {
        class: `pf-toast${opts.position === 'bottom' ? ' bottom' : ''}`,
        role: 'status',
        'aria-live': 'polite',
      })
      if (opts.icon === 'success')
        node.append(el('span', { class: 'pf-tick', 'aria-hidden': 'true', text: '✓' }))
      node.append(opts.title)
      appRoot().append(node)
      toastNode = node
      toastTimer = window.setTimeout(() => {
        node.remove()
        if (toastNode === node) toastNode = null
      }, opts.duration ?? 1500)
    },
    modal(opts) {
      return showDialog(opts, undefined, '', onBack)
    },
    actionSheet(items) {
      ensureStyles()
      return new Promise<number>((resolve, reject) => {
        const mask = el('div', { class: 'pf-mask bottom' })
        const sheet = el('div', { class: 'pf-sheet', role: 'menu' })
        function close() {
          release?.()
          mask.remove()
        }
        items.forEach((text, i) => {
          const b = el('button', { type: 'button', role: 'menuitem', text })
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
          if (e.target === mask) cancel.click()
        }
        mask.append(sheet)
        appRoot().append(mask)
      })
    },
    showLoading(title) {
      ensureStyles()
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

function showDialog(
  opts: ModalOptions,
  body?: Node,
  look = '',
  onBack?: (close: () => void) => () => void,
): Promise<ModalResult> {
  ensureStyles()
  return new Promise((resolve) => {
    const mask = el('div', { class: 'pf-mask' })
    const box = el('div', {
      class: `pf-dialog${look ? ' ' + look : ''}`,
      role: 'dialog',
      'aria-modal': 'true',
    })
    if (opts.title) box.append(el('h2', { text: opts.title }))
    const content = el('div', { class: 'pf-body' })
    if (body) content.append(body)
    else content.textContent = opts.content ?? ''
    box.append(content)
    const btns = el('div', { class: 'pf-btns' })
    // A back press answers the dialog as cancelled.
    const release = onBack?.(() => done(false))
    function done(confirm: boolean) {
      release?.()
      mask.remove()
      resolve({ confirm, cancel: !confirm })
    }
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
  })
}

/** The first-run consent, drawn before anything of the app runs. */
export async function consentDialog(texts: ConsentTexts, open: (url: string) => void): Promise<boolean> {
  const links = () => {
    const frag = document.createDocumentFragment()
    texts.links.forEach((l, i) => {
      if (i > 0) frag.append('和')
      const a = el('a', { href: l.url, target: '_blank', rel: 'noopener noreferrer', text: l.text })
      a.onclick = (e) => {
        e.preventDefault()
        open(l.url)
      }
      frag.append(a)
    })
    return frag
  }
  for (;;) {
    const first = el('span', {}, [texts.content, links()])
    const a = await showDialog(
      { title: texts.title, confirmText: texts.agree, cancelText: texts.disagree, confirmColor: '#333333' },
      first,
      'pf-consent',
    )
    if (a.confirm) return true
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
