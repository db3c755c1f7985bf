/*
 * Drives the order centre page through a mounted app against mocked endpoints, checking what the
 * cards show, what a tap opens and which requests leave. Tests either use the seeded orders or
 * replace the list reply through listOf, then open the page with centre, which returns once
 * loading has ended. From there they tap elements found by test id and read the router, the
 * toasts, the dialogs and the shared request record. Arrangements that affect the first load must
 * be made before centre runs, since opening the page already sends the list request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BUYER_ORDER_IDS } from '@mock/data/buyerOrders'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { pageUrl } from '@/platform/router'
import type { MallOrderSku, OrderRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

/**
 * Has a leading slash for opening the page, while the router reports routes without one, so
 * comparisons below use CENTRE.slice(1).
 */
const CENTRE = '/pages_category_page1/orderModule/index'
const ids = BUYER_ORDER_IDS
const calls = recordEachTest()
/**
 * Queries of the list requests in the order sent. Their values are strings, so page 1 of tab 0
 * reads as page '1' and type '0'.
 */
const listCalls = () => calls.filter((c) => c.path === new URL(MallEndpoints.buyerOrderList).pathname).map((c) => c.query)
const sentTo = (url: string) => calls.filter((call) => call.path === new URL(url).pathname)
const toasts = (h: Harness): string[] => h.ui.toasts.map((t) => t.title)

/**
 * The overlay check is retried by waitFor until it holds. The second settle lets the work that
 * follows the hiding of the overlay finish before a test reads the page.
 */
