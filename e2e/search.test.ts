/*
 * Walks a buyer's search from the store page to the results, a price sort and a product preview,
 * then goes back to check the search history. The steps share one page and its history, so the two
 * goBack calls at the end depend on the results and the preview each having been opened as a new
 * entry.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { MERCHANT_IDS } from '../mock/db'
import { settled, signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const STORE = 'pages_category_page1/store/index'
const SEARCH = 'pages_category_page1/search/index/index'
const LIST = 'pages_category_page1/goodsModule/goodsList'
const PREVIEW = 'pages_category_page1/goodsModule/goodsDetails'
/**
 * Narrows lookups to one page by its route. The search and results pages both have a search-input,
 * which a page-wide lookup could not tell apart.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('from the store page: search a word, order by price, open a product', async ({ page }) => {
  await signInCertified(page)
  await page.goto(`/#/${STORE}?storeId=${MERCHANT_IDS.certified}`)
  await frame(page, STORE).getByTestId('store-search').tap()

  const search = frame(page, SEARCH)
  await expect(search.getByTestId('hot-chip').first()).toBeVisible()
  await expect(search.getByTestId('history-text')).toHaveText(['食用油', '小米', '挂面'])
  await settled(page)
  await page.screenshot({ path: screens('search') })
  await search.getByTestId('search-input').fill('花生油')
  await search.getByTestId('search-go').tap()

  const list = frame(page, LIST)
  await expect(list.getByTestId('search-input')).toHaveValue('花生油')
  await expect(list.getByTestId('list-row')).toHaveCount(10)
  const names = await list.getByTestId('row-name').allTextContents()
  // every is true for an empty list, so the count of ten rows checked before it is what gives this
  // check its weight.
  expect(names.every((n) => n.includes('花生油'))).toBe(true)

  const before = await list.getByTestId('row-price').allTextContents()
  await list.getByTestId('sort-price').tap()
  // Waits until the prices differ from those read before the tap; reading them at once could still
  // give the old order.
  await expect(list.getByTestId('row-price')).not.toHaveText(before)
  await expect(list.getByTestId('list-row')).toHaveCount(10)
  const values = (await list.getByTestId('row-price').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // Prices must fall or stay level: 30, 20, 20 passes and 20, 30 does not. The copy matters
  // because sort works in place and would otherwise reorder the array being checked.
  expect(values).toEqual([...values].sort((a, b) => b - a))
  await settled(page)
  await page.screenshot({ path: screens('goods-list-by-price') })

  const name = (await list.getByTestId('row-name').first().textContent())?.trim() ?? ''
  await list.getByTestId('list-row').first().tap()
  const preview = frame(page, PREVIEW)
  await expect(preview.getByTestId('preview-name')).toHaveText(name)
  await settled(page)
  await page.screenshot({ path: screens('search-preview') })

  // Back on the search page the new search leads its history.
  await page.goBack()
  await page.goBack()
  await expect(search.getByTestId('history-text').first()).toHaveText('花生油')
})
