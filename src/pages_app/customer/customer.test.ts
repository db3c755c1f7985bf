/*
 * Runs the customers page in the harness while msw answers its requests, and judges it by the
 * rendered cards and by the requests recorded in `calls`. Tests start from customers(), which
 * waits for the first full page, so the opening list request is already counted when a test acts.
 * The switch tests follow tap, modal, customerUpdate if confirmed, then a restarted list. The sort
 * and search tests compare the last list body with initialQuery() plus the fields the action
 * should have changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { initialQuery } from './useCustomer'

const CUSTOMERS = '/pages_app/customer/customer'
const calls = recordEachTest()
const listBodies = () => bodiesSentTo(calls, BackOfficeEndpoints.customerList)
/**
 * Only the pathname is compared, because the update is a GET and carries its values in the query
 * string.
 */
const updates = () => calls.filter((call) => call.path === new URL(BackOfficeEndpoints.customerUpdate).pathname)
const cards = (h: Harness) => $$(h, 'customer')
/**
 * Throws with the id, so a missing card fails here and not later as a null element.
 */
const card = (h: Harness, buyerUserId: number): HTMLElement => {
  const el = h.top().querySelector<HTMLElement>(`[data-testid="customer"][data-buyer-id="${buyerUserId}"]`)
  if (!el) throw new Error(`no card ${buyerUserId}`)
  return el
}
/**
 * The card is passed as the root of the lookup, since each card has a switch with the same test
 * id.
 */
const switchOf = (h: Harness, id: number) => $(h, 'customer-switch', card(h, id))
/**
 * Undefined when there is no switch, so `toBe(true)` fails for a missing switch as well as for one
 * that is off.
 */
const isOn = (h: Harness, id: number) => switchOf(h, id)?.classList.contains('van-switch--on')
/**
 * The live row, not a copy: a handler below changes the mock database by writing to it.
 */
const stored = (id: number) => db.customers.find((row) => row.buyerUserId === id)!

async function customers(): Promise<Harness> {
  const h = await openPage(CUSTOMERS, { token: SEEDED_TOKENS.certified })
  // Ten is the `pageSize` of initialQuery(), so this means one full page.
  await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
  return h
}

describe('cards', () => {
  it('show the shop name and the figures, with 0 and "暂无" where the buyer has none', async () => {
    const h = await customers()
    expect(listBodies()).toEqual([initialQuery()])
    const first = cards(h)[0]!
    expect(text($(h, 'customer-name', first))).toBe('川味小厨（迈皋桥店）')
    expect(text($(h, 'customer-frequency', first))).toBe('年总笔数 ：46笔')
    expect(text($(h, 'customer-total', first))).toBe('年总消费 ：28650.5元')
    // The buyers without figures come last by latest order.
    h.router.top?.emit('reachBottom')
    // Settling lets page 2 arrive before the next event asks for page 3; the 23 cards are 10 + 10
    // + 3.
    await h.settle()
    h.router.top?.emit('reachBottom')
    await h.settle()
    await vi.waitFor(() => expect(cards(h)).toHaveLength(23))
    const blank = card(h, db.customers.find((row) => row.frequency === null)!.buyerUserId)
    expect([text($(h, 'customer-frequency', blank)), text($(h, 'customer-total', blank)), text($(h, 'customer-last', blank))]).toEqual(['年总笔数 ：0笔', '年总消费 ：0元', '最近下单 ：暂无'])
    expect(blank.querySelector('img')?.getAttribute('src')).toMatch(/img\/user\/morentouxiang\.png$/)
  })
})

describe('the offline-payment switch', () => {
  it('on → the modal names the buyer → customerUpdate → the list reloads after its reply', async () => {
    const h = await customers()
    const id = 8003
    let answered = false
    server.use(
      http.get(BackOfficeEndpoints.customerUpdate, async ({ request }) => {
        // The delay holds the reply back, so a reload that did not wait for it would start while
        // `answered` is still false.
        await delay(20)
        // restart() drops the position the user set, so the switch can end up on only if the
        // reloaded row says so. The value arrives as text, hence the comparison with '1'.
        stored(id).openingPayment = new URL(request.url).searchParams.get('openingPayment') === '1' ? 1 : 0
        answered = true
        return HttpResponse.json({ code: '200', message: '', data: null })
      }),
    )
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/buyer/getAll') && listBodies().length === 1) expect(answered).toBe(true)
    })
    await tap(h, switchOf(h, id))
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '开通用户刘芳线下支付权限' })
    // One body from opening the page, one from the restart after the update.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2))
    expect(updates().map((call) => call.query)).toEqual([{ openingPayment: '1', buyerUserId: String(id) }])
    await vi.waitFor(() => expect(isOn(h, id)).toBe(true))
    // Left attached, the listener would go on checking list requests of later tests against this
    // test's `answered`.
    server.events.removeAllListeners('request:start')
  })

  it('cancel sends no update and the switch returns to the stored state', async () => {
    const h = await customers()
    // The answer is queued before the tap that opens the modal; with nothing queued, as in the
    // test above, the modal is confirmed.
    h.ui.modalAnswers.push(false)
    await tap(h, switchOf(h, 8001))
    expect(h.ui.modals.at(-1)?.content).toBe('关闭用户陈志强线下支付权限')
    // change() restarts the list after a cancel too, and clearing `shown` there is what moves the
    // switch back.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2))
    expect(updates()).toEqual([])
    await vi.waitFor(() => expect(isOn(h, 8001)).toBe(true))
  })

  it('tapping card A, then B\'s switch acts on B', async () => {
    const h = await customers()
    await tap(h, card(h, 8002))
    // change() calls checkItem with its own row, so the name and the id are B's whatever the
    // earlier tap left behind.
    await tap(h, switchOf(h, 8004))
    expect(h.ui.modals.at(-1)?.content).toBe('开通用户李明线下支付权限')
    await vi.waitFor(() => expect(updates()).toHaveLength(1))
    expect(updates()[0]?.query.buyerUserId).toBe('8004')
    expect(stored(8004).openingPayment).toBe(1)
    expect(stored(8002).openingPayment).toBe(1)
  })

  it('after the modal the query starts over, the search box keeps its text', async () => {
    const h = await customers()
    await type(h, $(h, 'customers-search'), '川味')
    await vi.waitFor(() => expect(cards(h)).toHaveLength(1))
    await tap(h, switchOf(h, 8001))
    // Ten cards again mean that the reload no longer carried the search text.
    await vi.waitFor(() => expect(cards(h)).toHaveLength(10))
    expect(listBodies().at(-1)).toEqual(initialQuery())
    // init() resets `query` only; `customerName` is a separate ref that change() leaves alone.
    expect(($(h, 'customers-search') as HTMLInputElement).value).toBe('川味')
  })
})

