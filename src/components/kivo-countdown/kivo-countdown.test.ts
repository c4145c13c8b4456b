/*
 * Checks the splitting of seconds on its own, then the mounted countdown on a fake clock that
 * moves when a test advances it. The component tests compare the displayed text, the number of
 * `timeEnd` events and the timers still pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import KivoCountdown from './kivo-countdown.vue'
import { timeParts } from './timeParts'

// Unmounts the mounted countdowns after each test, so one left running cannot carry its timers
// further.
enableAutoUnmount(afterEach)

describe('the time left, split', () => {
  // 86400 + 3600 + 61 is 90061 seconds: 1 whole day, 25 whole hours, 1501 minutes of which 1 is
  // left over, and 1 second. Fractions are dropped, so 90.7 counts as 90.
  it.each([
    [1800, { d: '0', h: '00', i: '30', s: '00' }],
    [59, { d: '0', h: '00', i: '00', s: '59' }],
    [3605, { d: '0', h: '01', i: '00', s: '05' }],
    // Whole days stay in the hours.
    [86400 + 3600 + 61, { d: '1', h: '25', i: '01', s: '01' }],
    [5 * 86400, { d: '5', h: '120', i: '00', s: '00' }],
    [0, { d: '0', h: '00', i: '00', s: '00' }],
    [-5, { d: '0', h: '00', i: '00', s: '00' }],
    [Number.NaN, { d: '0', h: '00', i: '00', s: '00' }],
    [90.7, { d: '0', h: '00', i: '01', s: '30' }],
  ])('%s seconds', (seconds, parts) => {
    expect(timeParts(seconds)).toEqual(parts)
  })
})

describe('the countdown', () => {
  // Takes `unknown` and casts it, so that texts and null can be passed where the prop expects a
  // number.
  const start = (countTime: unknown) => {
    const fake = setupFake()
    const w = mount(KivoCountdown, { props: { countTime: countTime as number } })
    return { fake, w }
  }

  it('counts down each second and says once that the time is up', async () => {
    const { fake, w } = start(3)
    expect(w.text()).toBe('00:00:03')
    await fake.clock.advance(1000)
    expect(w.text()).toBe('00:00:02')
    await fake.clock.advance(2000)
    expect(w.text()).toBe('00:00:00')
    await fake.clock.advance(5000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    // Nothing may stay scheduled after the end, or the clock would go on waking a finished
    // countdown.
    expect(fake.clock.pending()).toBe(0)
  })

  it.each([[0], [''], [null], ['x'], [-3]])(
    'a start of %j shows zero and sends nothing',
    async (countTime) => {
      const { fake, w } = start(countTime)
      expect(w.text()).toBe('00:00:00')
      await fake.clock.advance(10_000)
      expect(w.emitted('timeEnd')).toBeUndefined()
    },
  )

  it('starts again from a new value', async () => {
    const { fake, w } = start(5)
    await fake.clock.advance(4000)
    await w.setProps({ countTime: 90 })
    expect(w.text()).toBe('00:01:30')
    // Nine seconds after the mount the first deadline of 5 s has passed without an event, and 90 −
    // 5 leaves 85 seconds.
    await fake.clock.advance(5000)
    expect([w.text(), w.emitted('timeEnd')]).toEqual(['00:01:25', undefined])
  })

  it('keeps to its deadline when the timers come late, as in the background', async () => {
    const fake = setupFake()
    // Bound before the method is replaced, so the replacement reaches the original and not itself.
    const onTime = fake.clock.setTimeout.bind(fake.clock)
    // A page in the background: every wait lasts 10 s longer than asked.
    fake.clock.setTimeout = (fn, ms) => onTime(fn, ms + 10_000)
    const w = mount(KivoCountdown, { props: { countTime: 60 } })
    await fake.clock.advance(11_000)
    // 60 − 11 leaves 49; a countdown that took off one second per timer would be far behind.
    expect(w.text()).toBe('00:00:49')
    await fake.clock.advance(55_000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
  })

  it('stops when it goes away', async () => {
    const { fake, w } = start(30)
    w.unmount()
    await flushPromises()
    expect(fake.clock.pending()).toBe(0)
  })
})
