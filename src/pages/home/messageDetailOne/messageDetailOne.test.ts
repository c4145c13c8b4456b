// @vitest-environment jsdom
// (the sanitiser cleans only in a DOM that DOMPurify supports)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageOverServer, queryOf, sent } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Detail from './messageDetailOne.vue'

// Unmounts each page after its test, so a page left over from one message can't react while the
// next test runs.
enableAutoUnmount(afterEach)

const DETAIL = '/messageDetail'
const { overrides, open } = pageOverServer(Detail, '/pages/home/messageDetailOne/messageDetailOne')
/**
 * For messages that are expected to load. The rich text view can appear later than the answer, so
 * this settles the dynamic imports and then polls until the view is in the body. Tests of a failed
 * load call open directly, because this wait would not end well without that view.
 */
const openDetail = async (query: string) => {
  const opened = await open(query, { token: DEV_USERS.shopper.token })
  await vi.dynamicImportSettled()
  await vi.waitFor(() =>
    expect(opened.w.find('[data-test="detail-body"] .rich-text-view').exists()).toBe(true),
  )
  return opened
}
const body = (w: VueWrapper) => w.find('[data-test="detail-body"]')

describe('the message detail', () => {
  it('asks by id and shows the heading, the time and the rich text', async () => {
    const { w } = await openDetail('?id=1')
    expect(queryOf(sent(DETAIL)[0])).toEqual({ id: '1' })
    expect(w.find('[data-test="detail-title"]').text()).toBe('春季蔬菜节开幕，满49元减10元')
    expect(w.text()).toContain('2026-03-01 08:30:00')
    await vi.waitFor(() => expect(body(w).text()).toContain('春季蔬菜节正式开幕'))
    expect(body(w).find('strong').text()).toBe('春季蔬菜节')
  })

  it('draws hostile markup inert: no script, no handler, no script link', async () => {
    const { w } = await openDetail('?id=2')
    await vi.waitFor(() => expect(body(w).text()).toContain('配送时间调整如下'))
    // Reads the serialised markup rather than the text, since a leftover handler or script link
    // would sit in an attribute and not show in text().
    const html = body(w).html()
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('says so with a retry when the message cannot be had, and shows it after the retry', async () => {
    overrides[DETAIL] = { code: 0, msg: '消息不存在', data: null }
    const { w } = await open('?id=1', { token: DEV_USERS.shopper.token })
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('消息不存在')
    // With the override gone, the retry gets the server's own answer for id 1, which is why the
    // title can be the same as in the first test.
    delete overrides[DETAIL]
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="detail-title"]').text()).toBe('春季蔬菜节开幕，满49元减10元')
  })

  it('asks nothing without an id and offers no retry', async () => {
    const { w } = await open('', { token: DEV_USERS.shopper.token })
    // The wording equals the refusal above, but here no request was sent, so the page supplies it
    // itself.
    expect(sent(DETAIL)).toEqual([])
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('消息不存在')
    expect(w.find('[data-test="load-failed-retry"]').exists()).toBe(false)
  })
})
