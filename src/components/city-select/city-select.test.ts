/*
 * Checks the city selector at two levels: the grouping function and the built-in list as plain
 * data, and the mounted component through its rendered text and its `cityClick` events. The
 * component tests share one small list, and `open` sets up the fake platform before mounting and
 * returns both, so that a test can steer the position lookup. Those tests end by unmounting, which
 * takes the heading ids out of the document before the next mount adds them again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import CitySelect from './city-select.vue'
import { cities } from './cities'
import { groupCities, type CityItem } from './grouping'

/**
 * The entries cover edge cases: the lower-case `b` must still land in group B, 某地 has no initial
 * and falls to "#", and the `code` of 郑州 tells its full record from a bare name. Tests refer to
 * `list[3]` and `list[4]` by position, so the order matters.
 */
const list: CityItem[] = [
  { cityName: '北京', initial: 'B' },
  { cityName: '白山', initial: 'B' },
  { cityName: '保定', initial: 'b' },
  { cityName: '郑州', initial: 'Z', code: '410100' },
  { cityName: '杭州', initial: 'H' },
  { cityName: '某地' },
]

function open(props: Record<string, unknown> = {}) {
  const fake = setupFake()
  const w = mount(CitySelect, {
    props: {
      formatName: 'cityName',
      activeCity: { cityName: '蚌埠' },
      hotCity: [{ cityName: '北京' }, { cityName: '南京' }, { cityName: '杭州' }],
      obtainCitys: list,
      isSearch: true,
      ...props,
    },
    attachTo: document.body,
  })
  return { fake, w }
}

/**
 * `emitted` holds one argument array per event, and nothing at all before the first, hence the
 * empty fallback.
 */
const chosen = (w: ReturnType<typeof open>['w']) => (w.emitted('cityClick') ?? []).map((e) => e[0])

describe('city grouping', () => {
  it('groups by initial letter A to Z then "#", in pinyin order within a group', () => {
    const groups = groupCities(list)
    expect(groups.map((g) => g.name).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#')
    const shown = groups.filter((g) => g.isCity).map((g) => [g.name, g.citys.map((c) => c.cityName)])
    expect(shown).toEqual([
      ['B', ['白山', '保定', '北京']],
      ['H', ['杭州']],
      ['Z', ['郑州']],
      ['#', ['某地']],
    ])
  })

  it('the built-in list gives every city a letter', () => {
    expect(cities.length).toBeGreaterThan(330)
    // A city whose first character is missing from the initials table gets "#" and would be named
    // in this failure.
    expect(cities.filter((c) => !/^[A-Z]$/.test(c.initial))).toEqual([])
    const letter = (name: string) => cities.find((c) => c.cityName === name)?.initial
    expect([
      letter('蚌埠'),
      letter('重庆'),
      letter('长沙'),
      letter('厦门'),
      letter('六安'),
      letter('亳州'),
    ]).toEqual(['B', 'C', 'C', 'X', 'L', 'B'])
    expect(new Set(cities.map((c) => c.cityName)).size).toBe(cities.length)
  })
})

describe('city-select', () => {
  it('shows the letter groups with their heading ids and hides empty letters', () => {
    const { w } = open()
    const headings = w.findAll('h3.city-letter')
    expect(headings.map((h) => [h.attributes('id'), h.text()])).toEqual([
      ['city-letter-B', 'B'],
      ['city-letter-H', 'H'],
      ['city-letter-Z', 'Z'],
      ['city-letter-0', '#'],
    ])
    expect(w.findAll('.city-index-letter').map((b) => b.text())).toEqual(['B', 'H', 'Z', '#'])
    expect(w.text()).toContain('热门城市')
    w.unmount()
  })

  it('shows no hot-city heading without hot cities', () => {
    const { w } = open({ hotCity: [] })
    expect(w.text()).not.toContain('热门城市')
    w.unmount()
  })

  it('sends cityClick with the record unchanged for the current, a hot, a listed and a found city', async () => {
    const { w } = open()
    await w.find('[data-test="city-current"]').trigger('click')
    await w.findAll('.city-chip')[2]!.trigger('click')
    const zhengzhou = w.findAll('.city-row').find((b) => b.text() === '郑州')!
    await zhengzhou.trigger('click')

    // 州 is matched anywhere in the name, and the hits keep the order of the list, not pinyin
    // order, so 郑州 comes before 杭州.
    await w.find('[data-test="city-search-input"]').setValue('州')
    await w.find('form').trigger('submit')
    const results = w.findAll('[data-test="city-results"] .city-row')
    expect(results.map((r) => r.text())).toEqual(['郑州', '杭州'])
    expect(w.find('h3.city-letter').exists()).toBe(false)
    await results[1]!.trigger('click')

    // The hot 杭州 comes back as the bare record from `hotCity`, while the found 杭州 is the list's
    // own, with its initial.
    expect(chosen(w)).toEqual([{ cityName: '蚌埠' }, { cityName: '杭州' }, list[3], list[4]])
    // `toEqual` would accept a copy; identity shows that the very record passed in is handed back.
    expect(chosen(w)[2]).toBe(list[3])

    // Clearing the text brings the groups back.
    await w.find('[data-test="city-search-input"]').setValue('')
    expect(w.find('[data-test="city-results"]').exists()).toBe(false)
    expect(w.find('h3.city-letter').exists()).toBe(true)
    w.unmount()
  })

  it('re-location makes the located city current and hands back its list record', async () => {
    const { fake, w } = open()
    // 郑州市 loses its suffix to match the list, which is why the click yields the record with the
    // code.
    fake.position = { latitude: 34.7, longitude: 113.6, address: { city: '郑州市' } }
    await w.find('[data-test="city-relocate"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="city-current"]').text()).toBe('郑州')
    await w.find('[data-test="city-current"]').trigger('click')
    expect(chosen(w)).toEqual([list[3]])

    // The city may also arrive as an array. 三沙 is not in the given list, so the click yields a
    // record with only the name.
    fake.position = { latitude: 0, longitude: 0, address: { city: ['三沙市'] } }
    await w.find('[data-test="city-relocate"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="city-current"]').trigger('click')
    expect(chosen(w)[1]).toEqual({ cityName: '三沙' })

    fake.position = new Error('getLocation:fail auth deny')
    await w.find('[data-test="city-relocate"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="city-current"]').text()).toBe('三沙')
    w.unmount()
  })

  it('a tap on "#" in the index scrolls the list to the heading whose id ends in 0', async () => {
    const { w } = open()
    const heading = w.find('#city-letter-0').element as HTMLElement
    // A fixed offset gives the scroll a known target, whatever the layout.
    Object.defineProperty(heading, 'offsetTop', { value: 900 })
    await w.find('[data-test="city-index-0"]').trigger('click')
    await flushPromises()
    expect((w.find('.city-select-scroll').element as HTMLElement).scrollTop).toBe(900)
    w.unmount()
  })
})
