/*
 * Checks the app's shell in the browser: the start on the home tab, switching tabs, opening a page
 * straight from its address, and the count badges on the tab bar. The signed-in tests plant a
 * sign-in before navigating, while the deep-link and signed-out tests start with empty storage.
 * Expected badge counts come from a seeded database built in the test process, so they follow the
 * seed data and are not written out by hand.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'
import { unreadCount } from '../mock/data/notices'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))

const TABS = [
  'pages/tabbar/index/index',
  'pages/tabbar/product/index',
  'pages/tabbar/order/index',
  'pages/tabbar/message/index',
  'pages/tabbar/user/index',
] as const

// The back-office paths of the two badge counts (unread notices, order counts).
const BADGE_PATHS = ['/zaruZereNotice/quantity', '/order/list/quantity']
/**
 * Compares only the end of the path, so a prefix before it or a query after it makes no
 * difference: /x/order/list/quantity?a=1 counts as a badge request.
 */
const isBadgeRequest = (url: string): boolean => BADGE_PATHS.some((path) => new URL(url).pathname.endsWith(path))

/**
 * Only read here, for the merchants' records and the expected counts; what the tests do in the
 * browser does not change it.
 */
const seed = createDb()

const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Stores a sign-in the way the app keeps it, before any of the app's code runs. */
async function signIn(page: Page, merchant: keyof typeof MERCHANT_IDS): Promise<void> {
  const token = SEEDED_TOKENS[merchant]
  const record = seed.merchants.find((m) => m.id === MERCHANT_IDS[merchant])
  // Stops with a clear message when the id has no seeded merchant, before a half-built sign-in can
  // reach the browser.
  if (!record) throw new Error(`no seeded merchant "${merchant}"`)
  const userInfo = { token, authenticationState: record.shop.authenticationState, phone: record.phone }
  // An init script runs before the page's own scripts on every load, so signIn has to be called
  // ahead of the first goto.
  await page.addInitScript(
    ([key, info]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
    },
    [token, userInfo] as const,
  )
}

/** Two animation frames: replies already received have been applied and drawn. */
async function nextFrames(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted, so the second one can only run after the
  // first frame has had its turn.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}

async function expectSelectedTab(page: Page, index: number): Promise<void> {
  // Goes through all the tabs, not just the chosen one, so two tabs marked or two pages shown at
  // once also fail.
  for (const [i, route] of TABS.entries()) {
    if (i === index) await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-current', 'page')
    else await expect(page.getByTestId(`tab-${i}`)).not.toHaveAttribute('aria-current', 'page')
    if (i === index) await expect(frame(page, route)).toBeVisible()
    else await expect(frame(page, route)).toBeHidden()
  }
}

test.describe('start and tabs', () => {
  test('starts on the home tab once the launch screen is gone', async ({ page }) => {
    await signIn(page, 'certified')
    await page.goto('/')
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    await expect(page.getByTestId('tab-bar')).toBeVisible()
    await expect(page.getByTestId('tab-bar').locator('button[data-testid^="tab-"]')).toHaveCount(TABS.length)
    await expectSelectedTab(page, 0)
    await page.screenshot({ path: screens('home') })
  })

  test('a tap on each tab shows that tab and writes it into the address', async ({ page }) => {
    await signIn(page, 'certified')
    await page.goto('/')
    await expectSelectedTab(page, 0)
    // Home is already open, so the round starts at 1 and ends at 0, which makes home a tab reached
    // by a tap as well.
    for (const index of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`tab-${index}`).tap()
      await expectSelectedTab(page, index)
      await expect(page).toHaveURL(new RegExp(`#/${TABS[index]}$`))
    }
  })
})

test.describe('deep links', () => {
  const links = [
    // A main-package page that draws its own bar.
    { hash: '#/pages_app/user/login?x=1', route: 'pages_app/user/login', title: null },
    // A sub-package page, loaded on demand, with its configured bar title.
    {
      hash: '#/pages_category_page2/userModule/protocol',
      route: 'pages_category_page2/userModule/protocol',
      title: '《vornshop》商城用户协议',
    },
  ]

  for (const { hash, route, title } of links) {
    test(`${hash} opens that page, also after a reload`, async ({ page }) => {
      await page.goto(`/${hash}`)
      // The same checks run twice: once on arrival and once after a reload, when only the address
      // can tell the app which page to show.
      for (const step of ['open', 'reload']) {
        if (step === 'reload') await page.reload()
        await expect(page.locator('#launch-screen')).toHaveCount(0)
        await expect(frame(page, route)).toBeVisible()
        await expect(frame(page, TABS[0])).toBeHidden()
        await expect(page.getByTestId('tab-bar')).toBeHidden()
        expect(new URL(page.url()).hash).toBe(hash)
        // A null title means the page draws its own bar, so the configured one must be absent, not
        // merely empty.
        if (title === null) await expect(frame(page, route).getByTestId('nav-title')).toHaveCount(0)
        else await expect(frame(page, route).getByTestId('nav-title')).toHaveText(title)
      }
      await page.screenshot({ path: screens(route.replaceAll('/', '_')) })
    })
  }
})

test.describe('tab badges', () => {
  test('signed out: the app goes to the login entry and navigations send no badge requests', async ({ page }) => {
    const badgeRequests: string[] = []
    // Listens before the first navigation, so requests sent during start-up are caught too.
    page.on('request', (request) => {
      if (isBadgeRequest(request.url())) badgeRequests.push(request.url())
    })
    await page.goto('/')
    await expect(frame(page, 'pages_app/user/login')).toBeVisible()
    await frame(page, 'pages_app/user/login').getByRole('button', { name: '手机号登录' }).tap()
    await expect(frame(page, 'pages_app/user/accountLogin')).toBeVisible()
    await page.goBack()
    await expect(frame(page, 'pages_app/user/login')).toBeVisible()
    await nextFrames(page)
    expect(badgeRequests).toEqual([])
  })

  // Worked out while the tests are being collected, because the counts are part of their titles. A
  // merchant without an order record counts as 0 open orders.
  const merchants = (['certified', 'idle'] as const).map((merchant) => {
    const id = MERCHANT_IDS[merchant]
    return { merchant, orders: seed.orderCounts[id]?.totalQuantity ?? 0, unread: unreadCount(seed.notices, id) }
  })

  for (const { merchant, orders, unread } of merchants) {
    test(`signed in (${merchant}): ${orders} open orders on tab 2, ${unread} unread notices on tab 3`, async ({ page }) => {
      await signIn(page, merchant)
      // The waits begin before the navigation; begun after it, they could miss a reply that had
      // already come in and hang until the timeout.
      const replies = Promise.all(
        BADGE_PATHS.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path))),
      )
      await page.goto('/')
      await replies
      // Let the page apply both replies before checking that a badge stays away.
      await nextFrames(page)
      for (const [tab, count] of [
        [2, orders],
        [3, unread],
      ] as const) {
        const badge = page.getByTestId(`tab-badge-${tab}`)
        // A count of 0 must leave no badge element at all, so a badge reading "0" fails.
        if (count > 0) await expect(badge).toHaveText(String(count))
        else await expect(badge).toHaveCount(0)
      }
    })
  }
})
