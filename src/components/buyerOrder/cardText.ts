// What a buyer order card says and offers, by the order's state.

import { centsText, toCents } from '@/services/money'
import type { OrderRow } from '@/services/types'

const STATE_LABELS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '交易关闭', 6: '待成团' }

/** The label at the card's right; an order in another state reads "退款中" while refunded, else nothing. */
export function stateLabel(order: Pick<OrderRow, 'state' | 'returnType'>): string {
  return STATE_LABELS[Number(order.state)] ?? (Number(order.returnType) === 1 ? '退款中' : '')
}

export type CardButton = 'cancel' | 'pay' | 'apply' | 'logistics' | 'receive' | 'refund' | 'invite' | 'again'

export const BUTTON_TEXT: Record<Exclude<CardButton, 'again'>, string> = {
  cancel: '取消订单',
  pay: '去支付',
  apply: '申请售后',
  logistics: '查看物流',
  receive: '确认收货',
  refund: '退款详情',
  invite: '邀请拼单',
}

/** The card's buttons, in their order. */
export function cardButtons(order: Pick<OrderRow, 'state' | 'afterState' | 'returnType'>): CardButton[] {
  const state = Number(order.state)
  const after = Number(order.afterState ?? 0)
  const buttons: CardButton[] = []
  if (state === 1 || state === 6) buttons.push('cancel')
  if (state === 1) buttons.push('pay')
  if ((state === 3 || state === 4) && (after === 0 || after === 6)) buttons.push('apply')
  if (state === 3 || state === 4) buttons.push('logistics')
  if (state === 3) buttons.push('receive')
  if (Number(order.returnType) === 1) buttons.push('refund')
  if (state === 6) buttons.push('invite')
  if (state === 5) buttons.push('again')
  return buttons
}

export const buttonText = (button: CardButton, order: Pick<OrderRow, 'collageId'>): string =>
  button === 'again' ? (Number(order.collageId) !== 0 ? '再次开团' : '再次购买') : BUTTON_TEXT[button]

/** "总价": the goods and the delivery, with two decimals, added in cents. */
export const grossText = (order: Pick<OrderRow, 'orderPrice' | 'logisticsPrice'>): string => centsText(toCents(order.orderPrice) + toCents(order.logisticsPrice))

/** An order whose first line is an add-on is not listed. */
export const listed = (order: Pick<OrderRow, 'skus'>): boolean => Number(order.skus?.[0]?.ifAdd ?? 0) !== 1
