/* eslint-disable vue/one-component-per-file -- stand-ins for the sheet's inner widgets */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import KivoTips from './kivo-tips.vue'

/** A popup that shows its slot while bound and closes itself on a tap on its mask, as the real one does. */
const PopupStub = defineComponent({
  props: { modelValue: Boolean },
  emits: ['update:modelValue', 'close'],
  // The slot is rendered only while the bound value is true, so the presence of the sheet element
  // tells whether the popup is open.
  setup(props, { slots, emit }) {
    return () =>
      h('div', [
        h('i', {
          'data-test': 'mask',
          // One tap sends two events, the new bound value first and then `close`.
          onClick: () => {
            emit('update:modelValue', false)
            emit('close')
          },
        }),
        props.modelValue ? h('section', { 'data-test': 'sheet' }, slots.default?.()) : null,
      ])
  },
})

const RichTextStub = defineComponent({
  props: { html: String },
  // The markup is passed as a text child, so its tags show up literally and a test can compare the
  // whole string.
  setup: (props) => () => h('div', { 'data-test': 'rich' }, props.html),
})

/**
 * The given props are spread after `show`, so a test can override it.
 */
function open(props: Record<string, unknown>) {
  return mount(KivoTips, {
    props: { show: true, ...props },
    global: { stubs: { 'kivo-popup': PopupStub, 'rich-text-view': RichTextStub } },
  })
}

describe('kivo-tips', () => {
  it('shows "标题" without a title and the header alone without content', () => {
    const w = open({})
    expect(w.find('h2').text()).toBe('标题')
    expect(w.find('[data-test="rich"]').exists()).toBe(false)
  })

  it('hands the content to the rich-text view unchanged', () => {
    const w = open({ title: '配送费说明', content: '<p>满<b>39</b>元免配送费</p>' })
    expect(w.find('h2').text()).toBe('配送费说明')
    expect(w.find('[data-test="rich"]').text()).toBe('<p>满<b>39</b>元免配送费</p>')
  })

  it('the close icon only sends close; the sheet goes down when the holder clears show', async () => {
    const w = open({ content: 'x' })
    await w.find('[data-test="kivo-tips-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The holder has not changed `show` yet, so the sheet must still be up; the event by itself
    // closes nothing.
    expect(w.find('[data-test="sheet"]').exists()).toBe(true)
    await w.setProps({ show: false })
    expect(w.find('[data-test="sheet"]').exists()).toBe(false)
  })

  it('a tap beside the sheet puts it down at once and sends close', async () => {
    const w = open({ content: 'x' })
    await w.find('[data-test="mask"]').trigger('click')
    // `show` is still true here, so the sheet goes down through the popup's own update, without
    // waiting for the holder.
    expect(w.find('[data-test="sheet"]').exists()).toBe(false)
    // The popup sends an update and a close for this tap, yet the holder must hear `close` just
    // once.
    expect(w.emitted('close')).toHaveLength(1)
  })
})
