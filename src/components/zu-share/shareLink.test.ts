/*
 * Pins the exact text of the two addresses a goods item is shared under, then reads each back as
 * its receiver would. The web link goes through `splitUrl`, the page path through `appLink` and
 * `launchTarget`, so writer and reader are tested as a pair. Both halves rest on one rule: a value
 * is encoded once when written and decoded once when read.
 */
import { describe, expect, it } from 'vitest'
import { SHAREURL } from '@/common/config'
import { launchTarget } from '@/common/launch'
import { splitUrl } from '@/platform'
import { appLink } from '@/components/zu-share-page/sharePage'
import { goodsShareLink, sharePagePath } from './shareLink'

const DETAIL = 'pages/fenlei/productDetails/productDetails'

/** The query of a link as the reading page gets it: split on "&" and "=", each value decoded once. */
const readQuery = (link: string) => splitUrl(link.slice(SHAREURL.length)).query

describe('the product share link', () => {
  it.each([
    [
      'nothing chosen, nobody signed in',
      { goodsId: 1044 },
      'id=1044&sku_id=0&activity_id=0&invite_code=&type=share',
    ],
    [
      'a chosen combination and an invite code',
      { goodsId: '1044', skuId: '4406', inviteCode: 'RQ0001' },
      'id=1044&sku_id=4406&activity_id=0&invite_code=RQ0001&type=share',
    ],
    [
      'an empty combination is 0',
      { goodsId: 8, skuId: '', inviteCode: '' },
      'id=8&sku_id=0&activity_id=0&invite_code=&type=share',
    ],
    [
      'separators and escapes inside values',
      { goodsId: '1&type=x', skuId: '4=5', inviteCode: 'A B%20#?/+' },
      'id=1%26type%3Dx&sku_id=4%3D5&activity_id=0&invite_code=A%20B%2520%23%3F%2F%2B&type=share',
    ],
    [
      'Chinese text',
      { goodsId: 3, inviteCode: '苒栖' },
      'id=3&sku_id=0&activity_id=0&invite_code=%E8%8B%92%E6%A0%96&type=share',
    ],
  ])('%s: every value is encoded once', (_name, parts, query) => {
    // A literal "%20" in the invite code must come out as "%2520": the percent sign is itself
    // encoded, and one decode gives "%20" back rather than a space.
    expect(goodsShareLink(parts)).toBe(`${SHAREURL}${DETAIL}?${query}`)
  })

  it('reads back, decoded once, as the values it was built from', () => {
    // Without encoding, the "&type=x" in the goods id would be split off as a pair of its own and
    // clash with the real `type`.
    const parts = { goodsId: '1&type=x', skuId: '4=5', inviteCode: 'A B%20#?/+苒' }
    expect(readQuery(goodsShareLink(parts))).toEqual({
      id: '1&type=x',
      sku_id: '4=5',
      activity_id: '0',
      invite_code: 'A B%20#?/+苒',
      type: 'share',
    })
  })
})

describe('the open-in-app page path', () => {
  it('is the detail path followed directly by the goods id, the invite code and type=share', () => {
    // No "?" follows the detail path, so `goods_id` and the others stand beside `path` as keys of
    // the launch link itself.
    expect(appLink(sharePagePath({ goodsId: 1044, inviteCode: 'RQ0001' }))).toBe(
      `ranqirazedi://?path=/${DETAIL}&goods_id=1044&invite_code=RQ0001&type=share`,
    )
    expect(sharePagePath({ goodsId: 8, inviteCode: '' })).toBe(
      `/${DETAIL}&goods_id=8&invite_code=&type=share`,
    )
  })

  it('survives the start-up’s undecoded split and reaches the detail decoded once', () => {
    const target = launchTarget(appLink(sharePagePath({ goodsId: '8&sku_id=9', inviteCode: 'a=b' })))
    // The "&" of the goods id is still "%26" here, so "sku_id=9" stays part of the id and the real
    // `sku_id` is empty. The target has no invite code.
    expect(target).toBe(`/${DETAIL}?goods_id=8%26sku_id%3D9&activity_id=&sku_id=&bargain_id=`)
    expect(splitUrl(target!)).toEqual({
      path: DETAIL,
      query: { goods_id: '8&sku_id=9', activity_id: '', sku_id: '', bargain_id: '' },
    })
  })
})
