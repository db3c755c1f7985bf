// The page stack of the phone shell, in plain TypeScript.
//
// - The stack holds the open pages; only the top one is visible. Pages below it
//   stay alive (their state kept) until they are closed.
// - Tab pages are created once and kept beside the stack; at most one of them is
//   in the stack, always at the bottom.
// - Lifecycle order: the page being left gets onHide (or onUnload when it closes)
//   before the page being entered gets onLoad and onShow.

import { PageInstance, type BackPressEvent } from './page'
import { normalizeRoute, parseUrl, type PageQuery } from './url'

export const MAX_STACK_DEPTH = 10

export interface RouteRegistry {
  has(route: string): boolean
  isTab(route: string): boolean
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack' | 'reLaunch' | 'launch'

export interface NavigationRecord {
  kind: NavigationKind
  /** True when the app asked for it; false for the user's own taps on the tab bar and back key. */
  requestedByApp: boolean
  from: PageInstance | undefined
  to: PageInstance
}

/** Runs after each successful navigation that the app requested (open, redirect, tab switch, return). */
export type NavigationHook = (record: NavigationRecord) => void

export class NavigationError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
    this.errMsg = errMsg
  }
}

export interface StackListener {
  /** After every change of the stack or the kept tab pages. */
  changed?(record: NavigationRecord): void
  /** A back press on the bottom page of a quitting page: the app would leave. */
  exit?(): void
}

export class PageStack {
  private stack: PageInstance[] = []
  private readonly tabs = new Map<string, PageInstance>()
  private readonly hooks = new Set<NavigationHook>()
  private readonly listeners = new Set<StackListener>()

  constructor(private readonly registry: RouteRegistry, private readonly maxDepth = MAX_STACK_DEPTH) {}

  getCurrentPages(): readonly PageInstance[] {
    return [...this.stack]
  }

  get top(): PageInstance | undefined {
    return this.stack.at(-1)
  }

  /** Every page whose component is alive: kept tab pages and the stack, oldest first. */
  alivePages(): PageInstance[] {
    const pages = new Set<PageInstance>([...this.tabs.values(), ...this.stack])
    return [...pages].sort((a, b) => a.id - b.id)
  }

