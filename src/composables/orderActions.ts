// Two taps every order screen has: copying the order number and calling a
// number, each telling the user when the phone could not do it.

import { clipboard } from '@/platform/clipboard'
import { dialer } from '@/platform/dialer'
import { ui } from '@/platform/ui'

/** Copies an order number; nothing for an order without one. */
export function copyOrderNumber(orderFormid: unknown): void {
  if (orderFormid === undefined || orderFormid === null || orderFormid === '') return
  clipboard.setClipboardData({ data: String(orderFormid) }).then(
    () => ui.showToast({ title: '复制成功', icon: 'success' }),
    () => ui.showToast({ title: '复制失败，请长按订单编号手动复制', icon: 'none' }),
  )
}

/** Hands a number to the dialer; a number it refuses is said so. */
export function callNumber(phone: string): void {
  dialer.makePhoneCall({ phoneNumber: phone }).catch(() => ui.showToast({ title: '无法拨打该号码', icon: 'none' }))
}
