/*
 * Drives the footprint list page against a mocked back office and checks both what it renders and
 * which requests it sends. `footprints()` opens the page and returns once the first load has
 * ended; `bottom()` and `confirm()` then each carry one user step through to the end of its
 * loading. The recorded `calls` are the shared state: `pagesAsked()` and `deletions()` read them,
 * so a test can tell a re-read from page 1 from a plain removal on screen. Handlers given to
 * `server.use` have to be in place before the step that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { SwipeCell } from 'vant'
import { server } from '@mock/node'
import { SEEDED_TOKENS, db } from '@mock/db'
import { FOOTPRINT_DAYS } from '@mock/data/search'
import { MallEndpoints } from '@/services/endpoints'
import type { FootprintRow } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page2/userModule/footprintList'
const calls = recordEachTest()
/**
 * Compares pathnames because the endpoint is a full URL while a recorded call keeps its path
 * apart. The page numbers come from the query, so they are strings such as '1'.
 */
const pagesAsked = () => calls.filter((c) => c.path === new URL(MallEndpoints.footprintProductList).pathname).map((c) => c.query.page)
const deletions = () => bodiesSentTo(calls, MallEndpoints.footprintDelete)

/**
 * Rows are counted inside their own day element, so each pair reads as date and rows under that
 * date, such as ['2025-03-18', 7].
 */
const days = (h: Harness) => $$(h, 'footprint-day').map((day) => [text($(h, 'footprint-date', day)), $$(h, 'footprint-row', day).length] as const)
/**
 * Dataset values are strings; they become numbers here so they compare equal to the ids in `db`
 * and in the deletion bodies.
 */
const ids = (h: Harness) => $$(h, 'footprint-row').map((row) => Number(row.dataset.footprintId))
const modalShown = (h: Harness) => $(h, 'footprint-modal-close') !== null

async function footprints(): Promise<Harness> {
  const h = await openPage(PAGE, { token: SEEDED_TOKENS.certified })
  // Either a row or the empty state ends the first load. Waiting for this first matters, because
  // `loading` could also be null before the request has begun.
  await vi.waitFor(() => expect($(h, 'footprint-row') ?? $(h, 'footprints-empty')).not.toBeNull())
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  return h
}

/**
 * Scrolls to the end `times` times and expects exactly one new page request for each. On a list
 * that has nothing more to ask for, it would time out.
 */
async function bottom(h: Harness, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    // Counted before the event, so the wait below sees the request this scroll causes and not an
    // earlier one.
    const before = pagesAsked().length
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect(pagesAsked().length).toBe(before + 1))
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    await h.settle()
  }
}

async function confirm(h: Harness): Promise<void> {
  await tap(h, $(h, 'footprint-modal-confirm'))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

describe('day groups', () => {
  it('a page that starts on the last day shown joins its group, up to the end', async () => {
    const h = await footprints()
    expect(days(h)).toEqual([['2025-03-18', 7], ['2025-03-17', 3]])
    await bottom(h)
    // Page 2 brings ten more rows: five belong to 2025-03-17 and join its group (3 + 5 = 8), the
    // other five open 2025-03-15.
    expect(days(h)).toEqual([['2025-03-18', 7], ['2025-03-17', 8], ['2025-03-15', 5]])
    await bottom(h, 2)
    expect(days(h)).toEqual(FOOTPRINT_DAYS.map(([day, count]) => [day, count]))
    // All days are already complete after page 4, yet the page asks once more, and this fifth
    // answer adds nothing.
    await bottom(h)
    // Emitted directly because `bottom()` waits for another request, and here none may follow: the
    // list of asked pages must stop at '5'.
    h.router.top?.emit('reachBottom')
    await h.settle()
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5'])
  })

  // A pair of nulls means no badge at all. Types 2 and 4 share one picture and differ only in the
  // alt text, so both attributes are checked.
  it.each<[number, string | null, string | null]>([
    [0, null, null],
    [1, 'groupBuyIcon', '拼团icon'],
    [2, 'spikeIcon', '秒杀活动'],
    [3, 'discountIcon', '限时折扣活动'],
    [4, 'spikeIcon', '平台秒杀'],
    [5, 'discountListIcon', '平台折扣'],
    [6, null, null],
    [7, null, null],
    [8, 'sceneIcon', '场景营销'],
    [9, 'memberCenterIcon', '会员价'],
  ])('activityType %i → badge %s (%s)', async (activityType, picture, alt) => {
    const row: FootprintRow = { footprintId: 1, productId: 9, shopId: 2003, skuId: 90, image: '', productName: '足迹大米', activityType, price: 9, originalPrice: 11, createTime: '2025-03-01' }
    server.use(http.get(MallEndpoints.footprintProductList, () => HttpResponse.json({ code: '200', message: '', data: { list: [row], total: 1 } }), { once: true }))
    const h = await footprints()
    const badge = $(h, 'footprint-badge')
    // `picture && …` passes null through, so a type without a badge is compared with [null, null]
    // and not with a path built from "null".
    expect(badge ? [badge.getAttribute('src'), badge.getAttribute('alt')] : [null, null]).toEqual([picture && `/static/images/${picture}.png`, alt])
  })

  // An empty list and a 404 must end in the same state, so a back office that lacks the endpoint
  // leaves neither a spinner nor an edit button.
  it.each<[string, () => void]>([
    ['no footprints', () => server.use(http.get(MallEndpoints.footprintProductList, () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })))],
    ['a back office without footprints', () => server.use(http.get(MallEndpoints.footprintProductList, () => new HttpResponse(null, { status: 404 })))],
  ])('%s: only "去首页逛逛", which opens the home tab', async (_, arrange) => {
    // Has to run before the page opens, since opening it sends the first list request.
    arrange()
    const h = await footprints()
    expect(text($(h, 'footprints-empty'))).toBe('去首页逛逛')
    expect($(h, 'edit')).toBeNull()
    expect(h.ui.loading).toBeNull()
    await tap(h, $(h, 'footprints-empty'))
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
  })
})

