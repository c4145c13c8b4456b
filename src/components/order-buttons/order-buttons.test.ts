/*
 * Mounts the buttons inside a clickable holder and logs both kinds of tap in one list, so their
 * order and any double reaction can be seen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import OrderButtons from './order-buttons.vue'

describe('the order buttons', () => {
  it('draw their texts in order; an active one acts alone, an inert one leaves the tap to its holder', async () => {
    const taps: string[] = []
    const Holder = defineComponent(
      () => () =>
        h('div', { onClick: () => taps.push('card') }, [
          h(OrderButtons, {
            buttons: ['afterSales', 'reminded', 'viewAfterSales'],
            inert: ['afterSales', 'reminded'],
            // Records the button's key, whereas a click that bubbles up to the holder records
            // "card".
            onAct: (key: string) => taps.push(key),
          }),
        ]),
    )
    const w = mount(Holder)
    const buttons = w.findAll('button')
    expect(buttons.map((b) => [b.text(), b.attributes('aria-disabled')])).toEqual([
      ['申请售后', 'true'],
      ['已提醒', 'true'],
      ['查看售后详情', undefined],
    ])
    for (const b of buttons) await b.trigger('click')
    // Each tap leaves a single entry: the inert buttons let the click bubble, while the active one
    // must stop it, or a further "card" would follow its key.
    expect(taps).toEqual(['card', 'card', 'viewAfterSales'])
  })
})
