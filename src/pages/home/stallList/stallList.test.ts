/*
 * Opens the stall list at its own address with chosen query values and a fake HTTP handler, then
 * reads the outcome from the requests sent, the title kept on the page stack, the toasts and the
 * rendered elements. Tests that need a second answer swap the handler after opening, so the first
 * load and the later one can end differently.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { pageUrl } from '@/pageTable'
import { answer, bodyOf, click, openPage, sent, serverHandler, toasts, topContext } from '@/test/harness'
import StallList from './stallList.vue'

const STALLS = '/6455b01e3d0a7'

/**
 * Without a handler of its own, a test talks to the harness server. Passing one replaces that
 * server from the first request on.
 */
const open = async (query: Record<string, string>, http?: FakeHttpHandler) =>
  openPage(StallList, pageUrl('pages/home/stallList/stallList', query), {
    http: http ?? (await serverHandler()),
  })

describe('the stall list', () => {
  it('asks for the market’s stalls and titles the page with its name', async () => {
    const { w } = await open({ id: '1', name: '苒栖中心菜市场' })
    expect(sent(STALLS).map(bodyOf)).toEqual([{ page: 1, type_id: '1', limit: 100 }])
    expect(w.find('[data-test="title"]').text()).toBe('苒栖中心菜市场')
    expect(platform().nav.pageStack.title(platform().nav.stack().at(-1)!)).toBe('苒栖中心菜市场')
    expect(w.findAll('[data-test="classify-entry"]').map((e) => e.text())).toEqual([
      '蔬菜区',
      '水果区',
      '菌菇干货区',
    ])
  })

  it('posts an empty market without id and shows no title without name', async () => {
    const { w } = await open({}, answer({ code: 1, msg: '', data: [] }))
    expect(sent(STALLS).map(bodyOf)).toEqual([{ page: 1, type_id: '', limit: 100 }])
    expect(w.find('[data-test="title"]').exists()).toBe(false)
  })

  it('shows an empty picker for a market whose groups have no stalls', async () => {
    const { w } = await open({ id: '18', name: 'x' })
    expect(w.findAll('[data-test="classify-entry"]')).toHaveLength(0)
    // A market without stalls is a successful answer, so it must not be mistaken for a failed load
    // and offer a retry.
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('stops the page’s pull-down at once and asks again; a refused reload keeps the stalls', async () => {
    const { fake, w } = await open({ id: '1', name: 'x' })
    let stopped = 0
    platform().nav.onStopPullDown(() => stopped++)
    fake.setHttp(answer({ code: 0, msg: '摊位加载失败', data: null }))
    topContext().fire('pullDownRefresh')
    // Checked before promises are flushed: the indicator stops without waiting for the answer, so
    // a slow or refused reload cannot leave it spinning.
    expect(stopped).toBe(1)
    await flushPromises()
    expect(sent(STALLS)).toHaveLength(2)
    expect(toasts()).toEqual(['摊位加载失败'])
    // The four cards come from the first load. A refused reload speaks through a toast and leaves
    // them in place.
    expect(w.findAll('[data-test="stall-card"]')).toHaveLength(4)
  })

  it('shows the failure with a retry when the first answer is refused', async () => {
    const { fake, w } = await open(
      { id: '1', name: 'x' },
      answer({ code: 0, msg: '菜市场不存在', data: null }),
    )
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('菜市场不存在')
    // The working server goes in before the retry is tapped, because the tap sends the request at
    // once.
    fake.setHttp(await serverHandler())
    await click(w, '[data-test="load-failed"] button')
    expect(w.findAll('[data-test="stall-card"]')).toHaveLength(4)
  })
})
