import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS, MERCHANT_IDS } from '@mock/db'
import { replaceNotices } from '@mock/data/notices'
import { mountApp, type Harness } from '../../test/harness'
import { recordRequests } from '../../test/requests'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { tabBadges, setTabBarBadge } from '@/platform/tabBar'
import { getApp } from '@/platform/app'
import type { GlobalData } from './app'

/**
 * Picks out requests by the word "quantity" and drops the prefix, so
 * "/shop_admin/order/list/quantity" becomes "/order/list/quantity". The order tab's own count
 * request matches too, which matters to tests that open that tab. The result keeps the recorded
 * order.
 */
const badgeCalls = (seen: { path: string }[]) => seen.filter((r) => /quantity/.test(r.path)).map((r) => r.path.replace('/shop_admin', ''))

/**
 * `launch: true` comes first, so a caller's options can override it. Waiting for the top page to
 * attach gives each test a page to act on.
 */
async function launched(options: Parameters<typeof mountApp>[0] = {}): Promise<Harness> {
  const h = await mountApp({ launch: true, ...options })
  await vi.waitFor(() => expect(h.router.top?.attached).toBe(true))
  return h
}

describe('share links at launch', () => {
  // A null field means the route is not a share route, so all four fields must stay undefined even
  // though the url has a query. The inviteSpell row has no query, yet expects {} and not
  // undefined: the field is set for the route itself.
  it.each<[string, Record<string, string>, keyof GlobalData | null]>([
    ['/pages_category_page1/store/index?storeId=12&salesId=7', { storeId: '12', salesId: '7' }, 'shopShareItem'],
    ['/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2&skuId=3', { shopId: '1', productId: '2', skuId: '3' }, 'productShareItem'],
    ['/pages_category_page1/distributionModule/recruit?salesId=9', { salesId: '9' }, 'distributeRecruitItem'],
    ['/pages_category_page1/goodsModule/inviteSpell', {}, 'inviteSpellShareItem'],
    ['/pages/tabbar/index/index?storeId=12', {}, null],
    ['/pages_category_page1/store/detail?storeId=12', {}, null],
  ])('%s', async (url, query, field) => {
    const seen = recordRequests()
    await launched({ url })
    const { globalData } = getApp<{ globalData: GlobalData }>()
    const shareFields = ['productShareItem', 'shopShareItem', 'distributeRecruitItem', 'inviteSpellShareItem'] as const
    // The store page takes the shared link's ids and clears them as it loads.
    const consumed = field === 'shopShareItem'
    // For the store row all four fields are expected empty, because the page has already cleared
    // its own by now.
    for (const f of shareFields) expect(globalData[f]).toEqual(f === field && !consumed ? query : undefined)
    if (consumed) {
      // With the field gone, the page's shop request is the evidence that the link arrived:
      // storeId "12" has to turn up as shopId "12". The endpoint is a full URL, so it is cut to
      // its pathname to match the recorded path.
      await vi.waitFor(() => expect(seen.find((r) => r.path === new URL(BackOfficeEndpoints.GetStore).pathname)?.query.shopId).toBe(query.storeId))
    }
    // No token is passed, so launch never asks for the system info.
    expect(globalData.isIphone).toBe(false)
  })
})

describe('iPhone flag', () => {
  // Top 47 is above the limit of 20. Each later row changes one input of this passing case.
  const iphone = { model: 'iPhone 15', safeArea: { top: 47, bottom: 800, left: 0, right: 390, width: 390, height: 753 } }
  it.each([
    ['signed in on a tall-safe-area iPhone', SEEDED_TOKENS.certified, iphone, true],
    ['signed out on the same iPhone', undefined, iphone, false],
    ['signed in on an iPhone with top 20', SEEDED_TOKENS.certified, { ...iphone, safeArea: { ...iphone.safeArea, top: 20 } }, false],
    ['signed in on an Android phone with a tall safe area', SEEDED_TOKENS.certified, { ...iphone, model: 'Pixel 8' }, false],
  ])('%s → %s', async (_, token, systemInfo, flag) => {
    await launched({ token, systemInfo })
    // The flag starts false and is set in a promise callback, so the true row needs polling.
    await vi.waitFor(() => expect(getApp<{ globalData: GlobalData }>().globalData.isIphone).toBe(flag))
  })
})

