/*
 * Tests sharing goods from the record up to the drawn poster, plus the bare request for a share
 * code. The record is checked as a plain function; the poster tests mount a small holder that
 * joins useGoodsShare to the real sheet, with requests answered by the test server unless a test
 * passes its own handler. From there a tap on the poster button leads to a code request, a new
 * code in the record and a drawing on a recorded canvas, and the tests check how far along that
 * way each case gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, platform } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { SHAREURL } from '@/common/config'
import { answer, serverHandler, setupFake, toasts } from '@/test/harness'
import { setSwitches } from '@server/dev'
import { fetchShareCode, shareInfoOf, useGoodsShare, type ShareGoods } from './goodsShare'
import './poster' // loaded ahead, as the sheet loads it on first use
import { testCanvas, type TestCanvas } from '@/test/testCanvas'
import ZuShare from './zu-share.vue'

enableAutoUnmount(afterEach)

const GOODS: ShareGoods = {
  name: '鲜活小龙虾',
  thumb: '/files/produce/crayfish.svg',
  description: '产地直供',
  shop_price: '39.90',
  market_price: '45.00',
}
const LINK = `${SHAREURL}pages/fenlei/productDetails/productDetails?`

describe('the share record', () => {
  // Covers the fallbacks: the name is the nickname, else the user name, else empty. A combination
  // not chosen, whether empty or null, is an empty sku_id in the record but sku_id=0 in the link.
  it.each([
    [
      'nobody signed in, nothing chosen',
      { skuId: '', user: {} },
      { invite_code: '', sku_id: '', avatar: '', name: '' },
      'id=1044&sku_id=0&activity_id=0&invite_code=&type=share',
    ],
    [
      'a user with a nickname and a user name, a chosen combination',
      {
        skuId: 4406,
        user: { user_nickname: '小苒', user_name: 'shopper', head_img: '/a.png', invite_code: 'RQ1' },
      },
      { invite_code: 'RQ1', sku_id: '4406', avatar: '/a.png', name: '小苒' },
      'id=1044&sku_id=4406&activity_id=0&invite_code=RQ1&type=share',
    ],
    [
      'a user with only a user name',
      { skuId: null, user: { user_nickname: '', user_name: 'shopper' } },
      { invite_code: '', sku_id: '', avatar: '', name: 'shopper' },
      'id=1044&sku_id=0&activity_id=0&invite_code=&type=share',
    ],
  ])('%s', (_name, src, fields, query) => {
    const info = shareInfoOf({ goodsId: 1044, goods: GOODS, shareCode: '', ...src })
    // The case's own fields are spread last over the part that is the same for all cases. Note
    // that the numeric ids 1044 and 4406 come out as strings.
    expect(info).toEqual({
      goods_id: '1044',
      goodsName: '鲜活小龙虾',
      goodsImage: GOODS.thumb,
      thumb: GOODS.thumb,
      summary: '产地直供',
      price: '39.90',
      market_price: '45.00',
      code: '',
      load: false,
      href: LINK + query,
      ...fields,
    })
  })
})

/** A holder like the product detail: the goods share composable with the sheet placed under it. */
const Holder = defineComponent({
  props: { skuId: { type: String, default: '' } },
  setup(props, { expose }) {
    const goods = ref<ShareGoods>({ ...GOODS })
    // The ids and goods are passed as functions, so the composable can read their present values
    // when it needs them instead of those at setup.
    const share = useGoodsShare({ goodsId: () => '1044', skuId: () => props.skuId, goods: () => goods.value })
    expose({ share, goods })
    // Reading shareInfo inside the render function makes the sheet's info follow the record when a
    // new code arrives.
    return () =>
      h(ZuShare, { ref: share.shareSheet, info: share.shareInfo.value, onGetPosterInfo: share.getPosterInfo })
  },
})

/**
 * Vue unwraps refs at the top level of what is exposed, so goods is the plain record here, while
 * the refs inside share keep their .value.
 */
type HolderVm = { share: ReturnType<typeof useGoodsShare>; goods: ShareGoods }

/**
 * Mounts the holder on a product page of the fake platform. The token and the user are stored
 * before mounting, so the composable finds somebody signed in from the start.
 */
