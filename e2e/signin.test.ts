/*
 * Tests signing in by phone and SMS code as a merchant meets it, from the entry page to where each
 * kind of merchant lands. The signIn helper drives the form itself, and the tests then read
 * localStorage to see what the app kept. Certified merchants go to the home tab, uncertified ones
 * to the certification form, and a refused code leaves nothing stored. The remaining tests cover a
 * reload, a reset to the seed and the service agreement.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { MERCHANT_IDS, seedMerchants } from '../mock/data/merchants'
import { seededSmsCode } from '../mock/data/smsCodes'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Looks the phone up in the seed by merchant id. The ! means an id missing from the seed fails
 * here with a type error.
 */
const phoneOf = (id: number): string => seedMerchants().find((m) => m.id === id)!.phone

const LOGIN = 'pages_app/user/accountLogin'

/** From the login entry through the SMS-code login, as a merchant would. */
async function signIn(page: Page, phone: string, shot?: string): Promise<void> {
  await page.goto('/#/pages_app/user/login')
  const entry = frame(page, 'pages_app/user/login')
  await expect(entry.getByText('为了给您提供更好的服务')).toBeVisible()
  // Pictures are taken only when a prefix is given: "signin" yields signin-entry and signin-form.
  if (shot) await page.screenshot({ path: screens(`${shot}-entry`) })
  await entry.getByRole('button', { name: '手机号登录' }).tap()

  const form = frame(page, LOGIN)
  await expect(form.getByTestId('nav-title')).toHaveText('登录')
  await form.getByPlaceholder('请输入您的手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // Asking for a code starts a countdown such as 59s后重新获取, and the button stays disabled so that
  // no second code can be requested meanwhile.
  await expect(form.getByTestId('sms-code')).toHaveText(/^\s*\d+s后重新获取\s*$/)
  await expect(form.getByTestId('sms-code')).toBeDisabled()
  // The expected code is worked out from the phone number, so the test needs no message to read.
  await form.getByPlaceholder('请输入验证码').fill(seededSmsCode(phone))
  await form.getByTestId('agree').tap()
  // Retries until the box is checked and has its green, which confirms the agreement was taken
  // before login is tapped.
  await expect(form.locator('.van-checkbox__icon--checked .van-icon')).toHaveCSS('background-color', 'rgb(53, 186, 91)')
  if (shot) await page.screenshot({ path: screens(`${shot}-form`) })
  await form.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * Reads a stored value back through JSON, so the text 3 comes out as the number 3. A missing key
 * falls back to the text null and gives null, which the wrong-code test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

test.describe('sign-in', () => {
  test('a certified merchant signs in and lands on the home tab', async ({ page }) => {
    const phone = phoneOf(MERCHANT_IDS.certified)
    await signIn(page, phone, 'signin')
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/)
    await expect(frame(page, 'pages/tabbar/index/index')).toBeVisible()
    await expect(page.getByTestId('tab-bar')).toBeVisible()
    const token = await stored(page, 'storage_key')
    // The token carries the merchant's id, 1003 for the certified one; the uncertified merchant's
    // token has 1001 in the same place.
    expect(token).toEqual(expect.stringMatching(/^stand-in-token-1003-/))
    expect(await stored(page, 'userInfo')).toEqual({ token, authenticationState: 3, phone })
    expect(await stored(page, 'loginType')).toBe(3)
    await expect(page.getByText('正在登录...')).toBeHidden()
    await page.screenshot({ path: screens('signin-home') })
  })

  test('a reload keeps the sign-in; the stand-in reset starts from the seed and signs out', async ({ page }) => {
    await signIn(page, phoneOf(MERCHANT_IDS.certified))
    const home = frame(page, 'pages/tabbar/index/index')
    await expect(home.getByText('丰禾粮油批发部')).toBeVisible()
    // The sign-in went through the form, with no start-up script to write it again, so the shop
    // name can return only from what the app kept.
    await page.reload()
    await expect(home.getByText('丰禾粮油批发部')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/)

    await page.goto('/?stand-in=reset#/pages/tabbar/index/index')
    // The pattern allows no question mark before the hash, so the reset parameter must be gone
    // from the address as well as the user being back at the login page.
    await expect(page).toHaveURL(/^[^?]*#\/pages_app\/user\/login$/)
  })

  test('a merchant not yet certified is sent to the certification form', async ({ page }) => {
    await signIn(page, phoneOf(MERCHANT_IDS.uncertified))
    await expect(page).toHaveURL(/#\/pages\/userModule\/authentication\?type=0$/)
    await expect(frame(page, 'pages/userModule/authentication')).toBeVisible()
    await expect(page.getByText('正在登录...')).toBeHidden()
    expect(await stored(page, 'loginType')).toBe(1)
    expect(await stored(page, 'storage_key')).toEqual(expect.stringMatching(/^stand-in-token-1001-/))
  })

  test('a wrong code is refused with the back office message, and what was typed stays', async ({ page }) => {
    await page.goto(`/#/${LOGIN}`)
    const form = frame(page, LOGIN)
    await form.getByPlaceholder('请输入您的手机号').fill('13800138003')
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expect(form.getByTestId('sms-code')).toBeDisabled()
    await form.getByPlaceholder('请输入验证码').fill('1111')
    // The first attempt is made without agreeing to the terms and must stop at that message. Only
    // the second attempt, after the box is ticked, reaches the check of the code.
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('请先阅读并同意隐私协议与服务协议')).toBeVisible()
    await form.getByTestId('agree').tap()
    await form.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.getByText('正在登录...')).toBeHidden()
    await page.screenshot({ path: screens('signin-wrong-code') })
    await expect(form.getByPlaceholder('请输入您的手机号')).toHaveValue('13800138003')
    await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('1111')
    expect(await stored(page, 'storage_key')).toBeNull()
  })

  test('the service agreement opens over the login page in a frame', async ({ page }) => {
    await page.goto(`/#/${LOGIN}`)
    await frame(page, LOGIN).getByRole('button', { name: '《服务协议》' }).tap()
    const permit = frame(page, 'pages_app/user/permit')
    await expect(permit.getByTestId('nav-title')).toHaveText('软件许可及服务协议')
    // The heading is looked up inside the iframe, which proves that the agreement itself loaded
    // and not just the page title around it.
    await expect(permit.frameLocator('iframe').getByRole('heading', { name: '软件许可及服务协议' })).toBeVisible()
    await page.screenshot({ path: screens('signin-permit') })
    await page.goBack()
    await expect(frame(page, LOGIN)).toBeVisible()
  })
})
