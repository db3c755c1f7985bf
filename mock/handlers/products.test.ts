/*
 * Checks the mocked catalogue endpoints through real requests, using one shop with seeded products
 * and one with none. Small helpers send the call and unwrap the reply; most tests then read the
 * list or the detail again to see what was really stored. Concrete ids such as 501 and 529 refer
 * to seeded products whose shelf, stock and category the expectations rely on. The tables are
 * reset before each test, so a test may move, edit or delete them freely.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { SEEDED_TOKENS, db, resetDb } from '../db'
import { callBackOffice } from '../testing'
import { MULTI_SKU_PRODUCT } from '../data/products'

const call = (url: string, data: Record<string, unknown> = {}, token: string = SEEDED_TOKENS.certified) => callBackOffice(url, { method: 'POST', token, data })
type Row = { productId: number; productName: string; stockNumber: number; price: number }
/**
 * `data` is spread last, so a test can override the page or any filter. The page size of 100 is
 * the most the handler grants, which lets the other tests see a shelf in one reply.
 */
const list = async (data: Record<string, unknown>, token?: string) => (await call(BackOfficeEndpoints.getGoodsList, { page: 1, pageSize: 100, stock: null, search: null, classifyId: null, ...data }, token)).body.data as { list: Row[]; total: number }
const detail = async (productId: number) => (await call(BackOfficeEndpoints.goodsDetailById, { productId })).body.data as Record<string, unknown>

