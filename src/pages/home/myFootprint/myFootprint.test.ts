/*
 * Runs the footprints page against the test server: goods grouped by day, a calendar to narrow the
 * days, and an edit mode that deletes entries. Each ask, whether the first, a chosen range or the
 * reload after a deletion, is a POST to the same path, so the tests tell them apart by start_time
 * and end_time. Overrides are consulted when a request is made, which lets a test load the page
 * normally and then refuse or delay just what follows. The counts per day serve as a compact
 * picture of the list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import { bodyOf, click, pageOverServer, sent, stackUrls, toasts } from '@/test/harness'
import MyFootprint from './myFootprint.vue'

const LIST = '/5ff4289075e49'
const DELETE = '/5d8a1c18cf048'

const { overrides, open } = pageOverServer(MyFootprint, '/pages/home/myFootprint/myFootprint')
const openFootprints = () => open('', { token: DEV_USERS.shopper.token })
type Page = Awaited<ReturnType<typeof openFootprints>>['w']

/**
 * Gives one number for each day in the order shown, so [4, 3] would mean two days with four and
 * three goods.
 */
const dayCounts = (w: Page) =>
  w.findAll('[data-test="footprint-day"]').map((d) => d.findAll('[data-test="footprint"]').length)
const checked = (w: Page) => w.findAll('[data-test="footprint"][aria-checked="true"]').length
/**
 * The popup stays in the document when closed and is hidden by its style. Looking for the element
 * would therefore prove nothing, and a missing style attribute counts as open.
 */
const calendarOpen = (w: Page) =>
  !(w.find('[data-test="calendar-popup"]').attributes('style') ?? '').includes('display: none')
/**
 * collect_id is aid plus 1000, so entry(1) has 1 and 1001 and the two ids can't be confused
 * unnoticed.
 */
const entry = (aid: number, title = `货${aid}`) => ({
  aid,
  collect_id: aid + 1000,
  collect_title: title,
  collect_img: '',
  shop_price: '1.00',
})

/** Picks the 3rd and the 8th shown day of the calendar's month. */
async function chooseRange(w: Page): Promise<[string, string]> {
  await click(w, '[data-test="footprint-range"]')
  const days = w.findAll('[data-day]')
  const [first, last] = [days[2]!, days[7]!]
  await first.trigger('click')
  await last.trigger('click')
  await flushPromises()
  // Returns the dates as the calendar drew them, so the expectations hold in whatever month the
  // tests run.
  return [first.attributes('data-day')!, last.attributes('data-day')!]
}

describe('the footprints', () => {
  it('asks for every day at first and shows the days with their goods', async () => {
    const { w } = await openFootprints()
    expect(sent(LIST).map((r) => [r.method, bodyOf(r)])).toEqual([
      ['POST', { type: '1', start_time: '', end_time: '' }],
    ])
    // The seeded days add up to 4 + 3 + 5 + 2 + 3 = 17 entries, the number the "全选" test relies
    // on.
    expect(dayCounts(w)).toEqual([4, 3, 5, 2, 3])
    expect(w.find('[data-test="footprint"]').text()).toBe('新鲜西红柿￥4.80')
    expect(w.find('[data-test="footprint-start"]').text()).toBe('开始日期')
    await click(w, '[data-test="footprint"]')
    expect(stackUrls().at(-1)).toBe('/pages/fenlei/productDetails/productDetails?id=1002')
  })

  // An empty array and a null list both have to end in the same empty state, and the null must not
  // break the grouping by day.
  it.each([
    ['no day', { code: 1, msg: '', data: [] }],
    ['a null list', { code: 1, msg: '', data: null }],
  ])('shows the empty state and no "编辑" for %s', async (_n, body) => {
    overrides[LIST] = body
    const { w } = await openFootprints()
    expect(w.find('[data-test="footprints-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="footprint-edit"]').exists()).toBe(false)
  })

  it('shows the failure with a retry when the first ask is refused', async () => {
    overrides[LIST] = { code: 0, msg: '服务繁忙', data: null }
    const { w } = await openFootprints()
    // Here a refused first load gives both a toast and the message in the page.
    expect(toasts()).toEqual(['服务繁忙'])
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('服务繁忙')
    delete overrides[LIST]
    await click(w, '[data-test="load-failed"] button', '重新加载')
    expect(dayCounts(w)).toHaveLength(5)
  })
})

