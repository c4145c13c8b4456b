/*
 * Drives the search page over the home tab: loading its sections, suggestions while typing,
 * confirming a text, and the stored history. Typed text goes through type, which posts it for
 * suggestions, and confirmBox, which presses Enter and lets the navigation finish. Results are
 * read from three places: the requests sent, the navigation stack and the search history in the
 * app store. The hot goods and the suggestions share one address and differ by method, GET for the
 * first and POST for the second, so the tests filter on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type HttpRequest } from '@/platform'
import type { FakeHttpHandler, FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/common/store'
import { bodyOf, click, openPage, queryOf, sent, serverHandler, stackPaths, toasts } from '@/test/harness'
import Search from './search.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/shouye/search/search'
const RESULTS = '/pages/shouye/searchResult/searchResult'
const GOODS = '/62bd0fb9ea047'
const DISCOVERY = '/62bd05d34f6b5'

/**
 * The base serves for relative request addresses; the query is cut off so that endsWith can
 * compare the path alone.
 */
const path = (r: HttpRequest) => new URL(r.url, 'http://app').pathname

/** The search page over the home tab; `user` signs in with that record first. */
async function open(
  opts: { user?: { id: number }; http?: (server: FakeHttpHandler) => FakeHttpHandler } = {},
): Promise<{ fake: FakePlatform; w: VueWrapper }> {
  // An http option receives the fixture server's handler and wraps it, so a test can change one
  // address and pass the rest on.
  const server = await serverHandler()
  return openPage(Search, PAGE, {
    http: opts.http ? opts.http(server) : server,
    token: opts.user ? 'dev-token-shopper' : undefined,
    before: () => opts.user && useAppStore().updateUserInfo(opts.user),
  })
}

/**
 * Fires the input event without waiting for the answer, which lets a test look at the page while
 * the request is still open; callers flush when they need the suggestions.
 */
async function type(w: VueWrapper, text: string): Promise<void> {
  const box = w.find<HTMLInputElement>('[data-test="search-box"]')
  box.element.value = text
  await box.trigger('input')
}

async function confirmBox(w: VueWrapper): Promise<void> {
  await w.find('[data-test="search-box"]').trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())
const history = () => useAppStore().appSearchHistory.map((e) => e.name)

describe('loading', () => {
  it('signed in: asks for the discovery keywords and the hot goods, and shows them', async () => {
    const { w } = await open({ user: { id: 1 } })
    expect(queryOf(sent(DISCOVERY)[0])).toEqual({ user_id: '1', list_rows: '15' })
    expect(sent(GOODS).map((r) => [r.method, queryOf(r)])).toEqual([['GET', { is_hot: '1' }]])
    const chips = w.findAll('[data-test="discovery-chip"]')
    expect(chips.length).toBeGreaterThan(2)
    // The expected array is built from the chips themselves: the first two have an image and the
    // rest have none, whatever their number.
    expect(chips.map((c) => c.find('img').exists())).toEqual(chips.map((_c, i) => i < 2))
    expect(w.findAll('[data-test="goods-card"]').length).toBeGreaterThan(0)
  })

  it('signed out: no discovery request and a heading without chips', async () => {
    const { w } = await open()
    expect(sent(DISCOVERY)).toHaveLength(0)
    // The exact match on the whole section's text proves that no chip follows the heading.
    expect(w.find('[data-test="search-discovery"]').text()).toBe('搜索发现')
  })

  // A null body stands for a rejected request. That case stays silent, while a refusal shows the
  // server's message.
  it.each([
    ['a refusal', { code: 0, msg: '热销商品暂不可用', data: null }, ['热销商品暂不可用']],
    ['no answer', null, []],
  ])('the hot goods after %s: an empty section, the message as a toast', async (_n, body, shown) => {
    const { w } = await open({
      http: (server) => (req) =>
        path(req).endsWith(GOODS)
          ? body
            ? Promise.resolve({ statusCode: 200, text: JSON.stringify(body) })
            : Promise.reject(new Error('timeout'))
          : server(req),
    })
    expect(toasts()).toEqual(shown)
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(0)
  })
})

