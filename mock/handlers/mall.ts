// The mall's storefront: a shop's products, groups, banners and decoration,
// the visitor's view of a shop and its collect toggle, buyer registration,
// distributor binding, and the product record with its closing picture.

import { http, type DefaultBodyType, type JsonBodyType, type PathParams } from 'msw'
import { BackOfficeEndpoints, CanvasEndpoints } from '@/services/endpoints'
import { toCents } from '@/services/money'
import type { CanvasBlock, ProductCardRow, ShopIndexRecord, StoreReply } from '@/services/types'
import { authorize, TOKEN_HEADER, withMerchant } from '../auth'
import { db } from '../db'
import type { Merchant } from '../data/merchants'
import type { MallProduct, MallShop } from '../data/mall'
import { fail, ok, type ReplyEnvelope } from '../envelope'
import { idOf, paging, readBody as jsonBody, pageOf } from '../request'

/**
 * A signed-out visitor is a success with a null merchant. The failure branch carries the finished
 * reply, which handlers return as it is.
 */
type Visitor = { ok: true; merchant: Merchant | null } | { ok: false; reply: ReturnType<typeof fail> }

/** Buyers may look at a shop signed out; a token that is sent must still be valid. */
function visitor(request: Request): Visitor {
  // A missing or blank header means signed out. Anything else goes through authorize(), so an
  // invalid token is refused instead of being treated as a visitor.
  if (!request.headers.get(TOKEN_HEADER)?.trim()) return { ok: true, merchant: null }
  const auth = authorize(request)
  return auth.ok ? { ok: true, merchant: auth.merchant } : auth
}

/**
 * An id that idOf cannot read gives undefined, the same as an unknown shop, so callers need a
 * single check before answering noShop().
 */
const shopOf = (value: unknown): MallShop | undefined => {
  const id = idOf(value)
  return id === null ? undefined : db.mall.shops.find((shop) => shop.shopId === id)
}

const noShop = () => fail('404', '店铺不存在')

/**
 * The first SKU stands for the whole product, both on its card and in price order.
 */
const firstSku = (product: MallProduct) => product.skus?.[0]

/**
 * Builds the row shared by the store list and the decoration blocks. Without a SKU, skuId and the
 * prices are 0; without images, the picture is ''. A missing originalPrice takes the selling
 * price, so a SKU at 50 shows 50 for both, while an originalPrice of 0 is kept. `users` is left
 * out entirely when the product has none.
 */
export function productCard(product: MallProduct, shop: MallShop): ProductCardRow {
  const sku = firstSku(product)
  return {
    shopId: product.shopId,
    productId: product.productId,
    skuId: sku?.skuId ?? 0,
    image: product.images?.[0]?.imgPath ?? '',
    productName: product.productName,
    price: sku?.price ?? 0,
    originalPrice: sku?.originalPrice ?? sku?.price ?? 0,
    ...(product.users === undefined ? {} : { users: product.users }),
    total: product.limit,
    activityType: product.activityType,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
  }
}

/**
 * A product without a SKU counts as price 0, so it leads a rising list and ends a falling one.
 */
const priceOf = (product: MallProduct): number => toCents(firstSku(product)?.price ?? 0)

/** The order `GetStore` is asked for; ties go by `productId`, so pages never repeat or skip a row. */
function storeOrder(ifNew: number, type: number, volume: number): (a: MallProduct, b: MallProduct) => number {
  // The first match wins: ifNew 1 beats type 2, which beats volume 2, and anything else is price
  // rising. So ifNew 0, type 1, volume 2 sorts by sales, and ifNew 1 with type 2 sorts by listing
  // time. Missing parameters arrive as 0 and fall through to price rising.
  const primary =
    ifNew === 1
      ? (a: MallProduct, b: MallProduct) => b.listedAt - a.listedAt
      : type === 2
        ? (a: MallProduct, b: MallProduct) => priceOf(b) - priceOf(a)
        : volume === 2
          ? (a: MallProduct, b: MallProduct) => b.volume - a.volume
          : (a: MallProduct, b: MallProduct) => priceOf(a) - priceOf(b)
  return (a, b) => primary(a, b) || a.productId - b.productId
}

/**
 * collectId is the id that cancelCollect expects; it is 0 whenever ifCollect is 0.
 */
function shopIndex(shop: MallShop, merchant: Merchant | null): ShopIndexRecord {
  const entry = merchant ? db.mall.collections.find((c) => c.kind === 'shop' && c.merchantId === merchant.id && c.shopId === shop.shopId) : undefined
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    ifCollect: entry ? 1 : 0,
    collectId: entry?.collectId ?? 0,
    fansNumber: shop.fansNumber,
  }
}

