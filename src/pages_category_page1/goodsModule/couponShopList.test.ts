/*
 * Checks the list of products a coupon can be used on: how a row is priced and labelled by
 * activity type, how pages are requested, what an empty or failed load shows, and where a tap
 * leads. Tests install their answer first and then open the page, because the first page of rows
 * is requested on opening. The recorded queries show which pages were asked for and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { ProductCardRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page1/goodsModule/couponShopList'
const calls = recordEachTest()
/**
 * Queries in the order they were sent, with all values as text, so page 1 is compared as "1".
 */
const asked = () => calls.filter((c) => c.path === new URL(MallEndpoints.couponProductList).pathname).map((c) => c.query)

/**
 * The number of payers is left out on purpose: a row that does not set it tests the fallback to 0.
 */
const row = (over: Partial<ProductCardRow>): ProductCardRow => ({
  shopId: 2003, productId: 1, skuId: 11, image: '', productName: '券内大米', price: 10, originalPrice: 12.5,
  total: 0, activityType: 0, shopName: '金穗粮行', shopLogo: '', ...over,
})

/** The coupon's products as the back office would page them, 10 a page. */
function coupon(rows: ProductCardRow[]): void {
  server.use(
    http.get(MallEndpoints.couponProductList, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const size = Number(q.get('pageSize'))
      // Pages count from 1, so page 2 of size 10 starts at index 10. With 13 rows it returns the
      // last 3, and page 3 returns an empty list while the total stays 13.
      return HttpResponse.json({ code: '200', message: '', data: { list: rows.slice((page - 1) * size, page * size), total: rows.length } })
    }),
  )
}

async function open(couponId = '7'): Promise<Harness> {
  const h = await openPage(pageUrl(PAGE, { couponId }), { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect(asked().length).toBeGreaterThan(0))
  // The overlay is also absent before loading begins, so this wait means something only after the
  // request has been seen.
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

describe('the coupon product list', () => {
  // Type 0 shows a single price and ignores the limit, even with a total of 5. Other types add the
  // original price and, when the total is above 0, the limit. Type 9 takes this form too but has
  // no label. The two forms also use different yen signs, ¥ and ￥, which the expected texts keep
  // apart.
  it.each<[string, Partial<ProductCardRow>, string, string | null, string | null, string]>([
    ['no activity, no payers', { activityType: 0, total: 5 }, '0人付款', null, null, '¥10'],
    ['no activity', { activityType: 0, users: 8 }, '8人付款', null, null, '¥10'],
    ['a group buy with a limit', { activityType: 1, users: 3, total: 5 }, '3人付款，限量5件', '¥12.5', '拼团价', '￥10'],
    ['a flash sale without payers or limit', { activityType: 2 }, '0人付款', '¥12.5', '秒杀价', '￥10'],
    ['a discount', { activityType: 3, users: 1, total: 2 }, '1人付款，限量2件', '¥12.5', '折扣价', '￥10'],
    ['a member price: the activity form, no label', { activityType: 9, users: 4 }, '4人付款', '¥12.5', null, '￥10'],
  ])('%s', async (_, over, users, original, label, price) => {
    coupon([row(over)])
    const h = await open()
    expect(text($(h, 'row-users'))).toBe(users)
    // A missing element passes through as null, so null in the table means "not rendered" and is
    // distinct from an element with empty text.
    expect($(h, 'row-original') && text($(h, 'row-original'))).toBe(original)
    expect($(h, 'row-label') && text($(h, 'row-label'))).toBe(label)
    expect(text($(h, 'row-price'))).toBe(price)
  })

  it('asks for the coupon of its query, pages of 10, until an empty page', async () => {
    coupon(Array.from({ length: 13 }, (_, i) => row({ productId: i + 1, skuId: 100 + i })))
    const h = await open('42')
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect($$(h, 'shop-line-row')).toHaveLength(13))
    // The second page held only 3 rows, yet reaching the bottom again still sends a request for
    // page 3.
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect(asked()).toHaveLength(3))
    expect(asked().map((q) => [q.page, q.pageSize, q.couponId])).toEqual([['1', '10', '42'], ['2', '10', '42'], ['3', '10', '42']])
    expect($(h, 'list-empty')).toBeNull()
  })

  // The answers are wrapped in functions so that each is installed inside its own test. They cover
  // an empty list, a failure code in a body with HTTP status 200, and a plain HTTP 404; the screen
  // is the same for all three.
  it.each([
    ['a coupon without products', () => coupon([])],
    ['a failed call', () => server.use(http.get(MallEndpoints.couponProductList, () => HttpResponse.json({ code: '500', message: '服务异常', data: null })))],
    ['a back office without the list', () => server.use(http.get(MallEndpoints.couponProductList, () => new HttpResponse(null, { status: 404 })))],
  ])('%s shows "无可用商品" with no overlay left', async (_, arrange) => {
    arrange()
    const h = await open()
    expect(text($(h, 'list-empty'))).toBe('无可用商品')
    expect(h.ui.loading).toBeNull()
  })

  // Both the row and its shop part lead to the product, not to the shop. The ids were numbers and
  // arrive as text, having passed through the page address.
  it.each(['row-open', 'row-shop'])('a tap on %s opens the product with shopId, productId and skuId', async (part) => {
    coupon([row({ shopId: 2004, productId: 77, skuId: 770 })])
    const h = await open()
    await tap(h, $(h, part))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    expect(h.router.top?.options).toEqual({ shopId: '2004', productId: '77', skuId: '770' })
  })
})
