// The amounts of order confirmation: each shop's goods amount under its coupon,
// the order total under the platform coupon, the points offer and the delivery
// fees. Pure: it reads the settlement and the buyer's choices and writes the
// results back, nothing else.
//
// Every amount is worked in whole cents read from its decimal digits (19.99 is
// 1999 cents, never 1998.9999...), and every fraction of a cent that a discount
// or a share produces is rounded half up by the one rule `share`. The results
// are written back as yuan (cents / 100), whose shortest text is exact.

import { clipMoney, decimalText, formatMoney, toCents } from './money'
import type { Amount, MallCoupon, SettlementRecord, SettlementShop, SettlementSku } from './types'

/** The page state that the computation reads and writes. */
export interface CheckoutAmounts {
  settlement: SettlementRecord
  /** The chosen platform coupon, if any. */
  checkedPlatformCoupon: MallCoupon | null
  /** The points box. */
  selectIntegral: boolean
  /** The money value of one point: the decimal text of the dictionary, or 0 until known. */
  integralRatio: Amount
  totalCount: number
  totalPrice: number
  integralNum: number
  integralPrice: number
  integralShow: boolean
}

/**
 * Every field that `useShopCoupon` and `getTotal` write: on the page state, on
 * a shop and on a line. A page that runs them on plain objects publishes these.
 */
export const RESULT_FIELDS = {
  state: ['totalCount', 'totalPrice', 'integralNum', 'integralPrice', 'integralShow'],
  shop: ['totalNum'],
  line: ['skuTotalNum', 'cachedCredit'],
} as const satisfies { state: readonly (keyof CheckoutAmounts)[]; shop: readonly (keyof SettlementShop)[]; line: readonly (keyof SettlementSku)[] }

const FIXED = 1
const PLATFORM_DISCOUNT = 2

/** a / b rounded half up, for whole a and b > 0. */
function share(a: number, b: number): number {
  return Math.floor((2 * a + b) / (2 * b))
}

const yuan = (cents: number): number => cents / 100

/** A discount's `reduceMoney` in hundredths of a tenth: 9.5 → 950, so the factor is n / 1000. */
const tenths = (value: Amount | undefined): number => toCents(value)

const isActivity = (line: SettlementSku): boolean => Number(line.priceId ?? 0) > 0

/** The threshold of a coupon in cents; 0: none. */
const threshold = (coupon: MallCoupon): number => Math.max(0, toCents(coupon.fullMoney))

/** A shop's goods amount under its coupon, in cents (its `total` until a coupon is applied). */
const shopAmount = (shop: SettlementShop): number => toCents(shop.totalNum ?? shop.total)

/**
 * Applies the coupon at `couponIndex` of the shop at `shopIndex`: sets the
 * shop's `totalNum` and, for a discount, its lines' `skuTotalNum`. Answers
 * whether the coupon applies; when not, the caller puts `totalNum` back to `total`.
 */
export function useShopCoupon(state: Pick<CheckoutAmounts, 'settlement'>, shopIndex: number, couponIndex: number): boolean {
  const shop = state.settlement.shops[shopIndex]
  if (!shop) return false
  shop.totalNum = 0
  const coupon = shop.shopCoupons?.[couponIndex]
  if (!coupon) return false
  const total = toCents(shop.total)
  const reduce = toCents(coupon.reduceMoney)

  if (Number(coupon.couponType) === FIXED) {
    // A reduction needs the shop's amount above it, and at its threshold when it has one.
    if (total > reduce && total >= threshold(coupon)) {
      shop.totalNum = yuan(total - reduce)
      return true
    }
    return false
  }

  const factor = tenths(coupon.reduceMoney)
  const covered = new Set(coupon.ids ?? [])
  let applies = false
  let sum = 0
  let activityLines = 0
  let activityMatches = 0
  for (const line of shop.skus) {
    if (isActivity(line)) {
      activityLines += 1
      activityMatches += (coupon.ids ?? []).filter((id) => id === line.productId).length
      continue
    }
    const lineTotal = toCents(line.total)
    let cents = lineTotal
    if (covered.has(line.productId)) {
      cents = share(lineTotal * factor, 1000)
      applies = true
    }
    line.skuTotalNum = yuan(cents)
    sum += cents
  }
  const activity = Math.max(0, toCents(shop.priceAfterDiscount))
  if (activityMatches >= activityLines && activity >= threshold(coupon)) {
    sum += share(activity * factor, 1000)
    applies = true
  } else {
    // Activity lines the coupon cannot take count at their activity price, undiscounted.
    sum += activity
  }
  shop.totalNum = yuan(sum)
  return applies
}

