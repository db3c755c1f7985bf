// The combination offer (query `id`): the rule banner, the grid of the offer's
// products and the panel in which a product's values and quantity are chosen.
// The panel needs no request: the offer record carries each product's values
// and SKUs; the SKU whose values equal the chosen ones is shown.

import { computed, ref, shallowRef } from 'vue'
import { useLatest, useSubmit } from '@/composables'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { Amount, CombinationProductRow, CombinationRecord, CombinationRule, CombinationSku } from '@/services/types'

/** The SKU of a choice of one value position per name; null when none matches. */
export function skuOf(product: CombinationProductRow, subIndex: readonly number[]): CombinationSku | null {
  const { names, skus } = product.skuProdList
  const chosen = names.map((name, n) => name.values[subIndex[n] ?? 0]?.skuValue)
  return skus.find((sku) => sku.skuValues.length === chosen.length && sku.skuValues.every((value, n) => value === chosen[n])) ?? null
}

export function useCombination() {
  const offerId = ref('')
  const ruleList = shallowRef<CombinationRule[]>([])
  const productList = ref<CombinationProductRow[]>([])
  // The rule banner: loops, turns by itself, vertically, 500 ms a turn.
  const circular = true
  const autoplay = true
  const vertical = true
  const duration = 500

  const goosDetailshowFlag = ref(false)
  const detailList = shallowRef<CombinationProductRow | null>(null)
  const subIndex = ref<number[]>([])
  const buyNum = ref(1)
  const sku = computed(() => (detailList.value ? skuOf(detailList.value, subIndex.value) : null))
  const skuImg = computed(() => sku.value?.skuImage || detailList.value?.image || '')
  const skuPrice = computed<Amount>(() => sku.value?.price ?? detailList.value?.price ?? 0)
  const skuOriginalPrice = computed<Amount>(() => sku.value?.originalPrice ?? detailList.value?.price ?? 0)
  /** A choice that matches no SKU counts as sold out. */
  const stockNumber = computed(() => Math.max(0, Math.floor(Number(sku.value?.stockNumber ?? 0)) || 0))
  const skuProdList = computed(() => detailList.value?.skuProdList ?? { names: [], skus: [] })

  const detail = useLatest()
  const choice = useSubmit({ overlay: { title: '加载中...', mask: true } })

  function getDetail(): void {
    void detail.run(() => request<CombinationRecord>(MallEndpoints.combinationDetail, { id: offerId.value }, 'GET'), {
      done: (reply) => {
        ruleList.value = Array.isArray(reply.data?.ruleList) ? reply.data.ruleList : []
        productList.value = Array.isArray(reply.data?.productList) ? reply.data.productList : []
      },
      fail: () => {
        ruleList.value = []
        productList.value = []
      },
    })
  }

  function showRuleBox(product: CombinationProductRow, _index: number): void {
    detailList.value = product
    subIndex.value = (product.skuProdList?.names ?? []).map(() => 0)
    buyNum.value = 1
    goosDetailshowFlag.value = true
  }

  function colorActiveClick(_value: string, nameIndex: number, valueIndex: number): void {
    const next = [...subIndex.value]
    next[nameIndex] = valueIndex
    subIndex.value = next
    // The quantity stays within the new SKU's stock; a sold-out one keeps it (nothing can be confirmed).
    if (stockNumber.value > 0) buyNum.value = Math.min(buyNum.value, stockNumber.value)
  }

  function numSub(): void {
    if (buyNum.value > 1) buyNum.value -= 1
  }
  function numAdd(): void {
    if (buyNum.value < stockNumber.value) buyNum.value += 1
  }

  const canConfirm = computed(() => sku.value !== null && stockNumber.value > 0)

  function addCart(): void {
    const product = detailList.value
    const chosen = sku.value
    if (!product || !chosen || !canConfirm.value) return
    const body = { id: Number(offerId.value), productId: product.productId, skuId: chosen.skuId, buyNum: buyNum.value }
    goosDetailshowFlag.value = false
    void choice.submit(() => request(MallEndpoints.combinationChoose, body, 'POST')).then((result) => {
      if (result.status !== 'done') return
      const row = productList.value.find((p) => p.productId === body.productId)
      if (row) row.selected = 1
    })
  }

  const closePanel = (): void => {
    goosDetailshowFlag.value = false
  }

  const goodsDateils = (shopId: number, productId: number, skuId: number): void => void open(GOODS_DETAILS, { shopId, productId, skuId })

  onLoad((query) => {
    offerId.value = typeof query.id === 'string' ? query.id : ''
    getDetail()
  })

  return {
    ruleList, circular, autoplay, vertical, duration, productList,
    goosDetailshowFlag, detailList, skuImg, skuPrice, skuOriginalPrice, stockNumber, skuProdList, subIndex, buyNum, canConfirm,
    showRuleBox, colorActiveClick, numSub, numAdd, addCart, closePanel, goodsDateils,
  }
}
