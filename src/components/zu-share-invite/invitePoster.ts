/**
 * The invitation poster: drawn on an off-screen canvas of 375 by 550 units (at twice the pixels, so the
 * saved picture stays sharp): the background picture, the app's logo and name, the invitation's title, and
 * a white card with the summary and the QR picture. The pictures must come from the app's own origin (or
 * answer CORS), or the canvas could not be exported.
 */
import type { Canvas2D } from '@/platform'
import { i18n } from '@/common/i18n'
import { drawCover, drawRound, font, roundRect, tryLoad, wrapText } from '../zu-share/canvas'
import { PosterError } from '../zu-share/poster'

export const INVITE_POSTER_WIDTH = 375
export const INVITE_POSTER_HEIGHT = 550
export const INVITE_POSTER_SCALE = 2

const GROUND = '#56BB5B'
const APP_NAME = '苒栖买菜'

/** Where each part stands, in poster units. */
export const INVITE_LAYOUT = {
  logo: { x: 159.5, y: 30, size: 56 },
  appName: { y: 112 },
  title: { y: 146, width: 315, lineHeight: 24, lines: 2 },
  card: { x: 30, y: 196, width: 315, height: 324, radius: 14 },
  summary: { y: 234, width: 275 },
  qr: { x: 97.5, y: 254, size: 180 },
  caption: { y: 462 },
  footer: { y: 492 },
} as const

export interface InvitePosterData {
  /** The background picture; without it the poster stands on the app's green. */
  bg: string
  /** The app's logo. */
  avatar: string
  title: string
  summary: string
  /** The QR picture; without it there is no poster. */
  code: string
}

type Ctx = CanvasRenderingContext2D

function drawHead(ctx: Ctx, logo: CanvasImageSource | null, title: string) {
  const { x, y, size } = INVITE_LAYOUT.logo
  ctx.fillStyle = '#FFFFFF'
  ctx.beginPath()
  ctx.arc(x + size / 2, y + size / 2, size / 2 + 3, 0, Math.PI * 2)
  ctx.fill()
  if (logo) drawRound(ctx, logo, x, y, size)
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.font = font(20, true)
  ctx.fillText(APP_NAME, INVITE_POSTER_WIDTH / 2, INVITE_LAYOUT.appName.y)
  const t = INVITE_LAYOUT.title
  ctx.font = font(18, true)
  wrapText((s) => ctx.measureText(s).width, title, t.width, t.lines).forEach((line, i) =>
    ctx.fillText(line, INVITE_POSTER_WIDTH / 2, t.y + i * t.lineHeight),
  )
}

function drawCard(ctx: Ctx, qr: CanvasImageSource, summary: string) {
  const c = INVITE_LAYOUT.card
  const middle = INVITE_POSTER_WIDTH / 2
  ctx.fillStyle = '#FFFFFF'
  roundRect(ctx, c.x, c.y, c.width, c.height, c.radius)
  ctx.fill()
  ctx.textAlign = 'center'
  ctx.fillStyle = '#333333'
  ctx.font = font(16, true)
  const line = wrapText((s) => ctx.measureText(s).width, summary, INVITE_LAYOUT.summary.width, 1)[0] ?? ''
  ctx.fillText(line, middle, INVITE_LAYOUT.summary.y)
  const q = INVITE_LAYOUT.qr
  ctx.drawImage(qr, q.x, q.y, q.size, q.size)
  ctx.fillStyle = '#999999'
  ctx.font = font(12)
  ctx.fillText(i18n['长按识别二维码'], middle, INVITE_LAYOUT.caption.y)
  ctx.fillStyle = GROUND
  ctx.font = font(13, true)
  ctx.fillText(i18n['扫码下载苒栖买菜'], middle, INVITE_LAYOUT.footer.y)
}

/**
 * Draws the invitation poster on a canvas from `createCanvas` and exports it. A background or logo that
 * does not load leaves the app's green or an empty circle; a QR picture that does not load, or a canvas
 * that cannot draw or export, fails with a PosterError.
 */
export async function drawInvitePoster(
  createCanvas: (width: number, height: number) => Canvas2D,
  d: InvitePosterData,
): Promise<string> {
  let canvas: Canvas2D
  try {
    canvas = createCanvas(
      INVITE_POSTER_WIDTH * INVITE_POSTER_SCALE,
      INVITE_POSTER_HEIGHT * INVITE_POSTER_SCALE,
    )
  } catch (err) {
    throw new PosterError(`invite poster: no canvas (${String(err)})`)
  }
  const [qr, bg, logo] = await Promise.all([
    tryLoad(canvas, d.code),
    tryLoad(canvas, d.bg),
    tryLoad(canvas, d.avatar),
  ])
  if (!qr) throw new PosterError('invite poster: the QR picture did not load')
  const ctx = canvas.context
  try {
    ctx.setTransform(INVITE_POSTER_SCALE, 0, 0, INVITE_POSTER_SCALE, 0, 0)
    ctx.fillStyle = GROUND
    ctx.fillRect(0, 0, INVITE_POSTER_WIDTH, INVITE_POSTER_HEIGHT)
    if (bg) drawCover(ctx, bg, 0, 0, INVITE_POSTER_WIDTH, INVITE_POSTER_HEIGHT)
    drawHead(ctx, logo, d.title)
    drawCard(ctx, qr, d.summary)
    return await canvas.toTempFilePath({ fileType: 'png' })
  } catch (err) {
    throw new PosterError(`invite poster: ${String(err)}`)
  }
}
