import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db, resetDb } from '../db'
import { callBackOffice } from '../testing'

const unread = (token: string) => callBackOffice(BackOfficeEndpoints.messageRead, { token })

describe('messageRead', () => {
  it.each([
    ['certified', SEEDED_TOKENS.certified, 5],
    ['idle', SEEDED_TOKENS.idle, 0],
    ['uncertified', SEEDED_TOKENS.uncertified, 1],
  ] as const)('answers the %s merchant its own unread count', async (_, token, count) => {
    const { body } = await unread(token)
    expect(body).toEqual({ code: '200', message: 'success', data: count })
  })

  it('follows the database, and resetDb brings the seed back', async () => {
    db.unreadNotices[MERCHANT_IDS.certified] = 120
    expect((await unread(SEEDED_TOKENS.certified)).body.data).toBe(120)
    resetDb()
    expect((await unread(SEEDED_TOKENS.certified)).body.data).toBe(5)
  })
})
