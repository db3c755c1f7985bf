// Activity badges of the mall's product list; pictures of the mall host.

import { remoteAsset } from '@/services/assets'
import type { ActivityType } from '@/services/types'

const BADGES: Record<number, string> = {
  1: 'images/groupBuyIcon.png',
  2: 'images/spikeIcon.png',
  4: 'images/spikeIcon.png',
  3: 'images/discountListIcon.png',
  5: 'images/discountListIcon.png',
  8: 'images/sceneMarketing.png',
  9: 'images/memberCenterIcon.png',
}

/** The badge's address; null for 0 and any type without one. */
export function productListBadge(activityType: ActivityType): string | null {
  const path = BADGES[Number(activityType)]
  return path ? remoteAsset(path) : null
}

const PRICE_LABELS: Record<number, string> = { 1: '拼团价', 2: '秒杀价', 3: '折扣价' }

/** The price label of the coupon product list; '' for any other type. */
export const couponPriceLabel = (activityType: ActivityType): string => PRICE_LABELS[Number(activityType)] ?? ''

/** A badge of the footprints: its picture and alternative text. */
export interface FootprintBadge {
  src: string
  alt: string
}

const FOOTPRINT_BADGES: Record<number, [path: string, alt: string]> = {
  1: ['images/groupBuyIcon.png', '拼团icon'],
  2: ['images/spikeIcon.png', '秒杀活动'],
  3: ['images/discountIcon.png', '限时折扣活动'],
  4: ['images/spikeIcon.png', '平台秒杀'],
  5: ['images/discountListIcon.png', '平台折扣'],
  8: ['images/sceneIcon.png', '场景营销'],
  9: ['images/memberCenterIcon.png', '会员价'],
}

/** The footprints' own badge table (3 and 8 have pictures of their own); null without a badge. */
export function footprintBadge(activityType: ActivityType): FootprintBadge | null {
  const entry = FOOTPRINT_BADGES[Number(activityType)]
  return entry ? { src: remoteAsset(entry[0]), alt: entry[1] } : null
}