async function settled(h: Harness): Promise<void> {
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

async function centre(query: Record<string, string> = {}): Promise<Harness> {
  const h = await openPage(pageUrl(CENTRE, query), { token: SEEDED_TOKENS.certified })
  await settled(h)
  return h
}

/**
 * Throws with the order id when the card is absent, so a test stops here instead of failing later
 * on a null element. The card is looked up anew on each call, which matters after a reload.
 */
const card = (h: Harness, orderId: number): HTMLElement => {
  const found = h.top().querySelector<HTMLElement>(`[data-testid="centre-card"][data-order-id="${orderId}"]`)
  if (!found) throw new Error(`no card of order ${orderId}`)
  return found
}
const cardIds = (h: Harness): number[] => $$(h, 'centre-card').map((el) => Number(el.dataset.orderId))
const buttonsOf = (el: HTMLElement): string[] => [...el.querySelectorAll('.centre-card__button')].map(text)

/**
 * Defaults describe a line with no evaluation (commentId 0), no add-on mark (ifAdd 0) and no
 * after-sale request. A test overrides just the fields its rule depends on.
 */
function line(over: Partial<MallOrderSku> = {}): MallOrderSku {
  return { productId: 1, skuId: 11, image: '', productName: '米', values: [], value: '5kg', price: 10, number: 1, commentId: 0, ifAdd: 0, afterState: 0, ...over }
}
/**
 * The default amounts agree with each other: 8.1 for goods plus 0.1 for delivery, less no
 * discount, gives the price of 8.2. Overriding one amount does not recompute the others.
 */
function row(orderId: number, over: Partial<OrderRow> = {}): OrderRow {
  return { orderId, shopId: 2001, shopName: '店', shopLogo: '', state: 1, afterState: 0, orderPrice: 8.1, logisticsPrice: 0.1, discountPrice: 0, price: 8.2, collageId: 0, express: '', deliverFormid: '', skus: [line()], ...over }
}
/**
 * Replaces the list reply for every tab, because the type in the query is not looked at. Must be
 * called before the page opens.
 */
function listOf(rows: OrderRow[]): void {
  server.use(
    http.get(MallEndpoints.buyerOrderList, ({ request }) => {
      // Only page 1 carries the rows; any later page is empty, which is what ends the paging.
      const page = Number(new URL(request.url).searchParams.get('page'))
      return HttpResponse.json({ code: '200', message: '', data: { list: page === 1 ? rows : [], total: rows.length } })
    }),
  )
}

describe('cards', () => {
  // Each case fixes the label and the exact buttons in their order. The label follows state alone,
  // while afterState, collageId and returnType change the buttons: state 4 offers 申请售后 with
  // afterState 6 but not with 4, and state 5 offers 再次开团 with a collageId and 再次购买 with 0.
  it.each([
    { name: 'unpaid', over: { state: 1 }, label: '待付款', buttons: ['取消订单', '去支付'] },
    { name: 'paid', over: { state: 2 }, label: '待发货', buttons: [] },
    { name: 'shipped', over: { state: 3 }, label: '待收货', buttons: ['申请售后', '查看物流', '确认收货'] },
    { name: 'received, request ended (4)', over: { state: 4, afterState: 4 }, label: '已完成', buttons: ['查看物流'] },
    { name: 'received, request refused (6)', over: { state: 4, afterState: 6 }, label: '已完成', buttons: ['申请售后', '查看物流'] },
    { name: 'closed group buy', over: { state: 5, collageId: 12 }, label: '交易关闭', buttons: ['再次开团'] },
    { name: 'closed order', over: { state: 5, collageId: 0 }, label: '交易关闭', buttons: ['再次购买'] },
    { name: 'waiting group', over: { state: 6, collageId: 12 }, label: '待成团', buttons: ['取消订单', '邀请拼单'] },
    { name: 'refunding (7)', over: { state: 7, returnType: 1 }, label: '退款中', buttons: ['退款详情'] },
    { name: 'other state', over: { state: 9 }, label: '', buttons: [] },
  ])('$name: "$label" and $buttons', async ({ over, label, buttons }) => {
    listOf([row(1, over)])
    const h = await centre()
    expect(text(card(h, 1).querySelector('[data-testid="centre-state"]'))).toBe(label)
    expect(buttonsOf(card(h, 1))).toEqual(buttons)
  })

  it('amounts: gross in exact cents, discount as received, paid only above 0; evaluation by line; an add-on order is not listed', async () => {
    // Order 1 has gross 8.1 + 0.1 = 8.2, less 1.5, which leaves 6.7 paid. Order 3 has one add-on
    // line beside an ordinary one, and that single line is enough to hide the whole order.
    listOf([
      row(1, { state: 4, orderPrice: 8.1, logisticsPrice: 0.1, discountPrice: 1.5, price: 6.7, skus: [line({ skuId: 1, commentId: 0 }), line({ skuId: 2, commentId: 9 })] }),
      row(2, { price: 0 }),
      row(3, { skus: [line({ ifAdd: 1 }), line({ skuId: 5 })] }),
    ])
    const h = await centre()
    expect(cardIds(h)).toEqual([1, 2])
    // The gross amount is padded to two decimals, but discount and paid amount are printed as they
    // arrive, hence 1.5 and 6.7 beside 8.20.
    expect(text(card(h, 1).querySelector('[data-testid="centre-amounts"]'))).toBe('总价¥8.20优惠¥1.5实付¥6.7')
    expect(text(card(h, 2).querySelector('[data-testid="centre-amounts"]'))).not.toContain('实付')
    // A line with commentId 0 offers the first evaluation, and one with commentId 9 the additional
    // one, so a single card can show both.
    expect([...card(h, 1).querySelectorAll('[data-testid="centre-evaluate"]')].map(text)).toEqual(['立即评价', '追加评价'])
    expect(card(h, 2).querySelector('[data-testid="centre-evaluate"]')).toBeNull()
  })

  it.each([
    { name: 'the card', target: '', route: 'pages_category_page1/orderModule/orderDetails', query: { orderId: '1' } },
    { name: 'the shop', target: 'centre-shop', route: 'pages_category_page1/store/index', query: { storeId: '2001' } },
    { name: '立即评价', target: 'centre-evaluate', route: 'pages_category_page1/goodsModule/evaluate', query: { orderId: '1', productId: '1', skuId: '1' } },
    { name: '查看物流', target: 'centre-logistics', route: 'pages_category_page1/orderModule/logisticsInfo', query: { express: 'ZTO', deliverFormid: 'ZT1' } },
    { name: '退款详情', target: 'centre-refund', route: 'pages_category_page2/orderModule/refundDetails', query: { returnCode: '66' } },
  ])('$name opens its page, and only it', async ({ target, route, query }) => {
    // One order serves all five cases. Its first line has no evaluation and its second carries
    // returnCode 66, so the first evaluate button belongs to skuId 1 and the refund button to the
    // second line.
    listOf([row(1, { state: 4, returnType: 1, express: 'ZTO', deliverFormid: 'ZT1', skus: [line({ skuId: 1 }), line({ skuId: 2, returnCode: 66, commentId: 3 })] })])
    const h = await centre()
    // Without a target the card itself is tapped.
    await tap(h, target ? card(h, 1).querySelector(`[data-testid="${target}"]`) : card(h, 1))
    expect(h.router.top?.route).toBe(route)
    expect(h.router.top?.options).toEqual(query)
    // The centre plus one opened page. A button tap that also reached the card around it would
    // push the details page too and make this three.
    expect(h.router.getCurrentPages()).toHaveLength(2)
  })

  it('追加评价 carries the evaluation; 再次购买 opens the first line; 邀请拼单 the invitation', async () => {
    listOf([
      row(1, { state: 4, skus: [line({ skuId: 7, productId: 70, commentId: 9 })] }),
      row(2, { state: 5, skus: [line({ skuId: 8, productId: 80 }), line({ skuId: 9 })] }),
      row(3, { state: 6, collageId: 12, shopGroupWorkId: 601, skus: [line({ skuId: 10, productId: 100 })] }),
    ])
    const h = await centre()
    const seen: unknown[] = []
    // Coming back is a new showing, which loads the list again, so each round waits for it and
    // then looks up its card afresh. Route and options are noted before going back, as the top
    // page changes then.
    for (const [orderId, testid] of [[1, 'centre-evaluate'], [2, 'centre-again'], [3, 'centre-invite']] as const) {
      await tap(h, card(h, orderId).querySelector(`[data-testid="${testid}"]`))
      seen.push([h.router.top?.route, h.router.top?.options])
      await h.router.navigateBack({ delta: 1 })
      await settled(h)
    }
    expect(seen).toEqual([
      ['pages_category_page1/goodsModule/addEvaluate', { orderId: '1', productId: '70', skuId: '7', commentId: '9' }],
      ['pages_category_page1/goodsModule/goodsDetails', { shopId: '2001', productId: '80', skuId: '8' }],
      ['pages_category_page1/goodsModule/inviteSpell', { collageId: '12', orderId: '3', type: '1', productId: '100', skuId: '10', shopGroupWorkId: '601' }],
    ])
  })
})

describe('tabs and paging', () => {
  // A missing type and the unknown type 9 both fall back to tab 0, and the request carries the
  // corrected number rather than the one from the query.
  it.each([
    { query: { type: '0' }, tab: 0 },
    { query: { type: '1' }, tab: 1 },
    { query: { type: '4' }, tab: 4 },
    { query: {} as Record<string, string>, tab: 0 },
    { query: { type: '9' }, tab: 0 },
  ])('query $query shows tab $tab and asks for it', async ({ query, tab }) => {
    const h = await centre(query)
    expect($(h, `centre-tab-${tab}`)?.getAttribute('aria-selected')).toBe('true')
    // Comparing the whole list also proves that opening sends one request, not one for tab 0
    // followed by another for the wanted tab.
    expect(listCalls()).toEqual([{ page: '1', pageSize: '10', type: String(tab) }])
  })

  it('tab 0 pages by 10 until an empty page, then asks no more; the add-on order is counted but hidden', async () => {
    const h = await centre()
    // Takes the buyer of the first seeded order to be the signed-in account, so the seed must keep
    // that order first.
    const mine = db.buyerOrders.orders.filter((o) => o.buyerId === db.buyerOrders.orders[0]!.buyerId)
    // The first page is loaded on opening, so six events allow at most seven requests. The seed
    // must stay small enough for the empty page to be reached within them.
    for (let i = 0; i < 6; i++) {
      h.router.top?.emit('reachBottom')
      await settled(h)
    }
    // With 23 orders, for example, there would be 3 filled pages and a fourth, empty one, so pages
    // 1 to 4 are expected and the remaining events must send nothing.
    const pages = Math.ceil(mine.length / 10)
    expect(listCalls().map((q) => q.page)).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 1)))
    // One fewer than the buyer's orders: the add-on order takes up a place in a page but gets no
    // card.
    expect(cardIds(h)).toHaveLength(mine.length - 1)
    expect(cardIds(h)).not.toContain(ids.added)
    expect(new Set(cardIds(h)).size).toBe(cardIds(h).length)
  })

  it('a tab change and every showing list the tab from page 1 again', async () => {
    const h = await centre()
    await tap(h, $(h, 'centre-tab-4'))
    await settled(h)
    expect(cardIds(h).every((id) => db.buyerOrders.orders.find((o) => o.orderId === id)?.state === 4)).toBe(true)
    // Opens the details page so that going back shows the centre again. That second showing
    // accounts for the last ['1', '4'] below.
    await tap(h, card(h, cardIds(h)[0]!))
    await h.router.navigateBack({ delta: 1 })
    await settled(h)
    expect(listCalls().map((q) => [q.page, q.type])).toEqual([['1', '0'], ['1', '4'], ['1', '4']])
  })

  // The three ways to get no rows: a good reply with an empty list, a broken connection, and a
  // reply that arrives normally but carries a refusing code and null data.
  it.each([
    ['empty', () => listOf([])],
    ['failed', () => server.use(http.get(MallEndpoints.buyerOrderList, () => HttpResponse.error()))],
    ['refused', () => server.use(http.get(MallEndpoints.buyerOrderList, () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null })))],
  ])('a first page %s shows the empty note and no overlay', async (_, arrange) => {
    arrange()
    const h = await centre()
    expect(text($(h, 'centre-empty'))).toBe('你还没有订单哦～')
    expect(h.ui.loading).toBeNull()
  })
})

