// The shop information both store pages read, and the sign-in check of the
// store's taps.

import { storage } from '@/platform/storage'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { STORAGE_KEYS, type ShopIndexRecord } from '@/services/types'

/** Somebody is signed in: a token is stored under "storage_key". */
export function isSignedIn(): boolean {
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  return typeof token === 'string' ? token !== '' : token !== undefined && token !== null
}

/** The shop id rides on the address itself; a missing one goes out as the empty text. */
export function shopIndexUrl(shopId: number | string | null | undefined): string {
  return `${BackOfficeEndpoints.getShopIndex}?shopId=${encodeURIComponent(shopId ?? '')}`
}

/** `getShopIndex` for the shop; resolves with its record (null when the reply has none). */
export function getShopIndex(shopId: number | string | null | undefined): Promise<Partial<ShopIndexRecord> | null> {
  return request<ShopIndexRecord | null>(shopIndexUrl(shopId), {}, 'GET').then((reply) => reply.data ?? null)
}
