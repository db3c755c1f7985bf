/*
 * Walks the distribution pages from the shop list through one shop's home to its poster, then
 * reads the copied link back from the clipboard. Each page is found by its route, and the shop
 * tapped in the list decides the ids that the link must carry at the end. Before each screenshot
 * the shared settled helper is awaited.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { settled, signInCertified } from './session'
import { MALL_SHOP_IDS, OWN_DISTRIBUTOR_IDS } from '../mock/data/mall'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const MODULE = 'pages_category_page1/distributionModule'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('from the shop list to the shop poster: the QR code shows and the copied link carries the distributor', async ({ page, context }) => {
  // Granted before the page loads, since the test itself calls navigator.clipboard.readText, which
  // Chromium ties to a permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInCertified(page)
  await page.goto(`/#/${MODULE}/index`)

  const list = frame(page, `${MODULE}/index`)
  await expect(list.getByTestId('shop-row')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: screens('distribution-shops') })
  // Picked by shop id, not by position, so the order of the three rows does not matter.
  await list.locator(`[data-shop-id="${MALL_SHOP_IDS.daoxiang}"]`).tap()

  const home = frame(page, `${MODULE}/salesIndex`)
  await expect(home.getByTestId('home-shop')).toHaveText('五常稻香米业')
  await settled(page)
  await page.screenshot({ path: screens('distribution-home') })
  await home.getByTestId('promote-shop').tap()

  const poster = frame(page, `${MODULE}/promotion`)
  const qr = poster.getByTestId('poster-qr')
  await expect(qr).toBeVisible()
  // The code is drawn: the canvas is no longer blank.
  await expect
    .poll(() => qr.evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data.some((v, i) => i % 4 !== 3 && v < 128)))
    .toBe(true)
  await settled(page)
  await page.screenshot({ path: screens('distribution-poster') })

  await poster.getByTestId('poster-copy').tap()
  // Wait for the success message before reading the clipboard; an earlier read could return what
  // was there before the copy.
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The ids must belong to the same shop: its own id as storeId and the merchant's distributor id
  // there as salesId. The closing $ rejects anything after salesId.
  expect(copied).toMatch(new RegExp(`/#/pages_category_page1/store/index\\?storeId=${MALL_SHOP_IDS.daoxiang}&salesId=${OWN_DISTRIBUTOR_IDS.daoxiang}$`))
})
