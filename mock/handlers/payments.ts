// Placing and paying the buyer's mall orders: `PlaceOrder` re-prices the
// settlement of the goods sent and refuses any figure of its own that the body
// contradicts, `DeleteCart`, the payment data of WeChat app pay (signed with
// the stand-in's key) and of Alipay, the rewards of a paid order and the
// payment result's advertisement. The payment itself is the pay sheet's (see
// mock/payProvider.ts), whose success arrives here as the provider's notice.

import { http } from 'msw'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { toCents } from '@/services/money'
import { creditAmountText } from '@/services/placeOrder'
import { getTotal, platformCouponApplies, useShopCoupon, type CheckoutAmounts } from '@/services/settlement'
import type { AdWindowRecord, AppPayReply, MallCoupon, Placement, SettlementShop } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { addressesOf } from '../data/addresses'
import type { StoredBuyerOrder, StoredLine } from '../data/buyerOrders'
import type { HeldPayment, StoredPlacement } from '../data/payments'
import { fail, ok } from '../envelope'
import { PAY_SIGN_TYPE } from '../keys/payKey'
import { signPayMembers } from '../paySign'
import { blank, readBody, readQuery } from '../request'
import { buyerOrder } from './buyerOrders'
import { now } from './buyerAfterSales'
import { count, priceShopEntry, settlementRecord, settlementShop, type PricedLine } from './checkout'
import { giveRewardCoupons } from './marketing'
import { orderPoints } from './member'

/**
 * The code for refusals in placing and paying; an order that is not found answers '404' instead.
 */
const REFUSED = '4001'
const NOT_FOUND = '订单不存在'
const MINUTE = 60_000
/**
 * In milliseconds: 30 × 60,000 = 1,800,000, counted from the placement. The group window of 24
 * hours starts only at payment.
 */
const PAY_WINDOW = 30 * MINUTE
const GROUP_WINDOW = 24 * 60 * MINUTE

/** The stand-in's WeChat app and merchant numbers. */
export const WX_APP = { appId: 'wx5f2d8a7c4b913e06', partnerId: '1900027731' } as const

type Body = Record<string, unknown>
/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Amounts are added and split in whole cents and turned into yuan only when stored or sent, which
 * keeps rounding errors out of the sums.
 */
const yuan = (cents: number): number => cents / 100

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string }
const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message })

/** The settlement shops of the goods sent, priced as the settlement keys price them. */
function pricedShops(body: Body, shops: Body[]): Outcome<SettlementShop[]> {
  // A missing or malformed number becomes 0, which means an ordinary purchase.
  const workId = Number(body.shopGroupWorkId) || 0
  if (workId > 0) {
    const work = db.checkout.groupWorks.find((w) => w.shopGroupWorkId === workId)
    // A group purchase is exactly one shop with one line, and that line must be the activity's own
    // sku. Any other shape gives null and is refused.
    const line = shops.length === 1 && Array.isArray(shops[0]!.skus) && shops[0]!.skus.length === 1 ? (shops[0]!.skus[0] as Body) : null
    if (!work || !line || Number(line.skuId) !== work.skuId) return refuse('拼团活动不存在或已结束')
    const number = count(line.number)
    if (number === null) return refuse('购买数量不正确')
    const sku = db.checkout.skus.find((s) => s.skuId === work.skuId)!
    // The unit price is the activity's, taken from the database and not from the body.
    return { ok: true, value: [settlementShop(sku.shopId, [{ sku, number, price: work.price, extra: {} } satisfies PricedLine])] }
  }
  const priced: SettlementShop[] = []
  for (const entry of shops) {
    // Only the shop and its lines are passed on, so other figures in the entry do not enter the
    // pricing. The first shop that fails refuses the whole order. The results keep the order of
    // the body, which lets computed pair both by index.
    const result = priceShopEntry({ shopId: entry.shopId, skus: entry.skus })
    if (!result.ok) return refuse(result.message)
    priced.push(settlementShop(result.shopId!, result.lines))
  }
  return { ok: true, value: priced }
}

