/*
 * Covers the goods detail page from its opening to the purchase, and the pure rules behind its
 * record. The page cases open it over the home tab with openDetail, signed in or not, act on it by
 * taps, and compare the recorded requests, toasts, page stack and text. Timers run on the fake
 * clock, so delays are checked to the millisecond by advancing just short of them and then over.
 * The last group mounts no page and calls the record functions directly with small inputs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answer,
  byText,
  mountOnTop,
  openPage,
  serverHandler,
  setupFake,
  stackPaths,
  toasts,
  sent,
  queryOf,
  bodyOf,
  click,
} from '@/test/harness'
import { useAppStore } from '@/common/store'
import { DEV_USERS } from '@server/fixtures/users'
import ProductDetails from './productDetails.vue'
import { couponChip } from '@/domain/coupon'
import { goodsIdOf, minQuantity, normaliseDetail, videoSnapshot } from '@/domain/goods'

// Pages are attached to the document body, so one that stayed mounted would leave its elements and
// focus to the next test.
enableAutoUnmount(afterEach)

const PAGE = '/pages/fenlei/productDetails/productDetails'
const HOME = '/pages/tabBar/shopHone/shopHone'
const LOGON = '/pages/tabBar/logon/logon'
/**
 * The path must end there or go on with a query, so a longer path with the same beginning is not
 * counted as a goods request.
 */
const DETAIL = /\/62bd1a68bdece(\?|$)/
/**
 * The query part that turns a video address into the address of a still picture; the record rules
 * below check how it is joined on.
 */
const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,ar_auto'

/** Opens the detail over the home tab, optionally signed in, and mounts it in its page context. */
async function openDetail(query: '' | `?${string}`, opts: { token?: string; http?: FakeHttpHandler } = {}) {
  const http = opts.http ?? (await serverHandler())
  // Attached to the body because focus works only on elements in the document, and the sheet cases
  // read document.activeElement.
  return openPage(ProductDetails, `${PAGE}${query}`, { ...opts, http, mount: { attachTo: document.body } })
}

describe('the sign-in checks', () => {
  // Columns: title, selector, text that picks one of several matches, and whether the user was
  // signed in when the page loaded.
  it.each([
    ['the options row', '[data-test="detail-spec"]', undefined, false],
    ['the coupon row', '[data-test="detail-coupons"]', undefined, false],
    ['the favourite button', '[data-test="detail-favourite"]', undefined, false],
    ['the bar’s add to cart', '.bar-button', '加入购物车', false],
    ['the bar’s buy now', '.bar-button', '立即购买', false],
    ['the address row, after a sign-out elsewhere', '[data-test="detail-address"]', undefined, true],
  ])(
    '%s says "请先登录" and opens the sign-in page 1000 ms later, doing nothing else',
    async (_n, sel, text, was) => {
      const { fake, w } = await openDetail('?id=1001', { token: was ? DEV_USERS.shopper.token : undefined })
      // Logging out through the store leaves the loaded page as it is, so the address row can
      // still be tapped when the session is gone.
      if (was) useAppStore().logout()
      // Counted after the loading is done, so any request caused by the tap would show as a
      // difference.
      const before = fake.requests.length
      await click(w, sel, text)
      expect(toasts(fake)).toEqual(['请先登录'])
      expect(fake.requests.length).toBe(before)
      expect(w.find('[data-test="specs-popup"]').exists()).toBe(false)
      // At 999 ms the goods page is still on top and one more millisecond opens the sign-in page,
      // which pins the delay to 1000 ms.
      await fake.clock.advance(999)
      expect(stackPaths()).toEqual([HOME, PAGE])
      await fake.clock.advance(1)
      expect(stackPaths()).toEqual([HOME, PAGE, LOGON])
    },
  )

  it('lets everybody use the shop, evaluations, customer service and cart links', async () => {
    const { fake, w } = await openDetail('?id=1001')
    for (const [sel, path] of [
      ['[data-test="detail-shop"]', '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=101'],
      ['[data-test="detail-evaluations"]', '/pages/fenlei/evaluates/evaluates?id=1001'],
      ['[data-test="bar-kefu"]', '/pages/shouye/kefu/index?store_id=101&goods_id=1001'],
    ]) {
      await click(w, sel!)
      const top = platform().nav.stack().at(-1)!
      // Compared as one text, so the order of the parameters counts too.
      expect('/' + top.path + '?' + new URLSearchParams(top.query).toString()).toBe(path)
      // Goes back to the goods page, which the next link must be tapped on.
      await platform().nav.navigateBack(1)
    }
    await click(w, '[data-test="bar-cart"]')
    // The cart opens as the only page on the stack, with nothing to return to, so it comes after
    // the links that can be walked back from.
    expect(stackPaths()).toEqual(['/pages/tabBar/multiquotient/multiquotient'])
    expect(toasts(fake)).toEqual([])
  })
})