describe('cancel and receipt', () => {
  it('确定取消, tapped twice, cancels once and the tab loads again', async () => {
    const h = await centre({ type: '1' })
    await tap(h, card(h, ids.unpaid).querySelector('[data-testid="centre-cancel"]'))
    // The cancel button and the dialog share one test id, so the role is needed to pick the
    // dialog.
    expect(text(document.body.querySelector('[data-testid="centre-cancel"][role="dialog"]'))).toContain('您确定要取消该订单吗？')
    const confirm = document.body.querySelector<HTMLElement>('[data-testid="centre-cancel-confirm"]')!
    // Two plain clicks with no await between them, so the second lands before the first request
    // can be answered. Awaiting a tap in between would not exercise the double press.
    confirm.click()
    confirm.click()
    await settled(h)
    expect(bodiesSentTo(calls, BackOfficeEndpoints.CancelOrder)).toEqual([{ orderId: ids.unpaid }])
    expect(toasts(h)).toEqual(['取消成功'])
    expect(cardIds(h)).not.toContain(ids.unpaid)
    // One request from opening and one after the cancel, both for tab 1: the reload stays on the
    // current tab.
    expect(listCalls().map((q) => q.type)).toEqual(['1', '1'])
  })

  it('a refused cancel shows the message and leaves the cards as they were', async () => {
    server.use(http.post(BackOfficeEndpoints.CancelOrder, () => HttpResponse.json({ code: '400', message: '该订单当前不能取消', data: null })))
    const h = await centre({ type: '1' })
    const before = cardIds(h)
    await tap(h, card(h, ids.unpaid).querySelector('[data-testid="centre-cancel"]'))
    await tap(h, document.body.querySelector('[data-testid="centre-cancel-confirm"]'))
    await settled(h)
    expect(toasts(h)).toEqual(['该订单当前不能取消'])
    expect(cardIds(h)).toEqual(before)
    // Only the opening request: a refusal does not reload the list.
    expect(listCalls()).toHaveLength(1)
  })

  it.each([
    { confirm: true, sent: 1 },
    { confirm: false, sent: 0 },
  ])('确认收货 through the dialog (confirmed: $confirm)', async ({ confirm, sent }) => {
    const h = await centre({ type: '3' })
    // The answer is queued before the tap, since the dialog consumes it as soon as it is shown.
    h.ui.modalAnswers.push(confirm)
    await tap(h, card(h, ids.shipped).querySelector('[data-testid="centre-receive"]'))
    await settled(h)
    expect(h.ui.modals[0]).toMatchObject({ title: '温馨提示', content: '确定您已经收到货物，否则会造成财产损失', confirmText: '确定收到', cancelText: '点错了' })
    expect(sentTo(BackOfficeEndpoints.ConfirmReceive)).toHaveLength(sent)
    // Tab 3 lists shipped orders, so a confirmed receipt makes the card leave on reload, while a
    // declined dialog leaves it in place.
    expect(cardIds(h).includes(ids.shipped)).toBe(!confirm)
  })

  it('申请售后 opens the goods choice with the free lines', async () => {
    const h = await centre({ type: '3' })
    await tap(h, card(h, ids.shipped).querySelector('[data-testid="centre-apply"]'))
    expect(sentTo(BackOfficeEndpoints.Orderrefund).map((c) => c.query)).toEqual([{ orderId: String(ids.shipped) }])
    expect(h.router.top?.route).toBe('pages_category_page1/orderModule/afterSaleApply')
    // The order travels to the next page as JSON in the page options, so it has to be parsed
    // before its lines can be compared with the seeded ones.
    const item = JSON.parse(h.router.top!.options.item!) as OrderRow
    expect(item.orderId).toBe(ids.shipped)
    expect(item.skus.map((sku) => sku.skuId)).toEqual(db.buyerOrders.orders.find((o) => o.orderId === ids.shipped)!.lines.map((l) => l.skuId))
    expect(h.router.top!.options.isAllSelect).toBe('1')
  })
})

