// The shop's notices: the unread count, the paged list (newest first), marking
// all read, and one notice, which its reading marks read.

import { http } from 'msw'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { ORDER_NOTICE_TYPE, type Notice, type NoticeListRow } from '@/services/types'
import { withMerchant } from '../auth'
import { db } from '../db'
import { noticesOf, unreadCount, type StoredNotice } from '../data/notices'
import { fail, ok, okBlankCode } from '../envelope'
import { idOf, pageReply, readBody, readQuery } from '../request'

const MAX_PAGE_SIZE = 100

/** A whole number of at least 1, the fallback when absent, null when malformed. */
function positive(value: string | null, fallback: number): number | null {
  // Blank text is caught before the conversion because Number('') is 0, which would be refused as
  // malformed instead of taking the fallback. After that "3" gives 3, while "0", "1.5" and "abc"
  // give null.
  if (value === null || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

function listRow(row: StoredNotice): Notice {
  // The underscored names exist only to be left out of rest, so a list row goes out without its
  // owner, its content and its image.
  const { merchantId: _merchantId, noticeContent: _content, image: _image, ...rest } = row
  return { ...rest }
}

/** A row of the notice list: its own names for the type and the read mark, the content as HTML. */
function noticeListRow(row: StoredNotice): NoticeListRow {
  const order = row.noticeType === ORDER_NOTICE_TYPE
  const out: NoticeListRow = {
    noticeId: row.noticeId,
    noticeType: order ? 1 : 2,
    ifRead: row.whetherRead,
    createTime: row.createTime,
    htmlData: `<p><strong>${row.noticeTitle}</strong></p>${row.noticeContent}`,
  }
  // The key is absent, not null, when the stored row has no value for it; otherwise it is sent as
  // text.
  if (row.only !== null) out.only = String(row.only)
  return out
}

export const noticeHandlers = [
  http.get(
    BackOfficeEndpoints.messageRead,
    withMerchant(({ merchant }) => ok(unreadCount(db.notices, merchant.id))),
  ),

  http.get(
    BackOfficeEndpoints.message,
    withMerchant(({ request, merchant }) => {
      const params = new URL(request.url).searchParams
      const page = positive(params.get('page'), 1)
      const size = positive(params.get('pageSize'), 10)
      // A size above the maximum is refused, not cut down to it.
      if (page === null || size === null || size > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
      const rows = noticesOf(db.notices, merchant.id)
      // Page 2 of size 10 slices rows 10 to 19. A page past the end gives an empty list, and total
      // still counts all of the merchant's notices.
      return ok({ list: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length })
    }),
  ),

  http.get(
    BackOfficeEndpoints.messageReadAll,
    withMerchant(({ merchant }) => {
      // Writes to the stored rows themselves, so later lists show the mark too.
      for (const row of db.notices.rows) if (row.merchantId === merchant.id) row.whetherRead = 1
      return ok(null)
    }),
  ),

  http.get(
    BackOfficeEndpoints.messageById,
    withMerchant(({ request, merchant }) => {
      // An absent and a blank id both end as the empty text, which the next line refuses.
      const id = new URL(request.url).searchParams.get('id')?.trim() ?? ''
      if (!id) return fail('400', '消息ID不能为空')
      const row = db.notices.rows.find((notice) => notice.merchantId === merchant.id && String(notice.id) === id)
      if (!row) return fail('400', '消息不存在')
      // Marked before the copy below is taken, so the reply already carries whetherRead 1.
      row.whetherRead = 1
      const { merchantId: _merchantId, createTime, ...notice } = row
      // A notice stored without a time is sent without one.
      return okBlankCode(createTime ? { ...notice, createTime } : { ...notice })
    }),
  ),

  http.get(
    MallEndpoints.noticeList,
    withMerchant(({ request, merchant }) => {
      const q = readQuery(request)
      return pageReply(noticesOf(db.notices, merchant.id), q.page, q.pageSize, noticeListRow)
    }),
  ),

  http.get(
    MallEndpoints.noticeUnreadCount,
    withMerchant(({ merchant }) => ok({ num: unreadCount(db.notices, merchant.id) })),
  ),

  http.post(
    MallEndpoints.noticeReadAll,
    withMerchant(({ merchant }) => {
      for (const row of db.notices.rows) if (row.merchantId === merchant.id) row.whetherRead = 1
      return ok(null)
    }),
  ),

  http.post(
    MallEndpoints.noticeDelete,
    withMerchant(async ({ request, merchant }) => {
      const id = idOf((await readBody(request)).noticeId)
      // This route matches on noticeId by strict equality, whereas the single-notice route above
      // matches on id as text; the two fields are not interchangeable.
      const row = db.notices.rows.find((notice) => notice.merchantId === merchant.id && notice.noticeId === id)
      if (!row) return fail('400', '消息不存在')
      // Removal goes by object identity, so just the row found above is dropped. The array is
      // replaced, so a reference to rows taken earlier still holds the notice.
      db.notices.rows = db.notices.rows.filter((notice) => notice !== row)
      return ok(null)
    }),
  ),
]
