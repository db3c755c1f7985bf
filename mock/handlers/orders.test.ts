import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db, resetDb } from '../db'
import { callBackOffice } from '../testing'

const counts = (token: string) => callBackOffice(BackOfficeEndpoints.orderNum, { method: 'POST', token })
const none = { totalQuantity: 0, waitingPayment: 0, waitingShipment: 0, refundQuantity: 0 }

describe('orderNum', () => {
  it.each([
    ['certified', SEEDED_TOKENS.certified, { totalQuantity: 12, waitingPayment: 3, waitingShipment: 7, refundQuantity: 2 }],
    ['idle', SEEDED_TOKENS.idle, none],
    // A shop under review has no order entry at all: it still gets four zeros.
    ['reviewing', SEEDED_TOKENS.reviewing, none],
  ] as const)('answers the %s merchant its own counts', async (_, token, expected) => {
    const { body } = await counts(token)
    expect(body.code).toBe('200')
    expect(body.data).toEqual(expected)
  })

  it('follows the database, and resetDb brings the seed back', async () => {
    const row = db.orderCounts[MERCHANT_IDS.certified]
    if (row) row.waitingShipment = 0
    expect((await counts(SEEDED_TOKENS.certified)).body.data).toMatchObject({ waitingShipment: 0 })
    resetDb()
    expect((await counts(SEEDED_TOKENS.certified)).body.data).toMatchObject({ waitingShipment: 7 })
  })
})
