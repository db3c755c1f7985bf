// HTTP for the request client and the upload helper: fetch with a time-out.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; the client's request time-out when absent. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The body parsed as JSON; the raw text when it is not JSON. */
  data: T
}

/** A transport failure: no connection, an aborted call or the time-out. It carries no body. */
export class HttpFailure extends Error {
  readonly errMsg: string
  readonly timedOut: boolean
  constructor(errMsg: string, timedOut = false) {
    super(errMsg)
    this.name = 'HttpFailure'
    this.errMsg = errMsg
    this.timedOut = timedOut
  }
}

export interface UploadRequest {
  url: string
  /** The picked file. */
  file: Blob
  /** File name sent with the part; defaults to the File's own name. */
  fileName?: string
  /** Form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
  timeout?: number
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>
  /** The reply body comes back as text, as the caller parses it itself. */
  uploadFile(req: UploadRequest): Promise<HttpResponse<string>>
}

/** GET fields become query parameters; absent values are left out. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

/** Time-outs in milliseconds; the app passes its own configuration's. */
export interface HttpTimeouts {
  request: number
  uploadFile: number
}

const DEFAULT_TIMEOUTS: HttpTimeouts = { request: 60000, uploadFile: 60000 }

async function send(fetcher: FetchLike, url: string, init: RequestInit, timeout: number, what: string): Promise<{ response: Response; text: string }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetcher(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { response, text }
  } catch (error) {
    if (timedOut) throw new HttpFailure(`${what}:fail timeout`, true)
    throw new HttpFailure(`${what}:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}

export function createFetchHttp(fetcher: FetchLike = (input, init) => globalThis.fetch(input, init), timeouts: HttpTimeouts = DEFAULT_TIMEOUTS): HttpClient {
  return {
    async request(req) {
      const method = (req.method ?? 'GET').toUpperCase() as HttpMethod
      const isGet = method === 'GET'
      const url = isGet ? withQuery(req.url, req.data) : req.url
      const init: RequestInit = { method, headers: req.header ?? {} }
      if (!isGet) init.body = JSON.stringify(req.data ?? {})
      const { response, text } = await send(fetcher, url, init, req.timeout ?? timeouts.request, 'request')
      return { statusCode: response.status, header: headersOf(response), data: parseBody(text) }
    },
    async uploadFile(req) {
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, String(value))
      const fileName = req.fileName ?? (req.file instanceof File ? req.file.name : 'file')
      form.append(req.name, req.file, fileName)
      // The browser sets the multipart boundary itself; a caller's Content-Type would break it.
      const header = Object.fromEntries(Object.entries(req.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
      const { response, text } = await send(fetcher, req.url, { method: 'POST', headers: header, body: form }, req.timeout ?? timeouts.uploadFile, 'uploadFile')
      return { statusCode: response.status, header: headersOf(response), data: text }
    },
  }
}

let current: HttpClient = createFetchHttp()

export const http: HttpClient = {
  request: (req) => current.request(req),
  uploadFile: (req) => current.uploadFile(req),
}

export function installHttp(client: HttpClient): void {
  current = client
}
