// Page lifecycle hooks, registered in a page's setup. The router fires them.

import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEvent, PageHookArgs } from './router/page'
import type { PageInstance } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() must be called inside a page')
  return page
}

function hook<E extends PageEvent>(event: E) {
  return (fn: (...args: PageHookArgs[E]) => E extends 'backPress' ? boolean | void : unknown): void => {
    if (!getCurrentInstance()) throw new Error(`on${event[0]!.toUpperCase()}${event.slice(1)}() must be called in setup`)
    const off = usePage().on(event, fn)
    onUnmounted(off)
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onPageScroll = hook('pageScroll')
/** Return true to keep the page: the back press is then handled. */
export const onBackPress = hook('backPress')
