/*
 * Goes from an order to the shop that sold it, sorts the shop's products by price, collects the
 * shop and opens a product preview. The sign-in is written to localStorage before the app starts,
 * together with a shop record, so the order tab opens directly with no login form. Before most
 * pictures, settled waits for images and loading messages, so that the screens are complete.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const ORDER_TAB = 'pages/tabbar/order/index'
const STORE = 'pages_category_page1/store/index'
const PREVIEW = 'pages_category_page1/goodsModule/goodsDetails'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
/**
 * find gives undefined when the seed has no such merchant; signIn checks for that before using it.
 */
const merchant = seed.merchants.find((m) => m.id === MERCHANT_IDS.certified)

/** Signed in as the certified merchant, with the shop record the Me tab stores. */
async function signIn(page: Page): Promise<void> {
  if (!merchant) throw new Error('no certified merchant')
  const token = SEEDED_TOKENS.certified
  const userInfo = { token, authenticationState: 3, phone: merchant.phone }
  // The seeded shop is spread first so that the logo and the unread count given here replace any
  // values of the same name.
  const shop = { ...merchant.shop, shopLogo: '/static/mall/logo-fenghe.svg', notRead: 0 }
  // Runs in the page before the app's own scripts, so it must be registered before the first goto.
  // The values are passed as an argument because the function runs in the browser and cannot see
  // this file's variables.
  await page.addInitScript(
    ([key, info, record]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
      localStorage.setItem('loginType', '3')
      localStorage.setItem('storage_userInfo', JSON.stringify(record))
    },
    [token, userInfo, shop] as const,
  )
}

async function settled(page: Page): Promise<void> {
  // Lazy images are left out, since those far off screen may not load until scrolled to and the
  // wait would never end. An image that failed to load also counts as complete, so this shows that
  // loading has ended, not that it succeeded.
  await page.waitForFunction(() => [...document.images].filter((img) => img.loading !== 'lazy').every((img) => img.complete))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

test('from an order to its shop: all products by price, collect the shop, preview a product', async ({ page }) => {
  await signIn(page)
  await page.goto(`/#/${ORDER_TAB}`)
  await frame(page, ORDER_TAB).getByTestId('order-shop').first().tap()

  const store = frame(page, STORE)
  await expect(store.getByTestId('store-name')).toHaveText('丰禾粮油批发部')
  await expect(store.getByTestId('canvas-notice')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: screens('store-home') })

  await store.getByRole('tab', { name: '全部' }).tap()
  await expect(store.getByTestId('product-card')).toHaveCount(20)
  await store.getByTestId('sort-price').tap()
  await expect(store.getByTestId('product-card')).toHaveCount(20)
  const prices = await store.getByTestId('product-card-price').allTextContents()
  // Takes the sign off so that prices compare as numbers: ￥9.5 and ￥12 become 9.5 and 12, while as
  // text 9.5 would sort above 12.
  const values = prices.map((p) => Number(p.replace('￥', '')))
  expect(values).toEqual([...values].sort((a, b) => b - a))

  await store.getByTestId('store-collect').tap()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The button now offers to undo the collecting, which shows that the page's state changed and
  // not only that a message appeared.
  await expect(store.getByTestId('store-collect')).toHaveText('取消')
  await settled(page)
  await page.screenshot({ path: screens('store-all-by-price') })

  // The name is read before the tap, while the list is still on show, to compare with the preview
  // that opens.
  const first = await store.getByTestId('product-card-name').first().textContent()
  await store.getByTestId('product-card').first().tap()
  const preview = frame(page, PREVIEW)
  await expect(preview.getByTestId('preview-name')).toHaveText(first ?? '')
  await expect(preview.getByTestId('preview-shop-name')).toHaveText('丰禾粮油批发部')
  await expect(preview.getByTestId('preview-last-image')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: screens('product-preview') })

  // In a preview the shop link only shows a message, so the same page must still be visible
  // afterwards.
  await preview.getByTestId('preview-shop-go').tap()
  await expect(page.getByText('我们只是预览图')).toBeVisible()
  await expect(preview).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await page.screenshot({ path: screens('product-preview-bottom') })
})
