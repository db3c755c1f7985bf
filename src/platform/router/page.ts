// One page on the stack: its route, its query and the hooks its component registered.
// Plain data with no Vue inside, so the stack can be tested on its own.

import type { PageQuery } from './url'

export interface BackPressEvent {
  /** "backbutton": the phone's back key or the bar's arrow; "navigateBack": the app asked. */
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookArgs {
  load: [query: PageQuery]
  show: []
  hide: []
  unload: []
  reachBottom: []
  pullDownRefresh: []
  pageScroll: [event: { scrollTop: number }]
  backPress: [event: BackPressEvent]
}

export type PageEvent = keyof PageHookArgs
export type PageHook<E extends PageEvent> = (...args: PageHookArgs[E]) => unknown

type AnyHook = (...args: never[]) => unknown

let nextId = 1

export class PageInstance {
  readonly id = nextId++
  readonly route: string
  /** The query the page was opened with. */
  readonly options: PageQuery
  readonly isTab: boolean
  /** What the page's component exposes (defineExpose), once it has rendered. */
  exposed: Record<string, unknown> | null = null
  private readonly hooks = new Map<PageEvent, Set<AnyHook>>()
  private queued: Array<[PageEvent, unknown[]]> = []
  private attachedFlag = false
  private closed = false

  constructor(route: string, options: PageQuery, isTab: boolean) {
    this.route = route
    this.options = options
    this.isTab = isTab
  }

  get attached(): boolean {
    return this.attachedFlag
  }

  get alive(): boolean {
    return !this.closed
  }

  on<E extends PageEvent>(event: E, hook: PageHook<E>): () => void {
    let set = this.hooks.get(event)
    if (!set) {
      set = new Set()
      this.hooks.set(event, set)
    }
    set.add(hook as AnyHook)
    return () => {
      set.delete(hook as AnyHook)
    }
  }

  /**
   * Lifecycle events that arrive before the page's component has rendered (its
   * chunk may still be loading) wait, and run in order once it has.
   */
  emit<E extends Exclude<PageEvent, 'backPress'>>(event: E, ...args: PageHookArgs[E]): void {
    if (this.closed) return
    if (!this.attachedFlag) {
      if (event === 'unload') this.close()
      else if (event === 'load' || event === 'show' || event === 'hide') this.queued.push([event, args])
      return
    }
    this.run(event, args)
    if (event === 'unload') this.close()
  }

  /** Runs the back-press hooks; true when one of them handled the press. */
  backPress(event: BackPressEvent): boolean {
    if (!this.attachedFlag || this.closed) return false
    let handled = false
    for (const hook of [...(this.hooks.get('backPress') ?? [])]) {
      if ((hook as PageHook<'backPress'>)(event) === true) handled = true
    }
    return handled
  }

  attach(exposed: Record<string, unknown> | null): void {
    if (this.attachedFlag || this.closed) return
    this.attachedFlag = true
    this.exposed = exposed
    const queued = this.queued
    this.queued = []
    for (const [event, args] of queued) this.run(event, args)
  }

  /** Closed without its component ever rendering. */
  close(): void {
    this.closed = true
    this.queued = []
    this.hooks.clear()
  }

  hookCount(): number {
    let n = 0
    for (const set of this.hooks.values()) n += set.size
    return n
  }

  private run(event: PageEvent, args: unknown[]): void {
    for (const hook of [...(this.hooks.get(event) ?? [])]) {
      try {
        ;(hook as (...a: unknown[]) => unknown)(...args)
      } catch (error) {
        // One failing hook must not stop the page's other hooks or the navigation.
        console.error(`[${this.route}] ${event} hook failed`, error)
      }
    }
  }
}
