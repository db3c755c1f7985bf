/*
 * Runs the same steps on two equal carts, one plain through the settlement functions and one
 * reactive through their live counterparts, and expects equal amounts at the end. A computed
 * stands in for the screen: it is read before the first step and after each one, so a result
 * written without telling Vue would leave it stale.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive, toRaw } from 'vue'
import { getTotal, useShopCoupon, type CheckoutAmounts } from '@/services/settlement'
import type { SettlementShop } from '@/services/types'
import { liveShopCoupon, liveTotal } from './liveAmounts'

/**
 * Each call builds new objects, so the plain and the reactive run share nothing. Shop 1 has lines
 * of 60 and 40, shop 2 one line of 30, and every line carries 300 in `skuCreditMap`.
 */
function cart(): CheckoutAmounts {
  const shop = (s: number, prices: number[]): SettlementShop => ({
    shopId: s,
    shopName: `店${s}`,
    shopLogo: '',
    number: prices.length,
    total: prices.reduce((sum, p) => sum + p, 0),
    priceAfterDiscount: 0,
    shopCoupons: [
      { id: s * 10 + 1, couponType: 2, reduceMoney: 9, ids: [s * 100], fullMoney: 0 },
      { id: s * 10 + 2, couponType: 1, reduceMoney: 5, fullMoney: 20 },
    ],
    skus: prices.map((price, n) => ({ skuId: s * 100 + n, productId: s * 100 + n, image: '', productName: `货${n}`, price, number: 1, total: price })),
  })
  const shops = [shop(1, [60, 40]), shop(2, [30])]
  return {
    settlement: { shops, coupons: [], skuCreditMap: Object.fromEntries(shops.flatMap((s) => s.skus).map((l) => [String(l.skuId), 300])), userTotalCredit: 1000, creditDeductLimit: 1000 },
    checkedPlatformCoupon: null,
    selectIntegral: true,
    integralRatio: '0.01',
    totalCount: 0,
    totalPrice: 0,
    integralNum: 0,
    integralPrice: 0,
    integralShow: false,
  }
}

/** What a screen shows of the amounts. */
const screenOf = (state: CheckoutAmounts) => ({
  shops: state.settlement.shops.map((shop) => [shop.totalNum, shop.skus.map((line) => [line.skuTotalNum, line.cachedCredit])]),
  footer: [state.totalCount, state.totalPrice, state.integralNum, state.integralPrice, state.integralShow],
})

/**
 * `live` picks the function under test; the rest of a step is the same for both carts.
 */
type Step = (state: CheckoutAmounts, live: boolean) => void
const total: Step = (state, live) => (live ? liveTotal(state) : getTotal(state))
/**
 * Both indexes count from 0, so coupon(1, 1) is the second shop's 5 yuan coupon. It becomes
 * `currentCoupon` only if the call returned true, and on the live cart that write goes through the
 * proxy.
 */
const coupon =
  (shop: number, index: number): Step =>
  (state, live) => {
    if (live ? liveShopCoupon(state, shop, index) : useShopCoupon(state, shop, index)) state.settlement.shops[shop]!.currentCoupon = state.settlement.shops[shop]!.shopCoupons![index]
  }
const points =
  (on: boolean): Step =>
  (state) => {
    state.selectIntegral = on
  }

describe('the amounts on a reactive page state', () => {
  it.each([
    { name: 'the first total', steps: [total] },
    { name: 'a discount on the first shop', steps: [total, coupon(0, 0), total] },
    { name: 'a fixed coupon on the second shop, then the first shop discounted', steps: [total, coupon(1, 1), total, coupon(0, 0), total] },
    { name: 'the points box cleared', steps: [total, points(false), total] },
    { name: 'a coupon that does not apply', steps: [total, coupon(1, 0), total] },
  ])('after $name the screen shows what the plain computation gives', ({ steps }) => {
    const plain = cart()
    const state = reactive(cart())
    const screen = computed(() => screenOf(state))
    // This first read makes the computed collect its dependencies and cache a value, which only a
    // tracked write can then invalidate.
    const seen = [screen.value]
    for (const step of steps) {
      step(plain, false)
      step(state, true)
      seen.push(screen.value)
    }
    expect(screen.value).toEqual(screenOf(plain))
    // Compares the whole state, including fields that `screenOf` leaves out.
    expect(toRaw(state)).toEqual(plain)
    // The screen followed every step that changed a result.
    expect(seen.at(-1)).not.toEqual(seen[0])
  })
})
