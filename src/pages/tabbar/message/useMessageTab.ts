// The message tab's state and requests: the notices ten at a time, the unread
// count that also drives tab 3's badge, marking all read, opening a notice.

import { computed, ref } from 'vue'
import { hideTabBarRedDot, setTabBarBadge } from '@/platform/tabBar'
import { ui } from '@/platform/ui'
import { MESSAGE_TAB_INDEX } from '@/app/app'
import { open, type Route } from '@/app/navigate'
import { useLatest, usePagedList, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { ORDER_NOTICE_TYPE, type Notice, type PageResult } from '@/services/types'

export const ORDER_DETAIL = '/pages_app/order/shopOrderDetail' satisfies Route
export const NOTICE_DETAIL = '/pages_category_page2/userModule/messageDetail' satisfies Route
export const OPEN_FAILED = '消息打开失败，请稍后重试'
export const NOT_OPEN_YET = '功能暂未开放'

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function useMessageTab() {
  // A failed page is not asked for again: the next reach of the bottom asks for the one after it.
  const failed = ref(false)
  const list = usePagedList<Notice>({
    fetch: (page, pageSize) => {
      failed.value = false
      return request<PageResult<Notice> | null>(BackOfficeEndpoints.message, { page, pageSize }, 'GET').then(
        (reply) => (Array.isArray(reply.data?.list) ? reply.data.list : []),
        () => {
          failed.value = true
          return null
        },
      )
    },
    key: (notice) => notice.noticeId,
    overlay: { title: '加载中...', mask: true, on: 'every' },
    isLast: (rows) => rows.length === 0 && !failed.value,
  })
  const ifEmpty = computed(() => list.empty.value && !failed.value)

  const num = ref(0)
  const counting = useLatest()
  function getUser(): Promise<void> {
    return counting.run(() => request<number>(BackOfficeEndpoints.messageRead, {}, 'GET'), {
      done: (reply) => {
        num.value = count(reply.data)
        if (num.value > 0) setTabBarBadge({ index: MESSAGE_TAB_INDEX, text: String(num.value) })
        else hideTabBarRedDot({ index: MESSAGE_TAB_INDEX })
      },
    })
  }

  /** Every show, and after "全部已读": the list from page 1 and the count. */
  function restart(): void {
    void list.restart()
    void getUser()
  }

  const readAll = useSubmit()
  async function allMessage(): Promise<void> {
    const result = await readAll.submit(() => request(BackOfficeEndpoints.messageReadAll, {}, 'GET'))
    if (result.status === 'done') restart()
  }

  // One lookup at a time: a second tap on a notice opens no second page.
  const opening = useSubmit()
  async function goToMesDetail(notice: Pick<Notice, 'id' | 'only' | 'noticeType'>): Promise<void> {
    const result = await opening.submit(() => request<unknown>(BackOfficeEndpoints.messageById, { id: notice.id }, 'GET'))
    if (result.status !== 'done') return
    const reply = result.value as { code: unknown; errMsg?: unknown }
    if (reply.code !== '') {
      const message = typeof reply.errMsg === 'string' && reply.errMsg.trim() !== '' ? reply.errMsg : OPEN_FAILED
      ui.showToast({ title: message, icon: 'none' })
      return
    }
    if (notice.noticeType === ORDER_NOTICE_TYPE) await open(ORDER_DETAIL, { orderId: notice.only, order: 'order' })
    else await open(NOTICE_DETAIL, { noticeId: notice.id })
  }

  /** No back-office endpoint deletes a notice yet. */
  function remove(): void {
    ui.showToast({ title: NOT_OPEN_YET, icon: 'none' })
  }

  return { rows: list.rows, ended: list.ended, ifEmpty, num, restart, getUser, allMessage, goToMesDetail, remove }
}
