// One page of a mall list key (a GET whose `data` is `{ list, total }`), for
// `usePagedList`. With `empty`, the first page also says whether the list has
// anything to show: a failed first page counts as empty, so the page shows
// its empty state rather than nothing.

import type { Ref } from 'vue'
import { request } from '@/services/request'
import type { PageResult } from '@/services/types'

export interface ListPageOptions<Row> {
  /** Filters sent beside `page` and `pageSize`, read at each call. */
  query?: () => Record<string, unknown>
  empty?: Ref<boolean>
  /** Whether a first page has something to show; any row by default. */
  shows?: (rows: readonly Row[]) => boolean
}

export function listPage<Row>(url: string, options: ListPageOptions<Row> = {}) {
  const shows = options.shows ?? ((rows: readonly Row[]) => rows.length > 0)
  return (page: number, pageSize: number): Promise<Row[]> =>
    request<PageResult<Row> | null>(url, { ...options.query?.(), page, pageSize }, 'GET').then(
      (reply) => {
        const list = reply.data?.list ?? []
        if (page === 1 && options.empty) options.empty.value = !shows(list)
        return list
      },
      (failure: unknown) => {
        if (page === 1 && options.empty) options.empty.value = true
        throw failure
      },
    )
}
