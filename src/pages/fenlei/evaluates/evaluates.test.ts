/*
 * Checks the evaluations page against the test server: its paged list, the counts on its filter
 * chips, and its empty and failed states. The list and the counts come from two separate requests,
 * so a case can break one and leave the other intact. Cases open the page for a goods id, tap
 * chips by name through tapChip, and then compare the recorded requests with what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, click, openPage, queryOf, sent, serverWith, toasts, topContext } from '@/test/harness'
import Evaluates from './evaluates.vue'

const LIST = '/62bd202970cd0'
const COUNTS = '/62ff8d835819a'

/** The server, with the counts answered by `counts` when given. */
const server = (counts?: unknown) => serverWith({ [COUNTS]: counts })
/**
 * Without a handler of its own a case gets a fresh test server; a given handler takes the place of
 * the server for every request of the page.
 */
const open = async (id: string, http?: FakeHttpHandler) =>
  openPage(Evaluates, `/pages/fenlei/evaluates/evaluates?id=${id}`, { http: http ?? (await server()) })
type Page = Awaited<ReturnType<typeof open>>['w']
/**
 * Runs of white space become one space, so a chip reads "好评 13" however its markup is broken up.
 */
const chips = (w: Page) => w.findAll('[data-test="evaluate-chip"]').map((c) => c.text().replace(/\s+/g, ' '))
/** Taps the chip of this filter name. */
async function tapChip(w: Page, name: string) {
  // Compares the first word only, so "有图" finds the chip "有图 7" as well as one without a count. An
  // unknown name gives index -1 and the tap then throws.
  const i = chips(w).findIndex((c) => c.split(' ')[0] === name)
  await w.findAll('[data-test="evaluate-chip"]')[i]!.trigger('click')
  await flushPromises()
}

describe('all evaluations', () => {
  it('lists the goods item’s evaluations under "全部" with every count', async () => {
    const { w } = await open('1044')
    expect(sent(LIST).map(queryOf)).toEqual([
      {
        page: '1',
        pagesize: '15',
        limit: '15',
        list_rows: '15',
        goodscomment_goods_id: '1044',
        star_type: 'all',
      },
    ])
    expect(sent(COUNTS).map(queryOf)).toEqual([{ goods_id: '1044' }])
    // The first page holds 15 of the 20 evaluations, so reaching the bottom below has a second
    // page to ask for.
    expect(chips(w)).toEqual(['全部 20', '好评 13', '有图 7', '差评 3', '中评 4'])
    expect(w.findAll('[data-test="goods-comment"]')).toHaveLength(15)
    topContext().fire('reachBottom')
    await flushPromises()
    expect(sent(LIST).map((r) => queryOf(r).page)).toEqual(['1', '2'])
  })

  // Counts are matched to the chips by position, not by a name in the answer. A 0, a null entry, a
  // missing field or text that is no number leaves the bare name, while the text '3' counts as 3;
  // a broken entry does not shift the ones after it.
  it.each([
    [
      'fewer than five entries',
      [{ type_count: 4 }, { type_count: 2 }],
      ['全部 4', '好评 2', '有图', '差评', '中评'],
    ],
    [
      'a count of 0 and broken entries',
      [{ type_count: 0 }, null, { type_count: 'x' }, {}, { type_count: '3' }],
      ['全部', '好评', '有图', '差评', '中评 3'],
    ],
    ['no list at all', null, ['全部', '好评', '有图', '差评', '中评']],
  ])('shows no count where there is none: %s', async (_n, data, shown) => {
    const { w } = await open('1044', await server({ code: 1, msg: '', data }))
    expect(chips(w)).toEqual(shown)
  })

  // A refused count costs only the numbers: its message goes to a toast and the five chips stay.
  it('shows names only and the server’s message when the counts are refused', async () => {
    const { w } = await open('1044', await server({ code: 0, msg: '统计失败', data: null }))
    expect(toasts()).toEqual(['统计失败'])
    expect(chips(w)).toEqual(['全部', '好评', '有图', '差评', '中评'])
  })

  it('switches to "有图" from page 1, keeps the counts, and keeps a chosen chip chosen', async () => {
    const { w } = await open('1044')
    await tapChip(w, '有图')
    expect(sent(LIST).map((r) => [queryOf(r).page, queryOf(r).star_type])).toEqual([
      ['1', 'all'],
      ['1', 'pictures'],
    ])
    // The counts cover all filters at once, so switching does not ask for them again.
    expect(sent(COUNTS)).toHaveLength(1)
    const comments = w.findAll('[data-test="goods-comment"]')
    expect(comments).toHaveLength(7)
    expect(comments.every((c) => c.find('[data-test="comment-photo"]').exists())).toBe(true)
    // Tapping the chosen chip neither reloads the list nor clears the choice: the list requests
    // stay at two.
    await tapChip(w, '有图')
    expect(sent(LIST)).toHaveLength(2)
    expect(w.find('[aria-checked="true"]').text()).toContain('有图')
  })

  it('draws the stars, photos and replies of each evaluation, and previews a photo with its neighbours', async () => {
    const { fake, w } = await open('1044')
    const [first, second] = w.findAll('[data-test="goods-comment"]')
    // The second evaluation has three lit stars, no photo and no reply, so its photo and reply
    // blocks must be absent rather than empty.
    expect(second!.findAll('[data-lit]')).toHaveLength(3)
    expect(second!.find('[data-test="comment-photo"]').exists()).toBe(false)
    expect(second!.find('[data-test="comment-replies"]').exists()).toBe(false)
    expect(first!.find('[data-test="comment-replies"]').text()).toBe(
      '回复：感谢亲的支持，欢迎常来！回复：下周有新一批到货哦。',
    )
    // Taps the second photo, so the preview must open at that one and not at the first of the row.
    await first!.findAll('[data-test="comment-photo"]')[1]!.trigger('click')
    expect(fake.opened).toEqual([expect.stringMatching(/^preview:.*photo-1044-b\.svg$/)])
  })

  it('shows the empty state under every filter for a goods item without evaluations', async () => {
    const { w } = await open('1003')
    // The loop begins with "全部", which is already chosen, so that tap checks the state left by the
    // opening.
    for (const chip of ['全部', '好评', '有图', '差评', '中评']) {
      await tapChip(w, chip)
      expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
    }
  })

  it('says so with a retry when the evaluations are refused, instead of an empty list', async () => {
    // This handler refuses every request, the counts included; the failure state must differ from
    // the empty one, since nothing is known about the list.
    const { fake, w } = await open('1044', answer({ code: 0, msg: '服务繁忙', data: null }))
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('评价加载失败')
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('failed')
    // The server is swapped under the open page, so the retry button alone has to bring the list
    // back.
    fake.setHttp(await server())
    await click(w, '[data-test="load-failed"] button')
    expect(w.findAll('[data-test="goods-comment"]')).toHaveLength(15)
  })
})
