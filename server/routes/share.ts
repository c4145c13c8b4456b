/// <reference types="node" />
/**
 * The share code: asked with goods fields, the goods item's share code; asked without them, the
 * signed-in user's invitation code. Its QR picture is a PNG of the code's link served by this server
 * (same origin as the app, so the share poster's canvas can be exported).
 */
import { toBuffer } from 'qrcode'
import { endpoint, type ServerApp } from '../endpoint'
import { fail, NEED_LOGIN, ok, publicUrl, text, userOf, type ServerContext } from '../envelope'
import { defineSwitches } from '../dev'
import { catalogue } from '../slices/catalogue'

export const SHARE_CODE_ID = '5fe465c1a1967'
export const QR_PREFIX = '/files/qr/'
/** Test switch: while set, the share code answers code 0 with this message. */
export const SHARE_CODE_FAIL = 'share_code_fail'

const switches = defineSwitches('share', { [SHARE_CODE_FAIL]: false })

const GOODS_FIELDS = ['goods_id', 'activity_id', 'sku_id'] as const
const PRODUCT_DETAIL = 'pages/fenlei/productDetails/productDetails'
const AFTER_SHARE = 'pages/fenlei/afterShare/afterShare'
/** Longest link a QR picture is made for. */
const QR_TEXT_LIMIT = 1024
const QR_SIZE = 240

const query = (pairs: Array<[string, string | number]>) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')

/** The server's web page of a path (under /h5/#/), with its query. */
function webPage(c: ServerContext, path: string, q: string): string {
  return publicUrl(c, `/h5/#/${path}?${q}`)
}

/** The QR picture's address: the link travels in the file name (base64url), so no state is kept. */
export function qrPictureUrl(c: ServerContext, link: string): string {
  return publicUrl(c, QR_PREFIX + Buffer.from(link, 'utf8').toString('base64url') + '.png')
}

/** The link a QR picture's file name carries, or null for a name this server did not make. */
export function qrLinkOf(file: string): string | null {
  const m = /^([A-Za-z0-9_-]+)\.png$/.exec(file)
  if (!m) return null
  const link = Buffer.from(m[1], 'base64url').toString('utf8')
  return link && link.length <= QR_TEXT_LIMIT && Buffer.from(link, 'utf8').toString('base64url') === m[1]
    ? link
    : null
}

/** 0, the empty text or an absent value: "none". */
const isNone = (v: string) => v === '' || v === '0'

export function shareRoutes(app: ServerApp): void {
  endpoint(app, SHARE_CODE_ID, ({ c, params }) => {
    const switchMsg = switches[SHARE_CODE_FAIL]
    if (switchMsg) return fail(typeof switchMsg === 'string' ? switchMsg : '二维码生成失败')
    const user = userOf(c)
    const invite = user?.info.invite_code ?? ''
    const askedGoods = GOODS_FIELDS.some((k) => params[k] !== undefined && params[k] !== null)

    if (!askedGoods) {
      if (!user) return fail(NEED_LOGIN, -1)
      const url = webPage(c, AFTER_SHARE, query([['invite_code', invite]]))
      return ok({ qrcode_url: qrPictureUrl(c, url), url })
    }

    const goodsId = text(params.goods_id)
    if (!goodsId) return fail('缺少商品id')
    const goods = catalogue.goods.find((g) => String(g.id) === goodsId && g.is_sale === 1 && g.is_check === 1)
    if (!goods) return fail('商品不存在或已下架')
    const activity = text(params.activity_id)
    if (!isNone(activity)) return fail('活动不存在')
    const skuText = text(params.sku_id)
    let skuId = 0
    if (!isNone(skuText)) {
      const sku = goods.skus.find((s) => String(s.sku_id) === skuText)
      if (!sku) return fail('该规格不存在')
      skuId = sku.sku_id
    }
    const url = webPage(
      c,
      PRODUCT_DETAIL,
      query([
        ['id', goods.id],
        ['sku_id', skuId],
        ['activity_id', 0],
        ['invite_code', invite],
        ['type', 'share'],
      ]),
    )
    return ok({ qrcode_url: qrPictureUrl(c, url), url })
  })

  // The QR picture of a share code's link.
  app.get(`${QR_PREFIX}:file`, async (c) => {
    const link = qrLinkOf(c.req.param('file'))
    if (link === null) return c.text('Not Found', 404)
    const png = await toBuffer(link, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: QR_SIZE })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'no-cache' })
  })
}
