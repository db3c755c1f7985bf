// The customers page: the buyers of the shop, sorted, narrowed to a period or
// searched by name, and each one's offline-payment switch.

import { reactive, ref } from 'vue'
import { ui } from '@/platform/ui'
import { back as goBack } from '@/app/navigate'
import { usePagedList, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { CustomerListQuery, CustomerRecord, CustomerUpdate, PageResult } from '@/services/types'

export interface SortEntry {
  state: number
  text: string
  tabState: 1 | 2
}

export const SORT_LIST: readonly SortEntry[] = [
  { tabState: 1, state: 0, text: '综合排序' },
  { tabState: 1, state: 1, text: '年消费次数' },
  { tabState: 1, state: 2, text: '你消费金额' },
  { tabState: 2, state: 0, text: '全部时间' },
  { tabState: 2, state: 1, text: '近7天' },
  { tabState: 2, state: 2, text: '近15天' },
  { tabState: 2, state: 3, text: '近30天' },
]

export function initialQuery(): CustomerListQuery {
  return {
    dates: [],
    endTime: null,
    labelId: null,
    lastEndTime: null,
    lastStartTime: null,
    lastTimes: [],
    page: 1,
    pageSize: 10,
    phone: '',
    timeRanking: 0,
    totalRanking: 0,
    shopId: null,
    startTime: null,
    userName: '',
  }
}

export function useCustomer() {
  const query = reactive<CustomerListQuery>(initialQuery())
  // Each restart is a new generation: a reply to an older search never reaches the screen.
  const list = usePagedList<CustomerRecord>({
    fetch: (page, pageSize) => {
      query.page = page
      return request<PageResult<CustomerRecord> | null>(BackOfficeEndpoints.customerList, { ...query, dates: [...query.dates], lastTimes: [...query.lastTimes], page, pageSize }, 'POST').then(
        (reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []),
      )
    },
    key: (row) => row.buyerUserId,
    overlay: { title: '加载中...', mask: true, on: 'every' },
  })

  /** Switch positions the user has just set, shown until the list reloads. */
  const shown = reactive(new Map<number, 0 | 1>())
  function restart(): Promise<void> {
    shown.clear()
    return list.restart()
  }

  const customerName = ref('')
  function searchUsername(text: string): void {
    Object.assign(query, initialQuery(), { userName: text })
    void restart()
  }

  const sortShow = ref(false)
  const tabState = ref<1 | 2 | null>(null)
  const sortName = ref('综合排序')
  const selectName = ref('全部时间')

  function selectSort(n: 1 | 2): void {
    if (tabState.value === n && sortShow.value) {
      sortShow.value = false
      tabState.value = null
    } else {
      sortShow.value = true
      tabState.value = n
    }
  }

  function clickSort(entry: SortEntry): void {
    if (entry.tabState === 1) {
      sortName.value = entry.text
      query.totalRanking = entry.state
    } else {
      selectName.value = entry.text
      query.timeRanking = entry.state
    }
    sortShow.value = false
    void restart()
  }

  const userData = ref('')
  const updateQuery = reactive<CustomerUpdate>({ openingPayment: 0, buyerUserId: 0 })
  function checkItem(row: CustomerRecord): void {
    userData.value = row.name
    updateQuery.buyerUserId = row.buyerUserId
  }

  function init(): void {
    Object.assign(query, initialQuery())
  }

  // One switch change at a time; the modal of the first is still open.
  const switching = useSubmit()
  /** The switch of `row`'s card moved to `value`: it acts on that card's buyer, whatever was tapped before. */
  async function change(row: CustomerRecord, value: 0 | 1): Promise<void> {
    if (switching.busy.value) return
    checkItem(row)
    shown.set(row.buyerUserId, value)
    updateQuery.openingPayment = value
    const update: CustomerUpdate = { ...updateQuery }
    await switching.submit(async () => {
      const answer = await ui.showModal({ title: '提示', content: `${value === 1 ? '开通' : '关闭'}用户${userData.value}线下支付权限` })
      if (answer.confirm) await request(BackOfficeEndpoints.customerUpdate, { ...update }, 'GET').catch(() => undefined)
    })
    init()
    await restart()
  }

  const paymentOf = (row: CustomerRecord): 0 | 1 => shown.get(row.buyerUserId) ?? (Number(row.openingPayment) === 1 ? 1 : 0)

  return {
    rows: list.rows,
    ifEmpty: list.empty,
    query,
    customerName,
    sortShow,
    tabState,
    sortName,
    selectName,
    restart,
    searchUsername,
    selectSort,
    clickSort,
    checkItem,
    change,
    paymentOf,
    back: () => void goBack(),
  }
}
