// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { setSwitches } from '../dev'
import { resetState } from '../state'
import { GUIDE_SWITCH, type OperationAdRow } from './adverts'

/**
 * The envelope around every answer: `code` 1 for success, 0 for a refusal, whose `data` is null.
 */
interface Env<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * The segment is a parameter because the same endpoint id has to answer under more than one
 * version prefix.
 */
async function ads(params: Record<string, unknown>, segment = 'v1'): Promise<Env<OperationAdRow[] | null>> {
  const res = await app.request(`/api/${segment}/62e9e36436c75`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  })
  return (await res.json()) as Env<OperationAdRow[] | null>
}

// The switches and seed data are shared by the whole process, so each test starts from a reset.
beforeEach(() => resetState())

describe('advert lists', () => {
  // The kind is sent both as a number and as text, since the route turns it into text before
  // looking it up. Kind 9 has no entry and gives an empty list, not a refusal.
  it.each([
    ['the guide (5, a number)', { operationadstype_id: 5 }, 'v1', [1, 2, 3]],
    ['the home banners ("2")', { operationadstype_id: '2' }, 'm3189', [11, 12, 13]],
    [
      'a shop banner list ("4" and the shop)',
      { operationadstype_id: '4', usermerchant_id: 101 },
      'm3189',
      [21, 22],
    ],
    ['a kind without adverts', { operationadstype_id: 9 }, 'v1', []],
  ])('answers %s', async (_name, params, segment, ids) => {
    const env = await ads(params, segment)
    expect(env.code).toBe(1)
    expect(env.data?.map((a) => a.id)).toEqual(ids)
    // The row's kind comes back as a number even when "2" was sent, and the picture path has been
    // made an absolute address.
    for (const a of env.data ?? []) {
      expect(a).toMatchObject({ type: 0, operationadstype_id: Number(params.operationadstype_id) })
      expect(a.thumb).toMatch(/^http:\/\/[^/]+\/files\/adverts\/[\w-]+\.svg$/)
    }
  })

  it('gives the home banners the pages they open, one only for a signed-in user', async () => {
    const env = await ads({ operationadstype_id: '2' })
    expect(env.data?.map((a) => [a.href, a.is_login])).toEqual([
      ['/pages/fenlei/productDetails/productDetails?id=1001', 0],
      ['/pages/shouye/getCoupon/getCoupon', 1],
      ['', 0],
    ])
  })

  // The shop is demanded for kind 4 only; the other kinds never read it.
  it.each([
    ['no kind', {}, '缺少广告类型operationadstype_id'],
    ['a kind that is no number', { operationadstype_id: 'guide' }, '广告类型operationadstype_id无效'],
    ['shop banners without the shop', { operationadstype_id: 4 }, '缺少店铺usermerchant_id'],
  ])('refuses %s', async (_name, params, msg) => {
    expect(await ads(params)).toEqual({ code: 0, msg, data: null })
  })

  it.each([
    ['empty', { code: 1, data: [] }],
    ['fail', { code: 0, data: null }],
  ])('the guide switch "%s" changes only the guide answer', async (mode, expected) => {
    // The switch stays set until a reset, so the banners are asked for while it is active, and the
    // guide again after `resetState`.
    setSwitches({ [GUIDE_SWITCH]: mode })
    expect(await ads({ operationadstype_id: 5 })).toMatchObject(expected)
    expect((await ads({ operationadstype_id: '2' })).data).toHaveLength(3)
    resetState()
    expect((await ads({ operationadstype_id: 5 })).data).toHaveLength(3)
  })

  it('serves every advert picture as SVG, and nothing else under its folder', async () => {
    const rows = [
      ...((await ads({ operationadstype_id: 5 })).data ?? []),
      ...((await ads({ operationadstype_id: '2' })).data ?? []),
    ]
    for (const { thumb } of rows) {
      // The test app is called by path, so the host is cut from the absolute picture address.
      const res = await app.request(new URL(thumb).pathname)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg [^>]*viewBox="0 0 (750 1334|710 300)"/)
    }
    // An unknown name and a known name with another extension both end in 404, because only a name
    // ending in `.svg` is looked up.
    expect((await app.request('/files/adverts/nothing.svg')).status).toBe(404)
    expect((await app.request('/files/adverts/guide-1.png')).status).toBe(404)
  })
})
