// The address editor: add (type 1) or change and delete (type 2). After an
// add from pick mode the new address goes to order confirmation, two pages back.

import { reactive, ref } from 'vue'
import { back } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { setNavigationBarTitle } from '@/platform/chrome'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { ADDRESS_TAGS, addressProblem, receiveItemOf } from '@/services/address'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { CHECKOUT_KEYS, type AddressFields, type ShopAddress } from '@/services/types'

/**
 * Holds the form state and the actions of the editor. `load` has to run first with the page's
 * query, because `type`, `ordertype` and `id` decide which request `save` sends and how far it
 * goes back.
 */
export function useAddAddress() {
  const type = ref('')
  const ordertype = ref(0)
  const id = ref('')
  const addressData = reactive({ username: '', phone: '', ssqText: '', address: '', province: '', city: '', area: undefined as string | undefined })
  const tag = ref('')
  // A new address starts out as the default one; editing replaces this with the stored value.
  const ifDefault = ref<0 | 1>(1)
  const addressTagIndex = ref(0)
  const defaultRegion = ref<string[]>([])
  const locationShowFalg = ref(false)
  const addressTagShowFalg = ref(false)

  const isEdit = (): boolean => type.value === '2'

  async function getAddress(): Promise<void> {
    ui.showLoading({ title: '请稍后...', mask: true })
    try {
      const reply = await request<ShopAddress | null>(BackOfficeEndpoints.AddresById, { addressId: id.value }, 'GET')
      const row = reply.data
      // Without a row the form keeps its initial values; the `finally` below still takes the
      // overlay away.
      if (!row) return
      addressData.username = row.receiveName ?? ''
      addressData.phone = row.receivePhone ?? ''
      addressData.ssqText = row.receiveAddress ?? ''
      addressData.address = row.address ?? ''
      tag.value = row.label ?? ''
      // `findIndex` gives -1 for a label not in the list, and `Math.max` turns that into 0, so the
      // picker has a valid position while `tag` keeps the stored label.
      addressTagIndex.value = Math.max(0, ADDRESS_TAGS.findIndex((entry) => entry.label === row.label))
      // Accepts 1 as a number or as a string; other values, a missing one included, become 0.
      ifDefault.value = Number(row.ifDefault) === 1 ? 1 : 0
      // Undoes the joining in `cityChange`: 'A-B-C' gives province A, city B and area C. With
      // 'A-B' the area is undefined, which its type allows for.
      const parts = (row.receiveAddress ?? '').split('-')
      defaultRegion.value = parts
      addressData.province = parts[0] ?? ''
      addressData.city = parts[1] ?? ''
      addressData.area = parts[2]
    } catch {
      // The form stays empty; the request client has said why where it could.
    } finally {
      ui.hideLoading()
    }
  }

  function load(query: Record<string, string | undefined>): void {
    type.value = query.type ?? ''
    // Any other value leaves `ordertype` at 0, which means one page back after an add.
    if (query.ordertype === '1') ordertype.value = 1
    if (type.value === '1') setNavigationBarTitle({ title: '新增地址' })
    id.value = query.receiveId ?? ''
    if (isEdit()) {
      setNavigationBarTitle({ title: '修改地址' })
      // Not awaited: `load` returns at once and the fields fill when the reply arrives.
      void getAddress()
    }
  }

  // Updates the joined text, the three separate parts and the picker's region together, so they
  // cannot disagree. Missing names become empty strings: ['A', 'B'] gives 'A-B-'.
  function cityChange(names: readonly string[]): void {
    const [province = '', city = '', area = ''] = names
    addressData.ssqText = `${province}-${city}-${area}`
    addressData.province = province
    addressData.city = city
    addressData.area = area
    defaultRegion.value = [province, city, area]
    locationShowFalg.value = false
  }

  function addressTagconfirm(index: number): void {
    const entry = ADDRESS_TAGS[index]
    // An index outside the list leaves the tag as it was, but the picker closes all the same.
    if (entry) {
      tag.value = entry.label
      addressTagIndex.value = index
    }
    addressTagShowFalg.value = false
  }

  // Checks the form and builds the request body from it. On a problem it shows the message itself
  // and returns null, so callers just stop.
  function fields(): AddressFields | null {
    const problem = addressProblem(addressData)
    if (problem) {
      ui.showToast({ title: problem, icon: 'none', duration: 2000 })
      return null
    }
    return {
      receiveName: addressData.username,
      receivePhone: addressData.phone,
      receiveAddress: addressData.ssqText,
      address: addressData.address,
      label: tag.value,
      ifDefault: ifDefault.value === 1 ? 1 : 0,
    }
  }

  // One call at a time: a second tap on "保存地址" or "确定" sends nothing more.
  const saving = useSubmit()

  async function addAddressClick(): Promise<void> {
    const body = fields()
    if (!body) return
    const result = await saving.submit(() => request<ShopAddress | null>(BackOfficeEndpoints.AddresAdd, { ...body }, 'POST'))
    // On any other outcome the page stays open with the entered values, so the user can try again.
    if (result.status !== 'done') return
    if (ordertype.value === 1) {
      const row = result.value.data
      // Stored before going back, so the address is already there when the earlier page shows. If
      // the reply has no row, nothing is stored but the page still goes back two.
      if (row) storage.set(CHECKOUT_KEYS.receiveItem, receiveItemOf(row))
      await back(2)
    } else {
      await back(1)
    }
  }

  async function saveAddressClick(): Promise<void> {
    const body = fields()
    if (!body) return
    // Same body as an add plus the id from the query, which tells the server which address to
    // change.
    const result = await saving.submit(() => request(BackOfficeEndpoints.AddresUpdate, { addressId: id.value, ...body }, 'POST'))
    if (result.status === 'done') await back(1)
  }

  function save(): Promise<void> {
    return isEdit() ? saveAddressClick() : addAddressClick()
  }

  async function delAddress(): Promise<void> {
    // The question is asked inside `submit`, so the busy state covers the open dialog as well as
    // the request, and a second tap cannot start another deletion.
    const result = await saving.submit(async () => {
      const answer = await ui.showModal({ title: '温馨提示', content: '是否删除此地址？', confirmText: '确定', cancelText: '取消' })
      // Cancelling ends the submit normally with null, so a status of 'done' alone does not mean
      // that something was deleted; the check below also looks at the reply.
      if (!answer.confirm) return null
      // The id comes from the page's query: encoded, it cannot add fields of its own.
      return request(`${BackOfficeEndpoints.AddresDel}?addressId=${encodeURIComponent(id.value)}`, {}, 'DELETE')
    })
    if (result.status === 'done' && result.value?.code === '') await back(1)
  }

  // `saving` is handed out as the busy flag alone, shared by add, change and delete; the submit
  // function itself stays inside.
  return {
    type,
    ordertype,
    id,
    addressData,
    tag,
    ifDefault,
    addressTagIndex,
    defaultRegion,
    locationShowFalg,
    addressTagShowFalg,
    saving: saving.busy,
    isEdit,
    load,
    cityChange,
    addressTagconfirm,
    save,
    delAddress,
  }
}
