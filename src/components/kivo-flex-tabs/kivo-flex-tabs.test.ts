/*
 * Runs the tab strip inside a small page that holds the chosen tab and the measurements and takes
 * both back through the update events. Layout is simulated: element boxes are computed from ids
 * and the shared `view` offsets, which a test changes to stand for scrolling. The tests then
 * compare the underline's position, the row's shift, the `change` events and the page scrolls
 * asked for. Pending promises are flushed before results are read, because measuring and updating
 * do not finish within the triggering call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, PAGE_CONTEXT, PageContext } from '@/platform'
import { setupFake } from '@/test/harness'
import KivoFlexTabs, { type TabsInfo } from './kivo-flex-tabs.vue'

/**
 * The order matters: a title's left edge is its index here times `ITEM_WIDTH`, so "unship" starts
 * at 200.
 */
const KEYS = ['all', 'unpay', 'unship', 'unreceive', 'finish']
const ITEM_WIDTH = 100
const STRIP_HEIGHT = 44
/** Section tops in page coordinates. */
const SECTION_TOP: Record<string, number> = { all: 44, unpay: 600, unship: 1400 }

/** Layout of a 300-wide strip over a 500-wide title row, and of the page's sections. */
const view = { scrollX: 0, pageScroll: 0 }

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect
}

// The test DOM does no layout, so boxes are answered by id: titles move left with `scrollX`,
// sections move up with `pageScroll`. The mock is a plain `function` because it needs the measured
// element as `this`. Both offsets are reset, as `view` is shared by the tests.
beforeEach(() => {
  view.scrollX = 0
  view.pageScroll = 0
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const id = this.id
    const item = /^m-title-item-(.+)$/.exec(id)
    if (item) return rect(KEYS.indexOf(item[1]!) * ITEM_WIDTH - view.scrollX, 0, ITEM_WIDTH, STRIP_HEIGHT)
    if (id === 'm-content') return rect(-view.scrollX, 0, KEYS.length * ITEM_WIDTH, STRIP_HEIGHT)
    if (id === 'm') return rect(0, 0, 300, STRIP_HEIGHT)
    const body = /^m-body-item-(.+)$/.exec(id)
    if (body) return rect(0, SECTION_TOP[body[1]!]! - view.pageScroll, 300, 500)
    if (this.classList.contains('kivo-flex-tabs')) return rect(0, 0, 300, STRIP_HEIGHT)
    return rect(0, 0, 0, 0)
  })
})
// The spy sits on the prototype shared by the page's HTML elements, so it has to be taken off
// again.
afterEach(() => vi.restoreAllMocks())

/** A page holding the strip the way the order list and the product detail do. */
function openPage(query: Record<string, string>, opts: { scrollspy?: boolean } = {}) {
  const ctx = new PageContext({
    id: 1,
    path: 'pages/test/tabs',
    query,
    route: { path: 'pages/test/tabs', title: '', isTab: false, pullDown: false, bar: 'own' },
  })
  const state = {
    tabs: ref('all'),
    info: ref<Partial<TabsInfo>>({ lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 }),
    changes: [] as Array<string | number>,
  }
  const Page = defineComponent({
    setup() {
      // Sets the tab from the query while the page loads, which is the change the first test
      // expects to pass without an event.
      onLoad((q) => {
        if (q.tabs) state.tabs.value = q.tabs
      })
      return () =>
        h('div', [
          h(
            KivoFlexTabs,
            {
              modelValue: state.tabs.value,
              'onUpdate:modelValue': (v: string | number) => (state.tabs.value = String(v)),
              tabsInfo: state.info.value,
              'onUpdate:tabsInfo': (v: TabsInfo) => (state.info.value = v),
              selectMark: 'm',
              openSticky: true,
              scrollspy: !!opts.scrollspy,
              onChange: (v: string | number) => state.changes.push(v),
            },
            () =>
              h('div', { id: 'm' }, [
                h(
                  'div',
                  { id: 'm-content' },
                  KEYS.map((k) =>
                    h('span', { id: `m-title-item-${k}`, onClick: () => (state.tabs.value = k) }, k),
                  ),
                ),
              ]),
          ),
          ...(opts.scrollspy
            ? Object.keys(SECTION_TOP).map((k) =>
                h('section', { id: `m-body-item-${k}`, class: 'm-body-item' }),
              )
            : []),
        ])
    },
  })
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // `scrollWidth` needs layout too, so it is defined by hand, and before the page is marked as
  // mounted, so that measuring from then on finds 500.
  Object.defineProperty(w.find('#m').element, 'scrollWidth', { value: KEYS.length * ITEM_WIDTH })
  ctx.markMounted()
  return { w, state }
}

