/*
 * Exercises `holdFocus` through real focus moves and dispatched key events, not by calling its
 * handlers. The module under test keeps its open holds in one shared stack, so the tests take
 * theirs through `hold`, which lists them for release after each test. A hold left over would
 * otherwise stay in that stack and could answer the next test's keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdFocus, type FocusHold } from './dialogFocus'

const held: FocusHold[] = []

/** A button outside and a dialog with the given buttons; the outside button has the focus. */
function scene(id: string, buttons: string[]) {
  const opener = document.createElement('button')
  opener.textContent = `open ${id}`
  const box = document.createElement('div')
  box.setAttribute('role', 'dialog')
  for (const t of buttons) {
    const b = document.createElement('button')
    b.textContent = t
    box.append(b)
  }
  document.body.append(opener, box)
  // Comes after the append, since a detached element cannot take the focus, and before any hold,
  // which records the focused element as its opener.
  opener.focus()
  return { opener, box, button: (i: number) => box.querySelectorAll('button')[i] as HTMLElement }
}

const press = (key: string, shiftKey = false) => {
  // `cancelable` lets `preventDefault` show in `defaultPrevented`, which the tests read to see
  // whether the key was handled.
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}

function hold(box: HTMLElement, onEscape?: () => void) {
  const h = holdFocus(box, { onEscape })
  held.push(h)
  return h
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the holds over. Those a test already released ignore
  // the second call, and `false` keeps the rest from moving the focus.
  for (const h of held.splice(0)) h.release(false)
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('takes the focus, wraps Tab both ways and gives the focus back to its opener', () => {
    const s = scene('a', ['one', 'two'])
    const h = hold(s.box)
    expect(document.activeElement).toBe(s.box)
    expect(h.opener).toBe(s.opener)
    s.button(1).focus()
    // A dispatched Tab moves no focus by itself, so the change checked next can only come from the
    // handler.
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(s.button(0))
    press('Tab', true)
    expect(document.activeElement).toBe(s.button(1))
    // a Tab between the ends is left to the browser
    s.button(0).focus()
    expect(press('Tab').defaultPrevented).toBe(false)
    h.release()
    expect(document.activeElement).toBe(s.opener)
  })

  it('brings focus that strays outside back into the dialog', () => {
    const s = scene('a', ['one'])
    hold(s.box)
    // Focusing the opener fires `focusin` outside the box, and the hold answers by focusing the
    // box itself, not its first button.
    s.opener.focus()
    expect(document.activeElement).toBe(s.box)
  })

  it('lets only the newest dialog answer Escape and hands the focus back down when it closes', () => {
    const a = scene('a', ['open b'])
    const escA = vi.fn()
    hold(a.box, escA)
    const b = scene('b', ['two'])
    b.opener.remove()
    // The button inside `a` must have the focus before the second hold, so that it is recorded as
    // the opener of `b`.
    a.button(0).focus()
    const escB = vi.fn()
    const hb = hold(b.box, escB)
    expect(hb.opener).toBe(a.button(0))
    press('Escape')
    expect(escB).toHaveBeenCalledTimes(1)
    expect(escA).not.toHaveBeenCalled()
    hb.release()
    expect(document.activeElement).toBe(a.button(0))
    // One hold is left, so the key listeners are still attached and `a` is the newest again.
    press('Escape')
    expect(escA).toHaveBeenCalledTimes(1)
  })

  it('leaves the focus where it is when released without restoring', () => {
    const s = scene('a', ['one'])
    const h = hold(s.box)
    h.release(false)
    s.button(0).focus()
    expect(document.activeElement).toBe(s.button(0))
  })
})
