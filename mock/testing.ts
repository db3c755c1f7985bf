// Test helper: call the stand-in the way the request client does.

import { TOKEN_HEADER } from './auth'
import type { ReplyEnvelope } from './envelope'

/**
 * One `data` record serves both kinds of call: a GET carries it in the query, a POST or DELETE as
 * the JSON body.
 */
export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE'
  /** Sent as "Authorization-business"; left out when undefined. */
  token?: string
  data?: Record<string, unknown>
}

export async function callBackOffice(url: string, options: CallOptions = {}): Promise<{ status: number; body: ReplyEnvelope }> {
  const method = options.method ?? 'GET'
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Compared with undefined, so an empty token '' still goes out as a header.
  if (options.token !== undefined) headers[TOKEN_HEADER] = options.token
  let target = url
  const init: RequestInit = { method, headers }
  if (method === 'GET') {
    // String() turns null into "null" here, while a JSON body keeps it null.
    const query = new URLSearchParams(Object.entries(options.data ?? {}).map(([k, v]) => [k, String(v)])).toString()
    if (query) target += `?${query}`
  } else {
    init.body = JSON.stringify(options.data ?? {})
  }
  const response = await fetch(target, init)
  // A refusal comes back as data, whatever the HTTP status; a body that is not JSON rejects.
  return { status: response.status, body: (await response.json()) as ReplyEnvelope }
}
