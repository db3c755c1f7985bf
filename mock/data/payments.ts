// Payments of the buyer's mall orders: what each placement holds, the amounts
// held for a WeChat prepay id or an Alipay trade number until the provider's
// notice, the rewards a paid order gives, the payment result's advertisement,
// the buyers' carts and the answers the pay sheet gives for some seeded
// orders without being tapped.

import type { AdWindowRecord, OrderPolite } from '@/services/types'
import type { PaymentProvider } from '@/platform/payment'
import { MERCHANT_IDS } from './merchants'
import { SEEDED_CARTS } from './checkout'
import { BUYER_ORDER_IDS } from './buyerOrders'

/** An amount waiting for the provider: the orders it pays and how much, in cents. */
export interface HeldPayment {
  provider: PaymentProvider
  buyerId: number
  orderIds: number[]
  cents: number
  /** Set by the provider's notice; a paid hold pays nothing again. */
  paid: boolean
}

/** A placement: every order placed together, `orderIds[0]` first, and the whole amount in cents. */
export interface StoredPlacement {
  buyerId: number
  orderIds: number[]
  cents: number
}

export interface StoredAdvert extends AdWindowRecord {
  triggerCondition: number
  createTime: string
}

/** How the pay sheet ends a payment of an order without asking: "fail", "cancel", or an Alipay code. */
export type FixedAnswer = { kind: 'fail' } | { kind: 'cancel' } | { kind: 'code'; resultCode: string }

export interface PaymentTable {
  /** By the placement's first `orderId`. */
  placements: Record<string, StoredPlacement>
  /** By prepay id. */
  prepays: Record<string, HeldPayment>
  /** By Alipay trade number. */
  trades: Record<string, HeldPayment>
  /** The extra rewards of paying an order, by `orderId`. */
  rewards: Record<string, OrderPolite>
  /** Orders whose rewards have been booked. */
  booked: number[]
  /** Points, growth and coupons booked to each buyer, by buyer id. */
  earned: Record<number, { credit: number; growth: number; coupons: OrderPolite['couponList'] }>
  adverts: StoredAdvert[]
  /** The `skuId`s in each buyer's cart, by buyer id. */
  carts: Record<number, number[]>
  /** By `orderId`. */
  fixedAnswers: Record<string, FixedAnswer>
  /** The next number handed out for a prepay id or a trade number. */
  serial: number
}

const ids = BUYER_ORDER_IDS

/** Rewards of seeded orders: points alone, points and growth, both coupon types. */
export const SEEDED_REWARDS: Record<string, OrderPolite> = {
  [ids.unpaid]: { credit: 30, growth: 8, couponList: [{ couponType: 1, discount: 10 }, { couponType: 2, discount: 8.8 }] },
  [ids.paid]: { credit: 10 },
  [ids.received]: { credit: 20, growth: 5 },
  [ids.fiveCents]: { couponList: [{ couponType: 2, discount: 9.5 }] },
  [ids.shipped]: { growth: 12 },
}

const cartOf = (entries: ReadonlyArray<{ skus: ReadonlyArray<{ skuId: number }> }>): number[] => entries.flatMap((entry) => entry.skus.map((line) => line.skuId))

export function seedPayments(): PaymentTable {
  return {
    placements: {},
    prepays: {},
    trades: {},
    rewards: structuredClone(SEEDED_REWARDS),
    booked: [],
    earned: {},
    adverts: [
      { triggerCondition: 2, image: '/stand-in/advert-old.svg', createTime: '2025-04-01 08:00:00' },
      { triggerCondition: 2, image: '/stand-in/advert-pay.svg', createTime: '2025-05-01 08:00:00' },
    ],
    carts: { [MERCHANT_IDS.certified]: [...new Set([...cartOf(SEEDED_CARTS.oneShop), ...cartOf(SEEDED_CARTS.threeShops), ...cartOf(SEEDED_CARTS.cents)])] },
    fixedAnswers: { [ids.payFails]: { kind: 'fail' } },
    serial: 1,
  }
}
