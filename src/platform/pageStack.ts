import { shallowReactive } from 'vue'
import { splitUrl } from './query'
import type { NavGuard, NavKind, PageEntry, PageRoute, PageUrl, Query } from './types'

export type LifecycleName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'

type Hook = (arg?: unknown) => unknown

/** One opened page: its hooks, registered by the page component while it is set up. */
export class PageContext {
  readonly hooks = new Map<LifecycleName, Hook[]>()
  mounted = false
  loaded = false
  /** Events that arrived before the page component was mounted, played once it is. */
  private pending: LifecycleName[] = []
  unloaded = false

  constructor(readonly entry: PageEntry) {}

  add(name: LifecycleName, fn: Hook): void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
  }

  remove(name: LifecycleName, fn: Hook): void {
    const list = this.hooks.get(name)
    if (list)
      this.hooks.set(
        name,
        list.filter((h) => h !== fn),
      )
  }

  has(name: LifecycleName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Calls every hook of the event; answers true when one of them answered true. */
  fire(name: LifecycleName, arg?: unknown): boolean {
    if (this.unloaded && name !== 'unload') return false
    let refused = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if (fn(arg) === true) refused = true
      } catch (err) {
        console.error(`[page ${this.entry.path}] ${name}`, err)
      }
    }
    return refused
  }

  /** Lifecycle events fired by the stack: queued until the page is mounted. */
  deliver(name: 'show' | 'hide' | 'unload'): void {
    if (name === 'unload') {
      if (this.mounted) this.fire('unload')
      this.unloaded = true
      return
    }
    if (!this.mounted) {
      this.pending = this.pending.filter((n) => n !== 'show' && n !== 'hide')
      this.pending.push(name)
      return
    }
    this.fire(name)
  }

  /** Called by the page host once the page component is mounted: load, then the queued show, then ready. */
  markMounted(): void {
    if (this.mounted || this.unloaded) return
    this.mounted = true
    this.loaded = true
    this.fire('load', { ...this.entry.query })
    const queued = this.pending
    this.pending = []
    for (const name of queued) this.fire(name)
    this.fire('ready')
  }
}

export interface StackChange {
  kind: NavKind | 'navigateBack' | 'init'
  top: PageEntry | undefined
}

export class NavError extends Error {
  constructor(
    readonly errMsg: string,
    readonly kind: string,
  ) {
    super(errMsg)
  }
}

/**
 * The page stack: push, replace, relaunch, switch tab and back by a count, with the lifecycle order
 * load, show, ready on open; hide when covered; show when uncovered; unload when closed.
 * Tab pages are built once and kept; switching to a tab closes every non-tab page.
 * It opens only addresses of the app's page table (`U`); a test of the stack alone may widen that.
 */
export class PageStack<U extends string = PageUrl> {
  /** The visible stack, bottom first. */
  readonly pages = shallowReactive<PageEntry[]>([])
  /** Every tab page built so far (kept alive while hidden). */
  readonly tabs = shallowReactive<PageEntry[]>([])
  readonly contexts = new Map<number, PageContext>()
  private routes = new Map<string, PageRoute>()
  private nextId = 1
  private guard: NavGuard<U> | null = null
  private listeners: Array<(c: StackChange) => void> = []
  private titles = shallowReactive(new Map<number, string>())

  constructor(routes: readonly PageRoute[] = []) {
    this.setRoutes(routes)
  }

  setRoutes(routes: readonly PageRoute[]): void {
    this.routes = new Map(routes.map((r) => [r.path, r]))
  }

  route(path: string): PageRoute | undefined {
    return this.routes.get(path.startsWith('/') ? path.slice(1) : path)
  }

  /** The text as an address of a registered page (with its leading "/"), or null when its path is none. */
  parseUrl(text: string): U | null {
    if (!this.route(splitUrl(text).path)) return null
    return (text.startsWith('/') ? text : '/' + text) as U
  }

  setGuard(guard: NavGuard<U> | null): void {
    this.guard = guard
  }

