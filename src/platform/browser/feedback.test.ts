import { afterEach, describe, expect, it } from 'vitest'
import { PageStack } from '../pageStack'
import type { PageRoute } from '../types'
import { browserUi } from './feedback'

const route = (path: string): PageRoute => ({ path, title: '', isTab: false, pullDown: false, bar: 'own' })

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
    const ui = browserUi((close) => stack.interceptBack(close))
    const answer = open(ui).then(
      (res) => JSON.stringify(res),
      (err: Error) => err.message,
    )
    expect(document.querySelector('.pf-mask')).not.toBeNull()
    await stack.userBack()
    expect(await answer).toBe(expected)
    expect(document.querySelector('.pf-mask')).toBeNull()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/a/a', 'pages/b/b'])
    // closed, it no longer holds the back key
    await stack.userBack()
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/a/a'])
  })
})
