// The order tab's state and requests: the filter strip with its counts, the
// paged list, and what a card's buttons do.

import { reactive, ref, shallowRef } from 'vue'
import { stopPullDownRefresh } from '@/platform/chrome'
import { dialer } from '@/platform/dialer'
import { navigateTo, pageUrl } from '@/platform/router'
import { storage } from '@/platform/storage'
import { hideTabBarRedDot, setTabBarBadge } from '@/platform/tabBar'
import { ui } from '@/platform/ui'
import { ORDER_TAB_INDEX } from '@/app/app'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import {
  AFTER_APPLY_ITEM_KEY,
  OFFLINE_PAYMENT,
  ORDER_STATE_KEY,
  type OrderCounts,
  type OrderListQuery,
  type OrderRecord,
  type OrderSku,
  type PageResult,
} from '@/services/types'
import { AFTER_SALES_TAB_NUMBER, FILTER_TABS, OFFLINE_TAB_NUMBER } from '@/components/order/orderText'

export const DETAIL_PAGE = '/pages_app/order/shopOrderDetail'
export const REFUND_PAGE = '/pages_app/order/refundOrder'
export const STORE_PAGE = '/pages_category_page1/store/index'
const COLLAPSED = 3

export interface FilterTab {
  name: string
  number: number
  count: number
}

const logNavigation = (error: unknown): void => console.error('order tab: navigation failed', error)

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function freshQuery(): OrderListQuery {
  return { dates: [], endTime: '', orderIds: [], page: 1, pageSize: 10, search: '', searchType: 0, shopId: null, startTime: '', state: null, paymentMode: null }
}

