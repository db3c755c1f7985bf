/*
 * Drives the after-sale endpoints through `callBackOffice` and checks both the reply and the rows
 * in the shared `db.buyerOrders`. Requests are created by applying or picked from the seed by type
 * and state, then moved on by withdrawing, shipping or asking the platform to step in. The
 * handlers change stored rows in place, so a row fetched before a call shows its new state
 * afterwards. Refusal cases therefore note the state or row count first and compare it after the
 * call.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { db, SEEDED_TOKENS } from '../db'
import { BUYER_ORDER_IDS } from '../data/buyerOrders'
import { callBackOffice } from '../testing'

const ids = BUYER_ORDER_IDS

/**
 * Calls go out as the certified buyer unless a test passes another token; the ownership cases pass
 * the idle one.
 */
const post = (url: string, data: Record<string, unknown>, token: string = SEEDED_TOKENS.certified) => callBackOffice(url, { method: 'POST', token, data })
const get = (url: string, data: Record<string, unknown>, token: string = SEEDED_TOKENS.certified) => callBackOffice(url, { token, data })

/**
 * Takes both ids from the stored order, because applying matches a line on productId and skuId
 * together. A wrong order id or index throws here, before the endpoint is called.
 */
const skuOf = (orderId: number, index: number) => {
  const line = db.buyerOrders.orders.find((entry) => entry.orderId === orderId)!.lines[index]!
  return { productId: line.productId, skuId: line.skuId }
}
/**
 * A body that passes the field checks of the apply handler, so a refusal comes from the order or
 * the lines a test puts in. The amount is text with two decimals, a form the handler's parser
 * accepts.
 */
const application = (orderId: number, skus: Array<{ productId: number; skuId: number }>) => ({
  orderId,
  afterType: 1,
  goodsState: 0,
  returnReason: 0,
  liyoutext: '不想要了',
  returnDesc: '',
  isAllSelect: 0,
  sellPriceitem: '10.00',
  image: '',
  skus,
})
/**
 * SKU ids that `Orderrefund` still offers, meaning lines whose afterState is 0. The tests use it
 * to see whether a request holds a line or has let it go.
 */
const refundable = async (orderId: number): Promise<number[]> =>
  ((await get(BackOfficeEndpoints.Orderrefund, { orderId })).body.data as Array<{ skuId: number }>).map((line) => line.skuId)
/**
 * Returns the first match as the live row, not a copy. It does not filter by buyer, so the tests
 * need that match to belong to the certified buyer.
 */
const requestIn = (afterType: 1 | 2, afterState: number) => db.buyerOrders.requests.find((entry) => entry.afterType === afterType && entry.afterState === afterState)!

describe('applying', () => {
  it('a line applied for once is refused the second time, and stays out of the refundable lines', async () => {
    const line = skuOf(ids.shipped, 0)
    const before = db.buyerOrders.requests.length
    expect((await post(MallEndpoints.afterSaleApply, application(ids.shipped, [line]))).body.code).toBe('200')
    // New requests are pushed to the end of the table, so the last one is the request just made.
    // It starts in state 1.
    expect(db.buyerOrders.requests.at(-1)).toMatchObject({ orderId: ids.shipped, afterState: 1, afterType: 1, skus: [line] })
    expect(await refundable(ids.shipped)).toEqual([skuOf(ids.shipped, 1).skuId])
    const again = await post(MallEndpoints.afterSaleApply, application(ids.shipped, [skuOf(ids.shipped, 1), line]))
    expect(again.body).toMatchObject({ code: '400', message: '所选商品已在售后中，请勿重复申请' })
    expect(db.buyerOrders.requests).toHaveLength(before + 1)
    expect(await refundable(ids.shipped)).toEqual([skuOf(ids.shipped, 1).skuId])
  })

  // Bodies are functions so that the seed is read when the case runs, not when the table is built.
  // The doubled line is free in the database, so it passes the held check and is stopped by the
  // duplicate check instead.
  it.each([
    ['a line already in a seeded request', SEEDED_TOKENS.certified, () => application(ids.partlyApplied, [skuOf(ids.partlyApplied, 0)]), '400', '所选商品已在售后中，请勿重复申请'],
    ['the same line twice', SEEDED_TOKENS.certified, () => application(ids.shipped, [skuOf(ids.shipped, 0), skuOf(ids.shipped, 0)]), '400', '商品重复'],
    ['a line of another order', SEEDED_TOKENS.certified, () => application(ids.shipped, [skuOf(ids.closed, 0)]), '400', '商品不属于该订单'],
    ['an order waiting for payment', SEEDED_TOKENS.certified, () => application(ids.unpaid, [skuOf(ids.unpaid, 0)]), '400', '该订单当前不能申请售后'],
    ['an unknown order', SEEDED_TOKENS.certified, () => application(1, [skuOf(ids.shipped, 0)]), '404', '订单不存在'],
    ["another buyer's order", SEEDED_TOKENS.idle, () => application(ids.shipped, [skuOf(ids.shipped, 0)]), '404', '订单不存在'],
  ])('refuses %s and keeps no request', async (_, token, body, code, message) => {
    const before = db.buyerOrders.requests.length
    expect((await post(MallEndpoints.afterSaleApply, body(), token)).body).toMatchObject({ code, message })
    expect(db.buyerOrders.requests).toHaveLength(before)
  })
})

