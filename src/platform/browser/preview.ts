import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

let release: (() => void) | undefined

/**
 * Full-screen picture preview, loaded on first use. A user back closes it through `onBack` (the page
 * stack's back interception), so the page under it stays.
 */
export function preview(urls: string[], start: number, onBack?: (close: () => void) => () => void): void {
  if (!urls.length) return
  release?.()
  const instance = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
    closeOnPopstate: false,
    onClose: () => {
      release?.()
      release = undefined
    },
  })
  release = onBack?.(() => instance?.close())
}
