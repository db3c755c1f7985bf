/*
 * Opens the store page and its introduction page in the harness against the mock back office, then
 * checks the resulting requests, toasts, storage, routes and screen. The store() helper returns
 * when the first product request has ended, so tests count later requests from that one. From
 * there showAll and reachBottom move the product list on and wait for the loading overlay to go.
 * Replies are replaced before the page opens, so that the first load or a later tap meets them.
 * The helpers wholeNumber, shopIndexUrl and sortAfter are called directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { DISTRIBUTOR_IDS, MALL_SHOP_IDS } from '@mock/data/mall'
import type { GlobalData } from '@/app/app'
import { getApp } from '@/platform/app'
import { chromeOf } from '@/platform/chrome'
import { navigateTo, pageUrl } from '@/platform/router'
import { BackOfficeEndpoints, CanvasEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../test/requests'
import { shopIndexUrl } from './useShopIndex'
import { sortAfter, wholeNumber, type SortState } from './useStore'

const STORE = '/pages_category_page1/store/index'
const DETAIL = '/pages_category_page1/store/detail'
const FENGHE = MALL_SHOP_IDS.fenghe

const calls = recordEachTest()
const pathOf = (url: string): string => new URL(url).pathname
const callsTo = (url: string): SeenRequest[] => calls.filter((c) => c.path === pathOf(url))
/**
 * Holds the query of every product request so far, with the one from the page load at index 0;
 * that is why several tests slice it before comparing.
 */
const storeQueries = (): Array<Record<string, string>> => callsTo(BackOfficeEndpoints.GetStore).map((c) => c.query)
/**
 * Reads whatever product cards are on the screen. On "首页" those belong to the decoration, so a
 * test of the paged list calls showAll first.
 */
const cards = (h: Harness): number[] => $$(h, 'product-card').map((el) => Number(el.dataset.productId))
const tabNames = (h: Harness): string[] => $$(h, 'store-tab').map(text)
const tabNamed = (h: Harness, name: string): HTMLElement | undefined => $$(h, 'store-tab').find((el) => text(el) === name)

/**
 * Signed in unless told otherwise. The wait for one product request comes before the wait for the
 * overlay, because the overlay is also absent before loading starts and the second check alone
 * could pass too early.
 */
async function store(query: Record<string, string | number>, signedIn = true): Promise<Harness> {
  const h = await openPage(pageUrl(STORE, query), signedIn ? { token: SEEDED_TOKENS.certified } : {})
  await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.GetStore)).toHaveLength(1))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}

/**
 * The tab tap restarts the list at page 1, so this adds a second product request to the one made
 * on load.
 */
async function showAll(h: Harness): Promise<void> {
  await tap(h, tabNamed(h, '全部'))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
}

async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  // Gives the next page's request time to start and raise its overlay; otherwise the check below
  // could see the overlay missing before it was ever shown.
  await h.settle()
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
}

