/*
 * Helpers for templates and scripts that turn loosely typed input into text or numbers and hand
 * the work to the platform or the router. The two tap handlers read the data attributes of an
 * element and navigate by them, without waiting for the navigation to end.
 */
import { platform } from '@/platform'
import { HOME_PAGE_URL, LOGIN_PAGE_URL } from './config'
import { $urouter, goText, navigateBack } from './router'

/** Shared page members. */

export function toLoginDiy(): void {
  void $urouter.navigateTo(LOGIN_PAGE_URL)
}

export function toHomeDiy(): void {
  void $urouter.switchTab(HOME_PAGE_URL[0])
}

export function multiImagePreview(index: number, list: string[]): void {
  platform().media.previewImage({ urls: list, current: Number(index) || 0 })
}

export function copyText(text: unknown): Promise<void> {
  // A rejected clipboard write is swallowed, so a caller that awaits this goes on whether or not
  // the text was copied.
  return platform()
    .clipboard.set(text == null ? '' : String(text))
    .catch(() => {})
}

export function callMobile(number: unknown): void {
  platform().dialer.call(number == null ? '' : String(number))
}

/** True when the value, as text, is one of the comma-separated entries. */
export function in_array(value: unknown, list: unknown): boolean {
  if (value === undefined || value === null) return false
  // Entries are compared untrimmed, so 2 is found in "1,2" but not in "1, 2".
  return String(list ?? '')
    .split(',')
    .includes(String(value))
}

export function setNavigationBarTitle(text: unknown): void {
  platform().nav.setTitle(text == null ? '' : String(text))
}

type JumpEvent = { currentTarget?: EventTarget | null; stopPropagation?: () => void } | null | undefined

function dataOf(e: JumpEvent): { type: string; url: string } {
  // `currentTarget` is the element the handler is bound to, so a tap on one of its children still
  // reads the right attributes.
  const elm = e?.currentTarget as { dataset?: DOMStringMap } | null | undefined
  return { type: elm?.dataset?.type ?? '', url: elm?.dataset?.url ?? '' }
}

/** Tap handler: acts on the tapped element's `data-type` and `data-url`. */
export function handleJumpDiy(e: JumpEvent): void {
  e?.stopPropagation?.()
  const { type, url } = dataOf(e)
  if (!url) return
  switch (type) {
    case 'redirectTo':
    case 'switchTab':
    case 'reLaunch':
      void goText(type, url)
      break
    case 'back':
      // Here the url is read as a number for `navigateBack`; 0 or text that is no number becomes
      // 1.
      void navigateBack(Number(url) || 1)
      break
    default:
      void goText('navigateTo', url)
  }
}

/** Tap handler: pushes the tapped element's `data-url`. */
export function handleJump(e: JumpEvent): void {
  e?.stopPropagation?.()
  const { url } = dataOf(e)
  if (url) void goText('navigateTo', url)
}
