import type { RequestHandler } from 'msw'
import { noticeHandlers } from './notices'
import { orderHandlers } from './orders'
import { fileHandlers } from './files'
import { accountHandlers } from './account'
import { homeHandlers } from './home'
import { certificationHandlers } from './certification'
import { productHandlers } from './products'
import { moneyHandlers } from './accounts'
import { shopHandlers } from './shop'
import { customerHandlers } from './customers'
import { collectionHandlers } from './collection'
import { printerHandlers } from './printer'
import { contentHandlers } from './content'
import { catalogueHandlers } from './catalogue'
import { mallHandlers } from './mall'
import { checkoutHandlers } from './checkout'
import { searchHandlers } from './search'
import { buyerOrderHandlers } from './buyerOrders'
import { addressHandlers } from './addresses'
import { mallAccountHandlers } from './mallAccount'
import { distributionHandlers } from './distribution'
import { memberHandlers } from './member'
import { marketingHandlers } from './marketing'
import { paymentHandlers } from './payments'

// One line per area.
export const handlers: RequestHandler[] = [
  ...noticeHandlers,
  ...orderHandlers,
  ...fileHandlers,
  ...accountHandlers,
  ...homeHandlers,
  ...certificationHandlers,
  ...productHandlers,
  ...moneyHandlers,
  ...shopHandlers,
  ...customerHandlers,
  ...collectionHandlers,
  ...printerHandlers,
  ...contentHandlers,
  ...catalogueHandlers,
  ...mallHandlers,
  ...checkoutHandlers,
  ...searchHandlers,
  ...buyerOrderHandlers,
  ...addressHandlers,
  ...mallAccountHandlers,
  ...distributionHandlers,
  ...memberHandlers,
  ...marketingHandlers,
  ...paymentHandlers,
]