/** A shop's decoration; a product block without products shows the shop's four best sellers. */
function decoration(shop: MallShop): CanvasBlock[] | null {
  if (!shop.decoration) return null
  // Picked over the whole shop; a shop with fewer than four products gives them all. Ties in
  // volume go to the lower productId, so the choice stays the same between calls.
  const best = db.mall.products
    .filter((p) => p.shopId === shop.shopId)
    .sort((a, b) => b.volume - a.volume || a.productId - b.productId)
    .slice(0, 4)
    .map((p) => productCard(p, shop))
  // The filled block is a new object, so the stored decoration keeps its empty list and the best
  // sellers are worked out again on each request.
  return shop.decoration.map((block) => (block.type === 'products' && block.products.length === 0 ? { ...block, products: best } : block))
}

/**
 * The product record of a mall product of any shop, with the shop's delivery
 * terms beside it (absent where the shop set none); null for an unknown id.
 */
export function mallProductDetail(productId: unknown): JsonBodyType | null {
  const id = idOf(productId)
  // No early return is needed for an unreadable id: null equals no numeric productId, so the
  // search finds nothing.
  const product = db.mall.products.find((p) => p.productId === id)
  const shop = product && db.mall.shops.find((s) => s.shopId === product.shopId)
  if (!product || !shop) return null
  // The four fields taken out serve sorting and the cards and do not belong in the record. The
  // deep clone lets callers change the SKUs or images without touching `db`.
  const { volume: _volume, listedAt: _listedAt, activityType: _activityType, limit: _limit, ...record } = structuredClone(product)
  const terms: Record<string, string | number> = {}
  // Tested against undefined and not for truth, so a delivery price of 0 is still sent.
  if (shop.logisticsPrice !== undefined) terms.logisticsPrice = shop.logisticsPrice
  if (shop.shopStartPrice !== undefined) terms.shopStartPrice = shop.shopStartPrice
  if (shop.shopInstructions !== undefined) terms.shopInstructions = shop.shopInstructions
  return { ...record, ...terms } as unknown as JsonBodyType
}

