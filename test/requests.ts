// Records the requests the stand-in back office receives during a test.

import { afterEach } from 'vitest'
import { server } from '@mock/node'

export interface SeenRequest {
  method: string
  /** Path and query, without the host. */
  path: string
  headers: Headers
}

export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  const listener = ({ request }: { request: Request }): void => {
    const url = new URL(request.url)
    seen.push({ method: request.method, path: url.pathname + url.search, headers: request.headers })
  }
  server.events.on('request:start', listener)
  afterEach(() => server.events.removeListener('request:start', listener))
  return seen
}
