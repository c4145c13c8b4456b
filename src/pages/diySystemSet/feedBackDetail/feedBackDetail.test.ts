/*
 * Opens the feedback records over the development server and checks what each card shows, how long
 * texts fold, how pictures are previewed and where the back arrow leads. Most cases use the
 * server's own records; the others override the answer to set an exact text length, an empty list
 * or a failure.
 */
import { describe, expect, it } from 'vitest'
import { DEV_USERS } from '@server/fixtures/users'
import { click, pageOverServer, sent, stackPaths } from '@/test/harness'
import FeedBackDetail from './feedBackDetail.vue'

const RECORDS = '/5cb97ad30ea88'
const SYSTEM = '/pages/diySystemSet/system/system'
const FORM = '/pages/diySystemSet/feedBack/feedBack'
const { shopper } = DEV_USERS

const { overrides, open } = pageOverServer(
  FeedBackDetail,
  '/pages/diySystemSet/feedBackDetail/feedBackDetail',
)
/**
 * The form lies between the settings and this page, as in real use. Going back one page would land
 * on the form, so the two-page return can be told apart.
 */
const openRecords = () => open('', { token: shopper.token, under: [SYSTEM, FORM] })
type Page = Awaited<ReturnType<typeof openRecords>>['w']
const cards = (w: Page) => w.findAll('[data-test="record"]')

/**
 * A complete record without reply or pictures; a case names just the fields it cares about.
 */
const record = (over: Record<string, unknown>) => ({
  head_img: '',
  body: '好',
  thumb: [],
  type: '其他',
  create_time: '2026-02-28 08:15:36',
  is_replay: 0,
  replay: '',
  ...over,
})

describe('the feedback records', () => {
  it('shows each card’s text, type, time and the reply only where the platform replied', async () => {
    const { w } = await openRecords()
    // The server's first card has no reply and the second has one, so both sides of the condition
    // are covered.
    const [newest, older] = cards(w)
    expect(newest.text()).toContain('反馈类型：功能建议')
    expect(newest.text()).toContain('反馈时间：2026-02-28 08:15:36')
    expect(newest.find('[data-test="record-reply"]').exists()).toBe(false)
    expect(older.find('[data-test="record-reply"]').text()).toMatch(/^平台回复：非常抱歉/)
  })

  // The limit is inclusive: 40 characters still fit, and the 41st brings the toggle.
  it.each([
    [40, false],
    [41, true],
  ])('a text of %i characters has the "展开" toggle: %s', async (n, toggle) => {
    overrides[RECORDS] = { code: 1, msg: '', data: [record({ body: '菜'.repeat(n) })] }
    const { w } = await openRecords()
    expect(w.find('[data-test="record-toggle"]').exists()).toBe(toggle)
  })

  it('unfolds and folds a long text, and previews the pictures from the one tapped', async () => {
    const { fake, w } = await openRecords()
    const older = cards(w)[1]
    const body = older.find('[data-test="record-body"]')
    expect(body.classes()).toContain('record__body--folded')
    await older.find('[data-test="record-toggle"]').trigger('click')
    expect(body.classes()).not.toContain('record__body--folded')
    expect(older.find('[data-test="record-toggle"]').attributes()).toMatchObject({
      'aria-expanded': 'true',
      'aria-label': '收起',
    })
    // The second picture is tapped, and the preview has to start from feedback-2.svg instead of
    // the first.
    await older.findAll('[data-test="record-picture"]')[1].trigger('click')
    expect(fake.opened).toEqual([expect.stringMatching(/^preview:.*feedback-2\.svg$/)])
  })

  it('goes back two pages, to the settings, by its back arrow', async () => {
    const { w } = await openRecords()
    await click(w, '[data-test="back"]')
    expect(stackPaths().at(-1)).toBe(SYSTEM)
  })

  it('shows the empty state for no records, and a failure with a retry instead of it', async () => {
    // A failed load must not look like an empty list, so "暂无数据" may not appear beside the failure
    // message.
    overrides[RECORDS] = { code: 0, msg: '系统繁忙', data: null }
    const { w } = await openRecords()
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('系统繁忙')
    expect(w.text()).not.toContain('暂无数据')
    // The answer changes before the retry is tapped. Two requests in total show that the button
    // asked again, and the empty list now brings the empty state.
    overrides[RECORDS] = { code: 1, msg: '', data: [] }
    await click(w, '[data-test="load-failed"] button')
    expect(sent(RECORDS)).toHaveLength(2)
    expect(w.text()).toContain('暂无数据')
  })
})
