// The sold orders of the merchant's shop: counts, the paged list, one order,
// one after-sale request, shipping, confirming an offline payment and printing
// a receipt. Every change to an order recounts the shop's order counts.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { AfterSaleDecision, AfterSaleRecord, OrderRecord } from '@/services/types'
import { withMerchant } from '../auth'
import { db, findMerchant } from '../db'
import { countOrders, NO_ORDERS, UNDECIDED_AFTER_SALE, type StoredAfterSale, type StoredOrder } from '../data/orders'
import { fail, ok } from '../envelope'
import { readBody as body, blank, positive } from '../request'

const MAX_PAGE_SIZE = 100
/**
 * Limits the pictures sent with one confirmation, not the vouchers already stored on the order.
 */
const MAX_VOUCHERS = 5

/** null (no filter) or one of the allowed codes; undefined when it is neither. */
function filter(value: unknown, allowed: readonly number[]): number | null | undefined {
  // The empty text has to be caught here, since Number('') is 0 and would be refused as a code
  // that is not allowed.
  if (value === undefined || value === null || value === '') return null
  // Codes may arrive as text: "2" becomes 2. Something like "x" becomes NaN, which is in none of
  // the lists, so the caller gets undefined and refuses it.
  const n = Number(value)
  return allowed.includes(n) ? n : undefined
}

/**
 * Local time as fixed-width text, from year down to second. The zero padding matters because the
 * lists sort such times as plain text, where an unpadded month 9 would come after month 10.
 * getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The record as the back office sends it: list rows carry `skus`, the detail `products`. */
function record(order: StoredOrder, lines: 'skus' | 'products'): OrderRecord {
  // Takes the owner off and sends the stored lines under the key the caller names. The clone keeps
  // the reply from sharing nested arrays, such as lines and vouchers, with the database.
  const { merchantId: _merchantId, lines: stored, ...rest } = order
  return structuredClone({ ...rest, [lines]: stored })
}

/**
 * Finds an order only within the given merchant's rows, so another shop's order looks the same as
 * a missing one. Numbers are compared as trimmed text: 30215 and " 30215 " find the same row. A
 * blank number finds nothing. The row returned is the stored one, and the handlers change it in
 * place.
 */
function ownOrder(merchantId: number, orderId: unknown): StoredOrder | undefined {
  if (blank(orderId)) return undefined
  const id = String(orderId).trim()
  return db.orders.rows.find((row) => row.merchantId === merchantId && String(row.orderId) === id)
}

/**
 * Rebuilds the shop's counts from its orders instead of adjusting them. Call it after the writes
 * are done: orderNum answers from this stored result, so a change without a recount would leave
 * the old numbers showing.
 */
function recount(merchantId: number): void {
  db.orderCounts[merchantId] = countOrders(db.orders, merchantId)
}

/**
 * Keyed by order state. State 2 has no entry and is therefore the one among 1 to 5 that may ship;
 * a new state added without an entry would be shippable as well.
 */
const SHIP_REFUSALS: Record<number, string> = {
  1: '买家尚未付款，暂不能发货',
  3: '订单已发货，请勿重复操作',
  4: '订单已完成，无需发货',
  5: '订单已关闭，无法发货',
}

/** "https://…" addresses joined by ","; the empty text is no picture. */
function voucherPhotos(value: unknown): string[] | string {
  // The type of the result carries the outcome: an array holds the pictures, possibly none, and a
  // text is the refusal message. The caller tells them apart with typeof.
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') return '凭证格式不正确'
  const photos = value.split(',').map((part) => part.trim())
  // An empty part fails the pattern, so a trailing or doubled comma refuses the whole value. This
  // check precedes the limit, so six malformed addresses are reported as a format error, not as
  // too many.
  if (photos.some((photo) => !/^https?:\/\/\S+$/i.test(photo))) return '凭证格式不正确'
  if (photos.length > MAX_VOUCHERS) return `凭证最多上传${MAX_VOUCHERS}张`
  return photos
}