async function mountHolder(opts: { http?: FakeHttpHandler; token?: string; skuId?: string } = {}) {
  const fake = setupFake(opts.http ?? (await serverHandler()))
  const canvases: TestCanvas[] = []
  fake.media.createCanvas = (w, h) => {
    const c = testCanvas(w, h)
    canvases.push(c)
    return c
  }
  if (opts.token) {
    const store = useAppStore()
    store.saveToken(opts.token)
    store.updateUserInfo({
      id: 1,
      user_nickname: '小苒',
      invite_code: 'RQ0001',
      head_img: '/files/avatar-1.svg',
    })
  }
  const nav = platform().nav
  await nav.navigateTo('/pages/fenlei/productDetails/productDetails?id=1044')
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  const w = mount(Holder, {
    props: { skuId: opts.skuId ?? '' },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  const vm = w.vm as unknown as HolderVm
  // Goes the user's way: open the sheet, tap the poster button, let the request and the drawing
  // finish. Flushing promises is enough because the poster module was imported at the top of the
  // file; a first dynamic import could take longer than that.
  const askPoster = async () => {
    vm.share.openShare()
    await flushPromises()
    await w.find('[data-test="share-poster"]').trigger('click')
    await flushPromises()
  }
  return { fake, w, vm, canvases, askPoster }
}

/**
 * The bodies of the share code requests alone, picked by the end of their address; a request
 * without a body counts as an empty object.
 */
const codeRequests = (fake: FakePlatform) =>
  fake.requests
    .filter((r) => r.url.endsWith('/5fe465c1a1967'))
    .map((r) => JSON.parse(r.body ?? '{}') as unknown)
const posterShown = (w: ReturnType<typeof mount>) => {
  const el = w.find('[data-test="poster-sheet"]')
  return el.exists() && el.isVisible()
}
/**
 * The file name differs from code to code, so only its form is checked.
 */
const QR = /^http:\/\/localhost\/files\/qr\/[\w-]+\.png$/

describe('the poster road', () => {
  it('signed out, nothing chosen: asks for the code with sku_id 0 and draws the poster with its QR picture', async () => {
    const { fake, w, vm, canvases, askPoster } = await mountHolder()
    await askPoster()
    expect(codeRequests(fake)).toEqual([{ goods_id: '1044', activity_id: 0, sku_id: 0 }])
    expect(vm.share.shareInfo.value.code).toMatch(QR)
    expect(canvases).toHaveLength(1)
    // Compared with the code in the record, which proves that the poster was drawn after the
    // answer was stored and not with the empty code from before.
    expect(canvases[0].drawn()).toContain(vm.share.shareInfo.value.code)
    expect(canvases[0].texts()).toContain('苒栖买菜')
    expect(posterShown(w)).toBe(true)
    expect(fake.toasts).toEqual([])
  })

  it('signed in with a chosen combination: the request, the record and the poster carry them', async () => {
    const { fake, vm, canvases, askPoster } = await mountHolder({ token: 'dev-token-shopper', skuId: '4406' })
    // Changed after mounting, so the poster must use the price as it stands when asked for. It is
    // drawn in two pieces, hence '42' and '.50' below.
    vm.goods.shop_price = '42.50'
    await askPoster()
    // A chosen combination is sent as the string it was given, while the one not chosen in the
    // test above goes out as the number 0.
    expect(codeRequests(fake)).toEqual([{ goods_id: '1044', activity_id: 0, sku_id: '4406' }])
    const info = vm.share.shareInfo.value
    expect(info.href).toBe(LINK + 'id=1044&sku_id=4406&activity_id=0&invite_code=RQ0001&type=share')
    expect(vm.share.pagePath.value).toBe(
      '/pages/fenlei/productDetails/productDetails&goods_id=1044&invite_code=RQ0001&type=share',
    )
    expect(canvases[0].drawn()).toContain('/files/avatar-1.svg')
    expect(canvases[0].texts()).toEqual(expect.arrayContaining(['小苒', '42', '.50']))
  })

  // The first round succeeds so that there is a code to keep. After the switch the second request
  // is still sent, but the record holds the earlier code and the number of canvases stays at 1.
  it('each poster asks anew; a failing answer says "获取分享二维码失败", keeps the last code and draws nothing', async () => {
    const { fake, vm, canvases, askPoster } = await mountHolder()
    await askPoster()
    const first = vm.share.shareInfo.value.code
    setSwitches({ share_code_fail: true })
    await askPoster()
    expect(codeRequests(fake)).toHaveLength(2)
    expect(toasts(fake)).toEqual(['获取分享二维码失败'])
    expect(vm.share.shareInfo.value.code).toBe(first)
    expect(canvases).toHaveLength(1)
  })

  it('a first failing answer leaves the code empty and no poster sheet opens', async () => {
    // An answer that arrives with code 0 is a refusal, unlike a request that gets no answer at
    // all, which the next test covers.
    const { fake, w, vm, canvases, askPoster } = await mountHolder({
      http: answer({ code: 0, msg: 'x', data: null }),
    })
    await askPoster()
    expect(toasts(fake)).toEqual(['获取分享二维码失败'])
    expect(vm.share.shareInfo.value.code).toBe('')
    expect(canvases).toEqual([])
    expect(posterShown(w)).toBe(false)
  })

  it('a request without an answer shows nothing', async () => {
    const { fake, w, canvases, askPoster } = await mountHolder({
      // The request itself rejects. No message is expected here, where a refusal does show one,
      // and the poster must stay away all the same.
      http: () => Promise.reject(new Error('offline')),
    })
    await askPoster()
    expect(fake.toasts).toEqual([])
    expect(canvases).toEqual([])
    expect(posterShown(w)).toBe(false)
  })
})

describe('the invitation form of the share code', () => {
  // Called directly, without holder or sheet: with no goods the body is an empty object, and the
  // invite_code in the link comes from the user whom the server knows by the token.
  it('asked without goods fields, answers the signed-in user’s invitation link', async () => {
    const fake = setupFake(await serverHandler())
    useAppStore().saveToken('dev-token-shopper')
    const code = await fetchShareCode()
    expect(codeRequests(fake)).toEqual([{}])
    expect(code).toEqual({
      qrcode_url: expect.stringMatching(QR),
      url: 'http://localhost/h5/#/pages/fenlei/afterShare/afterShare?invite_code=RQ0001',
    })
  })
})
