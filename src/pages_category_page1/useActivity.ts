// The mall's hot recommendations: pages of 10, most payers first; a pull-down
// asks page 1 again and ends the refresh when that call settles.

import { usePagedList } from '@/composables'
import { GOODS_DETAILS, STORE_PAGE, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { PageResult, ProductCardRow } from '@/services/types'

export function useActivity() {
  const products = usePagedList<ProductCardRow>({
    // Joining both ids gives two skus of one product different keys: product 5 with sku 51 becomes
    // "5/51".
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    pullDown: true,
    // A reply without data, or whose list is not an array, counts as an empty page; a rejected
    // request is passed on to the caller.
    fetch: (page, pageSize) =>
      request<PageResult<ProductCardRow>>(MallEndpoints.hotProductList, { page, pageSize }, 'GET').then((reply) =>
        Array.isArray(reply.data?.list) ? reply.data.list : [],
      ),
  })

  const goodsDateils = (shopId: number, productId: number, skuId: number): void => void open(GOODS_DETAILS, { shopId, productId, skuId })
  // The store page takes the shop's id under the name storeId, unlike the details page, which
  // takes shopId.
  const goStore = (shopId: number): void => void open(STORE_PAGE, { storeId: shopId })

  onLoad(() => void products.restart())

  return { productList: products.rows, goodsDateils, goStore }
}
