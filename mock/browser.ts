// The stand-in in the browser: MSW's service worker answers the back-office
// hosts; every other request goes to the network untouched.

import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { mountPushControl } from './pushControl'

export async function startStandIn(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  mountPushControl()
}
