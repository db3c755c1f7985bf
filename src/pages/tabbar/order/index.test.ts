/*
 * Exercises the order tab through the page harness against the mock server: list requests and
 * filters, paging, counts, the hand-over from the home tab, the cards and the offline payment
 * popup. Most tests start from orderTab, act on the page, then compare the screen with the
 * recorded request bodies and the rows in the mock db. freshQuery() is the baseline for the list
 * bodies, so an expected filter or page is written as a difference from it. Requests and rendering
 * finish later than the tap that causes them, so results are waited for, and a check that nothing
 * happened first lets pending work run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { tabBadges } from '@/platform/tabBar'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../../test/requests'
import { freshQuery } from './useOrderTab'

const ORDER_TAB = '/pages/tabbar/order/index'
const path = (url: string): string => new URL(url).pathname

// Every call the stand-in received: method, path and JSON body.
const calls = recordEachTest()
const callsTo = (url: string): SeenRequest[] => calls.filter((call) => call.path === path(url))
/**
 * In sending order, so .at(-1) is the newest list request and slice(n) is what was sent after a
 * snapshot of length n.
 */
const listBodies = (): Record<string, unknown>[] => callsTo(BackOfficeEndpoints.orderGetAll).map((call) => call.body)

const cards = (h: Harness): HTMLElement[] => $$(h, 'order-card')
/**
 * Finds rendered cards only, so the order must be in the current filter and on a page already
 * loaded. Throwing names the order that is absent, where a null would fail later and less clearly.
 */
const card = (h: Harness, orderId: number): HTMLElement => {
  const el = h.top().querySelector<HTMLElement>(`[data-testid="order-card"][data-order-id="${orderId}"]`)
  if (!el) throw new Error(`no card for order ${orderId}`)
  return el
}
/**
 * Returns a list, so two selected tabs, or none, fail the comparison as well as a wrong one. The
 * name is read without the count beside it.
 */
const highlighted = (h: Harness): string[] => [...h.top().querySelectorAll('[role="tab"][aria-selected="true"]')].map((tab) => text(tab.querySelector('.orders-tabs__name')))

/**
 * Waits for both the list and the counts, so a test can read either at once. It expects the seeded
 * certified shop on "全部"; tests with another account, filter or total open the page themselves.
 */
async function orderTab(): Promise<Harness> {
  const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
  await vi.waitFor(() => expect(text($(h, 'orders-open'))).toBe('未处理订单12件'))
  return h
}

async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
/**
 * The grid must be empty beforehand, since the final wait expects exactly as many finished
 * previews as files given here.
 */
async function pick(h: Harness, files: File[]): Promise<void> {
  const input = $(h, 'voucher')?.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no upload grid')
  // A plain array cannot be assigned to a file input's files, so the property is shadowed on this
  // element. It is configurable so that a later pick can define it again, and the change event has
  // to be sent by hand.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // A preview under a mask has not finished uploading. Confirming before the masks are gone could
  // send the order without its pictures.
  await vi.waitFor(() => expect($$(h, 'voucher')[0]?.querySelectorAll('.van-uploader__preview:not(:has(.van-uploader__mask))')).toHaveLength(files.length))
}

