// One paged list of a distributor's shop (orders, rewards, distributors,
// customers): its `total`, a failed first page, and the rows' open state.

import { computed, ref, shallowReactive } from 'vue'
import { usePagedList } from '@/composables'
import { request } from '@/services/request'
import type { PageResult } from '@/services/types'

export const DISTRIBUTION_PAGE_SIZE = 10

/** 0 collapsed, 1 expanded. */
export type OpenState = 0 | 1

export interface DistributionListOptions<Row> {
  url: string
  /** The filters of every page (the shop, the reward kind). */
  filters: () => Record<string, unknown>
  key: (row: Row) => PropertyKey
  /** Whether this list shows the loading overlay on its first page. */
  overlay?: boolean
  /** Whether reaching the page's bottom asks for the next page (false: the page decides). */
  reachBottom?: boolean
}

export function useDistributionList<Row>(options: DistributionListOptions<Row>) {
  const total = ref(0)
  const failed = ref(false)
  const opened = shallowReactive(new Set<PropertyKey>())

  const list = usePagedList<Row>({
    pageSize: DISTRIBUTION_PAGE_SIZE,
    key: options.key,
    reachBottom: options.reachBottom,
    ...(options.overlay === false ? {} : { overlay: { title: '加载中...', mask: true, on: 'first' as const } }),
    fetch: async (page, pageSize) => {
      if (page === 1) failed.value = false
      try {
        const reply = (await request<PageResult<Row>>(options.url, { ...options.filters(), page, pageSize }, 'GET')).data
        if (page === 1) total.value = Number(reply?.total) || 0
        return Array.isArray(reply?.list) ? reply.list : []
      } catch (error) {
        if (page === 1) {
          failed.value = true
          total.value = 0
        }
        throw error
      }
    },
  })

  /** Each row opens and closes by its own tap; the state stays while the page lives. */
  const ifOpen = (row: Row): OpenState => (opened.has(options.key(row)) ? 1 : 0)
  function arrowTypeChange(index: number): void {
    const row = list.rows.value[index]
    if (row === undefined) return
    const key = options.key(row)
    if (opened.has(key)) opened.delete(key)
    else opened.add(key)
  }

  /** The first page ended, either way. */
  const settled = computed(() => !list.loading.value && (list.rows.value.length > 0 || list.empty.value || failed.value))

  return { ...list, total, failed, ifOpen, arrowTypeChange, settled }
}

/** The settlement text of a commission order and its colour. */
export const settlementOf = (state: unknown): { text: string; tone: 'unsettled' | 'settled' } =>
  Number(state) === 0 ? { text: '未结算', tone: 'unsettled' } : { text: '已结算', tone: 'settled' }

/** A figure that may be absent: 0 then. */
export const figure = (value: unknown): string | number => (value === undefined || value === null || value === '' ? 0 : (value as string | number))
