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
  // Only the first page asked for last sets `empty`: a restart's reply must
  // not be overwritten by a slower one for an earlier query.
  let firstPages = 0
  return (page: number, pageSize: number): Promise<Row[]> => {
    const mine = page === 1 ? ++firstPages : 0
    const settlesEmpty = (value: boolean): void => {
      if (options.empty && mine !== 0 && mine === firstPages) options.empty.value = value
    }
    return request<PageResult<Row> | null>(url, { ...options.query?.(), page, pageSize }, 'GET').then(
      (reply) => {
        const list = Array.isArray(reply.data?.list) ? reply.data.list : []
        settlesEmpty(!shows(list))
        return list
      },
      (failure: unknown) => {
        settlesEmpty(true)
        throw failure
      },
    )
  }
}