/** The settlement with the body's coupons and points applied, or why they cannot be. */
function computed(merchantId: number, body: Body, shops: Body[]): Outcome<CheckoutAmounts> {
  const priced = pricedShops(body, shops)
  if (!priced.ok) return priced
  // The working object that the coupon helper and getTotal fill in place. selectIntegral becomes
  // true as soon as one line sends useCredit, and from then on every line is held to the points
  // offered to it.
  const amounts: CheckoutAmounts = {
    settlement: settlementRecord(merchantId, priced.value, body.receiveId),
    checkedPlatformCoupon: null,
    selectIntegral: shops.some((shop) => Array.isArray(shop.skus) && shop.skus.some((line) => isRecord(line) && line.useCredit !== undefined)),
    integralRatio: db.checkout.creditExchangeRate,
    totalCount: 0,
    totalPrice: 0,
    integralNum: 0,
    integralPrice: 0,
    integralShow: false,
  }
  const record = amounts.settlement
  // In the body a shop's id is the coupon chosen for it, null when there is none; the shop itself
  // is named by shopId.
  const shopCouponIds = shops.map((shop) => (shop.id === undefined || shop.id === null ? null : Number(shop.id)))
  const couponId = Number(body.couponId) || 0
  if (couponId !== 0 && shopCouponIds.some((id) => id !== null)) return refuse('平台券不可与店铺券叠加使用')
  // The helper takes positions, so the coupon's id is first turned into its index among the shop's
  // coupons. The coupon is then set as currentCoupon, from which place later learns what to spend.
  for (const [i, id] of shopCouponIds.entries()) {
    const shop = record.shops[i]!
    if (id === null) continue
    const k = (shop.shopCoupons ?? []).findIndex((coupon) => coupon.id === id)
    if (k < 0 || !useShopCoupon(amounts, i, k)) return refuse('优惠券不可用')
    shop.currentCoupon = shop.shopCoupons![k]!
  }
  if (couponId !== 0) {
    const coupon = (record.coupons ?? []).find((c) => Number(c.couponId) === couponId)
    // The platform coupon is tested against the goods of all shops together, in cents, without
    // looking at a single shop's share.
    const goods = record.shops.reduce((sum, shop) => sum + toCents(shop.totalNum ?? shop.total), 0)
    if (!coupon || !platformCouponApplies(coupon, goods)) return refuse('优惠券不可用')
    amounts.checkedPlatformCoupon = coupon
  }
  // Runs after the coupons are set, so that the total takes them into account.
  getTotal(amounts)
  // Points only where the settlement offers them, exactly as many as it offers.
  for (const [i, shop] of record.shops.entries()) {
    for (const [j, line] of shop.skus.entries()) {
      const sent = (shops[i]!.skus as Body[])[j]!
      // Points are all or nothing: if two lines are offered 50 and 30 and the body sends only the
      // 50, the second line has 0 against 30 and the order is refused. When no line sends points,
      // both sides are 0 and pass.
      const offered = amounts.selectIntegral ? Number(line.cachedCredit) || 0 : 0
      const used = sent.useCredit === undefined ? 0 : Number(sent.useCredit)
      if (used !== offered) return refuse('积分不可用')
      // The amount sent with the points must also equal the one worked out here at the current
      // ratio.
      if (used > 0 && sent.useCreditAmount !== creditAmountText(used, amounts.integralRatio)) return refuse('积分不可用')
    }
  }
  return { ok: true, value: amounts }
}

/** Shares of `total` cents in proportion to `weights`, the last taking the remainder. */
function shares(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  let left = total
  return weights.map((weight, i) => {
    // Rounding down leaves cents over, and the last share takes them, so the shares add up to the
    // total: 1000 over weights 1, 1, 1 gives 333, 333 and 334. If all weights are 0, the last
    // share gets everything.
    if (i === weights.length - 1) return left
    const part = sum > 0 ? Math.floor((total * weight) / sum) : 0
    left -= part
    return part
  })
}

function storedLine(line: SettlementShop['skus'][number]): StoredLine {
  // The values are copied so that the stored line does not share its array with the settlement.
  const values = Array.isArray(line.values) ? [...line.values] : []
  return { productId: line.productId, skuId: line.skuId, image: line.image, productName: line.productName, values, value: values.join(' '), sku: values.join(' '), price: line.price, number: line.number, commentId: 0, ifAdd: 0 }
}

