// Dealer certification ("individualCheck"): checks the application like the
// back office does, keeps it, and puts the shop under review, so the home tab's
// steering shows the review screen next.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { fail, ok } from '../envelope'
import type { CertificationApplication, VehicleApplication } from '../data/certification'

export const CERTIFICATION_MESSAGES = {
  badBody: '请求参数错误',
  underReview: '认证资料审核中，请勿重复提交',
  certified: '店铺已认证，无需重复提交',
  badPhone: '联系电话格式不正确',
  badNumber: '仓储面积和团队人数只能填写数字',
  badVehicles: '配送车辆信息有误',
  badFile: '上传的文件地址无效',
  submitted: '提交成功，请等待审核',
} as const

/** Required texts, in the order the back office reports them. */
const REQUIRED: ReadonlyArray<readonly [keyof CertificationApplication, string]> = [
  ['shopName', '公司名称不能为空'],
  ['shopAdressProvince', '经营地址不完善'],
  ['shopAdressCity', '经营地址不完善'],
  ['shopAddressArea', '经营地址不完善'],
  ['shopAdressDetail', '详细地址不能为空'],
  ['chargePersonName', '联系人不能为空'],
  ['chargePersonPhone', '联系电话不能为空'],
  ['shopLogo', '门头照不能为空'],
]

/**
 * The handler unpacks the checked files by position in this same order, so a change here needs the
 * same change there.
 */
const OPTIONAL_FILES = ['shopVideo', 'shopLicense', 'shopOther'] as const

/**
 * Anchored at both ends and needs one digit at least: "120" passes, while "12a", "-3", "1.5" and
 * "" fail.
 */
const DIGITS = /^\d+$/

type Body = Record<string, unknown>

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before fields are read.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value)
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''
/** "" or digits: an optional count. */
const count = (value: unknown): value is string => value === '' || (typeof value === 'string' && DIGITS.test(value))
/** A stored file's address, as the upload endpoint hands them out. */
const address = (value: unknown): boolean => typeof value === 'string' && /^https?:\/\/\S+$/.test(value)

/**
 * Takes exactly three rows, in the order loadWeight 1, 2, 3, and answers undefined for anything
 * else. The rows are rebuilt from the two checked fields, so extra fields a client sends are not
 * stored.
 */
function vehicles(value: unknown): VehicleApplication[] | undefined {
  if (!Array.isArray(value) || value.length !== 3) return undefined
  const rows: VehicleApplication[] = []
  for (const [index, row] of value.entries()) {
    // The comparison is strict: the first row must carry the number 1, and the text "1" is
    // refused.
    if (!isRecord(row) || row.loadWeight !== index + 1) return undefined
    const number = row.numberVehicles
    // Besides "" and digit texts, the number 0 is accepted; another number such as 5 is refused,
    // because count takes only texts.
    if (number !== 0 && !count(number)) return undefined
    rows.push({ loadWeight: (index + 1) as 1 | 2 | 3, numberVehicles: number })
  }
  return rows
}

/** The optional file fields: an address, or nothing (null, or "" for a video popup confirmed empty). */
const optionalFile = (value: unknown): string | null | undefined => (value === null || value === '' ? null : address(value) ? (value as string) : undefined)

/**
 * The checks run in a fixed order and the first failure answers. Nothing is written until the last
 * one has passed, so a refused application leaves the store and the shop's state as they were.
 */
export const certificationHandlers = [
  http.post(
    BackOfficeEndpoints.individualCheck,
    withMerchant(async ({ request, merchant }) => {
      // A body that is not JSON becomes undefined, which the next check turns into a 400 instead
      // of a thrown error.
      const body: unknown = await request.json().catch(() => undefined)
      if (!isRecord(body)) return fail('400', CERTIFICATION_MESSAGES.badBody)

      // The state is judged before the fields, so a shop in state 2 or 3 gets that answer even
      // when its form is incomplete.
      const state = merchant.shop.authenticationState
      if (state === 2) return fail('500', CERTIFICATION_MESSAGES.underReview)
      if (state === 3) return fail('500', CERTIFICATION_MESSAGES.certified)

      for (const [field, message] of REQUIRED) if (!filled(body[field])) return fail('400', message)
      // This tests the text as sent, so spaces around the number, which filled lets through, are
      // refused here.
      if (!DIGITS.test(String(body.chargePersonPhone))) return fail('400', CERTIFICATION_MESSAGES.badPhone)
      if (!address(body.shopLogo)) return fail('400', CERTIFICATION_MESSAGES.badFile)
      // Each result is an address, null for an absent file, or undefined for a bad one; only
      // undefined refuses.
      const files = OPTIONAL_FILES.map((field) => optionalFile(body[field]))
      if (files.some((file) => file === undefined)) return fail('400', CERTIFICATION_MESSAGES.badFile)
      // An empty text passes, but a missing key is undefined and fails, so both keys have to be
      // sent.
      if (!count(body.shopSize) || !count(body.shopNumber)) return fail('400', CERTIFICATION_MESSAGES.badNumber)
      const vehicleList = vehicles(body.vehicleList)
      if (!vehicleList) return fail('400', CERTIFICATION_MESSAGES.badVehicles)

      // Only used on fields the REQUIRED loop has proved to be texts; a missing one would turn
      // into "undefined".
      const text = (field: string): string => String(body[field]).trim()
      const [shopVideo = null, shopLicense = null, shopOther = null] = files as Array<string | null>
      // One application is kept per merchant, so a later submission replaces the earlier one.
      db.certifications[merchant.id] = {
        shopName: text('shopName'),
        shopAdressProvince: text('shopAdressProvince'),
        shopAdressCity: text('shopAdressCity'),
        shopAddressArea: text('shopAddressArea'),
        shopAdressDetail: text('shopAdressDetail'),
        chargePersonName: text('chargePersonName'),
        chargePersonPhone: text('chargePersonPhone'),
        shopLogo: text('shopLogo'),
        shopVideo,
        shopLicense,
        shopOther,
        shopSize: String(body.shopSize),
        shopNumber: String(body.shopNumber),
        vehicleList,
        submittedAt: Date.now(),
      }
      // From here on, a repeated submission is stopped by the state check above.
      merchant.shop.authenticationState = 2
      return ok(null, CERTIFICATION_MESSAGES.submitted)
    }),
  ),
]
