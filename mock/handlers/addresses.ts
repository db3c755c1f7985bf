// The merchant's address book: paged list, one address, add, update, delete.
// Add and update keep at most one default.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { AddressFields, ShopAddress } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { addressesOf, type StoredAddress } from '../data/addresses'
import { fail, ok, okWithEmptyCode } from '../envelope'
import { blank, idOf, pageReply, readBody, readQuery } from '../request'

const PHONE = /^1[3-9]\d{9}$/

/**
 * Takes `merchantId` out and copies the rest, so the reply does not show the owner and is not the
 * stored row itself.
 */
const record = ({ merchantId: _merchantId, ...row }: StoredAddress): ShopAddress => ({ ...row })

/** The six fields of a body, or the first reason to refuse them. */
function fieldsOf(body: Record<string, unknown>): AddressFields | string {
  if (blank(body.receiveName)) return '收货人不能为空'
  if (typeof body.receivePhone !== 'string' || !PHONE.test(body.receivePhone)) return '手机号格式不正确'
  // The area arrives as parts joined by "-", and at least two of them must hold text. "浙江-杭州"
  // passes; "浙江-" has only one filled part and is refused.
  if (typeof body.receiveAddress !== 'string' || body.receiveAddress.split('-').filter((part) => part.trim() !== '').length < 2) return '所在地不能为空'
  if (blank(body.address)) return '详细地址不能为空'
  if (body.label !== undefined && typeof body.label !== 'string') return '地址标签不正确'
  // "1" and 1 both pass. A missing value becomes NaN and is refused, while null becomes 0 and so
  // means not the default.
  const ifDefault = Number(body.ifDefault)
  if (ifDefault !== 0 && ifDefault !== 1) return '默认地址参数不正确'
  // Only these six fields are taken over. An `addressId` or `merchantId` in the body is dropped,
  // which is what lets the update copy the result straight onto a stored row.
  return {
    receiveName: String(body.receiveName).trim(),
    receivePhone: body.receivePhone,
    receiveAddress: body.receiveAddress,
    address: String(body.address).trim(),
    label: typeof body.label === 'string' ? body.label : '',
    ifDefault: ifDefault as 0 | 1,
  }
}

function own(merchantId: number, id: unknown): StoredAddress | undefined {
  const addressId = idOf(id)
  // The owner must match as well as the id, so another merchant's address gets the same 404 as one
  // that does not exist.
  return addressId === null ? undefined : db.addresses.rows.find((row) => row.merchantId === merchantId && row.addressId === addressId)
}

/** A new default takes the mark from every other address of the merchant. */
function keepOneDefault(kept: StoredAddress): void {
  // Saving an address without the mark touches no other row, so a merchant may have no default at
  // all.
  if (kept.ifDefault !== 1) return
  for (const row of db.addresses.rows) if (row.merchantId === kept.merchantId && row !== kept) row.ifDefault = 0
}

const noAddress = () => fail('404', '地址不存在')

export const addressHandlers = [
  http.post(
    BackOfficeEndpoints.address,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      return pageReply(addressesOf(db.addresses, merchant.id), body.page, body.pageSize, record)
    }),
  ),

  http.get(
    BackOfficeEndpoints.AddresById,
    withMerchant(({ request, merchant }) => {
      const row = own(merchant.id, readQuery(request).addressId)
      return row ? ok(record(row)) : noAddress()
    }),
  ),

  http.post(
    BackOfficeEndpoints.AddresAdd,
    withMerchant(async ({ request, merchant }) => {
      const fields = fieldsOf(await readBody(request))
      // `fieldsOf` hands back text only as a refusal, so the type alone tells the two results
      // apart.
      if (typeof fields === 'string') return fail('400', fields)
      // The counter moves on only after the checks, and deleting does not turn it back, so an id
      // is not given out twice.
      const row: StoredAddress = { merchantId: merchant.id, addressId: db.addresses.nextId++, ...fields }
      db.addresses.rows.push(row)
      keepOneDefault(row)
      return ok(record(row))
    }),
  ),

  http.post(
    BackOfficeEndpoints.AddresUpdate,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const row = own(merchant.id, body.addressId)
      if (!row) return noAddress()
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return fail('400', fields)
      // Changes the stored row in place, so it keeps its id, its owner and its position in the
      // list. Both checks come before this, so a refused update changes nothing.
      Object.assign(row, fields)
      keepOneDefault(row)
      return ok(null)
    }),
  ),

  // The id comes in the address ("?addressId="), the body is empty; success is the empty code.
  http.delete(
    BackOfficeEndpoints.AddresDel,
    withMerchant(({ request, merchant }) => {
      const row = own(merchant.id, readQuery(request).addressId)
      if (!row) return noAddress()
      // Deleting the default address passes the mark to no other one.
      db.addresses.rows = db.addresses.rows.filter((other) => other !== row)
      return okWithEmptyCode('删除成功')
    }),
  ),
]
