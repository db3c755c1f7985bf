// What the buyer's order and after-sale pages show for a state: line labels,
// buttons, information rows, state texts. Pure, so the tables can be tested alone.

import type { BuyerOrderDetail, MallAfterSaleRecord, MallOrderSku } from '@/services/types'

// ---- order details ----------------------------------------------------------

export type LineLabel = { text: string; action: 'refund' | 'details' | 'platform' }

/** The after-sale labels of one line of an order in `state`. */
export function lineLabels(line: MallOrderSku, state: number): LineLabel[] {
  // Types 1 and 2 mean an application is attached to the line and its status picks the label. Any
  // other value, undefined included, takes the branch that may offer a new request.
  const type = line.returnType
  const status = line.returnStatus
  const labels: LineLabel[] = []
  if (type !== 1 && type !== 2) {
    // A line is free when it has no status, or when its status is 2 and intervention is not open.
    // With returnStatus 2 and canApplyIntervention false in order state 3, the line shows 退款
    // again; with true it shows nothing.
    const free = status === undefined || status === null || (status === 2 && line.canApplyIntervention !== true)
    // All three conditions are needed: no after-sale state on the line (a missing one counts as
    // 0), an order in state 3 or 4, and a free line.
    if (Number(line.afterState ?? 0) === 0 && (state === 3 || state === 4) && free) labels.push({ text: '退款', action: 'refund' })
    // Leaving here keeps 客服介入 off a line without an application, even when canApplyIntervention is
    // true.
    return labels
  }
  // A status without an entry gives undefined and so no label. An undefined status becomes NaN and
  // ends the same way, while null becomes 0 and finds the first entry.
  const text = type === 1 ? REFUND_LABELS[Number(status)] : RETURN_LABELS[Number(status)]
  if (text) labels.push({ text, action: 'details' })
  // This is added after the status label and doesn't depend on it, so a refused refund shows 退款失败
  // and then 客服介入.
  if (line.canApplyIntervention === true) labels.push({ text: '客服介入', action: 'platform' })
  return labels
}

/**
 * Keyed by returnStatus, not afterState. Status 2 has no entry, so such a line gets no status
 * label.
 */
const REFUND_LABELS: Record<number, string> = { 0: '退款中', 1: '退款中', 3: '退款中', 4: '已退款', 5: '退款失败' }
/**
 * The numbers don't match the refund table: 4 is 已退款 there but still 退货中 here, where 6 is the
 * refunded status. The two tables can't be merged.
 */
const RETURN_LABELS: Record<number, string> = { 0: '退货中', 1: '退货中', 3: '退货中', 4: '退货中', 6: '已退款', 7: '退款中', 5: '退款失败', 8: '退款失败' }

export type OrderButton = 'cancel' | 'pay' | 'refundAll' | 'receive' | 'afterSale' | 'delete' | 'again' | 'regroup' | 'invite'

/**
 * The Record type makes the compiler ask for a text whenever a key is added to OrderButton.
 */
export const ORDER_BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  pay: '去支付',
  refundAll: '申请退款',
  receive: '确认收货',
  afterSale: '申请售后',
  delete: '删除订单',
  again: '再次购买',
  regroup: '再次开团',
  invite: '邀请拼单',
}

/**
 * The array order is the order the tests expect, so it is part of the result. Number() lets a
 * state sent as a string match its case; an unknown state gives no buttons.
 */
export function orderButtons(order: Pick<BuyerOrderDetail, 'state' | 'collageId'>): OrderButton[] {
  switch (Number(order.state)) {
    case 1: return ['cancel', 'pay']
    case 2: return ['refundAll']
    case 3: return ['refundAll', 'receive']
    case 4: return ['afterSale']
    // A missing collageId counts as 0 and gives delete and again. Any other number, such as 7,
    // leaves only regroup.
    case 5: return Number(order.collageId ?? 0) === 0 ? ['delete', 'again'] : ['regroup']
    case 6: return ['cancel', 'invite']
    default: return []
  }
}

/** "实付款" / "需付款" with the amount as received, or null for no payable line. */
export function payableLine(order: Pick<BuyerOrderDetail, 'state' | 'returnType' | 'moneyReturnList' | 'goodsReturn' | 'price'>): { label: string; amount: string } | null {
  const state = Number(order.state)
  // The price is put in as it came, without rounding or padding: 12.5 gives ¥12.5, and a missing
  // price leaves the bare sign.
  const amount = `¥${String(order.price ?? '')}`
  if (state === 2 || state === 3 || state === 4) return { label: '实付款', amount }
  if (state === 1 || state === 5) return { label: '需付款', amount }
  // Only states outside 1 to 5 get this far, and there the line depends on a finished after-sale
  // record. An order in state 7 with returnType 1 and a money return at status 4 shows 需付款; at
  // status 3 it shows no line.
  const returnType = Number(order.returnType ?? 0)
  if (returnType === 1 && Number(order.moneyReturnList?.status) === 4) return { label: '需付款', amount }
  // A return is finished at 6, where a refund is at 4. Without its record the status becomes NaN,
  // which equals nothing, so the result is null.
  if (returnType === 2 && Number(order.goodsReturn?.status) === 6) return { label: '需付款', amount }
  return null
}

export interface InfoRow {
  key: 'formid' | 'pay' | 'create' | 'payment' | 'delivery' | 'receive' | 'success'
  text: string
}

/**
 * The first three rows are there in every state, with an empty value where the field is missing.
 * State 3 can add three more and state 4 too, always in the order they are pushed.
 */
