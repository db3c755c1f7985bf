// The business school, the questions and answers, and the merchants' feedback.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { readBody as body, pageReply as paged } from '../request'

/**
 * Counted on the text as sent, including spaces at either end.
 */
const MAX_FEEDBACK = 500
const MAX_PICTURES = 9

/**
 * Cuts the ISO text after the seconds, at 19 characters, and puts a space for the T. The time is
 * UTC, not local.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const contentHandlers = [
  http.post(
    BackOfficeEndpoints.SchoolList,
    withMerchant(async ({ request }) => {
      const { page, pageSize } = await body(request)
      // The list is copied first because sort works in place and would reorder the store. Times
      // are compared as text, newest first, and the article's content is dropped from the rows;
      // the detail call returns it.
      const rows = [...db.content.school].sort((a, b) => b.createTime.localeCompare(a.createTime)).map(({ content: _content, ...row }) => row)
      return paged(rows, page, pageSize)
    }),
  ),

  http.get(
    BackOfficeEndpoints.SchoolDetail,
    withMerchant(({ request }) => {
      const id = new URL(request.url).searchParams.get('id')
      // Ids are compared as text, so a missing id, which is null, matches no article.
      const article = db.content.school.find((row) => String(row.id) === id)
      return article ? ok({ ...article }) : fail('400', '文章不存在或已下架')
    }),
  ),

  http.post(
    BackOfficeEndpoints.problems,
    withMerchant(async ({ request }) => {
      const { page, pageSize } = await body(request)
      // Ascending by the sort field, again on a copy so the stored order stays.
      return paged([...db.content.problems].sort((a, b) => a.sort - b.sort), page, pageSize)
    }),
  ),

  // The back office, not the page, judges a feedback: it wants a text or a picture.
  http.post(
    BackOfficeEndpoints.fankui,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      // A value that is not a text counts as empty and is not refused by itself.
      const content = typeof fields.content === 'string' ? fields.content : ''
      const picture = typeof fields.picture === 'string' ? fields.picture : ''
      // Pictures arrive as one comma-separated text. Blank parts are not counted, so "a,,b" is two
      // pictures and "," is none.
      const pictures = picture.split(',').filter((p) => p.trim() !== '')
      if (content.trim() === '' && pictures.length === 0) return fail('400', '请填写反馈内容或上传图片')
      if (content.length > MAX_FEEDBACK) return fail('400', `反馈内容不能超过${MAX_FEEDBACK}字`)
      if (pictures.length > MAX_PICTURES) return fail('400', `图片不能超过${MAX_PICTURES}张`)
      // The picture text is stored as it was sent; the split list serves only for the checks.
      db.content.feedback.push({ merchantId: merchant.id, content, picture, createTime: now() })
      return ok(null, '提交成功')
    }),
  ),
]
