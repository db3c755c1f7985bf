/*
 * Walks through a combination offer: its rules and products, the panel for choosing an SKU and a
 * quantity, and the request that confirms the choice. Tests on prices, stock and chips replace the
 * offer with a handmade product whose numbers are known, and must do so before the page opens. The
 * others use the seeded offer, so that the posted choice can be found again in the mock database.
 * Request bodies are recorded for each test, which lets a test prove that nothing was sent or that
 * it was sent once.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS, db } from '@mock/db'
import { COMBINATION_ID } from '@mock/data/search'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { CombinationProductRow, CombinationSku } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page1/goodsModule/combination'
const calls = recordEachTest()
/**
 * A function, because it has to read the log as it stands at the moment of the assertion.
 */
const chosen = () => bodiesSentTo(calls, MallEndpoints.combinationChoose)

/**
 * The picture name carries the SKU id, so the picture alone tells which SKU the panel has settled
 * on. The product built below has its own price of 30 and its own picture, which are what remains
 * on screen when no SKU fits the chosen values.
 */
const sku = (skuId: number, skuValues: string[], price: number, originalPrice: number, stockNumber: number): CombinationSku => ({
  skuId, skuValues, skuImage: `/static/goods/sku-${skuId}.svg`, price, originalPrice, stockNumber,
})
/** Two option names, four SKUs, one of them sold out, one value pair without a SKU. */
const product = (over: Partial<CombinationProductRow> = {}): CombinationProductRow => ({
  shopId: 1001, productId: 5, skuId: 51, image: '/static/goods/rice.svg', productName: '五常大米', number: 9, price: 30, selected: 0, activityType: 0,
  skuProdList: {
    names: [
      { skuName: '重量', values: [{ skuValue: '5kg' }, { skuValue: '10kg' }] },
      { skuName: '包装', values: [{ skuValue: '袋装' }, { skuValue: '礼盒' }, { skuValue: '散装' }] },
    ],
    skus: [sku(51, ['5kg', '袋装'], 30, 36, 3), sku(52, ['5kg', '礼盒'], 40, 48, 8), sku(53, ['10kg', '袋装'], 55, 66, 0), sku(54, ['10kg', '礼盒'], 70, 80, 2)],
  },
  ...over,
})

/**
 * Answers with the same offer whatever id is asked for, and always with two rules. It has to be
 * called before the page opens, since the products are loaded then.
 */
function offer(products: CombinationProductRow[]): void {
  server.use(
    http.get(MallEndpoints.combinationDetail, () =>
      HttpResponse.json({ code: '200', message: '', data: { id: 3, ruleList: [{ price: 99, number: 3 }, { price: 159, number: 5 }], productList: products } }),
    ),
  )
}

async function page(id: number = COMBINATION_ID): Promise<Harness> {
  const h = await openPage(pageUrl(PAGE, { id }), { token: SEEDED_TOKENS.certified })
  // Needs at least one product to appear; an offer without products would time out here, which is
  // why the unknown offer is opened without this helper.
  await vi.waitFor(() => expect($$(h, 'offer-product').length).toBeGreaterThan(0))
  return h
}

/**
 * Gathers the three values that depend on the SKU, so that one comparison shows they all changed
 * together.
 */
const panel = (h: Harness) => ({ price: text($(h, 'panel-price')), stock: text($(h, 'panel-stock')), img: $(h, 'panel-img')?.getAttribute('src') })
const chip = (h: Harness, label: string) => $$(h, 'panel-chip').find((el) => text(el) === label)

