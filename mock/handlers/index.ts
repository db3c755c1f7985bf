import type { RequestHandler } from 'msw'
import { noticeHandlers } from './notices'
import { orderHandlers } from './orders'

export const handlers: RequestHandler[] = [...noticeHandlers, ...orderHandlers]
