// The stand-in back office's in-memory database. Each area seeds itself in
// mock/data/; add an area there and one line to `createDb`.

import { seedMerchants, type Merchant } from './data/merchants'
import { seedSessions, type Session } from './data/sessions'
import { seedNotices, type NoticeTable } from './data/notices'
import { seedOrderCounts, seedOrders, type OrderCounts, type OrderTable } from './data/orders'
import { seedFiles, type StoredFile } from './data/files'
import { seedSmsCodes, type SmsCode } from './data/smsCodes'
import { seedHome, type HomeData } from './data/home'
import { seedCertifications, type CertificationApplication } from './data/certification'
import { seedProducts, type ProductTable } from './data/products'
import { seedAccounts, type StoredAccount } from './data/accounts'
import { seedCustomers, type StoredCustomer } from './data/customers'
import { seedPrivacyCodes, seedShopChanges, type StoredChangeRequest } from './data/shop'
import { seedAddresses, type AddressTable } from './data/addresses'
import { seedPrinterPlatform, type PrinterPlatform } from './data/printer'
import { seedContent, type ContentData } from './data/content'
import { seedCatalogue, type CatalogueData } from './data/catalogue'
import { seedMall, type MallData } from './data/mall'
import { seedCheckout, type CheckoutData } from './data/checkout'
import { seedSearch, type SearchData } from './data/search'
import { seedBuyerOrders, type BuyerOrderTable } from './data/buyerOrders'
import { seedMallAccount, type MallAccountData } from './data/mallAccount'
import { seedDistribution, type DistributionData } from './data/distribution'
import { seedMembers, type MemberData } from './data/member'
import { seedMarketing, type MarketingData } from './data/marketing'
import { seedPayments, type PaymentTable } from './data/payments'

export interface Db {
  merchants: Merchant[]
  /** Keyed by token. */
  sessions: Record<string, Session>
  /** Order messages and announcements of every shop; the unread counts derive from it. */
  notices: NoticeTable
  /** Keyed by merchant id; a merchant without an entry has no orders. */
  orderCounts: Record<number, OrderCounts>
  /** Sold orders, after-sale requests and receipt printers of every shop. */
  orders: OrderTable
  /** Uploaded files, keyed by their id in the served address. */
  files: Record<string, StoredFile>
  /** Sign-in SMS codes, keyed by phone number. */
  smsCodes: Record<string, SmsCode>
  /** Dashboard figures, orders to deliver, banners and news. */
  home: HomeData
  /** Certification applications, keyed by merchant id. */
  certifications: Record<number, CertificationApplication>
  /** Every shop's products and the category tree. */
  products: ProductTable
  /** Balances, withdrawal cards and bills, keyed by merchant id. */
  accounts: Record<number, StoredAccount>
  /** The buyers of every shop. */
  customers: StoredCustomer[]
  /** The latest profile change request of each shop, keyed by merchant id. */
  shopChanges: Record<number, StoredChangeRequest>
  /** Codes texted before a number change, keyed by merchant id. */
  privacyCodes: Record<number, SmsCode>
  /** Every merchant's delivery addresses. */
  addresses: AddressTable
  /** The cloud-printer platform: its printers, issued tokens and prints. */
  printer: PrinterPlatform
  /** Business-school articles, questions and answers, and the feedback received. */
  content: ContentData
  /** The mall's categories and product cards, as the category lists see them. */
  catalogue: CatalogueData
  /** The mall's shops, products, collections, buyers and distributors. */
  mall: MallData
  /** The settlement catalogue, coupons, points and the buyers' addresses. */
  checkout: CheckoutData
  /** Hot searches, search histories, topics, combination offers and footprints. */
  search: SearchData
  /** The buyers' mall orders, traces and after-sale requests. */
  buyerOrders: BuyerOrderTable
  /** Mall users, the mall's registered numbers and their SMS codes. */
  mallAccount: MallAccountData
  /** Commission orders, invited distributors, customers and posters of the mall's distributors. */
  distribution: DistributionData
  /** Mall members' points, sign-ins and points coupons, and the member levels. */
  member: MemberData
  /** Coupons, evaluations and the marketing zones' activities. */
  marketing: MarketingData
  /** Placements, amounts held for the providers, rewards of paid orders, adverts and carts. */
  payments: PaymentTable
}

/** A fresh copy of the seed; nothing in it is shared with an earlier copy. */
export function createDb(): Db {
  return {
    merchants: seedMerchants(),
    sessions: seedSessions(),
    notices: seedNotices(),
    orderCounts: seedOrderCounts(),
    orders: seedOrders(),
    files: seedFiles(),
    smsCodes: seedSmsCodes(),
    home: seedHome(),
    certifications: seedCertifications(),
    products: seedProducts(),
    accounts: seedAccounts(),
    customers: seedCustomers(),
    shopChanges: seedShopChanges(),
    privacyCodes: seedPrivacyCodes(),
    addresses: seedAddresses(),
    printer: seedPrinterPlatform(),
    content: seedContent(),
    catalogue: seedCatalogue(),
    mall: seedMall(),
    checkout: seedCheckout(),
    search: seedSearch(),
    buyerOrders: seedBuyerOrders(),
    mallAccount: seedMallAccount(),
    distribution: seedDistribution(),
    member: seedMembers(),
    marketing: seedMarketing(),
    payments: seedPayments(),
  }
}

/** One object for the whole process, so modules holding `db` see a reset. */
export const db: Db = createDb()

export function resetDb(): void {
  Object.assign(db, createDb())
}

export function findMerchant(id: number): Merchant | undefined {
  return db.merchants.find((merchant) => merchant.id === id)
}

export { MERCHANT_IDS } from './data/merchants'
export { SEEDED_TOKENS } from './data/sessions'
