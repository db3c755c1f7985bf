// Confirming an offline payment with voucher pictures, as the order tab and the
// sold-order detail both do it. Each confirmation sends exactly the pictures
// uploaded since its popup opened; a second tap while one is on its way sends
// nothing.

import { reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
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
  const renzhengPic = ref(false)
  /** Addresses of the pictures uploaded since the popup opened, in grid order. */
  let picList: string[] = []
  const payQuery = reactive<PayQuery>({ orderId: '', voucherPhoto: '' })
  /** Changes at every opening, so the grid starts empty. */
  const gridKey = ref(0)
  /** A confirmation is being asked or sent. */
  const confirming = ref(false)
  const action = UPLOAD_URL
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  const header: Record<string, string> = typeof token === 'string' && token !== '' ? { 'Authorization-business': token } : {}

  function paytrue(orderId: number | string): void {
    if (confirming.value) return
    picList = []
    payQuery.orderId = orderId
    payQuery.voucherPhoto = ''
    gridKey.value += 1
    renzhengPic.value = true
  }

  function doorSuccess(_reply: unknown, url: string): void {
    picList.push(url)
  }

  function doorRemove(index: number): void {
    if (index >= 0 && index < picList.length) picList.splice(index, 1)
  }

  /** The grid has already said why; nothing is kept. */
  function doorError(): void {}

  function doorClose(): void {
    renzhengPic.value = false
    picList = []
  }

  async function doorConfirm(): Promise<void> {
    if (confirming.value) return
    confirming.value = true
    renzhengPic.value = false
    try {
      const answer = await ui.showModal({ content: VOUCHER_QUESTION })
      const pictures = picList
      picList = []
      if (!answer.confirm) return
      payQuery.voucherPhoto = pictures.join(',')
      await send({ ...payQuery })
    } finally {
      confirming.value = false
    }
  }

  return {
    renzhengPic,
    payQuery,
    gridKey,
    confirming,
    action,
    header,
    pictures: (): readonly string[] => picList,
    paytrue,
    doorSuccess,
    doorRemove,
    doorError,
    doorClose,
    doorConfirm,
  }
}

/** The voucher flow a host page runs and its popup shows. */
export type Voucher = ReturnType<typeof useVoucher>
