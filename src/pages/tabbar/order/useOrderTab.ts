// The order tab's state and requests: the filter strip with its counts, the
// paged list, and what a card's buttons do.

import { reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { hideTabBarRedDot, setTabBarBadge } from '@/platform/tabBar'
import { ui } from '@/platform/ui'
import { ORDER_TAB_INDEX } from '@/app/app'
import { open, STORE_PAGE, type Route } from '@/app/navigate'
import { useLatest, usePagedList } from '@/composables'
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
import { useLineFold } from '@/composables/useLineFold'
import { callNumber } from '@/composables/orderActions'

/**
 * `satisfies Route` checks the path against the known routes while the constant keeps its literal
 * type.
 */
export const DETAIL_PAGE = '/pages_app/order/shopOrderDetail' satisfies Route
export const REFUND_PAGE = '/pages_app/order/refundOrder' satisfies Route
const PAGE_SIZE = 10

export interface FilterTab {
  name: string
  number: number
  count: number
}

/**
 * Turns whatever the server sent into a whole number that is zero or more: "3" gives 3 and 12.7
 * gives 12, while a missing, negative or non-numeric value gives 0.
 */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * Builds a new object with new arrays on each call, so two users of the tab never share filter
 * state.
 */
export function freshQuery(): OrderListQuery {
  return { dates: [], endTime: '', orderIds: [], page: 1, pageSize: PAGE_SIZE, search: '', searchType: 0, shopId: null, startTime: '', state: null, paymentMode: null }
}

export function useOrderTab() {
  const query = reactive<OrderListQuery>(freshQuery())
  const type = ref(0)
  // Each tab is copied, so writing a count here leaves the shared FILTER_TABS entries untouched.
  const tabList = ref<FilterTab[]>(FILTER_TABS.map((tab) => ({ ...tab, count: 0 })))
  // Stays '' until the first counts reply, which keeps "not known yet" apart from a real 0.
  const totalNum = ref<number | ''>('')
  const { shown: porductNum, icon: downicon, toggle: fold } = useLineFold()

  // A row that moved onto a later page while paging is listed once; a reply to
  // an older filter never lands in this one.
  const orders = usePagedList<OrderRecord>({
    pageSize: PAGE_SIZE,
    key: (row) => row.orderId,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    fetch(page) {
      // The page must be stored before the spread below, since the request body is a copy of
      // `query` at that moment. The two arrays are copied as well because a spread alone would
      // still share them.
      query.page = page
      return request<PageResult<OrderRecord> | null>(BackOfficeEndpoints.orderGetAll, { ...query, dates: [...query.dates], orderIds: [...query.orderIds] }, 'POST').then((reply) => reply.data?.list)
    },
  })
  const counts = useLatest()

  function getOrderNum(): Promise<void> {
    return counts.run(() => request<Partial<OrderCounts> | null>(BackOfficeEndpoints.orderNum, {}, 'POST'), {
      done(reply) {
        const data = reply.data ?? {}
        const total = count(data.totalQuantity)
        totalNum.value = total
        const tabs = tabList.value
        // Counts are matched to tabs by position, so reordering FILTER_TABS means changing these
        // indexes too. The other tabs' counts are not touched here.
        if (tabs[1]) tabs[1].count = count(data.waitingPayment)
        if (tabs[2]) tabs[2].count = count(data.waitingShipment)
        if (tabs[6]) tabs[6].count = count(data.refundQuantity)
        if (total > 0) setTabBarBadge({ index: ORDER_TAB_INDEX, text: String(total) })
        else hideTabBarRedDot({ index: ORDER_TAB_INDEX })
      },
    })
  }

  function orderStateChange(index: number): void {
    const tab = FILTER_TABS[index]
    if (!tab) return
    // Leaves before `type` or `query` change, so the list keeps its current filter behind the
    // refund page.
    if (tab.number === AFTER_SALES_TAB_NUMBER) {
      void open(REFUND_PAGE)
      return
    }
    type.value = index
    // Cleared first, so that moving from the offline tab to a state tab does not keep the payment
    // filter. The offline tab then does the reverse: it sets the payment mode and sends no state.
    query.paymentMode = null
    query.state = index === 0 ? null : tab.number
    if (tab.number === OFFLINE_TAB_NUMBER) {
      query.paymentMode = OFFLINE_PAYMENT
      query.state = null
    }
    void orders.restart()
  }

  /** Every showing: the list from its first page, on "全部" unless the home tab asked for another filter. */
  function show(): void {
    type.value = 0
    query.paymentMode = null
    query.state = null
    // Only a state tab whose index is its state can be asked for (the home tab stores 2).
    const stored = Number(storage.get<unknown>(ORDER_STATE_KEY))
    // A stored 2 or "2" selects tab 2 with state 2. A missing value becomes NaN or 0, and both
    // fail this test, so the list stays unfiltered.
    if (Number.isInteger(stored) && stored >= 1 && stored <= 4) {
      type.value = stored
      query.state = stored
    }
    void orders.restart()
    void getOrderNum()
  }

  function hide(): void {
    // `show` only reads the key, so removing it here is what limits a requested filter to one
    // showing.
    storage.remove(ORDER_STATE_KEY)
  }

  /** After a confirmed voucher: the list from its first page, and the counts. */
  function init(): void {
    // Unlike `show`, this keeps the chosen tab and its filter.
    void orders.restart()
    void getOrderNum()
  }

  function itemTap(orderId: number, row: OrderRecord): void {
    // Stored before the page opens, so the record is already there when the detail page starts.
    storage.set(AFTER_APPLY_ITEM_KEY, row)
    void open(DETAIL_PAGE, { orderId, order: 'order' })
  }

  function goShop(shopId: unknown): void {
    // Only missing or empty ids stop here; a numeric 0 would still open the store page as "0".
    if (shopId === undefined || shopId === null || shopId === '') return
    void open(STORE_PAGE, { storeId: String(shopId) })
  }

  function callBuyUser(phone: unknown): void {
    if (typeof phone !== 'string' || phone.trim() === '') {
      ui.showToast({ title: '买家未留电话', icon: 'none' })
      return
    }
    callNumber(phone)
  }

  function getMore(lines: readonly OrderSku[]): void {
    fold(lines.length)
  }

  return {
    list: orders.rows,
    ended: orders.ended,
    empty: orders.empty,
    query,
    type,
    tabList,
    totalNum,
    porductNum,
    downicon,
    getOrderNum,
    orderStateChange,
    show,
    hide,
    init,
    itemTap,
    goShop,
    callBuyUser,
    getMore,
  }
}
