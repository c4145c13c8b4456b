import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import {
  answer,
  bodyOf,
  openPage,
  sent,
  serverHandler,
  stackUrls,
  topContext,
  type OpenOptions,
} from '@/test/harness'
import MarketList from './marketList.vue'

const MARKETS = '/6455a9ba3b9b9'

async function open(opts: OpenOptions = {}) {
  const opened = await openPage(MarketList, '/pages/home/marketList/marketList', {
    http: await serverHandler(),
    ...opts,
  })
  return { ...opened, ctx: topContext() }
}
const asked = () => sent(MARKETS).map((r) => bodyOf(r) as Record<string, unknown>)

describe('the market list page', () => {
  it('lists the markets around the phone’s position, then the next page at the bottom', async () => {
    const { w, ctx } = await open({
      before: (f) => (f.position = { latitude: 34.7606, longitude: 113.7408 }),
    })
    expect(asked()).toEqual([{ page: 1, limit: 15, to: '34.7606,113.7408' }])
    expect(w.findAll('[data-test="market-card"]')).toHaveLength(15)
    expect(w.find('[data-test="market-card"]').text()).toContain('郑东新区生鲜广场')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(asked().map((p) => p.page)).toEqual([1, 2])
    expect(w.findAll('[data-test="market-card"]')).toHaveLength(18)
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('loaded-all')
  })

  it('lists the markets around the default position at once when the position fails', async () => {
    const { w } = await open({ before: (f) => (f.position = new Error('getLocation:fail auth deny')) })
    expect(asked().map((p) => p.to)).toEqual(['34.72468,113.6401'])
    expect(w.find('[data-test="market-card"]').text()).toContain('苒栖中心菜市场')
    expect(w.find('[data-test="market-km"]').text()).toBe('2.9km')
  })

  it('stops the pull-down at once and lists from page 1 again', async () => {
    const { ctx } = await open()
    let stopped = 0
    platform().nav.onStopPullDown(() => stopped++)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('pullDownRefresh')
    expect(stopped).toBe(1)
    await flushPromises()
    expect(asked().map((p) => p.page)).toEqual([1, 2, 1])
  })

  it('opens a market’s stalls with its id and name', async () => {
    const { w } = await open()
    await w.find('[data-test="market-card"]').trigger('click')
    await flushPromises()
    expect(stackUrls().at(-1)).toBe(
      '/pages/home/stallList/stallList?id=1&name=%E8%8B%92%E6%A0%96%E4%B8%AD%E5%BF%83%E8%8F%9C%E5%B8%82%E5%9C%BA',
    )
  })

  it('shows the empty state without markets, and a retry when the first page is refused', async () => {
    const empty = await open({ http: answer({ code: 1, msg: '', data: null }) })
    expect(empty.w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('empty')
    const refused = await open({ http: answer({ code: 0, msg: '服务繁忙', data: null }) })
    expect(refused.w.find('[data-test="load-failed-message"]').text()).toBe('服务繁忙')
    refused.fake.setHttp(answer({ code: 1, msg: '', data: [{ aid: 9, name: '新市场' }] }))
    await refused.w.find('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(refused.w.find('[data-test="market-card"]').text()).toContain('新市场')
  })
})
