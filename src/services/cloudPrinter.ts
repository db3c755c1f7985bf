// The cloud-printer platform's open API: signed JSON posts through the
// platform HttpClient (the platform speaks its own reply format, not the back
// office's envelope, so the request client is not used here).

import { http as defaultHttp, type HttpClient } from '@/platform/http'
import { settings } from '@/settings'
import { md5Digest } from './md5'
import type { PrinterReply } from './types'

export const PRINTER_PATHS = {
  scanCode: '/oauth/scancodemodel',
  version: '/printer/getversion',
  status: '/printer/getprintstatus',
  refresh: '/oauth/oauth',
  print: '/print/index',
} as const

export type PrinterPath = (typeof PRINTER_PATHS)[keyof typeof PRINTER_PATHS]

/** `error` 18: the access token must be renewed. */
export const TOKEN_EXPIRED = 18

export interface PrinterConfig {
  base: string
  clientId: string
  clientSecret: string
}

/** A platform call that got no usable answer: an HTTP status other than 200, or none at all. */
export class PrinterRequestFailed extends Error {
  constructor(readonly statusCode: number | null) {
    super(statusCode === null ? 'no answer from the printer platform' : `printer platform answered HTTP ${statusCode}`)
    this.name = 'PrinterRequestFailed'
  }
}

/** `sign`: MD5 of client id, the timestamp's digits and the secret, joined. */
export function printerSign(clientId: string, timestamp: number, clientSecret: string): string {
  return md5Digest(`${clientId}${timestamp}${clientSecret}`)
}

/** Four hex digits from one random fraction: 65536 × (1 + r), in hex, without its leading "1". */
function unit(random: () => number): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1)
}

/** A fresh request id in the shape of a UUID text (8-4-4-4-12 lower-case hex). */
export function guid(random: () => number = Math.random): string {
  const u = () => unit(random)
  return `${u()}${u()}-${u()}-${u()}-${u()}-${u()}${u()}${u()}`
}

export interface PrinterClient {
  /** Base, client id and secret are all set. */
  readonly configured: boolean
  send<T>(path: PrinterPath, fields: Record<string, unknown>): Promise<PrinterReply<T>>
}

export interface PrinterClientOptions {
  config?: PrinterConfig
  http?: HttpClient
  /** Milliseconds since 1970. */
  now?: () => number
  random?: () => number
}

export function createPrinterClient(options: PrinterClientOptions = {}): PrinterClient {
  const config = options.config ?? { base: settings.printerBase, clientId: settings.printerClientId, clientSecret: settings.printerClientSecret }
  const client = options.http ?? defaultHttp
  const now = options.now ?? Date.now
  const random = options.random ?? Math.random
  const configured = config.base !== '' && config.clientId !== '' && config.clientSecret !== ''
  return {
    configured,
    async send<T>(path: PrinterPath, fields: Record<string, unknown>): Promise<PrinterReply<T>> {
      if (!configured) throw new PrinterRequestFailed(null)
      const timestamp = Math.floor(now() / 1000)
      const data = { ...fields, client_id: config.clientId, sign: printerSign(config.clientId, timestamp, config.clientSecret), id: guid(random), timestamp }
      let response
      try {
        response = await client.request({ url: config.base + path, method: 'POST', data, header: { 'content-type': 'application/json' } })
      } catch {
        // The transport error says nothing the page shows; its text may echo the body.
        throw new PrinterRequestFailed(null)
      }
      if (response.statusCode !== 200) throw new PrinterRequestFailed(response.statusCode)
      const body = response.data
      if (typeof body !== 'object' || body === null) throw new PrinterRequestFailed(response.statusCode)
      return body as PrinterReply<T>
    },
  }
}