describe('the list request', () => {
  it('a show asks for the first page of all orders with the whole query, then the counts', async () => {
    const h = await orderTab()
    expect(listBodies()).toEqual([freshQuery()])
    expect(callsTo(BackOfficeEndpoints.orderNum)).toHaveLength(1)
    expect(highlighted(h)).toEqual(['全部'])
    // Both replies are in by now, so a single show and hide means the counts request raises no
    // overlay.
    expect(h.ui.loadingLog).toEqual([{ show: '加载中...' }, { hide: true }])
  })

  // Each row gives the tab, its name, the filter it sends and the cards expected. "线下支付" filters
  // by payment mode and leaves the state null, the others do the reverse, and 10 is a full page
  // rather than the number of matching orders.
  it.each([
    [1, '待付款', { state: 1, paymentMode: null }, 3],
    [2, '待发货', { state: 2, paymentMode: null }, 7],
    [3, '已发货', { state: 3, paymentMode: null }, 10],
    [4, '已送达', { state: 4, paymentMode: null }, 10],
    [5, '线下支付', { state: null, paymentMode: 5 }, 7],
    [0, '全部', { state: null, paymentMode: null }, 10],
  ])('tab %i "%s" sends %j from page 1 and lists only those orders', async (index, name, filter, shown) => {
    const h = await orderTab()
    // Start from another filter, so that every tab must set both fields itself.
    await tap(h, $(h, `orders-tab-${index === 5 ? 2 : 5}`))
    await tap(h, $(h, `orders-tab-${index}`))
    await vi.waitFor(() => expect(cards(h)).toHaveLength(shown))
    // For tab 1, reached from tab 5, the payment mode must be back to null beside state 1; for tab
    // 5, reached from tab 2, the state must be null again. Comparing the whole body also proves
    // the page is 1.
    expect(listBodies().at(-1)).toEqual({ ...freshQuery(), ...filter })
    expect(highlighted(h)).toEqual([name])
    const ids = cards(h).map((el) => Number(el.dataset.orderId))
    // The db rows are checked, not the text on the cards. A set holding one value means every
    // listed order matches; for "全部" both filter fields are null, so neither check runs.
    const stored = db.orders.rows.filter((row) => ids.includes(row.orderId))
    if (filter.state) expect(new Set(stored.map((row) => row.state))).toEqual(new Set([filter.state]))
    if (filter.paymentMode) expect(new Set(stored.map((row) => row.paymentMode))).toEqual(new Set([5]))
  })

  it('"售后/退款" opens the after-sales page and leaves the tab and the list as they were', async () => {
    const h = await orderTab()
    await tap(h, $(h, 'orders-tab-2'))
    await vi.waitFor(() => expect(cards(h)).toHaveLength(7))
    const sent = listBodies().length
    await tap(h, $(h, 'orders-tab-6'))
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/order/index', 'pages_app/order/refundOrder'])
    // The same number of list requests as before the tap: this entry opens a page and does not
    // filter.
    expect(listBodies()).toHaveLength(sent)
    await h.router.navigateBack()
    await h.settle()
    // Shown again: from "全部", as after any return.
    await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
    expect(highlighted(h)).toEqual(['全部'])
    expect(listBodies().at(-1)).toEqual(freshQuery())
  })

  it('a page of the previous filter that arrives late stays out of the new list', async () => {
    // The promise's executor runs at once, so release is assigned before it is called below.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const h = await orderTab()
    // Added after the first list has loaded and valid once, so it catches the request of tab 3 and
    // holds it; tab 1's request gets the normal reply.
    server.use(
      http.post(
        BackOfficeEndpoints.orderGetAll,
        async () => {
          await held
          return HttpResponse.json({ code: '200', message: '', data: { list: [{ orderId: 1, orderFormid: 'LATE', state: 3, price: 1, skus: [] }], total: 1 } })
        },
        { once: true },
      ),
    )
    await tap(h, $(h, 'orders-tab-3'))
    await tap(h, $(h, 'orders-tab-1'))
    await vi.waitFor(() => expect(cards(h)).toHaveLength(3))
    release()
    // Lets the released reply reach the page; without this the check for its absence would pass
    // too early.
    await flushPromises()
    await h.settle()
    expect(cards(h).map((el) => el.dataset.orderId)).not.toContain('1')
    expect(cards(h)).toHaveLength(3)
    // The request whose rows were dropped must not leave its overlay open either.
    expect(h.ui.loading).toBeNull()
  })
})

describe('paging', () => {
  it('appends each page until an empty one sets the end flag; a restart pages again', async () => {
    const h = await orderTab()
    // Kept to compare by identity later: appending a page must not rebuild the cards already on
    // screen.
    const first = cards(h)[0]
    // The shop has 45 orders, so page 5 brings five rows. A short page does not end the list; the
    // empty page 6 does.
    for (const [page, count] of [
      [2, 20],
      [3, 30],
      [4, 40],
      [5, 45],
    ]) {
      await reachBottom(h)
      await vi.waitFor(() => expect(cards(h)).toHaveLength(count!))
      expect(listBodies().at(-1)).toMatchObject({ page })
    }
    // The cards already shown stay the same elements.
    expect(cards(h)[0]).toBe(first)
    await reachBottom(h)
    await vi.waitFor(() => expect(listBodies().at(-1)).toMatchObject({ page: 6 }))
    await vi.waitFor(() => expect($(h, 'orders-end')).not.toBeNull())
    expect(cards(h)).toHaveLength(45)
    // Reaching the end of a filled list and having no orders are separate states, shown by
    // separate elements.
    expect($(h, 'orders-empty')).toBeNull()

    const sent = listBodies().length
    // With the end flag set, another reach sends nothing.
    await reachBottom(h)
    expect(listBodies()).toHaveLength(sent)

    // Shown again: the end flag is cleared, and the fresh list pages on past its first 10 rows.
    await h.router.switchTab({ url: '/pages/tabbar/index/index' })
    await h.router.switchTab({ url: ORDER_TAB })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
    await reachBottom(h)
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    expect(listBodies().slice(-2)).toEqual([freshQuery(), { ...freshQuery(), page: 2 }])
  })

  it('a failed page is asked for again at the next reach of the bottom, and the overlay goes', async () => {
    const h = await orderTab()
    // The override answers one request, so page 2 fails once and succeeds when asked for again.
    server.use(http.post(BackOfficeEndpoints.orderGetAll, () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null }), { once: true }))
    await reachBottom(h)
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('系统繁忙'))
    expect(h.ui.loading).toBeNull()
    await reachBottom(h)
    await vi.waitFor(() => expect(cards(h)).toHaveLength(20))
    // The page number does not move on after a failure: 1, 2, 2. Were it to advance, the ten
    // orders of page 2 would be left out.
    expect(listBodies().map((body) => body.page)).toEqual([1, 2, 2])
  })

  it('a shop without orders shows the empty state', async () => {
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.idle })
    await vi.waitFor(() => expect(text($(h, 'orders-empty'))).toBe('你还没有订单哦～'))
    expect(cards(h)).toHaveLength(0)
  })
})