describe('loading the goods', () => {
  // The third row guards against decoding twice: '10%2544' becomes '10%44' after one pass, and a
  // second would turn it into '10D'.
  it.each<[string, '' | `?${string}`, string]>([
    ['its id', '?id=1044&sku_id=4401&activity_id=0', '1044'],
    [
      'the launch link’s goods_id when id is absent',
      '?goods_id=1044&activity_id=&sku_id=&bargain_id=',
      '1044',
    ],
    ['a value decoded once only', '?id=10%2544', '10%44'],
    ['an empty id without either', '', ''],
  ] as const)('asks for the goods by %s', async (_n, query, goodsAid) => {
    const { w } = await openDetail(query)
    const asked = sent(DETAIL)
    // A list of one: opening the page asks for the goods once, even when the id is empty.
    expect(asked.map((r) => queryOf(r).goods_aid)).toEqual([goodsAid])
    // Goods the server does not know leave the failure state; known goods open with no combination chosen.
    if (goodsAid === '1044') expect(w.find('[data-test="detail-spec"]').text()).toContain('请选择规格')
    else expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
  })

  it('shows the server’s message, in a toast and in the failure state, when the goods cannot be found', async () => {
    const { fake, w } = await openDetail('')
    expect(toasts(fake)).toEqual(['缺少商品id'])
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('缺少商品id')
    expect(w.find('[data-test="detail-counter"]').exists()).toBe(false)
  })

  // An answer with just a name and a price still counts as loaded: missing lists and shop read as
  // empty, and no toast or failure state appears.
  it('shows the screen with empty parts for an answer without its lists and shop', async () => {
    const { fake, w } = await openDetail('?id=7', {
      http: answer({ code: 1, msg: '', data: { name: '光秃秃', shop_price: '3.00' } }),
    })
    expect(w.find('.name').text()).toBe('光秃秃')
    expect(w.find('[data-test="detail-price"]').text()).toBe('￥3.00')
    expect(w.find('[data-test="detail-coupons"]').text()).toContain('暂无可领取优惠券')
    expect(w.text()).toContain('暂无数据')
    // The counter starts at picture 1 even with no pictures, hence 1 of 0.
    expect(w.find('[data-test="detail-counter"]').text()).toBe('1/0')
    expect(toasts(fake)).toEqual([])
  })
})

