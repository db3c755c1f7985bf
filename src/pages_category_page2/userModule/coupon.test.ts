/*
 * Tests the user's coupon page and the date helper its cards use. The page lists unused coupons,
 * so tests feed it rows in chosen states through a replaced handler, or sign in as a seeded user,
 * and then read the cards, the notes and the number of list requests. One helper opens the page
 * and waits for its first request to finish. The last block checks the date helper directly,
 * without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { getDate } from '@/components/coupon/couponText'
import { MallEndpoints } from '@/services/endpoints'
import type { UserCouponRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page2/userModule/coupon'
const calls = recordEachTest()
const listCalls = () => calls.filter((c) => c.path === new URL(MallEndpoints.couponUserList).pathname)

async function coupons(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(PAGE, { token })
  // The request is awaited before the overlay, because loading may also be null before the request
  // starts. Checking the overlay alone could let a test go on too early.
  await vi.waitFor(() => expect(listCalls()).toHaveLength(1))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Builds a reduction coupon, 5 off from 50, and spreads `extra` last so that a test can override
 * any field. The state is unknown and the result is cast, which lets a test pass the string '0'
 * where a number is normal.
 */
const row = (couponId: number, state: unknown, extra: Partial<UserCouponRow> = {}): UserCouponRow =>
  ({ couponId, state, couponType: 1, reduceMoney: 5, fullMoney: 50, startTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', ...extra }) as UserCouponRow

describe('user coupons', () => {
  // The match is on the number 0 exactly, so the string '0' hides a coupon just as states 1 and 2
  // do. Coupon 1 is in state 0 in each case, which proves that the list was drawn.
  it.each([
    { state: 0, shown: true },
    { state: '0', shown: false },
    { state: 1, shown: false },
    { state: 2, shown: false },
  ])('a coupon in state $state is shown: $shown', async ({ state, shown }) => {
    server.use(http.get(MallEndpoints.couponUserList, () => HttpResponse.json({ code: '200', message: '', data: { list: [row(1, 0), row(2, state)], total: 2 } })))
    const h = await coupons()
    expect($$(h, 'user-coupon').map((el) => Number(el.dataset.couponId))).toEqual(shown ? [1, 2] : [1])
  })

  it('shows value, rule and the dates of each kind; a page holding a coupon no longer usable ends the list', async () => {
    // The third row, in state 1, is filtered out, so two cards remain. It also marks the end of
    // the list: the reach of the bottom below must leave the request count at 1.
    const list = [row(1, 0), row(2, 0, { couponType: 2, reduceMoney: 9.5, startTime: '2026-12-02 08:30:00', endTime: '2027-02-01 12:00:00' }), row(3, 1)]
    server.use(http.get(MallEndpoints.couponUserList, () => HttpResponse.json({ code: '200', message: '', data: { list, total: 3 } })))
    const h = await coupons()
    const [reduction, discount] = $$(h, 'user-coupon')
    // Type 1 reads as an amount off, type 2 below as a discount, where 9.5 is shown as 9.5折. Times
    // are cut from both dates, which are then joined by a hyphen.
    expect([text($(h, 'user-coupon-value', reduction)), text($(h, 'user-coupon-rule', reduction)), text($(h, 'user-coupon-date', reduction))]).toEqual(['￥5', '满50元减5元', '2026-12-01-2027-01-31'])
    expect([text($(h, 'user-coupon-value', discount)), text($(h, 'user-coupon-rule', discount)), text($(h, 'user-coupon-date', discount))]).toEqual(['9.5折', '9.5折优惠', '2026-12-02-2027-02-01'])
    expect($(h, 'user-coupons-empty')).toBeNull()
    h.router.top?.emit('reachBottom')
    await h.settle()
    expect(listCalls()).toHaveLength(1)
  })

  it('a user holding only used and expired coupons sees no card and the empty note', async () => {
    // No handler is replaced here: the idle user's seeded coupons do reach the page, and its own
    // filter removes them. The empty note therefore depends on the visible cards, not on the size
    // of the answer.
    const h = await coupons(SEEDED_TOKENS.idle)
    expect($$(h, 'user-coupon')).toHaveLength(0)
    expect(text($(h, 'user-coupons-empty'))).toBe('你还没有优惠券哦～')
  })

  it('a failed list shows the empty note with no overlay left', async () => {
    server.use(http.get(MallEndpoints.couponUserList, () => new HttpResponse(null, { status: 500 })))
    const h = await coupons()
    expect($(h, 'user-coupons-empty')).not.toBeNull()
    expect(h.ui.loading).toBeNull()
  })

  it('"立即使用" opens the products of that coupon; the end note needs a scroll past 400', async () => {
    const h = await coupons()
    // The limit is exclusive: at exactly 400 the note stays hidden, and 401 brings it up.
    h.router.top?.emit('pageScroll', { scrollTop: 400 })
    await h.settle()
    expect($(h, 'user-coupons-end')).toBeNull()
    h.router.top?.emit('pageScroll', { scrollTop: 401 })
    await h.settle()
    expect(text($(h, 'user-coupons-end'))).toBe('这里到底了哦~~')
    const first = $$(h, 'user-coupon')[0]!
    await tap(h, $(h, 'user-coupon-use', first))
    expect(h.router.top?.route).toBe('pages_category_page1/coupon/product')
    // The dataset value is already a string, as route options are, so no conversion is needed.
    expect(h.router.top?.options).toEqual({ couponId: first.dataset.couponId })
  })
})

describe('getDate', () => {
  // The part before the space is kept, so 10:20:30 is dropped, and a value without a time comes
  // back unchanged. Missing and empty times both give an empty string, so a card never shows the
  // word undefined.
  it.each([
    ['2027-01-05 10:20:30', '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (time, date) => {
    expect(getDate(time)).toBe(date)
  })
})
