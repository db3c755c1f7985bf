import type { RequestHandler } from 'msw'
import { noticeHandlers } from './notices'
import { orderHandlers } from './orders'
import { fileHandlers } from './files'

export const handlers: RequestHandler[] = [...noticeHandlers, ...orderHandlers, ...fileHandlers]