describe('the blank record and a failed load', () => {
  const DETAIL_ONLY = /\/62bd1a68bdece/

  it('before the answer shows empty prices and texts and no picture without an address', async () => {
    // A promise that never settles holds the page in the state before its first answer.
    setupFake(() => new Promise(() => {}))
    const store = useAppStore()
    store.saveToken(DEV_USERS.shopper.token)
    // The user is put into the store by hand, since no request will be answered here. Both flags
    // are set so that whatever they add to the page has to stay blank as well.
    store.updateUserInfo({ id: 1, is_limit: 1, is_salesman: 1 })
    await platform().nav.navigateTo(`${PAGE}?id=1001`)
    const w = mountOnTop(ProductDetails, { attachTo: document.body })
    await flushPromises()
    // The chooser is opened so that its price and stock are covered too.
    await click(w, '[data-test="detail-spec"]')
    expect(w.find('.band').text()).toBe('')
    expect(w.find('[data-test="detail-min-buy"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-shop"]').text()).toBe('进入店铺')
    expect(w.find('[data-test="detail-evaluations"]').text()).toBe('商品评价')
    expect(w.find('[data-test="detail-counter"]').text()).toBe('1/0')
    expect(w.find('[data-test="specs-price"]').text()).toBe('')
    expect(w.find('[data-test="specs-stock"]').exists()).toBe(false)
    // Compares markup rather than a count, so a failure prints the pictures that lack an address.
    const unaddressed = w.findAll('img').filter((i) => !i.attributes('src'))
    expect(unaddressed.map((i) => i.html())).toEqual([])
  })

  // A refusal carries a message, shown both in a toast and in the failure state; a request that
  // gets no answer falls back to the page's own text and shows no toast.
  it.each([
    ['a failed answer', answer({ code: 0, msg: '网络繁忙', data: null }), '网络繁忙', ['网络繁忙']],
    ['no answer', () => Promise.reject(new Error('request:fail timeout')), '页面加载失败', []],
  ] as const)(
    'a first load with %s shows the failure state with the back arrow; its retry loads the goods',
    async (_n, failing, message, toastsShown) => {
      const server = await serverHandler()
      let fail = true
      const { fake, w } = await openDetail('?id=1001', {
        // Only the goods request fails while the flag is set; the others reach the server, so the
        // failure state comes from the goods alone.
        http: (r) => (fail && DETAIL_ONLY.test(r.url) ? failing(r) : server(r)),
      })
      expect(w.find('[data-test="load-failed-message"]').text()).toBe(message)
      expect(w.find('[data-test="detail-price"]').exists()).toBe(false)
      // The failure state replaces the content, so it needs a back arrow of its own or the user
      // would be stuck there.
      expect(w.find('button[aria-label="返回"]').exists()).toBe(true)
      expect(toasts(fake)).toEqual(toastsShown)
      fail = false
      await click(w, '[data-test="load-failed-retry"]')
      expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
      expect(w.find('h1.name').text()).toBe('本地小白菜')
      expect(w.find('[data-test="detail-price"]').text()).toBe('￥2.50')
    },
  )

  it('a failed reload keeps the record on show', async () => {
    const server = await serverHandler()
    let fail = false
    const { fake, w } = await openDetail('?id=1001', {
      token: DEV_USERS.shopper.token,
      http: (r) => (fail && DETAIL_ONLY.test(r.url) ? answer({ code: 0, msg: '稍后再试' })(r) : server(r)),
    })
    fail = true
    // The favourite toggle itself succeeds, because only the goods request is made to fail. The
    // toast therefore comes from the reload that follows the toggle, and the old record must
    // outlive it.
    await click(w, '[data-test="detail-favourite"]')
    expect(toasts(fake)).toEqual(['稍后再试'])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('h1.name').text()).toBe('本地小白菜')
  })
})

describe('the sheets', () => {
  it.each([
    ['the chooser', '[data-test="detail-spec"]', '选择规格'],
    ['the coupon sheet', '[data-test="detail-coupons"]', '优惠'],
    ['the address sheet', '[data-test="detail-address"]', '配送至'],
  ])(
    '%s is a named dialog: it takes the focus, closes on Escape and gives the focus back',
    async (_n, opener, name) => {
      const { w } = await openDetail('?id=1044', { token: DEV_USERS.shopper.token })
      const button = w.find(opener).element as HTMLElement
      // Focused by hand so there is a known element to which the closing sheet must return the
      // focus.
      button.focus()
      await click(w, opener)
      const dialog = w.find(`[role="dialog"][aria-label="${name}"]`)
      expect(dialog.attributes('aria-modal')).toBe('true')
      expect(dialog.element.contains(document.activeElement)).toBe(true)
      // Sent from the focused element and bubbling, as a real key press would be, so it reaches a
      // listener on the sheet or on one of its ancestors.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
      await flushPromises()
      // The sheet is hidden, not removed, so the wrapper found earlier can still be asked.
      expect(dialog.isVisible()).toBe(false)
      expect(document.activeElement).toBe(button)
    },
  )
})

