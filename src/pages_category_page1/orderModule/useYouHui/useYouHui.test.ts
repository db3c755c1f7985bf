/*
 * Drives the platform coupon picker through the real page flow: each picker test opens order
 * confirmation against a mocked settlement reply, taps through to the picker, and checks what is
 * listed, shown and handed back. The `picker` helper does that setup, `pick` selects a row, and
 * `below` reaches the confirmation page under the picker, whose `couponItemTap` receives the
 * choice. Leaving is tested three ways: confirming a choice, going back, and confirming without
 * one. The `getDate` cases need no page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { SEEDED_CARTS } from '@mock/data/checkout'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { CHECKOUT_KEYS, type MallCoupon, type SettlementRecord } from '@/services/types'
import type { OrderConfirmExposed } from '@/components/checkout/handBack'
import { getDate } from '@/components/checkout/couponText'
import { $, $$, openPage, tap, text, type Harness } from '../../../../test/harness'

/**
 * Has a leading slash because it is opened as a path; the router reports routes without one, hence
 * the bare form of PICKER and the slash added in later comparisons.
 */
const CONFIRM = '/pages_category_page1/orderModule/orderConfirm'
const PICKER = 'pages_category_page1/orderModule/useYouHui/useYouHui'

/**
 * One coupon of each type, since the type decides how the value is written. The third has empty
 * dates, to cover a validity with nothing on either side of its dash.
 */
const COUPONS: MallCoupon[] = [
  { couponId: 11, couponType: 2, reduceMoney: 8.5, ifAdd: 1, content: '全场8.5折', startTime: '2021-01-01 00:00:00', endTime: '2021-12-31 23:59:59' },
  { couponId: 12, couponType: 1, reduceMoney: 10, ifAdd: 1, content: '满50减10', startTime: '2021-01-01 00:00:00', endTime: '2021-12-31 23:59:59' },
  { couponId: 13, couponType: 3, reduceMoney: 5, ifAdd: 1, content: '新人礼券', startTime: '', endTime: '' },
]

function settlement(coupons: MallCoupon[]): SettlementRecord {
  return {
    shops: [{ shopId: 1, shopName: '店', shopLogo: '', number: 1, total: 100, priceAfterDiscount: 0, distribution: { distributionPrice: 0 }, skus: [{ skuId: 1, productId: 1, image: '', productName: '米', price: 100, number: 1, total: 100 }] }],
    coupons,
  }
}

/** Order confirmation with `coupons`, then the picker opened from its "平台优惠" row. */
async function picker(coupons: MallCoupon[] = COUPONS): Promise<Harness> {
  // Must be registered before the page opens, as the page asks for its settlement while loading.
  // Each reply is built from a clone, which keeps the shared COUPONS unchanged between tests.
  server.use(http.post(BackOfficeEndpoints.Settlement, () => HttpResponse.json({ code: '200', message: '', data: settlement(structuredClone(coupons)) })))
  const h = await openPage(CONFIRM, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set(CHECKOUT_KEYS.direct, SEEDED_CARTS.cents) })
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await tap(h, $(h, 'confirm-platform'))
  expect(h.router.top?.route).toBe(PICKER)
  return h
}

/**
 * Index 0 is the bottom of the page stack, where the confirmation page stays while the picker lies
 * on top of it.
 */
const below = (h: Harness): OrderConfirmExposed => h.router.getCurrentPages()[0]!.exposed as unknown as OrderConfirmExposed

async function pick(h: Harness, row: number): Promise<void> {
  await tap(h, $$(h, 'picker-radio')[row])
}

describe('the platform coupon picker', () => {
  // The second case, slice(1, 2), leaves just coupon 12, so the count in the title must follow the
  // list.
  it.each([
    [COUPONS, '可使用优惠券3张'],
    [COUPONS.slice(1, 2), '可使用优惠券1张'],
  ])('lists the coupons of the page below (%#)', async (coupons, title) => {
    const h = await picker(coupons)
    expect(text($(h, 'picker-title'))).toBe(title)
    expect($$(h, 'picker-row')).toHaveLength(coupons.length)
  })

  it('shows each value by type, its content and validity; no row starts selected', async () => {
    const h = await picker()
    // Type 2 reads as a discount, type 1 as an amount, and type 3 shows no value.
    expect($$(h, 'picker-value').map(text)).toEqual(['8.5折', '￥10', ''])
    expect($$(h, 'picker-content').map(text)).toEqual(['全场8.5折', '满50减10', '新人礼券'])
    expect($$(h, 'picker-validity').map(text)).toEqual(['2021-01-01-2021-12-31', '2021-01-01-2021-12-31', '-'])
    expect(h.top().querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(text($(h, 'picker-amount'))).toBe('￥0')
  })

  it.each([
    ['2021-01-01 00:00:00', '2021-01-01'],
    ['2021-12-31', '2021-12-31'],
    ['', ''],
  ])('getDate(%j) is %j', (time, date) => {
    expect(getDate(time)).toBe(date)
  })

  it('picking the second row shows its amount; confirming hands back that very record and returns', async () => {
    const h = await picker()
    // The spy still calls through, so the confirmation page really takes the coupon while the
    // arguments are recorded.
    const handBack = vi.spyOn(below(h), 'couponItemTap')
    await pick(h, 1)
    expect(text($(h, 'picker-amount'))).toBe('￥10')
    await tap(h, $(h, 'picker-confirm'))
    expect(handBack).toHaveBeenCalledWith(1, below(h).settlement.coupons![1])
    await vi.waitFor(() => expect(`/${h.router.top?.route}`).toBe(CONFIRM))
  })

  it('the bar shows the amount of a discount too', async () => {
    const h = await picker()
    await pick(h, 0)
    expect(text($(h, 'picker-amount'))).toBe('￥8.5')
  })

  it('the back arrow hands nothing back: the choice below stays', async () => {
    const h = await picker()
    const handBack = vi.spyOn(below(h), 'couponItemTap')
    await pick(h, 1)
    expect(h.router.pressBack()).toBe('back')
    await h.settle()
    expect(`/${h.router.top?.route}`).toBe(CONFIRM)
    expect(handBack).not.toHaveBeenCalled()
    // The row still shows the count of usable coupons, the same text as when nothing has been
    // chosen, although a row was picked before going back.
    expect(text($(h, 'confirm-platform-value'))).toBe('3 张优惠券可用')
  })

  it('a confirm before any pick hands back an empty pick, which changes nothing below', async () => {
    const h = await picker()
    await tap(h, $(h, 'picker-confirm'))
    await vi.waitFor(() => expect(`/${h.router.top?.route}`).toBe(CONFIRM))
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    expect(text($(h, 'confirm-platform-value'))).toBe('3 张优惠券可用')
    // An empty pick also has to pass silently, so no toast may have appeared along the way.
    expect(h.ui.toasts).toEqual([])
  })
})
