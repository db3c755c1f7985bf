/*
 * Pins the checkout arithmetic with worked amounts: shop coupons first, then the platform coupon,
 * then points, and delivery last. The builders make lines, shops and a checkout state, and the
 * functions under test write their results into that same state, which the tests then read. A shop
 * coupon has to be chosen before `getTotal` runs, because the order total builds on the shop
 * totals left by that choice. The last groups check that the written fields are all listed as
 * results, and that display amounts are cut rather than rounded.
 */
import { describe, expect, it } from 'vitest'
import { changeIntegral, clip2Decimal, getTotal, orderTotalText, pointsText, RESULT_FIELDS, shopTotalText, useShopCoupon, type CheckoutAmounts } from './settlement'
import type { Amount, MallCoupon, SettlementShop, SettlementSku } from './types'

/**
 * Counts on through all tests, so no two lines share an id unless `extra` sets one, and a coupon
 * or credit map made for one line cannot hit another.
 */
let nextSku = 1
/**
 * One number serves as both `skuId` and `productId`: credit maps are keyed by the first, coupons
 * list the second. The quantity is 1, so price and total agree unless `extra` overrides them.
 */
function line(total: Amount, extra: Partial<SettlementSku> = {}): SettlementSku {
  const id = nextSku++
  return { skuId: id, productId: id, image: '', productName: `商品${id}`, price: total, number: 1, total, ...extra }
}
function shop(skus: SettlementSku[], extra: Partial<SettlementShop> = {}): SettlementShop {
  // Summed in whole cents to keep binary fractions out of the expected values: 19.99 and 10 give
  // 1999 + 1000 = 2999, thus 29.99.
  const total = skus.reduce((sum, s) => sum + Math.round(Number(s.total) * 100), 0) / 100
  // The part of the total that comes from activity lines, those with a `priceId` above 0. Lines of
  // 20 and 50 with only the second on an activity give 50.
  const activity = skus.filter((s) => Number(s.priceId ?? 0) > 0).reduce((sum, s) => sum + Math.round(Number(s.total) * 100), 0) / 100
  return { shopId: 1, shopName: '店', shopLogo: '', number: skus.reduce((n, s) => n + s.number, 0), total, priceAfterDiscount: activity, skus, ...extra }
}
/**
 * Type 1 takes `reduceMoney` off as an amount, once `fullMoney` is reached.
 */
const fixed = (reduceMoney: Amount, fullMoney: Amount = 0, extra: Partial<MallCoupon> = {}): MallCoupon => ({ id: 1, couponId: 1, couponType: 1, reduceMoney, fullMoney, ...extra })
/**
 * Type 2 reads `reduceMoney` as tenths still to pay: 9 turns 60 into 54. `ids` holds the product
 * ids it covers.
 */
const discount = (reduceMoney: Amount, ids: number[], fullMoney: Amount = 0): MallCoupon => ({ id: 2, couponId: 2, couponType: 2, reduceMoney, ids, fullMoney })

function state(shops: SettlementShop[], extra: Partial<CheckoutAmounts> & { record?: Partial<CheckoutAmounts['settlement']> } = {}): CheckoutAmounts {
  // `record` is taken out first because its fields belong inside `settlement`; the remaining
  // fields override the defaults of the state itself. The default ratio of 0 means that a test
  // gets points only if it sets a ratio.
  const { record, ...rest } = extra
  return {
    settlement: { shops, coupons: [], ...record },
    checkedPlatformCoupon: null,
    selectIntegral: true,
    integralRatio: 0,
    totalCount: 0,
    totalPrice: 0,
    integralNum: 0,
    integralPrice: 0,
    integralShow: false,
    ...rest,
  }
}

/** Chooses coupon `index` of shop `at` as the page does: kept when it applies, else the shop's total again. */
function choose(s: CheckoutAmounts, at: number, coupon: MallCoupon): boolean {
  const target = s.settlement.shops[at]!
  target.shopCoupons = [coupon]
  // The coupon list was just replaced by this one coupon, hence index 0.
  const applies = useShopCoupon(s, at, 0)
  if (applies) target.currentCoupon = coupon
  else {
    // A refused coupon has to leave the shop at its full price. `Number` is needed because an
    // amount may be given as text.
    target.totalNum = Number(target.total)
    target.currentCoupon = null
  }
  return applies
}