describe('headers and the drop-down box', () => {
  // Each row gives the taps in order, the header lit afterwards and the entries shown, with null
  // for none. [1, 1] closes the box because selectSort(1) finds it open on the same tab, while [1,
  // 2] keeps it open and moves to tab 2.
  it.each([
    ['open the sort box', [1], 1, ['综合排序', '年消费次数', '你消费金额']],
    ['close it again', [1, 1], null, null],
    ['switch to the period box', [1, 2], 2, ['全部时间', '近7天', '近15天', '近30天']],
  ])('tapping to %s', async (_, taps, highlighted, entries) => {
    const h = await customers()
    for (const n of taps) await tap(h, $(h, `customers-header-${n}`))
    const on = [1, 2].filter((n) => $(h, `customers-header-${n}`)?.classList.contains('customers__filter--on'))
    expect(on).toEqual(highlighted ? [highlighted] : [])
    // The box is looked up first, so a closed box gives null and not an empty list.
    expect($(h, 'customers-box') ? $$(h, 'customers-entry').map(text) : null).toEqual(entries)
  })

  // The expected field comes from the entry's `state` in SORT_LIST: '你消费金额' is state 2 of tab 1,
  // giving totalRanking 2, and '近7天' is state 1 of tab 2, giving timeRanking 1.
  it.each([
    [1, '你消费金额', { totalRanking: 2 }, 8014],
    [2, '近7天', { timeRanking: 1 }, 8001],
  ])('header %i, "%s": sends %j from page 1, the header reads the entry and stays lit', async (n, entry, fields, firstId) => {
    const h = await customers()
    await tap(h, $(h, `customers-header-${n}`))
    await tap(h, $$(h, 'customers-entry').find((el) => text(el) === entry))
    await vi.waitFor(() => expect(cards(h)[0]?.dataset.buyerId).toBe(String(firstId)))
    expect(listBodies().at(-1)).toEqual({ ...initialQuery(), ...fields })
    expect(text($(h, `customers-header-${n}`))).toBe(entry)
    expect($(h, 'customers-box')).toBeNull()
    // clickSort closes the box but keeps `tabState`, unlike a second tap on the header, which
    // clears both.
    expect($(h, `customers-header-${n}`)?.classList.contains('customers__filter--on')).toBe(true)
  })
})

describe('search', () => {
  it('no matches shows the note; a later search with matches hides it; both rankings reset', async () => {
    const h = await customers()
    await tap(h, $(h, 'customers-header-1'))
    // Entry 1 is '年消费次数', so `totalRanking` is 1 until the search puts it back to 0.
    await tap(h, $$(h, 'customers-entry')[1])
    await type(h, $(h, 'customers-search'), '不存在的店')
    await vi.waitFor(() => expect(text($(h, 'customers-empty'))).toBe('暂无客户信息~'))
    expect(listBodies().at(-1)).toEqual({ ...initialQuery(), userName: '不存在的店' })
    // searchUsername resets the query but not `sortName`, so the header keeps its text.
    expect(text($(h, 'customers-header-1'))).toBe('年消费次数')
    await type(h, $(h, 'customers-search'), '食堂')
    await vi.waitFor(() => expect(cards(h)).toHaveLength(3))
    expect($(h, 'customers-empty')).toBeNull()
  })

  it('two searches answered out of order: the screen shows the last text\'s list', async () => {
    const h = await customers()
    let releaseFirst!: () => void
    // The executor runs at once, so `releaseFirst` is assigned before anything can call it.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve))
    // The opening list has already been answered, so this one-time handler catches the search for
    // '川', and the search for '川味' goes to the regular handler.
    server.use(
      http.post(
        BackOfficeEndpoints.customerList,
        async () => {
          await first
          return HttpResponse.json({ code: '200', message: '', data: { list: [{ buyerUserId: 1, name: '旧', quenloShopName: '旧的结果', openingPayment: 0 }], total: 1 } })
        },
        { once: true },
      ),
    )
    await type(h, $(h, 'customers-search'), '川')
    await type(h, $(h, 'customers-search'), '川味')
    await vi.waitFor(() => expect(cards(h)).toHaveLength(1))
    // The old reply is let go only once the newer list is on screen. Both lists hold one card, so
    // the names are compared and not the count.
    releaseFirst()
    await h.settle()
    expect(cards(h).map((el) => text($(h, 'customer-name', el)))).toEqual(['川味小厨（迈皋桥店）'])
  })
})
