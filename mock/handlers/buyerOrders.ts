// The buyer's mall orders: the order centre's list, one order with its lines'
// after-sale marks, the trace, cancelling, deleting, confirming receipt, the
// instalment settings and the refundable lines (`Orderrefund` as a GET).

import { http } from 'msw'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import type { BuyerOrderDetail, MallOrderSku } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { lineView, settleTime, timeLeft, type StoredBuyerOrder } from '../data/buyerOrders'
import { fail, ok } from '../envelope'
import { blank, pageOf, positive, readBody, readQuery } from '../request'
import { afterSaleHandlers, now } from './buyerAfterSales'

const MAX_PAGE_SIZE = 100

/** The buyer's order of that id (number or decimal text), its time settled. */
export function buyerOrder(buyerId: number, orderId: unknown): StoredBuyerOrder | undefined {
  if (blank(orderId)) return undefined
  const id = String(orderId).trim()
  const found = db.buyerOrders.orders.find((entry) => entry.buyerId === buyerId && String(entry.orderId) === id)
  // An unpaid order past its deadline is closed here, on lookup, so the actions judge its present
  // state: cancelling an expired order is refused because it is already in state 5. The row
  // returned is the stored one, which the actions change in place.
  if (found) settleTime(found)
  return found
}

/**
 * The after-sale mark of a line is worked out from the requests at each read, so applying or
 * withdrawing shows up here without a change to the order.
 */
export function orderLines(entry: StoredBuyerOrder): MallOrderSku[] {
  return entry.lines.map((line) => lineView(db.buyerOrders, entry.orderId, line))
}

function detail(entry: StoredBuyerOrder): BuyerOrderDetail {
  // The owner and the raw deadline stay out of the reply; `time` gives the milliseconds left
  // instead. The lines are replaced by their marked views in `skus`.
  const { buyerId: _buyer, deadline: _deadline, lines: _lines, shopLogo: _logo, ...fields } = entry
  return { ...structuredClone(fields), time: timeLeft(entry), skus: orderLines(entry) }
}

/** The card of the order centre: the order's latest request gives its `afterState` and `returnType`. */
function row(entry: StoredBuyerOrder): Record<string, unknown> {
  // The highest afterId wins: with request 31 in state 9 and request 34 in state 1, the card shows
  // 1. Without a request this is undefined, and the card uses the order's own returnType, or 0,
  // and afterState 0.
  const latest = db.buyerOrders.requests.filter((request) => request.orderId === entry.orderId).sort((a, b) => b.afterId - a.afterId)[0]
  const { buyerId: _buyer, deadline: _deadline, lines: _lines, ...fields } = entry
  return {
    ...structuredClone(fields),
    returnType: latest ? latest.afterType : (entry.returnType ?? 0),
    afterState: latest ? latest.afterState : 0,
    skus: orderLines(entry),
  }
}

const NOT_FOUND = '订单不存在'

/**
 * Returns null once the change is made, or the refusal text. An action must check before it
 * writes, since a refusal undoes nothing.
 */
type OrderAction = (entry: StoredBuyerOrder) => string | null

/** A POST {orderId} that changes one order of the buyer, or is refused with why. */
const orderAction = (url: string, act: OrderAction) =>
  http.post(
    url,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const entry = buyerOrder(merchant.id, body.orderId)
      if (!entry) return fail('404', NOT_FOUND)
      const refusal = act(entry)
      return refusal ? fail('400', refusal) : ok(null)
    }),
  )

export const buyerOrderHandlers = [
  http.get(
    MallEndpoints.buyerOrderList,
    withMerchant(({ request, merchant }) => {
      const query = readQuery(request)
      const page = positive(query.page, 1)
      const pageSize = positive(query.pageSize, 10)
      // A missing type means 0, which lists all states; 1 to 4 select the orders in that state.
      // Text that is no number becomes NaN and is refused below.
      const type = Number(query.type ?? 0)
      if (page === null || pageSize === null || pageSize > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      if (!Number.isInteger(type) || type < 0 || type > 4) return fail('400', '订单类型不正确')
      const mine = db.buyerOrders.orders.filter((entry) => entry.buyerId === merchant.id)
      // Must come before the filter on state. An order whose time ran out since the last read
      // would otherwise still be listed under type 1, though it now belongs to state 5.
      mine.forEach((entry) => settleTime(entry))
      const rows = mine
        .filter((entry) => type === 0 || entry.state === type)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
        .map(row)
      return ok(pageOf(rows, page, pageSize))
    }),
  ),
  http.get(
    BackOfficeEndpoints.GetOrderDetail,
    withMerchant(({ request, merchant }) => {
      const entry = buyerOrder(merchant.id, readQuery(request).orderId)
      return entry ? ok(detail(entry) as unknown as Record<string, never>) : fail('404', NOT_FOUND)
    }),
  ),
  http.get(
    BackOfficeEndpoints.ShippingTrace,
    withMerchant(({ request }) => {
      const { express, deliverFormid } = readQuery(request)
      // A missing carrier or number gives an empty trace, as does a pair with no stored trace, so
      // the caller needs no error path for either.
      if (blank(express) || blank(deliverFormid)) return ok([])
      return ok(structuredClone(db.buyerOrders.traces[`${express}:${deliverFormid}`] ?? []))
    }),
  ),
  http.get(
    BackOfficeEndpoints.GetHuabeiConfig,
    withMerchant(() => ok({ huabeiChargeType: 2, huabeiFeeRateList: [2.3, 4.5, 7.5] })),
  ),
  http.get(
    BackOfficeEndpoints.Orderrefund,
    withMerchant(({ request, merchant }) => {
      const entry = buyerOrder(merchant.id, readQuery(request).orderId)
      if (!entry) return fail('404', NOT_FOUND)
      // If requests hold all the lines, the reply is a success with an empty list.
      return ok(orderLines(entry).filter((line) => line.afterState === 0) as unknown as Record<string, never>[])
    }),
  ),
  orderAction(BackOfficeEndpoints.CancelOrder, (entry) => {
    // An expired order has already been moved to 5 by the lookup, so it fails here too.
    if (entry.state !== 1 && entry.state !== 6) return '该订单当前不能取消'
    entry.state = 5
    // The order no longer waits for payment, so its deadline goes together with the state.
    delete entry.deadline
    return null
  }),
  orderAction(BackOfficeEndpoints.DelOrder, (entry) => {
    if (entry.state !== 5) return '只能删除已关闭的订单'
    // Replaces the array instead of changing it, so code must read `db.buyerOrders.orders` afresh
    // and not hold on to an old reference. Comparing by identity works because the lookup returns
    // the stored object. The order's after-sale requests are left in place.
    db.buyerOrders.orders = db.buyerOrders.orders.filter((other) => other !== entry)
    return null
  }),
  orderAction(BackOfficeEndpoints.ConfirmReceive, (entry) => {
    // Confirming twice is refused, so the first receiveTime is never overwritten.
    if (entry.state !== 3) return '该订单当前不能确认收货'
    entry.state = 4
    entry.receiveTime = now()
    return null
  }),
  ...afterSaleHandlers,
]
