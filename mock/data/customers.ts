// The buyers who have ordered from each shop. The certified shop has 23 (the
// order seed's buyers among them), some without an avatar or figures, some
// allowed to pay offline; the idle shop has none. Last-order times are seeded
// relative to today, so the 7/15/30-day filters always find someone.

import { settings } from '@/settings'
import type { CustomerRecord } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface StoredCustomer extends CustomerRecord {
  merchantId: number
}

const asset = (path: string): string => `${settings.assetBase.replace(/\/+$/, '')}/${path}`
const two = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss", `days` (and some hours) before `now`. */
export function daysAgo(days: number, now: Date = new Date()): string {
  const t = new Date(now.getTime() - days * 86_400_000 - (days % 5) * 3_600_000)
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
}

// [shop name, buyer name, avatar, orders this year, spent, days since the last order, may pay offline]
type Plan = [string, string, string | null, number | null, number | null, number | null, 0 | 1]
const CERTIFIED: Plan[] = [
  ['川味小厨（迈皋桥店）', '陈志强', 'buyers/chen.svg', 46, 28650.5, 0, 1],
  ['王建国', '王建国', 'buyers/wang.svg', 31, 9320, 1, 1],
  ['栖霞区实验小学食堂', '刘芳', 'buyers/liu.svg', 58, 46210.8, 2, 0],
  ['李记牛肉面', '李明', 'buyers/li.svg', 22, 7815.3, 3, 0],
  ['晓庄学院第二餐厅', '赵红梅', 'buyers/zhao.svg', 64, 52300, 4, 1],
  ['张桂芳', '张桂芳', 'buyers/zhang.svg', 12, 2160, 6, 0],
  ['好再来家常菜', '孙伟', 'buyers/sun.svg', 27, 11420.6, 8, 0],
  ['老周烧烤', '周勇', null, 9, 3380, 10, 0],
  ['鑫盛便利店', '吴静', null, 15, 4120.9, 12, 1],
  ['燕子矶社区食堂', '郑丽', 'buyers/liu.svg', 40, 30100, 14, 0],
  ['蜀香园火锅', '冯涛', 'buyers/chen.svg', 18, 12680, 16, 0],
  ['兰州拉面（和燕路店）', '马福', null, 33, 8900.4, 18, 0],
  ['阿婆馄饨', '何秀英', 'buyers/zhang.svg', 6, 980, 20, 0],
  ['福临门酒楼', '许建华', 'buyers/wang.svg', 52, 61200, 23, 1],
  ['万家福超市', '沈国强', null, 29, 17300, 26, 0],
  ['小杨生煎', '杨帆', 'buyers/li.svg', 11, 2640, 29, 0],
  ['金陵早点铺', '韩梅', null, null, null, null, 0],
  ['徽菜馆', '程鹏', 'buyers/sun.svg', 8, 4410, 35, 0],
  ['东北饺子馆', '高峰', 'buyers/zhao.svg', 14, 5230, 42, 0],
  ['绿源果蔬店', '罗敏', null, 4, 760, 55, 0],
  ['校园超市', '梁晨', 'buyers/chen.svg', 19, 6890, 70, 1],
  ['宏运物流食堂', '宋志刚', null, null, null, null, 0],
  ['四季粥铺', '唐丽娟', 'buyers/liu.svg', 3, 455.5, 120, 0],
]

export function seedCustomers(now: Date = new Date()): StoredCustomer[] {
  // From the start of today, so two seeds of one day are equal.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return CERTIFIED.map(([quenloShopName, name, head, frequency, total, days, openingPayment], i) => ({
    merchantId: MERCHANT_IDS.certified,
    buyerUserId: 8001 + i,
    name,
    headImage: head ? asset(head) : '',
    quenloShopName,
    frequency,
    total,
    lastTime: days === null ? null : daysAgo(days, today),
    openingPayment,
  }))
}
