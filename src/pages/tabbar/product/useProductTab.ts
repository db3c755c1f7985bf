// The product tab's state: four shelves, the search, the paged list and what
// a card's buttons do. A reply overtaken by a later shelf, search or restart
// never reaches the screen (the paged list drops it).

import { reactive, ref, watch } from 'vue'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { ui } from '@/platform/ui'
import { usePagedList } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { PageResult, ProductListQuery, ProductRow, ShelveState } from '@/services/types'
import { buttonsOf, SHELVES, type CardButton, type Shelf } from '@/components/product/shelves'

export const EDITOR = '/pages_app/product/newProduct'

/**
 * A new object on each call, holding the on-sale filter: shelveState 1 with any stock.
 */
export function freshQuery(): ProductListQuery {
  return { search: null, shelveState: 1, stock: null, classifyId: null, page: 1, pageSize: 10 }
}

export function useProductTab() {
  const checkTab = ref<Shelf>('on')
  const searchProduct = ref('')
  const formInline = reactive<ProductListQuery>(freshQuery())

  const list = usePagedList<ProductRow>({
    fetch: (page, pageSize) => {
      // Stored before the spread, so the body carries the page being asked for. A reply without a
      // list counts as an empty page.
      formInline.page = page
      formInline.pageSize = pageSize
      return request<PageResult<ProductRow> | null>(BackOfficeEndpoints.getGoodsList, { ...formInline }, 'POST').then((reply) => reply.data?.list ?? [])
    },
    key: (row) => row.productId,
    overlay: { title: '加载中', mask: true, on: 'every' },
  })

  function cancelForm(): void {
    // Writes into the same reactive object rather than replacing it, so existing references to
    // `formInline` stay live.
    Object.assign(formInline, freshQuery())
  }

  function setShelf(shelf: Shelf): void {
    checkTab.value = shelf
    const filters = SHELVES.find((entry) => entry.status === shelf) ?? SHELVES[0]!
    formInline.shelveState = filters.shelveState
    formInline.stock = filters.stock
  }

  /** The list from its first page on a shelf, every other filter reset. */
  function restartOn(shelf: Shelf): void {
    // The reset must come first: it sets shelveState 1 and stock null, and would otherwise
    // overwrite the filters `setShelf` has just chosen.
    cancelForm()
    setShelf(shelf)
    void list.restart()
  }

  function checkTabs(shelf: Shelf): void {
    if (shelf === checkTab.value) return
    // Emptying the box wakes the search watcher, which returns on '', so only `restartOn` sends a
    // request.
    searchProduct.value = ''
    restartOn(shelf)
  }

  // Each typed character searches at once; clearing the box keeps the last filter.
  watch(searchProduct, (text) => {
    if (text === '') return
    // Only the text changes here; shelf and stock stay, so the search covers the shelf on screen.
    formInline.search = text
    void list.restart()
  })

  function show(): void {
    restartOn('on')
  }

  // Type 1 opens the editor for a new product. The tests expect productId 0 from "发布产品" and the
  // card's own id from "发布同款".
  function releaseProducts(productId: number): void {
    void open(EDITOR, { type: 1, productId })
  }

  function productStatus(shelveState: ShelveState, productId: number): void {
    list.rows.value = []
    request(BackOfficeEndpoints.goodsStart, { productId, shelveState }, 'POST').then(
      () => restartOn('on'),
      () => undefined,
    )
  }

  function productDel(productId: number): void {
    // The rows stay until the server answers. Success restarts on the on-sale shelf, whichever
    // shelf the product was on; a failure leaves the list as it is.
    request(BackOfficeEndpoints.goodsDel, { productId }, 'POST').then(
      () => restartOn('on'),
      () => undefined,
    )
  }

  async function confirmed(button: CardButton): Promise<boolean> {
    // The button's label goes straight into the question, so "下架" asks "确定下架该商品".
    const answer = await ui.showModal({ title: `确定${button}该商品`, content: '' })
    return answer.confirm
  }

  async function bottomClickBtn(button: CardButton, row: ProductRow): Promise<void> {
    switch (button) {
      case '预览':
        void open(GOODS_DETAILS, { type: 0, productId: row.productId })
        return
      case '编辑':
        void open(EDITOR, { type: 0, productId: row.productId })
        return
      case '上架':
        // `Number` makes a stock of "0" count as well. The modal has no cancel button and its
        // answer is ignored: the editor opens once it closes, and no status request is sent.
        if (Number(row.stockNumber) === 0) {
          await ui.showModal({ title: '请先修改库存', content: '', showCancel: false })
          void open(EDITOR, { type: 0, productId: row.productId, focus: 'stock' })
          return
        }
        if (await confirmed(button)) productStatus(1, row.productId)
        return
      case '下架':
        if (await confirmed(button)) productStatus(0, row.productId)
        return
      case '删除':
        if (await confirmed(button)) productDel(row.productId)
    }
  }

  // `buttons` is a function so that each call reads the current shelf; a plain array would be
  // fixed at the first one.
  return { checkTab, searchProduct, formInline, list, buttons: () => buttonsOf(checkTab.value), checkTabs, show, releaseProducts, bottomClickBtn }
}
