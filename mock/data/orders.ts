// Sold orders and after-sale requests of the merchants' shops, the order
// counts the order tab and its badge show, and the receipt printers.
//
// The certified shop has 45 orders in every state (so the order tab pages on
// five times before a page comes back empty), offline payments with and
// without vouchers, and after-sale requests in several stages.

import { settings } from '@/settings'
import type { AfterSaleState, AfterSaleType, OrderCounts, OrderRecord, OrderSku, PrinterBindBody, ShopVoucher } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export type { OrderCounts } from '@/services/types'

/**
 * Frozen because it is one shared object: writing to it would alter the zero counts wherever they
 * are used, so seedOrderCounts spreads it into a new object for the idle shop.
 */
export const NO_ORDERS: Readonly<OrderCounts> = Object.freeze({ totalQuantity: 0, waitingPayment: 0, waitingShipment: 0, refundQuantity: 0 })

/** A sold order as stored: the record the back office sends, plus the selling merchant. */
export interface StoredOrder extends Omit<OrderRecord, 'skus' | 'products' | 'shopVoucherList'> {
  /**
   * The selling merchant. countOrders filters on it, and build writes the same value to `shopId`,
   * so the two must agree.
   */
  merchantId: number
  /**
   * 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 delivered, 5 closed. The time fields
   * that build fills in follow from this value.
   */
  state: 1 | 2 | 3 | 4 | 5
  /**
   * The seed falls back to 1. Only plans with mode 5 set `offlinePayment` or carry vouchers.
   */
  paymentMode: 1 | 2 | 3 | 4 | 5
  /**
   * Not implied by vouchers or by mode 5: order 30215 has both, yet is false here.
   */
  offlinePayment: boolean
  /**
   * Goods total before delivery and discount. The inherited `price` is what remains to pay:
   * orderPrice + logisticsPrice - discountPrice.
   */
  orderPrice: number
  logisticsPrice: number
  discountPrice: number
  /**
   * Order matters while seeding: a plan's after-sale stages point at lines by their position here.
   */
  lines: OrderSku[]
  shopVoucherList: ShopVoucher[]
}

/**
 * One request, which may cover several lines of one order. Its state is a copy separate from the
 * lines' own `afterState`, so a change to one does not reach the other.
 */
export interface StoredAfterSale {
  merchantId: number
  /**
   * Numbered from 7001 without gaps in the seed.
   */
  afterId: number
  afterFormid: string
  orderId: number
  /**
   * The seed gives 2 when the order's `returnType` is 2 or the request is in state 3 or 8, and 1
   * otherwise.
   */
  afterType: AfterSaleType
  /**
   * Zero is left out because on an order line it means that no request exists.
   */
  afterState: Exclude<AfterSaleState, 0>
  /** Refund amount. */
  price: number
  /** The buyer's reason; null when none was given. */
  reason: string | null
  /** The merchant's reason for a refusal (null: refused without one). */
  refuseReason?: string | null
  /**
   * Filled together with `deliverFormid`, in the seed only for states 3 and 8; null otherwise.
   */
  express: string | null
  deliverFormid: string | null
  createTime: string
  /** Product ids of the order's lines that the request covers. */
  productIds: number[]
}

/**
 * The mutable store of this data. Counts are not kept here: countOrders derives them from `rows`
 * and `afterSales`.
 */
export interface OrderTable {
  rows: StoredOrder[]
  afterSales: StoredAfterSale[]
  /** The cloud printer bound to each shop, as `printer` stored it; a shop without one cannot print. */
  printers: Record<number, PrinterBindBody>
  /** Receipts printed, in order. */
  prints: Array<{ merchantId: number; orderId: number; printer: string }>
}

/**
 * Trailing slashes of the base are dropped first, so base and path are joined by exactly one slash
 * however the setting is written.
 */
const asset = (path: string): string => `${settings.assetBase.replace(/\/+$/, '')}/${path}`

// ---- catalogue and buyers ----------------------------------------------------

export interface Product {
  /**
   * The sku id is derived from it as productId * 10 + 1, so 501 has the single sku 5011.
   */
  productId: number
  productName: string
  value: string
  /**
   * Price of one pack, copied into each order line when the order is built.
   */
  price: number
  image: string
}

/**
 * Plans pick products by position, not by `productId`. Inserting or reordering entries would
 * change the contents and totals of the seeded orders; adding at the end leaves them as they are.
 */
