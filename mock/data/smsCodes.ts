// SMS codes of the sign-in, one fixed code per seeded number: its last four
// digits (13800138003 → "8003"), so a demo user can sign in as any merchant.
// A code counts only after it has been "sent" (Verify) and for five minutes.

import { seedMerchants } from './merchants'

export interface SmsCode {
  code: string
  /** When the code was last sent (ms); null when none is waiting to be used. */
  sentAt: number | null
}

/** How long a sent code counts. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000
/** A number gets one code a minute at most. */
export const SMS_RESEND_INTERVAL_MS = 60_000

/** The code the stand-in sends to a seeded number. */
export const seededSmsCode = (phone: string): string => phone.slice(-4)

/** Keyed by phone number. */
export function seedSmsCodes(): Record<string, SmsCode> {
  return Object.fromEntries(seedMerchants().map((m) => [m.phone, { code: seededSmsCode(m.phone), sentAt: null }]))
}
