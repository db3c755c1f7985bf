/*
 * Calls the mock order endpoints with the seeded merchants' tokens and checks both the reply and
 * the rows left in the shared db. Requests go through callBackOffice, mostly by way of the
 * certified and page helpers, while stored looks straight into the database to see what a call
 * changed. The expected numbers are tied to the seed, and several tests change that data, so the
 * change tests need the database back at its seed when they start.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db, resetDb } from '../db'
import { callBackOffice, type CallOptions } from '../testing'
import { countOrders } from '../data/orders'

/**
 * Takes the token as a parameter because this suite compares merchants; the helpers further down
 * are fixed to the certified shop.
 */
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
    // Edits the stored count directly, leaving the orders alone. The 0 that comes back shows that
    // orderNum answers from db.orderCounts and does not count the orders on each request.
    const row = db.orderCounts[MERCHANT_IDS.certified]
    if (row) row.waitingShipment = 0
    expect((await counts(SEEDED_TOKENS.certified)).body.data).toMatchObject({ waitingShipment: 0 })
    resetDb()
    expect((await counts(SEEDED_TOKENS.certified)).body.data).toMatchObject({ waitingShipment: 7 })
  })
})

/**
 * The options are spread last, so a caller can replace POST with GET, as the printer test does.
 * The type leaves out the token, which keeps these calls on the certified shop.
 */
const certified = (url: string, options: Omit<CallOptions, 'token'> = {}) => callBackOffice(url, { method: 'POST', token: SEEDED_TOKENS.certified, ...options })
type Row = { orderId: number; state: number; paymentMode: number; createTime: string; skus?: unknown[]; products?: unknown[] }
/**
 * Casts the data without looking at the code, so it suits requests that are expected to succeed;
 * refusals are tested through certified.
 */
const page = async (data: Record<string, unknown>) => (await certified(BackOfficeEndpoints.orderGetAll, { data })).body.data as { list: Row[]; total: number }
/**
 * Returns the live database row, not a copy, so it has to be called again or read after the
 * request to show the new state.
 */
const stored = (orderId: number) => db.orders.rows.find((row) => row.orderId === orderId)

describe('the seed', () => {
  it('gives the certified shop enough orders to page, in every state, offline ones with and without vouchers, and after-sale lines', () => {
    const own = db.orders.rows.filter((row) => row.merchantId === MERCHANT_IDS.certified)
    // Only a lower bound here; the paging test below pins the exact number, 45.
    expect(own.length).toBeGreaterThanOrEqual(35)
    expect(new Set(own.map((row) => row.state))).toEqual(new Set([1, 2, 3, 4, 5]))
    const offline = own.filter((row) => row.paymentMode === 5)
    expect(offline.some((row) => row.shopVoucherList.length > 0 && !row.offlinePayment)).toBe(true)
    expect(offline.some((row) => row.shopVoucherList.length === 0 && !row.offlinePayment)).toBe(true)
    expect(own.some((row) => row.lines.some((line) => line.afterState === 4 && line.afterSuccessNumber === null))).toBe(true)
    // The seeded counts must equal what countOrders derives from the seeded orders. Otherwise the
    // first recount after a change would also shift numbers that the change did not touch.
    expect(db.orderCounts[MERCHANT_IDS.certified]).toEqual(countOrders(db.orders, MERCHANT_IDS.certified))
  })
})

