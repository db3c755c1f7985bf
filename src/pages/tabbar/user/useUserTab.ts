// The Me tab's state: the shop record fetched at every show (and kept in
// storage for the pages that send it back), and where each control leads.

import { computed, ref, shallowRef } from 'vue'
import { scanner } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { LOGIN_ENTRY, MESSAGE_TAB, open, showTab, type Route } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { STORAGE_KEYS, type ShopRecord } from '@/services/types'

export const PRINTER_PAGE = '/pages_app/tools/printer' satisfies Route
export const COLLECTION_PAGE = '/pages_category_page2/userModule/collection' satisfies Route

export interface GridEntry {
  label: string
  icon: string
  /** Opens `route` (a sign-in first, unless `open` to everyone). */
  route: Route
  everyone?: boolean
  /** Sends `collectProduct` before opening. */
  collection?: boolean
}

export const GRID: readonly GridEntry[] = [
  { label: '地址管理', icon: 'address', route: '/pages_category_page2/userModule/address' },
  { label: '我的钱包', icon: 'wallet', route: '/pages_app/user/memberAccount' },
  { label: '我的收藏', icon: 'collection', route: COLLECTION_PAGE, collection: true },
  { label: '店铺设置', icon: 'shop', route: '/pages_app/shop/settingShop' },
  { label: '客户管理', icon: 'customer', route: '/pages_app/customer/customer', everyone: true },
  { label: '常见问题', icon: 'problem', route: '/pages_app/shop/problem' },
  { label: '关于我们', icon: 'about', route: '/pages_app/shop/about' },
]

/** The notice badge: the count up to 99, "99+" above; nothing at 0. */
export function noticeBadge(notRead: unknown): string {
  const n = Number(notRead)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

export function useUserTab() {
  /** The stored token once a show found one; '' counts as signed out. */
  const item = ref('')
  const useritem = shallowRef<Partial<ShopRecord>>({})
  const signedIn = computed(() => item.value !== '')
  const badge = computed(() => noticeBadge(useritem.value.notRead))
  const stars = computed(() => {
    const n = Number(useritem.value.creditIndex)
    return Number.isFinite(n) ? Math.max(0, Math.min(5, Math.round(n))) : 0
  })
  const collecting = useSubmit()

  function GetUser(): void {
    request<ShopRecord>(BackOfficeEndpoints.getUserData, {}, 'POST').then(
      ({ data }) => {
        if (typeof data !== 'object' || data === null) return
        useritem.value = data
        storage.set(STORAGE_KEYS.shop, data)
        storage.set(STORAGE_KEYS.pushSwitch, data.pushSwitch)
      },
      // The previous record stays on screen and in storage.
      () => undefined,
    )
  }

  function show(): void {
    GetUser()
    const token = storage.get<unknown>(STORAGE_KEYS.token)
    if (typeof token === 'string' && token !== '') item.value = token
  }

  const gologin = (): void => void open(LOGIN_ENTRY)

  /** Opens a page for a signed-in merchant, the login entry otherwise. */
  function signedInOpen(route: Route): void {
    void open(signedIn.value ? route : LOGIN_ENTRY)
  }

  function goinfo(): void {
    if (useritem.value.shopLogo) void open('/pages_app/user/info')
  }

  const toMessage = (): void => void showTab(MESSAGE_TAB)
  const goSetting = (): void => void open('/pages_app/user/setting')

  async function saoma(): Promise<void> {
    let text: string
    try {
      text = await scanner.scanCode()
    } catch {
      // A cancelled or failed scan does nothing.
      return
    }
    // Encoded by the query builder, so "&", "#", "%" and the like arrive whole.
    await open(PRINTER_PAGE, { query: text })
  }

  function orderTap(): void {
    ui.showToast({ title: '功能暂未开放', icon: 'error' })
  }

  async function toCollection(): Promise<void> {
    if (!signedIn.value) {
      await open(LOGIN_ENTRY)
      return
    }
    const result = await collecting.submit(() => request(BackOfficeEndpoints.collectProduct, { page: 1, pageSize: 10 }, 'POST'))
    if (result.status === 'done') await open(COLLECTION_PAGE)
  }

  function gridTap(entry: GridEntry): void {
    if (entry.collection) void toCollection()
    else if (entry.everyone) void open(entry.route)
    else signedInOpen(entry.route)
  }

  return { item, useritem, signedIn, badge, stars, show, gologin, goinfo, toMessage, goSetting, saoma, orderTap, gridTap }
}
