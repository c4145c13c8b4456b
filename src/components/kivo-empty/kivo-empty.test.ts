/*
 * Checks that the slot's text appears for an empty or undefined list and gives way to nothing once
 * the list has an entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KivoEmpty from './kivo-empty.vue'

describe('kivo-empty', () => {
  it.each([
    { listData: [], shown: true },
    { listData: undefined, shown: true },
    { listData: [{ id: 1 }], shown: false },
  ])('shows its content for $listData: $shown', ({ listData, shown }) => {
    const w = mount(KivoEmpty, { props: { listData }, slots: { default: '<span>暂无数据</span>' } })
    expect(w.text()).toBe(shown ? '暂无数据' : '')
  })
})