describe('orderGetAll', () => {
  it('pages newest first until an empty page', async () => {
    // With 45 orders at ten to a page, page 5 holds the last five, and page 6 is a successful but
    // empty reply.
    const pages = [await page({ page: 1, pageSize: 10 }), await page({ page: 5, pageSize: 10 }), await page({ page: 6, pageSize: 10 })]
    expect(pages.map((p) => p.list.length)).toEqual([10, 5, 0])
    expect(pages[0]?.total).toBe(45)
    const times = pages[0]?.list.map((row) => row.createTime) ?? []
    // Sorting as text is enough because the times are written from year down to second. The spread
    // keeps sort from reordering times itself, which would make the comparison meaningless.
    expect(times).toEqual([...times].sort().reverse())
    expect(pages[0]?.list[0]).toHaveProperty('skus')
    expect(pages[0]?.list[0]).not.toHaveProperty('merchantId')
  })

  it.each([
    [{ state: 2 }, 7, (row: Row) => row.state === 2],
    [{ state: null, paymentMode: 5 }, 7, (row: Row) => row.paymentMode === 5],
    [{ state: 1, paymentMode: 5 }, 1, (row: Row) => row.state === 1 && row.paymentMode === 5],
  ])('filters by %j', async (filter, total, holds) => {
    // A page size of 100 fits every match on one page, so the check on the rows covers the whole
    // result. The total guards against an empty list, for which every would hold trivially.
    const result = await page({ page: 1, pageSize: 100, ...filter })
    expect(result.total).toBe(total)
    expect(result.list.every(holds)).toBe(true)
  })

  // Each case sends one bad field and leaves the others to their defaults, so the message can be
  // traced to that field.
  it.each([
    [{ page: 0 }, '分页参数不正确'],
    [{ pageSize: 500 }, '分页参数不正确'],
    [{ state: 9 }, '订单状态不正确'],
    [{ paymentMode: 'x' }, '支付方式不正确'],
  ])('refuses %j', async (data, message) => {
    expect((await certified(BackOfficeEndpoints.orderGetAll, { data })).body).toMatchObject({ code: '400', message })
  })

  it('gives another shop only its own orders', async () => {
    const { body } = await callBackOffice(BackOfficeEndpoints.orderGetAll, { method: 'POST', token: SEEDED_TOKENS.idle, data: { page: 1 } })
    expect(body.data).toEqual({ list: [], total: 0 })
  })
})

describe('one order and one after-sale request', () => {
  it('orderDetail gives the order with its products; another shop\'s order is not found', async () => {
    const { body } = await certified(BackOfficeEndpoints.orderDetail, { data: { orderId: 30215 } })
    expect(body.data).toMatchObject({ orderId: 30215, receivePhone: '15851234567', paymentMode: 5 })
    expect((body.data as Row).products).toHaveLength(2)
    // Another shop's order gets the same answer as an unknown number, so the reply does not tell
    // that it exists.
    expect((await certified(BackOfficeEndpoints.orderDetail, { data: { orderId: 40101 } })).body).toMatchObject({ code: '400', message: '订单不存在' })
  })

  it('Orderrefund by afterId reads the request under the order\'s names', async () => {
    // Looks the request up by its state, so the test does not depend on a particular after-sale
    // number.
    const after = db.orders.afterSales.find((row) => row.afterState === 1)!
    const { body } = await certified(BackOfficeEndpoints.Orderrefund, { data: { afterId: after.afterId } })
    expect(body.data).toMatchObject({ afterId: after.afterId, orderId: after.orderId, afterState: 1, receiveName: expect.any(String) })
    expect((body.data as Row).products).toHaveLength(1)
    expect((await certified(BackOfficeEndpoints.Orderrefund, { data: { afterId: 1 } })).body).toMatchObject({ code: '400', message: '售后单不存在' })
  })
})

