/*
 * Runs the favourites page against the test server and checks both what it draws and which
 * requests it sends. A test opens the page as the shopper, acts through taps or a reachBottom
 * event, then reads the cards, the recorded requests, the toasts and the dialogs. Answers can be
 * replaced per path through the shared overrides, either with a fixed body or with a function that
 * delays the answer. An override applies to requests made after it is set, so where a test sets it
 * relative to opening the page decides which request it hits.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import {
  bodyOf,
  click,
  pageOverServer,
  queryOf,
  sent,
  stackUrls,
  toasts,
  topContext,
  type Overrides,
} from '@/test/harness'
import MyFavorite from './myFavorite.vue'

const LIST = '/5d89f2123b6be'
const DELETE = '/5d8a1c18cf048'

const { overrides, open } = pageOverServer(MyFavorite, '/pages/home/myFavorite/myFavorite')
const openFavourites = () => open('', { token: DEV_USERS.shopper.token })
type Page = Awaited<ReturnType<typeof openFavourites>>['w']

const cards = (w: Page) => w.findAll('[data-test="favourite"]')
const names = (w: Page) => cards(w).map((c) => c.find('.favourite__name').text())
/**
 * Selection is read from aria-checked, so these counts follow what is drawn and not the page's
 * inner state.
 */
const ticked = (w: Page) => cards(w).filter((c) => c.attributes('aria-checked') === 'true').length
const allTicked = (w: Page) => w.find('[data-test="edit-all"]').attributes('aria-checked')

/** Holds the answers of a path until the test lets each one through the server. */
function hold(o: Overrides, path: string) {
  // Requests wait here in the order they were made, and each release takes the oldest: with two
  // parked, the first call frees the first one and the second stays held.
  const waiting: Array<() => void> = []
  o[path] = () =>
    new Promise<undefined>((go) => {
      // Resolving with undefined supplies no body of its own, which lets the real server answer at
      // the moment of release and not at the moment of asking.
      waiting.push(() => go(undefined))
    })
  // With nothing parked, a release just flushes pending promises.
  return async () => {
    waiting.shift()?.()
    await flushPromises()
  }
}

/**
 * The same button reads "编辑" while browsing and "完成" while editing, so its text also tells the
 * tests which mode the page is in.
 */
async function startEditing(w: Page) {
  await click(w, '[data-test="favourite-edit"]', '编辑')
}

describe('the favourites', () => {
  it('loads the first 15 favourites by GET, two columns of name, price and sales, the rest at the bottom', async () => {
    const { w } = await openFavourites()
    // The page size travels under three names, pagesize, limit and list_rows, and all three have
    // to agree on 15.
    expect(sent(LIST).map((r) => [r.method, queryOf(r)])).toEqual([
      ['GET', { page: '1', pagesize: '15', limit: '15', list_rows: '15', type: '1' }],
    ])
    expect(cards(w)).toHaveLength(15)
    expect(cards(w)[0]!.text()).toBe('东北大米￥39.90销量156')
    topContext().fire('reachBottom')
    await flushPromises()
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '2'])
    expect(names(w).slice(-2)).toEqual(['散养土鸡蛋', '红富士苹果'])
  })

  it('shows the empty picture and no "编辑" for an empty list, and a retry for a refused one', async () => {
    overrides[LIST] = { code: 1, msg: '', data: { data: [], last_page: 1 } }
    const { w } = await openFavourites()
    expect(w.find('[data-test="favourite-edit"]').exists()).toBe(false)
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
    overrides[LIST] = { code: 0, msg: '服务繁忙', data: null }
    const again = await openFavourites()
    expect(again.w.find('[data-test="load-failed"]').exists()).toBe(true)
    // A refused first page is shown in the page itself, so a toast on top of it would be a
    // regression.
    expect(toasts()).toEqual([])
  })

  it('opens the goods of a card while browsing; editing, a tap only ticks it', async () => {
    const { w } = await openFavourites()
    await click(w, '[data-test="favourite"]')
    expect(stackUrls().at(-1)).toBe('/pages/fenlei/productDetails/productDetails?id=1049')
    // This mounts a second page with its own wrapper. From here on the test must use again, since
    // w still belongs to the page that opened the goods.
    const { w: again } = await openFavourites()
    await startEditing(again)
    await click(again, '[data-test="favourite"]')
    expect(stackUrls().at(-1)).toBe('/pages/home/myFavorite/myFavorite')
    expect(ticked(again)).toBe(1)
    // "完成" keeps the ticks for a later edit.
    await click(again, '[data-test="favourite-edit"]', '完成')
    await startEditing(again)
    expect(ticked(again)).toBe(1)
  })
})

