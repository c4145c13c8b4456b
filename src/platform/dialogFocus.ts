/**
 * Focus handling of modal dialogs: an open dialog takes the focus, keeps Tab and Shift+Tab inside,
 * closes on Escape and, when it closes, gives the focus back to the control that had it before.
 * Dialogs stack: only the newest one handles keys; closing it hands over to the one below.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'video[controls]',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

export interface FocusHold {
  /** The element focused when the dialog opened; the focus returns there. */
  readonly opener: HTMLElement | null
  /** Ends the hold; `restore` false leaves the focus where it is (the dialog's page was covered). */
  release(restore?: boolean): void
}

export interface HoldOptions {
  /** Called on Escape while this dialog is the newest one. */
  onEscape?: () => void
  /** Keeps the opener of an earlier hold of the same dialog (its page was covered and is back). */
  opener?: HTMLElement | null
}

interface Entry {
  box: HTMLElement
  onEscape?: () => void
}

const holds: Entry[] = []
let listening = false

/** Drawn on screen: a dialog on a covered page (hidden with it) handles nothing. */
const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0

/** Controls inside `box` that Tab reaches, in order, leaving out hidden ones. */
export function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert],[aria-hidden="true"]') && shown(el),
  )
}

function focusBox(box: HTMLElement): void {
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
  box.focus({ preventScroll: true })
}

function onKeydown(e: KeyboardEvent): void {
  const top = holds[holds.length - 1]
  if (!top || !shown(top.box)) return
  if (e.key === 'Escape' || e.key === 'Esc') {
    if (!top.onEscape) return
    e.preventDefault()
    e.stopPropagation()
    top.onEscape()
    return
  }
  if (e.key !== 'Tab') return
  const list = tabbables(top.box)
  const active = top.box.ownerDocument.activeElement as HTMLElement | null
  if (!list.length) {
    e.preventDefault()
    focusBox(top.box)
    return
  }
  const first = list[0]
  const last = list[list.length - 1]
  const inside = !!active && top.box.contains(active)
  if (e.shiftKey && (!inside || active === first || active === top.box)) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault()
    first.focus()
  }
}

/** Focus that lands outside the newest dialog (a tap beside it, a script) is brought back into it. */
function onFocusIn(e: FocusEvent): void {
  const top = holds[holds.length - 1]
  const target = e.target as Node | null
  if (!top || !target || top.box.contains(target) || !shown(top.box)) return
  focusBox(top.box)
}

function listen(on: boolean): void {
  if (on === listening) return
  listening = on
  if (on) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  } else {
    document.removeEventListener('keydown', onKeydown, true)
    document.removeEventListener('focusin', onFocusIn, true)
  }
}

/** The newest held dialog, when it stands inside `root`. */
export function heldDialogIn(root: HTMLElement): HTMLElement | null {
  const top = holds[holds.length - 1]
  return top && root.contains(top.box) ? top.box : null
}

/** Holds the focus in `box` until released: `box` itself takes the focus so its name is read first. */
export function holdFocus(box: HTMLElement, opts: HoldOptions = {}): FocusHold {
  const active = document.activeElement
  const opener =
    opts.opener !== undefined
      ? opts.opener
      : active instanceof HTMLElement && active !== document.body && !box.contains(active)
        ? active
        : null
  const entry: Entry = { box, onEscape: opts.onEscape }
  holds.push(entry)
  listen(true)
  focusBox(box)
  let released = false
  return {
    opener,
    release(restore = true) {
      if (released) return
      released = true
      const i = holds.indexOf(entry)
      const wasTop = i === holds.length - 1
      if (i >= 0) holds.splice(i, 1)
      if (!holds.length) listen(false)
      if (!restore || !wasTop) return
      const below = holds[holds.length - 1]
      if (opener && shown(opener)) opener.focus({ preventScroll: true })
      else if (below && shown(below.box)) focusBox(below.box)
    },
  }
}