  addNavigationHook(hook: NavigationHook): () => void {
    this.hooks.add(hook)
    return () => this.hooks.delete(hook)
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  // ---- what the app requests ---------------------------------------------

  navigateTo(options: { url: string }): Promise<void> {
    return this.run('navigateTo', true, () => {
      const { route, query } = this.resolve('navigateTo', options.url)
      if (this.registry.isTab(route)) throw new NavigationError(`navigateTo:fail can not navigateTo a tabbar page "/${route}"`)
      if (this.stack.length >= this.maxDepth) {
        throw new NavigationError(`navigateTo:fail page limit exceeded: at most ${this.maxDepth} pages can be open`)
      }
      const from = this.top
      from?.emit('hide')
      const page = new PageInstance(route, query, false)
      this.stack.push(page)
      this.enter(page, true)
      return { from, to: page }
    })
  }

  redirectTo(options: { url: string }): Promise<void> {
    return this.run('redirectTo', true, () => {
      const { route, query } = this.resolve('redirectTo', options.url)
      if (this.registry.isTab(route)) throw new NavigationError(`redirectTo:fail can not redirectTo a tabbar page "/${route}"`)
      const from = this.stack.pop()
      if (from) this.leave(from)
      const page = new PageInstance(route, query, false)
      this.stack.push(page)
      this.enter(page, true)
      return { from, to: page }
    })
  }

  reLaunch(options: { url: string }): Promise<void> {
    return this.run('reLaunch', true, () => {
      const { route, query } = this.resolve('reLaunch', options.url)
      const from = this.top
      this.closeAll()
      return { from, to: this.open(route, query) }
    })
  }

  switchTab(options: { url: string }): Promise<void> {
    return this.switchTabAs(options.url, true)
  }

  navigateBack(options: { delta?: number } = {}): Promise<void> {
    return this.run('navigateBack', true, () => {
      const page = this.top
      if (!page || this.stack.length < 2) throw new NavigationError('navigateBack:fail cannot navigate back at first page.')
      if (page.backPress({ from: 'navigateBack' })) throw new NavigationError('navigateBack:fail cancelled by onBackPress')
      return this.back(options.delta ?? 1)
    })
  }

  // ---- what the user does on the shell's own controls -------------------

  /** A tap on the tab bar: a tab switch that runs no navigation hook. */
  tapTab(route: string): Promise<void> {
    return this.switchTabAs(route, false)
  }

  /**
   * The phone's back key or the bar's back arrow. The top page may handle it;
   * otherwise the app returns one page, or leaves from the bottom page.
   */
  pressBack(event: BackPressEvent = { from: 'backbutton' }): 'handled' | 'back' | 'exit' {
    const page = this.top
    if (!page) return 'exit'
    if (page.backPress(event)) return 'handled'
    if (this.stack.length < 2) {
      for (const l of this.listeners) l.exit?.()
      return 'exit'
    }
    const record = this.back(1)
    this.notify({ kind: 'navigateBack', requestedByApp: false, ...record })
    return 'back'
  }

  /** The first page, from the launch options. No hook runs. */
  launch(route: string, query: PageQuery): PageInstance {
    const r = normalizeRoute(route)
    if (!this.registry.has(r)) throw new NavigationError(`launch:fail page "/${r}" is not found`)
    const from = this.top
    this.closeAll()
    const to = this.open(r, query)
    this.notify({ kind: 'launch', requestedByApp: false, from, to })
    return to
  }

  // ---- internals ---------------------------------------------------------

  private switchTabAs(url: string, requestedByApp: boolean): Promise<void> {
    return this.run('switchTab', requestedByApp, () => {
      // A query written on a tab address is dropped, as on the phone.
      const { route } = this.resolve('switchTab', url)
      if (!this.registry.isTab(route)) throw new NavigationError(`switchTab:fail can not switch to no-tabBar page "/${route}"`)
      const from = this.top
      const target = this.tabs.get(route)
      if (from && from === target && this.stack.length === 1) return { from, to: target }
      // Close the non-tab pages from the top down; the visible one is the first to go.
      while (this.stack.length) {
        const page = this.stack.pop()!
        if (page.isTab) {
          if (page === from) page.emit('hide')
        } else {
          this.leave(page)
        }
      }
      if (target) {
        this.stack = [target]
        target.emit('show')
        return { from, to: target }
      }
      const page = new PageInstance(route, {}, true)
      this.tabs.set(route, page)
      this.stack = [page]
      this.enter(page, true)
      return { from, to: page }
    })
  }

  private back(delta: number): { from: PageInstance; to: PageInstance } {
    const from = this.top!
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < count; i++) this.leave(this.stack.pop()!)
    const to = this.top!
    to.emit('show')
    return { from, to }
  }

  private open(route: string, query: PageQuery): PageInstance {
    const isTab = this.registry.isTab(route)
    const page = new PageInstance(route, query, isTab)
    if (isTab) this.tabs.set(route, page)
    this.stack = [page]
    this.enter(page, true)
    return page
  }

  private enter(page: PageInstance, fresh: boolean): void {
    if (fresh) page.emit('load', page.options)
    page.emit('show')
  }

  /** Closes a page leaving the stack; a kept tab page is only hidden. */
  private leave(page: PageInstance): void {
    if (page.isTab && this.tabs.get(page.route) === page) page.emit('hide')
    else page.emit('unload')
  }

  /** A relaunch closes everything, kept tab pages included, top first. */
  private closeAll(): void {
    while (this.stack.length) {
      const page = this.stack.pop()!
      if (!page.isTab) page.emit('unload')
      else if (this.tabs.get(page.route) === page) {
        page.emit('unload')
        this.tabs.delete(page.route)
      }
    }
    for (const tab of this.tabs.values()) tab.emit('unload')
    this.tabs.clear()
  }

  private resolve(kind: NavigationKind, url: string): { route: string; query: PageQuery } {
    if (typeof url !== 'string' || !url.trim()) throw new NavigationError(`${kind}:fail url is empty`)
    const { route, query } = parseUrl(url.trim())
    if (!this.registry.has(route)) throw new NavigationError(`${kind}:fail page "/${route}" is not found`)
    return { route, query }
  }

  private run(kind: NavigationKind, requestedByApp: boolean, act: () => { from: PageInstance | undefined; to: PageInstance }): Promise<void> {
    let record: NavigationRecord
    try {
      record = { kind, requestedByApp, ...act() }
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new NavigationError(String(error)))
    }
    this.notify(record)
    if (requestedByApp && kind !== 'reLaunch') {
      for (const hook of [...this.hooks]) {
        try {
          hook(record)
        } catch (error) {
          console.error('navigation hook failed', error)
        }
      }
    }
    return Promise.resolve()
  }

  private notify(record: NavigationRecord): void {
    for (const l of [...this.listeners]) l.changed?.(record)
  }
}
