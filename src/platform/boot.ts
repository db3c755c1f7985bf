// Browser start-up: the launch address from the URL, the history binding and
// the launch screen.

import { bindHistory, readHash } from './router/history'
import type { PageStack } from './router'
import type { PageAddress } from './router/url'

/** The page and query that a reload or a shared link asks for. */
export function readLaunchAddress(): PageAddress | undefined {
  return readHash(window.location.hash)
}

export function bindBrowserHistory(stack: PageStack): () => void {
  return bindHistory(stack, window.history, window.location, window)
}

let rendered = false
/** The launch screen stays up until the first page has rendered. */
export function firstRenderDone(): void {
  if (rendered) return
  rendered = true
  document.getElementById('launch-screen')?.remove()
  performance.mark('app:first-render')
}

export function mountPoint(): HTMLElement {
  const el = document.getElementById('app')
  if (!el) throw new Error('#app is missing from index.html')
  return el
}

/** Start-up failed before any page could render: say so on the launch screen. */
export function showStartFailure(message: string): void {
  const screen = document.getElementById('launch-screen')
  if (screen) screen.textContent = message
}