export const PRODUCTS: readonly Product[] = [
  { productId: 501, productName: '五常稻花香大米 东北一级新米', value: '25kg/袋', price: 168, image: asset('goods/rice.svg') },
  { productId: 502, productName: '金龙鱼 一级大豆油', value: '5L/桶', price: 62.9, image: asset('goods/oil.svg') },
  { productId: 503, productName: '鲁花 5S压榨一级花生油', value: '5L/桶', price: 159.9, image: asset('goods/peanut-oil.svg') },
  { productId: 504, productName: '香雪 特一小麦粉 饺子包子通用', value: '10kg/袋', price: 56, image: asset('goods/flour.svg') },
  { productId: 505, productName: '陈克明 鸡蛋挂面 细圆', value: '1kg×10包/箱', price: 75, image: asset('goods/noodle.svg') },
  { productId: 506, productName: '沁州黄小米 山西黄小米', value: '2.5kg/袋', price: 39.8, image: asset('goods/millet.svg') },
  { productId: 507, productName: '泰国茉莉香米 进口原粮', value: '10kg/袋', price: 89, image: asset('goods/rice.svg') },
]

interface Buyer {
  shopName: string
  receiveName: string
  phone: string
  /**
   * Ends up in the order's `receiveAdress`, while the street part below goes to `address`.
   */
  region: string
  address: string
  head: string
}

/**
 * Also picked by position, so the order of entries decides who bought what.
 */
const BUYERS: readonly Buyer[] = [
  { shopName: '川味小厨（迈皋桥店）', receiveName: '陈志强', phone: '13912345678', region: '江苏省南京市栖霞区', address: '迈皋桥街道和燕路408号', head: 'buyers/chen.svg' },
  { shopName: '王建国', receiveName: '王建国', phone: '15851234567', region: '江苏省南京市玄武区', address: '红山街道 樱铁村 8号 B&C座 #3单元', head: 'buyers/wang.svg' },
  { shopName: '栖霞区实验小学食堂', receiveName: '刘芳', phone: '13770998765', region: '江苏省南京市栖霞区', address: '尧化街道尧新大道199号', head: 'buyers/liu.svg' },
  { shopName: '李记牛肉面', receiveName: '李明', phone: '18951112233', region: '江苏省南京市鼓楼区', address: '中央门街道福建路62号', head: 'buyers/li.svg' },
  { shopName: '晓庄学院第二餐厅', receiveName: '赵红梅', phone: '13605176543', region: '江苏省南京市栖霞区', address: '迈皋桥街道晓庄学院东门', head: 'buyers/zhao.svg' },
  { shopName: '张桂芳', receiveName: '张桂芳', phone: '13813849920', region: '江苏省南京市玄武区', address: '锁金村街道龙蟠路158号3栋', head: 'buyers/zhang.svg' },
  { shopName: '好再来家常菜', receiveName: '孙伟', phone: '17751023456', region: '江苏省南京市鼓楼区', address: '湖南路街道马台街36号', head: 'buyers/sun.svg' },
]

// ---- building the seed -------------------------------------------------------

type State = StoredOrder['state']

/**
 * The planned stage of one request, keyed in the plan by the line it belongs to.
 */
interface PlannedAfterSale {
  state: Exclude<AfterSaleState, 0>
  /**
   * Becomes the line's `afterProgressNumber` and is the quantity refunded; `success` is used when
   * this is absent, and 1 when both are.
   */
  progress?: number
  success?: number
  /** The buyer's reason; one of the usual ones when absent. */
  reason?: string | null
  /** Further lines (by index) that the same request covers. */
  also?: number[]
}

/**
 * Shorthand for a seeded order. build expands it, and certifiedAfterSales reads it again for the
 * details an order does not keep, namely the reason and the lines a request shares.
 */
interface Plan {
  orderId: number
  state: State
  buyer: number
  /** [product index, quantity] pairs. */
  lines: Array<[number, number]>
  /** "yyyy-MM-dd HH:mm:ss" of the order's creation. */
  created: string
  paymentMode?: StoredOrder['paymentMode']
  offlinePayment?: boolean
  logistics?: number
  discount?: number
  remark?: string
  vouchers?: ShopVoucher[]
  /** After-sale stages of lines, by line index. */
  after?: Record<number, PlannedAfterSale>
  /**
   * 1 fills `moneyReturnList` on the order and 2 fills `goodsReturn`; 2 also makes the order's
   * requests type 2.
   */
  returnType?: AfterSaleType
}

