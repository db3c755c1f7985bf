// What the merchant has collected in the mall.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { readBody as jsonBody, paging, slice } from '../request'

export const collectionHandlers = [
  http.post(
    BackOfficeEndpoints.collectProduct,
    withMerchant(async ({ request, merchant }) => {
      const fields = await jsonBody(request)
      const page = paging(fields.page, fields.pageSize)
      if (!page) return fail('400', '分页参数不正确')
      return ok(slice(db.collections[merchant.id] ?? [], page))
    }),
  ),
]
