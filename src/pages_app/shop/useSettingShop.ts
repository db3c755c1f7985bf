// The shop settings page: the shop record loaded once, edited in place and
// sent back whole, and the delivery areas the picker above hands back.

import { ref } from 'vue'
import { media, MediaCancelled } from '@/platform/media'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { RESULT_PAGE, relaunch } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { STORAGE_KEYS, type DeliveryArea, type ShopSettingsRecord } from '@/services/types'
import { uploadFile } from '@/services/upload'

export const NOTE_LIMIT = 43
export const NOT_LOADED_MESSAGE = '店铺信息未加载成功，请返回后重新进入'

const DEFAULT_NOTE = '例：当天16:00前的订单，当天18:00配送；当天18:00以后的订单，次日10:00配送。'

function blankForm(): ShopSettingsRecord {
  return { shopAdress: '', shopBrief: '', shopVideo: '', shopLogo: '', shopName: '', shopPhone: '', shopStartPrice: '', shopId: 0, managementList: [], shopInstructions: DEFAULT_NOTE }
}

/**
 * The delivery list after the picker's rows: an empty list takes them all as
 * they stand; otherwise a row joins unless its area name already occurs
 * anywhere in the list written out as JSON (rows added in this pass included).
 */
export function mergeAreas(list: readonly DeliveryArea[], chosen: readonly DeliveryArea[]): DeliveryArea[] {
  if (list.length === 0) return chosen.map((row) => ({ ...row }))
  const merged = list.map((row) => ({ ...row }))
  for (const row of chosen) {
    if (!JSON.stringify(merged).includes(row.addressArea)) merged.push({ ...row })
  }
  return merged
}

/** What the delivery-area picker calls on this page. */
export interface SettingShopExposed {
  addAreas(rows: readonly DeliveryArea[]): void
}

export function useSettingShop() {
  const form = ref<ShopSettingsRecord>(blankForm())
  /** A record has come back: only then may "保存" send the form. */
  const loaded = ref(false)
  const index = ref(0)
  const addshow = ref(false)
  const doorVideoShow = ref(false)
  const videoFile = ref('')
  const uploading = ref(false)
  const token = storage.get<string>(STORAGE_KEYS.token) ?? null
  const { busy, submit } = useSubmit()

  function getShopDate(): Promise<void> {
    return request<ShopSettingsRecord | null>(BackOfficeEndpoints.getUserData, {}, 'POST').then(
      (reply) => {
        const data = reply.data
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          form.value = { ...data, managementList: Array.isArray(data.managementList) ? data.managementList : [] }
          loaded.value = true
        }
      },
      () => undefined,
    )
  }

  function setNote(text: string): string {
    const kept = [...text].slice(0, NOTE_LIMIT).join('')
    form.value.shopInstructions = kept
    return kept
  }

  function del(i: number): void {
    form.value.managementList.splice(i, 1)
  }

  function put(i: number): void {
    index.value = i
    addshow.value = true
  }

  function regionConfirm(labels: readonly string[]): void {
    const [addressProvince = '', addressCity = '', addressArea = ''] = labels
    form.value.managementList.splice(index.value, 1, { addressProvince, addressCity, addressArea })
    addshow.value = false
  }

  function addAreas(rows: readonly DeliveryArea[]): void {
    form.value.managementList = mergeAreas(form.value.managementList, rows)
  }

  function doorVideoLoad(): void {
    videoFile.value = ''
    doorVideoShow.value = true
  }

  async function uploadVideo(): Promise<void> {
    if (uploading.value) return
    let file: File
    try {
      file = await media.chooseVideo({ accept: 'video/*' })
    } catch (error) {
      if (!(error instanceof MediaCancelled)) console.error('picking a video failed', error)
      return
    }
    uploading.value = true
    try {
      videoFile.value = await uploadFile(file, { token })
    } catch {
      // The upload helper has said why; the popup keeps the camera picture.
    } finally {
      uploading.value = false
    }
  }

  function doorClose(): void {
    doorVideoShow.value = false
  }

  function doorConfirm(): void {
    form.value.shopVideo = videoFile.value
    doorVideoShow.value = false
  }

  async function updateShopDate(): Promise<void> {
    if (!loaded.value) {
      ui.showToast({ title: NOT_LOADED_MESSAGE, icon: 'none', duration: 2000 })
      return
    }
    const result = await submit(() => request(BackOfficeEndpoints.shopUpdate, { ...form.value }, 'POST'))
    if (result.status !== 'done') return
    ui.showToast({ title: '店铺设置成功', icon: 'success', mask: true, duration: 1500 })
    void relaunch(RESULT_PAGE, { type: 6 })
  }

  const exposed: SettingShopExposed = { addAreas }

  return {
    form,
    loaded,
    index,
    addshow,
    doorVideoShow,
    videoFile,
    uploading,
    saving: busy,
    exposed,
    getShopDate,
    setNote,
    del,
    put,
    regionConfirm,
    doorVideoLoad,
    uploadVideo,
    doorClose,
    doorConfirm,
    updateShopDate,
  }
}
