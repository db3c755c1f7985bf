// The home tab's state and requests. Each show sends its six requests at once;
// each reply fills only its own section, and only the reply to a section's
// latest request counts, so a slow earlier reply never overwrites a newer one.

import { reactive, ref } from 'vue'
import { navigateTo, pageUrl, reLaunch, switchTab } from '@/platform/router'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { ORDER_TAB } from '@/app/app'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request, toastedByClient } from '@/services/request'
import { ORDER_STATE_KEY, STORAGE_KEYS, type CertificationState, type PageResult } from '@/services/types'

/** 0 today, 1 this month, 2 all time. */
export type DateType = 0 | 1 | 2

export const PERIODS: ReadonlyArray<{ value: DateType; label: string }> = [
  { value: 0, label: '今日' },
  { value: 1, label: '本月' },
  { value: 2, label: '全部' },
]

/** The figures of `HomeDay`, with `amounts` added for the screen. */
export interface HomeFigures {
  amount?: number
  orderNumber?: number
  customer?: number
  amounts?: string
}

export interface DeliveryRow {
  id: number | string
  name: string
  paymentTime: string
  price: number
}

export interface NewsItem {
  id: number | string
  name: string
  note?: string
  url?: string
  createTime: string
  content?: string
}

/** The fields of the shop record that this tab reads. */
export interface ShopSummary {
  shopId?: number
  shopName?: string
  authenticationState?: CertificationState
}

export const AUTHENTICATION_PAGE = '/pages/userModule/authentication'
export const SCHOOL_PAGE = '/pages_app/school/index'
export const NEWS_LIST_PAGE = '/pages_app/shop/newsList'
export const NEWS_DETAIL_PAGE = '/pages/newsDetail/newsDetail'
/** The order tab's "待发货" filter. */
const AWAITING_SHIPMENT = 2

const STEERING: Readonly<Record<number, { message: string; type: number }>> = {
  1: { message: '提示:店铺未认证，将跳转认证页', type: 0 },
  2: { message: '提示:店铺认证中，请耐心等待', type: 2 },
  4: { message: '提示:店铺认证失败，请先点击确定前往重新认证，可先联系管理员', type: 1 },
}

/** Yuan with two decimals, rounded half away from zero on the written digits (1.005 → "1.01"). */
export function yuan(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return '0.00'
  const cents = Math.round(Number(`${Math.abs(n)}e2`))
  return `${n < 0 && cents !== 0 ? '-' : ''}${(cents / 100).toFixed(2)}`
}

/** "2025-06-12 08:15:42" → "06-12 08:15"; a time written another way shows unchanged. */
export function paymentShort(text: unknown): string {
  if (typeof text !== 'string') return ''
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? text.slice(5, -3) : text
}

const logNavigation = (error: unknown): void => console.error('home: navigation failed', error)

type Section = 'shop' | 'user' | 'day' | 'send' | 'banner' | 'news'

