/*
 * Mounts the product detail component on top of an open page whose query carries an id, and checks
 * that it still sends no request and that its picture counter stays at the empty 1/0.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { answer, setupFake, mountOnTop } from '@/test/harness'
import ProductDetails from './product-details.vue'

it('placed inside a page, it runs no page handler and asks for nothing', async () => {
  const fake = setupFake(answer({ code: 1, msg: '', data: { name: 'x' } }))
  const nav = platform().nav
  await nav.reLaunch('/pages/fenlei/afterShare/afterShare?id=1001')
  const w = mountOnTop(ProductDetails)
  await flushPromises()
  expect(fake.requests).toEqual([])
  expect(w.find('[data-test="detail-counter"]').text()).toBe('1/0')
})