/** Whether a platform coupon changes the goods amount `goods` (cents). */
export function platformCouponApplies(coupon: MallCoupon | null | undefined, goods: number): boolean {
  if (!coupon) return false
  const reduce = toCents(coupon.reduceMoney)
  if (Number(coupon.couponType) === FIXED) return goods - reduce > 0 && goods >= threshold(coupon)
  return Number(coupon.couponType) === PLATFORM_DISCOUNT && reduce > 0 && goods >= threshold(coupon)
}

/** The goods amount after the platform coupon, in cents. */
function afterPlatform(coupon: MallCoupon | null, goods: number): number {
  if (!coupon || !platformCouponApplies(coupon, goods)) return goods
  if (Number(coupon.couponType) === FIXED) return goods - toCents(coupon.reduceMoney)
  return share(goods * tenths(coupon.reduceMoney), 1000)
}

/** The ratio as a fraction num / den of a yuan (0.01 → 1 / 100); null when it is no positive number. */
function ratioOf(value: Amount): { num: number; den: number } | null {
  const text = decimalText(value)
  if (text === null || text.startsWith('-')) return null
  const [int = '', frac = ''] = text.split('.')
  // Six decimals are more than any ratio of points needs and keep the scaled sums exact.
  const digits = frac.slice(0, 6)
  const num = Number(`${int || '0'}${digits}`)
  return num > 0 ? { num, den: 10 ** digits.length } : null
}

/** The coupons that lower a line's remainder: the shop's and the platform's when it applies. */
interface Reductions {
  platform: MallCoupon | null
  goods: number
}

/**
 * What is left to pay of a line that may use points, in cents, after its
 * shop's coupon and the platform coupon.
 */
function remainderOf(line: SettlementSku, shop: SettlementShop, { platform, goods }: Reductions): number {
  let u = toCents(line.price) * line.number
  const coupon = shop.currentCoupon
  if (coupon) {
    if (Number(coupon.couponType) === FIXED) {
      const shopTotal = toCents(shop.total)
      if (shopTotal > 0) u -= share(toCents(coupon.reduceMoney) * u, shopTotal)
    } else {
      u = share(u * tenths(coupon.reduceMoney), 1000)
    }
  }
  if (platform && u > 0) {
    if (Number(platform.couponType) === FIXED) u -= share(toCents(platform.reduceMoney) * u, goods)
    else u = share(u * tenths(platform.reduceMoney), 1000)
  }
  return u
}

const creditEntry = (record: SettlementRecord, line: SettlementSku): number => Math.floor(Number(record.skuCreditMap?.[String(line.skuId)]) || 0)

const reductions = (state: Pick<CheckoutAmounts, 'checkedPlatformCoupon'>, goods: number): Reductions => ({
  platform: platformCouponApplies(state.checkedPlatformCoupon, goods) ? state.checkedPlatformCoupon : null,
  goods,
})

/**
 * What is left to pay of each line that may use points, in cents, after the
 * shop's coupon and the platform coupon: keyed by the line.
 */
export function calcSkuRemainMap(state: Pick<CheckoutAmounts, 'settlement' | 'checkedPlatformCoupon'>, goods: number): Map<SettlementSku, number> {
  const remains = new Map<SettlementSku, number>()
  const cut = reductions(state, goods)
  for (const shop of state.settlement.shops) {
    for (const line of shop.skus) {
      if (!isActivity(line) && creditEntry(state.settlement, line) > 0) remains.set(line, remainderOf(line, shop, cut))
    }
  }
  return remains
}