describe('changes move the lists and the counts', () => {
  // Shadows the outer counts: this one is fixed to the certified shop and returns just the data.
  const counts = async () => (await certified(BackOfficeEndpoints.orderNum)).body.data

  // The three orders stand in states 1, 3 and 4, each with a refusal of its own; comparing the
  // state before and after shows that a refusal writes nothing.
  it.each([
    [30240, '买家尚未付款，暂不能发货'],
    [30208, '订单已发货，请勿重复操作'],
    [30158, '订单已完成，无需发货'],
  ])('orderSend refuses order %i: "%s"', async (orderId, message) => {
    const before = stored(orderId)?.state
    expect((await certified(BackOfficeEndpoints.orderSend, { data: { orderId } })).body).toMatchObject({ code: '400', message })
    expect(stored(orderId)?.state).toBe(before)
  })

  it('shipping moves the order to "已发货" and out of the dashboard\'s list', async () => {
    expect((await certified(BackOfficeEndpoints.orderSend, { data: { orderId: 30218 } })).body.code).toBe('200')
    expect(stored(30218)).toMatchObject({ state: 3, deliverTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // From the seed's 12, 3, 7 and 2, one shipment takes waitingShipment from 7 to 6. The total
    // falls with it, being the sum of the other three: 3 + 6 + 2 = 11.
    expect(await counts()).toEqual({ totalQuantity: 11, waitingPayment: 3, waitingShipment: 6, refundQuantity: 2 })
    expect((await page({ page: 1, state: 2 })).total).toBe(6)
    const home = (await certified(BackOfficeEndpoints.HomeSend, { data: { page: 1, pageSize: 10 } })).body.data as { list: Array<{ id: number }> }
    expect(home.list.map((row) => row.id)).not.toContain(30218)
  })

  it('confirming an unpaid offline order pays it and keeps the voucher', async () => {
    const photos = 'https://files.test/a.png,https://files.test/b.png'
    expect((await certified(BackOfficeEndpoints.updateOrder, { data: { orderId: 30243, voucherPhoto: photos } })).body.code).toBe('200')
    expect(stored(30243)).toMatchObject({ state: 2, offlinePayment: true, shopVoucherList: [{ name: '', shopName: '丰禾粮油批发部', voucherPhoto: photos }] })
    // The order moves from waiting for payment (3 to 2) to waiting for shipment (7 to 8), so the
    // total stays at 12.
    expect(await counts()).toEqual({ totalQuantity: 12, waitingPayment: 2, waitingShipment: 8, refundQuantity: 2 })
    // An empty voucher is acceptable in itself, so this refusal comes from the earlier
    // confirmation.
    expect((await certified(BackOfficeEndpoints.updateOrder, { data: { orderId: 30243, voucherPhoto: '' } })).body).toMatchObject({ code: '400', message: '该订单已确认收款，请勿重复操作' })
  })

  // The first case fails on the payment mode, the others on the voucher: a scheme other than http
  // or https, six pictures where five are allowed, and a value that is not text.
  it.each([
    [30222, '', '该订单不是线下支付订单'],
    [30215, 'javascript:alert(1)', '凭证格式不正确'],
    [30215, Array.from({ length: 6 }, (_, i) => `https://f.test/${i}.png`).join(','), '凭证最多上传5张'],
    [30215, 5, '凭证格式不正确'],
  ])('updateOrder refuses order %i with %j', async (orderId, voucherPhoto, message) => {
    expect((await certified(BackOfficeEndpoints.updateOrder, { data: { orderId, voucherPhoto } })).body).toMatchObject({ code: '400', message })
    expect(stored(orderId)?.offlinePayment).toBe(false)
  })

  it('orderPrinter prints on the bound printer; a shop without one is told to bind it', async () => {
    expect((await certified(BackOfficeEndpoints.orderPrinter, { method: 'GET', data: { orderId: 30222 } })).body.code).toBe('200')
    // Exactly one entry is expected, so the list of prints has to be empty when the test starts.
    expect(db.orders.prints).toEqual([{ merchantId: MERCHANT_IDS.certified, orderId: 30222, printer: '4004512358' }])
    delete db.orders.printers[MERCHANT_IDS.certified]
    expect((await certified(BackOfficeEndpoints.orderPrinter, { method: 'GET', data: { orderId: 30222 } })).body).toMatchObject({ code: '400', message: '店铺未绑定打印机，请先在云打印机中绑定' })
  })
})
