/*
 * Opens the order details page for seeded orders in a harness and checks the texts, the router's
 * top page, the toasts and the requests sent. The mocked back office answers from `db`, so a case
 * sets its scene before the page opens, either by changing `db` or by overriding one handler with
 * `server.use`. `details` is the usual way in and returns once the header has rendered; the cases
 * in which the page stays blank open it directly. `callsTo` then tells what went over the wire.
 * Cases about delays swap in fake timers before opening, and `afterEach` puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BUYER_ORDER_IDS } from '@mock/data/buyerOrders'
import { answerPayment, type SheetTap } from '@mock/payProvider'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { formatMoney } from '@/services/money'
import { pageUrl } from '@/platform/router'
import { PLATFORM_JOIN, REFUND_DETAILS, REFUND_FORM, RETURN_DETAILS } from '@/components/afterSale/routes'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../test/requests'

const DETAILS = '/pages_category_page1/orderModule/orderDetails'
const ids = BUYER_ORDER_IDS

const calls = recordEachTest()
/**
 * Matches on the path alone, so host and query play no part. The result is a snapshot of the
 * requests so far: call it again after an action rather than keeping the array.
 */
const callsTo = (url: string): SeenRequest[] => calls.filter((call) => call.path === new URL(url).pathname)

/**
 * The options are spread after the token, so a token given there replaces the certified one.
 * Returning only once the header exists means the order has loaded; for an order that never loads
 * the wait fails.
 */
async function details(orderId: number, options: Parameters<typeof openPage>[1] = {}): Promise<Harness> {
  const h = await openPage(pageUrl(DETAILS, { orderId }), { token: SEEDED_TOKENS.certified, ...options })
  await vi.waitFor(() => expect($(h, 'od-header')).not.toBeNull())
  return h
}

/**
 * One inner array per line on screen, in screen order, so an index here is also the line's index.
 * A line without labels gives an empty array instead of dropping out.
 */
const labels = (h: Harness): string[][] => $$(h, 'od-line').map((line) => $$(h, 'od-label', line).map((label) => text(label)))
const barTexts = (h: Harness): string[] => $$(h, 'od-bar').flatMap((bar) => [...bar.querySelectorAll('button')].map((b) => text(b)))

afterEach(() => {
  // Runs after a failed case too. Without it, fake timers from one case would stay in place for
  // the next, and its waits on `setTimeout` would hang.
  vi.useRealTimers()
})

