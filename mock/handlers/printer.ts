// The cloud-printer platform's five paths, and the back office's binding of a
// shop to its printer (the table the order receipts print on).

import { http, HttpResponse } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { PRINTER_PATHS, TOKEN_EXPIRED, printerSign } from '@/services/cloudPrinter'
import type { PrinterBindBody, PrinterReply } from '@/services/types'
import { settings } from '@/settings'
import { withMerchant } from '../auth'
import { db } from '../db'
import { TOKEN_LIFETIME_S, type IssuedToken } from '../data/printer'
import { fail, ok } from '../envelope'

/** A signed request older (or newer) than this is refused. */
const MAX_CLOCK_SKEW_S = 600

/**
 * Success and failure both go out as an ordinary JSON response, with `error` 0 meaning success.
 * The `body` key is left out altogether when there is none, rather than sent as undefined.
 */
const reply = (error: number, error_description: string, body?: Record<string, unknown>) =>
  HttpResponse.json<PrinterReply>(body === undefined ? { error, error_description } : { error, error_description, body })

/**
 * Anything but a string becomes empty text, so a number sent as `machine_code` matches no printer
 * instead of being converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Gives null for broken JSON and also for valid JSON that is an array, a primitive or null, so
 * callers can read fields without further checks. The platform paths turn null into error 5; the
 * binding treats it as a body with no fields.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const parsed: unknown = await request.json()
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The checks of every call: client, signature, request id, time. */
function refusal(body: Record<string, unknown>): HttpResponse<PrinterReply> | null {
  if (body.client_id !== settings.printerClientId) return reply(1, 'client_id 不存在')
  const timestamp = body.timestamp
  // The signature is computed over this number, so its type is settled before the signature check
  // uses it.
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return reply(2, 'timestamp 格式错误')
  // The timestamp is in seconds and `Date.now()` in milliseconds, hence the division. The absolute
  // value also refuses stamps from the future; a stamp 3600 seconds old fails, one 599 seconds old
  // passes.
  if (Math.abs(Date.now() / 1000 - timestamp) > MAX_CLOCK_SKEW_S) return reply(2, '请求已过期')
  if (body.sign !== printerSign(settings.printerClientId, timestamp, settings.printerClientSecret)) return reply(3, '签名验证失败')
  // Only lowercase hex in the 8-4-4-4-12 grouping passes; an id in capitals gets error 4.
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(text(body.id))) return reply(4, 'id 格式错误')
  return null
}

/**
 * Records a new access token and returns its row. Without `refreshToken` a new pair is made; with
 * it the given refresh token is carried over, so a client can go on refreshing with the same one.
 * The counter shows in the text: the seventh issue starts with `at0007`.
 */
function issue(clientId: string, refreshToken?: string): IssuedToken {
  db.printer.issued += 1
  const n = db.printer.issued
  const token: IssuedToken = {
    clientId,
    accessToken: `at${String(n).padStart(4, '0')}${Math.random().toString(16).slice(2, 14)}`,
    refreshToken: refreshToken ?? `rt${String(n).padStart(4, '0')}${Math.random().toString(16).slice(2, 14)}`,
    expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000,
  }
  // Earlier rows stay, so a refresh does not cut off the previous access token before its own
  // expiry.
  db.printer.tokens.push(token)
  return token
}

/**
 * `expires_in` is the lifetime in seconds, whereas the stored `expiresAt` is a moment in
 * milliseconds.
 */
const tokenBody = (token: IssuedToken) => ({ access_token: token.accessToken, refresh_token: token.refreshToken, expires_in: TOKEN_LIFETIME_S })

const expiredToken = () => reply(TOKEN_EXPIRED, 'access_token 已过期或无效，请刷新后重试')
const unknownPrinter = () => reply(10, '终端不存在或终端密钥错误')

/**
 * Runs after `refusal` has returned null, so it can take `client_id` to be the configured one.
 */
type Served = (body: Record<string, unknown>) => HttpResponse<PrinterReply>

/**
 * Wraps one platform path: parse the body, run the common checks, then hand over to `serve`. The
 * first reply produced wins.
 */
function platform(path: string, serve: Served) {
  return http.post(settings.printerBase + path, async ({ request }) => {
    const body = await jsonBody(request)
    if (!body) return reply(5, '请求格式错误')
    return refusal(body) ?? serve(body)
  })
}

