/*
 * Opens the coupon landing page in the test harness against the mock server and checks what it
 * shows, what it sends and where its links lead. Each test goes through landing, which waits for
 * the landing request to be recorded and lets the page settle before anything is read. Request
 * checks filter the shared call recorder by path, while the coupon actually held is read from the
 * mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { LANDING } from '@mock/data/marketing'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { ProductCardRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page2/channelCoupon/index'
const calls = recordEachTest()
/**
 * Endpoints have to be absolute, because new URL throws on a relative address; comparing pathnames
 * leaves host and query out of the match.
 */
const callsTo = (url: string) => calls.filter((c) => c.path === new URL(url).pathname)

async function landing(couponId: number, productId: number = LANDING.productId): Promise<Harness> {
  const h = await openPage(pageUrl(PAGE, { productId, couponId }), { token: SEEDED_TOKENS.certified })
  // The count must be exactly one when polled, so a page that has already asked twice times out
  // here.
  await vi.waitFor(() => expect(callsTo(MallEndpoints.couponLanding)).toHaveLength(1))
  await h.settle()
  return h
}

describe('coupon landing', () => {
  it.each([
    { couponId: LANDING.couponIds.takeable, word: '立即领取' },
    { couponId: LANDING.couponIds.taken, word: '已领取' },
    { couponId: LANDING.couponIds.used, word: '已使用' },
    { couponId: LANDING.couponIds.expired, word: '已过期' },
  ])('coupon $couponId reads "$word"; only "立即领取" takes', async ({ couponId, word }) => {
    const h = await landing(couponId)
    await vi.waitFor(() => expect(text($(h, 'landing-take'))).toBe(word))
    await tap(h, $(h, 'landing-take'))
    // The button is tapped in each state, but a request may follow just for "立即领取"; the other
    // three words expect zero.
    expect(callsTo(MallEndpoints.couponTake)).toHaveLength(word === '立即领取' ? 1 : 0)
  })

  it('a double tap takes once and the button then reads "已领取"; the user holds the coupon', async () => {
    const h = await landing(LANDING.couponIds.takeable)
    await vi.waitFor(() => expect($(h, 'landing-take')).not.toBeNull())
    // Both clicks fire without an await between them, so the second arrives before the first take
    // can be answered.
    $(h, 'landing-take')!.click()
    $(h, 'landing-take')!.click()
    await vi.waitFor(() => expect(text($(h, 'landing-take'))).toBe('已领取'))
    expect(callsTo(MallEndpoints.couponTake).map((c) => c.body)).toEqual([{ couponId: LANDING.couponIds.takeable }])
    expect(db.marketing.held).toContainEqual({ merchantId: MERCHANT_IDS.certified, couponId: LANDING.couponIds.takeable, used: false })
  })

  it('the validity line shows only the dates of the date-times; the name opens the product', async () => {
    const h = await landing(LANDING.couponIds.takeable)
    await vi.waitFor(() => expect($(h, 'landing-valid')).not.toBeNull())
    // The pattern is anchored at both ends, so a time of day left behind either date would fail
    // it.
    expect(text($(h, 'landing-valid'))).toMatch(/^有效期\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/)
    expect(text($(h, 'landing-value'))).toBe('¥10')
    await tap(h, $(h, 'landing-name'))
    expect(h.router.top?.options).toEqual({ shopId: '1003', productId: '5', skuId: '51' })
  })

  it('a refused landing shows no carousel, price or coupon block and no overlay', async () => {
    const h = await landing(999)
    expect($(h, 'landing-coupon')).toBeNull()
    expect($(h, 'landing-swipe')).toBeNull()
    expect(h.ui.loading).toBeNull()
  })

  it('recommended products: badges by the landing\'s own map, payers 0 when missing, the shop opens the store alone', async () => {
    // Without a count the users key is left out altogether, which gives cards 2 to 6 the missing
    // field; sku ids follow the product, so product 3 has sku 31.
    const card = (productId: number, activityType: number, users?: number): ProductCardRow => ({
      shopId: 2001, productId, skuId: productId * 10 + 1, image: '', productName: `p${productId}`, price: 10, originalPrice: 12, total: 0, activityType, shopName: '五常稻香米业', shopLogo: '', ...(users === undefined ? {} : { users }),
    })
    const list = [card(1, 1, 3), card(2, 4), card(3, 5), card(4, 8), card(5, 9), card(6, 0)]
    // The override has to be in place before landing opens the page, or the page would load the
    // mock's own products.
    server.use(http.get(MallEndpoints.couponProductList, () => HttpResponse.json({ code: '200', message: '', data: { list, total: list.length } })))
    const h = await landing(LANDING.couponIds.takeable)
    await vi.waitFor(() => expect($$(h, 'landing-product')).toHaveLength(6))
    // A card without a badge maps to null, which keeps positions in step with the list: types 1,
    // 4, 5 and 8 have icons, 9 and 0 have none.
    const badges = $$(h, 'landing-product').map((el) => $(h, 'landing-badge', el)?.getAttribute('src')?.split('/').pop() ?? null)
    expect(badges).toEqual(['groupBuyIcon.png', 'spikeIcon.png', 'discountListIcon.png', 'memberCenterIcon.png', null, null])
    expect($$(h, 'landing-users').map(text).slice(0, 2)).toEqual(['3人付款', '0人付款'])
    await tap(h, $$(h, 'landing-shop')[0])
    expect(h.router.top?.route).toBe('pages_category_page1/store/index')
    // The whole options object is compared, so a product or sku id passed along would fail.
    expect(h.router.top?.options).toEqual({ storeId: '2001' })
  })
})