describe('a shop under one of its coupons', () => {
  // A fixed coupon must leave something to pay, so 10 on 10 is refused, while a threshold is met
  // by an equal amount, so 100 reaches 100. Discounts round to the cent on the line: 59.9 at 9.5
  // tenths is 56.905 and becomes 56.91.
  it.each([
    { name: 'a fixed coupon of 10 on 100', lines: [100], coupon: fixed(10), applies: true, totalNum: 90 },
    { name: 'a fixed coupon as large as the shop', lines: [10], coupon: fixed(10), applies: false, totalNum: 10 },
    { name: '满100减10 on a shop of 50 is below its threshold', lines: [50], coupon: fixed(10, 100), applies: false, totalNum: 50 },
    { name: '满100减10 on a shop of 100 reaches it', lines: [100], coupon: fixed(10, 100), applies: true, totalNum: 90 },
    { name: '9折 covering the first of 60 and 40', lines: [60, 40], coupon: discount(9, [0]), applies: true, totalNum: 94, sku: [54, 40] },
    { name: '9折 covering the second of 60 and 40', lines: [60, 40], coupon: discount(9, [1]), applies: true, totalNum: 96, sku: [60, 36] },
    { name: '9.5折 on a 59.9 line', lines: [59.9], coupon: discount(9.5, [0]), applies: true, totalNum: 56.91, sku: [56.91] },
    { name: 'a discount covering nothing still applies', lines: [30], coupon: discount(8, [999]), applies: true, totalNum: 30, sku: [30] },
  ])('$name', ({ lines, coupon, applies, totalNum, sku }) => {
    const skus = lines.map((t) => line(t))
    // The rows name lines by position, as product ids exist only once the lines are built. 999
    // becomes an id that no line has.
    if (coupon.ids) coupon.ids = coupon.ids.map((i) => (i === 999 ? 999_999 : skus[i]!.productId))
    const s = state([shop(skus)])
    expect(choose(s, 0, coupon)).toBe(applies)
    expect(s.settlement.shops[0]!.totalNum).toBe(totalNum)
    if (sku) expect(skus.map((l) => l.skuTotalNum)).toEqual(sku)
  })

  it('activity lines take the discount only when the coupon covers each and their amount reaches the threshold', () => {
    const plain = line(20)
    const act = line(50, { priceId: 7 })
    const covered = state([shop([plain, act])])
    expect(choose(covered, 0, discount(8, [act.productId]))).toBe(true)
    // The plain line stays at 20 because the coupon does not cover it, and the activity line falls
    // from 50 to 40.
    expect(covered.settlement.shops[0]!.totalNum).toBe(60)

    const uncovered = state([shop([line(20), line(50, { priceId: 7 })])])
    // An uncovered activity line makes the coupon fail, whereas on a shop of plain lines a
    // discount covering nothing still applies.
    expect(choose(uncovered, 0, discount(8, [], 0))).toBe(false)

    // Reuses the lines of the first case. The activity amount of 50 misses the threshold of 60, so
    // the result is 16 + 50 = 66, and the 40 from the earlier run must not come back.
    const belowThreshold = state([shop([plain, act])])
    choose(belowThreshold, 0, discount(8, [act.productId, plain.productId], 60))
    // The plain line is discounted, the activity line counts at its activity price.
    expect(belowThreshold.settlement.shops[0]!.totalNum).toBe(66)
  })
})

