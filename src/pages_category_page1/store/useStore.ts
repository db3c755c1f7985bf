// The store page: a shop's storefront with its collect toggle, product groups,
// banners and a paged product grid under a sort bar; on load it also binds the
// visitor to a distributor named by the link and registers them as a buyer.

import { computed, ref, shallowRef } from 'vue'
import { productSortAfter, usePagedList, useSubmit, type ProductSort, type SortCell } from '@/composables'
import { back, GOODS_DETAILS, LOGIN_ENTRY, open } from '@/app/navigate'
import type { GlobalData } from '@/app/app'
import { getApp } from '@/platform/app'
import { dialer } from '@/platform/dialer'
import { onLoad } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/router'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { failureMessage, request } from '@/services/request'
import { type ProductCardRow, type ShopBannerRow, type ShopGroup, type StoreReply } from '@/services/types'
import { getShopIndex, isSignedIn } from './useShopIndex'

export const SEARCH_PAGE = '/pages_category_page1/search/index/index'
export const INTRODUCTION_PAGE = '/pages_category_page1/store/detail'
/** The store calls this number, whatever the shop. */
export const SERVICE_NUMBER = '114'
export const PAGE_SIZE = 20
/** Written when a distributor link arrives signed out; nothing reads them back. */
export const SALES_ID_KEY = 'salesId'
export const SHOP_ID_KEY = 'shopId'

export type TabKey = 'index' | 'all' | number

/** A whole decimal number from a query text; null for a missing or non-numeric one. */
export function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) ? null : n
}

/** The sort fields after a tap on cell 1 "新品", 2 "价格" or 3 "销量". */
export interface SortState extends ProductSort {
  ifNew: 0 | 1
}

/** "新品" toggles the newest-first order on top of the shared rule. */
export function sortAfter(state: SortState, cell: SortCell): SortState {
  return { ...productSortAfter(state, cell), ifNew: cell === 1 && state.ifNew === 0 ? 1 : 0 }
}

const isGroup = (row: unknown): row is ShopGroup => typeof row === 'object' && row !== null && Object.keys(row).length > 0

