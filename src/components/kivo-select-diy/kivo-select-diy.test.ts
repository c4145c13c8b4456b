/*
 * Checks how the choice group keeps three things in step: the isSelected mark on each item, the
 * bound value and label, and the select-all flag. The group helper wraps the items in a reactive
 * list shared by test and component and feeds updates back as props. Tests drive the component
 * through its exposed tapHandle and checkAll, wait a tick for the updates to return, and then
 * compare marks, props and events. Values bound from outside are covered as well as taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import KivoSelectDiy, { type ChoiceItem } from './kivo-select-diy.vue'

type Props = InstanceType<typeof KivoSelectDiy>['$props']

/** Mounts the group with its bound values wired back, as a page binds them. */
function group(props: Props) {
  // The list is made reactive here so that marks set by the component and rows pushed by a test
  // are seen on both sides. It is passed after the spread props to replace the plain list.
  const items = reactive((props.items ?? []) as ChoiceItem[])
  const w = mount(KivoSelectDiy, {
    props: {
      ...props,
      items,
      'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v as string }),
      'onUpdate:label': (v: unknown) => w.setProps({ label: v as string }),
      'onUpdate:selectAll': (v: boolean) => w.setProps({ selectAll: v }),
    },
  })
  const api = w.vm as unknown as { tapHandle(i: number): void; checkAll(): void }
  const marks = () => items.map((i) => i.isSelected)
  // Gives the first argument of the latest event of that name, or undefined if there was none.
  const last = <T>(name: string) => w.emitted(name)?.at(-1)?.[0] as T | undefined
  return { w, api, items, marks, last }
}

/**
 * A function, because the component writes isSelected into the items and a shared array would
 * carry marks from one test to the next.
 */
const addresses = () => [
  { address_id: 7, address: '东街1号' },
  { address_id: 9, address: '西街2号' },
]

describe('kivo-select-diy radio', () => {
  it('chooses one item and sends change with label = value field and value = caption field', async () => {
    const g = group({ items: addresses(), defaultType: 'address_id', defaultLabel: 'address' })
    g.api.tapHandle(1)
    await nextTick()
    expect(g.marks()).toEqual([false, true])
    expect(g.w.props('modelValue')).toBe(9)
    expect(g.w.props('label')).toBe('西街2号')
    // The change payload crosses its names: its label carries the value field, 9, and its value
    // carries the caption. The bound modelValue and label are the other way round.
    expect(g.w.emitted('change')).toEqual([[{ label: 9, value: '西街2号' }]])
    g.api.tapHandle(0)
    await nextTick()
    expect(g.marks()).toEqual([true, false])
    expect(g.last('change')).toEqual({ label: 7, value: '东街1号' })
  })

  // The first tap sends one change in both cases. With cancelling allowed the second tap clears
  // the value to an empty string and sends another; otherwise it sends nothing, so the count stays
  // 1.
  it.each([
    { allowCancel: true, marks: [false, false], value: '', changes: 2 },
    { allowCancel: false, marks: [true, false], value: 7, changes: 1 },
  ])('a second tap on the chosen item with allow-cancel $allowCancel', async ({ allowCancel, ...want }) => {
    const g = group({ items: addresses(), defaultType: 'address_id', defaultLabel: 'address', allowCancel })
    g.api.tapHandle(0)
    await nextTick()
    g.api.tapHandle(0)
    await nextTick()
    expect(g.marks()).toEqual(want.marks)
    expect(g.w.props('modelValue')).toBe(want.value)
    expect(g.w.emitted('change')).toHaveLength(want.changes)
  })

  it('changes nothing while disabled', async () => {
    const g = group({
      items: addresses(),
      defaultType: 'address_id',
      defaultLabel: 'address',
      disabled: true,
    })
    g.api.tapHandle(0)
    await nextTick()
    expect(g.marks()).toEqual([false, false])
    expect(g.w.emitted('change')).toBeUndefined()
  })
})

