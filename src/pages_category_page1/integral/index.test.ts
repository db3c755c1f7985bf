/*
 * Drives the points page through its two tabs, log and coupons, against the mocked back office.
 * `points` opens the page as the certified merchant, and `member` and `couponRow` tie what is on
 * screen to the rows of the mock database. The tests cover the figures, a failed load, the three
 * ways a coupon tap can go (exchange page, modal, request) and the way to the sign-in page.
 * `calls` records the requests, so a test can also prove that nothing was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { POINTS_COUPON_IDS } from '@mock/data/member'
import { MallEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const POINTS = '/pages_category_page1/integral/index'
const calls = recordEachTest()
/**
 * A function, so that each use reads the member from the database as it stands then, before or
 * after an exchange.
 */
const member = () => db.member.members.find((m) => m.merchantId === MERCHANT_IDS.certified)!

async function points(): Promise<Harness> {
  const h = await openPage(POINTS, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect($(h, 'points-sign')).not.toBeNull())
  await h.settle()
  return h
}

/**
 * Finds a coupon's row by its position in the database list, so it holds only while the page draws
 * the coupons in that order. The coupons tab must be open, since `changeTab` decides which list is
 * on show.
 */
const couponRow = (h: Harness, couponId: number): HTMLElement => {
  const index = db.member.coupons.findIndex((c) => c.couponId === couponId)
  return $$(h, 'points-coupon')[index]!
}

describe('points page', () => {
  it('shows the three figures and the log with signs by record type', async () => {
    const m = member()
    m.totalCredit = 500
    m.credit = 120
    const h = await points()
    // The spent figure is derived: 500 earned in total less 120 left gives 380.
    expect($$(h, 'points-figure').map(text)).toEqual(['500累计积分', '380累计消费', '120剩余积分'])
    const signs = $$(h, 'points-log-credit').map(text)
    // The log shows its first page of 10; record type 1 reads as a gain and the other types as a
    // loss.
    expect(signs).toHaveLength(10)
    expect(signs).toEqual(m.log.slice(0, 10).map((row) => `${row.recordType === 1 ? '+' : '-'}${row.credit}`))
    // Makes sure the seeded log holds at least one loss, without which the minus sign would go
    // untested.
    expect(signs.some((s) => s.startsWith('-'))).toBe(true)
  })

  it('a failed load still draws the page, with 0 figures and the empty texts', async () => {
    // The replies arrive as HTTP 200 with a failure code in the body, for the member and both
    // lists at once.
    for (const url of [MallEndpoints.memberInfo, MallEndpoints.pointsLogList, MallEndpoints.pointsCouponList])
      server.use(http.get(url, () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null })))
    const h = await points()
    expect($$(h, 'points-figure').map(text)).toEqual(['0累计积分', '0累计消费', '0剩余积分'])
    expect(text($(h, 'empty-state'))).toBe('暂无记录~')
    await tap(h, $$(h, 'points-tab')[1])
    expect(text($(h, 'empty-state'))).toBe('暂无优惠券~')
    expect(h.ui.loading).toBeNull()
  })

  it('coupons show their buttons by their own conditions', async () => {
    const h = await points()
    await tap(h, $$(h, 'points-tab')[1])
    const buttons = (id: number) => $$(h, 'coupon-button', couponRow(h, id)).map(text)
    expect(buttons(POINTS_COUPON_IDS.open)).toEqual(['兑换'])
    expect(buttons(POINTS_COUPON_IDS.soldOut)).toEqual(['已兑完'])
    // A coupon that is sold out and already held shows both buttons, so the two conditions are
    // checked apart from each other.
    expect(buttons(POINTS_COUPON_IDS.soldOutHeld)).toEqual(['已兑完', '已兑换'])
    expect(text($(h, 'coupon-offer', couponRow(h, POINTS_COUPON_IDS.discount)))).toBe('满100元打9折')
  })

  it('too few points: the modal opens and nothing is sent; "去签到" opens the sign-in page', async () => {
    const h = await points()
    await tap(h, $$(h, 'points-tab')[1])
    await tap(h, $$(h, 'coupon-button', couponRow(h, POINTS_COUPON_IDS.dear))[0])
    expect(text($(h, 'points-modal'))).toContain('您的积分不够哦，请获取更多的积分!')
    expect(bodiesSentTo(calls, MallEndpoints.couponExchange)).toEqual([])
    // Closing and opening again shows that the modal's flag is reset and that the second tap is
    // judged afresh.
    await tap(h, $(h, 'points-modal-close'))
    expect($(h, 'points-modal')).toBeNull()
    await tap(h, $$(h, 'coupon-button', couponRow(h, POINTS_COUPON_IDS.dear))[0])
    await tap(h, $(h, 'points-modal-sign'))
    expect(h.router.top?.route).toBe('pages_category_page1/memberCenter/memberSign')
  })

  it('enough points: one request for a double tap, then the row reads "已兑换" and the figures show the spend', async () => {
    const h = await points()
    // Keeps the number itself, because the exchange changes the member's credit in the database.
    const before = member().credit
    await tap(h, $$(h, 'points-tab')[1])
    const button = $$(h, 'coupon-button', couponRow(h, POINTS_COUPON_IDS.open))[0]!
    // Two clicks with no wait between them, so the second comes while the first request is still
    // under way.
    button.click()
    button.click()
    await vi.waitFor(() => expect($$(h, 'coupon-button', couponRow(h, POINTS_COUPON_IDS.open)).map(text)).toEqual(['已兑换']))
    expect(bodiesSentTo(calls, MallEndpoints.couponExchange)).toEqual([{ couponId: POINTS_COUPON_IDS.open }])
    // The coupon costs 100 points, and the same 100 must appear as the newest line of the log.
    expect(text($$(h, 'points-figure')[2])).toBe(`${before - 100}剩余积分`)
    await tap(h, $$(h, 'points-tab')[0])
    expect(text($$(h, 'points-log-credit')[0])).toBe('-100')
  })

  it('"已兑换" opens the exchange page with the coupon', async () => {
    const h = await points()
    await tap(h, $$(h, 'points-tab')[1])
    await tap(h, $$(h, 'coupon-button', couponRow(h, POINTS_COUPON_IDS.held))[0])
    expect(h.router.top?.route).toBe('pages_category_page1/integral/exchangeDetail')
    expect(h.router.top?.options).toEqual({ couponId: String(POINTS_COUPON_IDS.held) })
  })

  it('"积分签到" opens the member sign-in', async () => {
    const h = await points()
    await tap(h, $(h, 'points-sign'))
    expect(h.router.top?.route).toBe('pages_category_page1/memberCenter/memberSign')
  })
})