/**
 * Looked up in document.body rather than in the page element, as inPopup does for the controls
 * inside it.
 */
const popup = () => document.body.querySelector<HTMLElement>('[data-testid="pay-popup"]')
const inPopup = (id: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]

async function openPay(h: Harness, orderId: number): Promise<void> {
  await tap(h, card(h, orderId).querySelector('[data-testid="centre-pay"]'))
}

describe('the pay popup', () => {
  it('an order of 100 at 2.3, 4.5 and 7.5 percent: per period, fees and the total fee', async () => {
    listOf([row(1, { price: 100 })])
    const h = await centre()
    await openPay(h, 1)
    expect(text(inPopup('pay-sum')[0])).toBe('订单总额 ￥100.00')
    await tap(h, inPopup('pay-huabei')[0])
    // Amounts are cut to the cent, not rounded. For 12 periods, 107.50 / 12 = 8.958 shows 8.95 and
    // the fee 7.50 / 12 = 0.625 shows 0.62; for 3 periods the fee 2.30 / 3 = 0.766 shows 0.76.
    expect(inPopup('pay-period').map(text)).toEqual(['￥ 34.10x3期手续费￥0.76/期', '￥ 17.41x6期手续费￥0.75/期', '￥ 8.95x12期手续费￥0.62/期'])
    // The total fee of 2.30 is that of 3 periods, so choosing instalments starts with the first
    // period selected.
    expect(text(inPopup('pay-sum')[0])).toBe('分期总额 ￥100.00手续费 ￥2.30')
    await tap(h, inPopup('pay-alipay')[0])
    expect(inPopup('pay-period').every((el) => el.classList.contains('van-radio--disabled'))).toBe(true)
    expect(text(inPopup('pay-sum')[0])).toBe('订单总额 ￥100.00')
  })

  // An amount needs at least one cent per period: 0.02 / 3 is below a cent, so nothing is offered,
  // while 0.05 / 3 gives one cent but 0.05 / 6 does not, which leaves only the 3 periods open.
  it.each([
    { price: 0.02, huabei: false, periods: [true, true, true] },
    { price: 0.05, huabei: true, periods: [false, true, true] },
  ])('an order of $price: instalments offered $huabei, periods disabled $periods', async ({ price, huabei, periods }) => {
    listOf([row(1, { price })])
    const h = await centre()
    await openPay(h, 1)
    expect(inPopup('pay-huabei')[0]!.classList.contains('van-radio--disabled')).toBe(!huabei)
    // For 0.02 this taps a disabled radio, and the periods must stay disabled after it.
    await tap(h, inPopup('pay-huabei')[0])
    expect(inPopup('pay-period').map((el) => el.classList.contains('van-radio--disabled'))).toEqual(periods)
  })

  it('8.2 reads 8.20', async () => {
    listOf([row(1, { price: 8.2 })])
    const h = await centre()
    await openPay(h, 1)
    expect(text(inPopup('pay-sum')[0])).toBe('订单总额 ￥8.20')
  })

  it('确认 tapped twice pays once; instalments send the mode and the period', async () => {
    const h = await centre({ type: '1' })
    await openPay(h, ids.unpaid)
    await tap(h, inPopup('pay-huabei')[0])
    // Index 1 is the second choice, 6 periods, which is the huabeiPeriod expected in the body.
    await tap(h, inPopup('pay-period')[1])
    const confirm = inPopup('pay-confirm')[0]!
    confirm.click()
    confirm.click()
    await settled(h)
    const bodies = bodiesSentTo(calls, BackOfficeEndpoints.gotoPay)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ orderId: ids.unpaid, paymentMode: 3, huabeiPeriod: 6 })
    expect(h.payment.calls).toEqual([{ provider: 'alipay', orderInfo: expect.stringMatching(/^2025/) }])
  })

  // Codes 9000 and 6001, a failed call and a failed gotoPay all close the popup or leave the page.
  // Any other code shows no toast, keeps the popup open and does not reload.
  it.each([
    { name: '9000', arrange: (h: Harness) => h.payment.answers.push({ kind: 'success', resultCode: '9000' }), toast: ['支付成功'], route: 'pages_category_page1/orderModule/paySuccessful', open: false },
    { name: '6001', arrange: (h: Harness) => h.payment.answers.push({ kind: 'success', resultCode: '6001' }), toast: ['取消支付'], route: CENTRE.slice(1), open: false },
    { name: 'a failure', arrange: (h: Harness) => h.payment.answers.push({ kind: 'fail' }), toast: ['支付取消'], route: CENTRE.slice(1), open: false },
    { name: 'another code', arrange: (h: Harness) => h.payment.answers.push({ kind: 'success', resultCode: '8000' }), toast: [], route: CENTRE.slice(1), open: true },
    {
      name: 'a failed gotoPay',
      arrange: () => server.use(http.post(BackOfficeEndpoints.gotoPay, () => HttpResponse.error())),
      toast: ['支付失败'],
      route: CENTRE.slice(1),
      open: false,
    },
  ])('Alipay answers $name', async ({ name, arrange, toast, route, open }) => {
    // Starts on tab 2 so that the switch to tab 1 sends exactly one request of type 1, the base
    // for the count at the end.
    const h = await centre({ type: '2' })
    await tap(h, $(h, 'centre-tab-1'))
    await settled(h)
    arrange(h)
    await openPay(h, ids.unpaid)
    await tap(h, inPopup('pay-confirm')[0])
    await settled(h)
    expect(toasts(h)).toEqual(toast)
    expect(h.router.top?.route).toBe(route)
    expect(h.ui.loading).toBeNull()
    // Success moves to another page, so the checks on the centre's popup and list below do not
    // apply.
    if (name === '9000') {
      expect(h.router.top?.options).toEqual({ orderId: String(ids.unpaid) })
      return
    }
    // Never another centre on top: this one closes its popup and lists tab 1 again.
    expect(h.router.getCurrentPages()).toHaveLength(1)
    // A closed popup stays in the document and is hidden by its style, so the display value is
    // checked, not whether the element exists.
    expect(popup()?.closest('.van-popup')?.getAttribute('style') ?? '').toMatch(open ? /^(?!.*display: none)/ : /display: none/)
    expect(listCalls().filter((q) => q.type === '1')).toHaveLength(open ? 1 : 2)
  })
})
