// What order confirmation offers the platform coupon picker above it.

import type { MallCoupon, SettlementRecord } from '@/services/types'

/** A pick, or the empty position and an empty record when the buyer confirmed without one. */
export type PickedCoupon = MallCoupon | Record<string, never>

export interface OrderConfirmExposed {
  /** The settlement on screen (its `coupons` are the platform coupons). */
  settlement: SettlementRecord
  couponItemTap(position: number | '', coupon: PickedCoupon): void
}
