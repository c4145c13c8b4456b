// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { resetState } from '../state'

/**
 * The id behind this path is the one `updateRoutes` registers for the update check.
 */
const CHECK = '/api/m3189/5f3de8d284639'
const CHAT = '/api/m3189/6502ad47106a6'
const TOKEN = 'dev-token-shopper'

/**
 * Sends no token, since the update check takes a form POST from anyone. The body is passed as a
 * ready-made query string, so a test leaves out a field simply by not writing it.
 */
async function form(path: string, body: string) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Without `token` the `user-token` header is left off entirely, which is how the refusal of an
 * anonymous request is reached.
 */
async function json(path: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['user-token'] = token
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: { chat_url?: string } | null }
}

/**
 * The value travels as JSON, so `true` stays a boolean and `'fail'` a string; the route tells them
 * apart with `offer === 'fail'` before testing for a falsy offer. Await it before the check, or
 * the check may still see the old switch.
 */
const setOffer = (v: unknown) =>
  app.request('/__dev/set', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ update_offer: v }),
  })

// The offer switch lives in module state shared by all tests here, so an offer turned on in one
// test would otherwise reach the next.
beforeEach(() => resetState())

describe('update check', () => {
  // Turning the offer on first makes the reset do real work: `is_take` 0 then shows that the
  // switch went back to `false`.
  it('offers nothing by default, and after a reset', async () => {
    await setOffer(true)
    resetState()
    expect(await form(CHECK, 'app_ident=user&client=3')).toMatchObject({ code: 1, data: { is_take: 0 } })
  })

  it('offers version 128 with a package this server serves', async () => {
    await setOffer(true)
    const env = await form(CHECK, 'app_ident=user&client=2')
    expect(env.data).toMatchObject({ is_take: 1, version: 128, type: 2 })
    // The answered address is absolute; only its path is requested again, which keeps the download
    // inside the in-process app.
    const url = String(env.data?.url)
    expect(url).toMatch(/^http:\/\/.+\/files\/packages\/ranqi-1\.2\.8\.apk$/)
    const pkg = await app.request(new URL(url).pathname)
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive')
  })

  // The route checks `app_ident`, then `client`, then the switch. The `'fail'` row therefore needs
  // valid fields to get that far, while the other two rows are refused although an offer is on.
  it.each([
    ['a failing check', 'fail', 'app_ident=user&client=3', '版本信息获取失败，请稍后再试'],
    ['a missing app_ident', true, 'client=3', '缺少应用标识app_ident'],
    ['an unknown client', true, 'app_ident=user&client=1', '客户端类型client错误'],
  ])('answers %s with code 0', async (_n, offer, body, msg) => {
    await setOffer(offer)
    expect(await form(CHECK, body)).toEqual({ code: 0, msg, data: null })
  })
})

describe('chat address', () => {
  it('answers a path of the chat page, whose page names the shop', async () => {
    const env = await json(CHAT, { store_id: '101', goods_id: '8', order_sn: '' }, TOKEN)
    expect(env.code).toBe(1)
    const page = await app.request(env.data!.chat_url!)
    expect(page.status).toBe(200)
    const html = await page.text()
    expect(html).toContain('老王蔬菜店')
    expect(html).toContain('咨询商品 8')
  })

  // Code -1 means not signed in and 0 a refused request, so the first row sends a shop id and
  // lacks only the token.
  it.each([
    ['without a token', { store_id: '1' }, undefined, -1],
    ['without a shop', { store_id: '' }, TOKEN, 0],
    ['for an unknown shop', { store_id: '999' }, TOKEN, 0],
  ])('refuses a request %s', async (_n, body, token, code) => {
    expect((await json(CHAT, body, token)).code).toBe(code)
  })

  it('escapes what it shows of the query', async () => {
    // Encoding keeps the angle brackets intact through the query, so the page receives the literal
    // `<b>x`.
    const html = await (
      await app.request('/h5/kefu?store_id=1&order_sn=' + encodeURIComponent('<b>x'))
    ).text()
    expect(html).not.toContain('<b>x')
  })
})
