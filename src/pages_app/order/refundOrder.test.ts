/*
 * Drives the after-sales list and its two decision popups, checking what each decision sends and
 * whether the list reloads. Tests that need exact rows call serve() before refunds(), since the
 * page asks for its list as soon as it opens; the others use the seeded mock data. A decision runs
 * from a card's button through a popup to one of three endpoints, and success shows as a second
 * list request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { AfterSaleRecord } from '@/services/types'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { afterOrderrState, freshQuery } from './useRefundOrder'

const REFUND = '/pages_app/order/refundOrder'
const calls = recordEachTest()
/**
 * Bodies in the order they were sent, so a one-element expectation also proves that nothing was
 * sent twice.
 */
const sent = (url: string) => bodiesSentTo(calls, url)
const cards = (h: Harness) => $$(h, 'refund-card')
const card = (h: Harness, afterId: number): HTMLElement => {
  const el = h.top().querySelector<HTMLElement>(`[data-testid="refund-card"][data-after-id="${afterId}"]`)
  if (!el) throw new Error(`no card ${afterId}`)
  return el
}
/**
 * Popups are looked up in the whole document, whereas cards are looked up under `h.top()`.
 */
const popup = (id: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  if (!el) throw new Error(`no ${id}`)
  return el
}
/**
 * Matches the full label; an unknown name gives undefined.
 */
const reason = (h: Harness, name: string) => [...popup('refuse-popup').querySelectorAll('[data-testid="refuse-reason"]')].find((el) => text(el) === name)

/**
 * The defaults describe a request that can be decided: state 1 has buttons, and type 1 is refused
 * through refundRefuse. Tests override only what they are about.
 */
const row = (over: Partial<AfterSaleRecord>): AfterSaleRecord => ({
  afterId: 1,
  afterFormid: 'SH1',
  orderId: 11,
  orderFormid: 'QL1',
  afterType: 1,
  afterState: 1,
  actualPrice: 10,
  price: 5,
  products: [{ image: '', productName: '米', value: '5kg', productPrice: 5, number: 1 }],
  ...over,
})
/** The list answers with `rows` on page 1, then an empty page; every decision succeeds. */
function serve(rows: AfterSaleRecord[]): void {
  // A function and not one shared response, because a response body can be read only once.
  const done = () => HttpResponse.json({ code: '200', message: '', data: null })
  server.use(
    http.post(BackOfficeEndpoints.refundSuccess, done),
    http.post(BackOfficeEndpoints.refundRefuse, done),
    http.post(BackOfficeEndpoints.damaging, done),
    http.post(BackOfficeEndpoints.afterAll, async ({ request }) => {
      // The page number is in the POST body as a number, so it can be compared with 1 directly.
      const { page } = (await request.json()) as { page: number }
      return HttpResponse.json({ code: '200', message: '', data: { list: page === 1 ? rows : [], total: rows.length } })
    }),
  )
}

/**
 * `count` has to match the rows passed to serve(); the default 10 is a full page of seeded
 * requests.
 */
async function refunds(count = 10): Promise<Harness> {
  const h = await openPage(REFUND, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect(cards(h)).toHaveLength(count))
  return h
}

describe('state texts', () => {
  // Codes outside 1 to 10, and a text that is no code, give the empty text.
  it.each([
    [1, '退款申请中'], [7, '退款申请中'], [2, '退款中'], [3, '退款中'], [10, '退款中'], [4, '退款成功'],
    [5, '退款失败'], [6, '退款失败'], [8, '退款失败'], [9, '退款失败'], [0, ''], [11, ''], ['x', ''],
  ])('%s reads "%s"', (code, label) => {
    expect(afterOrderrState(code)).toBe(label)
  })

  it('only state 1 has buttons; state 7 reads as under review without them', async () => {
    serve([row({ afterId: 1, afterState: 1 }), row({ afterId: 7, afterState: 7 })])
    const h = await refunds(2)
    expect(text($(h, 'refund-state', card(h, 7)))).toBe('退款申请中')
    expect($(h, 'refund-buttons', card(h, 7))).toBeNull()
    expect($(h, 'refund-buttons', card(h, 1))).not.toBeNull()
  })
})

