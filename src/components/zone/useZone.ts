// A zone with an activity, a count-down and a sorted product list: the
// time-limited discount, the group buy and the member prices.

import { ref, shallowRef } from 'vue'
import { listPage, usePagedList } from '@/composables'
import { onLoad } from '@/platform/lifecycle'
import { request } from '@/services/request'
import type { ZoneActivity, ZoneProductRow } from '@/services/types'
import { FIRST_SORT, useZoneClock, zoneSortAfter, type ZoneSort } from './zone'

export interface ZoneOptions {
  activityUrl: string
  productsUrl: string
  /** Whether a reply's activity is under way (the discount says true, the others 1). */
  isRunning(activity: ZoneActivity): boolean
}

export function useZone(options: ZoneOptions) {
  const activity = shallowRef<ZoneActivity | null>(null)
  // 0 while an activity is held; 1 before the first reply, when the reply has none, and after a
  // failed request.
  const shopShowType = ref<0 | 1>(1)
  const sort = ref<ZoneSort>({ ...FIRST_SORT })
  const ifEmpty = ref(false)
  const running = ref(false)

  const products = usePagedList<ZoneProductRow>({
    pageSize: 20,
    // Two SKUs of one product are separate rows: product 7 gives "7/1" and "7/2".
    key: (row) => `${row.productId}/${row.skuId}`,
    overlay: { title: '加载中...', mask: true, on: 'first' },
    fetch: listPage<ZoneProductRow>(options.productsUrl, { query: () => ({ ...sort.value }), empty: ifEmpty }),
  })

  function loadActivity(): void {
    request<ZoneActivity | null>(options.activityUrl, {}, 'GET').then(
      (reply) => {
        const data = reply.data ?? null
        activity.value = data
        running.value = data ? options.isRunning(data) : false
        shopShowType.value = data ? 0 : 1
        // A running activity counts from `time`, one not yet running from `enableTime`; a missing
        // or non-numeric value sets 0.
        clock.set(data ? Number(running.value ? data.time : data.enableTime) || 0 : 0)
      },
      () => {
        activity.value = null
        running.value = false
        shopShowType.value = 1
        clock.clear()
      },
    )
  }

  function reload(): void {
    loadActivity()
    void products.restart()
  }

  // `reload` and the clock refer to each other. `loadActivity` touches `clock` only in its reply
  // callbacks, after this line has run. Reaching zero or returning fetches both the activity and
  // the list again.
  const clock = useZoneClock({ onZero: reload, onReturn: reload })

  function sortTap(cell: 1 | 2 | 3): void {
    // The new sort must be stored before the restart, because the list's query reads `sort` when
    // it is called.
    sort.value = zoneSortAfter(sort.value, cell)
    void products.restart()
  }

  onLoad(reload)

  return { activity, running, shopShowType, sort, ifEmpty, rows: products.rows, clock, sortTap }
}
