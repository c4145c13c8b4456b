/*
 * Mounts the help centre and the help-and-feedback page through the shared harness and checks them
 * by their rows, the requests sent, the toasts and the page stack. Answers come from the harness's
 * server unless a test puts its own under a path in `overrides`: a plain body, or a function that
 * chooses by request. Deleting the entry gives the path back to the server, which is how the retry
 * after a refusal comes to succeed.
 */
import { describe, expect, it } from 'vitest'
import { platform, type HttpRequest } from '@/platform'
import { bodyOf, click, heldAnswers, pageOverServer, sent, stackUrls, toasts } from '@/test/harness'
import HelpCenter from './helpCenter.vue'
import HelpHeadBack from '../helpheadback/helpheadback.vue'

const LIST = '/5d648c8d37977'
const CONTACT = '/637b3423c109a'

const centre = pageOverServer(HelpCenter, '/pages/diySystemSet/helpCenter/helpCenter')
/**
 * Both blocks use the same `question` mark for their rows, so the search is limited to one block;
 * the texts come back in page order.
 */
const titles = (w: Awaited<ReturnType<typeof centre.open>>['w'], block: string) =>
  w.findAll(`[data-test="${block}"] [data-test="question"]`).map((r) => r.text())

describe('the help centre', () => {
  it('asks for both lists and the contact at once, and a question opens its page by its id', async () => {
    const { w } = await centre.open()
    // Comparing the whole array also fixes the order, category 2 before category 4, and rules out
    // a third request.
    expect(sent(LIST).map(bodyOf)).toEqual([
      { category_id: '2', is_recommend: '0', type: '2' },
      { category_id: '4', is_recommend: '0', type: '2' },
    ])
    expect(titles(w, 'common-questions')[0]).toBe('如何修改登录密码？')
    expect(titles(w, 'trade-questions')[0]).toBe('下单后多久可以送达？')
    await click(w, '[data-test="trade-questions"] [data-test="question"]')
    expect(stackUrls().at(-1)).toBe('/pages/diySystemSet/problemDetail/problemDetail?detail_id=211')
  })

  it('dials the service phone and opens the platform’s customer service', async () => {
    const { fake, w } = await centre.open()
    expect(w.find('[data-test="phone"]').text()).toBe('电话服务400-860-5180')
    await click(w, '[data-test="phone"]')
    expect(fake.dialled).toEqual(['400-860-5180'])
    await click(w, '[data-test="online"]')
    expect(stackUrls().at(-1)).toBe('/pages/shouye/kefu/index?store_id=1')
  })

  it('shows labels alone without a contact, an empty list as its heading alone, and a refused list with a retry', async () => {
    // Both lists share one path, so the override tells them apart by `category_id`: 2 gets a
    // successful empty list at once, the other waits for `release`. Holding it back makes the
    // order of the two toasts certain, the contact's refusal first.
    const trade = heldAnswers()
    centre.overrides[CONTACT] = { code: 0, msg: '联系方式未配置', data: null }
    centre.overrides[LIST] = (req: HttpRequest) =>
      (bodyOf(req) as { category_id: string }).category_id === '2'
        ? { code: 1, msg: '', data: [] }
        : trade.override(req)
    const { fake, w } = await centre.open()
    await trade.release({ code: 0, msg: '系统繁忙', data: null })
    expect(toasts()).toEqual(['联系方式未配置', '系统繁忙'])
    expect(w.find('[data-test="common-questions"]').text()).toBe('常见问题')
    expect(w.find('[data-test="phone"]').text()).toBe('电话服务')
    await click(w, '[data-test="phone"]')
    expect(fake.dialled).toEqual([''])

    expect(w.find('[data-test="trade-questions"] [data-test="list-failed"]').exists()).toBe(true)
    // From here the path is answered by the server again, so the tap on this block's own button
    // can fill the list.
    delete centre.overrides[LIST]
    await click(w, '[data-test="trade-questions"] [data-test="list-failed"] button')
    expect(titles(w, 'trade-questions')).toContain('如何申请退款或售后？')
  })
})

describe('help and feedback', () => {
  const page = pageOverServer(HelpHeadBack, '/pages/diySystemSet/helpheadback/helpheadback')

  it('lists both lists’ questions without headings, opening the help detail, and leads to the feedback form', async () => {
    const { w } = await page.open()
    expect(w.findAll('h2')).toHaveLength(0)
    const rows = w.findAll('[data-test="question"]')
    // One title from each list is enough here; neither the order nor the number of rows is fixed.
    expect(rows.map((r) => r.text())).toEqual(
      expect.arrayContaining(['如何修改登录密码？', '下单后多久可以送达？']),
    )
    await rows[0].trigger('click')
    expect(stackUrls().at(-1)).toBe('/pages/diySystemSet/helpDetail/helpDetail?detail_id=201')
    // Takes the detail page off the stack, so that the next tap starts from the page under test.
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="to-feedback"]')
    expect(stackUrls().at(-1)).toBe('/pages/diySystemSet/feedBack/feedBack')
  })
})