describe('the list', () => {
  it('pages with the whole query until a page comes back empty; a card opens the request in after mode', async () => {
    const h = await refunds()
    // Opening shows and hides the overlay exactly once.
    expect(h.ui.loadingLog).toEqual([{ show: '加载中' }, { hide: true }])
    // Four scrolls, but only pages 2 to 4 are requested: page 4 is empty, so the last scroll sends
    // nothing.
    for (let i = 0; i < 4; i += 1) {
      h.router.top?.emit('reachBottom')
      await h.settle()
    }
    expect(cards(h)).toHaveLength(db.orders.afterSales.length)
    expect(sent(BackOfficeEndpoints.afterAll)).toEqual([1, 2, 3, 4].map((page) => ({ ...freshQuery(), page, pageSize: 10 })))
    const first = cards(h)[0]!
    // Dataset values are text, so the numeric id is converted before comparing.
    const price = db.orders.afterSales.find((after) => String(after.afterId) === first.dataset.afterId)!.price
    expect(text($(h, 'refund-price', first))).toBe(`￥${price.toFixed(2)}`)
    await tap(h, first.querySelector('.refund-card__formid'))
    expect(h.router.top?.route).toBe('pages_app/order/shopOrderDetail')
    // The `orderId` option carries the after-sale id here; `order: 'after'` tells the detail page
    // to read it that way.
    expect(h.router.top?.options).toEqual({ orderId: first.dataset.afterId, order: 'after' })
    // Back: no reload.
    const before = sent(BackOfficeEndpoints.afterAll).length
    await h.router.navigateBack()
    await h.settle()
    expect(sent(BackOfficeEndpoints.afterAll)).toHaveLength(before)
  })

  it('4 lines show 3 and "还有1种商品"; expanded, every card shows up to 4', async () => {
    const four = Array.from({ length: 4 }, (_, i) => ({ image: '', productName: `品${i}`, value: '1kg', productPrice: 1, number: 1 }))
    // A fifth line puts card 2 above the expanded limit of four.
    const five = [...four, { ...four[0]! }]
    serve([row({ afterId: 1, products: four }), row({ afterId: 2, products: five })])
    const h = await refunds(2)
    expect($$(h, 'refund-line', card(h, 1))).toHaveLength(3)
    expect(text($(h, 'refund-more', card(h, 1)))).toBe('还有1种商品')
    await tap(h, $(h, 'refund-more', card(h, 1)))
    // The expanded state is shared: tapping card 1 also opens card 2, which shows four of its five
    // lines.
    expect([1, 2].map((id) => $$(h, 'refund-line', card(h, id)).length)).toEqual([4, 4])
    // The tap on the expander must not open the request, as a tap on the card does.
    expect(h.router.top?.route).toBe('pages_app/order/refundOrder')
    // Collapsing from the other card closes both again.
    await tap(h, $(h, 'refund-more', card(h, 2)))
    expect([1, 2].map((id) => $$(h, 'refund-line', card(h, id)).length)).toEqual([3, 3])
  })

  it('no requests: the empty state', async () => {
    const h = await openPage(REFUND, { token: SEEDED_TOKENS.idle })
    await vi.waitFor(() => expect(text($(h, 'refunds-empty'))).toBe('你还没有订单哦～'))
  })
})

describe('approving', () => {
  // Fields the row lacks are sent as null and not left out of the body.
  it.each([
    ['a row with every field', { reason: '破损', express: '顺丰', deliverFormid: 'SF1' }, { reason: '破损', express: '顺丰', deliverFormid: 'SF1' }],
    ['a row without them', {}, { reason: null, express: null, deliverFormid: null }],
  ])('%s sends its own fields to refundSuccess, then reloads from page 1', async (_, fields, expected) => {
    serve([row({ afterId: 5, orderId: 55, ...fields })])
    const h = await refunds(1)
    await tap(h, $(h, 'refund-adopt'))
    expect(text(popup('adopt-popup'))).toContain('请准确核实申请内容，如申请内容确认无误，请点击确认')
    const confirm = popup('adopt-popup-confirm')
    // Two plain clicks with no wait between them, so the second comes before the first decision is
    // answered; just one body may be sent.
    confirm.click()
    confirm.click()
    await h.settle()
    await vi.waitFor(() => expect(sent(BackOfficeEndpoints.afterAll)).toHaveLength(2))
    expect(sent(BackOfficeEndpoints.refundSuccess)).toEqual([{ afterId: 5, orderId: 55, ...expected }])
    // The reload asks for page 1 again and does not continue with page 2.
    expect(sent(BackOfficeEndpoints.afterAll).map((body) => body.page)).toEqual([1, 1])
  })

  it('cancel sends nothing', async () => {
    const h = await refunds()
    await tap(h, $(h, 'refund-adopt'))
    await tap(h, popup('adopt-popup-cancel'))
    expect(sent(BackOfficeEndpoints.refundSuccess)).toEqual([])
  })
})

