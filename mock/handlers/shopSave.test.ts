/*
 * Checks the whole-record save against storage: `save` posts as the certified merchant, and `shop`
 * reads his record straight from `db`, so the assertions see what was stored, not what a reply
 * says.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db, findMerchant, MERCHANT_IDS, SEEDED_TOKENS } from '../db'
import { unreadCount } from '../data/notices'
import { callBackOffice } from '../testing'
import { SHOP_FAILURES } from './shop'

const shop = () => findMerchant(MERCHANT_IDS.certified)!.shop
const save = (data: Record<string, unknown>) => callBackOffice(BackOfficeEndpoints.shopUpdate, { method: 'POST', token: SEEDED_TOKENS.certified, data })

describe('shopUpdate', () => {
  it('stores what it is sent but keeps the id, certification, credit and unread count its own; answers the empty code', async () => {
    const { body } = await save({ ...shop(), shopBrief: '新简介', extra: 'kept', authenticationState: 1, creditIndex: 0, notRead: 99 })
    expect(body.code).toBe('')
    // `extra` is no known field, yet it is stored: a save copies every key except the protected
    // ones.
    expect(shop()).toMatchObject({ shopBrief: '新简介', extra: 'kept', authenticationState: 3, creditIndex: 5, shopId: MERCHANT_IDS.certified })
    expect(unreadCount(db.notices, MERCHANT_IDS.certified)).toBe(5)
  })

  // The area row has a province but no city or district, and one incomplete row refuses the list.
  it.each([
    ['a price that is no number', { shopStartPrice: '十元' }, SHOP_FAILURES.badPrice],
    ['areas that are no rows', { managementList: [{ addressProvince: '江苏省' }] }, SHOP_FAILURES.badAreas],
  ])('refuses %s', async (_, data, message) => {
    const before = structuredClone(shop())
    const { body } = await save(data)
    expect(body.message).toBe(message)
    expect(shop()).toEqual(before)
  })
})