describe('the totals', () => {
  // All rows start from 94, which is 60 at nine tenths plus 40. A discount of 8 gives 75.2. A
  // fixed coupon of 94 would leave nothing to pay and is therefore ignored.
  it.each([
    { name: 'a fixed platform coupon of 20 on 94', platform: fixed(20), total: 74 },
    { name: 'a platform discount of 8 on 94', platform: { couponId: 3, couponType: 2, reduceMoney: 8 }, total: 75.2 },
    { name: 'a fixed platform coupon of 94 changes nothing', platform: fixed(94), total: 94 },
    { name: 'a platform coupon of another type changes nothing', platform: { couponId: 4, couponType: 5, reduceMoney: 8 }, total: 94 },
    { name: 'a platform coupon below its threshold changes nothing', platform: fixed(20, 100), total: 94 },
  ])('$name', ({ platform, total }) => {
    const a = line(60)
    const s = state([shop([a, line(40)])], { checkedPlatformCoupon: platform })
    choose(s, 0, discount(9, [a.productId]))
    getTotal(s)
    expect(s.totalPrice).toBe(total)
  })

  it('delivery is added after coupons and points, and the shop row shows it', () => {
    const s = state([shop([line(100)], { distribution: { distributionPrice: 8 } })])
    choose(s, 0, fixed(10))
    getTotal(s)
    // 100 less 10 is 90, and the fee of 8 comes on top untouched by the coupon.
    expect(s.totalPrice).toBe(98)
    expect(s.totalCount).toBe(1)
    expect(shopTotalText(s.settlement.shops[0]!)).toBe('¥98.00')
    expect(orderTotalText(s.totalPrice)).toBe('¥98.00')
  })

  it('a 9折 platform coupon on 33.33 rounds the cent half up', () => {
    const s = state([shop([line('33.33')])], { checkedPlatformCoupon: { couponId: 9, couponType: 2, reduceMoney: 9 } })
    getTotal(s)
    // 33.33 at nine tenths is 29.997, which rounds to 30.00. No shop coupon was chosen, so the
    // calculation starts from the shop's plain total.
    expect(s.totalPrice).toBe(30)
  })

  it('totals of 0 show "¥0.00", a shop at 0 without its delivery fee', () => {
    const s = state([shop([line(0)], { distribution: { distributionPrice: 5 } })])
    getTotal(s)
    expect(shopTotalText(s.settlement.shops[0]!)).toBe('¥0.00')
    expect(orderTotalText(0)).toBe('¥0.00')
  })
})

