/*
 * Drives the cart page against a server handler that carries out the changes, so a test can check
 * the request sent and the cart drawn after it. Before each test the old page is unmounted, a new
 * fake platform is set up and a handler is installed that looks in overrides first. openCart then
 * signs in, switches to the tab and mounts the page, and helpers tap by selector or aria-label,
 * settling after each step. Tests depend on that settling, as much of the page's work happens in
 * answers to requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { bodyOf, mountOnTop, sent, serverHandler, setupFake, toasts } from '@/test/harness'
import Cart from './multiquotient.vue'

const CART_PAGE = '/pages/tabBar/multiquotient/multiquotient'
const CART = '/62bebd70c4bad'
const NUM = '/62c68e1964f54'
const SPEC = '/62beb75929eb8'
const DELETE = '/62beb3fca0209'
const COLLECT = '/62c0087912574'
const STOCK = '/62f45b32c58c7'
const DETAIL = '/62bd1a68bdece'
const GOODS = '/62bd0fb9ea047'

let fake: FakePlatform
let server: FakeHttpHandler
/** Answers that replace the server's for paths ending with the key; a function may hold its answer. */
let overrides: Record<string, unknown> = {}

/**
 * The base lets URL parse relative addresses; dropping the query makes matching by path ending
 * possible.
 */
const pathOf = (r: HttpRequest) => new URL(r.url, 'http://app').pathname
const bodies = (end: string) => sent(end).map(bodyOf)
/**
 * URLSearchParams encodes the values, so a comma in an id list shows up as %2C in the expected
 * addresses.
 */
const stack = () =>
  platform()
    .nav.stack()
    .map((e) => '/' + e.path + (Object.keys(e.query).length ? '?' + new URLSearchParams(e.query) : ''))

let mounted: VueWrapper | null = null

// The old page goes first, while the platform it was mounted on is still in place; after setupFake
// it would be left listening beside the new page.
beforeEach(async () => {
  mounted?.unmount()
  mounted = null
  fake = setupFake()
  overrides = {}
  server = await serverHandler()
  // overrides is read at each request, so a test can add or delete an entry while the page is open
  // and the next request follows it.
  fake.setHttp((req) => {
    const path = pathOf(req)
    // A plain value becomes the JSON body of a status 200 answer, so a refusal is written as code
    // 0. A function gets the request itself and can reject or delay.
    for (const [end, answer] of Object.entries(overrides))
      if (path.endsWith(end))
        return typeof answer === 'function'
          ? (answer as FakeHttpHandler)(req)
          : Promise.resolve({ statusCode: 200, text: JSON.stringify(answer) })
    return server(req)
  })
})

/**
 * One answer can start another request or a zero-delay timer, hence several rounds of both. The
 * clock is advanced by 0, so a real delay such as 300 ms stays pending until a test advances it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await fake.clock.advance(0)
  }
}

/**
 * An empty token leaves the user signed out. The token and user must be stored before the page is
 * mounted, because the cart is requested on opening; the id given here comes back as user_id in
 * the goods detail request.
 */
async function openCart(token = 'dev-token-shopper', userInfo: Record<string, unknown> = { id: 1 }) {
  if (token) {
    const store = useAppStore()
    store.saveToken(token)
    store.updateUserInfo(userInfo)
  }
  await platform().nav.switchTab(CART_PAGE)
  // Attached to the document because isVisible gives dependable answers just for attached
  // elements.
  const w = mountOnTop(Cart, { attachTo: document.body })
  mounted = w
  await settle()
  return w
}

const showAgain = async () => {
  // The cart is a tab page at the bottom of the stack, so its context is that of entry 0.
  platform().nav.pageStack.context(platform().nav.stack()[0])!.fire('show')
  await settle()
}

const byLabel = (w: VueWrapper, label: string) => w.find(`[aria-label="${label}"]`)
/**
 * Taps the first match and throws when there is none, so a vanished button fails the test by name.
 * Without a text, the first element of the selector is taken.
 */
async function tap(w: VueWrapper | DOMWrapper<Element>, selector: string, text?: string): Promise<void> {
  const found = w.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  if (!found.length) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found[0]!.trigger('click')
  await settle()
}
/**
 * A toggle: calling it on a ticked box clears it.
 */
const tick = async (w: VueWrapper, label: string) => {
  await byLabel(w, label).trigger('click')
  await settle()
}
/**
 * Gives the attribute text "true" or "false", not a boolean.
 */
const checked = (w: VueWrapper, label: string) => byLabel(w, label).attributes('aria-checked')
/**
 * The aid is the cart line's own id, the one sent as cart_id; the goods and the combination have
 * separate ids.
 */
