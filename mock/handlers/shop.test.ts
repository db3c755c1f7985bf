/*
 * Sends requests to the back office's shop and account endpoints and checks the replies together
 * with the state they leave in `db`. Most calls carry a seeded token, and saves are mostly read
 * back through `record`, as a client would see them. The tests work on one shared `db` and some
 * change it heavily: delUser removes the very merchant whose token later tests use. Each test
 * therefore needs the seeded data in place when it starts.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { encrypt } from '@/services/encrypt'
import { MERCHANT_IDS, SEEDED_TOKENS, db } from '../db'
import { callBackOffice, type CallOptions } from '../testing'
import { unreadCount } from '../data/notices'

/**
 * Binds a token once; the options type leaves `token` out so that a test cannot pass a second one.
 */
const as = (token: string) => (url: string, options: Omit<CallOptions, 'token'> = {}) => callBackOffice(url, { token, ...options })
const certified = as(SEEDED_TOKENS.certified)
const idle = as(SEEDED_TOKENS.idle)
/**
 * Returns the live object in `db`, not a copy, so a later request can change what the caller
 * holds.
 */
const merchant = (id: number) => db.merchants.find((m) => m.id === id)!

async function record(call = certified): Promise<Record<string, unknown>> {
  return (await call(BackOfficeEndpoints.getUserData, { method: 'POST' })).body.data as Record<string, unknown>
}

describe('shopUpdate', () => {
  it('stores what is sent, keeps its own fields, answers the empty code', async () => {
    // Sends the whole record back, as a settings page would, with wrong values for the four fields
    // that a save must not change.
    const sent = { ...(await record()), shopBrief: '新简介', shopId: 1, authenticationState: 1, creditIndex: 0, notRead: 50 }
    const { body } = await certified(BackOfficeEndpoints.shopUpdate, { method: 'POST', data: sent })
    expect(body.code).toBe('')
    // 3 and 5 are the seeded values, so the 1 and 0 sent were ignored. The unread count is worked
    // out from the notices, not taken from the record.
    expect(await record()).toMatchObject({ shopBrief: '新简介', shopId: MERCHANT_IDS.certified, authenticationState: 3, creditIndex: 5, notRead: unreadCount(db.notices, MERCHANT_IDS.certified) })
  })

  // The first has ten digits, the second fails for its type before the pattern is tried, and the
  // third is well formed, so it gets as far as the check against other shops.
  it.each([
    ['a malformed number', '1380013800', '手机号格式不正确'],
    ['a number as a number', 13912345678, '手机号格式不正确'],
    ['the sign-in number of another shop', '13800138005', '该手机号已绑定其他店铺'],
  ])('refuses %s and changes nothing', async (_, shopPhone, message) => {
    // The handler writes into this same object; without the clone, before and after would be one
    // object and always equal.
    const before = structuredClone(merchant(MERCHANT_IDS.certified))
    // The changed shopBrief would reveal a partial save: the phone has to be checked before any
    // field is copied.
    const { body } = await certified(BackOfficeEndpoints.shopUpdate, { method: 'POST', data: { ...(await record()), shopPhone, shopBrief: 'x' } })
    expect([body.code, body.message]).toEqual(['400', message])
    expect(merchant(MERCHANT_IDS.certified)).toEqual(before)
  })

  it('makes a new number the sign-in number, with its last four digits as the code', async () => {
    await certified(BackOfficeEndpoints.shopUpdate, { method: 'POST', data: { ...(await record()), shopPhone: '13912345678' } })
    // The old number must stop working once the new one is stored, so one merchant never has two
    // sign-in numbers.
    expect((await callBackOffice(BackOfficeEndpoints.Verify, { method: 'POST', data: { phone: '13800138003' } })).body.code).not.toBe('200')
    expect((await callBackOffice(BackOfficeEndpoints.Verify, { method: 'POST', data: { phone: '13912345678' } })).body.code).toBe('200')
    // 5678 are the last four digits of 13912345678. State 3 in the reply shows that the new number
    // leads to the same merchant.
    const login = await callBackOffice(BackOfficeEndpoints.Login, { method: 'POST', data: { username: encrypt('13912345678'), code: encrypt('5678'), rememberMe: false } })
    expect(login.body.data).toMatchObject({ phone: '13912345678', authenticationState: 3 })
  })
})

