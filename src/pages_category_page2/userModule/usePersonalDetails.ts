// The mall user's profile: one field a save, each save behind the masked
// overlay and followed by a fresh `GetUser`; the log-out.

import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { LOGIN_ENTRY, open, relaunch } from '@/app/navigate'
import { onDispose, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { SIGN_OUT_KEYS, type MallUser, type MallUserUpdate } from '@/services/types'

export const PROTOCOL_PAGE = '/pages_category_page2/userModule/protocol'
export const QUIT_DELAY = 1000
/** A birthday not set yet: the picker may open. */
export const UNSET_BIRTHDAY = '1970-01-01'

export const sexList = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
] as const

/**
 * A missing birthday reaches the form as an empty string, so it counts as unset just like the
 * placeholder date.
 */
export const birthdayUnset = (birthday: string): boolean => birthday === '' || birthday === UNSET_BIRTHDAY

/**
 * Null, undefined and numbers become an empty string, so the form fields hold strings whatever the
 * reply carries.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function usePersonalDetails() {
  const item = ref<Partial<MallUser>>({})
  const name = ref('')
  const phone = ref('')
  const birthday = ref('')
  const avatar = ref('')
  const avatarShow = ref(false)
  const sexShow = ref(false)
  const timeShow = ref(false)
  const saving = useSubmit({ overlay: { title: '正在加载中', mask: true } })
  let quitTimer: ReturnType<typeof setTimeout> | null = null

  // Never rejects, so a save that awaits it still counts as done when only the fresh read fails. A
  // reply without data empties the fields.
  function GetUser(): Promise<void> {
    return request<MallUser | null>(BackOfficeEndpoints.GetUser, {}, 'GET').then(
      (reply) => {
        const user: Partial<MallUser> = reply.data ?? {}
        item.value = user
        phone.value = textOf(user.phone)
        name.value = textOf(user.name)
        birthday.value = textOf(user.birthday)
      },
      // The values shown stay.
      () => undefined,
    )
  }

  onLoad(() => void GetUser())

  // Both requests run inside one submit, so it ends only after the fresh read has settled. The
  // result is true only if the update itself went through.
  async function save(field: MallUserUpdate): Promise<boolean> {
    const result = await saving.submit(async () => {
      await request(BackOfficeEndpoints.UpdateUser, { ...field }, 'POST')
      await GetUser()
    })
    if (result.status !== 'done') return false
    ui.showToast({ title: '修改成功', icon: 'success' })
    return true
  }

  // An empty name falls back to the phone number; only when both are empty is the user asked for
  // input.
  function changeName(): void {
    const nickname = name.value !== '' ? name.value : phone.value
    if (nickname === '') {
      ui.showToast({ title: '请输入新的内容', icon: 'none' })
      return
    }
    void save({ name: nickname })
  }

  // A birthday can be set once: with a real date loaded, the picker stays shut.
  function openTime(): void {
    if (birthdayUnset(birthday.value)) timeShow.value = true
  }

  // Checked again here, since a profile read may have filled in the birthday while the picker was
  // open. The parts are joined in the order given: '1990', '05', '01' becomes '1990-05-01'.
  function ConfirmTime(parts: readonly string[]): void {
    timeShow.value = false
    if (!birthdayUnset(birthday.value)) return
    void save({ birthday: parts.join('-') })
  }

  function ConfirmSex(label: string): void {
    sexShow.value = false
    void save({ sex: label })
  }

  /** The first finished upload becomes the avatar; without one "确认" does nothing. */
  async function confirmAvatar(uploaded: readonly string[]): Promise<void> {
    const first = uploaded[0]
    if (!first) return
    avatar.value = first
    // Closes only after a successful save; otherwise the dialog stays open with the new picture in
    // it.
    if (await save({ headImage: avatar.value })) avatarShow.value = false
  }

  function protocol(type: 'app_privacy_agreement' | 'app_user_agreement'): void {
    void open(PROTOCOL_PAGE, { type })
  }

  // A waiting timer means the log-out has begun, so further taps within the second do nothing.
  function quit(): void {
    if (quitTimer !== null) return
    ui.showLoading({ title: '正在退出...', mask: true })
    quitTimer = setTimeout(() => {
      // Cleared before the relaunch, so if that disposes of this page, the dispose handler does
      // nothing and the overlay stays until the relaunch has settled.
      quitTimer = null
      // The keys go before the login entry opens, so it starts without them.
      for (const key of SIGN_OUT_KEYS) storage.remove(key)
      void relaunch(LOGIN_ENTRY).finally(() => ui.hideLoading())
    }, QUIT_DELAY)
  }

  onDispose(() => {
    // Left before the log-out ran: nothing is removed, and the overlay goes.
    if (quitTimer === null) return
    clearTimeout(quitTimer)
    quitTimer = null
    ui.hideLoading()
  })

  return { item, name, phone, birthday, avatar, avatarShow, sexShow, timeShow, busy: saving.busy, changeName, openTime, ConfirmTime, ConfirmSex, confirmAvatar, protocol, quit }
}
