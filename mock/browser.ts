// The stand-in in the browser: MSW's service worker answers the back-office
// hosts; every other request goes to the network untouched. Its data survives
// a reload (see persist.ts); `?stand-in=reset` starts again from the seed.

import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { mountPushControl } from './pushControl'
import { RESET_PARAM, restoreState, saveState } from './persist'
import { registerPaySheet } from '@/platform/payment'
import { answerPayment } from './payProvider'
import { createPaySheet } from './paySheet'

function resetAsked(): boolean {
  const url = new URL(window.location.href)
  if (url.searchParams.get(RESET_PARAM) !== 'reset') return false
  // Once: a later reload keeps the state again.
  url.searchParams.delete(RESET_PARAM)
  window.history.replaceState(window.history.state, '', url)
  return true
}

export async function startStandIn(): Promise<void> {
  restoreState(window.localStorage, resetAsked())
  const worker = setupWorker(...handlers)
  // Every answered request may have changed the data.
  worker.events.on('response:mocked', () => saveState(window.localStorage))
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  mountPushControl()
  // Payments are answered by the stand-in's own sheet; its notice changes the data outside any request.
  const ask = createPaySheet()
  registerPaySheet((request) => answerPayment(request, ask, () => saveState(window.localStorage)))
}
