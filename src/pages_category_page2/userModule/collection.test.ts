/*
 * Exercises the collection page with its two tabs, products and shops: paging, selecting in manage
 * mode, and removing rows singly or together. Each test opens the page on the products tab, drives
 * it by taps and emitted events, and then reads rows, toasts and the recorded requests. Those
 * requests show that failed pages are asked again, that double taps send one call, and which lists
 * reload after a removal.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'
import { BackOfficeEndpoints } from '@/services/endpoints'

const COLLECTION = '/pages_category_page2/userModule/collection'
const seen = recordEachTest()
const calls = (url: string) => seen.filter((c) => c.path === new URL(url).pathname)
const rows = (h: Harness) => $$(h, 'collected-product')
/**
 * Dataset values are strings; they become numbers here so they can be compared with the ids in
 * request bodies and in the mock database.
 */
const ids = (els: HTMLElement[]) => els.map((el) => Number(el.dataset.collectId))

async function reachBottom(h: Harness): Promise<void> {
  h.router.top!.emit('reachBottom')
  await h.settle()
}

/**
 * Switches to the second tab and returns once shop rows exist, so callers can count or scroll
 * straight away. Products must not be expected in view afterwards.
 */
async function showShops(h: Harness): Promise<void> {
  await tap(h, h.top().querySelectorAll<HTMLElement>('.van-tab')[1])
  await vi.waitFor(() => expect($$(h, 'collected-shop').length).toBeGreaterThan(0))
}

async function swipe(h: Harness, row: HTMLElement): Promise<void> {
  // What a finished swipe ends in: the cell's open event.
  const cell = row.querySelector<HTMLElement>('.van-swipe-cell')!
  // Vue puts this internal link on DOM elements in development builds. On the cell's root element
  // it leads to the swipe cell instance, whose exposed open method is called without simulating
  // touches.
  const vm = (cell as unknown as { __vueParentComponent: { proxy: { open: (side: 'right') => void } } }).__vueParentComponent
  vm.proxy.open('right')
  await h.settle()
}