describe('rows and edit mode', () => {
  it('edit mode: circles before the rows, no swipe; a circle selects, the content still opens the product', async () => {
    const h = await footprints()
    // A function, so the swipe cells are looked up afresh after the switch to edit mode.
    const cells = () => h.wrapper.findAllComponents(SwipeCell)
    expect($(h, 'footprint-circle')).toBeNull()
    expect(cells().every((cell) => cell.props('disabled') === false)).toBe(true)
    await tap(h, $(h, 'edit'))
    expect($$(h, 'footprint-circle')).toHaveLength(10)
    expect(cells().every((cell) => cell.props('disabled') === true)).toBe(true)
    await tap(h, $(h, 'footprint-circle'))
    expect($(h, 'footprint-circle')?.getAttribute('aria-pressed')).toBe('true')
    // Tapping the circle must not also count as a tap on the row, so the route is still the list.
    expect(h.router.top?.route).toBe('pages_category_page2/userModule/footprintList')
    const first = db.search.footprints.find((f) => f.footprintId === ids(h)[0])!
    await tap(h, $(h, 'footprint-open'))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // Route options are strings, hence the conversion of the numeric product id.
    expect(h.router.top?.options).toMatchObject({ productId: String(first.productId) })
  })

  it('one swipe row open at a time', async () => {
    const h = await footprints()
    const [a, b] = h.wrapper.findAllComponents(SwipeCell)
    ;(a!.vm as unknown as { open: (side: string) => void }).open('right')
    await h.settle()
    ;(b!.vm as unknown as { open: (side: string) => void }).open('right')
    await h.settle()
    // Opening the second row closes the first, which reports it once; the second has emitted no
    // close and stays open.
    expect(a!.emitted('close')).toHaveLength(1)
    expect(b!.emitted('close')).toBeUndefined()
  })

  it('"删除" with nothing selected opens nothing', async () => {
    const h = await footprints()
    await tap(h, $(h, 'edit'))
    expect(($(h, 'delete-selected') as HTMLButtonElement).disabled).toBe(true)
    // The click is dispatched straight at the disabled button, so the check covers the modal as
    // well as the attribute.
    $(h, 'delete-selected')?.dispatchEvent(new Event('click'))
    await h.settle()
    expect(modalShown(h)).toBe(false)
  })

  it('select-all covers the loaded rows; the mark clears them again', async () => {
    const h = await footprints()
    // Loads a second page first, so that select-all has to reach rows beyond the first ten.
    await bottom(h)
    await tap(h, $(h, 'edit'))
    await tap(h, $(h, 'select-all'))
    expect($$(h, 'footprint-circle').every((c) => c.getAttribute('aria-pressed') === 'true')).toBe(true)
    await tap(h, $(h, 'select-all'))
    expect($$(h, 'footprint-circle').some((c) => c.getAttribute('aria-pressed') === 'true')).toBe(false)
  })
})

