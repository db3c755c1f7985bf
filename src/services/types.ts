// Records the back office sends, with its field names letter for letter.

/** The reply envelope of every back-office call. */
export interface ReplyEnvelope<T = unknown> {
  code: string | number
  message: string
  data: T
}

/** 1 not certified, 2 under review, 3 certified, 4 failed. */
export type CertificationState = 1 | 2 | 3 | 4

/** The sign-in reply, kept whole under "userInfo". */
export interface LoginReply {
  token: string
  authenticationState: CertificationState
  phone: string
}

export interface DeliveryArea {
  addressProvince: string
  addressCity: string
  addressArea: string
}

/** The merchant's shop as the back office sends it. */
export interface ShopRecord {
  shopId: number
  shopName: string
  shopLogo: string | null
  shopPhone: string
  shopAdress: string
  shopBrief: string
  shopVideo: string | null
  /** Minimum order in yuan, as text. */
  shopStartPrice: string
  shopInstructions: string
  managementList: DeliveryArea[]
  authenticationState: CertificationState
  pushSwitch: 0 | 1
  /** 0 to 5 stars. */
  creditIndex: number
  notRead: number
}

/** The home tab's figures of one period: sales in yuan, orders, new customers. */
export interface DayFigures {
  amount: number
  orderNumber: number
  customer: number
}

/** A row of the home tab's orders to deliver. */
export interface DeliveryRow {
  id: number
  name: string
  paymentTime: string
  price: number
}

export interface BannerRecord {
  id: number
  bannerPicture: string
  sort: number
}

/** An industry news item. */
export interface NewsRecord {
  id: number
  name: string
  /** The source's name. */
  note: string
  /** The source's address. */
  url: string
  createTime: string
  /** HTML. */
  content: string
}

