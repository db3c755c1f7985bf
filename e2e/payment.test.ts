/*
 * Follows one order through payment in the browser: a cart is submitted, the first payment is
 * cancelled on the pay sheet, and the same order is then paid with Alipay from the order centre.
 * It is one chain of steps, so each relies on the page, the history and the order left by the step
 * before. The id the new order should get is worked out beforehand from a seeded database built in
 * the test process, and ties the order centre card and the result address to the cart submitted
 * here.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb } from '../mock/db'
import { SEEDED_CARTS } from '../mock/data/checkout'
import { settled, signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm'
const CENTRE = 'pages_category_page1/orderModule/index'
const RESULT = 'pages_category_page1/orderModule/paySuccessful'
const DETAILS = 'pages_category_page1/orderModule/orderDetails'
const HOME = 'pages/tabbar/index/index'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
/**
 * One above the highest seeded order id: if that were 8, the cart submitted below would be
 * expected as 9. This holds while new ids follow the seed in sequence and the test places no other
 * order first.
 */
const newOrderId = Math.max(...seed.buyerOrders.orders.map((o) => o.orderId)) + 1

test('submit a cart and cancel on the pay sheet, then pay the order from the order centre with Alipay', async ({ page }) => {
  // Has to come before the first goto, because the sign-in and the cart are written to
  // localStorage by a script that runs as a document loads.
  await signInCertified(page, 'certified', { skuItemDTOList: SEEDED_CARTS.oneShop })
  // Puts the home tab in the history beneath the confirmation page; the second goBack needs it
  // there.
  await page.goto(`/#/${HOME}`)
  await page.goto(`/#/${CONFIRM}?type=2`)
  const confirm = frame(page, CONFIRM)
  await expect(confirm.getByTestId('confirm-shop')).toHaveCount(1)
  await settled(page)

  // WeChat pay on the stand-in's sheet, cancelled there.
  await confirm.getByTestId('confirm-submit').tap()
  const sheet = page.getByTestId('stand-in-pay')
  await expect(sheet).toContainText('微信支付')
  // The page writes its total with ¥ and the sheet with ￥, so the sign is swapped first: ¥12.50 is
  // looked for as ￥12.50.
  await expect(sheet).toContainText(await confirm.getByTestId('confirm-total').innerText().then((t) => t.replace('¥', '￥')))
  await page.screenshot({ path: screens('pay-sheet') })
  await page.getByTestId('stand-in-pay-cancel').tap()
  await expect(page.getByText('支付取消')).toBeVisible()

  const centre = frame(page, CENTRE)
  await expect(page).toHaveURL(new RegExp(`${CENTRE}\\?type=1`))
  await expect(centre.getByTestId('centre-tab-1')).toHaveAttribute('aria-selected', 'true')
  // A locator is looked up afresh at each use, so this one also finds the card when the centre is
  // opened again for the second payment.
  const placed = centre.locator(`[data-testid="centre-card"][data-order-id="${newOrderId}"]`)
  await expect(centre.getByTestId('centre-card').first()).toHaveAttribute('data-order-id', String(newOrderId))
  await expect(placed.getByTestId('centre-state')).toHaveText('待付款')
  // Waits for the cancel message to go, so that it does not cover the picture.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('order-centre') })

  // Back to the confirmation page, whose back press lands on the home tab.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(CONFIRM))
  await expect(confirm).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(HOME))

  // The centre by its address: "去支付", Alipay, pay.
  await page.goto(`/#/${CENTRE}?type=1`)
  await placed.getByTestId('centre-pay').tap()
  const popup = page.getByTestId('pay-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('pay-sum')).toContainText('订单总额 ￥')
  // Choosing this option changes the sum's label from order total to instalment total. Alipay is
  // chosen afterwards, and the sheet must name that last choice.
  await popup.getByTestId('pay-huabei').tap()
  await expect(popup.getByTestId('pay-sum')).toContainText('分期总额 ￥')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('pay-popup') })
  await popup.getByTestId('pay-alipay').tap()
  await popup.getByTestId('pay-confirm').tap()
  await expect(sheet).toContainText('支付宝')
  await page.getByTestId('stand-in-pay-pay').tap()

  const result = frame(page, RESULT)
  await expect(page).toHaveURL(new RegExp(`${RESULT}\\?orderId=${newOrderId}`))
  await expect(result.getByTestId('paid-order')).toBeVisible()
  await expect(page.getByTestId('ad-window-picture')).toBeVisible()
  await page.screenshot({ path: screens('pay-result') })
  await page.getByTestId('ad-window-close').tap()
  await expect(page.getByTestId('ad-window-picture')).toBeHidden()
  await expect(result.getByTestId('paid-rewards')).toBeVisible()
  await page.screenshot({ path: screens('pay-result-rewards') })

  await result.getByTestId('paid-order').tap()
  // The order stood at 待付款 (to be paid) after the cancel; 待发货 (to be shipped) shows that the
  // payment reached it.
  await expect(frame(page, DETAILS).getByTestId('od-header-title')).toHaveText('待发货')
})
