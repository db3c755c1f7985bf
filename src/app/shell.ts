// Wires the app configuration into the shell and the router.

import { TAB_BAR, ENTRY_PAGE } from './config'
import { hasOwnScreen, loadScreen, preloadFor, registry, windowOf } from './routes'
import { CERTIFICATION_PAGE, LOGIN_ENTRY } from './navigate'
import { installRouter, PageStack } from '@/platform/router'
import type { ShellConfig } from '@/platform/shell/config'

const TAB_LABELS = ['首页', '商品', '订单', '消息', '我的']
const STEERED_BACK = new Set<string>([CERTIFICATION_PAGE, LOGIN_ENTRY])

export function createShellConfig(onFirstRender?: () => void): ShellConfig {
  return {
    windowOf,
    load: loadScreen,
    homeRoute: ENTRY_PAGE,
    // Home sends a shop that is not certified back to certification, and a
    // signed-out dealer back to the login entry.
    homeSteersBack: (route) => STEERED_BACK.has(`/${route}`),
    hasOwnScreen,
    tabs: TAB_BAR.list.map((tab, i) => ({ route: tab.pagePath, iconPath: tab.iconPath, selectedIconPath: tab.selectedIconPath, label: TAB_LABELS[i] ?? '' })),
    tabBar: { color: TAB_BAR.color, selectedColor: TAB_BAR.selectedColor, backgroundColor: TAB_BAR.backgroundColor, height: TAB_BAR.height, iconWidth: TAB_BAR.iconWidth },
    ...(onFirstRender ? { onFirstRender } : {}),
  }
}

export function createAppRouter(): PageStack {
  const stack = installRouter(new PageStack(registry))
  stack.subscribe({ changed: ({ to }) => preloadFor(to.route) })
  return stack
}

/** The launch page: the one the URL names when it is a page of the app, else the entry page. */
export function launchAddress(address: { route: string; query: Record<string, string> } | undefined): { route: string; query: Record<string, string> } {
  if (address && registry.has(address.route)) return address
  return { route: ENTRY_PAGE, query: {} }
}
