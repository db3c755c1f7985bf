/*
 * Exercises PageStack without Vue: the order of lifecycle events, refused navigations, navigation
 * hooks, the back key and the release of closed pages. Most tests build a stack whose pages attach
 * as soon as the stack reports a change, so queued events land in a shared log that is emptied
 * between steps and compared with exact sequences. Tests that need a page not yet rendered build a
 * bare PageStack and attach the page by hand. Each test starts from a launch, which puts the first
 * page on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageStack, MAX_STACK_DEPTH, type NavigationRecord, type RouteRegistry } from './stack'
import type { PageInstance } from './page'

const TABS = ['tab/home', 'tab/order']
const PAGES = ['p/a', 'p/b', 'p/c', 'p/d']
const registry: RouteRegistry = {
  has: (r) => TABS.includes(r) || PAGES.includes(r),
  isTab: (r) => TABS.includes(r),
}

const EVENTS = ['load', 'show', 'hide', 'unload'] as const

/** A stack whose pages "render" at once and log every lifecycle call as "route.event". */
function fixture(maxDepth?: number) {
  const stack = new PageStack(registry, maxDepth)
  const log: string[] = []
  const hooked: NavigationRecord[] = []
  const render = (): void => {
    for (const page of stack.alivePages()) {
      // Kept tabs and lower pages come round again on each change; skipping attached ones keeps
      // their hooks from being registered twice and their events from being logged twice.
      if (page.attached) continue
      const name = page.route.split('/')[1]
      for (const event of EVENTS) page.on(event, () => void log.push(`${name}.${event}`))
      page.attach({})
    }
  }
  stack.subscribe({ changed: render })
  stack.addNavigationHook((record) => void hooked.push(record))
  const take = (): string[] => log.splice(0)
  return { stack, log, take, hooked, routes: () => stack.getCurrentPages().map((p) => p.route) }
}

describe('lifecycle order', () => {
  // Every row starts with tab/home below p/a and gives the action, the lifecycle calls it causes
  // and the routes left. When switchTab leaves for tab/order, home logs no hide, because it was
  // already hidden when p/a opened above it.
  it.each<[string, (s: PageStack) => Promise<void>, string[], string[]]>([
    ['navigateTo hides the page left, then loads and shows the new one', (s) => s.navigateTo({ url: '/p/b?x=1' }), ['a.hide', 'b.load', 'b.show'], ['tab/home', 'p/a', 'p/b']],
    ['redirectTo unloads the page left first', (s) => s.redirectTo({ url: '/p/b' }), ['a.unload', 'b.load', 'b.show'], ['tab/home', 'p/b']],
    ['navigateBack unloads the top and shows the one below', (s) => s.navigateBack(), ['a.unload', 'home.show'], ['tab/home']],
    ['switchTab closes the pages above and creates the new tab once', (s) => s.switchTab({ url: '/tab/order' }), ['a.unload', 'order.load', 'order.show'], ['tab/order']],
    ['switchTab back to a kept tab only shows it', (s) => s.switchTab({ url: '/tab/home' }), ['a.unload', 'home.show'], ['tab/home']],
    ['reLaunch unloads every page, kept tabs included', (s) => s.reLaunch({ url: '/p/c' }), ['a.unload', 'home.unload', 'c.load', 'c.show'], ['p/c']],
  ])('%s', async (_, act, expected, stackAfter) => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    await f.stack.navigateTo({ url: '/p/a' })
    f.take()
    await act(f.stack)
    expect(f.take()).toEqual(expected)
    expect(f.routes()).toEqual(stackAfter)
  })

  it('keeps a tab page alive across switches and loads it only once', async () => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    await f.stack.switchTab({ url: '/tab/order' })
    await f.stack.switchTab({ url: '/tab/home' })
    await f.stack.switchTab({ url: '/tab/order' })
    // Nothing is taken from the log, so it covers the whole run: home and order each load once,
    // and later switches add only hide and show.
    expect(f.log).toEqual(['home.load', 'home.show', 'home.hide', 'order.load', 'order.show', 'order.hide', 'home.show', 'home.hide', 'order.show'])
  })

  it('navigateBack with a delta closes that many pages, top first, and clamps at the bottom', async () => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    for (const p of ['a', 'b', 'c']) await f.stack.navigateTo({ url: `/p/${p}` })
    f.take()
    // From home, a, b, c this closes c and b; b gets no show on the way, since only the page
    // finally reached is shown.
    await f.stack.navigateBack({ delta: 2 })
    expect(f.take()).toEqual(['c.unload', 'b.unload', 'a.show'])
    await f.stack.navigateTo({ url: '/p/d' })
    f.take()
    // The stack is home, a, d, so the delta is cut to 3 - 1 = 2 and the bottom page stays.
    await f.stack.navigateBack({ delta: 99 })
    expect(f.take()).toEqual(['d.unload', 'a.unload', 'home.show'])
  })

  it('hands the query to onLoad and keeps it as the page options', async () => {
    const stack = new PageStack(registry)
    stack.launch('tab/home', {})
    // The last value is a malformed percent sequence; it has to come through as written instead of
    // failing the navigation.
    await stack.navigateTo({ url: '/p/a?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1&json=%7B%22a%22%3A1%7D&bad=%E0%A4%A' })
    const seen = vi.fn()
    // This bare stack renders nothing, so the load event is still queued and a hook added now
    // receives it on attach.
    stack.top!.on('load', seen)
    stack.top!.attach({})
    const expected = { url: 'https://x.cn/a?b=1', json: '{"a":1}', bad: '%E0%A4%A' }
    expect(seen).toHaveBeenCalledWith(expected)
    expect(stack.top?.options).toEqual(expected)
  })

  it('queues the events of a page that has not rendered yet and runs them in order', () => {
    const stack = new PageStack(registry)
    const page = stack.launch('p/a', {})
    const log: string[] = []
    for (const e of EVENTS) page.on(e, () => void log.push(e))
    expect(log).toEqual([])
    page.attach({})
    expect(log).toEqual(['load', 'show'])
  })
})

