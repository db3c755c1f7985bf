// The product preview: one product laid out as the mall shows it, for the
// merchant to look at. Nothing on it can be bought, chosen or shared.

import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { PageQuery } from '@/platform/router'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { formatMoney } from '@/services/money'
import { request } from '@/services/request'
import { sanitizeHtml } from '@/services/sanitize'
import { STORAGE_KEYS, type OverallRecord, type ProductDetail, type ProductImage, type ShopRecord } from '@/services/types'

export const PREVIEW_ONLY = '我们只是预览图'

/** The stored shop record, as far as the shop card reads it. */
type StoredShopCard = Partial<Pick<ShopRecord, 'shopLogo' | 'shopName'>>

/** The first SKU's price with two decimals; null without a SKU. */
export function firstSkuPrice(product: { skus?: ReadonlyArray<{ price: unknown }> | null }): string | null {
  const sku = product.skus?.[0]
  return sku ? formatMoney(sku.price) : null
}

/** A fee as the back office sent it; 0 when it sent none. */
export const feeText = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

export function useGoodsDetails() {
  const productId = ref('')
  const productDetail = shallowRef<Partial<ProductDetail>>({})
  const imagesList = shallowRef<ProductImage[]>([])
  const lastImage = ref('')
  const shopData = shallowRef<StoredShopCard>({})

  const price = computed(() => firstSkuPrice(productDetail.value))
  const productHtml = computed(() => sanitizeHtml(productDetail.value.productText))
  const specNames = computed(() => (productDetail.value.names ?? []).map((name) => name.skuName).filter(Boolean))

  // Failures stay silent: what depends on the reply simply stays empty.
  function getProductDetail(): void {
    request<ProductDetail>(BackOfficeEndpoints.goodsDetailById, { productId: productId.value }, 'POST').then(
      (reply) => {
        productDetail.value = reply.data ?? {}
        imagesList.value = reply.data?.images ?? []
      },
      () => undefined,
    )
  }

  function getLastImage(): void {
    request<OverallRecord>(BackOfficeEndpoints.productDetailLastImage, { id: 1 }, 'GET').then(
      (reply) => {
        lastImage.value = reply.data?.overallContent ?? ''
      },
      () => undefined,
    )
  }

  function show(): void {
    ui.showToast({ title: PREVIEW_ONLY, icon: 'none' })
  }

  onLoad((query: PageQuery) => {
    productId.value = query.productId ?? ''
    getProductDetail()
    getLastImage()
    const stored = storage.get<unknown>(STORAGE_KEYS.shop)
    shopData.value = typeof stored === 'object' && stored !== null ? (stored as StoredShopCard) : {}
  })

  return { productId, productDetail, imagesList, lastImage, shopData, price, productHtml, specNames, show }
}
