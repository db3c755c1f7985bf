/*
 * Opens the shipping popup over the order tab and follows a shipment through the mock back office
 * to the result page, or to the toasts when it fails. The popup is mounted by itself beside the
 * host page, and the tests play the host by setting `sendQuery.orderId` and `sendShow` on it.
 * Outcomes are read from the recorded request bodies, the log of loading and toasts, the router's
 * page stack and the mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { openPage, type Harness } from '../../test/harness'
import { recordEachTest, bodiesSentTo } from '../../test/requests'
import Consignment from './consignment.vue'

const HOST = '/pages/tabbar/order/index'

const calls = recordEachTest()
// The bodies of the shipments the stand-in received.
const shipments = (): Array<Record<string, unknown>> => bodiesSentTo(calls, BackOfficeEndpoints.orderSend)

/** All the popup says: its title, its question and its two buttons. */
const QUESTION = '订单发货是否确认发货确定发货暂不发货'

type Popup = VueWrapper<InstanceType<typeof Consignment>>

/** The host page with its popup, opened for `orderId` the way the host does it. */
async function host(orderId?: string | number): Promise<{ h: Harness; popup: Popup }> {
  const h = await openPage(HOST, { token: SEEDED_TOKENS.certified })
  // The host's own first page of orders comes and goes before the popup is used.
  await vi.waitFor(() => expect(h.top().querySelector('[data-testid="order-card"]')).not.toBeNull())
  // Opening the host page may log its own loading; emptied here, the log can later be compared
  // entry by entry with what shipping alone adds.
  h.ui.loadingLog.length = 0
  const popup = mount(Consignment, { attachTo: document.body }) as Popup
  // Without an id the popup keeps its own initial value, the case the back office refuses further
  // down.
  if (orderId !== undefined) popup.vm.sendQuery.orderId = orderId
  popup.vm.sendShow = true
  await flushPromises()
  return { h, popup }
}

/**
 * The popup counts as hidden both when its element was not rendered and when it is rendered but
 * has display none.
 */
