/*
 * Opens the goods list page against the mock back office and checks what it asks for and what it
 * shows: search, sort, paging, row contents and the way to the goods details. Most tests open the
 * page through one helper that waits for the first search to finish, then tap, type or reach the
 * bottom, and read both the recorded search queries and the rendered rows. Tests about overlapping
 * requests hold chosen replies behind a gate and release them after a newer search has been shown,
 * to prove that the late reply changes nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { MERCHANT_IDS } from '@mock/data/merchants'
import { db } from '@mock/db'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import type { ProductCardRow } from '@/services/types'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const LIST = '/pages_category_page1/goodsModule/goodsList'
const calls = recordEachTest()
/**
 * The queries of the search calls in the order sent, with values as text. Index 0 is the search
 * the page makes on opening.
 */
const searches = () => calls.filter((c) => c.path === new URL(MallEndpoints.goodsSearch).pathname).map((c) => c.query)
/**
 * Product ids in display order, which lets tests compare the rows before and after an event.
 */
const shown = (h: Harness): number[] => $$(h, 'list-row').map((el) => Number(el.dataset.productId))

async function list(keyWord?: string): Promise<Harness> {
  const h = await openPage(pageUrl(LIST, keyWord === undefined ? {} : { keyWord }), { token: SEEDED_TOKENS.certified })
  // The request is waited for first: no overlay is up before the search starts either, so the
  // loading check alone could pass too early.
  await vi.waitFor(() => expect(searches().length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * Plays a scroll to the bottom and waits for whatever it triggers. When the list has ended no
 * request starts, and this simply returns.
 */
async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

/**
 * Holds the replies to the searches `hold` picks until `release` is called;
 * then `answer` replies to them (the stand-in's own handler when absent).
 */
function holdSearches(hold: (query: URLSearchParams) => boolean, answer?: () => Response): () => void {
  let release!: () => void
  // The promise executor runs synchronously, so release is already assigned when this function
  // returns it. Once opened the gate stays open, and later searches that match pass without
  // waiting.
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get(MallEndpoints.goodsSearch, async ({ request }) => {
      // Returning undefined makes msw try the next matching handler, so searches that are not
      // picked get their normal reply at once.
      if (!hold(new URL(request.url).searchParams)) return undefined
      await gate
      // Nothing returned: the stand-in's own handler answers.
      return answer?.()
    }),
  )
  return release
}

describe('search and sort', () => {
  it('opens with the keyword of its query in the input and asks page 1 of 10 with "默认"', async () => {
    // The space, &, # and % each have a meaning in a URL, so this keyword arrives whole only if it
    // is encoded on the way into the page query and decoded once on the way out.
    const h = await list('大米 & #1 100%')
    expect(($(h, 'search-input') as HTMLInputElement).value).toBe('大米 & #1 100%')
    expect(searches()).toEqual([{ page: '1', pageSize: '10', keyWord: '大米 & #1 100%', sortIndex: '1', type: '1', volume: '1' }])
    expect($(h, 'sort-default')?.className).toContain('active')
  })

  it('typing sends nothing until "搜索", which restarts with the typed keyword', async () => {
    const h = await list('大米')
    await type(h, $(h, 'search-input'), '花生油')
    await type(h, $(h, 'search-input'), '花生')
    expect(searches()).toHaveLength(1)
    await tap(h, $(h, 'search-go'))
    await vi.waitFor(() => expect(searches()).toHaveLength(2))
    expect(searches()[1]).toMatchObject({ page: '1', keyWord: '花生' })
    // every is true for an empty array, so without waiting for rows the name check below could
    // pass on nothing.
    await vi.waitFor(() => expect(shown(h).length).toBeGreaterThan(0))
    expect($$(h, 'row-name').every((el) => text(el).includes('花生'))).toBe(true)
  })

  // Each triple is one tap. sortIndex is 1 for "默认", 2 for "价格" and 3 for "销量"; type carries the
  // price direction and volume the sales direction. The first tap on a sort sends 2, and the next
  // tap on the same one flips it to 1. Changing to the other sort puts the direction left behind
  // back to 1, as in 2,2,1 followed by 3,1,2.
  it.each<[string, string[], Array<[string, string, string]>]>([
    ['"价格" three times', ['sort-price', 'sort-price', 'sort-price'], [['2', '2', '1'], ['2', '1', '1'], ['2', '2', '1']]],
    ['"销量" after "价格"', ['sort-price', 'sort-volume', 'sort-volume'], [['2', '2', '1'], ['3', '1', '2'], ['3', '1', '1']]],
    ['"默认" resets both directions', ['sort-volume', 'sort-default'], [['3', '1', '2'], ['1', '1', '1']]],
  ])('%s sends (sortIndex, type, volume) from page 1', async (_, taps, expected) => {
    const h = await list('米')
    for (const id of taps) {
      await tap(h, $(h, id))
      // Each tap's search finishes before the next tap, so the recorded queries line up one to one
      // with the taps.
      await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    }
    expect(searches().slice(1).map((q) => [q.sortIndex, q.type, q.volume])).toEqual(expected)
    expect(searches().slice(1).every((q) => q.page === '1' && q.keyWord === '米')).toBe(true)
  })

  it('"价格" falling shows the rows by price, highest first, with the down arrow lit', async () => {
    const h = await list('大米')
    await tap(h, $(h, 'sort-price'))
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    await h.settle()
    expect($(h, 'price-down')?.className).toContain('on')
    expect($(h, 'sort-price')?.className).toContain('active')
    // slice(1) drops the currency sign so that the rest parses as a number.
    const prices = $$(h, 'row-price').map((el) => Number(text(el).slice(1)))
    expect(prices.length).toBe(10)
    // The copy is needed because sort works in place; sorting prices itself would compare the
    // array with itself and always pass.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices)
  })
})

describe('paging', () => {
  it('appends pages of 10 until an empty page, then shows the end mark and asks no more', async () => {
    const h = await list('挂面')
    const matches = db.mall.products.filter((p) => p.productName.includes('挂面')).length
    const pages = Math.ceil(matches / 10)
    // Opening the list loaded page 1, so these reaches ask for pages 2 to pages + 1, the last of
    // which is empty. With 23 matches, pages is 3 and the reaches ask for 2, 3 and 4. A short page
    // does not end the list; only an empty one does.
    for (let i = 1; i <= pages; i += 1) await reachBottom(h)
    expect(shown(h)).toHaveLength(matches)
    // Equal sizes mean that no product was appended twice across the pages.
    expect(new Set(shown(h)).size).toBe(matches)
    expect(text($(h, 'list-end'))).toBe('这里到底了哦~~')
    const asked = searches().length
    await reachBottom(h)
    expect(searches()).toHaveLength(asked)
    expect(searches().map((q) => q.page)).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 1)))
  })

  it('an empty first page shows the empty search and not the end mark', async () => {
    const h = await list('没有这种商品')
    expect(text($(h, 'list-empty'))).toBe('搜索不到你要找的宝贝呢换个词试试吧～')
    expect($(h, 'list-end')).toBeNull()
  })

  // The third value is the title of the last toast. Only the reply with a code carries a message
  // to show; undefined means that no toast was raised.
  it.each<[string, () => Response, string | undefined]>([
    ['code "500"', () => HttpResponse.json({ code: '500', message: '服务异常', data: null }), '服务异常'],
    ['HTTP 404 (no search there)', () => new HttpResponse(null, { status: 404 }), undefined],
    ['a transport failure', () => HttpResponse.error(), undefined],
  ])('a back office that fails the search with %s leaves the empty state without an overlay', async (_, answer, toast) => {
    server.use(http.get(MallEndpoints.goodsSearch, answer))
    const h = await list('大米')
    expect(h.ui.loading).toBeNull()
    expect(shown(h)).toEqual([])
    expect(text($(h, 'list-empty'))).toBe('搜索不到你要找的宝贝呢换个词试试吧～')
    expect($(h, 'list-end')).toBeNull()
    expect(h.ui.toasts.at(-1)?.title).toBe(toast)
  })

  it('after a failed first page, "搜索" lists the rows found and takes the empty state down', async () => {
    // With once the failure serves the opening search only, and the tap on "搜索" reaches the mock's
    // own handler again.
    server.use(http.get(MallEndpoints.goodsSearch, () => new HttpResponse(null, { status: 404 }), { once: true }))
    const h = await list('大米')
    expect($(h, 'list-empty')).not.toBeNull()
    await tap(h, $(h, 'search-go'))
    await vi.waitFor(() => expect(shown(h)).toHaveLength(10))
    expect($(h, 'list-empty')).toBeNull()
  })
})

