/*
 * Runs the search page in the test harness against the mock server and checks what it renders,
 * which requests it sends and where the router ends up. The search() helper opens the page signed
 * in and returns once both lists have been asked for, so a reply that must affect the first load
 * is replaced before it is called. A reply replaced afterwards takes effect on the next show,
 * which the tests trigger by emitting the event on the top page. Deletions are checked on the
 * screen and in the requests or the mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { MallEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../../test/requests'

const SEARCH = '/pages_category_page1/search/index/index'
const LIST = 'pages_category_page1/goodsModule/goodsList'
const calls = recordEachTest()
/**
 * Requests are matched by path alone, so the paging parameters do not hinder the match and can be
 * checked separately.
 */
const asked = (url: string) => calls.filter((c) => c.path === new URL(url).pathname)
/**
 * A function rather than a shared reply, because a response body can be read once and a repeated
 * show needs a fresh one.
 */
const empty = () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })

async function search(): Promise<Harness> {
  const h = await openPage(SEARCH, { token: SEEDED_TOKENS.certified })
  // Both lists must have been asked for exactly once here; the tests that count requests after a
  // further show build on that.
  await vi.waitFor(() => expect(asked(MallEndpoints.searchHistoryList)).toHaveLength(1))
  await vi.waitFor(() => expect(asked(MallEndpoints.searchHotList)).toHaveLength(1))
  await h.settle()
  return h
}

describe('what shows', () => {
  it('hot searches as chips and the history with its entries, each asked once on show', async () => {
    const h = await search()
    expect(asked(MallEndpoints.searchHotList)[0]?.query).toEqual({ page: '1', pageSize: '10' })
    expect(asked(MallEndpoints.searchHistoryList)[0]?.query).toEqual({ page: '1', pageSize: '20' })
    expect(text($(h, 'hot-title'))).toBe('热门搜索')
    expect($$(h, 'hot-chip').map(text)).toEqual(db.search.hot)
    expect(text($(h, 'history-title'))).toBe('历史搜索')
    expect($$(h, 'history-text').map(text)).toEqual(['食用油', '小米', '挂面'])
  })

  it('the eye hides the hot chips behind a grey line and shows them again', async () => {
    const h = await search()
    await tap(h, $(h, 'hot-eye'))
    expect($$(h, 'hot-chip')).toHaveLength(0)
    expect(text($(h, 'hot-hidden'))).toBe('当前热门搜索已隐藏')
    await tap(h, $(h, 'hot-eye'))
    expect($$(h, 'hot-chip')).toHaveLength(db.search.hot.length)
    expect($(h, 'hot-hidden')).toBeNull()
  })

  it('an empty hot list hides the title and eye; with the eye closed the grey line still shows', async () => {
    const h = await search()
    await tap(h, $(h, 'hot-eye'))
    // Replaced after the first load, since the eye has to be on the screen before it can be
    // tapped.
    server.use(http.get(MallEndpoints.searchHotList, empty))
    h.router.top?.emit('show')
    await vi.waitFor(() => expect($(h, 'hot-title')).toBeNull())
    expect($(h, 'hot-eye')).toBeNull()
    // A reload replaces the lists but leaves isSee alone, so the closed eye outlasts it.
    expect(text($(h, 'hot-hidden'))).toBe('当前热门搜索已隐藏')
  })

  // With data null, listOf would give an empty array as well, so both replies must leave the
  // history area blank.
  it.each([
    ['an empty history', empty],
    ['a failed history', () => HttpResponse.json({ code: '404', message: '未找到', data: null })],
  ])('%s shows no title, no delete-all and no entry', async (_, reply) => {
    server.use(http.get(MallEndpoints.searchHistoryList, reply))
    const h = await search()
    expect($(h, 'history-title')).toBeNull()
    expect($(h, 'history-clear')).toBeNull()
    expect($$(h, 'history-entry')).toHaveLength(0)
    expect(h.ui.loading).toBeNull()
  })

  it('a search recorded meanwhile shows on the next show', async () => {
    const h = await search()
    // The row goes into the mock database without a request from the page, so it can reach the
    // screen only when the history is asked for again.
    db.search.histories[MERCHANT_IDS.certified]!.unshift({ searchId: 99, search: '新米' })
    h.router.top?.emit('show')
    await vi.waitFor(() => expect($$(h, 'history-text').map(text)[0]).toBe('新米'))
    expect(asked(MallEndpoints.searchHotList)).toHaveLength(2)
  })
})

describe('searching', () => {
  // Each keyword holds characters that a query string would split, cut or decode, such as & and #,
  // or outer and double spaces that trimming would lose.
  it.each(['大米 & 面粉', '#1 50% 特价', '  五常  大米 '])('the keyword %j arrives whole in the product list', async (keyWord) => {
    const h = await search()
    await type(h, $(h, 'search-input'), keyWord)
    await tap(h, $(h, 'search-go'))
    expect(h.router.top?.route).toBe(LIST)
    expect(h.router.top?.options.keyWord).toBe(keyWord)
  })

  it.each(['', '   '])('a blank keyword %j opens nothing', async (keyWord) => {
    const h = await search()
    await type(h, $(h, 'search-input'), keyWord)
    await tap(h, $(h, 'search-go'))
    // The router reports routes without the leading slash.
    expect(h.router.top?.route).toBe(SEARCH.slice(1))
  })

  // The expected text is a function, so the mock database is read when the test runs and not while
  // the table is built.
  it.each([
    ['a hot chip', 'hot-chip', () => db.search.hot[0]],
    ['a history entry', 'history-text', () => '食用油'],
  ])('%s opens the product list with its text', async (_, id, expected) => {
    const h = await search()
    await tap(h, $$(h, id)[0])
    expect(h.router.top?.route).toBe(LIST)
    expect(h.router.top?.options.keyWord).toBe(expected())
  })

  it('the clear icon empties the keyword', async () => {
    const h = await search()
    await type(h, $(h, 'search-input'), '大米')
    await tap(h, $(h, 'search-clear'))
    expect(($(h, 'search-input') as HTMLInputElement).value).toBe('')
  })
})

describe('deleting history', () => {
  it('one entry: its searchId is sent and only that entry goes', async () => {
    const h = await search()
    // Index 1 is the second entry, 小米, whose searchId is 2.
    await tap(h, $$(h, 'history-delete')[1])
    await vi.waitFor(() => expect($$(h, 'history-text').map(text)).toEqual(['食用油', '挂面']))
    expect(bodiesSentTo(calls, MallEndpoints.searchHistoryDelete)).toEqual([{ searchId: 2 }])
  })

  it('all entries: the title goes with them', async () => {
    const h = await search()
    await tap(h, $(h, 'history-clear'))
    await vi.waitFor(() => expect($(h, 'history-title')).toBeNull())
    expect(asked(MallEndpoints.searchHistoryClear)).toHaveLength(1)
    expect(db.search.histories[MERCHANT_IDS.certified]).toEqual([])
  })

  it('a refused deletion shows the message and keeps the entry', async () => {
    const h = await search()
    // The row is removed behind the page's back: the screen still shows it as the first entry, but
    // the server no longer knows it and refuses.
    db.search.histories[MERCHANT_IDS.certified] = db.search.histories[MERCHANT_IDS.certified]!.filter((r) => r.searchId !== 3)
    await tap(h, $$(h, 'history-delete')[0])
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)?.title).toBe('搜索记录不存在'))
    expect($$(h, 'history-text').map(text)).toEqual(['食用油', '小米', '挂面'])
  })
})