describe('what it shows', () => {
  it('a shipped order: masked phone, amounts as received, its rows, buttons and the trace newest first', async () => {
    const h = await details(ids.shipped)
    expect(text($(h, 'od-header-title'))).toBe('待收货')
    expect(text($(h, 'od-phone'))).toBe('139****5678')
    // The copy caption is part of a row's text and is cut off before comparing. The array fixes
    // the number and order of the rows as well as their beginnings.
    expect($$(h, 'od-info').map((row) => text(row).replace(' 复制', ''))).toEqual([
      expect.stringMatching(/^订单编号：DX2025/),
      '支付方式：线上支付',
      expect.stringMatching(/^创建时间：/),
      expect.stringMatching(/^付款时间：2025/),
      expect.stringMatching(/^发货时间：2025/),
    ])
    expect(barTexts(h)).toEqual(['申请退款', '确认收货'])
    expect(labels(h)).toEqual([['退款'], ['退款']])
    // Delivery is expected at index 0 and collection at index 2, which pins the newest-first
    // order. The middle step is only counted.
    const steps = $$(h, 'od-step').map((step) => text(step.querySelector('.od-step__title')))
    expect(steps).toHaveLength(3)
    expect(steps[0]).toContain('派件')
    expect(steps[2]).toContain('揽收')
    // Opening the page is enough to ask for the refundable lines, and it does so once. The id is a
    // string here because it travels in the query; the POST bodies further down carry it as a
    // number.
    expect(callsTo(BackOfficeEndpoints.Orderrefund).map((call) => call.query)).toEqual([{ orderId: String(ids.shipped) }])
  })

  // A null reply keeps the usual handler, which answers for the unknown id 1 by itself. An
  // undefined toast means that no toast may appear at all.
  it.each([
    ['an order the back office does not know', 1, null, '订单不存在'],
    ['a back office without the path', ids.shipped, () => new HttpResponse(null, { status: 404 }), undefined],
    ['a failed transport', ids.shipped, () => HttpResponse.error(), undefined],
  ])('%s: the page stays blank, with no overlay and no spinner', async (_, orderId, reply, toast) => {
    if (reply) server.use(http.get(BackOfficeEndpoints.GetOrderDetail, reply))
    // `details` can't be used here, since it waits for a header that never comes. The recorded
    // request serves as the sign that loading has begun.
    const h = await openPage(pageUrl(DETAILS, { orderId }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.GetOrderDetail)).toHaveLength(1))
    if (toast) await vi.waitFor(() => expect(h.ui.lastToast()).toBe(toast))
    // What follows mostly checks that things are absent, and such checks would pass too early if a
    // reply were still being handled. Settling first gives a late toast or spinner its chance to
    // show.
    await h.settle()
    await h.settle()
    // The refundable lines are asked beside the order and fail with it: the same message, nothing else.
    expect([...new Set(h.ui.toasts.map((entry) => entry.title))]).toEqual(toast ? [toast] : [])
    expect(h.ui.loading).toBeNull()
    expect($(h, 'od-header')).toBeNull()
    expect($(h, 'od-bar')).toBeNull()
    expect(h.top().querySelector('.van-loading')).toBeNull()
    expect(text(h.top().querySelector('.od'))).toBe('')
  })

  it.each([
    ['an empty trace', () => HttpResponse.json({ code: '200', message: '', data: [] })],
    ['a failed trace', () => HttpResponse.error()],
  ])('%s shows "这里空空如也～"', async (_, reply) => {
    // Set before the page opens, because the trace is requested while it loads. Both an empty list
    // and a transport error must end in the same placeholder, with the rest of the page intact.
    server.use(http.get(BackOfficeEndpoints.ShippingTrace, reply))
    const h = await details(ids.shipped)
    expect(text($(h, 'od-trace-empty'))).toBe('这里空空如也～')
    // The tap folds the trace away, and the placeholder has to go with it.
    await tap(h, $(h, 'od-trace-toggle'))
    expect($(h, 'od-trace-empty')).toBeNull()
  })

  it('five lines show three and the expander, whose tap shows all', async () => {
    const h = await details(ids.fiveLines)
    expect($$(h, 'od-line')).toHaveLength(3)
    // Five lines less the three shown leave the 2 in the caption.
    expect(text($(h, 'od-more'))).toBe('还有2种商品')
    await tap(h, $(h, 'od-more'))
    expect($$(h, 'od-line')).toHaveLength(5)
    expect(labels(h)).toEqual([['退款'], ['退款失败', '客服介入'], ['已退款'], ['退款'], ['退款']])
  })

  it('a label opens its details; "客服介入" the intervention form with the request and the order', async () => {
    const h = await details(ids.fiveLines)
    // Indexes 1 and 2 are among the three lines shown at first, so the expander needn't be tapped.
    // The table of label cases below stays within index 2 for the same reason.
    const [refused, refunded] = [$$(h, 'od-line')[1]!, $$(h, 'od-line')[2]!]
    await tap(h, $$(h, 'od-label', refused)[1])
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/platformJoin')
    // This order has a request for the refunded line too, so the order id alone isn't enough and
    // `afterType` picks out the refused one. Its id is compared as a string, as router options
    // hold it.
    const code = db.buyerOrders.requests.find((r) => r.orderId === ids.fiveLines && r.afterType === 2)!.afterId
    expect(h.router.top?.options).toEqual({ afterId: String(code), orderId: String(ids.fiveLines) })
    await h.router.navigateBack()
    await h.settle()
    await tap(h, $$(h, 'od-label', refunded)[0])
    expect(h.router.top?.route).toBe('pages_category_page2/orderModule/refundDetails')
  })

  // Goes from the line's position to its `skuId`, then to the request of the same order that
  // contains it. This relies on the page showing lines in the order `db` holds them. A line nobody
  // has applied for gives undefined.
  const requestOf = (orderId: number, index: number) => {
    const skuId = db.buyerOrders.orders.find((entry) => entry.orderId === orderId)!.lines[index]!.skuId
    return db.buyerOrders.requests.find((r) => r.orderId === orderId && r.skus.some((sku) => sku.skuId === skuId))
  }
  // Only for lines with a request: on a free line `requestOf` gives undefined and reading
  // `afterId` throws.
  const detailsOf = (orderId: number, index: number) => ({ returnCode: String(requestOf(orderId, index)!.afterId) })
  // The keys appear in the case titles through `$to` and also type the `to` field, so a new target
  // has to be added here first.
  const TARGETS = { 'refund details': REFUND_DETAILS, 'return details': RETURN_DETAILS, 'intervention form': PLATFORM_JOIN, 'refund form': REFUND_FORM } as const
  interface LabelCase {
    kind: string
    orderId: number
    line: number
    label: string
    to: keyof typeof TARGETS
    /**
     * A function rather than a ready object, so that `db` is read when the case runs and not while
     * the table is being built.
     */
    query: (orderId: number, index: number) => Record<string, string>
  }

  // 80013 and 80015 carry seeded refunds and returns in most of their states.
  it.each<LabelCase>([
    { kind: 'a refund under way', orderId: 80013, line: 0, label: '退款中', to: 'refund details', query: detailsOf },
    { kind: 'a refund paid out', orderId: ids.fiveLines, line: 2, label: '已退款', to: 'refund details', query: detailsOf },
    { kind: 'a failed refund', orderId: 80013, line: 2, label: '退款失败', to: 'refund details', query: detailsOf },
    { kind: 'a return on its way back', orderId: 80015, line: 1, label: '退货中', to: 'return details', query: detailsOf },
    { kind: 'a return being refunded', orderId: 80015, line: 0, label: '退款中', to: 'return details', query: detailsOf },
    { kind: 'a return paid out', orderId: 80015, line: 2, label: '已退款', to: 'return details', query: detailsOf },
    { kind: 'a refused return', orderId: ids.fiveLines, line: 1, label: '退款失败', to: 'return details', query: detailsOf },
    {
      kind: 'a refused return',
      orderId: ids.fiveLines,
      line: 1,
      label: '客服介入',
      to: 'intervention form',
      // The intervention form takes `afterId` and `orderId`, whereas both details pages take the
      // same id under the name `returnCode`.
      query: (orderId: number, index: number) => ({ afterId: String(requestOf(orderId, index)!.afterId), orderId: String(orderId) }),
    },
    { kind: 'a free line', orderId: ids.fiveLines, line: 0, label: '退款', to: 'refund form', query: (orderId: number) => ({ orderId: String(orderId), isAllSelect: '0' }) },
  ])('$label of $kind opens the $to', async ({ orderId, line, label, to, query }) => {
    const h = await details(orderId)
    // Found by its text because a line can carry two labels, as the refused return does with
    // "退款失败" and "客服介入".
    const target = $$(h, 'od-label', $$(h, 'od-line')[line]).find((el) => text(el) === label)
    await tap(h, target)
    // The router reports routes without the leading slash that the path constants have, so it is
    // put back before comparing.
    expect(`/${h.router.top?.route ?? ''}`).toBe(TARGETS[to])
    expect(h.router.top?.options).toEqual(query(orderId, line))
  })

  it('"致电卖家" dials the shop when it has a number, else 114', async () => {
    const h = await details(ids.shipped)
    await tap(h, $(h, 'od-call'))
    const other = await details(ids.paid)
    await tap(other, $(other, 'od-call'))
    // Each opened page has its own dialer, so the two logs are joined: the shipped order's shop
    // has a number, the paid order's has none and falls back to 114.
    expect([...h.dialer.calls, ...other.dialer.calls]).toEqual(['045153601234', '114'])
  })
})

