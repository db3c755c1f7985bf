// Confirming an offline payment with voucher pictures, as the order tab and the
// sold-order detail both do it. The popup hands over exactly the pictures
// uploaded since it opened; a second tap while one confirmation is being asked
// or sent sends nothing.

import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { useSubmit } from '@/composables'
import { UPLOAD_URL } from '@/services/endpoints'
import { STORAGE_KEYS } from '@/services/types'

export const VOUCHER_LIMIT = 5
export const VOUCHER_QUESTION = '是否认证已收到该订单的款项'

export interface PayQuery {
  orderId: number | string
  voucherPhoto: string
}

export function useVoucher(send: (payQuery: PayQuery) => Promise<unknown>) {
  /** The popup is open. */
  const show = ref(false)
  const orderId = ref<number | string>('')
  const { busy, submit } = useSubmit()
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  const header: Record<string, string> = typeof token === 'string' && token !== '' ? { 'Authorization-business': token } : {}

  function paytrue(id: number | string): void {
    if (busy.value) return
    orderId.value = id
    show.value = true
  }

  async function confirm(pictures: readonly string[]): Promise<void> {
    if (busy.value) return
    show.value = false
    await submit(async () => {
      const answer = await ui.showModal({ content: VOUCHER_QUESTION })
      if (answer.confirm) await send({ orderId: orderId.value, voucherPhoto: pictures.join(',') })
    })
  }

  return { show, orderId, busy, action: UPLOAD_URL, header, paytrue, confirm }
}

/** The voucher flow a host page runs and its popup shows. */
export type Voucher = ReturnType<typeof useVoucher>
