// The buyer order details: one order with its lines' after-sale labels, the
// trace, the count-down that reloads a waiting order, and the order's actions.

import { computed, ref, shallowRef } from 'vue'
import { getApp } from '@/platform/app'
import { getCurrentPages, type PageQuery } from '@/platform/router'
import type { BackPressEvent } from '@/platform/router'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { GlobalData } from '@/app/app'
import { back, GOODS_DETAILS, open, STORE_PAGE } from '@/app/navigate'
import { onDispose, useLatest, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { hidden } from '@/services/hidden'
import { request } from '@/services/request'
import { AFTER_SALE_KEYS, type BuyerOrderDetail, type MallOrderSku, type TraceEntry } from '@/services/types'
import { clock, two } from '@/components/afterSale/afterSaleText'
import { ORDER_CENTRE, PLATFORM_JOIN, REFUND_DETAILS, REFUND_FORM, RETURN_DETAILS } from '@/components/afterSale/routes'
import { ALL_APPLIED, openGoodsChoice } from '@/components/afterSale/goodsChoice'
import { usePayOrder } from '@/components/payment/usePayOrder'
import { callNumber, copyOrderNumber } from '@/composables/orderActions'
import { useLineFold } from '@/composables/useLineFold'

/**
 * Milliseconds between two count-down steps. countDown arms a new timeout for each step, so this
 * is the delay of every single one.
 */
const TICK = 1000

export interface TraceStep {
  title: string
  desc: string
}

/**
 * Stands in until the first order arrives, so the view can read these fields at once. The cast
 * covers the many fields it lacks: `skus` is missing, which makes `lines` an empty array, and
 * `orderId` is undefined.
 */
const EMPTY_ORDER = { orderFormid: '', createTime: '', orderPrice: 0, logisticsPrice: 0, discountPrice: 0 } as unknown as BuyerOrderDetail

/**
 * Call `load` first with the page query and `show` on each appearance. Everything on screen then
 * follows from getDataList, which fills the order, the clock and the trace, while the actions read
 * `dataList` and `orderRefundList` at the moment of the tap.
 */
export function useOrderDetails() {
  const orderId = ref(0)
  // Sent with every detail request, reloads included. It stays 0 unless the query brings a
  // non-empty value.
  const noticeId = ref<number | string>(0)
  const dataList = shallowRef<BuyerOrderDetail>(EMPTY_ORDER)
  // Turns true on the first usable order and is not reset, so a reload keeps the previous order
  // visible until the new one replaces it.
  const ifShow = ref(false)
  const { shown: productNum, icon: iconName, toggle: fold } = useLineFold()
  const steps = ref<TraceStep[]>([])
  const isShowWuLiu = ref(false)
  const hou = ref('00')
  const min = ref('00')
  const sec = ref('00')
  /** The refundable lines; null until a load of them has succeeded. */
  const orderRefundList = shallowRef<MallOrderSku[] | null>(null)
  const isAllSelect = ref<0 | 1>(1)
  const isIphone = ref(false)
  // This type and the three zero rates below stay in force when the settings request fails or
  // leaves the fields out.
  const huabeiChargeType = ref(1)
  const huabeiFeeRateList = ref<number[]>([0, 0, 0])

  const orderLoad = useLatest()
  const traceLoad = useLatest()
  const refundLoad = useLatest()
  const cancelling = useSubmit({ overlay: { title: '提交中...', mask: true } })
  const deleting = useSubmit({ overlay: { title: '提交中...', mask: true } })
  const receiving = useSubmit({ overlay: { title: '确认中...', mask: false } })

  let timeOut: ReturnType<typeof setTimeout> | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  // May be called with nothing pending; countDown does so before arming, which keeps a single
  // count-down running at a time.
  function stopCountDown(): void {
    if (timeOut !== null) clearTimeout(timeOut)
    timeOut = null
  }

  /** A one-off delay that goes with the page. */
  function later(fn: () => void, ms: number): void {
    // The id leaves the set when its timer fires, so `timers` holds pending delays only.
    const id = setTimeout(() => {
      timers.delete(id)
      if (!closed) fn()
    }, ms)
    timers.add(id)
  }

  onDispose(() => {
    closed = true
    stopCountDown()
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  const lines = computed(() => (Array.isArray(dataList.value.skus) ? dataList.value.skus : []))

  // Steps the clock once per tick by re-arming itself. Borrowing goes from seconds to minutes to
  // hours: 01:00:00 gives s = -1, which becomes 59, then m = -1, which becomes 59, then h = 0, so
  // 00:59:59 is shown.
  function countDown(): void {
    stopCountDown()
    timeOut = setTimeout(() => {
      timeOut = null
      // Tested before subtracting, so 00:00:00 stays visible for one tick and the order is
      // reloaded on the next. The comparison is on strings, so the three values must be padded to
      // two digits.
      if (hou.value === '00' && min.value === '00' && sec.value === '00') {
        void getDataList(orderId.value)
        return
      }
      let s = Number(sec.value) - 1
      let m = Number(min.value)
      let h = Number(hou.value)
      if (s < 0) {
        s = 59
        m -= 1
      }
      if (m < 0) {
        m = 59
        h -= 1
      }
      hou.value = two(Math.max(h, 0))
      min.value = two(m)
      sec.value = two(s)
      countDown()
    }, TICK)
  }

  // Runs after each order load with that order's carrier and parcel number; a missing one is sent
  // as an empty string.
  function getShippingTrace(express: string | undefined, deliverFormid: string | undefined): Promise<void> {
    return traceLoad.run(() => request<TraceEntry[]>(BackOfficeEndpoints.ShippingTrace, { express: express ?? '', deliverFormid: deliverFormid ?? '' }, 'GET'), {
      done: (reply) => {
        const entries = Array.isArray(reply.data) ? reply.data : []
        // The reply's order is turned round, so its last entry becomes the first step. A missing
        // reason or time becomes an empty string instead of the text "undefined".
        steps.value = entries.map((entry) => ({ title: String(entry.reason ?? ''), desc: String(entry.time ?? '') })).reverse()
      },
    })
  }

  function loadRefundable(): Promise<void> {
    return refundLoad.run(() => request<MallOrderSku[]>(BackOfficeEndpoints.Orderrefund, { orderId: orderId.value }, 'GET'), {
      done: (reply) => {
        orderRefundList.value = Array.isArray(reply.data) ? reply.data : []
      },
      // Back to null, not to an empty list: null makes `refundable` ask again, while an empty list
      // means nothing is left to apply for.
      fail: () => {
        orderRefundList.value = null
      },
    })
  }

  // Reloads the refundable lines alongside the order so the two stay in step. The returned promise
  // covers the order only; the refundable lines and the trace run on their own.
  function getDataList(id: number): Promise<void> {
    void loadRefundable()
    return orderLoad.run(() => request<BuyerOrderDetail | null>(BackOfficeEndpoints.GetOrderDetail, { orderId: id, noticeId: noticeId.value }, 'GET'), {
      done: (reply) => {
        const order = reply.data
        // A reply without an order changes nothing: the order on screen and a running count-down
        // carry on.
        if (!order || typeof order !== 'object') return
        // The three clock fields must be filled before countDown is called below, since it counts
        // down from whatever they hold.
        const left = clock(order.time)
        hou.value = left.hou
        min.value = left.min
        sec.value = left.sec
        // The phone number goes through `hidden` before it is stored, so every reader of
        // `dataList` gets that form. The spread makes a new object, which also triggers the
        // shallow ref.
        dataList.value = { ...order, receivePhone: hidden(order.receivePhone, 3, 4) }
        ifShow.value = true
        void getShippingTrace(order.express, order.deliverFormid)
        // Only states 1 and 6 count down. Number() lets a state sent as text, such as "6", match
        // too; any other state stops a timer left from the previous load.
        if (Number(order.state) === 1 || Number(order.state) === 6) countDown()
        else stopCountDown()
      },
    })
  }

  function getHuabeiFeeRateList(): void {
    request<{ huabeiChargeType?: number; huabeiFeeRateList?: number[] }>(BackOfficeEndpoints.GetHuabeiConfig, {}, 'GET').then(
      (reply) => {
        const data = reply.data ?? {}
        if (typeof data.huabeiChargeType === 'number') huabeiChargeType.value = data.huabeiChargeType
        // The rates are taken over only for charge type 2; with any other type the zeros remain.
        if (data.huabeiChargeType === 2 && Array.isArray(data.huabeiFeeRateList)) huabeiFeeRateList.value = data.huabeiFeeRateList
      },
      () => undefined,
    )
  }

  let loaded = false
  function load(query: PageQuery): void {
    isIphone.value = getApp<{ globalData: GlobalData }>().globalData.isIphone === true
    // "12" gives 12; a missing or non-numeric id parses to NaN and becomes 0, and the request is
    // still sent with it.
    orderId.value = Number.parseInt(query.orderId ?? '', 10) || 0
    if (query.noticeId !== undefined && query.noticeId !== '') noticeId.value = query.noticeId
    loaded = true
    void getDataList(orderId.value)
    getHuabeiFeeRateList()
  }

  /** Back from a form (or any page above): the order may have changed. */
  let shownOnce = false
  function show(): void {
    // The first appearance is passed over because `load` already asks for the order; without this
    // the page would request it twice on opening.
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (loaded) void getDataList(orderId.value)
  }

  function openList(count: number): void {
    fold(count)
  }

  function copy(): void {
    copyOrderNumber(dataList.value.orderFormid)
  }

  function openService(): void {
    // A missing, non-text or blank shop phone falls back to '114'; otherwise the number is dialled
    // without its surrounding spaces.
    const phone = typeof dataList.value.shopPhone === 'string' && dataList.value.shopPhone.trim() !== '' ? dataList.value.shopPhone.trim() : '114'
    callNumber(phone)
  }

  const wuLiuTap = (): void => {
    isShowWuLiu.value = !isShowWuLiu.value
  }

  const goShop = (): Promise<boolean> => open(STORE_PAGE, { storeId: dataList.value.shopId })
  const goodsItemTap = (productId: number, skuId: number): Promise<boolean> => open(GOODS_DETAILS, { shopId: dataList.value.shopId, productId, skuId })

  function againCollage(): void {
    const first = lines.value[0]
    if (first) void goodsItemTap(first.productId, first.skuId)
  }

  function goInviteSpll(): void {
    const first = lines.value[0]
    const order = dataList.value
    void open('/pages_category_page1/goodsModule/inviteSpell', {
      collageId: order.collageId,
      orderId: order.orderId,
      type: 1,
      productId: first?.productId,
      skuId: first?.skuId,
      shopGroupWorkId: order.shopGroupWorkId ?? undefined,
    })
  }

  // Any type other than 1 or 2, undefined included, opens nothing.
  const goApplyTap = (returnCode: number | undefined, returnType: number | undefined): void => {
    if (returnType === 1) void open(REFUND_DETAILS, { returnCode })
    else if (returnType === 2) void open(RETURN_DETAILS, { returnCode })
  }

  const applyPlatform = (line: MallOrderSku): Promise<boolean> => open(PLATFORM_JOIN, { afterId: line.returnCode, orderId: dataList.value.orderId })

  /** The refundable lines, asked again when the last load failed. */
  async function refundable(): Promise<MallOrderSku[] | null> {
    // Only null triggers a new request. If that fails as well the result is still null, and both
    // callers then stop without opening anything.
    if (orderRefundList.value === null) await loadRefundable()
    return orderRefundList.value
  }

  async function applyMoneyAllTap(): Promise<void> {
    // 1 only while no line has an after-sale state; a missing state counts as 0. States
    // [undefined, 0] give 1, and [0, 3] give 0.
    isAllSelect.value = lines.value.some((line) => Number(line.afterState ?? 0) !== 0) ? 0 : 1
    const list = await refundable()
    if (list === null) return
    if (!list.length) {
      ui.showToast({ title: ALL_APPLIED, icon: 'none' })
      return
    }
    // The lines travel through storage, not the query, so they must be written before the form
    // opens.
    storage.set(AFTER_SALE_KEYS.refund, list)
    void open(REFUND_FORM, { orderId: orderId.value, sellPriceitem: String(dataList.value.price), isAllSelect: isAllSelect.value })
  }

  function applayItemTap(line: MallOrderSku): void {
    // One line is the whole order only when the order has a single line: 1 line gives 1, 2 lines
    // give 0.
    isAllSelect.value = lines.value.length > 1 ? 0 : 1
    storage.set(AFTER_SALE_KEYS.applyItem, line)
    void open(REFUND_FORM, { orderId: orderId.value, isAllSelect: isAllSelect.value })
  }

  async function applyTap(): Promise<void> {
    const list = await refundable()
    if (list === null) return
    // Works on copies of the order and its line array. A null result leaves `isAllSelect` as it
    // was.
    const chosen = openGoodsChoice({ ...dataList.value, skus: [...lines.value] }, list)
    if (chosen !== null) isAllSelect.value = chosen
  }

  // Shared path of cancel, delete and confirm receipt: stop if this submit is running, ask, send,
  // and call `done` only when the outcome is 'done'. Declining the dialog sends nothing.
  async function confirmThen(content: string, confirmText: string, submit: typeof cancelling, url: string, done: () => void): Promise<void> {
    if (submit.busy.value) return
    const answer = await ui.showModal({ title: '温馨提示', content, confirmText, cancelText: '点错了' })
    if (!answer.confirm) return
    const outcome = await submit.submit(() => request(url, { orderId: dataList.value.orderId }, 'POST'))
    if (outcome.status === 'done') done()
  }

  const cancelOrder = (): Promise<void> =>
    confirmThen('您确定要取消该订单吗？', '确定取消', cancelling, BackOfficeEndpoints.CancelOrder, () => {
      ui.showToast({ title: '取消成功', icon: 'success' })
      // The toast stays up for 1.5 seconds before the reload, which is dropped if the page is
      // disposed of first.
      later(() => void getDataList(orderId.value), 1500)
    })

  const delOrder = (): Promise<void> =>
    confirmThen('您确定要删除该订单吗？', '确定删除', deleting, BackOfficeEndpoints.DelOrder, () => {
      ui.showToast({ title: '删除成功', icon: 'success' })
      later(() => void open(ORDER_CENTRE, { type: 0 }), 1500)
    })

  const confirmReceiptTap = (): Promise<void> =>
    confirmThen('确定您已经收到货物，否则会造成财产损失', '确定收到', receiving, BackOfficeEndpoints.ConfirmReceive, () => {
      ui.showToast({ title: '确认成功', icon: 'success' })
      void open(ORDER_CENTRE, { type: 4 })
    })

  /** "去支付": the pay popup, with the instalment settings this page loaded. */
  const pay = usePayOrder()
  const payOrder = (): void => pay.payOrder(dataList.value)

  /** The user's back: to the order centre, going back when it is directly below. */
  function onBack(event: BackPressEvent): boolean {
    // Only the user's back button is taken over; for other sources false is returned and nothing
    // is opened.
    if (event.from !== 'backbutton') return false
    const pages = getCurrentPages()
    // Routes in the page stack carry no leading slash, so one is added for the comparison. Going
    // back when the order centre lies directly below avoids stacking a second one; with no page
    // below, the path is just '/', and the centre is opened.
    if (`/${pages.at(-2)?.route ?? ''}` === ORDER_CENTRE) void back()
    else void open(ORDER_CENTRE)
    return true
  }

  // One flag for the page: true while any of the three submits runs.
  const busy = computed(() => cancelling.busy.value || deleting.busy.value || receiving.busy.value)

  return {
    orderId,
    noticeId,
    dataList,
    ifShow,
    lines,
    productNum,
    iconName,
    steps,
    isShowWuLiu,
    hou,
    min,
    sec,
    orderRefundList,
    isAllSelect,
    isIphone,
    huabeiChargeType,
    huabeiFeeRateList,
    busy,
    load,
    show,
    getDataList,
    openList,
    copy,
    openService,
    wuLiuTap,
    goShop,
    goodsItemTap,
    againCollage,
    goInviteSpll,
    goApplyTap,
    applyPlatform,
    applyMoneyAllTap,
    applayItemTap,
    applyTap,
    cancelOrder,
    delOrder,
    confirmReceiptTap,
    payOrder,
    pay,
    onBack,
  }
}
