// The bound-phone change: show the bound number, prove it with an SMS code,
// then save the new number into the shop record.

import { ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { open, RESULT_PAGE } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { encrypt, EncryptKeyError } from '@/services/encrypt'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { failureMessage, request } from '@/services/request'
import { STORAGE_KEYS, type LoginReply, type ShopRecord } from '@/services/types'

/** 1 bound number, 0 verify it, 2 the new number. */
export type PhoneStep = 0 | 1 | 2

export interface CodeButton {
  readonly disabled: boolean
  sendCode(): void
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export function usePhone(codeButton: Ref<CodeButton | null>) {
  const type = ref<PhoneStep>(1)
  const phoneNumber = ref(String(storage.get<Partial<LoginReply>>(STORAGE_KEYS.userInfo)?.phone ?? ''))
  const stored = storage.get<unknown>(STORAGE_KEYS.shop)
  /** The shop record the Me tab stored; empty when the page was reached without it. */
  let storeData: Record<string, unknown> = isRecord(stored) ? { ...stored } : {}
  const code = ref('')
  const phone = ref('')
  const checking = useSubmit()
  const saving = useSubmit()
  let requestingCode = false

  async function changePhone(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '确认修改绑定手机号码', content: '' })
    if (confirm) type.value = 0
  }

  async function getVerify(): Promise<void> {
    if (requestingCode || codeButton.value?.disabled) return
    requestingCode = true
    try {
      await request(BackOfficeEndpoints.PrivacyVerify, { phone: phoneNumber.value }, 'POST')
      codeButton.value?.sendCode()
    } catch (failure) {
      const message = failureMessage(failure)
      if (message !== undefined) ui.showToast({ title: message, icon: 'none', duration: 1000 })
    } finally {
      requestingCode = false
    }
  }

  async function submit(): Promise<void> {
    if (code.value === '') {
      ui.showToast({ title: '请输入验证码！', icon: 'none', duration: 2000 })
      return
    }
    let fields: { username: string; code: string }
    try {
      fields = { username: encrypt(phoneNumber.value), code: encrypt(code.value) }
    } catch (error) {
      if (!(error instanceof EncryptKeyError)) throw error
      ui.showToast({ title: error.message, icon: 'none', duration: 2000 })
      return
    }
    const result = await checking.submit(() => request<unknown>(BackOfficeEndpoints.sCheck, fields, 'POST'))
    // A wrong code answers a false `data`: the merchant may correct it and try again.
    if (result.status !== 'done' || !result.value.data) return
    ui.showToast({ title: '认证成功', icon: 'success' })
    type.value = 2
  }

  /** The stored record, or (when none is stored) the one the back office has; null when that fails. */
  async function shopRecord(): Promise<Record<string, unknown> | null> {
    if (Object.keys(storeData).length > 0) return storeData
    // Saving the new number alone would blank every other field of the shop.
    const { data } = await request<ShopRecord>(BackOfficeEndpoints.getUserData, {}, 'POST')
    if (!isRecord(data)) return null
    storeData = { ...data }
    return storeData
  }

  async function submitNewPhone(): Promise<void> {
    const result = await saving.submit(async () => {
      const record = await shopRecord()
      if (!record) return null
      record.shopPhone = phone.value
      return request(BackOfficeEndpoints.shopUpdate, { ...record }, 'POST')
    })
    // This endpoint says success with the empty code only.
    if (result.status === 'done' && result.value?.code === '') await open(RESULT_PAGE, { type: 8 })
  }

  return { type, phoneNumber, code, phone, saving, changePhone, getVerify, submit, submitNewPhone }
}