describe('closePush and delUser', () => {
  // The switch travels as text in the query and is stored as a number, hence the two forms in each
  // row.
  it.each([
    ['0', 0],
    ['1', 1],
  ])('closePush %s stores the switch in the shop record', async (value, stored) => {
    await certified(BackOfficeEndpoints.closePush, { data: { pushSwitch: value } })
    expect((await record()).pushSwitch).toBe(stored)
  })

  it('refuses another switch value', async () => {
    expect((await certified(BackOfficeEndpoints.closePush, { data: { pushSwitch: 2 } })).body.code).toBe('400')
  })

  it('delUser removes the merchant: his next reply carries a sign-in code and his number signs in no more', async () => {
    // The deleting call itself still answers 200; the token is turned away only from the next call
    // on.
    expect((await certified(BackOfficeEndpoints.delUser, { method: 'POST' })).body.code).toBe('200')
    expect((await certified(BackOfficeEndpoints.getUserData, { method: 'POST' })).body.code).toBe('20004')
    expect((await callBackOffice(BackOfficeEndpoints.Verify, { method: 'POST', data: { phone: '13800138003' } })).body.code).toBe('400')
  })
})

describe('the change requests', () => {
  it('none on file: a record without shopName; add files one, update edits it', async () => {
    // The missing key is what marks "none on file". A null name would not do, because a filed
    // request may have one.
    expect('shopName' in ((await certified(BackOfficeEndpoints.getShopChangeInfo)).body.data as object)).toBe(false)
    expect((await certified(BackOfficeEndpoints.updateShopChangeInfo, { method: 'POST', data: { shopName: 'x' } })).body.code).toBe('400')
    await certified(BackOfficeEndpoints.addShopChangeInfo, { method: 'POST', data: { shopName: null, shopAdress: '新地址' } })
    await certified(BackOfficeEndpoints.updateShopChangeInfo, { method: 'POST', data: { shopName: '新名', shopAdress: '新地址' } })
    // shopLogo was never sent, so it reads null, and auditStatus 0 comes from the filed request
    // that the update was merged into.
    expect((await certified(BackOfficeEndpoints.getShopChangeInfo)).body.data).toMatchObject({ shopName: '新名', shopAdress: '新地址', shopLogo: null, auditStatus: 0 })
  })

  it('the seeded request has a null name, a requested address and phone, and a field of its own', async () => {
    expect((await idle(BackOfficeEndpoints.getShopChangeInfo)).body.data).toMatchObject({ shopName: null, shopPhone: '13900139005', shopAdress: expect.any(String), auditStatus: 0 })
  })

  it('refuses a field that is neither text nor null', async () => {
    // One field of the wrong type refuses the whole request, and nothing is filed.
    expect((await certified(BackOfficeEndpoints.addShopChangeInfo, { method: 'POST', data: { shopName: 5 } })).body.code).toBe('400')
  })
})

describe('PrivacyVerify and sCheck', () => {
  it.each([
    ['another number', '13800138005', '400'],
    ['his own number', '13800138003', '200'],
  ])('texts %s: %s', async (_, phone, code) => {
    expect((await certified(BackOfficeEndpoints.PrivacyVerify, { method: 'POST', data: { phone } })).body.code).toBe(code)
  })

  // Both cases answer code 200; whether the code was right is told by `data` alone.
  it.each([
    ['the right code', '8003', true],
    ['a wrong code', '1234', false],
  ])('sCheck with %s answers %s', async (_, code, data) => {
    // The code has to be sent first. 8003 are the last four digits of his number, yet the next
    // test shows it failing without this step.
    await certified(BackOfficeEndpoints.PrivacyVerify, { method: 'POST', data: { phone: '13800138003' } })
    const { body } = await certified(BackOfficeEndpoints.sCheck, { method: 'POST', data: { username: encrypt('13800138003'), code: encrypt(code) } })
    expect([body.code, body.data]).toEqual(['200', data])
  })

  it('sCheck before any code was sent answers false', async () => {
    const { body } = await certified(BackOfficeEndpoints.sCheck, { method: 'POST', data: { username: encrypt('13800138003'), code: encrypt('8003') } })
    expect(body.data).toBe(false)
  })
})

it('collectProduct pages the collected products', async () => {
  const { body } = await certified(BackOfficeEndpoints.collectProduct, { method: 'POST', data: { page: 1, pageSize: 10 } })
  const page = body.data as { list: Array<{ productName: string }>; total: number }
  // The total counts all collected products, while the list holds just the first page of 10.
  expect(page.total).toBe(25)
  expect(page.list.map((row) => row.productName)).toHaveLength(10)
})

it('serves the seeded shop logos at the addresses the shop records carry', async () => {
  // Shops without a logo carry null and are left out, leaving the four to fetch.
  const logos = db.merchants.map((m) => m.shop.shopLogo).filter((logo): logo is string => logo !== null)
  expect(logos).toHaveLength(4)
  for (const logo of logos) {
    const response = await fetch(logo)
    expect([response.status, response.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml'])
  }
})
