/*
 * Runs one mock server per test file and clears handlers, data and mounts after each test.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
})
afterAll(() => server.close())

import { enableAutoUnmount } from '@vue/test-utils'
enableAutoUnmount(afterEach)
