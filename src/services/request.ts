// The request client: the one place where every back-office reply is settled.

import { http, HttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { STORAGE_KEYS, type LoginReply, type ReplyEnvelope } from './types'

export const LOGIN_ENTRY = '/pages_app/user/login'

export type ReplyClass = 'success' | 'signIn' | 'failure'

/** What a failed call carries: the HTTP response as received, or the transport failure. */
export type RequestFailure = HttpResponse | HttpFailure

const SIGN_IN_CODES: ReadonlySet<unknown> = new Set(['20003', '20004', '20005', 401, '401'])

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Only the text "200" and the empty text are success; the number 200 is not. */
export function classifyReply(body: unknown): ReplyClass {
  if (!isRecord(body) || !('code' in body)) return 'failure'
  const code = body.code
  if (code === '200' || code === '') return 'success'
  if (SIGN_IN_CODES.has(code)) return 'signIn'
  return 'failure'
}

function headers(): Record<string, string> {
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  const token = storage.get<Partial<LoginReply>>(STORAGE_KEYS.userInfo)?.token
  if (typeof token === 'string' && token !== '') header['Authorization-business'] = token
  return header
}

/** A message fit for a toast; the back office sometimes sends none. */
export function replyMessage(body: unknown, fallback = '操作失败，请稍后重试'): string {
  const message = isRecord(body) ? body.message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}

function signInExpired(): void {
  storage.remove(STORAGE_KEYS.token)
  // Several replies in flight can all say so; once the login entry is all that is
  // open, a further relaunch would only wipe what the merchant has begun to type.
  const pages = getCurrentPages()
  if (pages.length === 1 && `/${pages[0]?.route}` === LOGIN_ENTRY) return
  reLaunch({ url: LOGIN_ENTRY }).catch((error: unknown) => console.error('relaunch of the login entry failed', error))
}

/**
 * Sends one call. Completes with the envelope on success; fails with the
 * response (after a toast of its message) on a failure code, and without a toast
 * on an HTTP status other than 200 or a transport failure. On a sign-in code it
 * never settles: the relaunch of the login entry closes the caller's page.
 */
export function request<T = unknown>(url: string, data: Record<string, unknown> = {}, method: HttpMethod = 'GET'): Promise<ReplyEnvelope<T>> {
  return http.request({ url, data, method: method.toUpperCase() as HttpMethod, header: headers() }).then((response) => {
    if (response.statusCode !== 200) throw response
    switch (classifyReply(response.data)) {
      case 'success':
        return response.data as ReplyEnvelope<T>
      case 'signIn':
        signInExpired()
        return new Promise<never>(() => undefined)
      case 'failure':
        ui.showToast({ title: replyMessage(response.data), icon: 'none' })
        throw response
    }
  })
}

/**
 * Whether the client has already told the user why a call failed: a failure
 * code in an HTTP 200 reply, whose message it toasted. HTTP errors and
 * transport failures reach the caller unexplained.
 */
export function toastedByClient(failure: unknown): boolean {
  return !(failure instanceof HttpFailure) && isRecord(failure) && failure.statusCode === 200
}

/** The `message` a failed call's body carries, for pages that show it themselves. */
export function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof HttpFailure) return undefined
  const data = isRecord(failure) ? failure.data : undefined
  const message = isRecord(data) ? data.message : undefined
  return typeof message === 'string' && message !== '' ? message : undefined
}
