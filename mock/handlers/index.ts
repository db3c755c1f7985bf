import type { RequestHandler } from 'msw'
import { noticeHandlers } from './notices'
import { orderHandlers } from './orders'
import { fileHandlers } from './files'
import { accountHandlers } from './account'
import { homeHandlers } from './home'
import { certificationHandlers } from './certification'
import { printerHandlers } from './printer'
import { contentHandlers } from './content'
import { mallHandlers } from './mall'

// One line per area.
export const handlers: RequestHandler[] = [
  ...noticeHandlers,
  ...orderHandlers,
  ...fileHandlers,
  ...accountHandlers,
  ...homeHandlers,
  ...certificationHandlers,
  ...printerHandlers,
  ...contentHandlers,
  ...mallHandlers,
]
