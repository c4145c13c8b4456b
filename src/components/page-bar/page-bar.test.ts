/*
 * Mounts the bar with its back arrow switched off and checks that the title, the slot content and
 * the caller's attributes still reach the markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setupFake } from '@/test/harness'
import PageBar from './page-bar.vue'

describe('page-bar', () => {
  it('without the arrow keeps the title, the right-hand slot and the attributes on the bar', () => {
    setupFake()
    const w = mount(PageBar, {
      props: { title: '我的收藏', back: false },
      attrs: { class: 'lined', 'data-test': 'favourites-bar' },
      slots: { default: '<button type="button">编辑</button>' },
    })
    // Class and data attribute are read from the header element itself, so they must not end up on
    // an inner or outer node.
    const bar = w.find('header')
    expect(bar.attributes('data-test')).toBe('favourites-bar')
    expect(bar.classes()).toContain('lined')
    expect(w.find('[data-test="back"]').exists()).toBe(false)
    expect(w.find('h1').text()).toBe('我的收藏')
    expect(w.find('.page-bar__extra button').text()).toBe('编辑')
  })
})