/** An after-sale request read under the order's names, as the sold-order detail shows it. */
function afterSaleRecord(after: StoredAfterSale, order: StoredOrder): Record<string, unknown> {
  // Keeps just the order lines whose product the request covers. Each is spread into a new object,
  // so giving it the request's state does not alter the stored line.
  const lines = order.lines
    .filter((line) => after.productIds.includes(line.productId))
    .map((line) => ({ ...line, productPrice: line.price, afterState: after.afterState }))
  const { merchantId: _merchantId, lines: _lines, ...orderFields } = order
  // The order's fields come first so that the request's own price and createTime replace them; the
  // order's price survives as actualPrice. A request of type 1 fills moneyReturnList and one of
  // type 2 goodsReturn, with the other one null.
  return structuredClone({
    ...orderFields,
    afterId: after.afterId,
    afterFormid: after.afterFormid,
    afterType: after.afterType,
    afterState: after.afterState,
    returnType: after.afterType,
    price: after.price,
    actualPrice: order.price,
    reason: after.reason,
    express: after.express,
    deliverFormid: after.deliverFormid,
    createTime: after.createTime,
    moneyReturnList: after.afterType === 1 ? { status: after.afterState } : null,
    goodsReturn: after.afterType === 2 ? { status: after.afterState } : null,
    products: lines,
  })
}

/** A row of the after-sales list. */
function afterSaleRow(after: StoredAfterSale, order: StoredOrder): AfterSaleRecord {
  // Here price is the request's amount and actualPrice the whole order's. A line stored without a
  // price is sent as 0.
  return structuredClone({
    afterId: after.afterId,
    afterFormid: after.afterFormid,
    orderId: after.orderId,
    orderFormid: order.orderFormid,
    afterType: after.afterType,
    afterState: after.afterState,
    actualPrice: order.price,
    price: after.price,
    reason: after.reason,
    express: after.express,
    deliverFormid: after.deliverFormid,
    products: order.lines
      .filter((line) => after.productIds.includes(line.productId))
      .map((line) => ({ image: line.image, productName: line.productName, value: line.value, productPrice: line.price ?? 0, number: line.number })),
  })
}

/**
 * The two refusals are separate because each fits one request type: refuseRefund type 1,
 * refuseReturn type 2. An approval takes either type.
 */
type Decision = 'approve' | 'refuseRefund' | 'refuseReturn'

/** Decides a request under review; the order's lines and the shop's counts follow. */
async function decide(request: Request, merchantId: number, decision: Decision) {
  // The values stay unknown because nothing has checked the body yet; each one is tested before
  // use.
  const fields = (await body(request)) as Partial<Record<keyof AfterSaleDecision, unknown>>
  if (blank(fields.afterId)) return fail('400', '售后单号不能为空')
  const after = db.orders.afterSales.find((row) => row.merchantId === merchantId && String(row.afterId) === String(fields.afterId).trim())
  // A request whose order cannot be found is answered as if the request itself did not exist.
  const order = after && ownOrder(merchantId, after.orderId)
  if (!after || !order) return fail('400', '售后单不存在')
  // The order number is optional, but when sent it must be the request's own.
  if (!blank(fields.orderId) && String(fields.orderId).trim() !== String(after.orderId)) return fail('400', '订单与售后单不符')
  // Makes a decision final: once the state has left the undecided set, a second call is refused
  // whichever way it decides.
  if (!UNDECIDED_AFTER_SALE.has(after.afterState)) return fail('400', '该售后申请已处理，请勿重复操作')
  if (decision === 'refuseRefund' && after.afterType !== 1) return fail('400', '该申请为退货退款，请按退货退款处理')
  if (decision === 'refuseReturn' && after.afterType !== 2) return fail('400', '该申请为仅退款，请按仅退款处理')
  if (decision === 'approve') {
    // An approved refund without return (type 1) goes to state 2, an approved return with refund
    // (type 2) to state 3.
    after.afterState = after.afterType === 1 ? 2 : 3
  } else {
    // Checked before the state is written, so a malformed reason leaves the request undecided. A
    // missing reason is stored as null, an empty text as it is.
    if (fields.reason !== undefined && fields.reason !== null && typeof fields.reason !== 'string') return fail('400', '拒绝原因格式不正确')
    after.afterState = 6
    after.refuseReason = typeof fields.reason === 'string' ? fields.reason : null
  }
  // The order's lines carry a copy of the request's state, which has to follow it. Lines match by
  // product, so two lines of the same product both change.
  for (const line of order.lines) if (after.productIds.includes(line.productId)) line.afterState = after.afterState
  recount(merchantId)
  return ok(null, decision === 'approve' ? '已同意退款' : '已拒绝')
}

