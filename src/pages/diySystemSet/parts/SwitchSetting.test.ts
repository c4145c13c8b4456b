/*
 * Runs the same checks over two settings pages, each row giving the page, its URL and the storage
 * key of its switch. A test opens the page, reads the switch from `aria-checked` and compares it
 * with the phone's storage after a tap.
 */
import { describe, expect, it } from 'vitest'
import { platform, type PageUrl } from '@/platform'
import { click, openPage } from '@/test/harness'
import NotificationSettings from '../NotificationSettings/NotificationSettings.vue'
import Individuation from '../individuation/individuation.vue'

describe.each([
  [
    'notification',
    NotificationSettings,
    '/pages/diySystemSet/NotificationSettings/NotificationSettings',
    'fd1_1_c1',
  ],
  ['recommendation', Individuation, '/pages/diySystemSet/individuation/individuation', 'fd1_0_c1'],
] as const)('the %s switch', (_n, page, url, key) => {
  // An attribute is text, so the state is compared with 'true' and 'false', not with booleans.
  const state = (w: Awaited<ReturnType<typeof openPage>>['w']) =>
    w.find('[data-test="switch"]').attributes('aria-checked')

  it('is off on a fresh install; a change is stored at once and read when the page opens again', async () => {
    const first = await openPage(page, url as PageUrl)
    expect(state(first.w)).toBe('false')
    await click(first.w, '[data-test="switch"]')
    expect(platform().storage.getSync(key)).toBe(true)
    // The change stays on the phone: no request, no toast and no event.
    expect(first.fake.requests).toEqual([])
    expect(first.fake.toasts).toEqual([])
    expect(first.fake.events.emitted).toEqual([])

    const stored = platform().storage.getSync<boolean>(key)
    // The value is put into storage before the page mounts, because the page reads it on opening.
    const again = await openPage(page, url as PageUrl, { before: (f) => f.storage.setSync(key, stored) })
    expect(state(again.w)).toBe('true')
    await click(again.w, '[data-test="switch"]')
    expect(platform().storage.getSync(key)).toBe(false)
  })

  it.each([
    ['1', 'true'],
    [0, 'false'],
    ['', 'false'],
  ])('reads a stored %j as %s', async (value, shown) => {
    const { w } = await openPage(page, url as PageUrl, { before: (f) => f.storage.setSync(key, value) })
    expect(state(w)).toBe(shown)
  })
})
