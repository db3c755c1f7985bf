/*
 * Follows one coupon from the coupon centre to its products and on to a product preview. Taking
 * the coupon changes its button in place, and a tap on its value then opens the product list. The
 * coupon id is imported from the mock data, while the texts and the ids in the last URL are
 * literals that must agree with that data.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { COUPON_IDS } from '../mock/data/marketing'
import { settled, signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const CENTRE = 'pages_category_page1/coupon/list'
const PRODUCTS = 'pages_category_page1/coupon/product'
const PREVIEW = 'pages_category_page1/goodsModule/goodsDetails'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('coupon centre: take a coupon, open its products, preview one', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${CENTRE}`)
  const centre = frame(page, CENTRE)
  // Found by coupon id, so the same card is checked before and after taking, even if the list is
  // reordered.
  const card = centre.locator(`[data-coupon-id="${COUPON_IDS.free}"]`)
  await expect(card.getByTestId('coupon-take')).toHaveText('立即领取')
  await settled(page)
  await page.screenshot({ path: screens('coupon-centre') })

  await card.getByTestId('coupon-take').tap()
  await expect(card.getByTestId('coupon-take')).toHaveText('已领取')

  // The value area opens the products; the button beside it was for taking the coupon.
  await card.getByTestId('coupon-value').tap()
  const products = frame(page, PRODUCTS)
  await expect(products.getByTestId('coupon-products-head')).toHaveText('以下商品使用满100元减10元的优惠券')
  await expect(products.getByTestId('product-card').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: screens('coupon-products') })

  await products.getByTestId('product-card').first().tap()
  // Shop, product and SKU must all arrive in the query, as they name the item to preview.
  await expect(page).toHaveURL(/goodsDetails\?shopId=1003&productId=5&skuId=51/)
  await expect(frame(page, PREVIEW)).toBeVisible()
})
