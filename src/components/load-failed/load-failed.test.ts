/*
 * Mounts the failure view on a chosen page of a fake platform, because its back arrow depends on
 * the page it stands on. The fake is set up first, then the page is opened, and only then is the
 * view mounted. The cases check the arrow, the message and the retry event.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { PagePath } from '@/pageTable'
import { mountOnTop, setupFake } from '@/test/harness'
import LoadFailed from './load-failed.vue'

async function openOn(path: PagePath, props: Record<string, unknown> = {}) {
  setupFake()
  await platform().nav.reLaunch(`/${path}`)
  return mountOnTop(LoadFailed, { props } as never)
}

describe('load-failed', () => {
  // `as const` keeps each path a literal, which `openOn` needs for its `PagePath` parameter.
  it.each([
    ['a page with its own bar', 'pages/shouye/kefu/index', true],
    ['a page under the platform bar', 'pages/home/marketList/marketList', false],
  ] as const)('on %s draws its own back arrow exactly when no bar stands above', async (_n, path, arrow) => {
    const w = await openOn(path)
    expect(w.find('[data-test="back"]').exists()).toBe(arrow)
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('页面加载失败')
  })

  it('sends retry on a tap, and not while busy', async () => {
    const w = await openOn('pages/shouye/kefu/index', { message: '店铺不存在' })
    expect(w.find('[data-test="load-failed-message"]').text()).toBe('店铺不存在')
    await w.find('[data-test="load-failed-retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ busy: true })
    const button = w.find('[data-test="load-failed-retry"]')
    expect(button.text()).toBe('加载中')
    await button.trigger('click')
    // The wrapper keeps its earlier events, so a count still at 1 shows that the busy tap added
    // none.
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