const shown = (popup: Popup): boolean => {
  const el = popup.find('.van-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const confirm = (popup: Popup) => popup.get('[data-testid="consignment-confirm"]')

describe('the popup', () => {
  it('asks whether to ship', async () => {
    const { popup } = await host(30211)
    expect(shown(popup)).toBe(true)
    expect(popup.get('[data-testid="consignment"]').text()).toBe(QUESTION)
  })

  it('"暂不发货" closes it and clears the order id', async () => {
    const { popup } = await host(30211)
    await popup.get('[data-testid="consignment-cancel"]').trigger('click')
    expect(shown(popup)).toBe(false)
    expect(popup.vm.sendQuery).toEqual({ orderId: '' })
    expect(shipments()).toEqual([])
  })

  // Unlike the cancel button, which resets the id to an empty text, the overlay leaves `sendQuery`
  // as it was.
  it('a tap beside it only hides it: the order id stays for the host', async () => {
    const { popup } = await host(30211)
    await popup.get('.van-overlay').trigger('click')
    expect(shown(popup)).toBe(false)
    expect(popup.vm.sendQuery.orderId).toBe(30211)
  })
})

describe('shipping', () => {
  it('ships the order, says so, and opens the result page for a shipped order above the host', async () => {
    const { h, popup } = await host(30211)
    // The loading log keeps just the title, so the mask option can only be seen through a spy.
    const showLoading = vi.spyOn(h.ui, 'showLoading')
    await confirm(popup).trigger('click')
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    await h.settle()
    expect(shipments()).toEqual([{ orderId: 30211 }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(h.ui.loadingLog).toEqual([{ show: '加载中' }, { hide: true }])
    expect(h.ui.toasts).toEqual([{ title: '发货成功', icon: 'success' }])
    expect(shown(popup)).toBe(false)
    expect(popup.vm.sendQuery).toEqual({ orderId: '' })
    // The mock back office really moved the order on; state 3 is also what makes it refuse a
    // second shipment in a later test.
    expect(db.orders.rows.find((order) => order.orderId === 30211)?.state).toBe(3)

    // The result page lies on top of the host instead of replacing it, which is why going back
    // below lands on the order tab.
    expect(h.router.getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/tabbar/order/index', {}],
      ['pages_app/success/success', { type: '2' }],
    ])
    expect(h.top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('发货成功')
    expect(h.top().querySelector('[data-testid="result-headline"]')?.textContent).toBe('发货成功')

    // Back on the host, the popup is closed.
    await h.router.navigateBack()
    await h.settle()
    expect(h.router.top?.route).toBe('pages/tabbar/order/index')
    expect(shown(popup)).toBe(false)
  })

  it('"返回订单列表" on the result page switches to the order tab', async () => {
    const { h, popup } = await host(30215)
    await confirm(popup).trigger('click')
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    await h.settle()
    const button = h.top().querySelector<HTMLElement>('[data-testid="result-orderList"]')
    expect(button?.textContent?.trim()).toBe('返回订单列表')
    button?.click()
    await h.settle()
    // The result page has left the stack, so the tab is the only page and not a second copy above
    // it.
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/order/index'])
  })

  it('a double tap ships once: one request in flight, the buttons held until it settles', async () => {
    // The promise runs its executor at once, so `release` is set before anything calls it; the `!`
    // tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The reply waits for `release`, which keeps the request in flight while the test taps again.
    server.use(http.post(BackOfficeEndpoints.orderSend, async () => (await held, HttpResponse.json({ code: '200', message: '发货成功', data: null }))))
    const { h, popup } = await host(30211)
    await confirm(popup).trigger('click')
    await confirm(popup).trigger('click')
    // Test utils do not fire events on a disabled button, so a second tap alone might prove only
    // that the button is disabled. Calling the method directly checks that it refuses a second run
    // by itself.
    popup.vm.sendTrue()
    // This wait passes as soon as one request is there; the count is taken again after the page
    // change to catch a late second one.
    await vi.waitFor(() => expect(shipments()).toHaveLength(1))
    expect((confirm(popup).element as HTMLButtonElement).disabled).toBe(true)
    expect(h.ui.loading).toBe('加载中')
    // Neither "暂不发货" nor a tap beside it closes the popup under the overlay.
    await popup.get('[data-testid="consignment-cancel"]').trigger('click')
    await popup.get('.van-overlay').trigger('click')
    expect(shown(popup)).toBe(true)
    release()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    expect(shipments()).toHaveLength(1)
  })

  // Only the failure code carries a message of its own, shown before the general 发货失败; the other
  // two replies give the general toast alone.
  it.each([
    ['a failure code', () => HttpResponse.json({ code: '500', message: '订单已取消，无法发货', data: null }), ['订单已取消，无法发货', '发货失败']],
    ['an HTTP error', () => new HttpResponse(null, { status: 502 }), ['发货失败']],
    ['a lost connection', () => HttpResponse.error(), ['发货失败']],
  ])('after %s the popup stays open with its order id, and a second try sends the same id', async (_, reply, toasts) => {
    // `once` uses the failing reply up on the first try, so the second reaches the regular mock
    // handler and succeeds.
    server.use(http.post(BackOfficeEndpoints.orderSend, reply, { once: true }))
    const { h, popup } = await host(30211)
    await confirm(popup).trigger('click')
    // Waits for the general toast because it comes last; the back office's message, if there is
    // one, is already in the list by then.
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('发货失败'))
    await flushPromises()
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(h.ui.toasts.at(-1)?.icon).toBe('error')
    expect(h.ui.loading).toBeNull()
    expect(shown(popup)).toBe(true)
    expect(popup.vm.sendQuery.orderId).toBe(30211)
    // The toasts say it all: the popup itself still only asks.
    expect(popup.get('[data-testid="consignment"]').text()).toBe(QUESTION)
    expect((confirm(popup).element as HTMLButtonElement).disabled).toBe(false)
    expect(h.router.top?.route).toBe('pages/tabbar/order/index')

    await confirm(popup).trigger('click')
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    expect(shipments()).toEqual([{ orderId: 30211 }, { orderId: 30211 }])
  })

  it.each([
    ['without an id set by the host', undefined, { orderId: '' }, '订单号不能为空'],
    ['for an order already shipped', 30211, { orderId: 30211 }, '订单已发货，请勿重复操作'],
  ])('%s the back office refuses, and the toast says why', async (_, orderId, body, message) => {
    // The order is marked as shipped before the popup opens. This affects only the second case,
    // since the first sends no id to look up.
    const order = db.orders.rows.find((row) => row.orderId === 30211)
    if (order) order.state = 3
    const { h, popup } = await host(orderId)
    await confirm(popup).trigger('click')
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('发货失败'))
    await flushPromises()
    // The empty id does go out: the popup leaves that check to the back office, whose message
    // becomes the first toast.
    expect(shipments()).toEqual([body])
    expect(h.ui.toasts[0]?.title).toBe(message)
    expect(h.ui.toasts.map((toast) => toast.title)).toEqual([message, '发货失败'])
    expect(popup.get('[data-testid="consignment"]').text()).toBe(QUESTION)
    expect(shown(popup)).toBe(true)
  })

  it('a sign-in that has expired ends on the login entry with no overlay left', async () => {
    const { h, popup } = await host(30211)
    // The token is swapped after the host has loaded its orders with a valid one, so shipping is
    // the request that meets the expired sign-in.
    h.storage.set('userInfo', { token: 'stand-in-token-unknown' })
    await confirm(popup).trigger('click')
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
    // The popup was mounted outside the router's pages, so leaving the host does not remove it;
    // the test does so by hand before it looks for a leftover overlay.
    popup.unmount()
    expect(h.ui.loading).toBeNull()
    expect(h.ui.toasts.map((toast) => toast.title)).not.toContain('发货失败')
  })
})