describe('points', () => {
  // Gives every line the same entry, the most points that line may use. Keys are text because they
  // are object keys.
  const credit = (skus: SettlementSku[], entry: number) => Object.fromEntries(skus.map((s) => [String(s.skuId), entry]))

  // One cent must stay payable. For 50 at 0.5 a point, 49.99 buys 99.98 points, cut to 99, worth
  // 49.5. With lines of 30 and 20 the first takes 60 points and the second 39, since only the last
  // one holds back the cent. The 1.15 row guards against binary fractions: 1.15 * 100 falls just
  // short of 115, and cutting that would lose a point.
  it.each([
    { name: 'one line of 50 at 0.5 keeps one cent to pay', lines: [50], entry: 3000, balance: 10000, limit: 2000, ratio: '0.5', points: 99, price: 49.5, left: 0.5, shown: '¥0.50' },
    { name: 'the limit caps the points', lines: [50], entry: 3000, balance: 10000, limit: 60, ratio: '0.5', points: 60, price: 30, left: 20, shown: '¥20.00' },
    { name: 'the balance caps the points', lines: [50], entry: 3000, balance: 10, limit: 2000, ratio: '0.5', points: 10, price: 5, left: 45, shown: '¥45.00' },
    { name: 'the entry caps the points', lines: [50], entry: 7, balance: 10000, limit: 2000, ratio: '0.5', points: 7, price: 3.5, left: 46.5, shown: '¥46.50' },
    { name: 'lines of 30 and 20 share the points', lines: [30, 20], entry: 100, balance: 1000, limit: 1000, ratio: '0.5', points: 99, price: 49.5, left: 0.5, shown: '¥0.50' },
    { name: 'a 1.15 line at 0.01 earns 114 points exactly', lines: [1.15], entry: 1000, balance: 1000, limit: 1000, ratio: '0.01', points: 114, price: 1.14, left: 0.01, shown: '¥0.01' },
    { name: 'a ratio of 0 offers nothing', lines: [50], entry: 100, balance: 100, limit: 100, ratio: 0, points: 0, price: 0, left: 50, shown: '¥50.00' },
    { name: 'a ratio that is no number offers nothing', lines: [50], entry: 100, balance: 100, limit: 100, ratio: 'abc', points: 0, price: 0, left: 50, shown: '¥50.00' },
  ])('$name', ({ lines, entry, balance, limit, ratio, points, price, left, shown }) => {
    const skus = lines.map((t) => line(t))
    const s = state([shop(skus)], { integralRatio: ratio, record: { skuCreditMap: credit(skus, entry), userTotalCredit: balance, creditDeductLimit: limit, orderCreditThreshold: 0 } })
    getTotal(s)
    expect(s.integralNum).toBe(points)
    expect(s.integralPrice).toBe(price)
    expect(s.integralShow).toBe(points > 0)
    expect(s.totalPrice).toBe(left)
    expect(orderTotalText(s.totalPrice)).toBe(shown)
  })

  it('an order under the threshold offers none and keeps no points from an earlier run', () => {
    const skus = [line('49.99')]
    const s = state([shop(skus)], { integralRatio: '0.01', record: { skuCreditMap: credit(skus, 10000), userTotalCredit: 10000, creditDeductLimit: 10000, orderCreditThreshold: 0 } })
    getTotal(s)
    // 4999 cents less the one that stays, at one cent a point.
    expect(skus[0]!.cachedCredit).toBe(4998)
    // Runs the same state again with the order one cent under the threshold, so points stored by
    // the first run must be reset to 0 rather than merely skipped.
    s.settlement.orderCreditThreshold = 50
    getTotal(s)
    expect(s.integralShow).toBe(false)
    expect(skus[0]!.cachedCredit).toBe(0)
    expect(s.totalPrice).toBe(49.99)
  })

  it('without a credit map no points are offered; an activity line never earns any', () => {
    const act = line(50, { priceId: 3 })
    const none = state([shop([line(50)])], { integralRatio: '0.5', record: { userTotalCredit: 100, creditDeductLimit: 100 } })
    getTotal(none)
    expect(none.integralShow).toBe(false)
    const activity = state([shop([act])], { integralRatio: '0.5', record: { skuCreditMap: credit([act], 100), userTotalCredit: 100, creditDeductLimit: 100 } })
    getTotal(activity)
    // The line has an entry of 100 in the map, so it is the `priceId` alone that rules it out.
    expect(activity.integralNum).toBe(0)
  })

  it('remainders follow the shop and platform coupons (60 + 40, 减10, then 减20: 42 and 28)', () => {
    const skus = [line(60), line(40)]
    const s = state([shop(skus)], { integralRatio: '0.01', checkedPlatformCoupon: fixed(20), record: { skuCreditMap: credit(skus, 100000), userTotalCredit: 100000, creditDeductLimit: 100000 } })
    // The 10 is shared in proportion, leaving 54 and 36; the platform's 20 then brings the 90 down
    // to 70, split as 42 and 28.
    choose(s, 0, fixed(10))
    getTotal(s)
    // 42 on the first line, then 28 less the one cent that stays.
    expect(skus.map((l) => l.cachedCredit)).toEqual([4200, 2799])
    expect(s.totalPrice).toBe(0.01)
  })

  // Remainders at 0.01 a point: 21.6 | activity | 14.99…, 7.49… | 90; 500 points a line at most.
  it.each([
    { name: 'each line’s entry', balance: 5000, limit: 5000, perLine: [500, 0, 500, 500, 500], total: 134.49 },
    { name: 'the balance', balance: 1200, limit: 5000, perLine: [500, 0, 500, 200, 0], total: 142.49 },
    { name: 'the order’s limit', balance: 5000, limit: 900, perLine: [500, 0, 400, 0, 0], total: 145.49 },
  ])('three shops with activity lines, both coupon kinds and points capped by $name', ({ balance, limit, perLine, total }) => {
    const a = [line(30), line(20, { priceId: 5 })]
    const b = [line('19.99'), line(10)]
    const c = [line(100)]
    const all = [...a, ...b, ...c]
    const s = state([shop(a, { shopId: 1 }), shop(b, { shopId: 2, distribution: { distributionPrice: 6 } }), shop(c, { shopId: 3 })], {
      integralRatio: '0.01',
      checkedPlatformCoupon: { couponId: 8, couponType: 2, reduceMoney: 9 },
      record: { skuCreditMap: credit(all, 500), userTotalCredit: balance, creditDeductLimit: limit },
    })
    // Covers the activity line as well, so its 20 becomes 16; it still gets no points.
    choose(s, 0, discount(8, [a[0]!.productId, a[1]!.productId]))
    choose(s, 1, fixed(5, 20))
    getTotal(s)
    // shop 1: 24 + 16 = 40; shop 2: 29.99 - 5 = 24.99; shop 3: 100 → G 164.99, 9折 148.49
    expect(s.settlement.shops.map((x) => x.totalNum ?? Number(x.total))).toEqual([40, 24.99, 100])
    // Points are handed out in line order until a cap is used up. With a balance of 1200 the lines
    // get 500, 0, 500 and 200, and nothing is left for the last. The activity line's 0 uses up
    // none of the balance.
    expect(all.map((l) => l.cachedCredit)).toEqual(perLine)
    const points = perLine.reduce((sum, p) => sum + p, 0)
    expect(s.integralNum).toBe(points)
    // 148.49 less the points, plus the delivery fee of 6.
    expect(s.totalPrice).toBe(total)
    expect(pointsText(s)).toBe(`可用${points}积分抵扣${(points / 100).toFixed(2)}元`)
  })

  it('the points box toggled twice gives back the same total', () => {
    const skus = [line(50)]
    const s = state([shop(skus)], { integralRatio: '0.5', record: { skuCreditMap: credit(skus, 3000), userTotalCredit: 10000, creditDeductLimit: 2000 } })
    getTotal(s)
    const before = s.totalPrice
    // The test sets the flag itself, as `changeIntegral` is expected to recompute from it.
    s.selectIntegral = false
    changeIntegral(s)
    expect(s.totalPrice).toBe(50)
    s.selectIntegral = true
    changeIntegral(s)
    expect(s.totalPrice).toBe(before)
  })
})

