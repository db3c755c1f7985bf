/*
 * Checks that the seed's merchants, shops and sessions agree with each other, and that a reset
 * undoes changes while `db` stays the same object, which modules that imported it rely on.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_IDS, SEEDED_TOKENS, createDb, db, findMerchant, resetDb } from './db'
import { replaceNotices } from './data/notices'

describe('the seeded database', () => {
  it('has one merchant in each certification state, each signed in by its own token', () => {
    const states = [1, 2, 3, 4].map((state) => db.merchants.filter((m) => m.shop.authenticationState === state).length)
    expect(states.every((n) => n >= 1)).toBe(true)
    for (const key of ['uncertified', 'reviewing', 'certified', 'failed', 'idle'] as const) {
      const session = db.sessions[SEEDED_TOKENS[key]]
      expect(session).toEqual({ merchantId: MERCHANT_IDS[key], status: 'active' })
      expect(findMerchant(MERCHANT_IDS[key])?.shop.shopId).toBe(MERCHANT_IDS[key])
    }
    // SMS codes are keyed by phone number, so two merchants with one number would share a single
    // code entry.
    expect(new Set(db.merchants.map((m) => m.phone)).size).toBe(db.merchants.length)
  })

  it('resetDb restores the seed exactly, deep changes included, on the same object', () => {
    const held = db
    const certified = findMerchant(MERCHANT_IDS.certified)
    // A change inside a nested list: it would survive a reset that reused the old merchant rows.
    certified?.shop.managementList.push({ addressProvince: '江苏省', addressCity: '苏州市', addressArea: '姑苏区' })
    db.merchants.pop()
    delete db.sessions[SEEDED_TOKENS.certified]
    replaceNotices(db.notices, MERCHANT_IDS.idle, 9, 9)
    resetDb()
    expect(held).toBe(db)
    expect(db).toEqual(createDb())
    // The restored rows are fresh, not the ones changed above.
    expect(findMerchant(MERCHANT_IDS.certified)).not.toBe(certified)
  })
})
