// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { $, $$, openPage, tap, text } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { getRouter, pageUrl } from '@/platform/router'

const DETAIL = '/pages_category_page2/userModule/messageDetail'
const CENTER = '/pages_category_page2/userModule/messageCenter'
const seen = recordEachTest()
/**
 * Matches on the path alone and leaves the query to the tests, which compare the ids asked for.
 */
const detailCalls = () => seen.filter((c) => c.path === new URL(BackOfficeEndpoints.messageById).pathname)

describe('notice detail', () => {
  it('fetches on load and on show, shows the time, sanitized content and the picture', async () => {
    // Needs a seeded notice with both a picture and a time, since the test checks the two
    // together.
    const row = db.notices.rows.find((r) => r.image && r.createTime)!
    // Changes the mock database's own row before the page opens, so the reply carries these
    // values.
    row.createTime = '2021-03-05 09:04:07'
    row.noticeContent = '<p>到货</p><img src="x" onerror="alert(1)">'
    const h = await openPage(pageUrl(DETAIL, { noticeId: row.id }), { token: SEEDED_TOKENS.certified })
    // The date loses its leading zeros and the clock time keeps them: 2021-03-05 becomes 2021-3-5,
    // while 09:04:07 stays.
    await vi.waitFor(() => expect(text($(h, 'notice-detail-time'))).toBe('时间：2021-3-5 09:04:07'))
    // Two equal queries: one from the load, one from the first show.
    expect(detailCalls().map((c) => c.query)).toEqual([{ id: String(row.id) }, { id: String(row.id) }])
    expect($(h, 'notice-detail-content')!.innerHTML).not.toContain('onerror')
    expect($(h, 'notice-detail-picture')!.getAttribute('src')).toBe(row.image)
  })

  it('a notice without a time shows no time line', async () => {
    const row = db.notices.rows.find((r) => r.createTime === '')!
    const h = await openPage(pageUrl(DETAIL, { noticeId: row.id }), { token: SEEDED_TOKENS.certified })
    // Waits for the title first. Without that, the missing time line would pass simply because
    // nothing had arrived yet.
    await vi.waitFor(() => expect(text($(h, 'notice-detail-title'))).toBe(row.noticeTitle))
    expect($(h, 'notice-detail-time')).toBeNull()
  })

  it('a failed fetch on a return toasts "失败" and keeps the notice shown', async () => {
    const row = db.notices.rows.find((r) => r.noticeType !== 4)!
    const h = await openPage(pageUrl(DETAIL, { noticeId: row.id }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'notice-detail-title'))).toBe(row.noticeTitle))
    // Installed after the first successful fetch, so just the fetch on return fails, as a network
    // error with no reply to read.
    server.use(http.get(BackOfficeEndpoints.messageById, () => HttpResponse.error()))
    // Going to another page and back makes the notice page show again, which triggers the second
    // fetch.
    await getRouter().navigateTo({ url: '/pages_category_page2/userModule/collection' })
    await getRouter().navigateBack({ delta: 1 })
    await h.settle()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('失败'))
    // The failed fetch must not clear what the first one loaded.
    expect(text($(h, 'notice-detail-title'))).toBe(row.noticeTitle)
    expect(h.ui.loading).toBeNull()
  })
})

describe('notice list', () => {
  it('a system notice never shows the dot; "全部已读" clears the count and the dots', async () => {
    const h = await openPage(CENTER, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($$(h, 'notices-row')).toHaveLength(10))
    // The unread count is waited for separately, because it comes from a request of its own.
    await vi.waitFor(() => expect(text($(h, 'notices-unread'))).toBe('未读消息5条'))
    const kinds = $$(h, 'notices-row').map((r) => [text($(h, 'notices-kind', r)), $(h, 'notices-dot', r) !== null])
    expect(kinds.filter(([kind, dot]) => kind === '系统公告' && dot)).toEqual([])
    // Guards the check above, which would also pass if no row showed a dot at all.
    expect(kinds.some(([, dot]) => dot)).toBe(true)
    await tap(h, $(h, 'notices-read-all'))
    await vi.waitFor(() => expect(text($(h, 'notices-unread'))).toBe('未读消息0条'))
    // With nothing unread, the control for reading all goes away too.
    expect($(h, 'notices-read-all')).toBeNull()
    expect($$(h, 'notices-dot')).toEqual([])
  })

  it('"删除" removes the row and asks the count again; a tap opens the detail with noticeId', async () => {
    const h = await openPage(CENTER, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($$(h, 'notices-row')).toHaveLength(10))
    // Taken before the tap, because the row is gone afterwards.
    const first = Number($$(h, 'notices-row')[0]!.dataset.noticeId)
    await tap(h, $$(h, 'notices-delete')[0])
    // The count falls from 5 to 4, so the deleted row was one of the unread ones.
    await vi.waitFor(() => expect(text($(h, 'notices-unread'))).toBe('未读消息4条'))
    expect($$(h, 'notices-row').map((r) => Number(r.dataset.noticeId))).not.toContain(first)
    // Looked up again after the deletion, so this is the row that moved up to first place.
    const second = $$(h, 'notices-row')[0]!
    await tap(h, second.querySelector('.row'))
    // Routes carry no leading slash, so it is cut from the page path.
    expect(h.router.top?.route).toBe(DETAIL.slice(1))
    expect(h.router.top?.options).toEqual({ noticeId: second.dataset.noticeId })
  })

  it('without its keys: "暂无消息", no spinner', async () => {
    // Both replies arrive with HTTP status 200 but a '404' code and null data; the page has to
    // treat that as an empty list.
    server.use(
      http.get(MallEndpoints.noticeList, () => HttpResponse.json({ code: '404', message: '', data: null })),
      http.get(MallEndpoints.noticeUnreadCount, () => HttpResponse.json({ code: '404', message: '', data: null })),
    )
    const h = await openPage(CENTER, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'notices-empty'))).toBe('暂无消息'))
    expect(h.ui.loading).toBeNull()
  })
})
