/*
 * Checks the bill's text helpers directly, then the page itself through its rows, its texts and
 * the recorded list queries. Page tests open with bill(), which returns once either a row or the
 * empty note is shown, and load further pages through reachBottom(). Expected months come from the
 * real clock, as the page opens on the current month.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { DatePicker } from 'vant'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { billAmount, billTitle, monthLabel, monthText } from './useBill'

const BILL = '/pages_app/money/bill'
const calls = recordEachTest()
/**
 * The list is a GET, so `page` and `pageSize` are compared as text, such as '1' and '10'.
 */
const listCalls = () => calls.filter((c) => c.path === new URL(BackOfficeEndpoints.accountList).pathname).map((c) => c.query)

const today = new Date()
/**
 * getMonth() counts from 0 while monthText expects 1 to 12, hence the + 1.
 */
const thisMonth = monthText(today.getFullYear(), today.getMonth() + 1)

describe('month texts', () => {
  it.each([
    [2026, 9, '2026-09', '09月'],
    [2026, 10, '2026-10', '10月'],
  ])('%i/%i → %s, %s', (year, month, shown, label) => {
    expect(monthText(year, month)).toBe(shown)
    expect(monthLabel(month)).toBe(label)
  })
})

describe('the amount column', () => {
  // A set `refundFee` wins over `totalFee`, and the empty text counts as not set, so that row
  // shows 20. Amounts go through String() unrounded, which is why 0.30000000000000004 appears in
  // full and '8.00' keeps its zeros.
  it.each([
    ['a refund shows the refunded part, red when money in', { refundFee: 12.5, incomeStatus: 1, totalFee: 99 }, '-￥ 12.5', true],
    ['a refund as money out', { refundFee: '8.00', incomeStatus: false, totalFee: 99 }, '-￥ 8.00', false],
    ['money in, as received', { refundFee: null, incomeStatus: true, totalFee: 0.30000000000000004 }, '￥ 0.30000000000000004', true],
    ['money in by a text flag', { incomeStatus: 'yes', totalFee: 5 }, '￥ 5', true],
    ['money out by the empty text', { refundFee: '', incomeStatus: '', totalFee: 20 }, '-￥ 20', false],
    ['money out by 0', { incomeStatus: 0, totalFee: '1234.50' }, '-￥ 1234.50', false],
  ])('%s', (_, entry, shown, red) => {
    expect(billAmount(entry)).toEqual({ text: shown, red })
  })

  // Type 1 puts the state in brackets; type 3 appends it bare.
  it.each([
    [{ quenloShopName: '鸿福酒楼', state: '订单收入', stateType: 1 }, '鸿福酒楼(订单收入)'],
    [{ quenloShopName: '平台服务费', state: '扣除', stateType: 3 }, '平台服务费扣除'],
  ])('title %j → %s', (entry, title) => {
    expect(billTitle(entry)).toBe(title)
  })
})

async function bill(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(BILL, { token })
  // Accepting either outcome lets the helper serve a merchant without entries too.
  await vi.waitFor(() => expect($$(h, 'bill-row').length + $$(h, 'bill-none').length).toBeGreaterThan(0))
  return h
}

const reachBottom = async (h: Harness): Promise<void> => {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

describe('the bill', () => {
  it('opens on this month, appends pages, stops at an empty page and shows the summary', async () => {
    const h = await bill()
    const month = db.accounts[MERCHANT_IDS.certified]!.entries.filter((e) => e.createTime.startsWith(thisMonth))
    expect(text($(h, 'bill-month'))).toBe(monthLabel(today.getMonth() + 1))
    await vi.waitFor(() => expect($(h, 'bill-summary')).not.toBeNull())
    expect(text($(h, 'bill-summary-flow'))).toMatch(/^支出：\d+\.\d{2} 收入：￥\d+\.\d{2}$/)
    expect($$(h, 'bill-row')).toHaveLength(10)
    // Opening loads page 1 and three scrolls load pages 2 to 4. Page 4 comes back empty and ends
    // the list, so the fourth scroll sends nothing.
    for (let i = 0; i < 4; i += 1) await reachBottom(h)
    expect($$(h, 'bill-row')).toHaveLength(month.length)
    expect(listCalls().map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(listCalls().every((q) => q.month === thisMonth && q.pageSize === '10')).toBe(true)
    await reachBottom(h)
    expect(listCalls()).toHaveLength(4)
    expect(h.ui.loading).toBeNull()
  })

  it('another month starts again at page 1; an empty month says "暂无消息"', async () => {
    const h = await bill()
    // The list is run to its end first, so the new month also shows that a restart lifts the ended
    // state.
    for (let i = 0; i < 4; i += 1) await reachBottom(h)
    // Date carries negative months into the year before: in February the index is 1 - 3 = -2,
    // which is November. Day 1 keeps a date like the 31st from spilling into the next month.
    const back3 = new Date(today.getFullYear(), today.getMonth() - 3, 1)
    const picked = { year: back3.getFullYear(), month: back3.getMonth() + 1 }
    await tap(h, $(h, 'bill-month'))
    expect(document.querySelectorAll('[data-testid="bill-picker"] .van-picker-column')).toHaveLength(2)
    // Emptied in place, because the recorder and listCalls() share this one array; only the
    // queries of the picked month remain.
    calls.length = 0
    // Swipes are the picker's own business: confirm a year and a month as it reports them.
    h.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [String(picked.year), String(picked.month).padStart(2, '0')], selectedOptions: [], selectedIndexes: [] })
    await h.settle()
    expect(text($(h, 'bill-month'))).toBe(monthLabel(picked.month))
    expect(listCalls()).toEqual([{ page: '1', pageSize: '10', month: monthText(picked.year, picked.month) }])
    await vi.waitFor(() => expect(text($(h, 'bill-none'))).toBe('暂无消息'))
    expect($$(h, 'bill-row')).toHaveLength(0)
  })

  it('a failed page hides the overlay and keeps what is listed', async () => {
    const h = await bill()
    // Only the next request fails; the scroll after it reaches the regular handler and brings the
    // count to 20, so a failure does not end the list.
    server.use(http.get(BackOfficeEndpoints.accountList, () => HttpResponse.error(), { once: true }))
    await reachBottom(h)
    expect($$(h, 'bill-row')).toHaveLength(10)
    expect(h.ui.loading).toBeNull()
    await reachBottom(h)
    expect($$(h, 'bill-row')).toHaveLength(20)
  })

  it('a merchant without entries sees "暂无消息"', async () => {
    const h = await bill(SEEDED_TOKENS.idle)
    expect(text($(h, 'bill-none'))).toBe('暂无消息')
  })
})