export const mallHandlers = [
  http.get<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.GetStore, ({ request }) => {
    // The token is judged before the shop, so an invalid one is refused even when the shopId is
    // wrong too.
    const who = visitor(request)
    if (!who.ok) return who.reply
    const q = new URL(request.url).searchParams
    const shop = shopOf(q.get('shopId'))
    if (!shop) return noShop()
    const pages = paging(q.get('page'), q.get('pageSize'), 20)
    if (!pages) return fail('400', '分页参数不正确')
    const groupId = q.get('groupId') ?? ''
    const group = groupId === '' ? null : idOf(groupId)
    // An empty or missing groupId means the whole shop. One that is present but unreadable is
    // refused, because its null would otherwise be taken for "no group" and list everything.
    if (groupId !== '' && group === null) return fail('400', '分组参数不正确')
    // Filtered and sorted in full before pageOf cuts the page, so the order runs on across pages
    // and the total counts the group, not the page.
    const rows = db.mall.products
      .filter((p) => p.shopId === shop.shopId && (group === null || p.shopGroupId === group))
      .sort(storeOrder(Number(q.get('ifNew')), Number(q.get('type')), Number(q.get('volume'))))
      .map((p) => productCard(p, shop))
    return ok<StoreReply>({ shopLogo: shop.shopLogo, shopName: shop.shopName, page: pageOf(rows, pages.page, pages.size) })
  }),

  http.get<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.GetStoreShopClassify, ({ request }) => {
    // The token is not looked at here, unlike in GetStore, so this answers signed-out visitors and
    // invalid tokens alike.
    const shop = shopOf(new URL(request.url).searchParams.get('shopId'))
    return shop ? ok(structuredClone(shop.groups)) : noShop()
  }),

  http.get<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.GetShopBanner, ({ request }) => {
    const shop = shopOf(new URL(request.url).searchParams.get('shopId'))
    return shop ? ok(structuredClone(shop.banners)) : noShop()
  }),

  http.get<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.getShopIndex, ({ request }) => {
    const who = visitor(request)
    if (!who.ok) return who.reply
    const shop = shopOf(new URL(request.url).searchParams.get('shopId'))
    return shop ? ok(shopIndex(shop, who.merchant)) : noShop()
  }),

  http.post(
    BackOfficeEndpoints.collect,
    withMerchant(async ({ request, merchant }) => {
      const shop = shopOf((await jsonBody(request)).shopId)
      if (!shop) return noShop()
      const held = db.mall.collections.some((c) => c.kind === 'shop' && c.merchantId === merchant.id && c.shopId === shop.shopId)
      // The id counter moves on only for a new entry; collecting again answers success and leaves
      // the first entry and its collectId in place.
      if (!held) db.mall.collections.push({ collectId: db.mall.nextCollectId++, merchantId: merchant.id, kind: 'shop', shopId: shop.shopId })
      return ok(null)
    }),
  ),

  http.post(
    BackOfficeEndpoints.cancelCollect,
    withMerchant(async ({ request, merchant }) => {
      const ids = (await jsonBody(request)).ids
      if (!Array.isArray(ids) || ids.length === 0) return fail('400', '请选择要取消的收藏')
      const wanted = ids.map(idOf)
      const mine = (id: number | null) => db.mall.collections.some((c) => c.collectId === id && c.merchantId === merchant.id)
      // All or nothing: with ids 1 and 9999, where only 1 is held, the request is refused and 1
      // stays. Another merchant's entry gets the same answer as one that does not exist.
      if (!wanted.every(mine)) return fail('400', '收藏不存在')
      // Matching by id alone is enough here, since ownership was settled above. The array is
      // replaced, so code must read it from `db.mall` each time and not hold on to it.
      db.mall.collections = db.mall.collections.filter((c) => !wanted.includes(c.collectId))
      return ok(null)
    }),
  ),

  // Sent on every load of a store page, signed in or not: only a signed-in visitor is registered.
  http.post<PathParams, DefaultBodyType, ReplyEnvelope>(BackOfficeEndpoints.AddBusinessBuyerUser, async ({ request }) => {
    const who = visitor(request)
    if (!who.ok) return who.reply
    const shop = shopOf((await jsonBody(request)).shopId)
    if (!shop) return noShop()
    // The local const keeps the null check valid inside the callback below, where TypeScript would
    // drop it for who.merchant.
    const merchant = who.merchant
    // One record per merchant and shop, however often the page loads; a signed-out visitor still
    // gets a success.
    if (merchant && !db.mall.buyers.some((b) => b.merchantId === merchant.id && b.shopId === shop.shopId)) {
      db.mall.buyers.push({ merchantId: merchant.id, shopId: shop.shopId })
    }
    return ok(null)
  }),

  http.post(
    BackOfficeEndpoints.BindSalesCustomer,
    withMerchant(async ({ request, merchant }) => {
      const body = await jsonBody(request)
      const shop = shopOf(body.shopId)
      const distributorId = idOf(body.distributorId)
      // The distributor must belong to this very shop. An unknown shop leaves shop?.shopId
      // undefined, which matches none, so both cases end in the same refusal.
      const distributor = db.mall.distributors.find((d) => d.distributorId === distributorId && d.shopId === shop?.shopId)
      if (!shop || !distributor) {
        // Written out by hand because the reply carries a `msg` beside the usual `message`.
        return Response.json({ code: '400', message: '分销员不存在', msg: '分销员不存在或已失效', data: null })
      }
      const bound = db.mall.salesCustomers.find((s) => s.merchantId === merchant.id && s.shopId === shop.shopId)
      // The first binding stands: the same distributor again is a success that adds nothing, and a
      // different one is refused.
      if (bound && bound.distributorId !== distributor.distributorId) {
        return Response.json({ code: '400', message: '已绑定其他分销员', msg: '您已绑定该店铺的其他分销员', data: null })
      }
      if (!bound) db.mall.salesCustomers.push({ merchantId: merchant.id, shopId: shop.shopId, distributorId: distributor.distributorId })
      return ok(null)
    }),
  ),

  http.get(
    BackOfficeEndpoints.productDetailLastImage,
    withMerchant(({ request }) => {
      if (new URL(request.url).searchParams.get('id') !== '1') return fail('404', '配置不存在')
      return ok({ overallContent: db.mall.lastImage })
    }),
  ),

  http.get<PathParams, DefaultBodyType, ReplyEnvelope>(CanvasEndpoints.getCanvas, ({ request }) => {
    const q = new URL(request.url).searchParams
    const shop = shopOf(q.get('shopId'))
    if (!shop) return noShop()
    const blocks = decoration(shop)
    // A shop without decoration is a success with null, which keeps it apart from the 404 for an
    // unknown shop; an empty decoration gives an empty `blocks` list.
    return ok(blocks ? { blocks } : null)
  }),
]
