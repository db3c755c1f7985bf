// The buyer's collection, over the mall's one collection table (the store
// page's collect toggle and `cancelCollect` change the same entries): the
// collected products, the collected shops and the removal of several at once.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { CollectedProduct, CollectedShop } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { CollectionEntry } from '../data/mall'
import { fail, ok } from '../envelope'
import { idOf, pageReply, readBody } from '../request'

/** Pictures a shop row shows at most. */
const SHOP_PICTURES = 4

/** The merchant's entries of one kind, the newest first. */
const entriesOf = (merchantId: number, kind: CollectionEntry['kind']): CollectionEntry[] =>
  db.mall.collections.filter((c) => c.merchantId === merchantId && c.kind === kind).sort((a, b) => b.collectId - a.collectId)

function productRow(entry: CollectionEntry): CollectedProduct | null {
  const product = db.mall.products.find((p) => p.productId === entry.productId)
  if (!product) return null
  const sku = product.skus.find((s) => s.skuId === entry.skuId) ?? product.skus[0]
  return {
    collectId: entry.collectId,
    productId: product.productId,
    shopId: product.shopId,
    skuId: sku?.skuId ?? 0,
    productImage: product.images[0]?.imgPath ?? '',
    productName: product.productName,
    price: sku?.price ?? 0,
    originalPrice: sku?.originalPrice ?? sku?.price ?? 0,
  }
}

function shopRow(entry: CollectionEntry): CollectedShop | null {
  const shop = db.mall.shops.find((s) => s.shopId === entry.shopId)
  if (!shop) return null
  const productList = db.mall.products
    .filter((p) => p.shopId === shop.shopId && p.skus.length > 0)
    .slice(0, SHOP_PICTURES)
    .map((p) => ({ shopId: p.shopId, productId: p.productId, skuId: p.skus[0]!.skuId, image: p.images[0]?.imgPath ?? '' }))
  return { collectId: entry.collectId, shopId: shop.shopId, shopLogo: shop.shopLogo, shopName: shop.shopName, person: shop.fansNumber, productList }
}

const present = <T>(row: T | null): row is T => row !== null

export const collectionHandlers = [
  http.post(
    BackOfficeEndpoints.collectProduct,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      return pageReply(entriesOf(merchant.id, 'product').map(productRow).filter(present), body.page, body.pageSize)
    }),
  ),

  http.post(
    BackOfficeEndpoints.collectshop,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      return pageReply(entriesOf(merchant.id, 'shop').map(shopRow).filter(present), body.page, body.pageSize)
    }),
  ),

  // Every id must be one of the merchant's entries: an unknown one refuses the whole call.
  http.post(
    BackOfficeEndpoints.deleteCollect,
    withMerchant(async ({ request, merchant }) => {
      const ids = (await readBody(request)).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail('400', '请选择要删除的收藏')
      const wanted = ids.map(idOf)
      if (!wanted.every((id) => db.mall.collections.some((c) => c.collectId === id && c.merchantId === merchant.id))) return fail('400', '收藏不存在')
      db.mall.collections = db.mall.collections.filter((c) => !wanted.includes(c.collectId))
      return ok(null)
    }),
  ),
]
