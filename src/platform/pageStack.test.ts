/*
 * Drives the page stack without rendering a component and compares the visible pages and the order
 * of lifecycle events with what is expected. Many cases share one helper, whose change listener
 * adds hooks to each new page context and mounts it, which releases the queued events into a log.
 * Other cases leave pages unmounted, count prefetch calls or split a URL into path and query.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageStack } from './pageStack'
import { splitUrl } from './query'
import type { PageRoute } from './types'

const r = (path: string, isTab = false): PageRoute => ({
  path,
  title: path,
  isTab,
  pullDown: false,
  bar: 'own',
})
const routes = [
  r('pages/a/a'),
  r('pages/b/b'),
  r('pages/c/c'),
  r('pages/tab1/tab1', true),
  r('pages/tab2/tab2', true),
]

/** A stack whose pages are "mounted" as soon as they open, recording their lifecycle. */
function recorded() {
  const stack = new PageStack<string>(routes)
  const log: string[] = []
  // The stack emits a change after it has hidden or closed the old pages, so a:hide is logged
  // before b:load.
  stack.onChange(() => {
    for (const e of [...stack.pages, ...stack.tabs]) {
      const ctx = stack.contexts.get(e.id)
      // A visible tab is in both lists and each change walks pages already open; without the
      // mounted check their hooks would be added again and log twice.
      if (!ctx || ctx.mounted) continue
      for (const name of ['load', 'show', 'ready', 'hide', 'unload'] as const)
        ctx.add(
          name,
          (q) =>
            void log.push(`${e.path.split('/')[1]}:${name}${name === 'load' && q ? JSON.stringify(q) : ''}`),
        )
      // Hooks must be in place first: mounting fires load, the queued show and ready at once, and
      // only one time.
      ctx.markMounted()
    }
  })
  const paths = () => stack.pages.map((p) => p.path.split('/')[1])
  return { stack, log, paths }
}

