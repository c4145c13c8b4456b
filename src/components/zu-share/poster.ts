/**
 * The share poster: drawn on an off-screen canvas of 375 by 598 units (at twice the pixels, so the saved
 * picture stays sharp) from the goods picture, name and prices, the sharing user's avatar and name and
 * the QR picture, then exported as a local picture. The pictures must come from the app's own origin (or
 * answer CORS), or the canvas could not be exported.
 */
import type { Canvas2D } from '@/platform'
import { frontPrice, laterPrice } from '@/common/filters'
import { i18n } from '@/common/i18n'
import { drawCover, font, roundRect, tryLoad, wrapText } from './canvas'

export { wrapText } from './canvas'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 598
export const POSTER_SCALE = 2

const GREEN = '#56BB5B'
const PRICE = '#FF4B3B'
const APP_NAME = '苒栖买菜'

/** Where each part stands, in poster units. */
export const LAYOUT = {
  header: { height: 84 },
  avatar: { x: 20, y: 20, size: 44 },
  goods: { x: 20, y: 96, size: 335, radius: 10 },
  name: { x: 20, y: 456, width: 215, lineHeight: 22, lines: 2 },
  price: { x: 20, y: 532 },
  market: { x: 20, y: 558 },
  qr: { x: 255, y: 444, size: 100 },
  qrCaption: { y: 562 },
  footer: { y: 586 },
} as const

export interface PosterData {
  goodsImage: string
  goodsName: string
  price: string | number
  market_price: string | number
  avatar: string
  name: string
  /** The QR picture; without it there is no poster. */
  code: string
}

export class PosterError extends Error {}

type Ctx = CanvasRenderingContext2D

function drawHeader(ctx: Ctx, avatar: CanvasImageSource | null, name: string) {
  const { x, y, size } = LAYOUT.avatar
  ctx.fillStyle = GREEN
  ctx.fillRect(0, 0, POSTER_WIDTH, LAYOUT.header.height)
  const cx = x + size / 2
  const cy = y + size / 2
  ctx.save()
  ctx.beginPath()
  ctx.arc(cx, cy, size / 2, 0, Math.PI * 2)
  ctx.closePath()
  ctx.fillStyle = '#FFFFFF'
  ctx.fill()
  if (avatar) {
    ctx.clip()
    drawCover(ctx, avatar, x, y, size, size)
  } else {
    ctx.fillStyle = GREEN
    ctx.font = font(20, true)
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText([...(name || APP_NAME)][0], cx, cy + 1)
  }
  ctx.restore()
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#FFFFFF'
  ctx.font = font(16, true)
  const nameLine = wrapText((s) => ctx.measureText(s).width, name || APP_NAME, 260, 1)[0] ?? ''
  ctx.fillText(nameLine, x + size + 12, y + 19)
  ctx.font = font(12)
  ctx.fillText(i18n['为你推荐一件好物'], x + size + 12, y + 38)
}

function drawGoods(ctx: Ctx, img: CanvasImageSource | null) {
  const { x, y, size, radius } = LAYOUT.goods
  ctx.save()
  roundRect(ctx, x, y, size, size, radius)
  ctx.fillStyle = '#F4F4F4'
  ctx.fill()
  if (img) {
    ctx.clip()
    drawCover(ctx, img, x, y, size, size)
  }
  ctx.restore()
}

function drawTexts(ctx: Ctx, d: PosterData) {
  const n = LAYOUT.name
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#333333'
  ctx.font = font(16, true)
  wrapText((s) => ctx.measureText(s).width, d.goodsName, n.width, n.lines).forEach((line, i) =>
    ctx.fillText(line, n.x, n.y + i * n.lineHeight),
  )

  const p = LAYOUT.price
  ctx.fillStyle = PRICE
  ctx.font = font(14, true)
  ctx.fillText('￥', p.x, p.y)
  let px = p.x + ctx.measureText('￥').width
  ctx.font = font(26, true)
  const whole = frontPrice(d.price)
  ctx.fillText(whole, px, p.y)
  px += ctx.measureText(whole).width
  ctx.font = font(14, true)
  ctx.fillText(laterPrice(d.price), px, p.y)

  const market = String(d.market_price ?? '')
  if (market) {
    const m = LAYOUT.market
    const text = '￥' + market
    ctx.fillStyle = '#999999'
    ctx.font = font(13)
    ctx.fillText(text, m.x, m.y)
    const w = ctx.measureText(text).width
    ctx.fillRect(m.x, m.y - 5, w, 1)
  }
}

function drawQr(ctx: Ctx, qr: CanvasImageSource) {
  const { x, y, size } = LAYOUT.qr
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(x, y, size, size)
  ctx.drawImage(qr, x, y, size, size)
  ctx.fillStyle = '#999999'
  ctx.font = font(11)
  ctx.textAlign = 'center'
  ctx.fillText(i18n['长按识别二维码'], x + size / 2, LAYOUT.qrCaption.y)
  ctx.textAlign = 'left'
}

/**
 * Draws the poster on a canvas from `createCanvas` and exports it. A missing avatar or goods picture
 * leaves its placeholder; a QR picture that does not load, or a canvas that cannot draw or export,
 * fails with a PosterError.
 */
export async function drawPoster(
  createCanvas: (width: number, height: number) => Canvas2D,
  d: PosterData,
): Promise<string> {
  let canvas: Canvas2D
  try {
    canvas = createCanvas(POSTER_WIDTH * POSTER_SCALE, POSTER_HEIGHT * POSTER_SCALE)
  } catch (err) {
    throw new PosterError(`poster: no canvas (${String(err)})`)
  }
  const [qr, goods, avatar] = await Promise.all([
    tryLoad(canvas, d.code),
    tryLoad(canvas, d.goodsImage),
    tryLoad(canvas, d.avatar),
  ])
  if (!qr) throw new PosterError('poster: the QR picture did not load')
  const ctx = canvas.context
  try {
    ctx.setTransform(POSTER_SCALE, 0, 0, POSTER_SCALE, 0, 0)
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    drawHeader(ctx, avatar, d.name)
    drawGoods(ctx, goods)
    drawTexts(ctx, d)
    drawQr(ctx, qr)
    ctx.fillStyle = GREEN
    ctx.font = font(12, true)
    ctx.fillText(APP_NAME, LAYOUT.name.x, LAYOUT.footer.y)
    return await canvas.toTempFilePath({ fileType: 'png' })
  } catch (err) {
    throw new PosterError(`poster: ${String(err)}`)
  }
}
