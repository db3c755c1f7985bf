import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { ok } from '../envelope'

export const noticeHandlers = [
  http.get(
    BackOfficeEndpoints.messageRead,
    withMerchant(({ merchant }) => ok(db.unreadNotices[merchant.id] ?? 0)),
  ),
]
