/*
 * Drives the launch guide on a fake clock, fake storage and a fake HTTP handler. On a first start
 * the page asks for adverts, shows the pictures and begins a countdown when the answer arrives;
 * leaving it stores two flags and opens the home tab. Those flags decide what a later start does,
 * so tests either begin with empty storage or fill it before opening. Many tests end by looking at
 * the clock's pending timers, since a countdown left running would outlive the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { type StorageValue } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import { answer, serverHandler, setupFake, mountOnTop, bodyOf } from '@/test/harness'
import LaunchPage from './index.vue'

const ENTRY = '/pages/index/launch/launch-page/index'
const HOME = 'pages/tabBar/shopHone/shopHone'
const GUIDE_ADS = '/api/v1/62e9e36436c75'
const picture = (n: number) => ({ type: 0, thumb: `/files/adverts/guide-${n}.svg`, title: `第${n}张` })

async function openGuide(http: FakeHttpHandler, stored: Record<string, StorageValue> = {}) {
  const fake = setupFake(http)
  // The flags must be stored before the page opens, because it decides on opening whether to ask
  // for adverts and whether to stay.
  for (const [key, value] of Object.entries(stored)) fake.storage.setSync(key, value)
  await fake.nav.reLaunch(ENTRY)
  const w = mountOnTop(LaunchPage)
  await flushPromises()
  const top = () => fake.nav.stack().at(-1)?.path
  const skip = () => w.find('[data-test="launch-skip"]')
  const flags = () => [fake.storageMap.get('AD_INFO'), fake.storageMap.get('LOGIN_TOKEN')]
  // Advancing the clock runs the timers; the flush afterwards lets the page render the new count
  // before a test reads it.
  const tick = async (ms: number) => {
    await fake.clock.advance(ms)
    await flushPromises()
  }
  return { fake, w, top, skip, flags, tick }
}

/** Holds every answer until the test releases it. */
function held(body: unknown) {
  // Does nothing until a request arrives and puts its resolver here. The returned release looks
  // this variable up when called, so it reaches the resolver even though it was handed out
  // earlier.
  let release = () => {}
  const http: FakeHttpHandler = () =>
    new Promise((resolve) => {
      release = () => resolve({ statusCode: 200, text: JSON.stringify(body) })
    })
  return { http, release: () => release() }
}

