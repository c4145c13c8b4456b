/*
 * Mounts the message badge with many kinds of count and checks its text, then its colours, size
 * and shape.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KivoMessageNum from './kivo-message-num.vue'

describe('kivo-message-num', () => {
  // Null in the second column means that no badge is drawn at all, not an empty one. Texts are
  // trimmed before they are read as numbers, fractions are rounded down, and 99 is the last count
  // shown as it is.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    ['  ', null],
    [null, null],
    [-3, null],
    ['abc', null],
    [1, '1'],
    ['7', '7'],
    [' 12 ', '12'],
    [99, '99'],
    ['99', '99'],
    [100, '99+'],
    ['1000', '99+'],
    [2.7, '2'],
  ])('a count of %j shows %j', (count, shown) => {
    const w = mount(KivoMessageNum, { props: { messageNum: count } })
    const badge = w.find('[data-test="message-num"]')
    expect(badge.exists() ? badge.text() : null).toBe(shown)
  })

  it('draws the badge in the given colours and widens it into a pill for two digits', async () => {
    const w = mount(KivoMessageNum, {
      props: { messageNum: 5, size: '18', color: '#fff', backgroundColor: '#FF6464' },
    })
    const badge = () => w.find('[data-test="message-num"]')
    expect(badge().attributes('style')).toContain('background-color: #FF6464')
    // `size` is the circle's own size, not the size of the count inside it
    expect(badge().attributes('style')).toContain('--kivo-badge-size: calc(18 * var(--rpx))')
    expect(badge().classes()).not.toContain('kivo-message-num--wide')
    // The same badge is updated in place, so the wide class has to follow the count and not just
    // the first render.
    await w.setProps({ messageNum: 42 })
    expect(badge().classes()).toContain('kivo-message-num--wide')
  })
})
