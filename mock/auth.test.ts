/*
 * Sends requests to two merchant endpoints and checks the answer the token check gives before a
 * handler's own work. `describe.each` crosses the endpoints with the refusal rows, so eight
 * requests are refused and two pass. A refusal still arrives as HTTP 200, so the code in the
 * envelope is what tells it apart.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { SEEDED_TOKENS, db, MERCHANT_IDS } from './db'
import { callBackOffice } from './testing'

// Every merchant endpoint runs the same check; the badge endpoints stand for all.
const endpoints = [
  ['messageRead', BackOfficeEndpoints.messageRead, 'GET'],
  ['orderNum', BackOfficeEndpoints.orderNum, 'POST'],
] as const

const refusals = [
  ['no token header', '20003', undefined],
  ['an empty token', '20003', ''],
  ['an unknown token', '20004', 'not-a-token-we-issued'],
  ['a token replaced by a sign-in elsewhere', '20005', SEEDED_TOKENS.replaced],
] as const

describe('the token check', () => {
  describe.each(endpoints)('%s', (_, url, method) => {
    it.each(refusals)('answers %s with HTTP 200 and code %s', async (_case, code, token) => {
      const { status, body } = await callBackOffice(url, { method, ...(token === undefined ? {} : { token }) })
      expect(status).toBe(200)
      expect(body.code).toBe(code)
      expect(body.message).toMatch(/登录/)
      expect(body.data).toBeNull()
    })

    it('lets a seeded token through', async () => {
      const { body } = await callBackOffice(url, { method, token: SEEDED_TOKENS.certified })
      expect(body.code).toBe('200')
    })
  })

  it('refuses a token whose merchant no longer exists', async () => {
    // Just the merchant row goes; the session stays, so the token is still known and the refusal
    // comes from the merchant lookup, with the same code as an unknown token.
    db.merchants = db.merchants.filter((merchant) => merchant.id !== MERCHANT_IDS.failed)
    const { body } = await callBackOffice(BackOfficeEndpoints.messageRead, { token: SEEDED_TOKENS.failed })
    expect(body.code).toBe('20004')
  })
})