/** "2025-06-12 08:15:42" plus minutes. */
function later(time: string, minutes: number): string {
  // The text is read and written back as UTC, so the machine's time zone and daylight saving
  // cannot shift a seeded time.
  const [date = '', clock = ''] = time.split(' ')
  const [y, mo, d] = date.split('-').map(Number)
  const [h, mi, s] = clock.split(':').map(Number)
  // Date.UTC carries minutes outside 0 to 59 into hours, days and months, and accepts negative
  // ones: "2025-06-11 20:30:00" with -557 gives "2025-06-11 11:13:00". Months count from 0, hence
  // the subtraction.
  const t = new Date(Date.UTC(y ?? 2025, (mo ?? 1) - 1, d ?? 1, h ?? 0, (mi ?? 0) + minutes, s ?? 0))
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
}

/**
 * Removes floating-point residue by rounding to two decimals. The result is still a decimal amount
 * such as 1273.4, not a whole number of cents.
 */
const cents = (n: number): number => Math.round(n * 100) / 100

function build(merchantId: number, plan: Plan): StoredOrder {
  const buyer = BUYERS[plan.buyer % BUYERS.length]!
  const lines: OrderSku[] = plan.lines.map(([index, number], i) => {
    const product = PRODUCTS[index % PRODUCTS.length]!
    const after = plan.after?.[i] ?? Object.values(plan.after ?? {}).find((other) => other.also?.includes(i))
    return {
      productId: product.productId,
      skuId: product.productId * 10 + 1,
      image: product.image,
      productName: product.productName,
      value: product.value,
      price: product.price,
      number,
      afterState: after?.state ?? 0,
      afterProgressNumber: after?.progress ?? null,
      afterSuccessNumber: after?.success ?? null,
    }
  })
  // Order 30211: 5 × 168 + 6 × 62.9 + 1 × 56 = 1273.4, and its discount of 5.4 brings `price` to
  // 1268.
  const orderPrice = cents(lines.reduce((sum, line) => sum + (line.price ?? 0) * line.number, 0))
  const logisticsPrice = plan.logistics ?? 0
  const discountPrice = plan.discount ?? 0
  // Closed orders (5) count as unpaid here, so they get no payment time.
  const paid = plan.state >= 2 && plan.state <= 4
  const paymentTime = paid ? later(plan.created, 3) : null
  const deliverTime = plan.state === 3 || plan.state === 4 ? later(plan.created, 180) : null
  // Counted from creation like the other times, so receipt falls 23 hours after the delivery time,
  // which is set at 180 minutes.
  const receiveTime = plan.state === 4 ? later(plan.created, 60 * 26) : null
  // The form number joins the 14 digits of the creation time and the last four of the id: order
  // 30211, created 2025-06-12 08:12:42, becomes QL202506120812420211.
  return {
    merchantId,
    orderId: plan.orderId,
    orderFormid: `QL${plan.created.replace(/\D/g, '')}${String(plan.orderId).slice(-4)}`,
    shopId: merchantId,
    state: plan.state,
    paymentMode: plan.paymentMode ?? 1,
    offlinePayment: plan.offlinePayment ?? false,
    returnType: plan.returnType ?? null,
    price: cents(orderPrice + logisticsPrice - discountPrice),
    orderPrice,
    logisticsPrice,
    discountPrice,
    remark: plan.remark ?? '',
    createTime: plan.created,
    paymentTime,
    deliverTime,
    receiveTime,
    receiveName: buyer.receiveName,
    receivePhone: buyer.phone,
    receiveAdress: buyer.region,
    address: buyer.address,
    vornBuyerUser: { headImage: asset(buyer.head), phone: buyer.phone },
    headImage: asset(buyer.head),
    quenloShopName: buyer.shopName,
    moneyReturnList: plan.returnType === 1 ? { status: 1 } : null,
    goodsReturn: plan.returnType === 2 ? { status: 1 } : null,
    shopVoucherList: plan.vouchers ?? [],
    lines,
  }
}

/**
 * Several photos share one string, separated by commas, so a reader has to split it to get the
 * single addresses.
 */
const voucher = (...names: string[]): string => names.map((name) => asset(`vouchers/${name}.svg`)).join(',')

