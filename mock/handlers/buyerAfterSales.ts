// The buyer's after-sale requests: the list, one record, withdrawing, removing
// from the list, applying, the return shipment, the platform's intervention,
// and the reason and carrier lists.

import { http } from 'msw'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import type { MallAfterSaleRecord } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { BUYER_SHOPS, historyEntry, lineView, requestSku, type StoredLine, type StoredRequest } from '../data/buyerOrders'
import { fail, ok } from '../envelope'
import { blank, pageOf, positive, readBody, readQuery } from '../request'

/**
 * A larger pageSize is refused with 400, not cut down to this value.
 */
const MAX_PAGE_SIZE = 100
const NO_REQUEST = '售后申请不存在'

/**
 * Local time as fixed-width text, year first and zero-padded, so comparing two values as text also
 * puts them in time order; `newestFirst` needs that. getMonth counts from 0, hence the + 1.
 */
export function now(): string {
  const d = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Matches on owner and id together, so another buyer's request looks the same as an unknown one.
 * Ids are compared as trimmed text: 31, '31' and ' 31 ' match, '031' does not. The result is the
 * live row, which the actions change in place, and it may already be marked as removed.
 */
function ownRequest(buyerId: number, afterId: unknown): StoredRequest | undefined {
  if (blank(afterId)) return undefined
  const id = String(afterId).trim()
  return db.buyerOrders.requests.find((request) => request.buyerId === buyerId && String(request.afterId) === id)
}

function record(request: StoredRequest): MallAfterSaleRecord {
  // Fields named here are kept out of the reply. Anything else on a stored request goes out
  // through `fields`, so a new internal field must be added to this list.
  const { buyerId: _buyer, goodsState: _goods, returnDesc: _desc, image: _image, removed: _removed, intervention: _intervention, ...fields } = request
  const order = db.buyerOrders.orders.find((entry) => entry.orderId === request.orderId)
  // The buyer can delete a closed order while its requests stay. The order is then undefined, the
  // shop falls back to this default and orderFormid to an empty text.
  const shop = Object.values(BUYER_SHOPS).find((entry) => entry.shopId === order?.shopId) ?? BUYER_SHOPS.daoxiang
  // Cloned so that the nested skus and history in a reply are not the stored objects.
  return structuredClone({
    ...fields,
    returnCode: request.afterId,
    orderFormid: order?.orderFormid ?? '',
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
  })
}

/**
 * Requests made within the same second have equal createTime, so the higher afterId, handed out
 * later, comes first.
 */
const newestFirst = (a: StoredRequest, b: StoredRequest): number => b.createTime.localeCompare(a.createTime) || b.afterId - a.afterId

/** A POST {afterId, ...} that changes one request of the buyer, or is refused with why. */
const requestAction = (url: string, act: (request: StoredRequest, body: Record<string, unknown>) => string | null) =>
  http.post(
    url,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const found = ownRequest(merchant.id, body.afterId)
      if (!found) return fail('404', NO_REQUEST)
      // `act` gets a request that is known to be the buyer's. It must finish its checks before its
      // first write, because nothing is rolled back when it returns a refusal; null means the
      // change was made.
      const refusal = act(found, body)
      return refusal ? fail('400', refusal) : ok(null)
    }),
  )

/**
 * Null and undefined become an empty text, where String alone would store 'null' or 'undefined'. A
 * number such as 5 becomes '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** Amount text with at most two decimals, or null. */
function amount(value: unknown): number | null {
  const t = text(value).trim()
  // '10.00' gives 10 and ' 0.5 ' gives 0.5, while '10.005', '.5', '-1' and an empty text give
  // null. Zero is a valid result, so callers must compare with null and not test for truthiness.
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : null
}

