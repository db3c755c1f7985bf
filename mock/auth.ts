// The token check every merchant handler runs first.

import type { DefaultBodyType, HttpResponse, HttpResponseResolver, PathParams } from 'msw'
import { db, findMerchant } from './db'
import type { Merchant } from './data/merchants'
import { signedInElsewhere, signInExpired, signInMissing, type ReplyEnvelope } from './envelope'

export const TOKEN_HEADER = 'Authorization-business'

export type AuthResult = { ok: true; merchant: Merchant } | { ok: false; reply: HttpResponse<ReplyEnvelope<null>> }

export function authorize(request: Request): AuthResult {
  const token = request.headers.get(TOKEN_HEADER)?.trim() ?? ''
  if (!token) return { ok: false, reply: signInMissing() }
  const session = db.sessions[token]
  if (!session) return { ok: false, reply: signInExpired() }
  if (session.status === 'replaced') return { ok: false, reply: signedInElsewhere() }
  const merchant = findMerchant(session.merchantId)
  // A session whose merchant is gone (a cancelled account) counts as expired.
  if (!merchant) return { ok: false, reply: signInExpired() }
  return { ok: true, merchant }
}

type ResolverInfo<Params extends PathParams, Body extends DefaultBodyType> = Parameters<HttpResponseResolver<Params, Body>>[0]

/** Wraps a resolver so it runs only for a signed-in merchant, who is handed to it. */
export function withMerchant<Params extends PathParams = PathParams, Body extends DefaultBodyType = DefaultBodyType>(
  resolver: (info: ResolverInfo<Params, Body> & { merchant: Merchant }) => ReturnType<HttpResponseResolver<Params, Body>>,
): HttpResponseResolver<Params, Body> {
  return (info) => {
    const auth = authorize(info.request)
    if (!auth.ok) return auth.reply
    return resolver({ ...info, merchant: auth.merchant })
  }
}
