import type { InterceptorHub } from '../intercept'
import type { Media } from '../types'
import { el } from './dom'

/** Local pictures chosen in the browser are object addresses; the upload reads them back. */
function pickFiles(accept: string, count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = el('input', { type: 'file', accept })
    if (count > 1) input.multiple = true
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    input.onchange = () => {
      settled = true
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    }
    input.addEventListener('cancel', () => {
      if (!settled) reject(new Error('chooseImage:fail cancel'))
      input.remove()
    })
    document.body.append(input)
    input.click()
  })
}

/** A picture at an address as a blob; fails for an answer that is no picture. */
async function fetchPicture(url: string): Promise<Blob> {
  const res = await fetch(url)
  const blob = res.ok ? await res.blob() : null
  if (!blob?.type.startsWith('image/')) throw new Error(`saveImageToAlbum:fail ${res.status}`)
  return blob
}

/** The file extension of a picture type; png for what it does not know. */
function extensionOf(type: string): string {
  return (
    { 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }[type] ?? 'png'
  )
}

/** The part of the canvas that `toTempFilePath` names, drawn at its picture size; the whole canvas by default. */
function region(
  canvas: HTMLCanvasElement,
  o: {
    x?: number
    y?: number
    width?: number
    height?: number
    destWidth?: number
    destHeight?: number
  } = {},
): HTMLCanvasElement {
  const { x = 0, y = 0, width = canvas.width - x, height = canvas.height - y } = o
  const w = Math.round(o.destWidth ?? width)
  const h = Math.round(o.destHeight ?? height)
  if (!x && !y && width === canvas.width && height === canvas.height && w === width && h === height)
    return canvas
  const part = el('canvas')
  part.width = w
  part.height = h
  part.getContext('2d')?.drawImage(canvas, x, y, width, height, 0, 0, w, h)
  return part
}

/** `onBack` registers a closer that a user back runs in place of going back (the picture viewer). */
export function browserMedia(intercept: InterceptorHub, onBack: (close: () => void) => () => void): Media {
  return {
    chooseImage: (args) =>
      intercept.run('chooseImage', args, async () => {
        const files = await pickFiles(
          'image/*',
          args.count ?? 1,
          args.sourceType?.length === 1 && args.sourceType[0] === 'camera',
        )
        return { tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
      }),
    chooseVideo: (args) =>
      intercept.run('chooseVideo', args, async () => {
        const [f] = await pickFiles('video/*', 1, false)
        return { tempFilePath: URL.createObjectURL(f) }
      }),
    scanCode: () =>
      intercept.run('scanCode', {}, () => Promise.reject(new Error('scanCode:fail unsupported'))),
    preloadImage(url) {
      if (!url || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return
      document.head.append(el('link', { rel: 'preload', as: 'image', href: url, fetchpriority: 'high' }))
    },
    imageInfo: (src) =>
      new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
        img.src = src
      }),
    previewImage(o) {
      void import('./preview').then((m) => m.preview(o.urls, o.current ?? 0, onBack))
    },
    saveImageToAlbum: (filePath) =>
      intercept.run('saveImageToAlbum', { filePath }, async () => {
        // The album takes a local picture: one at an address is fetched first (a download link to another
        // origin would open the picture in the app's place instead of saving it).
        const local = /^(blob|data):/.test(filePath)
        const picture = local ? null : await fetchPicture(filePath)
        const href = picture ? URL.createObjectURL(picture) : filePath
        const a = el('a', { href, download: `image-${Date.now()}.${extensionOf(picture?.type ?? '')}` })
        document.body.append(a)
        a.click()
        a.remove()
        if (!local) setTimeout(() => URL.revokeObjectURL(href), 10000)
      }),
    releaseTempFile(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    },
    videoContext(video) {
      return {
        play: () => void video.play()?.catch(() => {}),
        pause: () => video.pause(),
        requestFullScreen: (o) => {
          void video.requestFullscreen?.()?.then(
            () => {
              // Full screen takes the focus from the page: the player, whose controls stay usable, has it.
              video.focus({ preventScroll: true })
              const orientation = screen.orientation as ScreenOrientation & {
                lock?: (o: string) => Promise<void>
              }
              if (o?.direction === 90 || o?.direction === -90)
                orientation?.lock?.('landscape').catch(() => {})
            },
            () => {},
          )
        },
        exitFullScreen: () => {
          if (document.fullscreenElement) void document.exitFullscreen().catch(() => {})
        },
      }
    },
    createCanvas(width, height) {
      const canvas = el('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('canvas:fail unsupported')
      return {
        width,
        height,
        context,
        loadImage: (src) =>
          new Promise<CanvasImageSource>((resolve, reject) => {
            const img = new Image()
            img.crossOrigin = 'anonymous'
            img.onload = () => resolve(img)
            img.onerror = () => reject(new Error(`loadImage:fail ${src}`))
            img.src = src
          }),
        toTempFilePath: (o) =>
          new Promise<string>((resolve, reject) => {
            try {
              const source = region(canvas, o)
              source.toBlob(
                (b) => (b ? resolve(URL.createObjectURL(b)) : reject(new Error('canvasToTempFilePath:fail'))),
                o?.fileType === 'jpg' ? 'image/jpeg' : 'image/png',
                o?.quality,
              )
            } catch (err) {
              reject(err instanceof Error ? err : new Error('canvasToTempFilePath:fail'))
            }
          }),
      }
    },
  }
}
