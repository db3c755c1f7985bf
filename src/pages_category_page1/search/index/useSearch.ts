// The mall's search page: the keyword, the hot searches and the merchant's
// search history, both asked again on every show; a search opens the product
// list with the whole keyword.

import { ref, shallowRef } from 'vue'
import { useLatest, useSubmit } from '@/composables'
import { open } from '@/app/navigate'
import { onShow } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { PageResult, SearchHistoryRow } from '@/services/types'

/**
 * The leading slash belongs to the address passed to open; the router later reports the same page
 * without it.
 */
export const GOODS_LIST = '/pages_category_page1/goodsModule/goodsList'

/**
 * A reply without data, or whose list is not an array, counts as an empty list, so callers can
 * filter and render without a check.
 */
const listOf = <T>(reply: { data?: PageResult<T> | null }): T[] => (Array.isArray(reply.data?.list) ? reply.data.list : [])

export function useSearch() {
  const keyWord = ref('')
  const hotSearchList = shallowRef<string[]>([])
  const historyList = shallowRef<SearchHistoryRow[]>([])
  // Lives beside the lists and not in them, so a reload on show keeps the visitor's choice.
  const isSee = ref(true)
  const hot = useLatest()
  const history = useLatest()
  // Shared by both deletions: while one is on its way, a tap on the other does nothing.
  const deletion = useSubmit()

  function getHotSearch(): void {
    void hot.run(() => request<PageResult<string>>(MallEndpoints.searchHotList, { page: 1, pageSize: 10 }, 'GET'), {
      // Drops entries that would make an empty chip or open nothing when tapped: ['大米', ' ', null]
      // becomes ['大米'].
      done: (reply) => (hotSearchList.value = listOf(reply).filter((text) => typeof text === 'string' && text.trim() !== '')),
      // A failure clears the chips of the previous show instead of leaving them up.
      fail: () => (hotSearchList.value = []),
    })
  }

  function getHistory(): void {
    void history.run(() => request<PageResult<SearchHistoryRow>>(MallEndpoints.searchHistoryList, { page: 1, pageSize: 20 }, 'GET'), {
      done: (reply) => (historyList.value = listOf(reply)),
      fail: () => (historyList.value = []),
    })
  }

  /** Opens the product list for a text; a blank one opens nothing. */
  function search(text: string): void {
    // Trimming serves this test alone; the text travels on with its spaces, so '  五常  大米 ' arrives
    // unchanged.
    if (text.trim() === '') return
    void open(GOODS_LIST, { keyWord: text })
  }

  const searchTextDel = (): void => {
    keyWord.value = ''
  }
  const getList = (): void => search(keyWord.value)
  const historyKeyword = (text: string): void => search(text)
  const changeHotSearchListIsSee = (): void => {
    isSee.value = !isSee.value
  }

  async function historyDelAll(): Promise<void> {
    const result = await deletion.submit(() => request(MallEndpoints.searchHistoryClear, {}, 'POST'))
    // The list is emptied after the server has agreed, so a refused request leaves the entries on
    // the screen.
    if (result.status === 'done') historyList.value = []
  }

  async function historyDelOne(searchId: number): Promise<void> {
    const result = await deletion.submit(() => request(MallEndpoints.searchHistoryDelete, { searchId }, 'POST'))
    // Assigns a new array because a shallowRef reacts to a replaced value, not to a splice inside
    // it. Filtering the current list by searchId also keeps rows that a reload brought in
    // meanwhile.
    if (result.status === 'done') historyList.value = historyList.value.filter((row) => row.searchId !== searchId)
  }

  onShow(() => {
    getHotSearch()
    getHistory()
  })

  return { keyWord, hotSearchList, historyList, isSee, searchTextDel, getList, historyKeyword, changeHotSearchListIsSee, historyDelAll, historyDelOne }
}
