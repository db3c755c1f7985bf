/*
 * Opens the order detail page by its URL and checks what it requests, shows and hands to the
 * device: dialer, clipboard, picture preview and map app, each recorded by the harness. detail()
 * waits until the load has either succeeded or failed, so tests can act at once. The mode in the
 * URL selects the endpoint and the id field of the request. Action tests follow a tap through its
 * request to the result page or a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../test/requests'
import { addressText, queryId } from './useShopOrderDetail'

const DETAIL = '/pages_app/order/shopOrderDetail'

const calls = recordEachTest()
const callsTo = (url: string): SeenRequest[] => calls.filter((call) => call.path === new URL(url).pathname)

/**
 * Labels in display order, or an empty list when there is no action bar.
 */
const buttons = (h: Harness): string[] => [...($(h, 'detail-actions')?.querySelectorAll('button') ?? [])].map((button) => text(button))

async function detail(orderId: number | string, order = 'order', options: Parameters<typeof openPage>[1] = {}): Promise<Harness> {
  // `options` is spread last, so a test can replace the token or prepare the devices through
  // `beforeLaunch`.
  const h = await openPage(pageUrl(DETAIL, { orderId, order }), { token: SEEDED_TOKENS.certified, ...options })
  // The failure block counts as an outcome too; without it a failed load would time out here.
  await vi.waitFor(() => expect($(h, 'detail-header') ?? $(h, 'detail-failed') ?? $(h, 'detail-amounts')).not.toBeNull())
  return h
}

describe('loading', () => {
  // The id travels through the URL as text but must be posted as a number, under `orderId` in
  // order mode and `afterId` in after mode.
  it.each([
    ['order mode', 30222, 'order', BackOfficeEndpoints.orderDetail, { orderId: 30222 }, ['待发货', '商品还未发货，如果已经发货请确认发货~']],
    ['order mode, a shipped order', 30208, 'order', BackOfficeEndpoints.orderDetail, { orderId: 30208 }, ['已发货', '商品已发货，等待买家确认收货~']],
    ['after mode', 7002, 'after', BackOfficeEndpoints.Orderrefund, { afterId: 7002 }, ['申请退款', '买家申请退款中，请确认处理结果~']],
  ])('%s posts its own request and shows its header', async (_, id, mode, url, body, header) => {
    const h = await detail(id, mode)
    // The list has one element, so a second load of the same detail would fail the test.
    expect(callsTo(url).map((call) => [call.method, call.body])).toEqual([['POST', body]])
    expect([text($(h, 'detail-header-title')), text($(h, 'detail-header-content'))]).toEqual(header)
    expect(h.ui.loadingLog).toEqual([{ show: '加载中...' }, { hide: true }])
  })

  it('after mode shows no action bar, whatever the state', async () => {
    const h = await detail(7002, 'after')
    expect($(h, 'detail-actions')).toBeNull()
    expect($$(h, 'detail-line').length).toBeGreaterThan(0)
  })

  it('masks the receiver phone; the call button dials the buyer unmasked', async () => {
    const h = await detail(30215)
    // Of 15851234567 the first three and last four digits stay readable; the dialer below still
    // gets the whole number.
    expect(text($(h, 'detail-receiver-phone'))).toBe('158****4567')
    expect(text($(h, 'detail-receiver-address'))).toBe('江苏省南京市玄武区 红山街道 樱铁村 8号 B&C座 #3单元')
    await tap(h, $(h, 'detail-call'))
    expect(h.dialer.calls).toEqual(['15851234567'])
  })

  it('a failed load leaves the screen empty, hides the overlay and offers to try again', async () => {
    // Only the first load fails, so the retry button reaches the regular handler.
    server.use(http.post(BackOfficeEndpoints.orderDetail, () => HttpResponse.error(), { once: true }))
    const h = await detail(30222)
    expect($(h, 'detail-amounts')).toBeNull()
    expect(h.ui.loading).toBeNull()
    await tap(h, $(h, 'detail-failed')?.querySelector('button') ?? null)
    await vi.waitFor(() => expect(text($(h, 'detail-header-title'))).toBe('待发货'))
  })

  // Only a real number is converted. The blank text matters because Number('  ') is 0, which would
  // turn a missing id into order 0.
  it.each([
    ['30215', 30215],
    ['  ', '  '],
    ['A17', 'A17'],
  ])('the query orderId %j is kept as %j', (value, expected) => {
    expect(queryId(value)).toBe(expected)
  })
})