describe('counts', () => {
  it('fill the header, the tab counts and the order tab badge', async () => {
    const h = await orderTab()
    expect(text($(h, 'orders-open'))).toBe('未处理订单12件')
    // Three tabs carry a count: 3 to be paid, 7 to be shipped and 2 refunds, which add up to the
    // 12 in the header. The other tabs have no count element at all.
    expect([1, 2, 6].map((i) => text($(h, `orders-tab-count-${i}`)))).toEqual(['3', '7', '2'])
    expect([0, 3, 4, 5].map((i) => $(h, `orders-tab-count-${i}`))).toEqual([null, null, null, null])
    // Badges are indexed from 0, so 2 is the third tab of the bar.
    expect(tabBadges[2]).toEqual({ text: '12', dot: false })
  })

  it('a total of 0 shows 0 in the header and hides the badge and its dot', async () => {
    // Changed before the page opens, so the first counts reply already carries the zeros.
    db.orderCounts[MERCHANT_IDS.certified] = { totalQuantity: 0, waitingPayment: 0, waitingShipment: 0, refundQuantity: 0 }
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'orders-open'))).toBe('未处理订单0件'))
    expect(tabBadges[2]).toEqual({ text: null, dot: false })
    // A zero is shown in the header but leaves its element out on a tab.
    expect($(h, 'orders-tab-count-2')).toBeNull()
  })

  it('a push while the tab shows refreshes the counts; after it hides, a push does not', async () => {
    const h = await orderTab()
    const asked = (): number => callsTo(BackOfficeEndpoints.orderNum).length
    expect(asked()).toBe(1)
    // The new figures, 3 + 8 + 2 = 13, are in the db before the push arrives. The push holds a
    // title alone, so 13 can reach the header only through a second counts request.
    db.orderCounts[MERCHANT_IDS.certified] = { totalQuantity: 13, waitingPayment: 3, waitingShipment: 8, refundQuantity: 2 }
    h.push.deliver('receive', { title: '新订单' })
    await vi.waitFor(() => expect(text($(h, 'orders-open'))).toBe('未处理订单13件'))
    expect(asked()).toBe(2)
    expect(tabBadges[2]?.text).toBe('13')

    await h.router.switchTab({ url: '/pages/tabbar/user/index' })
    await h.settle()
    h.push.deliver('receive', { title: '新订单' })
    await flushPromises()
    expect(asked()).toBe(2)
    // The listener is gone after the hide, not merely ignored.
    expect(h.push.listenerCount('receive')).toBe(0)
  })
})

describe('the hand-over from the home tab', () => {
  it('"orderState" 2 opens on "待发货"; once the tab hides it is gone and the next show opens on "全部"', async () => {
    // Stored before launch, because the first show is what reads it. 2 is the value the home tab's
    // linkOrder stores.
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('orderState', 2) })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(7))
    expect(highlighted(h)).toEqual(['待发货'])
    // The very first request carries the filter, so the unfiltered list is not loaded and then
    // replaced.
    expect(listBodies()[0]).toEqual({ ...freshQuery(), state: 2 })
    await h.router.switchTab({ url: '/pages/tabbar/index/index' })
    await h.settle()
    // Checked while the tab is hidden: clearing belongs to the hide, and a value left behind would
    // select "待发货" again on the next show.
    expect(h.storage.get('orderState')).toBeUndefined()
    await h.router.switchTab({ url: ORDER_TAB })
    await vi.waitFor(() => expect(listBodies().at(-1)).toEqual(freshQuery()))
    expect(highlighted(h)).toEqual(['全部'])
  })
})