export function useStore() {
  /** The shop id; '' until the page has a usable one. */
  const id = ref<number | ''>('')
  const salesId = ref(0)
  const storeInfo = shallowRef<Partial<StoreReply>>({})
  const total = ref(0)
  const sort = ref<SortState>({ ifNew: 0, type: 1, volume: 1, sortIndex: 0 })
  const classifyId = ref<number | ''>('')
  const activeTab = ref<TabKey>('index')
  const terminal = BackOfficeEndpoints.terminal
  const ifCollect = ref(0)
  const collectId = ref(0)
  const fansNumber = ref<number | string>('')
  const topHeight = ref(10)
  const tongZhiList = ['本店新到一批东北新米，欢迎新老客户下单采购!']
  const classList = shallowRef<ShopGroup[]>([])
  const bannerInfo = shallowRef<ShopBannerRow[]>([])

  const products = usePagedList<ProductCardRow>({
    pageSize: PAGE_SIZE,
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    fetch: (page, pageSize) =>
      request<StoreReply>(
        BackOfficeEndpoints.GetStore,
        { shopId: id.value, ifNew: sort.value.ifNew, type: sort.value.type, volume: sort.value.volume, page, pageSize, groupId: classifyId.value },
        'GET',
      ).then(
        (reply) => {
          const data = reply.data ?? ({} as Partial<StoreReply>)
          storeInfo.value = data
          total.value = Number(data.page?.total) || 0
          return data.page?.list ?? []
        },
        (failure: unknown) => {
          const message = failureMessage(failure)
          if (message) ui.showToast({ title: message, icon: 'none', duration: 2000 })
          throw failure
        },
      ),
  })
  /** 1 once a product page came back empty: no further page is asked for. */
  const loadingType = computed(() => (products.ended.value ? 1 : 0))

  function getTemplate(): void {
    void products.restart()
  }

  function getFindProductGroupList(): void {
    request<unknown[]>(BackOfficeEndpoints.GetStoreShopClassify, { shopId: id.value }, 'GET').then(
      (reply) => {
        classList.value = Array.isArray(reply.data) ? reply.data.filter(isGroup) : []
      },
      () => undefined,
    )
  }

  function getShopBanner(): void {
    request<ShopBannerRow[]>(BackOfficeEndpoints.GetShopBanner, { shopId: id.value }, 'GET').then(
      (reply) => {
        bannerInfo.value = Array.isArray(reply.data) ? reply.data : []
      },
      () => undefined,
    )
  }

  function takeShopInfo(record: { ifCollect?: unknown; collectId?: unknown; fansNumber?: unknown } | null): void {
    ifCollect.value = Number(record?.ifCollect) === 1 ? 1 : 0
    collectId.value = Number(record?.collectId) || 0
    fansNumber.value = (record?.fansNumber as number | string | undefined) ?? ''
  }

  function getShopInfo(): void {
    getShopIndex(id.value).then(takeShopInfo, () => ui.showToast({ title: '失败', icon: 'none' }))
  }

  function addBusinessBuyerUser(): void {
    request(BackOfficeEndpoints.AddBusinessBuyerUser, { shopId: id.value }, 'POST').catch(() => undefined)
  }

  function bindSalesCustomer(distributorId: number, shopId: number | ''): void {
    if (!distributorId || !shopId) return
    if (!isSignedIn()) {
      storage.set(SALES_ID_KEY, distributorId)
      storage.set(SHOP_ID_KEY, shopId)
      void open(LOGIN_ENTRY)
      return
    }
    request(BackOfficeEndpoints.BindSalesCustomer, { shopId, distributorId }, 'POST').then(
      () => ui.showToast({ title: '绑定成功', icon: 'none' }),
      (failure: unknown) => {
        // Only a text of the back office's own is worth a second toast.
        const body = (failure as { data?: { msg?: unknown } } | null)?.data
        const msg = typeof body?.msg === 'string' ? body.msg.trim() : ''
        if (msg) ui.showToast({ title: msg, icon: 'none' })
      },
    )
  }

  // One collect or cancel at a time: a second tap while one is on its way does nothing.
  const collecting = useSubmit()

  async function collectToggle(): Promise<void> {
    if (!isSignedIn()) {
      ui.showToast({ title: '请先登录', icon: 'none' })
      void open(LOGIN_ENTRY)
      return
    }
    const collect = ifCollect.value === 0
    const result = await collecting.submit(async () => {
      if (collect) {
        await request(BackOfficeEndpoints.collect, { shopId: Number(id.value) }, 'POST')
        ifCollect.value = 1
        ui.showToast({ title: '收藏成功', icon: 'success' })
        // The new entry's id, so that a cancel right after removes it.
        await getShopIndex(id.value).then(takeShopInfo, () => undefined)
      } else {
        await request(BackOfficeEndpoints.cancelCollect, { ids: [collectId.value] }, 'POST')
        ifCollect.value = 0
        ui.showToast({ title: '取消收藏成功', icon: 'success' })
      }
    })
    if (result.status === 'failed') ui.showToast({ title: '失败', icon: 'none' })
  }

  function sortTap(cell: 1 | 2 | 3): void {
    sort.value = sortAfter(sort.value, cell)
    getTemplate()
  }

  function tabChange(key: TabKey): void {
    activeTab.value = key
    if (key === 'index') return
    classifyId.value = key === 'all' ? '' : key
    getTemplate()
  }

  const searchPro = (): void => void open(SEARCH_PAGE)
  const storeIntroduction = (): void => void open(INTRODUCTION_PAGE, { id: id.value })
  const goodsItemTap = (row: ProductCardRow): void => void open(GOODS_DETAILS, { shopId: id.value, productId: row.productId, skuId: row.skuId })
  const goBack = (): void => void back(1)
  function openServe(): void {
    dialer.makePhoneCall({ phoneNumber: SERVICE_NUMBER }).catch((error: unknown) => console.error('phone call failed', error))
  }

  onLoad((query: PageQuery) => {
    topHeight.value = 50
    const globalData = getApp<{ globalData: GlobalData }>().globalData
    const shared = globalData.shopShareItem
    const source = shared ?? query
    if (shared) globalData.shopShareItem = undefined
    id.value = wholeNumber(source.storeId) ?? ''
    salesId.value = wholeNumber(source.salesId) ?? 0
    bindSalesCustomer(salesId.value, id.value)
    getTemplate()
    getFindProductGroupList()
    getShopBanner()
    getShopInfo()
    addBusinessBuyerUser()
  })

  return {
    id,
    storeInfo,
    storeInfolist: products.rows,
    total,
    sort,
    classifyId,
    loadingType,
    activeTab,
    terminal,
    ifCollect,
    collectId,
    fansNumber,
    topHeight,
    tongZhiList,
    classList,
    bannerInfo,
    collectBusy: collecting.busy,
    sortTap,
    tabChange,
    collectToggle,
    searchPro,
    storeIntroduction,
    goodsItemTap,
    goBack,
    openServe,
  }
}
