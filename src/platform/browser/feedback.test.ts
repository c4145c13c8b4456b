/*
 * Checks the browser dialogs and toasts against the real DOM of the test environment. The dialog
 * cases run the confirm dialog and the action sheet through the same steps, once with a page stack
 * supplying the back key and once with Escape. The toast case uses fake timers, since both the
 * first drawing and the removal wait on a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageStack } from '../pageStack'
import type { PageRoute } from '../types'
import { browserUi } from './feedback'

const route = (path: string): PageRoute => ({ path, title: '', isTab: false, pullDown: false, bar: 'own' })

// This also detaches the toast region, which the module keeps between cases and makes anew once it
// is no longer connected.
afterEach(() => document.body.replaceChildren())

describe('browser dialogs', () => {
  type Open = (ui: ReturnType<typeof browserUi>) => Promise<unknown>
  it.each<[string, Open, string]>([
    [
      'a confirm dialog answers cancel',
      (ui) => ui.modal({ title: '提示' }),
      '{"confirm":false,"cancel":true}',
    ],
    ['an action sheet is cancelled', (ui) => ui.actionSheet(['保存图片']), 'showActionSheet:fail cancel'],
  ])('on a user back %s and the page stays', async (_name, open, expected) => {
    const stack = new PageStack<string>([route('pages/a/a'), route('pages/b/b')])
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b')
    // The dialog registers its closer with the stack, so a user back reaches the dialog before the
    // pages.
    const ui = browserUi((close) => stack.interceptBack(close))
    // The confirm dialog resolves on cancel while the sheet rejects; turning both outcomes into a
    // string lets one table cover them.
    const answer = open(ui).then(
      (res) => JSON.stringify(res),
      (err: Error) => err.message,
    )
    expect(document.querySelector('.pf-mask')).not.toBeNull()
    await stack.userBack()
    expect(await answer).toBe(expected)
    expect(document.querySelector('.pf-mask')).toBeNull()
    // Both pages remain, so the back was spent on the dialog alone.
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/a/a', 'pages/b/b'])
    // closed, it no longer holds the back key
    await stack.userBack()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/a/a'])
  })

  it.each<[string, Open, string]>([
    ['a confirm dialog answers cancel', (ui) => ui.modal({ title: '提示', content: '确定删除？' }), '提示'],
    ['an action sheet is cancelled', (ui) => ui.actionSheet(['保存图片']).catch(() => 'cancel'), '请选择'],
  ])('on Escape %s and the focus goes back to the control that opened it', async (_n, open, name) => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const answer = open(browserUi())
    const box = document.querySelector<HTMLElement>('[role="dialog"]')!
    // A titled dialog is named through the id of its heading, the sheet through a label of its
    // own, so either source is accepted.
    const labelled = box.getAttribute('aria-labelledby')
    expect(labelled ? document.getElementById(labelled)?.textContent : box.getAttribute('aria-label')).toBe(
      name,
    )
    expect(document.activeElement).toBe(box)
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // The dialog gives an object with cancel true; the sheet's rejection was caught above as the
    // plain word cancel, which gains quotes when stringified.
    expect(JSON.stringify(await answer)).toMatch(/"cancel":true|"cancel"/)
    expect(document.querySelector('.pf-mask')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })
})

describe('browser toasts', () => {
  it('are drawn in one polite live region that stays, each toast replacing the last', async () => {
    vi.useFakeTimers()
    try {
      const ui = browserUi()
      ui.toast({ title: '复制成功' })
      const region = document.querySelector('[role="status"]')!
      expect(region.getAttribute('aria-live')).toBe('polite')
      // the first toast goes in once the region exists
      expect(region.textContent).toBe('')
      // Advancing by zero runs the timeout that puts the first toast into the new region.
      vi.advanceTimersByTime(0)
      expect(region.textContent).toBe('复制成功')
      // The region is connected now, so this toast is drawn at once, with no timer step before the
      // checks.
      ui.toast({ title: '保存成功', icon: 'success', duration: 1000 })
      expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
      expect(region.querySelectorAll('.pf-toast')).toHaveLength(1)
      expect(region.querySelector('.pf-tick')?.getAttribute('aria-hidden')).toBe('true')
      vi.advanceTimersByTime(1000)
      // A detached region would make this expression false, so one comparison proves both that the
      // region stays and that it is empty.
      expect(region.isConnected && region.textContent).toBe('')
    } finally {
      // Restored even when a check fails, so later cases do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
