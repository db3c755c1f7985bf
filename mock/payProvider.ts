// The payment providers' side, as far as the stand-in plays it: a payment is
// taken only for an amount the back office holds under the prepay id or the
// trade number, and, for WeChat, only with the back office's valid signature.
// The buyer answers on the pay sheet (or a seeded order has a fixed answer);
// a payment made is notified to the back office, which pays the orders.

import { PaymentError, type PaymentProvider, type PaymentRequest, type PaymentSuccess } from '@/platform/payment'
import { db } from './db'
import type { HeldPayment } from './data/payments'
import { paymentNotice } from './handlers/payments'
import { verifyPayMembers } from './paySign'

/** What the pay sheet shows. */
export interface SheetView {
  provider: PaymentProvider
  /** The amount held, in cents. */
  cents: number
  orderIds: number[]
}

export type SheetTap = 'pay' | 'fail' | 'cancel'

/** Shows the sheet and resolves with the buyer's tap. */
export type AskSheet = (view: SheetView) => Promise<SheetTap>

const refused = (why: string): PaymentError => new PaymentError(`requestPayment:fail ${why}`, 'fail')

async function heldFor(request: PaymentRequest): Promise<HeldPayment> {
  if (request.provider === 'alipay') {
    const held = db.payments.trades[request.orderInfo]
    if (!held) throw refused('unknown trade number')
    return held
  }
  const info = request.orderInfo
  const members = { appid: info.appid, noncestr: info.noncestr, package: info.package, partnerid: info.partnerid, prepayid: info.prepayid, timestamp: info.timestamp }
  if (!(await verifyPayMembers(members, info.sign))) throw refused('sign does not verify')
  const held = db.payments.prepays[info.prepayid]
  if (!held) throw refused('unknown prepay id')
  return held
}

/** Answers one payment as the provider would; `afterNotice` runs once the orders are paid (the browser saves the data). */
export async function answerPayment(request: PaymentRequest, ask: AskSheet, afterNotice: () => void = () => undefined): Promise<PaymentSuccess> {
  const held = await heldFor(request)
  if (held.paid) throw refused('already paid')
  const fixed = held.orderIds.map((id) => db.payments.fixedAnswers[String(id)]).find((answer) => answer !== undefined)
  if (fixed?.kind === 'code') {
    if (fixed.resultCode === '9000') paid(held, afterNotice)
    return { resultCode: fixed.resultCode }
  }
  const tap: SheetTap = fixed ? fixed.kind : await ask({ provider: request.provider, cents: held.cents, orderIds: [...held.orderIds] })
  const alipay = request.provider === 'alipay'
  if (tap === 'pay') {
    paid(held, afterNotice)
    return alipay ? { resultCode: '9000' } : {}
  }
  // Alipay reports a cancel as a result code; WeChat as a failure.
  if (tap === 'cancel' && alipay) return { resultCode: '6001' }
  throw new PaymentError(`requestPayment:fail ${tap}`, tap)
}

function paid(held: HeldPayment, afterNotice: () => void): void {
  paymentNotice(held)
  afterNotice()
}