export function useHome() {
  const shopInfo = ref<ShopSummary>({})
  const homeData = ref<HomeFigures>({})
  const checkTimeNum = ref<DateType>(0)
  const queryDay = reactive<{ dateType: DateType }>({ dateType: 0 })
  /** A figures request is on its way. */
  const dayLoading = ref(false)
  const sendData = ref<DeliveryRow[]>([])
  const querySend = { page: 1, pageSize: 3 }
  /** Banner picture addresses. */
  const bannerList = ref<string[]>([])
  /** The banners have been answered at least once (until then their space is kept). */
  const bannersAnswered = ref(false)
  const queryBanner = { page: 1, size: 10 }
  const advList = ref<NewsItem[]>([])
  const querySms = { page: 1, pageSize: 5 }

  /** The period that the figures on screen belong to; null before the first figures. */
  let shownPeriod: DateType | null = null
  let open = true
  const latest: Record<Section, number> = { shop: 0, user: 0, day: 0, send: 0, banner: 0, news: 0 }

  /** Starts a section's request; the returned check says whether its reply still counts. */
  function begin(section: Section): () => boolean {
    const id = ++latest[section]
    return () => open && latest[section] === id
  }

  function steer(state: unknown): void {
    if (state === undefined || state === null) return
    storage.set(STORAGE_KEYS.loginType, state)
    const rule = STEERING[Number(state)]
    if (!rule) return
    ui.showToast({ title: rule.message, icon: 'none' })
    reLaunch({ url: pageUrl(AUTHENTICATION_PAGE, { type: rule.type }) }).catch(logNavigation)
  }

  function getShopT(): Promise<void> {
    const current = begin('shop')
    return request<ShopSummary | null>(BackOfficeEndpoints.getUserData, {}, 'POST').then(
      (reply) => {
        if (current()) steer(reply.data?.authenticationState)
      },
      () => undefined,
    )
  }

  function GetUser(): Promise<void> {
    const current = begin('user')
    return request<ShopSummary | null>(BackOfficeEndpoints.getUserData, {}, 'POST').then(
      (reply) => {
        if (current() && reply.data) shopInfo.value = reply.data
      },
      () => undefined,
    )
  }

  /** Fails only when nobody has told the user yet (no connection, an HTTP error). */
  function getDayData(): Promise<void> {
    const current = begin('day')
    const dateType = queryDay.dateType
    dayLoading.value = true
    return request<HomeFigures | null>(BackOfficeEndpoints.HomeDay, { dateType }, 'GET').then(
      (reply) => {
        if (!current()) return
        homeData.value = { ...reply.data, amounts: yuan(reply.data?.amount) }
        shownPeriod = dateType
        dayLoading.value = false
      },
      (failure: unknown) => {
        if (!current()) return
        dayLoading.value = false
        // The figures on screen stay; so does the period they belong to.
        if (shownPeriod !== null && shownPeriod !== dateType) {
          checkTimeNum.value = shownPeriod
          queryDay.dateType = shownPeriod
        }
        if (!toastedByClient(failure)) throw failure
      },
    )
  }

  function getSendData(): Promise<void> {
    const current = begin('send')
    return request<PageResult<DeliveryRow> | null>(BackOfficeEndpoints.HomeSend, { ...querySend }, 'POST').then(
      (reply) => {
        if (current()) sendData.value = Array.isArray(reply.data?.list) ? reply.data.list : []
      },
      () => undefined,
    )
  }

  function getBanner(): Promise<void> {
    const current = begin('banner')
    return request<PageResult<{ bannerPicture?: unknown }> | null>(BackOfficeEndpoints.Banner, { ...queryBanner }, 'GET').then(
      (reply) => {
        if (!current()) return
        const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
        bannerList.value = rows.map((row) => row.bannerPicture).filter((src): src is string => typeof src === 'string' && src !== '')
        bannersAnswered.value = true
      },
      () => {
        bannersAnswered.value = true
      },
    )
  }

  function getSmsAdvertise(): Promise<void> {
    const current = begin('news')
    return request<PageResult<NewsItem> | null>(BackOfficeEndpoints.SmsAdvertise, { ...querySms }, 'GET').then(
      (reply) => {
        if (current()) advList.value = Array.isArray(reply.data?.list) ? reply.data.list : []
      },
      () => undefined,
    )
  }

  /** Every show: the six requests, all at once. */
  function show(): void {
    if (!open) return
    void getShopT()
    void GetUser()
    getDayData().catch(() => undefined)
    void getSendData()
    void getBanner()
    void getSmsAdvertise()
  }

  /** A tap on "今日", "本月" or "全部". */
  function checkTime(n: DateType): void {
    checkTimeNum.value = n
    queryDay.dateType = n
    getDayData().catch(() => ui.showToast({ title: '数据加载失败，请检查网络后重试', icon: 'none' }))
  }

  function linkOrder(): void {
    storage.set(ORDER_STATE_KEY, AWAITING_SHIPMENT)
    switchTab({ url: ORDER_TAB }).catch(logNavigation)
  }

  function course(): void {
    navigateTo({ url: SCHOOL_PAGE }).catch(logNavigation)
  }

  function linkNewsList(): void {
    navigateTo({ url: NEWS_LIST_PAGE }).catch(logNavigation)
  }

  function goToNewsDetail(item: NewsItem): void {
    navigateTo({ url: pageUrl(NEWS_DETAIL_PAGE, { newsId: item.id }) }).catch(logNavigation)
  }

  /** The tab has closed (a relaunch): late replies change nothing. */
  function close(): void {
    open = false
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
    close,
    checkTime,
    getDayData,
    linkOrder,
    course,
    linkNewsList,
    goToNewsDetail,
  }
}
