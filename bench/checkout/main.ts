// The checkout benchmark page: a 200-line cart of 20 shops with both coupon
// kinds, a platform coupon and points. window.measureTotal() times one
// getTotal (liveTotal, as the page calls it on its reactive state);
// window.chooseCoupon() times a shop-coupon choice from the tap to
// the shop rows and the footer laid out again.
import { createApp, h, nextTick, reactive } from 'vue'
import { liveShopCoupon, liveTotal } from '@/components/checkout/liveAmounts'
import { orderTotalText, shopTotalText, type CheckoutAmounts } from '@/services/settlement'
import type { MallCoupon, SettlementShop, SettlementSku } from '@/services/types'

function shop(s: number): SettlementShop {
  const skus: SettlementSku[] = Array.from({ length: 10 }, (_, n) => {
    const price = 10 + ((s * 7 + n * 3) % 50) + 0.99
    return { skuId: s * 100 + n, productId: s * 100 + n, image: '', productName: `商品${s}-${n}`, price, number: 1 + (n % 3), total: Math.round(price * 100 * (1 + (n % 3))) / 100, priceId: n === 9 ? 1 : 0 }
  })
  // Adds the lines as whole cents and divides once at the end, so binary fractions do not pile up
  // over the ten lines.
  const total = skus.reduce((sum, line) => sum + Math.round(Number(line.total) * 100), 0) / 100
  // The first coupon names the first five products in ids; the second has no ids and a fullMoney
  // of 50 instead.
  const coupons: MallCoupon[] = [
    { id: s * 10 + 1, couponType: 2, reduceMoney: 9.5, ids: skus.slice(0, 5).map((line) => line.productId), fullMoney: 0, ifAdd: 1 },
    { id: s * 10 + 2, couponType: 1, reduceMoney: 10, fullMoney: 50, ifAdd: 1 },
  ]
  return {
    shopId: s,
    shopName: `店铺${s}`,
    shopLogo: '',
    number: skus.reduce((n, line) => n + line.number, 0),
    total,
    priceAfterDiscount: Number(skus[9]!.total),
    distribution: { distributionPrice: s % 2 ? 8 : 0 },
    shopCoupons: coupons,
    skus,
  }
}

const shops = Array.from({ length: 20 }, (_, s) => shop(s + 1))
const credit: Record<string, number> = {}
// The credit map is keyed by skuId as a string. Ids are s * 100 + n with n below 10, so no two
// lines share an entry.
for (const s of shops) for (const line of s.skus) credit[String(line.skuId)] = 500
const state = reactive<CheckoutAmounts>({
  settlement: { shops, coupons: [{ couponId: 1, couponType: 2, reduceMoney: 9.8, ifAdd: 1 }], skuCreditMap: credit, userTotalCredit: 100000, creditDeductLimit: 50000, orderCreditThreshold: 0 },
  checkedPlatformCoupon: { couponId: 1, couponType: 2, reduceMoney: 9.8, ifAdd: 1 },
  selectIntegral: true,
  integralRatio: '0.01',
  totalCount: 0,
  totalPrice: 0,
  integralNum: 0,
  integralPrice: 0,
  integralShow: false,
})
// Starts a shop with its first coupon, but only where liveShopCoupon accepts it; otherwise
// currentCoupon stays unset.
state.settlement.shops.forEach((s, i) => {
  if (liveShopCoupon(state, i, 0)) s.currentCoupon = s.shopCoupons![0]
})
// Runs before mounting, so the first render already reads the state as liveTotal leaves it.
liveTotal(state)

createApp({
  render: () =>
    h('div', [
      ...state.settlement.shops.map((s) => h('p', { class: 'shop', key: s.shopId }, `共${s.number}件 总计 ${shopTotalText(s)}`)),
      h('footer', { id: 'footer' }, `共${state.totalCount}件 合计：${orderTotalText(state.totalPrice)}`),
    ]),
}).mount('#app')

declare global {
  interface Window {
    measureTotal: () => number
    chooseCoupon: (round: number) => Promise<number>
  }
}

window.measureTotal = () => {
  const start = performance.now()
  liveTotal(state)
  return performance.now() - start
}

/** Alternates shop `round % 20` between its two coupons, as the popup's tap does. */
window.chooseCoupon = async (round) => {
  const at = round % 20
  const target = state.settlement.shops[at]!
  // Both sides are read through the reactive state, so the identity comparison holds. A shop on
  // its first coupon goes to index 1; one on its second, or on none, goes to index 0.
  const next = target.currentCoupon === target.shopCoupons![0] ? 1 : 0
  const start = performance.now()
  // The old choice is cleared before the new one is tried. If liveShopCoupon refuses, the shop
  // stays without a coupon and totalNum goes back to its plain total.
  target.currentCoupon = null
  if (liveShopCoupon(state, at, next)) target.currentCoupon = target.shopCoupons![next]
  else target.totalNum = Number(target.total)
  liveTotal(state)
  // Vue renders the changes in a batch, so the DOM is current only after this wait; the rectangle
  // read then forces layout, and the frame wait adds the time up to the next frame callback.
  await nextTick()
  document.getElementById('footer')?.getBoundingClientRect()
  await new Promise((resolve) => requestAnimationFrame(resolve))
  return performance.now() - start
}
// Set last, when both window functions exist, because the runner calls them as soon as it sees
// this value.
document.body.dataset.ready = '1'