const lineOf = (w: VueWrapper, aid: number) => w.find(`[data-test="cart-line"][data-aid="${aid}"]`)
/**
 * Reads the live value of the input as text, which is what the user sees.
 */
const shownNum = (w: VueWrapper, aid: number) =>
  (lineOf(w, aid).find('[data-test="number-input"]').element as HTMLInputElement).value

describe('signed out', () => {
  it('offers the sign-in, lists the recommended goods, has no 管理 and asks for no cart', async () => {
    const w = await openCart('')
    expect(w.find('[data-test="cart-signed-out"]').text()).toContain('您的购物车还没有商品，快去挑选吧')
    expect(w.find('[data-test="cart-manage"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-footer"]').exists()).toBe(false)
    // Signed out, the page must not even try to load the cart; the recommended goods are the one
    // goods request.
    expect(sent(CART)).toHaveLength(0)
    expect(sent(GOODS).map((r) => new URL(r.url, 'http://app').searchParams.get('is_recommend'))).toEqual([
      '1',
    ])
    expect(w.findAll('[data-test="goods-card"]').length).toBeGreaterThan(0)
    await tap(w, '[data-test="cart-signed-out"] button', '去登录')
    expect(stack().at(-1)).toBe('/pages/tabBar/logon/logon')
  })
})

describe('the cart', () => {
  it('draws markets, shops and lines, a market without a name with no header, and refreshes the count', async () => {
    const w = await openCart()
    // Two market names stand above four shops, since a market without a name still shows its
    // shops.
    expect(w.findAll('[data-test="market-name"]').map((e) => e.text())).toEqual([
      '苒栖中心菜市场',
      '城东农贸市场',
    ])
    expect(w.findAll('[data-test="shop-name"]').map((e) => e.text())).toEqual([
      '老王蔬菜店',
      '鲜果坊',
      '张记鲜肉铺',
      '苒栖优选自营店',
    ])
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(9)
    expect(lineOf(w, 5).find('[data-test="line-markers"]').text()).toBe('已售罄')
    expect(lineOf(w, 6).find('[data-test="line-markers"]').text()).toBe('已下架')
    expect(lineOf(w, 7).find('[data-test="line-markers"]').text()).toBe('待审核')
    expect(lineOf(w, 2).find('[data-test="line-spec"]').text()).toContain('1斤装')
    expect(lineOf(w, 1).find('[data-test="line-spec"]').exists()).toBe(false)
    // Counts pieces, not lines: 15 pieces lie in 9 lines.
    expect(useAppStore().cartNum).toBe(15)
  })

  it('ticks a shop and its market follows; the total is added in fen and the count is in pieces', async () => {
    const w = await openCart()
    await tick(w, '选择 老王蔬菜店 全部商品')
    // The market waits for its other shop, 鲜果坊, before it counts as ticked.
    expect(checked(w, '选择 苒栖中心菜市场 全部商品')).toBe('false')
    expect(w.find('[data-test="cart-total"]').text()).toBe('商品合计：￥12.10')
    expect(w.find('[data-test="cart-settle"]').text()).toBe('结算 (3)')
    await tick(w, '选择 鲜果坊 全部商品')
    expect(checked(w, '选择 苒栖中心菜市场 全部商品')).toBe('true')
    // Clears a line ticked through its shop; the change must travel up to both the shop and the
    // market.
    await tick(w, '选择 新西兰奇异果')
    expect(checked(w, '选择 鲜果坊 全部商品')).toBe('false')
    expect(checked(w, '选择 苒栖中心菜市场 全部商品')).toBe('false')
    await tick(w, '全选')
    // Covers the sold-out, off-sale and unapproved lines too: they can be ticked, and are refused
    // at settling.
    expect(w.findAll('[role="checkbox"]').every((b) => b.attributes('aria-checked') === 'true')).toBe(true)
  })

  it('prices a wholesale buyer’s lines by the wholesale price and shows it on the line', async () => {
    // is_limit 1 is what makes the user a wholesale buyer here.
    const w = await openCart('dev-token-shopper', { id: 1, is_limit: 1 })
    expect(lineOf(w, 1).find('[data-test="line-wholesale"]').text()).toBe('批发价:￥2.00')
    expect(lineOf(w, 1).find('[data-test="line-price"]').text()).toBe('￥2.00')
    await tick(w, '选择 本地小白菜')
    expect(w.find('[data-test="cart-total"]').text()).toBe('商品合计：￥2.00')
  })

  it('clears every tick and leaves manage mode on each show', async () => {
    const w = await openCart()
    await tick(w, '选择 本地小白菜')
    // Entering manage mode marks lines as well, so the show has both the mode and the marks to
    // undo.
    await tap(w, '[data-test="cart-manage"]')
    expect(w.find('[data-test="cart-manage"]').text()).toBe('完成')
    await showAgain()
    expect(w.find('[data-test="cart-manage"]').text()).toBe('管理')
    expect(checked(w, '选择 本地小白菜')).toBe('false')
    expect(w.find('[data-test="cart-settle"]').text()).toBe('结算 (0)')
  })

  it('offers a retry in place of a cart that never came, and loads it on the retry', async () => {
    // A rejected promise plays a failed connection, unlike the code 0 answers, which play a
    // refusal by the server.
    overrides[CART] = () => Promise.reject(new Error('request:fail timeout'))
    const w = await openCart()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="cart-hot"]').exists()).toBe(true)
    // Must come before the retry, which sends the cart request again straight away.
    delete overrides[CART]
    await tap(w, '[data-test="load-failed"] button')
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(9)
  })
})