describe('page stack', () => {
  it('opens with load, show, ready and hides the page it covers', async () => {
    const { stack, log } = recorded()
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b?x=1&y=%E8%8F%9C')
    expect(log).toEqual([
      'a:load{}',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load{"x":"1","y":"菜"}',
      'b:show',
      'b:ready',
    ])
  })

  it('goes back by a count, unloading the closed pages and showing the uncovered one', async () => {
    const { stack, log, paths } = recorded()
    for (const p of ['a', 'b', 'c']) await stack.open('navigateTo', `/pages/${p}/${p}`)
    log.length = 0
    await stack.back(2)
    expect(paths()).toEqual(['a'])
    // Three pages minus two leaves a; the closed ones unload from the top down, c before b, and
    // only then is a shown.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
    await expect(stack.back(1)).rejects.toThrow()
  })

  it('replaces the top page and relaunches on an empty stack', async () => {
    const { stack, paths } = recorded()
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b')
    await stack.open('redirectTo', '/pages/c/c')
    expect(paths()).toEqual(['a', 'c'])
    await stack.open('reLaunch', '/pages/b/b')
    expect(paths()).toEqual(['b'])
  })

  it('switches tabs, closing non-tab pages and keeping tab pages built once', async () => {
    const { stack, log, paths } = recorded()
    await stack.open('switchTab', '/pages/tab1/tab1')
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('switchTab', '/pages/tab2/tab2')
    expect(paths()).toEqual(['tab2'])
    await stack.open('switchTab', '/pages/tab1/tab1')
    expect(stack.tabs.map((t) => t.path)).toEqual(['pages/tab1/tab1', 'pages/tab2/tab2'])
    expect(log.filter((l) => l === 'tab1:load{}')).toHaveLength(1)
    expect(log).toContain('a:unload')
    // The kept tab1 is shown again without a new load, and tab2 is hidden rather than unloaded.
    expect(log.slice(-2)).toEqual(['tab2:hide', 'tab1:show'])
  })

  it.each([
    ['navigateTo', '/pages/none/none'],
    ['navigateTo', '/'],
    ['navigateTo', '/pages/tab1/tab1'],
    ['redirectTo', '/pages/tab1/tab1'],
    ['switchTab', '/pages/a/a'],
  ] as const)('%s %s opens nothing and leaves the current page', async (kind, url) => {
    const { stack, paths } = recorded()
    await stack.open('navigateTo', '/pages/a/a')
    // Route and kind are checked before anything is pushed or closed, so a rejected open leaves
    // the stack as it was.
    await expect(stack.open(kind, url)).rejects.toThrow()
    expect(paths()).toEqual(['a'])
  })

  it('lets a guard send a navigation elsewhere', async () => {
    const { stack, paths } = recorded()
    // The returned URL replaces the whole target, so q=1 does not reach c; undefined lets the
    // navigation through unchanged.
    stack.setGuard(({ url }) => (url.startsWith('/pages/b/b') ? '/pages/c/c' : undefined))
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b?q=1')
    expect(paths()).toEqual(['a', 'c'])
  })

  it('queues show and hide until the page is mounted', async () => {
    const stack = new PageStack<string>(routes)
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b')
    const log: string[] = []
    const a = stack.contexts.get(stack.pages[0].id)!
    for (const n of ['load', 'show', 'hide', 'ready'] as const) a.add(n, () => void log.push(n))
    a.markMounted()
    // Only the latest of show and hide waits while the page is unmounted: b covering a replaced
    // the queued show with hide.
    expect(log).toEqual(['load', 'hide', 'ready'])
  })

  it('lets a popup and then the page refuse a user back', async () => {
    const { stack, paths } = recorded()
    await stack.open('navigateTo', '/pages/a/a')
    await stack.open('navigateTo', '/pages/b/b')
    let closed = 0
    const release = stack.interceptBack(() => closed++)
    await stack.userBack()
    // The registered handler uses up the back by itself: its return value is ignored and the
    // page's backPress hook is not asked.
    expect([closed, paths()]).toEqual([1, ['a', 'b']])
    release()
    stack.contexts.get(stack.pages[1].id)!.add('backPress', () => true)
    await stack.userBack()
    expect(paths()).toEqual(['a', 'b'])
    // A back from code skips backPress, so the page that refused the user still closes.
    await stack.back(1)
    expect(paths()).toEqual(['a'])
  })
})

describe('page prefetch', () => {
  it('runs with the query each time the stack creates the page, not when a built tab is shown again', async () => {
    const started: string[] = []
    const prefetch = (q: Record<string, string>) => void started.push(JSON.stringify(q))
    const stack = new PageStack<string>([
      { ...r('pages/a/a'), prefetch },
      { ...r('pages/tab1/tab1', true), prefetch },
      r('pages/b/b'),
    ])
    await stack.open('switchTab', '/pages/tab1/tab1')
    await stack.open('navigateTo', '/pages/a/a?id=7')
    await stack.open('redirectTo', '/pages/a/a?id=8')
    await stack.open('navigateTo', '/pages/b/b')
    await stack.open('switchTab', '/pages/tab1/tab1')
    // b has no prefetch and the second switch reuses the built tab1, which leaves three calls.
    expect(started).toEqual(['{}', '{"id":"7"}', '{"id":"8"}'])
  })

  it('opens the page when its prefetch throws', async () => {
    const stack = new PageStack<string>([
      {
        ...r('pages/a/a'),
        prefetch: () => {
          throw new Error('boom')
        },
      },
    ])
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    await stack.open('navigateTo', '/pages/a/a')
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/a/a'])
    spy.mockRestore()
  })
})

describe('splitUrl', () => {
  it('decodes query values once', () => {
    // Decoding stops after one pass, so %25E8 gives %E8; a plus stays a plus, a key without =
    // reads as empty text, and the malformed 50% is kept as written.
    expect(splitUrl('/pages/a/a?name=%25E8&x=a%20b&flag&kw=C++&tel=+8613800000001&bad=50%')).toEqual({
      path: 'pages/a/a',
      query: { name: '%E8', x: 'a b', flag: '', kw: 'C++', tel: '+8613800000001', bad: '50%' },
    })
  })
})
