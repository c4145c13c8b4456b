/*
 * Checks how the city page shows the current city and hands a choice back to the home tab. A
 * choice travels as a changeCity event and the page then leaves the stack, so the cases look at
 * both the events and the stack. The long list appears one timer turn after opening, which the
 * fake clock has to release.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { pageUrl } from '@/pageTable'
import { currentFake, openPage, stackPaths, topContext } from '@/test/harness'
import ChangeCity from './changeCity.vue'

const HOME = '/pages/tabBar/shopHone/shopHone'

const PAGE = 'pages/home/changeCity/changeCity'

/**
 * Opens the page and runs the timers due at once, so that the chips and the city list are there
 * before a case taps them.
 */
async function open(query: Record<string, string>) {
  const opened = await openPage(ChangeCity, pageUrl(PAGE, query))
  await opened.fake.clock.advance(0)
  await flushPromises()
  return opened
}
const cityEvents = () => currentFake().events.emitted.filter((e) => e.name === 'changeCity')

describe('the city page', () => {
  // A missing and an empty city both fall back to 蚌埠; any other text, even the notice shown while
  // locating, is displayed and sent back unchanged.
  it.each([
    ['without a city', {}, '蚌埠'],
    ['with an empty city', { city: '' }, '蚌埠'],
    ['with the label the home tab showed', { city: '郑州市' }, '郑州市'],
    ['while the home tab is still locating', { city: '正在获取定位....' }, '正在获取定位....'],
  ])('shows the current city %s, and a tap sends it back to the home tab', async (_n, query, city) => {
    const { w } = await open(query)
    expect(w.find('[data-test="city-current"]').text()).toBe(city)
    await w.find('[data-test="city-current"]').trigger('click')
    await flushPromises()
    expect(cityEvents().map((e) => (e.payload as { cityName: string }).cityName)).toEqual([city])
    expect(stackPaths()).toEqual([HOME])
  })

  it('offers the three hot cities and the whole list once the next turn came', async () => {
    // Calls openPage directly, because the helper above would already have let the turn pass.
    // Until the clock moves, the starting city and no rows are shown, whatever the query names.
    const { fake, w } = await openPage(
      ChangeCity,
      '/pages/home/changeCity/changeCity?city=%E5%8C%97%E4%BA%AC',
    )
    expect(w.find('[data-test="city-current"]').text()).toBe('蚌埠')
    expect(w.findAll('.city-row')).toHaveLength(0)
    await fake.clock.advance(0)
    expect(w.findAll('.city-chip').map((c) => c.text())).toEqual(['北京', '南京', '杭州'])
    expect(w.findAll('.city-row').length).toBeGreaterThan(300)
  })

  it('sends a chosen hot city before it goes back', async () => {
    const { w } = await open({ city: '郑州市' })
    let stackWhenSent: string[] = []
    // Takes a snapshot of the stack at the moment of the event. It must still hold the city page,
    // which proves that the sending comes before the return; checking afterwards could not tell.
    platform().events.on('changeCity', () => (stackWhenSent = stackPaths()))
    await w.findAll('.city-chip')[2]!.trigger('click')
    await flushPromises()
    expect(cityEvents()).toEqual([{ name: 'changeCity', payload: { cityName: '杭州', initial: 'H' } }])
    expect(stackWhenSent).toEqual([HOME, '/pages/home/changeCity/changeCity'])
    expect(stackPaths()).toEqual([HOME])
  })

  it('sends nothing when left by the back key, and ends a pull-down at once', async () => {
    await open({ city: 'x' })
    let stopped = 0
    platform().nav.onStopPullDown(() => stopped++)
    // There is no wait between the pull and the check, so the page has to end the pull-down within
    // the handler itself.
    topContext().fire('pullDownRefresh')
    expect(stopped).toBe(1)
    await platform().nav.pageStack.userBack()
    expect(stackPaths()).toEqual([HOME])
    // Leaving by the back key is not a choice, so the home tab must hear nothing.
    expect(cityEvents()).toEqual([])
  })
})
