/*
 * Mounts the list footer with different list flags and checks which state it shows: loading,
 * loaded-all, empty, failed, or nothing. The state is read from `data-state` on the root element.
 * The other cases cover the picture of the empty state, the slot that replaces it, and the retry
 * event of the failed state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuEmpty from './zu-empty.vue'

type Props = InstanceType<typeof ZuEmpty>['$props']

describe('zu-empty', () => {
  // The empty state needs a complete list and `isLoadInit` together. With either one missing, a
  // list flagged as having no data draws nothing, so the notice does not show before the first
  // answer.
  it.each<[string, Props, string | null, string]>([
    ['an open list', {}, 'loading', '加载中'],
    ['an open list that holds rows', { listDataLength: 15, isLoadInit: true }, 'loading', '加载中'],
    [
      'a complete list with rows',
      { pagingListLoadedAll: true, listDataLength: 30 },
      'loaded-all',
      '已加载全部数据',
    ],
    [
      'a complete list with its own all-loaded text',
      { pagingListLoadedAll: true, listDataLength: 1, pagingListLoadedAllText: '没有更多了' },
      'loaded-all',
      '没有更多了',
    ],
    [
      'a complete empty list once loaded',
      { pagingListLoadedAll: true, pagingListNoListData: true, isLoadInit: true },
      'empty',
      '',
    ],
    [
      'a complete list without rows once loaded',
      { pagingListLoadedAll: true, isLoadInit: true },
      'empty',
      '',
    ],
    [
      'a complete empty list before any answer',
      { pagingListLoadedAll: true, pagingListNoListData: true },
      null,
      '',
    ],
    ['an empty first page of a list still open', { pagingListNoListData: true, isLoadInit: true }, null, ''],
  ])('%s shows %s', (_name, props, state, text) => {
    const w = mount(ZuEmpty, { props })
    const root = w.find('[data-test="zu-empty"]')
    // Null stands for a root that is not drawn at all, which is distinct from a root in some other
    // state.
    expect(root.exists() ? root.attributes('data-state') : null).toBe(state)
    // The empty state expects '' because its wording sits in the picture's `alt`, which `text()`
    // does not include.
    expect(w.text()).toBe(text)
    expect(w.find('.zu-empty__mark').exists()).toBe(state === 'loading')
  })

  it.each([
    [undefined, '/static/empty/goods.png'],
    ['order', '/static/empty/order.png'],
    ['cart', '/static/empty/cart.png'],
  ])('the empty picture for emptyImage %s is %s', (emptyImage, src) => {
    const w = mount(ZuEmpty, {
      props: { pagingListLoadedAll: true, pagingListNoListData: true, isLoadInit: true, emptyImage },
    })
    expect(w.find('img').attributes()).toMatchObject({ src, alt: '暂无数据' })
  })

  it('shows what the page placed inside in place of the picture', () => {
    const props = { pagingListLoadedAll: true, pagingListNoListData: true, isLoadInit: true }
    const w = mount(ZuEmpty, { props, slots: { default: '<p data-test="mine">还没有订单</p>' } })
    expect(w.find('[data-test="mine"]').text()).toBe('还没有订单')
    expect(w.find('img').exists()).toBe(false)
    // the slot is only for the empty state
    const open = mount(ZuEmpty, {
      props: { listDataLength: 3 },
      slots: { default: '<p data-test="mine">x</p>' },
    })
    // An open list with rows is loading, so the slot content must stay out.
    expect(open.find('[data-test="mine"]').exists()).toBe(false)
  })

  it.each([
    ['nothing loaded', 0, 'load-failed-retry'],
    ['rows loaded', 30, 'zu-empty-retry'],
  ])('a failed list with %s says so, never "暂无数据", and its retry is sent', async (_n, rows, retry) => {
    // Without `failed`, these flags would give the empty state for 0 rows and loaded-all for 30,
    // so both rows show that failure takes precedence.
    const w = mount(ZuEmpty, {
      props: {
        failed: true,
        failedText: '搜索服务繁忙',
        pagingListLoadedAll: true,
        pagingListNoListData: rows === 0,
        listDataLength: rows,
        isLoadInit: true,
      },
    })
    expect(w.find('[data-test="zu-empty"]').attributes('data-state')).toBe('failed')
    expect(w.text()).toContain('搜索服务繁忙')
    // Searches the whole HTML, not the text, since 暂无数据 could also appear as the `alt` of the
    // empty picture.
    expect(w.html()).not.toContain('暂无数据')
    // The retry control has a different `data-test` name with and without rows, but both must emit
    // the same `retry` event.
    await w.find(`[data-test="${retry}"]`).trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
