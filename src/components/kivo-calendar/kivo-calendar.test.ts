/*
 * Mounts the calendar over a fake platform, drives it by clicks and keys, and reads the outcome
 * from rendered attributes and emitted events. The expected dates are worked out from the fake
 * clock's day with the helpers of the rules module, so the first three tests fix no date of their
 * own. Days are found by their `data-day` text, which is the `dayText` form.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { setupFake } from '@/test/harness'
import { addDays, addMonths, dayOf, dayText } from './calendar'
import KivoCalendar from './kivo-calendar.vue'

/**
 * The fake is set up before the clock is read, so `today` is the fake's day. Attaching to
 * `document.body` matters for the keyboard test: an element outside the document cannot become
 * `document.activeElement`. `props` is spread last, so a test can replace `query`.
 */
function mountCalendar(props: Record<string, unknown> = {}) {
  setupFake()
  const today = dayOf(platform().clock.now())
  const w = mount(KivoCalendar, { props: { query: { future: false }, ...props }, attachTo: document.body })
  return { w, today }
}
type Calendar = ReturnType<typeof mountCalendar>['w']

const cell = (w: Calendar, text: string) => w.find(`[data-day="${text}"]`)
const title = (w: Calendar) => w.find('.kivo-calendar__title').text()
const button = (w: Calendar, label: string) => w.find(`button[aria-label="${label}"]`)
const focused = () => document.activeElement?.getAttribute('data-day')

describe('the calendar', () => {
  it('opens on today’s month, names each day, and offers no day or month after today', async () => {
    const { w, today } = mountCalendar()
    expect(title(w)).toBe(`${today.y}年${today.m}月`)
    const t = cell(w, dayText(today))
    expect(t.attributes()).toMatchObject({ 'aria-current': 'date', tabindex: '0' })
    expect(t.attributes('aria-label')).toBe(`${today.y}年${today.m}月${today.d}日`)
    expect(w.find('[role="grid"]').attributes('aria-labelledby')).toBe(w.find('h2').attributes('id'))
    // A disabled button carries the attribute with an empty value, so the check is for its
    // presence rather than for something truthy.
    expect(button(w, '下一月').attributes('disabled')).toBeDefined()
    expect(button(w, '下一年').attributes('disabled')).toBeDefined()
    // The fake clock stands mid-month: tomorrow is shown, and refused.
    const tomorrow = dayText(addDays(today, 1))
    expect(cell(w, tomorrow).attributes('aria-disabled')).toBe('true')
    // `pickDay` answers null for a day after the last one, so a refused tap must not count as the
    // first of a range: the hint still asks for a start day.
    await cell(w, tomorrow).trigger('click')
    expect(w.find('[data-test="calendar-hint"]').text()).toBe('请选择开始日期')
  })

  it('writes the first and last day of two taps, in order, and then says the range has been chosen', async () => {
    const { w } = mountCalendar()
    // A month back, no day lies after today, so whichever two days are taken can be chosen.
    await button(w, '上一月').trigger('click')
    const days = w.findAll('[data-day]').map((c) => c.attributes('data-day')!)
    const [first, second] = [days[3]!, days[9]!]
    // The later day is tapped first, so the second tap has to make the two change places before
    // anything is sent.
    await cell(w, second).trigger('click')
    expect(w.find('[data-test="calendar-hint"]').text()).toBe('请选择结束日期')
    expect(w.emitted('change')).toBeUndefined()
    await cell(w, first).trigger('click')
    expect(w.emitted('update:startTime')).toEqual([[first]])
    expect(w.emitted('update:endTime')).toEqual([[second]])
    expect(w.emitted('change')).toEqual([[{ startTime: first, endTime: second }]])
    expect(cell(w, first).attributes('aria-label')).toContain('开始日期')
    expect(cell(w, second).attributes('aria-label')).toContain('结束日期')
    // Both ends count as selected: positions 3 to 9 are seven days.
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(7)
  })

  it('moves the focus with the keys, never past today, across months, and chooses with Enter and Space', async () => {
    const { w, today } = mountCalendar()
    const grid = w.find('[role="grid"]')
    ;(cell(w, dayText(today)).element as HTMLElement).focus()
    await grid.trigger('keydown', { key: 'ArrowRight' })
    // Tomorrow lies past the last day, so `moveFocus` gives back the last day, which is today.
    expect(focused()).toBe(dayText(today))
    await grid.trigger('keydown', { key: 'PageUp' })
    const monthBack = addMonths(today, -1)
    expect(focused()).toBe(dayText(monthBack))
    expect(title(w)).toBe(`${monthBack.y}年${monthBack.m}月`)
    // Enter takes `monthBack` as the first day; Space then takes the day before it, so the range
    // comes out swapped, earlier day first.
    await grid.trigger('keydown', { key: 'Enter' })
    await grid.trigger('keydown', { key: 'ArrowLeft' })
    await grid.trigger('keydown', { key: ' ' })
    expect(w.emitted('change')).toEqual([
      [{ startTime: dayText(addDays(monthBack, -1)), endTime: dayText(monthBack) }],
    ])
    w.unmount()
  })

  it('shows the range it is given and opens on its month', () => {
    const { w } = mountCalendar({ startTime: '2023-01-30', endTime: '2023-02-02' })
    // The range spans two months, and the month of its end is the one shown.
    expect(title(w)).toBe('2023年2月')
    expect(cell(w, '2023-02-01').attributes('aria-selected')).toBe('true')
    expect(cell(w, '2023-02-03').attributes('aria-selected')).toBe('false')
  })
})
