// The merchant's catalogue: the paged list per shelf, one product, publishing
// and saving (judged here: the editor checks nothing), shelf moves, deletion
// and the category tree. A published product waits for review; an edit keeps
// its shelf.

import { http, HttpResponse, type JsonBodyType } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { decimalText } from '@/services/money'
import type { ProductDetail, ProductRecord, ProductRow, ProductSku } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { CATEGORY_ROOT, firstLevelOf, stockOf, type StoredProduct } from '../data/products'
import { fail, ok, type ReplyEnvelope } from '../envelope'
import { mallProductDetail } from './mall'
import { readBody, blank } from '../request'

/**
 * Larger requested page sizes are cut to this, not refused.
 */
const MAX_PAGE_SIZE = 100

export const PRODUCT_MESSAGES = {
  noProduct: '商品不存在',
  noName: '请输入商品名称',
  noCategory: '请选择商品分类',
  noPicture: '请上传商品图片',
  noSku: '商品规格不完整',
  badPrice: '请输入正确的商品价格',
  badStock: '请输入正确的可售数量',
  badShelf: '上下架状态不正确',
  underReview: '商品审核中，暂不能上下架',
  noStock: '商品库存为0，请先修改库存',
  onSale: '销售中的商品不能删除，请先下架',
} as const

/** Publishing and saving answer success with the empty code, as the back office does. */
function saved<T extends JsonBodyType>(data: T, message: string): HttpResponse<ReplyEnvelope<T>> {
  return HttpResponse.json<ReplyEnvelope<T>>({ code: '', message, data })
}

/**
 * Takes whole numbers from 1 up, also as text such as "2". Blank, fractional, zero or negative
 * input gives the fallback instead of an error.
 */
function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return blank(value) || !Number.isInteger(n) || n < 1 ? fallback : n
}

/**
 * Finds a product only among the merchant's own rows, so another shop's id looks the same as a
 * missing one. Ids are compared as trimmed text, so 501 and "501" both match. The result is the
 * stored row itself: changing it changes the table.
 */
function own(merchantId: number, productId: unknown): StoredProduct | undefined {
  if (blank(productId)) return undefined
  const id = String(productId).trim()
  return db.products.rows.find((row) => row.merchantId === merchantId && String(row.productId) === id)
}

/**
 * Reduces a product to a list line: first picture, first SKU's price, and the stock from
 * `stockOf`. With SKUs missing the price is 0, and without a picture the path is empty.
 */
function row(product: StoredProduct): ProductRow {
  return {
    productId: product.productId,
    productImage: product.images[0]?.imgPath ?? '',
    productName: product.productName,
    price: Number(product.skus[0]?.price ?? 0),
    stockNumber: stockOf(product),
  }
}

/**
 * Builds the path from the root down, such as 全部分类-大米-东北大米 for a child category. A first-level
 * category matches none of its children, so its path stops after two parts; a category outside the
 * tree gives null.
 */
function hierarchy(classifyId: number | null): string | null {
  const first = firstLevelOf(db.products.tree, classifyId)
  if (!first) return null
  const child = (first.childs ?? []).find((entry) => entry.id === classifyId)
  return [CATEGORY_ROOT, first.categoryName, ...(child ? [child.categoryName] : [])].join('-')
}