/** The certified shop's orders; the seven awaiting shipment are the home tab's "待配送". */
function certifiedPlans(): Plan[] {
  // Ten orders written out by hand. The ids of the newer orders are repeated in the notices'
  // CERTIFIED_ORDERS, so renumbering here would leave order messages pointing at nothing.
  const plans: Plan[] = [
    // Awaiting shipment (2): paid, oldest payment first on the dashboard.
    { orderId: 30211, state: 2, buyer: 0, created: '2025-06-12 08:12:42', lines: [[0, 5], [1, 6], [3, 1]], discount: 5.4, remark: '下午两点前送到后厨' },
    { orderId: 30215, state: 2, buyer: 1, created: '2025-06-12 08:59:07', lines: [[0, 2], [5, 1]], discount: 19.3, paymentMode: 5, offlinePayment: false, vouchers: [{ name: '王建国', shopName: '', voucherPhoto: voucher('transfer-1', 'transfer-2', 'transfer-3') }] },
    { orderId: 30218, state: 2, buyer: 2, created: '2025-06-12 09:44:30', lines: [[0, 8], [2, 2], [3, 6], [5, 5], [6, 3]], discount: 15.8, remark: '学校食堂，请走东门' },
    { orderId: 30222, state: 2, buyer: 3, created: '2025-06-12 10:18:18', lines: [[4, 1], [1, 1]], discount: 48.9 },
    { orderId: 30227, state: 2, buyer: 4, created: '2025-06-12 11:02:55', lines: [[1, 6], [3, 4]], logistics: 20, discount: 5.6, paymentMode: 5, offlinePayment: true, vouchers: [{ name: '', shopName: '丰禾粮油批发部', voucherPhoto: voucher('receipt-1') }] },
    { orderId: 30230, state: 2, buyer: 5, created: '2025-06-12 13:35:02', lines: [[5, 2], [6, 1]], discount: 40.6 },
    { orderId: 30234, state: 2, buyer: 6, created: '2025-06-12 14:09:49', lines: [[0, 4], [2, 2]], discount: 11.8, paymentMode: 2 },
    // Awaiting payment (1).
    { orderId: 30240, state: 1, buyer: 3, created: '2025-06-12 15:20:11', lines: [[1, 2], [4, 1]] },
    { orderId: 30243, state: 1, buyer: 1, created: '2025-06-12 16:02:37', lines: [[3, 2]], logistics: 8, paymentMode: 5, offlinePayment: false },
    { orderId: 30247, state: 1, buyer: 6, created: '2025-06-12 16:45:03', lines: [[0, 1], [1, 1], [2, 1], [3, 1]], remark: '先留货，明早付款' },
  ]
  // Shipped (3), delivered (4) and closed (5): the history, one order about every nine hours back from June 11.
  const history: Array<Omit<Plan, 'orderId' | 'created'>> = [
    { state: 3, buyer: 0, lines: [[0, 6], [1, 4]] },
    { state: 3, buyer: 2, lines: [[3, 10], [4, 3]], after: { 0: { state: 1, progress: 2 } }, returnType: 1 },
    { state: 3, buyer: 4, lines: [[1, 12]], paymentMode: 5, offlinePayment: false },
    { state: 3, buyer: 5, lines: [[5, 3], [6, 2]], after: { 1: { state: 1, progress: 1 } }, returnType: 2 },
    { state: 3, buyer: 6, lines: [[2, 2], [0, 3], [1, 2]], after: { 1: { state: 3 } }, returnType: 2 },
    { state: 3, buyer: 1, lines: [[4, 2]], logistics: 10, after: { 0: { state: 5, reason: null } } },
    { state: 3, buyer: 3, lines: [[0, 2], [5, 2]], paymentMode: 4 },
    { state: 3, buyer: 0, lines: [[1, 8], [3, 6]], after: { 0: { state: 10 } } },
    { state: 3, buyer: 2, lines: [[6, 10]], after: { 0: { state: 2, progress: 2 } } },
    { state: 3, buyer: 4, lines: [[0, 4]], paymentMode: 3 },
    { state: 4, buyer: 0, lines: [[0, 5], [1, 5], [3, 3]], after: { 0: { state: 3 } } },
    { state: 4, buyer: 1, lines: [[5, 2]], after: { 0: { state: 4 } } },
    { state: 4, buyer: 2, lines: [[0, 8], [2, 4], [3, 10], [4, 4], [5, 4], [6, 6]], after: { 0: { state: 4, also: [1, 2, 3] } } },
    { state: 4, buyer: 3, lines: [[1, 3]], after: { 0: { state: 2, progress: 1 } } },
    { state: 4, buyer: 4, after: { 1: { state: 5 } }, lines: [[3, 12], [0, 6]], paymentMode: 5, offlinePayment: true, vouchers: [{ name: '赵红梅', shopName: '丰禾粮油批发部', voucherPhoto: voucher('transfer-2', 'receipt-1') }] },
    { state: 4, buyer: 5, lines: [[6, 1]], after: { 0: { state: 10, reason: null } } },
    { state: 4, buyer: 6, lines: [[2, 3], [1, 3]], after: { 0: { state: 4, success: 1 } } },
    { state: 4, buyer: 0, lines: [[0, 10]], paymentMode: 2, after: { 0: { state: 6 } } },
    { state: 4, buyer: 1, lines: [[4, 1], [5, 1]], after: { 0: { state: 9, reason: null } } },
    { state: 4, buyer: 2, lines: [[3, 6]], after: { 0: { state: 6 } } },
    { state: 4, buyer: 3, lines: [[1, 2], [0, 1]], after: { 1: { state: 7 } } },
    { state: 4, buyer: 4, lines: [[0, 5], [3, 5]], paymentMode: 5, offlinePayment: false, after: { 0: { state: 2 } } },
    { state: 4, buyer: 5, lines: [[5, 4]], after: { 0: { state: 9 } } },
    { state: 4, buyer: 6, lines: [[1, 6], [2, 2], [4, 2]] },
    { state: 4, buyer: 0, lines: [[6, 3]] },
    { state: 4, buyer: 1, lines: [[0, 1]], paymentMode: 4 },
    { state: 4, buyer: 2, lines: [[3, 20]] },
    { state: 4, buyer: 3, lines: [[4, 2], [5, 2]], after: { 1: { state: 8 } } },
    { state: 5, buyer: 4, lines: [[0, 3]] },
    { state: 5, buyer: 5, lines: [[1, 2]], after: { 0: { state: 4, success: 2 } }, returnType: 1 },
    { state: 5, buyer: 6, lines: [[2, 1], [3, 1]] },
    { state: 5, buyer: 0, lines: [[5, 5]], paymentMode: 5, offlinePayment: false },
    { state: 5, buyer: 1, lines: [[6, 2]] },
    { state: 5, buyer: 2, lines: [[4, 1]] },
    { state: 5, buyer: 3, lines: [[0, 2], [1, 1]], after: { 0: { state: 7 } } },
  ]
  // Adds 35 orders to the ten above, which makes the shop's 45.
  history.forEach((plan, i) => {
    // Ids fall by 5 and times by nine hours plus 0, 17, 34 or 51 minutes, so a smaller id is also
    // an older order. Entry 0 is 30208 at 20:30:00 on June 11, entry 1 is 30203 at 11:13:00.
    plans.push({ ...plan, orderId: 30208 - i * 5, created: later('2025-06-11 20:30:00', -i * 9 * 60 - (i % 4) * 17) })
  })
  return plans
}