describe('settling', () => {
  // In the first case both lines are unfit and the sold-out message wins; in the second a good
  // line does not hide the off-sale one. Unapproved lines share the off-sale message. These
  // refusals are decided from the loaded cart, before any stock check is sent.
  it.each([
    ['a sold-out line before an off-sale one', ['选择 晴王青提', '选择 黑猪精排'], '该商品已售完,正在采购中'],
    ['an off-sale line', ['选择 本地小白菜', '选择 黑猪精排'], '该商品已下架'],
    ['an unapproved line', ['选择 新西兰奇异果'], '该商品已下架'],
    ['nothing ticked', [], '请选择商品'],
  ])('refuses %s and sends nothing', async (_case, ticks, msg) => {
    const w = await openCart()
    for (const t of ticks) await tick(w, t)
    await tap(w, '[data-test="cart-settle"]')
    expect(toasts()).toEqual([msg])
    expect(sent(STOCK)).toHaveLength(0)
  })

  it('shows the stock check’s refusal in the notice, closed by 我已知晓', async () => {
    const w = await openCart()
    await tick(w, '选择 农家土猪筒骨')
    await tap(w, '[data-test="cart-settle"]')
    // The stock check takes an array of numbers, whereas deleting and collecting take the ids as
    // one comma-joined text.
    expect(bodies(STOCK)).toEqual([{ cart_ids: [8] }])
    expect(w.find('[data-test="cart-notice-text"]').text()).toBe('农家土猪筒骨库存不足，仅剩2件')
    await tap(w, '[data-test="cart-notice-ok"]')
    // The notice is hidden, not removed, so visibility is tested instead of existence.
    expect(w.find('[data-test="cart-notice"]').isVisible()).toBe(false)
    expect(stack()).toEqual([CART_PAGE])
  })

  it('opens the order confirmation with type cart and the ids in display order after the stock check', async () => {
    const w = await openCart()
    // Ticked in the reverse of display order on purpose: the ids must still come out as 1, 2, 9.
    await tick(w, '选择 苒栖优选自营店 全部商品')
    await tick(w, '选择 老王蔬菜店 全部商品')
    await tap(w, '[data-test="cart-settle"]')
    expect(bodies(STOCK)).toEqual([{ cart_ids: [1, 2, 9] }])
    expect(stack().at(-1)).toBe('/pages/home/searchOut/searchOut?type=cart&ids=1%2C2%2C9')
  })
})

