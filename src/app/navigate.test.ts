/*
 * Runs the navigation helpers against a real `PageStack` over the app's route table and checks
 * three results: the boolean each one resolves, the pages left on the stack and what reached
 * `console.error`. Every test starts with a new stack, recording ui and console spy. `startOn` has
 * to come before the navigation, since it launches the first page, and `routes()` then reads the
 * outcome back as addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { installRouter, MAX_STACK_DEPTH, NavigationError, PAGE_LIMIT_MESSAGE, PageStack } from '@/platform/router'
import { createRecordingUi, installUi, type RecordingUi } from '@/platform/ui'
import { registry } from './routes'
import {
  back,
  GOODS_DETAILS,
  HOME_TAB,
  open,
  ORDER_TAB,
  redirect,
  relaunch,
  RESULT_PAGE,
  showTab,
  STORE_PAGE,
  USER_TAB,
  type Route,
  type TabRoute,
} from './navigate'

// The router alone, without the shell: the pages never render, which is all these navigations need.
let stack: PageStack
let ui: RecordingUi
let logged: MockInstance<typeof console.error>

/**
 * The stack keeps routes without the leading "/", so it is put back here to compare with the
 * `Route` constants.
 */
const routes = (): string[] => stack.getCurrentPages().map((page) => `/${page.route}`)
/**
 * The cast lets an address past the type check that the page table lacks, so `registry.has`
 * answers false for it.
 */
const NOWHERE = '/pages_app/nowhere/index' as Route

/** Launches on `first` and opens the rest above it. */
async function startOn(first: Route, ...above: Route[]): Promise<void> {
  // `launch` takes the bare route and `navigateTo` the full address, hence the slice here and none
  // below.
  stack.launch(first.slice(1), {})
  for (const route of above) await stack.navigateTo({ url: route })
}

// The helpers take no stack argument, so a new one is installed for each test; pages left by one
// test cannot reach the next.
beforeEach(() => {
  stack = installRouter(new PageStack(registry))
  ui = createRecordingUi()
  installUi(ui)
  // The failures are expected, so the spy swallows the output and only records the calls.
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  logged.mockRestore()
})

describe('a navigation that fails', () => {
  // The navigations are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed a router. The message carries the full address: `{ id: 1 }`
  // ends up as `?id=1`.
  it.each<[string, Route[], () => Promise<boolean>, string]>([
    ['open: an unknown route', [HOME_TAB], () => open(NOWHERE), `navigation (open ${NOWHERE}) failed`],
    ['open: a tab page', [HOME_TAB], () => open(ORDER_TAB), `navigation (open ${ORDER_TAB}) failed`],
    ['redirect: a tab page', [HOME_TAB, STORE_PAGE], () => redirect(USER_TAB), `navigation (redirect ${USER_TAB}) failed`],
    ['redirect: an unknown route', [HOME_TAB, STORE_PAGE], () => redirect(NOWHERE, { id: 1 }), `navigation (redirect ${NOWHERE}?id=1) failed`],
    ['relaunch: an unknown route', [HOME_TAB, STORE_PAGE], () => relaunch(NOWHERE), `navigation (relaunch ${NOWHERE}) failed`],
    ['showTab: a page that is not a tab', [HOME_TAB, STORE_PAGE], () => showTab(RESULT_PAGE as TabRoute), `navigation (switchTab ${RESULT_PAGE}) failed`],
  ])('%s: logged once, resolves false, the stack stays', async (_, start, navigate, message) => {
    await startOn(start[0]!, ...start.slice(1))
    const before = routes()
    // `settle` turns the router's rejection into false, so callers need no catch.
    await expect(navigate()).resolves.toBe(false)
    expect(logged).toHaveBeenCalledTimes(1)
    // Asking for a `NavigationError` keeps an unrelated exception from passing as a refused
    // navigation.
    expect(logged).toHaveBeenCalledWith(message, expect.any(NavigationError))
    expect(routes()).toEqual(before)
    expect(ui.toasts).toEqual([])
  })

  it('open beyond the stack limit: the user is told, the failure logged once', async () => {
    // The launched page plus `MAX_STACK_DEPTH - 1` opened ones fill the stack exactly, so the next
    // `open` is one too many. Repeating a route still adds a page each time.
    await startOn(HOME_TAB, ...Array.from({ length: MAX_STACK_DEPTH - 1 }, (): Route => GOODS_DETAILS))
    await expect(open(STORE_PAGE, { shopId: 7 })).resolves.toBe(false)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(logged.mock.calls[0]?.[0]).toBe(`navigation (open ${STORE_PAGE}?shopId=7) failed`)
    expect(ui.toasts.map((toast) => toast.title)).toEqual([PAGE_LIMIT_MESSAGE])
    expect(routes()).toHaveLength(MAX_STACK_DEPTH)
  })

  it('back that the top page cancels: logged once, resolves false, the page stays', async () => {
    await startOn(HOME_TAB, STORE_PAGE)
    const top = stack.top!
    top.attach(null)
    // A handler that returns true cancels the back press.
    top.on('backPress', () => true)
    // Two pages are needed here: with fewer than two, `back` would relaunch the home tab and not
    // ask `navigateBack`.
    await expect(back()).resolves.toBe(false)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledWith('navigation (back 1) failed', expect.any(NavigationError))
    expect(routes()).toEqual([HOME_TAB, STORE_PAGE])
  })
})

describe('a navigation that succeeds', () => {
  // The last column is the whole stack afterwards, bottom page first. For example, `back(2)` from
  // three pages leaves one.
  it.each<[string, Route[], () => Promise<boolean>, string[]]>([
    ['open', [HOME_TAB], () => open(STORE_PAGE, { shopId: 7 }), [HOME_TAB, STORE_PAGE]],
    ['redirect', [HOME_TAB, STORE_PAGE], () => redirect(GOODS_DETAILS), [HOME_TAB, GOODS_DETAILS]],
    ['relaunch', [HOME_TAB, STORE_PAGE], () => relaunch(RESULT_PAGE, { type: 6 }), [RESULT_PAGE]],
    ['showTab', [HOME_TAB, STORE_PAGE], () => showTab(ORDER_TAB), [ORDER_TAB]],
    ['back one page', [HOME_TAB, STORE_PAGE, GOODS_DETAILS], () => back(), [HOME_TAB, STORE_PAGE]],
    ['back two pages', [HOME_TAB, STORE_PAGE, GOODS_DETAILS], () => back(2), [HOME_TAB]],
    // A page opened on its own (a shared link, a reload) has none below it: back leads home.
    ['back at the first page, not a tab', [STORE_PAGE], () => back(), [HOME_TAB]],
    ['back at the first page, another tab', [USER_TAB], () => back(), [HOME_TAB]],
  ])('%s: resolves true, logs nothing', async (_, start, navigate, after) => {
    await startOn(start[0]!, ...start.slice(1))
    await expect(navigate()).resolves.toBe(true)
    expect(routes()).toEqual(after)
    expect(logged).not.toHaveBeenCalled()
  })

  it('back at the first page relaunches: the page is closed, not kept below the home tab', async () => {
    await startOn(STORE_PAGE)
    // Held before going back, because `stack.top` is the home tab afterwards.
    const first = stack.top!
    await back()
    expect(first.alive).toBe(false)
    // `routes()` alone could not tell a closed page from one kept alive off the stack, so the live
    // pages are listed too.
    expect(stack.alivePages().map((page) => `/${page.route}`)).toEqual([HOME_TAB])
  })
})