/** Requests on the certified shop's orders; the two under review (1) are the "售后/退款" count. */
function certifiedAfterSales(rows: StoredOrder[], plans: ReadonlyMap<number, Plan>): StoredAfterSale[] {
  const requests: StoredAfterSale[] = []
  let next = 7001
  for (const order of rows) {
    // Undefined for the other shop's order, which is in `rows` but not in the map; its line has
    // state 0, so it yields no request.
    const plan = plans.get(order.orderId)
    order.lines.forEach((line, i) => {
      const state = line.afterState
      if (typeof state !== 'number' || state === 0) return
      const planned = plan?.after?.[i]
      // A line that another request of the order covers has no request of its own.
      if (!planned && plan?.after) return
      // The request's own line comes first, then those in `also`; indexes beyond the order's lines
      // are dropped.
      const covered = [line, ...(planned?.also ?? []).map((index) => order.lines[index]).filter((other) => other !== undefined)]
      // Starts 30 minutes after delivery, plus one per line index so that requests of one order
      // differ in time. Orders without a delivery time, such as closed ones, count from creation.
      const created = later(order.deliverTime ?? order.createTime ?? '2025-06-01 09:00:00', 30 + i)
      // A request with `also` refunds its lines in full: 1344 + 639.6 + 560 + 300 = 2843.6.
      // Otherwise it is unit price times quantity: request 7001 on order 30203 covers 2 × 56 =
      // 112. The `in` test separates a reason planned as null, which stays null, from one left
      // out, which gets a usual reason chosen by the request number.
      requests.push({
        merchantId: order.merchantId,
        afterId: next,
        afterFormid: `SH${created.replace(/\D/g, '')}${String(next).slice(-3)}`,
        orderId: order.orderId,
        afterType: order.returnType === 2 || state === 3 || state === 8 ? 2 : 1,
        afterState: state as StoredAfterSale['afterState'],
        price: planned?.also
          ? cents(covered.reduce((sum, one) => sum + (one.price ?? 0) * one.number, 0))
          : cents((line.price ?? 0) * (line.afterProgressNumber ?? line.afterSuccessNumber ?? 1)),
        reason: planned && 'reason' in planned ? (planned.reason ?? null) : (['商品破损', '包装漏油', '买多了', '少发了一袋'][next % 4] ?? '其他原因'),
        express: state === 3 || state === 8 ? '顺丰速运' : null,
        deliverFormid: state === 3 || state === 8 ? `SF14${String(next * 7919).padStart(10, '0')}` : null,
        createTime: created,
        productIds: covered.map((one) => one.productId),
      })
      // Reached only after a request is stored, so skipped lines use up no number.
      next += 1
    })
  }
  return requests
}

