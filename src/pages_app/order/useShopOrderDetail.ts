// The sold-order detail's state and actions: one order (order mode) or one
// after-sale request (after mode), and what the merchant can do with it.

import { computed, ref, shallowRef } from 'vue'
import { getApp } from '@/platform/app'
import { locator, type LocationAddress } from '@/platform/location'
import { mapApp } from '@/platform/mapApp'
import { media } from '@/platform/media'
import type { PageQuery } from '@/platform/router'
import { ui } from '@/platform/ui'
import type { GlobalData } from '@/app/app'
import { open, RESULT_PAGE } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { settings } from '@/settings'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { hidden } from '@/services/hidden'
import { headerState, headerStateImage } from '@/services/lists'
import { request } from '@/services/request'
import type { OrderRecord } from '@/services/types'
import { MAP_PACKAGE, mapRouteUri } from '@/components/order/orderText'
import { useVoucher, type PayQuery } from '@/components/order/useVoucher'
import { useLineFold } from '@/composables/useLineFold'
import { callNumber, copyOrderNumber } from '@/composables/orderActions'

/** The result page's kind for a confirmed voucher. */
const VOUCHER_CONFIRMED = 5

/** The query's `orderId`: a whole number when it reads as one, otherwise the text as it came. */
export function queryId(value: string | undefined): number | string {
  // "503" and " 503 " both become 503. Digits beyond Number.MAX_SAFE_INTEGER stay text, because as
  // a number they would be rounded to a different id. A missing value becomes the empty text.
  const text = value ?? ''
  return /^\d+$/.test(text.trim()) && Number.isSafeInteger(Number(text)) ? Number(text) : text
}

/** Province, city, district, street, number and place, with no separator. */
export function addressText(address: LocationAddress | undefined): string {
  if (!address) return ''
  // Parts that are not strings are dropped, so a missing street leaves no "undefined" in the
  // joined text.
  return [address.province, address.city, address.district, address.street, address.streetNum, address.poiName].filter((part) => typeof part === 'string').join('')
}

export interface DetailHeader {
  title: string
  content: string
  img: string
}

/**
 * Looked up once, as the after-mode header does not depend on the loaded record; only its picture
 * is used.
 */
const AFTER_HEADER = headerState.find((entry) => entry.state === 6)

