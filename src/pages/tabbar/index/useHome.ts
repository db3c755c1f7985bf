// The home tab's state and requests. Each show sends its six requests at once;
// each reply fills only its own section, and only the reply to a section's
// newest request counts, so a slow earlier reply never overwrites a newer one.

import { reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { open, ORDER_TAB, relaunch, showTab, type Route } from '@/app/navigate'
import { useLatest } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { formatMoney } from '@/services/money'
import { request } from '@/services/request'
import { ORDER_STATE_KEY, STORAGE_KEYS, type BannerRecord, type DayFigures, type DeliveryRow, type NewsRecord, type PageResult, type ShopRecord } from '@/services/types'

/** 0 today, 1 this month, 2 all time. */
export type DateType = 0 | 1 | 2

export const PERIODS: ReadonlyArray<{ value: DateType; label: string }> = [
  { value: 0, label: '今日' },
  { value: 1, label: '本月' },
  { value: 2, label: '全部' },
]

/** The figures of `HomeDay`, with `amounts` added for the screen. */
export type HomeFigures = Partial<DayFigures> & { amounts?: string }

/** The fields of the shop record that this tab reads. */
export type ShopSummary = Partial<Pick<ShopRecord, 'shopId' | 'shopName' | 'authenticationState'>>

export const AUTHENTICATION_PAGE = '/pages/userModule/authentication' satisfies Route
export const SCHOOL_PAGE = '/pages_app/school/index' satisfies Route
export const NEWS_LIST_PAGE = '/pages_app/shop/newsList' satisfies Route
export const NEWS_DETAIL_PAGE = '/pages/newsDetail/newsDetail' satisfies Route
/** The order tab's "待发货" filter. */
const AWAITING_SHIPMENT = 2

const STEERING: Readonly<Record<number, { message: string; type: number }>> = {
  1: { message: '提示:店铺未认证，将跳转认证页', type: 0 },
  2: { message: '提示:店铺认证中，请耐心等待', type: 2 },
  4: { message: '提示:店铺认证失败，请先点击确定前往重新认证，可先联系管理员', type: 1 },
}

/** "2025-06-12 08:15:42" → "06-12 08:15"; a time written another way shows unchanged. */
export function paymentShort(text: unknown): string {
  if (typeof text !== 'string') return ''
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? text.slice(5, -3) : text
}

export function useHome() {
  const shopInfo = ref<ShopSummary>({})
  const homeData = ref<HomeFigures>({})
  const checkTimeNum = ref<DateType>(0)
  const queryDay = reactive<{ dateType: DateType }>({ dateType: 0 })
  const sendData = ref<DeliveryRow[]>([])
  const querySend = { page: 1, pageSize: 3 }
  /** Banner picture addresses. */
  const bannerList = ref<string[]>([])
  /** The banners have been answered at least once (until then their space is kept). */
  const bannersAnswered = ref(false)
  const queryBanner = { page: 1, size: 10 }
  const advList = ref<NewsRecord[]>([])
  const querySms = { page: 1, pageSize: 5 }

  // One section each: only the reply to a section's newest request counts.
  const shopSection = useLatest()
  const userSection = useLatest()
  const daySection = useLatest()
  const sendSection = useLatest()
  const bannerSection = useLatest()
  const newsSection = useLatest()
  /** A figures request is on its way. */
  const dayLoading = daySection.busy

  function steer(state: unknown): void {
    if (state === undefined || state === null) return
    storage.set(STORAGE_KEYS.loginType, state)
    const rule = STEERING[Number(state)]
    if (!rule) return
    ui.showToast({ title: rule.message, icon: 'none' })
    void relaunch(AUTHENTICATION_PAGE, { type: rule.type })
  }

  // A failed section changes nothing and says nothing of its own: the request
  // client has already shown a failure code's message.
  const getShopT = (): Promise<void> =>
    shopSection.run(() => request<ShopSummary | null>(BackOfficeEndpoints.getUserData, {}, 'POST'), { done: (reply) => steer(reply.data?.authenticationState) })

  const GetUser = (): Promise<void> =>
    userSection.run(() => request<ShopSummary | null>(BackOfficeEndpoints.getUserData, {}, 'POST'), {
      done(reply) {
        if (reply.data) shopInfo.value = reply.data
      },
    })

  // The chosen period stays selected even when its figures fail; the last figures stay on screen.
  const getDayData = (): Promise<void> =>
    daySection.run(() => request<HomeFigures | null>(BackOfficeEndpoints.HomeDay, { dateType: queryDay.dateType }, 'GET'), {
      done(reply) {
        homeData.value = { ...reply.data, amounts: formatMoney(reply.data?.amount) }
      },
    })

  const getSendData = (): Promise<void> =>
    sendSection.run(() => request<PageResult<DeliveryRow> | null>(BackOfficeEndpoints.HomeSend, { ...querySend }, 'POST'), {
      done(reply) {
        sendData.value = Array.isArray(reply.data?.list) ? reply.data.list : []
      },
    })

  const getBanner = (): Promise<void> =>
    bannerSection.run(() => request<PageResult<Partial<BannerRecord>> | null>(BackOfficeEndpoints.Banner, { ...queryBanner }, 'GET'), {
      done(reply) {
        const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
        bannerList.value = rows.map((row) => row.bannerPicture).filter((src): src is string => typeof src === 'string' && src !== '')
      },
      always() {
        bannersAnswered.value = true
      },
    })

  const getSmsAdvertise = (): Promise<void> =>
    newsSection.run(() => request<PageResult<NewsRecord> | null>(BackOfficeEndpoints.SmsAdvertise, { ...querySms }, 'GET'), {
      done(reply) {
        advList.value = Array.isArray(reply.data?.list) ? reply.data.list : []
      },
    })

  /** Every show: the six requests, all at once. */
  function show(): void {
    void getShopT()
    void GetUser()
    void getDayData()
    void getSendData()
    void getBanner()
    void getSmsAdvertise()
  }

  /** A tap on "今日", "本月" or "全部". */
  function checkTime(n: DateType): void {
    checkTimeNum.value = n
    queryDay.dateType = n
    void getDayData()
  }

  function linkOrder(): void {
    storage.set(ORDER_STATE_KEY, AWAITING_SHIPMENT)
    void showTab(ORDER_TAB)
  }

  function course(): void {
    void open(SCHOOL_PAGE)
  }

  function linkNewsList(): void {
    void open(NEWS_LIST_PAGE)
  }

  function goToNewsDetail(item: Pick<NewsRecord, 'id'>): void {
    void open(NEWS_DETAIL_PAGE, { newsId: item.id })
  }

  return {
    shopInfo,
    homeData,
    checkTimeNum,
    queryDay,
    dayLoading,
    sendData,
    bannerList,
    bannersAnswered,
    advList,
    show,
    checkTime,
    getDayData,
    linkOrder,
    course,
    linkNewsList,
    goToNewsDetail,
  }
}
