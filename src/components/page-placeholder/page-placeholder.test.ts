/*
 * Opens pages on the fake platform, mounts the placeholder for the page on top of the stack and
 * checks its title, its back arrow and the page where it draws no bar. Each test starts with
 * open(), because that sets up the platform, fills the stack and provides the context the
 * component is mounted with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, platform, type PageUrl } from '@/platform'
import { setupFake } from '@/test/harness'
import PagePlaceholder from './page-placeholder.vue'

async function open(...urls: PageUrl[]) {
  setupFake()
  const nav = platform().nav
  // Opened one after the other, so the stack follows the argument order and the last url is the
  // page under test.
  for (const url of urls) await nav.navigateTo(url)
  const top = nav.stack()[nav.stack().length - 1]
  const ctx = nav.pageStack.context(top)
  return mount(PagePlaceholder, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

describe('page-placeholder', () => {
  it('shows the page title and goes back one page on the arrow', async () => {
    const w = await open('/pages/user/register/register', '/pages/fenlei/evaluates/evaluates')
    expect(w.find('h1').text()).toBe('全部评价')
    await w.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(
      platform()
        .nav.stack()
        .map((e) => e.path),
    ).toEqual(['pages/user/register/register'])
  })

  it('swallows a refused back on the bottom page', async () => {
    const w = await open('/pages/user/register/register')
    // A single page leaves nothing to go back to. If the component let the rejection escape, the
    // run would report an unhandled error.
    await w.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="page-placeholder"]').exists()).toBe(true)
  })

  it('leaves the bar to the platform on pages that keep its navigation bar', async () => {
    const w = await open('/pages/home/marketList/marketList')
    expect(w.find('[data-test="page-placeholder"]').exists()).toBe(true)
    expect(w.find('header').exists()).toBe(false)
  })
})