/**
 * Writes the orders, spends coupons and points, and records placement and rewards. It checks
 * nothing itself, so it may run only once computed has succeeded and the price has been compared.
 */
function place(merchantId: number, body: Body, amounts: CheckoutAmounts): Placement {
  const record = amounts.settlement
  const delivery = record.shops.map((shop) => toCents(shop.distribution?.distributionPrice))
  const goods = record.shops.map((shop) => toCents(shop.totalNum ?? shop.total))
  // Delivery is taken out before the discounted total is split and added back shop by shop. With
  // 11,000 cents in all, delivery of 500 twice and goods of 6,000 twice, 10,000 are split into
  // 5,000 each, and each order costs 5,500.
  const payable = toCents(amounts.totalPrice) - delivery.reduce((a, b) => a + b, 0)
  const parts = shares(payable, goods)
  const receive = record.receive
  const time = now()
  const groupWork = Number(body.shopGroupWorkId) || 0
  // The 0 keeps the maximum finite when there are no orders yet; the first order is then number 1.
  let nextId = Math.max(0, ...db.buyerOrders.orders.map((order) => order.orderId)) + 1
  const orders: StoredBuyerOrder[] = record.shops.map((shop, i) => {
    const orderId = nextId++
    const orderPrice = toCents(shop.total)
    const price = parts[i]! + delivery[i]!
    const checkoutShop = db.checkout.shops.find((s) => s.shopId === shop.shopId)
    // discountPrice is what goods and delivery would have cost less what this order pays, so the
    // three figures stay consistent with price. The order number joins the digits of the time with
    // the last digits of the id, which tells orders of the same placement apart.
    return {
      buyerId: merchantId,
      orderId,
      orderFormid: `DX${time.replace(/\D/g, '')}${String(orderId).slice(-4)}`,
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopLogo: checkoutShop?.shopLogo ?? shop.shopLogo,
      state: 1,
      collageId: groupWork > 0 ? Number(body.collageId) || 0 : 0,
      ...(groupWork > 0 ? { shopGroupWorkId: groupWork } : {}),
      orderPrice: yuan(orderPrice),
      logisticsPrice: yuan(delivery[i]!),
      discountPrice: yuan(orderPrice + delivery[i]! - price),
      price: yuan(price),
      receiveName: receive?.receiveName ?? '',
      receivePhone: receive?.receivePhone ?? '',
      receiveAdress: receive?.receiveAdress ?? '',
      address: receive?.address ?? '',
      createTime: time,
      deadline: Date.now() + PAY_WINDOW,
      lines: shop.skus.map(storedLine),
    }
  })
  db.buyerOrders.orders.push(...orders)

  // What the placement used is gone: its coupons are spent, its points taken off.
  const used = new Set(record.shops.map((shop) => shop.currentCoupon?.id).filter((id): id is number => id !== undefined))
  // Coupons without an id cannot have been chosen by id and are kept.
  for (const shop of db.checkout.shops) shop.shopCoupons = shop.shopCoupons.filter((coupon: MallCoupon) => coupon.id === undefined || !used.has(coupon.id))
  if (amounts.checkedPlatformCoupon) {
    const spent = Number(amounts.checkedPlatformCoupon.couponId)
    db.checkout.platformCoupons = db.checkout.platformCoupons.filter((coupon) => Number(coupon.couponId) !== spent)
  }
  if (db.checkout.points[merchantId] && amounts.selectIntegral) orderPoints(merchantId, 'spent', amounts.integralNum)

  const orderIds = orders.map((order) => order.orderId)
  const cents = toCents(amounts.totalPrice)
  // Keyed by the first order's number, which is also the orderId sent back. gotoAppPay looks the
  // placement up under that number, so the number of a later order in it finds nothing there.
  db.payments.placements[String(orderIds[0])] = { buyerId: merchantId, orderIds, cents } satisfies StoredPlacement
  // The placement's rewards go on its first order.
  const whole = Math.floor(cents / 100)
  // One point for each whole yuan and one growth for each ten: 12,345 cents give 123 and 12, 950
  // cents give 9 and no growth, and 99 cents leave no entry.
  if (whole > 0) db.payments.rewards[String(orderIds[0])] = { credit: whole, ...(whole >= 10 ? { growth: Math.floor(whole / 10) } : {}) }
  return { orderId: orderIds[0]!, price: yuan(cents), orderIds }
}

