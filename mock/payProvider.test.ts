/*
 * Plays payments end to end against the in-memory `db`. A test gets a trade number or a prepay
 * reply from the back office endpoints, hands it to `answerPayment` with a scripted tap in place
 * of the pay sheet, then reads the outcome from `db` or from the list endpoints. Several tests
 * start from the same unpaid order, which the first of them pays, so they hold only when `db` is
 * back at its seed before each one. Within a test the trade or prepay must come first, because
 * `answerPayment` refuses an amount that is not held.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { wxPayOrderInfo } from '@/services/placeOrder'
import type { AppPayReply, CouponRow, Placement, PointsCouponRow, UserCouponRow } from '@/services/types'
import { PaymentError } from '@/platform/payment'
import { db, SEEDED_TOKENS } from './db'
import { BUYER_ORDER_IDS } from './data/buyerOrders'
import { SEEDED_CARTS } from './data/checkout'
import { SEEDED_REWARDS } from './data/payments'
import { REWARD_COUPON_DAYS } from './handlers/marketing'
import { answerPayment, type AskSheet } from './payProvider'
import { callBackOffice } from './testing'

const token = SEEDED_TOKENS.certified
/**
 * Looks the row up again at each call, so a check after a payment sees the current state even if a
 * handler replaced the row.
 */
const order = (id: number) => db.buyerOrders.orders.find((o) => o.orderId === id)!

/**
 * One page of 100 stands for the whole list, so the length and membership checks below hold only
 * while a list has at most 100 rows. The code is checked first, so a refusal fails here and not
 * later as a missing `list`.
 */
async function listOf<T>(url: string, tokenOf: string = token): Promise<T[]> {
  const { body } = await callBackOffice(url, { token: tokenOf, data: { page: 1, pageSize: 100 } })
  expect(body.code).toBe('200')
  return (body.data as unknown as { list: T[] }).list
}

/**
 * Returns the reply unchecked, because some callers expect a refusal. An `extra` replaces the
 * default whole, so a caller that passes one must name `paymentMode` itself.
 */
async function tradeFor(orderId: number, extra: Record<string, unknown> = { paymentMode: 2 }) {
  return callBackOffice(BackOfficeEndpoints.gotoPay, { method: 'POST', token, data: { orderId, ...extra } })
}

