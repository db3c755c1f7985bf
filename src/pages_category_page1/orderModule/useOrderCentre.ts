// The buyer's order centre: one tab per group of states, the cards' actions,
// the cancel modal and the pay popup (Alipay, or instalments).

import { computed, ref } from 'vue'
import type { PageQuery } from '@/platform/router'
import { ui } from '@/platform/ui'
import { GOODS_DETAILS, open, STORE_PAGE } from '@/app/navigate'
import { usePagedList, useSubmit } from '@/composables'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { MallOrderSku, OrderRow, PageResult } from '@/services/types'
import { ORDER_DETAILS, REFUND_DETAILS } from '@/components/afterSale/routes'
import { openGoodsChoice } from '@/components/afterSale/goodsChoice'
import { listed, type CardButton } from '@/components/buyerOrder/cardText'
import { usePayOrder } from '@/components/payment/usePayOrder'

/**
 * A label's position is also the `type` sent to the order list, so reordering the labels would
 * change which orders a tab asks for.
 */
export const TAB_LIST = ['全部', '待付款', '待发货', '待收货', '已完成'] as const
const PAGE_SIZE = 10
/**
 * The index of "待付款" in `TAB_LIST`.
 */
const UNPAID_TAB = 1

export const LOGISTICS_PAGE = '/pages_category_page1/orderModule/logisticsInfo' as const
export const EVALUATE_PAGE = '/pages_category_page1/goodsModule/evaluate' as const
export const ADD_EVALUATE_PAGE = '/pages_category_page1/goodsModule/addEvaluate' as const
export const INVITE_PAGE = '/pages_category_page1/goodsModule/inviteSpell' as const

/** The tab of a query: 0 to 4, "全部" for anything else. */
export function tabOf(value: string | undefined): number {
  // "3" gives 3, while "5", "-1", "1.5" and "x" all give 0.
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < TAB_LIST.length && value !== '' && value !== undefined ? n : 0
}

