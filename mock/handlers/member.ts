// Mall membership: the member and their level, the levels, the points log,
// the coupons for points and their exchange, daily sign-in and its history.

import { http } from 'msw'
import { MallEndpoints } from '@/services/endpoints'
import type { MemberInfoReply, MemberLevel, MemberSignInfo, PointsCouponRow, SignRecordRow } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { dayText, newMember, SIGN_LADDER, type StoredMember } from '../data/member'
import type { Merchant } from '../data/merchants'
import { fail, ok } from '../envelope'
import { idOf, pageReply, readBody, readQuery } from '../request'
import { exchangeCentreCoupon } from './marketing'

/**
 * Creates the record on first use, so even a read may add a member. The stored object itself is
 * returned, and callers change points and log directly on it.
 */
export function memberOf(merchant: Merchant): StoredMember {
  let member = db.member.members.find((m) => m.merchantId === merchant.id)
  if (!member) {
    member = newMember(merchant.id, merchant.shop.shopName)
    db.member.members.push(member)
  }
  return member
}

/** The highest level whose growth the member has reached. */
function levelOf(growth: number): MemberLevel | null {
  // Sorts a copy, since db.member.levels must keep its order. With levels at 0, 100 and 500,
  // growth 120 gives the 100 level and exactly 500 the top one; growth below the lowest level
  // gives null.
  return [...db.member.levels].sort((a, b) => a.growth - b.growth).filter((level) => level.growth <= growth).pop() ?? null
}

/**
 * Works from midnight UTC, where every day has 24 hours, so month ends and clock changes do not
 * upset the step.
 */
const dayBefore = (day: string): string => new Date(Date.parse(`${day}T00:00:00Z`) - 24 * 3600 * 1000).toISOString().slice(0, 10)

/** The current run: consecutive days ending today or yesterday, restarting after seven. */
function currentRun(member: StoredMember, today: string): StoredMember['signIns'] {
  // signIns is kept newest first, so the head is the latest. If that is neither today nor
  // yesterday, the run is broken and the result empty.
  const [last] = member.signIns
  if (!last || (last.day !== today && last.day !== dayBefore(today))) return []
  let length = 1
  // Walks back until a day is skipped; past the end of the array the optional chaining yields
  // undefined, which ends the loop.
  while (member.signIns[length]?.day === dayBefore(member.signIns[length - 1]!.day)) length += 1
  // After signing in today, 7 days in a row give 7 and the 8th gives 1. Before signing in today, a
  // finished seven gives 7 % 7 = 0, so a new cycle opens empty, while 3 days stay 3.
  const inCycle = last.day === today ? ((length - 1) % 7) + 1 : length % 7
  // The newest entries of the cycle, turned round to run oldest first.
  return member.signIns.slice(0, inCycle).reverse()
}

/**
 * Copies just the three reply fields, which leaves out the stored `day`.
 */
const signRow = ({ signinId, createTime, growth }: SignRecordRow): SignRecordRow => ({ signinId, createTime, growth })

/**
 * The one place where points are gained: balance and lifetime total rise together. Spending lowers
 * `credit` alone.
 */
function earn(member: StoredMember, credit: number, recordContent: string, createTime: string): void {
  member.credit += credit
  member.totalCredit += credit
  member.log.unshift({ recordId: ++db.member.nextId, recordContent, createTime, recordType: 1, credit })
}

/**
 * Time of day in UTC+8, written `HH:mm:ss`, to follow dayText in log stamps and expiry
 * comparisons.
 */
const clock = (): string => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(11, 19)

/** The points a buyer has left: their member record's `credit` (0 without one). */
export const pointsLeft = (buyerId: number): number => db.member.members.find((m) => m.merchantId === buyerId)?.credit ?? 0

/** Points an order was placed with (spent) or a paid order's reward (earned), written to the member's log. */
export function orderPoints(buyerId: number, kind: 'spent' | 'earned', credit: number, growth = 0): void {
  const member = db.member.members.find((m) => m.merchantId === buyerId)
  // Unlike memberOf, this creates no record: for a buyer without one, neither points nor growth
  // are kept.
  if (!member) return
  // Added before the credit test, so an order that brings growth but no points still counts
  // towards the level.
  member.growth += growth
  // Written as a negation so that NaN stops here along with zero and negative amounts.
  if (!(credit > 0)) return
  const createTime = `${dayText()} ${clock()}`
  if (kind === 'earned') earn(member, credit, '订单奖励', createTime)
  else {
    // The floor at 0 keeps the balance from going negative: 30 left and 50 spent leaves 0.
    member.credit = Math.max(0, member.credit - credit)
    member.log.unshift({ recordId: ++db.member.nextId, recordContent: '订单抵扣', createTime, recordType: 2, credit })
  }
}

