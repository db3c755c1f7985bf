/*
 * Checks how orders change and how they are read, by calling the endpoints and then looking at the
 * reply and the stored row. Changes go through `post`, reads through `detail`, and `stored` looks
 * straight into the shared `db.buyerOrders`. Refused changes are paired with a look at the row to
 * show that it did not move. The last test sets the clock around a payment deadline to show that
 * an unpaid order closes by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db, SEEDED_TOKENS } from '../db'
import { BUYER_ORDER_IDS } from '../data/buyerOrders'
import { callBackOffice } from '../testing'

const ids = BUYER_ORDER_IDS

/**
 * `orderId` is typed unknown so that a test can also send undefined.
 */
const post = (url: string, orderId: unknown, token: string = SEEDED_TOKENS.certified) => callBackOffice(url, { method: 'POST', token, data: { orderId } })
const detail = async (orderId: number, token: string = SEEDED_TOKENS.certified) => (await callBackOffice(BackOfficeEndpoints.GetOrderDetail, { token, data: { orderId, noticeId: 0 } })).body
/**
 * The live row, read without the time settling that the endpoints do, or undefined once the order
 * is deleted.
 */
const stored = (orderId: number) => db.buyerOrders.orders.find((entry) => entry.orderId === orderId)

// Restored here and not at the end of the test that fakes the clock, so a failed assertion there
// cannot leave later tests on a false time.
afterEach(() => {
  vi.useRealTimers()
})

describe('order changes', () => {
  it.each([
    ['cancelling an unpaid order', BackOfficeEndpoints.CancelOrder, ids.unpaid, 5],
    ['cancelling a waiting group buy', BackOfficeEndpoints.CancelOrder, ids.groupWaiting, 5],
    ['confirming receipt of a shipped order', BackOfficeEndpoints.ConfirmReceive, ids.shipped, 4],
  ])('%s moves it to state %i', async (_, url, orderId, state) => {
    expect((await post(url, orderId)).body.code).toBe('200')
    expect((await detail(orderId)).data).toMatchObject({ orderId, state, time: 0 })
    // Only confirming receipt writes receiveTime, so the cancelling rows skip this check.
    if (state === 4) expect(stored(orderId)?.receiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Once only: the order has moved on.
    expect((await post(url, orderId)).body.code).toBe('400')
  })

  it('deleting a closed order removes it', async () => {
    expect((await post(BackOfficeEndpoints.DelOrder, ids.closed)).body.code).toBe('200')
    expect(stored(ids.closed)).toBeUndefined()
    expect(await detail(ids.closed)).toMatchObject({ code: '404', message: '订单不存在' })
  })

  // Together with the accepted cases above, these rows show that each action has its own starting
  // states: paid and shipped orders cannot be cancelled, and only closed ones can be deleted.
  it.each([
    ['cancel a paid order', BackOfficeEndpoints.CancelOrder, ids.paid, '该订单当前不能取消'],
    ['cancel a shipped order', BackOfficeEndpoints.CancelOrder, ids.shipped, '该订单当前不能取消'],
    ['delete an unpaid order', BackOfficeEndpoints.DelOrder, ids.unpaid, '只能删除已关闭的订单'],
    ['delete a received order', BackOfficeEndpoints.DelOrder, ids.received, '只能删除已关闭的订单'],
    ['confirm receipt of a paid order', BackOfficeEndpoints.ConfirmReceive, ids.paid, '该订单当前不能确认收货'],
    ['confirm receipt of a received order', BackOfficeEndpoints.ConfirmReceive, ids.received, '该订单当前不能确认收货'],
  ])('refuses to %s', async (_, url, orderId, message) => {
    // The number is taken before the call because the row itself is live.
    const state = stored(orderId)!.state
    expect((await post(url, orderId)).body).toMatchObject({ code: '400', message })
    expect(stored(orderId)?.state).toBe(state)
  })

  // Each order is in a state its action would accept from the owner, so the 404 comes from the
  // lookup and not from a state check.
  it.each([
    ['cancel', BackOfficeEndpoints.CancelOrder, ids.unpaid],
    ['delete', BackOfficeEndpoints.DelOrder, ids.closed],
    ['receipt', BackOfficeEndpoints.ConfirmReceive, ids.shipped],
  ])("%s refuses an unknown or another buyer's order", async (_, url, orderId) => {
    // Cloned, as the live row would always equal itself.
    const before = structuredClone(stored(orderId))
    expect((await post(url, orderId, SEEDED_TOKENS.idle)).body).toMatchObject({ code: '404', message: '订单不存在' })
    expect((await post(url, 1)).body).toMatchObject({ code: '404', message: '订单不存在' })
    // A missing id is answered like an unknown one, not as a malformed request.
    expect((await post(url, undefined)).body).toMatchObject({ code: '404', message: '订单不存在' })
    expect(stored(orderId)).toEqual(before)
  })
})

describe('reading orders', () => {
  it("another buyer's order, its refundable lines and an unknown order are refused", async () => {
    expect(await detail(ids.shipped, SEEDED_TOKENS.idle)).toMatchObject({ code: '404', message: '订单不存在' })
    expect(await detail(1)).toMatchObject({ code: '404', message: '订单不存在' })
    const refundable = (orderId: number, token: string) => callBackOffice(BackOfficeEndpoints.Orderrefund, { token, data: { orderId } })
    expect((await refundable(ids.shipped, SEEDED_TOKENS.idle)).body).toMatchObject({ code: '404', message: '订单不存在' })
    expect((await refundable(1, SEEDED_TOKENS.certified)).body).toMatchObject({ code: '404', message: '订单不存在' })
  })

  // The third column holds the indexes of the lines still free. For `partlyApplied`, [1] means the
  // reply has just the second line, with afterState 0; for `allApplied`, the reply is an empty
  // list.
  it.each([
    ['both lines free', ids.shipped, [0, 1]],
    ['the first line in a request', ids.partlyApplied, [1]],
    ['its one line in a request', ids.allApplied, []],
  ])('Orderrefund lists the lines no request holds: %s', async (_, orderId, free) => {
    const reply = await callBackOffice(BackOfficeEndpoints.Orderrefund, { token: SEEDED_TOKENS.certified, data: { orderId } })
    const lines = stored(orderId)!.lines
    expect((reply.body.data as Array<{ skuId: number; afterState: number }>).map((line) => [line.skuId, line.afterState])).toEqual(free.map((i) => [lines[i]!.skuId, 0]))
  })

  it('an unpaid order closes once its time is up', async () => {
    // Read from the seed before the clock is faked, so both times below are set relative to the
    // real deadline.
    const deadline = stored(ids.unpaidNearlyOut)!.deadline!
    // Only Date is replaced. Timers stay real, so asynchronous work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(deadline - 5000)
    expect((await detail(ids.unpaidNearlyOut)).data).toMatchObject({ state: 1, time: 5000 })
    // The deadline itself already counts as too late: 5000 ms before it the order is in state 1
    // with 5000 left, and exactly on it the state is 5 with 0 left.
    vi.setSystemTime(deadline)
    expect((await detail(ids.unpaidNearlyOut)).data).toMatchObject({ state: 5, time: 0 })
    expect((await post(BackOfficeEndpoints.CancelOrder, ids.unpaidNearlyOut)).body).toMatchObject({ code: '400', message: '该订单当前不能取消' })
  })
})
