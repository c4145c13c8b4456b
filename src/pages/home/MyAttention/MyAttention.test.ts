/*
 * Opens the list of followed shops as the development shopper and checks what it shows, what an
 * unfollow sends and when a row may go. The requests go to the development server app, and an
 * override can stand in for the answer of one path. An unfollow first reads the shop's information
 * and then posts a toggle, so the tests watch both paths. Some tests also ask the app directly,
 * which tells what the server holds apart from what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import { app } from '@server/app'
import { bodyOf, click, pageOverServer, queryOf, sent, stackUrls, toasts } from '@/test/harness'
import MyAttention from './MyAttention.vue'

const LIST = '/5d89f2123b6be'
const INFO = '/62bd4c9ecfec8'
const FOLLOW = '/62e38b3676b8c'
const { shopper } = DEV_USERS

const { overrides, open } = pageOverServer(MyAttention, '/pages/home/MyAttention/MyAttention')
const openFollowed = () => open('', { token: shopper.token })
type Page = Awaited<ReturnType<typeof openFollowed>>['w']

const rows = (w: Page) => w.findAll('[data-test="followed-shop"]')
const names = (w: Page) => rows(w).map((r) => r.find('.name').text())
/**
 * Finds the button by the shop's name, not its position, because positions shift as rows go. A
 * name that is not listed makes the lookup throw.
 */
const unfollow = (w: Page, name: string) =>
  rows(w)
    .find((r) => r.find('.name').text() === name)!
    .find('[data-test="unfollow"]')

/**
 * The values in `over` are spread last and win over the defaults: shop(8, { goods_count: 0 })
 * keeps aid 8 and the name 店8 but has no goods.
 */
const shop = (aid: number, over: Record<string, unknown> = {}) => ({
  aid,
  collect_id: aid,
  collect_img: '',
  collect_title: `店${aid}`,
  tanwei: '',
  goods_count: 1,
  collect_num: 1,
  ...over,
})

/** Whether the development server still has the shopper following the shop. */
async function follows(shopId: number): Promise<boolean> {
  // Asks the app itself and not the page, so the answer tells the server's own state even when the
  // row has already gone from the screen.
  const res = await app.request(`/api/m3189/62bd4c9ecfec8?usermerchant_aid=${shopId}`, {
    headers: { 'user-token': shopper.token },
  })
  // The flag reads the other way round from what one may expect: the text "0" means the shopper
  // follows the shop.
  return ((await res.json()) as { data: { if_gz: string } }).data.if_gz === '0'
}

