// The mall's product list: the keyword of the search page in its own input,
// the sort bar, and pages of 10. Each "搜索" and each sort tap restarts the list
// with the keyword and sort of that moment; the paged list drops the replies of
// earlier restarts, appends in flight included. A first page that fails (or a
// back office without the search) shows the empty search, as an empty one does.

import { computed, ref } from 'vue'
import { listPage, productSortAfter, usePagedList, type ProductSort, type SortCell } from '@/composables'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import type { GoodsSearchQuery, ProductCardRow } from '@/services/types'

export const PAGE_SIZE = 10

export function useGoodsList() {
  const keyWord = ref('')
  const sort = ref<ProductSort>({ sortIndex: 1, type: 1, volume: 1 })
  /** What the list on screen was searched with; typing changes nothing here. */
  let searched: GoodsSearchQuery = { keyWord: '', sortIndex: 1, type: 1, volume: 1 }
  const ifEmpty = ref(false)

  const products = usePagedList<ProductCardRow>({
    pageSize: PAGE_SIZE,
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    // A failed page ends nothing: the next reach of the bottom asks again.
    fetch: listPage<ProductCardRow>(MallEndpoints.goodsSearch, { query: () => ({ ...searched }), empty: ifEmpty }),
  })

  const list = products.rows
  const noMoreData = products.ended

  function searchList(_page: 1 = 1): void {
    const { sortIndex, type, volume } = sort.value
    searched = { keyWord: keyWord.value, sortIndex: sortIndex === 0 ? 1 : sortIndex, type, volume }
    void products.restart()
  }

  function sortTap(cell: SortCell): void {
    sort.value = productSortAfter(sort.value, cell)
    searchList(1)
  }

  const goodsDateils = (shopId: number, productId: number, skuId: number): void => void open(GOODS_DETAILS, { shopId, productId, skuId })

  onLoad((query) => {
    keyWord.value = typeof query.keyWord === 'string' ? query.keyWord : ''
    searchList(1)
  })

  return { keyWord, sort, list, ifEmpty, noMoreData, loading: computed(() => products.loading.value), searchList, sortTap, goodsDateils }
}