describe('coupons', () => {
  // A complete coupon that can be taken; a case overrides just the fields it is about.
  const coupon = (id: number, over: Record<string, unknown> = {}) => ({
    id,
    name: `券${id}`,
    money: '10.00',
    min_order_money: '100.00',
    merchant_name: '鲜果铺',
    end_time: '2030-01-01',
    is_receive: '0',
    ...over,
  })

  it('the row shows the first three as chips and nothing else; the sheet a card per known state', async () => {
    // Five coupons, each with a purpose: a plain one, one already taken and without a shop name,
    // one with numbers instead of text, a fourth that must not fit in the row, and one in a state
    // the sheet does not know.
    const coupon_list = [
      coupon(1),
      coupon(2, { merchant_name: '', is_receive: '1' }),
      coupon(3, { money: 5, min_order_money: 20 }),
      coupon(4),
      coupon(5, { is_receive: '2' }),
    ]
    const { w } = await openDetail('?id=7', {
      http: answer({ code: 1, msg: '', data: { name: '券', coupon_list } }),
      token: DEV_USERS.shopper.token,
    })
    // Three chips followed by the label of the row: the amounts lose their trailing zeros, and
    // coupons 4 and 5 are left out.
    expect(w.find('[data-test="detail-coupons"]').text()).toBe('满100-10满100-10满20-5领券')
    await click(w, '[data-test="detail-coupons"]')
    const cards = w.findAll('[data-test="coupon-card"]')
    // Four cards for five coupons: the one with is_receive '2' gets none.
    expect(cards).toHaveLength(4)
    expect(cards[0]!.text()).toContain('￥10满100.00可减')
    // A coupon without a shop name reads as valid everywhere.
    expect(cards[1]!.text()).toContain('全场可用')
    // The taken coupon, second in the list, has no button to take it again.
    expect(cards.map((c) => c.find('[data-test="coupon-take"]').exists())).toEqual([true, false, true, true])
    expect(cards[1]!.text()).toContain('已 领 取')
  })
})

