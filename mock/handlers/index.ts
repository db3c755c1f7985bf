import type { RequestHandler } from 'msw'
import { noticeHandlers } from './notices'
import { orderHandlers } from './orders'
import { fileHandlers } from './files'
import { accountHandlers } from './account'
import { homeHandlers } from './home'
import { certificationHandlers } from './certification'
import { shopHandlers } from './shop'
import { collectionHandlers } from './collection'

// One line per area.
export const handlers: RequestHandler[] = [
  ...noticeHandlers,
  ...orderHandlers,
  ...fileHandlers,
  ...accountHandlers,
  ...homeHandlers,
  ...certificationHandlers,
  ...shopHandlers,
  ...collectionHandlers,
]
