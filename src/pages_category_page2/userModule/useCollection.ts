// The collection: products and supplier shops, 10 a page, single removal by
// swipe and removal of several in edit mode.

import { ref, type Ref } from 'vue'
import { GOODS_DETAILS, STORE_PAGE, back, open } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { CollectedProduct, CollectedShop, CollectedShopProduct, PageResult, ReplyEnvelope } from '@/services/types'

/**
 * Both extra fields live only on the screen: the loaders add them to each row the back office
 * sends, starting at closed and not selected.
 */
type Row<T> = T & { show: boolean; selected: 0 | 1 }
export type ProductRow = Row<CollectedProduct>
export type ShopRow = Row<CollectedShop>

/**
 * The paging state of one list. `page` is the page last asked for, `rows` holds the pages loaded
 * so far in order, and `ended` stops further reading at the bottom.
 */
interface Tab<T> {
  rows: Ref<Row<T>[]>
  page: Ref<number>
  ended: Ref<boolean>
  /** The list is known complete: with no rows the empty picture shows. */
  complete: Ref<boolean>
  allSelected: Ref<boolean>
}

function tab<T>(): Tab<T> {
  return { rows: ref([]) as Ref<Row<T>[]>, page: ref(1), ended: ref(false), complete: ref(false), allSelected: ref(false) }
}

const PAGE_SIZE = 10

