/*
 * Runs the home tab on a fake platform against the development server, then checks its rule
 * functions with plain values. `useServer` installs a handler that looks at `overrides` before
 * passing a request on, so a test can swap an answer between two shows. `openHome` follows the
 * app's order: the tab switch sends the first requests, the mounted page takes over their answers,
 * and the carousel follows once the first picture has loaded. Settings that matter during opening,
 * such as the token, the position or the authorisation state, therefore have to be made before
 * `openHome` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import {
  authState as auth,
  serverHandler,
  setupFake,
  mountOnTop,
  stackPaths,
  toasts,
  sent,
  queryOf,
} from '@/test/harness'
import { bannerAlt, bannerTarget, cityLabel, isLoginSet, LOCATING, openBanner } from './home'
import { hasPositionPermission } from '@/common/utils/authorisation'
import { homeFirst } from './firstRequests'
import ShopHone from './shopHone.vue'
// The carousel's own chunk, loaded here so that its first load does not fall inside a test's time.
import './parts/BannerCarousel.vue'

const HOME = '/pages/tabBar/shopHone/shopHone'
const BANNERS = '/62e9e36436c75'
const COUNTERS = '/6300bc61cc032'
const GOODS = '/62bd0fb9ea047'

let fake: FakePlatform
/** Answers that replace the server's for paths ending with the key; `NO_ANSWER` gets none. */
let overrides: Record<string, unknown> = {}
/**
 * A symbol cannot equal a JSON body, so it is not mistaken for an answer, not even for null.
 */
const NO_ANSWER = Symbol('no answer')

async function useServer(): Promise<void> {
  const server = await serverHandler()
  // The handler reads the variable `overrides` on each request, so changing a key or assigning a
  // whole new object takes effect from the next request on.
  const handler: FakeHttpHandler = (req) => {
    const path = new URL(req.url, 'http://app').pathname
    for (const [end, body] of Object.entries(overrides))
      if (path.endsWith(end))
        return body === NO_ANSWER
          ? Promise.reject(new Error('request:fail'))
          : Promise.resolve({ statusCode: 200, text: JSON.stringify(body) })
    // Reached when no key ends the path. A key matches by ending, so the prefix in front of the
    // request's name does not matter.
    return server(req)
  }
  fake.setHttp(handler)
}

/**
 * Call it before the tab opens: the counters are asked for on a show and only with a user.
 */
function signIn(token = 'dev-token-shopper'): void {
  const store = useAppStore()
  store.saveToken(token)
}

/** Opens the home tab as the app does and mounts the page in it. */
async function openHome(): Promise<VueWrapper> {
  const nav = platform().nav
  // The switch already sends the banners and goods requests, before a component exists.
  await nav.switchTab(HOME)
  const w = mountOnTop(ShopHone)
  await built(w)
  // Lets what is due now on the fake clock run without moving its time on, so the carousel does
  // not turn during opening.
  await fake.clock.advance(0)
  await flushPromises()
  return w
}

/** The answers are in, the first banner picture has loaded and the carousel's own chunk is in. */
async function built(w: VueWrapper): Promise<void> {
  await flushPromises()
  const first = w.find('[data-test="home-banner-first"]')
  // The test fires `load` by hand because the test DOM does not fetch pictures, and the carousel
  // waits for that event. Without a banner there is no such picture and the step is skipped.
  if (first.exists()) await first.trigger('load')
  // The carousel is a chunk of its own: first its import has to finish, then the flush after it
  // lets the component be drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
}

const label = (w: VueWrapper) => w.find('[data-test="home-city"]').text()

// Unmounting stops the carousel's turning timer.
enableAutoUnmount(afterEach)

beforeEach(async () => {
  // The order counts: `useServer` puts its handler on the fake platform made here, and the emptied
  // overrides keep one test's answers out of the next.
  fake = setupFake()
  overrides = {}
  await useServer()
})

