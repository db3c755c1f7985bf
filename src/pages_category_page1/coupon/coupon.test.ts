/*
 * Covers the coupon centre, where coupons are taken or exchanged for points, and the page listing
 * the products a coupon covers. Tests open either page through a helper that waits for its first
 * list request and for the loading overlay to go, then compare card texts, routes and recorded
 * requests with the mock database. Taking a coupon changes that database, and the centre reads its
 * list again to show the new state. The exact request counts rely on `calls` starting empty in
 * each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { COUPON_IDS } from '@mock/data/marketing'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../test/requests'

const CENTRE = '/pages_category_page1/coupon/list'
const PRODUCTS = '/pages_category_page1/coupon/product'

const calls = recordEachTest()
const callsTo = (url: string): SeenRequest[] => calls.filter((c) => c.path === new URL(url).pathname)

/**
 * Waits for the request first and the overlay second: checked alone, an absent overlay could also
 * mean that loading had not begun.
 */
async function centre(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(CENTRE, { token })
  await vi.waitFor(() => expect(callsTo(MallEndpoints.couponCentreList)).toHaveLength(1))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Finds the card in the top page by its id on each call, so a reloaded list yields the current
 * element. It throws when there is none, which names the coupon in the failure and lets a wait
 * retry until the card appears.
 */
const card = (h: Harness, couponId: number): HTMLElement => {
  const el = h.top().querySelector<HTMLElement>(`[data-coupon-id="${couponId}"]`)
  if (!el) throw new Error(`no card ${couponId}`)
  return el
}

describe('coupon centre cards', () => {
  // The button follows two facts: a taken coupon reads '已领取', and otherwise one that costs points
  // reads '立即兑换' and a free one '立即领取'. A coupon without a threshold still prints it, as '满0元可用'.
  it.each([
    { couponId: COUPON_IDS.taken, value: '￥5', full: '满50元可用', kind: '满减券', button: '已领取' },
    { couponId: COUPON_IDS.discountNoThreshold, value: '9.5折', full: '满0元可用', kind: '折扣券', button: '立即领取' },
    { couponId: COUPON_IDS.points, value: '￥20', full: '满200元可用', kind: '满减券', button: '立即兑换' },
    { couponId: COUPON_IDS.dearPoints, value: '8折', full: '满100元可用', kind: '折扣券', button: '立即兑换' },
  ])('coupon $couponId reads $value / $full / $kind / $button', async ({ couponId, value, full, kind, button }) => {
    const h = await centre()
    const el = card(h, couponId)
    // The value element contains the threshold too, so its text is both joined, for example
    // '￥5满50元可用'.
    expect(text($(h, 'coupon-value', el))).toBe(`${value}${full}`)
    expect(text($(h, 'coupon-kind', el))).toBe(kind)
    expect(text($(h, 'coupon-take', el))).toBe(button)
    const stored = db.marketing.coupons.find((c) => c.couponId === couponId)!
    expect(text($(h, 'coupon-name', el))).toBe(`${stored.activityName}${stored.endTime}到期`)
  })

  it('a taken coupon is inert but its value, name and type label open its products', async () => {
    const h = await centre()
    await tap(h, $(h, 'coupon-take', card(h, COUPON_IDS.taken)))
    expect(callsTo(MallEndpoints.couponTake)).toHaveLength(0)
    expect(h.router.top?.route).toBe(CENTRE.slice(1))
    for (const part of ['coupon-value', 'coupon-name', 'coupon-kind']) {
      // The card is looked up anew for each part, because every round leaves the centre and comes
      // back.
      await tap(h, $(h, part, card(h, COUPON_IDS.taken)))
      expect(h.router.top?.route).toBe(PRODUCTS.slice(1))
      expect(h.router.top?.options).toEqual({ couponId: String(COUPON_IDS.taken) })
      await h.router.navigateBack()
      // `card` throws while the centre is not on top again, so this waits for the return before
      // the next round taps.
      await vi.waitFor(() => expect(() => card(h, COUPON_IDS.taken)).not.toThrow())
    }
  })
})

describe('taking and exchanging', () => {
  it('a double tap on "立即领取" sends one take; the reloaded card reads "已领取" in its place', async () => {
    const h = await centre()
    // The order before taking, compared again after the reload: the taken card must change its
    // button without moving in the list.
    const order = $$(h, 'coupon-card').map((el) => el.dataset.couponId)
    const button = $(h, 'coupon-take', card(h, COUPON_IDS.free))!
    // Both clicks happen before anything is awaited, so the second one meets a take still under
    // way and must not send another.
    button.click()
    button.click()
    await vi.waitFor(() => expect(text($(h, 'coupon-take', card(h, COUPON_IDS.free)))).toBe('已领取'))
    expect(callsTo(MallEndpoints.couponTake).map((c) => c.body)).toEqual([{ couponId: COUPON_IDS.free }])
    // The last list request is the reload, which asks for page 1 again; the numbers arrive as text
    // because they travel in the query string.
    expect(callsTo(MallEndpoints.couponCentreList).at(-1)?.query).toEqual({ page: '1', pageSize: '10' })
    expect($$(h, 'coupon-card').map((el) => el.dataset.couponId)).toEqual(order)
    expect(db.marketing.held).toContainEqual({ merchantId: MERCHANT_IDS.certified, couponId: COUPON_IDS.free, used: false })
  })

  it('"立即兑换" exchanges for points and the points go down', async () => {
    // A function, so each call reads the member's present state; `before` keeps the plain number
    // from ahead of the exchange.
    const member = () => db.member.members.find((m) => m.merchantId === MERCHANT_IDS.certified)!
    const before = member().credit
    const h = await centre()
    await tap(h, $(h, 'coupon-take', card(h, COUPON_IDS.points)))
    await vi.waitFor(() => expect(text($(h, 'coupon-take', card(h, COUPON_IDS.points)))).toBe('已领取'))
    expect(callsTo(MallEndpoints.couponExchange).map((c) => c.body)).toEqual([{ couponId: COUPON_IDS.points }])
    expect(callsTo(MallEndpoints.couponTake)).toHaveLength(0)
    expect(member().credit).toBe(before - 200)
    // The exchange must be written at the head of the log, with the 200 points as a positive
    // amount.
    expect(member().log[0]).toMatchObject({ recordType: 2, credit: 200 })
  })

  it('too few points: the refusal is toasted and the card keeps its button, free for another tap', async () => {
    const h = await centre()
    await tap(h, $(h, 'coupon-take', card(h, COUPON_IDS.dearPoints)))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('积分不足'))
    const button = $(h, 'coupon-take', card(h, COUPON_IDS.dearPoints)) as HTMLButtonElement
    expect(text(button)).toBe('立即兑换')
    expect(button.disabled).toBe(false)
    // Still the one request from opening the page: a refusal does not reload the list.
    expect(callsTo(MallEndpoints.couponCentreList)).toHaveLength(1)
  })
})

