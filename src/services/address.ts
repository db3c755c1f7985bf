// What the address list and the address editor share: the tag list, the
// hand-over record for order confirmation and the checks before sending.

import type { ReceiveItem, ShopAddress } from './types'

export interface AddressTag {
  value: string
  label: string
}

export const ADDRESS_TAGS: readonly AddressTag[] = [
  { value: '1', label: '家' },
  { value: '2', label: '公司' },
  { value: '3', label: '学校' },
]

/** The row as received, with the two names order confirmation reads. */
export function receiveItemOf(row: ShopAddress): ReceiveItem {
  return { ...row, receiveId: row.addressId, receiveAdress: row.receiveAddress }
}

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/

export interface AddressForm {
  username: string
  phone: string
  province: string
  city: string
  address: string
}

/** The first failing check's message, in the order the editor asks them; null when all pass. */
export function addressProblem(form: AddressForm): string | null {
  if (form.username === '') return '请输入收货人！'
  if (form.phone === '') return '请输入手机号！'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号！'
  // The area may be empty: some cities have none.
  if (form.province === '' || form.city === '') return '所在地不能为空！'
  if (form.address === '') return '请输入详细地址！'
  return null
}