describe('signed in', () => {
  const { shopper, wholesale } = DEV_USERS

  it('adds the chosen combination: toast, cart count refreshed, badge, chooser closed', async () => {
    const { fake, w } = await openDetail('?id=1044', { token: shopper.token })
    await click(w, '[data-test="detail-spec"]')
    await click(w, '[data-test="specs-value"]', '大号')
    await click(w, '[data-test="specs-value"]', '1斤')
    expect(w.find('[data-test="detail-spec"]').text()).toContain('大号 1斤')
    expect(w.find('[data-test="detail-price"]').text()).toBe('￥49.90')
    // One tap takes the quantity from 1 to 2, which is the num in the request below.
    await click(w, '.van-stepper__plus')
    await click(w, '[data-test="specs-button"]', '加入购物车')
    const add = sent(/\/62bea04696a0d$/)
    // The goods id is the text from the page's query, while partner_id is the number from the
    // loaded record.
    expect(add.map((r) => bodyOf(r))).toEqual([{ num: 2, goods_id: '1044', partner_id: 202, sku_id: '4401' }])
    expect(toasts(fake)).toEqual(['加入购物车成功'])
    // The count in the store and the badge on the page must agree after the add, so the badge
    // follows the refreshed count.
    expect(useAppStore().cartNum).toBe(17)
    expect(w.find('[data-test="message-num"]').text()).toBe('17')
    expect(w.find('.kivo-specs-popup').isVisible()).toBe(false)
  })

  it('refuses to buy the sold-out combination, then buys another with the first address', async () => {
    const { fake, w } = await openDetail('?id=1044', { token: shopper.token })
    await click(w, '.bar-button', '立即购买')
    await click(w, '[data-test="specs-value"]', '中号')
    await click(w, '[data-test="specs-value"]', '2斤')
    await click(w, '[data-test="specs-button"]', '确定')
    // The refusal leaves the chooser open with its choice intact and opens no page.
    expect(toasts(fake)).toEqual(['该商品暂无库存'])
    expect(stackPaths()).toEqual([HOME, PAGE])
    // Only the weight is changed; "中号" is still chosen from before, so the purchase below is for
    // that size at 1斤.
    await click(w, '[data-test="specs-value"]', '1斤')
    await click(w, '[data-test="specs-button"]', '确定')
    const top = platform().nav.stack().at(-1)!
    expect(top.path).toBe('pages/home/searchOut/searchOut')
    // The values are texts because they travel in the page's query; address_id is that of the
    // first address, as none was picked.
    expect(top.query).toEqual({ type: 'buy', goods_id: '1044', number: '1', sku_id: '4404', address_id: '1' })
  })

  it('buys goods without groups and without addresses with type, goods_id and number only', async () => {
    // This user has no addresses, so the address row is absent, but does see a commission.
    const { w } = await openDetail('?id=1003', { token: DEV_USERS.salesman.token })
    expect(w.find('[data-test="detail-address"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-commission"]').text()).toBe('佣金:￥0.44')
    expect(w.find('[data-test="detail-wholesale"]').exists()).toBe(false)
    await click(w, '.bar-button', '立即购买')
    await click(w, '[data-test="specs-button"]', '确定')
    // Neither sku_id nor address_id may appear, not even as an empty text.
    expect(platform().nav.stack().at(-1)!.query).toEqual({ type: 'buy', goods_id: '1003', number: '1' })
  })

  it('starts a wholesale buyer at the minimum and returns there after a reload and a new show', async () => {
    const { w } = await openDetail('?id=1001', { token: wholesale.token })
    // Looked up anew at each call, so the value is read from the input that is on the page at that
    // moment.
    const stepper = () => w.find('.van-stepper__input').element as HTMLInputElement
    expect(w.find('[data-test="detail-min-buy"]').text()).toBe('最小起购量：5')
    expect(w.find('[data-test="detail-wholesale"]').text()).toBe('批发价:￥2.00')
    await click(w, '[data-test="detail-spec"]')
    expect(stepper().value).toBe('5')
    // The quantity already stands at the minimum of 5, so the minus button must not lower it.
    await click(w, '.van-stepper__minus')
    expect(stepper().value).toBe('5')
    for (let i = 0; i < 3; i++) await click(w, '.van-stepper__plus')
    expect(stepper().value).toBe('8')
    // Taking a coupon reloads the goods, which brings the quantity from 8 back to 5.
    await click(w, '[data-test="detail-coupons"]')
    await click(w, '[data-test="coupon-take"]')
    expect(stepper().value).toBe('5')
    for (let i = 0; i < 2; i++) await click(w, '.van-stepper__plus')
    // Leaving and coming back shows the page again; the 7 reached by two more taps also falls back
    // to 5.
    await platform().nav.navigateTo('/pages/fenlei/evaluates/evaluates?id=1001')
    await platform().nav.navigateBack(1)
    await flushPromises()
    expect(stepper().value).toBe('5')
  })

  it('sends one favourite toggle and one coupon receipt at a time', async () => {
    const { fake, w } = await openDetail('?id=1001', { token: shopper.token })
    const favourite = w.find('[data-test="detail-favourite"]')
    await favourite.trigger('click')
    // The second tap follows without flushPromises in between, so it is meant to land while the
    // first request is still open.
    await favourite.trigger('click')
    await flushPromises()
    expect(sent(/\/62ecea6ad793d$/)).toHaveLength(1)
    expect(favourite.text()).toBe('已收藏')
    await click(w, '[data-test="detail-coupons"]')
    const take = w.find('[data-test="coupon-take"]')
    await take.trigger('click')
    await take.trigger('click')
    await flushPromises()
    expect(sent(/\/62cf953d97fab$/)).toHaveLength(1)
    // A taken coupon closes the sheet, and neither this nor the favourite shows a toast.
    expect(w.find('[data-test="coupon-sheet"]').isVisible()).toBe(false)
    expect(toasts(fake)).toEqual([])
  })

  it('sends one add to cart at a time, and another once the first is answered', async () => {
    const { w } = await openDetail('?id=1003', { token: shopper.token })
    await click(w, '.bar-button', '加入购物车')
    // The button is fetched once, so both taps hit the same element even if the chooser begins to
    // close.
    const confirm = byText(w, '[data-test="specs-button"]', '确定')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(sent(/\/62bea04696a0d$/)).toHaveLength(1)
    await click(w, '.bar-button', '加入购物车')
    await click(w, '[data-test="specs-button"]', '确定')
    // Two in total: the guard must lift once the first add is answered, or the cart could be
    // filled only once per visit.
    expect(sent(/\/62bea04696a0d$/)).toHaveLength(2)
  })

  // A picked address lasts only while the page stays on show; coming back to it falls back to the
  // first address of the list.
  it('chooses another address in the sheet, and the first one again after coming back', async () => {
    const { w } = await openDetail('?id=1001', { token: shopper.token })
    expect(w.find('[data-test="detail-address"]').text()).toContain(
      '河南省郑州市金水区花园路39号国贸中心12楼',
    )
    await click(w, '[data-test="detail-address"]')
    await click(w, '[data-test="address-row"]:nth-child(2)')
    expect(w.find('[data-test="detail-address"]').text()).toContain('二七区大学路80号锦绣花园')
    expect(w.find('[data-test="address-sheet"]').isVisible()).toBe(false)
    await platform().nav.navigateTo('/pages/home/searchOut/searchOut')
    await platform().nav.navigateBack(1)
    await flushPromises()
    expect(w.find('[data-test="detail-address"]').text()).toContain('金水区花园路39号国贸中心12楼')
  })
})

