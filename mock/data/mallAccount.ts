// The mall user behind each seeded merchant, the accounts registered from the
// mall's own screens and their SMS codes.

import type { AccountCodePurpose, MallUser } from '@/services/types'
import { MERCHANT_IDS } from './merchants'
import type { SmsCode } from './smsCodes'

export interface MallAccountData {
  /** Keyed by merchant id; a cancelled account has no entry. */
  users: Record<number, MallUser>
  /** Numbers registered through the registration screen (they sign nobody in). */
  registered: string[]
  /** Codes sent by `accountCodeSend`, keyed by `codeKey`. */
  codes: Record<string, SmsCode>
}

export const codeKey = (purpose: AccountCodePurpose, phone: string): string => `${purpose}:${phone}`

/** A number no mall user holds yet: the phone binding of 刘记 can take it. */
export const FREE_PHONE = '13900139001'

export function seedMallAccount(): MallAccountData {
  return {
    users: {
      [MERCHANT_IDS.certified]: { headImage: '/static/buyers/chen.svg', name: '陈丰禾', sex: '男', birthday: '1986-04-12', phone: '13800138003' },
      [MERCHANT_IDS.idle]: { headImage: '', name: '福满仓', sex: '', birthday: '', phone: '13800138005' },
      [MERCHANT_IDS.uncertified]: { headImage: '/static/buyers/liu.svg', name: '刘记', sex: '女', birthday: '1970-01-01', phone: '' },
      [MERCHANT_IDS.reviewing]: { headImage: '/static/buyers/sun.svg', name: '孙金穗', sex: '女', birthday: '1990-09-03', phone: '13800138002' },
      [MERCHANT_IDS.failed]: { headImage: '', name: '鑫源', sex: '男', birthday: '1979-12-30', phone: '13800138004' },
    },
    registered: [],
    codes: {},
  }
}
