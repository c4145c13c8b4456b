/*
 * Mounts the password field with both icon slots filled and checks what it reports on input and
 * how the eye switches it between hidden and readable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KivoFlexPasswordDiy from './kivo-flex-password-diy.vue'

/**
 * The update handler does nothing, so `modelValue` keeps the value given here; the tests read the
 * recorded events instead.
 */
function field(modelValue = '') {
  return mount(KivoFlexPasswordDiy, {
    props: {
      modelValue,
      placeholder: '请输入密码(6~12位字母+数字)',
      maxlength: 12,
      defaultType: true,
      placeholderStyle: 'color:#c0c0c0;font-size:32rpx',
      'onUpdate:modelValue': () => {},
    },
    slots: { show: '<i data-type="show">show</i>', hide: '<i data-type="hide">hide</i>' },
  })
}

describe('kivo-flex-password-diy', () => {
  it('reports each keystroke, at most 12 characters', async () => {
    const w = field()
    const input = w.find('input')
    await input.setValue('abc123')
    // Setting a value from code is not held back by an input's `maxlength`, so the cut from 16
    // letters to 12 has to come from the component.
    await input.setValue('abcdefghijklmnop')
    expect(w.emitted('update:modelValue')).toEqual([['abc123'], ['abcdefghijkl']])
    expect(input.attributes('placeholder')).toBe('请输入密码(6~12位字母+数字)')
    expect(input.attributes('style')).toContain('--kivo-placeholder-size: calc(32 * var(--rpx))')
  })

  it('starts hidden with the show icon and switches text and icon on each tap of the eye', async () => {
    const w = field('abc123')
    const input = () => w.find('input')
    expect(input().attributes('type')).toBe('password')
    expect(input().element.value).toBe('abc123')
    // The icon names what a tap would do, not the present state: "show" while the text is hidden.
    expect(w.find('[data-type]').attributes('data-type')).toBe('show')
    await w.find('[data-test="password-eye"]').trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(w.find('[data-type]').attributes('data-type')).toBe('hide')
    await w.find('[data-test="password-eye"]').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })
})