describe('quantities', () => {
  /** Holds the quantity answers until a test lets them through, one by one, in any order. */
  function holdQuantities() {
    // Entries stand in the order the requests were sent, so held[0] is the first one.
    const held: Array<{ body: Record<string, unknown>; release: () => Promise<void> }> = []
    overrides[NUM] = (req: HttpRequest) =>
      new Promise((resolve) => {
        held.push({
          body: bodyOf(req) as Record<string, unknown>,
          // The server handles the change at release, not at sending, so the release order is also
          // the order in which the server applies the changes.
          release: async () => {
            resolve(await server(req))
            await settle()
          },
        })
      })
    return held
  }

  it('sends one change at a time per line, the latest last, with answers out of order across lines', async () => {
    const held = holdQuantities()
    const w = await openCart()
    await tap(lineOf(w, 1), '[data-test="number-plus"]')
    await tap(lineOf(w, 1), '[data-test="number-plus"]')
    await tap(lineOf(w, 1), '[data-test="number-plus"]')
    await tap(lineOf(w, 2), '[data-test="number-minus"]')
    expect(held.map((h) => h.body)).toEqual([
      { cart_id: 1, sku_id: 0, num: 2 },
      { cart_id: 2, sku_id: 2001, num: 1 },
    ])
    // The wanted quantities are shown before any answer has come.
    expect([shownNum(w, 1), shownNum(w, 2)]).toEqual(['4', '1'])
    await held[1]!.release()
    await held[0]!.release()
    expect(held.map((h) => h.body.num)).toEqual([2, 1, 4])
    await held[2]!.release()
    expect([shownNum(w, 1), shownNum(w, 2)]).toEqual(['4', '1'])
    // Asks the handler directly, past the page, to see what the server itself has stored.
    const cart = await server({
      url: '/api/m3189' + CART,
      method: 'POST',
      header: { 'user-token': 'dev-token-shopper' },
    })
    const lines = (
      JSON.parse(cart.text).data as { shop_list: { goods_list: { aid: number; num: number }[] }[] }[]
    ).flatMap((m) => m.shop_list.flatMap((s) => s.goods_list))
    expect(lines.filter((l) => l.aid <= 2).map((l) => l.num)).toEqual([4, 1])
    expect(useAppStore().cartNum).toBe(17)
  })

  it('shows the old quantity again after a refusal, and brings a typed quantity above the stock down to it', async () => {
    const w = await openCart()
    overrides[NUM] = { code: 0, msg: '库存不足', data: null }
    await tap(lineOf(w, 2), '[data-test="number-plus"]')
    // The tap raised the line from 2 to 3; the refusal brings it back to 2 without a toast.
    expect(shownNum(w, 2)).toBe('2')
    expect(toasts()).toEqual([])
    delete overrides[NUM]
    const input = lineOf(w, 2).find('[data-test="number-input"]')
    await input.setValue('999')
    await input.trigger('change')
    await settle()
    expect(toasts()).toEqual(['该商品最多能购买40件'])
    // The typed 999 is cut to the stock of 40 before sending, so the server never gets the larger
    // number.
    expect(bodies(NUM).at(-1)).toEqual({ cart_id: 2, sku_id: 2001, num: 40 })
    expect(shownNum(w, 2)).toBe('40')
  })
})

describe('combination change', () => {
  const sheet = (w: VueWrapper) => w.find('[data-test="specs-popup"]')
  // The sheet may not be rendered at all before its first opening, and isVisible throws on a
  // missing element, so existence is checked first.
  const sheetOpen = (w: VueWrapper) => sheet(w).exists() && sheet(w).isVisible()
  const chosen = (w: VueWrapper) =>
    sheet(w)
      .findAll('[data-test="specs-value"]')
      .filter((v) => v.attributes('aria-pressed') === 'true')
      .map((v) => v.text())

  it('opens on the line’s combination, sends the new one, closes and reloads with the server’s name and price', async () => {
    const w = await openCart()
    // Ticked so that the end of the test can show that the reload clears the ticks.
    await tick(w, '选择 本地小白菜')
    await tap(lineOf(w, 2), '[data-test="line-spec"]')
    expect(bodies(DETAIL)).toEqual([{ goods_aid: 1002, user_id: 1 }])
    expect(sent(DETAIL)[0]!.method).toBe('POST')
    expect(chosen(w)).toEqual(['1斤装'])
    expect(sheet(w).find('[data-test="specs-stepper"]').exists()).toBe(false)
    await tap(sheet(w), '[data-test="specs-value"]', '3斤装')
    await tap(sheet(w), '[data-test="specs-button"]', '确认选择')
    // The line keeps its cart_id and moves from sku 2001 to 2002; the price travels as text with
    // two decimals.
    expect(bodies(SPEC)).toEqual([{ cart_id: 2, sku_id: 2002, shop_price: '13.50', sku_name: '3斤装' }])
    expect(sheetOpen(w)).toBe(false)
    expect(lineOf(w, 2).find('[data-test="line-spec"]').text()).toContain('3斤装')
    expect(lineOf(w, 2).find('[data-test="line-price"]').text()).toBe('￥13.50')
    expect(checked(w, '选择 本地小白菜')).toBe('false')
  })

  it('sends nothing without a new full choice, nor a combination left over from another opening', async () => {
    const w = await openCart()
    await tap(lineOf(w, 2), '[data-test="line-spec"]')
    // Confirming the combination the line already has just closes the sheet.
    await tap(sheet(w), '[data-test="specs-button"]', '确认选择')
    expect(sheetOpen(w)).toBe(false)
    await tap(lineOf(w, 2), '[data-test="line-spec"]')
    await tap(sheet(w), '[data-test="specs-value"]', '3斤装')
    // The second tap on the same value takes the choice back, so confirming finds none, shows the
    // toast and leaves the sheet open for the next taps.
    await tap(sheet(w), '[data-test="specs-value"]', '3斤装')
    await tap(sheet(w), '[data-test="specs-button"]', '确认选择')
    expect(toasts()).toEqual(['请选择规格'])
    await tap(sheet(w), '[data-test="specs-value"]', '3斤装')
    await tap(sheet(w), '[data-test="specs-close"]')
    await tap(lineOf(w, 4), '[data-test="line-spec"]')
    await tap(sheet(w), '[data-test="specs-button"]', '确认选择')
    expect(sent(SPEC)).toHaveLength(0)
  })

  it('does not react on a line whose combination is fixed, and says so 300 ms after a refused goods item', async () => {
    // Both lines hold the same goods and combination and differ in is_valid alone: the line with 1
    // does not react to the tap, the line with 0 asks for the goods detail.
    overrides[CART] = {
      code: 1,
      msg: '',
      data: [
        {
          name: '市场',
          shop_list: [
            {
              store_name: '店',
              goods_list: [
                { aid: 1, goods_id: 1002, sku_id: 2001, sku_name: '1斤装', is_valid: 1, num: 1, stock: 9 },
                { aid: 2, goods_id: 1002, sku_id: 2001, sku_name: '1斤装', is_valid: 0, num: 1, stock: 9 },
              ],
            },
          ],
        },
      ],
    }
    overrides[DETAIL] = { code: 0, msg: '商品不存在或已下架', data: null }
    const w = await openCart()
    await tap(lineOf(w, 1), '[data-test="line-spec"]')
    expect(sent(DETAIL)).toHaveLength(0)
    await tap(lineOf(w, 2), '[data-test="line-spec"]')
    // Settling lets no time pass, so the toast is still waiting; advancing the clock by 300 ms
    // brings it out. Its text is the page's own, not the server's message.
    expect(toasts()).toEqual([])
    await fake.clock.advance(300)
    expect(toasts()).toEqual(['获取商品规格失败'])
    expect(sheetOpen(w)).toBe(false)
  })
})

