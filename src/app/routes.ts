// The route table: one entry per page, with its meta and window settings, and
// the loader of its screen. Sub-package screens load lazily, one chunk per
// package root, the first time one of their pages opens.

import type { Component } from 'vue'
import { DEFAULT_WINDOW, PAGES, PRELOAD_RULE, SUB_PACKAGE_ROOTS, TAB_BAR, type PageWindow, type SubPackageRoot } from './config'
import type { RouteRegistry } from '@/platform/router'
import type { ResolvedWindow } from '@/platform/shell/config'
import NotBuilt from '@/components/NotBuilt.vue'

export type PackageName = 'main' | SubPackageRoot

export interface RouteRecord {
  /** With the leading "/". */
  path: string
  meta: { isTabBar?: true; isQuit?: true }
  window: PageWindow
  package: PackageName
}

const TAB_ROUTES = new Set(TAB_BAR.list.map((t) => t.pagePath))

function packageOf(route: string): PackageName {
  return SUB_PACKAGE_ROOTS.find((root) => route.startsWith(`${root}/`)) ?? 'main'
}

export const ROUTES: Readonly<Record<string, RouteRecord>> = Object.freeze(
  Object.fromEntries(
    PAGES.map((page) => {
      const route = page.path.slice(1)
      const meta = TAB_ROUTES.has(route) ? ({ isTabBar: true, isQuit: true } as const) : {}
      return [page.path, { path: page.path, meta, window: page.window, package: packageOf(route) }]
    }),
  ),
)

export const registry: RouteRegistry = {
  has: (route) => `/${route}` in ROUTES,
  isTab: (route) => ROUTES[`/${route}`]?.meta.isTabBar === true,
}

export function windowOf(route: string): ResolvedWindow {
  const own = ROUTES[`/${route}`]?.window ?? {}
  return {
    navigationBarTitleText: own.navigationBarTitleText ?? DEFAULT_WINDOW.navigationBarTitleText,
    navigationStyle: own.navigationStyle ?? 'default',
    navigationBarBackgroundColor: own.navigationBarBackgroundColor ?? DEFAULT_WINDOW.navigationBarBackgroundColor,
    navigationBarTextStyle: own.navigationBarTextStyle ?? DEFAULT_WINDOW.navigationBarTextStyle,
    backgroundColor: own.backgroundColor ?? DEFAULT_WINDOW.backgroundColor,
    enablePullDownRefresh: own.enablePullDownRefresh ?? false,
    bounce: own.bounce ?? 'vertical',
  }
}

type Loader = () => Promise<{ default: Component }>

// The file path is the route: "/pages_app/user/login" → src/pages_app/user/login.vue.
const screens = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pages_app/**/*.vue',
  '/src/pages_category_page1/**/*.vue',
  '/src/pages_category_page2/**/*.vue',
  // Bundled with the start-up code instead (below).
  '!/src/pages/tabbar/index/index.vue',
])

// The entry page is in the start-up bundle: the app's first screen should not
// wait for a second round of downloads.
const entryScreen = import.meta.glob<{ default: Component }>('/src/pages/tabbar/index/index.vue', { eager: true })

const notBuilt: Loader = () => Promise.resolve({ default: NotBuilt })

export function loaderOf(route: string): Loader {
  const file = `/src/${route}.vue`
  const eager = entryScreen[file]
  if (eager) return () => Promise.resolve(eager)
  return screens[file] ?? notBuilt
}

export function hasOwnScreen(route: string): boolean {
  return `/src/${route}.vue` in screens || `/src/${route}.vue` in entryScreen
}

/** A page's screen: at once for the screens in the start-up bundle, else once its chunk has loaded. */
export function loadScreen(route: string): Component | Promise<Component> {
  const eager = entryScreen[`/src/${route}.vue`]
  if (eager) return eager.default
  return loaderOf(route)().then((module) => module.default)
}

const preloaded = new Set<SubPackageRoot>()

/** Loads a whole sub-package ahead of time (one chunk); later loads are instant. */
export function preloadPackage(root: SubPackageRoot): Promise<void> {
  if (preloaded.has(root)) return Promise.resolve()
  preloaded.add(root)
  const loads = Object.entries(screens)
    .filter(([file]) => file.startsWith(`/src/${root}/`))
    .map(([, load]) => load())
  return Promise.all(loads).then(
    () => undefined,
    (error: unknown) => {
      // A failed preload is retried when a page of the package opens.
      preloaded.delete(root)
      console.warn(`preload of ${root} failed`, error)
    },
  )
}

/** The preload rule: opening one of its pages preloads the packages it names. */
export function preloadFor(route: string): void {
  for (const root of PRELOAD_RULE[route]?.packages ?? []) void preloadPackage(root)
}
