/*
 * Checks the back-office notice calls against the seeded mock database: the unread count, the
 * paged list, opening one notice and marking all read. Requests go through callBackOffice, where
 * the token decides whose notices are answered; `db` is touched directly only to swap the notice
 * table or look up orders. Figures such as 23 notices and 5 unread come from the seed and must
 * change with it. The database is shared state, so it is reset before each test, and no test
 * depends on another's order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db, resetDb } from '../db'
import { replaceNotices } from '../data/notices'
import { callBackOffice } from '../testing'

const certified = (url: string, data?: Record<string, unknown>) => callBackOffice(url, { token: SEEDED_TOKENS.certified, data })
/**
 * Read again after an action, to show whether that action changed the stored read marks.
 */
const unread = async (token: string = SEEDED_TOKENS.certified) => (await callBackOffice(BackOfficeEndpoints.messageRead, { token })).body.data
type Row = { id: number; noticeId: number; whetherRead: number; createTime: string; noticeType: number; only: number | null }
const page = async (n: number, token: string = SEEDED_TOKENS.certified) =>
  (await callBackOffice(BackOfficeEndpoints.message, { token, data: { page: n, pageSize: 10 } })).body.data as { list: Row[]; total: number }

beforeEach(() => resetDb())

describe('messageRead', () => {
  // The idle shop's row matters for its type: the count must arrive as the number 0, not as null
  // or a missing field.
  it.each([
    ['certified', SEEDED_TOKENS.certified, 5],
    ['idle', SEEDED_TOKENS.idle, 0],
    ['uncertified', SEEDED_TOKENS.uncertified, 1],
  ] as const)('answers the %s merchant its own unread count', async (_, token, count) => {
    const { body } = await callBackOffice(BackOfficeEndpoints.messageRead, { token })
    expect(body).toEqual({ code: '200', message: 'success', data: count })
  })

  it('follows the notice table, and resetDb brings the seed back', async () => {
    // 120 unread is far more than a page of 10, so the count must come from the whole table.
    replaceNotices(db.notices, MERCHANT_IDS.certified, 130, 120)
    expect(await unread()).toBe(120)
    resetDb()
    expect(await unread()).toBe(5)
  })
})

describe('message', () => {
  it('pages the 23 notices newest first: 10, 10, 3, then an empty page', async () => {
    // The four pages are requested together, but Promise.all keeps the order of the input, so the
    // flattened rows follow page order.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flatMap((p) => p.list)
    // Together with the page lengths, 23 distinct ids show that no notice is repeated or skipped
    // between pages.
    expect(new Set(rows.map((row) => row.noticeId)).size).toBe(23)
    expect(rows.map((row) => row.createTime)).toEqual([...rows.map((row) => row.createTime)].sort().reverse())
    expect(new Set(rows.map((row) => row.noticeType))).toEqual(new Set([4, 1]))
    // Order messages name one of the shop's own orders.
    const own = new Set(db.orders.rows.filter((row) => row.merchantId === MERCHANT_IDS.certified).map((row) => row.orderId))
    // In a row of type 4, `only` carries an order id, which has to belong to the same merchant.
    expect(rows.filter((row) => row.noticeType === 4).every((row) => row.only !== null && own.has(row.only))).toBe(true)
    // The list leaves the text out; messageById is the call that returns it.
    expect(rows[0]).not.toHaveProperty('noticeContent')
  })

  it('the idle shop has none; a malformed page is refused', async () => {
    expect((await page(1, SEEDED_TOKENS.idle)).list).toEqual([])
    expect((await certified(BackOfficeEndpoints.message, { page: 0, pageSize: 10 })).body).toMatchObject({ code: '400' })
  })
})

describe('reading', () => {
  it('messageById gives the whole notice with the empty code and marks it read', async () => {
    // The assertion operator relies on the seed placing at least one unread notice on the first
    // page.
    const first = (await page(1)).list.find((row) => row.whetherRead === 0)!
    const { body } = await certified(BackOfficeEndpoints.messageById, { id: first.id })
    expect(body.code).toBe('')
    expect(body.data).toMatchObject({ id: first.id, whetherRead: 1, noticeContent: expect.any(String) })
    expect(body.data).toHaveProperty('image')
    expect(await unread()).toBe(4)
  })

  // Another shop's notice is reported as nonexistent. The unread count staying at 5 shows that a
  // refused call marks nothing.
  it.each([
    ['no id', {}, '消息ID不能为空'],
    ['another shop\'s notice', { id: 201 }, '消息不存在'],
  ])('messageById refuses %s', async (_, data, message) => {
    expect((await certified(BackOfficeEndpoints.messageById, data)).body).toMatchObject({ code: '400', message })
    expect(await unread()).toBe(5)
  })

  it('messageReadAll marks only the shop\'s own notices read', async () => {
    expect((await certified(BackOfficeEndpoints.messageReadAll)).body.code).toBe('200')
    expect(await unread()).toBe(0)
    expect((await page(1)).list.every((row) => row.whetherRead === 1)).toBe(true)
    // The other shop's unread notice must survive, which a mark-all without a merchant filter
    // would clear.
    expect(await unread(SEEDED_TOKENS.uncertified)).toBe(1)
  })
})