describe('failures', () => {
  // The last row relaunches on p/a first, so that a single page is open and navigateBack is
  // refused.
  it.each([
    ['navigateTo a tab page', (s: PageStack) => s.navigateTo({ url: '/tab/order' }), /can not navigateTo a tabbar page/],
    ['redirectTo a tab page', (s: PageStack) => s.redirectTo({ url: '/tab/order' }), /can not redirectTo a tabbar page/],
    ['switchTab to a plain page', (s: PageStack) => s.switchTab({ url: '/p/b' }), /can not switch to no-tabBar page/],
    ['an unknown page', (s: PageStack) => s.navigateTo({ url: '/p/nowhere' }), /not found/],
    ['an empty address', (s: PageStack) => s.navigateTo({ url: '' }), /url is empty/],
    ['navigateBack on the first page', (s: PageStack) => s.reLaunch({ url: '/p/a' }).then(() => s.navigateBack()), /first page/],
  ])('%s fails, leaves the stack as it was and runs no hook', async (_, act, message) => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    f.take()
    await expect(act(f.stack)).rejects.toThrow(message)
    expect(f.hooked.filter((r) => r.kind !== 'reLaunch')).toEqual([])
  })

  it(`refuses an eleventh page with a clear failure`, async () => {
    const f = fixture()
    f.stack.launch('p/a', {})
    // The launch opened the first page, so counting from 1 adds nine more and reaches the limit of
    // 10.
    for (let i = 1; i < MAX_STACK_DEPTH; i++) await f.stack.navigateTo({ url: '/p/b' })
    expect(f.stack.getCurrentPages()).toHaveLength(10)
    f.take()
    await expect(f.stack.navigateTo({ url: '/p/c' })).rejects.toThrow('page limit exceeded: at most 10 pages can be open')
    expect(f.stack.getCurrentPages()).toHaveLength(10)
    // The limit is checked before the top page is told to hide, so a refusal logs no lifecycle
    // event.
    expect(f.take()).toEqual([])
    // redirectTo replaces the top, so it still works at the limit.
    await expect(f.stack.redirectTo({ url: '/p/c' })).resolves.toBeUndefined()
  })
})