export function useCollection() {
  const collectionTypeFlag = ref(0)
  const products = tab<CollectedProduct>()
  const shops = tab<CollectedShop>()
  const allCheckShow = ref(false)
  const cardModal = ref(false)
  /** Which confirmation the modal carries: products or shops. */
  const modalKind = ref<'product' | 'shop'>('product')
  /** Opened from a swiped row (single) or from the bottom bar (several). */
  const modalFrom = ref<'swipe' | 'bar'>('swipe')
  // `ids` is a single `collectId` despite its name. swipeOpen sets it, and a finished single
  // removal puts it back to null.
  const target = ref<{ ids: number; currentIndex: number; currentType: 1 | 2 } | null>(null)

  // Index 0 is products and any other value is shops. The cast lets shared code work on either
  // list through the fields both row types have.
  const current = () => (collectionTypeFlag.value === 0 ? products : shops) as Tab<CollectedProduct | CollectedShop>

  // Reads the page held in `products.page`, so callers set that first. Only an empty page marks
  // the end, not a short one: 23 products fill pages 1 to 3, and page 4 comes back empty and sets
  // `ended`.
  async function getProductCollect(): Promise<void> {
    ui.showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await request<PageResult<CollectedProduct> | null>(BackOfficeEndpoints.collectProduct, { page: products.page.value, pageSize: PAGE_SIZE }, 'POST')
      ui.hideLoading()
      const list = reply.data?.list ?? []
      if (list.length === 0) {
        products.complete.value = true
        products.ended.value = true
      } else {
        // Rows already loaded are copied along with the new ones, so each further page closes an
        // open swipe button and puts every `selected` back to 0.
        products.rows.value = [...products.rows.value, ...list].map((row) => ({ ...row, show: false, selected: 0 }))
      }
    } catch {
      ui.hideLoading()
      ui.showToast({ title: '收藏商品查询失败', icon: 'none' })
      // The page that failed is asked again at the next reach of the bottom, not skipped.
      if (products.page.value > 1) products.page.value -= 1
    }
  }

  async function getStoreCollect(): Promise<void> {
    ui.showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await request<PageResult<CollectedShop> | null>(BackOfficeEndpoints.collectshop, { page: shops.page.value, pageSize: PAGE_SIZE }, 'POST')
      ui.hideLoading()
      const list = reply.data?.list ?? []
      if (list.length === 0) {
        shops.complete.value = true
        shops.ended.value = true
      }
      // Runs for an empty page too, unlike the product list: no row is added, but the rows already
      // there get fresh `show` and `selected` values.
      shops.rows.value = [...shops.rows.value, ...list].map((row) => ({ ...row, show: false, selected: 0 }))
    } catch {
      ui.hideLoading()
      ui.showToast({ title: '失败', icon: 'none' })
      // If page 3 fails the count returns to 2, so the next reach of the bottom asks for 3 again.
      // Page 1 has nothing before it and stays.
      if (shops.page.value > 1) shops.page.value -= 1
    }
  }

  // The page must be 1 before the load starts, because the load reads it for its request. Clearing
  // `ended` lets reachBottom work again after a list that had run out.
  function restartProducts(): Promise<void> {
    products.page.value = 1
    products.rows.value = []
    products.ended.value = false
    return getProductCollect()
  }

  function restartShops(): Promise<void> {
    shops.page.value = 1
    shops.rows.value = []
    shops.ended.value = false
    return getStoreCollect()
  }

  // Each switch reads the chosen list again from page 1, even if it was loaded before; the other
  // list keeps its rows.
  function collectionTypeActive(index: number): void {
    collectionTypeFlag.value = index
    void (index === 0 ? restartProducts() : restartShops())
  }

  // The count moves before the load because the load sends it; a failed load takes the step back.
  function reachBottom(): void {
    const t = current()
    if (t.ended.value) return
    t.page.value += 1
    void (collectionTypeFlag.value === 0 ? getProductCollect() : getStoreCollect())
  }

  // Opening one row closes the others of that list, and an index without a row closes them all but
  // leaves `target` alone. Removal later goes by the `collectId` kept here, so a shift of
  // positions does not matter.
  function swipeOpen(kind: 'product' | 'shop', index: number): void {
    const t = (kind === 'product' ? products : shops) as Tab<CollectedProduct | CollectedShop>
    t.rows.value.forEach((row, i) => (row.show = i === index))
    const row = t.rows.value[index]
    if (row) target.value = { ids: row.collectId, currentIndex: index, currentType: kind === 'product' ? 1 : 2 }
  }

  // Leaves `target` as it is, so a confirmation given after the row has closed still knows which
  // row is meant.
  function swipeClose(kind: 'product' | 'shop', index: number): void {
    const row = (kind === 'product' ? products : shops).rows.value[index]
    if (row) row.show = false
  }

  // Only puts the question. The row comes from `target`, so swipeOpen must have run before;
  // without it the confirmation sends nothing.
  function askSingle(kind: 'product' | 'shop'): void {
    modalKind.value = kind
    modalFrom.value = 'swipe'
    cardModal.value = true
  }

  // Both lists are closed because edit mode is one flag shared by the two tabs.
  function editClick(): void {
    allCheckShow.value = true
    for (const row of [...products.rows.value, ...shops.rows.value]) row.show = false
  }

  function finishClick(): void {
    allCheckShow.value = false
  }

  // The select-all mark follows the rows: with marks 1, 1, 0 it is false, and selecting the third
  // row turns it true.
  function itemSel(index: number, value: 0 | 1): void {
    const t = current()
    const row = t.rows.value[index]
    if (!row) return
    row.selected = value
    t.allSelected.value = t.rows.value.every((r) => r.selected === 1)
  }

  // With 2 of 3 rows selected the mark is false, so a tap selects all three; the next tap clears
  // them all.
  function allSel(): void {
    const t = current()
    const mark = !t.allSelected.value
    t.allSelected.value = mark
    for (const row of t.rows.value) row.selected = mark ? 1 : 0
  }

  // Stops when nothing is selected, so the modal does not open for an empty removal. The kind is
  // stored now because the removal reads `modalKind`, not the tab in view.
  function askSeveral(): void {
    const kind = collectionTypeFlag.value === 0 ? 'product' : 'shop'
    if (!current().rows.value.some((row) => row.selected === 1)) {
      ui.showToast({ title: kind === 'product' ? '请先选择要删除的收藏宝贝！' : '请先选择要删除的收藏店铺！', icon: 'none' })
      return
    }
    modalKind.value = kind
    modalFrom.value = 'bar'
    cardModal.value = true
  }

  // One removal at a time: a second "确定" would drop another row from the screen.
  const removing = useSubmit()

  async function removeSingle(): Promise<void> {
    // Taken once, so a row swiped open while the request runs cannot change which id is removed.
    const picked = target.value
    const t = (modalKind.value === 'product' ? products : shops) as Tab<CollectedProduct | CollectedShop>
    if (!picked) return
    const result = await removing.submit(() => {
      const call = request(BackOfficeEndpoints.cancelCollect, { ids: [picked.ids] }, 'POST')
      // The row leaves the screen at once, before the reply.
      t.rows.value = t.rows.value.filter((row) => row.collectId !== picked.ids)
      return call
    })
    // The modal stays open and `target` stays set, so "确定" can send the same id again.
    if (result.status === 'failed') {
      ui.showToast({ title: '失败', icon: 'none' })
      return
    }
    if (result.status !== 'done') return
    ui.showToast({ title: '删除成功', icon: 'none' })
    cardModal.value = false
    target.value = null
    const reply: ReplyEnvelope = result.value
    if (reply.code === '200') {
      shops.rows.value = []
      products.rows.value = []
      // One after the other, because both loads show and hide the same loading overlay: side by
      // side, the first to end would hide it while the other still ran.
      await restartShops()
      await restartProducts()
    } else if (typeof reply.message === 'string' && reply.message.trim() !== '') {
      ui.showToast({ title: reply.message, icon: 'none' })
    }
  }

  // The selected rows stay on the screen until the reply, unlike in removeSingle, so a failure
  // leaves the list and its selection ready for another try.
  async function removeSeveral(): Promise<void> {
    const isProduct = modalKind.value === 'product'
    const t = (isProduct ? products : shops) as Tab<CollectedProduct | CollectedShop>
    const ids = t.rows.value.filter((row) => row.selected === 1).map((row) => row.collectId)
    const result = await removing.submit(() => request(BackOfficeEndpoints.deleteCollect, { ids }, 'POST'))
    if (result.status === 'closed' || result.status === 'skipped') return
    cardModal.value = false
    if (result.status === 'failed') {
      ui.showToast({ title: '删除失败', icon: 'none' })
      return
    }
    ui.showToast({ title: '删除成功', icon: 'none' })
    // The reloaded rows come in unselected, so the select-all mark has to drop with them.
    t.allSelected.value = false
    // Starts over from page 1 because a removal shifts the later rows forward: with 3 of the first
    // 10 gone, asking for page 2 next would pass over three rows.
    await (isProduct ? restartProducts() : restartShops())
  }

  /** "确定" of the modal: the swiped row or the selection, of the tab the modal speaks of. */
  function confirm(): Promise<void> {
    return modalFrom.value === 'swipe' ? removeSingle() : removeSeveral()
  }

  const openProduct = (p: Pick<CollectedShopProduct, 'productId' | 'shopId' | 'skuId'>) => void open(GOODS_DETAILS, { productId: p.productId, shopId: p.shopId, skuId: p.skuId })
  const openShopPicture = (p: CollectedShopProduct) => void open(GOODS_DETAILS, { shopId: p.shopId, productId: p.productId, skuId: p.skuId })
  const openStore = (shop: CollectedShop) => void open(STORE_PAGE, { storeId: shop.shopId })

  // `load` reads products only, which fits the starting tab 0. Shops are first read on a tab
  // switch or after a single removal answered with "200".
  return {
    collectionTypeFlag,
    products,
    shops,
    allCheckShow,
    cardModal,
    modalKind,
    removing: removing.busy,
    load: getProductCollect,
    collectionTypeActive,
    reachBottom,
    swipeOpen,
    swipeClose,
    askSingle,
    editClick,
    finishClick,
    itemSel,
    allSel,
    askSeveral,
    confirm,
    openProduct,
    openShopPicture,
    openStore,
    goBack: () => void back(1),
  }
}