describe('withdrawing', () => {
  // For [2, 6] the line is missing from the refundable list, the withdrawal turns 6 into 9, and
  // the line is listed again. The second withdrawal fails because 9 is not a state that can be
  // withdrawn.
  it.each([
    [1, 1],
    [2, 1],
    [2, 6],
    [2, 10],
  ] as const)('an afterType %i request in state %i goes to 9 and frees its line for a new application', async (afterType, afterState) => {
    const request = requestIn(afterType, afterState)
    const skuId = request.skus[0]!.skuId
    expect(await refundable(request.orderId)).not.toContain(skuId)
    expect((await post(MallEndpoints.afterSaleCancel, { afterId: request.afterId })).body.code).toBe('200')
    expect(request.afterState).toBe(9)
    // History is newest first: handlers add entries with unshift, so index 0 is the step just
    // taken.
    expect(request.afterHistory[0]?.title).toBe('买家撤销了申请')
    expect(await refundable(request.orderId)).toContain(skuId)
    expect((await post(MallEndpoints.afterSaleCancel, { afterId: request.afterId })).body).toMatchObject({ code: '400', message: '该申请当前不能撤销' })
  })

  // States 3 and 7 are the ones the shipment and intervention endpoints set, so a withdrawal is
  // refused right after either of them.
  it.each([2, 3, 4, 7, 8])('a return in state %i cannot be withdrawn', async (afterState) => {
    const request = requestIn(2, afterState)
    expect((await post(MallEndpoints.afterSaleCancel, { afterId: request.afterId })).body).toMatchObject({ code: '400', message: '该申请当前不能撤销' })
    expect(request.afterState).toBe(afterState)
  })
})

describe('the return shipment', () => {
  // The waybill number is padded with blanks to exercise the trim; the stored value is expected as
  // 'ZT123456'.
  const shipment = (request: { afterId: number; orderId: number }) => ({ afterId: request.afterId, orderId: request.orderId, logisticsName: '中通快递', logisticsNum: ' ZT123456 ', returnGoodsDesc: '', image: '' })

  it('moves an accepted return (10) to 3 with its waybill', async () => {
    const request = requestIn(2, 10)
    expect((await post(MallEndpoints.afterSaleShip, shipment(request))).body.code).toBe('200')
    expect(request).toMatchObject({ afterState: 3, express: '中通快递', deliverFormid: 'ZT123456' })
    expect(request.afterHistory[0]?.title).toBe('买家已寄回商品（中通快递 ZT123456）')
  })

  // Each row breaks one condition of the shipment: the state, the type, the order id, or a waybill
  // number that is only a blank.
  it.each([
    ['a return not yet accepted', () => shipment(requestIn(2, 1)), '该申请当前不能填写物流'],
    ['a refund in state 10', () => shipment(requestIn(1, 10)), '该申请当前不能填写物流'],
    ['another order', () => ({ ...shipment(requestIn(2, 10)), orderId: ids.shipped }), '订单与售后申请不符'],
    ['no waybill number', () => ({ ...shipment(requestIn(2, 10)), logisticsNum: ' ' }), '请填写物流编号'],
  ])('refuses %s', async (_, body, message) => {
    const sent = body()
    const request = db.buyerOrders.requests.find((entry) => entry.afterId === sent.afterId)!
    // Kept as a plain number, because `request` is the live row and would change along with the
    // database.
    const state = request.afterState
    expect((await post(MallEndpoints.afterSaleShip, sent)).body).toMatchObject({ code: '400', message })
    expect(request.afterState).toBe(state)
  })
})

