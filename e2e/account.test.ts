/*
 * Drives one merchant account through a single long browser scenario, where each stage starts from
 * the state the one before it left. A sign-in is planted in local storage, a scanned text is
 * carried to the printer page, the bound number is changed, and the account logs out and back in.
 * The last sign-in uses the number set by the change, so the two stages can't be swapped or run
 * alone.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { SEEDED_TOKENS } from '../mock/data/sessions'
import { seededSmsCode } from '../mock/data/smsCodes'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
/**
 * A locator looks its element up afresh at each use, so one made before a navigation still works
 * when the user comes back to that page.
 */
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const ME = 'pages/tabbar/user/index'
const BOUND = '13800138003'
const NEW = '13912345678'
/**
 * Holds characters that mean something in a query string: unescaped, the & would end the
 * parameter, the # would cut the address and the + would be read as a space.
 */
const SCANNED = '{"machineCode":"4004","msign":"a&b#c%d+e?f"}'

test('the Me tab, a scan to the printer page, a number change, log-out and sign-in with the new number', async ({ page }) => {
  // Signed in as the certified dealer.
  await page.goto('/#/pages_app/user/login')
  // Local storage belongs to an origin, so a page of the app must be open before anything can be
  // written for it.
  await page.evaluate(
    ([token, phone]) => {
      localStorage.setItem('storage_key', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify({ token, authenticationState: 3, phone }))
      localStorage.setItem('loginType', '3')
    },
    [SEEDED_TOKENS.certified, BOUND],
  )
  await page.goto(`/#/${ME}`)
  // Going to an address that differs only after the # keeps the running document; the reload makes
  // the app start again with the stored sign-in.
  await page.reload()
  const me = frame(page, ME)
  await expect(me.getByTestId('me-name')).toHaveText('丰禾粮油批发部')
  // naturalWidth stays 0 until the picture has been decoded, so a broken logo fails here even
  // though its element exists.
  await expect.poll(() => me.getByTestId('me-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: screens('account-me') })

  // A code typed into the scan sheet reaches the printer page whole.
  await me.getByTestId('me-scan').tap()
  await page.getByTestId('scan-text').fill(SCANNED)
  await page.screenshot({ path: screens('account-scan-sheet') })
  await page.getByTestId('scan-confirm').tap()
  await expect(frame(page, 'pages_app/tools/printer')).toBeVisible()
  // The route and its query both sit behind the #, where the URL's own searchParams doesn't look,
  // so the part after the first ? is parsed by hand.
  const hash = new URL(page.url()).hash
  expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('query')).toBe(SCANNED)

  await page.goBack()
  await expect(me).toBeVisible()
  await me.getByTestId('me-setting').tap()
  const setting = frame(page, 'pages_app/user/setting')
  await page.screenshot({ path: screens('account-setting') })
  await setting.getByText('账户与安全').tap()

  const phone = frame(page, 'pages_app/user/phone')
  await expect(phone.getByTestId('phone-bound')).toHaveText(`已绑定手机号：${BOUND}`)
  await phone.getByRole('button', { name: '更换绑定' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await phone.getByTestId('sms-code').tap()
  await expect(phone.getByTestId('sms-code')).toBeDisabled()
  await phone.getByPlaceholder('请输入验证码').fill(seededSmsCode(BOUND))
  await phone.getByRole('button', { name: '确定' }).tap()
  await phone.getByPlaceholder('请输入新手机号').fill(NEW)
  await page.screenshot({ path: screens('account-phone-new') })
  await phone.getByRole('button', { name: '确认更换' }).tap()
  const result = frame(page, 'pages_app/success/success')
  await expect(result.getByTestId('result-headline')).toHaveText('绑定手机修改成功')

  // Log out from the settings, then sign in with the new number.
  await result.getByRole('button', { name: '返回我的页面' }).tap()
  await me.getByTestId('me-setting').tap()
  await setting.getByRole('button', { name: '退出登录' }).tap()
  const login = frame(page, 'pages_app/user/accountLogin')
  await login.getByPlaceholder('请输入您的手机号').fill(NEW)
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await expect(login.getByTestId('sms-code')).toBeDisabled()
  await login.getByPlaceholder('请输入验证码').fill(seededSmsCode(NEW))
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/)
  // With no stored record this parses to null, which fails the match.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as { phone: string })).toMatchObject({ phone: NEW })
})