/** A positive amount with at most two decimals, as a number; null otherwise. */
function amount(value: unknown): number | null {
  const text = decimalText(value)
  // The pattern refuses rather than rounds: "12.50" becomes 12.5, while "1.005" and "12元" give
  // null. Zero passes the pattern and is stopped by the comparison below.
  if (text === null || !/^\d+(\.\d{1,2})?$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

/**
 * Zero is allowed, unlike in `amount`, because a product may be sold out. "30" gives 30; "2.5",
 * "-1" and empty text give null.
 */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The product has no `productId` because the caller supplies it: a new number when publishing, the
 * existing one when saving.
 */
type Judged = { ok: true; product: Omit<ProductRecord, 'productId'> } | { ok: false; message: string }

/** What a real back office checks before it keeps a product; numbers arrive as typed text. */
function judge(body: Record<string, unknown>): Judged {
  // The checks run in order and stop at the first failure, so a body with several mistakes reports
  // just the earliest.
  if (typeof body.productName !== 'string' || body.productName.trim() === '') return { ok: false, message: PRODUCT_MESSAGES.noName }
  const classifyId = Number(body.classifyId)
  // `Number(null)` is 0, so blank input is caught separately rather than looked up as category 0.
  if (blank(body.classifyId) || !firstLevelOf(db.products.tree, classifyId)) return { ok: false, message: PRODUCT_MESSAGES.noCategory }
  const images = Array.isArray(body.images) ? body.images : []
  // An entry that is no object, or has no text path, becomes empty text and fails the pattern
  // below, so one bad picture refuses the whole product.
  const paths = images.map((entry) => (isRecord(entry) && typeof entry.imgPath === 'string' ? entry.imgPath.trim() : ''))
  if (paths.length === 0 || paths.some((path) => !/^(https?:\/\/|\/)/.test(path))) return { ok: false, message: PRODUCT_MESSAGES.noPicture }
  const skus = Array.isArray(body.skus) ? body.skus.filter(isRecord) : []
  // Entries that are not objects were filtered out above, and the length comparison turns that
  // loss into a refusal. The cast holds because a `skus` that is no array leaves an empty list and
  // stops at the first condition.
  if (skus.length === 0 || skus.length !== (body.skus as unknown[]).length) return { ok: false, message: PRODUCT_MESSAGES.noSku }
  const kept: ProductSku[] = []
  for (const entry of skus) {
    const price = amount(entry.price)
    if (price === null) return { ok: false, message: PRODUCT_MESSAGES.badPrice }
    const stock = wholeNumber(entry.stockNumber)
    if (stock === null) return { ok: false, message: PRODUCT_MESSAGES.badStock }
    const weight = decimalText(entry.weight)
    // Price and stock must be valid, but weight and original price are optional: unreadable ones
    // are kept as empty text and 0. The spread comes first so that the converted numbers replace
    // the typed text.
    kept.push({ ...(entry as unknown as ProductSku), price, stockNumber: stock, weight: weight === null ? '' : Number(weight), originalPrice: amount(entry.originalPrice) ?? 0 })
  }
  const text = (value: unknown): string => (typeof value === 'string' ? value : '')
  const record = body as unknown as ProductRecord
  // The raw body is spread first and the checked fields laid over it. Other fields pass through as
  // sent, including `productId` and `shelveState`, so callers must set those themselves after
  // spreading this product.
  return {
    ok: true,
    product: {
      ...record,
      classifyId,
      images: paths.map((imgPath) => ({ imgPath })),
      names: Array.isArray(body.names) ? record.names : [],
      skus: kept,
      productName: record.productName.trim(),
      productBrand: text(body.productBrand),
      productBrief: text(body.productBrief),
      productOrigin: text(body.productOrigin),
      productText: text(body.productText),
      productLabel: text(body.productLabel),
    },
  }
}

export const productHandlers = [
  http.post(
    BackOfficeEndpoints.getGoodsList,
    withMerchant(async ({ request, merchant }) => {
      const query = await readBody(request)
      // Without a shelf the list shows products on sale.
      const shelf = blank(query.shelveState) ? 1 : Number(query.shelveState)
      const search = typeof query.search === 'string' ? query.search.trim() : ''
      // Only stock 0 filters; other values are ignored. The blank test comes first because
      // `Number(null)` is 0 and would turn "no filter" into "sold out".
      const soldOut = !blank(query.stock) && Number(query.stock) === 0
      const classifyId = blank(query.classifyId) ? null : Number(query.classifyId)
      const page = pageNumber(query.page, 1)
      const pageSize = Math.min(pageNumber(query.pageSize, 10), MAX_PAGE_SIZE)
      // A product matches by its own category or by the first-level one above it, so filtering by
      // a parent includes its children. `filter` returns a new array, so the sort leaves the
      // table's order alone.
      const rows = db.products.rows
        .filter(
          (product) =>
            product.merchantId === merchant.id &&
            product.shelveState === shelf &&
            (!search || product.productName.includes(search)) &&
            (!soldOut || stockOf(product) === 0) &&
            (classifyId === null || product.classifyId === classifyId || firstLevelOf(db.products.tree, product.classifyId)?.id === classifyId),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
      // `total` counts the matches before paging. Page 3 of size 10 takes rows 20 to 29, and a
      // page past the end gives an empty list.
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize).map(row), total: rows.length })
    }),
  ),

  http.post(
    BackOfficeEndpoints.goodsDetailById,
    withMerchant(async ({ request, merchant }) => {
      const { productId } = await readBody(request)
      const product = own(merchant.id, productId)
      if (!product) {
        // The preview also opens other shops' mall products.
        const mallProduct = mallProductDetail(productId)
        return mallProduct ? ok(mallProduct) : fail('400', PRODUCT_MESSAGES.noProduct)
      }
      // The owner and the creation counter are taken out here so they do not reach the reply.
      const { merchantId: _merchantId, createdAt: _createdAt, ...record } = product
      // The category path and shop texts are added at read time, so they follow the current tree
      // and shop settings.
      const detail: ProductDetail = {
        ...structuredClone(record),
        classifyHierarchy: hierarchy(product.classifyId),
        shopStartPrice: merchant.shop.shopStartPrice,
        shopInstructions: merchant.shop.shopInstructions,
      }
      return ok(detail as unknown as JsonBodyType)
    }),
  ),

  http.post(
    BackOfficeEndpoints.goodsAdd,
    withMerchant(async ({ request, merchant }) => {
      const judged = judge(await readBody(request))
      if (!judged.ok) return fail('400', judged.message)
      const table = db.products
      // Taken after the checks, so a refused product uses up no number.
      const productId = table.nextProductId++
      // The fields after the spread override what the body sent: a requested shelf 1 still becomes
      // 2, and each SKU gets a new id. The rising clock value puts the product at the top of the
      // list.
      const stored: StoredProduct = {
        ...judged.product,
        productId,
        merchantId: merchant.id,
        shopId: merchant.shop.shopId,
        // Every published product waits for the platform's review.
        shelveState: 2,
        productLabel: judged.product.productLabel ?? '',
        skus: judged.product.skus.map((entry) => ({ ...entry, skuId: table.nextSkuId++ })),
        logisticsPrice: 0,
        createdAt: table.clock++,
      }
      table.rows.push(stored)
      return saved({ productId }, '发布成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.goodsUpdate,
    withMerchant(async ({ request, merchant }) => {
      // The body is read once and used for both the lookup and the checks, since a request body
      // can be consumed only once.
      const body = await readBody(request)
      const product = own(merchant.id, body.productId)
      if (!product) return fail('400', PRODUCT_MESSAGES.noProduct)
      const judged = judge(body)
      if (!judged.ok) return fail('400', judged.message)
      const table = db.products
      // Changes the stored row in place. SKUs are replaced as a set: an id this product already
      // has is kept, as 5291 is for product 529, any other gets a new number, and SKUs left out of
      // the body are gone. The comparison sees the old SKUs because the new object is built before
      // anything is assigned. Keeping `createdAt` holds the product's place in the list.
      Object.assign(product, {
        ...judged.product,
        productId: product.productId,
        merchantId: product.merchantId,
        shopId: product.shopId,
        // An edit keeps the product on its shelf.
        shelveState: product.shelveState,
        productLabel: judged.product.productLabel ?? '',
        skus: judged.product.skus.map((entry) => ({ ...entry, skuId: product.skus.some((old) => old.skuId === entry.skuId) ? entry.skuId : table.nextSkuId++ })),
        logisticsPrice: product.logisticsPrice,
        createdAt: product.createdAt,
      })
      return saved({ productId: product.productId }, '修改成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.goodsStart,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const product = own(merchant.id, body.productId)
      if (!product) return fail('400', PRODUCT_MESSAGES.noProduct)
      // Blank becomes NaN, which fails the next check; converting null directly would give 0 and
      // take the product off the shelf.
      const shelf = blank(body.shelveState) ? NaN : Number(body.shelveState)
      if (shelf !== 0 && shelf !== 1) return fail('400', PRODUCT_MESSAGES.badShelf)
      if (product.shelveState === 2) return fail('500', PRODUCT_MESSAGES.underReview)
      // Applies only when putting on the shelf; a sold-out product can still be taken off.
      if (shelf === 1 && stockOf(product) === 0) return fail('500', PRODUCT_MESSAGES.noStock)
      product.shelveState = shelf
      return ok(null, shelf === 1 ? '上架成功' : '下架成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.goodsDel,
    withMerchant(async ({ request, merchant }) => {
      const { productId } = await readBody(request)
      const product = own(merchant.id, productId)
      if (!product) return fail('400', PRODUCT_MESSAGES.noProduct)
      // Products off the shelf or under review may be deleted.
      if (product.shelveState === 1) return fail('500', PRODUCT_MESSAGES.onSale)
      // Puts a new array in place of the old one, so code should read `db.products.rows` afresh
      // rather than hold on to it.
      db.products.rows = db.products.rows.filter((entry) => entry !== product)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.classify,
    withMerchant(() => ok(structuredClone(db.products.tree) as unknown as JsonBodyType)),
  ),
]
