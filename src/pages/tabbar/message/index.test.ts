/*
 * Drives the message tab through the page harness against the mock server and checks the screen,
 * the tab badge and the requests together. messageTab opens the page and waits for its rows; the
 * other helpers read elements from the harness or filter the shared `calls` record by endpoint.
 * The mock db is the source of truth: tests change its rows or override a reply, then compare what
 * the page shows. An override must be in place before the request it should meet, which is why
 * some are set before the tab opens and others after.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { orderNotice, replaceNotices } from '@mock/data/notices'
import { tabBadges } from '@/platform/tabBar'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../../test/harness'
import { recordEachTest } from '../../../../test/requests'
import { NOT_OPEN_YET, OPEN_FAILED } from './useMessageTab'

const MESSAGE_TAB = '/pages/tabbar/message/index'
/**
 * The exact counts below, such as one messageRead request, rely on this record holding just the
 * running test's requests.
 */
const calls = recordEachTest()
/**
 * new URL throws on a relative address, so the endpoints passed here have to be absolute; the
 * query string is dropped for the comparison.
 */
const path = (url: string): string => new URL(url).pathname
const callsTo = (url: string) => calls.filter((call) => call.path === path(url))
const pagesAsked = (): string[] => callsTo(BackOfficeEndpoints.message).map((call) => call.query.page ?? '')
const notices = (h: Harness): HTMLElement[] => $$(h, 'notice')
const routes = (h: Harness): string[] => h.router.getCurrentPages().map((page) => page.route)

/**
 * Ten rows is a full first page; a test that leaves fewer in the db passes its own number, or this
 * wait times out.
 */
async function messageTab(rows = 10): Promise<Harness> {
  const h = await openPage(MESSAGE_TAB, { token: SEEDED_TOKENS.certified })
  await vi.waitFor(() => expect(notices(h)).toHaveLength(rows))
  return h
}

/**
 * No real scrolling takes place: the page event is emitted on the top page directly.
 */
async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

/**
 * The tab has to be left first, because the reload under test comes from the page being shown
 * again.
 */
async function showAgain(h: Harness): Promise<void> {
  await h.router.switchTab({ url: '/pages/tabbar/order/index' })
  await h.settle()
  await h.router.switchTab({ url: MESSAGE_TAB })
  await h.settle()
}

describe('the unread count', () => {
  // With 130 notices only ten rows are loaded, so 120 must come from the count request and not
  // from the rows. With 0 unread the badge is hidden, which reads as a null text.
  it.each([
    ['120 shows whole on the tab and above the list', 130, 120, '120', '未读消息120条', true],
    ['0 hides the badge and "全部已读"', 12, 0, null, '未读消息0条', false],
  ])('%s', async (_, count, unread, badge, line, readAll) => {
    replaceNotices(db.notices, MERCHANT_IDS.certified, count, unread)
    const h = await messageTab()
    await vi.waitFor(() => expect(text($(h, 'messages-unread'))).toBe(line))
    expect(tabBadges[3]).toEqual({ text: badge, dot: false })
    expect($(h, 'messages-read-all') !== null).toBe(readAll)
  })

  it('a push while the tab shows asks for the count again, the list stays; after a hide nothing is asked', async () => {
    const h = await messageTab()
    expect(callsTo(BackOfficeEndpoints.messageRead)).toHaveLength(1)
    // The row goes into the db before the push. The push carries just a title, so the step from 5
    // to 6 unread proves that a second count request was made.
    db.notices.rows.push(orderNotice(MERCHANT_IDS.certified, 999, 30247, '您有一笔新订单，请及时发货', '2030-01-01 00:00:00'))
    h.push.deliver('receive', { title: '新订单' })
    await vi.waitFor(() => expect(text($(h, 'messages-unread'))).toBe('未读消息6条'))
    expect(tabBadges[3]?.text).toBe('6')
    expect(callsTo(BackOfficeEndpoints.messageRead)).toHaveLength(2)
    expect(pagesAsked()).toEqual(['1'])

    await h.router.switchTab({ url: '/pages/tabbar/user/index' })
    await h.settle()
    h.push.deliver('receive', { title: '新订单' })
    // Gives an unwanted request time to go out before its absence is checked.
    await flushPromises()
    expect(callsTo(BackOfficeEndpoints.messageRead)).toHaveLength(2)
    // Hiding the page removes the listener itself, so returning to the tab does not pile up
    // listeners.
    expect(h.push.listenerCount('receive')).toBe(0)
  })
})

