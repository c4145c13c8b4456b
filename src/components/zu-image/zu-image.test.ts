/*
 * Mounts the picture component and checks what it draws for a loading, failing or absent address,
 * and how its `mode` becomes inline style. A failure or an empty address is not final: setting a
 * new `src` must bring the `img` back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuImage from './zu-image.vue'

describe('zu-image', () => {
  it('shows "加载失败" in place of a picture that fails, and tries again for a new address', async () => {
    const w = mount(ZuImage, {
      props: { src: '/static/x.png', mode: 'aspectFill', radius: '16rpx', alt: '菜' },
    })
    const img = w.find('img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(img.attributes('alt')).toBe('菜')
    expect(img.attributes('style')).toContain('object-fit: cover')
    expect(w.text()).not.toContain('加载失败')

    // The error event is fired by hand; it must remove the `img`, show the failure text and be
    // passed on to the parent once.
    await img.trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('加载失败')
    expect(w.emitted('error')).toHaveLength(1)

    await w.setProps({ src: '/static/y.png' })
    expect(w.find('img').attributes('src')).toBe('/static/y.png')
  })

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('draws a blank placeholder, no picture and no failure text, for an %s address', async (_n, src) => {
    const w = mount(ZuImage, { props: { src, alt: '店铺' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('')
    // With no `img` to carry `alt`, the placeholder takes the role of a picture and gives the same
    // text as its label.
    expect(w.find('[role="img"]').attributes('aria-label')).toBe('店铺')
    await w.setProps({ src: '/static/x.png' })
    expect(w.find('img').attributes('src')).toBe('/static/x.png')
  })

  it.each([
    ['aspectFit', 'object-fit: contain'],
    ['scaleToFill', 'object-fit: fill'],
    ['widthFix', 'height: auto'],
    ['top', 'object-position: top'],
  ])('maps the mode %s to %s', (mode, style) => {
    const w = mount(ZuImage, { props: { src: '/a.png', mode } })
    expect(w.find('img').attributes('style')).toContain(style)
  })
})