describe('home tab', () => {
  it('asks for recommended goods page by page with the page fields, and shows them as cards', async () => {
    const w = await openHome()
    expect(sent(GOODS).map((r) => [r.method, queryOf(r)])).toEqual([
      ['GET', { page: '1', pagesize: '15', limit: '15', list_rows: '15', is_recommend: '1' }],
    ])
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(15)
    // Fires the page event that scrolling to the end would cause, on the tab's own context at the
    // bottom of the stack. The second page adds 15 cards to the first 15 instead of replacing
    // them.
    platform().nav.pageStack.context(platform().nav.stack()[0])!.fire('reachBottom')
    await flushPromises()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(30)
    expect(queryOf(sent(GOODS)[1]).page).toBe('2')
  })

  it('sends its first requests when the tab opens, before it is built, and shows their answers', async () => {
    // Nothing is mounted yet, so the requests counted next can only come from the tab switch.
    await platform().nav.switchTab(HOME)
    expect([sent(BANNERS).length, sent(GOODS).length]).toEqual([1, 1])
    expect(queryOf(sent(GOODS)[0])).toEqual({
      page: '1',
      pagesize: '15',
      limit: '15',
      list_rows: '15',
      is_recommend: '1',
    })
    await flushPromises()
    // The first banner's picture is on its way before the tab has drawn anything.
    expect(fake.preloaded).toEqual(['http://localhost/files/adverts/banner-1.svg'])
    const w = mountOnTop(ShopHone)
    await built(w)
    // Still one request for each: the page used the answers already under way instead of asking
    // again.
    expect([sent(BANNERS).length, sent(GOODS).length]).toEqual([1, 1])
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(15)
    expect(w.find('[data-test="home-banner-first"]').attributes('src')).toBe(fake.preloaded[0])
    // The plain first picture uses the address that was preloaded, and mounting the page does not
    // preload it a second time.
    expect(fake.preloaded).toHaveLength(1)
  })

  it('asks itself when the first requests were sent for another opening', async () => {
    await platform().nav.switchTab(HOME)
    // Starts the first requests again for an opening with a different query, which the mounted
    // page does not accept as its own.
    homeFirst.start({ from: 'elsewhere' })
    const w = mountOnTop(ShopHone)
    await flushPromises()
    // Three of each: one from the tab switch, one from the start above and one from the page
    // itself.
    expect([sent(BANNERS).length, sent(GOODS).length]).toEqual([3, 3])
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(15)
  })

  it('shows the banners on every show, and keeps the old ones with a toast on a failure', async () => {
    const w = await openHome()
    expect(w.findAll('[data-test="home-banner"]').length).toBeGreaterThan(0)
    expect(sent(BANNERS).map((r) => [r.method, queryOf(r)])).toEqual([['GET', { operationadstype_id: '2' }]])
    const before = w.findAll('[data-test="home-banner"]').length
    // Set after the first show, so the refusal meets the request sent on coming back. The old
    // banners have to survive it.
    overrides[BANNERS] = { code: 0, msg: '广告暂不可用', data: null }
    await platform().nav.navigateTo('/pages/shouye/search/search')
    await platform().nav.navigateBack()
    await flushPromises()
    expect(sent(BANNERS)).toHaveLength(2)
    expect(toasts()).toContain('广告暂不可用')
    expect(w.findAll('[data-test="home-banner"]')).toHaveLength(before)
  })

  it('signed out: no counters request and no badge; the bell opens the sign-in page through the gate', async () => {
    const { installSignInGate } = await import('@/common/router')
    // With the gate installed, the bell's tap ends at the sign-in page instead of the page it asks
    // for.
    installSignInGate()
    const w = await openHome()
    expect(sent(COUNTERS)).toHaveLength(0)
    expect(w.find('[data-test="home-bell"]').findComponent({ name: 'kivo-message-num' }).exists()).toBe(false)
    expect(w.find('[data-test="home-bell"]').attributes('aria-label')).toBe('消息')
    await w.find('[data-test="home-bell"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, '/pages/tabBar/logon/logon'])
  })

  it('signed in: posts the counters on every show and shows the unread count on the bell', async () => {
    signIn()
    const w = await openHome()
    expect(sent(COUNTERS).map((r) => r.method)).toEqual(['POST'])
    const badge = w.find('[data-test="home-bell"]').findComponent({ name: 'kivo-message-num' })
    expect(badge.props()).toMatchObject({ messageNum: 3, size: '24', color: '#fff', backgroundColor: 'red' })
    expect(w.find('[data-test="home-bell"]').attributes('aria-label')).toBe('消息，3条未读')
    await platform().nav.navigateTo('/pages/shouye/search/search')
    // Placed between leaving and returning, because returning is the show that sends the second
    // counters request.
    overrides[COUNTERS] = { code: 0, msg: '统计失败', data: null }
    await platform().nav.navigateBack()
    await flushPromises()
    expect(sent(COUNTERS)).toHaveLength(2)
    expect(toasts()).toContain('统计失败')
    // A refusal carries no count, so the badge keeps the 3 of the first answer instead of dropping
    // to nothing.
    expect(badge.props('messageNum')).toBe(3)
  })

  it.each([
    ['the city', { city: '郑州市', province: '河南省' }, '郑州市'],
    ['the province when the city comes as an empty list', { city: [], province: '北京市' }, '北京市'],
  ])('names %s in the label once the position arrives', async (_name, address, shown) => {
    // Set before opening, as the page asks for the position while it opens.
    fake.position = { latitude: 34.7, longitude: 113.6, address }
    const w = await openHome()
    expect(label(w)).toBe(shown)
  })

  it('keeps the label when the position request fails, without the banner', async () => {
    // An error in place of a position makes the fake platform's request fail. The permission is
    // there, so the label stays as it was and the permission banner is not shown.
    fake.position = new Error('getLocation:fail timeout')
    const w = await openHome()
    expect(label(w)).toBe(LOCATING)
    expect(w.find('[data-test="home-position-banner"]').exists()).toBe(false)
  })

  it('without the permission shows the banner and asks for nothing until "去开启"', async () => {
    fake.authState = { ...fake.authState, locationAuthorized: 'denied' }
    // The spy still calls through to the fake platform, so the later tap on the banner's button
    // gets a real position.
    const get = vi.spyOn(platform().location, 'get')
    const w = await openHome()
    expect(get).not.toHaveBeenCalled()
    expect(label(w)).toBe(LOCATING)
    const banner = w.find('[data-test="home-position-banner"]')
    expect(banner.text()).toContain('开启定位权限,查询附近商家')
    await w.find('[data-test="home-city"]').trigger('click')
    await flushPromises()
    // The city page receives whatever the label shows, here the text for a position still being
    // looked for.
    expect(platform().nav.stack()[1]).toMatchObject({
      path: 'pages/home/changeCity/changeCity',
      query: { city: LOCATING },
    })
    await platform().nav.navigateBack()
    await banner.find('button').trigger('click')
    await flushPromises()
    expect(get).toHaveBeenCalledWith({ geocode: true })
    expect(label(w)).toBe('郑州市')
    expect(w.find('[data-test="home-position-banner"]').exists()).toBe(false)
  })

  it('takes the city of a changeCity event until it unloads, leaving other listeners in place', async () => {
    const w = await openHome()
    const heardElsewhere: string[] = []
    // A second listener on the same event. It still hears the city sent after the page has
    // unloaded, which shows that the page takes off its own listener and not the others.
    platform().events.on('changeCity', (city) => heardElsewhere.push(city.cityName))
    platform().events.emit('changeCity', { cityName: '洛阳市', initial: 'L' })
    await flushPromises()
    expect(label(w)).toBe('洛阳市')
    platform().nav.pageStack.context(platform().nav.stack()[0])!.deliver('unload')
    platform().events.emit('changeCity', { cityName: '开封市', initial: 'K' })
    await flushPromises()
    expect(label(w)).toBe('洛阳市')
    expect(heardElsewhere).toEqual(['洛阳市', '开封市'])
  })

  it('without an answer to its goods shows the load failure, whose retry loads banners and goods', async () => {
    overrides[GOODS] = NO_ANSWER
    overrides[BANNERS] = NO_ANSWER
    const w = await openHome()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="home-goods"]').exists()).toBe(false)
    expect(w.find('[data-test="home-banner"]').exists()).toBe(false)
    // From here the development server answers again, because the handler looks the variable up
    // anew.
    overrides = {}
    // Two taps in a row: the second comes while the retry is still out and sends nothing, so each
    // path counts two requests, the failed first one and one retry.
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await built(w)
    expect([sent(BANNERS).length, sent(GOODS).length]).toEqual([2, 2])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(15)
    expect(w.findAll('[data-test="home-banner"]')).toHaveLength(3)
  })

  it.each([
    ['a refusal', { code: 0, msg: '暂无推荐', data: null }, 0],
    ['an empty page', { code: 1, msg: 'ok', data: { data: [], last_page: 1 } }, 0],
  ])('takes %s of its goods quietly, without the load failure', async (_name, body, cards) => {
    // Both bodies are answers, unlike `NO_ANSWER`. The load failure is kept for requests that got
    // none, and a refusal of the goods is not toasted either.
    overrides[GOODS] = body
    const w = await openHome()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(cards)
    expect(fake.toasts).toEqual([])
  })

  it('pull-down reloads only the goods from page 1', async () => {
    await openHome()
    const ctx = platform().nav.pageStack.context(platform().nav.stack()[0])!
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('pullDownRefresh')
    await flushPromises()
    // After two pages the pull-down starts over at page 1, and the banners stay at their single
    // request.
    expect(sent(GOODS).map((r) => queryOf(r).page)).toEqual(['1', '2', '1'])
    expect(sent(BANNERS)).toHaveLength(1)
  })

  it('opens the market list and switches to the categories tab from the tiles', async () => {
    const w = await openHome()
    await w.find('[data-test="home-tile-market"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, '/pages/home/marketList/marketList'])
    // The tile is tapped on the tab's wrapper although the market list lies above it. Switching
    // tabs clears the stack, so the market list is gone as well.
    await w.find('[data-test="home-tile-classify"]').trigger('click')
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/tabBar/classify/classify'])
  })
})

describe('home banners', () => {
  const swipe = (w: VueWrapper) => w.findComponent({ name: 'van-swipe' })
  const pause = (w: VueWrapper) => w.find('[data-test="home-banners-pause"]')

  it('draws the first banner as a plain high-priority picture, under a carousel of banners with their own texts', async () => {
    const w = await openHome()
    const first = w.find('[data-test="home-banner-first"]')
    const pictures = w.findAll('[data-test="home-banner"]')
    // The plain picture is hidden from assistive technology and has an empty text, as the same
    // banner is named by the carousel above it.
    expect(first.attributes()).toMatchObject({ fetchpriority: 'high', alt: '', 'aria-hidden': 'true' })
    expect(first.attributes('src')).toBe(pictures[0].attributes('src'))
    expect(pictures.map((p) => p.attributes('alt'))).toEqual(['时令蔬菜', '新人领券', '产地直供'])
    await pictures[0].element.parentElement!.click()
    await flushPromises()
    expect(stackPaths()).toEqual([HOME, '/pages/fenlei/productDetails/productDetails'])
  })

  it('builds the carousel only once the plain first picture is in', async () => {
    // Opens the tab without `openHome`, whose helper would fire `load` and build the carousel at
    // once.
    await platform().nav.switchTab(HOME)
    const w = mountOnTop(ShopHone)
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(w.find('[data-test="home-banner-first"]').exists()).toBe(true)
    expect(w.find('.carousel').exists()).toBe(false)
    // A picture that fails to load counts as in too; otherwise one broken picture would keep the
    // carousel away for good.
    await w.find('[data-test="home-banner-first"]').trigger('error')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAll('[data-test="home-banner"]')).toHaveLength(3)
  })

  it('stops turning while paused and while a banner holds the keyboard focus', async () => {
    const w = await openHome()
    expect(swipe(w).props('autoplay')).toBe(3000)
    await pause(w).trigger('click')
    // An `autoplay` of 0 stops the turning, and the button then offers to continue.
    expect([swipe(w).props('autoplay'), pause(w).attributes('aria-label')]).toEqual([0, '继续轮播'])
    await pause(w).trigger('click')
    expect([swipe(w).props('autoplay'), pause(w).attributes('aria-label')]).toEqual([3000, '暂停轮播'])
    const slides = w.findAll('.slide')
    await slides[2].trigger('focus')
    expect(swipe(w).props('autoplay')).toBe(0)
    // `relatedTarget` is the element the focus moves to. Another slide means that the focus stays
    // inside the carousel, so it remains still; null means that the focus has left, and turning
    // resumes.
    await w.find('.carousel').trigger('focusout', { relatedTarget: slides[1].element })
    expect(swipe(w).props('autoplay')).toBe(0)
    await w.find('.carousel').trigger('focusout', { relatedTarget: null })
    expect(swipe(w).props('autoplay')).toBe(3000)
  })

  it('shows an empty carousel, with no picture and no pause button, for an empty list', async () => {
    // An accepted answer without banners, as opposed to a refusal, which would keep the old ones.
    overrides[BANNERS] = { code: 1, msg: 'ok', data: [] }
    const w = await openHome()
    expect(w.find('[data-test="home-banners"] img').exists()).toBe(false)
    expect(pause(w).exists()).toBe(false)
  })
})