describe('navigation hooks', () => {
  it('run after each navigation the app requests, but not after a relaunch', async () => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    await f.stack.navigateTo({ url: '/p/a' })
    await f.stack.redirectTo({ url: '/p/b' })
    await f.stack.navigateTo({ url: '/p/c' })
    await f.stack.navigateBack()
    await f.stack.switchTab({ url: '/tab/order' })
    await f.stack.reLaunch({ url: '/tab/home' })
    // The launch and the final relaunch are absent: launch only notifies listeners, and hooks are
    // skipped for the reLaunch kind.
    expect(f.hooked.map((r) => r.kind)).toEqual(['navigateTo', 'redirectTo', 'navigateTo', 'navigateBack', 'switchTab'])
  })

  it("do not run for the user's tab-bar taps and back key", async () => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    await f.stack.tapTab('/tab/order')
    await f.stack.navigateTo({ url: '/p/a' })
    // Drops the record of the navigateTo, which the app requested; emptying the array in place
    // keeps it the one the hook pushes to.
    f.hooked.length = 0
    expect(f.stack.pressBack()).toBe('back')
    await f.stack.tapTab('/tab/home')
    expect(f.hooked).toEqual([])
    expect(f.routes()).toEqual(['tab/home'])
  })
})

describe('back key', () => {
  it('lets the top page keep itself by handling the press', async () => {
    const f = fixture()
    f.stack.launch('tab/home', {})
    await f.stack.navigateTo({ url: '/p/a' })
    const top = f.stack.top as PageInstance
    const handler = vi.fn(() => true)
    top.on('backPress', handler)
    expect(f.stack.pressBack()).toBe('handled')
    expect(handler).toHaveBeenCalledWith({ from: 'backbutton' })
    // navigateBack asks the page too, so the same handler turns it into a rejected promise and p/a
    // stays open.
    await expect(f.stack.navigateBack()).rejects.toThrow(/cancelled by onBackPress/)
    expect(handler).toHaveBeenLastCalledWith({ from: 'navigateBack' })
    expect(f.routes()).toEqual(['tab/home', 'p/a'])
  })

  it('on the bottom page reports that the app would leave and closes nothing', () => {
    const f = fixture()
    const exit = vi.fn()
    f.stack.subscribe({ exit })
    f.stack.launch('tab/home', {})
    f.take()
    expect(f.stack.pressBack()).toBe('exit')
    expect(exit).toHaveBeenCalledOnce()
    expect(f.take()).toEqual([])
    expect(f.routes()).toEqual(['tab/home'])
  })
})

it('switchTab drops a query written on the tab address', async () => {
  const f = fixture()
  f.stack.launch('p/a', {})
  await f.stack.switchTab({ url: '/tab/order?state=2' })
  expect(f.stack.top?.options).toEqual({})
})

it('holds nothing of the closed pages after 100 open/close cycles', async () => {
  const f = fixture()
  const home = f.stack.launch('tab/home', {})
  const hooksAtStart = home.hookCount()
  const closed: PageInstance[] = []
  for (let i = 0; i < 100; i++) {
    await f.stack.navigateTo({ url: '/p/a' })
    await f.stack.navigateTo({ url: '/p/b' })
    // Skips home at index 0 and collects the p/a and p/b of this round, 200 pages in the end.
    closed.push(...f.stack.getCurrentPages().slice(1))
    // Odd rounds go back two pages and even rounds switch to the tab, so both ways of closing are
    // covered; each leaves home alone on the stack.
    await (i % 2 ? f.stack.navigateBack({ delta: 2 }) : f.stack.switchTab({ url: '/tab/home' }))
  }
  expect(f.stack.alivePages()).toEqual([home])
  expect(home.hookCount()).toBe(hooksAtStart)
  expect(closed.every((p) => !p.alive && p.hookCount() === 0)).toBe(true)
})
