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
