// Order counts per merchant id, as the order tab and its badge show them.

import { MERCHANT_IDS } from './merchants'

export interface OrderCounts {
  /** Open orders: the order tab's badge. */
  totalQuantity: number
  waitingPayment: number
  waitingShipment: number
  refundQuantity: number
}

export const NO_ORDERS: Readonly<OrderCounts> = Object.freeze({ totalQuantity: 0, waitingPayment: 0, waitingShipment: 0, refundQuantity: 0 })

export function seedOrderCounts(): Record<number, OrderCounts> {
  return {
    [MERCHANT_IDS.certified]: { totalQuantity: 12, waitingPayment: 3, waitingShipment: 7, refundQuantity: 2 },
    [MERCHANT_IDS.idle]: { ...NO_ORDERS },
  }
}
