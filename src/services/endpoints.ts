// The endpoint tables. Pages name every back-office call by key; only this file
// joins a base setting and a path, so no page ever writes a URL of its own.

import { settings, type Settings } from '@/settings'

/** The two bases the tables hang under. */
export type EndpointBases = Pick<Settings, 'backOfficeBase' | 'mallRoot'>

/** Paths under the back-office base, letter for letter as the back office spells them. */
const BACK_OFFICE_PATHS = {
  Verify: '/business/getCode',
  PrivacyVerify: '/user/getPrivacyCode',
  Login: '/business/login',
  phoneLogin: '/business/phone',
  goodsAdd: '/product/save',
  goodsUpdate: '/product/update',
  goodsStart: '/product/start',
  getGoodsList: '/product/getAll',
  goodsDetailById: '/product/getById',
  goodsDel: '/product/delete',
  productDetailLastImage: '/overall/query',
  classify: '/product/getClassify',
  classifySelect: '/product/getClassifySelect',
  orderGetAll: '/order/getAll',
  orderDetail: '/order/getById',
  orderSelect: '/express/getExpressSelect',
  orderSend: '/order/dilevery',
  updateOrder: '/order/update/voucher',
  orderNum: '/order/list/quantity',
  afterAll: '/after/getAll',
  Orderrefund: '/after/getById',
  confirmAndRetund: '/after/confirmAndRetund',
  damaging: '/after/damaging',
  refundDilevery: '/after/refundDilevery',
  refundRefuse: '/after/refundRefuse',
  refundSuccess: '/after/refundSuccess',
  refuse: '/after/refuse',
  success: '/after/success',
  userGetById: '/user/getById',
  customerList: '/buyer/getAll',
  customerUpdate: '/buyer/customer/update',
  closePush: '/shop/push/switch',
  delUser: '/app/cancellation',
  getUserData: '/shop/getById',
  shopUpdate: '/shop/update',
  individualCheck: '/shop/individualCheck',
  sCheck: '/user/verifyPrivacyCode',
  getShopChangeInfo: '/shopDataResubmission/latest/data',
  addShopChangeInfo: '/shopDataResubmission/add',
  updateShopChangeInfo: '/shopDataResubmission/edit',
  delShopChangeInfo: '/shopDataResubmission/delete',
  HomeDay: '/home/salesVolume',
  HomeSend: '/home/distribution',
  Banner: '/vornSmsBanner/page',
  SmsAdvertise: '/vornSmsAdvertise/page',
  AdvById: '/vornSmsAdvertise/query',
  SchoolList: '/vornSmsSchool/page',
  SchoolDetail: '/vornSmsSchool/query',
  Account: '/zaruZereAccount/details',
  AccountTixian: '/finance/apply/withdrawal',
  historyAccount: '/zaruZereAccountBill/page',
  accountList: '/zaruZereAccountBill/log/page',
  Information: '/zaruZereAccountBill/information',
  bankCardAdd: '/zaruZereBankCard/add',
  bankCardList: '/zaruZereBankCard/page',
  problems: '/vornSmsProblem/page',
  fankui: '/zaruZereFeedback/add',
  message: '/zaruZereNotice/page',
  messageById: '/zaruZereNotice/message/details',
  messageRead: '/zaruZereNotice/quantity',
  messageReadAll: '/zaruZereNotice/all/read',
  address: '/zaruZereAddress/page',
  AddresAdd: '/zaruZereAddress/add',
  AddresById: '/zaruZereAddress/query',
  AddresUpdate: '/zaruZereAddress/update',
  AddresDel: '/zaruZereAddress/delete',
  collectProduct: '/collect/getAllProduct',
  collectshop: '/collect/getAllShop',
  printer: '/zaruZerePrinter/update',
  printerAll: '/zaruZerePrinter/binding',
  upload: '/file/upload',
  orderPrinter: '/order/print/receipt',
} as const

/**
 * Operations of the mall's buyer pages (and a few merchant ones) that live under
 * the same base. They sit in their own "/mall" folder so they never collide with
 * the merchant paths above.
 */