describe('refusing', () => {
  // Type 1 goes to refundRefuse and type 2 to damaging. No choice sends null, a listed reason
  // sends its label, and '其他原因' sends the typed text, which is '' when nothing was typed.
  it.each([
    ['refund only, no reason picked', 1, null, '', BackOfficeEndpoints.refundRefuse, null],
    ['refund only, "已换货"', 1, '已换货', '', BackOfficeEndpoints.refundRefuse, '已换货'],
    ['return and refund, "其他原因" left empty', 2, '其他原因', '', BackOfficeEndpoints.damaging, ''],
    ['return and refund, "其他原因" typed', 2, '其他原因', '包装完好，不予退货', BackOfficeEndpoints.damaging, '包装完好，不予退货'],
  ])('%s → the endpoint and the reason', async (_, afterType, pick, typed, url, sentReason) => {
    // The row has its own reason, express and form id, so a refusal that copied them would show up
    // in the body.
    serve([row({ afterId: 9, afterType, reason: '买家原因', express: 'x', deliverFormid: 'y' })])
    const h = await refunds(1)
    await tap(h, $(h, 'refund-refuse'))
    const other = popup('refuse-other') as HTMLInputElement
    // The text field is locked until '其他原因' is picked, so the pick has to come before the typing.
    expect(other.disabled).toBe(true)
    if (pick) await tap(h, reason(h, pick))
    if (typed) await type(h, other, typed)
    const submit = popup('refuse-popup-confirm')
    submit.click()
    submit.click()
    await h.settle()
    await vi.waitFor(() => expect(sent(BackOfficeEndpoints.afterAll)).toHaveLength(2))
    // `orderId` is null although the row has 11: a refusal identifies the request by `afterId`
    // alone.
    expect(sent(url)).toEqual([{ afterId: 9, deliverFormid: null, express: null, orderId: null, reason: sentReason }])
  })

  it('another afterType sends nothing; a reopened popup starts empty', async () => {
    serve([row({ afterId: 3, afterType: 3 })])
    const h = await refunds(1)
    await tap(h, $(h, 'refund-refuse'))
    await tap(h, reason(h, '其他原因'))
    await type(h, popup('refuse-other'), '写了一半')
    await tap(h, popup('refuse-popup-confirm'))
    // Both refusal endpoints are checked, since type 3 belongs to neither.
    expect(sent(BackOfficeEndpoints.refundRefuse).concat(sent(BackOfficeEndpoints.damaging))).toEqual([])
    await tap(h, $(h, 'refund-refuse'))
    expect((popup('refuse-other') as HTMLInputElement).value).toBe('')
    expect(popup('refuse-popup').querySelector('.van-radio__icon--checked')).toBeNull()
  })

  it('a refusal right after an approval carries nulls, never the approved row\'s values', async () => {
    // Row 1 fills each field an approval sends, so anything carried over into the refusal of row 2
    // would be visible.
    serve([row({ afterId: 1, orderId: 10, reason: 'r', express: 'e', deliverFormid: 'd' }), row({ afterId: 2, orderId: 20, afterType: 2 })])
    const h = await refunds(2)
    await tap(h, $(h, 'refund-adopt', card(h, 1)))
    await tap(h, popup('adopt-popup-confirm'))
    await vi.waitFor(() => expect(cards(h)).toHaveLength(2))
    await tap(h, $(h, 'refund-refuse', card(h, 2)))
    await tap(h, reason(h, '商品没有问题'))
    await tap(h, popup('refuse-popup-confirm'))
    expect(sent(BackOfficeEndpoints.damaging)).toEqual([{ afterId: 2, deliverFormid: null, express: null, orderId: null, reason: '商品没有问题' }])
  })

  it('a failed decision reloads nothing', async () => {
    // The failure is a code in the body of an ordinary HTTP 200 reply, not a network error.
    server.use(http.post(BackOfficeEndpoints.refundRefuse, () => HttpResponse.json({ code: '500', message: '处理失败', data: null })))
    const h = await refunds()
    // The row needs state 1 to have buttons and type 1 to reach the endpoint that fails here.
    const first = db.orders.afterSales.find((after) => after.afterState === 1 && after.afterType === 1)!
    await tap(h, $(h, 'refund-refuse', card(h, first.afterId)))
    await tap(h, popup('refuse-popup-confirm'))
    // The toast shows that the failed reply has been handled; counting list requests earlier would
    // prove nothing.
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('处理失败'))
    expect(sent(BackOfficeEndpoints.afterAll)).toHaveLength(1)
  })
})
