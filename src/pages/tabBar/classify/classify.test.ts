/*
 * Mounts the categories tab on the fake platform and follows its tree request through showing,
 * reloading, refusal and retry. The HTTP handler can be swapped while the page is open, which is
 * how a test makes a later request fail or recover. Taps on entries are judged by the addresses on
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, click, openPage, sent, serverHandler, stackUrls, toasts, topContext } from '@/test/harness'
import Classify from './classify.vue'

const TREE = '/62bd172eb1662'

async function open(http?: FakeHttpHandler) {
  return openPage(Classify, '/pages/tabBar/classify/classify', {
    http: http ?? (await serverHandler()),
    alone: true,
  })
}
const entries = (w: Awaited<ReturnType<typeof open>>['w']) =>
  w.findAll('[data-test="classify-entry"]').map((e) => e.text())

describe('the categories tab', () => {
  it('shows the tree in the picker and opens a child’s search results, each tap anew', async () => {
    const { w } = await open()
    expect(entries(w)).toEqual(['新鲜蔬菜', '时令水果', '鲜肉', '水产海鲜', '禽蛋', '粮油副食'])
    // The same child is tapped before and after going back, so a page that ignores a repeated
    // choice would leave the stack one entry short.
    await click(w, '[data-test="classify-item"]', '虾蟹')
    await platform().nav.navigateBack(1)
    await click(w, '[data-test="classify-item"]', '虾蟹')
    expect(stackUrls()).toEqual([
      '/pages/tabBar/classify/classify',
      '/pages/shouye/searchResult/searchResult?goodscategory_id=402',
    ])
  })

  it('asks for the tree on every show and on the picker’s pull-down, the same request', async () => {
    const { w } = await open()
    topContext().fire('show')
    const col = w.find('[data-test="classify-sections"]')
    // A mouse drag of 300 px downwards stands for the pull-down gesture.
    await col.trigger('pointerdown', { pointerType: 'mouse', clientY: 0 })
    await col.trigger('pointermove', { pointerType: 'mouse', clientY: 300 })
    await col.trigger('pointerup', { pointerType: 'mouse', clientY: 300 })
    await flushPromises()
    const asked = sent(TREE)
    // One request each for opening, showing again and pulling down.
    expect(asked).toHaveLength(3)
    expect(new Set(asked.map((r) => r.url)).size).toBe(1)
    // The pattern is anchored at the question mark and the end, so list_rows must be the whole
    // query.
    expect(asked[0]!.url).toMatch(/\?list_rows=15$/)
  })

  it('keeps the tree shown when a reload is refused, with the server’s message', async () => {
    const { fake, w } = await open()
    // Swapped in after the first load, so the refusal meets a page that already has a tree to
    // keep.
    fake.setHttp(answer({ code: 0, msg: '分类服务繁忙', data: null }))
    topContext().fire('show')
    await flushPromises()
    expect(toasts()).toEqual(['分类服务繁忙'])
    expect(entries(w)).toHaveLength(6)
  })

  it('shows the failure with a retry when the first tree does not come, and the tree after the retry', async () => {
    // Refused from the start: with no tree to fall back on, the message appears in the page.
    const { fake, w } = await open(answer({ code: 0, msg: '分类服务繁忙', data: null }))
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('分类服务繁忙')
    // The handler must be restored before the tap, because the retry sends its request at once.
    fake.setHttp(await serverHandler())
    await click(w, '[data-test="load-failed"] button')
    expect(entries(w)).toHaveLength(6)
  })

  it('opens the search page from its entry', async () => {
    const { w } = await open()
    await click(w, '[data-test="classify-search"]')
    expect(stackUrls().at(-1)).toBe('/pages/shouye/search/search')
  })
})
