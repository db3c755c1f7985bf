// The mall's search (hot texts, history, product search), topics, the
// combination offer and the footprints, over the mall's one product table.

import { http } from 'msw'
import { MallEndpoints } from '@/services/endpoints'
import { toCents } from '@/services/money'
import type { CombinationProductRow, FootprintRow, ProductCardRow, TopicProductRow, TopicRecord } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { MallProduct } from '../data/mall'
import { HISTORY_LIMIT, type StoredCombination } from '../data/search'
import { fail, ok } from '../envelope'
import { blank, idOf, pageReply, readBody, readQuery } from '../request'
import { productCard } from './mall'

/**
 * Gives undefined for an id that no product carries, so lists mapped through it have to be
 * filtered with `present`.
 */
const productOf = (id: number): MallProduct | undefined => db.mall.products.find((p) => p.productId === id)
const shopOf = (product: MallProduct) => db.mall.shops.find((s) => s.shopId === product.shopId)

/**
 * Null when the product's shop is not in the shop table. Callers drop such a product instead of
 * sending a card with no shop.
 */
function cardOf(product: MallProduct): ProductCardRow | null {
  const shop = shopOf(product)
  return shop ? productCard(product, shop) : null
}

/**
 * The type guard lets `.filter(present)` narrow the element type. It removes null and undefined
 * only, so 0 and the empty string stay.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined

/** 1 or 2; anything else counts as 1. */
const direction = (value: string | undefined): 1 | 2 => (value === '2' ? 2 : 1)

/**
 * Builds one comparator per request. `type` gives the direction only for sortIndex 2 and `volume`
 * only for sortIndex 3; any other sortIndex, or none, falls back to the listing order and ignores
 * both.
 */
function searchOrder(query: Record<string, string>): (a: ProductCardRow, b: ProductCardRow) => number {
  const sortIndex = query.sortIndex
  // Positions come from the whole table, not from the matches, so a keyword search keeps the
  // products in the same relative order.
  const rank = new Map(db.mall.products.map((p, i) => [p.productId, i]))
  let primary: (a: ProductCardRow, b: ProductCardRow) => number
  if (sortIndex === '2') {
    // Direction 2 flips the sign: for 500 and 800 cents, -1 * (500 - 800) = 300 is positive, so
    // the dearer product comes first.
    const sign = direction(query.type) === 2 ? -1 : 1
    primary = (a, b) => sign * (toCents(a.price) - toCents(b.price))
  } else if (sortIndex === '3') {
    const sign = direction(query.volume) === 2 ? -1 : 1
    // A missing count sorts as 0 here, but the card itself is sent without one.
    primary = (a, b) => sign * ((a.users ?? 0) - (b.users ?? 0))
  } else {
    // The back office's own ranking: the mall's listing order.
    primary = (a, b) => (rank.get(a.productId) ?? 0) - (rank.get(b.productId) ?? 0)
  }
  // When the primary order gives 0, the lower productId goes first in either direction, so equal
  // rows don't move between pages.
  return (a, b) => primary(a, b) || a.productId - b.productId
}

/**
 * Puts the text at the front of the merchant's history. A repeated text loses its old row and
 * comes back under a new searchId, so its old id can no longer be deleted. Texts are compared with
 * their case, though the search itself ignores case.
 */
function remember(merchantId: number, keyWord: string): void {
  const text = keyWord.trim()
  if (!text) return
  const rows = (db.search.histories[merchantId] ?? []).filter((row) => row.search !== text)
  rows.unshift({ searchId: db.search.nextSearchId++, search: text })
  // Newest rows stand first, so the cut drops the oldest ones.
  db.search.histories[merchantId] = rows.slice(0, HISTORY_LIMIT)
}

/**
 * Price and shop name come from the card, so a topic shows the same ones as the search. Null under
 * the same condition as `cardOf`.
 */
function topicRow(product: MallProduct): TopicProductRow | null {
  const card = cardOf(product)
  if (!card) return null
  // A product without images gets one empty path, so `imgs` always has a first element.
  const row: TopicProductRow = {
    id: product.productId,
    imgs: product.images.length ? product.images.map((img) => img.imgPath) : [''],
    productName: product.productName,
    price: card.price,
    storeDTO: { storeName: card.shopName },
  }
  // `buyCount` is left out when the product has no count, while a count of 0 is still sent.
  if (product.users !== undefined) row.buyCount = product.users
  return row
}

