// The products a coupon covers (query `couponId`), pages of 10. A first page
// that comes back empty or fails shows "无可用商品"; a later page that fails is
// asked again at the next reach of the bottom.

import { ref } from 'vue'
import { usePagedList } from '@/composables'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { PageResult, ProductCardRow } from '@/services/types'

export function useCouponShopList() {
  const couponId = ref('')

  const products = usePagedList<ProductCardRow>({
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    fetch: (page, pageSize) =>
      request<PageResult<ProductCardRow>>(MallEndpoints.couponProductList, { page, pageSize, couponId: couponId.value }, 'GET').then(
        (reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []),
        (error: unknown) => {
          if (page !== 1) throw error
          return []
        },
      ),
  })

  const goodsDateils = (shopId: number, productId: number, skuId: number): void => void open(GOODS_DETAILS, { shopId, productId, skuId })

  onLoad((query) => {
    couponId.value = typeof query.couponId === 'string' ? query.couponId : ''
    void products.restart()
  })

  return { list: products.rows, ifShow: products.empty, goodsDateils }
}
