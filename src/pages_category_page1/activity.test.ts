/*
 * Drives the hot recommendations list through the page events a phone would raise: reaching the
 * bottom, pulling down and tapping a row. Each test starts from `hot`, which returns once ten rows
 * are drawn and the loading overlay is gone, then compares the rows with the queries recorded in
 * `calls`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { chromeOf } from '@/platform/chrome'
import { MallEndpoints } from '@/services/endpoints'
import { $$, openPage, tap, text, type Harness } from '../../test/harness'
import { recordEachTest } from '../../test/requests'

const PAGE = '/pages_category_page1/activity'
const calls = recordEachTest()
const asked = () => calls.filter((c) => c.path === new URL(MallEndpoints.hotProductList).pathname).map((c) => c.query)
/**
 * Strips the suffix so that a label such as '120人付款' becomes the number 120 and can be compared by
 * size.
 */
const payers = (h: Harness) => $$(h, 'row-users').map((el) => Number(text(el).replace('人付款', '')))

async function hot(): Promise<Harness> {
  const h = await openPage(PAGE, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect($$(h, 'shop-line-row').length).toBe(10))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  return h
}

describe('hot recommendations', () => {
  it('lists the most payers first and appends the next page at the bottom', async () => {
    const h = await hot()
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect($$(h, 'shop-line-row')).toHaveLength(20))
    const counts = payers(h)
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts)
    expect(asked().map((q) => [q.page, q.pageSize])).toEqual([['1', '10'], ['2', '10']])
  })

  it.each<[string, boolean]>([
    ['a completed', true],
    ['a failed', false],
  ])('a pull-down asks page 1 again and ends the refresh on %s call', async (_, succeeds) => {
    const h = await hot()
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect($$(h, 'shop-line-row')).toHaveLength(20))
    if (!succeeds) server.use(http.get(MallEndpoints.hotProductList, () => HttpResponse.json({ code: '500', message: '服务异常', data: null })))
    const chrome = chromeOf(h.router.top!.id)
    // Set by hand, since the emitted event alone does not; if it were still false, the wait below
    // would pass at once.
    chrome.refreshing = true
    h.router.top?.emit('pullDownRefresh')
    await vi.waitFor(() => expect(chrome.refreshing).toBe(false))
    expect(asked().at(-1)?.page).toBe('1')
    // Twenty rows were showing. Success leaves the ten of page 1, and failure leaves none, so old
    // rows do not linger.
    expect($$(h, 'shop-line-row')).toHaveLength(succeeds ? 10 : 0)
    expect(h.ui.loading).toBeNull()
  })

  it.each<[string, string, string, (row: HTMLElement) => Record<string, string>]>([
    ['the shop line opens the store, not the product', 'row-shop', 'pages_category_page1/store/index', (row) => ({ storeId: row.dataset.shop! })],
    ['the rest of the row opens the product', 'row-open', 'pages_category_page1/goodsModule/goodsDetails', (row) => ({ shopId: row.dataset.shop!, productId: row.dataset.product!, skuId: row.dataset.sku! })],
  ])('%s', async (_, part, route, query) => {
    const h = await hot()
    const first = $$(h, 'shop-line-row')[0]!
    await tap(h, first.querySelector<HTMLElement>(`[data-testid="${part}"]`))
    expect(h.router.top?.route).toBe(route)
    expect(h.router.top?.options).toEqual(query(first))
  })
})