describe('deleting favourites', () => {
  it('refuses an empty selection with "请选择", asking nothing and sending nothing', async () => {
    const { fake, w } = await openFavourites()
    await startEditing(w)
    await click(w, '[data-test="edit-delete"]')
    expect(toasts()).toEqual(['请选择'])
    expect(fake.modals).toHaveLength(0)
    expect(sent(DELETE)).toHaveLength(0)
  })

  it('asks first, deletes the two ticked ones in one request, and starts again from page 1 in browsing', async () => {
    const { fake, w } = await openFavourites()
    await startEditing(w)
    await click(w, '[data-test="favourite"]')
    await cards(w)[1]!.trigger('click')
    await click(w, '[data-test="edit-delete"]')
    expect(fake.modals.map((m) => m.content)).toEqual(['确认删除选中的收藏吗?'])
    // The seed's newest two: 东北大米 (entry 18) and 三黄鸡 (entry 17).
    expect(sent(DELETE).map(bodyOf)).toEqual([{ aid: '18,17', type: '1' }])
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '1'])
    expect(w.find('[data-test="favourite-edit"]').text()).toBe('编辑')
    // Two rows went, yet 15 are shown: page 1 was fetched anew and later favourites moved up into
    // the free places.
    expect(names(w)).toHaveLength(15)
    expect(names(w)).not.toContain('东北大米')
    expect(names(w)).not.toContain('三黄鸡')
    expect(toasts()).toEqual([])
    // A new edit starts with nothing ticked and "全选" off.
    await startEditing(w)
    expect([ticked(w), allTicked(w)]).toEqual([0, 'false'])
  })

  it('sends nothing when the question is declined', async () => {
    const { fake, w } = await openFavourites()
    // The answer has to be queued before the delete tap opens the dialog. The tests that queue
    // nothing get a confirmed dialog.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await startEditing(w)
    await click(w, '[data-test="favourite"]')
    await click(w, '[data-test="edit-delete"]')
    expect(sent(DELETE)).toHaveLength(0)
    expect(ticked(w)).toBe(1)
  })

  it('ticks every loaded card with "全选", names them all, and clears them with a second tap', async () => {
    const { w } = await openFavourites()
    await startEditing(w)
    await click(w, '[data-test="edit-all"]')
    expect([ticked(w), allTicked(w)]).toEqual([15, 'true'])
    // One card fewer than the 15 loaded is enough to switch "全选" off, and ticking it again
    // restores the full selection before the deletion.
    await cards(w)[3]!.trigger('click')
    expect(allTicked(w)).toBe('false')
    await cards(w)[3]!.trigger('click')
    await click(w, '[data-test="edit-delete"]')
    // Just the 15 loaded cards are named; favourites on a page not yet fetched are not part of
    // "全选".
    expect(String((bodyOf(sent(DELETE)[0]) as { aid: string }).aid).split(',')).toHaveLength(15)
    // The successful deletion ended the edit mode, so it is entered again. The two taps that
    // follow go from none to all and back to none.
    await startEditing(w)
    await click(w, '[data-test="edit-all"]')
    await click(w, '[data-test="edit-all"]')
    expect(ticked(w)).toBe(0)
  })

  it('sends one deletion at a time however often "删除" is tapped', async () => {
    // Holding the deletion keeps it under way across both taps. The list path is not held, so the
    // page still loads normally.
    const release = hold(overrides, DELETE)
    const { fake, w } = await openFavourites()
    await startEditing(w)
    await click(w, '[data-test="favourite"]')
    await click(w, '[data-test="edit-delete"]')
    await click(w, '[data-test="edit-delete"]')
    expect(sent(DELETE)).toHaveLength(1)
    // The second tap is stopped before the question, not merely before the request, so one dialog
    // is expected as well.
    expect(fake.modals).toHaveLength(1)
    await release()
    expect(w.find('[data-test="favourite-edit"]').text()).toBe('编辑')
  })

  it('keeps the edit mode and the ticks when the deletion is refused, with the server’s message', async () => {
    overrides[DELETE] = { code: 0, msg: '记录不存在', data: null }
    const { w } = await openFavourites()
    await startEditing(w)
    await click(w, '[data-test="favourite"]')
    await click(w, '[data-test="edit-delete"]')
    expect(toasts()).toEqual(['记录不存在'])
    expect(w.find('[data-test="favourite-edit"]').text()).toBe('完成')
    expect(ticked(w)).toBe(1)
    // The single request is the first load: a refused deletion must not restart the list, or the
    // ticks would lose their rows.
    expect(sent(LIST)).toHaveLength(1)
  })

  it('drops a page of the old list that answers after the restart', async () => {
    const { w } = await openFavourites()
    // Set after the first page has loaded, so the request that gets parked is the one for page 2.
    const release = hold(overrides, LIST)
    topContext().fire('reachBottom')
    await flushPromises()
    // Lets the restarted page 1 through at once. The parked page 2 is unaffected, because its
    // resolver is already in the queue of hold.
    delete overrides[LIST]
    await startEditing(w)
    await click(w, '[data-test="favourite"]')
    await click(w, '[data-test="edit-delete"]')
    // The restarted list has its 15 rows; the old page 2 comes late and is not added.
    expect(cards(w)).toHaveLength(15)
    await release()
    expect(cards(w)).toHaveLength(15)
    // Fifteen distinct names among fifteen cards show that no row of the old page slipped in or
    // replaced one.
    expect(new Set(names(w)).size).toBe(15)
  })
})
