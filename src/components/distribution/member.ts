// What the membership pages say about points, coupons and the sign-in ladder.

import type { MemberInfoReply, MemberLevel, MemberRecord, PointsCouponRow } from '@/services/types'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'

/** A figure the back office may leave out: 0 then. */
export const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The member and their level; nothing when the call fails. */
export async function loadMember(): Promise<{ memberData: Partial<MemberRecord>; levelInfo: Partial<MemberLevel> }> {
  try {
    const reply = (await request<MemberInfoReply>(MallEndpoints.memberInfo, {}, 'GET')).data
    return { memberData: reply?.memberData ?? {}, levelInfo: reply?.levelInfo ?? {} }
  } catch {
    return { memberData: {}, levelInfo: {} }
  }
}

/** The three figures under the member card: earned, spent, left. */
export function pointsFigures(member: Partial<MemberRecord>): [number, number, number] {
  const total = count(member.totalCredit)
  const left = count(member.credit)
  return [total, total - left, left]
}

export function offerText(coupon: Pick<PointsCouponRow, 'couponType' | 'fullMoney' | 'reduceMoney'>): string {
  const reduction = Number(coupon.couponType) === 1
  // Only the number 0 means no threshold.
  if (coupon.fullMoney === 0) return reduction ? `无门槛减${coupon.reduceMoney}元` : `无门槛打${coupon.reduceMoney}折`
  return reduction ? `满${coupon.fullMoney}元减${coupon.reduceMoney}元` : `满${coupon.fullMoney}元打${coupon.reduceMoney}折`
}

export const couponTypeLabel = (couponType: unknown): string => (Number(couponType) === 1 ? '满减券' : '折扣券')

export type CouponButton = '兑换' | '已兑完' | '已兑换'

/** Each button whose own condition holds, in screen order. */
export function couponButtons(coupon: Pick<PointsCouponRow, 'state' | 'stockNumber'>): CouponButton[] {
  const buttons: CouponButton[] = []
  if (Number(coupon.state) === 0 && Number(coupon.stockNumber) !== 0) buttons.push('兑换')
  if (Number(coupon.stockNumber) === 0) buttons.push('已兑完')
  if (Number(coupon.state) === 1) buttons.push('已兑换')
  return buttons
}

/** The rewards of the seven-day sign-in ladder. */
export const SIGN_LADDER = [10, 20, 30, 40, 50, 60, 100] as const

/** The reward the next sign-in earns after `signed` sign-ins of the current run; empty past the ladder. */
export const nextReward = (signed: number): string => (signed < SIGN_LADDER.length ? `${SIGN_LADDER[signed]}积分` : '')

/** One placeholder per ladder day not signed yet in this run. */
export const unsignedDays = (signed: number): number[] => Array.from({ length: Math.max(0, SIGN_LADDER.length - signed) }, (_, i) => i)
