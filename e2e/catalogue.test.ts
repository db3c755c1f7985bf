/*
 * Publishes one product the way a merchant does, passing through four screens: the product tab,
 * the editor, the category picker and the result page. The picker hands its choice back to the
 * editor, which must show it before the remaining fields are filled and sent. The new product is
 * then looked for under the loading tab, not the one the result page returns to.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { SEEDED_TOKENS } from '../mock/db'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const picture = fileURLToPath(new URL('./fixtures/shop-front.png', import.meta.url))
const TAB = 'pages/tabbar/product/index'
const EDITOR = 'pages_app/product/newProduct'
const PICKER = 'pages_app/product/category'
const RESULT = 'pages_app/success/success'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('publish a product: picture, both category levels, name, price and stock; it waits under review', async ({ page }) => {
  const token = SEEDED_TOKENS.certified
  // Runs in the browser before the app's scripts, so the app finds a finished sign-in when it
  // starts. The token is passed as an argument because the function can't see variables of the
  // test process.
  await page.addInitScript((key) => {
    localStorage.setItem('storage_key', JSON.stringify(key))
    localStorage.setItem('userInfo', JSON.stringify({ token: key, authenticationState: 3, phone: '13800138003' }))
    localStorage.setItem('loginType', '3')
  }, token)
  await page.goto(`/#/${TAB}`)
  const tab = frame(page, TAB)
  await expect(tab.getByTestId('product-card')).toHaveCount(10)
  await expect(tab.getByTestId('product-name').first()).toHaveText('黑龙江 黄小米')
  // Counts visible loading toasts only, since a hidden one may stay in the document; the
  // screenshot would otherwise catch the spinner.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: screens('product-tab') })

  await tab.getByTestId('products-new').tap()
  const editor = frame(page, EDITOR)
  await editor.locator('input[type="file"]').setInputFiles(picture)
  await expect(editor.locator('.van-uploader__preview-image')).toHaveCount(1)
  await editor.getByTestId('editor-category').tap()

  const picker = frame(page, PICKER)
  // The first level is chosen before the second, whose entry is then picked by its text.
  await picker.getByTestId('category-first-entry').filter({ hasText: '食用油' }).tap()
  await picker.getByTestId('category-second-entry').filter({ hasText: '花生油' }).tap()
  await expect(picker.getByTestId('category-tag-second')).toHaveText('花生油')
  await page.screenshot({ path: screens('category-picker') })
  await picker.getByTestId('category-submit').tap()

  // The text joins both levels with >, which shows that the parent category came back along with
  // the chosen one.
  await expect(editor.getByTestId('editor-category-text')).toHaveText('食用油>花生油')
  await editor.getByTestId('editor-name').fill('福临门 压榨花生油 试销装')
  await editor.getByTestId('editor-price').fill('88.8')
  await editor.getByTestId('editor-stock').fill('20')
  await page.screenshot({ path: screens('product-editor') })
  await editor.getByTestId('editor-submit').tap()

  const result = frame(page, RESULT)
  await expect(result.getByTestId('nav-title')).toHaveText('发布成功')
  await result.getByRole('button', { name: '返回商品列表' }).tap()
  // The return lands on the "on" tab, so the test has to switch tabs before it can find the new
  // product.
  await expect(tab.getByTestId('products-tab-on')).toHaveAttribute('aria-selected', 'true')
  await tab.getByTestId('products-tab-loading').tap()
  await expect(tab.getByTestId('product-name').first()).toHaveText('福临门 压榨花生油 试销装')
  await expect(tab.getByTestId('product-button').first()).toHaveText('预览')
})