describe('manage mode and the cart events', () => {
  it('marks everything on 管理; 删除 asks first and then deletes the whole cart', async () => {
    const w = await openCart()
    await tap(w, '[data-test="cart-manage"]')
    expect(checked(w, '全选')).toBe('true')
    // Answers the first dialog with a cancel. The second tap finds no prepared answer left, and
    // the deletion goes ahead.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await tap(w, '[data-test="cart-delete"]')
    expect(sent(DELETE)).toHaveLength(0)
    await tap(w, '[data-test="cart-delete"]')
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确认删除吗?'],
      ['提示', '确认删除吗?'],
    ])
    // Display order, shop by shop, which is why 5 and 7 come before 4.
    expect(bodies(DELETE)).toEqual([{ cart_ids: '1,2,3,5,7,4,6,8,9' }])
    expect(w.find('[data-test="cart-empty"]').text()).toContain('去挑选好货')
    expect(w.find('[data-test="cart-manage"]').exists()).toBe(false)
    expect(useAppStore().cartNum).toBe(0)
  })

  it('moves the marked lines to the favourites, and refuses with nothing marked', async () => {
    const w = await openCart()
    await tap(w, '[data-test="cart-manage"]')
    // Manage mode starts with everything marked, so this tap clears all the marks.
    await tick(w, '全选')
    await tap(w, '[data-test="cart-collect"]')
    expect(toasts()).toEqual(['未选择商品'])
    await tick(w, '选择 本地小白菜')
    await tap(w, '[data-test="cart-collect"]')
    expect(bodies(COLLECT)).toEqual([{ cart_ids: '1' }])
    expect(toasts()).toEqual(['未选择商品', '已移入收藏'])
    expect(lineOf(w, 1).exists()).toBe(false)
  })

  it('deletes the lines named by delCartGoods without asking, and reloads on updateCart', async () => {
    const w = await openCart()
    // The event carries the ids as one comma-joined text, the same form the delete request uses.
    platform().events.emit('delCartGoods', '1,3')
    await settle()
    expect(fake.modals).toHaveLength(0)
    expect(bodies(DELETE)).toEqual([{ cart_ids: '1,3' }])
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(7)
    expect(useAppStore().cartNum).toBe(13)
    // Earlier steps have already loaded the cart, so the event is measured by the difference of
    // one request.
    const loads = sent(CART).length
    platform().events.emit('updateCart')
    await settle()
    expect(sent(CART).length).toBe(loads + 1)
  })
})