describe('collection', () => {
  it('25 products come as 10, 10, 5; the empty fourth page ends paging; shops load only on their tab', async () => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    for (const count of [20, 25]) {
      await reachBottom(h)
      await vi.waitFor(() => expect(rows(h)).toHaveLength(count))
    }
    await reachBottom(h)
    // With 25 products at 10 per page, the reach before this one asked for page 4 and got nothing.
    // This one must therefore send no request, leaving pages 1 to 4.
    await reachBottom(h)
    expect(calls(BackOfficeEndpoints.collectProduct).map((c) => c.body.page)).toEqual([1, 2, 3, 4])
    // Has to be checked before the tab is switched, since showing the shops sends their first
    // request.
    expect(calls(BackOfficeEndpoints.collectshop)).toEqual([])
    await showShops(h)
    expect(calls(BackOfficeEndpoints.collectshop).map((c) => c.body)).toEqual([{ page: 1, pageSize: 10 }])
  })

  it.each([
    { tab: 'products', endpoint: BackOfficeEndpoints.collectProduct, rows: (h: Harness) => rows(h), toast: '收藏商品查询失败' },
    { tab: 'shops', endpoint: BackOfficeEndpoints.collectshop, rows: (h: Harness) => $$(h, 'collected-shop'), toast: '失败' },
  ])('$tab: a failed second page is asked again at the next reach of the bottom, no row skipped', async ({ tab, endpoint, rows: shown, toast }) => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    if (tab === 'shops') await showShops(h)
    // Registered after the first page has loaded, so the single failure hits page 2. With `once`
    // the next request falls through to the normal handler and succeeds.
    server.use(http.post(endpoint, () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null }), { once: true }))
    await reachBottom(h)
    expect(h.ui.toasts.map((t) => t.title)).toContain(toast)
    expect(shown(h)).toHaveLength(10)
    await reachBottom(h)
    await vi.waitFor(() => expect(shown(h).length).toBeGreaterThan(10))
    // The second 2 is the retry: a failure must not advance the page number, or the next reach
    // would ask for page 3 and lose ten rows.
    expect(calls(endpoint).map((c) => c.body.page)).toEqual([1, 2, 2])
    // Equal sizes mean no id occurs twice, so the retried page was not appended on top of rows
    // already shown.
    expect(new Set(ids(shown(h))).size).toBe(shown(h).length)
  })

  it.each([
    [0, '请先选择要删除的收藏宝贝！'],
    [1, '请先选择要删除的收藏店铺！'],
  ])('tab %i: "删除" with nothing selected toasts and opens no modal', async (tabIndex, toast) => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    if (tabIndex === 1) await showShops(h)
    await tap(h, $(h, 'collection-manage'))
    await tap(h, $(h, 'collection-remove'))
    expect(h.ui.lastToast()).toBe(toast)
    expect($(h, 'collection-modal')).toBeNull()
  })

  it('select-all covers all 13 loaded shops; one circle clears the mark, again sets it', async () => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await showShops(h)
    // Shops come 10 and then 3. The second page has to be loaded before select-all, so that the
    // selection is seen to span both.
    await reachBottom(h)
    await vi.waitFor(() => expect($$(h, 'collected-shop')).toHaveLength(13))
    await tap(h, $(h, 'collection-manage'))
    await tap(h, $(h, 'collection-all'))
    // A function, as is allMark below, because the attributes must be read afresh after each tap.
    const circles = () => $$(h, 'collected-circle').map((el) => el.getAttribute('aria-pressed'))
    expect(circles()).toEqual(Array<string>(13).fill('true'))
    const allMark = () => $(h, 'collection-all')!.querySelector('img')!.getAttribute('src')
    expect(allMark()).toContain('true.png')
    await tap(h, $$(h, 'collected-circle')[4])
    // With 12 of 13 selected the mark goes back to the empty picture. Selecting the missing one
    // restores it without another tap on select-all.
    expect(allMark()).toContain('selectEmpty.png')
    await tap(h, $$(h, 'collected-circle')[4])
    expect(allMark()).toContain('true.png')
  })

  it('a swiped row, then two selections: "确定" removes exactly those two, with one request for a double tap', async () => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    // Opening row 0 first makes it a candidate for removal. The request checked below holds just
    // the ids of rows 2 and 5, so the swipe must not leak into the batch.
    await swipe(h, rows(h)[0]!)
    await tap(h, $(h, 'collection-manage'))
    await tap(h, $$(h, 'collected-circle')[2])
    await tap(h, $$(h, 'collected-circle')[5])
    expect(h.router.top?.route).toBe(COLLECTION.slice(1))
    // Read before confirming, because the positions shift once rows are removed.
    const picked = [ids(rows(h))[2], ids(rows(h))[5]]
    await tap(h, $(h, 'collection-remove'))
    expect(text($(h, 'collection-modal-text'))).toBe('是否删除该商品？')
    // Two plain clicks with no await between them, so the second arrives before any answer to the
    // first can be handled.
    $(h, 'collection-modal-confirm')!.click()
    $(h, 'collection-modal-confirm')!.click()
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('删除成功'))
    expect(calls(BackOfficeEndpoints.deleteCollect).map((c) => c.body)).toEqual([{ ids: picked }])
    await vi.waitFor(() => expect(ids(rows(h))).not.toContain(picked[0]))
    expect($(h, 'collection-finish')).not.toBeNull()
  })

  it('a single removal answered "200" at page 3 reloads both lists from page 1, shops first', async () => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    await reachBottom(h)
    await reachBottom(h)
    await vi.waitFor(() => expect(rows(h)).toHaveLength(25))
    // Index 21 lies on the third page, which holds rows 20 to 24, so a reload from page 1 can be
    // told apart from one that keeps the position.
    const gone = ids(rows(h))[21]!
    await swipe(h, rows(h)[21]!)
    await tap(h, $$(h, 'collected-delete')[21])
    // Empties the log in place, since the recorder and the helpers share this array. What follows
    // counts just the requests made after the confirmation.
    seen.length = 0
    await tap(h, $(h, 'collection-modal-confirm'))
    // Ten rows, not 24, show that the lists were rebuilt from page 1 and not merely shortened by
    // the removed row.
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    expect(h.ui.toasts.map((t) => t.title)).toContain('删除成功')
    expect(calls(BackOfficeEndpoints.cancelCollect).map((c) => c.body)).toEqual([{ ids: [gone] }])
    // Both lists are picked from one log, so the order of the result is the order in which the
    // requests were recorded.
    const reloads = seen.filter((c) => c.path.includes('/collect/getAll')).map((c) => [c.path.endsWith('Shop') ? 'shops' : 'products', c.body.page])
    expect(reloads).toEqual([['shops', 1], ['products', 1]])
    expect(db.mall.collections.some((c) => c.collectId === gone)).toBe(false)
  })

  // An empty code is treated as done: the success toast comes first, then the message if there is
  // one, and the modal closes. Code 500 gives the client's toast, then the page's own, and leaves
  // the modal open.
  it.each([
    // code, message, toasts after "确定", modal still open
    ['', '已失效', ['删除成功', '已失效'], false],
    ['', '', ['删除成功'], false],
    // A failure code: the client toasts the message (its own text for an empty one).
    ['500', '已失效', ['已失效', '失败'], true],
    ['500', '', ['操作失败，请稍后重试', '失败'], true],
  ])('a single removal answered code "%s", message "%s": toasts %j, no reload; a double tap sends one request', async (code, message, toasts, modalOpen) => {
    server.use(http.post(BackOfficeEndpoints.cancelCollect, () => HttpResponse.json({ code, message, data: null })))
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    const before = ids(rows(h))
    const gone = before[3]!
    await swipe(h, rows(h)[3]!)
    await tap(h, $$(h, 'collected-delete')[3])
    // Remembers how many toasts came earlier, so that slice(shown) compares just those caused by
    // the confirmation.
    const shown = h.ui.toasts.length
    seen.length = 0
    $(h, 'collection-modal-confirm')!.click()
    $(h, 'collection-modal-confirm')!.click()
    await vi.waitFor(() => expect(h.ui.toasts.slice(shown).map((t) => t.title)).toEqual(toasts))
    await h.settle()
    expect(calls(BackOfficeEndpoints.cancelCollect).map((c) => c.body)).toEqual([{ ids: [gone] }])
    expect(seen.filter((c) => c.path.includes('/collect/getAll'))).toEqual([])
    // The row leaves the screen in all four cases, failures included, and without a reload the
    // remaining rows keep their order.
    expect(ids(rows(h))).toEqual(before.filter((id) => id !== gone))
    // The popup stays in the page once drawn; its close icon shows only while it is open.
    expect($(h, 'collection-modal-close') !== null).toBe(modalOpen)
  })

  it('a failed single removal toasts "失败", keeps the modal open and the row gone', async () => {
    // A network error has no code or message to show, unlike the 500 answers above, so the page's
    // own toast is the last one.
    server.use(http.post(BackOfficeEndpoints.cancelCollect, () => HttpResponse.error()))
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    const gone = ids(rows(h))[1]
    await swipe(h, rows(h)[1]!)
    await tap(h, $$(h, 'collected-delete')[1])
    await tap(h, $(h, 'collection-modal-confirm'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('失败'))
    expect($(h, 'collection-modal')).not.toBeNull()
    expect(ids(rows(h))).not.toContain(gone)
  })

  it('a circle selects without opening; the row opens the preview with its ids', async () => {
    const h = await openPage(COLLECTION, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(rows(h)).toHaveLength(10))
    await tap(h, $(h, 'collection-manage'))
    await tap(h, $$(h, 'collected-circle')[0])
    // The circle sits in a row that opens the product when tapped. An unchanged route shows that
    // the tap on the circle did not reach the row.
    expect(h.router.top?.route).toBe(COLLECTION.slice(1))
    await tap(h, $$(h, 'collected-product-row')[0])
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // Compares the names and their order, but not the values.
    expect(Object.keys(h.router.top!.options)).toEqual(['productId', 'shopId', 'skuId'])
  })
})
