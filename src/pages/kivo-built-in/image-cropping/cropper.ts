/**
 * The geometry of the crop page: a picture moved and zoomed under a fixed cutting frame. Lengths are
 * px of the cropping area; the view is where the picture's top left corner stands and how many px one
 * picture px takes. The picture always covers the frame: it cannot be moved or zoomed out so far that
 * the frame shows anything else.
 */

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

export interface View {
  x: number
  y: number
  scale: number
}

/** How far the picture may be zoomed in beyond covering the frame. */
export const MAX_ZOOM = 5
/** The least room left around the frame inside the area. */
export const FRAME_MARGIN = 16

/** The frame of `rect`'s size in the middle of the area, made smaller (keeping its shape) when it does not fit. */
export function frameIn(area: Size, rect: Size): Rect {
  const room = Math.min(
    1,
    (area.width - 2 * FRAME_MARGIN) / rect.width,
    (area.height - 2 * FRAME_MARGIN) / rect.height,
  )
  const width = rect.width * Math.max(room, 0)
  const height = rect.height * Math.max(room, 0)
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height }
}

function coverScale(image: Size, frame: Rect): number {
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** The view held inside its bounds: zoomed between covering the frame and `MAX_ZOOM` times that, the frame covered. */
export function clampView(view: View, image: Size, frame: Rect): View {
  const least = coverScale(image, frame)
  const scale = Math.min(Math.max(view.scale, least), least * MAX_ZOOM)
  const w = image.width * scale
  const h = image.height * scale
  const x = Math.min(frame.x, Math.max(view.x, frame.x + frame.width - w))
  const y = Math.min(frame.y, Math.max(view.y, frame.y + frame.height - h))
  return { x, y, scale }
}

/** The picture just covering the frame, its middle on the frame's middle. */
export function fitView(image: Size, frame: Rect): View {
  const scale = coverScale(image, frame)
  return {
    scale,
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
  }
}

export function moveView(view: View, dx: number, dy: number, image: Size, frame: Rect): View {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, image, frame)
}

/** Zoomed by `factor` about a point of the area, which keeps the picture point under it where it can. */
export function zoomView(
  view: View,
  factor: number,
  about: { x: number; y: number },
  image: Size,
  frame: Rect,
): View {
  const least = coverScale(image, frame)
  const scale = Math.min(Math.max(view.scale * factor, least), least * MAX_ZOOM)
  const k = scale / view.scale
  return clampView(
    { scale, x: about.x - (about.x - view.x) * k, y: about.y - (about.y - view.y) * k },
    image,
    frame,
  )
}

/** The part of the picture under the frame, in picture px. */
export function cutRect(view: View, frame: Rect): Rect {
  return {
    x: (frame.x - view.x) / view.scale,
    y: (frame.y - view.y) / view.scale,
    width: frame.width / view.scale,
    height: frame.height / view.scale,
  }
}

/** The picture type the crop page writes: "png" when asked for, else "jpg" (quotes around the text are allowed). */
export function readFileType(raw: string | undefined): 'jpg' | 'png' {
  return (raw ?? '').replace(/["'\s]/g, '').toLowerCase() === 'png' ? 'png' : 'jpg'
}

/** A frame length of the query: a positive number, else the default. */
export function readLength(raw: string | undefined, fallback = 200): number {
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : fallback
}
