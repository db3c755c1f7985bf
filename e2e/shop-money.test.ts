/*
 * Covers two jobs of a certified merchant in one run: adding a delivery area to the shop settings,
 * and withdrawing 100 from the wallet. Both end on the same result page, told apart by the type in
 * its address, 6 for the shop and 9 for the withdrawal. The starting balance comes from a seeded
 * database built in the test process, and the wallet is compared with it before and after.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS } from '../mock/db'
import { centsText } from '../src/services/money'
import { signInCertified, settled } from './session'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const SETTINGS = 'pages_app/shop/settingShop'
const PICKER = 'pages_app/shop/peisong'
const WALLET = 'pages_app/user/memberAccount'
const WITHDRAW = 'pages_app/user/withdraw'
const BILL = 'pages_app/money/bill'
const RESULT = 'pages_app/success/success'
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const seed = createDb()
/**
 * May be undefined, so the test checks it first and fails with a clear message instead of on a
 * later property read.
 */
const account = seed.accounts[MERCHANT_IDS.certified]



test('add a delivery area and save the shop; withdraw 100 and find it in the bill', async ({ page }) => {
  if (!account) throw new Error('no seeded account')
  await signInCertified(page)

  // Shop settings: one more area from the picker, then save.
  await page.goto(`/#/${SETTINGS}`)
  const settings = frame(page, SETTINGS)
  await expect(settings.getByTestId('setting-area')).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: screens('shop-settings') })
  await settings.getByTestId('setting-add-area').tap()
  const picker = frame(page, PICKER)
  await picker.getByTestId('peisong-province').tap()
  await picker.getByTestId('peisong-province-item').filter({ hasText: '江苏省' }).tap()
  await picker.getByTestId('peisong-city').filter({ hasText: '南京市' }).tap()
  await picker.getByTestId('peisong-box').filter({ hasText: '江宁区' }).tap()
  await page.screenshot({ path: screens('delivery-area-picker') })
  await picker.getByTestId('peisong-submit').tap()
  // Submit only moves the ticked district into the chosen list; the settings page is checked for
  // it after the separate save.
  await expect(picker.getByTestId('peisong-chosen')).toHaveText(['江苏省-南京市-江宁区'])
  await picker.getByTestId('peisong-save').tap()
  // The list is matched whole and in order: the three areas already there, then the new one at the
  // end.
  await expect(settings.getByTestId('setting-area-name')).toHaveText(['江苏省-南京市-栖霞区', '江苏省-南京市-玄武区', '江苏省-南京市-鼓楼区', '江苏省-南京市-江宁区'])
  await settings.getByTestId('setting-save').tap()
  await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?type=6$`))
  await expect(frame(page, RESULT)).toContainText('店铺内容修改成功')

  // Wallet → withdrawal of 100 to the first card → back on the wallet.
  await page.goto(`/#/${WALLET}`)
  const wallet = frame(page, WALLET)
  // Amounts here are in cents, and centsText turns them into the text the wallet shows.
  const before = account.balanceCents
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(centsText(before))
  await settled(page)
  await page.screenshot({ path: screens('wallet') })
  await wallet.getByTestId('wallet-withdraw').tap()
  const withdraw = frame(page, WITHDRAW)
  await expect(withdraw.getByTestId('withdraw-card-bank')).toHaveText(/尾号： 6789$/)
  await withdraw.getByTestId('withdraw-amount').fill('100')
  await settled(page)
  await page.screenshot({ path: screens('withdraw') })
  await withdraw.getByTestId('withdraw-apply').tap()
  await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?type=9$`))
  await expect(frame(page, RESULT)).toContainText('提现成功')
  // Picks the back button of the page on show, since more than one page may hold a nav-back.
  await page.locator('[data-testid="nav-back"]:visible').tap()
  // Going back from the result returns to the withdrawal form, which must have dropped the 100
  // typed earlier; a second back press reaches the wallet.
  await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('')
  await page.locator('[data-testid="nav-back"]:visible').tap()
  // The 100 typed in the form is 10000 cents, so a balance of 250000 cents would have to show as
  // the text for 240000.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(centsText(before - 10000))

  // The bill lists the withdrawal on top.
  await wallet.getByTestId('wallet-bill').tap()
  const bill = frame(page, BILL)
  await expect(bill.getByTestId('bill-row').first()).toContainText('提现到中国工商银行(尾号6789)')
  await expect(bill.getByTestId('bill-row-amount').first()).toHaveText('-￥ 100')
  await settled(page)
  await page.screenshot({ path: screens('bill') })
})