const BUYER_MALL_PATHS = {
  AddBusinessBuyerUser: '/mall/shop/buyer/add',
  BindSalesCustomer: '/mall/distribution/customer/bind',
  CancelOrder: '/mall/order/cancel',
  ConfirmReceive: '/mall/order/receive',
  DelMemberBankcard: '/mall/bankcard/delete',
  DelOrder: '/mall/order/delete',
  DeleteCart: '/mall/cart/delete',
  GetByIdBankcard: '/mall/bankcard/getById',
  GetClaasifyProducts: '/mall/classify/second/products',
  GetHuabeiConfig: '/mall/pay/huabei/config',
  GetOrderDetail: '/mall/order/getById',
  GetShopBanner: '/mall/shop/banner',
  GetStore: '/mall/shop/products',
  GetStoreShopClassify: '/mall/shop/classify',
  GetUser: '/mall/user/getById',
  PlaceOrder: '/mall/order/place',
  Query: '/mall/dictionary/query',
  Settlement: '/mall/order/settlement',
  ShippingTrace: '/mall/express/trace',
  UpdateBankcard: '/mall/bankcard/update',
  UpdateUser: '/mall/user/update',
  UploadUrl: '/mall/file/upload',
  cancelCollect: '/mall/collect/cancel',
  collect: '/mall/collect/shop',
  deleteCollect: '/mall/collect/delete',
  getGroupSettlement: '/mall/order/group/settlement',
  getProducts: '/mall/classify/first/products',
  getShopIndex: '/mall/shop/index',
  gotoAppPay: '/mall/pay/wechat/app',
  gotoPay: '/mall/pay/alipay',
  platform: '/mall/after/platform',
} as const

/**
 * The mall's own data sources: the keys, methods and records that the mall
 * pages and the stand-in share (see MALL-API.md beside the project). Their
 * paths are ours; a real back office is wired by editing them here.
 */
const MALL_PATHS = {
  noticeList: '/app/notice/notice-list',
  noticeUnreadCount: '/app/notice/notice-unread-count',
  noticeReadAll: '/app/notice/notice-read-all',
  noticeDelete: '/app/notice/notice-delete',
  accountCodeSend: '/app/account/account-code-send',
  accountRegister: '/app/account/account-register',
  accountPhoneBind: '/app/account/account-phone-bind',
  accountCancel: '/app/account/account-cancel',
  searchHotList: '/app/search/search-hot-list',
  searchHistoryList: '/app/search/search-history-list',
  searchHistoryDelete: '/app/search/search-history-delete',
  searchHistoryClear: '/app/search/search-history-clear',
  goodsSearch: '/app/search/goods-search',
  hotProductList: '/app/search/hot-product-list',
  topicDetail: '/app/search/topic-detail',
  combinationDetail: '/app/search/combination-detail',
  combinationChoose: '/app/search/combination-choose',
  footprintProductList: '/app/search/footprint-product-list',
  footprintDelete: '/app/search/footprint-delete',
  zoneDiscountActivity: '/app/marketing/zone-discount-activity',
  zoneDiscountProducts: '/app/marketing/zone-discount-products',
  zoneGroupBuyActivity: '/app/marketing/zone-group-buy-activity',
  zoneGroupBuyProducts: '/app/marketing/zone-group-buy-products',
  zoneMemberActivity: '/app/marketing/zone-member-activity',
  zoneMemberProducts: '/app/marketing/zone-member-products',
  zonePlatformDiscountProducts: '/app/marketing/zone-platform-discount-products',
  zoneSeckillSessions: '/app/marketing/zone-seckill-sessions',
  zoneSeckillSessionProducts: '/app/marketing/zone-seckill-session-products',
  zoneShopSeckill: '/app/marketing/zone-shop-seckill',
  zoneShopSeckillProducts: '/app/marketing/zone-shop-seckill-products',
  couponCentreList: '/app/marketing/coupon-centre-list',
  couponDetail: '/app/marketing/coupon-detail',
  couponProductList: '/app/marketing/coupon-product-list',
  couponTake: '/app/marketing/coupon-take',
  couponExchange: '/app/marketing/coupon-exchange',
  couponUserList: '/app/marketing/coupon-user-list',
  couponLanding: '/app/marketing/coupon-landing',
  evaluationList: '/app/marketing/evaluation-list',
  evaluationDetail: '/app/marketing/evaluation-detail',
  evaluationMine: '/app/marketing/evaluation-mine',
  evaluationMineCounts: '/app/marketing/evaluation-mine-counts',
  evaluationLike: '/app/marketing/evaluation-like',
  memberInfo: '/app/member/member-info',
  memberLevelList: '/app/member/member-level-list',
  pointsLogList: '/app/member/points-log-list',
  pointsCouponList: '/app/member/points-coupon-list',
  memberSignInfo: '/app/member/member-sign-info',
  memberSignHistory: '/app/member/member-sign-history',
  memberSignIn: '/app/member/member-sign-in',
  distributionShopList: '/app/member/distribution-shop-list',
  distributionHome: '/app/member/distribution-home',
  distributionOrderList: '/app/member/distribution-order-list',
  distributionRewardSummary: '/app/member/distribution-reward-summary',
  distributionRewardList: '/app/member/distribution-reward-list',
  distributionSubordinateList: '/app/member/distribution-subordinate-list',
  distributionCustomerList: '/app/member/distribution-customer-list',
  distributionPoster: '/app/member/distribution-poster',
  buyerOrderList: '/app/order/buyer-order-list',
  payPolite: '/app/order/pay-polite',
  adWindow: '/app/order/ad-window',
  afterSaleList: '/app/after/after-sale-list',
  afterSaleDetail: '/app/after/after-sale-detail',
  afterSaleCancel: '/app/after/after-sale-cancel',
  afterSaleDelete: '/app/after/after-sale-delete',
  afterSaleReasons: '/app/after/after-sale-reasons',
  afterSaleApply: '/app/after/after-sale-apply',
  afterSaleCarriers: '/app/after/after-sale-carriers',
  afterSaleShip: '/app/after/after-sale-ship',
} as const

