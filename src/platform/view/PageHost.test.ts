/*
 * Checks how the page host recovers when a page's code fails to load. `hostPage` opens a page on
 * the fake platform's stack, mounts the host over that entry with the test's own loader, and lets
 * the first load settle. Each test then drives `retry` through the button in the `failed` slot and
 * watches the loader, the rendered page and the `restarts` spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onLoad, platform } from '@/platform'
import { setupFake } from '@/test/harness'
import PageHost from './PageHost.vue'

async function hostPage(loader: () => Promise<{ default: unknown }>) {
  const fake = setupFake()
  const restarts = vi.fn()
  fake.runtime.restart = restarts
  const nav = platform().nav
  // Must finish before the mount, which takes the top stack entry as its `entry` prop without
  // checking that there is one.
  await nav.reLaunch('/pages/shouye/kefu/index?store_id=7')
  // Silences every logged error from here on, so an unexpected one will not show in the test
  // output either.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const w = mount(PageHost, {
    props: { entry: nav.stack().at(-1)!, active: true, loader: loader as never, statusBar: 0 },
    slots: {
      failed: `<template #failed="{ retry }"><button data-test="retry" @click="retry">重新加载</button></template>`,
    },
  })
  await flushPromises()
  const retry = async () => {
    await w.find('[data-test="retry"]').trigger('click')
    await flushPromises()
  }
  return { fake, w, retry, restarts }
}

describe('page host', () => {
  it('shows the failed slot while the page code cannot be fetched offline; a retry loads and opens the page', async () => {
    const loads: Array<Record<string, string>> = []
    const Page = defineComponent({
      setup() {
        onLoad((q) => loads.push(q))
        return () => h('p', { 'data-test': 'page' }, 'chat')
      },
    })
    let reachable = false
    const loader = vi.fn(() =>
      reachable ? Promise.resolve({ default: Page }) : Promise.reject(new TypeError('Failed to fetch')),
    )
    const { fake, w, retry, restarts } = await hostPage(loader)
    // Set after the first load has failed, so it governs the retries: a failure while offline must
    // leave `restarts` uncalled.
    fake.runtime.networkOnline = () => false
    expect(w.find('[data-test="page"]').exists()).toBe(false)
    await retry()
    // One call from the mount and one from the retry.
    expect(loader).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="retry"]').exists()).toBe(true)
    reachable = true
    await retry()
    expect(w.find('[data-test="page"]').exists()).toBe(true)
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
    // Three load attempts still give a single `onLoad`, with `store_id=7` from the address
    // arriving as text.
    expect(loads).toEqual([{ store_id: '7' }])
    expect(restarts).not.toHaveBeenCalled()
  })

  it('restarts the app when a retry fails while the network is up: the files were replaced', async () => {
    const { restarts, retry } = await hostPage(() => Promise.reject(new TypeError('404')))
    expect(restarts).not.toHaveBeenCalled()
    await retry()
    expect(restarts).toHaveBeenCalledTimes(1)
  })
})
