// The stand-in for Vitest: msw/node intercepts fetch. The test setup starts it.

import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
