// Navigation by typed route: every page address is a `Route` of the page
// table plus a query object, and a failed navigation is logged here, once.

import { getCurrentPages, navigateBack, navigateTo, pageUrl, reLaunch, redirectTo, switchTab } from '@/platform/router'
import { LOGIN_ENTRY as SIGN_IN_ENTRY } from '@/services/request'
import type { Route } from './config'

export type { Route } from './config'

export type RouteQuery = Record<string, string | number | boolean | null | undefined>

/** The five tabs, the login entry and the result page: routes many pages name. */
export const HOME_TAB = '/pages/tabbar/index/index' satisfies Route
export const PRODUCT_TAB = '/pages/tabbar/product/index' satisfies Route
export const ORDER_TAB = '/pages/tabbar/order/index' satisfies Route
export const MESSAGE_TAB = '/pages/tabbar/message/index' satisfies Route
export const USER_TAB = '/pages/tabbar/user/index' satisfies Route
/** Where the request client sends the merchant when the sign-in no longer counts. */
export const LOGIN_ENTRY = SIGN_IN_ENTRY satisfies Route
export const CERTIFICATION_PAGE = '/pages/userModule/authentication' satisfies Route
export const RESULT_PAGE = '/pages_app/success/success' satisfies Route
export const WEB_VIEW = '/pages_app/success/webView' satisfies Route
export const STORE_PAGE = '/pages_category_page1/store/index' satisfies Route
export const GOODS_DETAILS = '/pages_category_page1/goodsModule/goodsDetails' satisfies Route

export type TabRoute = typeof HOME_TAB | typeof PRODUCT_TAB | typeof ORDER_TAB | typeof MESSAGE_TAB | typeof USER_TAB

/** The address of a route with its query, every value encoded so texts arrive whole. */
export const urlOf = (route: Route, query?: RouteQuery): string => pageUrl(route, query)

type Kind = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

function settle(kind: Kind, target: string, navigation: Promise<void>): Promise<boolean> {
  return navigation.then(
    () => true,
    (error: unknown) => {
      console.error(`navigation (${kind} ${target}) failed`, error)
      return false
    },
  )
}

/** Opens a page above this one. Resolves false (and logs why) when it could not. */
export const open = (route: Route, query?: RouteQuery): Promise<boolean> => {
  const url = urlOf(route, query)
  return settle('open', url, navigateTo({ url }))
}

/** Replaces this page with another. */
export const redirect = (route: Route, query?: RouteQuery): Promise<boolean> => {
  const url = urlOf(route, query)
  return settle('redirect', url, redirectTo({ url }))
}

/** Closes every page and opens one. */
export const relaunch = (route: Route, query?: RouteQuery): Promise<boolean> => {
  const url = urlOf(route, query)
  return settle('relaunch', url, reLaunch({ url }))
}

/** Shows a tab; a query on a tab's address is dropped by the router. */
export const showTab = (route: TabRoute): Promise<boolean> => settle('switchTab', route, switchTab({ url: route }))

/**
 * Goes back `delta` pages (1 when absent). A page with none below it (its
 * address opened or reloaded on its own) leads to the home tab instead, as the
 * home button of its bar does, rather than leaving the tap without effect.
 */
export const back = (delta = 1): Promise<boolean> =>
  getCurrentPages().length < 2 ? relaunch(HOME_TAB) : settle('back', String(delta), navigateBack({ delta }))
