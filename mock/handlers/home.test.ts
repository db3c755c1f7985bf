/*
 * Calls the dashboard, news and order-shipping endpoints as seeded merchants and checks the reply
 * bodies against the seed data. The token picks the merchant, and refusals are read from `code`
 * and `message` in the body. The expected ids, totals and figures are written out here, so a
 * change to the seed has to be made in both places. Shipping changes `db`, yet a later case
 * expects order 30211 to be unshipped again, so the cases need the seed restored between them.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { MERCHANT_IDS, SEEDED_TOKENS, db } from '../db'
import { callBackOffice, type CallOptions } from '../testing'

/**
 * The Omit stops callers from passing a token, which would otherwise win because options are
 * spread last.
 */
const certified = (url: string, options: Omit<CallOptions, 'token'> = {}) => callBackOffice(url, { token: SEEDED_TOKENS.certified, ...options })
/**
 * A cast for the compiler; nothing about the shape is checked at run time.
 */
const list = <T>(data: unknown) => data as { list: T[]; total: number }

describe('every dashboard endpoint wants a sign-in', () => {
  it.each([
    ['getUserData', BackOfficeEndpoints.getUserData, 'POST'],
    ['HomeDay', BackOfficeEndpoints.HomeDay, 'GET'],
    ['HomeSend', BackOfficeEndpoints.HomeSend, 'POST'],
    ['Banner', BackOfficeEndpoints.Banner, 'GET'],
    ['SmsAdvertise', BackOfficeEndpoints.SmsAdvertise, 'GET'],
    ['AdvById', BackOfficeEndpoints.AdvById, 'GET'],
    ['orderSend', BackOfficeEndpoints.orderSend, 'POST'],
  ] as const)('%s without a token answers 20003', async (_, url, method) => {
    // One payload goes to all seven endpoints. Several of them would refuse it for its missing
    // page, so getting 20003 also shows that the sign-in is judged before the parameters.
    const { body } = await callBackOffice(url, { method, data: { dateType: 0, orderId: 30211 } })
    expect(body.code).toBe('20003')
  })
})

describe('getUserData', () => {
  it.each([
    ['uncertified', 1],
    ['reviewing', 2],
    ['certified', 3],
    ['failed', 4],
  ] as const)('gives the %s merchant its own shop record, state %i', async (merchant, state) => {
    const { body } = await callBackOffice(BackOfficeEndpoints.getUserData, { method: 'POST', token: SEEDED_TOKENS[merchant] })
    expect(body.data).toMatchObject({ shopId: MERCHANT_IDS[merchant], authenticationState: state })
    // The type alone is checked, because the number is counted from the notices and not kept in
    // the shop record.
    expect(typeof (body.data as { notRead: unknown }).notRead).toBe('number')
  })
})

describe('HomeDay', () => {
  it.each([
    [0, { amount: 3268.5, orderNumber: 9, customer: 2 }],
    [1, { amount: 86420.8, orderNumber: 214, customer: 31 }],
    [2, { amount: 1286530.6, orderNumber: 3287, customer: 268 }],
  ])('dateType %i gives that period', async (dateType, figures) => {
    expect((await certified(BackOfficeEndpoints.HomeDay, { data: { dateType } })).body).toMatchObject({ code: '200', data: figures })
  })

  // The empty string is the case to keep: Number('') is 0, so converting before checking would let
  // it pass as the first period.
  it.each([3, -1, 'x', ''])('refuses dateType %j', async (dateType) => {
    expect((await certified(BackOfficeEndpoints.HomeDay, { data: { dateType } })).body).toMatchObject({ code: '400', message: '统计周期不正确' })
  })

  it('gives a shop that has sold nothing zeros', async () => {
    const { body } = await callBackOffice(BackOfficeEndpoints.HomeDay, { token: SEEDED_TOKENS.failed, data: { dateType: 2 } })
    // toEqual also fails on extra fields, unlike the toMatchObject used for the other periods.
    expect(body.data).toEqual({ amount: 0, orderNumber: 0, customer: 0 })
  })
})