describe('the carousel', () => {
  // The video cover takes the first place in the carousel, so the pictures after it are numbered
  // from 2 and the total includes the cover.
  it.each([
    ['pictures', '?id=1001', ['本地小白菜 图片 1/3', '本地小白菜 图片 2/3', '本地小白菜 图片 3/3']],
    [
      'a video poster and pictures',
      '?id=1019',
      ['赣南脐橙 视频封面', '赣南脐橙 图片 2/3', '赣南脐橙 图片 3/3'],
    ],
  ] as const)('gives its %s their own descriptions', async (_n, query, alts) => {
    const { w } = await openDetail(query)
    expect(w.findAll('img.carousel-media').map((i) => i.attributes('alt'))).toEqual(alts)
  })
})

describe('the video', () => {
  it('plays full screen 200 ms after the tap; its end leaves full screen and shows the poster', async () => {
    const { fake, w } = await openDetail('?id=1020')
    await click(w, '[data-test="detail-play"]')
    expect(w.find('[data-test="detail-video"]').exists()).toBe(true)
    // The video element is there at once, but no call may reach the player before 200 ms have
    // passed.
    await fake.clock.advance(199)
    expect(fake.videoCalls).toEqual([])
    await fake.clock.advance(1)
    expect(fake.videoCalls).toEqual(['fullscreen', 'play'])
    await w.find('[data-test="detail-video"]').trigger('ended')
    // The end of the video must leave full screen itself; removing the element then brings the
    // play button back.
    expect(fake.videoCalls).toEqual(['fullscreen', 'play', 'exitFullscreen'])
    expect(w.find('[data-test="detail-video"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-play"]').exists()).toBe(true)
  })

  it('leaving full screen pauses the video and shows the poster again before its end', async () => {
    const { fake, w } = await openDetail('?id=1019')
    await click(w, '[data-test="detail-play"]')
    await fake.clock.advance(200)
    expect(w.find('[data-test="detail-video"]').exists()).toBe(true)
    fake.leaveFullScreen()
    await fake.clock.advance(0)
    // Here the user has already left full screen, so the page pauses the video and does not ask to
    // leave a second time.
    expect(fake.videoCalls).toEqual(['fullscreen', 'play', 'pause'])
    expect(w.find('[data-test="detail-video"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-play"]').exists()).toBe(true)
  })
})

