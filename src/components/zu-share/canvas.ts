/** Drawing helpers of the share posters: pictures loaded without failing, cover drawing, rounded boxes, text lines. */
import type { Canvas2D } from '@/platform'

type Ctx = CanvasRenderingContext2D

export const POSTER_FONT = 'PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif'

/** The font text of a size in poster units. */
export function font(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px ${POSTER_FONT}`
}

/** The picture at `src`, or null when there is none or it does not load. */
export async function tryLoad(canvas: Canvas2D, src: string): Promise<CanvasImageSource | null> {
  if (!src) return null
  try {
    return await canvas.loadImage(src)
  } catch {
    return null
  }
}

/** A picture's own size, or null when it does not tell one. */
function sizeOf(img: CanvasImageSource): { w: number; h: number } | null {
  const r = img as unknown as Record<string, unknown>
  const pick = (a: unknown, b: unknown) =>
    typeof a === 'number' && a > 0 ? a : typeof b === 'number' ? b : 0
  const w = pick(r.naturalWidth, r.width)
  const h = pick(r.naturalHeight, r.height)
  return w > 0 && h > 0 ? { w, h } : null
}

/** Draws the picture to fill the box, cropped around its centre. */
export function drawCover(ctx: Ctx, img: CanvasImageSource, x: number, y: number, w: number, h: number) {
  const size = sizeOf(img)
  if (!size) {
    ctx.drawImage(img, x, y, w, h)
    return
  }
  const scale = Math.max(w / size.w, h / size.h)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (size.w - sw) / 2, (size.h - sh) / 2, sw, sh, x, y, w, h)
}

/** Lays the path of a box with rounded corners (fill or clip it afterwards). */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws the picture in a circle of `size` at (x, y), cropped around its centre. */
export function drawRound(ctx: Ctx, img: CanvasImageSource, x: number, y: number, size: number) {
  ctx.save()
  ctx.beginPath()
  ctx.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2)
  ctx.closePath()
  ctx.clip()
  drawCover(ctx, img, x, y, size, size)
  ctx.restore()
}

/** The text broken into at most `lines` lines of `width`, the last one cut with "…" when it overflows. */
export function wrapText(
  measure: (s: string) => number,
  text: string,
  width: number,
  lines: number,
): string[] {
  const out: string[] = []
  let line = ''
  const chars = [...text]
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (measure(next) <= width || !line) {
      line = next
      continue
    }
    if (out.length === lines - 1) {
      let cut = line
      while (cut && measure(cut + '…') > width) cut = [...cut].slice(0, -1).join('')
      out.push(cut + '…')
      return out
    }
    out.push(line)
    line = chars[i]
  }
  if (line) out.push(line)
  return out
}