/** Paths under the mall API base ("/app_api"), used by the decoration renderer. */
const CANVAS_PATHS = {
  fileUpload: '/file/upload',
  getClassify: '/canvas/getClassify',
  getProducts: '/canvas/getProducts',
  saveCanvas: '/canvas/saveCanvas',
  getCanvas: '/canvas/getCanvas',
  getShops: '/canvas/getShops',
  getCoupons: '/canvas/getCoupons',
  getShopCoupons: '/canvas/getShopCoupons',
  takeCoupon: '/coupon/takeCoupon',
  selectCanvasCustomList: '/canvas/selectCanvasCustomList',
  getPlatformSeckills: '/canvas/getPlatformSeckills',
  getSeckills: '/renovation/getSeckills',
  getMinDiscount: '/canvas/getMinDiscount',
  getDiscounts: '/renovation/getDiscounts',
  getAdminGroupWorks: '/canvas/getGroupWorks',
  getGroupWorks: '/renovation/getGroupWorks',
  getPriceProducts: '/canvas/getPriceProducts',
  getPrices: '/canvas/getPrices',
  getMemberProducts: '/canvas/getMemberProducts',
  getNotices: '/canvas/getNotices',
} as const

/**
 * The key types are derived from the path objects, so adding or removing a path changes the type,
 * the key list and the finished table together. Nothing has to be kept in step by hand, and a page
 * still using a removed key stops compiling.
 */
export type BackOfficePathKey = keyof typeof BACK_OFFICE_PATHS
/**
 * Keys of the buyer paths must differ from the merchant ones, since both groups are spread into a
 * single table.
 */
export type BuyerMallKey = keyof typeof BUYER_MALL_PATHS
/**
 * These keys go into a table of their own, yet are kept distinct from the back-office keys as
 * well; the tests check names and full URLs.
 */
export type MallKey = keyof typeof MALL_PATHS
/**
 * May share names with the other groups, as getProducts does, because the canvas table is never
 * merged with them.
 */
export type CanvasKey = keyof typeof CANVAS_PATHS

/** Every key of `BackOfficeEndpoints` that names a URL. */
export type BackOfficeUrlKey = BackOfficePathKey | BuyerMallKey

/**
 * Three fixed values joined with one string per URL key. The mapped half makes the compiler demand
 * each key of both path groups, so leaving out one of the spreads in createEndpoints is a type
 * error. BackOfficeUrlKey leaves out the three fixed names, which lets code that takes such a key
 * rely on getting a string, while terminal is the number 3.
 */
export type BackOfficeTable = {
  /** Terminal type handed to the mall decoration renderer. */
  readonly terminal: 3
  /** The merchant settle-in site on the mall host. */
  readonly SettledMerchantPrefix: string
  /** Root of the web mall; product and shop links are built on it. */
  readonly shareLink: string
} & { readonly [K in BackOfficeUrlKey]: string }

/**
 * Values are typed as plain strings, not literals, because the base is known only at run time.
 */
export type CanvasTable = { readonly [K in CanvasKey]: string }

/** The mall's own keys, under the back-office base. */
export type MallTable = { readonly [K in MallKey]: string }

