// The Alipay payment of a placed order: the order centre's pay popup and the
// order details' "去支付" both pay through here.

import { open } from '@/app/navigate'
import { payment } from '@/platform/payment'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { AliPayReply } from '@/services/types'

export const PAY_RESULT_PAGE = '/pages_category_page1/orderModule/paySuccessful' as const
export const ORDER_CENTRE = '/pages_category_page1/orderModule/index' as const

export const PAY_TEXTS = {
  paid: '支付成功',
  cancelled: '取消支付',
  notPaid: '支付取消',
  failed: '支付失败',
} as const

export const ALIPAY_PAID = '9000'
export const ALIPAY_CANCELLED = '6001'

/** The order as the page holds it, with the payment way; the back office reads `orderId`, `paymentMode` and `huabeiPeriod`. */
export type AliPayOrder = { orderId: number; paymentMode?: number; huabeiPeriod?: number }

export interface AliPayOptions {
  /**
   * Where an unpaid end leads: the order centre with tab 1 unless given. The
   * order centre itself reloads its tab instead of opening another centre.
   */
  toCentre?: () => void
}

const toast = (title: string): void => ui.showToast({ title, icon: 'none' })

/** How a payment ended: paid, not paid (cancelled, failed, refused), or left open by an unknown code. */
export type AliPayOutcome = 'paid' | 'unpaid' | 'open'

/** Pays `order` with Alipay; resolves when the outcome has been shown. */
export async function aliPay(order: AliPayOrder, options: AliPayOptions = {}): Promise<AliPayOutcome> {
  const toCentre = options.toCentre ?? (() => void open(ORDER_CENTRE, { type: 1 }))
  let tradeNo: string
  ui.showLoading({ title: '支付中...', mask: true })
  try {
    const reply = await request<AliPayReply | null>(BackOfficeEndpoints.gotoPay, { ...order }, 'POST')
    tradeNo = String(reply.data?.tradeNo ?? '')
  } catch {
    ui.hideLoading()
    toast(PAY_TEXTS.failed)
    toCentre()
    return 'unpaid'
  }
  ui.hideLoading()
  let resultCode: string | undefined
  try {
    resultCode = (await payment.requestPayment({ provider: 'alipay', orderInfo: tradeNo })).resultCode
  } catch {
    toast(PAY_TEXTS.notPaid)
    toCentre()
    return 'unpaid'
  }
  if (resultCode === ALIPAY_PAID) {
    toast(PAY_TEXTS.paid)
    void open(PAY_RESULT_PAGE, { orderId: order.orderId })
    return 'paid'
  }
  if (resultCode === ALIPAY_CANCELLED) {
    toast(PAY_TEXTS.cancelled)
    toCentre()
    return 'unpaid'
  }
  // Any other code: the provider has not settled; nothing more.
  return 'open'
}
