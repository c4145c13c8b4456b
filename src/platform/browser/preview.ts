import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Full-screen picture preview, loaded on first use. */
export function preview(urls: string[], start: number): void {
  if (!urls.length) return
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
  })
}
