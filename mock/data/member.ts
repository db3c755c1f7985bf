// Mall members: points, growth, the points log, sign-ins, and the coupons
// offered for points, with the four member levels and their benefits.

import type { MemberLevel, PointsCouponRow, PointsLogRow, SignRecordRow } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface StoredMember {
  merchantId: number
  headImage?: string
  name: string
  totalCredit: number
  credit: number
  growth: number
  /** Newest first. */
  log: PointsLogRow[]
  /** Sign-ins with their day ("YYYY-MM-DD"), newest first. */
  signIns: Array<SignRecordRow & { day: string }>
  /** Points coupons this member holds. */
  exchanged: number[]
}

export interface PointsCoupon extends Omit<PointsCouponRow, 'state'> {
  /** Past it the coupon is no longer offered. */
  endTime: string
}

export interface MemberData {
  levels: MemberLevel[]
  members: StoredMember[]
  coupons: PointsCoupon[]
  nextId: number
}

/** The rewards of the seven-day ladder. */
export const SIGN_LADDER = [10, 20, 30, 40, 50, 60, 100] as const

const HOUR = 3600 * 1000

/** The back office's calendar day (UTC+8), `offset` days from today. */
export function dayText(offset = 0, now = Date.now()): string {
  return new Date(now + 8 * HOUR + offset * 24 * HOUR).toISOString().slice(0, 10)
}

const stamp = (day: string, time = '08:30:00'): string => `${day} ${time}`

const pic = (file: string): string => `/static/member/${file}`

const benefit = (memberId: number, memberIcon: string, memberName: string) => ({ memberId, memberIcon: pic(memberIcon), memberName })

function seedLevels(): MemberLevel[] {
  const shipping = benefit(1, 'equity-shipping.svg', '包邮特权')
  const discount = benefit(2, 'equity-discount.svg', '会员折扣')
  const points = benefit(3, 'equity-points.svg', '积分加倍')
  const service = benefit(4, 'equity-service.svg', '专属客服')
  const birthday = benefit(5, 'equity-birthday.svg', '生日礼包')
  return [
    { memberLevelId: 1, memberLevelBackground: pic('level-1.svg'), memberLevelIcon: pic('badge-1.svg'), growth: 0, equityList: [points] },
    { memberLevelId: 2, memberLevelBackground: pic('level-2.svg'), memberLevelIcon: pic('badge-2.svg'), growth: 1000, equityList: [points, shipping] },
    { memberLevelId: 3, memberLevelBackground: pic('level-3.svg'), memberLevelIcon: pic('badge-3.svg'), growth: 3000, equityList: [points, shipping, discount] },
    { memberLevelId: 4, memberLevelBackground: pic('level-4.svg'), memberLevelIcon: pic('badge-4.svg'), growth: 8000, equityList: [points, shipping, discount, service, birthday] },
  ]
}

/** A run of `days` consecutive sign-ins ending `endOffset` days from today, newest first. */
function run(days: number, endOffset: number, firstId: number): StoredMember['signIns'] {
  return Array.from({ length: days }, (_, i) => {
    const day = dayText(endOffset - i)
    return { signinId: firstId + days - i, day, createTime: stamp(day), growth: SIGN_LADDER[days - 1 - i] ?? 10 }
  })
}

/** 25 log entries of both kinds, newest first, with the totals they add up to. */
function pointsLog(signIns: StoredMember['signIns']): Pick<StoredMember, 'log' | 'totalCredit' | 'credit'> {
  const log: PointsLogRow[] = []
  let earned = 0
  let spent = 0
  for (let i = 0; i < 25; i += 1) {
    const sign = signIns[i]
    const kind = sign ? 'sign' : i % 3 === 0 ? 'spend' : 'order'
    // The oldest order reward is a bulk order's, so the points left cover an order's deduction limit.
    const credit = sign ? sign.growth : kind === 'spend' ? 40 : i === 23 ? 2000 : 50 + i * 5
    if (kind === 'spend') spent += credit
    else earned += credit
    log.push({
      recordId: 100 + 25 - i,
      recordContent: kind === 'sign' ? '签到' : kind === 'spend' ? '积分兑换优惠券' : '订单奖励',
      createTime: sign ? sign.createTime : stamp(dayText(-10 - i), '14:20:00'),
      recordType: kind === 'spend' ? 2 : 1,
      credit,
    })
  }
  return { log, totalCredit: earned, credit: earned - spent }
}

export const POINTS_COUPON_IDS = {
  /** No threshold, plenty in stock. */
  open: 701,
  discount: 702,
  /** Gone, never exchanged. */
  soldOut: 703,
  /** Gone, and the certified merchant holds one. */
  soldOutHeld: 704,
  held: 705,
  /** Costs more points than the certified merchant has. */
  dear: 706,
} as const

function seedCoupons(): PointsCoupon[] {
  const endTime = `${dayText(90)} 23:59:59`
  const ids = POINTS_COUPON_IDS
  return [
    { couponId: ids.open, couponType: 1, fullMoney: 0, reduceMoney: 5, stockNumber: 20, credit: 100, endTime },
    { couponId: ids.discount, couponType: 2, fullMoney: 100, reduceMoney: 9, stockNumber: 5, credit: 200, endTime },
    { couponId: ids.soldOut, couponType: 1, fullMoney: 50, reduceMoney: 8, stockNumber: 0, credit: 50, endTime },
    { couponId: ids.soldOutHeld, couponType: 2, fullMoney: 0, reduceMoney: 9.5, stockNumber: 0, credit: 80, endTime },
    { couponId: ids.held, couponType: 1, fullMoney: 200, reduceMoney: 20, stockNumber: 12, credit: 150, endTime },
    { couponId: ids.dear, couponType: 1, fullMoney: 500, reduceMoney: 60, stockNumber: 3, credit: 5000, endTime },
  ]
}

export function newMember(merchantId: number, name: string): StoredMember {
  return { merchantId, name, headImage: pic('avatar.svg'), totalCredit: 0, credit: 0, growth: 0, log: [], signIns: [], exchanged: [] }
}

export function seedMembers(): MemberData {
  // Six days in a row up to yesterday, and an older sign-in before a gap.
  const certifiedSigns = [...run(6, -1, 20), ...run(1, -12, 10)]
  const todaySigns = run(2, 0, 40)
  const certified: StoredMember = {
    ...newMember(MERCHANT_IDS.certified, '丰禾粮油'),
    ...pointsLog(certifiedSigns),
    growth: 1500,
    signIns: certifiedSigns,
    exchanged: [POINTS_COUPON_IDS.soldOutHeld, POINTS_COUPON_IDS.held],
  }
  const idleLog = todaySigns.map((sign, i) => ({ recordId: 90 - i, recordContent: '签到', createTime: sign.createTime, recordType: 1, credit: sign.growth }))
  const idle: StoredMember = { ...newMember(MERCHANT_IDS.idle, '福满仓'), totalCredit: 30, credit: 30, growth: 200, signIns: todaySigns, log: idleLog }
  return { levels: seedLevels(), members: [certified, idle], coupons: seedCoupons(), nextId: 1000 }
}