describe('kivo-select-diy marking by the bound value', () => {
  // The ids mix numbers and a string on purpose, so a match between the bound value and an item
  // has to ignore the type.
  const reasons = () => [
    { aid: 1, reason: '不想要了' },
    { aid: '2', reason: '地址填错' },
    { aid: 3, reason: '其他' },
  ]

  // The number 2 finds the item with '2' and the string '3' finds the one with 3. An id not in the
  // list or an empty value marks nothing. A checkbox value is a comma-joined list, so '1,2' marks
  // the first two, and a bare number counts as a list of one.
  it.each([
    { type: 'radio' as const, value: 2, marks: [false, true, false] },
    { type: 'radio' as const, value: '3', marks: [false, false, true] },
    { type: 'radio' as const, value: '4', marks: [false, false, false] },
    { type: 'radio' as const, value: '', marks: [false, false, false] },
    { type: 'checkbox' as const, value: '1,2', marks: [true, true, false] },
    { type: 'checkbox' as const, value: 3, marks: [false, false, true] },
  ])('$type given $value', ({ type, value, marks }) => {
    const g = group({ items: reasons(), type, modelValue: value, defaultType: 'aid', defaultLabel: 'reason' })
    expect(g.marks()).toEqual(marks)
    // Marking from the bound value is not a choice by the user, so the page's label is left alone.
    expect(g.w.emitted('update:label')).toBeUndefined()
  })

  it('marks again when the page resets the value or gives a new list', async () => {
    const g = group({ items: reasons(), modelValue: 1, defaultType: 'aid', defaultLabel: 'reason' })
    expect(g.marks()).toEqual([true, false, false])
    await g.w.setProps({ modelValue: '' })
    expect(g.marks()).toEqual([false, false, false])
    // The new list arrives with item 1 already marked while the bound value is 5, so the old mark
    // has to be removed as well as the right one set.
    const fresh = reactive([
      { aid: 5, reason: 'x' },
      { aid: 1, reason: 'y', isSelected: true },
    ] as ChoiceItem[])
    await g.w.setProps({ items: fresh, modelValue: 5 })
    expect(fresh.map((i) => i.isSelected)).toEqual([true, false])
    // The identity check shows that the page gets its own list back and not a copy.
    expect(g.last('update:items')).toBe(fresh)
  })
})

describe('kivo-select-diy checkbox', () => {
  const rows = () => [
    { aid: 11, collect_title: '白菜' },
    { aid: 12, collect_title: '土豆' },
    { aid: 13, collect_title: '萝卜' },
  ]

  it('joins the chosen value fields in list order and reports select-all', async () => {
    const g = group({ items: rows(), type: 'checkbox', defaultType: 'aid', defaultLabel: 'collect_title' })
    // The third item is tapped before the first, yet the result is 11,13, so the value follows the
    // list order and not the order of taps.
    g.api.tapHandle(2)
    g.api.tapHandle(0)
    await nextTick()
    expect(g.w.props('modelValue')).toBe('11,13')
    expect(g.w.props('selectAll')).toBe(false)
    g.api.tapHandle(1)
    await nextTick()
    expect([g.w.props('modelValue'), g.w.props('selectAll')]).toEqual(['11,12,13', true])
    // Removing one item from a full choice has to turn select-all off as well as shorten the value
    // to 12,13.
    g.api.tapHandle(0)
    await nextTick()
    expect([g.w.props('modelValue'), g.w.props('selectAll')]).toEqual(['12,13', false])
  })

  it('checkAll chooses every item, and a second call clears them all', async () => {
    const g = group({ items: rows(), type: 'checkbox', defaultType: 'aid', defaultLabel: 'collect_title' })
    // One item is chosen beforehand, so the first checkAll starts from a partial choice and must
    // fill it up, not invert it or clear it.
    g.api.tapHandle(1)
    await nextTick()
    g.api.checkAll()
    await nextTick()
    expect(g.marks()).toEqual([true, true, true])
    expect([g.w.props('modelValue'), g.w.props('selectAll')]).toEqual(['11,12,13', true])
    g.api.checkAll()
    await nextTick()
    expect(g.marks()).toEqual([false, false, false])
    expect([g.w.props('modelValue'), g.w.props('selectAll')]).toEqual(['', false])
  })

  it('turns select-all off when more rows arrive in the same list', async () => {
    const g = group({ items: rows(), type: 'checkbox', defaultType: 'aid', defaultLabel: 'collect_title' })
    g.api.checkAll()
    await nextTick()
    // The push changes the same list in place, so the component has to notice the new row without
    // a new items prop. The row gets an explicit false mark, which ends the all-chosen state.
    g.items.push({ aid: 14, collect_title: '茄子' })
    await nextTick()
    expect(g.items[3].isSelected).toBe(false)
    expect(g.w.props('selectAll')).toBe(false)
  })
})