/**
 * Serves both the detail page and the choice, so a choice is checked against the very stock the
 * page showed.
 */
function combinationRow(offer: StoredCombination, product: MallProduct, merchantId: number): CombinationProductRow | null {
  const card = cardOf(product)
  if (!card) return null
  // With two names "10kg 礼盒" gives two values, and with one name only "10kg". A SKU sold out in
  // the offer shows stock 0 whatever the product table still holds.
  const skus = product.skus.map((sku) => ({
    skuId: sku.skuId,
    // The SKU's name holds its values in the names' order, e.g. "10kg 礼盒".
    skuValues: product.names.length ? sku.sku.split(' ').slice(0, product.names.length) : [],
    skuImage: product.images[0]?.imgPath ?? '',
    price: sku.price,
    originalPrice: sku.originalPrice,
    stockNumber: offer.soldOutSkuIds.includes(sku.skuId) ? 0 : sku.stockNumber,
  }))
  // `selected` depends on the asking merchant: it is 1 only when he has a stored choice for this
  // product in this same offer.
  return {
    shopId: card.shopId,
    productId: card.productId,
    skuId: card.skuId,
    image: card.image,
    productName: card.productName,
    number: product.users ?? 0,
    price: card.price,
    selected: db.search.choices.some((c) => c.merchantId === merchantId && c.id === offer.id && c.productId === product.productId) ? 1 : 0,
    activityType: product.activityType,
    skuProdList: { names: product.names.map((n) => ({ skuName: n.skuName, values: n.values.map((v) => ({ skuValue: v.skuValue })) })), skus },
  }
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone. Times are compared as
 * text, which is chronological only while they share one year-first, fixed-width format; equal
 * times put the higher footprintId first.
 */
function footprintsOf(merchantId: number): FootprintRow[] {
  return db.search.footprints
    .filter((f) => f.merchantId === merchantId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.footprintId - a.footprintId)
    .map((f) => {
      const product = productOf(f.productId)
      // Undefined for a missing product and null for a missing shop; both drop the row from the
      // reply while the footprint stays stored.
      const card = product && cardOf(product)
      if (!card) return null
      return {
        footprintId: f.footprintId,
        productId: card.productId,
        shopId: card.shopId,
        skuId: card.skuId,
        image: card.image,
        productName: card.productName,
        activityType: card.activityType,
        price: card.price,
        originalPrice: card.originalPrice,
        createTime: f.createTime,
      }
    })
    .filter(present)
}

/**
 * Merchant-specific state is keyed or filtered by the signed-in merchant's id. The product search
 * writes the history that the history handlers list and delete.
 */
export const searchHandlers = [
  http.get(
    MallEndpoints.searchHotList,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      return pageReply(db.search.hot, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.searchHistoryList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      return pageReply(db.search.histories[merchant.id] ?? [], q.page, q.pageSize)
    }),
  ),

  http.post(
    MallEndpoints.searchHistoryDelete,
    withMerchant(async ({ request, merchant }) => {
      const searchId = idOf((await readBody(request)).searchId)
      const rows = db.search.histories[merchant.id] ?? []
      // Only the merchant's own rows are looked at, so another merchant's id is refused, and so is
      // deleting the same row twice.
      if (searchId === null || !rows.some((row) => row.searchId === searchId)) return fail('400', '搜索记录不存在')
      db.search.histories[merchant.id] = rows.filter((row) => row.searchId !== searchId)
      return ok(null)
    }),
  ),

  http.post(
    MallEndpoints.searchHistoryClear,
    withMerchant(({ merchant }) => {
      // Succeeds on an empty history too. The id counter is not reset, so later rows don't reuse
      // cleared ids.
      db.search.histories[merchant.id] = []
      return ok(null)
    }),
  ),

  http.get(
    MallEndpoints.goodsSearch,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      // An absent or blank keyword becomes the empty string, which matches all products.
      const keyWord = (q.keyWord ?? '').trim().toLowerCase()
      const rows = db.mall.products
        .filter((p) => !keyWord || p.productName.toLowerCase().includes(keyWord))
        .map(cardOf)
        .filter(present)
        .sort(searchOrder(q))
      const reply = pageReply(rows, q.page, q.pageSize)
      // Only the first page is remembered, so paging on does not renew the history row. A search
      // that finds nothing is remembered as well.
      if ((blank(q.page) || q.page === '1') && !blank(q.keyWord)) remember(merchant.id, q.keyWord ?? '')
      return reply
    }),
  ),

  http.get(
    MallEndpoints.hotProductList,
    withMerchant(({ request }) => {
      const q = readQuery(request)
      // Most payers first; every row counts its payers, 0 when nobody paid.
      const rows = db.mall.products
        .map(cardOf)
        .filter(present)
        .map((card) => ({ ...card, users: card.users ?? 0 }))
        .sort((a, b) => b.users - a.users || a.productId - b.productId)
      return pageReply(rows, q.page, q.pageSize)
    }),
  ),

  http.get(
    MallEndpoints.topicDetail,
    withMerchant(({ request }) => {
      const topic = db.search.topics.find((t) => t.id === idOf(readQuery(request).id))
      if (!topic) return fail('404', '专题不存在')
      // The first filter drops ids without a product, the second products without a shop. The
      // topic's own product order is kept, and the banner list is copied so the reply does not
      // share the stored array.
      const record: TopicRecord = {
        id: topic.id,
        bannerList: [...topic.bannerList],
        productVOList: topic.productIds.map(productOf).filter(present).map(topicRow).filter(present),
      }
      return ok(record as never)
    }),
  ),

  http.get(
    MallEndpoints.combinationDetail,
    withMerchant(({ request, merchant }) => {
      const offer = db.search.combinations.find((c) => c.id === idOf(readQuery(request).id))
      if (!offer) return fail('404', '活动不存在')
      const productList = offer.productIds
        .map(productOf)
        .filter(present)
        .map((p) => combinationRow(offer, p, merchant.id))
        .filter(present)
      // Each rule is copied, so the reply holds no stored rule object.
      return ok({ id: offer.id, ruleList: offer.ruleList.map((r) => ({ ...r })), productList } as never)
    }),
  ),

  http.post(
    MallEndpoints.combinationChoose,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const offer = db.search.combinations.find((c) => c.id === idOf(body.id))
      if (!offer) return fail('404', '活动不存在')
      const productId = idOf(body.productId)
      // A product that exists but is not part of the offer is refused just like an unknown one.
      const product = productId !== null && offer.productIds.includes(productId) ? productOf(productId) : undefined
      if (!product) return fail('400', '商品不在活动中')
      const row = combinationRow(offer, product, merchant.id)
      // A null row, from a product without a shop, leaves `sku` undefined and ends in the same
      // refusal as an unknown SKU.
      const sku = row?.skuProdList.skus.find((s) => s.skuId === idOf(body.skuId))
      if (!sku) return fail('400', '规格不存在')
      const buyNum = Number(body.buyNum)
      // A missing buyNum turns into NaN and fails the integer test. A SKU sold out in the offer
      // has stock 0 here, so even 1 is too many.
      if (!Number.isInteger(buyNum) || buyNum < 1 || buyNum > sku.stockNumber) return fail('400', '库存不足')
      // Removing before adding keeps one choice per merchant, offer and product; choosing another
      // SKU replaces the earlier one. Stock is not reduced.
      db.search.choices = db.search.choices.filter((c) => !(c.merchantId === merchant.id && c.id === offer.id && c.productId === product.productId))
      db.search.choices.push({ merchantId: merchant.id, id: offer.id, productId: product.productId, skuId: sku.skuId, buyNum })
      return ok(null)
    }),
  ),

  http.get(
    MallEndpoints.footprintProductList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      return pageReply(footprintsOf(merchant.id), q.page, q.pageSize)
    }),
  ),

  http.post(
    MallEndpoints.footprintDelete,
    withMerchant(async ({ request, merchant }) => {
      const ids: unknown = (await readBody(request)).footprintIds
      const held = new Set(db.search.footprints.filter((f) => f.merchantId === merchant.id).map((f) => f.footprintId))
      if (!Array.isArray(ids) || ids.length === 0) return fail('400', '请选择要删除的足迹')
      // All or nothing: one id that is not a number, or not this merchant's, refuses the request
      // before anything is removed.
      if (!ids.every((id) => typeof id === 'number' && held.has(id))) return fail('400', '足迹不存在')
      const gone = new Set(ids as number[])
      db.search.footprints = db.search.footprints.filter((f) => !(f.merchantId === merchant.id && gone.has(f.footprintId)))
      return ok(null)
    }),
  ),
]