describe('the intervention', () => {
  // Ids are sent as text here and as numbers elsewhere; the handlers compare them as strings, so
  // both work. The single blank passes as a description and is stored untrimmed, as is the picture
  // list with its trailing comma.
  it.each([6, 8])('moves a return in state %i to review (7), keeping the reason and pictures', async (afterState) => {
    const request = requestIn(2, afterState)
    const sent = { afterId: String(request.afterId), orderId: String(request.orderId), image: 'u1,u2,', reason: ' ' }
    expect((await post(BackOfficeEndpoints.platform, sent)).body.code).toBe('200')
    expect(request).toMatchObject({ afterState: 7, intervention: { reason: ' ', image: 'u1,u2,' } })
  })

  // The third column is spread last over a valid body, so it overrides one field. The first row
  // overrides nothing, since state 1 alone is enough for the refusal.
  it.each([
    ['a request under review', () => requestIn(2, 1), {}, '该申请当前不能申请平台介入'],
    ['an empty description', () => requestIn(2, 6), { reason: '' }, '请填写问题描述'],
    ['another order', () => requestIn(2, 6), { orderId: ids.shipped }, '订单与售后申请不符'],
  ])('refuses %s', async (_, pick, change, message) => {
    const request = pick()
    const state = request.afterState
    const reply = await post(BackOfficeEndpoints.platform, { afterId: request.afterId, orderId: request.orderId, image: '', reason: '商家拒收', ...change })
    expect(reply.body).toMatchObject({ code: '400', message })
    expect(request.afterState).toBe(state)
  })
})

describe("another buyer's or an unknown request", () => {
  // Each request is in a state its endpoint accepts from the owner, so the 404 can only come from
  // the lookup by buyer and id.
  it.each([
    ['withdrawal', MallEndpoints.afterSaleCancel, () => requestIn(2, 10)],
    ['deletion', MallEndpoints.afterSaleDelete, () => requestIn(2, 4)],
    ['shipment', MallEndpoints.afterSaleShip, () => requestIn(2, 10)],
    ['intervention', BackOfficeEndpoints.platform, () => requestIn(2, 6)],
  ])('the %s is refused and changes nothing', async (_, url, pick) => {
    const request = pick()
    // A deep copy is needed: comparing the live row with itself would pass whatever the handler
    // did.
    const before = structuredClone(request)
    const body = { afterId: request.afterId, orderId: request.orderId, logisticsName: '中通快递', logisticsNum: 'ZT1', reason: '商家拒收', image: '' }
    expect((await post(url, body, SEEDED_TOKENS.idle)).body).toMatchObject({ code: '404', message: '售后申请不存在' })
    // The owner asking for an id that does not exist gets the same reply as a stranger asking for
    // a real one, so the answer does not reveal that a request exists.
    expect((await post(url, { ...body, afterId: 1 })).body).toMatchObject({ code: '404', message: '售后申请不存在' })
    expect(request).toEqual(before)
  })

  it('the record and the list are the buyer\'s own', async () => {
    const request = requestIn(2, 10)
    // Reading differs from the POST endpoints: a request the buyer does not own gives code 200
    // with null data, not a 404.
    expect((await get(MallEndpoints.afterSaleDetail, { returnCode: request.afterId }, SEEDED_TOKENS.idle)).body).toMatchObject({ code: '200', data: null })
    expect((await get(MallEndpoints.afterSaleDetail, { returnCode: request.afterId })).body.data).toMatchObject({ afterId: request.afterId, returnCode: request.afterId })
    expect((await get(MallEndpoints.afterSaleList, { page: 1, pageSize: 10 }, SEEDED_TOKENS.idle)).body.data).toEqual({ list: [], total: 0 })
  })
})
