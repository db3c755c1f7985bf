// Sign-in: the SMS code request and the SMS-code login. The number and the code
// arrive RSA-encrypted at login and are decrypted with the stand-in's test key.

import { http, type DefaultBodyType, type PathParams } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db } from '../db'
import { fail, ok, type ReplyEnvelope } from '../envelope'
import { decryptSignInField } from '../keys/decrypt'
import { SMS_CODE_LIFETIME_MS, SMS_RESEND_INTERVAL_MS } from '../data/smsCodes'
import type { Merchant } from '../data/merchants'
import { readBody as body } from '../request'
import { seededSmsCode } from '../data/smsCodes'
import { withMerchant } from '../auth'

/**
 * Eleven digits and nothing else: a 1, a second digit from 3 to 9, then nine more. The anchors
 * refuse a number with spaces or a country prefix.
 */
export const MOBILE = /^1[3-9]\d{9}$/

export const ACCOUNT_MESSAGES = {
  badPhone: '手机号格式不正确',
  unknownPhone: '该手机号未注册商家账号，请联系平台开通',
  tooOften: '验证码发送过于频繁，请稍后再试',
  sent: '验证码已发送',
  undecryptable: '登录信息有误，请重新输入',
  noCode: '请输入验证码',
  notSent: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrongCode: '验证码错误',
  notOwnPhone: '只能向当前绑定的手机号发送验证码',
  cancelled: '注销成功',
} as const

/**
 * Searches the current `db.merchants` on each call, so a merchant filtered out by the cancelling
 * handler below is no longer found here.
 */
const merchantByPhone = (phone: string): Merchant | undefined => db.merchants.find((m) => m.phone === phone)

function newToken(merchantId: number): string {
  // Twelve random bytes become 24 hex digits. The padding keeps each byte two digits wide, so 10
  // gives "0a" and the token tail has a fixed length.
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return `stand-in-token-${merchantId}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
}

export const accountHandlers = [
  http.post(BackOfficeEndpoints.Verify, async ({ request }) => {
    const { phone } = await body(request)
    if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('400', ACCOUNT_MESSAGES.badPhone)
    const entry = db.smsCodes[phone]
    if (!merchantByPhone(phone) || !entry) return fail('400', ACCOUNT_MESSAGES.unknownPhone)
    const now = Date.now()
    // A null `sentAt` means no code is waiting. A login resets it to null, so the resend interval
    // does not hold up the next request after a successful sign-in.
    if (entry.sentAt !== null && now - entry.sentAt < SMS_RESEND_INTERVAL_MS) return fail('400', ACCOUNT_MESSAGES.tooOften)
    entry.sentAt = now
    return ok(null, ACCOUNT_MESSAGES.sent)
  }),

  http.post<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.Login, async ({ request }) => {
    const fields = await body(request)
    const phone = decryptSignInField(fields.username)
    const code = decryptSignInField(fields.code)
    // Null stands for a field that could not be decrypted. A code that decrypts to nothing is a
    // separate case and gets its own message further down.
    if (phone === null || code === null) return fail('400', ACCOUNT_MESSAGES.undecryptable)
    const merchant = merchantByPhone(phone)
    const entry = db.smsCodes[phone]
    if (!merchant || !entry) return fail('400', ACCOUNT_MESSAGES.unknownPhone)
    if (code === '') return fail('400', ACCOUNT_MESSAGES.noCode)
    if (entry.sentAt === null) return fail('400', ACCOUNT_MESSAGES.notSent)
    // A code exactly as old as the lifetime still passes. Expiry is tested before the comparison,
    // so an old code reports "expired" whether or not it is right.
    if (Date.now() - entry.sentAt > SMS_CODE_LIFETIME_MS) return fail('400', ACCOUNT_MESSAGES.expired)
    if (code !== entry.code) return fail('400', ACCOUNT_MESSAGES.wrongCode)

    // A code signs in once; the merchant's sessions on other phones end.
    entry.sentAt = null
    // The old sessions are marked, not removed, so their tokens stay known as replaced. This loop
    // has to run before the new session is stored, or it would end that one too.
    for (const session of Object.values(db.sessions)) {
      if (session.merchantId === merchant.id) session.status = 'replaced'
    }
    const token = newToken(merchant.id)
    db.sessions[token] = { merchantId: merchant.id, status: 'active' }
    return ok({ token, authenticationState: merchant.shop.authenticationState, phone: merchant.phone })
  }),

  // Before a number change: a code to the signed-in merchant's own number only.
  http.post(
    BackOfficeEndpoints.PrivacyVerify,
    withMerchant(async ({ request, merchant }) => {
      const { phone } = await body(request)
      if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('400', ACCOUNT_MESSAGES.badPhone)
      if (phone !== merchant.phone) return fail('400', ACCOUNT_MESSAGES.notOwnPhone)
      const now = Date.now()
      const entry = db.privacyCodes[merchant.id]
      // `!= null` covers both a merchant with no entry yet and an entry whose code was used up.
      // Either may request a code at once.
      if (entry?.sentAt != null && now - entry.sentAt < SMS_RESEND_INTERVAL_MS) return fail('400', ACCOUNT_MESSAGES.tooOften)
      // Stored by merchant id and apart from `smsCodes`, so a code sent here does not open a
      // login. A new request replaces the entry and restarts its lifetime.
      db.privacyCodes[merchant.id] = { code: seededSmsCode(phone), sentAt: now }
      return ok(null, ACCOUNT_MESSAGES.sent)
    }),
  ),

  // The code check answers true or false in `data`; a right code counts once.
  http.post(
    BackOfficeEndpoints.sCheck,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const phone = decryptSignInField(fields.username)
      const code = decryptSignInField(fields.code)
      if (phone === null || code === null) return fail('400', ACCOUNT_MESSAGES.undecryptable)
      const entry = db.privacyCodes[merchant.id]
      // All the conditions must hold together, and the entry is tested before its fields are read.
      // Because `right` is a const, the compiler also knows on the next line that `entry` exists.
      const right =
        phone === merchant.phone && entry !== undefined && entry.sentAt !== null && Date.now() - entry.sentAt <= SMS_CODE_LIFETIME_MS && code === entry.code
      // Only a right answer uses the code up. After a wrong one it can be tried again until the
      // lifetime ends.
      if (right) entry.sentAt = null
      return ok(right)
    }),
  ),

  // Cancelling the account: the merchant is gone, so his sessions no longer count.
  http.post(
    BackOfficeEndpoints.delUser,
    withMerchant(({ merchant }) => {
      // Compares objects, not ids, so `merchant` has to be the very object held in the array.
      db.merchants = db.merchants.filter((m) => m !== merchant)
      delete db.smsCodes[merchant.phone]
      return ok(null, ACCOUNT_MESSAGES.cancelled)
    }),
  ),
]
