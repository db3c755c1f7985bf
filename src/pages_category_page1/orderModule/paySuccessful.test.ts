/*
 * Drives two order pages through the test harness against mocked services: the page shown after
 * paying and the shipping trace. Each test opens a page by its URL with a seeded token, waits for
 * the loading overlay to go, then checks the rendered elements, the router and the recorded
 * requests. A test that needs a different reply overrides a handler or changes the seeded store
 * before it opens the page, because the page sends its requests while opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BUYER_ORDER_IDS } from '@mock/data/buyerOrders'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import type { OrderPolite } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const RESULT = '/pages_category_page1/orderModule/paySuccessful'
const TRACE = '/pages_category_page1/orderModule/logisticsInfo'
/**
 * The advert test compares every recorded advert request with a single entry, so requests of
 * earlier tests must not linger in this list.
 */
const calls = recordEachTest()

/**
 * The first settle lets the page start its requests, the wait ends once the overlay is down, and
 * the second settle renders what the last reply changed.
 */
async function open(url: string): Promise<Harness> {
  const h = await openPage(url, { token: SEEDED_TOKENS.certified })
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Call it before `open`. Handlers added with `server.use` come ahead of the initial ones, so this
 * reply wins over the seeded rewards.
 */
function polite(data: OrderPolite | null): void {
  server.use(http.get(MallEndpoints.payPolite, () => HttpResponse.json({ code: '200', message: '', data })))
}

describe('the payment result', () => {
  // `lines: null` means the whole box is absent. Ten points alone show no box, while the same ten
  // points beside growth 5 give two lines; a credit of 0 gives no line.
  it.each([
    { name: 'points alone', data: { credit: 10 }, lines: null },
    { name: 'points and growth', data: { credit: 10, growth: 5 }, lines: ['恭喜获得额外积分10', '恭喜获得额外会员成长值5'] },
    { name: 'growth alone', data: { growth: 5, credit: 0 }, lines: ['恭喜获得额外会员成长值5'] },
    { name: 'both coupon types', data: { couponList: [{ couponType: 1, discount: 10 }, { couponType: 2, discount: 8.8 }] }, lines: ['恭喜获得10满减优惠券', '恭喜获得8.8折扣券'] },
    { name: 'a coupon of another type', data: { couponList: [{ couponType: 3, discount: 9.5 }] }, lines: ['恭喜获得9.5折扣券'] },
    { name: 'an empty coupon list', data: { credit: 3, couponList: [] }, lines: null },
    { name: 'nothing', data: {}, lines: null },
  ])('rewards: $name', async ({ data, lines }) => {
    polite(data)
    const h = await open(pageUrl(RESULT, { orderId: '80004' }))
    // `toEqual` on the whole query also proves that the order id is the only parameter sent.
    expect(calls.find((c) => c.path === new URL(MallEndpoints.payPolite).pathname)?.query).toEqual({ orderId: '80004' })
    if (lines === null) expect($(h, 'paid-rewards')).toBeNull()
    else expect($$(h, 'paid-reward').map(text)).toEqual(lines)
  })

  it('a failed rewards request shows no box and leaves the rest', async () => {
    // `HttpResponse.error()` is a network failure, so no reply body with a code reaches the page
    // at all.
    server.use(http.get(MallEndpoints.payPolite, () => HttpResponse.error()))
    const h = await open(pageUrl(RESULT, { orderId: '80004' }))
    expect($(h, 'paid-rewards')).toBeNull()
    expect(text($(h, 'paid-order'))).toBe('查看订单')
  })

  it('the seeded order reads its rewards from the stand-in; 查看订单 opens its details, 返回首页 the home tab', async () => {
    const h = await open(pageUrl(RESULT, { orderId: String(BUYER_ORDER_IDS.unpaid) }))
    expect($$(h, 'paid-reward').map(text)).toEqual(['恭喜获得额外积分30', '恭喜获得额外会员成长值8', '恭喜获得10满减优惠券', '恭喜获得8.8折扣券'])
    await tap(h, $(h, 'paid-order'))
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/orderDetails')
    expect(h.router.top?.options).toEqual({ orderId: String(BUYER_ORDER_IDS.unpaid) })
    // The details page now lies on top, so the test goes back before it can tap the home button of
    // the result page.
    await h.router.navigateBack({ delta: 1 })
    await h.settle()
    await tap(h, $(h, 'paid-home'))
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
  })

  it('the advert: the newest picture of condition 2, closable', async () => {
    const h = await open(pageUrl(RESULT, { orderId: '80004' }))
    expect(calls.filter((c) => c.path === new URL(MallEndpoints.adWindow).pathname).map((c) => c.query)).toEqual([{ triggerCondition: '2' }])
    const picture = document.body.querySelector<HTMLImageElement>('[data-testid="ad-window-picture"]')
    expect(picture?.getAttribute('src')).toBe('/stand-in/advert-pay.svg')
    await tap(h, document.body.querySelector('[data-testid="ad-window-close"]'))
    // Closing only hides the popup by style. The picture stays in the document, which is why the
    // element found earlier can still lead to its popup.
    expect(picture?.closest('.van-popup')?.getAttribute('style')).toMatch(/display: none/)
  })

  // Each `arrange` runs inside its test, not while the table is built, so the change belongs to
  // that test alone.
  it.each([
    ['no advert', () => (db.payments.adverts = [])],
    ['a failed advert request', () => server.use(http.get(MallEndpoints.adWindow, () => HttpResponse.error()))],
  ])('%s: nothing shows', async (_, arrange) => {
    arrange()
    await open(pageUrl(RESULT, { orderId: '80004' }))
    expect(document.body.querySelector('[data-testid="ad-window-picture"]')).toBeNull()
  })
})

describe('the shipping trace', () => {
  it('three entries, oldest first in the reply, list newest first with the first marked current', async () => {
    const order = db.buyerOrders.orders.find((o) => o.orderId === BUYER_ORDER_IDS.shipped)!
    const h = await open(pageUrl(TRACE, { express: order.express!, deliverFormid: order.deliverFormid! }))
    expect(calls.find((c) => c.path === new URL(BackOfficeEndpoints.ShippingTrace).pathname)?.query).toEqual({ express: order.express, deliverFormid: order.deliverFormid })
    const entries = db.buyerOrders.traces[`${order.express}:${order.deliverFormid}`]!
    // `reverse` works in place, so the entries are copied first to leave the seeded trace in its
    // order. A step's text is the reason directly followed by the time.
    expect($$(h, 'trace-step').map(text)).toEqual([...entries].reverse().map((e) => `${e.reason}${e.time}`))
    expect($$(h, 'trace-step')[0]?.classList.contains('trace-step--current')).toBe(true)
  })

  // The first case arranges nothing: it relies on the pair ZTO and NONE having no trace entries.
  it.each([
    ['an empty trace', () => undefined],
    ['a failed request', () => server.use(http.get(BackOfficeEndpoints.ShippingTrace, () => HttpResponse.error()))],
  ])('%s shows "你还没有物流信息哦～"', async (_, arrange) => {
    arrange()
    const h = await open(pageUrl(TRACE, { express: 'ZTO', deliverFormid: 'NONE' }))
    expect(text($(h, 'trace-empty'))).toBe('你还没有物流信息哦～')
    expect($$(h, 'trace-step')).toHaveLength(0)
  })
})
