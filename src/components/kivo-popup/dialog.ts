import { nextTick, onScopeDispose, watch } from 'vue'
import { hasPlatform, usePageOnTop } from '@/platform'
import { holdFocus, type FocusHold } from '@/platform/dialogFocus'
import { useBackClose } from './backClose'

export interface DialogOptions {
  /** The dialog is open. */
  isOpen: () => boolean
  /** Closes it: a user back and Escape call this. */
  close: () => void
  /** The dialog's own element (role "dialog", named), once drawn. */
  box: () => HTMLElement | null | undefined
}

/**
 * Everything a popup or sheet does as a modal dialog: a user back closes it before the page is left
 * (`useBackClose`), and while it is open on the top page it holds the focus (takes it, keeps Tab
 * inside, closes on Escape, gives it back to the control that opened it). A covered page's dialog
 * lets go of the focus and takes it again when its page is back on top.
 */
export function useDialog({ isOpen, close, box }: DialogOptions): void {
  useBackClose(isOpen, close)
  if (!hasPlatform()) return
  const onTop = usePageOnTop()
  let hold: FocusHold | null = null
  let opener: HTMLElement | null | undefined
  let disposed = false
  function update() {
    const open = isOpen()
    const el = box()
    if (!disposed && open && onTop() && el) {
      if (hold) return
      hold = holdFocus(el, { onEscape: close, opener })
      opener = hold.opener
      return
    }
    hold?.release(!open)
    hold = null
    // A closed dialog forgets its opener; a covered one keeps it for when its page is back.
    if (!open) opener = undefined
  }
  // Once the tick is over the popup is drawn (v-show), so it can take the focus.
  watch(
    () => [isOpen(), onTop(), box()],
    () => void nextTick(update),
    { immediate: true },
  )
  onScopeDispose(() => {
    disposed = true
    hold?.release()
    hold = null
  })
}