/** The next serial number, as the prepay ids and trade numbers carry it. */
function serial(): string {
  // One counter serves both kinds of payment and moves on at each call; 7 is written as
  // "00000007".
  const n = db.payments.serial++
  return String(n).padStart(8, '0')
}

/**
 * False for a missing order as well as for one that has left state 1, so callers need no separate
 * test for undefined.
 */
const unpaid = (order: StoredBuyerOrder | undefined): order is StoredBuyerOrder => order !== undefined && order.state === 1

/** The provider's notice: the held orders are paid, their rewards booked. */
export function paymentNotice(held: HeldPayment): void {
  // A repeated notice for the same payment does nothing.
  if (held.paid) return
  held.paid = true
  for (const orderId of held.orderIds) {
    const order = db.buyerOrders.orders.find((entry) => entry.orderId === orderId)
    // An order that is gone or no longer unpaid is passed over, and the rest of the payment still
    // goes through. This matters because one order can be held by several payments, one for each
    // attempt.
    if (!order || order.state !== 1) continue
    order.paymentTime = now()
    // An order with a collageId goes to state 6 with a fresh 24-hour deadline; any other goes to
    // state 2 and loses its payment deadline.
    if (Number(order.collageId) > 0) {
      order.state = 6
      order.deadline = Date.now() + GROUP_WINDOW
    } else {
      order.state = 2
      delete order.deadline
    }
    bookRewards(order)
  }
}

function bookRewards(order: StoredBuyerOrder): void {
  // The list of booked orders makes sure that rewards are granted once per order. The number is
  // added even when there is no reward to give.
  if (db.payments.booked.includes(order.orderId)) return
  const reward = db.payments.rewards[String(order.orderId)]
  db.payments.booked.push(order.orderId)
  if (!reward) return
  // The buyer's running totals are created at the first reward. They are kept next to the points
  // and coupons that the two calls at the end hand out.
  const earned = (db.payments.earned[order.buyerId] ??= { credit: 0, growth: 0, coupons: [] })
  earned.credit += Number(reward.credit) || 0
  earned.growth += Number(reward.growth) || 0
  earned.coupons = [...(earned.coupons ?? []), ...(reward.couponList ?? [])]
  orderPoints(order.buyerId, 'earned', Number(reward.credit) || 0, Number(reward.growth) || 0)
  giveRewardCoupons(order.buyerId, order.orderId, reward.couponList ?? [])
}