describe('refunds', () => {
  it('"申请退款" with one of two lines applied sends isAllSelect 0 and stores the other line', async () => {
    const h = await details(ids.partlyApplied)
    await tap(h, $(h, 'od-refundAll'))
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/afterSaleApplyRefund')
    // One free line out of two is not the whole order, hence '0'. The free lines themselves travel
    // through storage, which the next check reads.
    expect(h.router.top?.options).toMatchObject({ orderId: String(ids.partlyApplied), isAllSelect: '0' })
    expect(h.storage.get<Array<{ skuId: number }>>('afterSaleApplyRefund')?.map((line) => line.skuId)).toEqual([3021])
  })

  it('"申请售后" hands the goods choice a copy holding only the free lines', async () => {
    const order = db.buyerOrders.orders.find((entry) => entry.orderId === ids.partlyApplied)!
    // State 4 is what confirming receipt leaves behind, and the after-sale button is tapped in
    // that state. It has to be set before the page loads the order.
    order.state = 4
    const h = await details(ids.partlyApplied)
    await tap(h, $(h, 'od-afterSale'))
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/afterSaleApply')
    // Here the lines travel inside the route, as JSON in the `item` option, and not through
    // storage. Only 3021 may be left in the copy, since the other line is already applied for.
    const item = JSON.parse(h.router.top?.options.item ?? '{}') as { skus: Array<{ skuId: number }> }
    expect(item.skus.map((line) => line.skuId)).toEqual([3021])
    expect(h.router.top?.options.isAllSelect).toBe('0')
  })

  it('a line\'s "退款" on a one-line order sends isAllSelect 1', async () => {
    const order = db.buyerOrders.orders.find((entry) => entry.orderId === ids.received)!
    // With a single line, applying for that line covers the whole order, so the flag becomes '1'.
    // The same label on the five-line order above gives '0'.
    order.lines = order.lines.slice(0, 1)
    const h = await details(ids.received)
    await tap(h, $$(h, 'od-label')[0])
    expect(h.router.top?.options).toEqual({ orderId: String(ids.received), isAllSelect: '1' })
    // A line's own label stores one object under `applyItem`, while the button for the whole order
    // stores an array under `afterSaleApplyRefund`.
    expect(h.storage.get<{ skuId: number }>('applyItem')?.skuId).toBe(order.lines[0]!.skuId)
  })

  it('an order whose lines are all applied for toasts and opens nothing', async () => {
    const h = await details(ids.allApplied)
    await tap(h, $(h, 'od-refundAll'))
    expect(h.ui.lastToast()).toBe('您所有商品已经申请退款，请勿重复申请')
    expect(h.router.top?.route).toBe(DETAILS.slice(1))
  })

  it('after a failed load of the refundable lines, the tap asks again and goes on', async () => {
    // With `once`, only the request made on opening fails; the usual handler answers the one made
    // by the tap. The failed first load must stay silent, which the empty toast list checks.
    server.use(http.get(BackOfficeEndpoints.Orderrefund, () => HttpResponse.error(), { once: true }))
    const h = await details(ids.shipped)
    expect(callsTo(BackOfficeEndpoints.Orderrefund)).toHaveLength(1)
    await tap(h, $(h, 'od-refundAll'))
    expect(callsTo(BackOfficeEndpoints.Orderrefund)).toHaveLength(2)
    expect(h.ui.toasts).toEqual([])
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/afterSaleApplyRefund')
    const price = db.buyerOrders.orders.find((entry) => entry.orderId === ids.shipped)!.price
    // The price is handed on as the plain number turned into a string, not as formatted money. No
    // line is applied for yet, so the flag is '1'.
    expect(h.router.top?.options).toMatchObject({ sellPriceitem: String(price), isAllSelect: '1' })
  })
})

