// Keeps the top page in the URL hash ("#/pages_app/user/login?x=1") and turns the
// browser's back button into the phone's back key.
//
// The history holds two entries of ours: a base and a guard above it. Every
// navigation rewrites the guard in place; a browser back lands on the base,
// which we read as a back press and then arm the guard again. The browser's own
// history therefore never drifts from the page stack.

import type { PageStack } from './stack'
import { parseUrl, stringifyQuery, type PageAddress } from './url'

const GUARD = 'tavirel:guard'

export interface HistoryLike {
  readonly state: unknown
  pushState(data: unknown, unused: string, url?: string): void
  replaceState(data: unknown, unused: string, url?: string): void
}

export interface LocationLike {
  readonly hash: string
}

export interface EventTargetLike {
  addEventListener(type: string, listener: () => void): void
  removeEventListener(type: string, listener: () => void): void
}

export function hashOf(route: string, query: Record<string, string>): string {
  const text = stringifyQuery(query)
  return `#/${route}${text ? `?${text}` : ''}`
}

/** The page a reload or a shared link asks for; undefined when the hash names none. */
export function readHash(hash: string): PageAddress | undefined {
  const text = hash.replace(/^#/, '')
  if (!text || text === '/') return undefined
  return parseUrl(text)
}

export function bindHistory(stack: PageStack, history: HistoryLike, location: LocationLike, target: EventTargetLike): () => void {
  let written = location.hash

  const currentHash = (): string => {
    const top = stack.top
    return top ? hashOf(top.route, top.options) : written
  }

  let onBase = false

  const write = (): void => {
    if (onBase) return
    written = currentHash()
    history.replaceState({ [GUARD]: true }, '', written)
  }

  /** Base entry for the current address, the guard above it. */
  const arm = (): void => {
    written = currentHash()
    history.replaceState({ [GUARD]: false }, '', written)
    history.pushState({ [GUARD]: true }, '', written)
  }

  arm()
  const unsubscribe = stack.subscribe({ changed: write })

  const onPopState = (): void => {
    const state = history.state as Record<string, unknown> | null
    if (state?.[GUARD] !== false) return
    // The browser went back onto our base entry: the phone's back key. On the
    // bottom page the app would leave; in a browser it stays where it is.
    onBase = true
    try {
      stack.pressBack({ from: 'backbutton' })
    } finally {
      onBase = false
    }
    arm()
  }

  const onHashChange = (): void => {
    // The user typed or pasted another address: open it as a new start.
    if (location.hash === written) return
    const address = readHash(location.hash)
    if (!address) return
    void stack.reLaunch({ url: `/${address.route}?${stringifyQuery(address.query)}` }).catch(() => write())
  }

  target.addEventListener('popstate', onPopState)
  target.addEventListener('hashchange', onHashChange)
  return () => {
    unsubscribe()
    target.removeEventListener('popstate', onPopState)
    target.removeEventListener('hashchange', onHashChange)
  }
}
