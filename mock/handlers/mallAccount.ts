// The mall user of the signed-in merchant (profile, one field a save) and the
// mall's own account screens: SMS codes, registration, phone binding and cancellation. Codes are
// judged as the merchant sign-in judges them: the number's last four digits,
// one a minute, five minutes long, good once.

import { http } from 'msw'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import type { AccountCodePurpose, MallUser } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { codeKey } from '../data/mallAccount'
import { SMS_CODE_LIFETIME_MS, SMS_RESEND_INTERVAL_MS, seededSmsCode } from '../data/smsCodes'
import { fail, ok } from '../envelope'
import { blank, readBody } from '../request'
import { MOBILE } from './account'

export const MALL_ACCOUNT_MESSAGES = {
  noUser: '账号不存在或已注销',
  oneField: '请修改一项资料',
  badValue: '资料格式不正确',
  badPhone: '手机号格式不正确',
  badPurpose: '验证码用途不正确',
  taken: '该手机号已注册',
  boundElsewhere: '该手机号已绑定其他账号',
  notOwnPhone: '只能向当前绑定的手机号发送验证码',
  tooOften: '验证码发送过于频繁，请稍后再试',
  sent: '验证码已发送',
  noCode: '请输入验证码',
  notSent: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrongCode: '验证码错误',
  registered: '注册成功',
  bound: '绑定成功',
  cancelled: '注销成功',
} as const

const PURPOSES: readonly AccountCodePurpose[] = ['register', 'bind', 'cancel']
/**
 * The fields UpdateUser may write, and the source of the Field type. The phone is not among them,
 * so it changes only through accountPhoneBind, with a code.
 */
const FIELDS = ['headImage', 'name', 'birthday', 'sex'] as const
type Field = (typeof FIELDS)[number]

/**
 * Checks the layout and the month and day ranges: "2024-13-01" fails on its month, "2024-1-05" on
 * the missing zero.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/

/** Whether a value may stand in the field; `headImage` holds an http(s) or same-host address. */
function fits(field: Field, value: unknown): value is string {
  if (typeof value !== 'string') return false
  switch (field) {
    case 'headImage':
      // An empty string clears the picture. The lookahead accepts "/a.png" but refuses a leading
      // "//", which a browser reads as another host.
      return value === '' || /^(https?:\/\/|\/(?!\/))/.test(value)
    case 'name':
      // Trimming serves the emptiness test alone; the length counts outer spaces, and the name is
      // stored as sent.
      return value.trim() !== '' && value.length <= 30
    case 'birthday':
      return DATE.test(value)
    case 'sex':
      return value === '男' || value === '女'
  }
}

/**
 * Numbers live in two places, the registered list and the mall users' own phones, so a number is
 * free only when it is in neither.
 */
const hasAccount = (phone: string): boolean => db.mallAccount.registered.includes(phone) || Object.values(db.mallAccount.users).some((u) => u.phone === phone)

/** Why a number may not have a code (or act) for a purpose; null when it may. */
function numberProblem(purpose: AccountCodePurpose, phone: string, user: MallUser | undefined): string | null {
  if (!MOBILE.test(phone)) return MALL_ACCOUNT_MESSAGES.badPhone
  switch (purpose) {
    case 'register':
      return hasAccount(phone) ? MALL_ACCOUNT_MESSAGES.taken : null
    case 'bind':
      if (!user) return MALL_ACCOUNT_MESSAGES.noUser
      // Compared by object identity, so binding the number the user already has is allowed.
      return Object.values(db.mallAccount.users).some((u) => u !== user && u.phone === phone) ? MALL_ACCOUNT_MESSAGES.boundElsewhere : null
    case 'cancel':
      if (!user) return MALL_ACCOUNT_MESSAGES.noUser
      // The reverse of the other purposes: the number has to be the one already bound to this
      // user.
      return user.phone !== '' && user.phone === phone ? null : MALL_ACCOUNT_MESSAGES.notOwnPhone
  }
}

/** Spends the code when it is right; the refusal's message otherwise. */
function spendCode(purpose: AccountCodePurpose, phone: string, code: unknown): string | null {
  if (blank(code)) return MALL_ACCOUNT_MESSAGES.noCode
  // Keyed by purpose as well as number, so a code sent for binding cannot cancel an account.
  const entry = db.mallAccount.codes[codeKey(purpose, phone)]
  if (!entry || entry.sentAt === null) return MALL_ACCOUNT_MESSAGES.notSent
  if (Date.now() - entry.sentAt > SMS_CODE_LIFETIME_MS) return MALL_ACCOUNT_MESSAGES.expired
  // A wrong code leaves the entry alone, so the right one can still be entered until it expires.
  // String() lets a code sent as a JSON number match.
  if (String(code) !== entry.code) return MALL_ACCOUNT_MESSAGES.wrongCode
  // Clearing sentAt is what makes a code good once: a second try gets notSent. It also ends the
  // resend wait, which accountCodeSend applies only while sentAt is set.
  entry.sentAt = null
  return null
}

