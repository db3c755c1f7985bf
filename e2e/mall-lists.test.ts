/*
 * Three separate tests of list pages: a combination offer, the footprints, and the hot list with a
 * topic. Each signs in as the certified merchant, opens its page by hash route and waits for it to
 * settle before taking pictures. The first and second check that a change made by tapping shows on
 * the page, the first also after a reload. The third reads a name from a row and expects to meet
 * it again on the page the row opens.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { COMBINATION_ID, TOPIC_IDS } from '../mock/data/search'
import { settled, signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const COMBINATION = 'pages_category_page1/goodsModule/combination'
const FOOTPRINTS = 'pages_category_page2/userModule/footprintList'
const HOT = 'pages_category_page1/activity'
const TOPIC = 'pages_category_page1/homeModule/special'
const STORE = 'pages_category_page1/store/index'
const PREVIEW = 'pages_category_page1/goodsModule/goodsDetails'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('combination offer: choose a product\'s values and quantity, the card shows it chosen', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${COMBINATION}?id=${COMBINATION_ID}`)
  const offer = frame(page, COMBINATION)
  await expect(offer.getByTestId('offer-product').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: screens('combination') })

  // The first product card, kept as a locator so that its cart icon can be checked again once the
  // panel is closed.
  const card = offer.getByTestId('offer-product').first()
  await card.getByTestId('offer-choose').tap()
  const panel = offer.getByTestId('offer-panel')
  await expect(panel).toBeVisible()
  await panel.getByTestId('num-add').tap()
  // One tap on the plus gives 2, so the quantity starts at 1.
  await expect(panel.getByTestId('buy-num')).toHaveText('2')
  await settled(page)
  await page.screenshot({ path: screens('combination-panel') })
  await panel.getByTestId('panel-confirm').tap()
  await expect(panel).toBeHidden()
  // The chosen state is visible in the icon alone, so the check looks at the picture's file name.
  await expect(card.getByTestId('offer-cart')).toHaveAttribute('src', /combinationCartActive/)

  // Chosen for good: a reload shows it from the back office.
  await page.reload()
  await expect(frame(page, COMBINATION).getByTestId('offer-cart').first()).toHaveAttribute('src', /combinationCartActive/)
})

test('footprints: remove a whole day in edit mode, its header goes', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${FOOTPRINTS}`)
  const list = frame(page, FOOTPRINTS)
  // Exactly two days, the newer one first; the steps below count on that order.
  await expect(list.getByTestId('footprint-date')).toHaveText(['2025-03-18', '2025-03-17'])
  await settled(page)
  await page.screenshot({ path: screens('footprints') })

  await list.getByTestId('edit').tap()
  const today = list.getByTestId('footprint-day').first()
  // all() takes the circles present at that moment and does not wait for more, so the list must
  // already be loaded and in edit mode. Each is tapped once.
  for (const circle of await today.getByTestId('footprint-circle').all()) await circle.tap()
  await settled(page)
  await page.screenshot({ path: screens('footprints-edit') })
  await list.getByTestId('delete-selected').tap()
  await expect(list.getByText('是否删除该浏览足迹？')).toBeVisible()
  await page.screenshot({ path: screens('footprints-modal') })
  await list.getByTestId('footprint-modal-confirm').tap()
  // The day that was second is now first, so the header of the emptied day has gone along with its
  // rows.
  await expect(list.getByTestId('footprint-date').first()).toHaveText('2025-03-17')
  // The finish button is still there: deleting does not leave edit mode.
  await expect(list.getByTestId('finish')).toBeVisible()
})

test('hot recommendations and a topic: the shop line opens the store, a topic row the product', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${HOT}`)
  const hot = frame(page, HOT)
  await expect(hot.getByTestId('shop-line-row')).toHaveCount(10)
  await settled(page)
  await page.screenshot({ path: screens('hot-list') })
  // Read before the tap, while the list is still the page in front. The spaces around the name are
  // trimmed because the name is then searched for as text.
  const shopName = (await hot.getByTestId('row-shop').first().textContent())?.trim() ?? ''
  await hot.getByTestId('row-shop').first().tap()
  await expect(frame(page, STORE)).toBeVisible()
  await expect(frame(page, STORE).getByText(shopName).first()).toBeVisible()

  // Only the hash changes here, so the browser stays in the same document and the sign-in carries
  // on.
  await page.goto(`/#/${TOPIC}?id=${TOPIC_IDS.withProducts}`)
  const topic = frame(page, TOPIC)
  await expect(topic.getByTestId('special-banner').first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: screens('topic') })
  const name = (await topic.getByTestId('row-name').first().textContent())?.trim() ?? ''
  await topic.getByTestId('row-open').first().tap()
  // The preview must show the product whose row was tapped, compared by the name read beforehand.
  await expect(frame(page, PREVIEW).getByTestId('preview-name')).toHaveText(name)
})