describe('tab badges', () => {
  it('shows the stand-in counts at launch and sets the app-icon badge to 2', async () => {
    const seen = recordRequests()
    const h = await launched({ token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(tabBadges[3]?.text).toBe('5'))
    await vi.waitFor(() => expect(tabBadges[2]?.text).toBe('12'))
    // A fixed number, unrelated to the 5 and 12 on the tabs.
    expect(h.runtime.badgeNumber).toBe(2)
    // Sorted, because the two requests go out without waiting for each other.
    expect(badgeCalls(seen).sort()).toEqual(['/order/list/quantity', '/zaruZereNotice/quantity'])
    expect(seen.find((r) => r.path.endsWith('/order/list/quantity'))?.method).toBe('POST')
    expect(h.wrapper.find('[data-testid="tab-badge-2"]').text()).toBe('12')
  })

  // 120 pins that large counts are not shortened to something like "99+".
  it.each([
    ['0 hides the badge and its dot', 0, null],
    ['120 shows whole', 120, '120'],
    ['5 shows "5"', 5, '5'],
  ])('an unread count of %s', async (_, count, text) => {
    replaceNotices(db.notices, MERCHANT_IDS.certified, count, count)
    db.orderCounts[MERCHANT_IDS.certified]!.totalQuantity = count
    // The message tab starts at "9", so the 0 row shows that a badge already there is removed, not
    // merely that none was added.
    await launched({ token: SEEDED_TOKENS.certified, beforeLaunch: () => setTabBarBadge({ index: 3, text: '9' }) })
    await vi.waitFor(() => expect(tabBadges[3]).toEqual({ text, dot: false }))
    await vi.waitFor(() => expect(tabBadges[2]).toEqual({ text, dot: false }))
  })

  it('signed out, neither launch nor navigation sends a badge request', async () => {
    const seen = recordRequests()
    const h = await launched()
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.router.switchTab({ url: '/pages/tabbar/user/index' })
    // Gives a late request time to be recorded before the list is checked for being empty.
    await h.settle()
    expect(badgeCalls(seen)).toEqual([])
    expect(h.runtime.badgeNumber).toBe(2)
  })

  it('a failed badge request leaves the badge as it was', async () => {
    // The HTTP status is still 200; the failure is the code '500' in the envelope. Only the
    // message count is replaced, so the order count still succeeds.
    server.use(http.get(BackOfficeEndpoints.messageRead, () => HttpResponse.json({ code: '500', message: '系统繁忙' })))
    const h = await launched({ token: SEEDED_TOKENS.certified, beforeLaunch: () => setTabBarBadge({ index: 3, text: '4' }) })
    await vi.waitFor(() => expect(tabBadges[2]?.text).toBe('12'))
    // The toast marks the failed reply as handled. Checking for "4" before it could pass just
    // because the reply was still on its way.
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('系统繁忙'))
    expect(tabBadges[3]?.text).toBe('4')
  })

  it('refreshes after navigations the app requests, not after tab-bar taps or the back key', async () => {
    const seen = recordRequests()
    const h = await launched({ token: SEEDED_TOKENS.certified })
    // Launch's own two requests must be in first, or they would be counted in the first step.
    await vi.waitFor(() => expect(badgeCalls(seen)).toHaveLength(2))
    // Returns how many badge requests one action causes. A refresh is 2, one for each tab; the
    // steps stay off the order tab, whose own count request would add to that.
    const step = async (act: () => unknown): Promise<number> => {
      const before = badgeCalls(seen).length
      await act()
      await h.settle()
      return badgeCalls(seen).length - before
    }
    expect(await step(() => h.router.navigateTo({ url: '/pages_app/shop/about' }))).toBe(2)
    expect(await step(() => h.router.redirectTo({ url: '/pages_app/shop/problem' }))).toBe(2)
    expect(await step(() => h.router.navigateBack())).toBe(2)
    expect(await step(() => h.router.switchTab({ url: '/pages/tabbar/user/index' }))).toBe(2)
    expect(await step(() => h.wrapper.find('[data-testid="tab-1"]').trigger('click'))).toBe(0)
    // Opens a page for the back key to leave. It runs outside step(), and settles first, so its
    // two requests are not charged to the key press.
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.settle()
    expect(await step(() => h.router.pressBack())).toBe(0)
    // A relaunch adds no refresh, unlike the other four router calls above.
    expect(await step(() => h.router.reLaunch({ url: '/pages/tabbar/index/index' }))).toBe(0)
  })

  it('a sign-in code on a badge request relaunches the login entry once and does not repeat', async () => {
    const seen = recordRequests()
    const h = await launched({ token: 'stand-in-token-unknown' })
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
    // Once the stored sign-in is gone, the navigation hook finds the user signed out and sends
    // nothing, which is what stops the repeat below.
    expect(h.storage.get('storage_key')).toBeUndefined()
    const before = badgeCalls(seen).length
    await h.router.navigateTo({ url: '/pages_app/user/accountLogin' })
    await h.settle()
    expect(badgeCalls(seen).length).toBe(before)
  })
})

describe('push', () => {
  // Both events share one handler, so a notification that merely arrives also moves the user.
  it.each(['click', 'receive'] as const)('a "%s" notification switches to the order tab and refreshes the badges', async (event) => {
    const seen = recordRequests()
    const h = await launched({ token: SEEDED_TOKENS.certified })
    // Puts a second page on the stack, so the check below shows that switching tabs leaves the
    // order tab alone on it.
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.settle()
    const before = badgeCalls(seen).length
    h.push.deliver(event, { title: '新订单', content: '您有一笔新订单' })
    await h.settle()
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/order/index'])
    // The hook's two, and the order tab's own counts as it shows.
    await vi.waitFor(() => expect(badgeCalls(seen).slice(before).sort()).toEqual(['/order/list/quantity', '/order/list/quantity', '/zaruZereNotice/quantity']))
  })
})

it('starts with corrupt stored values instead of crashing', async () => {
  const seen = recordRequests()
  // Writes straight to the underlying area, so the broken text is there when launch first reads
  // it.
  const h = await launched({
    beforeLaunch: ({ area }) => {
      area.setItem('storage_key', '{"broken')
      area.setItem('userInfo', 'not json')
    },
  })
  // Read as signed out: no badge requests, and the home tab's shop request sends the user to sign in.
  expect(badgeCalls(seen)).toEqual([])
  await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
  await h.settle()
  expect(h.top().textContent).not.toContain('页面加载失败')
})
