// The news list: pages 1 and 2 go out together when the page opens, their rows
// stand in page order whichever answers first, and reaching the bottom goes on
// from page 3.

import { ref } from 'vue'
import { usePagedList } from '@/composables'
import { onPageScroll } from '@/platform/lifecycle'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { NewsItem, PageResult } from '@/services/types'

const PAGE_SIZE = 10

function fetchPage(page: number): Promise<NewsItem[]> {
  return request<PageResult<NewsItem> | null>(BackOfficeEndpoints.SmsAdvertise, { page, pageSize: PAGE_SIZE }, 'GET').then((reply) => reply.data?.list ?? [])
}

export function useNewsList() {
  /** An empty page ends the list; the first step holds two pages, so it ends when either is empty. */
  let ended = false
  const list = usePagedList<NewsItem>({
    pageSize: PAGE_SIZE,
    key: (row) => row.id,
    overlay: { title: '加载中', mask: true, on: 'every' },
    // Step 1 is pages 1 and 2, asked at once; step n after it is page n + 1.
    fetch: (step) => {
      if (step > 1) return fetchPage(step + 1).then((rows) => ((ended = rows.length === 0), rows))
      return Promise.all([fetchPage(1), fetchPage(2)]).then(([first, second]) => {
        ended = first.length === 0 || second.length === 0
        return [...first, ...second]
      })
    },
    isLast: () => ended,
  })

  /** The page's vertical scroll offset; the end marker shows while it is 0 or more. */
  const topLeft = ref(0)
  onPageScroll((event) => {
    topLeft.value = event.scrollTop
  })

  return { list: list.rows, topLeft, start: list.restart }
}