describe('kivo-flex-tabs', () => {
  it('measures the tab set while the page loads without announcing it, then sends change on each tap', async () => {
    setupFake()
    const { w, state } = openPage({ tabs: 'unship' })
    await flushPromises()
    expect(state.changes).toEqual([])
    // "unship" is the third title: left edge 200, middle 250. Bringing the middle to 150, the
    // centre of the 300-wide strip, takes a shift of 100. For "unpay" the same sum gives 0.
    expect(state.info.value).toMatchObject({ lineleft: '200px', lineWidth: '100px', moveX: 100 })

    await w.find('#m-title-item-unpay').trigger('click')
    await flushPromises()
    expect(state.changes).toEqual(['unpay'])
    expect(state.info.value).toMatchObject({ lineleft: '100px', moveX: 0 })

    // The last title can only be brought as far as the row's end.
    await w.find('#m-title-item-finish').trigger('click')
    // The second tap hits the title already chosen and must add no further `change`.
    await w.find('#m-title-item-finish').trigger('click')
    await flushPromises()
    expect(state.changes).toEqual(['unpay', 'finish'])
    // Centring the last title would take a shift of 300, but a 500-wide row in a 300-wide strip
    // has just 200 to give.
    expect(state.info.value).toMatchObject({ lineleft: '400px', moveX: 200 })
  })

  it('sends no change for a page that keeps its first tab', async () => {
    setupFake()
    const { state } = openPage({})
    await flushPromises()
    expect(state.changes).toEqual([])
    expect(state.info.value.lineleft).toBe('0px')
  })

  it('with scrollspy, a tap scrolls the page to the section and page scrolling picks the tab without scrolling', async () => {
    const fake = setupFake()
    const scrolls: number[] = []
    // Records the target instead of scrolling, so the test itself decides when and how far the
    // page moves.
    fake.nav.pageScrollTo = (o) => void scrolls.push(o.scrollTop)
    const { w, state } = openPage({}, { scrollspy: true })
    await flushPromises()

    await w.find('#m-title-item-unship').trigger('click')
    await flushPromises()
    // 1400 − 44 = 1356: the strip's height is taken off so that the section starts below the strip
    // and not under it.
    expect(scrolls).toEqual([SECTION_TOP.unship! - STRIP_HEIGHT])
    expect(state.changes).toEqual(['unship'])

    // The page's own scroll during the animated move does not pull the tab back.
    view.pageScroll = 700
    // The page reports its scroll position through `tabsInfo`. At 700 the top of "unpay" has gone
    // by and "unship" is still 700 away, so position alone would pick "unpay".
    state.info.value = { ...state.info.value, PageScrollX: 700 }
    await flushPromises()
    expect(state.tabs.value).toBe('unship')

    // Lets the time in which a tap holds its tab run out; from here on, scrolling picks the tab
    // again.
    await fake.clock.advance(600)
    view.pageScroll = 600
    state.info.value = { ...state.info.value, PageScrollX: 600 }
    await flushPromises()
    expect(state.tabs.value).toBe('unpay')
    view.pageScroll = 0
    state.info.value = { ...state.info.value, PageScrollX: 0 }
    await flushPromises()
    expect(state.tabs.value).toBe('all')
    expect(state.changes).toEqual(['unship', 'unpay', 'all'])
    // Still the one scroll from the tap: a tab picked by scrolling sends `change` but must not
    // move the page in turn.
    expect(scrolls).toHaveLength(1)
  })
})
