// The shop record's own saves: the push switch, the whole-record save and the
// profile change requests that the platform reviews.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { ShopChangeRequest } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { Merchant } from '../data/merchants'
import { seededSmsCode } from '../data/smsCodes'
import type { StoredChangeRequest } from '../data/shop'
import { fail, ok, okWithEmptyCode } from '../envelope'
import { readBody as jsonBody } from '../request'
import { MOBILE } from './account'

/** Refusals of a whole-record save that the shop settings page can run into. */
export const SHOP_FAILURES = {
  badPrice: '起送价格格式不正确',
  badAreas: '配送区域格式不正确',
} as const

const isArea = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  ['addressProvince', 'addressCity', 'addressArea'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string')

/** Why a save may not be stored, or null when it may. */
function refusal(sent: Record<string, unknown>): string | null {
  const price = sent.shopStartPrice
  if (price !== undefined && price !== null && !(typeof price === 'number' || (typeof price === 'string' && /^(\d+\.?\d*|\.\d+)?$/.test(price.trim())))) {
    return SHOP_FAILURES.badPrice
  }
  if (sent.managementList !== undefined && !(Array.isArray(sent.managementList) && sent.managementList.every(isArea))) return SHOP_FAILURES.badAreas
  return null
}

export const SHOP_MESSAGES = {
  badSwitch: '推送开关参数不正确',
  badPhone: '手机号格式不正确',
  phoneTaken: '该手机号已绑定其他店铺',
  badRecord: '店铺信息格式不正确',
  saved: '修改成功',
  badChange: '修改内容格式不正确',
  noChange: '没有可修改的申请',
} as const

/** Fields the back office sets itself; a save never changes them. */
const OWN_FIELDS = new Set(['shopId', 'authenticationState', 'creditIndex', 'notRead'])
const CHANGE_FIELDS = ['shopName', 'shopLogo', 'shopLicense', 'shopPhone', 'shopAdress'] as const

function phoneTaken(phone: string, self: Merchant): boolean {
  return db.merchants.some((m) => m !== self && (m.phone === phone || m.shop.shopPhone === phone))
}

/** The new number signs in from now on, with the stand-in's code (its last four digits). */
function moveSignIn(merchant: Merchant, phone: string): void {
  if (merchant.phone === phone) return
  delete db.smsCodes[merchant.phone]
  merchant.phone = phone
  db.smsCodes[phone] = { code: seededSmsCode(phone), sentAt: null }
}

/** The five requested fields of a body; null when one of them is neither text nor null. */
function changeFields(fields: Record<string, unknown>): ShopChangeRequest | null {
  const out: ShopChangeRequest = { shopName: null, shopLogo: null, shopLicense: null, shopPhone: null, shopAdress: null }
  for (const key of CHANGE_FIELDS) {
    const value = fields[key]
    if (value === undefined || value === null) continue
    if (typeof value !== 'string') return null
    out[key] = value
  }
  return out
}

let nextChangeId = 900

const nowText = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const shopHandlers = [
  http.get(
    BackOfficeEndpoints.closePush,
    withMerchant(({ request, merchant }) => {
      const value = new URL(request.url).searchParams.get('pushSwitch')
      if (value !== '0' && value !== '1') return fail('400', SHOP_MESSAGES.badSwitch)
      merchant.shop.pushSwitch = value === '1' ? 1 : 0
      return ok(null)
    }),
  ),

  // A whole-record save: what is sent is stored, except the back office's own fields.
  // This back office answers it with the empty code.
  http.post(
    BackOfficeEndpoints.shopUpdate,
    withMerchant(async ({ request, merchant }) => {
      const fields = await jsonBody(request)
      if (Object.keys(fields).length === 0) return fail('400', SHOP_MESSAGES.badRecord)
      const refused = refusal(fields)
      if (refused) return fail('400', refused)
      const phone = fields.shopPhone
      const changesPhone = phone !== undefined && phone !== merchant.shop.shopPhone
      if (changesPhone) {
        if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('400', SHOP_MESSAGES.badPhone)
        if (phoneTaken(phone, merchant)) return fail('400', SHOP_MESSAGES.phoneTaken)
      }
      const shop = merchant.shop as unknown as Record<string, unknown>
      for (const [key, value] of Object.entries(fields)) {
        if (!OWN_FIELDS.has(key)) shop[key] = value
      }
      if (changesPhone) moveSignIn(merchant, phone as string)
      return okWithEmptyCode(SHOP_MESSAGES.saved)
    }),
  ),

  // The latest change request; a record without `shopName` when there is none.
  http.get(
    BackOfficeEndpoints.getShopChangeInfo,
    withMerchant(({ merchant }) => {
      const latest = db.shopChanges[merchant.id]
      return ok(latest ? { ...latest } : { shopId: merchant.shop.shopId })
    }),
  ),

  http.post(
    BackOfficeEndpoints.addShopChangeInfo,
    withMerchant(async ({ request, merchant }) => {
      const change = changeFields(await jsonBody(request))
      if (!change) return fail('400', SHOP_MESSAGES.badChange)
      const stored: StoredChangeRequest = { ...change, id: ++nextChangeId, shopId: merchant.shop.shopId, auditStatus: 0, createTime: nowText() }
      db.shopChanges[merchant.id] = stored
      return ok(null)
    }),
  ),

  http.post(
    BackOfficeEndpoints.updateShopChangeInfo,
    withMerchant(async ({ request, merchant }) => {
      const latest = db.shopChanges[merchant.id]
      if (!latest) return fail('400', SHOP_MESSAGES.noChange)
      const change = changeFields(await jsonBody(request))
      if (!change) return fail('400', SHOP_MESSAGES.badChange)
      db.shopChanges[merchant.id] = { ...latest, ...change }
      return ok(null)
    }),
  ),
]
