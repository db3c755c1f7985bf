/*
 * Drives the two sign-in endpoints through `callBackOffice`: Verify sends a code to a number, and
 * Login exchanges it for a token that ends the merchant's earlier session. Refusals are read from
 * the envelope's `code` and `message`. Cases that depend on time move a fake clock instead of
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { encrypt } from '@/services/encrypt'
import { MERCHANT_IDS, SEEDED_TOKENS, db, findMerchant } from '../db'
import { callBackOffice } from '../testing'
import { SMS_CODE_LIFETIME_MS, SMS_RESEND_INTERVAL_MS, seededSmsCode } from '../data/smsCodes'
import { ACCOUNT_MESSAGES as M } from './account'

const verify = (phone: unknown) => callBackOffice(BackOfficeEndpoints.Verify, { method: 'POST', data: { phone } })
/**
 * Login expects both fields encrypted; passing false sends them in plain text to reach the refusal
 * for that.
 */
const login = (username: string, code: string, encrypted = true) =>
  callBackOffice(BackOfficeEndpoints.Login, {
    method: 'POST',
    data: encrypted ? { username: encrypt(username), code: encrypt(code), rememberMe: false } : { username, code, rememberMe: false },
  })

const phoneOf = (id: number): string => findMerchant(id)!.phone

afterEach(() => {
  // Runs even after a failed test, so a fake clock can't leak into the next one.
  vi.useRealTimers()
})

describe('Verify', () => {
  it('sends a code to a seeded number', async () => {
    const { status, body } = await verify('13800138003')
    expect(status).toBe(200)
    expect(body).toEqual({ code: '200', message: M.sent, data: null })
    expect(db.smsCodes['13800138003']?.sentAt).not.toBeNull()
  })

  // The numeric case has the digits of a seeded merchant, so it shows that the number must arrive
  // as text.
  it.each([
    ['no number', undefined, M.badPhone],
    ['an empty number', '', M.badPhone],
    ['10 digits', '1380013800', M.badPhone],
    ['a second digit of 2', '12800138003', M.badPhone],
    ['the number as a number', 13800138003, M.badPhone],
    ['a number no merchant has', '13912345678', M.unknownPhone],
  ])('%s: "%s"', async (_, phone, message) => {
    const { body } = await verify(phone)
    expect(body).toMatchObject({ code: '400', message })
  })

  it('sends one code a minute to a number', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await verify('13800138001')).body.code).toBe('200')
    vi.advanceTimersByTime(SMS_RESEND_INTERVAL_MS - 1000)
    expect((await verify('13800138001')).body).toMatchObject({ code: '400', message: M.tooOften })
    // Another number is not held up.
    expect((await verify('13800138002')).body.code).toBe('200')
    // Brings the wait to exactly 60 seconds, at which a new code is already allowed.
    vi.advanceTimersByTime(1000)
    expect((await verify('13800138001')).body.code).toBe('200')
  })
})

describe('Login', () => {
  it.each([
    ['uncertified', 1],
    ['reviewing', 2],
    ['certified', 3],
    ['failed', 4],
  ] as const)('signs the %s merchant in with state %i and a working token', async (merchant, state) => {
    const phone = phoneOf(MERCHANT_IDS[merchant])
    await verify(phone)
    const { body } = await login(phone, seededSmsCode(phone))
    expect(body.code).toBe('200')
    const data = body.data as { token: string; authenticationState: number; phone: string }
    expect(data).toEqual({ token: expect.stringMatching(/^stand-in-token-/), authenticationState: state, phone })
    // Using the token on another endpoint proves that a session was stored for it, not just that a
    // text came back.
    expect((await callBackOffice(BackOfficeEndpoints.messageRead, { token: data.token })).body.code).toBe('200')
    // The session on the other phone has ended.
    expect((await callBackOffice(BackOfficeEndpoints.messageRead, { token: SEEDED_TOKENS[merchant] })).body.code).toBe('20005')
  })

  it.each([
    ['a wrong code', '13800138003', '1234', true, M.wrongCode],
    ['an empty code', '13800138003', '', true, M.noCode],
    ['a number no merchant has', '13912345678', '5678', true, M.unknownPhone],
    ['fields sent in plain text', '13800138003', '8003', false, M.undecryptable],
  ])('%s: "%s"', async (_, phone, code, encrypted, message) => {
    // A code is waiting, so the refusals below come from the login fields and not from a code
    // never sent.
    await verify('13800138003')
    const { body } = await login(phone, code, encrypted)
    expect(body).toEqual({ code: '400', message, data: null })
  })

  it('needs a code that was sent, once, within five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await login('13800138003', '8003')).body.message).toBe(M.notSent)
    await verify('13800138003')
    // One millisecond past the lifetime, and also past the one-minute limit, so the next Verify is
    // accepted.
    vi.advanceTimersByTime(SMS_CODE_LIFETIME_MS + 1)
    expect((await login('13800138003', '8003')).body.message).toBe(M.expired)
    await verify('13800138003')
    expect((await login('13800138003', '8003')).body.code).toBe('200')
    // The successful login used the code up, so the same code now counts as never sent.
    expect((await login('13800138003', '8003')).body.message).toBe(M.notSent)
  })
})