export function seedOrders(): OrderTable {
  // Kept beside the built rows because certifiedAfterSales needs the plans too. Every call builds
  // a new table, so changes made to one do not show in another.
  const plans = certifiedPlans()
  const rows = plans.map((plan) => build(MERCHANT_IDS.certified, plan))
  // Another shop's order: nobody else may read or change it.
  rows.push(build(MERCHANT_IDS.failed, { orderId: 40101, state: 2, buyer: 3, created: '2025-06-10 10:00:00', lines: [[0, 1]] }))
  // The bound printer's terminal number and key equal SEEDED_PRINTERS.bound in the printer data,
  // and its lifetime equals TOKEN_LIFETIME_S; change them together.
  return {
    rows,
    afterSales: certifiedAfterSales(rows, new Map(plans.map((plan) => [plan.orderId, plan]))),
    // 丰禾 prints on a printer of the platform's seed; 福满仓 has none bound.
    printers: {
      [MERCHANT_IDS.certified]: {
        accessToken: 'r-fh-20250301',
        expiresIn: 2592000,
        printerId: 1,
        refreshToken: 'a-fh-20250301',
        shopId: MERCHANT_IDS.certified,
        terminalNumber: '4004512358',
        terminalSecretKey: 'k7m2q9x4w1z8',
      },
    },
    prints: [],
  }
}

/** Requests the merchant still has to decide. */
export const UNDECIDED_AFTER_SALE: ReadonlySet<number> = new Set([1])

/** The counts as the back office keeps them: open orders and requests waiting for the merchant. */
export function countOrders(table: OrderTable, merchantId: number): OrderCounts {
  const own = table.rows.filter((row) => row.merchantId === merchantId)
  const waitingPayment = own.filter((row) => row.state === 1).length
  const waitingShipment = own.filter((row) => row.state === 2).length
  // Counts requests, not lines, so one covering four lines adds 1. It reads the request's state,
  // not the line's.
  const refundQuantity = table.afterSales.filter((after) => after.merchantId === merchantId && UNDECIDED_AFTER_SALE.has(after.afterState)).length
  // For the seeded certified shop this is 3 + 7 + 2 = 12. An order that is still open and has an
  // undecided request would count in both parts.
  return { totalQuantity: waitingPayment + waitingShipment + refundQuantity, waitingPayment, waitingShipment, refundQuantity }
}

/**
 * The stored counts, from the seed table. The handlers recount after every
 * change to an order, so the counts follow the table; a merchant without an
 * entry has no orders.
 */
export function seedOrderCounts(table: OrderTable = seedOrders()): Record<number, OrderCounts> {
  // Without an argument the counts come from a freshly built seed, not from a table already in
  // use, so pass the live table when the two have to match.
  return {
    [MERCHANT_IDS.certified]: countOrders(table, MERCHANT_IDS.certified),
    [MERCHANT_IDS.failed]: countOrders(table, MERCHANT_IDS.failed),
    [MERCHANT_IDS.idle]: { ...NO_ORDERS },
  }
}
