import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import { NO_ORDERS } from '../data/orders'
import { ok } from '../envelope'

export const orderHandlers = [
  http.post(
    BackOfficeEndpoints.orderNum,
    withMerchant(({ merchant }) => ok({ ...(db.orderCounts[merchant.id] ?? NO_ORDERS) })),
  ),
]