/** The checks of the three code-judged actions; the refusal, or null when done. */
async function codeAction(request: Request, purpose: AccountCodePurpose, user: MallUser | undefined): Promise<{ phone: string } | { refusal: string }> {
  const { phone, code } = await readBody(request)
  const number = typeof phone === 'string' ? phone : ''
  // The number is judged first, and ?? skips spendCode when it has a problem, so a refused number
  // does not use up a code. On success the code is already spent, and the caller must then make
  // its change.
  const problem = numberProblem(purpose, number, user) ?? spendCode(purpose, number, code)
  return problem ? { refusal: problem } : { phone: number }
}

export const mallAccountHandlers = [
  http.get(
    BackOfficeEndpoints.GetUser,
    withMerchant(({ merchant }) => {
      const user = db.mallAccount.users[merchant.id]
      return user ? ok({ ...user }) : fail('400', MALL_ACCOUNT_MESSAGES.noUser)
    }),
  ),

  http.post(
    BackOfficeEndpoints.UpdateUser,
    withMerchant(async ({ request, merchant }) => {
      const user = db.mallAccount.users[merchant.id]
      if (!user) return fail('400', MALL_ACCOUNT_MESSAGES.noUser)
      const body = await readBody(request)
      const keys = Object.keys(body)
      const field = keys[0] as Field
      // An empty body leaves `field` undefined and is refused by the length test; two fields at
      // once are refused even if both are valid.
      if (keys.length !== 1 || !FIELDS.includes(field)) return fail('400', MALL_ACCOUNT_MESSAGES.oneField)
      const value = body[field]
      if (!fits(field, value)) return fail('400', MALL_ACCOUNT_MESSAGES.badValue)
      user[field] = value
      return ok(null)
    }),
  ),

  // A "register" code needs no sign-in; the other purposes act on the signed-in mall user.
  http.post(MallEndpoints.accountCodeSend, async (info) => {
    // A body can be read once, so a clone is read here and `info`, passed on to withMerchant
    // below, keeps its request unread.
    const { phone, purpose } = await readBody(info.request.clone())
    if (typeof purpose !== 'string' || !PURPOSES.includes(purpose as AccountCodePurpose)) return fail('400', MALL_ACCOUNT_MESSAGES.badPurpose)
    // Shared by both routes below; `user` is undefined for "register", which numberProblem does
    // not need.
    const send = (user: MallUser | undefined) => {
      const number = typeof phone === 'string' ? phone : ''
      const problem = numberProblem(purpose as AccountCodePurpose, number, user)
      if (problem) return fail('400', problem)
      const key = codeKey(purpose as AccountCodePurpose, number)
      const now = Date.now()
      const sentAt = db.mallAccount.codes[key]?.sentAt
      // The loose != null covers both a key with no code yet (undefined) and a spent code (null);
      // neither has to wait.
      if (sentAt != null && now - sentAt < SMS_RESEND_INTERVAL_MS) return fail('400', MALL_ACCOUNT_MESSAGES.tooOften)
      // Replaces the earlier entry, so the lifetime starts again from now.
      db.mallAccount.codes[key] = { code: seededSmsCode(number), sentAt: now }
      return ok(null, MALL_ACCOUNT_MESSAGES.sent)
    }
    if (purpose === 'register') return send(undefined)
    return withMerchant(({ merchant }) => send(db.mallAccount.users[merchant.id]))(info)
  }),

  http.post(MallEndpoints.accountRegister, async ({ request }) => {
    const outcome = await codeAction(request, 'register', undefined)
    if ('refusal' in outcome) return fail('400', outcome.refusal)
    // hasAccount reads this list, so the number counts as taken from here on. No mall user is
    // created.
    db.mallAccount.registered.push(outcome.phone)
    return ok(null, MALL_ACCOUNT_MESSAGES.registered)
  }),

  http.post(
    MallEndpoints.accountPhoneBind,
    withMerchant(async ({ request, merchant }) => {
      const user = db.mallAccount.users[merchant.id]
      const outcome = await codeAction(request, 'bind', user)
      if ('refusal' in outcome) return fail('400', outcome.refusal)
      // A missing user was already refused inside codeAction, so this test is there for the type
      // checker.
      if (user) user.phone = outcome.phone
      return ok(null, MALL_ACCOUNT_MESSAGES.bound)
    }),
  ),

  http.post(
    MallEndpoints.accountCancel,
    withMerchant(async ({ request, merchant }) => {
      const outcome = await codeAction(request, 'cancel', db.mallAccount.users[merchant.id])
      if ('refusal' in outcome) return fail('400', outcome.refusal)
      // Runs only after the code is spent; from then on GetUser and UpdateUser answer noUser for
      // this merchant.
      delete db.mallAccount.users[merchant.id]
      return ok(null, MALL_ACCOUNT_MESSAGES.cancelled)
    }),
  ),
]
