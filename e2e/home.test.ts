/*
 * Covers the home tab for three kinds of merchant, then the result page and the web view. Most
 * tests first plant a sign-in through an init script and then navigate, in that order, because the
 * app reads local storage as it starts. Figures are compared with a seed built in the test
 * process, formatted the way the page prints them, while shop names and row counts are literals.
 * The web view test also counts browser dialogs to prove that a script address never ran.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const HOME = 'pages/tabbar/index/index'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Source of the merchant records and of the expected figures; it is read here and not changed.
 */
const seed = createDb()

/** Stores a sign-in the way the app keeps it, before any of the app's code runs. */
async function signIn(page: Page, merchant: keyof typeof MERCHANT_IDS): Promise<void> {
  const token = SEEDED_TOKENS[merchant]
  const record = seed.merchants.find((m) => m.id === MERCHANT_IDS[merchant])
  // Fails at once with the merchant's name if its id has no record, instead of leaving a later
  // page check to time out.
  if (!record) throw new Error(`no seeded merchant "${merchant}"`)
  const userInfo = { token, authenticationState: record.shop.authenticationState, phone: record.phone }
  // The function runs inside the browser and can't see variables of this file, so the values are
  // passed as one serialisable argument. It runs again on each full load and writes the same
  // sign-in anew.
  await page.addInitScript(
    ([key, info, state]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
      localStorage.setItem('loginType', JSON.stringify(state))
    },
    [token, userInfo, record.shop.authenticationState] as const,
  )
}

/** Waits until every picture on the page has loaded (or failed), so a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  // complete is also true for a picture that failed, so a broken one does not hold up the test.
  // With no pictures on the page the wait ends at once.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

/**
 * Locators look the element up each time they are used, so one set of three can be asserted again
 * after each change of period.
 */
const figures = (page: Page) => ({
  amount: frame(page, HOME).getByTestId('home-amount'),
  orders: frame(page, HOME).getByTestId('home-orders'),
  customers: frame(page, HOME).getByTestId('home-customers'),
})

test.describe('home tab', () => {
  test('signed in, it shows the seeded figures, and switching the period changes them', async ({ page }) => {
    // The figures are stored in the order today, this month, all. The empty fallback leaves the
    // three names undefined for an unknown merchant, which the next line turns into an error.
    const [today, month, all] = seed.home.figures[MERCHANT_IDS.certified] ?? []
    if (!today || !month || !all) throw new Error('no seeded figures')
    await signIn(page, 'certified')
    await page.goto('/')
    const home = frame(page, HOME)
    await expect(home).toBeVisible()
    await expect(home.getByTestId('home-shop-name')).toHaveText('丰禾粮油批发部')

    const shown = figures(page)
    // Two decimals as on the page: an amount of 1234.5 is expected as ￥1234.50.
    await expect(shown.amount).toHaveText(`￥${today.amount.toFixed(2)}`)
    await expect(shown.orders).toHaveText(String(today.orderNumber))
    await expect(shown.customers).toHaveText(String(today.customer))
    await expect(home.getByTestId('home-send-row')).toHaveCount(3)
    await expect(home.getByTestId('home-news-row')).toHaveCount(5)
    await expect(home.getByTestId('home-banner')).toHaveCount(3)
    // Today is the period selected on opening, before any button has been tapped.
    await expect(home.getByRole('group', { name: '统计周期' }).getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true')
    await picturesLoaded(page)
    await page.screenshot({ path: screens('home-dashboard') })

    // Today comes last so that the loop also proves the way back: month, all, then the first
    // figures again.
    for (const [label, figure] of [
      ['本月', month],
      ['全部', all],
      ['今日', today],
    ] as const) {
      await home.getByRole('group', { name: '统计周期' }).getByRole('button', { name: label, exact: true }).tap()
      await expect(home.getByRole('group', { name: '统计周期' }).getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-pressed', 'true')
      await expect(shown.amount).toHaveText(`￥${figure.amount.toFixed(2)}`)
      await expect(shown.orders).toHaveText(String(figure.orderNumber))
      await expect(shown.customers).toHaveText(String(figure.customer))
      // Checked before the screenshot so that it isn't taken while the figures are still marked as
      // loading.
      await expect(home.getByTestId('home-figures')).toHaveAttribute('aria-busy', 'false')
      if (label === '全部') await page.screenshot({ path: screens('home-dashboard-all') })
    }

    // Scrolled down: the pictures and the news.
    await home.getByTestId('home-news-row').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: screens('home-dashboard-news') })

    await home.getByTestId('home-view-all').tap()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/order\/index$/)
    // The order tab to open is handed over through local storage, as the plain string 2. The read
    // does not retry, so it comes after the URL has changed.
    expect(await page.evaluate(() => localStorage.getItem('orderState'))).toBe('2')
  })

  test('a shop with nothing going on shows zeros and only the column heads', async ({ page }) => {
    await signIn(page, 'idle')
    await page.goto('/')
    const home = frame(page, HOME)
    await expect(home.getByTestId('home-shop-name')).toHaveText('福满仓粮油配送中心')
    await expect(figures(page).amount).toHaveText('￥0.00')
    await expect(home.getByText('客户名称')).toBeVisible()
    // No shipment rows for this shop, though the column head above is still there; the news below
    // has its five rows all the same.
    await expect(home.getByTestId('home-send-row')).toHaveCount(0)
    await expect(home.getByTestId('home-news-row')).toHaveCount(5)
    await picturesLoaded(page)
    await page.screenshot({ path: screens('home-dashboard-idle') })
  })

  test('a shop under review is told so and sent to the certification page', async ({ page }) => {
    await signIn(page, 'reviewing')
    await page.goto('/')
    // The app redirects by itself: the test opens the root address and does nothing more. type=2
    // must end the URL.
    await expect(page).toHaveURL(/#\/pages\/userModule\/authentication\?type=2$/)
    await expect(page.getByText('提示:店铺认证中，请耐心等待')).toBeVisible()
  })
})

