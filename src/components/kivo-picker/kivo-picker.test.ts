/*
 * Mounts the picker in its selector, date, time and region modes and checks which options it opens
 * on and what it writes back. The picker helper starts a fake platform, mounts the component with
 * its bound values looped back into its props, and returns functions that read the wheels or click
 * them. A test lets pending work settle before it reads a column, then taps an item and presses a
 * header button. Results are mostly read from the wrapper's props, so they show both that an
 * update was emitted and that it came back through the binding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { setupFake } from '@/test/harness'
import KivoPicker from './kivo-picker.vue'

// The pickers are attached to document.body, so without this a picker from one test would still be
// in the page during the next.
enableAutoUnmount(afterEach)

type Props = InstanceType<typeof KivoPicker>['$props']
const BOUND = ['visible', 'value', 'label', 'province', 'city', 'area'] as const

/** Mounts an open picker with its bound values wired back, as a page binds them. */
function picker(props: Props) {
  setupFake()
  // The handlers name w before it is declared. That works because they run only on an emit; an
  // update emitted synchronously during mount would throw.
  const wiring = Object.fromEntries(
    BOUND.map((k) => [`onUpdate:${k}`, (v: unknown) => w.setProps({ [k]: v } as Props)]),
  )
  // The wiring is spread last, so a test can override visible or pickerHeight but not the update
  // handlers.
  const w = mount(KivoPicker, {
    props: { visible: true, maskShow: true, timeout: true, pickerHeight: 88, ...props, ...wiring },
    slots: {
      'picker-header': `<template #picker-header="{ cancel, confirm }">
        <button class="no" @click="cancel">取消</button><b>标题</b><button class="ok" @click="confirm">确定</button>
      </template>`,
    },
    attachTo: document.body,
  })
  const columns = () => w.findAll('.van-picker-column')
  const texts = (c: number) =>
    columns()
      [c].findAll('.van-picker-column__item')
      .map((li) => li.text())
  const selected = () => w.findAll('.van-picker-column__item--selected').map((li) => li.text())
  const tap = async (c: number, text: string) => {
    const li = columns()
      [c].findAll('.van-picker-column__item')
      .find((x) => x.text() === text)
    // An item that is not in the column leaves li undefined, so the tap throws and the test fails
    // instead of passing without a click.
    await li!.trigger('click')
    await flushPromises()
  }
  const press = async (cls: 'ok' | 'no') => {
    await w.find(`.${cls}`).trigger('click')
    await flushPromises()
  }
  return { w, texts, selected, tap, press }
}

const sexType = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
]

describe('kivo-picker selector', () => {
  it('opens on the bound option and writes the highlighted one back on confirm', async () => {
    const props = { defaultType: 'value', defaultProps: { label: 'name', value: 'value' } }
    // The bound value is the string '2' while the option holds the number 2, so the match has to
    // ignore the type. On confirm the option's own value comes back, the number 1.
    const p = picker({ mode: 'selector', options: sexType, ...props, value: '2' })
    await flushPromises()
    expect(p.selected()).toEqual(['女'])
    await p.tap(0, '男')
    await p.press('ok')
    expect([p.w.props('value'), p.w.props('label'), p.w.props('visible')]).toEqual([1, '男', false])
    expect(p.w.emitted('fanhuivalue')).toEqual([[{ result: '男', obj: sexType[0] }]])
  })

  it.each(['the cancel button', 'a tap on the mask'])('closes without a choice on %s', async (how) => {
    const p = picker({ mode: 'selector', options: sexType, defaultProps: { label: 'name', value: 'value' } })
    await flushPromises()
    // Moving the wheel first shows that a highlighted option alone reports nothing until it is
    // confirmed.
    await p.tap(0, '女')
    if (how === 'a tap on the mask') {
      await p.w.find('.van-overlay').trigger('click')
      await flushPromises()
    } else await p.press('no')
    expect(p.w.props('visible')).toBe(false)
    expect(p.w.emitted('update:value')).toBeUndefined()
    expect(p.w.emitted('update:label')).toBeUndefined()
    expect(p.w.emitted('fanhuivalue')).toBeUndefined()
  })
})

describe('kivo-picker date and time', () => {
  const birthday = {
    mode: 'date',
    fields: 'day',
    current: true,
    startYear: '1900-1-1',
    endYear: '现在',
  } as const
  const pad = (n: number) => String(n).padStart(2, '0')

  it('starts at today without a value and offers no date after today', async () => {
    const p = picker({ ...birthday })
    await flushPromises()
    const now = new Date(platform().clock.now())
    const today = [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
    expect(p.selected()).toEqual(today)
    expect([p.texts(0).at(0), p.texts(0).at(-1)]).toEqual(['1900', today[0]])
    // The month and day wheels end at today only because the wheels stand on the current year and
    // month.
    expect(p.texts(1).at(-1)).toBe(today[1])
    expect(p.texts(2).at(-1)).toBe(today[2])
    await p.press('ok')
    expect(p.w.props('value')).toBe(today.join('-'))
  })

  it('opens on a given date and clamps one after today to today', async () => {
    const p = picker({ ...birthday, value: '1990-5-1' })
    await flushPromises()
    expect(p.selected()).toEqual(['1990', '05', '01'])
    await p.tap(2, '09')
    await p.press('ok')
    expect(p.w.props('value')).toBe('1990-05-09')
    // 2999-01-01 is a well-formed date, so what brings it back to today is the end of the range,
    // not a failure to read it.
    const later = picker({ ...birthday, value: '2999-01-01' })
    await flushPromises()
    await later.press('ok')
    const now = new Date(platform().clock.now())
    expect(later.w.props('value')).toBe(
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    )
  })

  it('writes a time without "-" so that two times can be joined by it', async () => {
    const p = picker({ mode: 'time', current: true, second: false, value: '09:00' })
    await flushPromises()
    // Column 1 holds the minutes, so 09:00 becomes 09:30 and the hour stays.
    await p.tap(1, '30')
    await p.press('ok')
    expect(p.w.props('value')).toBe('09:30')
  })
})

describe('kivo-picker region', () => {
  it('opens on the bound ids and writes the chosen ids and names back', async () => {
    // The province is given as a number and the others as strings, yet all three ids come back as
    // strings.
    const p = picker({ mode: 'region', province: 330000, city: '330100', area: '330106' })
    // The region table arrives through a dynamic import, so the test polls until the names are
    // drawn instead of relying on one flush.
    await vi.waitFor(() => expect(p.selected()).toEqual(['浙江省', '杭州市', '西湖区']))
    expect(p.w.find('.van-picker__toolbar').exists()).toBe(false)
    await p.tap(2, '上城区')
    await p.press('ok')
    expect(['province', 'city', 'area', 'label', 'visible'].map((k) => p.w.props(k as 'label'))).toEqual([
      '330000',
      '330100',
      '330102',
      '浙江省杭州市上城区',
      false,
    ])
  })
})