describe('the followed shops', () => {
  it('lists the followed shops by GET with their stall and counts; a tap on one opens its home', async () => {
    const { w } = await openFollowed()
    // Query values arrive as text, and the page size of 15 goes out under three names. The strict
    // comparison also fails on a second list request or an extra parameter.
    expect(sent(LIST).map((r) => [r.method, queryOf(r)])).toEqual([
      ['GET', { page: '1', pagesize: '15', limit: '15', list_rows: '15', type: '2' }],
    ])
    expect(names(w)).toEqual(['禽蛋粮油店', '海鲜水产行', '张记鲜肉铺', '山野菌菇坊', '鲜果坊'])
    const mushrooms = rows(w)[3]!
    expect(mushrooms.find('.stall').text()).toBe('B区03号')
    expect(mushrooms.find('[data-test="shop-counts"]').text()).toBe('4件商品216人关注')
    // Without a text to look for, the tap lands on the first row, 禽蛋粮油店, which is shop 203.
    await click(w, '[data-test="followed-shop"] [role="link"]')
    expect(stackUrls().at(-1)).toBe('/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=203')
  })

  // Zero is a value to show here, not a missing one: a truthiness test on goods_count would lose
  // the "0件商品".
  it('shows 0 goods and 3 followers as they come, and the empty state for no shop', async () => {
    overrides[LIST] = {
      code: 1,
      msg: '',
      data: { data: [shop(8, { goods_count: 0, collect_num: 3 })], last_page: 1 },
    }
    const { w } = await openFollowed()
    expect(w.find('[data-test="shop-counts"]').text()).toBe('0件商品3人关注')
    overrides[LIST] = { code: 1, msg: '', data: { data: [], last_page: 1 } }
    const empty = await openFollowed()
    expect(empty.w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
  })
})

describe('unfollowing a shop', () => {
  it('unfollows through the toggle without opening the shop, and takes the row away after the answer', async () => {
    const { w } = await openFollowed()
    await unfollow(w, '海鲜水产行').trigger('click')
    // Awaiting the trigger covers just the redraw, not the answers, so the row must still be
    // there. The flush below lets the answers in, and then the row goes.
    expect(names(w)).toContain('海鲜水产行')
    await flushPromises()
    expect(queryOf(sent(INFO)[0]!)).toMatchObject({ usermerchant_aid: '202' })
    expect(sent(FOLLOW).map(bodyOf)).toEqual([{ aid: 202 }])
    expect(names(w)).toEqual(['禽蛋粮油店', '张记鲜肉铺', '山野菌菇坊', '鲜果坊'])
    expect(toasts()).toEqual(['已取消关注'])
    expect(stackUrls().at(-1)).toBe('/pages/home/MyAttention/MyAttention')
    // The shorter list alone would not prove the unfollow, so the server is asked as well.
    expect(await follows(202)).toBe(false)
  })

  it('sends one unfollow at a time, so a quick second tap never follows the shop again', async () => {
    let release = () => {}
    // Holds the toggle open until `release` is called. It resolves with undefined, so it brings no
    // answer of its own, and the server's changed state at the end shows that the request still
    // got through to it.
    overrides[FOLLOW] = () => new Promise<undefined>((go) => (release = () => go(undefined)))
    const { w } = await openFollowed()
    await unfollow(w, '鲜果坊').trigger('click')
    await flushPromises()
    await unfollow(w, '鲜果坊').trigger('click')
    // The lock covers the whole list and not one row: while 鲜果坊 is waiting, a tap on another shop
    // is dropped too, which leaves one toggle in total.
    await unfollow(w, '山野菌菇坊').trigger('click')
    await flushPromises()
    expect(unfollow(w, '鲜果坊').attributes('aria-busy')).toBe('true')
    release()
    await flushPromises()
    expect(sent(FOLLOW)).toHaveLength(1)
    expect(names(w)).not.toContain('鲜果坊')
    expect(await follows(102)).toBe(false)
  })

  it('takes away the row of a shop unfollowed elsewhere without sending the toggle', async () => {
    const { w } = await openFollowed()
    // Unfollows shop 201 past the page, which goes on showing its row. The same post now would
    // follow the shop again, because the path is a toggle.
    await app.request('/api/m3189/62e38b3676b8c', {
      method: 'POST',
      headers: { 'user-token': shopper.token, 'content-type': 'application/json' },
      body: JSON.stringify({ aid: 201 }),
    })
    await click(w, '[data-test="unfollow"]', '取消关注')
    await unfollow(w, '张记鲜肉铺').trigger('click')
    await flushPromises()
    // Shop 203 was still followed and got its toggle. For 201 the information read told that it
    // was already unfollowed, so the row went without a post.
    expect(sent(FOLLOW).map(bodyOf)).toEqual([{ aid: 203 }])
    expect(names(w)).toEqual(['海鲜水产行', '山野菌菇坊', '鲜果坊'])
    expect(await follows(201)).toBe(false)
  })

  // The first two cases fail at the toggle, the third already at the information read before it. A
  // refusal is shown in the server's words, while an unreadable answer brings no message; the row
  // stays in all three.
  it.each([
    ['a refused toggle', { [FOLLOW]: { code: 0, msg: '操作太频繁', data: null } }, ['操作太频繁']],
    ['a toggle without an answer', { [FOLLOW]: 'not json' }, []],
    ['a refused shop information', { [INFO]: { code: 0, msg: '店铺不存在', data: null } }, ['店铺不存在']],
  ])('keeps the row after %s', async (_n, over, shown) => {
    Object.assign(overrides, over)
    const { w } = await openFollowed()
    await click(w, '[data-test="unfollow"]', '取消关注')
    expect(names(w)).toHaveLength(5)
    expect(toasts()).toEqual(shown)
  })

  it('starts the list again from page 1 when later pages remain, since they have moved up by a row', async () => {
    // Fifteen rows fill one page and last_page 2 says more follow. After one unfollow the server's
    // 16th shop becomes its 15th, so going on with page 2 would skip it.
    const page1 = Array.from({ length: 15 }, (_, i) => shop(i + 1))
    overrides[LIST] = { code: 1, msg: '', data: { data: page1, last_page: 2 } }
    // The page must find the shop still followed, or it would drop the row without sending the
    // toggle.
    overrides[INFO] = { code: 1, msg: '', data: { if_gz: '0' } }
    overrides[FOLLOW] = { code: 1, msg: '已取消关注', data: null }
    const { w } = await openFollowed()
    await click(w, '[data-test="unfollow"]', '取消关注')
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '1'])
  })
})
