/*
 * Two tests, one of messages and after-sales requests, the other of the customer list. The first
 * starts from the unread count of a seed built in the test process, sends a demo push and expects
 * both the tab badge and the page to rise by one. It then follows the new message to its order,
 * goes back, and refuses a refund request that was picked from the seed beforehand.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS } from '../mock/db'
import { unreadCount } from '../mock/data/notices'
import { signInCertified, settled } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const MESSAGE_TAB = 'pages/tabbar/message/index'
const ORDER_TAB = 'pages/tabbar/order/index'
const DETAIL = 'pages_app/order/shopOrderDetail'
const REFUNDS = 'pages_app/order/refundOrder'
const CUSTOMERS = 'pages_app/customer/customer'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
/**
 * Worked out with the mock's own counting function, so the expected number follows the seed when
 * notices are added or removed.
 */
const unread = unreadCount(seed.notices, MERCHANT_IDS.certified)
/**
 * The first request that is under review and refund-only; other kinds are passed over. It is
 * undefined if the seed has none, which the test checks before it starts.
 */
const refundOnly = seed.orders.afterSales.find((after) => after.afterState === 1 && after.afterType === 1)

test('a push raises the message badge; its order message opens the order; a refund-only request is refused', async ({ page }) => {
  if (!refundOnly) throw new Error('no refund-only request under review')
  await signInCertified(page)
  await page.goto(`/#/${MESSAGE_TAB}`)
  const messages = frame(page, MESSAGE_TAB)
  await expect(messages.getByTestId('messages-unread')).toHaveText(`未读消息${unread}条`)
  await expect(page.getByTestId('tab-badge-3')).toHaveText(String(unread))
  // Ten notices are listed at first, whatever the unread count above them says.
  await expect(messages.getByTestId('notice')).toHaveCount(10)
  await settled(page)
  await page.screenshot({ path: screens('message-tab') })

  // The demo push: a new order message, and the launch handler shows the order tab.
  await page.getByTestId('stand-in-push-send').tap()
  await expect(page.getByTestId('tab-badge-3')).toHaveText(String(unread + 1))
  // The order the new message names, as the push control tells it.
  const pushed = Number(await page.getByTestId('stand-in-push').getAttribute('data-order-id'))
  // The order must exist in the seed and belong to the signed-in merchant. A missing attribute
  // gives Number(null), which is 0, and unless a row has that id the next line throws.
  const order = seed.orders.rows.find((row) => row.orderId === pushed && row.merchantId === MERCHANT_IDS.certified)
  if (!order) throw new Error(`the push names no order of the shop: ${pushed}`)
  await expect(frame(page, ORDER_TAB)).toBeVisible()

  // The push has brought up the order tab, so the test returns to the messages by hand.
  await page.getByTestId('tab-3').tap()
  const first = messages.getByTestId('notice').first()
  await expect(messages.getByTestId('messages-unread')).toHaveText(`未读消息${unread + 1}条`)
  await expect(first.getByTestId('notice-kind')).toHaveText('订单消息')
  // The dot marks it as unread, and it has to be checked before the tap that opens the message.
  await expect(first.getByTestId('notice-dot')).toBeVisible()
  await expect(first.getByTestId('notice-title')).toHaveText('您有一笔新订单，请及时发货')
  await first.tap()
  const detail = frame(page, DETAIL)
  await expect(detail.getByTestId('detail-header-title')).toBeVisible()
  // page.url() is read once without retrying; that works because the detail page was awaited just
  // above.
  expect(page.url()).toMatch(new RegExp(`shopOrderDetail\\?orderId=${pushed}&order=order$`))
  await expect(detail.getByTestId('detail-info').filter({ hasText: order.orderFormid })).toHaveCount(1)

  // Back on the order tab: the after-sales requests.
  await page.goBack()
  await page.getByTestId('tab-2').tap()
  await frame(page, ORDER_TAB).getByTestId('orders-tab-6').tap()
  const refunds = frame(page, REFUNDS)
  const card = refunds.locator(`[data-after-id="${refundOnly.afterId}"]`)
  await expect(card.getByTestId('refund-state')).toHaveText('退款申请中')
  await settled(page)
  await page.screenshot({ path: screens('refund-list') })
  await card.getByTestId('refund-refuse').tap()
  // Looked up on the whole page and not inside the card, so it does not depend on where the popup
  // is mounted.
  const popup = page.getByTestId('refuse-popup')
  await popup.getByText('已换货').tap()
  await page.screenshot({ path: screens('refund-refuse') })
  await popup.getByTestId('refuse-popup-confirm').tap()
  // The same card, still found by its request id, must change its state in place.
  await expect(card.getByTestId('refund-state')).toHaveText('退款失败')
  // A refused request offers no further action, so its buttons are gone.
  await expect(card.getByTestId('refund-buttons')).toHaveCount(0)
})

test('customers: cards, and the sort box', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${CUSTOMERS}`)
  const customers = frame(page, CUSTOMERS)
  await expect(customers.getByTestId('customer')).toHaveCount(10)
  await settled(page)
  await page.screenshot({ path: screens('customers') })
  await customers.getByTestId('customers-header-1').tap()
  // The tap opens the sort box with three entries; none of them is chosen, so the order of the
  // customers is not tested.
  await expect(customers.getByTestId('customers-entry')).toHaveCount(3)
  await page.screenshot({ path: screens('customers-sort') })
})