export const afterSaleHandlers = [
  http.get(
    MallEndpoints.afterSaleList,
    withMerchant(({ request, merchant }) => {
      const query = readQuery(request)
      const page = positive(query.page, 1)
      const pageSize = positive(query.pageSize, 10)
      if (page === null || pageSize === null || pageSize > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      // filter returns a new array, so sorting it does not reorder the stored table.
      const rows = db.buyerOrders.requests.filter((entry) => entry.buyerId === merchant.id && !entry.removed).sort(newestFirst).map(record)
      return ok(pageOf(rows, page, pageSize) as unknown as Record<string, never>)
    }),
  ),
  http.get(
    MallEndpoints.afterSaleDetail,
    withMerchant(({ request, merchant }) => {
      const code = readQuery(request).returnCode
      if (blank(code)) return fail('400', '缺少售后编号')
      const found = ownRequest(merchant.id, code)
      // A request that is not found is no error here: the reply is a success with null data.
      return ok(found ? (record(found) as unknown as Record<string, never>) : null)
    }),
  ),
  http.get(MallEndpoints.afterSaleReasons, withMerchant(() => ok([...db.buyerOrders.reasons]))),
  http.get(MallEndpoints.afterSaleCarriers, withMerchant(() => ok([...db.buyerOrders.carriers]))),
  requestAction(MallEndpoints.afterSaleCancel, (request) => {
    // Since 9 is not in this list, a second withdrawal is refused. Moving to 9 also frees the
    // lines, which can then be applied for again.
    if (![1, 6, 10].includes(request.afterState)) return '该申请当前不能撤销'
    request.afterState = 9
    request.afterHistory.unshift(historyEntry('买家撤销了申请', now()))
    return null
  }),
  requestAction(MallEndpoints.afterSaleDelete, (request) => {
    if (![4, 5, 9].includes(request.afterState)) return '售后尚未结束，不能删除记录'
    // Needed because `ownRequest` still finds removed rows; without it a repeated delete would
    // report success.
    if (request.removed) return NO_REQUEST
    // The row stays in the table and only the list leaves it out. The order centre's card still
    // reads it when it looks for the order's latest request.
    request.removed = true
    return null
  }),
  requestAction(MallEndpoints.afterSaleShip, (request, body) => {
    // Both parts must hold: a type 1 request in state 10 is refused, and so is a type 2 request in
    // state 1.
    if (request.afterType !== 2 || request.afterState !== 10) return '该申请当前不能填写物流'
    // The order id must name the request's own order. Compared as text, so a number and its
    // decimal text agree; a missing id becomes an empty text and is refused.
    if (String(body.orderId ?? '').trim() !== String(request.orderId)) return '订单与售后申请不符'
    if (blank(body.logisticsName)) return '请选择物流公司'
    if (blank(body.logisticsNum)) return '请填写物流编号'
    request.afterState = 3
    request.express = text(body.logisticsName)
    request.deliverFormid = text(body.logisticsNum).trim()
    // Built from the two fields just stored, so it has to follow them; the history then shows the
    // trimmed number.
    request.afterHistory.unshift(historyEntry(`买家已寄回商品（${request.express} ${request.deliverFormid}）`, now()))
    return null
  }),
  requestAction(BackOfficeEndpoints.platform, (request, body) => {
    if (request.afterState !== 6 && request.afterState !== 8) return '该申请当前不能申请平台介入'
    if (String(body.orderId ?? '').trim() !== String(request.orderId)) return '订单与售后申请不符'
    // One blank is a description; only the empty text is none.
    if (typeof body.reason !== 'string' || body.reason === '') return '请填写问题描述'
    request.afterState = 7
    request.intervention = { reason: body.reason, image: text(body.image) }
    request.afterHistory.unshift(historyEntry('买家申请平台介入，平台评审中', now()))
    return null
  }),
  http.post(
    MallEndpoints.afterSaleApply,
    withMerchant(async ({ request, merchant }) => {
      const body = await readBody(request)
      const table = db.buyerOrders
      const order = blank(body.orderId) ? undefined : table.orders.find((entry) => entry.buyerId === merchant.id && String(entry.orderId) === String(body.orderId).trim())
      if (!order) return fail('404', '订单不存在')
      // Orders in states 1, 5 and 6 cannot be applied for.
      if (![2, 3, 4].includes(order.state)) return fail('400', '该订单当前不能申请售后')
      // Number accepts 1 and '1' alike. A missing field becomes NaN and fails the check below.
      const afterType = Number(body.afterType)
      const goodsState = Number(body.goodsState)
      if (afterType !== 1 && afterType !== 2) return fail('400', '请选择退款类型')
      if (goodsState !== 0 && goodsState !== 1) return fail('400', '请选择货物状态')
      if (blank(body.liyoutext) || !Number.isInteger(Number(body.returnReason))) return fail('400', '请选择退款原因')
      const isAllSelect = Number(body.isAllSelect)
      if (isAllSelect !== 0 && isAllSelect !== 1) return fail('400', '参数不正确')
      const price = amount(body.sellPriceitem)
      if (price === null) return fail('400', '退款金额不正确')
      // Anything but an array counts as no lines and gets the same refusal as an empty list.
      const asked = Array.isArray(body.skus) ? (body.skus as Array<Record<string, unknown>>) : []
      if (!asked.length) return fail('400', '请选择要退款的商品')
      const lines: StoredLine[] = []
      for (const sku of asked) {
        // Both ids must match within this order. The optional chaining lets a null entry fall
        // through to the refusal instead of throwing.
        const line = order.lines.find((entry) => String(entry.skuId) === String(sku?.skuId) && String(entry.productId) === String(sku?.productId))
        if (!line) return fail('400', '商品不属于该订单')
        if (lineView(table, order.orderId, line).afterState !== 0) return fail('400', '所选商品已在售后中，请勿重复申请')
        // `find` returns the stored object, so comparing by identity works. With the same free
        // line sent twice, the held check passes both times because nothing is stored yet, and the
        // second round stops here.
        if (lines.includes(line)) return fail('400', '商品重复')
        lines.push(line)
      }
      // Taken only after the last check, so a refused application uses up no number.
      const afterId = table.nextAfterId++
      // Read once, so that createTime, the digits in afterFormid and the first history entry
      // agree. The id at the end of afterFormid keeps two requests of the same second apart.
      const time = now()
      table.requests.push({
        buyerId: merchant.id,
        afterId,
        afterFormid: `TK${time.replace(/\D/g, '')}${afterId}`,
        orderId: order.orderId,
        afterType,
        afterState: 1,
        returnType: afterType,
        price,
        reason: text(body.liyoutext),
        createTime: time,
        skus: lines.map(requestSku),
        afterHistory: [historyEntry(afterType === 1 ? '买家发起仅退款申请' : '买家发起退货退款申请', time)],
        goodsState: goodsState as 0 | 1,
        returnDesc: text(body.returnDesc),
        image: text(body.image),
        removed: false,
      })
      return ok(null)
    }),
  ),
]
