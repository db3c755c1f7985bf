// The shop record, the home dashboard's endpoints and the news.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { NO_FIGURES, type NewsRecord } from '../data/home'
import { unreadCount } from '../data/notices'
import { fail, ok } from '../envelope'
import { readBody as body, paging, slice } from '../request'

export const badPaging = () => fail('400', '分页参数不正确')

/** Newest first; the list rows leave out the article itself. */
function newsRows(): Omit<NewsRecord, 'content'>[] {
  // The spread copies the array first, because sort() would otherwise reorder the stored news.
  // Equal dates fall back to the higher id, which keeps the order fixed from one page to the next.
  return [...db.home.news].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id).map(({ content: _content, ...row }) => row)
}

export const homeHandlers = [
  // The shop record; the unread count lives with the notices.
  http.post(
    BackOfficeEndpoints.getUserData,
    withMerchant(({ merchant }) => ok({ ...merchant.shop, notRead: unreadCount(db.notices, merchant.id) })),
  ),

  http.get(
    BackOfficeEndpoints.HomeDay,
    withMerchant(({ request, merchant }) => {
      const dateType = new URL(request.url).searchParams.get('dateType')
      // The text is compared before it is converted, because Number(null) and Number('') are both
      // 0 and a missing dateType would pass as the first period.
      if (dateType !== '0' && dateType !== '1' && dateType !== '2') return fail('400', '统计周期不正确')
      // A merchant without figures, or without this period, falls back to NO_FIGURES instead of
      // failing.
      const figures = db.home.figures[merchant.id]?.[Number(dateType)] ?? NO_FIGURES
      return ok({ ...figures })
    }),
  ),

  // Paid orders still to ship, oldest payment first: the next ones to deliver.
  http.post(
    BackOfficeEndpoints.HomeSend,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const page = paging(fields.page, fields.pageSize)
      if (!page) return badPaging()
      // filter() returns a new array, so the sort leaves db.orders.rows as it was. An order
      // without a payment time counts as '' and comes first; equal times go by orderId.
      const rows = db.orders.rows
        .filter((order) => order.merchantId === merchant.id && order.state === 2)
        .sort((a, b) => (a.paymentTime ?? '').localeCompare(b.paymentTime ?? '') || a.orderId - b.orderId)
        .map((order) => ({ id: order.orderId, name: order.quenloShopName ?? order.receiveName ?? '', paymentTime: order.paymentTime ?? '', price: order.price }))
      // `slice` is the imported paging helper, not the array method; it needs the full sorted rows
      // to cut the right page and count the total.
      return ok(slice(rows, page))
    }),
  ),

  // The banners page by `size`, not `pageSize`.
  http.get(
    BackOfficeEndpoints.Banner,
    withMerchant(({ request }) => {
      const query = new URL(request.url).searchParams
      const page = paging(query.get('page'), query.get('size'))
      if (!page) return badPaging()
      // Sorted on a copy, so the stored banners keep their order.
      return ok(slice([...db.home.banners].sort((a, b) => a.sort - b.sort), page))
    }),
  ),

  http.get(
    BackOfficeEndpoints.SmsAdvertise,
    withMerchant(({ request }) => {
      const query = new URL(request.url).searchParams
      const page = paging(query.get('page'), query.get('pageSize'))
      if (!page) return badPaging()
      return ok(slice(newsRows(), page))
    }),
  ),

  http.get(
    BackOfficeEndpoints.AdvById,
    withMerchant(({ request }) => {
      const id = new URL(request.url).searchParams.get('id')
      // Compared as text, so a missing id (null) or one written "0101" finds nothing.
      const item = db.home.news.find((news) => String(news.id) === id)
      return item ? ok({ ...item }) : fail('400', '资讯不存在或已下架')
    }),
  ),
]
