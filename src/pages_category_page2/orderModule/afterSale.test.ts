/*
 * Runs the after-sale list and the refund and return details pages against the mock server. The
 * list tests cover paging, withdrawing and deleting; the details tests cover the header, buttons
 * and info blocks per state. Expected values are taken from the mock's own request rows, so tests
 * pick a row by type and state and then find the card that shows it. Several tests change those
 * rows, directly or through the page, and read them back.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { MallEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const LIST = '/pages_category_page2/orderModule/afterSale'
const calls = recordEachTest()

async function list(): Promise<Harness> {
  const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
  // Either a card or the empty note ends the wait, so the helper serves the failing list as well
  // as the filled one.
  await vi.waitFor(() => expect($$(h, 'as-card').length + $$(h, 'as-empty').length).toBeGreaterThan(0))
  return h
}

/**
 * Finds a request's card by position: the rows are sorted newest first, ties by larger afterId,
 * and the row's index picks the drawn card. This holds only while the page draws in that same
 * order. A row that is not drawn yet, or an unknown id with index -1, gives undefined.
 */
const cardOf = (h: Harness, afterId: number): HTMLElement | undefined => {
  // The spread matters because sort works in place and would otherwise reorder the mock's own
  // rows.
  const index = [...db.buyerOrders.requests].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.afterId - a.afterId).findIndex((r) => r.afterId === afterId)
  return $$(h, 'as-card')[index]
}

describe('the after-sale list', () => {
  it('pages by 10, newest first, and passes returnCode to the details of its kind', async () => {
    const h = await list()
    expect($$(h, 'as-card')).toHaveLength(10)
    expect(calls.filter((c) => c.path.endsWith('/after-sale-list')).map((c) => c.query)).toEqual([{ page: '1', pageSize: '10' }])
    // The times are compared as text, which gives the newest row only while createTime keeps a
    // fixed-width format.
    const first = db.buyerOrders.requests.reduce((a, b) => (b.createTime > a.createTime ? b : a))
    await tap(h, $(h, 'as-details', $$(h, 'as-card')[0]))
    expect(h.router.top?.route).toBe(first.afterType === 1 ? 'pages_category_page2/orderModule/refundDetails' : 'pages_category_page2/orderModule/returnDetails')
    expect(h.router.top?.options).toEqual({ returnCode: String(first.afterId) })
  })

  it('"撤销退款" withdraws once and reloads from page 1', async () => {
    // The card must be on the first page for cardOf to find it, so the row is also required to be
    // later than the given date.
    const request = db.buyerOrders.requests.find((r) => r.afterType === 1 && r.afterState === 1 && r.createTime > '2025-06-05')!
    const h = await list()
    const card = cardOf(h, request.afterId)!
    expect(text($(h, 'as-total', card))).toBe(`审核中退款金额 ¥ ${request.price}`)
    // Two clicks without an await between them; the check on sent bodies below then proves that
    // the second one was ignored.
    $(h, 'as-cancel', card)?.click()
    $(h, 'as-cancel', card)?.click()
    // The card is looked up again on each poll, because the reload may replace the elements found
    // earlier.
    await vi.waitFor(() => expect(text($(h, 'as-total', cardOf(h, request.afterId)))).toBe(`撤销申请退款金额 ¥ ${request.price}`))
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleCancel)).toEqual([{ afterId: request.afterId }])
  })

  it('"删除记录" asks first; "确定" removes the record with one request', async () => {
    // The slice keeps to the ten rows of the first page. States 4, 5 and 9 read as completed,
    // failed and withdrawn in the details table below.
    const ended = [...db.buyerOrders.requests].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.afterId - a.afterId).slice(0, 10).find((r) => [4, 5, 9].includes(r.afterState))!
    const h = await list()
    await tap(h, $(h, 'as-delete', cardOf(h, ended.afterId)))
    // The button is fetched once from the document, so both clicks below hit the same element even
    // if the modal starts to close.
    const confirm = document.querySelector<HTMLElement>('[data-testid="as-delete-modal-confirm"]')
    expect(text(document.querySelector('[data-testid="as-delete-modal"] h2'))).toBe('是否删除此记录')
    confirm?.click()
    confirm?.click()
    // The spread above copied the array but not its rows, so ended is still the mock's own object
    // and shows the server-side change.
    await vi.waitFor(() => expect(ended.removed).toBe(true))
    await h.settle()
    expect(bodiesSentTo(calls, MallEndpoints.afterSaleDelete)).toEqual([{ afterId: ended.afterId }])
    // Two list requests are expected: the first load and one reload after the deletion.
    await vi.waitFor(() => expect(calls.filter((c) => c.path.endsWith('/after-sale-list'))).toHaveLength(2))
  })

  it('a failed first page shows the empty note and no overlay', async () => {
    // HttpResponse.error() acts as a network failure, so the page gets no status or body at all.
    server.use(http.get(MallEndpoints.afterSaleList, () => HttpResponse.error()))
    const h = await list()
    expect(text($(h, 'as-empty'))).toBe('暂无售后记录~')
    expect(h.ui.loading).toBeNull()
  })
})

