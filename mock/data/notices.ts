// Unread platform notices per merchant id. The notice list itself comes later;
// until then the count is kept on its own.

import { MERCHANT_IDS } from './merchants'

export function seedUnreadNotices(): Record<number, number> {
  return {
    [MERCHANT_IDS.uncertified]: 1,
    [MERCHANT_IDS.reviewing]: 2,
    [MERCHANT_IDS.certified]: 5,
    [MERCHANT_IDS.failed]: 1,
    [MERCHANT_IDS.idle]: 0,
  }
}
