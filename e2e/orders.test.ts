/*
 * Ships an order from its detail page and checks that the counters follow, then tries the voucher
 * popup of an order paid offline. The expected counters come from a seed built in the test
 * process, read before anything is shipped, so the values afterwards are the seeded ones less one.
 * The order ids are literals and must exist in that seed in the right state. A local helper waits
 * for pictures and the loading overlay before most of the screenshots.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS } from '../mock/db'
import { signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const ORDER_TAB = 'pages/tabbar/order/index'
const DETAIL = 'pages_app/order/shopOrderDetail'
const RESULT = 'pages_app/success/success'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
/**
 * Undefined if the merchant has no counts, which is why the first test checks it before using it.
 */
const counts = seed.orderCounts[MERCHANT_IDS.certified]


/** Pictures loaded and the loading overlay faded out, so a screenshot shows the page as the dealer sees it. */
async function picturesLoaded(page: Page): Promise<void> {
  // Lazy pictures are left out: one far below the visible part may not load until it is scrolled
  // to, and waiting for it could end in a timeout.
  await page.waitForFunction(() => [...document.images].filter((img) => img.loading !== 'lazy').every((img) => img.complete))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

test('ship an order from its detail; back on the order tab the counts have moved', async ({ page }) => {
  if (!counts) throw new Error('no seeded counts')
  await signInCertified(page)
  await page.goto(`/#/${ORDER_TAB}`)
  const orders = frame(page, ORDER_TAB)
  await expect(orders.getByTestId('orders-open')).toHaveText(`未处理订单${counts.totalQuantity}件`)
  // Ten cards are shown at first, whatever the total number of orders.
  await expect(orders.getByTestId('order-card')).toHaveCount(10)
  await expect(orders.getByTestId('orders-tab-count-2')).toHaveText(String(counts.waitingShipment))
  await expect(page.getByTestId('tab-badge-2')).toHaveText(String(counts.totalQuantity))
  await picturesLoaded(page)
  await page.screenshot({ path: screens('order-tab') })

  // The waiting orders, then one of them.
  await orders.getByRole('tab', { name: /待发货/ }).tap()
  // The number of cards must equal the count on the tab, so the waiting orders have to fit into
  // what is loaded at once.
  await expect(orders.getByTestId('order-card')).toHaveCount(counts.waitingShipment)
  await picturesLoaded(page)
  await page.screenshot({ path: screens('order-tab-awaiting-shipment') })
  // This order must be among the waiting ones, as it is the one shipped below and looked for again
  // at the end.
  await orders.locator('[data-order-id="30215"]').getByTestId('order-line').first().tap()

  const detail = frame(page, DETAIL)
  await expect(detail.getByTestId('detail-header-title')).toHaveText('待发货')
  await expect(detail.getByTestId('nav-title')).toHaveText('卖出订单')
  // The middle of the number is hidden on the detail page: the first three and last four digits
  // remain.
  await expect(detail.getByTestId('detail-receiver-phone')).toHaveText('158****4567')
  await expect(detail.getByTestId('detail-voucher-picture')).toHaveCount(3)
  await picturesLoaded(page)
  await page.screenshot({ path: screens('order-detail') })
  await detail.getByTestId('detail-vouchers').scrollIntoViewIfNeeded()
  await page.screenshot({ path: screens('order-detail-vouchers') })

  // In a browser there is no map app: the tap says which one is needed.
  await detail.getByTestId('detail-address').tap()
  await expect(page.getByText('目前导航暂只支持com.autonavi.minimap')).toBeVisible()

  await detail.getByTestId('detail-ship').tap()
  // The first tap only opens the consignment step; the order is shipped once that is confirmed.
  await expect(detail.getByTestId('consignment')).toBeVisible()
  await page.screenshot({ path: screens('order-detail-ship') })
  await detail.getByTestId('consignment-confirm').tap()

  const result = frame(page, RESULT)
  await expect(result.getByTestId('nav-title')).toHaveText('发货成功')
  await result.getByRole('button', { name: '返回订单列表' }).tap()

  // The slashes of the route are escaped for the pattern, and $ makes sure that no query follows
  // it.
  await expect(page).toHaveURL(new RegExp(`#/${ORDER_TAB.replace(/\//g, '\\/')}$`))
  // One order fewer is open. With 12 open orders in the seed, for example, the page would have to
  // show 11 here and on the tab badge below.
  await expect(orders.getByTestId('orders-open')).toHaveText(`未处理订单${counts.totalQuantity - 1}件`)
  await expect(orders.getByTestId('orders-tab-count-2')).toHaveText(String(counts.waitingShipment - 1))
  await expect(page.getByTestId('tab-badge-2')).toHaveText(String(counts.totalQuantity - 1))
  // The test left this page on the waiting tab, but returning from the result page shows all
  // orders. The shipped order would no longer fit the waiting list, so the last check needs this
  // tab.
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('全部')
  await expect(orders.locator('[data-order-id="30215"]').getByTestId('order-state')).toHaveText('已发货')
})

test('the voucher popup of an offline order', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${ORDER_TAB}`)
  const orders = frame(page, ORDER_TAB)
  await orders.getByRole('tab', { name: '线下支付' }).tap()
  await orders.locator('[data-order-id="30243"]').getByTestId('order-pay').tap()
  await expect(orders.getByTestId('voucher')).toBeVisible()
  // Puts the file straight into the input without opening a file chooser. The path is resolved
  // from this test file, so the directory the tests are started from does not matter.
  await orders.getByTestId('voucher').locator('input[type="file"]').setInputFiles(fileURLToPath(new URL('./fixtures/licence.png', import.meta.url)))
  await expect(orders.getByTestId('voucher').locator('.van-uploader__preview-image')).toHaveCount(1)
  // The uploader lays a mask over a picture while it is uploading or after it failed, so no mask
  // means that the upload went through.
  await expect(orders.getByTestId('voucher').locator('.van-uploader__mask')).toHaveCount(0)
  await picturesLoaded(page)
  // Let the popup's fade-in finish so the screenshot shows it as a merchant does.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
  await page.screenshot({ path: screens('order-voucher-popup') })
})
