// The app object: global data, the launch handler and the tab-badge refresh.

import { installApp, type AppInstance } from '@/platform/app'
import { addNavigationHook, type PageQuery } from '@/platform/router'
import { push } from '@/platform/push'
import { runtime } from '@/platform/runtime'
import { storage } from '@/platform/storage'
import { systemInfo } from '@/platform/systemInfo'
import { hideTabBarRedDot, setTabBarBadge } from '@/platform/tabBar'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { STORAGE_KEYS, type OrderCounts } from '@/services/types'
import { ORDER_TAB, showTab } from './navigate'

export interface GlobalData {
  /** An iPhone whose safe area starts lower than 20 from the top; pages leave room at the bottom. */
  isIphone: boolean
  productShareItem?: PageQuery
  /** {storeId, salesId}; the store page clears it once read. */
  shopShareItem?: PageQuery
  distributeRecruitItem?: PageQuery
  inviteSpellShareItem?: PageQuery
}

export interface LaunchOptions {
  /** The start page, without a leading "/". */
  path: string
  query?: PageQuery
}

export const ORDER_TAB_INDEX = 2
export const MESSAGE_TAB_INDEX = 3
/** A fixed number, not a count of anything. */
export const APP_ICON_BADGE = 2

const SHARE_LAUNCH_ROUTES: Record<string, keyof Omit<GlobalData, 'isIphone'>> = {
  'pages_category_page1/goodsModule/goodsDetails': 'productShareItem',
  'pages_category_page1/store/index': 'shopShareItem',
  'pages_category_page1/distributionModule/recruit': 'distributeRecruitItem',
  'pages_category_page1/goodsModule/inviteSpell': 'inviteSpellShareItem',
}

export interface MerchantApp extends AppInstance<GlobalData> {
  onLaunch(options: LaunchOptions): void
  getMessageNum(): void
}

function signedIn(): boolean {
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  return typeof token === 'string' ? token !== '' : token !== undefined && token !== null
}

/** Sets a tab's badge to the count, or hides it (number and dot) at 0. */
function showCount(index: number, count: unknown): void {
  const n = Number(count)
  if (Number.isFinite(n) && n > 0) setTabBarBadge({ index, text: String(n) })
  else hideTabBarRedDot({ index })
}

/** Refreshes the badges of the order and message tabs; signed out it sends nothing. */
export function getMessageNum(): void {
  if (!signedIn()) return
  const ignore = (): void => undefined
  request<number>(BackOfficeEndpoints.messageRead, {}, 'GET').then((reply) => showCount(MESSAGE_TAB_INDEX, reply.data), ignore)
  request<OrderCounts>(BackOfficeEndpoints.orderNum, {}, 'POST').then((reply) => showCount(ORDER_TAB_INDEX, reply.data?.totalQuantity), ignore)
}

export function createMerchantApp(): MerchantApp {
  const globalData: GlobalData = { isIphone: false }

  const toOrderTab = (): void => {
    void showTab(ORDER_TAB)
  }

  return {
    globalData,
    getMessageNum,
    onLaunch(options) {
      // 1. A shared link's query stays for the page it opened.
      const field = SHARE_LAUNCH_ROUTES[options.path.replace(/^\//, '')]
      if (field && options.query) globalData[field] = { ...options.query }

      // 2. iPhones with a tall safe area; only asked when signed in at launch.
      if (signedIn()) {
        systemInfo.getSystemInfo().then(
          (info) => {
            if (info.safeArea.top > 20 && info.model.includes('iPhone')) globalData.isIphone = true
          },
          () => undefined,
        )
      }

      // 3. A tapped or arriving notification opens the order tab.
      push.addEventListener('click', toOrderTab)
      push.addEventListener('receive', toOrderTab)

      // 4. The app icon's badge.
      runtime.setBadgeNumber(APP_ICON_BADGE)

      // 5. The tab badges, once now.
      getMessageNum()

      // 6. And again after every navigation the app itself requests.
      addNavigationHook(() => getMessageNum())
    },
  }
}

export function launchApp(options: LaunchOptions): MerchantApp {
  const app = createMerchantApp()
  installApp(app)
  app.onLaunch(options)
  return app
}
