/*
 * Drives the mounted Me tab against a mock server and checks the shop record it keeps, the notice
 * badge, and where each control leads when signed in or signed out. `me` opens the page with a
 * token and waits for the shop's name, while `signedOut` opens it without one. Results are read
 * from the router's page stack, the storage, the toasts and the requests recorded in `calls`.
 * Changes to `db` or to the server's handlers must come before the show or tap whose request they
 * are meant to affect.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { STORAGE_KEYS } from '@/services/types'
import { $, $$, openPage, tap, text, type Harness } from '../../../../test/harness'
import { recordEachTest } from '../../../../test/requests'
import { noticeBadge } from './useUserTab'
import { replaceNotices } from '@mock/data/notices'

const ME = '/pages/tabbar/user/index'
const calls = recordEachTest()
const sentTo = (url: string) => calls.filter((call) => call.path === new URL(url).pathname)
/**
 * The router's routes have no leading slash, so one is added to match the paths used elsewhere.
 * The whole stack is returned, bottom page first.
 */
const pages = (h: Harness) => h.router.getCurrentPages().map((page) => `/${page.route}`)
/**
 * Returns the mock database's own object, so writing to it changes what the next fetch answers.
 */
const shopOf = (id: number) => db.merchants.find((m) => m.id === id)!.shop

async function me(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(ME, { token })
  // The record arrives after the page opens. Without this wait a test could tap while the shop is
  // still empty, and the logo, for one, would lead nowhere.
  await vi.waitFor(() => expect(text($(h, 'me-name'))).not.toBe(''))
  return h
}

/** Signed out, with the show's own request answered by a dropped connection (no relaunch). */
async function signedOut(): Promise<Harness> {
  server.use(http.post(BackOfficeEndpoints.getUserData, () => HttpResponse.error()))
  // Does not wait for a name as `me` does, because the request fails and no name will come.
  return openPage(ME)
}

const entry = (h: Harness, label: string) => $$(h, 'me-entry').find((el) => text(el) === label)

describe('each show', () => {
  it('shows the shop and keeps its record and push switch in storage', async () => {
    const h = await me()
    expect(text($(h, 'me-name'))).toBe('丰禾粮油批发部')
    expect($(h, 'me-logo')?.getAttribute('src')).toBe(shopOf(MERCHANT_IDS.certified).shopLogo)
    expect($$(h, 'me-star').map((star) => star.classList.contains('me-star--on'))).toEqual([true, true, true, true, true])
    const stored = h.storage.get<Record<string, unknown>>(STORAGE_KEYS.shop)
    // The push switch is kept twice, inside the record and under its own key, so both are checked.
    expect(stored).toMatchObject({ shopId: MERCHANT_IDS.certified, shopName: '丰禾粮油批发部', pushSwitch: 1 })
    expect(h.storage.get(STORAGE_KEYS.pushSwitch)).toBe(1)

    // The next show rewrites both from the fresh record.
    shopOf(MERCHANT_IDS.certified).pushSwitch = 0
    shopOf(MERCHANT_IDS.certified).creditIndex = 3
    // Leaving and coming back is what triggers the second show, and with it the second fetch.
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.router.navigateBack()
    await h.settle()
    await vi.waitFor(() => expect(h.storage.get(STORAGE_KEYS.pushSwitch)).toBe(0))
    expect($$(h, 'me-star').filter((star) => star.classList.contains('me-star--on'))).toHaveLength(3)
    // One request for each of the two shows.
    expect(sentTo(BackOfficeEndpoints.getUserData)).toHaveLength(2)
  })

  it('keeps the last record when a later fetch fails', async () => {
    const h = await me()
    // Added after `me` has finished, so the first fetch succeeds and only the one on return fails.
    server.use(http.post(BackOfficeEndpoints.getUserData, () => HttpResponse.error()))
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.router.navigateBack()
    await h.settle()
    expect(text($(h, 'me-name'))).toBe('丰禾粮油批发部')
    expect(h.storage.get<{ shopName: string }>(STORAGE_KEYS.shop)?.shopName).toBe('丰禾粮油批发部')
  })

  it('signed out, still asks for the record, and the sign-in code leads to the login entry', async () => {
    const h = await openPage(ME)
    // Login is the only page left, so the sign-in code replaces the stack. A tap on a control puts
    // login on top of the Me tab instead.
    await vi.waitFor(() => expect(pages(h)).toEqual(['/pages_app/user/login']))
    expect(sentTo(BackOfficeEndpoints.getUserData)).toHaveLength(1)
  })
})

describe('the notice badge', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, ''],
  ])('%s unread notices show %j', async (unread, shown) => {
    // Set before the page opens, because the unread count comes with the record fetched at the
    // show. The third argument stays at 1 or more, even in the case with 0 unread.
    replaceNotices(db.notices, MERCHANT_IDS.certified, Math.max(unread, 1), unread)
    const h = await me()
    expect(text($(h, 'me-badge'))).toBe(shown)
    // Checks the function directly too, so a wrong badge can be traced either to the formatting or
    // to the page.
    expect(noticeBadge(unread)).toBe(shown)
  })
})

describe('the logo', () => {
  it('opens the profile', async () => {
    const h = await me()
    await tap(h, $(h, 'me-logo'))
    expect(pages(h)).toEqual([ME, '/pages_app/user/info'])
  })

  it('is the default avatar, without a tap, for a shop without a logo', async () => {
    const h = await me(SEEDED_TOKENS.uncertified)
    // This shop has no logo, so the logo element is absent and the avatar stands in its place;
    // tapping that must leave the stack alone.
    expect($(h, 'me-logo')).toBeNull()
    await tap(h, $(h, 'me-avatar'))
    expect(pages(h)).toEqual([ME])
  })
})