describe('order actions', () => {
  it('cancel: one request on a double confirm, then the order reloads closed after 1500 ms', async () => {
    // Must come before the page opens, or its delays would run on the real clock. Only these two
    // functions are replaced, so the rest of the asynchronous work carries on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await details(ids.unpaid)
    // Two clicks with nothing awaited between them, so the second lands before any reply can
    // arrive. A guard that waited for the reply would let two requests through.
    $(h, 'od-cancel')?.click()
    $(h, 'od-cancel')?.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('取消成功'))
    expect(callsTo(BackOfficeEndpoints.CancelOrder).map((call) => call.body)).toEqual([{ orderId: ids.unpaid }])
    expect(h.ui.modals[0]).toMatchObject({ title: '温馨提示', content: '您确定要取消该订单吗？', confirmText: '确定取消', cancelText: '点错了' })
    // `vi.waitFor` moves fake time on by its interval at each check, so a little of the 1500 ms
    // may be gone already. Stopping at 1400 leaves room for that, and the further 100 completes
    // the delay.
    await vi.advanceTimersByTimeAsync(1400)
    expect(text($(h, 'od-header-title'))).toBe('待付款')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(text($(h, 'od-header-title'))).toBe('交易关闭'))
    expect(barTexts(h)).toEqual(['删除订单', '再次购买'])
  })

  it.each([
    ['delete', ids.closed, 'od-delete', BackOfficeEndpoints.DelOrder, '删除成功'],
    ['receipt', ids.shipped, 'od-receive', BackOfficeEndpoints.ConfirmReceive, '确认成功'],
  ])('%s: a double tap sends one request', async (_, orderId, button, url, toast) => {
    const h = await details(orderId)
    $(h, button)?.click()
    $(h, button)?.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe(toast))
    await h.settle()
    expect(callsTo(url).map((call) => call.body)).toEqual([{ orderId }])
    // The exact list shows that the second tap adds no toast of its own, neither a success nor an
    // error.
    expect(h.ui.toasts).toEqual([{ title: toast, icon: 'success' }])
  })

  it('delete opens the order centre on type 0 only after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await details(ids.closed)
    $(h, 'od-delete')?.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('删除成功'))
    await vi.advanceTimersByTimeAsync(1400)
    // Still on the details after 1400 ms: the success toast is shown first and the page changes
    // only when the delay is over.
    expect(h.router.top?.route).toBe(DETAILS.slice(1))
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_category_page1/orderModule/index'))
    expect(h.router.top?.options).toEqual({ type: '0' })
  })

  it('receipt: the overlay without mask, then the order centre on type 4 at once', async () => {
    const h = await details(ids.shipped)
    await tap(h, $(h, 'od-receive'))
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_category_page1/orderModule/index'))
    expect(h.router.top?.options).toEqual({ type: '4' })
    // The entry has to equal this object, so one that also carried a mask setting would not match.
    expect(h.ui.loadingLog).toContainEqual({ show: '确认中...' })
    expect(db.buyerOrders.orders.find((entry) => entry.orderId === ids.shipped)?.state).toBe(4)
  })

  it('a refused cancel leaves the order and frees the button', async () => {
    // The refusal sits in the body's `code` while the HTTP status is 200, so it takes a different
    // path from a failed transport, and the back office's own message becomes the toast.
    server.use(http.post(BackOfficeEndpoints.CancelOrder, () => HttpResponse.json({ code: '400', message: '该订单当前不能取消', data: null })))
    const h = await details(ids.unpaid)
    await tap(h, $(h, 'od-cancel'))
    expect(h.ui.lastToast()).toBe('该订单当前不能取消')
    expect(h.ui.loading).toBeNull()
    // The button has to be usable again after a refusal, or the buyer would need to reopen the
    // page to try once more.
    expect(($(h, 'od-cancel') as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('"去支付"', () => {
  // Looks through the whole document body instead of going through the harness's page lookup.
  const inPopup = (id: string): HTMLElement[] => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
  // Judged by the inline style of the surrounding `.van-popup`. A popup not yet rendered, or one
  // without a style attribute, falls back to 'display: none' and counts as hidden.
  const popupShown = (): boolean => !/display: none/.test(inPopup('pay-popup')[0]?.closest('.van-popup')?.getAttribute('style') ?? 'display: none')
  const stateOf = (orderId: number): number | undefined => db.buyerOrders.orders.find((entry) => entry.orderId === orderId)?.state

  // Paying moves the order from state 1 to 2 and opens the success page; cancelling leaves it at 1
  // and opens the order centre on type 1.
  it.each([
    { tap: 'pay' as SheetTap, toast: '支付成功', route: 'pages_category_page1/orderModule/paySuccessful', query: { orderId: String(ids.unpaid) }, state: 2, header: '待发货' },
    { tap: 'cancel' as SheetTap, toast: '取消支付', route: 'pages_category_page1/orderModule/index', query: { type: '1' }, state: 1, header: '待付款' },
  ])('opens the shared pay popup; Alipay and a $tap on the sheet: "$toast", then $route', async ({ tap: sheetTap, toast, route, query, state, header }) => {
    const h = await details(ids.unpaid)
    // The provider as the stand-in plays it: the sheet's tap decides, and a payment pays the order.
    const pay = vi.spyOn(h.payment, 'requestPayment').mockImplementation((request) => answerPayment(request, () => Promise.resolve(sheetTap)))
    expect(popupShown()).toBe(false)
    await tap(h, $(h, 'od-pay'))
    expect(popupShown()).toBe(true)
    const price = db.buyerOrders.orders.find((entry) => entry.orderId === ids.unpaid)!.price
    expect(text(inPopup('pay-sum')[0])).toBe(`订单总额 ￥${formatMoney(price)}`)
    await tap(h, inPopup('pay-alipay')[0])
    await tap(h, inPopup('pay-confirm')[0])
    await vi.waitFor(() => expect(h.router.top?.route).toBe(route))
    expect(h.router.top?.options).toEqual(query)
    // Choosing Alipay shows up twice: as `paymentMode` 2 in the request to the back office and as
    // the provider name in the payment call. One confirm gives one of each.
    expect(callsTo(BackOfficeEndpoints.gotoPay).map((call) => call.body)).toEqual([expect.objectContaining({ orderId: ids.unpaid, paymentMode: 2 })])
    expect(pay).toHaveBeenCalledExactlyOnceWith({ provider: 'alipay', orderInfo: expect.stringMatching(/^2025/) })
    expect(h.ui.lastToast()).toBe(toast)
    expect(h.ui.loading).toBeNull()
    expect(stateOf(ids.unpaid)).toBe(state)
    // Back on the details, the order reads as the back office now holds it, and the popup is closed.
    await h.router.navigateBack()
    await h.settle()
    expect(h.router.top?.route).toBe(DETAILS.slice(1))
    await vi.waitFor(() => expect(text($(h, 'od-header-title'))).toBe(header))
    expect(popupShown()).toBe(false)
  })
})

describe('the count-down', () => {
  // Answers each load with the same remaining time in milliseconds, so a reload starts the
  // count-down over instead of ending it. The undefined `lines` drops out of the JSON, and `skus`
  // is sent empty.
  const waiting = (time: number) =>
    http.get(BackOfficeEndpoints.GetOrderDetail, () => {
      const order = db.buyerOrders.orders.find((entry) => entry.orderId === ids.unpaid)!
      return HttpResponse.json({ code: '200', message: '', data: { ...order, lines: undefined, skus: [], time } })
    })

  it('reloads the order on the tick after it reaches zero, and goes on when it still waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(waiting(2000))
    await details(ids.unpaid)
    const loads = (): number => callsTo(BackOfficeEndpoints.GetOrderDetail).length
    expect(loads()).toBe(1)
    // Two ticks use up the 2000 ms, from 2000 to 1000 to 0, without a reload. The third, in the
    // next second, finds nothing left and loads the order again.
    await vi.advanceTimersByTimeAsync(2000)
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(loads()).toBe(2))
  })

  it('with no time left it reloads once a second, one count-down at a time, and stops on leaving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(waiting(0))
    const h = await details(ids.unpaid)
    const loads = (): number => callsTo(BackOfficeEndpoints.GetOrderDetail).length
    const start = loads()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(1000)
    // Each reply says 0 again, so each second brings one reload, three in three seconds. If a
    // reload left the old count-down running beside the new one, the number would be higher.
    expect(loads() - start).toBe(3)
    await h.router.reLaunch({ url: '/pages/tabbar/index/index' })
    const left = loads()
    // Five seconds would bring about five more loads if the timer outlived the page.
    await vi.advanceTimersByTimeAsync(5000)
    expect(loads()).toBe(left)
  })
})

describe('the back press', () => {
  it('opens the order centre, or goes back to it when it is right below', async () => {
    const h = await details(ids.paid)
    // 'handled' means the page dealt with the press itself. Nothing below it is the order centre
    // yet, so it has to open one.
    expect(h.router.pressBack()).toBe('handled')
    await h.settle()
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/index')
    await h.router.navigateTo({ url: pageUrl(DETAILS, { orderId: ids.paid }) })
    await h.settle()
    const depth = h.router.getCurrentPages().length
    h.router.pressBack()
    await h.settle()
    // One page fewer proves a real step back: the route alone would look the same if a second
    // order centre had been opened on top.
    expect(h.router.getCurrentPages().length).toBe(depth - 1)
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/index')
  })
})
