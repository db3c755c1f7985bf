// How a coupon's value reads: a reduction in yuan (kind 1) or a discount in tenths.

import type { CouponType } from '@/services/types'

export const isReduction = (kind: CouponType | string): boolean => Number(kind) === 1

/** The date part of a "YYYY-MM-DD HH:mm:ss" text: what stands before the blank. */
export function getDate(time: string | null | undefined): string {
  return String(time ?? '').split(' ')[0] ?? ''
}
