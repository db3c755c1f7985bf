// The shop's customers: the filtered, sorted, paged list and the offline-payment switch.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { CustomerRecord } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { daysAgo, type StoredCustomer } from '../data/customers'
import { fail, ok } from '../envelope'

const MAX_PAGE_SIZE = 100
/**
 * Maps the timeRanking choice to days. 0 is left out on purpose of the lookup: the handler treats
 * it as no time limit.
 */
const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 15, 3: 30 }

/**
 * Broken JSON, an array or a bare value gives an empty object, so the list falls back to its
 * defaults instead of failing.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json()
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Tells an absent value from a wrong one: undefined, null and "" give the fallback, while a value
 * that is no whole number or lies below min gives null, which callers refuse. With a min of 1, "2"
 * gives 2, and "abc", 1.5 and 0 give null.
 */
function whole(value: unknown, fallback: number, min: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= min ? n : null
}

/**
 * Leaves out merchantId, which is only needed to find the shop's rows.
 */
function record(row: StoredCustomer): CustomerRecord {
  const { merchantId: _merchantId, ...rest } = row
  return { ...rest }
}

/**
 * All three sort from high to low, and a missing value counts as "" or 0, so it comes last.
 */
const ORDERINGS: Record<number, (a: StoredCustomer, b: StoredCustomer) => number> = {
  0: (a, b) => (b.lastTime ?? '').localeCompare(a.lastTime ?? ''),
  1: (a, b) => (b.frequency ?? 0) - (a.frequency ?? 0),
  2: (a, b) => (b.total ?? 0) - (a.total ?? 0),
}

export const customerHandlers = [
  http.post(
    BackOfficeEndpoints.customerList,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const page = whole(fields.page, 1, 1)
      const size = whole(fields.pageSize, 10, 1)
      if (page === null || size === null || size > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      const ranking = whole(fields.totalRanking, 0, 0)
      const period = whole(fields.timeRanking, 0, 0)
      // A whole number without an ordering, such as 3, gives undefined and is refused like a
      // malformed one.
      const order = ranking === null ? undefined : ORDERINGS[ranking]
      if (!order) return fail('400', '排序方式不正确')
      if (period === null || (period !== 0 && !PERIOD_DAYS[period])) return fail('400', '时间范围不正确')
      const name = typeof fields.userName === 'string' ? fields.userName.trim() : ''
      // Cut to the day, so a last order at any hour of the first day still counts. The comparison
      // is between texts.
      const since = period ? daysAgo(PERIOD_DAYS[period]!).slice(0, 10) : null
      // The filters produce a new array, so sorting leaves the store alone. Equal rows are ordered
      // by buyerUserId, which keeps pages from overlapping.
      const rows = db.customers
        .filter((row) => row.merchantId === merchant.id)
        .filter((row) => !name || row.quenloShopName.includes(name) || row.name.includes(name))
        .filter((row) => since === null || (row.lastTime !== null && row.lastTime !== undefined && row.lastTime >= since))
        .sort((a, b) => order(a, b) || a.buyerUserId - b.buyerUserId)
      // Page 2 of size 10 takes rows 10 to 19, counted from 0. The total counts all matches, and a
      // page past the end is an empty list.
      return ok({ list: rows.slice((page - 1) * size, page * size).map(record), total: rows.length })
    }),
  ),

  http.get(
    BackOfficeEndpoints.customerUpdate,
    withMerchant(({ request, merchant }) => {
      const params = new URL(request.url).searchParams
      const buyer = params.get('buyerUserId')?.trim() ?? ''
      const value = params.get('openingPayment')
      if (!buyer) return fail('400', '客户ID不能为空')
      if (value !== '0' && value !== '1') return fail('400', '线下支付权限不正确')
      // The search stays within the merchant's own rows, so another shop's buyer is answered as
      // not existing.
      const row = db.customers.find((customer) => customer.merchantId === merchant.id && String(customer.buyerUserId) === buyer)
      if (!row) return fail('400', '客户不存在')
      row.openingPayment = value === '1' ? 1 : 0
      return ok(null, '设置成功')
    }),
  ),
]
