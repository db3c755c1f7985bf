/*
 * Tests the paging of the news list against the mock server: two pages asked for at once on
 * opening, then one more for each scroll to the bottom. The recorded page numbers show what was
 * requested, and the row names show the order in which the answers were placed. Further tests
 * cover an empty list, a failing page and opening a row.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { deferred } from '../../../test/withSetup'

const PAGE = '/pages_app/shop/newsList'
const seen = recordEachTest()
/**
 * Query values are strings, hence the conversion before comparing with numbers.
 */
const pagesAsked = () => seen.filter((r) => r.path === new URL(BackOfficeEndpoints.SmsAdvertise).pathname).map((r) => Number(r.query.page))
const names = (h: Harness) => $$(h, 'news-row').map((row) => text(row.querySelector('.news-list__name')))
const open = () => openPage(PAGE, { token: SEEDED_TOKENS.certified })
/**
 * The expected order: newest first, with the higher id first when two items share a createTime. It
 * sorts a copy, so the seed is left alone.
 */
const newest = () => [...db.home.news].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

describe('the news list', () => {
  it('shows pages 1 and 2 at once, in page order when page 2 answers first, then goes on from page 3', async () => {
    const secondAnswered = deferred<void>()
    server.use(
      http.get(BackOfficeEndpoints.SmsAdvertise, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        // Page 1 is held until page 2 has been asked for. If the list requested page 2 only after
        // page 1 had answered, this wait would never end, so the test also proves that both
        // requests go out together.
        if (page === '1') await secondAnswered.promise
        if (page === '2') queueMicrotask(() => secondAnswered.resolve())
        // Fall through to the stand-in's own answer.
        return undefined
      }),
    )
    const h = await open()
    expect(pagesAsked()).toEqual([1, 2])
    const all = newest().map((n) => n.name)
    // Two pages of ten rows, with page 1 on top although it was answered last.
    expect(names(h)).toEqual(all.slice(0, 20))
    expect(h.ui.loadingLog[0]).toEqual({ show: '加载中' })
    expect(h.ui.loading).toBeNull()

    await reachBottom(h)
    expect(pagesAsked()).toEqual([1, 2, 3])
    // The third page completes the list, so the seed must hold no more than 30 items.
    expect(names(h)).toEqual(all)
    // Page 4 is empty: after it nothing more is asked.
    await reachBottom(h)
    await reachBottom(h)
    // The second scroll adds no page 5.
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect($$(h, 'news-end')).toHaveLength(1)
  })

  it('shows the end marker alone when the back office has no news', async () => {
    db.home.news = []
    const h = await open()
    expect($$(h, 'news-row')).toHaveLength(0)
    expect(text($$(h, 'news-end')[0])).toBe('这里到底了哦~~')
  })

  it('keeps the rows and hides the overlay when a later page fails, and asks that page again', async () => {
    const h = await open()
    // Installed after opening, so pages 1 and 2 load normally. With once, only the next request
    // fails and the retry reaches the usual handler.
    server.use(http.get(BackOfficeEndpoints.SmsAdvertise, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await reachBottom(h)
    expect($$(h, 'news-row')).toHaveLength(20)
    expect(h.ui.loading).toBeNull()
    await reachBottom(h)
    // Page 3 appears twice: a failure must not advance the page number, or its ten rows would be
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 3, 3])
    expect($$(h, 'news-row')).toHaveLength(newest().length)
  })

  it('opens the tapped row by its id', async () => {
    const h = await open()
    // Row index 3 is compared with the same index of the expected order, so a wrongly sorted list
    // fails here as well.
    await tap(h, $$(h, 'news-row')[3])
    expect(h.router.top?.route).toBe('pages/newsDetail/newsDetail')
    expect(h.router.top?.options).toEqual({ newsId: String(newest()[3]?.id) })
  })
})
