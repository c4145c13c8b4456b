import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { heldAnswers, pageOverServer, sent, toasts } from '@/test/harness'
import AboutUs from './aboutUs.vue'

const { overrides, open } = pageOverServer(AboutUs, '/pages/diySystemSet/aboutUs/aboutUs')

describe('the about page', () => {
  it('shows the installed version after "当前版本V" and the copyright at its foot', async () => {
    const { w } = await open()
    expect(w.find('[data-test="version"]').text()).toBe('当前版本V1.2.7')
    expect(w.find('[data-test="copyright"]').text()).toBe('©2026 苒栖买菜 版权所有')
    expect(sent('/5f802beb5cb06').map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { code: 'web_site_copyright' },
    ])
  })

  it('shows "当前版本" alone until the platform answers, and an empty foot when the request fails', async () => {
    const held = heldAnswers()
    overrides['/5f802beb5cb06'] = held.override
    // The page's call for the version swaps in the promise's resolver here, which lets the case
    // choose when the platform answers.
    let answerVersion: (v: { versionCode: number; versionName: string }) => void = () => {}
    const { w } = await open('', {
      before: () => {
        platform().runtime.installedVersion = () => new Promise((resolve) => (answerVersion = resolve))
      },
    })
    expect(w.find('[data-test="version"]').text()).toBe('当前版本')
    answerVersion({ versionCode: 130, versionName: '1.3.0' })
    // Code 0 is a refusal: its message becomes the toast and the foot stays empty, while the
    // version still shows.
    await held.release({ code: 0, msg: '配置项不存在', data: null })
    await flushPromises()
    expect(w.find('[data-test="version"]').text()).toBe('当前版本V1.3.0')
    expect(w.find('[data-test="copyright"]').text()).toBe('')
    expect(toasts()).toEqual(['配置项不存在'])
  })
})
