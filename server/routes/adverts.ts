/**
 * Advert lists by kind (the launch guide, the home banners, the shop banners) and their pictures. One
 * endpoint id serves all kinds, under both version segments.
 */
import { endpoint, type Call, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import {
  ADVERTS,
  GUIDE_KIND,
  SHOP_BANNER_KIND,
  advertPicturePath,
  advertPictureSvg,
  type SeedAdvert,
} from '../fixtures/adverts'
import { defineSwitches } from '../dev'

export const ADVERTS_ID = '62e9e36436c75'
/** The shop pages ask for their banners under an id of their own; the answer is the same. */
export const SHOP_ADVERTS_ID = '62e776a30a367'

/** Test switch for the guide's answer: "empty" answers no entry, "fail" a failure. */
export const GUIDE_SWITCH = 'guide_adverts'

const switches = defineSwitches('adverts', { [GUIDE_SWITCH]: null })

/** An `OperationAd` as the server answers it. */
export interface OperationAdRow {
  id: number
  title: string
  type: number
  thumb: string
  video: string
  href: string
  is_login: number
  operationadstype_id: number
  usermerchant_id?: number
}

function row(c: ServerContext, kind: string, a: SeedAdvert): OperationAdRow {
  return {
    id: a.id,
    title: a.title,
    type: a.type,
    thumb: publicUrl(c, advertPicturePath(a.picture)),
    video: a.video,
    href: a.href,
    is_login: a.is_login,
    operationadstype_id: Number(kind),
    ...(a.usermerchant_id === undefined ? {} : { usermerchant_id: a.usermerchant_id }),
  }
}

export function advertRoutes(app: ServerApp): void {
  const adverts = ({ c, params }: Call) => {
    const kind = text(params.operationadstype_id)
    if (!kind) return fail('缺少广告类型operationadstype_id')
    if (!/^\d+$/.test(kind)) return fail('广告类型operationadstype_id无效')
    if (kind === GUIDE_KIND) {
      const mode = switches[GUIDE_SWITCH]
      if (mode === 'fail') return fail('广告获取失败')
      if (mode === 'empty') return ok([])
    }
    let list = ADVERTS[kind] ?? []
    if (kind === SHOP_BANNER_KIND) {
      const shop = text(params.usermerchant_id)
      if (!shop) return fail('缺少店铺usermerchant_id')
      list = list.filter((a) => String(a.usermerchant_id) === shop)
    }
    return ok(list.map((a) => row(c, kind, a)))
  }
  endpoint(app, ADVERTS_ID, adverts)
  endpoint(app, SHOP_ADVERTS_ID, adverts)

  app.get('/files/adverts/:name', (c) => {
    const name = c.req.param('name')
    const svg = name.endsWith('.svg') ? advertPictureSvg(name.slice(0, -4)) : null
    if (!svg) return c.text('Not Found', 404)
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' })
  })
}
