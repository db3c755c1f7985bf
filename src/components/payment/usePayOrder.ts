// Paying a placed order from a page: the pay popup's order, its instalment
// settings and the "确认" tap, one payment at a time.

import { computed, ref, shallowRef } from 'vue'
import { useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { Amount, HuabeiConfig } from '@/services/types'
import { aliPay, type AliPayOptions, type AliPayOrder } from './aliPay'

/** What "确认" in the pay popup chose: 2 Alipay, 3 instalments over `huabeiPeriod`. */
export interface PayChoice {
  paymentMode: 2 | 3
  huabeiPeriod: number
}

export type PayableOrder = AliPayOrder & { price: Amount }

export function usePayOrder(options: AliPayOptions = {}) {
  const showPayTypePopup = ref(false)
  const order = shallowRef<PayableOrder | null>(null)
  const totalPrice = computed<Amount>(() => order.value?.price ?? 0)
  const huabeiChargeType = ref(1)
  const huabeiFeeRateList = ref<Amount[]>([0, 0, 0])
  const paying = useSubmit()

  /** The instalment settings; a failure leaves the rates at 0. */
  function loadHuabeiConfig(): Promise<void> {
    return request<HuabeiConfig | null>(BackOfficeEndpoints.GetHuabeiConfig, {}, 'GET').then(
      ({ data }) => {
        if (!data) return
        huabeiChargeType.value = Number(data.huabeiChargeType) || 0
        if (huabeiChargeType.value === 2 && Array.isArray(data.huabeiFeeRateList)) huabeiFeeRateList.value = data.huabeiFeeRateList.slice(0, 3)
      },
      () => undefined,
    )
  }

  function payOrder(target: PayableOrder): void {
    order.value = target
    showPayTypePopup.value = true
  }

  async function continuePay(choice: PayChoice): Promise<void> {
    const target = order.value
    if (!target) return
    const sent: AliPayOrder = { ...target, paymentMode: choice.paymentMode }
    if (choice.paymentMode === 3) sent.huabeiPeriod = choice.huabeiPeriod
    else delete sent.huabeiPeriod
    const result = await paying.submit(() => aliPay(sent, options))
    // An unsettled answer leaves the popup up for another try.
    if (result.status === 'done' && result.value !== 'open') showPayTypePopup.value = false
  }

  return { showPayTypePopup, order, totalPrice, huabeiChargeType, huabeiFeeRateList, busy: paying.busy, loadHuabeiConfig, payOrder, continuePay }
}
