// The merchant's footprints: pages of 10, latest seen first, grouped by day.
// Consecutive rows of one day form a group, so a page that starts on the day
// of the last group shown joins it. Removal by swipe (one row) or in edit mode
// (the selection), after a confirmation.

import { computed, ref, shallowRef } from 'vue'
import { usePagedList, useSubmit } from '@/composables'
import { GOODS_DETAILS, HOME_TAB, open, showTab } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { FootprintRow, PageResult } from '@/services/types'

export interface FootprintProduct extends FootprintRow {
  /** The swipe button is open. */
  show: boolean
  /** 1 selected. */
  selected: 0 | 1
}

export interface FootprintDay {
  createTime: string
  products: FootprintProduct[]
}

/** Consecutive rows of one day, in order. */
export function groupByDay<T extends { createTime: string }>(rows: readonly T[]): Array<{ createTime: string; products: T[] }> {
  const groups: Array<{ createTime: string; products: T[] }> = []
  for (const row of rows) {
    const last = groups.at(-1)
    if (last && last.createTime === row.createTime) last.products.push(row)
    else groups.push({ createTime: row.createTime, products: [row] })
  }
  return groups
}

/** The swipe buttons of a row. */
export const SWIPE_OPTIONS = [{ text: '删除' }] as const

export function useFootprintList() {
  const list = usePagedList<FootprintRow>({
    key: (row) => row.footprintId,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    fetch: (page, pageSize) =>
      request<PageResult<FootprintRow>>(MallEndpoints.footprintProductList, { page, pageSize }, 'GET').then(
        (reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []),
        (error: unknown) => {
          // A back office without footprints: the empty state, not a dead page.
          if (page === 1) return []
          throw error
        },
      ),
  })

  const allCheckShow = ref(false)
  const cardModal = ref(false)
  /** The row whose swipe button is open; one at a time. */
  const openId = ref<number | null>(null)
  const selectedIds = shallowRef<ReadonlySet<number>>(new Set())
  /** What "确定" in the modal removes: the swiped row, or the selection. */
  let pending: number[] = []
  const deletion = useSubmit({ overlay: { title: '加载中...', mask: true } })

  const footprintList = computed<FootprintDay[]>(() =>
    groupByDay(
      list.rows.value.map((row) => ({ ...row, show: openId.value === row.footprintId, selected: selectedIds.value.has(row.footprintId) ? 1 : 0 }) as FootprintProduct),
    ),
  )
  const tipsShow = computed(() => list.empty.value || (list.ended.value && list.rows.value.length === 0))
  const isAllCheck = computed(() => list.rows.value.length > 0 && list.rows.value.every((row) => selectedIds.value.has(row.footprintId)))
  const selectedCount = computed(() => selectedIds.value.size)

  const rowAt = (index: number, groupIndex: number): FootprintProduct | undefined => footprintList.value[groupIndex]?.products[index]

  function editClick(): void {
    openId.value = null
    allCheckShow.value = true
  }
  function finishClick(): void {
    allCheckShow.value = false
    selectedIds.value = new Set()
  }

  function openRow(index: number, groupIndex: number): void {
    if (allCheckShow.value) return
    openId.value = rowAt(index, groupIndex)?.footprintId ?? null
  }
  function click(index: number, groupIndex: number): void {
    if (openId.value === rowAt(index, groupIndex)?.footprintId) openId.value = null
  }

  function delFootProduction(index: number, groupIndex: number): void {
    const row = rowAt(index, groupIndex)
    if (!row) return
    pending = [row.footprintId]
    cardModal.value = true
  }

  function footItemSel(index: number, groupIndex: number, mark: 0 | 1): void {
    const row = rowAt(index, groupIndex)
    if (!row) return
    const next = new Set(selectedIds.value)
    if (mark === 1) next.add(row.footprintId)
    else next.delete(row.footprintId)
    selectedIds.value = next
  }

  /** Select-all covers the rows loaded so far. */
  function allSel(mark: 0 | 1): void {
    selectedIds.value = mark === 1 ? new Set(list.rows.value.map((row) => row.footprintId)) : new Set()
  }

  function showCardModal(): void {
    if (selectedIds.value.size === 0) return
    pending = list.rows.value.filter((row) => selectedIds.value.has(row.footprintId)).map((row) => row.footprintId)
    cardModal.value = true
  }

  async function footprintDel(): Promise<void> {
    const footprintIds = [...pending]
    if (footprintIds.length === 0) return
    const result = await deletion.submit(() => request(MallEndpoints.footprintDelete, { footprintIds }, 'POST'))
    if (result.status === 'skipped') return
    cardModal.value = false
    if (result.status !== 'done') return
    pending = []
    const gone = new Set(footprintIds)
    const next = new Set([...selectedIds.value].filter((id) => !gone.has(id)))
    selectedIds.value = next
    if (openId.value !== null && gone.has(openId.value)) openId.value = null
    // Pages count over the footprints left: an unfinished list reads again from page 1.
    if (list.ended.value) list.rows.value = list.rows.value.filter((row) => !gone.has(row.footprintId))
    else void list.restart()
  }

  const closeModal = (): void => {
    if (!deletion.busy.value) cardModal.value = false
  }

  const toGoodsDetails = (productId: number, shopId: number, skuId: number): void => void open(GOODS_DETAILS, { shopId, productId, skuId })
  const goToIndex = (): void => void showTab(HOME_TAB)

  onLoad(() => void list.restart())

  return {
    footprintList, openId, tipsShow, allCheckShow, isAllCheck, cardModal, options: SWIPE_OPTIONS, selectedCount, busy: deletion.busy,
    editClick, finishClick, open: openRow, click, delFootProduction, footItemSel, allSel, showCardModal, footprintDel, closeModal, toGoodsDetails, goToIndex,
  }
}
