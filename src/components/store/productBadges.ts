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