describe('Alipay through the stand-in', () => {
  it('a paid trade pays the order, books its rewards once, and cannot be paid again', async () => {
    const member = db.member.members.find((m) => m.merchantId === order(BUYER_ORDER_IDS.unpaid).buyerId)!
    // `member` is the live row, which the payment changes in place. The two totals are copied out
    // first, or the later check would compare the row with itself.
    const { credit, totalCredit } = member
    // A missing reward or a credit that is not a number becomes 0, which the check for more than 0
    // below then rejects, so the test cannot pass with no points to add.
    const reward = Number(db.payments.rewards[String(BUYER_ORDER_IDS.unpaid)]?.credit) || 0
    const { body } = await tradeFor(BUYER_ORDER_IDS.unpaid)
    const tradeNo = (body.data as { tradeNo: string }).tradeNo
    const ask = vi.fn<AskSheet>().mockResolvedValue('pay')
    await expect(answerPayment({ provider: 'alipay', orderInfo: tradeNo }, ask)).resolves.toEqual({ resultCode: '9000' })
    // The reward's points go to the member, earned, with their log entry.
    expect(reward).toBeGreaterThan(0)
    expect(member).toMatchObject({ credit: credit + reward, totalCredit: totalCredit + reward })
    expect(member.log[0]).toMatchObject({ recordType: 1, recordContent: '订单奖励', credit: reward })
    // The price is in yuan and the sheet gets whole cents. Rounding is needed because the product
    // can miss by a fraction: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
    expect(ask).toHaveBeenCalledWith({ provider: 'alipay', cents: Math.round(Number(order(BUYER_ORDER_IDS.unpaid).price) * 100), orderIds: [BUYER_ORDER_IDS.unpaid] })
    expect(order(BUYER_ORDER_IDS.unpaid).state).toBe(2)
    // Compares the whole list, so a second entry for this order, or one for another order, fails.
    expect(db.payments.booked).toEqual([BUYER_ORDER_IDS.unpaid])
    // `ask` would still answer "pay", so this rejection can only come from a refusal before the
    // sheet. The next line tries the other way round it, a new trade for the order already paid.
    await expect(answerPayment({ provider: 'alipay', orderInfo: tradeNo }, ask)).rejects.toBeInstanceOf(PaymentError)
    expect((await tradeFor(BUYER_ORDER_IDS.unpaid)).body.code).not.toBe('200')
  })

  it("a paid order's reward coupons join the buyer's usable coupons alone: neither the coupon centre nor the points page offers them", async () => {
    // Frozen clock: the validity dates below are the handler's own day.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Registered before the first request, so the real clock comes back even when an assertion
    // below fails.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    // Counts in UTC days, since `toISOString` gives UTC and its first ten characters are the date.
    // The handler's dates match only if it counts the same way.
    const day = (offset: number): string => new Date(Date.now() + offset * 24 * 3600 * 1000).toISOString().slice(0, 10)
    const before = await listOf<UserCouponRow>(MallEndpoints.couponUserList)
    const centre = (await listOf<CouponRow>(MallEndpoints.couponCentreList)).map((c) => c.couponId)
    const points = (await listOf<PointsCouponRow>(MallEndpoints.pointsCouponList)).map((c) => c.couponId)
    const tradeNo = ((await tradeFor(BUYER_ORDER_IDS.unpaid)).body.data as { tradeNo: string }).tradeNo
    await answerPayment({ provider: 'alipay', orderInfo: tradeNo }, () => Promise.resolve('pay'))

    const after = await listOf<UserCouponRow>(MallEndpoints.couponUserList)
    // The new coupons are found by elimination: whatever the buyer holds now that was neither held
    // nor on offer before the payment. If a reward reused a listed coupon's id, it would drop out
    // of `given` and the exact comparison below would fail.
    const known = new Set([...before.map((c) => c.couponId), ...centre, ...points])
    const given = after.filter((c) => !known.has(c.couponId))
    // The seeded reward holds a 10 yuan reduction and an 8.8 discount.
    expect(SEEDED_REWARDS[BUYER_ORDER_IDS.unpaid]!.couponList).toEqual([{ couponType: 1, discount: 10 }, { couponType: 2, discount: 8.8 }])
    const dates = { state: 0, fullMoney: 0, startTime: `${day(0)} 00:00:00`, endTime: `${day(REWARD_COUPON_DAYS)} 23:59:59` }
    // Exactly two, in the order of the reward's `couponList`. `reduceMoney` carries the value for
    // both types: 10 for the reduction and 8.8 for the discount.
    expect(given).toEqual([
      expect.objectContaining({ ...dates, couponType: 1, reduceMoney: 10 }),
      expect.objectContaining({ ...dates, couponType: 2, reduceMoney: 8.8 }),
    ])
    // Two more than before also shows that the payment removed none of the coupons already held.
    expect(after).toHaveLength(before.length + 2)
    // Usable coupons come first.
    expect(after.findIndex((c) => c.state !== 0)).toBeGreaterThan(after.findIndex((c) => c.couponId === given[1]!.couponId))
    expect((await listOf<CouponRow>(MallEndpoints.couponCentreList)).map((c) => c.couponId)).toEqual(centre)
    expect((await listOf<PointsCouponRow>(MallEndpoints.pointsCouponList)).map((c) => c.couponId)).toEqual(points)
    // Given, never taken: not by another buyer either.
    for (const who of [token, SEEDED_TOKENS.idle]) {
      // Four attempts in all, two buyers by two endpoints. The first buyer already owns the coupon
      // and is refused as well.
      for (const key of [MallEndpoints.couponTake, MallEndpoints.couponExchange]) {
        expect((await callBackOffice(key, { method: 'POST', token: who, data: { couponId: given[0]!.couponId } })).body.code).not.toBe('200')
      }
    }
    // After the refused attempts, the other buyer's list must still lack the coupon.
    expect((await listOf<UserCouponRow>(MallEndpoints.couponUserList, SEEDED_TOKENS.idle)).map((c) => c.couponId)).not.toContain(given[0]!.couponId)
  })

  // `outcome` takes two forms: an object is what the payment resolves with, a string is the
  // `reason` of its rejection. Alipay reports a cancel as code 6001, while a failed tap throws.
  it.each([
    { tap: 'cancel' as const, outcome: { resultCode: '6001' } },
    { tap: 'fail' as const, outcome: 'fail' },
  ])('a $tap on the sheet leaves the order unpaid', async ({ tap, outcome }) => {
    const tradeNo = ((await tradeFor(BUYER_ORDER_IDS.unpaid)).body.data as { tradeNo: string }).tradeNo
    // Not awaited here, so that the same promise can be checked for either a rejection or a value.
    const result = answerPayment({ provider: 'alipay', orderInfo: tradeNo }, () => Promise.resolve(tap))
    if (typeof outcome === 'string') await expect(result).rejects.toMatchObject({ reason: outcome })
    else await expect(result).resolves.toEqual(outcome)
    expect(order(BUYER_ORDER_IDS.unpaid).state).toBe(1)
  })

  it('a seeded order with a fixed answer fails without asking; an unknown trade fails', async () => {
    const tradeNo = ((await tradeFor(BUYER_ORDER_IDS.payFails)).body.data as { tradeNo: string }).tradeNo
    // Has no scripted answer, because neither payment may reach the sheet: the first has a fixed
    // answer in `db`, and the second fails at the trade lookup.
    const ask = vi.fn<AskSheet>()
    await expect(answerPayment({ provider: 'alipay', orderInfo: tradeNo }, ask)).rejects.toMatchObject({ reason: 'fail' })
    await expect(answerPayment({ provider: 'alipay', orderInfo: 'nope' }, ask)).rejects.toMatchObject({ reason: 'fail' })
    expect(ask).not.toHaveBeenCalled()
  })

  // The two small amounts come to less than a cent per period: 5 cents over 6 is about 0.83, and 2
  // cents over 3 is about 0.67.
  it.each([
    { name: 'another mode', orderId: BUYER_ORDER_IDS.unpaid, extra: { paymentMode: 1 } },
    { name: 'instalments without a period', orderId: BUYER_ORDER_IDS.unpaid, extra: { paymentMode: 3 } },
    { name: '6 periods of 0.05', orderId: BUYER_ORDER_IDS.fiveCents, extra: { paymentMode: 3, huabeiPeriod: 6 } },
    { name: '3 periods of 0.02', orderId: BUYER_ORDER_IDS.twoCents, extra: { paymentMode: 3, huabeiPeriod: 3 } },
    { name: 'a paid order', orderId: BUYER_ORDER_IDS.paid, extra: { paymentMode: 2 } },
  ])('gotoPay refuses $name', async ({ orderId, extra }) => {
    expect((await tradeFor(orderId, extra)).body.code).not.toBe('200')
  })

  // The accepted side of that limit: 5 cents over 3 periods is about 1.67 cents each.
  it('3 periods of 0.05 are accepted', async () => {
    expect((await tradeFor(BUYER_ORDER_IDS.fiveCents, { paymentMode: 3, huabeiPeriod: 3 })).body.code).toBe('200')
  })
})

