/*
 * Checks the page table against fixed figures, then opens pages through the harness to see that
 * they render. The first group reads only static configuration; the later ones mount pages and
 * inspect their bar, text and query rows. Addresses given to `openPage` start with "/", while
 * `windowOf` and `hasOwnScreen` take the route without it, which explains the slicing. Adding or
 * removing a page means changing the counts here.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, TAB_BAR, ENTRY_PAGE, NETWORK_TIMEOUT } from './config'
import { ROUTES, windowOf, hasOwnScreen } from './routes'
import { SEEDED_TOKENS } from '@mock/db'
import { openPage } from '../../test/harness'

const ROUTE_LIST = Object.values(ROUTES)

describe('app configuration', () => {
  it('lists 112 pages: 36 in the main package, 55 and 21 in the sub-packages', () => {
    expect(PAGES).toHaveLength(112)
    // `ROUTES` is keyed by path and would silently fold a duplicate into one entry, so uniqueness
    // is checked on `PAGES` itself.
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(112)
    // `packageOf` files a page under 'main' when no sub-package root matches. The three counts add
    // up to the total: 36 + 55 + 21 = 112.
    const count = (pkg: string) => ROUTE_LIST.filter((r) => r.package === pkg).length
    expect([count('main'), count('pages_category_page1'), count('pages_category_page2')]).toEqual([36, 55, 21])
  })

  it('has the five tabs in order, the home tab as entry, and marks only them as tab pages that quit', () => {
    expect(TAB_BAR.list.map((t) => t.pagePath)).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/product/index',
      'pages/tabbar/order/index',
      'pages/tabbar/message/index',
      'pages/tabbar/user/index',
    ])
    expect(ENTRY_PAGE).toBe(TAB_BAR.list[0]?.pagePath)
    const quitting = ROUTE_LIST.filter((r) => r.meta.isTabBar && r.meta.isQuit).map((r) => r.path.slice(1))
    // Both sides are sorted because the page table need not follow the order of the tab bar.
    expect(quitting.sort()).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort())
    // Five pages carry both flags and five have any meta at all, so no page has just one of the
    // flags.
    expect(ROUTE_LIST.filter((r) => Object.keys(r.meta).length > 0)).toHaveLength(5)
  })

  it('uses 60000 ms for every network time-out', () => {
    expect(Object.values(NETWORK_TIMEOUT)).toEqual([60000, 60000, 60000, 60000])
  })

  it.each([
    ['pages_category_page2/userModule/protocol', '《vornshop》商城用户协议', 'default'],
    ['pages_app/user/login', '登录', 'custom'],
    ['pages/tabbar/index/index', 'Quenlo', 'custom'],
    ['pages_app/success/success', '', 'default'],
    ['pages_app/order/refundOrder', '退款/售后', 'default'],
  ] as const)('%s has the bar title %j and a %s bar', (route, title, style) => {
    // Compares the resolved window, in which `windowOf` has already filled in 'default' for a page
    // that names no style.
    expect(windowOf(route)).toMatchObject({ navigationBarTitleText: title, navigationStyle: style })
  })

  it('turns pull-down refresh on only for the two pages that ask for it', () => {
    // A page that leaves the setting out resolves to false, so only explicit requests get through
    // the filter.
    const on = ROUTE_LIST.filter((r) => windowOf(r.path.slice(1)).enablePullDownRefresh).map((r) => r.path)
    expect(on.sort()).toEqual(['/pages_category_page1/activity', '/pages_category_page1/memberCenter/memberSign'])
  })
})

describe('every route opens', () => {
  // One test per route, so a failure names the page that broke.
  it.each(ROUTE_LIST.map((r) => [r.path] as const))('%s', async (path) => {
    // Signed in, as pages that load their data on opening are used; signed out they lead to the login entry.
    const h = await openPage(`${path}?probe=1`, { token: SEEDED_TOKENS.certified })
    const route = path.slice(1)
    // The stack keeps the query apart from the route, so `?probe=1` must not show up here.
    expect(h.router.top?.route).toBe(route)
    const frame = h.top()
    const win = windowOf(route)
    const title = frame.querySelector('[data-testid="nav-title"]')
    // A page that draws its own bar gets the system one while it shows the placeholder, for its way back.
    if (win.navigationStyle === 'custom' && hasOwnScreen(route)) expect(title).toBeNull()
    else expect(title?.textContent).toBe(win.navigationBarTitleText)
    // A page can be on the stack although its screen did not load, so the load-failure text is
    // ruled out separately.
    expect(frame.textContent).not.toContain('页面加载失败')
  })
})

describe('pages with a plain screen of their own', () => {
  const plain = [
    'pages_category_page1/integral/exchangeDetail',
    'pages_category_page1/integral/sign',
    'pages_category_page1/goodsModule/canvasGoods',
    'pages_category_page1/goodsModule/addEvaluate',
    'pages_category_page1/goodsModule/evaluate',
    'pages_category_page1/goodsModule/invitePoster',
    'pages_category_page1/goodsModule/inviteSpell',
    'pages_category_page1/orderModule/Intervene',
    'pages_category_page1/distributionModule/recruit',
    'pages_category_page1/distributionModule/unliquidated',
    'pages_category_page1/distributionModule/commodity',
    'pages_category_page2/userModule/unsubscribe',
  ]

  it.each(plain)('%s shows the query it received', async (route) => {
    // Without a file of its own the route would fall back to the `NotBuilt` placeholder.
    expect(hasOwnScreen(route)).toBe(true)
    // The value contains "&" and "=" on purpose: unencoded, `note=a&b=c` would arrive as two
    // parameters.
    const h = await openPage(`/${route}?orderId=88&note=${encodeURIComponent('a&b=c')}`)
    // All white space is stripped, so a row's name and value run together: `orderId` and `88` read
    // as `orderId88`.
    const rows = [...h.top().querySelectorAll('.query-screen__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['orderId88', 'notea&b=c'])
  })

  it('without a query says it received none', async () => {
    const h = await openPage('/pages_category_page1/integral/sign')
    expect(h.top().textContent).toContain('未收到参数')
  })

  it('a group-buy invitation started from a shared link also shows the launch query', async () => {
    // `launch: true` makes this address the one the app starts on, which is what opening a shared
    // link does.
    const h = await openPage('/pages_category_page1/goodsModule/inviteSpell?groupId=5', { launch: true })
    const shared = h.top().querySelector('[aria-label="分享链接参数"]')
    // Only part of the text is compared, as the section may hold more than this one pair.
    expect(shared?.textContent?.replace(/\s+/g, '')).toContain('groupId5')
  })
})