test.describe('result page and web view', () => {
  test('the result page of a shipped order leads back to the order list', async ({ page }) => {
    await signIn(page, 'certified')
    await page.goto('/#/pages_app/success/success?type=2')
    const result = frame(page, 'pages_app/success/success')
    await expect(result.getByTestId('nav-title')).toHaveText('发货成功')
    await expect(result.getByTestId('result-text')).toHaveText('订单已发货成功，可以去订单进行管理~')
    await picturesLoaded(page)
    await page.screenshot({ path: screens('result-shipped') })
    await result.getByRole('button', { name: '返回订单列表' }).tap()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/order\/index$/)
  })

  test('the result page with two buttons', async ({ page }) => {
    // No sign-in is planted here, so this result page has to open without one.
    await page.goto('/#/pages_app/success/success?type=1')
    const result = frame(page, 'pages_app/success/success')
    await expect(result.getByRole('button', { name: '继续发布' })).toBeVisible()
    await picturesLoaded(page)
    await page.screenshot({ path: screens('result-published') })
  })

  test('the web view refuses a script address and opens nothing', async ({ page }) => {
    // Counted in the test process. The listener is attached before the navigation, or a dialog
    // opened during loading would be missed.
    let dialogs = 0
    page.on('dialog', (dialog) => {
      dialogs += 1
      // Once a listener is attached Playwright no longer closes dialogs itself, and an open one
      // would block the page.
      void dialog.dismiss()
    })
    // Encoded so that the colon and brackets reach the page as one query value.
    await page.goto(`/#/pages_app/success/webView?url=${encodeURIComponent('javascript:alert(1)')}`)
    const view = frame(page, 'pages_app/success/webView')
    await expect(view.getByRole('alert')).toContainText('无法打开该链接')
    await expect(view.locator('iframe')).toHaveCount(0)
    await page.screenshot({ path: screens('web-view-refused') })
    // Checked last, after the refusal has been shown and the screenshot taken, so that a dialog
    // opened in the meantime would be counted.
    expect(dialogs).toBe(0)
  })
})
