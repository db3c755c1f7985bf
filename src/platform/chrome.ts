// Per-page chrome that changes at run time: the bar title and the pull-down refresh.

import { reactive } from 'vue'
import { getRouter } from './router'

interface PageChromeState {
  title?: string
  refreshing: boolean
}

const states = reactive(new Map<number, PageChromeState>())

export function chromeOf(pageId: number): PageChromeState {
  let state = states.get(pageId)
  if (!state) {
    states.set(pageId, { refreshing: false })
    state = states.get(pageId)!
  }
  return state
}

export function dropChrome(pageId: number): void {
  states.delete(pageId)
}

export function chromeCount(): number {
  return states.size
}

/** Sets the bar title of the page on top. */
export function setNavigationBarTitle(options: { title: string }): void {
  const top = getRouter().top
  if (top) chromeOf(top.id).title = options.title
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const top = getRouter().top
  if (top) chromeOf(top.id).refreshing = false
}
