/*
 * Checks that the video page takes its address from the query and starts playing it full screen,
 * and that it still opens, with a way back, when there is no address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { PageUrl } from '@/platform'
import { openPage } from '@/test/harness'
import PlayVideo from './playVideo.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/kivo-built-in/playVideo/playVideo'

describe('the video page', () => {
  it('plays a percent-encoded address from its decoded form, full screen in landscape', async () => {
    // The address has a query of its own, so its `?`, `&` and `=` must be encoded to stay inside
    // the one `src` parameter.
    const src = 'http://127.0.0.1:5173/files/detail/video-1.mp4?x-oss-process=a,b&t=1'
    const { fake, w } = await openPage(PlayVideo, `${PAGE}?src=${encodeURIComponent(src)}` as PageUrl)
    const video = w.find('[data-test="video"]')
    expect(video.attributes('src')).toBe(src)
    expect(video.isVisible()).toBe(true)
    expect(fake.videoCalls).toEqual(['fullscreen', 'play'])
  })

  it('shows an empty player when opened without an address', async () => {
    const { w } = await openPage(PlayVideo, PAGE)
    // The attribute has to be absent, not merely empty.
    expect(w.find('[data-test="video"]').attributes('src')).toBeUndefined()
    expect(w.find('[data-test="back"]').exists()).toBe(true)
  })
})
