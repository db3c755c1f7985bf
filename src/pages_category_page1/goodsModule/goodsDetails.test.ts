// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { NO_SKU_PRODUCT_ID, SHOWCASE_PRODUCT_ID } from '@mock/data/mall'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { STORAGE_KEYS, type ProductDetail } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { firstSkuPrice, PREVIEW_ONLY } from './useGoodsDetails'

const PREVIEW = '/pages_category_page1/goodsModule/goodsDetails'
/**
 * Stored as the merchant's own shop before launch. Its name and logo are what the shop card is
 * expected to show, whichever shop sells the product.
 */
const OWN_SHOP = { shopId: 1003, shopName: '丰禾粮油批发部', shopLogo: '/static/mall/logo-fenghe.svg' }

const calls = recordEachTest()
/**
 * Reduces the recorded calls to the two endpoints the preview uses, compared by pathname because
 * the recorded path carries no origin. Each becomes method, last two path segments and payload,
 * for example GET, "overall/query", { id: '1' }. Calls to other endpoints are left out, so a count
 * of two says nothing about them.
 */
const sent = () =>
  calls
    .filter((c) => [BackOfficeEndpoints.goodsDetailById, BackOfficeEndpoints.productDetailLastImage].some((url) => new URL(url).pathname === c.path))
    .map((c) => [c.method, c.path.split('/').slice(-2).join('/'), c.method === 'GET' ? c.query : c.body])

/**
 * Opens the preview and returns once the product name and the closing picture are both up. A
 * product that never gets a name would time out here, so such a test must open the page itself.
 * Pass null as shop to launch with no stored shop.
 */
async function preview(query: string, shop: object | null = OWN_SHOP): Promise<Harness> {
  const h = await openPage(`${PREVIEW}?${query}`, {
    token: SEEDED_TOKENS.certified,
    // The shop has to be in storage before launch, because the page reads it once in onLoad and
    // would not notice a later write.
    beforeLaunch: ({ storage }) => {
      if (shop) storage.set(STORAGE_KEYS.shop, shop)
    },
  })
  // The product and the closing picture come from two independent requests that may finish in
  // either order, so each is waited for separately.
  await vi.waitFor(() => expect(text($(h, 'preview-name'))).not.toBe(''))
  await vi.waitFor(() => expect($(h, 'preview-last-image')).not.toBeNull())
  return h
}

/** One product served in place of the seeded one. */
function serve(product: Partial<ProductDetail>): void {
  // The given fields are spread last and win over the defaults. The default name matters: preview
  // waits for a name that is not empty.
  server.use(http.post(BackOfficeEndpoints.goodsDetailById, () => HttpResponse.json({ code: '200', message: '', data: { productId: 9, productName: '测试商品', ...product } })))
}

describe('loading', () => {
  it('the product tab\'s query and a mall list\'s query send the same two requests and show the same screen', async () => {
    const a = await preview(`type=0&productId=${SHOWCASE_PRODUCT_ID}`)
    const first = { requests: sent(), screen: text($(a, 'preview')) }
    a.unmount()
    // Emptied in place, since sent reads this same array. Without it the second result would also
    // hold the first opening's requests.
    calls.length = 0
    const b = await preview(`shopId=2001&productId=${SHOWCASE_PRODUCT_ID}&skuId=7`)
    expect({ requests: sent(), screen: text($(b, 'preview')) }).toEqual(first)
    // The order of the two requests is left open here; the length check below rules out a third.
    // The product id is text because it is taken from the page query unchanged.
    expect(first.requests).toEqual(
      expect.arrayContaining([
        ['POST', 'product/getById', { productId: String(SHOWCASE_PRODUCT_ID) }],
        ['GET', 'overall/query', { id: '1' }],
      ]),
    )
    expect(first.requests).toHaveLength(2)
  })

  it('shows every row of the seeded product, the closing picture and the sanitized text', async () => {
    const h = await preview(`productId=${SHOWCASE_PRODUCT_ID}`)
    expect(text($(h, 'preview-price'))).toBe('￥12.50')
    expect(text($(h, 'preview-gift'))).toBe('买二送一：每满2袋赠送1kg小包装')
    expect($$(h, 'preview-spec').map(text)).toEqual(['规格', '包装'])
    expect(text($(h, 'preview-logistics'))).toBe('快递：¥ 8')
    expect(text($(h, 'preview-start-price'))).toBe('起送：¥ 200')
    expect(text($(h, 'preview-instructions'))).toBe('市区满200元当日送达，郊县次日送达')
    expect($$(h, 'preview-picture').map((img) => img.getAttribute('src'))).toContain('/static/goods/rice.svg')
    expect($(h, 'preview-last-image')?.getAttribute('src')).toBe('/static/mall/detail-end.svg')
    expect($(h, 'preview-text')?.querySelector('h3')?.textContent).toBe('产品介绍')
  })

  it('an unknown product leaves the screen empty and hides nothing it did not show', async () => {
    // Opened without the preview helper, which waits for a name that this product never gets. The
    // closing picture still arrives, as its request does not depend on the product.
    const h = await openPage(`${PREVIEW}?productId=99999`, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'preview-last-image')).not.toBeNull())
    expect(text($(h, 'preview-name'))).toBe('')
    expect(text($(h, 'preview-price'))).toBe('')
    expect($$(h, 'preview-picture')).toHaveLength(0)
    expect(h.ui.loading).toBeNull()
  })
})