  onChange(fn: (c: StackChange) => void): () => void {
    this.listeners.push(fn)
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn)
    }
  }

  top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  context(entry: PageEntry | undefined): PageContext | undefined {
    return entry ? this.contexts.get(entry.id) : undefined
  }

  title(entry: PageEntry): string {
    return this.titles.get(entry.id) ?? entry.route.title
  }

  setTitle(text: string): void {
    const top = this.top()
    if (top) this.titles.set(top.id, text)
  }

  async open(kind: NavKind, url: U): Promise<void> {
    let target: string = url
    if (this.guard) {
      const res = this.guard({ kind, url })
      if (res === false) throw new NavError(`${kind}:fail cancelled`, kind)
      if (typeof res === 'string' && res !== url) {
        target = res
        // The sign-in page is never a tab: it is pushed unless the caller replaced or relaunched.
        if (kind === 'switchTab') kind = 'navigateTo'
      }
    }
    const { path, query } = splitUrl(target)
    const route = this.route(path)
    if (!route) throw new NavError(`${kind}:fail page "${path}" is not found`, kind)
    if (kind === 'switchTab' && !route.isTab)
      throw new NavError(`switchTab:fail can not switch to no-tabBar page`, kind)
    if ((kind === 'navigateTo' || kind === 'redirectTo') && route.isTab)
      throw new NavError(`${kind}:fail can not ${kind} a tabbar page`, kind)

    const before = this.top()
    switch (kind) {
      case 'navigateTo': {
        const entry = this.create(route, query)
        this.pages.push(entry)
        this.context(before)?.deliver('hide')
        break
      }
      case 'redirectTo': {
        const entry = this.create(route, query)
        const old = this.pages.pop()
        this.pages.push(entry)
        if (old) this.close(old)
        break
      }
      case 'reLaunch': {
        const old = [...this.pages]
        const oldTabs = [...this.tabs]
        this.pages.splice(0)
        this.tabs.splice(0)
        const entry = this.create(route, query)
        this.pages.push(entry)
        for (const e of old.reverse()) this.close(e)
        for (const e of oldTabs) if (!old.includes(e)) this.close(e)
        break
      }
      case 'switchTab': {
        let tab = this.tabs.find((t) => t.path === route.path)
        const old = [...this.pages]
        if (tab && before === tab && old.length === 1) return
        if (!tab) tab = this.create(route, query)
        this.pages.splice(0, this.pages.length, tab)
        for (const e of old.reverse()) {
          if (e === tab) continue
          if (e.route.isTab) this.context(e)?.deliver('hide')
          else this.close(e)
        }
        if (this.context(tab)?.loaded || this.context(tab)?.mounted) this.context(tab)?.deliver('show')
        break
      }
    }
    this.emit({ kind, top: this.top() })
  }

  async back(delta = 1): Promise<void> {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    if (this.pages.length <= 1)
      throw new NavError('navigateBack:fail cannot navigate back at first page.', 'navigateBack')
    const keep = Math.max(1, this.pages.length - n)
    const closed = this.pages.splice(keep)
    for (const e of closed.reverse()) this.close(e)
    this.context(this.top())?.deliver('show')
    this.emit({ kind: 'navigateBack', top: this.top() })
  }

  /** A user back (back key, browser back, the platform bar's arrow): popups and the page may refuse it. */
  async userBack(): Promise<boolean> {
    const top = this.top()
    if (!top) return false
    if (this.backHandlers.length) {
      const h = this.backHandlers[this.backHandlers.length - 1]
      h()
      return true
    }
    if (this.context(top)?.fire('backPress', { from: 'backbutton' })) return true
    if (this.pages.length <= 1) return false
    await this.back(1)
    return true
  }

  private backHandlers: Array<() => void> = []

  /** Open popups register here so a back press closes them before it leaves the page. */
  interceptBack(fn: () => void): () => void {
    this.backHandlers.push(fn)
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== fn)
    }
  }

  private create(route: PageRoute, query: Query): PageEntry {
    const entry: PageEntry = { id: this.nextId++, path: route.path, query, route }
    try {
      route.prefetch?.({ ...query })
    } catch (err) {
      console.error(`[page ${route.path}] prefetch`, err)
    }
    const ctx = new PageContext(entry)
    this.contexts.set(entry.id, ctx)
    if (route.isTab) this.tabs.push(entry)
    ctx.deliver('show')
    return entry
  }

  private close(entry: PageEntry): void {
    this.contexts.get(entry.id)?.deliver('unload')
    this.contexts.delete(entry.id)
    this.titles.delete(entry.id)
    const t = this.tabs.indexOf(entry)
    if (t >= 0) this.tabs.splice(t, 1)
  }

  private emit(change: StackChange): void {
    for (const l of [...this.listeners]) l(change)
  }
}
