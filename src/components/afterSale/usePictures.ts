// The pictures of an after-sale form: the addresses uploaded so far, in grid
// order, and whether any upload is still on its way (then nothing is sent).

import { computed, ref } from 'vue'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { imageField } from './afterSaleText'

/** Where and how the mall's after-sale forms upload. */
export const UPLOAD = {
  action: BackOfficeEndpoints.UploadUrl,
  header: { Authorization: '' },
  formData: { folderId: -1 },
  maxCount: 4,
  accept: 'image/png,image/jpg,image/jpeg,image/webp,image/gif,image/*',
} as const

export const STILL_UPLOADING = '图片上传中，请稍后提交'

export function usePictures() {
  const urls = ref<string[]>([])
  const pending = ref(0)

  const onSuccess = (_reply: unknown, url: string, index: number): void => {
    urls.value.splice(Math.min(Math.max(index, 0), urls.value.length), 0, url)
  }
  const onRemove = (index: number): void => {
    urls.value.splice(index, 1)
  }
  const onPending = (count: number): void => {
    pending.value = count
  }
  /** False, with a toast, while a picture is still uploading. */
  function ready(): boolean {
    if (pending.value > 0) {
      ui.showToast({ title: STILL_UPLOADING, icon: 'none' })
      return false
    }
    return true
  }
  const image = computed(() => imageField(urls.value))
  return { urls, pending, image, onSuccess, onRemove, onPending, ready }
}