describe('deletion', () => {
  it('the swipe button asks, "确定" removes that row and the unfinished list reads again from page 1', async () => {
    const h = await footprints()
    // Read before the deletion, because afterwards another row stands at this position.
    const target = ids(h)[2]!
    await tap(h, $$(h, 'footprint-swipe-delete')[2])
    expect(modalShown(h)).toBe(true)
    await confirm(h)
    expect(deletions()).toEqual([{ footprintIds: [target] }])
    expect(modalShown(h)).toBe(false)
    // The second '1' is the re-read after the deletion. Going on with page 2 instead would skip a
    // row, as the remaining ones have moved up by one.
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(ids(h)).not.toContain(target)
    // Ten again: the fresh first page fills the gap with a row that used to be on page 2.
    expect(ids(h)).toHaveLength(10)
    expect(db.search.footprints.some((f) => f.footprintId === target)).toBe(false)
  })

  it("a day's last rows deleted: its header goes, edit mode stays, nothing is read again at the end", async () => {
    const h = await footprints()
    // Four scrolls ask for pages 2 to 5, which brings the list to its finished state.
    await bottom(h, 4)
    await tap(h, $(h, 'edit'))
    const day = $$(h, 'footprint-day').find((el) => text($(h, 'footprint-date', el)) === '2025-03-15')!
    // The circles are searched inside that day's element, so rows of other days stay unselected.
    for (const circle of $$(h, 'footprint-circle', day)) await tap(h, circle)
    await tap(h, $(h, 'delete-selected'))
    await confirm(h)
    expect(deletions()[0]?.footprintIds).toHaveLength(5)
    expect(days(h).map(([date]) => date)).toEqual(['2025-03-18', '2025-03-17', '2025-03-14', '2025-03-12', '2025-03-10'])
    expect($(h, 'finish')).not.toBeNull()
    // Still the five requests from loading: with the list finished, the rows are removed on screen
    // without a re-read.
    expect(pagesAsked()).toHaveLength(5)
  })

  it('deleting every row of a finished list leaves "去首页逛逛"', async () => {
    server.use(
      http.get(MallEndpoints.footprintProductList, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        // Ids above 37 leave three rows, 40, 39 and 38, in the order the deletion below expects
        // them.
        const left = db.search.footprints.filter((f) => f.footprintId > 37).map((f) => ({ footprintId: f.footprintId, productId: f.productId, shopId: 2003, skuId: 1, image: '', productName: '大米', activityType: 0, price: 1, originalPrice: 2, createTime: f.createTime }))
        return HttpResponse.json({ code: '200', message: '', data: { list: page === '1' ? left : [], total: left.length } })
      }),
    )
    const h = await footprints()
    // Page 2 comes back empty from the handler above, which finishes the list; an unfinished one
    // would be read again after the deletion.
    await bottom(h)
    await tap(h, $(h, 'edit'))
    await tap(h, $(h, 'select-all'))
    await tap(h, $(h, 'delete-selected'))
    await confirm(h)
    expect(deletions()).toEqual([{ footprintIds: [40, 39, 38] }])
    expect(text($(h, 'footprints-empty'))).toBe('去首页逛逛')
  })

  it('a refused deletion shows the message, hides the modal and keeps rows and selection', async () => {
    // The refusal travels in the reply's `code` while the HTTP status is still 200.
    server.use(http.post(MallEndpoints.footprintDelete, () => HttpResponse.json({ code: '400', message: '足迹不存在', data: null })))
    const h = await footprints()
    await tap(h, $(h, 'edit'))
    await tap(h, $(h, 'footprint-circle'))
    await tap(h, $(h, 'delete-selected'))
    await confirm(h)
    expect(h.ui.toasts.at(-1)?.title).toBe('足迹不存在')
    expect(modalShown(h)).toBe(false)
    expect(ids(h)).toHaveLength(10)
    // The selection survives, so the user can try the same deletion again.
    expect($(h, 'footprint-circle')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('the close icon hides the modal and sends nothing', async () => {
    const h = await footprints()
    await tap(h, $(h, 'footprint-swipe-delete'))
    await tap(h, $(h, 'footprint-modal-close'))
    expect(modalShown(h)).toBe(false)
    expect(deletions()).toEqual([])
  })
})
