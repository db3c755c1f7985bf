// Records the requests the stand-in back office receives during a test.

import { afterEach, beforeEach } from 'vitest'
import { server } from '@mock/node'

export interface SeenRequest {
  method: string
  /** The URL's path, without host or query. */
  path: string
  query: Record<string, string>
  headers: Headers
  /** The JSON body of a non-GET request, filled in as soon as it has been read. */
  body: Record<string, unknown>
}

function listen(seen: SeenRequest[]): ({ request }: { request: Request }) => void {
  return ({ request }) => {
    const url = new URL(request.url)
    const call: SeenRequest = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers: request.headers, body: {} }
    seen.push(call)
    if (request.method !== 'GET' && request.headers.get('Content-Type')?.includes('json')) {
      void request
        .clone()
        .json()
        .then((json: Record<string, unknown>) => Object.assign(call.body, json), () => undefined)
    }
  }
}

/** Records from now until the end of the current test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  const listener = listen(seen)
  server.events.on('request:start', listener)
  afterEach(() => server.events.removeListener('request:start', listener))
  return seen
}

/** Records during every test of the file, starting empty each time. Call it at the file's top level. */
export function recordEachTest(): SeenRequest[] {
  const seen: SeenRequest[] = []
  const listener = listen(seen)
  beforeEach(() => {
    seen.length = 0
    server.events.on('request:start', listener)
  })
  afterEach(() => server.events.removeListener('request:start', listener))
  return seen
}

/** The JSON bodies sent to one endpoint, in order. */
export function bodiesSentTo(seen: readonly SeenRequest[], url: string): Array<Record<string, unknown>> {
  const path = new URL(url).pathname
  return seen.filter((call) => call.path === path).map((call) => call.body)
}