/** The points offer on the amount to pay `payable` (cents, before delivery); returns the points' value in cents. */
function calcCredit(state: CheckoutAmounts, goods: number, payable: number): number {
  const record = state.settlement
  const ratio = ratioOf(state.integralRatio)
  if (!record.skuCreditMap || !ratio) return 0
  let balance = Math.max(0, Math.floor(Number(record.userTotalCredit) || 0))
  let limit = Math.max(0, Math.floor(Number(record.creditDeductLimit) || 0))
  if (payable < toCents(record.orderCreditThreshold) || balance <= 0 || limit <= 0) return 0

  // The amount still to pay, in cents scaled by the ratio's denominator, so that
  // a point's value never leaves a binary remainder.
  const { num, den } = ratio
  const cut = reductions(state, goods)
  let left = payable * den
  let points = 0
  for (const shop of record.shops) {
    for (const line of shop.skus) {
      if (balance <= 0 || left <= 0) break
      if (isActivity(line)) continue
      const entry = creditEntry(record, line)
      if (entry <= 0) continue
      let r = remainderOf(line, shop, cut)
      if (r <= 0) continue
      // One cent always stays to pay.
      if (left - r * den < den) r -= 1
      const p = Math.min(Math.max(0, Math.floor((r * den) / (num * 100))), entry, balance, limit)
      line.cachedCredit = p
      points += p
      balance -= p
      limit -= p
      left -= p * num * 100
    }
  }
  state.integralNum = points
  return points === 0 ? 0 : share(points * num * 100, den)
}

/** Computes every result from the settlement and the choices. */
export function getTotal(state: CheckoutAmounts): void {
  const record = state.settlement
  state.integralNum = 0
  state.integralPrice = 0
  for (const shop of record.shops) for (const line of shop.skus) if (line.cachedCredit !== 0) line.cachedCredit = 0

  const goods = record.shops.reduce((sum, shop) => sum + shopAmount(shop), 0)
  state.totalCount = record.shops.reduce((sum, shop) => sum + (Number(shop.number) || 0), 0)
  let payable = afterPlatform(state.checkedPlatformCoupon, goods)

  const pointsValue = calcCredit(state, goods, payable)
  if (state.integralNum !== 0) {
    state.integralPrice = yuan(pointsValue)
    state.integralShow = true
    if (state.selectIntegral) payable -= pointsValue
  } else {
    state.integralShow = false
  }

  // Delivery is never reduced by coupons nor paid with points.
  const delivery = record.shops.reduce((sum, shop) => sum + toCents(shop.distribution?.distributionPrice), 0)
  state.totalPrice = yuan(payable + delivery)
}

/** The points box was toggled: only the amount to pay follows. */
export function changeIntegral(state: CheckoutAmounts): void {
  const change = toCents(state.integralPrice)
  state.totalPrice = yuan(toCents(state.totalPrice) + (state.selectIntegral ? -change : change))
}

/** The buyer pages' amount format: truncated toward zero to whole cents ("0.00" when absent). */
export function clip2Decimal(value: unknown): string {
  return clipMoney(value)
}

/** The footer: "¥" and the amount to pay, "¥0.00" unless above 0. */
export const orderTotalText = (totalPrice: number): string => (toCents(totalPrice) > 0 ? `¥${formatMoney(totalPrice)}` : '¥0.00')

/** A shop's total with its delivery fee, "¥0.00" while its goods amount is 0. */
export const shopTotalText = (shop: SettlementShop): string =>
  shopAmount(shop) > 0 ? `¥${formatMoney(yuan(shopAmount(shop) + toCents(shop.distribution?.distributionPrice)))}` : '¥0.00'

/** "可用99积分抵扣49.50元" */
export const pointsText = (state: Pick<CheckoutAmounts, 'integralNum' | 'integralPrice'>): string =>
  `可用${state.integralNum}积分抵扣${formatMoney(state.integralPrice)}元`