describe('what it shows', () => {
  it('an order with 5 lines shows 3 and the expander; tapping shows all and "收起"', async () => {
    const h = await detail(30218)
    // Three of five lines are shown, which leaves the 2 named by the expander.
    expect($$(h, 'detail-line')).toHaveLength(3)
    expect(text($(h, 'detail-more'))).toBe('还有2种商品')
    await tap(h, $(h, 'detail-more'))
    expect($$(h, 'detail-line')).toHaveLength(5)
    expect(text($(h, 'detail-more'))).toBe('收起')
  })

  it('an offline order shows its payment, its vouchers, and the preview opens on the tapped picture', async () => {
    const h = await detail(30215)
    const info = $$(h, 'detail-info').map((row) => text(row))
    expect(info).toContain('支付方式：线下支付')
    expect(info).toContain('收款状态：未确认收款')
    expect(text($(h, 'detail-voucher')?.querySelector('.detail-voucher__by'))).toBe('提供方：王建国')
    const shown = $$(h, 'detail-voucher-picture')
    expect(shown).toHaveLength(3)
    // The second picture is tapped, so the preview starts at index 1, counted from 0, with all
    // three pictures to page through.
    await tap(h, shown[1] ?? null)
    expect(h.media.previews).toHaveLength(1)
    expect(h.media.previews[0]?.current).toBe(1)
    expect(h.media.previews[0]?.urls).toHaveLength(3)
    expect(text($(h, 'detail-total'))).toBe('实付款¥356.5')
    // The payment button appears for this unconfirmed offline order; the online order in the next
    // test lacks it.
    expect(buttons(h)).toEqual(['打印订单', '打款确认', '确认发货'])
  })

  it('an online order shows "线上支付" and neither payment status nor vouchers', async () => {
    const h = await detail(30222)
    const info = $$(h, 'detail-info').map((row) => text(row))
    expect(info).toContain('支付方式：线上支付')
    expect(info.some((row) => row.startsWith('收款状态'))).toBe(false)
    expect($(h, 'detail-vouchers')).toBeNull()
    expect(buttons(h)).toEqual(['打印订单', '确认发货'])
  })

  it('"复制" puts the order number on the clipboard and says so; a refusal says to copy by hand', async () => {
    const h = await detail(30222)
    // The expected number is read from the mock database, so the test does not depend on how it is
    // seeded.
    const formid = db.orders.rows.find((row) => row.orderId === 30222)?.orderFormid
    await tap(h, $(h, 'detail-copy'))
    expect(h.clipboard.texts).toEqual([formid])
    expect(h.ui.toasts.at(-1)).toEqual({ title: '复制成功', icon: 'success' })
    // Makes the next clipboard write fail, so one page shows both outcomes.
    h.clipboard.failNext = true
    await tap(h, $(h, 'detail-copy'))
    expect(h.ui.lastToast()).toBe('复制失败，请长按订单编号手动复制')
  })
})

describe('the route to the buyer', () => {
  it('with the map app installed, hands over the encoded route from the current position', async () => {
    // The app has to be in the installed set before the page opens, hence `beforeLaunch`.
    const h = await detail(30215, 'order', { beforeLaunch: ({ mapApp }) => mapApp.installed.add('com.autonavi.minimap') })
    // The position is requested on opening, not on the tap. Waiting for the request matters
    // because the route's start, `slat`, `slon` and `sname`, comes from it.
    await vi.waitFor(() => expect(h.location.requests).toEqual([{ type: 'gcj02', isHighAccuracy: true, altitude: true, geocode: true }]))
    await tap(h, $(h, 'detail-address'))
    expect(h.mapApp.intents).toHaveLength(1)
    const intent = h.mapApp.intents[0]!
    expect(intent.packageName).toBe('com.autonavi.minimap')
    // Parsing the query back proves the encoding: the address contains 'B&C座', and a bare & would
    // end `dname` after the B.
    const query = new URLSearchParams(intent.data.split('?')[1])
    expect(intent.data.startsWith('amapuri://route/plan?sourceApplication=')).toBe(true)
    expect(Object.fromEntries(query)).toMatchObject({
      sid: 'A',
      slat: '32.108963',
      slon: '118.80542',
      sname: '江苏省南京市栖霞区和燕路371号迈皋桥农副产品物流中心',
      dname: '江苏省南京市玄武区红山街道 樱铁村 8号 B&C座 #3单元',
      dev: '0',
      t: '0',
    })
    expect(h.ui.toasts).toEqual([])
  })

  // A check that fails is treated like an app that is not installed.
  it.each([
    ['not installed', false],
    ['the check fails', true],
  ])('%s: the toast names the package and nothing starts', async (_, checkFails) => {
    const h = await detail(30215, 'order', { beforeLaunch: ({ mapApp }) => (mapApp.checkFails = checkFails) })
    await tap(h, $(h, 'detail-address'))
    expect(h.ui.toasts).toEqual([{ title: '目前导航暂只支持com.autonavi.minimap', icon: 'success' }])
    expect(h.mapApp.intents).toEqual([])
  })

  it('where the hand-over does not exist, the tap does nothing', async () => {
    // Here the hand-over itself is unsupported, so not even the toast about the package appears.
    const h = await detail(30215, 'order', { beforeLaunch: ({ mapApp }) => (mapApp.supported = false) })
    await tap(h, $(h, 'detail-address'))
    expect(h.ui.toasts).toEqual([])
    expect(h.mapApp.intents).toEqual([])
  })

  it('the place name joins the address parts without a separator; no address is the empty text', () => {
    expect(addressText({ province: '江苏省', city: '南京市', district: '栖霞区', street: '和燕路', streetNum: '371号', poiName: '物流中心' })).toBe('江苏省南京市栖霞区和燕路371号物流中心')
    expect(addressText(undefined)).toBe('')
  })
})

