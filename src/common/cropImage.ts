/**
 * The crop page for the calling page: `crop(myImgUrl, onCut)` opens it on a picture (a local file or an
 * address) and `onCut` hears the cut picture's local path once. A wait still armed (a crop left by the
 * back key, which answers nothing) is dropped before the next crop arms its own, and when the page
 * closes, so one crop makes one answer.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload, platform } from '@/platform'
import { pageUrl } from '@/pageTable'

export const CROP_PAGE = 'pages/kivo-built-in/image-cropping/image-cropping'

export interface CropOptions {
  /** The cutting frame, in px; 200 by 200 unless told. */
  rectWidth?: number
  rectHeight?: number
}

export function useImageCropping() {
  let armed: ((path: string) => void) | null = null

  const drop = () => {
    if (armed) platform().events.off('image-cropping-success', armed)
    armed = null
  }
  onUnload(drop)
  if (getCurrentInstance()) onBeforeUnmount(drop)

  async function crop(
    myImgUrl: string,
    onCut: (path: string) => void,
    opts: CropOptions = {},
  ): Promise<void> {
    drop()
    const own = (path: string) => {
      if (armed !== own) return
      drop()
      if (path) onCut(path)
    }
    armed = own
    platform().events.on('image-cropping-success', own)
    const url = pageUrl(CROP_PAGE, {
      rectHeight: opts.rectHeight ?? 200,
      rectWidth: opts.rectWidth ?? 200,
      fileType: '"jpg"',
      myImgUrl,
    })
    await platform()
      .nav.navigateTo(url, { animation: false })
      .catch(() => {
        if (armed === own) drop()
      })
  }

  return { crop }
}
