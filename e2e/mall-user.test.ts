/*
 * Adds an address through the editor and then removes a product from the collection by swiping.
 * Both parts run in one test under one sign-in, but the second does not use the address made in
 * the first. Locators are looked up anew at each use, so the list locator made at the start also
 * finds the card saved later. The swipe is built from hand-made touch events, because the delete
 * button is reached by dragging the row.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const LIST = 'pages_category_page2/userModule/address'
const EDITOR = 'pages_category_page2/userModule/addAddress'
const COLLECTION = 'pages_category_page2/userModule/collection'
/**
 * Limited to the visible page, as the list and the editor can both be in the document while the
 * editor is open.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)



test('add an address with region and tag, then swipe a collected product away', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${LIST}`)
  const list = frame(page, LIST)
  await expect(list.getByTestId('address-card')).toHaveCount(20)
  await page.screenshot({ path: screens('address-list') })

  await list.getByTestId('address-add').tap()
  const editor = frame(page, EDITOR)
  await editor.getByTestId('editor-name').fill('孙立')
  await editor.getByTestId('editor-phone').fill('13912345678')
  await editor.getByTestId('editor-region').tap()
  // Confirmed without turning a column, so the picker's initial choice is taken: 北京市, 北京市, 东城区.
  await editor.getByTestId('editor-region-picker').locator('.van-picker__confirm').tap()
  await expect(editor.getByTestId('editor-region-text')).toHaveText('北京市-北京市-东城区')
  await editor.getByTestId('editor-address').fill('建设路1号')
  await editor.getByTestId('editor-tag').tap()
  // The entry has to be tapped first; the confirm on the next line takes whatever the column then
  // stands on.
  await editor.getByTestId('editor-tag-picker').locator('.van-picker-column__item', { hasText: '公司' }).tap()
  await editor.getByTestId('editor-tag-picker').locator('.van-picker__confirm').tap()
  await expect(editor.getByTestId('editor-tag-text')).toHaveText('公司')
  await page.screenshot({ path: screens('address-editor') })
  await editor.getByTestId('editor-save').tap()

  const added = list.getByTestId('address-card').filter({ hasText: '孙立' })
  await expect(added).toHaveCount(1)
  await expect(added.getByTestId('address-tag')).toHaveText('公司')
  // The region keeps its dashes and the street follows it directly, with no space between 东城区 and
  // 建设路1号.
  await expect(added.getByTestId('address-text')).toHaveText('北京市-北京市-东城区建设路1号')

  await page.goto(`/#/${COLLECTION}`)
  const collection = frame(page, COLLECTION)
  const rows = collection.getByTestId('collected-product')
  await expect(rows).toHaveCount(10)
  const first = rows.first()
  // Read before the deletion. Afterwards the first row is another product, so the name is the one
  // thing left to look for.
  const name = await first.locator('.item__name').textContent()
  // A swipe to the left, as a finger does it.
  const cell = first.locator('.van-swipe-cell')
  // boundingBox returns null for an element that isn't visible; the row was counted and read
  // above, so a box is expected.
  const box = (await cell.boundingBox())!
  const y = box.y + box.height / 2
  // Builds the touch list for one finger. The identifier stays 0 throughout so that the events
  // belong to the same touch, and y stays at the middle of the row to keep the drag level.
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }]
  // Starts 20 pixels inside the right edge. For a row at x 0 that is 375 wide, the finger lands at
  // 355.
  await cell.dispatchEvent('touchstart', { touches: at(box.x + box.width - 20), changedTouches: at(box.x + box.width - 20), targetTouches: at(box.x + box.width - 20) })
  // Moves left in steps of 40, in that example from 315 down to 155, so the component sees a drag
  // and not a single jump.
  for (const dx of [40, 80, 120, 160, 200]) {
    const x = box.x + box.width - 20 - dx
    await cell.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x), targetTouches: at(x) })
  }
  // The finger has left the screen, so touches and targetTouches are empty and just changedTouches
  // tells where it was lifted.
  await cell.dispatchEvent('touchend', { touches: [], changedTouches: at(box.x + box.width - 220), targetTouches: [] })
  await first.getByTestId('collected-delete').tap()
  await expect(collection.getByTestId('collection-modal-text')).toHaveText('是否删除该商品？')
  await page.screenshot({ path: screens('collection-modal') })
  await collection.getByTestId('collection-modal-confirm').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // hasText matches part of a text, so this needs every listed product to be without that name.
  await expect(rows.filter({ hasText: name! })).toHaveCount(0)
  await page.screenshot({ path: screens('collection') })
})
