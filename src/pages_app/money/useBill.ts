// The bill: one month's figures and its entries page by page. It starts at
// the current month every time it shows.

import { ref, shallowRef } from 'vue'
import { useLatest, usePagedList } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { BillEntry, BillSummary, PageResult } from '@/services/types'

const two = (n: number): string => String(n).padStart(2, '0')

/** "2026-09": four-digit year, two-digit month. */
export const monthText = (year: number, month: number): string => `${year}-${two(month)}`
/** "09月". */
export const monthLabel = (month: number): string => `${two(month)}月`

/** Money in unless 0, false, null (or absent) or the empty text. */
export const isMoneyIn = (status: unknown): boolean => !(status === 0 || status === false || status === null || status === undefined || status === '')

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The amount column: refunds show the refunded part, red when money in; other entries by their direction. */
export function billAmount(entry: Pick<BillEntry, 'refundFee' | 'incomeStatus' | 'totalFee'>): { text: string; red: boolean } {
  const moneyIn = isMoneyIn(entry.incomeStatus)
  if (isSet(entry.refundFee)) return { text: `-￥ ${String(entry.refundFee)}`, red: moneyIn }
  return moneyIn ? { text: `￥ ${String(entry.totalFee)}`, red: true } : { text: `-￥ ${String(entry.totalFee)}`, red: false }
}

/** The shop name, then the entry's state in brackets unless `stateType` is 3. */
export const billTitle = (entry: Pick<BillEntry, 'quenloShopName' | 'state' | 'stateType'>): string =>
  `${entry.quenloShopName ?? ''}${Number(entry.stateType) === 3 ? (entry.state ?? '') : `(${entry.state ?? ''})`}`

export function useBill(now: () => Date = () => new Date()) {
  const monthShow = ref(false)
  const checkmonth = ref('')
  const month = ref('')
  const dataAll = shallowRef<BillSummary | null>(null)
  const summary = useLatest()

  const list = usePagedList<BillEntry>({
    pageSize: 10,
    overlay: { title: '加载中', mask: true, on: 'every' },
    fetch: (page, pageSize) =>
      request<PageResult<BillEntry> | null>(BackOfficeEndpoints.accountList, { page, pageSize, month: month.value }, 'GET').then((reply) =>
        Array.isArray(reply.data?.list) ? reply.data.list : [],
      ),
  })

  function getInformation(): Promise<void> {
    const wanted = month.value
    return summary.run(() => request<BillSummary | null>(BackOfficeEndpoints.Information, { month: wanted }, 'GET'), {
      done: (reply) => {
        dataAll.value = reply.data && typeof reply.data === 'object' ? reply.data : null
      },
    })
  }

  function showMonth(year: number, m: number): void {
    checkmonth.value = monthLabel(m)
    month.value = monthText(year, m)
    void list.restart()
    void getInformation()
  }

  function onShowPage(): void {
    const today = now()
    showMonth(today.getFullYear(), today.getMonth() + 1)
  }

  function checkMonth(): void {
    monthShow.value = true
  }

  function monthConfirm(picked: { year: number; month: number }): void {
    monthShow.value = false
    showMonth(picked.year, picked.month)
  }

  return { monthShow, checkmonth, month, dataAll, detailList: list.rows, ended: list.ended, empty: list.empty, onShowPage, checkMonth, monthConfirm, getInformation }
}
