// The address list: 20 a page, from page 1 on every show; in pick mode a tap
// hands the address to order confirmation.

import { ref } from 'vue'
import { open, showTab, USER_TAB, type Route } from '@/app/navigate'
import { usePagedList } from '@/composables'
import { storage } from '@/platform/storage'
import { receiveItemOf } from '@/services/address'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { CHECKOUT_KEYS, type PageResult, type ShopAddress } from '@/services/types'

export const ORDER_CONFIRM = '/pages_category_page1/orderModule/orderConfirm' satisfies Route
export const ADDRESS_EDITOR = '/pages_category_page2/userModule/addAddress' satisfies Route

export function useAddress() {
  /** "1" in pick mode; absent when managing. */
  const type = ref<string | undefined>()
  const pickMode = (): boolean => type.value === '1'
  /** A page has come back (or failed) since the last show: only then may the empty state show. */
  const settled = ref(false)

  const list = usePagedList<ShopAddress>({
    fetch: (page, pageSize) =>
      request<PageResult<ShopAddress> | null>(BackOfficeEndpoints.address, { page, pageSize }, 'POST')
        .then((reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []))
        .finally(() => (settled.value = true)),
    pageSize: 20,
    key: (row) => row.addressId,
    overlay: { title: '加载中...', mask: true, on: 'every' },
  })

  function load(query: Record<string, string | undefined>): void {
    type.value = query.type
  }

  function show(): void {
    settled.value = false
    void list.restart()
  }

  function itemTap(row: ShopAddress): void {
    if (!pickMode()) return
    storage.set(CHECKOUT_KEYS.receiveItem, receiveItemOf(row))
    void open(ORDER_CONFIRM, { type: 3, receiveId: row.addressId })
  }

  function editAdress(row: ShopAddress): void {
    void open(ADDRESS_EDITOR, { type: 2, receiveId: row.addressId })
  }

  function addAddress(): void {
    void open(ADDRESS_EDITOR, pickMode() ? { type: 1, ordertype: 1 } : { type: 1 })
  }

  /** The user's back: to a new order confirmation in pick mode, else to the Me tab. */
  function back(): void {
    if (pickMode()) void open(ORDER_CONFIRM, { type: 3 })
    else void showTab(USER_TAB)
  }

  return { type, rows: list.rows, settled, loading: list.loading, load, show, itemTap, editAdress, addAddress, back }
}