describe('what a product shows', () => {
  // The 1.005 row guards against rounding the binary value: that lies slightly below 1.005, so
  // toFixed(2) would give 1.00 instead of the expected 1.01.
  it.each([
    ['12.5 shows with two decimals', [{ skuId: 1, price: 12.5 }], '12.50'],
    ['only the first SKU counts', [{ skuId: 1, price: '8.2' }, { skuId: 2, price: 99 }], '8.20'],
    ['an amount is rounded on its written digits', [{ skuId: 1, price: 1.005 }], '1.01'],
    ['no SKU, no price', [], null],
  ])('%s', (_, skus, expected) => {
    expect(firstSkuPrice({ skus })).toBe(expected)
  })

  it('a product without SKUs shows an empty price row', async () => {
    const h = await preview(`productId=${NO_SKU_PRODUCT_ID}`)
    expect(text($(h, 'preview-price'))).toBe('')
  })

  // Fees keep the form in which they were sent, unlike the price: 12.5 stays "12.5" and is not
  // padded to "12.50". Only a missing, null or empty fee turns into 0.
  it.each([
    ['absent fees show 0', {}, ['快递：¥ 0', '起送：¥ 0']],
    ['null fees show 0', { logisticsPrice: null, shopStartPrice: null }, ['快递：¥ 0', '起送：¥ 0']],
    ['fees show as sent', { logisticsPrice: 12.5, shopStartPrice: '300' }, ['快递：¥ 12.5', '起送：¥ 300']],
  ])('%s', async (_, fees, expected) => {
    // The replacement reply must be in place before the page opens, because the product is
    // requested during onLoad.
    serve(fees)
    const h = await preview('productId=9')
    expect([text($(h, 'preview-logistics')), text($(h, 'preview-start-price'))]).toEqual(expected)
  })

  it.each([
    [0, false],
    [1, true],
  ])('ifGift %s: gift row shown %s', async (ifGift, shown) => {
    // The gift text is present in both cases, so ifGift alone decides whether the row appears.
    serve({ ifGift, giftContent: '赠品' })
    const h = await preview('productId=9')
    expect($(h, 'preview-gift') !== null).toBe(shown)
  })

  it('rich text that could run or leave the app is cleaned', async () => {
    // Four ways to carry script: a click handler, a script element, a javascript: link and an
    // image error handler. Each contains the word "steal", so one pattern below covers them
    // together, while the plain text 好米 has to survive.
    serve({ productText: '<p onclick="steal()">好米</p><script>steal()</script><a href="javascript:steal()">链接</a><img src="x" onerror="steal()">' })
    const h = await preview('productId=9')
    const body = $(h, 'preview-text')!
    expect(body.innerHTML).not.toMatch(/steal|<script/)
    expect(text(body)).toContain('好米')
  })

  it('another shop\'s product still shows the merchant\'s own shop card', async () => {
    // The page reads only productId from its query. The shopId given here does not reach the shop
    // card, which is filled from storage.
    const h = await preview('shopId=2001&productId=201&skuId=2011')
    expect(text($(h, 'preview-name'))).toBe('稻香五常稻花香 10kg')
    expect(text($(h, 'preview-shop-name'))).toBe('丰禾粮油批发部')
    expect($(h, 'preview-shop-logo')?.getAttribute('src')).toBe(OWN_SHOP.shopLogo)
    expect(text($(h, 'preview-shop'))).toContain('已售：1000件')
  })

  it('before the Me tab stored the shop, the card has no logo and no name', async () => {
    const h = await preview(`productId=${SHOWCASE_PRODUCT_ID}`, null)
    expect($(h, 'preview-shop-logo')).toBeNull()
    expect($(h, 'preview-shop-logo-none')).not.toBeNull()
    expect(text($(h, 'preview-shop-name'))).toBe('')
  })
})

describe('taps', () => {
  it.each(['preview-shop-go', 'preview-share', 'preview-choose', 'preview-picture', 'preview-text'])('a tap on %s only says it is a preview', async (id) => {
    const h = await preview(`productId=${SHOWCASE_PRODUCT_ID}`)
    // The whole page stack is compared, so a tap that opened, replaced or closed a page would
    // show. The toast list is compared in full too, so opening the preview must not have raised a
    // toast of its own.
    const before = h.router.getCurrentPages().map((p) => p.route)
    await tap(h, $(h, id))
    expect(h.ui.toasts).toEqual([{ title: PREVIEW_ONLY, icon: 'none' }])
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(before)
  })
})