export const paymentHandlers = [
  http.post(
    BackOfficeEndpoints.PlaceOrder,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const shops = body.shops
      // Everything after this relies on the shape checked here: the cast below and the lookups by
      // index expect each shop to have an array of line objects.
      if (!Array.isArray(shops) || shops.length === 0 || !shops.every((shop) => isRecord(shop) && Array.isArray(shop.skus) && shop.skus.every(isRecord))) {
        return fail(REFUSED, '请选择要结算的商品')
      }
      // The address must be one of the buyer's own, so a number belonging to somebody else is
      // refused like a missing one.
      if (!addressesOf(db.addresses, merchant.id).some((address) => String(address.addressId) === String(body.receiveId))) return fail(REFUSED, '请选择收货地址')
      if (Number(body.paymentMode) !== 1) return fail(REFUSED, '支付方式不正确')
      const result = computed(merchant.id, body, shops as Body[])
      if (!result.ok) return fail(REFUSED, result.message)
      // The body's price must be present and agree to the cent with the one computed here. This is
      // the last check, and place starts writing right after it.
      if (blank(body.price) || toCents(body.price) !== toCents(result.value.totalPrice)) return fail(REFUSED, '订单金额有误，请重新提交')
      return ok(place(merchant.id, body, result.value) as never)
    }),
  ),

  http.post(
    BackOfficeEndpoints.DeleteCart,
    withMerchant(async ({ request, merchant }) => {
      const { ids } = await readBody(request)
      // The ids are sku numbers. A body without an array removes nothing and still succeeds.
      const gone = new Set(Array.isArray(ids) ? ids.map(Number) : [])
      const cart = db.payments.carts[merchant.id]
      if (cart) db.payments.carts[merchant.id] = cart.filter((skuId) => !gone.has(skuId))
      return ok(null)
    }),
  ),

  http.post(
    BackOfficeEndpoints.gotoAppPay,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      if (Number(body.type) !== 1 || Number(body.paymentMode) !== 1) return fail(REFUSED, '支付方式不正确')
      const placement = db.payments.placements[String(body.orderId)]
      if (!placement || placement.buyerId !== merchant.id) return fail('404', NOT_FOUND)
      const orders = placement.orderIds.map((id) => buyerOrder(merchant.id, id))
      // The placement is paid as a whole, so one order that is already paid or closed refuses all
      // of it.
      if (!orders.every(unpaid)) return fail(REFUSED, '订单已支付或已关闭')
      const prepayId = `wx${Date.now().toString(36)}${serial()}`
      // Held as unpaid until paymentNotice is given this entry. Each request adds a new one,
      // covering all orders of the placement and its full amount.
      db.payments.prepays[prepayId] = { provider: 'wxpay', buyerId: merchant.id, orderIds: [...placement.orderIds], cents: placement.cents, paid: false }
      const nonceStr = crypto.randomUUID().replace(/-/g, '')
      const timeStamp = String(Math.floor(Date.now() / 1000))
      // Nonce and timestamp must be the very values sent in the reply, or the signature would not
      // match them. The signed package is the fixed text, while the reply's package carries the
      // prepay id.
      const sign = await signPayMembers({ appid: WX_APP.appId, noncestr: nonceStr, package: 'Sign=WXPay', partnerid: WX_APP.partnerId, prepayid: prepayId, timestamp: timeStamp })
      const reply: AppPayReply = { appId: WX_APP.appId, nonceStr, package: `prepay_id=${prepayId}`, timeStamp, partnerId: WX_APP.partnerId, sign, signType: PAY_SIGN_TYPE }
      return ok(reply as never)
    }),
  ),

  http.post(
    BackOfficeEndpoints.gotoPay,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      // Unlike gotoAppPay, this pays a single order by its own number, for that order's price and
      // not the placement's total.
      const order = buyerOrder(merchant.id, body.orderId)
      if (!order) return fail('404', NOT_FOUND)
      if (!unpaid(order)) return fail(REFUSED, '订单已支付或已关闭')
      const mode = Number(body.paymentMode)
      const cents = toCents(order.price)
      if (mode === 3) {
        const period = Number(body.huabeiPeriod)
        if (period !== 3 && period !== 6 && period !== 12) return fail(REFUSED, '请选择分期期数')
        // Each instalment needs at least one cent: 5 cents over 6 periods are refused.
        if (cents < period) return fail(REFUSED, '订单金额过低，不支持该分期')
      } else if (mode !== 2) {
        return fail(REFUSED, '支付方式不正确')
      }
      // The serial number gives each attempt on the same order its own trade entry.
      const tradeNo = `2025${String(order.orderId)}${serial()}`
      db.payments.trades[tradeNo] = { provider: 'alipay', buyerId: merchant.id, orderIds: [order.orderId], cents, paid: false }
      return ok({ tradeNo } as never)
    }),
  ),

  http.get(
    MallEndpoints.payPolite,
    withMerchant(({ request, merchant }) => {
      const order = buyerOrder(merchant.id, readQuery(request).orderId)
      if (!order) return fail('404', NOT_FOUND)
      // Rewards are stored under a placement's first order, so the other orders of that placement
      // answer an empty object, as does an order too small to earn any.
      return ok(structuredClone(db.payments.rewards[String(order.orderId)] ?? {}) as never)
    }),
  ),

  http.get(
    MallEndpoints.adWindow,
    withMerchant(({ request }) => {
      const condition = readQuery(request).triggerCondition
      if (blank(condition)) return fail('400', '请指定触发条件')
      // The filter yields a new array, so sorting leaves the stored adverts in their order.
      // Without a match the reply is a success with null.
      const newest = db.payments.adverts
        .filter((advert) => String(advert.triggerCondition) === String(condition).trim())
        .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
      return ok(newest ? ({ image: newest.image } satisfies AdWindowRecord) : null)
    }),
  ),
]
