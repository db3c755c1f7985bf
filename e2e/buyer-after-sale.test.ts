/*
 * Follows a buyer's refund for a whole shipped order, from the order page through the form to the
 * after-sale list. The order comes from seeded data, which also supplies the price the amounts are
 * checked against. Each screen confirms the one before: the lines change their label after
 * submitting, a second request is refused, and the list shows the new request first.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb } from '../mock/db'
import { BUYER_ORDER_IDS } from '../mock/data/buyerOrders'
import { signInCertified, settled } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const DETAILS = 'pages_category_page1/orderModule/orderDetails'
const REFUND_FORM = 'pages_category_page1/orderModule/afterSaleApplyRefund'
const LIST = 'pages_category_page2/orderModule/afterSale'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
const shipped = seed.buyerOrders.orders.find((order) => order.orderId === BUYER_ORDER_IDS.shipped)!



test('refund a shipped order with a reason and a picture; the line and the after-sale list show the request', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${DETAILS}?orderId=${shipped.orderId}`)
  const details = frame(page, DETAILS)
  await expect(details.getByTestId('od-header-title')).toHaveText('待收货')
  await expect(details.getByTestId('od-step')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: screens('buyer-order-details'), fullPage: true })

  await details.getByTestId('od-refundAll').tap()
  const form = frame(page, REFUND_FORM)
  await expect(form.getByTestId('apply-line')).toHaveCount(2)
  // The form shows two decimals while the list further down shows the price as it is: a price of
  // 88.8 is expected as 88.80 here and as 88.8 there.
  await expect(form.getByTestId('apply-amount')).toHaveText(`退款金额：¥ ${Number(shipped.price).toFixed(2)}`)
  await form.getByTestId('apply-reason').tap()
  // The picker is looked up on the whole page, not inside the form's frame.
  await page.getByTestId('apply-reason-choice').filter({ hasText: '包装破损' }).tap()
  await page.getByTestId('apply-reason-picker-confirm').tap()
  await expect(form.getByTestId('apply-reason')).toContainText('包装破损')
  await expect(page.getByTestId('apply-reason-picker')).toBeHidden()
  await form.locator('input[type="file"]').setInputFiles(fileURLToPath(new URL('./fixtures/shop-front.png', import.meta.url)))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader lays a mask over a preview while its file is uploading or has failed, so
  // submitting waits until none is left.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: screens('buyer-refund-form'), fullPage: true })
  await form.getByTestId('apply-submit').tap()

  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(details).toBeVisible()
  // Given an array, the check needs exactly two labels, each with this text, so a request covering
  // one line only would fail.
  await expect(details.getByTestId('od-label')).toHaveText(['退款中', '退款中'])
  // Asks for the same refund again; with both lines already in progress, the page must answer with
  // the message.
  await details.getByTestId('od-refundAll').tap()
  await expect(page.getByText('您所有商品已经申请退款，请勿重复申请')).toBeVisible()

  // The list opens by its address; the stand-in keeps what happened meanwhile.
  await page.evaluate((route) => (location.hash = `#/${route}`), LIST)
  const list = frame(page, LIST)
  const newest = list.getByTestId('as-card').first()
  await expect(newest.getByTestId('as-kind')).toHaveText('退款')
  await expect(newest.getByTestId('as-line')).toHaveCount(2)
  await expect(newest.getByTestId('as-total')).toHaveText(`审核中退款金额 ¥ ${shipped.price}`)
  await expect(newest.getByTestId('as-cancel')).toHaveText('撤销退款')
  await settled(page)
  await page.screenshot({ path: screens('buyer-after-sale-list') })
})
