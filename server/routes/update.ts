/**
 * The update check (a form POST without a token) and the package it offers. The offer is a test switch,
 * off by default: POST /__dev/set {"update_offer": true | false | "fail" | {fields of the offer}}.
 */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text } from '../envelope'
import { defineSwitches } from '../dev'

export const PACKAGE_PATH = '/files/packages/ranqi-1.2.8.apk'
/** The installed build's version code is 127. */
export const OFFERED_VERSION = 128

const CLIENTS = ['2', '3']

const switches = defineSwitches('update', { update_offer: false })

export function updateRoutes(app: ServerApp): void {
  endpoint(app, '5f3de8d284639', ({ c, params }) => {
    const ident = text(params.app_ident)
    const client = text(params.client)
    if (!ident) return fail('缺少应用标识app_ident')
    if (!CLIENTS.includes(client)) return fail('客户端类型client错误')
    const offer = switches.update_offer
    if (offer === 'fail') return fail('版本信息获取失败，请稍后再试')
    if (!offer) return ok({ is_take: 0, version: 127, type: 2, app_readme: '', url: '' }, '已是最新版本')
    return ok({
      is_take: 1,
      version: OFFERED_VERSION,
      type: 2,
      app_readme: '<p>1.2.8 版本更新内容：</p><p>1. 首页市场距离更准确</p><p>2. 修复了购物车的已知问题</p>',
      url: publicUrl(c, PACKAGE_PATH),
      ...(typeof offer === 'object' ? offer : {}),
    })
  })

  // A small stand-in for the installer package.
  app.get(PACKAGE_PATH, (c) =>
    c.body('ranqi 1.2.8 development package\n', 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': 'attachment; filename="ranqi-1.2.8.apk"',
    }),
  )
}
