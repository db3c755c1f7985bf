// Each merchant's delivery addresses, the real address book that the address
// list, its editor and order confirmation read.
//
// 丰禾 has 45 (three pages of 20 and a short one): one default, tagged and
// untagged rows, one under a tag the app does not offer; 福满仓 has none.

import type { ShopAddress } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface StoredAddress extends ShopAddress {
  merchantId: number
}

export interface AddressTable {
  rows: StoredAddress[]
  nextId: number
}

/** The default address of 丰禾: the first row of its book. */
export const DEFAULT_ADDRESS_ID = 5045

const REGIONS = ['江苏省-南京市-栖霞区', '江苏省-南京市-鼓楼区', '河南省-郑州市-金水区', '山东省-临沂市-兰山区', '北京市-北京市-朝阳区', '黑龙江省-哈尔滨市-五常市']
const STREETS = ['迈皋桥街道和燕路', '中山北路', '农业路与文化路交叉口东', '沂蒙路', '建国路', '五常镇利民街']
const NAMES = ['王建国', '李秀英', '张伟', '刘芳', '陈志强', '杨丽', '赵磊', '黄敏', '周杰', '吴婷']
const LABELS = ['家', '公司', '学校', '', '']

function fengheBook(): StoredAddress[] {
  return Array.from({ length: 45 }, (_, i) => {
    const addressId = 5001 + i
    return {
      merchantId: MERCHANT_IDS.certified,
      addressId,
      receiveName: NAMES[i % NAMES.length]!,
      receivePhone: `139${String(10000000 + i * 7919).slice(-8)}`,
      receiveAddress: REGIONS[i % REGIONS.length]!,
      address: `${STREETS[i % STREETS.length]}${i + 1}号`,
      // One row keeps a tag that the editor's list does not hold.
      label: addressId === 5040 ? '仓库' : LABELS[i % LABELS.length]!,
      ifDefault: addressId === DEFAULT_ADDRESS_ID ? 1 : 0,
    }
  })
}

export function seedAddresses(): AddressTable {
  return { rows: fengheBook(), nextId: 6001 }
}

/** A merchant's book as the list gives it: the default first, then the newest first. */
export function addressesOf(table: AddressTable, merchantId: number): StoredAddress[] {
  return table.rows.filter((row) => row.merchantId === merchantId).sort((a, b) => b.ifDefault - a.ifDefault || b.addressId - a.addressId)
}
