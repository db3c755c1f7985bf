// The app's page router: the one PageStack the shell renders.

import { NavigationError, PageStack, type NavigationHook } from './stack'
import type { PageInstance } from './page'
import { ui } from '../ui'

export { PageStack, NavigationError, MAX_STACK_DEPTH } from './stack'
export type { NavigationHook, NavigationRecord, NavigationKind, RouteRegistry } from './stack'
export { PageInstance } from './page'
export type { BackPressEvent, PageEvent } from './page'
export { pageUrl, parseUrl, parseQuery, normalizeRoute } from './url'
export type { PageQuery } from './url'

let current: PageStack | null = null

export function installRouter(stack: PageStack): PageStack {
  current = stack
  return stack
}

export function getRouter(): PageStack {
  if (!current) throw new Error('router: not installed')
  return current
}

export const PAGE_LIMIT_MESSAGE = '打开的页面过多，请返回后再试'

/** Opens a page above the current one. Beyond the stack limit the user is told why nothing opened. */
export const navigateTo = (options: { url: string }): Promise<void> =>
  getRouter()
    .navigateTo(options)
    .catch((error: unknown) => {
      if (error instanceof NavigationError && error.errMsg.includes('page limit exceeded')) ui.showToast({ title: PAGE_LIMIT_MESSAGE, icon: 'none' })
      throw error
    })
export const redirectTo = (options: { url: string }): Promise<void> => getRouter().redirectTo(options)
export const reLaunch = (options: { url: string }): Promise<void> => getRouter().reLaunch(options)
export const switchTab = (options: { url: string }): Promise<void> => getRouter().switchTab(options)
export const navigateBack = (options: { delta?: number } = {}): Promise<void> => getRouter().navigateBack(options)
export const getCurrentPages = (): readonly PageInstance[] => getRouter().getCurrentPages()
export const addNavigationHook = (hook: NavigationHook): (() => void) => getRouter().addNavigationHook(hook)

/** What the page below the top one exposes: how a picker hands its choice back. */
export function pageBelow<T extends object = Record<string, unknown>>(): T | null {
  const pages = getCurrentPages()
  return (pages.at(-2)?.exposed as T | null | undefined) ?? null
}
