/*
 * One browser test that carries an order confirmation through an address change and a coupon swap.
 * Expected names and phones come from a seed built in the test process, while prices, coupon
 * counts and points are literals that fit the seeded cart of three shops. The start helper plants
 * the sign-in and the cart in local storage, so it has to run before the first navigation. From
 * there each step builds on the last: the address picked first must still stand after the coupon
 * picker closes, and the final total is worked out from the one shown just before the points are
 * unticked.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'
import { ADDRESS_IDS, SEEDED_CARTS } from '../mock/data/checkout'
import { addressesOf } from '../mock/data/addresses'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm'
const PICKER = 'pages_category_page1/orderModule/useYouHui/useYouHui'
const ADDRESS_LIST = 'pages_category_page2/userModule/address'
// The page on top: a pick (or a back press) in the address list's pick mode opens a second order confirmation.
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

/**
 * A seed built here, in the test process, and used for expected values. The assertions hold as
 * long as the app under test serves the same seeded records.
 */
const seed = createDb()
const book = addressesOf(seed.addresses, MERCHANT_IDS.certified)
const home = book.find((a) => a.addressId === ADDRESS_IDS.home)
const warehouse = book.find((a) => a.addressId === ADDRESS_IDS.warehouse)
/**
 * Keeps the first three and last four characters, so 13912345678 becomes 139****5678.
 */
const masked = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/**
 * Registers an init script, which runs on navigations that follow; calling this after page.goto
 * would leave the loaded page without a sign-in or cart.
 */
async function start(page: Page): Promise<void> {
  const record = seed.merchants.find((m) => m.id === MERCHANT_IDS.certified)
  if (!record) throw new Error('no certified merchant')
  const userInfo = { token: SEEDED_TOKENS.certified, authenticationState: 3, phone: record.phone }
  await page.addInitScript(
    ([key, info, cart]) => {
      // Only the first load: the page's own writes must survive a reload.
      if (sessionStorage.getItem('seeded')) return
      // The mark lives in session storage, which lasts through reloads and hash changes in this
      // tab, while a new test's context starts without it.
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
      localStorage.setItem('loginType', '3')
      localStorage.setItem('skuItemDTOList', JSON.stringify(cart))
    },
    [SEEDED_TOKENS.certified, userInfo, SEEDED_CARTS.threeShops] as const,
  )
}

/**
 * Strips all but digits and the dot: '¥451.50' gives 451.5. A minus sign is dropped too, and null
 * or text without digits gives 0.
 */
const yuan = (text: string | null): number => Number((text ?? '').replace(/[^\d.]/g, ''))

test('confirm an order: pick an address, trade the shop coupons for a platform coupon, untick the points', async ({ page }) => {
  // find may return undefined, so this stops the test early with a clear message and narrows both
  // types for the lines below.
  if (!home || !warehouse) throw new Error('no seeded address')
  await start(page)
  await page.goto(`/#/${CONFIRM}?type=2`)
  const confirm = frame(page, CONFIRM)
  await expect(confirm.getByTestId('confirm-shop')).toHaveCount(3)
  await expect(confirm.getByTestId('confirm-receiver')).toHaveText(home.receiveName)
  // The loading toast would cover part of the picture, so wait until none is visible before the
  // screenshot.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('order-confirm') })

  // The address bar opens the address list in pick mode; a tap on a row opens order confirmation anew with it.
  await confirm.getByTestId('confirm-address').tap()
  await expect(page).toHaveURL(/userModule\/address\?type=1/)
  const addresses = frame(page, ADDRESS_LIST)
  await addresses.locator(`[data-address-id="${warehouse.addressId}"]`).getByTestId('address-main').tap()
  await expect(page).toHaveURL(new RegExp(`orderConfirm\\?.*receiveId=${warehouse.addressId}`))
  // The locator matches visible pages, so a count of zero means the list is no longer on show,
  // whether it was removed or just hidden.
  await expect(frame(page, ADDRESS_LIST)).toHaveCount(0)
  await expect(confirm.getByTestId('confirm-shop')).toHaveCount(3)
  await expect(confirm.getByTestId('confirm-receiver')).toHaveText(warehouse.receiveName)
  await expect(confirm.getByTestId('confirm-receiver-phone')).toHaveText(masked(warehouse.receivePhone))
  // The hand-over is read once.
  expect(await page.evaluate(() => localStorage.getItem('receiveItem'))).toBeNull()

  // Drop both shops' coupons, then take the platform coupon of 20.
  for (const shop of [0, 1]) {
    // Opens the coupon choice of this shop; tapping its first entry on the next line must leave
    // the shop's coupon value empty. The check inside the loop makes the first shop settle before
    // the second is opened.
    await confirm.getByTestId('confirm-shop-coupon').nth(shop).tap()
    await confirm.getByTestId('shop-coupon').first().tap()
    await expect(confirm.getByTestId('confirm-shop-coupon-value').nth(shop)).toHaveText('')
  }
  await confirm.getByTestId('confirm-platform').tap()
  const picker = frame(page, PICKER)
  await expect(picker.getByTestId('picker-title')).toHaveText('可使用优惠券3张')
  await picker.getByTestId('picker-row').first().tap()
  await expect(picker.getByTestId('picker-amount')).toHaveText('￥20')
  await page.screenshot({ path: screens('coupon-picker') })
  await picker.getByTestId('picker-confirm').tap()

  await expect(confirm.getByTestId('confirm-platform-value')).toHaveText('-￥20.00')
  // An array makes toHaveText check the count as well: exactly two coupon values, both still empty
  // after the return from the picker.
  await expect(confirm.getByTestId('confirm-shop-coupon-value')).toHaveText(['', ''])
  await expect(confirm.getByTestId('confirm-receiver')).toHaveText(warehouse.receiveName)
  // Goods 481 less 20 less 3000 points (30.00), plus 20.5 delivery.
  await expect(confirm.getByTestId('confirm-points-text')).toHaveText('可用3000积分抵扣30.00元')
  await expect(confirm.getByTestId('confirm-total')).toHaveText('¥451.50')
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('order-confirm-platform-coupon') })

  // textContent reads once without waiting for a value, which works here because the total was
  // already asserted to be ¥451.50.
  const before = yuan(await confirm.getByTestId('confirm-total').textContent())
  await confirm.getByTestId('confirm-points-box').tap()
  // Unticking gives back the 30.00 that the points took off: 451.5 + 30 is shown as ¥481.50.
  // toFixed(2) keeps the trailing zero that the page prints.
  await expect(confirm.getByTestId('confirm-total')).toHaveText(`¥${(before + 30).toFixed(2)}`)
})