export function orderInfoRows(order: BuyerOrderDetail): InfoRow[] {
  const state = Number(order.state)
  const rows: InfoRow[] = [
    { key: 'formid', text: `订单编号：${order.orderFormid ?? ''}` },
    { key: 'pay', text: '支付方式：线上支付' },
    { key: 'create', text: `创建时间：${order.createTime ?? ''}` },
  ]
  if (state === 3) rows.push({ key: 'payment', text: `付款时间：${order.paymentTime ?? ''}` })
  if (state === 3 || state === 4) {
    rows.push({ key: 'delivery', text: `发货时间：${order.dileveryTime ?? ''}` })
    // Unlike its neighbours, this row is left out when there is no time, so an order not yet
    // received shows no empty receipt line.
    if (order.receiveTime) rows.push({ key: 'receive', text: `收货时间：${order.receiveTime}` })
  }
  // The time of success is the receipt time, so a received order in state 4 shows the same time in
  // two rows.
  if (state === 4) rows.push({ key: 'success', text: `交易成功：${order.receiveTime ?? ''}` })
  return rows
}

export interface OrderHeader {
  title: string
  content: string
  img: string
}

/** The header follows the order's state. */
export function orderHeader(order: Pick<BuyerOrderDetail, 'state' | 'returnType'>): OrderHeader {
  // The default takes state 7 and any unknown or unreadable state, so a header is always returned.
  switch (Number(order.state)) {
    case 1: return { title: '待付款', content: '订单已提交，请尽快完成支付~', img: 'daifu.png' }
    case 2: return { title: '待发货', content: '请稍等，我们已经加快打包发货了~', img: 'daifa.png' }
    case 3: return { title: '待收货', content: '商品已发出，请留意物流信息~', img: 'yifa.png' }
    case 4: return { title: '已完成', content: '交易已完成，感谢您的购买~', img: 'wancheng.png' }
    case 5: return { title: '交易关闭', content: '订单已关闭~', img: 'wancheng.png' }
    case 6: return { title: '待成团', content: '邀请好友参团，人满即可发货~', img: 'daifa.png' }
    default: return { title: '退款中', content: '退款处理中，请耐心等待~', img: 'after.png' }
  }
}

/** Whole seconds of `ms` as two-digit hours (days dropped), minutes and seconds. */
export function clock(ms: number): { hou: string; min: string; sec: string } {
  // The `|| 0` is for NaN, which Math.max lets through when `ms` is not a number. Negative times
  // are raised to 0 by Math.max itself.
  const s = Math.max(0, Math.floor(Number(ms) / 1000)) || 0
  // 90,000,000 ms are 90,000 seconds or 25 hours, and 25 % 24 gives "01", with "00" for minutes
  // and seconds.
  return { hou: two(Math.floor(s / 3600) % 24), min: two(Math.floor(s / 60) % 60), sec: two(s % 60) }
}

/**
 * Meant for whole numbers from 0 up; a number of three digits is returned unshortened.
 */
export const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

// ---- after-sale records -----------------------------------------------------

const LIST_REFUND: Record<number, string> = { 1: '审核中', 2: '退款中', 4: '退款完成', 5: '退款失败', 6: '审核不通过', 7: '评审中', 9: '撤销申请', 10: '审核通过' }
const LIST_RETURN: Record<number, string> = {
  1: '退货审核中',
  2: '退款中',
  3: '退货中',
  4: '已退款',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  8: '退货完成，拒绝退款',
  9: '撤销申请',
  10: '审核通过',
}
/**
 * The spread comes first so that the later entries win: 7 and 9 get the header's own wording, -1
 * is added, and the rest follows the list.
 */
const RETURN_HEADER: Record<number, string> = { ...LIST_RETURN, [-1]: '无退货', 7: '退货中', 9: '退货关闭' }
const REFUND_HEADER: Record<number, string> = { ...LIST_REFUND, [-1]: '无退款' }

/**
 * An unknown type or state gives an empty string, so callers can show the result without a check.
 */
export function listStateText(afterType: number, afterState: number): string {
  if (Number(afterType) === 1) return LIST_REFUND[Number(afterState)] ?? ''
  if (Number(afterType) === 2) return LIST_RETURN[Number(afterState)] ?? ''
  return ''
}

export type DetailsKind = 'return' | 'refund'

export function detailsHeader(kind: DetailsKind, status: number): string {
  return (kind === 'return' ? RETURN_HEADER : REFUND_HEADER)[Number(status)] ?? ''
}

export type RecordButton = 'delete' | 'cancel' | 'details'

export function recordButtons(record: Pick<MallAfterSaleRecord, 'afterType' | 'afterState' | 'returnType'>): RecordButton[] {
  const type = Number(record.afterType)
  const state = Number(record.afterState)
  // For type 1, cancel is offered in state 1, and in state 6 only when returnType is 2. State 6
  // with returnType 1 leaves delete and details.
  if (type === 1) return state === 1 || (state === 6 && Number(record.returnType) === 2) ? ['delete', 'cancel', 'details'] : ['delete', 'details']
  if (type === 2) return [1, 6, 10].includes(state) ? ['delete', 'cancel', 'details'] : ['delete', 'details']
  return []
}

export type DetailsButton = 'cancel' | 'platform' | 'logistics'

/**
 * A refund can only be cancelled in state 1. A return offers nothing in that state and gets its
 * buttons at 6, 8 and 10.
 */
export function detailsButtons(kind: DetailsKind, status: number): DetailsButton[] {
  if (kind === 'refund') return Number(status) === 1 ? ['cancel'] : []
  switch (Number(status)) {
    case 6: return ['cancel', 'platform']
    case 8: return ['platform']
    case 10: return ['cancel', 'logistics']
    default: return []
  }
}

/** Each picture's address followed by ",", in grid order; "" without pictures. */
export const imageField = (urls: readonly string[]): string => urls.map((url) => `${url},`).join('')
