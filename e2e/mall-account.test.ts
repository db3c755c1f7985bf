/*
 * Takes one bank card through its whole life on two pages, the card list and the card form. The
 * merchant starts without cards, so the exact counts in the list rest on what this test adds. The
 * same form route serves adding and editing: a tap on a row opens it filled in. Each part needs
 * the one before it, so the steps can't be reordered.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { signInCertified } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const LIST = 'pages_category_page2/userModule/bankcard'
const ADD = 'pages_category_page2/userModule/addBankcard'
/**
 * Restricted to the visible page, because an element of a page lower in the stack can still be in
 * the document with the same route.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

test('bank cards: add a 中国建设银行 card found by "建设", see it in the list, edit it, delete it', async ({ page }) => {
  // 福满仓 has no card yet.
  await signInCertified(page, 'idle')
  await page.goto(`/#/${LIST}`)
  await expect(shown(page, LIST).getByText('你还没有添加银行卡哦～')).toBeVisible()
  await page.screenshot({ path: screens('bankcard-empty') })

  await shown(page, LIST).getByTestId('bankcard-add').click()
  const add = shown(page, ADD)
  await add.getByTestId('bank-row').click()
  const sheet = page.getByTestId('bank-sheet')
  await sheet.getByTestId('bank-search').fill('建设')
  await expect(sheet.getByTestId('bank-entry').filter({ hasText: '中国建设银行' })).toBeVisible()
  await page.screenshot({ path: screens('bankcard-sheet') })
  // Picked by its full name, since the search text alone might match more than one bank.
  await sheet.getByTestId('bank-entry').filter({ hasText: '中国建设银行' }).click()
  await expect(add.getByTestId('bank-chosen')).toHaveText('中国建设银行')
  await add.getByTestId('card-branch').fill('城西支行')
  await add.getByTestId('card-holder').fill('王福满')
  await add.getByTestId('card-number').fill('6217001210024682468')
  await page.screenshot({ path: screens('bankcard-add') })
  await add.getByTestId('card-submit').click()
  await expect(page.getByText('添加成功')).toBeVisible()

  const list = shown(page, LIST)
  // The list shows just the last four digits: 6217001210024682468 ends in 2468. The one-element
  // array also asserts that there is exactly one card.
  await expect(list.getByTestId('bankcard-number')).toHaveText(['**** **** **** 2468'])
  await expect(list.getByTestId('bankcard-bank')).toHaveText(['中国建设银行'])
  await page.screenshot({ path: screens('bankcard-list') })

  await list.getByTestId('bankcard-row').click()
  const edit = shown(page, ADD)
  await expect(edit.getByTestId('card-holder')).toHaveValue('王福满')
  // The submit button reads 保存 here, which shows that the form was opened for an existing card.
  await expect(edit.getByTestId('card-submit')).toHaveText('保存')
  await edit.getByTestId('card-holder').fill('王福')
  await edit.getByTestId('card-submit').click()
  // Still one card with the same number, so the save changed the card and did not add a second.
  await expect(shown(page, LIST).getByTestId('bankcard-number')).toHaveText(['**** **** **** 2468'])

  await shown(page, LIST).getByTestId('bankcard-row').click()
  // The list checks don't cover the holder's name, so the form is opened again to show that the
  // new name was stored.
  await expect(shown(page, ADD).getByTestId('card-holder')).toHaveValue('王福')
  await shown(page, ADD).getByTestId('card-delete').click()
  await expect(page.getByText('确认删除该银行卡？')).toBeVisible()
  // Deleting takes a second step: the card goes after this confirmation, not on the tap before it.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(shown(page, LIST).getByText('你还没有添加银行卡哦～')).toBeVisible()
  await expect(shown(page, LIST).getByTestId('bankcard-row')).toHaveCount(0)
})