describe('the combination offer', () => {
  it('shows each rule as "元任选" and the grid of the offer', async () => {
    const h = await page()
    const seeded = db.search.combinations.find((c) => c.id === COMBINATION_ID)!
    // Expected texts are derived from the seed: a rule with price 99 and number 3 would read
    // "99元任选3件".
    expect($$(h, 'rule').map(text)).toEqual(seeded.ruleList.map((r) => `${r.price}元任选${r.number}件`))
    expect($$(h, 'offer-product')).toHaveLength(seeded.productIds.length)
  })

  it('the choose button opens the panel on the first value of each name and never the product', async () => {
    offer([product()])
    const h = await page(3)
    // The route alone would not reveal a second copy of this same page on the stack, so the depth
    // is compared as well.
    const depth = h.router.getCurrentPages().length
    await tap(h, $(h, 'offer-choose'))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/combination')
    expect(h.router.getCurrentPages().length).toBe(depth)
    // The first values, 5kg and 袋装, lead to SKU 51, which explains the price of 30 and the stock
    // of 3 expected next.
    expect($$(h, 'panel-chip').filter((el) => el.getAttribute('aria-pressed') === 'true').map(text)).toEqual(['5kg', '袋装'])
    expect(panel(h)).toEqual({ price: '¥30', stock: '库存 3 件', img: '/static/goods/sku-51.svg' })
    expect(text($(h, 'buy-num'))).toBe('1')
  })

  // Only type 1 shows the original price of the SKU, 36. The other types, including the unknown 9,
  // show its price of 30.
  it.each<[number, string]>([
    [1, '¥36'],
    [0, '¥30'],
    [2, '¥30'],
    [9, '¥30'],
  ])('activityType %i shows %s', async (activityType, price) => {
    offer([product({ activityType })])
    const h = await page(3)
    await tap(h, $(h, 'offer-choose'))
    expect(panel(h).price).toBe(price)
  })

  // Each row starts from 5kg and 袋装 and changes only the tapped names. Tapping 10kg alone
  // therefore reaches SKU 53, which exists with stock 0. Tapping 散装 reaches no SKU at all, so the
  // panel falls back to the product's own price and picture and counts the stock as 0.
  it.each<[string, string[], { price: string; stock: string; img: string | undefined }]>([
    ['another packing', ['礼盒'], { price: '¥40', stock: '库存 8 件', img: '/static/goods/sku-52.svg' }],
    ['both names changed', ['10kg', '礼盒'], { price: '¥70', stock: '库存 2 件', img: '/static/goods/sku-54.svg' }],
    ['a sold-out SKU', ['10kg'], { price: '¥55', stock: '库存 0 件', img: '/static/goods/sku-53.svg' }],
    ['values without a SKU count as sold out', ['散装'], { price: '¥30', stock: '库存 0 件', img: '/static/goods/rice.svg' }],
  ])('chips: %s', async (_, taps, shown) => {
    offer([product()])
    const h = await page(3)
    await tap(h, $(h, 'offer-choose'))
    for (const label of taps) await tap(h, chip(h, label))
    expect(panel(h)).toEqual(shown)
    // Both kinds of zero stock must block the confirm button, so the expectation is read from the
    // stock text instead of taking another column.
    expect(($(h, 'panel-confirm') as HTMLButtonElement).disabled).toBe(shown.stock === '库存 0 件')
  })

  it('keeps the quantity from 1 to the stock; a smaller stock lowers it', async () => {
    offer([product()])
    const h = await page(3)
    await tap(h, $(h, 'offer-choose'))
    expect(($(h, 'num-sub') as HTMLButtonElement).disabled).toBe(true)
    // Five taps from 1 would give 6, but SKU 51 has 3 in stock, so the count stops there and the
    // button is disabled.
    for (let i = 0; i < 5; i += 1) await tap(h, $(h, 'num-add'))
    expect(text($(h, 'buy-num'))).toBe('3')
    expect(($(h, 'num-add') as HTMLButtonElement).disabled).toBe(true)
    // The way to SKU 54 passes through the sold-out SKU 53. The quantity still ends at 2, the
    // stock of SKU 54, so the stop at zero stock has not reduced it to 1.
    await tap(h, chip(h, '10kg'))
    await tap(h, chip(h, '礼盒'))
    expect(text($(h, 'buy-num'))).toBe('2')
  })

  it('"取消" closes the panel and sends nothing', async () => {
    const h = await page()
    await tap(h, $(h, 'offer-choose'))
    await tap(h, $(h, 'panel-cancel'))
    // A closed panel may be hidden by its popup or be absent from the page; the fallback text
    // makes the absent one count as closed.
    await vi.waitFor(() => expect($(h, 'offer-panel')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none'))
    expect(chosen()).toEqual([])
  })

  it('"确定" posts the product, SKU and quantity once, closes the panel, then marks the product chosen', async () => {
    const h = await page()
    // The first choose button belongs to the first product of the offer, so this is the id
    // expected in the request.
    const row = db.search.combinations.find((c) => c.id === COMBINATION_ID)!.productIds[0]
    await tap(h, $(h, 'offer-choose'))
    await tap(h, $(h, 'num-add'))
    const confirm = $(h, 'panel-confirm')
    // Two clicks without a pause: the second must be ignored while the first is being handled.
    confirm?.click()
    confirm?.click()
    await vi.waitFor(() => expect($(h, 'offer-cart')?.getAttribute('src')).toContain('combinationCartActive'))
    expect(chosen()).toHaveLength(1)
    expect(chosen()[0]).toMatchObject({ id: COMBINATION_ID, productId: row, buyNum: 2 })
    // The stored choice is compared with the SKU that was sent, and its merchant with the
    // signed-in one, which ties the request to what the back office kept.
    expect(db.search.choices).toEqual([expect.objectContaining({ merchantId: MERCHANT_IDS.certified, productId: row, buyNum: 2, skuId: chosen()[0]!.skuId })])
    expect(h.ui.loading).toBeNull()
  })

  it('a refused choice shows the message and leaves the product unchosen', async () => {
    const h = await page()
    // Replaced after the page has loaded, so the offer itself is the seeded one and only the
    // choice is refused.
    server.use(http.post(MallEndpoints.combinationChoose, () => HttpResponse.json({ code: '400', message: '库存不足', data: null })))
    await tap(h, $(h, 'offer-choose'))
    await tap(h, $(h, 'panel-confirm'))
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)?.title).toBe('库存不足'))
    // The extension matters: "combinationCart" alone is also the beginning of the active picture's
    // name and would match both states.
    expect($(h, 'offer-cart')?.getAttribute('src')).toContain('combinationCart.png')
    expect(h.ui.loading).toBeNull()
  })

  it('an unknown offer shows an empty page without an overlay', async () => {
    const h = await openPage(pageUrl(PAGE, { id: 999 }), { token: SEEDED_TOKENS.certified })
    // The toast marks the end of the load. Before it, the page would be empty for any offer and
    // the checks below would prove nothing.
    await vi.waitFor(() => expect(h.ui.toasts.length).toBeGreaterThan(0))
    expect($$(h, 'offer-product')).toEqual([])
    expect($(h, 'rule-banner')).toBeNull()
    expect(h.ui.loading).toBeNull()
  })
})
