/*
 * Tests the after-sales list and the decisions on it, sending requests as a seeded shop and
 * checking the records in `db.orders`. A decision test picks a request still under review with
 * `undecided`, sends it to one of the decision endpoints and then reads the same record again,
 * which shows the change because the handlers alter it in place. Each decision needs such a
 * request of the right type in the store at that moment. The count of open requests is read
 * through the API, so it covers the order counts too.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '../db'
import { callBackOffice } from '../testing'

const certified = (url: string, data: Record<string, unknown> = {}) => callBackOffice(url, { method: 'POST', token: SEEDED_TOKENS.certified, data })
type Row = { afterId: number; afterState: number; afterType: number; products: unknown[]; reason: string | null; express: string | null }
const list = async (page: number, token: string = SEEDED_TOKENS.certified) =>
  (await callBackOffice(BackOfficeEndpoints.afterAll, { method: 'POST', token, data: { page, pageSize: 10 } })).body.data as { list: Row[]; total: number }
/**
 * Returns the stored record itself, not a copy, so the tests can watch its state change after a
 * request. State 1 is under review. The `!` relies on the seed holding such a request of either
 * type.
 */
const undecided = (afterType: number) => db.orders.afterSales.find((row) => row.afterState === 1 && row.afterType === afterType)!
const refundCount = async () => ((await certified(BackOfficeEndpoints.orderNum)).body.data as { refundQuantity: number }).refundQuantity

describe('afterAll', () => {
  it('pages the certified shop\'s requests: every state, both types under review, all kinds of rows', async () => {
    // Four pages of ten. The fourth has to be empty and the rows must number at least 21, so the
    // seed has to hold 21 to 30 requests for this shop.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(n)))
    const rows = pages.flatMap((p) => p.list)
    expect(rows.length).toBeGreaterThanOrEqual(21)
    expect(pages.at(-1)?.list).toEqual([])
    expect(new Set(rows.map((row) => row.afterState))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    expect(new Set(rows.filter((row) => row.afterState === 1).map((row) => row.afterType))).toEqual(new Set([1, 2]))
    expect(rows.some((row) => row.products.length === 4)).toBe(true)
    expect(rows.some((row) => row.reason === null) && rows.some((row) => row.reason !== null)).toBe(true)
    expect(rows.some((row) => row.express === null) && rows.some((row) => row.express !== null)).toBe(true)
    expect(rows[0]).toMatchObject({ orderFormid: expect.any(String), actualPrice: expect.any(Number), price: expect.any(Number) })
  })

  it('the idle shop has none', async () => {
    expect((await list(1, SEEDED_TOKENS.idle)).list).toEqual([])
  })
})

describe('decisions', () => {
  it.each([
    ['approving a refund-only request', BackOfficeEndpoints.refundSuccess, 1, 2],
    ['approving a return-and-refund request', BackOfficeEndpoints.refundSuccess, 2, 3],
    ['refusing a refund-only request', BackOfficeEndpoints.refundRefuse, 1, 6],
    ['refusing a return-and-refund request', BackOfficeEndpoints.damaging, 2, 6],
  ])('%s moves it to %i; its order lines and the counts follow', async (_, url, afterType, state) => {
    const after = undecided(afterType)
    // Has to be read before the decision is sent, as the check further down expects exactly one
    // less.
    const before = await refundCount()
    const reply = await certified(url, { afterId: after.afterId, deliverFormid: null, express: null, orderId: null, reason: '已换货' })
    expect(reply.body.code).toBe('200')
    expect(after.afterState).toBe(state)
    const order = db.orders.rows.find((row) => row.orderId === after.orderId)!
    // Expects one order line for each product of the request, all in the new state. A missing or
    // doubled line changes the length and fails the comparison.
    expect(order.lines.filter((line) => after.productIds.includes(line.productId)).map((line) => line.afterState)).toEqual(after.productIds.map(() => state))
    expect(await refundCount()).toBe(before - 1)
    // The refusal cases send a reason and expect it to be kept on the record; for an approval the
    // stored reason is not checked.
    if (state === 6) expect(after.refuseReason).toBe('已换货')
    // Decided once only.
    expect((await certified(url, { afterId: after.afterId })).body).toMatchObject({ code: '400', message: '该售后申请已处理，请勿重复操作' })
  })

  it.each([
    ['a refund-only request sent to damaging', BackOfficeEndpoints.damaging, 1],
    ['a return-and-refund request sent to refundRefuse', BackOfficeEndpoints.refundRefuse, 2],
  ])('%s is refused and stays under review', async (_, url, afterType) => {
    const after = undecided(afterType)
    expect((await certified(url, { afterId: after.afterId, reason: null })).body.code).toBe('400')
    // `after` is the live record, so this shows that the refused call did not change the state.
    expect(after.afterState).toBe(1)
  })

  it.each([
    ['no afterId', {}, '售后单号不能为空'],
    ['another shop\'s or an unknown request', { afterId: 1 }, '售后单不存在'],
    ['a request in another state', { afterId: 7003 }, '该售后申请已处理，请勿重复操作'],
  ])('refundSuccess refuses %s', async (_, data, message) => {
    // The ids rest on the seed: 1 must not belong to a request of this shop, and 7003 must be one
    // that is already past review.
    expect((await certified(BackOfficeEndpoints.refundSuccess, data)).body).toMatchObject({ code: '400', message })
  })

  it('a refusal without a reason keeps null; other shops see no change', async () => {
    const after = undecided(1)
    await certified(BackOfficeEndpoints.refundRefuse, { afterId: after.afterId, reason: null })
    // The null has to be stored as null, not turned into text.
    expect(after).toMatchObject({ afterState: 6, refuseReason: null })
    // Holds because the seed gives after-sales requests to the certified shop alone, so a row for
    // another shop would fail it.
    expect(db.orders.afterSales.every((row) => row.merchantId === MERCHANT_IDS.certified)).toBe(true)
  })
})
