// The refund and return applications: the goods handed over by the order
// details (or the goods choice), type, goods state, reason, note, pictures,
// and one submission at a time.

import { computed, ref, shallowRef } from 'vue'
import { getApp } from '@/platform/app'
import { getCurrentPages, type PageQuery } from '@/platform/router'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { GlobalData } from '@/app/app'
import { back } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { MallEndpoints } from '@/services/endpoints'
import { centsText, formatMoney, toCents } from '@/services/money'
import { request } from '@/services/request'
import { AFTER_SALE_KEYS, type AfterSaleApplyBody, type AfterSaleType, type MallOrderSku } from '@/services/types'
import { GOODS_CHOICE } from './routes'
import { usePictures } from './usePictures'

export type ApplyKind = 'refund' | 'return'

export const NO_REASON = '请选择退款原因'

/**
 * Storage may hold a list, a single line or nothing usable. A list loses its non-object entries, a
 * lone object becomes a list of one, and anything else gives an empty list, so callers need no
 * null check.
 */
function storedLines(key: string): MallOrderSku[] {
  const value = storage.get<unknown>(key)
  if (Array.isArray(value)) return value.filter((line): line is MallOrderSku => typeof line === 'object' && line !== null)
  return typeof value === 'object' && value !== null ? [value as MallOrderSku] : []
}

/**
 * The page calls load first, which fills the order, goods and amount; the pickers then set the
 * reason, and confirmTap checks and sends it all. Without load the list stays empty and confirmTap
 * stops with a toast.
 */
export function useApplyForm(kind: ApplyKind) {
  const orderId = ref('')
  const isAllSelect = ref<0 | 1>(0)
  // A shallowRef reacts only when the whole array is replaced, as load does. Changing a line in
  // place would not update the page.
  const list = shallowRef<MallOrderSku[]>([])
  const afterType = ref<AfterSaleType>(kind === 'return' ? 2 : 1)
  // returnReason is an index into the reasons, so null, not 0, stands for no choice.
  const ReturnMoneyQuery = ref<{ goodsState: 0 | 1; returnReason: number | null; returnDesc: string }>({ goodsState: 0, returnReason: null, returnDesc: '' })
  const liyouData = ref<string[]>([])
  const liyoutext = ref('')
  const sellPriceitem = ref('0.00')
  const isIphone = ref(false)
  const refundTypeShow = ref(false)
  const cargoStatusShowFalg = ref(false)
  const reasonShowFalg = ref(false)
  const pictures = usePictures()
  const submitting = useSubmit({ overlay: { title: '提交中...', mask: true } })

  function load(query: PageQuery): void {
    isIphone.value = getApp<{ globalData: GlobalData }>().globalData.isIphone === true
    orderId.value = query.orderId ?? ''
    isAllSelect.value = query.isAllSelect === '1' ? 1 : 0
    // An amount in the query means the caller already worked out the total; an empty string counts
    // as none.
    const whole = query.sellPriceitem !== undefined && query.sellPriceitem !== ''
    if (kind === 'return' || whole) {
      list.value = storedLines(AFTER_SALE_KEYS.refund)
      // The amount given wins over the sum. The sum is kept in cents and turned into text once at
      // the end, so decimal fractions can't add up to a rounding error.
      sellPriceitem.value = whole ? formatMoney(query.sellPriceitem) : centsText(list.value.reduce((sum, line) => sum + toCents(line.price) * Number(line.number), 0))
    } else {
      // A refund without a given amount covers one line, so just the first is kept and the amount
      // is its price times its number. With no stored line the amount is 0.00.
      list.value = storedLines(AFTER_SALE_KEYS.applyItem).slice(0, 1)
      const line = list.value[0]
      sellPriceitem.value = line ? centsText(toCents(line.price) * Number(line.number)) : '0.00'
    }
    // The request is not awaited, so the form is usable before the reasons arrive. A failure or an
    // unexpected reply leaves an empty list, and then there is no reason to pick.
    request<string[]>(MallEndpoints.afterSaleReasons, {}, 'GET').then(
      (reply) => {
        liyouData.value = Array.isArray(reply.data) ? reply.data.map(String) : []
      },
      () => {
        liyouData.value = []
      },
    )
  }

  const refundType = (): void => {
    refundTypeShow.value = true
  }
  const openStatusSelect = (): void => {
    cargoStatusShowFalg.value = true
  }
  const openReasonSelect = (): void => {
    reasonShowFalg.value = true
  }
  // Index and text are set together because both are sent and confirmTap wants both.
  function returnReasonTap(text: string, index: number): void {
    ReturnMoneyQuery.value.returnReason = index
    liyoutext.value = text
  }
  const closeAfterSelect = (): void => {
    refundTypeShow.value = false
  }
  const closeStatusSelect = (): void => {
    cargoStatusShowFalg.value = false
  }
  const closeReasonSelect = (): void => {
    reasonShowFalg.value = false
  }

  const typeText = computed(() => (afterType.value === 2 ? '退货退款' : '仅退款'))
  const goodsStateText = computed(() => (ReturnMoneyQuery.value.goodsState === 1 ? '已收到货' : '未收到货'))

  async function confirmTap(): Promise<void> {
    // A tap during a running submission is ignored before any check, so it shows no toast either.
    if (submitting.busy.value) return
    const query = ReturnMoneyQuery.value
    // The test is against null because the first reason has index 0, which a plain falsy check
    // would refuse.
    if (query.returnReason === null || liyoutext.value === '') {
      ui.showToast({ title: NO_REASON, icon: 'none' })
      return
    }
    if (!list.value.length) {
      ui.showToast({ title: '没有可申请的商品', icon: 'none' })
      return
    }
    // ready shows its own toast while a picture is uploading, so nothing more is said here.
    if (!pictures.ready()) return
    // The return form sends type 2 whatever the ref holds; the refund form sends the type chosen.
    // Of each line only the two ids go out.
    const body: AfterSaleApplyBody = {
      orderId: orderId.value,
      afterType: kind === 'return' ? 2 : afterType.value,
      goodsState: query.goodsState,
      returnReason: query.returnReason,
      liyoutext: liyoutext.value,
      returnDesc: query.returnDesc,
      image: pictures.image.value,
      isAllSelect: isAllSelect.value,
      sellPriceitem: sellPriceitem.value,
      skus: list.value.map((line) => ({ productId: line.productId, skuId: line.skuId })),
    }
    const outcome = await submitting.submit(() => request(MallEndpoints.afterSaleApply, { ...body }, 'POST'))
    // Any other outcome leaves the page open with its fields as entered, so the buyer can try
    // again.
    if (outcome.status !== 'done') return
    ui.showToast({ title: '申请成功', icon: 'success' })
    // Past the goods choice, straight back to the order details.
    const below = getCurrentPages().at(-2)
    // Page routes are stored without a leading slash, so one is added before comparing. With the
    // goods choice below, two pages are closed; with another page or none, one.
    void back(`/${below?.route ?? ''}` === GOODS_CHOICE ? 2 : 1)
  }

  return {
    orderId,
    isAllSelect,
    list,
    afterType,
    ReturnMoneyQuery,
    liyouData,
    liyoutext,
    sellPriceitem,
    isIphone,
    refundTypeShow,
    cargoStatusShowFalg,
    reasonShowFalg,
    pictures,
    busy: submitting.busy,
    typeText,
    goodsStateText,
    load,
    refundType,
    openStatusSelect,
    openReasonSelect,
    returnReasonTap,
    closeAfterSelect,
    closeStatusSelect,
    closeReasonSelect,
    confirmTap,
  }
}
