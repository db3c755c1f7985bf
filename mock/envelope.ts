// The back office's reply envelope. Every reply, failures and sign-in problems
// included, arrives with HTTP 200; the app reads `code`.

import { HttpResponse, type JsonBodyType } from 'msw'
import type { ReplyEnvelope as AppReplyEnvelope } from '@/services/types'

/** The app's reply envelope, with a body msw can send and the code always a text. */
export type ReplyEnvelope<T extends JsonBodyType = JsonBodyType> = AppReplyEnvelope<T> & { code: string }

/** Codes that tell the app its sign-in no longer counts. */
export const SIGN_IN_CODES = {
  /** No token was sent. */
  missing: '20003',
  /** The token is unknown: never issued, or expired and forgotten. */
  expired: '20004',
  /** The merchant has signed in on another phone since. */
  elsewhere: '20005',
} as const

export function ok<T extends JsonBodyType>(data: T, message = 'success'): HttpResponse<ReplyEnvelope<T>> {
  return HttpResponse.json<ReplyEnvelope<T>>({ code: '200', message, data })
}

/** Success as some endpoints of this back office say it: the empty code. */
export function okWithEmptyCode(message: string): HttpResponse<ReplyEnvelope<null>> {
  return HttpResponse.json<ReplyEnvelope<null>>({ code: '', message, data: null })
}

export function fail(code: string, message: string): HttpResponse<ReplyEnvelope<null>> {
  return HttpResponse.json<ReplyEnvelope<null>>({ code, message, data: null })
}

export const signInMissing = () => fail(SIGN_IN_CODES.missing, '请先登录')
export const signInExpired = () => fail(SIGN_IN_CODES.expired, '登录已过期，请重新登录')
export const signedInElsewhere = () => fail(SIGN_IN_CODES.elsewhere, '账号已在其他设备登录，请重新登录')

/** Success as the notice detail answers it: the empty code rather than "200". */
export function okBlankCode<T extends JsonBodyType>(data: T, message = 'success'): HttpResponse<ReplyEnvelope<T>> {
  return HttpResponse.json<ReplyEnvelope<T>>({ code: '', message, data })
}