export function useOrderCentre() {
  const tabList = TAB_LIST
  const type = ref(0)
  // True while the cancel modal is open.
  const closeTips = ref(false)
  // The order the open cancel modal is about: `cancelOrder` sets it and `doCancel` sends it.
  // Nothing renders it, so it is no ref.
  let cancelling = 0
  // Set inside `fetch` and copied to `failedFirst` by `reload` once the restart has ended, so the
  // page does not see it change halfway through.
  let firstFailed = false

  const orders = usePagedList<OrderRow>({
    pageSize: PAGE_SIZE,
    key: (row) => row.orderId,
    overlay: { title: '加载中...', mask: true, on: 'first' },
    // Reads `type` at the moment of each call. Whoever changes the tab must therefore set `type`
    // before calling `reload`.
    fetch: (page, pageSize) => {
      if (page === 1) firstFailed = false
      return request<PageResult<OrderRow>>(MallEndpoints.buyerOrderList, { page, pageSize, type: type.value }, 'GET').then(
        (reply) => reply.data?.list ?? [],
        (error: unknown) => {
          // Notes the failure of a first page and throws the error on, so the paged list still
          // handles it as a failure. A failing later page leaves the flag alone.
          if (page === 1) firstFailed = true
          throw error
        },
      )
    },
  })
  const failedFirst = ref(false)
  // `list` is what `listed` lets through. `ifEmpty` looks at the unfiltered rows instead, so a
  // page whose rows are all filtered out does not count as an empty tab.
  const list = computed(() => orders.rows.value.filter(listed))
  const ifEmpty = computed(() => !orders.loading.value && orders.rows.value.length === 0 && (orders.empty.value || failedFirst.value))

  function reload(): Promise<void> {
    // Cleared first, so that a failure from the last load does not keep the empty state up during
    // the new one.
    failedFirst.value = false
    return orders.restart().then(() => {
      failedFirst.value = firstFailed
    })
  }

  const pay = usePayOrder({
    // Here an unpaid end reloads the unpaid tab rather than opening another centre on top.
    toCentre: () => {
      pay.showPayTypePopup.value = false
      // The tab changes before the reload, because the fetch reads it.
      type.value = UNPAID_TAB
      void reload()
    },
  })
  const cancelSubmit = useSubmit({ overlay: { title: '提交中...', mask: true } })
  const receiveSubmit = useSubmit({ overlay: { title: '确认中...', mask: false } })
  const busy = computed(() => cancelSubmit.busy.value || receiveSubmit.busy.value)

  // Only picks the tab and fetches the instalment settings; the orders themselves are requested by
  // `show`.
  function load(query: PageQuery): void {
    type.value = tabOf(query.type)
    void pay.loadHuabeiConfig()
  }

  /** Every showing, the first among them, lists the current tab from its first page. */
  const show = (): Promise<void> => reload()

  function orderStateChange(index: number): void {
    // Tapping the current tab neither reloads nor loses the pages already listed.
    if (index === type.value) return
    type.value = tabOf(String(index))
    void reload()
  }

  const itemTap = (orderId: number): Promise<boolean> => open(ORDER_DETAILS, { orderId })
  const goShop = (shopId: number): Promise<boolean> => open(STORE_PAGE, { storeId: shopId })

  function cancelOrder(orderId: number): void {
    cancelling = orderId
    closeTips.value = true
  }

  // Closes the modal before sending, so it is gone whatever the outcome. Only a finished
  // cancellation shows the toast and reloads; any other outcome leaves the list as it is.
  async function doCancel(): Promise<void> {
    if (cancelSubmit.busy.value) return
    closeTips.value = false
    const outcome = await cancelSubmit.submit(() => request(BackOfficeEndpoints.CancelOrder, { orderId: cancelling }, 'POST'))
    if (outcome.status !== 'done') return
    ui.showToast({ title: '取消成功', icon: 'success' })
    void reload()
  }

  // Asks first and sends only on a clear yes; dismissing the modal changes nothing. The reload
  // afterwards makes the card show the state the back office now holds.
  async function confirmReceiptTap(orderId: number): Promise<void> {
    if (receiveSubmit.busy.value) return
    const answer = await ui.showModal({ title: '温馨提示', content: '确定您已经收到货物，否则会造成财产损失', confirmText: '确定收到', cancelText: '点错了' })
    if (!answer.confirm) return
    const outcome = await receiveSubmit.submit(() => request(BackOfficeEndpoints.ConfirmReceive, { orderId }, 'POST'))
    if (outcome.status !== 'done') return
    ui.showToast({ title: '确认成功', icon: 'success' })
    void reload()
  }

  const applying = useSubmit()
  // Fetches the order's goods lines before offering the choice. A reply whose data is no array
  // opens the choice with an empty list.
  async function applyTap(order: OrderRow): Promise<void> {
    const outcome = await applying.submit(() => request<MallOrderSku[]>(BackOfficeEndpoints.Orderrefund, { orderId: order.orderId }, 'GET'))
    if (outcome.status !== 'done') return
    openGoodsChoice(order, Array.isArray(outcome.value.data) ? outcome.value.data : [])
  }

  const goLogisticsTap = (express: string | undefined, deliverFormid: string | undefined): Promise<boolean> =>
    open(LOGISTICS_PAGE, { express: express ?? '', deliverFormid: deliverFormid ?? '' })

  function refundDetail(order: OrderRow): void {
    // Takes the first line that has a return code, so with several refunds in one order the
    // earliest line decides. Without one, the tap does nothing.
    const line = order.skus.find((sku) => sku.returnCode !== undefined && sku.returnCode !== null)
    if (line) void open(REFUND_DETAILS, { returnCode: line.returnCode })
  }

  function goInviteSpll(order: OrderRow): void {
    // The invitation is about the first goods line. An order without lines leaves both ids
    // undefined.
    const first = order.skus[0]
    void open(INVITE_PAGE, { collageId: order.collageId, orderId: order.orderId, type: 1, productId: first?.productId, skuId: first?.skuId, shopGroupWorkId: order.shopGroupWorkId ?? undefined })
  }

  function againCollage(productId: number | undefined, shopId: number, skuId: number | undefined): void {
    // Without a product there is no goods page to open; a lacking `skuId` alone does not stop it.
    if (productId === undefined) return
    void open(GOODS_DETAILS, { shopId, productId, skuId })
  }

  const evaluateTap = (line: MallOrderSku, orderId: number): Promise<boolean> => open(EVALUATE_PAGE, { orderId, productId: line.productId, skuId: line.skuId })
  const evaluateTowTap = (line: MallOrderSku, orderId: number): Promise<boolean> =>
    open(ADD_EVALUATE_PAGE, { orderId, productId: line.productId, skuId: line.skuId, commentId: line.commentId })

  function evaluate(line: MallOrderSku, order: OrderRow): void {
    // A comment id of 0, as number or text, means nothing has been written yet and opens the first
    // evaluation. A real id opens the follow-up page, which gets that id along.
    if (Number(line.commentId) === 0) void evaluateTap(line, order.orderId)
    else void evaluateTowTap(line, order.orderId)
  }

  // The one entry for the card's buttons. `void` drops the promises, so a caller cannot wait for
  // an action to end. A new `CardButton` needs its own case here, or its tap does nothing.
  function button(which: CardButton, order: OrderRow): void {
    const first = order.skus[0]
    switch (which) {
      case 'cancel':
        return cancelOrder(order.orderId)
      case 'pay':
        return pay.payOrder(order)
      case 'apply':
        return void applyTap(order)
      case 'logistics':
        return void goLogisticsTap(order.express, order.deliverFormid)
      case 'receive':
        return void confirmReceiptTap(order.orderId)
      case 'refund':
        return refundDetail(order)
      case 'invite':
        return goInviteSpll(order)
      case 'again':
        return againCollage(first?.productId, order.shopId, first?.skuId)
    }
  }

  return {
    tabList,
    type,
    list,
    rows: orders.rows,
    ended: orders.ended,
    ifEmpty,
    closeTips,
    busy,
    pay,
    load,
    show,
    orderStateChange,
    itemTap,
    goShop,
    cancelOrder,
    doCancel,
    confirmReceiptTap,
    applyTap,
    goLogisticsTap,
    refundDetail,
    goInviteSpll,
    againCollage,
    evaluate,
    button,
  }
}