describe('the results', () => {
  it('every field the computation writes is among its listed results', () => {
    const written = { state: new Set<PropertyKey>(), shop: new Set<PropertyKey>(), line: new Set<PropertyKey>() }
    const watched = <T extends object>(target: T, kind: keyof typeof written): T =>
      new Proxy(target, {
        // Notes each assigned key, then writes to the real object so the computation reads back
        // its own results. A proxy sees only writes made through it, so the state, the shops and
        // the lines are each wrapped separately.
        set(object, key, value) {
          written[kind].add(key)
          return Reflect.set(object, key, value)
        },
      })
    // A discount on an ordinary and an activity line, a fixed coupon, a platform coupon and points: every branch that writes.
    const a = [line(30), line(20, { priceId: 5 })].map((l) => watched(l, 'line'))
    const b = [line('19.99'), line(10)].map((l) => watched(l, 'line'))
    const credit = Object.fromEntries([...a, ...b].map((l) => [String(l.skuId), 500]))
    const s = watched(
      state([watched(shop(a, { shopId: 1, shopCoupons: [discount(8, [a[0]!.productId, a[1]!.productId])] }), 'shop'), watched(shop(b, { shopId: 2, shopCoupons: [fixed(5)] }), 'shop')], {
        integralRatio: '0.01',
        checkedPlatformCoupon: fixed(1),
        record: { skuCreditMap: credit, userTotalCredit: 1200, creditDeductLimit: 5000 },
      }),
      'state',
    )
    // Called directly and not through `choose`, whose own writes to the shop would be recorded as
    // if the computation had made them. For the same reason the coupons are already in place when
    // the shops are wrapped.
    useShopCoupon(s, 0, 0)
    useShopCoupon(s, 1, 0)
    getTotal(s)
    // Proves that the run really wrote one shop field and two line fields; with empty sets the
    // check below would pass without testing anything.
    expect([written.shop.size, written.line.size]).toEqual([1, 2])
    // The lists may name more fields than this run wrote, but not fewer.
    for (const kind of ['state', 'shop', 'line'] as const) expect(RESULT_FIELDS[kind]).toEqual(expect.arrayContaining([...written[kind]]))
  })
})

describe('clip2Decimal', () => {
  it.each([
    [undefined, '0.00'],
    [2, '2.00'],
    [1.239, '1.23'],
    [-1.239, '-1.23'],
    [19.99, '19.99'],
    [8.2, '8.20'],
    [0.29, '0.29'],
    [1.15, '1.15'],
    [1.005, '1.00'],
    ['3.456', '3.45'],
  ])('%s → %s', (value, shown) => {
    expect(clip2Decimal(value)).toBe(shown)
  })
})
