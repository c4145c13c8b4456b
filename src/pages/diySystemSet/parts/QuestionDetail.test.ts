// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { click, pageOverServer, queryOf, sent, toasts } from '@/test/harness'
import ProblemDetail from '../problemDetail/problemDetail.vue'

const ARTICLE = '/62bd850d388b6'
const { overrides, open } = pageOverServer(ProblemDetail, '/pages/diySystemSet/problemDetail/problemDetail')

/**
 * Runs five rounds of a zero-delay timer followed by a promise flush. Work that needs further
 * turns of the event loop, such as a module loaded on demand, may not be finished after a single
 * flush.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

describe('a help question', () => {
  it('shows its title in bold over its cleaned rich text', async () => {
    overrides[ARTICLE] = {
      code: 1,
      msg: '',
      data: {
        aid: 211,
        title: '下单后多久可以送达？',
        content: '<p>一小时<img src=x onerror="alert(1)"></p>',
      },
    }
    const { w } = await open('?detail_id=211')
    await settle()
    // The page's `detail_id` is sent on as `aid`, and query values are text, hence '211'.
    expect(sent(ARTICLE).map(queryOf)).toEqual([{ aid: '211', list_rows: '1' }])
    expect(w.find('[data-test="question-title"]').text()).toBe('下单后多久可以送达？')
    expect(w.html()).toContain('一小时')
    // The text of the paragraph must stay while the handler on the image goes.
    expect(w.html()).not.toContain('onerror')
  })

  it('says why a question cannot be had, once, and asks again on a retry', async () => {
    overrides[ARTICLE] = { code: 0, msg: '文章不存在', data: null }
    const { w } = await open('?detail_id=211')
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('文章不存在')
    // The message already stands in the page, so a toast would say it twice.
    expect(toasts()).toEqual([])
    delete overrides[ARTICLE]
    await click(w, '[data-test="load-failed"] button')
    // One request from opening the page and one from the retry.
    expect(sent(ARTICLE)).toHaveLength(2)
    expect(w.find('[data-test="question-title"]').text()).toBe('下单后多久可以送达？')
  })
})