export const memberHandlers = [
  http.get(
    MallEndpoints.memberInfo,
    withMerchant(({ merchant }) => {
      const { headImage, name, totalCredit, credit, growth } = memberOf(merchant)
      const reply: MemberInfoReply = { memberData: { headImage, name, totalCredit, credit, growth }, levelInfo: levelOf(growth) }
      return ok(reply as never)
    }),
  ),
  http.get(
    MallEndpoints.memberLevelList,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      return pageReply([...db.member.levels].sort((a, b) => a.growth - b.growth), q.page, q.pageSize)
    }),
  ),
  http.get(
    MallEndpoints.pointsLogList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      return pageReply(memberOf(merchant).log, q.page, q.pageSize)
    }),
  ),
  http.get(
    MallEndpoints.pointsCouponList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      const member = memberOf(merchant)
      const now = `${dayText()} ${clock()}`
      // endTime is compared here with a full date and time, where the centre's coupons compare
      // whole days. It is removed from the reply, and `state` turns 1 once this member has
      // exchanged the coupon.
      const rows: PointsCouponRow[] = db.member.coupons
        .filter((c) => c.endTime >= now)
        .sort((a, b) => a.couponId - b.couponId)
        .map(({ endTime: _e, ...coupon }) => ({ ...coupon, state: member.exchanged.includes(coupon.couponId) ? 1 : 0 }))
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),
  http.post(
    MallEndpoints.couponExchange,
    withMerchant(async ({ request, merchant }) => {
      const couponId = idOf((await readBody(request)).couponId)
      if (couponId === null) return fail('400', '缺少优惠券')
      const coupon = db.member.coupons.find((c) => c.couponId === couponId)
      // One exchange key for the points page's coupons and the coupon centre's.
      if (!coupon) return exchangeCentreCoupon(merchant, couponId)
      // All four refusals come before the writes, so a refused exchange changes nothing. No await
      // follows the reading of the body, so stock and balance cannot change between test and
      // deduction.
      const member = memberOf(merchant)
      if (member.exchanged.includes(couponId)) return fail('409', '已兑换')
      if (coupon.endTime < `${dayText()} ${clock()}`) return fail('409', '优惠券已过期')
      if (coupon.stockNumber <= 0) return fail('409', '已兑完')
      if (member.credit < coupon.credit) return fail('409', '积分不足')
      coupon.stockNumber -= 1
      member.credit -= coupon.credit
      // This entry blocks a second exchange and sets the coupon's state in the points page's list.
      member.exchanged.push(couponId)
      member.log.unshift({ recordId: ++db.member.nextId, recordContent: '积分兑换优惠券', createTime: `${dayText()} ${clock()}`, recordType: 2, credit: coupon.credit })
      return ok(null)
    }),
  ),
  http.get(
    MallEndpoints.memberSignInfo,
    withMerchant(({ merchant }) => {
      const member = memberOf(merchant)
      const today = dayText()
      // signDate counts every sign-in ever made, whereas recordList holds only the current cycle.
      // upDate is the latest sign-in day, empty for a member who never signed in.
      const reply: MemberSignInfo = {
        signDate: member.signIns.length,
        currentData: today,
        upDate: member.signIns[0]?.day ?? '',
        recordList: currentRun(member, today).map(signRow),
      }
      return ok(reply as never)
    }),
  ),
  http.get(
    MallEndpoints.memberSignHistory,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      return pageReply(memberOf(merchant).signIns, q.page, q.pageSize, signRow)
    }),
  ),
  http.post(
    MallEndpoints.memberSignIn,
    withMerchant(({ merchant }) => {
      const member = memberOf(merchant)
      const today = dayText()
      // Looking at the head is enough, since sign-ins are added at the front.
      if (member.signIns[0]?.day === today) return fail('409', '今日已签到')
      // The run length before today's entry serves as the index, so it must be read before the
      // unshift below. Two days in a row pick SIGN_LADDER[2], the third step; after a full seven
      // the run is 0 and the ladder starts over.
      const growth = SIGN_LADDER[currentRun(member, today).length] ?? SIGN_LADDER[0]
      const createTime = `${today} ${clock()}`
      member.signIns.unshift({ signinId: ++db.member.nextId, day: today, createTime, growth })
      // The ladder value is stored on the sign-in and also paid out as points.
      earn(member, growth, '签到', createTime)
      return ok(null)
    }),
  ),
]