describe('a range of days', () => {
  it('asks for the chosen days and closes the calendar once they have come', async () => {
    const { w } = await openFootprints()
    const [start, end] = await chooseRange(w)
    expect(bodyOf(sent(LIST).at(-1))).toEqual({ type: '1', start_time: start, end_time: end })
    expect(calendarOpen(w)).toBe(false)
    expect(w.find('[data-test="footprint-start"]').text()).toBe(start)
    expect(w.find('[data-test="footprint-end"]').text()).toBe(end)
  })

  it('keeps the calendar and the list when the range is refused, with the server’s message', async () => {
    const { w } = await openFootprints()
    // Set after the page has opened, so the first list is already there and just the request for
    // the range is refused.
    overrides[LIST] = { code: 0, msg: '日期格式不正确', data: null }
    await chooseRange(w)
    expect(toasts()).toEqual(['日期格式不正确'])
    expect(calendarOpen(w)).toBe(true)
    expect(dayCounts(w)).toEqual([4, 3, 5, 2, 3])
  })

  it('shows the answer of the newest ask when an older one comes later', async () => {
    // Collects the resolvers in the order of asking: held[0] belongs to the first range and
    // held[1] to the second.
    const held: Array<(body: unknown) => void> = []
    const { w } = await openFootprints()
    overrides[LIST] = () => new Promise((answer) => held.push(answer))
    await chooseRange(w)
    await click(w, '[data-test="footprint-range"]')
    // Picks days 1 and 2 of the calendar for the second ask while the first one is still
    // unanswered.
    const days = w.findAll('[data-day]')
    await days[0]!.trigger('click')
    await days[1]!.trigger('click')
    // The answers are given in reverse. If the late one were taken, the heading would read "old"
    // and the counts would be [2] instead of [1].
    held[1]!({ code: 1, msg: '', data: [{ time: 'new', list: [entry(1)] }] })
    await flushPromises()
    held[0]!({ code: 1, msg: '', data: [{ time: 'old', list: [entry(2), entry(3)] }] })
    await flushPromises()
    expect(w.find('[data-test="footprint-day"] h2').text()).toBe('new')
    expect(dayCounts(w)).toEqual([1])
  })
})

describe('deleting footprints', () => {
  // Opens the page and enters the edit mode, so the tests below begin with the selection controls
  // on screen and nothing ticked.
  async function editing() {
    const opened = await openFootprints()
    await click(opened.w, '[data-test="footprint-edit"]', '编辑')
    return opened
  }

  it('selects a whole day with its header and clears it with a second tap', async () => {
    const { w } = await editing()
    // Index 1 is the second day, which has three entries. The header is looked up again on each
    // use, so its aria-checked is read from the current drawing.
    const header = () => w.findAll('[data-test="footprint-day-tick"]')[1]!
    await header().trigger('click')
    expect([checked(w), header().attributes('aria-checked')]).toEqual([3, 'true'])
    await header().trigger('click')
    expect(checked(w)).toBe(0)
  })

  it('asks first, deletes a whole day in one request and asks for the same range again, editing ended', async () => {
    const { fake, w } = await editing()
    await click(w, '[data-test="footprint-day-tick"]')
    await click(w, '[data-test="edit-delete"]')
    expect(fake.modals.map((m) => m.content)).toEqual(['确认删除选中的足迹吗?'])
    // Today's four footprints are the seed's first entries.
    expect(sent(DELETE).map(bodyOf)).toEqual([{ aid: '501,502,503,504', type: '3' }])
    // Both bodies have empty dates because no range was chosen: the reload repeats the range in
    // force.
    expect(sent(LIST).map(bodyOf)).toEqual([
      { type: '1', start_time: '', end_time: '' },
      { type: '1', start_time: '', end_time: '' },
    ])
    // The first day lost all four of its entries and disappears as a whole, rather than staying as
    // a day with a count of 0.
    expect(dayCounts(w)).toEqual([3, 5, 2, 3])
    expect(w.find('[data-test="footprint-edit"]').text()).toBe('编辑')
    expect(toasts()).toEqual([])
  })

  it('names every entry of every day after "全选", whose tick follows the selection', async () => {
    const { w } = await editing()
    await click(w, '[data-test="edit-all"]')
    expect([checked(w), w.find('[data-test="edit-all"]').attributes('aria-checked')]).toEqual([17, 'true'])
    // Unticking a single entry of the 17 must switch "全选" off. The next tap ticks it again, so the
    // deletion still names all of them.
    await click(w, '[data-test="footprint"]')
    expect(w.find('[data-test="edit-all"]').attributes('aria-checked')).toBe('false')
    await click(w, '[data-test="footprint"]')
    await click(w, '[data-test="edit-delete"]')
    const aid = (bodyOf(sent(DELETE)[0]) as { aid: string }).aid
    expect(aid.split(',')).toHaveLength(17)
    expect(w.find('[data-test="footprints-empty"]').exists()).toBe(true)
  })

  it('refuses an empty selection with "请选择", and keeps the edit mode after a refused deletion', async () => {
    const { fake, w } = await editing()
    await click(w, '[data-test="edit-delete"]')
    expect(toasts()).toEqual(['请选择'])
    expect(fake.modals).toHaveLength(0)
    // Placed after the empty attempt, which sends nothing, so the refusal meets the first real
    // deletion.
    overrides[DELETE] = { code: 0, msg: '记录不存在', data: null }
    await click(w, '[data-test="footprint"]')
    await click(w, '[data-test="edit-delete"]')
    expect(toasts()).toEqual(['请选择', '记录不存在'])
    expect([checked(w), w.find('[data-test="footprint-edit"]').text()]).toEqual([1, '完成'])
    expect(sent(LIST)).toHaveLength(1)
  })

  it('sends one deletion at a time', async () => {
    const { w } = await editing()
    // This promise never settles, which keeps the first deletion under way for the rest of the
    // test.
    overrides[DELETE] = () => new Promise(() => {})
    await click(w, '[data-test="footprint"]')
    await click(w, '[data-test="edit-delete"]')
    await click(w, '[data-test="edit-delete"]')
    expect(sent(DELETE)).toHaveLength(1)
  })
})
