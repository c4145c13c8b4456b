// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS } from '../fixtures/users'
import { setSwitches } from '../dev'
import { resetState } from '../state'
import { call } from '../testing'
import { qrLinkOf } from './share'

/**
 * Checks the share code and its QR picture as a round trip: the answer's link is compared with the
 * link decoded from the picture's file name, and the picture is then fetched from the app itself.
 * With any goods field the answer is a goods page; with none it is the caller's invitation page
 * and needs a token.
 */
const CODE = '/api/m3189/5fe465c1a1967'
const ORIGIN = 'http://localhost'
const DETAIL_PAGE = `${ORIGIN}/h5/#/pages/fenlei/productDetails/productDetails?`

type ShareData = { qrcode_url: string; url: string } | null

/**
 * Leaving out the token asks as a signed-out visitor.
 */
const ask = (params: Record<string, unknown>, token?: string) => call<ShareData>(CODE, params, { token })

/** The link a QR picture address carries. */
const linkOf = (qrcodeUrl: string) => qrLinkOf(qrcodeUrl.slice(`${ORIGIN}/files/qr/`.length))

beforeEach(() => resetState())

describe('the share code', () => {
  // Ids come once as numbers and once as text, and both must give the same form of link. The whole
  // query is compared, so parameter order matters; signed out, invite_code stays in the link but
  // empty.
  it.each([
    [
      'signed out, no combination',
      { goods_id: 1044, activity_id: 0, sku_id: 0 },
      undefined,
      'id=1044&sku_id=0&activity_id=0&invite_code=&type=share',
    ],
    [
      'signed in, a chosen combination',
      { goods_id: '1044', activity_id: '0', sku_id: '4406' },
      DEV_USERS.shopper.token,
      'id=1044&sku_id=4406&activity_id=0&invite_code=RQ0001&type=share',
    ],
  ])('%s: the goods item’s web page, its QR picture on this server', async (_n, params, token, query) => {
    const res = await ask(params, token)
    expect(res.code).toBe(1)
    expect(res.data!.url).toBe(DETAIL_PAGE + query)
    expect(res.data!.qrcode_url).toMatch(/^http:\/\/localhost\/files\/qr\/[\w-]+\.png$/)
    expect(linkOf(res.data!.qrcode_url)).toBe(res.data!.url)
  })

  it('without goods fields: the signed-in user’s invitation code, refused to nobody', async () => {
    const res = await ask({}, DEV_USERS.salesman.token)
    expect(res.code).toBe(1)
    expect(res.data!.url).toBe(`${ORIGIN}/h5/#/pages/fenlei/afterShare/afterShare?invite_code=RQ0003`)
    expect(linkOf(res.data!.qrcode_url)).toBe(res.data!.url)
    // The same empty request without a token has no invitation code to share, hence -1 rather than
    // 0.
    expect(await ask({})).toEqual({ code: -1, msg: '请先登录', data: null })
  })

  // The first row has no goods_id, yet its other two fields already select the goods branch, so it
  // fails instead of falling back to the invitation code.
  it.each([
    [{ activity_id: 0, sku_id: 0 }, '缺少商品id'],
    [{ goods_id: 999999, activity_id: 0, sku_id: 0 }, '商品不存在或已下架'],
    [{ goods_id: 1044, activity_id: 7, sku_id: 0 }, '活动不存在'],
    [{ goods_id: 1044, activity_id: 0, sku_id: 9999 }, '该规格不存在'],
  ])('refuses %j with "%s"', async (params, msg) => {
    expect(await ask(params)).toEqual({ code: 0, msg, data: null })
  })

  it('the test switch makes it fail', async () => {
    // The switch is read before anything else, so a request that is otherwise valid fails. Set to
    // true rather than to a text, it gives the default message.
    setSwitches({ share_code_fail: true })
    expect(await ask({ goods_id: 1044, activity_id: 0, sku_id: 0 })).toEqual({
      code: 0,
      msg: '二维码生成失败',
      data: null,
    })
  })
})

describe('QR picture addresses', () => {
  // The padded name fails because "=" is outside the accepted characters; 1025 characters is one
  // over the 1024 limit.
  it.each([
    ['not base64url', '%%%.png'],
    ['another type', 'aGVsbG8.svg'],
    ['not the form this server writes', 'aGVsbG8=.png'],
    ['too long a link', Buffer.from('x'.repeat(1025)).toString('base64url') + '.png'],
  ])('refuses a name that is %s', async (_n, name) => {
    expect(qrLinkOf(name)).toBeNull()
    // Encoding keeps the percent signs intact, so the route receives the name as written.
    expect((await app.request(`/files/qr/${encodeURIComponent(name)}`)).status).toBe(404)
  })
})

describe('the QR picture', () => {
  it('is a PNG of the code’s link, the same for the same link', async () => {
    const { data } = await ask({ goods_id: 1044, activity_id: 0, sku_id: 0 })
    const path = new URL(data!.qrcode_url).pathname
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // In a PNG the width starts at byte 16 and the height at byte 20, after the 8-byte signature
    // and the 8-byte header of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([240, 240])
    expect(Buffer.from(await (await app.request(path)).arrayBuffer())).toEqual(png)
  })
})
