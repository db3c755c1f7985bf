import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'
import { COUPON_IDS } from '../mock/data/marketing'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const CENTRE = 'pages_category_page1/coupon/list'
const PRODUCTS = 'pages_category_page1/coupon/product'
const PREVIEW = 'pages_category_page1/goodsModule/goodsDetails'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

async function signIn(page: Page): Promise<void> {
  const token = SEEDED_TOKENS.certified
  await page.addInitScript(
    ([key, id]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify({ token: key, authenticationState: 3, merchantId: id }))
      localStorage.setItem('loginType', '3')
    },
    [token, MERCHANT_IDS.certified] as const,
  )
}

test('coupon centre: take a coupon, open its products, preview one', async ({ page }) => {
  await signIn(page)
  await page.goto(`/#/${CENTRE}`)
  const centre = frame(page, CENTRE)
  const card = centre.locator(`[data-coupon-id="${COUPON_IDS.free}"]`)
  await expect(card.getByTestId('coupon-take')).toHaveText('立即领取')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('coupon-centre') })

  await card.getByTestId('coupon-take').tap()
  await expect(card.getByTestId('coupon-take')).toHaveText('已领取')

  await card.getByTestId('coupon-value').tap()
  const products = frame(page, PRODUCTS)
  await expect(products.getByTestId('coupon-products-head')).toHaveText('以下商品使用满100元减10元的优惠券')
  await expect(products.getByTestId('product-card').first()).toBeVisible()
  await page.screenshot({ path: screens('coupon-products') })

  await products.getByTestId('product-card').first().tap()
  await expect(page).toHaveURL(/goodsDetails\?shopId=1003&productId=5&skuId=51/)
  await expect(frame(page, PREVIEW)).toBeVisible()
})