describe('launch guide: first start', () => {
  it('asks for the guide adverts and shows their pictures with a dot each', async () => {
    const g = await openGuide(await serverHandler())
    expect(g.fake.requests).toHaveLength(1)
    expect(g.fake.requests[0]).toMatchObject({ method: 'POST', url: '/api/v1/62e9e36436c75' })
    expect(bodyOf(g.fake.requests[0])).toEqual({ operationadstype_id: 5 })
    const imgs = g.w.findAll('img')
    expect(imgs).toHaveLength(3)
    for (const img of imgs)
      expect(img.attributes('src')).toMatch(/^http:\/\/localhost\/files\/adverts\/guide-\d\.svg$/)
    expect(g.w.findAll('.launch__dot')).toHaveLength(3)
    // The lit dot is compared by element, which proves that it is the first one and not merely
    // that one dot is lit.
    expect(g.w.find('.launch__dot--on').element).toBe(g.w.findAll('.launch__dot')[0].element)
    expect(g.top()).toBe(ENTRY.slice(1))
  })

  it('ignores "跳过" until the countdown, started by the answer, has run out', async () => {
    const ads = held({ code: 1, msg: 'ok', data: [picture(1), picture(2)] })
    const g = await openGuide(ads.http)
    expect(g.skip().text()).toBe('10s 跳过')
    await g.tick(5000)
    // Five seconds pass without an answer and the count still says 10, so waiting for the network
    // does not use up the countdown.
    expect(g.skip().text()).toBe('10s 跳过')
    ads.release()
    await flushPromises()
    await g.tick(7000)
    // Seven seconds after the answer, 10 - 7 leaves 3. The tap that follows must neither move the
    // page nor store a flag.
    expect(g.skip().text()).toBe('3s 跳过')
    await g.skip().trigger('click')
    await flushPromises()
    expect(g.top()).toBe(ENTRY.slice(1))
    expect(g.flags()).toEqual([undefined, undefined])
    await g.tick(3000)
    // Three more seconds bring the count to 0: the number disappears from the label and the tap
    // now works.
    expect(g.skip().text()).toBe('跳过')
    await g.skip().trigger('click')
    await flushPromises()
    expect(g.top()).toBe(HOME)
    expect(g.flags()).toEqual([true, true])
    expect(g.fake.clock.pending()).toBe(0)
  })

  it('counts down to -1 and stops there', async () => {
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1), picture(2)] }))
    await g.tick(10_000)
    // At 0 the label is already bare but the timer is still alive. The eleventh second takes the
    // count to -1 and ends it, and nothing leaves the page by itself.
    expect(g.fake.clock.pending()).toBe(1)
    await g.tick(1000)
    expect(g.fake.clock.pending()).toBe(0)
    await g.tick(5000)
    expect(g.skip().text()).toBe('跳过')
    expect(g.top()).toBe(ENTRY.slice(1))
  })

  it('hides "跳过" on the last picture, shows "进入APP" there, and brings the count back on the way back', async () => {
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1), picture(2), picture(3)] }))
    const swipe = g.w.findComponent({ name: 'van-swipe' })
    await g.tick(2000)
    // The swipe's change event is emitted by hand with a zero-based index, so 2 is the last of
    // three pictures.
    swipe.vm.$emit('change', 2)
    await flushPromises()
    expect(g.skip().exists()).toBe(false)
    expect(g.w.find('[data-test="launch-enter"]').text()).toBe('进入APP')
    expect(g.w.findAll('.launch__dot')[2].classes()).toContain('launch__dot--on')
    await g.tick(3000)
    swipe.vm.$emit('change', 1)
    await flushPromises()
    // The count kept running while its control was hidden: 2 seconds before the swipe and 3 on the
    // last picture leave 10 - 5 = 5.
    expect(g.skip().text()).toBe('5s 跳过')
    expect(g.w.find('[data-test="launch-enter"]').exists()).toBe(false)
  })

  it('with one picture has no skip control and "进入APP" leaves while the countdown runs', async () => {
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1)] }))
    // A single picture is also the last one, so the page starts with the enter button and no skip
    // control.
    expect(g.skip().exists()).toBe(false)
    await g.w.find('[data-test="launch-enter"]').trigger('click')
    await flushPromises()
    expect(g.top()).toBe(HOME)
    expect(g.flags()).toEqual([true, true])
    // Leaving early has to clear the running countdown, or it would go on ticking after the page
    // is gone.
    expect(g.fake.clock.pending()).toBe(0)
  })

  it('shows only the picture entries of an answer that also holds a video', async () => {
    const video = { type: 2, thumb: '/files/v.svg', video: '/files/v.mp4' }
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1), video, picture(2)] }))
    // The video is dropped and the pictures keep their order, so the last picture is the second
    // one here, not the third entry of the answer.
    expect(g.w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['第1张', '第2张'])
  })

  // Each of these leaves no picture to show, whether the request failed or succeeded. The buyer is
  // passed on silently, and storing both flags keeps the next start from asking again.
  it.each([
    ['a failure answer', answer({ code: 0, msg: '系统繁忙', data: null })],
    ['no answer', () => Promise.reject(new Error('request:fail'))],
    ['an empty list', answer({ code: 1, msg: 'ok', data: [] })],
    ['only a video', answer({ code: 1, msg: 'ok', data: [{ type: 2, video: '/v.mp4' }] })],
    ['no list at all', answer({ code: 1, msg: 'ok', data: null })],
  ])('leaves at once on %s: home tab, both flags, no message, no countdown', async (_name, http) => {
    const g = await openGuide(http)
    expect(g.top()).toBe(HOME)
    expect(g.flags()).toEqual([true, true])
    expect(g.fake.toasts).toEqual([])
    expect(g.fake.clock.pending()).toBe(0)
  })

  // The offsets sit right at the limits: -101 passes while -100 does not, and the finger must also
  // have moved down, so 0 is not enough however far left it goes.
  it.each([
    ['left and down by more than 100 px stores both flags and stays', -101, 10, [true, true]],
    ['exactly 100 px to the left stores nothing', -100, 10, [undefined, undefined]],
    ['left without moving down stores nothing', -150, 0, [undefined, undefined]],
  ])('a swipe on the last picture: %s', async (_name, dx, dy, stored) => {
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1)] }))
    const last = g.w.find('[data-test="launch-last"]')
    await last.trigger('touchstart', { touches: [{ clientX: 400, clientY: 200 }] })
    await last.trigger('touchmove', { touches: [{ clientX: 400 + dx, clientY: 200 + dy }] })
    // The flags are stored during the move itself, with no touchend, and storing them does not
    // open the home tab.
    expect(g.flags()).toEqual(stored)
    expect(g.top()).toBe(ENTRY.slice(1))
  })
})

describe('launch guide: later starts', () => {
  it('passes straight to the home tab without asking for adverts', async () => {
    // With both flags stored the page neither asks nor stays, and the flags are left as they were.
    const g = await openGuide(await serverHandler(), { AD_INFO: true, LOGIN_TOKEN: true })
    expect(g.top()).toBe(HOME)
    expect(g.fake.requests.filter((r) => r.url === GUIDE_ADS)).toEqual([])
    expect(g.flags()).toEqual([true, true])
  })

  it('asks for the pictures whenever the seen-flag is unset', async () => {
    // Only AD_INFO is stored, which separates the two flags: it alone sends the page on to the
    // home tab although a picture is available, while the missing LOGIN_TOKEN still causes the
    // request.
    const g = await openGuide(answer({ code: 1, msg: 'ok', data: [picture(1)] }), { AD_INFO: true })
    expect(g.top()).toBe(HOME)
    expect(g.fake.requests.filter((r) => r.url === GUIDE_ADS)).toHaveLength(1)
  })
})