describe('actions', () => {
  it('"打印订单" asks the back office to print once per tap in flight, and says nothing', async () => {
    const h = await detail(30222)
    const button = $(h, 'detail-print')
    // Both clicks come before any reply, so the second meets a print already in flight.
    button?.click()
    button?.click()
    await vi.waitFor(() => expect(db.orders.prints).toHaveLength(1))
    // Gives a second request or a late toast time to appear before both are ruled out.
    await flushPromises()
    expect(callsTo(BackOfficeEndpoints.orderPrinter).map((call) => [call.method, call.query])).toEqual([['GET', { orderId: '30222' }]])
    expect(h.ui.toasts).toEqual([])
  })

  it('"确认发货" ships once on a double tap and opens the result page', async () => {
    const h = await detail(30222)
    await tap(h, $(h, 'detail-ship'))
    const confirm = $(h, 'consignment-confirm')
    // Opening the dialog is awaited, but the two confirming clicks are not, so they overlap; the
    // single orderSend body shows that the second was dropped.
    confirm?.click()
    confirm?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    // The result page is told what happened by `type`: '2' after shipping, '5' after a confirmed
    // voucher below.
    expect(h.router.top?.options).toEqual({ type: '2' })
    expect(callsTo(BackOfficeEndpoints.orderSend).map((call) => call.body)).toEqual([{ orderId: 30222 }])
  })

  it('a confirmed voucher opens the result page above the detail; the detail stays as loaded', async () => {
    const h = await detail(30215)
    await tap(h, $(h, 'detail-pay'))
    await tap(h, $(h, 'voucher-confirm'))
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    expect(h.router.top?.options).toEqual({ type: '5' })
    // Confirming without adding a picture sends `voucherPhoto` as the empty text.
    expect(callsTo(BackOfficeEndpoints.updateOrder).map((call) => call.body)).toEqual([{ orderId: 30215, voucherPhoto: '' }])
    expect(db.orders.rows.find((row) => row.orderId === 30215)?.offlinePayment).toBe(true)
    await h.router.navigateBack()
    await h.settle()
    // The order is confirmed in the database by now, yet the payment button is still there: going
    // back does not load the detail again.
    expect($(h, 'detail-pay')).not.toBeNull()
  })

  it('a refused voucher says "凭证上传失败" after the back office\'s message', async () => {
    const order = db.orders.rows.find((row) => row.orderId === 30215)
    const h = await detail(30215)
    // Set after the page has loaded, so the payment button is still offered while the back office
    // already counts the order as confirmed and refuses the voucher.
    if (order) order.offlinePayment = true
    await tap(h, $(h, 'detail-pay'))
    await tap(h, $(h, 'voucher-confirm'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('凭证上传失败'))
    // Order matters: the back office's own message comes first, the general one last.
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(['该订单已确认收款，请勿重复操作', '凭证上传失败'])
    expect(h.ui.toasts.at(-1)?.icon).toBe('none')
    // A refusal stays on the detail and does not open the result page.
    expect(h.router.top?.route).toBe('pages_app/order/shopOrderDetail')
  })
})