describe('a card', () => {
  it('a tap stores the row and opens its detail; the shop row opens the store page', async () => {
    const h = await orderTab()
    const first = cards(h)[0]!
    const orderId = Number(first.dataset.orderId)
    await tap(h, first.querySelector<HTMLElement>('.order-line'))
    expect(h.router.top?.route).toBe('pages_app/order/shopOrderDetail')
    // Page options travel as text, hence String(orderId), while the stored row keeps its number.
    expect(h.router.top?.options).toEqual({ orderId: String(orderId), order: 'order' })
    expect(h.storage.get<{ orderId: number }>('afterapplyItem')?.orderId).toBe(orderId)
    await h.router.navigateBack()
    await h.settle()
    // Coming back reloads the list, so the first card is looked up anew below instead of reusing
    // the earlier element.
    await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
    await tap(h, $$(h, 'order-shop', cards(h)[0])[0] ?? null)
    expect(h.router.top?.route).toBe('pages_category_page1/store/index')
    expect(h.router.top?.options).toEqual({ storeId: String(MERCHANT_IDS.certified) })
  })

  it('"联系买家" dials the unmasked phone', async () => {
    const h = await orderTab()
    await tap(h, $$(h, 'order-call', card(h, 30247))[0] ?? null)
    expect(h.dialer.calls).toEqual(['17751023456'])
    // The route is unchanged, so the tap on the button did not also open the order's detail as a
    // tap on the card would.
    expect(h.router.top?.route).toBe('pages/tabbar/order/index')
  })

  it('five lines show three and "还有2种商品"; expanding lengthens every card up to five, collapsing shortens all to three', async () => {
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('orderState', 2) })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(7))
    const big = card(h, 30218)
    // Reads the cards again at each call, because expanding or collapsing one changes the lines of
    // them all.
    const lineCounts = (): number[] => cards(h).map((el) => $$(h, 'order-line', el).length)
    expect($$(h, 'order-line', big)).toHaveLength(3)
    // Five lines less the three shown leaves 2. The label keeps that number after expanding, as
    // checked below.
    expect(text($$(h, 'order-more', big)[0])).toBe('还有2种商品')
    expect(Math.max(...lineCounts())).toBe(3)
    await tap(h, $$(h, 'order-more', big)[0] ?? null)
    expect($$(h, 'order-line', big)).toHaveLength(5)
    expect(text($$(h, 'order-more', big)[0])).toBe('还有2种商品')
    expect(h.router.top?.route).toBe('pages/tabbar/order/index')
    await tap(h, $$(h, 'order-more', big)[0] ?? null)
    expect(Math.max(...lineCounts())).toBe(3)
  })

  it('"确认发货" ships through the popup; a double tap on "确定发货" ships once', async () => {
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('orderState', 2) })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(7))
    await tap(h, $$(h, 'order-ship', card(h, 30222))[0] ?? null)
    const confirm = $(h, 'consignment-confirm')
    // The same element is clicked twice without an await, so the second click comes before the
    // first request can be answered.
    confirm?.click()
    confirm?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    // The success page may open before a second request would be recorded, so pending work runs
    // first.
    await flushPromises()
    expect(callsTo(BackOfficeEndpoints.orderSend).map((call) => call.body)).toEqual([{ orderId: 30222 }])
    expect(db.orders.rows.find((row) => row.orderId === 30222)?.state).toBe(3)
  })
})

