/*
 * Checks the two-way link between the URL hash and the page stack: navigation must show in the
 * address, and a browser back or a typed address must move the stack. An in-memory browser stands
 * in for history, location and window events, and bindHistory joins it to a real PageStack. The
 * stack is launched before binding, because binding writes the top page's address straight away.
 * Back presses run to the end synchronously, so those tests assert right after them.
 */
import { describe, expect, it, vi } from 'vitest'
import { bindHistory, hashOf, readHash, type HistoryLike } from './history'
import { PageStack, type RouteRegistry } from './stack'

const registry: RouteRegistry = {
  has: (r) => ['tab/home', 'tab/order', 'p/a', 'p/b'].includes(r),
  isTab: (r) => r.startsWith('tab/'),
}

/** A browser history with a back button: entries, an index and the events a browser fires. */
function fakeBrowser(startHash: string) {
  const entries: Array<{ state: unknown; hash: string }> = [{ state: null, hash: startHash }]
  let index = 0
  const listeners: Record<string, Array<() => void>> = {}
  const fire = (type: string) => (listeners[type] ?? []).forEach((l) => l())
  const history: HistoryLike = {
    get state() {
      return entries[index]!.state
    },
    pushState(state, _, url) {
      // Pushing drops the forward entries, as a browser does. After a back from index 1 to 0,
      // arming again replaces entry 0 and pushes a new entry 1, so the length stays 2.
      entries.splice(index + 1)
      entries.push({ state, hash: url ?? entries[index]!.hash })
      index++
    },
    replaceState(state, _, url) {
      entries[index] = { state, hash: url ?? entries[index]!.hash }
    },
  }
  const location = {
    get hash() {
      return entries[index]!.hash
    },
  }
  const target = {
    addEventListener: (type: string, l: () => void) => void (listeners[type] ??= []).push(l),
    removeEventListener: (type: string, l: () => void) => void (listeners[type] = (listeners[type] ?? []).filter((x) => x !== l)),
  }
  const back = (): void => {
    if (index === 0) return
    const before = location.hash
    index--
    fire('popstate')
    // The popstate handler may already have rewritten the history, so this compares the address
    // after re-arming. From p/a back to tab/home the hash differs and hashchange fires too, which
    // bindHistory ignores because it wrote that hash itself.
    if (location.hash !== before) fire('hashchange')
  }
  const typeAddress = (hash: string): void => {
    // The new entry carries no guard state and no popstate is fired, so only the hashchange
    // handler can react.
    history.pushState(null, '', hash)
    fire('hashchange')
  }
  return { history, location, target, back, typeAddress, length: () => entries.length }
}

function setUp(startHash = '#/tab/home') {
  const browser = fakeBrowser(startHash)
  const stack = new PageStack(registry)
  const start = readHash(startHash)!
  stack.launch(start.route, start.query)
  const hook = vi.fn()
  stack.addNavigationHook(hook)
  const unbind = bindHistory(stack, browser.history, browser.location, browser.target)
  return { browser, stack, hook, unbind, routes: () => stack.getCurrentPages().map((p) => p.route) }
}

describe('the URL hash', () => {
  it.each([
    ['#/pages_app/user/login?x=1', { route: 'pages_app/user/login', query: { x: '1' } }],
    ['#/p/a?u=https%3A%2F%2Fa.cn%3Fb%3D1', { route: 'p/a', query: { u: 'https://a.cn?b=1' } }],
    ['#/', undefined],
    ['', undefined],
  ])('%s opens %j', (hash, address) => {
    expect(readHash(hash)).toEqual(address)
  })

  it('follows the top page, its query encoded', async () => {
    const { stack, browser } = setUp()
    await stack.navigateTo({ url: '/p/a?name=米&x=a%26b' })
    expect(browser.location.hash).toBe(hashOf('p/a', { name: '米', x: 'a&b' }))
    expect(readHash(browser.location.hash)?.query).toEqual({ name: '米', x: 'a&b' })
    await stack.navigateBack()
    expect(browser.location.hash).toBe('#/tab/home')
  })
})

describe('the browser back button', () => {
  it('acts as the back key: one page back, no navigation hook, and it keeps working', async () => {
    const { stack, browser, hook, routes } = setUp()
    await stack.navigateTo({ url: '/p/a' })
    await stack.navigateTo({ url: '/p/b' })
    // The two navigateTo calls above did run the hook; only calls caused by the back presses may
    // count.
    hook.mockClear()
    browser.back()
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(browser.location.hash).toBe('#/p/a')
    browser.back()
    expect(routes()).toEqual(['tab/home'])
    expect(hook).not.toHaveBeenCalled()
    // History does not grow with every round trip.
    expect(browser.length()).toBe(2)
  })

  // The bottom page is not closed, but the guard is armed again after the first press; otherwise
  // the second one would find index 0 and do nothing.
  it('on a tab page leaves nothing broken: the app stays on the tab', () => {
    const { browser, routes } = setUp()
    browser.back()
    browser.back()
    expect(routes()).toEqual(['tab/home'])
    expect(browser.location.hash).toBe('#/tab/home')
  })

  it('lets a page that handles the back press keep itself', async () => {
    const { stack, browser, routes } = setUp()
    await stack.navigateTo({ url: '/p/a' })
    // An unattached page never handles a back press, so it has to be attached before its handler
    // counts.
    stack.top!.attach({})
    stack.top!.on('backPress', () => true)
    browser.back()
    expect(routes()).toEqual(['tab/home', 'p/a'])
    expect(browser.location.hash).toBe('#/p/a')
  })
})

it('an address typed into the bar opens that page as a new start', async () => {
  const { browser, routes, hook } = setUp()
  browser.typeAddress('#/p/b?x=2')
  await vi.waitFor(() => expect(routes()).toEqual(['p/b']))
  expect(hook).not.toHaveBeenCalled()
})