describe('paging', () => {
  it('23 notices come as 10, 10 and 3; an empty fourth page ends paging', async () => {
    const h = await messageTab()
    expect(h.ui.loadingLog).toEqual([{ show: '加载中...' }, { hide: true }])
    await reachBottom(h)
    await reachBottom(h)
    await vi.waitFor(() => expect(notices(h)).toHaveLength(23))
    // Page 3 brought three rows, but a short page does not end paging; isLast waits for zero rows.
    // This reach therefore asks for page 4, and the next one asks for nothing.
    await reachBottom(h)
    await reachBottom(h)
    expect(pagesAsked()).toEqual(['1', '2', '3', '4'])
    expect(callsTo(BackOfficeEndpoints.message).every((call) => call.query.pageSize === '10')).toBe(true)
    expect(notices(h)).toHaveLength(23)
  })

  it('shown again after page 3, the tab starts over from page 1', async () => {
    const h = await messageTab()
    await reachBottom(h)
    await reachBottom(h)
    await vi.waitFor(() => expect(notices(h)).toHaveLength(23))
    await showAgain(h)
    // Falling from 23 rows to 10 shows that page 1 replaces the list instead of being appended.
    await vi.waitFor(() => expect(notices(h)).toHaveLength(10))
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
    expect(callsTo(BackOfficeEndpoints.messageRead)).toHaveLength(2)
  })

  it('a failed page is skipped: the next reach of the bottom asks for the one after it', async () => {
    const h = await messageTab()
    // Set after page 1 has arrived and valid once, so page 2 alone fails.
    server.use(http.get(BackOfficeEndpoints.message, () => HttpResponse.error(), { once: true }))
    await reachBottom(h)
    expect(h.ui.loading).toBeNull()
    expect(notices(h)).toHaveLength(10)
    await reachBottom(h)
    // 13 is the ten rows of page 1 plus the three of page 3; the ten of page 2 stay missing until
    // the list restarts.
    await vi.waitFor(() => expect(notices(h)).toHaveLength(13))
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('no notices: no unread line, no rows, the empty state', async () => {
    // messageTab signs in with the certified account, so the account without notices opens the
    // page itself.
    const h = await openPage(MESSAGE_TAB, { token: SEEDED_TOKENS.idle })
    await vi.waitFor(() => expect($(h, 'messages-empty')).not.toBeNull())
    expect(text($(h, 'messages-empty'))).toBe('暂无消息')
    expect($(h, 'messages-head')).toBeNull()
    expect(notices(h)).toEqual([])
  })
})

describe('rows', () => {
  it('show the kind, the time, the title and a dot while unread; "全部已读" reloads every row without one', async () => {
    const h = await messageTab()
    const first = notices(h)[0]!
    const stored = db.notices.rows.find((row) => String(row.noticeId) === first.dataset.noticeId)!
    expect(text(first)).toContain(stored.noticeTitle)
    expect(text(first)).toContain(stored.createTime)
    expect(text($(h, 'notice-kind', first))).toBe(stored.noticeType === 4 ? '订单消息' : '系统公告')
    expect($$(h, 'notice-dot')).toHaveLength(5)

    // A successful "read all" restarts the tab, hence the second request for page 1 and a fresh
    // count; the dots go because the reloaded rows are read.
    await tap(h, $(h, 'messages-read-all'))
    await vi.waitFor(() => expect(text($(h, 'messages-unread'))).toBe('未读消息0条'))
    expect($$(h, 'notice-dot')).toEqual([])
    expect($(h, 'messages-read-all')).toBeNull()
    expect(callsTo(BackOfficeEndpoints.messageReadAll)).toHaveLength(1)
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(tabBadges[3]).toEqual({ text: null, dot: false })
  })

  it('"删除" sends nothing and says the function is not open yet', async () => {
    const h = await messageTab()
    // Counts requests to every endpoint, so a delete sent anywhere would show.
    const before = calls.length
    await tap(h, $$(h, 'notice-delete')[0])
    expect(calls.length).toBe(before)
    expect(h.ui.lastToast()).toBe(NOT_OPEN_YET)
    expect(notices(h)).toHaveLength(10)
  })
})

describe('opening a notice', () => {
  // Empties the merchant's notices and adds one. Its notice id is 77 and its order id 88, so the
  // opened address tells which of the two was passed on.
  const only = (noticeType: number) => {
    replaceNotices(db.notices, MERCHANT_IDS.certified, 0, 0)
    db.notices.rows.push({ ...orderNotice(MERCHANT_IDS.certified, 77, 88, '订单', '2025-06-01 10:00:00'), noticeType })
  }

  it.each([
    // The notice detail reads the notice itself on load and on show: two lookups after the tab's.
    ['an order message', 4, 'pages_app/order/shopOrderDetail?orderId=88&order=order', 1],
    ['an announcement', 1, 'pages_category_page2/userModule/messageDetail?noticeId=77', 3],
  ])('%s asks messageById, then opens its page', async (_, noticeType, url, lookups) => {
    only(noticeType)
    const h = await messageTab(1)
    await tap(h, notices(h)[0])
    await vi.waitFor(() => expect(routes(h)).toHaveLength(2))
    // The detail page sends its own lookups after it opens, so the total has to be waited for.
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.messageById)).toHaveLength(lookups))
    expect(callsTo(BackOfficeEndpoints.messageById).map((call) => call.query)).toEqual(Array(lookups).fill({ id: '77' }))
    const top = h.router.top!
    // The options are joined in the order they were given, so swapping the parameters in the code
    // would fail this comparison.
    expect(`${top.route}?${new URLSearchParams(top.options as Record<string, string>).toString()}`).toBe(url)
  })

  it('a double tap sends one lookup and opens one page', async () => {
    only(4)
    const h = await messageTab(1)
    // Two bare clicks with no await between them, so the second lands while the first lookup is
    // still unanswered.
    notices(h)[0]!.click()
    notices(h)[0]!.click()
    await h.settle()
    await vi.waitFor(() => expect(routes(h)).toHaveLength(2))
    expect(callsTo(BackOfficeEndpoints.messageById)).toHaveLength(1)
  })

  // goToMesDetail opens a page only when the code is the empty string. "200" passes the request
  // client but is refused here, and a blank errMsg is trimmed away in favour of the fallback text.
  it.each([
    ['with errMsg', { errMsg: '该消息已撤回' }, '该消息已撤回'],
    ['without errMsg', {}, OPEN_FAILED],
    ['with a blank errMsg', { errMsg: '  ' }, OPEN_FAILED],
  ])('a completed reply coded "200" %s toasts and opens nothing', async (_, extra, toast) => {
    server.use(http.get(BackOfficeEndpoints.messageById, () => HttpResponse.json({ code: '200', message: 'success', data: null, ...extra })))
    const h = await messageTab()
    await tap(h, notices(h)[0])
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe(toast))
    expect(routes(h)).toEqual(['pages/tabbar/message/index'])
  })

  it('a failure code shows the client\'s message only and opens nothing; the row keeps its dot', async () => {
    server.use(http.get(BackOfficeEndpoints.messageById, () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null })))
    const h = await messageTab()
    const dots = $$(h, 'notice-dot').length
    await tap(h, notices(h)[0])
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('服务繁忙'))
    // The client has already shown the message, so goToMesDetail returns silently; a second toast
    // would mean both had reported it.
    expect(h.ui.toasts).toHaveLength(1)
    expect(routes(h)).toEqual(['pages/tabbar/message/index'])
    expect($$(h, 'notice-dot')).toHaveLength(dots)
  })
})