describe('home bell', () => {
  // A count given as text works like a number, 0 leaves the plain name, and 150 is read out as
  // "99+", as on the badge.
  it.each([
    [0, '消息'],
    ['12', '消息，12条未读'],
    [150, '消息，99+条未读'],
  ])('signed in with %j unread is named "%s"', async (count, name) => {
    signIn()
    overrides[COUNTERS] = { code: 1, msg: 'ok', data: { msg_num: count } }
    const w = await openHome()
    expect(w.find('[data-test="home-bell"]').attributes('aria-label')).toBe(name)
  })
})

describe('home rules', () => {
  // The number in the fallback counts from 1, so index 1 gives "首页广告 2". A title of blanks is
  // trimmed to nothing and a title that is not text is ignored; both take the fallback.
  it.each([
    [{ title: '时令蔬菜' }, 0, '时令蔬菜'],
    [{ title: '  ' }, 1, '首页广告 2'],
    [{ title: 12 }, 0, '首页广告 1'],
    [{}, 2, '首页广告 3'],
    [null, 0, '首页广告 1'],
  ])('names the banner %j at %i "%s"', (ad, i, alt) => {
    expect(bannerAlt(ad, i)).toBe(alt)
  })

  // A list of cities gives its first entry, an empty list or an empty text falls through to the
  // province, and an address with neither gives null.
  it.each([
    [{ city: '郑州市', province: '河南省' }, '郑州市'],
    [{ city: [], province: '上海市' }, '上海市'],
    [{ city: ['杭州市'], province: '浙江省' }, '杭州市'],
    [{ city: '', province: '河南省' }, '河南省'],
    [{}, null],
    [undefined, null],
  ])('labels the address %j as %j', (address, expected) => {
    expect(cityLabel(address)).toBe(expected)
  })

  // The two systems are judged by different fields: in these rows Android follows
  // `locationAuthorized` even when the accuracy is full, while iOS follows the accuracy, where
  // reduced is enough and "unsupported" is not.
  it.each([
    ['android', auth({ locationAuthorized: 'authorized' }), true],
    ['android', auth({ locationAuthorized: 'denied', locationAccuracy: 'full' }), false],
    ['ios', auth({ locationAccuracy: 'reduced' }), true],
    ['ios', auth({ locationAccuracy: 'full' }), true],
    ['ios', auth({ locationAuthorized: 'authorized', locationAccuracy: 'unsupported' }), false],
  ])('on %s with %j the permission is %s', (system, state, expected) => {
    expect(hasPositionPermission(state, system)).toBe(expected)
  })

  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_login %j counts as set: %s', (v, expected) => {
    expect(isLoginSet(v)).toBe(expected)
  })

  it.each([
    [
      '/pages/fenlei/productDetails/productDetails?id=1001',
      '/pages/fenlei/productDetails/productDetails?id=1001',
    ],
    ['pages/shouye/getCoupon/getCoupon', '/pages/shouye/getCoupon/getCoupon'],
    ['https://example.com/promo', null],
    ['/pages/no/such/page', null],
    ['', null],
    [undefined, null],
  ])('a banner href %j opens %j', (href, url) => {
    expect(bannerTarget(href)?.url ?? null).toBe(url)
  })

  describe('banner taps', () => {
    beforeEach(async () => {
      // Puts the home tab on the stack without mounting it; `openBanner` needs the navigation but
      // no page.
      await platform().nav.switchTab(HOME)
    })
    const detail = '/pages/fenlei/productDetails/productDetails?id=1001'

    it.each([
      ['opens a page at once when is_login is not set', { href: detail, is_login: 0 }, false, [HOME, detail]],
      [
        'opens nothing for a signed-out user when is_login is "0"',
        { href: detail, is_login: '0' },
        false,
        [HOME],
      ],
      [
        'opens the page for a signed-in user when is_login is set',
        { href: detail, is_login: 1 },
        true,
        [HOME, detail],
      ],
      ['opens nothing without href', { href: '', is_login: 0 }, true, [HOME]],
      ['opens nothing outside the page table', { href: 'https://example.com', is_login: 0 }, true, [HOME]],
      [
        'switches to a tab page',
        { href: '/pages/tabBar/classify/classify', is_login: 0 },
        false,
        ['/pages/tabBar/classify/classify'],
      ],
    ])('%s', async (_name, ad, signedIn, expected) => {
      if (signedIn) signIn()
      openBanner(ad)
      await flushPromises()
      // Rebuilds whole addresses from the stack, query included, so a banner that lost its
      // `id=1001` on the way would fail.
      const shown = platform()
        .nav.stack()
        .map((e) => `/${e.path}${Object.keys(e.query).length ? '?' + new URLSearchParams(e.query) : ''}`)
      expect(shown).toEqual(expected)
    })
  })
})
