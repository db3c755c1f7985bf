/*
 * Submits shop applications to the `individualCheck` endpoint and checks the reply code, the
 * shop's authentication state and the copy kept in `db.certifications`. Each case starts from a
 * valid application, changes at most one field or the token, and sends it through `submit`. An
 * accepted application moves the shop to state 2; a refused one must leave the state as it was.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db, findMerchant } from '../db'
import { SIGN_IN_CODES } from '../envelope'
import { callBackOffice } from '../testing'
import { CERTIFICATION_MESSAGES } from './certification'

/**
 * Builds a new object at each call, so one case cannot alter another's body. The optional files
 * are null, and the vehicle counts mix text, a number and an empty text, all of which the endpoint
 * takes.
 */
const application = (): Record<string, unknown> => ({
  shopName: '刘记粮油便民店',
  shopAdressProvince: '河南省',
  shopAdressCity: '郑州市',
  shopAddressArea: '金水区',
  shopAdressDetail: '农业路与文化路交叉口东50米',
  chargePersonName: '刘建国',
  chargePersonPhone: '13800138001',
  shopLogo: 'https://back-office.stand-in.test/shop_admin/file/view/a1.png',
  shopVideo: null,
  shopLicense: null,
  shopOther: null,
  shopSize: '120',
  shopNumber: '',
  vehicleList: [
    { loadWeight: 1, numberVehicles: '2' },
    { loadWeight: 2, numberVehicles: 0 },
    { loadWeight: 3, numberVehicles: '' },
  ],
})

/** null sends no token at all. */
const submit = (data: Record<string, unknown>, token: string | null = SEEDED_TOKENS.uncertified) =>
  callBackOffice(BackOfficeEndpoints.individualCheck, { method: 'POST', data, ...(token === null ? {} : { token }) })

/**
 * Looks the merchant up again at each call, so it gives the present state, or undefined for an
 * unknown id.
 */
const stateOf = (id: number) => findMerchant(id)?.shop.authenticationState

describe('individualCheck', () => {
  // Shops that were never certified and shops that failed may both apply, and both end in state 2.
  it.each([
    ['not certified', SEEDED_TOKENS.uncertified, MERCHANT_IDS.uncertified],
    ['failed', SEEDED_TOKENS.failed, MERCHANT_IDS.failed],
  ] as const)('puts a %s shop under review and keeps the application', async (_, token, id) => {
    const { body } = await submit(application(), token)
    expect(body.code).toBe('200')
    expect(stateOf(id)).toBe(2)
    // The vehicle list is kept as it was sent, including the row with 0 and the one with an empty
    // count.
    expect(db.certifications[id]).toMatchObject({ shopName: '刘记粮油便民店', shopAddressArea: '金水区', shopVideo: null, vehicleList: application().vehicleList })
  })

  it('takes a video popup confirmed without an upload ("") as no video', async () => {
    const { body } = await submit({ ...application(), shopVideo: '' })
    expect(body.code).toBe('200')
    // An empty text is stored as null, the same value as when no video is given at all.
    expect(db.certifications[MERCHANT_IDS.uncertified]?.shopVideo).toBeNull()
  })

  // The two cases have separate codes: one for a call without a token, one for a token that is not
  // known. Neither touches the shop, which stays in state 1.
  it.each([
    ['no token', null, SIGN_IN_CODES.missing],
    ['an unknown token', 'no-such-token', SIGN_IN_CODES.expired],
  ])('refuses %s with a sign-in code', async (_, token, code) => {
    const { body } = await submit(application(), token)
    expect(body.code).toBe(code)
    expect(stateOf(MERCHANT_IDS.uncertified)).toBe(1)
  })

  // Each row spoils one field of a valid application, so the message belongs to that field. Blanks
  // alone count as empty, and the text 'undefined' is refused as a file. In the last row every
  // vehicle count is empty, which is refused although the same list with one count filled in is
  // accepted.
  it.each([
    ['shopName', '  ', '公司名称不能为空'],
    ['shopAddressArea', '', '经营地址不完善'],
    ['shopAdressDetail', undefined, '详细地址不能为空'],
    ['chargePersonName', '', '联系人不能为空'],
    ['chargePersonPhone', '', '联系电话不能为空'],
    ['chargePersonPhone', '138-0013', CERTIFICATION_MESSAGES.badPhone],
    ['shopLogo', null, '门头照不能为空'],
    ['shopLogo', 'undefined', CERTIFICATION_MESSAGES.badFile],
    ['shopLicense', 'undefined', CERTIFICATION_MESSAGES.badFile],
    ['shopSize', '12.5', CERTIFICATION_MESSAGES.badNumber],
    ['vehicleList', [], CERTIFICATION_MESSAGES.badVehicles],
    ['vehicleList', [{ loadWeight: 1, numberVehicles: '' }, { loadWeight: 3, numberVehicles: '' }, { loadWeight: 2, numberVehicles: '' }], CERTIFICATION_MESSAGES.badVehicles],
  ])('refuses %s = %j with "%s" and leaves the shop as it was', async (field, value, message) => {
    // The spoiled field is spread last and replaces the valid one, even when its value is
    // undefined.
    const { body } = await submit({ ...application(), [field]: value })
    expect(body).toMatchObject({ code: '400', message })
    expect(stateOf(MERCHANT_IDS.uncertified)).toBe(1)
    // Nothing may be kept from a refused application, not even the fields that were valid.
    expect(db.certifications[MERCHANT_IDS.uncertified]).toBeUndefined()
  })

  // A shop in the wrong state is refused with code 500, unlike the 400 given for a bad field.
  it.each([
    ['under review', SEEDED_TOKENS.reviewing, MERCHANT_IDS.reviewing, CERTIFICATION_MESSAGES.underReview],
    ['certified', SEEDED_TOKENS.certified, MERCHANT_IDS.certified, CERTIFICATION_MESSAGES.certified],
  ] as const)('refuses a shop that is %s', async (_, token, id, message) => {
    // Read before the call because the two shops start in different states.
    const before = stateOf(id)
    const { body } = await submit(application(), token)
    expect(body).toMatchObject({ code: '500', message })
    expect(stateOf(id)).toBe(before)
  })

  it('refuses a second application while the first is under review', async () => {
    // The first call moves the shop to state 2, and that alone causes the second refusal, since
    // both bodies are equal.
    expect((await submit(application())).body.code).toBe('200')
    expect((await submit(application())).body.message).toBe(CERTIFICATION_MESSAGES.underReview)
  })
})