export function useShopOrderDetail() {
  const orderType = ref('')
  const orderId = ref<number | string>(0)
  // Zeros and empty texts stand in until the first load. The ref is shallow, so changing a field
  // in place updates nothing on the page; fill has to assign a new object.
  const dataList = shallowRef<OrderRecord>({ orderId: 0, orderFormid: '', state: 0, price: 0, orderPrice: 0, logisticsPrice: 0, discountPrice: 0 })
  // Turns true with the first record and is not reset, so a reload that fails leaves the earlier
  // record showing.
  const ifShow = ref(false)
  /** The last load failed: the page offers to try again. */
  const loadFailed = ref(false)
  const { shown: productNum, icon: iconName, toggle: fold } = useLineFold()
  const isIphone = ref(false)
  const latitude = ref<number | null>(null)
  const longitude = ref<number | null>(null)
  const current_address = ref('')
  const printing = ref(false)
  // One load at a time; the overlay goes with the page if it closes mid-load.
  const loader = useSubmit({ overlay: { title: '加载中...', mask: false } })

  // Any other `order` text, a missing one included, means after mode.
  const orderMode = computed(() => orderType.value === 'order')

  // After mode shows one fixed text whatever the record's state. Order mode looks the state up in
  // headerState and gives null when no entry has it.
  const header = computed<DetailHeader | null>(() => {
    if (!orderMode.value) {
      return { title: '申请退款', content: '买家申请退款中，请确认处理结果~', img: headerStateImage(AFTER_HEADER?.img ?? 'after.png') }
    }
    const entry = headerState.find((item) => item.state === Number(dataList.value.state))
    return entry ? { title: entry.title, content: entry.content, img: headerStateImage(entry.img) } : null
  })

  function fill(data: OrderRecord | null | undefined): void {
    // A request can go through and still carry no record; that counts as a failed load too.
    if (!data || typeof data !== 'object') {
      loadFailed.value = true
      return
    }
    // The phone is replaced in a copy, so the reply object itself is not changed.
    dataList.value = { ...data, receivePhone: hidden(data.receivePhone, 3, 4) }
    ifShow.value = true
    loadFailed.value = false
  }

  // Shared by both modes. A call during a running load returns before it touches loadFailed, so it
  // cannot disturb that load's result.
  async function loadRecord(url: string, fields: Record<string, unknown>): Promise<void> {
    if (loader.busy.value) return
    loadFailed.value = false
    const outcome = await loader.submit(() => request<OrderRecord | null>(url, fields, 'POST'))
    if (outcome.status === 'done') fill(outcome.value.data)
    else if (outcome.status === 'failed') loadFailed.value = true
  }

  const getDataList = (id: number | string): Promise<void> => loadRecord(BackOfficeEndpoints.orderDetail, { orderId: id })
  // In after mode orderId holds the request's afterId, taken from the query. It has no parameter,
  // so load must have set orderId first.
  const Orderrefund = (): Promise<void> => loadRecord(BackOfficeEndpoints.Orderrefund, { afterId: orderId.value })
  const reload = (): Promise<void> => (orderMode.value ? getDataList(orderId.value) : Orderrefund())

  // orderType and orderId are set before reload, which reads the first to choose the endpoint and
  // the second as the id to send.
  function load(query: PageQuery): void {
    orderType.value = query.order ?? ''
    isIphone.value = getApp<{ globalData: GlobalData }>().globalData.isIphone === true
    orderId.value = queryId(query.orderId)
    void reload()
  }

  // Fills the starting point that mapOpen uses later. A refused or failed lookup is swallowed and
  // leaves the earlier values, which are null, null and "" at first.
  function getCurlocation(): void {
    locator.getLocation({ type: 'gcj02', isHighAccuracy: true, altitude: true, geocode: true }).then(
      (position) => {
        latitude.value = position.latitude
        longitude.value = position.longitude
        current_address.value = addressText(position.address)
      },
      () => undefined,
    )
  }

  // Goes step by step: platform support, the installed map app, the configured source, then the
  // route. A failed installation check is treated like an app that is not installed.
  function mapOpen(): void {
    if (!mapApp.supported) return
    const notInstalled = (): void => ui.showToast({ title: `目前导航暂只支持${MAP_PACKAGE}`, icon: 'success' })
    mapApp.isInstalled(MAP_PACKAGE).then(
      (installed) => {
        if (!installed) return notInstalled()
        if (!settings.mapAppSource) {
          ui.showToast({ title: '导航未配置应用标识，请联系管理员', icon: 'none' })
          return
        }
        // The start is the position from getCurlocation, with latitude and longitude still null if
        // none was obtained; the goal is the buyer's address from the record.
        const data = mapRouteUri({
          source: settings.mapAppSource,
          latitude: latitude.value,
          longitude: longitude.value,
          startName: current_address.value,
          region: dataList.value.receiveAdress ?? '',
          address: dataList.value.address ?? '',
        })
        mapApp.startView({ data, packageName: MAP_PACKAGE }).catch(() => ui.showToast({ title: '打开地图失败，请稍后重试', icon: 'none' }))
      },
      notInstalled,
    )
  }

  // Printing says nothing of its own; a second tap while one is on its way prints nothing more.
  function printer(): void {
    if (printing.value) return
    printing.value = true
    request(BackOfficeEndpoints.orderPrinter, { orderId: orderId.value }, 'GET')
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, since the catch before it has settled the error;
        // without it one failed print would block the button for good.
        printing.value = false
      })
  }

  // useVoucher calls this with the finished query. The failure handler sits beside the success
  // handler, so the upload toast appears for a failed request and not for a result page that fails
  // to open.
  const voucher = useVoucher((payQuery: PayQuery) =>
    request(BackOfficeEndpoints.updateOrder, { ...payQuery }, 'POST').then(
      () => open(RESULT_PAGE, { type: VOUCHER_CONFIRMED }),
      () => ui.showToast({ title: '凭证上传失败', icon: 'none' }),
    ),
  )

  // Uses the loaded record's orderId and not the page's own, which in after mode is the id of the
  // request.
  function paytrue(): void {
    voucher.paytrue(dataList.value.orderId)
  }

  function copy(): void {
    copyOrderNumber(dataList.value.orderFormid)
  }

  // A record without a buyer does nothing, while a buyer whose phone is missing, not text or blank
  // gets the toast. The trim serves the check; the number is dialled as stored.
  function openService(): void {
    const buyer = dataList.value.vornBuyerUser
    if (!buyer) return
    const phone = typeof buyer.phone === 'string' ? buyer.phone : ''
    if (phone.trim() === '') {
      ui.showToast({ title: '买家未留电话', icon: 'none' })
      return
    }
    callNumber(phone)
  }

  function openList(count: number): void {
    fold(count)
  }

  function preview(addresses: string[], index: number): void {
    media.previewImage({ urls: addresses, current: index })
  }

  return {
    orderType,
    orderId,
    dataList,
    ifShow,
    loadFailed,
    productNum,
    iconName,
    isIphone,
    latitude,
    longitude,
    current_address,
    printing,
    orderMode,
    header,
    voucher,
    load,
    reload,
    getDataList,
    Orderrefund,
    getCurlocation,
    mapOpen,
    printer,
    paytrue,
    copy,
    openService,
    openList,
    preview,
  }
}