describe('the details pages', () => {
  // Waiting for the header works for unknown codes too, since the page draws one in that case as
  // well.
  const details = async (route: string, returnCode: number | string): Promise<Harness> => {
    const h = await openPage(pageUrl(route, { returnCode }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'asd-header')).not.toBeNull())
    return h
  }
  const RETURN = '/pages_category_page2/orderModule/returnDetails'
  const REFUND = '/pages_category_page2/orderModule/refundDetails'

  it('a return in state 10 shows the address; "填写物流" opens the shipment form with the request and order', async () => {
    const request = db.buyerOrders.requests.find((r) => r.afterType === 2 && r.afterState === 10)!
    const h = await details(RETURN, request.afterId)
    expect(text($(h, 'asd-header'))).toBe('审核通过')
    expect(text($(h, 'asd-address'))).toContain(`收货人：${request.returnPerson}`)
    // Both labels sit in one asd-buttons block, so its text is a single joined string.
    expect($$(h, 'asd-buttons').map((el) => text(el))).toEqual(['撤销申请填写物流'])
    expect($$(h, 'asd-step').map((el) => text(el.querySelector('.asd-step__title')))).toEqual(request.afterHistory.map((entry) => entry.title))
    await tap(h, $(h, 'asd-logistics'))
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/addLogistics')
    expect(h.router.top?.options).toEqual({ afterId: String(request.afterId), orderId: String(request.orderId) })
  })

  it.each([
    ['an unknown code', RETURN, '777777', '无退货'],
    ['an unknown code on the refund page', REFUND, '777777', '无退款'],
  ])('%s reads the -1 header', async (_, route, code, header) => {
    const h = await details(route, code)
    expect(text($(h, 'asd-header'))).toBe(header)
    expect($(h, 'asd-buttons')).toBeNull()
  })

  it.each([
    [-1, '无退款'],
    [1, '审核中'],
    [2, '退款中'],
    [3, ''],
    [4, '退款完成'],
    [5, '退款失败'],
    [6, '审核不通过'],
    [7, '评审中'],
    [8, ''],
    [9, '撤销申请'],
    [10, '审核通过'],
  ])('refund details in state %i read "%s", with "撤销申请" only in state 1', async (status, header) => {
    const request = db.buyerOrders.requests.find((r) => r.afterType === 1)!
    // State -1 is never stored; it is reached by asking for a code that matches no request. Other
    // states are written to the mock row, which has to happen before the page loads it.
    if (status !== -1) request.afterState = status
    const h = await details(REFUND, status === -1 ? '777777' : request.afterId)
    expect(text($(h, 'asd-header'))).toBe(header)
    expect($$(h, 'asd-buttons').map((el) => text(el))).toEqual(status === 1 ? ['撤销申请'] : [])
    // States 3 and 8 have an empty header but still show three info blocks; only the unknown code
    // shows none.
    expect($$(h, 'asd-info')).toHaveLength(status === -1 ? 0 : 3)
  })

  it('refund details: "撤销申请" in state 1 withdraws and reads the record again', async () => {
    const request = db.buyerOrders.requests.find((r) => r.afterType === 1 && r.afterState === 1)!
    const h = await details(REFUND, request.afterId)
    expect(text($(h, 'asd-header'))).toBe('审核中')
    await tap(h, $(h, 'asd-cancel'))
    // The header changes while the page stays open, so the new text must come from reading the
    // record again.
    await vi.waitFor(() => expect(text($(h, 'asd-header'))).toBe('撤销申请'))
    expect($(h, 'asd-cancel')).toBeNull()
  })
})
