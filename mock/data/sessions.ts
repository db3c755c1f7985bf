// Sign-in sessions: token -> merchant. A token that a later sign-in on another
// phone replaced is kept, so the back office can say why it no longer counts.

import { MERCHANT_IDS } from './merchants'

export interface Session {
  merchantId: number
  /** "replaced": the merchant has since signed in elsewhere. */
  status: 'active' | 'replaced'
}

/** Demo tokens; put one under "storage_key" / "userInfo" to start signed in. */
export const SEEDED_TOKENS = {
  uncertified: 'stand-in-token-1001-uncertified',
  reviewing: 'stand-in-token-1002-reviewing',
  certified: 'stand-in-token-1003-certified',
  failed: 'stand-in-token-1004-failed',
  idle: 'stand-in-token-1005-idle',
  /** An older token of the certified merchant, replaced by a sign-in on another phone. */
  replaced: 'stand-in-token-1003-replaced',
} as const

export function seedSessions(): Record<string, Session> {
  return {
    [SEEDED_TOKENS.uncertified]: { merchantId: MERCHANT_IDS.uncertified, status: 'active' },
    [SEEDED_TOKENS.reviewing]: { merchantId: MERCHANT_IDS.reviewing, status: 'active' },
    [SEEDED_TOKENS.certified]: { merchantId: MERCHANT_IDS.certified, status: 'active' },
    [SEEDED_TOKENS.failed]: { merchantId: MERCHANT_IDS.failed, status: 'active' },
    [SEEDED_TOKENS.idle]: { merchantId: MERCHANT_IDS.idle, status: 'active' },
    [SEEDED_TOKENS.replaced]: { merchantId: MERCHANT_IDS.certified, status: 'replaced' },
  }
}
