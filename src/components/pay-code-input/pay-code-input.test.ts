/*
 * Drives the pad through clicks and key events inside a small parent component that keeps the
 * value. What the pad emits goes into that parent's ref and comes back as its model value, while
 * finished entries collect in a list, so a test can tell how often completion fired.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PayCodeInput from './pay-code-input.vue'

function input(disabled = false) {
  const value = ref('')
  const completed: string[] = []
  const w = mount(
    defineComponent(
      () => () =>
        h(PayCodeInput, {
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => (value.value = v),
          onComplete: (p: string) => completed.push(p),
          disabled,
        }),
    ),
  )
  const press = async (...keys: string[]) => {
    // Awaiting each click lets the parent render again, so the next key meets the updated value.
    for (const k of keys) await w.find(`[data-test="key-${k}"]`).trigger('click')
  }
  const boxes = () => w.find('[data-test="pay-code-boxes"]')
  return { w, value, completed, press, boxes }
}

describe('the pay password pad', () => {
  it('takes six digits, hands the whole entry over once and ignores a seventh', async () => {
    const { value, completed, press, boxes } = input()
    await press('1', '2', '3', '4', '5')
    expect(completed).toEqual([])
    expect(boxes().attributes('aria-label')).toBe('支付密码，已输入5位，共6位')
    // The 0 is the sixth digit and completes the entry; the 9 comes after it and must neither
    // change the value nor complete it again.
    await press('0', '9')
    expect(value.value).toBe('123450')
    expect(completed).toEqual(['123450'])
    expect(boxes().findAll('.pay-code__box--filled')).toHaveLength(6)
  })

  it('erases the last digit, and counts digits and Backspace typed on a keyboard', async () => {
    const { w, value, press, completed } = input()
    await press('8', '8', 'erase', '7')
    expect(value.value).toBe('87')
    const pad = w.find('.pay-code')
    // Starting from 87, the 1 gives 871, x is ignored, Backspace returns to 87, and 2 to 5 fill it
    // up to 872345.
    for (const key of ['1', 'x', 'Backspace', '2', '3', '4', '5']) await pad.trigger('keydown', { key })
    expect(value.value).toBe('872345')
    expect(completed).toEqual(['872345'])
  })

  it('takes no key while disabled', async () => {
    const { value, press, w } = input(true)
    await press('1', '2')
    await w.find('.pay-code').trigger('keydown', { key: '3' })
    expect(value.value).toBe('')
    expect(w.find('[role="group"]').attributes('aria-label')).toBe('支付密码数字键盘')
  })
})