describe('WeChat through the stand-in', () => {
  // The three calls must run in this order. The settlement supplies the address id and the shop
  // lines for the order, and the placement supplies what the prepay request sends.
  async function placedAndPrepaid(): Promise<{ placement: Placement; reply: AppPayReply }> {
    const settlement = await callBackOffice(BackOfficeEndpoints.Settlement, { method: 'POST', token, data: { shops: SEEDED_CARTS.cents, receiveId: '' } })
    expect(settlement.body.code).toBe('200')
    const rec = settlement.body.data as { shops: Array<{ shopId: number; sceneId: unknown; distribution: unknown; skus: Array<{ skuId: number; number: number }> }>; receive: { receiveId: number } }
    // No coupons, no points: the goods and the delivery.
    const price = 19.99 + 8
    const body = { shopDiscountId: null, collageId: null, type: '', shopGroupWorkId: null, receiveId: rec.receive.receiveId, couponId: 0, price, remark: '', discountPrice: 0, shopSeckillId: null, paymentMode: 1, shops: rec.shops.map((s) => ({ shopId: s.shopId, sceneId: s.sceneId, distribution: s.distribution, skus: s.skus.map((l) => ({ skuId: l.skuId, number: l.number })) })) }
    const placed = await callBackOffice(BackOfficeEndpoints.PlaceOrder, { method: 'POST', token, data: body })
    expect(placed.body.code).toBe('200')
    const placement = placed.body.data as unknown as Placement
    const pay = await callBackOffice(BackOfficeEndpoints.gotoAppPay, { method: 'POST', token, data: { ...placement, type: 1, paymentMode: 1 } })
    return { placement, reply: pay.body.data as unknown as AppPayReply }
  }

  it('a placed order is unpaid and first; a valid sign pays it; a changed member fails the sign', async () => {
    const { placement, reply } = await placedAndPrepaid()
    // 27.99 is 19.99 for the goods plus 8 for delivery.
    expect(order(placement.orderId)).toMatchObject({ state: 1, price: 27.99 })
    const info = wxPayOrderInfo(reply)!
    const ask: AskSheet = () => Promise.resolve('pay')
    // The timestamp is one of the signed members, so one second more changes the signed text and
    // the old `sign` no longer fits.
    await expect(answerPayment({ provider: 'wxpay', orderInfo: { ...info, timestamp: String(Number(info.timestamp) + 1) } }, ask)).rejects.toMatchObject({ reason: 'fail' })
    // The same digits in lower case fail the format test in `verifyPayMembers`, before any key is
    // used. Both bad attempts come before the good one, since a payment already made is refused
    // with the same reason, "fail".
    await expect(answerPayment({ provider: 'wxpay', orderInfo: { ...info, sign: info.sign.toLowerCase() } }, ask)).rejects.toMatchObject({ reason: 'fail' })
    expect(order(placement.orderId).state).toBe(1)
    // WeChat success carries no result code, hence the empty object.
    await expect(answerPayment({ provider: 'wxpay', orderInfo: info }, ask)).resolves.toEqual({})
    expect(order(placement.orderId).state).toBe(2)
  })

  it('a WeChat cancel is a cancel failure', async () => {
    const { reply } = await placedAndPrepaid()
    // The same tap that resolves with 6001 for Alipay rejects here, and `reason` is the tap
    // itself.
    await expect(answerPayment({ provider: 'wxpay', orderInfo: wxPayOrderInfo(reply)! }, () => Promise.resolve('cancel'))).rejects.toMatchObject({ reason: 'cancel' })
  })
})