export interface OrderCounts {
  /** Open orders: the order tab's badge. */
  totalQuantity: number
  waitingPayment: number
  waitingShipment: number
  refundQuantity: number
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** `loadWeight` of a vehicle row: the position of its class in `radioList`, counted from 1. */
export type LoadWeight = 1 | 2 | 3

export interface VehicleRow {
  loadWeight: LoadWeight
  /** The typed count; "" while never typed, the number 0 once the row is unticked. */
  numberVehicles: string | 0
}

/** The body of `individualCheck`, field names as the back office spells them. */
export interface CertificationRecord {
  shopName: string
  shopAdressProvince: string
  shopAdressCity: string
  shopAddressArea: string
  shopAdressDetail: string
  chargePersonName: string
  chargePersonPhone: string
  shopLogo: string | null
  shopVideo: string | null
  shopLicense: string | null
  shopOther: string | null
  shopSize: string
  shopNumber: string
  vehicleList: VehicleRow[]
}

/** `paymentMode`: 1 WeChat Pay, 2 Alipay, 3 Alipay instalments, 4 account balance, 5 offline payment. */
export type PaymentMode = 1 | 2 | 3 | 4 | 5
export const OFFLINE_PAYMENT = 5

/** `afterState` of an order line: 0 no after-sale request, 1 to 10 its stage. */
export type AfterSaleState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** 1 refund only, 2 return of the goods and refund. */
export type AfterSaleType = 1 | 2

/** One bought SKU line of an order (`skus` in list rows, `products` in the detail). */
export interface OrderSku {
  productId: number
  skuId?: number
  image: string
  productName: string
  /** Spec text. */
  value: string
  price?: number
  /** The price in after-sale records. */
  productPrice?: number
  number: number
  afterState?: AfterSaleState | number | null
  afterProgressNumber?: number | null
  afterSuccessNumber?: number | null
}

export interface OrderBuyer {
  headImage?: string | null
  phone?: string | null
}

/** A payment voucher of an offline payment; `voucherPhoto` is picture addresses joined by ",". */
export interface ShopVoucher {
  name?: string | null
  shopName?: string | null
  voucherPhoto?: string | null
}

/** A sold order of the merchant's shop (an after-sale record on the detail is read under the same names). */
export interface OrderRecord {
  orderId: number
  orderFormid: string
  shopId?: number
  state: number
  paymentMode?: number | null
  /** The merchant has confirmed the offline payment. */
  offlinePayment?: boolean | null
  returnType?: number | null
  /** Paid, or to pay. */
  price: number
  /** Goods total. */
  orderPrice?: number
  logisticsPrice?: number | null
  discountPrice?: number | null
  remark?: string | null
  createTime?: string | null
  paymentTime?: string | null
  deliverTime?: string | null
  receiveTime?: string | null
  receiveName?: string | null
  receivePhone?: string | null
  /** Region. */
  receiveAdress?: string | null
  /** Street. */
  address?: string | null
  vornBuyerUser?: OrderBuyer | null
  headImage?: string | null
  /** The buyer's shop name. */
  quenloShopName?: string | null
  moneyReturnList?: { status?: number | null } | null
  goodsReturn?: { status?: number | null } | null
  shopVoucherList?: ShopVoucher[] | null
  skus?: OrderSku[] | null
  products?: OrderSku[] | null
}

/** The body of `orderGetAll`, sent whole with every page. */
export interface OrderListQuery {
  dates: string[]
  endTime: string
  orderIds: number[]
  page: number
  pageSize: number
  search: string
  searchType: number
  shopId: number | null
  startTime: string
  state: number | null
  paymentMode: number | null
}

/** Written by the home tab's "查看全部", read and removed by the order tab: the filter to open with. */
export const ORDER_STATE_KEY = 'orderState'
/** The order row last tapped on the order tab. */
export const AFTER_APPLY_ITEM_KEY = 'afterapplyItem'

/** Storage keys shared by several pages. */
export const STORAGE_KEYS = {
  token: 'storage_key',
  userInfo: 'userInfo',
  loginType: 'loginType',
  shop: 'storage_userInfo',
  pushSwitch: 'pushSwitch',
} as const

// ---- Checkout: the settlement record and what order confirmation adds to it ----

/** An amount in yuan as the back office sends it: a JSON number or a decimal text. */
export type Amount = number | string

/** 1 a reduction in yuan; any other value (the back office sends 2) a discount in tenths. */
export type CouponType = number

/** A coupon of the settlement: a platform coupon (`couponId`) or a shop coupon (`id`). */
export interface MallCoupon {
  couponId?: number
  id?: number
  couponType: CouponType
  /** Yuan for a reduction; tenths for a discount (9.5 keeps 95 percent). */
  reduceMoney: Amount
  /** The threshold; 0 or absent: none. */
  fullMoney?: Amount
  /** The `productId`s that a discount coupon covers. */
  ids?: number[]
  /** 0: may not be combined with a platform coupon. */
  ifAdd?: number
  content?: string
  startTime?: string
  endTime?: string
  /** Set by the page: the coupon is marked chosen. */
  checked?: boolean
}

export interface SettlementSku {
  skuId: number
  productId: number
  image: string
  productName: string
  values?: string[]
  price: Amount
  number: number
  total: Amount
  /** The price activity of the line; 0 or absent: none. */
  priceId?: number
  ifLogistics?: unknown
  selected?: unknown
  platformSeckillId?: unknown
  platformDiscountId?: unknown
  shopSeckillId?: unknown
  shopDiscountId?: unknown
  sceneId?: unknown
  useMember?: unknown
  composeId?: unknown
  /** Added by the page: the line amount after a discount shop coupon. */
  skuTotalNum?: number
  /** Added by the page: the points used on this line. */
  cachedCredit?: number
}

export interface SettlementShop {
  shopId: number
  shopName: string
  shopLogo: string
  sceneId?: unknown
  number: number
  total: Amount
  priceAfterDiscount?: Amount
  distribution?: { distributionPrice?: Amount; distributionName?: string }
  shopCoupons?: MallCoupon[]
  skuDiscountInfoMap?: Record<string, string[]>
  skus: SettlementSku[]
  /** Added by the page: the goods amount after the shop's coupon. */
  totalNum?: number
  /** Added by the page: the chosen shop coupon. */
  currentCoupon?: MallCoupon | null
}

export interface SettlementReceive {
  receiveId: number
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
}

export interface SettlementRecord {
  shops: SettlementShop[]
  coupons?: MallCoupon[]
  receive?: SettlementReceive | null
  /** Keyed by `skuId` as text: the most points the line may use. */
  skuCreditMap?: Record<string, number> | null
  orderCreditThreshold?: Amount
  userTotalCredit?: number
  creditDeductLimit?: number
  huabeiChargeType?: number
  huabeiFeerateList?: unknown[]
}

// ---- catalogue -------------------------------------------------------------

/** `shelveState` of a product: 0 off the shelf, 1 on sale, 2 under review. */
export type ShelveState = 0 | 1 | 2

export interface SpecValue {
  image: string
  skuValue: string
  valueCode: string
}

/** A spec of a product (its name and values), as the editor sends it. */
export interface SpecName {
  code: string
  need: string | null
  needImg: boolean
  skuId: number | null
  skuName: string
  values: SpecValue[]
}

export interface SkuNameValue {
  image: string
  need: string
  skuName: string
  skuValue: string
}

export interface SkuAttrCode {
  code: string
  valueCode: string
}

/** One SKU; the editor sends its number fields as the typed text. */
export interface ProductSku {
  nameValue: SkuNameValue
  originalPrice: number | string
  price: number | string
  sku: string
  skuAttrCodeDTOList: SkuAttrCode[]
  skuId: number | null
  skuImage: string
  stockNumber: number | string
  style: number
  weight: number | string
}

export interface ProductImage {
  imgPath: string
}

/** A product as the editor saves it; the first SKU's `price` is the product's shown price. */
export interface ProductRecord {
  productId?: number | string | null
  classifyId: number | null
  creditLimit: number | null
  giftContent: string
  ifCredit: number
  ifGift: number
  ifHuabei: string
  ifLogistics: number
  ifOversold: number
  images: ProductImage[]
  names: SpecName[]
  productBrand: string
  productBrief: string
  productName: string
  productOrigin: string
  productText: string
  /** Keywords joined by ",". */
  productLabel?: string
  shelveState: ShelveState | number
  shopGroupId: string | number
  shopId: string | number
  skus: ProductSku[]
  supplierId: number
  supplierName: string
}

/** The reply of `goodsDetailById`: the product, its category path and three shop fields the editor never sends. */
export interface ProductDetail extends ProductRecord {
  /** The category path, parts separated by "-" (root, first level, second level). */
  classifyHierarchy?: string | null
  logisticsPrice?: number | null
  shopStartPrice?: string | null
  shopInstructions?: string | null
}

/** A row of the product tab's list. */
export interface ProductRow {
  productId: number
  productImage: string
  productName: string
  price: number
  stockNumber: number
}

/** The body of `getGoodsList`. */
export interface ProductListQuery {
  search: string | null
  shelveState: ShelveState
  /** 0: only products with no stock left; null: no stock filter. */
  stock: 0 | null
  classifyId: number | null
  page: number
  pageSize: number
}

export interface CategoryLeaf {
  id: number
  categoryName: string
}

/** A first-level node of the category tree (`classify`). */
export interface CategoryNode extends CategoryLeaf {
  childs?: CategoryLeaf[] | null
}

// ---- shop settings, wallet and bill ------------------------------------------

/**
 * The shop record as the settings page keeps it: the fields every shop has,
 * and whatever else the back office sent, so that it all goes back whole.
 */
export type ShopSettingsRecord = Pick<
  ShopRecord,
  'shopId' | 'shopName' | 'shopLogo' | 'shopPhone' | 'shopAdress' | 'shopBrief' | 'shopVideo' | 'shopStartPrice' | 'shopInstructions' | 'managementList'
> &
  Record<string, unknown>

/** `data` of `Account`: the available balance in yuan. */
export interface AccountRecord {
  amount?: number | null
}

/** A withdrawal card of the merchant (rows of `bankCardList`). */
export interface BankCard {
  cardId: number | string
  /** Holder. */
  accountName: string
  bankName: string
  /** Card number; pages show its last four characters only. */
  bankCard: string
  /** Bank code of `bankList`; selects the logo. */
  value: string
  /** Branch; may be empty, and no page shows it. */
  text?: string
}

/** `data` of `Information`: one month's figures in yuan. */
export interface BillSummary {
  expense: number
  income: number
  balance: number
}

/** One row of `accountList`. */
export interface BillEntry {
  /** Money in unless 0, false, null or the empty text. */
  incomeStatus: boolean | number | string | null
  /** The buyer's shop name. */
  quenloShopName: string
  state: string
  /** 3: `state` is shown without brackets. */
  stateType: number
  createTime: string
  /** Set on refunds only. */
  refundFee?: number | string | null
  totalFee: number | string
}


// ---- notices, after-sales requests and customers ----------------------------

/** `noticeType` of an order message; any other value is a system announcement. */
export const ORDER_NOTICE_TYPE = 4

/** A notice of the shop: an order message or a system announcement. */
export interface Notice {
  /** The row key. */
  noticeId: number
  /** The notice's identifier for `messageById` and the notice detail's `noticeId`. */
  id: number
  /** For an order message, the order's `orderId`. */
  only: number | null
  noticeType: number
  /** 0 while unread. */
  whetherRead: number
  createTime: string
  noticeTitle: string
  /** Detail only. */
  noticeContent?: string | null
  image?: string | null
}

/** The paging fields of `message`. */
export interface NoticeQuery {
  page: number
  pageSize: number
}

/** One line of an after-sales request. */
export interface AfterSaleLine {
  image: string
  productName: string
  value: string
  productPrice: number
  number: number
}

/** A row of `afterAll`. */
export interface AfterSaleRecord {
  afterId: number
  afterFormid: string
  orderId: number
  orderFormid: string
  afterType: number
  afterState: number
  /** Order amount. */
  actualPrice: number
  /** Refund amount. */
  price: number
  reason?: string | null
  express?: string | null
  deliverFormid?: string | null
  products: AfterSaleLine[]
}

/** The body of `afterAll`, sent whole with every page. */
export interface AfterSaleListQuery {
  afterState: number | null
  afterStateList: number[] | null
  afterType: number | null
  search: string | null
  searchType: number | null
  shopId: number | null
  state: number | null
  type: number | null
  page: number
  pageSize: number
}

/** The body of `refundSuccess`, `refundRefuse` and `damaging`. */
export interface AfterSaleDecision {
  afterId: number | null
  deliverFormid: string | null
  express: string | null
  orderId: number | null
  reason: string | null
}

/** A buyer who has ordered from the shop (a row of `customerList`). */
export interface CustomerRecord {
  buyerUserId: number
  name: string
  headImage?: string | null
  quenloShopName: string
  /** Orders this year. */
  frequency?: number | null
  /** Spent this year, in yuan. */
  total?: number | null
  lastTime?: string | null
  /** 1: may pay offline. */
  openingPayment: 0 | 1
}

/** The body of `customerList`; every field is always sent. */
export interface CustomerListQuery {
  dates: string[]
  endTime: string | null
  labelId: number | null
  lastEndTime: string | null
  lastStartTime: string | null
  lastTimes: string[]
  page: number
  pageSize: number
  phone: string
  /** 0 all time, 1/2/3 last order within 7/15/30 days. */
  timeRanking: number
  /** 0 latest order first, 1 by orders this year, 2 by spending. */
  totalRanking: number
  shopId: number | null
  startTime: string | null
  userName: string
}

/** The fields of `customerUpdate`. */
export interface CustomerUpdate {
  openingPayment: 0 | 1
  buyerUserId: number
}

// ---- the merchant's account: push switch, profile change requests, collection ----

/** 1 pushes on, 0 off. */
export type PushSwitch = 0 | 1

/** The shop's latest profile change request; null: that field is not to change. Other fields of the back office ride along. */
export interface ShopChangeRequest {
  shopName: string | null
  shopLogo: string | null
  shopLicense: string | null
  shopPhone: string | null
  shopAdress: string | null
  [field: string]: unknown
}

/** A collected product row of `collectProduct`. */
export interface CollectedProduct {
  collectId: number
  productId: number
  shopId: number
  skuId: number
  productImage: string
  productName: string
  price: number
  originalPrice: number
}


// ---- cloud printer, content pages, mall category lists ----------------------

/** The printer's code as scanned: its terminal number and terminal key. */
export interface ScannedPrinter {
  machineCode?: string
  msign?: string
}

/** Every reply of the cloud-printer platform: `error` 0 success, 18 the access token must be renewed. */
export interface PrinterReply<T = unknown> {
  error: number | string
  error_description?: string
  body?: T
}

/** `body` of a token or refresh reply; `expires_in` in the platform's own unit. */
export interface PrinterTokens {
  access_token: string
  refresh_token: string
  expires_in: number | string
}

/** `data` of `printerAll`: the shop has a printer bound unless `accessToken` is "". */
export interface PrinterBindingState {
  accessToken: string
}

/** The body of `printer`, field names as the back office spells them. */
export interface PrinterBindBody {
  accessToken: string
  expiresIn: number | string
  printerId: number
  refreshToken: string
  shopId: number
  terminalNumber: string
  terminalSecretKey: string
}

/** The tokens of the printer platform: the installation's, kept for every printer scanned later. */
export const PRINTER_STORAGE_KEYS = {
  accessToken: 'printer_access_token',
  refreshToken: 'printer_refresh_token',
  expiresIn: 'printer_expires_in',
} as const

/** An industry news item (rows of `SmsAdvertise`, record of `AdvById`). */
export interface NewsItem {
  id: number
  name: string
  /** The source's name. */
  note: string
  /** The source's address. */
  url: string
  createTime: string
  /** HTML; the detail only. */
  content?: string
}

/** A business-school article (rows of `SchoolList`, record of `SchoolDetail`). */
export interface SchoolArticle {
  id: number
  /** Cover picture. */
  picture: string
  title: string
  createTime: string
  /** HTML; the detail only. */
  content?: string
}

/** A question of `problems`; the whole row travels to the answer page. */
export interface FaqItem {
  problemTitle: string
  /** Plain text. */
  problemDetails: string
  [field: string]: unknown
}

/** The body of `fankui`: `picture` holds the picture addresses joined by ",". */
export interface FeedbackForm {
  content: string
  picture: string
}

/** A category of the mall's category strip. */
export interface MallCategory {
  classifyId: number
  classifyName: string
}

// ---- Mall storefront: products, product cards, the store page's records ----

/** `data` of `productDetailLastImage` (`id` 1): the closing picture of every product page. */
export interface OverallRecord {
  overallContent: string
}

/** 0 none, 1 group buy, 2 flash sale, 3 time-limited discount, 4 platform flash sale, 5 platform discount, 8 scene marketing, 9 member price; 6 and 7 mean none. */
export type ActivityType = number

/** The mall's product card, in every list and grid that opens the product page. */
export interface ProductCard {
  shopId: number
  productId: number
  /** The SKU the card shows. */
  skuId: number
  /** Picture address; may be empty. */
  image: string
  productName: string
  /** What the buyer pays now (the activity price of an activity product). */
  price: Amount
  /** The list price, shown struck through. */
  originalPrice: Amount
  /** Number of payers, where the list gives it. */
  users?: number
  /** Purchase limit in items; 0 none. */
  total: number
  activityType: ActivityType
  shopName: string
  /** May be empty. */
  shopLogo: string
}

/** A row of `goodsSearch`, `hotProductList`, `couponProductList` and the store's product list. */
export type ProductCardRow = ProductCard

/** `data` of `GetStore`: the shop's card fields and one page of its products. */
export interface StoreReply {
  shopLogo: string
  shopName: string
  page: PageResult<ProductCardRow>
}

/** A product group of `GetStoreShopClassify`; the back office may send empty records. */
export interface ShopGroup {
  classifyId: number
  classifyName: string
}

/** An entry of the `GetShopBanner` list. */
export interface ShopBannerRow {
  bannerPicture: string
}

/** 0 not collected, 1 collected. */
export type CollectState = 0 | 1

/** `data` of `getShopIndex`: the shop as the signed-in visitor sees it. */
export interface ShopIndexRecord {
  shopId: number
  shopName: string
  shopLogo: string
  ifCollect: CollectState
  /** The visitor's collection entry for the shop; 0 without one. */
  collectId: number
  fansNumber: number | string
}

/** The body of `BindSalesCustomer`. */
export interface BindSalesCustomerBody {
  shopId: number
  distributorId: number
}

/** One block of a shop's decorated home page, as the decoration renderer draws it. */
export type CanvasBlock =
  | { type: 'pictures'; pictures: string[] }
  | { type: 'notice'; text: string }
  | { type: 'products'; title?: string; products: ProductCardRow[] }

/** `data` of `getCanvas`: null or no blocks for a shop without a decoration. */
export interface CanvasRecord {
  blocks: CanvasBlock[]
}

// ---- Checkout: the goods sent to be priced, the points ratio, the chosen address ----

/** A line of "skuItemDTOList": further settlement fields ride along and come back on the line. */
export interface SettlementSkuEntry {
  skuId: number
  number: number
  selected?: unknown
  priceId?: number
  platformSeckillId?: unknown
  platformDiscountId?: unknown
  shopSeckillId?: unknown
  shopDiscountId?: unknown
  sceneId?: unknown
  useMember?: unknown
  composeId?: unknown
}

/** An entry of "skuItemDTOList", sent unchanged as `shops` of `Settlement`. */
export interface SettlementShopEntry {
  shopId: number
  skus: SettlementSkuEntry[]
  shopDiscountId?: number
  shopSeckillId?: number
}

/** The record under "skuItemList": the body of `getGroupSettlement`. */
export interface GroupSettlementEntry {
  shopGroupWorkId: number
  type: number
  collageId?: number
  skuId: number
  number: number
}

/** The `data` of `Query`. */
export interface DictionaryEntry {
  name: string
  /** The agreement as HTML, or the points ratio as a decimal text ("0.01"). */
  dictDescribe: string
}

/** A delivery address of the merchant. */
export interface ShopAddress {
  addressId: number
  receiveName: string
  receivePhone: string
  /** Province, city and area names joined by "-". */
  receiveAddress: string
  address: string
  label: string
  ifDefault: 0 | 1
}

/** An address handed to order confirmation under "receiveItem": the row plus the names that page reads. */
export type ReceiveItem = ShopAddress & { receiveId: number; receiveAdress: string }

/** Storage keys of checkout. */
export const CHECKOUT_KEYS = {
  direct: 'skuItemDTOList',
  group: 'skuItemList',
  receiveItem: 'receiveItem',
} as const
// ---- Mall search, product lists, combination offer, footprints ----

/** A row of `searchHistoryList`. */
export interface SearchHistoryRow {
  searchId: number
  search: string
}

/** 1 rising, 2 falling. */
export type SortDirection = 1 | 2

/** The query of `goodsSearch` beside `page` and `pageSize`; all three sort fields always go. */
export interface GoodsSearchQuery {
  keyWord: string
  /** 1 "默认", 2 "价格", 3 "销量". */
  sortIndex: 1 | 2 | 3
  type: SortDirection
  volume: SortDirection
}

/** A product of a topic, as `topicDetail` lists it. */
export interface TopicProductRow {
  /** The product id; opens the product page as `productId`. */
  id: number
  /** At least one; the first is shown. */
  imgs: string[]
  productName: string
  price: Amount
  buyCount?: number
  storeDTO: { storeName: string }
}

/** `data` of `topicDetail`. */
export interface TopicRecord {
  id: number
  bannerList: string[]
  productVOList: TopicProductRow[]
}

/** A rule of a combination offer: `number` items for `price` yuan. */
export interface CombinationRule {
  price: Amount
  number: number
}

/** An option name with its values, as far as the combination panel reads it. */
export interface OptionName {
  skuName: string
  values: Array<{ skuValue: string }>
}

export interface CombinationSku {
  skuId: number
  /** One value for each option name, in the names' order. */
  skuValues: string[]
  skuImage: string
  price: Amount
  originalPrice: Amount
  stockNumber: number
}

export interface CombinationProductRow {
  shopId: number
  productId: number
  skuId: number
  image: string
  productName: string
  /** Number of payers. */
  number: number
  price: Amount
  /** 1 while the merchant holds a choice of this product in the offer. */
  selected: number
  activityType: ActivityType
  skuProdList: { names: OptionName[]; skus: CombinationSku[] }
}

/** `data` of `combinationDetail`. */
export interface CombinationRecord {
  id: number
  ruleList: CombinationRule[]
  productList: CombinationProductRow[]
}

/** The body of `combinationChoose`. */
export interface CombinationChoice {
  id: number
  productId: number
  skuId: number
  buyNum: number
}

/** A row of `footprintProductList`. */
export interface FootprintRow {
  footprintId: number
  productId: number
  shopId: number
  skuId: number
  image: string
  productName: string
  activityType: ActivityType
  price: Amount
  originalPrice: Amount
  /** The day seen, "YYYY-MM-DD". */
  createTime: string
}


// ---- Buyer orders and after-sales of the mall ----

/** `state` of a buyer order: 1 待付款, 2 待发货, 3 待收货, 4 已完成, 5 交易关闭, 6 待成团; other codes (7: money being refunded) come with `returnType` 1. */
export type BuyerOrderState = number

/** One line of a buyer order, in one shape wherever it comes (the mall's `OrderSku`). */
export interface MallOrderSku {
  productId: number
  /** Names the line: an order holds a SKU in one line only. */
  skuId: number
  image: string
  productName: string
  /** The SKU's attribute texts. */
  values: string[]
  /** The same texts joined by " ". */
  value: string
  /** The SKU's name. */
  sku?: string
  /** Unit price, shown as received. */
  price: Amount
  number: number
  /** 0 while the line has no evaluation. */
  commentId: number
  ifAdd: 0 | 1
  /** 0 when the line is in no request but withdrawn ones, else its request's state. */
  afterState: number
  returnType?: AfterSaleType
  returnStatus?: number
  /** Its request's `afterId`. */
  returnCode?: number
  canApplyIntervention?: boolean
  /** This line's refund, on the after-sale pages. */
  total?: Amount
}

export interface BuyerOrderDetail {
  orderId: number
  orderFormid: string
  shopId: number
  shopName: string
  /** The seller's number; "致电卖家" dials "114" without it. */
  shopPhone?: string
  state: BuyerOrderState
  returnType?: number | null
  moneyReturnList?: { status?: number | null } | null
  goodsReturn?: { status?: number | null } | null
  collageId: number
  shopGroupWorkId?: number | null
  orderPrice: Amount
  logisticsPrice: Amount
  discountPrice: Amount
  price: Amount
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  createTime: string
  paymentTime?: string
  dileveryTime?: string
  receiveTime?: string
  express?: string
  deliverFormid?: string
  /** Milliseconds left to pay (state 1) or for the group to fill (state 6). */
  time: number
  skus: MallOrderSku[]
}

/** An entry of `ShippingTrace`, oldest first in the reply. */
export interface TraceEntry {
  reason: string
  time: string
}

/** A line of an after-sale request. */
export interface AfterSaleSku {
  productId: number
  skuId: number
  image: string
  productName: string
  value: string
  price: Amount
  number: number
  /** This line's refund: `price` × `number`. */
  total: Amount
}

export interface AfterSaleHistoryEntry {
  title: string
  time: string
}

/** A buyer's refund (`afterType` 1) or return (2) request. */
export interface MallAfterSaleRecord {
  afterId: number
  /** The same value as `afterId`. */
  returnCode: number
  afterFormid: string
  orderId: number
  orderFormid?: string
  shopId: number
  shopName: string
  shopLogo: string
  afterType: number
  afterState: number
  returnType: number
  price: Amount
  reason?: string
  returnPerson?: string
  returnPhone?: string
  returnAdress?: string
  express?: string
  deliverFormid?: string
  createTime: string
  skus: AfterSaleSku[]
  /** Newest first. */
  afterHistory: AfterSaleHistoryEntry[]
}

/** The body of `afterSaleApply`. */
export interface AfterSaleApplyBody {
  orderId: number | string
  afterType: AfterSaleType
  goodsState: 0 | 1
  returnReason: number
  liyoutext: string
  returnDesc: string
  image: string
  isAllSelect: 0 | 1
  sellPriceitem: string
  skus: Array<{ productId: number; skuId: number }>
}

/** The body of `afterSaleShip`. */
export interface AfterSaleShipBody {
  afterId: string
  orderId: string
  logisticsName: string
  logisticsNum: string
  returnGoodsDesc: string
  image: string
}

/** The body of `platform`. */
export interface PlatformBody {
  afterId: string
  orderId: string
  image: string
  reason: string
}

/** Where the order details hand goods to the refund form. */
export const AFTER_SALE_KEYS = {
  /** The one line of a line's "退款". */
  applyItem: 'applyItem',
  /** The refundable lines, for the whole order or the goods choice. */
  refund: 'afterSaleApplyRefund',
} as const

// ---- the merchant's mall pages: addresses, collection, notice list ----------


/** The six fields of `AddresAdd` (and, with `addressId`, of `AddresUpdate`). */
export type AddressFields = Omit<ShopAddress, 'addressId'>

/** A product picture of a collected shop row. */
export interface CollectedShopProduct {
  shopId: number
  productId: number
  skuId: number
  image: string
}

/** A collected shop row of `collectshop`. */
export interface CollectedShop {
  collectId: number
  shopId: number
  shopLogo: string
  shopName: string
  /** Followers. */
  person: number
  productList: CollectedShopProduct[]
}

/** A row of `noticeList`: 1 an order message, any other type a system notice. */
export interface NoticeListRow {
  noticeId: number
  noticeType: number
  /** 0 unread, 1 read. */
  ifRead: number
  createTime: string
  /** HTML; may be empty. */
  htmlData: string
  only?: string
  jump?: string
}

/** `data` of `noticeUnreadCount`. */
export interface NoticeUnreadCount {
  num: number
}

/** `data` of `messageById` as the notice detail reads it. */
export interface NoticeDetail {
  noticeTitle?: string
  createTime?: string
  noticeContent?: string | null
  image?: string | null
}

// ---- Bank cards, the mall user, agreements and the account screens ----

/** A row of `bankCardList` as the card list reads it: `bankId` is the same id as `cardId`. */
export interface BankCardRow extends BankCard {
  bankId: number | string
}

/** The body of `bankCardAdd`. Without a chosen bank, `bankName` and `value` are absent. */
export interface BankCardAddBody {
  /** Holder. */
  accountName: string
  bankName?: string
  /** Card number as typed. */
  bankCard: string
  /** Branch; may be the empty text. */
  text: string
  value?: string
}

/** `data` of `GetByIdBankcard` (query `bankId`). */
export interface BankCardRecord {
  /** Holder. */
  name: string
  /** Empty for a card added by the app, which sends none. */
  phone: string
  bankName: string
  bankCard: string
}

/** The body of `UpdateBankcard`. */
export interface BankCardUpdateBody extends BankCardRecord {
  bankId: number | string
}

/** `data` of `GetUser`: the signed-in merchant's mall user. */
export interface MallUser {
  /** Avatar address; empty when none. */
  headImage: string
  /** Nickname; may be empty. */
  name: string
  /** "男", "女", or empty while not set. */
  sex: string
  /** "YYYY-MM-DD"; empty or "1970-01-01" while not set. */
  birthday: string
  /** The bound number; empty when none. */
  phone: string
}

/** The body of `UpdateUser`: exactly one field a call. */
export type MallUserUpdate = { headImage: string } | { name: string } | { birthday: string } | { sex: string }

/** The screen that asks `accountCodeSend` for a code; a code is good for its purpose only. */
export type AccountCodePurpose = 'register' | 'bind' | 'cancel'

/** The body of `accountCodeSend`. */
export interface AccountCodeBody {
  phone: string
  purpose: AccountCodePurpose
}

/** The body of `accountRegister`, `accountPhoneBind` and `accountCancel`. */
export interface AccountCodeCheckBody {
  phone: string
  code: string
}

/** Keys the mall pages store beside the sign-in. */
export const MALL_STORAGE_KEYS = {
  bankcardId: 'bankcardId',
  distributorId: 'distributorId',
  allCartNum: 'allCartNum',
} as const

/** What a mall log-out or a cancelled account removes; "userInfo" holds the token the request client sends. */
export const SIGN_OUT_KEYS = [STORAGE_KEYS.token, STORAGE_KEYS.userInfo, MALL_STORAGE_KEYS.distributorId, MALL_STORAGE_KEYS.allCartNum] as const

/** The mall member: points and growth. An absent number shows as 0. */
export interface MemberRecord {
  headImage?: string
  name: string
  totalCredit: number
  credit: number
  growth: number
}

export interface MemberBenefit {
  memberId: number
  memberIcon: string
  memberName: string
}

/** A member level; the lowest has `growth` 0. */
export interface MemberLevel {
  memberLevelId: number
  memberLevelBackground: string
  memberLevelIcon: string
  growth: number
  equityList?: MemberBenefit[]
}

/** `data` of `memberInfo`. */
export interface MemberInfoReply {
  memberData: MemberRecord
  levelInfo: MemberLevel | null
}

/** 1 earned, 2 spent. */
export type PointsRecordType = number

export interface PointsLogRow {
  recordId: number
  recordContent: string
  createTime: string
  recordType: PointsRecordType
  credit: number
}

/** A coupon offered for points; `state` 1 when this member has exchanged it. */
export interface PointsCouponRow {
  couponId: number
  couponType: CouponType
  fullMoney: Amount
  reduceMoney: Amount
  stockNumber: number
  credit: number
  state: 0 | 1
}

export interface SignRecordRow {
  signinId: number
  createTime: string
  growth: number
}

/** `data` of `memberSignInfo`; the two days are "YYYY-MM-DD", `upDate` empty without a sign-in. */
export interface MemberSignInfo {
  signDate: number
  currentData: string
  upDate: string
  recordList: SignRecordRow[]
}

/** 1 valid; any other value (2) removed from the shop. */
export type DistributorRelation = number

/** A shop in which the user is or was a distributor. */
export interface DistributorShopRow {
  shopId: number
  shopLogo?: string
  shopName: string
  levelName: string
  state: DistributorRelation
  price: Amount
}

/** The distributor's figures in one shop. */
export interface DistributorFigures {
  headImage?: string
  name: string
  cumulative: Amount
  unsettled: Amount
  users: number
  distributors: number
}

/** `data` of `distributionHome`. */
export interface DistributionHomeReply {
  item: DistributorShopRow
  SalesMainItem: DistributorFigures
}

/** An order that earned the distributor a commission; `state` 0 not settled. */
export interface CommissionOrderRow {
  orderId: number
  orderFormid: string
  commission: Amount
  products: number
  price: Amount
  customerName: string
  state: number
  /** Indirect rewards only. */
  distributorName?: string
}

export interface RewardSummary {
  total: Amount
  directPrice: Amount
  indirectPrice: Amount
}

/** 1 direct, 2 indirect rewards. */
export type AwardType = 1 | 2

export interface SubordinateRow {
  distributorId: number
  distributorName: string
  distributorPhone: string
  orders: number
  price: Amount
}

export interface DistributionCustomerRow {
  customerId: number
  customerName: string
  customerPhone: string
  orders: number
  price: Amount
}

/** 1 the shop poster, 2 the invitation poster. */
export type PosterType = 1 | 2

export interface PosterContent {
  headImage?: string
  name: string
  extensionReason: string
  invitationCode?: string
  image: string
  /** 1 shows the QR code. */
  ifLogo?: number
}

/** `data` of `distributionPoster`. */
export interface DistributionPosterReply {
  listitem: PosterContent
  salesId: number
}

// ---- Mall marketing: zones, coupons, evaluations ----

/** A marketing zone's activity: `state` a boolean on the discount zone, 1 running / 0 not started elsewhere. */
export interface ZoneActivity {
  state: boolean | number
  /** Whole seconds from the reply to the end, while running. */
  time?: number
  /** Whole seconds from the reply to the start, before it. */
  enableTime?: number
}

/** A product row of a marketing zone. */
export interface ZoneProductRow {
  shopId: number
  productId: number
  skuId: number
  /** The row key (platform discount). */
  id?: number
  image?: string
  productImage?: string
  productName: string
  price: Amount
  originalPrice: Amount
  /** The quantity the activity offers; 0 or absent for none. */
  limitNumber?: number
  limitStockNumber?: number
  stockNumber?: number
  saleNumber?: number
  total?: number
}

/** 3 running, 2 not started, 1 over. */
export type SeckillSessionState = 1 | 2 | 3

/** One platform flash-sale time slot. */
export interface SeckillSession {
  sessionId: number
  /** Shown on the strip, e.g. "10:00". */
  startTime: string
  /** Start and end, on the clock of `currentTime`. */
  timestamp: number
  endTime: number
  state: SeckillSessionState
}

/** `data` of `zoneSeckillSessions`. */
export interface SeckillSessions {
  /** The server's clock at the reply, milliseconds since 1970. */
  currentTime: number
  querySessionData: SeckillSession[]
}

/** `data` of `zoneShopSeckill`: one shop's flash sale. */
export interface ShopSeckill {
  shopSeckillId: number
  shopId: number
  /** 1 running, 0 not started. */
  state: number
  /** 1 enabled, 2 not enabled. */
  ifEnable: number
  time?: number
  enableTime?: number
}

/** A mall coupon as the coupon centre and the coupon products read it. */
export interface CouponRow {
  couponId: number
  discountMode: CouponType
  reduceMoney: Amount
  fullMoney: Amount
  activityName: string
  /** The last day, "YYYY-MM-DD". */
  endTime: string
  /** 0 the user holds it; 3 it can be taken. */
  state: number
  ifCredit: boolean
  credit?: number
  stockNumber?: number
  ids?: number[]
}

/** A coupon the signed-in user has taken. */
export interface UserCouponRow {
  couponId: number
  /** 0 usable, 1 used, 2 expired. */
  state: number
  couponType: CouponType
  reduceMoney: Amount
  fullMoney: Amount
  /** "YYYY-MM-DD HH:mm:ss". */
  startTime: string
  endTime: string
  activityName?: string
}

/** `data` of `couponLanding`: one product and its coupon. */
export interface CouponLandingRecord {
  productId: number
  shopId: number
  skuId: number
  couponId: number
  productImageList: string[]
  price: Amount
  originalPrice: Amount
  buyUserCount: number
  productName: string
  couponType: CouponType
  reduceMoney: Amount
  startTime: string
  endTime: string
  /** 3 can be taken, 0 taken, 1 used, 2 expired. */
  state: number
}

/** A buyer's evaluation of a bought product. */
export interface EvaluationRecord {
  commentId: number
  headImage?: string
  name?: string
  value: string
  comment: string
  createTime: string
  /** The empty text when there is no additional evaluation. */
  addComment: string
  ifLike: number | boolean
  likes: number
  /** Product's evaluations list. */
  images?: string[]
  addImages?: string[]
  /** Detail and my evaluations: addresses joined by ",". */
  image?: string
  addImage?: string
  shopId?: number
  productId?: number
  skuId?: number
  productImage?: string
  productName?: string
  productPrice?: Amount
}

/** `data` of `evaluationMineCounts`. */
export interface EvaluationCounts {
  total: number
  imageTotal: number
}

/** `data` of `evaluationLike`: the evaluation's state after the call. */
export interface EvaluationLikeReply {
  commentId: number
  ifLike: number
  likes: number
}


// ---- order submission and payment -------------------------------------------

/** A line of the place-order body: the settlement line's fields, and the points it uses while the box is ticked. */
export interface PlaceOrderSku {
  skuId: number
  number: number
  ifLogistics?: unknown
  selected?: unknown
  platformSeckillId?: unknown
  platformDiscountId?: unknown
  shopSeckillId?: unknown
  shopDiscountId?: unknown
  sceneId?: unknown
  priceId?: number
  useMember?: unknown
  composeId?: unknown
  useCredit?: number
  /** The points' money value, a text with two decimals ("49.50"). */
  useCreditAmount?: string
}

/** A shop of the place-order body; `id` is its chosen coupon's, present only with one. */
export interface PlaceOrderShop {
  shopId: number
  sceneId?: unknown
  distribution: { distributionPrice?: Amount; distributionName?: string }
  skus: PlaceOrderSku[]
  id?: number
}

/** The body of `PlaceOrder`. */
export interface PlaceOrderBody {
  shopDiscountId: number | null
  collageId: number | null
  type: number | ''
  shopGroupWorkId: number | null
  receiveId: number | string
  couponId: number
  /** The footer amount, yuan in whole cents. */
  price: number
  remark: ''
  shops: PlaceOrderShop[]
  discountPrice: number
  shopSeckillId: number | null
  paymentMode: 1
}

/** The `data` of `PlaceOrder`: the placement, sent on to `gotoAppPay` as received. */
export interface Placement {
  orderId: number
  /** The whole amount of the placement. */
  price: Amount
  /** Every order placed, `orderId` first. */
  orderIds: number[]
}

/** The body of `gotoAppPay`: the placement with the payment way set. */
export type AppPayBody = Placement & { type: 1; paymentMode: 1 }

/** The `data` of `gotoAppPay`: what WeChat app pay needs, signed by the back office. */
export interface AppPayReply {
  appId: string
  nonceStr: string
  /** "prepay_id=" and the prepay id. */
  package: string
  timeStamp: string
  partnerId: string
  sign?: string
  signType?: string
}

/** The `data` of `gotoPay`. */
export interface AliPayReply {
  tradeNo: string
}

/** The `data` of `GetHuabeiConfig`: fee rates in percent for 3, 6 and 12 periods, read only with type 2. */
export interface HuabeiConfig {
  huabeiChargeType: number
  huabeiFeeRateList?: Amount[]
}

/** A coupon given for a paid order: type 1 a reduction in yuan, any other a discount rate. */
export interface RewardCoupon {
  couponType: number
  discount: Amount
}

/** The `data` of `payPolite`: the extra rewards of paying an order; an absent or 0 reward is not given. */
export interface OrderPolite {
  credit?: number | null
  growth?: number | null
  couponList?: RewardCoupon[] | null
}

/** The `data` of `adWindow`: the advertisement picture of a trigger condition. */
export interface AdWindowRecord {
  image: string
}

/** A row of `buyerOrderList`: an order as the order centre's card shows it. */
export interface OrderRow {
  orderId: number
  shopId: number
  shopName: string
  shopLogo: string
  state: BuyerOrderState
  /** The latest after-sale request's kind: 1 refund only, 2 return and refund; absent or 0 without one. */
  returnType?: number | null
  /** The latest after-sale request's state, 0 without one. */
  afterState: number
  orderPrice: Amount
  logisticsPrice: Amount
  discountPrice: Amount
  /** The amount to pay, or paid. */
  price: Amount
  /** 0 when the order is no group buy. */
  collageId: number
  shopGroupWorkId?: number | null
  express?: string
  deliverFormid?: string
  skus: MallOrderSku[]
}
