/*
 * Exercises the customer list and the offline-payment switch by sending requests as a seeded
 * merchant and checking the replies. The list tests compare orderings and filters on one large
 * page, while the switch tests also look into the store to see whether a row really changed. Both
 * groups rest on the seeded data: the certified merchant has 23 customers, buyer 8003 among them,
 * and the idle one has none.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db, SEEDED_TOKENS } from '../db'
import { daysAgo } from '../data/customers'
import { callBackOffice } from '../testing'

type Row = { buyerUserId: number; frequency: number | null; total: number | null; lastTime: string | null }
/**
 * Asks for 100 rows so that all customers fit on one page. The data is spread last, so a test can
 * override the paging.
 */
const list = async (data: Record<string, unknown>, token: string = SEEDED_TOKENS.certified) =>
  (await callBackOffice(BackOfficeEndpoints.customerList, { method: 'POST', token, data: { page: 1, pageSize: 100, ...data } })).body.data as { list: Row[]; total: number }

describe('customerList', () => {
  it.each([
    ['latest order first', { totalRanking: 0 }, (row: Row) => row.lastTime ?? ''],
    ['by orders this year', { totalRanking: 1 }, (row: Row) => row.frequency ?? 0],
    ['by spending', { totalRanking: 2 }, (row: Row) => row.total ?? 0],
  ])('sorts %s', async (_, data, by) => {
    const { list: rows } = await list(data)
    expect(rows).toHaveLength(23)
    // Missing values become "" or 0, so buyers without orders are expected at the end.
    const keys: Array<string | number> = rows.map((row) => by(row))
    // Sorts a copy in descending order and expects no change. Only the keys are compared, so the
    // order among equal keys is not tested.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)))
  })

  it.each([
    [1, 7],
    [2, 15],
    [3, 30],
  ])('timeRanking %i keeps buyers whose last order is within %i days', async (timeRanking, days) => {
    const { list: rows } = await list({ timeRanking })
    // Cut to the day, because the handler also counts from the start of that day.
    const since = daysAgo(days).slice(0, 10)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.lastTime !== null && row.lastTime >= since)).toBe(true)
    // Together with the check for more than 0 rows, this shows the filter removed some buyers and
    // kept others.
    expect(rows.length).toBeLessThan(23)
  })

  it('searches the shop or buyer name; the idle shop has none', async () => {
    expect((await list({ userName: '刘芳' })).list.map((row) => row.buyerUserId)).toEqual([8003])
    expect((await list({ userName: '食堂' })).total).toBe(3)
    expect((await list({}, SEEDED_TOKENS.idle)).list).toEqual([])
  })
})

describe('customerUpdate', () => {
  const update = (data: Record<string, unknown>, token: string = SEEDED_TOKENS.certified) => callBackOffice(BackOfficeEndpoints.customerUpdate, { token, data })

  it('stores the switch of the shop\'s own buyer', async () => {
    expect((await update({ openingPayment: 1, buyerUserId: 8003 })).body.code).toBe('200')
    expect(db.customers.find((row) => row.buyerUserId === 8003)?.openingPayment).toBe(1)
  })

  it.each([
    ['another shop\'s buyer', SEEDED_TOKENS.idle, { openingPayment: 1, buyerUserId: 8003 }, '客户不存在'],
    ['no buyer', SEEDED_TOKENS.certified, { openingPayment: 1 }, '客户ID不能为空'],
    ['a value other than 0 or 1', SEEDED_TOKENS.certified, { openingPayment: 2, buyerUserId: 8003 }, '线下支付权限不正确'],
  ])('refuses %s', async (_, token, data, message) => {
    // The buyer must still be at 0 after the refusal. The test above sets the same buyer to 1, so
    // these cases need the store back in its seeded state.
    expect((await update(data, token)).body).toMatchObject({ code: '400', message })
    expect(db.customers.find((row) => row.buyerUserId === 8003)?.openingPayment).toBe(0)
  })
})