describe('load', () => {
  it('binds, asks for the first product page, then groups, banners, shop information and registration', async () => {
    await store({ storeId: FENGHE, salesId: DISTRIBUTOR_IDS.fenghe })
    const order = [
      BackOfficeEndpoints.BindSalesCustomer,
      BackOfficeEndpoints.GetStore,
      BackOfficeEndpoints.GetStoreShopClassify,
      BackOfficeEndpoints.GetShopBanner,
      BackOfficeEndpoints.getShopIndex,
      BackOfficeEndpoints.AddBusinessBuyerUser,
    ].map(pathOf)
    // Other requests, such as the one for the decoration, are filtered out, so just the order of
    // these six counts. A repeated request would also fail here. The binding comes first because
    // the page calls it before the loads, and it is sent because the link has a salesId and the
    // visitor is signed in.
    expect(calls.map((c) => c.path).filter((p) => order.includes(p))).toEqual(order)
    // The query holds text, so numbers arrive as strings, and the unset group goes out as an empty
    // groupId instead of being left out.
    expect(storeQueries()).toEqual([{ shopId: String(FENGHE), ifNew: '0', type: '1', volume: '1', page: '1', pageSize: '20', groupId: '' }])
    expect(callsTo(BackOfficeEndpoints.getShopIndex)[0]?.query).toEqual({ shopId: String(FENGHE) })
    expect(db.mall.buyers).toEqual([{ merchantId: 1003, shopId: FENGHE }])
  })

  it('shows the shop card, the notice and "首页" with the decoration while the products load behind it', async () => {
    const h = await store({ storeId: FENGHE })
    expect(text($(h, 'store-name'))).toBe('丰禾粮油批发部')
    expect(text($(h, 'store-notice'))).toContain('本店新到一批东北新米，欢迎新老客户下单采购!')
    expect(h.top().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('首页')
    // The decoration has its own request, which store() does not wait for.
    await vi.waitFor(() => expect($(h, 'canvas-notice')).not.toBeNull())
    expect($$(h, 'canvas-products').length).toBe(1)
    // The products belong to another tab, so their empty text must not appear over the decoration.
    expect($(h, 'store-empty')).toBeNull()
  })

  it('without a usable storeId the screen stays blank and the loads still go out, the id as the empty text', async () => {
    const h = await openPage(pageUrl(STORE, { storeId: 'abc' }), { token: SEEDED_TOKENS.certified })
    // The buyer registration is the last request the page sends on load, so once it is seen the
    // others have gone out too.
    await vi.waitFor(() => expect(callsTo(BackOfficeEndpoints.AddBusinessBuyerUser)).toHaveLength(1))
    expect(text($(h, 'store'))).toBe('')
    // 'abc' has no leading number, so wholeNumber gives null and the page falls back to the empty
    // text.
    expect(storeQueries()[0]?.shopId).toBe('')
    const index = callsTo(BackOfficeEndpoints.getShopIndex)[0]
    expect(index?.query).toEqual({ shopId: '' })
  })

  // The number is read from the front: ' 7x' skips the space and stops at the x, giving 7. Text
  // without leading digits gives null and not NaN.
  it.each([
    ['12', 12],
    [' 7x', 7],
    ['abc', null],
    [undefined, null],
    ['', null],
  ])('the query id %j reads as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected)
  })

  it('the shop id after "?shopId=" is encoded', () => {
    // Left as it is, the & would end the shop id at 1 and begin a second parameter named x.
    expect(shopIndexUrl('1&x=2')).toBe(`${BackOfficeEndpoints.getShopIndex}?shopId=1%26x%3D2`)
    expect(shopIndexUrl(undefined)).toBe(`${BackOfficeEndpoints.getShopIndex}?shopId=`)
  })

  it('a shared store link is read by the first store page only; a later one uses its own query', async () => {
    const h = await openPage('/pages/tabbar/order/index', { token: SEEDED_TOKENS.certified })
    // The shared item wins over the page's own query and is removed as it is read. So the first
    // store page asks for this shop although its address names another, and the second page is
    // back to its own storeId.
    getApp<{ globalData: GlobalData }>().globalData.shopShareItem = { storeId: String(MALL_SHOP_IDS.daoxiang) }
    await navigateTo({ url: pageUrl(STORE, { storeId: FENGHE }) })
    await h.settle()
    await navigateTo({ url: pageUrl(STORE, { storeId: MALL_SHOP_IDS.yimeng }) })
    await h.settle()
    await vi.waitFor(() => expect(storeQueries()).toHaveLength(2))
    expect(storeQueries().map((q) => q.shopId)).toEqual([String(MALL_SHOP_IDS.daoxiang), String(MALL_SHOP_IDS.yimeng)])
    expect(getApp<{ globalData: GlobalData }>().globalData.shopShareItem).toBeUndefined()
  })

  it('a failed product page hides the overlay and shows the reply\'s message for 2000 ms after the client\'s toast', async () => {
    // The override answers a single request, after which the normal mock reply is used again.
    server.use(http.get(BackOfficeEndpoints.GetStore, () => HttpResponse.json({ code: '500', message: '店铺维护中', data: null }), { once: true }))
    const h = await store({ storeId: FENGHE })
    // The request client shows the first toast; the page adds the second, with its duration,
    // before passing the failure on to the paged list.
    expect(h.ui.toasts.slice(0, 2)).toEqual([
      { title: '店铺维护中', icon: 'none' },
      { title: '店铺维护中', icon: 'none', duration: 2000 },
    ])
    expect(h.ui.loading).toBeNull()
  })

  it('a failure without a body shows no toast of the page', async () => {
    // A network error carries no reply, so there is no message for the page to show.
    server.use(http.get(BackOfficeEndpoints.GetStore, () => HttpResponse.error(), { once: true }))
    const h = await store({ storeId: FENGHE })
    expect(h.ui.toasts).toEqual([])
    expect(h.ui.loading).toBeNull()
  })
})