describe('lists', () => {
  it('HomeSend gives the three oldest paid orders of seven', async () => {
    const { body } = await certified(BackOfficeEndpoints.HomeSend, { method: 'POST', data: { page: 1, pageSize: 3 } })
    const data = list<{ id: number; paymentTime: string }>(body.data)
    // The total counts all the matching orders, not the three on this page.
    expect(data.total).toBe(7)
    expect(data.list.map((row) => row.id)).toEqual([30211, 30215, 30218])
    // Pins the row to these four fields, so an order's other data cannot slip into the list;
    // sorting makes the field order irrelevant.
    expect(Object.keys(data.list[0] ?? {}).sort()).toEqual(['id', 'name', 'paymentTime', 'price'])
  })

  it('Banner pages by size (not pageSize)', async () => {
    // The pageSize of 10 is a decoy: if the handler read it, all three banners would come back
    // instead of one.
    const one = await certified(BackOfficeEndpoints.Banner, { data: { page: 1, size: 1, pageSize: 10 } })
    expect(list(one.body.data).list).toHaveLength(1)
    const all = await certified(BackOfficeEndpoints.Banner, { data: { page: 1, size: 10 } })
    expect(list<{ bannerPicture: string }>(all.body.data).list.map((b) => b.bannerPicture)).toEqual(['/static/banners/rice.svg', '/static/banners/oil.svg', '/static/banners/flour.svg'])
  })

  it('SmsAdvertise pages the news newest first, without the articles, until a page comes back empty', async () => {
    const page = async (n: number) => list<Record<string, unknown>>((await certified(BackOfficeEndpoints.SmsAdvertise, { data: { page: n, pageSize: 10 } })).body.data)
    const [first, second, third, fourth] = [await page(1), await page(2), await page(3), await page(4)]
    // The 26 news items fill pages of 10, 10 and 6. A page past the end is a normal reply with an
    // empty list, not a refusal.
    expect([first.list.length, second.list.length, third.list.length, fourth.list.length]).toEqual([10, 10, 6, 0])
    expect(first.list[0]).toMatchObject({ name: '新季小麦陆续上市，主产区收购价格稳中有升', createTime: '2025-06-12' })
    expect(first.list[0]).not.toHaveProperty('content')
    const times = [...first.list, ...second.list, ...third.list].map((row) => String(row.createTime))
    // Year-first dates sort correctly as text, so ascending order reversed is newest first. The
    // copy matters because sort() works in place and would otherwise change the list being judged.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['a page of 0', { page: 0, pageSize: 5 }],
    ['a size over 100', { page: 1, pageSize: 500 }],
    ['a broken number', { page: 'one', pageSize: 5 }],
  ])('refuses %s', async (_, data) => {
    expect((await certified(BackOfficeEndpoints.SmsAdvertise, { data })).body).toMatchObject({ code: '400', message: '分页参数不正确' })
  })

  it('AdvById gives one item with its HTML, or says it is gone', async () => {
    expect((await certified(BackOfficeEndpoints.AdvById, { data: { id: 101 } })).body.data).toMatchObject({ id: 101, content: expect.stringContaining('<p>') })
    expect((await certified(BackOfficeEndpoints.AdvById, { data: { id: 9999 } })).body).toMatchObject({ code: '400', message: '资讯不存在或已下架' })
  })
})

describe('orderSend', () => {
  // orderId is unknown so that the cases can send a number, a string, an empty string or nothing.
  const ship = (orderId: unknown, token: string = SEEDED_TOKENS.certified) => callBackOffice(BackOfficeEndpoints.orderSend, { method: 'POST', token, data: { orderId } })

  it('ships a paid order once: it leaves the list to deliver and the waiting count drops', async () => {
    expect((await ship(30211)).body).toMatchObject({ code: '200' })
    // Seven paid orders less the one just shipped.
    expect(db.orderCounts[MERCHANT_IDS.certified]?.waitingShipment).toBe(6)
    const { body } = await certified(BackOfficeEndpoints.HomeSend, { method: 'POST', data: { page: 1, pageSize: 3 } })
    // 30211 is gone and 30222, the fourth oldest, moves up to fill the page.
    expect(list<{ id: number }>(body.data).list.map((row) => row.id)).toEqual([30215, 30218, 30222])
    // Sent as a string this time: the id has to match the same order in either form.
    expect((await ship('30211')).body).toMatchObject({ code: '400', message: '订单已发货，请勿重复操作' })
    // The refused repeat must not lower the count a second time.
    expect(db.orderCounts[MERCHANT_IDS.certified]?.waitingShipment).toBe(6)
  })

  it.each([
    ['an empty id', '', '订单号不能为空'],
    ['no id', undefined, '订单号不能为空'],
    ['an unknown id', 99999, '订单不存在'],
  ])('refuses %s', async (_, orderId, message) => {
    expect((await ship(orderId)).body).toMatchObject({ code: '400', message })
  })

  it("refuses another merchant's order", async () => {
    // The message is the same as for an unknown id, so the reply does not reveal that the order
    // exists.
    expect((await ship(30211, SEEDED_TOKENS.idle)).body).toMatchObject({ code: '400', message: '订单不存在' })
    // State 2 is what HomeSend lists as paid and still to ship, so the refusal changed nothing.
    expect(db.orders.rows.find((order) => order.orderId === 30211)?.state).toBe(2)
  })
})