describe('suggestions', () => {
  it('posts the box text on every input; a late answer to older text is dropped', async () => {
    // Release functions in the order of the requests: held[0] answers the first POST, held[1] the
    // second.
    const held: Array<() => void> = []
    /** The server's answer, handed over only when the test releases it. */
    const hold = <T>(answer: Promise<T>) =>
      new Promise<T>((resolve) => held.push(() => void answer.then(resolve)))
    const { w } = await open({
      http: (server) => (req) => {
        // The GET for the hot goods passes straight through; holding it too would shift the
        // indexes in held.
        if (!(path(req).endsWith(GOODS) && req.method === 'POST')) return server(req)
        return hold(server(req))
      },
    })
    await type(w, '苹')
    await type(w, '苹果')
    expect(
      sent(GOODS)
        .filter((r) => r.method === 'POST')
        .map(bodyOf),
    ).toEqual([{ keywords: '苹' }, { keywords: '苹果' }])
    // The newer answer is released first and the older one after it, so a page that simply took
    // the latest arrival would end with the suggestions for "苹".
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    expect(texts(w, '[data-test="suggestion"]')).toEqual(['红富士苹果', '阿克苏苹果', '青苹果'])
    // Words separated by a space narrow the list together: of the three apples, just "青苹果" fits
    // both "苹果" and "青".
    await type(w, '苹果 青')
    held[2]()
    await flushPromises()
    expect(texts(w, '[data-test="suggestion"]')).toEqual(['青苹果'])
  })

  it('hides the layer as soon as the box is empty, whatever answer comes; a line opens its results', async () => {
    const { w } = await open()
    await type(w, '葡萄')
    await flushPromises()
    expect(texts(w, '[data-test="suggestion"]').sort()).toEqual(['夏黑葡萄', '巨峰葡萄'])
    await type(w, '')
    // Checked before and after the flush: the layer goes with the text itself, and the answer to
    // the empty text must not bring it back.
    expect(w.find('[data-test="suggestions"]').exists()).toBe(false)
    await flushPromises()
    expect(w.find('[data-test="suggestions"]').exists()).toBe(false)
    await type(w, '巨峰')
    await flushPromises()
    await click(w, '[data-test="suggestion"]', '巨峰葡萄')
    expect(stackPaths().at(-1)).toBe(RESULTS)
    expect(platform().nav.stack().at(-1)?.query).toEqual({ keyword: '巨峰葡萄' })
    // Opening a suggestion leads to the results but leaves the history untouched, unlike
    // confirming the box.
    expect(history()).toEqual([])
  })

  it('takes no text while an input method composes, and takes it at the end', async () => {
    const { w } = await open()
    const box = w.find<HTMLInputElement>('[data-test="search-box"]')
    box.element.value = 'pin'
    // The half-typed "pin" is in the element, yet the request carries an empty keyword because the
    // page has not taken the text over.
    box.element.dispatchEvent(new InputEvent('input', { isComposing: true }))
    await flushPromises()
    expect(
      bodyOf(
        sent(GOODS)
          .filter((r) => r.method === 'POST')
          .at(-1),
      ),
    ).toEqual({ keywords: '' })
    box.element.value = '苹'
    // The end of the composition has to send the text by itself, since no further input event
    // follows in this test.
    await box.trigger('compositionend')
    expect(
      bodyOf(
        sent(GOODS)
          .filter((r) => r.method === 'POST')
          .at(-1),
      ),
    ).toEqual({ keywords: '苹' })
  })
})

describe('confirming and the history', () => {
  it('confirms into the history and opens the results with the text encoded once', async () => {
    const { w } = await open()
    // The "&" and "%" would come back changed if the text were encoded twice or not at all. The
    // outer spaces reach the results page but are trimmed from the history entry.
    await type(w, ' 葱&姜 100% ')
    await confirmBox(w)
    expect(history()).toEqual(['葱&姜 100%'])
    const top = platform().nav.stack().at(-1)
    expect('/' + top?.path).toBe(RESULTS)
    expect(top?.query).toEqual({ keyword: ' 葱&姜 100% ' })
    await platform().nav.navigateBack()
    await type(w, '')
    // An empty text still opens the results, but it adds no history entry.
    await confirmBox(w)
    expect(platform().nav.stack().at(-1)?.query).toEqual({ keyword: '' })
    expect(history()).toEqual(['葱&姜 100%'])
  })

  it('opens the results from a history chip without adding to it; a long press marks it for deletion', async () => {
    const { fake, w } = await open()
    // Added oldest first and shown newest first, so chip 1 is "白菜" and chip 2 is "土豆".
    for (const name of ['土豆', '白菜', '苹果']) useAppStore().appSearchHistoryAdd({ name })
    await flushPromises()
    expect(texts(w, '[data-test="history-chip"]')).toEqual(['苹果', '白菜', '土豆'])
    const chips = () => w.findAll('[data-test="history-chip"]')
    await chips()[1].trigger('pointerdown')
    // Holding for 500 ms counts as a long press. The click that a browser sends after the release
    // must then not open the results, which the unchanged top page confirms.
    await fake.clock.advance(500)
    await chips()[1].trigger('pointerup')
    await chips()[1].trigger('click')
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect(w.findAll('[data-test="history-del"]')).toHaveLength(1)
    // The context menu marks a chip as well, and the mark moves: after "土豆" is deleted no delete
    // button is left, so "白菜" has lost its own.
    await chips()[2].trigger('contextmenu')
    expect(w.find('[data-test="history-del"]').attributes('aria-label')).toBe('删除搜索记录土豆')
    await click(w, '[data-test="history-del"]')
    expect(texts(w, '[data-test="history-chip"]')).toEqual(['苹果', '白菜'])
    expect(w.find('[data-test="history-del"]').exists()).toBe(false)
    await chips()[0].trigger('pointerdown')
    // 200 ms is too short for a long press, so the click that follows opens the results as usual.
    await fake.clock.advance(200)
    await chips()[0].trigger('pointerup')
    await click(w, '[data-test="history-chip"]', '苹果')
    expect(platform().nav.stack().at(-1)?.query).toEqual({ keyword: '苹果' })
    // Using "苹果" from the history neither adds a second entry nor changes the order.
    expect(history()).toEqual(['苹果', '白菜'])
  })

  it('asks before clearing: "取消" keeps the history, "确定" empties it', async () => {
    const { w } = await open()
    expect(w.find('[data-test="history-clear"]').exists()).toBe(false)
    expect(w.find('[data-test="history-none"]').text()).toBe('暂无历史记录')
    useAppStore().appSearchHistoryAdd({ name: '白菜' })
    await flushPromises()
    await click(w, '[data-test="history-clear"]')
    expect(w.find('[data-test="history-dialog"]').text()).toContain('确定删除历史记录？')
    await click(w, '[data-test="history-dialog"] button', '取消')
    // The first tap on the clear button just opens the dialog; the entry must survive until "确定".
    expect(history()).toEqual(['白菜'])
    await click(w, '[data-test="history-clear"]')
    await click(w, '[data-test="history-clear-ok"]')
    expect(history()).toEqual([])
    expect(w.find('[data-test="history-none"]').exists()).toBe(true)
    expect(w.find('[data-test="history-clear"]').exists()).toBe(false)
  })
})