describe('where the controls lead', () => {
  it('each order shortcut only says the function is not open', async () => {
    const h = await me()
    const shortcuts = $$(h, 'me-shortcut')
    expect(shortcuts.map(text)).toEqual(['待付款', '待发货', '已发货', '全部订单'])
    for (const shortcut of shortcuts) await tap(h, shortcut)
    // Four taps, four equal toasts, and the stack below shows that none of them opened a page.
    expect(h.ui.toasts).toEqual(Array(4).fill({ title: '功能暂未开放', icon: 'error' }))
    expect(pages(h)).toEqual([ME])
  })

  it.each([
    ['地址管理', '/pages_category_page2/userModule/address'],
    ['我的钱包', '/pages_app/user/memberAccount'],
    ['店铺设置', '/pages_app/shop/settingShop'],
    ['客户管理', '/pages_app/customer/customer'],
    ['常见问题', '/pages_app/shop/problem'],
    ['关于我们', '/pages_app/shop/about'],
  ])('signed in, "%s" opens %s', async (label, route) => {
    const h = await me()
    await tap(h, entry(h, label))
    expect(pages(h)).toEqual([ME, route])
  })

  // Only "客户管理" opens its own page here, since its grid entry is marked `everyone`. The rest go to
  // the login entry.
  it.each([
    ['地址管理', '/pages_app/user/login'],
    ['我的钱包', '/pages_app/user/login'],
    ['我的收藏', '/pages_app/user/login'],
    ['店铺设置', '/pages_app/user/login'],
    ['客户管理', '/pages_app/customer/customer'],
    ['常见问题', '/pages_app/user/login'],
    ['关于我们', '/pages_app/user/login'],
  ])('signed out, "%s" opens %s', async (label, route) => {
    // The customers page asks for its own list; answer it, so only the Me tab's own steering is seen here.
    server.use(http.post(BackOfficeEndpoints.customerList, () => HttpResponse.json({ code: '200', message: '', data: { list: [], total: 0 } })))
    const h = await signedOut()
    await tap(h, entry(h, label))
    expect(pages(h)).toEqual([ME, route])
    // "我的收藏" must turn to the login entry before it sends its request, so nothing may be recorded
    // for any label.
    expect(sentTo(BackOfficeEndpoints.collectProduct)).toEqual([])
  })

  // Comparing the whole stack is what proves "once": a tap handled twice would leave two login
  // pages on it.
  it.each(['me-login-box', 'me-setting', 'me-notice'])('signed out, a tap on %s opens the login entry once', async (id) => {
    const h = await signedOut()
    expect($(h, 'me-scan')).toBeNull()
    await tap(h, $(h, id))
    expect(pages(h)).toEqual([ME, '/pages_app/user/login'])
  })

  it('signed in, the icons open the settings and switch to the message tab', async () => {
    const h = await me()
    await tap(h, $(h, 'me-setting'))
    expect(pages(h)).toEqual([ME, '/pages_app/user/setting'])
    // The settings page covers the tab, so the test returns before it taps the next icon.
    await h.router.navigateBack()
    await h.settle()
    await tap(h, $(h, 'me-notice'))
    // Switching tabs replaces the stack, so the Me tab is no longer in it, unlike after opening a
    // page.
    expect(pages(h)).toEqual(['/pages/tabbar/message/index'])
  })
})

describe('"我的收藏"', () => {
  it('asks for the first page of collected products, then opens the collection once', async () => {
    const h = await me()
    const button = entry(h, '我的收藏')!
    // Two direct clicks with no wait between them, so the second comes while the first request is
    // still pending. Only one of them may send a request and open the page.
    button.click()
    button.click()
    await h.settle()
    await vi.waitFor(() => expect(pages(h)).toEqual([ME, '/pages_category_page2/userModule/collection']))
    // One from the tab for both taps, then the collection's own first page.
    await vi.waitFor(() => expect(sentTo(BackOfficeEndpoints.collectProduct)).toHaveLength(2))
    expect(sentTo(BackOfficeEndpoints.collectProduct).map((call) => call.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })

  it('stays when the request fails', async () => {
    server.use(http.post(BackOfficeEndpoints.collectProduct, () => HttpResponse.error()))
    const h = await me()
    await tap(h, entry(h, '我的收藏'))
    expect(pages(h)).toEqual([ME])
    // A failed request leaves the user on the tab, and the tab adds no toast of its own.
    expect(h.ui.toasts).toEqual([])
  })
})

describe('the scan', () => {
  // Both texts hold characters such as "&", "#", "%" and "?" that have a meaning in a URL.
  // Unencoded, they would cut the text short or split it into several options.
  it.each([
    ['a printer code', '{"machineCode":"1","msign":"a&b#c%d+e?f"}'],
    ['a text that is no JSON', 'not json & 100% ?x=1#top'],
  ])('%s opens the printer page with the text whole as `query`', async (_, scanned) => {
    const h = await me()
    // Queues the text the next scan returns, so it must be pushed before the tap.
    h.scanner.texts.push(scanned)
    await tap(h, $(h, 'me-scan'))
    await vi.waitFor(() => expect(pages(h)).toEqual([ME, '/pages_app/tools/printer']))
    expect(h.router.top?.options).toEqual({ query: scanned })
  })

  it('a cancelled scan does nothing', async () => {
    const h = await me()
    await tap(h, $(h, 'me-scan'))
    // No text was queued, so the scan ends as cancelled. The count shows the scanner was really
    // asked, and that the unchanged stack is not just a tap that missed.
    expect(h.scanner.scans).toBe(1)
    expect(pages(h)).toEqual([ME])
    expect(h.ui.toasts).toEqual([])
  })
})
