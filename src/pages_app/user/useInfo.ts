// The profile page's state: the shop record, the latest change request and
// whether a submission files a new request or edits the one on file.

import { reactive, ref, shallowRef } from 'vue'
import { open } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { request } from '@/services/request'
import type { ShopChangeRequest, ShopRecord } from '@/services/types'

/** The overlays: 0 logo, 1 name, 2 address, 4 licence. */
export type Overlay = 0 | 1 | 2 | 4

export type AuthLook = { value: '认证中'; icon: 'clock' } | { value: '已认证'; icon: 'tick' } | { value: '未认证'; icon: 'cross' }

/**
 * The status flag is tested first, so authLook(true, 3) still gives the clock. The 3 is matched
 * strictly: a text '3' falls through to the cross.
 */
export function authLook(status: boolean, authenticationState: unknown): AuthLook {
  if (status) return { value: '认证中', icon: 'clock' }
  if (authenticationState === 3) return { value: '已认证', icon: 'tick' }
  return { value: '未认证', icon: 'cross' }
}

/**
 * A function instead of a shared constant, so each useInfo call gets its own object to write
 * uploads into.
 */
const emptyRequest = (): ShopChangeRequest => ({ shopName: null, shopLogo: null, shopLicense: null, shopPhone: null, shopAdress: null })

export function useInfo() {
  const item = shallowRef<Partial<ShopRecord>>({})
  const userQuery = ref<ShopChangeRequest>(emptyRequest())
  /** A request is on file: a submission edits it. */
  const status = ref(false)
  const shown = reactive<Record<Overlay, boolean>>({ 0: false, 1: false, 2: false, 4: false })
  const picList: string[] = []
  const picList1: string[] = []
  const query = { logisticsName: '', page: 0, pageSize: 0, search: '', shopId: 0, title: '' }
  const action = UPLOAD_URL
  const submitting = useSubmit()

  function GetUser(): Promise<void> {
    return request<ShopRecord>(BackOfficeEndpoints.getUserData, { ...query }, 'POST').then(
      ({ data }) => {
        // A null or non-object reply leaves the previous record showing; so does a failed request,
        // whose rejection is turned into undefined.
        if (typeof data === 'object' && data !== null) item.value = data
      },
      () => undefined,
    )
  }

  function getShopInfo(): Promise<void> {
    return request<ShopChangeRequest | null>(BackOfficeEndpoints.getShopChangeInfo, {}, 'GET').then(
      ({ data }) => {
        if (typeof data !== 'object' || data === null) return
        // The key alone counts: a request whose name is null still exists.
        if ('shopName' in data) {
          // The copy replaces whatever was edited locally, so the form shows the request on file
          // and later edits do not touch the reply object.
          userQuery.value = { ...data }
          status.value = true
        } else {
          status.value = false
        }
      },
      () => undefined,
    )
  }

  function init(): Promise<void> {
    // Both loaders swallow their own request failures, so one that fails neither rejects init nor
    // hides the other's result.
    return Promise.all([GetUser(), getShopInfo()]).then(() => undefined)
  }

  const setOverlay = (n: Overlay, on: boolean): void => void (shown[n] = on)

  async function setMsg(n: Overlay): Promise<void> {
    shown[n] = false
    // Chosen when the submission starts. After a first add, init reads the request back and turns
    // status true, so the next submission goes to the update endpoint.
    const key = status.value ? BackOfficeEndpoints.updateShopChangeInfo : BackOfficeEndpoints.addShopChangeInfo
    const result = await submitting.submit(() => request(key, { ...userQuery.value }, 'POST'))
    if (result.status === 'done') await init()
  }

  // An upload changes the local request alone; the new address reaches the back office when setMsg
  // next sends userQuery.
  const success = (_reply: unknown, url: string): void => void (userQuery.value.shopLogo = url)
  const success1 = (_reply: unknown, url: string): void => void (userQuery.value.shopLicense = url)
  const toPhone = (): void => void open('/pages_app/user/phone')

  return { item, userQuery, status, shown, picList, picList1, action, init, setOverlay, setMsg, success, success1, toPhone }
}
