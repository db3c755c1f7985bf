// Merchant accounts: balance, withdrawal cards and bill entries, all amounts
// in integer cents. Entries are dated relative to today, so the current month
// always has a full bill.

import type { BankCard } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export interface StoredBillEntry {
  id: number
  /** true: money in. */
  incomeStatus: boolean
  quenloShopName: string
  state: string
  stateType: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  totalCents: number
  /** Set on refunds only. */
  refundCents?: number
}

/** A card as kept: the row's fields and the phone `GetByIdBankcard` gives (empty for a card added by the app). */
export interface StoredCard extends BankCard {
  phone: string
}

export interface StoredAccount {
  balanceCents: number
  /** Newest first. */
  cards: StoredCard[]
  /** Newest first. */
  entries: StoredBillEntry[]
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Local time as the back office writes it. */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "YYYY-MM" of a date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

const BUYERS = ['鸿福酒楼', '江宁区第三中学食堂', '老街坊面馆', '金陵大排档', '惠民便利店', '栖霞社区食堂', '小桥烧烤']

type Kind = 'sale' | 'refund' | 'fee'

function entry(id: number, kind: Kind, when: Date, cents: number): StoredBillEntry {
  const buyer = BUYERS[id % BUYERS.length] ?? BUYERS[0]!
  switch (kind) {
    case 'sale':
      return { id, incomeStatus: true, quenloShopName: buyer, state: '订单收入', stateType: 1, createTime: timeText(when), totalCents: cents }
    case 'refund':
      // The refund is part of the order's total: the bill shows the refunded part.
      return { id, incomeStatus: false, quenloShopName: buyer, state: '退款', stateType: 1, createTime: timeText(when), totalCents: cents * 3, refundCents: cents }
    case 'fee':
      return { id, incomeStatus: false, quenloShopName: '平台服务费', state: '扣除', stateType: 3, createTime: timeText(when), totalCents: cents }
  }
}

/**
 * Rows for the month `back` months before the current one. This month's rows
 * stand before today, so what happens today (a withdrawal) comes on top; on
 * the 1st they all fall in its first minute.
 */
function monthRows(today: Date, back: number, count: number, firstId: number): StoredBillEntry[] {
  const rows: StoredBillEntry[] = []
  const firstOfMonth = back === 0 && today.getDate() === 1
  const lastDay = back === 0 ? Math.max(1, today.getDate() - 1) : new Date(today.getFullYear(), today.getMonth() - back + 1, 0).getDate()
  for (let i = 0; i < count; i += 1) {
    const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count))
    // Fixed times of day: the seed is the same all day long.
    const when = firstOfMonth
      ? new Date(today.getFullYear(), today.getMonth(), 1, 0, 0, 59 - i)
      : new Date(today.getFullYear(), today.getMonth() - back, day, 20 - (i % 10), 59 - ((i * 7) % 60), 0)
    const kind: Kind = i % 7 === 3 ? 'refund' : i % 9 === 5 ? 'fee' : 'sale'
    const cents = kind === 'fee' ? 1200 + i * 10 : 15800 + ((i * 3719) % 60000)
    rows.push(entry(firstId + i, kind, when, cents))
  }
  return rows
}

export function newestFirst(rows: StoredBillEntry[]): StoredBillEntry[] {
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** A card of 金穗 (another shop than 丰禾). */
export const FOREIGN_CARD_ID = 601

export function seedAccounts(today: Date = new Date()): Record<number, StoredAccount> {
  return {
    [MERCHANT_IDS.certified]: {
      balanceCents: 1286450,
      cards: [
        { cardId: 501, accountName: '陈丰禾', bankName: '中国工商银行', bankCard: '6222021001123456789', value: 'ICBC', text: '南京江宁支行', phone: '13800138003' },
        { cardId: 502, accountName: '陈丰禾', bankName: '招商银行', bankCard: '6225880212345678', value: 'CMB', text: '', phone: '13800138003' },
        { cardId: 503, accountName: '陈丰禾', bankName: '中国建设银行', bankCard: '6217001210024681357', value: 'CCB', text: '东山支行', phone: '' },
      ],
      // This month, then the two before it; the third month back has no entry.
      entries: newestFirst([...monthRows(today, 0, 28, 9000), ...monthRows(today, 1, 12, 8000), ...monthRows(today, 2, 6, 7000)]),
    },
    [MERCHANT_IDS.reviewing]: {
      balanceCents: 50000,
      cards: [{ cardId: FOREIGN_CARD_ID, accountName: '孙金穗', bankName: '中国农业银行', bankCard: '6228480402564890018', value: 'ABC', text: '', phone: '13800138002' }],
      entries: [],
    },
    [MERCHANT_IDS.idle]: { balanceCents: 0, cards: [], entries: [] },
  }
}