export const orderHandlers = [
  // Newest first, ten to a page by default.
  http.post(
    BackOfficeEndpoints.afterAll,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const page = positive(fields.page, 1)
      const size = positive(fields.pageSize, 10)
      if (page === null || size === null || size > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      const state = filter(fields.afterState, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
      if (state === undefined) return fail('400', '售后状态不正确')
      const type = filter(fields.afterType, [1, 2])
      if (type === undefined) return fail('400', '售后类型不正确')
      // The first filter creates a new array, so the sort below does not reorder the stored
      // requests. Equal times fall back to the higher number first, which keeps the paging stable.
      const rows = db.orders.afterSales
        .filter((after) => after.merchantId === merchant.id)
        .filter((after) => state === null || after.afterState === state)
        .filter((after) => type === null || after.afterType === type)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.afterId - a.afterId)
        .flatMap((after) => {
          // A request without its order is dropped before the slice, so total counts just the rows
          // that can be listed.
          const order = ownOrder(merchant.id, after.orderId)
          return order ? [afterSaleRow(after, order)] : []
        })
      return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
    }),
  ),
  http.post(BackOfficeEndpoints.refundSuccess, withMerchant(({ request, merchant }) => decide(request, merchant.id, 'approve'))),
  http.post(BackOfficeEndpoints.refundRefuse, withMerchant(({ request, merchant }) => decide(request, merchant.id, 'refuseRefund'))),
  http.post(BackOfficeEndpoints.damaging, withMerchant(({ request, merchant }) => decide(request, merchant.id, 'refuseReturn'))),

  http.post(
    BackOfficeEndpoints.orderNum,
    withMerchant(({ merchant }) => ok({ ...(db.orderCounts[merchant.id] ?? NO_ORDERS) })),
  ),

  // Newest first, filtered by state and payment mode, ten to a page by default.
  http.post(
    BackOfficeEndpoints.orderGetAll,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const page = positive(fields.page, 1)
      const size = positive(fields.pageSize, 10)
      if (page === null || size === null || size > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      const state = filter(fields.state, [1, 2, 3, 4, 5])
      if (state === undefined) return fail('400', '订单状态不正确')
      const paymentMode = filter(fields.paymentMode, [1, 2, 3, 4, 5])
      if (paymentMode === undefined) return fail('400', '支付方式不正确')
      // Unlike the filters above, a search that is not text, or an orderIds that is not an array,
      // is ignored and not refused.
      const search = typeof fields.search === 'string' ? fields.search.trim() : ''
      const ids = Array.isArray(fields.orderIds) ? fields.orderIds.map(String) : []
      // The conditions add up: a row must pass all of them. An empty list of ids means no
      // restriction, and the search looks for a part of the order number, receiver, shop name or
      // phone. Orders without a createTime compare as the empty text and so come last.
      const rows = db.orders.rows
        .filter((row) => row.merchantId === merchant.id)
        .filter((row) => state === null || row.state === state)
        .filter((row) => paymentMode === null || row.paymentMode === paymentMode)
        .filter((row) => ids.length === 0 || ids.includes(String(row.orderId)))
        .filter((row) => !search || [row.orderFormid, row.receiveName, row.quenloShopName, row.receivePhone].some((text) => text?.includes(search)))
        .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.orderId - a.orderId)
      // The records are built after slicing, so only the rows of the requested page are cloned.
      return ok({ list: rows.slice((page - 1) * size, page * size).map((row) => record(row, 'skus')), total: rows.length })
    }),
  ),

  http.post(
    BackOfficeEndpoints.orderDetail,
    withMerchant(async ({ request, merchant }) => {
      const { orderId } = await body(request)
      if (blank(orderId)) return fail('400', '订单号不能为空')
      const order = ownOrder(merchant.id, orderId)
      return order ? ok(record(order, 'products')) : fail('400', '订单不存在')
    }),
  ),

  // The merchant's detail posts {afterId}.
  http.post(
    BackOfficeEndpoints.Orderrefund,
    withMerchant(async ({ request, merchant }) => {
      const { afterId } = await body(request)
      if (blank(afterId)) return fail('400', '售后单号不能为空')
      const after = db.orders.afterSales.find((row) => row.merchantId === merchant.id && String(row.afterId) === String(afterId).trim())
      const order = after && ownOrder(merchant.id, after.orderId)
      return after && order ? ok(afterSaleRecord(after, order)) : fail('400', '售后单不存在')
    }),
  ),

  // Shipping: only the merchant's own paid order, and only once.
  http.post(
    BackOfficeEndpoints.orderSend,
    withMerchant(async ({ request, merchant }) => {
      const { orderId } = await body(request)
      if (blank(orderId)) return fail('400', '订单号不能为空')
      const order = ownOrder(merchant.id, orderId)
      if (!order) return fail('400', '订单不存在')
      // A shipped order is in state 3, which has an entry, so shipping it twice ends here.
      const refusal = SHIP_REFUSALS[order.state]
      if (refusal) return fail('400', refusal)
      // State and time are written before the recount, which has to see the order as shipped.
      order.state = 3
      order.deliverTime = now()
      recount(merchant.id)
      return ok(null, '发货成功')
    }),
  ),

  // The merchant confirms an offline payment; an order still awaiting payment is then paid.
  http.post(
    BackOfficeEndpoints.updateOrder,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      if (blank(fields.orderId)) return fail('400', '订单号不能为空')
      const order = ownOrder(merchant.id, fields.orderId)
      if (!order) return fail('400', '订单不存在')
      if (order.paymentMode !== 5) return fail('400', '该订单不是线下支付订单')
      if (order.offlinePayment) return fail('400', '该订单已确认收款，请勿重复操作')
      if (order.state === 5) return fail('400', '订单已关闭，无法确认收款')
      // The last check before the writes below: a bad voucher leaves the payment unconfirmed.
      const photos = voucherPhotos(fields.voucherPhoto)
      if (typeof photos === 'string') return fail('400', photos)
      order.offlinePayment = true
      // The confirmation is kept apart from the state. An order already past state 1 gets the
      // confirmation mark but keeps its state and payment time.
      if (order.state === 1) {
        order.state = 2
        order.paymentTime = now()
      }
      // All pictures of one confirmation go into a single voucher entry, joined by commas; without
      // pictures no entry is added.
      if (photos.length) order.shopVoucherList.push({ name: '', shopName: findMerchant(merchant.id)?.shop.shopName ?? '', voucherPhoto: photos.join(',') })
      recount(merchant.id)
      return ok(null, '确认收款成功')
    }),
  ),

  // Prints on the shop's bound cloud printer.
  http.get(
    BackOfficeEndpoints.orderPrinter,
    withMerchant(({ request, merchant }) => {
      const orderId = new URL(request.url).searchParams.get('orderId')
      if (blank(orderId)) return fail('400', '订单号不能为空')
      const order = ownOrder(merchant.id, orderId)
      if (!order) return fail('400', '订单不存在')
      // No binding and a binding without a terminal number both lead to the refusal below.
      const printer = db.orders.printers[merchant.id]?.terminalNumber
      if (!printer) return fail('400', '店铺未绑定打印机，请先在云打印机中绑定')
      // Printing just adds an entry to the list of prints. The order stays as it is, so no recount
      // is needed and the same order can be printed again.
      db.orders.prints.push({ merchantId: merchant.id, orderId: order.orderId, printer })
      return ok(null, '打印任务已发送')
    }),
  ),
]