describe('distributor binding', () => {
  // The columns after the name are: signed in or not, the link's salesId, the number of binding
  // requests, the route on top, the ids left in storage and the toasts expected in order. For the
  // unknown distributor the client shows the reply's message first, then the page shows the longer
  // msg.
  it.each<[string, boolean, number | undefined, number, string, { salesId?: number; shopId?: number }, string[]]>([
    ['signed out, with salesId: stores both ids and opens the login entry', false, DISTRIBUTOR_IDS.fenghe, 0, '/pages_app/user/login', { salesId: DISTRIBUTOR_IDS.fenghe, shopId: FENGHE }, []],
    ['signed out, no salesId: nothing', false, undefined, 0, STORE.slice(1), {}, []],
    ['signed in, with salesId: bound', true, DISTRIBUTOR_IDS.fenghe, 1, STORE.slice(1), {}, ['绑定成功']],
    ['signed in, no salesId: nothing', true, undefined, 0, STORE.slice(1), {}, []],
    ['signed in, unknown distributor: its msg', true, 999, 1, STORE.slice(1), {}, ['分销员不存在', '分销员不存在或已失效']],
  ])('%s', async (_, signedIn, salesId, posts, top, stored, toasts) => {
    const query: Record<string, string | number> = { storeId: FENGHE }
    // Without a salesId the key is left out altogether, so the address does not carry the text
    // "undefined".
    if (salesId !== undefined) query.salesId = salesId
    const h = await store(query, signedIn)
    expect(callsTo(BackOfficeEndpoints.BindSalesCustomer)).toHaveLength(posts)
    if (posts) expect(callsTo(BackOfficeEndpoints.BindSalesCustomer)[0]?.body).toEqual({ shopId: FENGHE, distributorId: salesId })
    expect(h.router.top?.route).toBe(top.replace(/^\//, ''))
    expect({ salesId: h.storage.get('salesId'), shopId: h.storage.get('shopId') }).toEqual({ salesId: stored.salesId, shopId: stored.shopId })
    // Keeps the expected titles and blank ones: other toasts do not disturb the comparison, while
    // a toast with an empty title would break it.
    expect(h.ui.toasts.map((t) => t.title).filter((t) => toasts.includes(t) || t === '')).toEqual(toasts)
  })

  it('a failed binding whose body has no msg shows only the client\'s toast', async () => {
    // The body has a message but no msg. The page's own toast reads msg alone, so the text is not
    // shown twice.
    server.use(http.post(BackOfficeEndpoints.BindSalesCustomer, () => HttpResponse.json({ code: '400', message: '绑定失败', data: null })))
    const h = await store({ storeId: FENGHE, salesId: 5 })
    expect(h.ui.toasts).toEqual([{ title: '绑定失败', icon: 'none' }])
  })
})

describe('products', () => {
  // Price flips between type 2 and 1, starting with 2. A tap on another cell puts the price order
  // back to 1, as the second row shows, and "新品" switches its flag on and off.
  it.each<[string, Array<1 | 2 | 3>, Array<Partial<SortState>>]>([
    ['three taps on "价格"', [2, 2, 2], [{ type: 2 }, { type: 1 }, { type: 2 }]],
    ['"销量" after "价格"', [2, 3], [{ type: 2, volume: 1 }, { type: 1, volume: 2 }]],
    ['"新品" twice', [1, 1], [{ ifNew: 1 }, { ifNew: 0 }]],
  ])('%s', (_, taps, expected) => {
    let state: SortState = { ifNew: 0, type: 1, volume: 1, sortIndex: 0 }
    // The state is reassigned inside the map, so every tap starts from the result of the one
    // before it.
    const seen = taps.map((cell) => (state = sortAfter(state, cell)))
    seen.forEach((s, i) => expect(s).toMatchObject(expected[i]!))
  })

  it('sort taps send their fields, restart at page 1 and keep the tab\'s group', async () => {
    const h = await store({ storeId: FENGHE })
    await tap(h, tabNamed(h, '大米'))
    for (const id of ['sort-price', 'sort-price', 'sort-volume', 'sort-new']) {
      await tap(h, $(h, id))
      // Waiting between taps lets one request end before the next begins, so four taps give four
      // requests in a known order.
      await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    }
    // The first two requests are the page load and the tap on the tab. After them, two price taps
    // give type 2 and then 1, the volume tap gives volume 2, and the last tap sets ifNew to 1 with
    // volume back at 1. Group 101 stays, since sorting does not touch classifyId.
    expect(storeQueries().slice(2).map(({ ifNew, type, volume, page, groupId }) => [ifNew, type, volume, page, groupId])).toEqual([
      ['0', '2', '1', '1', '101'],
      ['0', '1', '1', '1', '101'],
      ['0', '1', '2', '1', '101'],
      ['1', '1', '1', '1', '101'],
    ])
  })

  it('price falling lists the dearest first', async () => {
    const h = await store({ storeId: FENGHE })
    await showAll(h)
    await tap(h, $(h, 'sort-price'))
    await vi.waitFor(() => expect(h.ui.loading).toBeNull())
    // The first character of the price text is not part of the number, so it is cut off before the
    // conversion.
    const prices = $$(h, 'product-card-price').map((el) => Number(text(el).slice(1)))
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  // "全部" has no id of its own and sends the empty text, which is also the value used on load.
  it.each([
    ['"全部"', '全部', ''],
    ['a group', '食用油', '102'],
  ])('%s sends groupId %j', async (_, name, groupId) => {
    const h = await store({ storeId: FENGHE })
    await tap(h, tabNamed(h, name))
    expect(storeQueries().at(-1)).toMatchObject({ page: '1', groupId })
  })

  it('a return to "首页" sends nothing and keeps the list', async () => {
    const h = await store({ storeId: FENGHE })
    await showAll(h)
    await tap(h, tabNamed(h, '首页'))
    // Two requests are the load and the first tap on "全部". Going to "首页" changes the active tab
    // and stops there; tapping "全部" again restarts the list and makes three.
    expect(storeQueries()).toHaveLength(2)
    await tap(h, tabNamed(h, '全部'))
    expect(storeQueries()).toHaveLength(3)
  })

  it('pages of 20 until an empty page; that stops paging until a tab or sort change restarts it', async () => {
    const h = await store({ storeId: FENGHE })
    await showAll(h)
    expect(cards(h)).toHaveLength(20)
    await reachBottom(h)
    expect(cards(h)).toHaveLength(40)
    await reachBottom(h)
    // The third page brings 8 rows, fewer than the page size, and still does not end the paging.
    // It takes the empty fourth page to do that.
    expect(cards(h)).toHaveLength(48)
    // No product may appear twice where one page follows another.
    expect(new Set(cards(h)).size).toBe(48)
    await reachBottom(h)
    await reachBottom(h)
    // The load is skipped, and then pages 1 to 4 follow. The last reachBottom sends nothing
    // because the empty page has ended the list.
    expect(storeQueries().slice(1).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    await tap(h, $(h, 'sort-volume'))
    await reachBottom(h)
    // Five requests came before, one on load and four for the pages; the sort tap starts again at
    // 1 and paging works once more.
    expect(storeQueries().slice(5).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('reaching the bottom on "首页" loads the hidden list', async () => {
    const h = await store({ storeId: FENGHE })
    await reachBottom(h)
    // The page event does not depend on the active tab, so page 2 is fetched while the decoration
    // is showing. Opening "全部" then begins again at page 1.
    expect(storeQueries().map((q) => q.page)).toEqual(['1', '2'])
    await showAll(h)
    expect(storeQueries().at(-1)?.page).toBe('1')
  })

  it('a tap on a product opens the preview with the three ids', async () => {
    const h = await store({ storeId: FENGHE })
    await showAll(h)
    const first = $$(h, 'product-card')[0]!
    const productId = first.dataset.productId
    await tap(h, first)
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    expect(h.router.top?.options).toMatchObject({ shopId: String(FENGHE), productId })
    expect(h.router.top?.options.skuId).toMatch(/^\d+$/)
  })

  it('empty group records make no tab', async () => {
    const h = await store({ storeId: MALL_SHOP_IDS.yimeng })
    // Group records without any field are dropped before the tabs are built; otherwise they would
    // give tabs with no name or id.
    expect(tabNames(h)).toEqual(['首页', '全部', '食用油'])
  })

  it('a shop without products shows "暂无商品" and no banner area', async () => {
    const empty = await store({ storeId: MALL_SHOP_IDS.fumancang })
    await showAll(empty)
    expect(text($(empty, 'store-empty'))).toBe('暂无商品')
    expect($(empty, 'store-banners')).toBeNull()
  })

  it('banners show as a carousel of their pictures on the product tabs', async () => {
    const h = await store({ storeId: FENGHE })
    // The test title places the banners on the product tabs, so it leaves "首页" first.
    await showAll(h)
    expect($$(h, 'store-banner').map((img) => img.getAttribute('src'))).toEqual(['/static/banners/rice.svg', '/static/banners/oil.svg'])
  })
})

describe('collect toggle', () => {
  it('signed out: "请先登录", the login entry on top, nothing sent', async () => {
    const h = await store({ storeId: FENGHE }, false)
    await tap(h, $(h, 'store-collect'))
    expect(h.ui.lastToast()).toBe('请先登录')
    // The stack is listed from the bottom up: the store page stays beneath the login entry, so
    // going back returns to it.
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual([STORE.slice(1), 'pages_app/user/login'])
    expect(callsTo(BackOfficeEndpoints.collect)).toHaveLength(0)
  })

  it('collect, then a cancel right after removes the new entry', async () => {
    const h = await store({ storeId: FENGHE })
    await tap(h, $(h, 'store-collect'))
    await vi.waitFor(() => expect(text($(h, 'store-collect'))).toBe('取消'))
    expect(h.ui.toasts).toContainEqual({ title: '收藏成功', icon: 'success' })
    expect(callsTo(BackOfficeEndpoints.collect)[0]?.body).toEqual({ shopId: FENGHE })
    // The id is taken from the mock database because the reply to collecting is not used by the
    // page, which reads the shop information again to learn it.
    const entry = db.mall.collections.find((c) => c.shopId === FENGHE)!
    await tap(h, $(h, 'store-collect'))
    await vi.waitFor(() => expect(text($(h, 'store-collect'))).toBe('收藏'))
    // Without that second reading the cancel would carry the collectId from the page load and not
    // the new entry's.
    expect(callsTo(BackOfficeEndpoints.cancelCollect)[0]?.body).toEqual({ ids: [entry.collectId] })
    expect(h.ui.lastToast()).toBe('取消收藏成功')
    expect(db.mall.collections.some((c) => c.shopId === FENGHE)).toBe(false)
  })

  it('a double tap sends one request', async () => {
    const h = await store({ storeId: MALL_SHOP_IDS.daoxiang })
    expect(text($(h, 'store-collect'))).toBe('取消')
    // Two plain clicks with no wait between them, so the second lands while the first request is
    // still on its way. This shop is already collected, so the request is a cancel.
    $(h, 'store-collect')!.click()
    $(h, 'store-collect')!.click()
    await h.settle()
    await vi.waitFor(() => expect(text($(h, 'store-collect'))).toBe('收藏'))
    expect(callsTo(BackOfficeEndpoints.cancelCollect)).toHaveLength(1)
  })

  it.each([
    ['collect', FENGHE, BackOfficeEndpoints.collect, '收藏'],
    ['cancel', MALL_SHOP_IDS.daoxiang, BackOfficeEndpoints.cancelCollect, '取消'],
  ])('a failed %s toasts "失败" and keeps the state', async (_, shopId, url, caption) => {
    // The page changes ifCollect after the request has succeeded, so a refusal leaves the caption
    // as it was. The button must also come back to life, or the visitor could not try again.
    server.use(http.post(url, () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null })))
    const h = await store({ storeId: shopId })
    await tap(h, $(h, 'store-collect'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('失败'))
    expect(text($(h, 'store-collect'))).toBe(caption)
    expect(($(h, 'store-collect') as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('header and links', () => {
  // Search opens without parameters, even though it is reached from a shop; the introduction gets
  // the shop id, which arrives as text.
  it.each([
    ['store-search', 'pages_category_page1/search/index/index', {}],
    ['store-intro-line', 'pages_category_page1/store/detail', { id: String(FENGHE) }],
  ])('%s opens %s', async (id, route, options) => {
    const h = await store({ storeId: FENGHE })
    await tap(h, $(h, id))
    expect(h.router.top?.route).toBe(route)
    expect(h.router.top?.options).toEqual(options)
  })

  it('the shop name calls 114', async () => {
    const h = await store({ storeId: FENGHE })
    await tap(h, $(h, 'store-call'))
    expect(h.dialer.calls).toEqual(['114'])
  })
})

describe('introduction page', () => {
  it('takes its title from the shop name', async () => {
    const h = await openPage(pageUrl(DETAIL, { id: MALL_SHOP_IDS.daoxiang }), { token: SEEDED_TOKENS.certified })
    // The title is checked twice, in the stored page chrome and in the navigation bar on the
    // screen, since the two could differ.
    await vi.waitFor(() => expect(chromeOf(h.router.top!.id).title).toBe('五常稻香米业'))
    expect(text(h.wrapper.element.querySelector('[data-testid="nav-title"]'))).toBe('五常稻香米业')
    expect(callsTo(BackOfficeEndpoints.getShopIndex)[0]?.query).toEqual({ shopId: String(MALL_SHOP_IDS.daoxiang) })
  })

  it('on failure toasts "失败" and keeps "商店名称"', async () => {
    const h = await openPage(pageUrl(DETAIL, { id: 424242 }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('失败'))
    // A failed load stores no title, so the bar shows its fallback text.
    expect(chromeOf(h.router.top!.id).title).toBeUndefined()
    expect(text(h.wrapper.element.querySelector('[data-testid="nav-title"]'))).toBe('商店名称')
  })
})

describe('decoration on "首页"', () => {
  it('a shop without a decoration shows the empty state', async () => {
    const h = await store({ storeId: MALL_SHOP_IDS.yimeng })
    await vi.waitFor(() => expect(text($(h, 'canvas-empty'))).toBe('本店暂未装修'))
    expect(callsTo(CanvasEndpoints.getCanvas)[0]?.query).toEqual({ shopId: String(MALL_SHOP_IDS.yimeng), terminal: '3', typeId: '3' })
  })

  it('a failed decoration load shows the empty state too', async () => {
    // Just the decoration fails here; the products still load, which store() needs in order to
    // return.
    server.use(http.get(CanvasEndpoints.getCanvas, () => HttpResponse.error()))
    const h = await store({ storeId: FENGHE })
    await vi.waitFor(() => expect($(h, 'canvas-empty')).not.toBeNull())
  })

  it('a product of the decoration opens the preview with its three ids', async () => {
    const h = await store({ storeId: FENGHE })
    // No tab is tapped, so these cards come from the decoration, and they appear only when its own
    // request has been answered.
    await vi.waitFor(() => expect($$(h, 'product-card').length).toBeGreaterThan(0))
    const card = $$(h, 'product-card')[0]!
    await tap(h, card)
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    expect(h.router.top?.options).toMatchObject({ shopId: String(FENGHE), productId: card.dataset.productId })
  })
})