describe('end marker', () => {
  // The marker needs a scroll of more than 400, so exactly 400 keeps it hidden and 401 brings it
  // out.
  it.each([
    { scrollTop: 400, shown: false },
    { scrollTop: 401, shown: true },
  ])('scrolled by $scrollTop: shown $shown', async ({ scrollTop, shown }) => {
    const h = await centre()
    h.router.top?.emit('pageScroll', { scrollTop })
    await h.settle()
    expect($(h, 'coupon-end') !== null).toBe(shown)
    if (shown) expect(text($(h, 'coupon-end'))).toBe('这里到底了哦~~')
  })

  it('an empty list shows an empty page without any text, even scrolled', async () => {
    server.use(http.get(MallEndpoints.couponCentreList, () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })))
    const h = await centre()
    // 900 is well past the 400 that reveals the end marker, so only the empty list can be what
    // keeps it away.
    h.router.top?.emit('pageScroll', { scrollTop: 900 })
    await h.settle()
    expect(text($(h, 'coupon-centre'))).toBe('')
  })
})

describe('coupon products', () => {
  async function products(couponId: number): Promise<Harness> {
    const h = await openPage(pageUrl(PRODUCTS, { couponId }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(callsTo(MallEndpoints.couponProductList)).toHaveLength(1))
    await vi.waitFor(() => expect($(h, 'coupon-products-head')).not.toBeNull())
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    return h
  }

  // Two wordings are pinned: an amount off reads '满100元减10元的优惠券', while a discount reads
  // '满0打9.5折', with no '元' after the threshold. The coupon without products keeps its heading
  // above the empty text.
  it.each([
    { couponId: COUPON_IDS.free, head: '以下商品使用满100元减10元的优惠券', empty: false },
    { couponId: COUPON_IDS.discountNoThreshold, head: '以下商品使用满0打9.5折', empty: false },
    { couponId: COUPON_IDS.noProducts, head: '以下商品使用满0元减3元的优惠券', empty: true },
  ])('coupon $couponId: "$head", empty $empty', async ({ couponId, head, empty }) => {
    const h = await products(couponId)
    expect(text($(h, 'coupon-products-head'))).toBe(head)
    expect($(h, 'coupon-products-empty') !== null).toBe(empty)
    if (empty) expect(text($(h, 'coupon-products-empty'))).toBe('暂无可用商品～')
    expect(callsTo(MallEndpoints.couponProductList)[0]?.query).toEqual({ page: '1', pageSize: '10', couponId: String(couponId) })
  })

  it('lists the covered products in their order and a card opens the product with shopId, productId, skuId', async () => {
    const h = await products(COUPON_IDS.free)
    const ids = $$(h, 'product-card').map((el) => Number(el.dataset.productId))
    // One page of 10 is requested and nothing is scrolled, so this comparison holds as long as the
    // coupon covers no more than ten products.
    expect(ids).toEqual(db.marketing.coupons.find((c) => c.couponId === COUPON_IDS.free)!.ids)
    await tap(h, $$(h, 'product-card')[0])
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // Comparing the keys as an array also fixes their order, which toEqual on the object below
    // would ignore.
    expect(Object.keys(h.router.top?.options ?? {})).toEqual(['shopId', 'productId', 'skuId'])
    expect(h.router.top?.options).toEqual({ shopId: '1003', productId: '5', skuId: '51' })
  })

  it('against a back office without the keys: the empty text, no overlay left', async () => {
    // The two calls fail in different ways: the detail comes back as HTTP 200 with a '404' code in
    // its body, the list as a real HTTP 404 with no body. Both must end in the empty text.
    server.use(
      http.get(MallEndpoints.couponDetail, () => HttpResponse.json({ code: '404', message: 'no', data: null })),
      http.get(MallEndpoints.couponProductList, () => new HttpResponse(null, { status: 404 })),
    )
    // Opened directly, because `products` would wait for a heading and here the empty text is what
    // signals the end of loading.
    const h = await openPage(pageUrl(PRODUCTS, { couponId: 1 }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'coupon-products-empty')).not.toBeNull())
    expect(h.ui.loading).toBeNull()
  })
})
