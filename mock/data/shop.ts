// Shop profile change requests, one latest request per shop, and the codes
// texted to a signed-in merchant's own number before the number changes.

import type { ShopChangeRequest } from '@/services/types'
import { MERCHANT_IDS } from './merchants'
import type { SmsCode } from './smsCodes'

/** A change request as the back office keeps it: the five requested fields and its own bookkeeping. */
export interface StoredChangeRequest extends ShopChangeRequest {
  id: number
  shopId: number
  /** 0 waiting for review. */
  auditStatus: number
  createTime: string
}

export function seedShopChanges(): Record<number, StoredChangeRequest> {
  return {
    // The certified shop has none; this one asks for a new address and phone.
    [MERCHANT_IDS.idle]: {
      id: 501,
      shopId: MERCHANT_IDS.idle,
      shopName: null,
      shopLogo: null,
      shopLicense: null,
      shopPhone: '13900139005',
      shopAdress: '四川省成都市金牛区五块石粮油市场三期A区2号',
      auditStatus: 0,
      createTime: '2025-06-10 14:20:00',
    },
  }
}

/** Codes texted to the signed-in merchant's own number, keyed by merchant id. */
export function seedPrivacyCodes(): Record<number, SmsCode> {
  return {}
}