describe('record rules', () => {
  // The own poster wins. Without one, empty or absent, a still is derived from the video address,
  // joined with "?" to a bare address and with "&" to one that already has a query such as "?t=1".
  it.each([
    [
      'an own poster',
      { video: 'https://v.test/a.mp4', video_img: 'https://v.test/p.png' },
      'https://v.test/p.png',
    ],
    [
      'the snapshot of a bare address',
      { video: 'https://v.test/a.mp4', video_img: '' },
      `https://v.test/a.mp4?${SNAPSHOT}`,
    ],
    [
      'the snapshot joined to a query with &',
      { video: 'https://v.test/a.mp4?t=1' },
      `https://v.test/a.mp4?t=1&${SNAPSHOT}`,
    ],
  ])('a video puts %s first in the carousel', (_n, fields, poster) => {
    // The poster is put before the goods' pictures, not in place of the first one.
    expect(normaliseDetail({ images: ['https://i.test/1.png'], ...fields }).images).toEqual([
      poster,
      'https://i.test/1.png',
    ])
  })

  // With no video nothing is put before the pictures. A null, a text or a missing field in place
  // of a list reads as an empty list.
  it('a goods item without a video keeps its pictures, and broken lists read as empty', () => {
    const d = normaliseDetail({
      images: ['a.png'],
      comment: null,
      coupon_list: 'x',
      sku_list: { '1_2': { sku_id: 9 } },
    })
    expect(d).toMatchObject({ images: ['a.png'], comment: [], coupon_list: [], spec_list: [] })
    // The server sends the combinations as an object; each entry becomes a list item that keeps
    // its property name as `key`, so '1_2' is not lost.
    expect(d.sku_list).toEqual([{ sku_id: 9, key: '1_2' }])
    // A missing shop becomes a record of empty texts, so the page can read its fields without
    // checking for the shop first.
    expect(d.shop_info).toEqual({
      aid: '',
      store_name: '',
      store_logo: '',
      store_star: '',
      store_collection_num: '',
    })
    expect(videoSnapshot('a.mp4')).toBe(`a.mp4?${SNAPSHOT}`)
  })

  // The goods' minimum binds wholesale buyers alone; everybody else starts at 1 whatever min_buy
  // says. Flag and minimum may come as text, so '10' gives the number 10, and an empty minimum
  // gives 1.
  it.each([
    ['a plain user', { is_limit: 0 }, 5, 1],
    ['a wholesale buyer', { is_limit: 1 }, 5, 5],
    ['a wholesale buyer, flag as text', { is_limit: '1' }, '10', 10],
    ['a wholesale buyer of goods without a minimum', { is_limit: 1 }, '', 1],
    ['nobody signed in', {}, 5, 1],
  ])('the minimum quantity for %s', (_n, user, minBuy, min) => {
    expect(minQuantity(user, { min_buy: minBuy })).toBe(min)
  })

  // Amounts may be text or numbers and are written without trailing zeros: '100.00' becomes 100
  // and '5.50' becomes 5.5.
  it.each([
    [{ min_order_money: '100.00', money: '10.00' }, '满100-10'],
    [{ min_order_money: 20, money: '5.50' }, '满20-5.5'],
  ])('a coupon chip reads %j as %s', (c, chip) => {
    expect(couponChip(c)).toBe(chip)
  })

  // The id wins over goods_id, but an empty id counts as absent, so the third row falls through to
  // '6'. With neither, the result is an empty text rather than undefined.
  it.each([
    [{ id: '5', goods_id: '6' }, '5'],
    [{ goods_id: '6' }, '6'],
    [{ id: '', goods_id: '6' }, '6'],
    [{}, ''],
  ])('the goods id of %j is %j', (q, id) => {
    expect(goodsIdOf(q)).toBe(id)
  })
})