export function useOrderTab() {
  const list = shallowRef<readonly OrderRecord[]>([])
  const query = reactive<OrderListQuery>(freshQuery())
  const type = ref(0)
  const tabList = ref<FilterTab[]>(FILTER_TABS.map((tab) => ({ ...tab, count: 0 })))
  const totalNum = ref<number | ''>('')
  /** 1 once a page came back empty. */
  const loadingType = ref<0 | 1>(0)
  const ifEmpty = ref(false)
  const porductNum = ref(COLLAPSED)
  const downicon = ref<'arrow-down' | 'arrow-up'>('arrow-down')

  // Each restart of the list begins a new generation: a reply to an older one is
  // dropped, so a slow page of the previous filter never lands in this one.
  let generation = 0
  /** The generation whose page is on its way, if any. */
  let loadingGeneration: number | null = null
  /** List pages on their way, of any generation: the overlay stays while one is. */
  let pending = 0
  let open = true

  function restart(): void {
    generation += 1
    list.value = []
    query.page = 1
    ifEmpty.value = false
    loadingType.value = 0
  }

  function getListData(): Promise<void> {
    const mine = generation
    loadingGeneration = mine
    pending += 1
    ui.showLoading({ title: '加载中...', mask: true })
    const page = query.page
    return request<PageResult<OrderRecord> | null>(BackOfficeEndpoints.orderGetAll, { ...query, dates: [...query.dates], orderIds: [...query.orderIds] }, 'POST')
      .then(
        (reply) => {
          if (!open || mine !== generation) return
          const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
          if (rows.length === 0) loadingType.value = 1
          // A row that moved onto a later page while paging is listed once.
          const seen = new Set(list.value.map((row) => row.orderId))
          const fresh = rows.filter((row) => !seen.has(row.orderId))
          if (fresh.length) list.value = list.value.concat(fresh)
          if (list.value.length === 0) ifEmpty.value = true
        },
        () => {
          // The same page is asked for again at the next reach of the bottom.
          if (mine === generation && query.page === page && page > 1) query.page = page - 1
        },
      )
      .finally(() => {
        pending -= 1
        if (loadingGeneration === mine) loadingGeneration = null
        if (pending === 0) ui.hideLoading()
      })
  }

  function getOrderNum(): Promise<void> {
    return request<Partial<OrderCounts> | null>(BackOfficeEndpoints.orderNum, {}, 'POST').then(
      (reply) => {
        if (!open) return
        const data = reply.data ?? {}
        const total = count(data.totalQuantity)
        totalNum.value = total
        const tabs = tabList.value
        if (tabs[1]) tabs[1].count = count(data.waitingPayment)
        if (tabs[2]) tabs[2].count = count(data.waitingShipment)
        if (tabs[6]) tabs[6].count = count(data.refundQuantity)
        if (total > 0) setTabBarBadge({ index: ORDER_TAB_INDEX, text: String(total) })
        else hideTabBarRedDot({ index: ORDER_TAB_INDEX })
      },
      () => undefined,
    )
  }

  function orderStateChange(index: number): void {
    const tab = FILTER_TABS[index]
    if (!tab) return
    loadingType.value = 0
    if (tab.number === AFTER_SALES_TAB_NUMBER) {
      navigateTo({ url: REFUND_PAGE }).catch(logNavigation)
      return
    }
    type.value = index
    query.paymentMode = null
    query.state = index === 0 ? null : tab.number
    if (tab.number === OFFLINE_TAB_NUMBER) {
      query.paymentMode = OFFLINE_PAYMENT
      query.state = null
    }
    restart()
    void getListData()
  }

  /** Every showing: the list from its first page, on "全部" unless the home tab asked for another filter. */
  function show(): void {
    if (!open) return
    restart()
    type.value = 0
    query.paymentMode = null
    query.state = null
    // Only a state tab whose index is its state can be asked for (the home tab stores 2).
    const stored = Number(storage.get<unknown>(ORDER_STATE_KEY))
    if (Number.isInteger(stored) && stored >= 1 && stored <= 4) {
      type.value = stored
      query.state = stored
    }
    void getListData()
    void getOrderNum()
  }

  function hide(): void {
    storage.remove(ORDER_STATE_KEY)
  }

  function reachBottom(): void {
    if (loadingType.value === 1) {
      stopPullDownRefresh()
      return
    }
    // The page on its way decides whether there is a next one.
    if (loadingGeneration === generation) return
    query.page += 1
    void getListData()
  }

  /** After a confirmed voucher: the list from its first page, and the counts. */
  function init(): void {
    restart()
    void getListData()
    void getOrderNum()
  }

  function itemTap(orderId: number, row: OrderRecord): void {
    storage.set(AFTER_APPLY_ITEM_KEY, row)
    navigateTo({ url: pageUrl(DETAIL_PAGE, { orderId, order: 'order' }) }).catch(logNavigation)
  }

  function goShop(shopId: unknown): void {
    if (shopId === undefined || shopId === null || shopId === '') return
    navigateTo({ url: pageUrl(STORE_PAGE, { storeId: String(shopId) }) }).catch(logNavigation)
  }

  function callBuyUser(phone: unknown): void {
    if (typeof phone !== 'string' || phone.trim() === '') {
      ui.showToast({ title: '买家未留电话', icon: 'none' })
      return
    }
    dialer.makePhoneCall({ phoneNumber: phone }).catch(() => ui.showToast({ title: '无法拨打该号码', icon: 'none' }))
  }

  function getMore(lines: readonly OrderSku[]): void {
    if (porductNum.value === COLLAPSED) {
      porductNum.value = lines.length
      downicon.value = 'arrow-up'
    } else {
      porductNum.value = COLLAPSED
      downicon.value = 'arrow-down'
    }
  }

  /** The tab has closed (a relaunch): late replies change nothing. */
  function close(): void {
    open = false
    if (pending > 0) ui.hideLoading()
  }

  return {
    list,
    query,
    type,
    tabList,
    totalNum,
    loadingType,
    ifEmpty,
    porductNum,
    downicon,
    getListData,
    getOrderNum,
    orderStateChange,
    show,
    hide,
    reachBottom,
    init,
    itemTap,
    goShop,
    callBuyUser,
    getMore,
    close,
  }
}
