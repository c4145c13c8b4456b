/*
 * Checks the event channel alone, then `useAppEvent` in components mounted on the fake platform's
 * pages. In the second part the shared handler records the page stack's depth at each delivery, so
 * the array shows both how many listeners ran and how many pages were open.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform, useAppEvent } from '@/platform'
import { mountOnTop, setupFake } from '@/test/harness'
import { createEventChannel } from './events'

describe('the event channel', () => {
  it('runs listeners in order, once-listeners once, and off removes only the handler given', () => {
    // The channel logs what a listener throws; the mock keeps the expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ch = createEventChannel()
    const heard: string[] = []
    const a = (ids: string) => heard.push(`a${ids}`)
    const b = (ids: string) => heard.push(`b${ids}`)
    ch.on('delCartGoods', a)
    ch.once('delCartGoods', b)
    ch.on('delCartGoods', () => {
      throw new Error('a failing listener stops no other')
    })
    ch.emit('delCartGoods', '1')
    ch.emit('delCartGoods', '2')
    ch.off('delCartGoods', a)
    ch.emit('delCartGoods', '3')
    // The first emit reaches `a` and `b`, the second only `a` because `b` was a once-listener, and
    // the third neither. The throwing listener is still registered and is the one counted below.
    expect(heard).toEqual(['a1', 'b1', 'a2'])
    expect(ch.listenerCount('delCartGoods')).toBe(1)
  })
})

describe('useAppEvent', () => {
  /** A page that counts the cart reloads it hears through one shared function. */
  const heard: number[] = []
  const shared = () => void heard.push(platform().nav.stack().length)
  /** A component that runs `hold` while it is set up. */
  const holding = (hold: () => void) =>
    defineComponent({
      setup() {
        hold()
        return () => h('div')
      },
    })
  // Both pages pass the same function, while the channel's `off` drops every entry holding the
  // function it is given. The first page's listener therefore survives only if the two
  // registrations are told apart.
  const Listening = holding(() => useAppEvent('updateCart', shared))

  it('holds one listener per page and drops only that page’s when it closes', async () => {
    // The array is shared by the whole group, so earlier deliveries are cleared first.
    heard.length = 0
    const fake = setupFake()
    await fake.nav.reLaunch('/pages/tabBar/my/my')
    mountOnTop(Listening)
    await fake.nav.navigateTo('/pages/dlzc/agreements/agreements')
    const top = mountOnTop(Listening)
    platform().events.emit('updateCart')
    // Two listeners ran, each with two pages open; after going back a single listener adds a 1.
    expect(heard).toEqual([2, 2])

    await fake.nav.navigateBack()
    platform().events.emit('updateCart')
    expect(heard).toEqual([2, 2, 1])
    // Unmounting after the page has closed must not take the remaining page's listener with it.
    top.unmount()
    expect(fake.events.listenerCount('updateCart')).toBe(1)
  })

  it('drops its listener when the component unmounts, and at the drop it answers', async () => {
    const fake = setupFake()
    await fake.nav.reLaunch('/pages/tabBar/my/my')
    mountOnTop(Listening).unmount()
    expect(fake.events.listenerCount('updateCart')).toBe(0)

    let drop = () => {}
    mountOnTop(holding(() => (drop = useAppEvent('isFirstAdd', shared))))
    drop()
    // A second drop must be harmless.
    drop()
    expect(fake.events.listenerCount('isFirstAdd')).toBe(0)
  })
})