/** A body as the editor sends a new product, numbers as typed text. */
function newProduct(over: Record<string, unknown> = {}, sku: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` replaces whole top-level fields, while `sku` changes single fields of the one SKU. With
  // no overrides the body passes every check.
  return {
    classifyId: 11,
    images: [{ imgPath: '/static/goods/rice.svg' }],
    names: [{ code: '', need: null, needImg: false, skuId: null, skuName: '', values: [{ image: '', skuValue: '10kg/袋', valueCode: '' }] }],
    productName: '新米 试销',
    productBrand: '',
    productBrief: '',
    productOrigin: '',
    productText: '',
    productLabel: '',
    shelveState: 1,
    skus: [{ nameValue: { image: '', need: '', skuName: '', skuValue: '' }, originalPrice: 0, price: '12.50', sku: '', skuAttrCodeDTOList: [], skuId: null, skuImage: '', stockNumber: '30', style: 0, weight: '10', ...sku }],
    ...over,
  }
}

// Without this, deleting 529 or taking 501 off the shelf would spill over into later tests.
beforeEach(() => resetDb())

describe('the seed and the list', () => {
  it('gives the certified shop enough on sale to page, and products on every other shelf', async () => {
    expect((await list({ shelveState: 1 })).total).toBeGreaterThanOrEqual(23)
    expect((await list({ shelveState: 0 })).total).toBeGreaterThanOrEqual(3)
    expect((await list({ shelveState: 2 })).total).toBeGreaterThanOrEqual(3)
    // Stock 0 is a real filter here, unlike the null that `list` sends by default.
    expect((await list({ shelveState: 1, stock: 0 })).list.every((row) => row.stockNumber === 0)).toBe(true)
    expect((await list({ shelveState: 1 }, SEEDED_TOKENS.idle)).total).toBe(0)
  })

  it.each([
    ['a name part', { search: '大米' }, (row: Row) => row.productName.includes('大米')],
    ['a second-level category', { classifyId: 22 }, (row: Row) => [503, 526].includes(row.productId)],
    ['a first-level category, its children included', { classifyId: 2 }, (row: Row) => row.productId >= 500],
  ])('filters by %s', async (_, filter, holds) => {
    const { list: rows } = await list({ shelveState: 1, ...filter })
    // `every` is true for an empty list, so this line makes sure the filter found something.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('pages newest first, and a multi-SKU product shows the stock of all its SKUs', async () => {
    // Three pages of 10 must cover the shelf, so this holds for up to 30 products on sale.
    const pages = await Promise.all([1, 2, 3].map((page) => list({ shelveState: 1, page, pageSize: 10 })))
    const rows = pages.flatMap((reply) => reply.list)
    const ids = rows.map((row) => row.productId)
    // The handler sorts by creation order, not by id; comparing ids works as long as the seed's
    // ids rise with its creation order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // As many distinct ids as the reported total means no product was repeated or lost between
    // pages.
    expect(new Set(ids).size).toBe(pages[0]?.total)
    // The stock is the sum over the SKUs, the price that of the first SKU.
    expect(rows.find((row) => row.productId === MULTI_SKU_PRODUCT)).toMatchObject({ stockNumber: 180, price: 62.9 })
  })

  it('gives the whole product with its category path and the shop fields', async () => {
    // Category 5 is first-level, so its path has two parts; the category of 501 is a child and
    // gives three.
    expect(await detail(521)).toMatchObject({ productId: 521, classifyId: 5, classifyHierarchy: '全部分类-调味品', shopStartPrice: expect.any(String), shopInstructions: expect.any(String) })
    expect(await detail(501)).toMatchObject({ classifyHierarchy: '全部分类-大米-东北大米', productLabel: '东北大米,,新米' })
  })
})

describe('publishing and saving', () => {
  // Each row spoils one field of a valid body, so the message has to come from that field's check.
  it.each([
    ['an empty name', { productName: '  ' }, {}, '请输入商品名称'],
    ['no category', { classifyId: null }, {}, '请选择商品分类'],
    ['a category outside the tree', { classifyId: 999 }, {}, '请选择商品分类'],
    ['no picture', { images: [] }, {}, '请上传商品图片'],
    ['a price of 0', {}, { price: '0' }, '请输入正确的商品价格'],
    ['a price with three decimals', {}, { price: '1.005' }, '请输入正确的商品价格'],
    ['a price that is no number', {}, { price: '12元' }, '请输入正确的商品价格'],
    ['a stock with a fraction', {}, { stockNumber: '2.5' }, '请输入正确的可售数量'],
    ['an empty stock', {}, { stockNumber: '' }, '请输入正确的可售数量'],
  ])('refuses %s with a message', async (_, over, sku, message) => {
    // Publishing and saving must judge alike. Product 501 belongs to the calling shop, so the
    // update gets past the ownership check and reaches the field checks; publishing ignores the
    // id.
    for (const url of [BackOfficeEndpoints.goodsAdd, BackOfficeEndpoints.goodsUpdate]) {
      const { body } = await call(url, newProduct({ productId: 501, ...over }, sku))
      expect(body).toMatchObject({ code: '400', message })
    }
    // New products land on shelf 2, so a refused one that was stored anyway would show up there.
    expect((await list({ shelveState: 2 })).list.map((row) => row.productName)).not.toContain('新米 试销')
  })

  it('puts a published product under review, answering the empty code', async () => {
    const { body } = await call(BackOfficeEndpoints.goodsAdd, newProduct({ productId: null }))
    expect(body.code).toBe('')
    const review = await list({ shelveState: 2 })
    // The newest product comes first, and the typed "12.50" and "30" are stored as numbers.
    expect(review.list[0]).toMatchObject({ productName: '新米 试销', price: 12.5, stockNumber: 30 })
  })

  it('keeps an edited product on its shelf and stores the new values', async () => {
    // The body asks for shelf 1, yet 529 must still be found on shelf 0 afterwards.
    const { body } = await call(BackOfficeEndpoints.goodsUpdate, newProduct({ productId: 529, productName: '鲁花 葵花籽油 新包装' }, { skuId: 5291 }))
    expect(body.code).toBe('')
    expect((await list({ shelveState: 0 })).list.find((row) => row.productId === 529)).toMatchObject({ productName: '鲁花 葵花籽油 新包装', price: 12.5 })
  })

  it('refuses to save a product of another shop', async () => {
    // The body is valid and 501 exists; only the owner differs, and the reply is the same as for a
    // missing product.
    const { body } = await call(BackOfficeEndpoints.goodsUpdate, newProduct({ productId: 501 }), SEEDED_TOKENS.idle)
    expect(body).toMatchObject({ code: '400', message: '商品不存在' })
  })
})

describe('shelf moves and deletion', () => {
  // The columns are product, requested shelf, expected code, and the shelf it must be on
  // afterwards. For the refused moves the last is the shelf it started from.
  it.each([
    ['takes a product off the shelf', 501, 0, '200', 0],
    ['puts a product with stock on the shelf', 529, 1, '200', 1],
    ['refuses stock 0 onto the shelf', 533, 1, '500', 0],
    ['refuses a product under review', 534, 0, '500', 2],
  ])('%s', async (_, productId, shelveState, code, shelf) => {
    expect((await call(BackOfficeEndpoints.goodsStart, { productId, shelveState })).body.code).toBe(code)
    expect((await list({ shelveState: shelf })).list.map((row) => row.productId)).toContain(productId)
  })

  it('refuses to delete a product on sale, and deletes one off the shelf', async () => {
    expect((await call(BackOfficeEndpoints.goodsDel, { productId: 501 })).body).toMatchObject({ code: '500', message: '销售中的商品不能删除，请先下架' })
    expect((await call(BackOfficeEndpoints.goodsDel, { productId: 529 })).body.code).toBe('200')
    expect((await call(BackOfficeEndpoints.goodsDetailById, { productId: 529 })).body.code).toBe('400')
  })

  it("refuses to delete another shop's mall product, which the preview can open", async () => {
    // Picks a mall product whose id appears in no catalogue row, so the shop cannot own it and the
    // preview has to fall back on the mall.
    const mallProduct = db.mall.products.find((product) => !db.products.rows.some((own) => own.productId === product.productId))!
    expect((await call(BackOfficeEndpoints.goodsDetailById, { productId: mallProduct.productId })).body.code).toBe('200')
    expect((await call(BackOfficeEndpoints.goodsDel, { productId: mallProduct.productId })).body).toMatchObject({ code: '400', message: '商品不存在' })
    expect(db.mall.products).toContain(mallProduct)
  })

  it('asks for a sign-in', async () => {
    // No token is passed, so the sign-in check answers before the handler.
    expect((await callBackOffice(BackOfficeEndpoints.classify, { method: 'POST', data: {} })).body.code).toBe('20003')
  })
})
