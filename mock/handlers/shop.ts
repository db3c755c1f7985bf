// Saving the shop record. The back office keeps what the shop sends, except
// what is its own to decide: the shop's id, its certification, its credit and
// the unread count.

import { http, HttpResponse } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import type { DeliveryArea } from '../data/merchants'
import { fail } from '../envelope'
import { readBody as body } from '../request'

export const SHOP_FAILURES = {
  otherShop: '无权修改该店铺',
  badPrice: '起送价格格式不正确',
  badAreas: '配送区域格式不正确',
} as const

const OWN_FIELDS = ['shopId', 'authenticationState', 'creditIndex', 'notRead'] as const

const isArea = (value: unknown): value is DeliveryArea =>
  typeof value === 'object' &&
  value !== null &&
  ['addressProvince', 'addressCity', 'addressArea'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string')

export const shopHandlers = [
  http.post(
    BackOfficeEndpoints.shopUpdate,
    withMerchant(async ({ request, merchant }) => {
      const sent = await body(request)
      if (sent.shopId !== undefined && sent.shopId !== 0 && Number(sent.shopId) !== merchant.shop.shopId) return fail('403', SHOP_FAILURES.otherShop)
      const price = sent.shopStartPrice
      if (price !== undefined && price !== null && !(typeof price === 'number' || (typeof price === 'string' && /^(\d+\.?\d*|\.\d+)?$/.test(price.trim())))) {
        return fail('400', SHOP_FAILURES.badPrice)
      }
      if (sent.managementList !== undefined && !(Array.isArray(sent.managementList) && sent.managementList.every(isArea))) return fail('400', SHOP_FAILURES.badAreas)
      const kept = Object.fromEntries(Object.entries(sent).filter(([key]) => !(OWN_FIELDS as readonly string[]).includes(key)))
      Object.assign(merchant.shop, kept)
      // This call answers success with the empty code, as the shop pages expect.
      return HttpResponse.json({ code: '', message: '修改成功', data: null })
    }),
  ),
]
