// How checkout writes a coupon's validity and value.

import type { MallCoupon } from '@/services/types'

/** The date of a time text: the part before its first blank; the empty text for none. */
export const getDate = (time: string | null | undefined): string => (time ? (time.split(' ')[0] ?? '') : '')

/** The shop coupon popup: 2021.01.01-2021.12.31. */
export const shopCouponValidity = (coupon: MallCoupon): string =>
  `${getDate(coupon.startTime).replace(/-/g, '.')}-${getDate(coupon.endTime).replace(/-/g, '.')}`

/** The platform coupon picker: 2021-01-01-2021-12-31. */
export const pickerValidity = (coupon: MallCoupon): string => `${getDate(coupon.startTime)}-${getDate(coupon.endTime)}`

/** The picker's value of a coupon: ￥10, 8.5折, or nothing for another type. */
export function pickerValue(coupon: MallCoupon): string {
  const kind = Number(coupon.couponType)
  if (kind === 1) return `￥${coupon.reduceMoney}`
  if (kind === 2) return `${coupon.reduceMoney}折`
  return ''
}