/** The call's access token, when it is one the platform issued to this app and it is still alive. */
function liveToken(body: Record<string, unknown>): IssuedToken | undefined {
  const token = db.printer.tokens.find((t) => t.accessToken === text(body.access_token) && t.clientId === body.client_id)
  // An expired row is still in the table but counts as absent, so unknown and expired tokens get
  // the same answer, which tells the client to refresh.
  return token && token.expiresAt > Date.now() ? token : undefined
}

const printerOf = (body: Record<string, unknown>) => db.printer.printers.find((p) => p.machineCode === text(body.machine_code))

export const printerHandlers = [
  platform(PRINTER_PATHS.scanCode, (body) => {
    const printer = printerOf(body)
    // An unknown machine and a wrong `msign` share one reply.
    if (!printer || printer.msign !== text(body.msign)) return unknownPrinter()
    if (body.scope !== 'all') return reply(6, 'scope 错误')
    return reply(0, 'success', { ...tokenBody(issue(text(body.client_id))), machine_code: printer.machineCode })
  }),

  platform(PRINTER_PATHS.refresh, (body) => {
    if (body.grant_type !== 'refresh_token' || body.scope !== 'all') return reply(6, 'grant_type 或 scope 错误')
    // After a refresh several rows share one refresh token; the first match will do, since only
    // its client id and refresh token are used. Expiry is not looked at, because refreshing must
    // work once the access token has run out.
    const known = db.printer.tokens.find((t) => t.refreshToken === text(body.refresh_token) && t.clientId === body.client_id)
    if (!known) return reply(19, 'refresh_token 无效，请重新授权')
    return reply(0, 'success', tokenBody(issue(known.clientId, known.refreshToken)))
  }),

  platform(PRINTER_PATHS.version, (body) => {
    if (!liveToken(body)) return expiredToken()
    const printer = printerOf(body)
    if (!printer) return unknownPrinter()
    return reply(0, 'success', { hardware: printer.hardware, software: printer.software })
  }),

  platform(PRINTER_PATHS.status, (body) => {
    if (!liveToken(body)) return expiredToken()
    const printer = printerOf(body)
    if (!printer) return unknownPrinter()
    return reply(0, 'success', { state: printer.state })
  }),

  platform(PRINTER_PATHS.print, (body) => {
    if (!liveToken(body)) return expiredToken()
    const printer = printerOf(body)
    if (!printer) return unknownPrinter()
    // Missing or non-string values count as empty here. This comes before the state check, so an
    // empty job gets error 7 even on an offline printer.
    if (text(body.content) === '' || text(body.origin_id) === '') return reply(7, '打印内容或订单号不能为空')
    // State 1 is ready to print and 0 is offline; any other value is reported as out of paper.
    if (printer.state !== 1) return reply(8, printer.state === 0 ? '打印机离线' : '打印机缺纸')
    db.printer.prints.push({ machineCode: printer.machineCode, content: text(body.content), originId: text(body.origin_id) })
    // The job id is the table's length after the push, so the first print answers "1".
    return reply(0, 'success', { id: String(db.printer.prints.length), origin_id: text(body.origin_id) })
  }),

  http.get(
    BackOfficeEndpoints.printerAll,
    withMerchant(({ merchant }) => ok({ accessToken: db.orders.printers[merchant.id]?.accessToken ?? '' })),
  ),

  http.post(
    BackOfficeEndpoints.printer,
    withMerchant(async ({ request, merchant }) => {
      const fields = (await jsonBody(request)) ?? {}
      const required = ['terminalNumber', 'terminalSecretKey', 'accessToken', 'refreshToken'] as const
      // Trimming serves only this check, so blanks do not pass as a value; the stored fields keep
      // the text as sent.
      if (required.some((name) => text(fields[name]).trim() === '')) return fail('400', '打印机终端号、密钥或授权信息不能为空')
      // Both ids come from the server side. A shop that binds again keeps its `printerId`; a new
      // one gets the number of bindings plus one, so with two bindings in the table the next is 3.
      const binding: PrinterBindBody = {
        accessToken: text(fields.accessToken),
        expiresIn: typeof fields.expiresIn === 'number' || typeof fields.expiresIn === 'string' ? fields.expiresIn : '',
        printerId: db.orders.printers[merchant.id]?.printerId ?? Object.keys(db.orders.printers).length + 1,
        refreshToken: text(fields.refreshToken),
        shopId: merchant.id,
        terminalNumber: text(fields.terminalNumber),
        terminalSecretKey: text(fields.terminalSecretKey),
      }
      // Replaces the shop's whole row, so each shop has at most one printer.
      db.orders.printers[merchant.id] = binding
      return ok(null, '绑定成功')
    }),
  ),
]