describe('confirming an offline payment', () => {
  const voucherBodies = (): Record<string, unknown>[] => callsTo(BackOfficeEndpoints.updateOrder).map((call) => call.body)

  async function openVoucher(h: Harness, orderId: number): Promise<void> {
    await tap(h, $$(h, 'order-pay', card(h, orderId))[0] ?? null)
    expect($(h, 'voucher')).not.toBeNull()
  }

  // The order passes from awaiting payment to awaiting shipment, so those counts go from 3 and 7
  // to 2 and 8 while the total stays 12. The header therefore cannot show that the reload
  // happened; the number of counts requests does.
  it('sends the uploaded pictures joined by ",", then reloads the list and the counts', async () => {
    const h = await orderTab()
    await openVoucher(h, 30243)
    await pick(h, [png('a.png'), png('b.png')])
    // Taken just before confirming, so the later comparison covers only what the confirmation
    // causes.
    const lists = listBodies().length
    const counts = callsTo(BackOfficeEndpoints.orderNum).length
    await tap(h, $(h, 'voucher-confirm'))
    await vi.waitFor(() => expect(voucherBodies()).toHaveLength(1))
    // No answer was queued, so the harness accepts the question; a refusal has to be pushed to
    // modalAnswers first.
    expect(h.ui.modals).toEqual([{ content: '是否认证已收到该订单的款项' }])
    const [body] = voucherBodies()
    expect(body?.orderId).toBe(30243)
    const photos = String(body?.voucherPhoto).split(',')
    expect(photos).toHaveLength(2)
    // The addresses must come from the upload service, not from the local preview of a picked
    // file.
    expect(photos.every((url) => /^https?:\/\/.+\/file\/view\//.test(url))).toBe(true)
    await vi.waitFor(() => expect(text($(h, 'orders-open'))).toBe('未处理订单12件'))
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.orderNum)).toHaveLength(counts + 1))
    // One reload, from page 1 with the untouched query.
    expect(listBodies().slice(lists)).toEqual([freshQuery()])
    // Paid now: awaiting shipment, and its button is gone.
    await vi.waitFor(() => expect(text($(h, 'orders-tab-count-2'))).toBe('8'))
    expect(text($(h, 'orders-tab-count-1'))).toBe('2')
    expect($$(h, 'order-pay', card(h, 30243))).toHaveLength(0)
    // No message of its own.
    expect(h.ui.toasts).toEqual([])
  })

  it('each confirmation sends only its own pictures; none sends the empty text; a double tap sends once', async () => {
    const h = await openPage(ORDER_TAB, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('orderState', 2) })
    await vi.waitFor(() => expect(cards(h)).toHaveLength(7))
    await openVoucher(h, 30215)
    await pick(h, [png('a.png')])
    const confirm = $(h, 'voucher-confirm')
    confirm?.click()
    confirm?.click()
    await vi.waitFor(() => expect(voucherBodies()).toHaveLength(1))
    await flushPromises()
    await h.settle()
    expect(voucherBodies()).toHaveLength(1)
    // One question for two clicks: the second is stopped before the question, not merely before
    // the request.
    expect(h.ui.modals).toHaveLength(1)

    await tap(h, $(h, 'orders-tab-1'))
    await vi.waitFor(() => expect(cards(h)).toHaveLength(3))
    await openVoucher(h, 30243)
    await tap(h, $(h, 'voucher-confirm'))
    await vi.waitFor(() => expect(voucherBodies()).toHaveLength(2))
    // The picture sent with order 30215 must not reach this one. Without pictures the field is
    // still present, as an empty text.
    expect(voucherBodies()[1]).toEqual({ orderId: 30243, voucherPhoto: '' })
  })

  it('"取消", or cancelling the question, sends nothing and forgets the pictures', async () => {
    const h = await orderTab()
    await openVoucher(h, 30243)
    await pick(h, [png('a.png')])
    await tap(h, $(h, 'voucher-cancel'))
    // The popup stays in the page when closed and is hidden by its style, so its absence cannot be
    // tested.
    expect($(h, 'voucher')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    await openVoucher(h, 30243)
    // The same order is opened again, so an empty grid means the pictures were dropped on cancel
    // and not just kept apart per order.
    expect($(h, 'voucher')?.querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    // Queued before the confirm tap, which takes it as the answer to the question.
    h.ui.modalAnswers.push(false)
    await tap(h, $(h, 'voucher-confirm'))
    expect(h.ui.modals).toHaveLength(1)
    expect(voucherBodies()).toEqual([])
  })

  it('an upload reply without data.url adds no picture, says so, and is not sent', async () => {
    const h = await orderTab()
    await openVoucher(h, 30243)
    // The code reports success but data has no url, so a good code alone must not count as an
    // uploaded picture.
    server.use(http.post('*/file/upload', () => HttpResponse.json({ code: '200', message: '', data: {} }), { once: true }))
    // pick is not used here: it waits for a finished preview, and this upload produces none.
    const input = $(h, 'voucher')?.querySelector<HTMLInputElement>('input[type="file"]')
    if (!input) throw new Error('no upload grid')
    Object.defineProperty(input, 'files', { value: [png('a.png')], configurable: true })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('上传失败，请重试'))
    await flushPromises()
    expect($(h, 'voucher')?.querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    await tap(h, $(h, 'voucher-confirm'))
    // The failed picture does not block the confirmation; the order goes out as if none had been
    // chosen.
    await vi.waitFor(() => expect(voucherBodies()).toEqual([{ orderId: 30243, voucherPhoto: '' }]))
  })
})