describe('only the latest reply counts', () => {
  it('a slow reply for "米" searched before "大米" is dropped', async () => {
    // The keyword is compared exactly because "大米" contains "米": a looser match would hold the
    // second search as well.
    const release = holdSearches((q) => q.get('keyWord') === '米')
    // Not opened through list, which waits for the loading overlay to end while this reply is
    // still being held.
    const h = await openPage(pageUrl(LIST, { keyWord: '米' }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(searches()).toHaveLength(1))
    await type(h, $(h, 'search-input'), '大米')
    await tap(h, $(h, 'search-go'))
    await vi.waitFor(() => expect(shown(h).length).toBe(10))
    const first = shown(h)
    release()
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    await h.settle()
    expect(shown(h)).toEqual(first)
    expect($$(h, 'row-name').every((el) => text(el).includes('大米'))).toBe(true)
  })

  // Each case gives the later keyword, the late answer and a check. An undefined answer lets the
  // mock reply with its real rows for "米", so both a late failure and a late success are covered.
  it.each<[string, string, (() => Response) | undefined, (h: Harness) => void]>([
    ['a late failure for "米" leaves the rows of "大米" up', '大米', () => HttpResponse.error(), (h) => {
      expect(shown(h)).toHaveLength(10)
      expect($(h, 'list-empty')).toBeNull()
    }],
    ['late rows for "米" leave the empty search of a word with none', '没有这种商品', undefined, (h) => {
      expect(shown(h)).toEqual([])
      expect($(h, 'list-empty')).not.toBeNull()
    }],
  ])('%s', async (_, later, answer, check) => {
    const release = holdSearches((q) => q.get('keyWord') === '米', answer)
    const h = await openPage(pageUrl(LIST, { keyWord: '米' }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(searches()).toHaveLength(1))
    await type(h, $(h, 'search-input'), later)
    await tap(h, $(h, 'search-go'))
    // The same check runs before and after the release. The first run makes sure the newer result
    // is already up, so the second can only fail through the late reply.
    await vi.waitFor(() => check(h))
    release()
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    await h.settle()
    check(h)
  })

  it('an append in flight when the sort changes is dropped', async () => {
    const h = await list('米')
    const release = holdSearches((q) => q.get('page') === '2')
    // Emitted directly, as the reachBottom helper would wait for the overlay while page 2 is held.
    h.router.top?.emit('reachBottom')
    await vi.waitFor(() => expect(searches().at(-1)?.page).toBe('2'))
    await tap(h, $(h, 'sort-price'))
    await vi.waitFor(() => expect(searches().at(-1)).toMatchObject({ page: '1', sortIndex: '2' }))
    await vi.waitFor(() => expect(shown(h)).toHaveLength(10))
    const sorted = shown(h)
    release()
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    await h.settle()
    // Had the late page 2 been appended, there would be more than the ten rows of the new sort.
    expect(shown(h)).toEqual(sorted)
  })
})

describe('rows', () => {
  // A plain row without users, total 0 and no activity. The overrides are spread last, so each
  // case names only the fields it is about.
  const row = (over: Partial<ProductCardRow>): ProductCardRow => ({
    shopId: 2003, productId: 1, skuId: 11, image: '', productName: '测试大米', price: 10, originalPrice: 12,
    total: 0, activityType: 0, shopName: '金穗粮行', shopLogo: '', ...over,
  })

  // A missing payer count shows nothing, while 0 shows "0人付款". The limit appears here for types 2
  // and 5 with a total of 5; types 0 and 1 show none with that same total, and type 4 is given a
  // total of 0. Types 2 and 4 share one badge, as do 3 and 5, and types 0, 6 and 7 have none.
  it.each<[Partial<ProductCardRow>, string, string, string | null]>([
    [{ users: undefined, total: 5, activityType: 1 }, '', '', 'groupBuyIcon'],
    [{ users: 12, total: 5, activityType: 0 }, '12人付款', '', null],
    [{ users: 0, total: 5, activityType: 2 }, '0人付款', '限量5件', 'spikeIcon'],
    [{ users: 3, total: 0, activityType: 4 }, '3人付款', '', 'spikeIcon'],
    [{ users: 3, total: 5, activityType: 5 }, '3人付款', '限量5件', 'discountListIcon'],
    [{ users: 3, activityType: 3 }, '3人付款', '', 'discountListIcon'],
    [{ users: 3, activityType: 6 }, '3人付款', '', null],
    [{ users: 3, activityType: 7 }, '3人付款', '', null],
    [{ users: 3, activityType: 8 }, '3人付款', '', 'sceneMarketing'],
    [{ users: 3, activityType: 9 }, '3人付款', '', 'memberCenterIcon'],
  ])('%o → payers "%s", limit "%s", badge %s', async (over, users, limit, badge) => {
    server.use(http.get(MallEndpoints.goodsSearch, () => HttpResponse.json({ code: '200', message: '', data: { list: [row(over)], total: 1 } }), { once: true }))
    const h = await list('测试')
    expect(text($(h, 'row-users'))).toBe(users)
    expect(text($(h, 'row-limit'))).toBe(limit)
    const img = $(h, 'row-badge') as HTMLImageElement | null
    expect(img ? img.getAttribute('src') : null).toBe(badge ? `/static/images/${badge}.png` : null)
  })

  it('a row opens the goods details with shopId, productId and skuId', async () => {
    const h = await list('大米')
    // The product is looked up by the id of the row on top, so the test does not depend on how the
    // mock orders its results.
    const first = db.mall.products.find((p) => p.productId === shown(h)[0])!
    await tap(h, $$(h, 'list-row')[0])
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    // Query values reach the next page as text, hence the String calls. The skuId expected is that
    // of the product's first SKU.
    expect(h.router.top?.options).toEqual({ shopId: String(first.shopId), productId: String(first.productId), skuId: String(first.skus[0]!.skuId) })
  })

  it('records the search in the history of the merchant', async () => {
    // The keyword is typed with spaces on both sides, and the entry at the head of the merchant's
    // history is expected without them.
    await list('  五常  ')
    expect(db.search.histories[MERCHANT_IDS.certified]?.[0]?.search).toBe('五常')
  })
})
