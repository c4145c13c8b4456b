/*
 * Drives the offline notice through a fake runtime: it starts offline, is told it is online, and
 * is then unmounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import ZuNotwork from './zu-notwork.vue'

describe('zu-notwork', () => {
  it('shows its notice exactly while the phone is offline and stops listening when removed', async () => {
    const fake = setupFake()
    let report: ((online: boolean) => void) | null = null
    fake.runtime.networkOnline = () => false
    fake.runtime.onNetworkChange = (fn) => {
      report = fn
      // Unsubscribing clears `report`, so a null after `unmount` proves that the component called
      // the returned function.
      return () => (report = null)
    }
    const w = mount(ZuNotwork)
    expect(w.find('[data-test="notwork"]').text()).toContain('网络连接已断开')
    report!(true)
    // Vue updates the DOM asynchronously, so the notice is gone only after the next tick.
    await w.vm.$nextTick()
    expect(w.find('[data-test="notwork"]').exists()).toBe(false)
    w.unmount()
    expect(report).toBeNull()
  })
})
