/*
 * Takes merchants through certification: one fills in and submits the form, another sees the
 * failure screen and starts again. Both sign in through the real login form with a seeded number,
 * and the app then picks the screen from the merchant's state. One route serves all the screens,
 * told apart by the type in its address: 0 for the form, 1 for the failure and 2 for the review.
 * Screenshots are taken only after running transitions have ended.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { MERCHANT_IDS, seedMerchants } from '../mock/data/merchants'
import { seededSmsCode } from '../mock/data/smsCodes'

const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const fixture = (name: string): string => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const frame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

const LOGIN = 'pages_app/user/accountLogin'

/** Popups, toasts and dialogs have finished fading in or out. */
const still = (page: Page) => expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
const CERTIFICATION = 'pages/userModule/authentication'

/**
 * Signs in through the form and returns right after the last tap, without waiting for the next
 * page; the caller checks where the merchant lands.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto(`/#/${LOGIN}`)
  const form = frame(page, LOGIN)
  await form.getByPlaceholder('请输入您的手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(form.getByTestId('sms-code')).toBeDisabled()
  // The code is worked out from the phone number, so no message has to be read.
  await form.getByPlaceholder('请输入验证码').fill(seededSmsCode(phone))
  await form.getByTestId('agree').tap()
  // Without exact, the name would also match any button whose label merely contains these
  // characters.
  await form.getByRole('button', { name: '登录', exact: true }).tap()
}

/** Opens a photo row's popup, uploads one picture and confirms. */
async function uploadPhoto(form: Locator, row: string, heading: string, file: string): Promise<void> {
  await form.getByTestId(`photo-${row}`).tap()
  const popup = form.getByTestId('photo-popup')
  await expect(popup.getByText(heading)).toBeVisible()
  await popup.locator('input[type="file"]').setInputFiles(fixture(file))
  // The row behind the popup shows the stored picture once the upload is through.
  await expect(form.getByTestId(`photo-${row}`).locator('img')).toHaveAttribute('src', /\/file\/view\//)
  await expect(popup.locator('.van-uploader__preview-image')).toHaveCount(1)
  // A mask still lying on the preview would mean an upload that is running or has failed, so
  // confirming waits for it to go.
  await expect(popup.locator('.van-uploader__mask')).toHaveCount(0)
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(popup).toBeHidden()
  await expect(form.getByTestId(`photo-${row}`).locator('img')).toHaveJSProperty('complete', true)
}

test('a merchant not yet certified signs in, fills the form, submits and lands on the review screen', async ({ page }) => {
  const phone = seedMerchants().find((m) => m.id === MERCHANT_IDS.uncertified)!.phone
  await signIn(page, phone)

  await expect(page).toHaveURL(new RegExp(`#/${CERTIFICATION}\\?type=0$`))
  const form = frame(page, CERTIFICATION)
  await expect(form.getByTestId('nav-title')).toHaveText('经销商认证')
  await expect(form.getByTestId('shopName').locator('input')).toBeFocused()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await still(page)
  await page.screenshot({ path: screens('certification-empty') })

  await form.getByPlaceholder('请输入公司名字').fill('刘记粮油便民店')
  await form.getByTestId('address').tap()
  // Confirms the picker without moving its columns, so the area expected next is the one it opens
  // on.
  await page.locator('.van-picker__confirm').tap()
  await expect(form.getByTestId('address').locator('input')).toHaveValue('河南省 郑州市 金水区')
  await form.getByPlaceholder('请输入详细地址').fill('农业路与文化路交叉口东50米')
  await form.getByPlaceholder('请输入联系人').fill('刘建国')
  await form.getByPlaceholder('请输入联系电话').fill('13800138001')

  await uploadPhoto(form, 'shopLogo', '门头照上传', 'shop-front.png')
  await uploadPhoto(form, 'shopLicense', '营业执照上传', 'licence.png')

  await form.getByPlaceholder('请输入仓储面积').fill('120')
  // The rows count from 0, so vehicle-1 is the second one and its 3 must turn up in the entry with
  // loadWeight 2.
  await form.getByTestId('vehicle-1').getByRole('checkbox').tap()
  await form.getByTestId('vehicle-1').locator('input').fill('3')
  await form.getByPlaceholder('请输入团队人数').fill('6')
  await still(page)
  await page.screenshot({ path: screens('certification-filled') })

  // The wait is set up before the tap and awaited after it, so a request sent at once isn't
  // missed.
  const sent = page.waitForRequest((request) => request.url().endsWith('/shop/individualCheck'))
  await form.getByRole('button', { name: '提交认证' }).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Extra fields in the body are allowed, but vehicleList must have exactly these three entries.
  // Numbers typed by the merchant travel as strings, an untouched row sends an empty string, and
  // the photo and video that were not added are sent as null.
  expect(body).toMatchObject({
    shopName: '刘记粮油便民店',
    shopAddressArea: '金水区',
    shopLogo: expect.stringMatching(/\/file\/view\/.+\.png$/),
    shopLicense: expect.stringMatching(/\/file\/view\/.+\.png$/),
    shopOther: null,
    shopVideo: null,
    vehicleList: [
      { loadWeight: 1, numberVehicles: '' },
      { loadWeight: 2, numberVehicles: '3' },
      { loadWeight: 3, numberVehicles: '' },
    ],
  })

  // The home tab hears "under review" from the back office and sends the merchant here.
  await expect(page).toHaveURL(new RegExp(`#/${CERTIFICATION}\\?type=2$`))
  // The form and the review share a route, so this locator is the same as form; the text checked
  // next tells the two apart.
  const review = frame(page, CERTIFICATION)
  await expect(review.getByText('资料审核中...')).toBeVisible()
  await expect(review.getByText('注：审核结果都会以系统消息通知')).toBeVisible()
  await expect(page.getByText('申请中')).toBeHidden()
  await expect(page.getByTestId('tab-bar')).toBeHidden()
  await still(page)
  await page.screenshot({ path: screens('certification-review') })
})

test('the failure screen and the photo popup, as a merchant sees them', async ({ page }) => {
  const phone = seedMerchants().find((m) => m.id === MERCHANT_IDS.failed)!.phone
  await signIn(page, phone)
  // The sign-in asks first; either answer leads on.
  await page.getByRole('dialog').getByRole('button', { name: /确认|确定/ }).tap()
  await expect(page).toHaveURL(new RegExp(`#/${CERTIFICATION}\\?type=1$`))
  const screen = frame(page, CERTIFICATION)
  await expect(screen.getByText('资料审核失败')).toBeVisible()
  await still(page)
  await page.screenshot({ path: screens('certification-failure') })

  await screen.getByRole('button', { name: '重新认证' }).tap()
  // Starting again after a failure opens an empty form, not the data sent before.
  await expect(screen.getByPlaceholder('请输入公司名字')).toHaveValue('')
  await screen.getByTestId('photo-shopLogo').tap()
  await expect(screen.getByTestId('photo-popup').getByText('门头照上传')).toBeVisible()
  await still(page)
  await page.screenshot({ path: screens('certification-photo-popup') })
  // Closes the photo popup before the video row is tapped, as an open popup would cover it.
  await screen.getByTestId('photo-popup').getByRole('button', { name: '取消' }).tap()
  await screen.getByTestId('video').tap()
  await expect(screen.getByTestId('video-popup').getByText('店铺介绍视频（可选）')).toBeVisible()
  await still(page)
  await page.screenshot({ path: screens('certification-video-popup') })
})