/**
 * What createEndpoints returns for one pair of bases. The members belong together: mixing tables
 * from two calls would send requests to different hosts.
 */
export interface Endpoints {
  /**
   * Merchant and buyer calls in one flat table, both under backOfficeBase.
   */
  BackOfficeEndpoints: BackOfficeTable
  /**
   * Hangs under mallRoot plus "/app_api", not under the back-office base.
   */
  CanvasEndpoints: CanvasTable
  /**
   * Shares backOfficeBase with the first table but is kept apart from it, so a lookup has to name
   * the right table.
   */
  MallEndpoints: MallTable
  /** Where the merchant pages upload pictures and videos (multipart, field "file"). */
  UPLOAD_URL: string
}

/**
 * Object.keys is typed as string[], so the cast restores the literal key type; it holds because
 * the argument is one of the plain path objects above, with no extra properties. Order is the
 * order of writing, which JavaScript guarantees for names that are not integer-like. The array is
 * frozen since every importer shares the same one, and a sort or push by one of them would
 * otherwise change it for the rest.
 */
function keysOf<T extends object>(record: T): readonly (keyof T)[] {
  return Object.freeze(Object.keys(record) as (keyof T)[])
}

/** The 72 merchant endpoint keys, in the back office's order. */
export const BACK_OFFICE_PATH_KEYS = keysOf(BACK_OFFICE_PATHS)
/**
 * The 31 buyer keys in written order; in the finished table they follow the merchant keys.
 */
export const BUYER_MALL_KEYS = keysOf(BUYER_MALL_PATHS)
/**
 * Lets a caller walk the mall table without listing its keys again, as the uniqueness test does.
 */
export const MALL_KEYS = keysOf(MALL_PATHS)
/**
 * The 20 renderer keys. Use them with CanvasEndpoints only: getProducts also exists in the
 * back-office table, where it leads to a different URL.
 */
export const CANVAS_KEYS = keysOf(CANVAS_PATHS)

function under<K extends string>(base: string, paths: Readonly<Record<K, string>>): Record<K, string> {
  // The cast claims a full record while the object is still empty; it becomes true once the loop
  // has run over every key.
  const out = {} as Record<K, string>
  for (const key of Object.keys(paths) as K[]) out[key] = base + paths[key]
  return out
}

/**
 * Builds all tables from the bases alone and reads no setting itself, which is why the tests can
 * pass bases of their own. Each call returns new tables. Bases are not validated: an empty one
 * would yield bare paths such as "/order/getAll", which a browser resolves against the page's own
 * host.
 */
export function createEndpoints(bases: EndpointBases): Endpoints {
  const { backOfficeBase, mallRoot } = bases
  // The three fixed values come first and the two spreads after them. A later spread silently
  // overwrites an equal key, so the groups must stay disjoint, and a path named terminal would
  // replace the 3. `as const` keeps that 3 a literal, as the table type asks. Freezing is shallow,
  // which is enough here because every value is a string or a number.
  const BackOfficeEndpoints: BackOfficeTable = Object.freeze({
    terminal: 3,
    SettledMerchantPrefix: `${mallRoot}/mall_settled_merchant`,
    shareLink: `${backOfficeBase}/mall_app`,
    ...under(backOfficeBase, BACK_OFFICE_PATHS),
    ...under(backOfficeBase, BUYER_MALL_PATHS),
  } as const)
  const CanvasEndpoints: CanvasTable = Object.freeze(under(`${mallRoot}/app_api`, CANVAS_PATHS))
  // With the base ".../shop_admin", noticeList becomes ".../shop_admin/app/notice/notice-list";
  // the "/app" folder keeps these paths clear of the merchant and "/mall" ones.
  const MallEndpoints: MallTable = Object.freeze(under(backOfficeBase, MALL_PATHS))
  // UPLOAD_URL is written out here rather than taken from the `upload` entry of the merchant
  // paths. Both give the same address now, so a change to one has to be made to the other.
  return { BackOfficeEndpoints, CanvasEndpoints, MallEndpoints, UPLOAD_URL: `${backOfficeBase}/file/upload` }
}

/**
 * Runs once, when the module is first imported, so the settings must be complete by then. The URLs
 * are finished strings: changing a base afterwards does not reach them.
 */
export const { BackOfficeEndpoints, CanvasEndpoints, MallEndpoints, UPLOAD_URL } = createEndpoints(settings)
